// The shop service client: the application's base addresses, the configuration
// record `apiConfig`, the request function `shopRequest`, the verb object `shopApi` and the
// endpoint wrappers that several screens share.
//
// Every call settles: a lost login (408 after its dialog, 410000 and 410001 after the toast)
// fails with a record marked as already shown ({status, msg, shown: true}), so the caller frees
// its busy state and shows nothing more.
import { http, later, storage, ui } from '../platform'
import { navigateTo } from '../platform/screen'
import { answerFor, askingPage } from '../platform/asking'
import { settings } from '../config/settings'
import { debugLog } from '../utils/debugLog'
import { isRecord, makeVerbs, pathSegment, shownFailure } from '../utils/values'
import { shopBearer } from '../utils/tokens'
import { shopHeader } from './shopHeader'
import type { ApiVerb, RequestData, RequestFailure, ShopResponse } from '../types/api'

export type { ShopResponse, ShopStatusCode } from '../types/api'

// ---- base addresses (settings, read at call time) ------------------------------------------

/** HTTPS address of the shop service, ending in "/api". */
export function shopApiBase(): string {
  return settings.shopApiBase
}

/** HTTPS origin of the station and driver services and of the driver uploads. */
export function mainApiBase(): string {
  return settings.mainApiBase
}

/** The Android package opened by the update prompts. */
export function apkDownloadUrl(): string {
  return settings.apkDownloadUrl
}

/** Host of the shop service's static pictures (`shopApiBase` without "/api"). */
export function imageHost(): string {
  return settings.imageHost
}

/** The configuration record, fields in their documented order. Addresses are read at each access. */
export const apiConfig = {
  get WS_URL(): string {
    return settings.wsUrl
  },
  get HTTP_REQUEST_URL(): string {
    return settings.shopApiBase
  },
  HEADER: { 'content-type': 'application/json', 'Form-type': 'app' } as Readonly<Record<string, string>>,
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
}

// ---- the client ----------------------------------------------------------------------------

/** Keys removed by the codes 410000 and 410001. */
const LOGOUT_KEYS = ['shop_user_token', 'user_token', 'user', 'token'] as const

const LOGIN_PAGE = '/pages/login/login'

const NO_ANSWER: RequestFailure = { msg: '请求失败', code: 1 }


function goLogin(): void {
  try {
    void navigateTo(LOGIN_PAGE)
  } catch (e) {
    debugLog('api/shop_api.ts:70', 'navigation to the mall login failed', e instanceof Error ? e.message : '')
  }
}


function statusOf(body: Record<string, unknown>): number | undefined {
  const s = body.status
  if (typeof s === 'number') return s
  if (typeof s === 'string' && s.trim() !== '' && !Number.isNaN(Number(s))) return Number(s)
  return undefined
}

function msgOf(body: unknown): string {
  if (!isRecord(body)) return ''
  const m = body.msg
  return m === null || m === undefined ? '' : String(m)
}

/**
 * One call to the shop service: `shopApiBase` + "/" + path with the mall token as "Bearer" in
 * Authorization and User-Authorization. Resolves with the whole answer on status 200; fails with
 * the text of `msg` on a refusal and with {msg "请求失败", code 1} without an answer; with a
 * failure already shown on 408 (once its dialog is answered), 410000 and 410001.
 */
export function shopRequest<T = any>(path: string, method: string = 'GET', data?: RequestData): Promise<ShopResponse<T>> {
  const verb = (method || 'GET').toUpperCase()
  const bearer = shopBearer()
  const url = settings.shopApiBase + '/' + path
  return http
    .request({
      url,
      method: verb,
      data: data ?? {},
      header: shopHeader(bearer),
      timeout: 60000,
    })
    .then(
      (res) => {
        ui.hideLoading()
        const body: unknown = res.data
        const status = isRecord(body) ? statusOf(body) : undefined
        const msg = msgOf(body)
        if (status === 200) return body as ShopResponse<T>
        if (status === 408) {
          const asker = askingPage()
          return ui.showModal({ title: '提示', content: msg, showCancel: false, confirmText: '确定' }).then((r) => {
            if (r.confirm) {
              storage.removeItem('shop_user_token')
              goLogin()
            }
            // the caller handles its failure for the screen that asked, not for the login above it
            answerFor(asker)
            return Promise.reject(shownFailure({ status, msg }))
          })
        }
        if (status === 410000 || status === 410001) {
          ui.showToast({ title: msg, icon: 'none', duration: 2000 })
          for (const k of LOGOUT_KEYS) storage.removeItem(k)
          // the login only while the screen that asked is still on top
          later(goLogin, 1000)
          return Promise.reject(shownFailure({ status, msg }))
        }
        // A refusal; a body that is no ShopResponse is a refusal without a message (no toast).
        debugLog('api/shop_api.ts:133', 'shop refused', verb, path.split('?')[0], 'http', res.statusCode, 'status', status ?? 'none')
        if (msg !== '') ui.showToast({ title: msg, icon: 'none', duration: 2000 })
        return Promise.reject(msg)
      },
      () => {
        ui.hideLoading()
        debugLog('api/shop_api.ts:139', 'shop request got no answer', verb, path.split('?')[0])
        return Promise.reject({ ...NO_ANSWER })
      },
    )
}

type ShopVerbFn = <T = any>(path: string, data?: RequestData, gate?: unknown) => Promise<ShopResponse<T>>

/**
 * One operation per HTTP verb, each called with (path, data, gate). The third argument (false,
 * or {noAuth: true}) is accepted and ignored: no shop call is held back for want of a token; the
 * mall screens test `isLogin` themselves.
 */
export const shopApi: Record<ApiVerb, ShopVerbFn> = makeVerbs<ShopVerbFn>((method) => (path, data) => shopRequest(path, method, data))

// ---- endpoint wrappers ---------------------------------------------------------------------
// SAFE FORM: every id or type put into a path segment is encodeURIComponent'ed, so a value with
// "/", "?" or "#" cannot change the path or add a query.

const seg = pathSegment

/** POST "verify_code": {phone} at login, {phone, is_reg 1} at registration. */
export const postVerifyCode = (data: RequestData) => shopApi.post('verify_code', data)

/** POST "coupon/receive" {couponId}. */
export const postCouponReceive = (couponId: string | number) => shopApi.post('coupon/receive', { couponId })

/** POST "wechat/app_auth": {userInfo, phone, code} at login; {userInfo, phone, type 1} when binding. */
export const postWechatAppAuth = (data: RequestData) => shopApi.post('wechat/app_auth', data)

/** GET "products" with the caller's query. */
export const getProducts = (query?: RequestData) => shopApi.get('products', query, false)

/** GET "groom/list/" + type with {page, limit}. */
export const getGroomList = (type: string | number, query?: RequestData) => shopApi.get('groom/list/' + seg(type), query, false)

/** GET "product/detail/" + id. */
export const getProductDetail = (id: string | number, query?: RequestData) => shopApi.get('product/detail/' + seg(id), query, false)

/** POST "collect/add" {id, category}; category "product" when not given. */
export const postCollectAdd = (id: unknown, category: string = 'product') => shopApi.post('collect/add', { id, category })

/** POST "collect/del" {id, category}; category "product" when not given. */
export const postCollectDel = (id: unknown, category: string = 'product') => shopApi.post('collect/del', { id, category })

/** GET "user": the `UserInfo` record. */
export const getShopUser = () => shopApi.get('user')

/** GET "v2/user/get_apply". */
export const getApplyStatus = (query?: RequestData) => shopApi.get('v2/user/get_apply', query)

/** GET "store_list" (no login). */
export const getStoreList = (query?: RequestData) => shopApi.get('store_list', query, { noAuth: true })

/** GET "address/list" with {page, limit}. */
export const getAddresses = (query?: RequestData) => shopApi.get('address/list', query)

/** GET "address/detail/" + id. */
export const getAddressById = (id: string | number) => shopApi.get('address/detail/' + seg(id))

/** POST "cart/add" with the caller's record. */
export const postCartAdd = (data: RequestData) => shopApi.post('cart/add', data)

/** GET "cart/count" {numType, store_id}; numType 0 when not given, store_id left out when absent. */
export const getCartCount = (numType: number = 0, storeId?: string | number) => {
  const q: RequestData = { numType }
  if (storeId !== undefined) q.store_id = storeId
  return shopApi.get('cart/count', q)
}

/** GET "cart/list" with {page, limit, status, latitude, longitude, store_id}. */
export const getCartItems = (query?: RequestData) => shopApi.get('cart/list', query)

/** POST "cart/del" {ids}: a list is joined with "," into one text; a text is sent unchanged. */
export const postCartDel = (ids: string | number | (string | number)[]) =>
  shopApi.post('cart/del', { ids: Array.isArray(ids) ? ids.join(',') : ids })

/** GET "product/hot" {page, limit}; page 1 and limit 4 when not given (no login). */
export const getHotProducts = (page: number = 1, limit: number = 4) => shopApi.get('product/hot', { page, limit }, { noAuth: true })

/** POST "order/cancel" {id}. */
export const postOrderCancel = (id: string | number) => shopApi.post('order/cancel', { id })

/** POST "order/del" {uni}. */
export const postOrderDel = (uni: string) => shopApi.post('order/del', { uni })

/** GET "order/refund/detail/" + id. */
export const getOrderRefundDetail = (id: string | number) => shopApi.get('order/refund/detail/' + seg(id))

/** POST "order/take" {uni}. */
export const postOrderTake = (uni: string) => shopApi.post('order/take', { uni })

/** POST "user/edit" {avatar, nickname, phone, extend_info}. */
export const postUserEdit = (data: RequestData) => shopApi.post('user/edit', data)

/** GET "user_agreement/" + type ("user", "privacy", "cancel"); the HTML is in `data.content`. */
export const getUserAgreement = (type: string) => shopApi.get('user_agreement/' + seg(type), {})

/** GET "order/order_statue/" + orderId: the `PayState` ({state: 1} = paid). */
export const getOrderPayState = (orderId: string | number) => shopApi.get('order/order_statue/' + seg(orderId))

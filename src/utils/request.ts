// The station service client: the request function `stationRequest`, the verb object
// `stationApi`, `saveLoginBackUrl` and the endpoint wrappers of the courier area.
//
// Every call settles. A refusal the client answers with its own dialog (401, 410010 and every
// code without a reaction of its own) fails once the dialog's button is tapped, with a record
// marked as already shown ({code, msg, shown: true}): the caller frees its busy state and shows
// nothing more.
import { http, storage, ui } from '../platform'
import { getCurrentPages, reLaunch } from '../platform/screen'
import { settings } from '../config/settings'
import { ExpiringStorageCache } from './cache'
import { rateLimited } from './util'
import { debugLog } from './debugLog'
import { isRecord, makeVerbs, pathSegment, shownFailure, text } from './values'
import { stationAuth } from './tokens'
import type { ApiVerb, NotLoggedIn, RequestData, RequestFailure, StationRequestOptions, StationResponse } from '../types/api'

export type { StationRequestOptions, StationResponse, StationCode } from '../types/api'

/** The application's one expiring cache, made when this module loads. */
export const cache = new ExpiringStorageCache()

/** Paths that may go out without a courier login (besides every `noAuth` call). */
export const stationAuthWhitelist: readonly string[] = ['userPay/express', 'index/recharge']

const COURIER_LOGIN = '/pages/courier/loginpage/loginpage'

const NO_ANSWER: RequestFailure = { msg: '请求失败', code: 1 }
const NOT_LOGGED_IN: NotLoggedIn = { msg: '未登录' }

/** Stores the top screen's full path under `login_back_url` (no expiry), at most once per 800 ms. */
export const saveLoginBackUrl: () => void = rateLimited(() => {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top) cache.set('login_back_url', top.fullPath)
}, 800)


/** The body's code as a number (401 and others may come as text); undefined when there is none. */
function codeOf(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined
  const c = body.code
  if (typeof c === 'number') return c
  if (typeof c === 'string' && c.trim() !== '' && !Number.isNaN(Number(c))) return Number(c)
  return undefined
}

/** The client's own dialog; an answer without a readable message says "请求失败". */
function showDialog(msg: string): Promise<unknown> {
  return ui.showModal({ title: '提示', content: msg.trim() !== '' ? msg : NO_ANSWER.msg, showCancel: false, confirmText: '我知道了' })
}

/**
 * One call to the station service: `mainApiBase` + "/" + reqType + "/" + path. Sent only with a
 * courier login, `noAuth`, or a whitelisted path; otherwise nothing is sent, `saveLoginBackUrl`
 * runs and the call fails with {msg "未登录"}.
 */
export function stationRequest<T = any>(
  path: string,
  method: string = 'GET',
  data?: RequestData,
  options: StationRequestOptions = {},
): Promise<StationResponse<T>> {
  const { noAuth = false, noVerify = false, reqType = 'station' } = options ?? {}
  const verb = (method || 'GET').toUpperCase()
  // MENDED FAULT: an account or clerk login stores only `station_token`; it is sent when no
  // `user_token` is stored, so such a login's calls do not go out unauthenticated.
  const auth = stationAuth()
  const bare = path.replace(/^\/+/, '')

  // 1. login gate
  if (!noAuth && auth === '' && !stationAuthWhitelist.includes(bare)) {
    saveLoginBackUrl()
    // the overlay the calling screen opened for this call closes with it
    ui.hideLoading()
    return Promise.reject({ ...NOT_LOGGED_IN })
  }

  return http
    .request({
      url: settings.mainApiBase + '/' + reqType + '/' + bare,
      method: verb,
      data: data ?? {},
      header: { 'content-type': 'application/json', 'Form-type': 'routine', Authorization: auth, 'User-Authorization': auth },
      timeout: 60000,
    })
    .then(
      (res) => {
        ui.hideLoading()
        const body = res.data as StationResponse<T>
        if (noVerify) return body
        const code = codeOf(body)
        const msg = isRecord(body) ? text(body.msg) : ''
        if (code === 0 || code === 200 || code === 40002) return body
        if (code === 422) {
          if (msg.trim() !== '') ui.showToast({ title: msg, icon: 'none', duration: 2000 })
          return body
        }
        if (code === 410000 || code === 410001 || code === 410002) {
          saveLoginBackUrl()
          return Promise.reject(body)
        }
        debugLog('utils/request.ts:103', 'station answer refused with a dialog', verb, reqType + '/' + bare.split('?')[0], 'http', res.statusCode, 'code', code ?? 'none')
        const failure = shownFailure({ code, msg })
        return showDialog(msg).then(() => {
          if (code === 401) {
            storage.removeItem('user_token')
            storage.removeItem('station_token')
            if (bare !== 'index') {
              try {
                void reLaunch(COURIER_LOGIN)
              } catch (e) {
                debugLog('utils/request.ts:113', 'relaunch of the courier login failed', e instanceof Error ? e.message : '')
              }
            }
          }
          // 410010 and every code without a row of its own: the button only closes the dialog
          return Promise.reject(failure)
        })
      },
      () => {
        ui.hideLoading()
        debugLog('utils/request.ts:123', 'station request got no answer', verb, reqType + '/' + bare.split('?')[0])
        return Promise.reject({ ...NO_ANSWER })
      },
    )
}

type StationVerbFn = <T = any>(path: string, data?: RequestData, options?: StationRequestOptions) => Promise<StationResponse<T>>

/** One operation per HTTP verb, each called with (path, data, options). */
export const stationApi: Record<ApiVerb, StationVerbFn> = makeVerbs<StationVerbFn>(
  (method) => (path, data, options) => stationRequest(path, method, data, options),
)

// ---- endpoint wrappers ---------------------------------------------------------------------
// SAFE FORM: every id or type put into a path segment is encodeURIComponent'ed.

const seg = pathSegment

/** GET "index" (no login): `StationIndexData`. */
export const getStationIndex = () => stationApi.get('index', {}, { noAuth: true })

/** GET "workOrder" with {this_tab, keyword, page, result_type} or {express_order_id}. */
export const getWorkOrders = (query?: RequestData) => stationApi.get('workOrder', query)

/** GET "express/" + id: {info, service_phone, charging}. */
export const getExpressDetail = (id: string | number) => stationApi.get('express/' + seg(id))

/** GET "invoice/" + id. */
export const getInvoiceDetail = (id: string | number) => stationApi.get('invoice/' + seg(id))

/** GET "expressReturn/" + id. */
export const getExpressReturnDetail = (id: string | number) => stationApi.get('expressReturn/' + seg(id))

/** GET "centers/213/stations"; an empty record when no query is given. */
export const getCenterStations = (query: RequestData = {}) => stationApi.get('centers/213/stations', query)

/** GET "cargoes": the list of `CargoType`. */
export const getCargoes = () => stationApi.get('cargoes')

/** GET "manage/shipments/" + id. */
export const getManageShipment = (id: string | number, query?: RequestData) => stationApi.get('manage/shipments/' + seg(id), query)

/** GET "user/shipments/" + id. */
export const getUserShipment = (id: string | number, query?: RequestData) => stationApi.get('user/shipments/' + seg(id), query)

/** POST "login" (no login): the courier WeChat, phone or account login. */
export const stationLogin = (data: RequestData) => stationApi.post('login', data, { noAuth: true })

/** POST "logout"; removes no key itself. */
export const stationLogout = () => stationApi.post('logout')

/** GET "user": `StationUserInfo`. */
export const getStationUser = () => stationApi.get('user')

/** POST "user/setting" with the caller's record. */
export const saveUserSetting = (data: RequestData) => stationApi.post('user/setting', data)

/** POST "worker/join" {station_id, openid, account, password}. */
export const joinWorker = (data: RequestData) => stationApi.post('worker/join', data)

/** GET "money/bill" {page, month_time}. */
export const getMoneyBill = (query?: RequestData) => stationApi.get('money/bill', query)

/** GET "money/profit" {type, page, keyword, start_time, end_time}. */
export const getMoneyProfit = (query?: RequestData) => stationApi.get('money/profit', query)

/** GET "money/getWithdrawal". */
export const getWithdrawalInfo = () => stationApi.get('money/getWithdrawal')

/** POST "bank/sub" with the `BankCard` record. */
export const submitBankCard = (data: RequestData) => stationApi.post('bank/sub', data)

/** GET "pages/" + articleType (no login): "service", "privacy" or "function". */
export const getArticlePage = ({ articleType }: { articleType: string }) => stationApi.get('pages/' + seg(articleType), {}, { noAuth: true })

// The two calls reached from scanned payment codes, which go out without a courier login.

/** POST "userPay/expressPay" (no login). */
export const postUserPayExpressPay = (data?: RequestData) => stationApi.post('userPay/expressPay', data, { noAuth: true })

/** POST supplier "index/recharge" (no login, reqType "supplier"). */
export const postSupplierRecharge = (data?: RequestData) => stationApi.post('index/recharge', data, { noAuth: true, reqType: 'supplier' })

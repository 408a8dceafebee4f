// The mall home's dense parts: the area gates, the cart-bar summary, the menu and banner targets,
// the recommendation tabs and the navigation targets the home builds.
import Big from 'big.js'
import { storage } from '@/platform'
import { stack } from '@/platform/screen'
import { isLoginExpired } from '@/utils/login'
import { withQuery } from '@/utils/nav'
import { isRecord, text } from '@/utils/values'

export const LOGIN_PAGE = '/pages/login/login'

// ---- recommendation tabs ---------------------------------------------------------------------

export const GROOM_TABS = [
  { tab: 1, title: '经常浏览', line: '常浏览商品', type: 2 },
  { tab: 2, title: '同城', line: '隔天或次日送达', type: 6 },
  { tab: 3, title: '非同城', line: '城外物流配送', type: 7 },
] as const

export const GROOM_LIMIT = 10

/** Groom list type of a recommendation tab: 6 for tab 2, 7 for tab 3, 2 otherwise. */
export function groomTypeOf(tab: number): number {
  return tab === 2 ? 6 : tab === 3 ? 7 : 2
}

// ---- login gates -----------------------------------------------------------------------------

export type Area = 'courier' | 'driver'

/** What a gate refuses with: the toast and whether the mall login opens. */
export interface GateRefusal {
  toast: string
  login: boolean
}

function stored(key: string): boolean {
  const v = storage.getItem(key)
  return v !== '' && v !== null && v !== undefined
}

/** The area entries of the delivery face; null = the target opens. */
export function areaGate(area: Area): GateRefusal | null {
  if (isLoginExpired()) return { toast: '登录已过期', login: true }
  if (area === 'courier' && !stored('user_token')) return { toast: '您不是物流端用户，禁止使用', login: false }
  if (area === 'driver' && !stored('token')) return { toast: '您不是司机端用户，禁止使用', login: false }
  return null
}

/** The waybill search's checks; null = the search opens. */
export function waybillGate(keyword: string): GateRefusal | null {
  if (isLoginExpired()) return { toast: '登录已过期', login: true }
  if (!stored('shop_user_token')) return { toast: '请先登录', login: true }
  if (keyword.trim() === '') return { toast: '请输入快递号', login: false }
  return null
}

export function waybillSearchUrl(keyword: string): string {
  return withQuery('/pages/courier/new_user/search', { key: keyword, all: 1, title: '搜索' })
}

/** Targets of the delivery cards. */
export const AREA_TARGETS = {
  courierHome: { area: 'courier', url: '/pages/courier/index/index' },
  send: { area: 'courier', url: '/pages/courier/send-package/send' },
  check: { area: 'courier', url: '/pages/courier/checkpage/checkpage' },
  coupon: { area: 'courier', url: '/pages/courier/coupon/index' },
  qrcode: { area: 'courier', url: '/pages/courier/users/qrcode' },
  driverHome: { area: 'driver', url: '/pages/driver/index/index' },
  logistics: { area: 'driver', url: '/pages/driver/my/station/index?type=logistics' },
  mall: { area: 'driver', url: '/pages/driver/my/station/index?type=mall' },
} as const satisfies Record<string, { area: Area; url: string }>

// ---- badges, menus, banners, products ----------------------------------------------------------

/** The message badge: "99+" from 100 on. */
export function messageBadgeOf(serviceNum: unknown): number | string {
  const n = Number(serviceNum)
  if (!Number.isFinite(n) || n <= 0) return 0
  return n >= 100 ? '99+' : n
}

/** The category of a menu tile: the text of its url between "cid=" and the next "&title". */
export function menuCid(url: unknown): string {
  const u = text(url)
  const at = u.indexOf('cid=')
  if (at < 0) return ''
  const rest = u.slice(at + 4)
  const end = rest.indexOf('&title')
  return end < 0 ? '' : rest.slice(0, end)
}

export function menuTarget(menu: unknown): { relaunch: boolean; url: string } {
  const m = isRecord(menu) ? menu : {}
  if (m.name === '热卖单品') return { relaunch: false, url: withQuery('/pages/productdetails/goods_discounts', { type: 2 }) }
  return { relaunch: true, url: withQuery('/pages/classification/index', { cid: menuCid(m.url) }) }
}

/**
 * A banner link opens only when it names a screen of the route table (with its query); any other
 * address (an outside page, a script address, an unknown path) is ignored.
 */
export function bannerTarget(link: unknown): { url: string; tab: boolean } | null {
  const l = text(link).trim()
  if (!l) return null
  const q = l.indexOf('?')
  const path = (q < 0 ? l : l.slice(0, q)).replace(/^\//, '')
  const route = path && !path.startsWith('/') ? stack().routeOf(path) : undefined
  if (!route) return null
  return { url: '/' + path + (q < 0 ? '' : l.slice(q)), tab: route.tabIndex !== undefined }
}

/** The product details of a product row: the whole row as JSON in `params`. */
export function productUrl(row: unknown): string {
  return withQuery('/pages/productdetails/index', { params: isRecord(row) ? row : {} })
}

export function firstTwo<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.slice(0, 2) as T[]) : []
}

// ---- the cart bar ------------------------------------------------------------------------------

export interface CartSummary {
  count: number
  price: number
  ids: (string | number)[]
  deliveryType: string | number
  storeId: string | number
}

export const EMPTY_CART: CartSummary = { count: 0, price: 0, ids: [], deliveryType: '', storeId: '' }

const isSet = (v: unknown) => v === true || Number(v) === 1

function decimal(v: unknown): Big {
  try {
    return new Big(typeof v === 'number' || typeof v === 'string' ? v : 0)
  } catch {
    return new Big(0)
  }
}

/** Smallest code of a delivery-type list ('' for an empty or missing list). */
export function smallestCode(list: unknown): number | '' {
  const codes = (Array.isArray(list) ? list : []).map(Number).filter((n) => Number.isFinite(n))
  return codes.length ? Math.min(...codes) : ''
}

/** The cart bar's figures from a cart/list answer: the rows whose variant is set are counted. */
export function cartSummaryOf(data: unknown): CartSummary {
  const d = isRecord(data) ? data : {}
  const out: CartSummary = { ...EMPTY_CART, ids: [], count: Number(d.count) || 0 }
  let sum = new Big(0)
  for (const group of Array.isArray(d.valid) ? d.valid : []) {
    const rows = isRecord(group) && Array.isArray(group.cart) ? group.cart : []
    for (const row of rows) {
      if (!isRecord(row) || !isSet(row.attrStatus)) continue
      if (!out.ids.length) {
        const info = isRecord(row.productInfo) ? row.productInfo : {}
        out.deliveryType = smallestCode(info.delivery_type)
        out.storeId = Number(info.type) === 1 ? (info.relation_id as string | number) ?? 0 : 0
      }
      out.ids.push(row.id as string | number)
      sum = sum.plus(decimal(row.truePrice).times(decimal(row.cart_num)))
    }
  }
  out.price = Number(sum.round(2).toString())
  return out
}

export function checkoutUrl(s: CartSummary): string {
  return withQuery('/pages/order/comfirmOrder', { cartId: s.ids.join(','), delivery_type: s.deliveryType, store_id: s.storeId })
}

/** The stored location and store the cart summary is asked with. */
export function cartQuery() {
  return {
    page: 1,
    limit: 30,
    status: 1,
    latitude: storage.getItem('user_latitude'),
    longitude: storage.getItem('user_longitude'),
    store_id: storage.getItem('user_store_id'),
  }
}

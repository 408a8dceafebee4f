// Shapes of the three services' answers (shop, station, driver) and of the failure records their
// clients hand to the screens.

/** The shop service's answer body. Status 200 is success. */
export interface ShopResponse<T = any> {
  status: number
  msg: string
  data: T
}

/** Values of `ShopResponse.status` the shop client reacts to; any other is a refusal. */
export type ShopStatusCode = 200 | 408 | 410000 | 410001

/** The station service's answer body. Codes 0 and 200 are success; 401 may come as text. */
export interface StationResponse<T = any> {
  code: number | string
  msg: string
  data: T
}

/** Values of `StationResponse.code` the station client reacts to. */
export type StationCode = 0 | 200 | 40002 | 422 | 410000 | 410001 | 410002 | 410010 | 401

/** Optional third argument of every station verb. */
export interface StationRequestOptions {
  /** The call may go out without a courier login (default false). */
  noAuth?: boolean
  /** Every answer resolves the call, whatever its code (default false). */
  noVerify?: boolean
  /** First path segment of the URL (default "station"; "supplier" for the supplier payment). */
  reqType?: string
}

/** The driver service's body, inside the HTTP answer. Screens test `code` against 0. */
export interface DriverBody<T = any> {
  code: number
  msg: string
  data: T
}

/** What a driver call resolves (HTTP 200) or fails (any other status) with: the whole response. */
export interface DriverResponse<T = any> {
  statusCode: number
  data: DriverBody<T>
  header: Record<string, string>
}

/** HTTP statuses the driver client reacts to; any other fails silently. */
export type DriverHttpStatus = 200 | 500

/** The request record of `driverRequest`. */
export interface DriverRequestRecord {
  /** Path starting with "/driverman/". */
  url: string
  /** "POST" unless given; callers pass "POST", "GET", "get" or "DELETE". */
  method?: string
  /** Form fields (POST) or query parameters (GET). */
  data?: Record<string, unknown>
}

/** The answer of every mall login and of the WeChat binding. */
export interface LoginResult {
  /** Stored as `shop_user_token`. */
  token: string
  /** Unix seconds, stored as `token_expires_time`. */
  expires_time: number
  /** Stored as `user_token` (station service). */
  Branch_token: string
  /** Stored as `token` (driver service). */
  Driverman_token: string
}

/** Failure of a shop or station request that got no answer. */
export interface RequestFailure {
  msg: '请求失败'
  code: 1
}

/** Failure of a station call refused by the login gate. */
export interface NotLoggedIn {
  msg: '未登录'
}

/** The HTTP verbs of `shopApi` and `stationApi`. */
export type ApiVerb = 'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect'

export const API_VERBS: readonly ApiVerb[] = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect']

/** A record of request data (query for GET, body otherwise). */
export type RequestData = Record<string, any>

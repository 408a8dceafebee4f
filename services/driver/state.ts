// Shared state and answer helpers of the sample driver service under "/driverman/": form-encoded requests with the tenant number in
// X-Tenant-ID and the raw driver token in Authorization. Answers are HTTP 200 with
// {code, msg, data} (code 0 = success), and HTTP 500 with {code, msg} for service errors.
import type { Context } from 'hono'
import { DRIVER_ACCOUNTS } from '../data/accounts.ts'
import { LOADABLE, TRANSPORT_ITEMS, TRANSPORT_ORDERS, type ItemSeed, type LoadableSeed, type TransportSeed } from '../data/driver.ts'
import { clone, Refusal } from '../http.ts'

export const DRIVER_NEED_LOGIN = '请先登录'
export const DRIVER_BAD_TENANT = '租户不存在'

export type DriverAccount = (typeof DRIVER_ACCOUNTS)[number] & { avatar?: string }

/** A car-return application made by "归还车辆" (status 1 = awaiting review). */
export interface CarBackLogEntry {
  id: number
  status: number
  transport_order_no: string
  status_txt: string
  number_plate: string
  depart_time: string
  line_name: string
  driverman_name: string
  create_time: string
  update_time: string
  driverId: number
}

export interface DriverState {
  accounts: DriverAccount[]
  orders: TransportSeed[]
  /** Driver id whose WeChat identity is known (after a phone authorisation). */
  wechatDriverId: number
  /** Bags and waybills loaded on transport orders. */
  items: ItemSeed[]
  /** Bags and waybills at the stations that have not been loaded yet. */
  loadable: LoadableSeed[]
  /** Car-return applications made since the service started (newest last). */
  carBackLogs: CarBackLogEntry[]
  /** Test mode: the login answers `ceshi` 1 and grants the phone-number ("temp") login. */
  testMode: boolean
  seq: number
}

export type DriverEnv = { Variables: { state: DriverState; driver: DriverAccount | undefined } }

/** Paths answered without a driver token. */
export const OPEN_PATHS = new Set([
  '/driverman/login',
  '/driverman/login/load_index',
  '/driverman/login/wx_tel',
  '/driverman/login/test',
  '/driverman/upload',
  '/driverman/pages/service',
  '/driverman/pages/privacy',
])

/**
 * The sample setting that turns the login's test mode on (off by default): with
 * SAMPLE_DRIVER_TEST_MODE=1 the login offers the phone-number field and grants "temp" logins.
 */
export function sampleTestMode(): boolean {
  const env = typeof process !== 'undefined' ? process.env : {}
  return /^(1|true|on|yes)$/i.test(String(env.SAMPLE_DRIVER_TEST_MODE ?? '').trim())
}
export const DEMO_OPENID = 'demo-openid-driver'

export const ok = (c: Context, data: unknown = {}, msg = 'success') => c.json({ code: 0, msg, data })
export const answer = (c: Context, code: number, msg: string, data: unknown = {}) => c.json({ code, msg, data })

export function driverOf(c: Context<DriverEnv>): DriverAccount {
  const d = c.get('driver')
  if (!d) throw new Refusal(401, DRIVER_NEED_LOGIN)
  return d
}

export function orderRow(o: TransportSeed) {
  const { driverId: _d, ...row } = o
  return row
}

/** A fresh copy of the seeded driver state. */
export function createDriverState(): DriverState {
  return {
    accounts: clone(DRIVER_ACCOUNTS),
    orders: clone(TRANSPORT_ORDERS),
    wechatDriverId: 0,
    items: clone(TRANSPORT_ITEMS),
    loadable: clone(LOADABLE),
    carBackLogs: [],
    testMode: sampleTestMode(),
    seq: 20000,
  }
}

// Shared state and answer helpers of the sample station service under "/station/" (and "/supplier/" for the supplier payment):
// {code, msg, data} answers, code 0 = success, always HTTP 200. The token arrives raw in
// Authorization: a station user token or a station account token. The state of every area
// (finances, records, sending) is made here from the seeds; the area files only read and change it.
import type { Context } from 'hono'
import Big from 'big.js'
import { STATION_ACCOUNTS } from '../data/accounts.ts'
import {
  CENTER,
  EXPRESS_ORDERS,
  EXPRESS_RETURNS,
  SHIPMENTS,
  STATION_USERS,
  STATIONS,
  WORK_ORDERS,
  type StationSeed,
  type StationUserSeed,
} from '../data/station.ts'
import { clone, Refusal, type Rec } from '../http.ts'
import {
  BANK_CARDS,
  billDays,
  INVOICES,
  moneyRecords,
  profitRecords,
  STATION_MONEY,
  takenWaybills,
  transportNotes,
  WORKERS,
  type MoneyRecordSeed,
} from '../data/finance.ts'
import { monthText, recordsReturns, recordsTransportNotes, recordsWaybills, recordsWorkOrders, type ReturnSeed } from '../data/records.ts'
import { CONTACTS, HELD_COUPONS, SEND_SHIPMENTS, SEND_USERS, type ContactSeed, type HeldCouponSeed } from '../data/send.ts'
import { MANAGE_SHIPMENTS } from '../data/manage.ts'

export const STATION_LOGIN_EXPIRED = '登录已失效'

// ---- the finances: balance, recharges, money records, bills, invoices, clerks, notes ----------

export interface FinanceState {
  /** The balance, decimal text with two places. */
  amount: string
  records: MoneyRecordSeed[]
  nextRecordId: number
  /** Recharge orders by number: the amount and whether the balance has been credited. */
  recharges: Map<string, { amount: string; credited: boolean }>
  nextRecharge: number
  billDays: ReturnType<typeof billDays>
  profits: ReturnType<typeof profitRecords>
  invoices: typeof INVOICES
  workers: typeof WORKERS
  notes: ReturnType<typeof transportNotes>
  taken: ReturnType<typeof takenWaybills>
  /** Numbers a code was sent to. */
  captchaSent: Set<string>
}

export function createFinanceState(): FinanceState {
  const records = moneyRecords()
  return {
    amount: new Big(STATION_MONEY.amount).toFixed(2),
    records,
    nextRecordId: records.length + 1,
    recharges: new Map(),
    nextRecharge: 1,
    billDays: billDays(),
    profits: profitRecords(),
    invoices: clone(INVOICES),
    workers: clone(WORKERS),
    notes: transportNotes(),
    taken: takenWaybills(),
    captchaSent: new Set(),
  }
}

// ---- the records: work orders, returns, transport notes, spent payment codes ------------------

export type TransportNote = ReturnType<typeof recordsTransportNotes>[number]
export type NoteRow = TransportNote['expressOrders'][number]

type ReturnRec = Omit<ReturnSeed, 'work'> & { work?: Rec; workId?: number }

export interface RecordsState {
  workOrders: Rec[]
  returns: ReturnRec[]
  notes: TransportNote[]
  /** One-time WeChat codes already spent on a payment. */
  spentCodes: Set<string>
  nextId: number
}

export function createRecordsState(): RecordsState {
  const returns = [
    ...clone(EXPRESS_RETURNS).map((r) => ({ ...r, month: monthText(Math.floor(Date.now() / 1000)), work: WORK_ORDERS.find((w) => w.id === r.workId) ?? {} })),
    ...recordsReturns(),
  ]
  return { workOrders: [...clone(WORK_ORDERS), ...recordsWorkOrders()] as unknown as Rec[], returns, notes: recordsTransportNotes(), spentCodes: new Set(), nextId: 2000 }
}

// ---- sending: the customers' contacts, held coupons, freight pay orders ----------------------

export interface PayOrderSeed {
  order_no: string
  shipmentId: number
  userCouponId: number
  amount: string
}

export interface SendState {
  contacts: ContactSeed[]
  nextContactId: number
  held: HeldCouponSeed[]
  nextHeldId: number
  payOrders: PayOrderSeed[]
  nextShipmentId: number
}

export function createSendState(): SendState {
  return {
    contacts: clone(CONTACTS),
    nextContactId: Math.max(0, ...CONTACTS.map((x) => x.id)) + 1,
    held: clone(HELD_COUPONS),
    nextHeldId: Math.max(0, ...HELD_COUPONS.map((x) => x.id)) + 1,
    payOrders: [],
    nextShipmentId: 400,
  }
}

export interface StationState {
  users: StationUserSeed[]
  accounts: { account: string; password: string; token: string; stationId: number; name: string }[]
  express: typeof EXPRESS_ORDERS
  /** Send orders; any station user may own one. */
  shipments: (Omit<(typeof SHIPMENTS)[number], 'ownerToken'> & { ownerToken: string })[]
  bankCards: typeof BANK_CARDS
  nextBankId: number
  finance: FinanceState
  records: RecordsState
  send: SendState
}

export type StationEnv = { Variables: { state: StationState; who: StationUserSeed | undefined } }
export type StationContext = Context<StationEnv>

/** Paths (after "/station/") answered without a login. */
export const OPEN_PATHS = [/^index$/, /^login$/, /^pages\/[^/]+$/, /^userPay\/express$/, /^userPay\/expressPay$/]

export const ok = (c: Context, data: unknown = {}, msg = 'success') => c.json({ code: 0, msg, data })
export const refuse = (c: Context, code: number, msg: string) => c.json({ code, msg, data: {} }, 200)

export function who(c: StationContext): StationUserSeed {
  const w = c.get('who')
  if (!w) throw new Refusal(401, STATION_LOGIN_EXPIRED)
  return w
}

export function keeper(c: StationContext): StationUserSeed {
  const w = who(c)
  if (!w.is_station) throw new Refusal(400, '您不是网点站长，无权操作')
  return w
}

export const stationOf = (id: number): StationSeed | undefined => STATIONS.find((s) => s.id === id)

export function stationRow(s: StationSeed) {
  const { letter: _letter, ...row } = s
  return row
}

export function stationUserInfo(state: StationState, w: StationUserSeed) {
  const station = stationOf(w.stationId)
  const own = { avatar: w.avatar, name: w.name, account: w.account, nickname: w.nickname, phone: w.phone }
  return {
    is_station: w.is_station,
    amount: w.is_station ? state.finance.amount : '0.00',
    profit_all: w.is_station ? STATION_MONEY.profit_all : '0.00',
    num_all: w.is_station ? STATION_MONEY.num_all : 0,
    station_info: w.is_station && station ? stationRow(station) : {},
    info: w.is_station ? own : {},
    user_info: { ...own, station: station ? { id: station.id, name: station.name } : { id: 0, name: '' } },
    center: { service_telephone: CENTER.service_telephone },
    bank: w.is_station ? state.bankCards : [],
  }
}

export function payParams(tag: string) {
  return {
    timestamp: String(Math.floor(Date.now() / 1000)),
    nonce_str: 'sample' + Math.random().toString(36).slice(2, 10),
    package: 'prepay_id=sample-' + tag,
    pay_sign: 'sample-sign-' + tag,
    signType: 'MD5',
  }
}

export function findExpress(state: StationState, key: string) {
  return state.express.find((e) => String(e.id) === key || e.order_no === key)
}

/** A fresh copy of the seeded station state. */
export function createStationState(): StationState {
  return {
    users: clone([...STATION_USERS, ...SEND_USERS]),
    accounts: clone(STATION_ACCOUNTS),
    express: [...clone(EXPRESS_ORDERS), ...(recordsWaybills() as unknown as typeof EXPRESS_ORDERS)],
    shipments: clone([...SEND_SHIPMENTS, ...SHIPMENTS, ...MANAGE_SHIPMENTS]),
    bankCards: clone(BANK_CARDS),
    nextBankId: Math.max(0, ...BANK_CARDS.map((b) => b.id)) + 1,
    finance: createFinanceState(),
    records: createRecordsState(),
    send: createSendState(),
  }
}

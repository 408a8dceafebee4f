// The driver area's transport records and their stage tables: which tab and card a transport
// order's stage belongs to, which actions each stage offers, the station-stop tags, and the
// count labels of the cards and the detail. Codes arrive as numbers or digit text.
import { isRecord } from './values'

/** One transport order of the driver, as the driver service lists it. */
export interface TransportOrder {
  id?: number | string
  order_no?: string
  status?: number | string
  status_txt?: string
  type?: number | string
  plan_depart_time?: string
  depart_time?: string
  finished_time?: string | number
  line_stations?: string[]
  number_plate?: string
  station_num?: number | string
  signed_station_num?: number | string
  total_express_order_num?: number | string
  total_num?: number | string
  bag_num?: number | string
  scattered_num?: number | string
  abnormal_express_order_num?: number | string
  is_abnormal?: number | string
  btn_finish?: number | string
  is_car_back?: number | string
  son?: SubTransportOrder[]
  [key: string]: unknown
}

/** One station stop of a transport order. */
export interface SubTransportOrder {
  id?: number | string
  order_no?: string
  status?: number | string
  station_name?: string
  station_phone?: string
  total_express_order_num?: number | string
  bag_num?: number | string
  scattered_num?: number | string
  abnormal_express_order_num?: number | string
  [key: string]: unknown
}

/** One bag or waybill loaded on a transport order. */
export interface TransportItem {
  id?: number | string
  item_type?: number | string
  order_no?: string
  station_name?: string
  is_abnormal?: number | string
  [key: string]: unknown
}

/** Stage codes of a transport order (`status`, and the list's `order_status` filter). */
export const TransportStatus = { waitLoading: 3, waitTransport: 1, inTransit: 10, done: 20 } as const

/** The card form of a stage. */
export type CardKind = 'waitEntrucking' | 'waitForTrans' | 'transporting' | 'transOk'
/** The view key of a home tab. */
export type ViewKey = 'dzs' | 'dys' | 'zt' | 'ywc'

export interface StageRow {
  code: number
  tab: number
  label: string
  key: ViewKey
  card: CardKind
}

/** The four stages in tab order. */
export const STAGES: readonly StageRow[] = [
  { code: 3, tab: 0, label: '待装车', key: 'dzs', card: 'waitEntrucking' },
  { code: 1, tab: 1, label: '待运输', key: 'dys', card: 'waitForTrans' },
  { code: 10, tab: 2, label: '在途', key: 'zt', card: 'transporting' },
  { code: 20, tab: 3, label: '已完成', key: 'ywc', card: 'transOk' },
]

/** A loose number: digit text counts, anything else is NaN. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** `v` equals the code `n`, compared loosely (1 and "1" match). */
export function is(v: unknown, n: number): boolean {
  return num(v) === n
}

export function stageOfCode(code: unknown): StageRow | undefined {
  return STAGES.find((s) => is(code, s.code))
}

export function stageOfTab(index: unknown): StageRow {
  return STAGES.find((s) => s.tab === Number(index)) ?? STAGES[0]
}

export function stageOfKey(key: unknown): StageRow | undefined {
  return STAGES.find((s) => s.key === key || s.card === key)
}

/**
 * The card a row is drawn with: its own stage's card, so a search over every stage shows each
 * order with the actions it really has; a row without a known stage takes the tab's card.
 */
export function cardOfRow(row: TransportOrder, tabCard: CardKind): CardKind {
  return stageOfCode(row?.status)?.card ?? tabCard
}

/** A shown value: missing values show empty, numbers and text as they came. */
export function shown(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string') return v
  return ''
}

/** The station names of an order's line (anything that is not a list of texts shows nothing). */
export function lineStations(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number').map(String) : []
}

/** The stops of an order (`son`), records only. */
export function stopsOf(order: TransportOrder | null | undefined): SubTransportOrder[] {
  const son = order?.son
  return Array.isArray(son) ? (son.filter(isRecord) as SubTransportOrder[]) : []
}

export const abnormal = (o: TransportOrder) => is(o?.is_abnormal, 1)
/** Completion allowed: no open exception and the service's finish flag set. */
export const canFinish = (o: TransportOrder) => !abnormal(o) && is(o?.btn_finish, 1)
export const carBack = (o: TransportOrder) => is(o?.is_car_back, 1)

/** The time line of a card: the planned departure (type 1 only) before transport, the departure after. */
export function cardTimeLine(card: CardKind, o: TransportOrder): { label: string; value: string } | null {
  if (card === 'waitEntrucking' || card === 'waitForTrans') return is(o?.type, 1) ? { label: '计划发车时间：', value: shown(o.plan_depart_time) } : null
  return { label: '发车时间：', value: shown(o?.depart_time) }
}

export interface CountCell {
  value: string
  label: string
  red?: boolean
}

type CountSpec = [keyof TransportOrder & string, string]

const TRANSPORT_COUNTS: CountSpec[] = [
  ['station_num', '途径网点'],
  ['total_express_order_num', '总件数'],
  ['bag_num', '集装包数量'],
  ['scattered_num', '非集装货件'],
]

const CARD_COUNTS: Record<CardKind, CountSpec[]> = {
  waitEntrucking: [
    ['station_num', '途径网点'],
    ['total_express_order_num', '总件数'],
    ['bag_num', '总集装包数量'],
    ['scattered_num', '总非集装件数'],
  ],
  waitForTrans: TRANSPORT_COUNTS,
  transporting: [...TRANSPORT_COUNTS, ['abnormal_express_order_num', '异常件']],
  transOk: TRANSPORT_COUNTS,
}

export function cardCounts(card: CardKind, o: TransportOrder): CountCell[] {
  return CARD_COUNTS[card].map(([f, label]) => ({ value: shown(o?.[f]), label }))
}

/** 未签收网点: stations minus signed stations, empty when either is missing. */
export function unsignedStations(o: TransportOrder): string {
  const a = num(o?.station_num)
  const b = num(o?.signed_station_num)
  return Number.isFinite(a) && Number.isFinite(b) ? String(a - b) : ''
}

/** The detail's six counts: the first row always shows, the second behind the arrow. */
export function detailCounts(o: TransportOrder): [CountCell[], CountCell[]] {
  return [
    [
      { value: shown(o?.station_num), label: '途径网点' },
      { value: shown(o?.signed_station_num), label: '已签收网点' },
      { value: unsignedStations(o), label: '未签收网点' },
    ],
    [
      { value: shown(o?.total_num), label: '总集装包数' },
      { value: shown(o?.scattered_num), label: '总非集装件数' },
      { value: shown(o?.abnormal_express_order_num), label: '问题件', red: true },
    ],
  ]
}

/** What a control of the action bar does. */
export type ActionKey = 'loadComplete' | 'scan' | 'startTrans' | 'reportError' | 'completeTrans' | 'carBack' | 'carBackDone'

export interface ActionButton {
  key: ActionKey
  text: string
  /** false: drawn at half opacity, a tap does nothing. */
  enabled: boolean
  /** A grey label without an action. */
  label?: boolean
}

function transitActions(o: TransportOrder): ActionButton[] {
  return [
    { key: 'reportError', text: '运输异常提报', enabled: !abnormal(o) },
    { key: 'completeTrans', text: '完成运输', enabled: canFinish(o) },
  ]
}

function carBackAction(o: TransportOrder): ActionButton {
  return carBack(o) ? { key: 'carBackDone', text: '车辆已归还', enabled: false, label: true } : { key: 'carBack', text: '归还车辆', enabled: true }
}

/** The controls of a card; the completed card offers the car return for orders of type 1 only. */
export function cardActions(card: CardKind, o: TransportOrder): ActionButton[] {
  switch (card) {
    case 'waitEntrucking':
      return [
        { key: 'loadComplete', text: '装车完成', enabled: true },
        { key: 'scan', text: '开始扫描', enabled: true },
      ]
    case 'waitForTrans':
      return [{ key: 'startTrans', text: '开始运输', enabled: true }]
    case 'transporting':
      return transitActions(o)
    case 'transOk':
      return is(o?.type, 1) ? [carBackAction(o)] : []
  }
}

/** The controls of the detail by the order's own stage; the car return for every type. */
export function detailActions(o: TransportOrder): ActionButton[] {
  const stage = stageOfCode(o?.status)
  if (!stage) return []
  if (stage.card === 'transOk') return [carBackAction(o)]
  return cardActions(stage.card, o)
}

/** The detail's time line: planned departure at stages 3 and 1, else the departure. */
export function detailTimeLine(o: TransportOrder): { label: string; value: string } {
  return is(o?.status, 1) || is(o?.status, 3) ? { label: '计划发车时间：', value: shown(o?.plan_depart_time) } : { label: '发车时间：', value: shown(o?.depart_time) }
}

/** The completion time, left out while it is 0. */
export function finishedText(o: TransportOrder): string {
  const v = o?.finished_time
  return v === 0 || v === '0' ? '' : shown(v)
}

// ---- station stops ---------------------------------------------------------------------------

export const SubTransportStatus = { pending: 10, delivered: 20 } as const

export interface StopTag {
  text: string
  delivered: boolean
  /** "确认送达" is offered. */
  confirm: boolean
}

export function stopTag(status: unknown): StopTag {
  if (is(status, 20)) return { text: '已送达', delivered: true, confirm: false }
  return { text: '未送达', delivered: false, confirm: is(status, 10) }
}

/** The stop counts in the list. */
export function stopCounts(s: SubTransportOrder): CountCell[] {
  return [
    { value: shown(s?.total_express_order_num), label: '总件数' },
    { value: shown(s?.bag_num), label: '集装包数' },
    { value: shown(s?.scattered_num), label: '非集装包数' },
    { value: shown(s?.abnormal_express_order_num), label: '异常件', red: true },
  ]
}

// ---- loaded items ----------------------------------------------------------------------------

export function itemTag(item: TransportItem): { tag: string; label: string } {
  return is(item?.item_type, 1) ? { tag: '包', label: '集装包编码' } : { tag: '件', label: '运单号' }
}

/** A position fix usable as `lat`/`lng`: finite numbers only. */
export function goodFix(p: unknown): p is { latitude: number; longitude: number } {
  return isRecord(p) && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
}

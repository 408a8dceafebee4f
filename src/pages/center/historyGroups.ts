// The browsing history grouped by day, and its three kinds of tick.
import { isRecord, text } from '@/utils/values'

export interface VisitRow {
  id: number | string
  time_key: string
  product_id: number | string
  image: string
  product_price: string
  stock: number
  is_stock: number
  is_show: boolean
  checked: boolean
  [k: string]: unknown
}

export interface DayGroup {
  time: string
  picList: VisitRow[]
  checked: boolean
}

export interface HistoryState {
  visitList: DayGroup[]
  times: string[]
  count: number
  isAllSelect: boolean
}

/** Adds one reply to the groups: new days in the reply's order, rows under their day. */
export function groupReply(s: HistoryState, data: unknown): number {
  const d = isRecord(data) ? data : {}
  s.count = Number(d.count) || 0
  const days = Array.isArray(d.time) ? d.time.map(text) : []
  const rows = Array.isArray(d.list) ? d.list.filter(isRecord) : []
  for (const day of days) {
    if (s.times.includes(day)) continue
    s.times.push(day)
    s.visitList.push({ time: day, picList: [], checked: false })
  }
  for (const g of s.visitList) {
    g.checked = s.isAllSelect
    for (const r of rows) {
      if (text(r.time_key) === g.time) g.picList.push({ ...(r as VisitRow), checked: s.isAllSelect })
    }
  }
  return rows.length
}

/** A day's box: the ticked days are `days`. */
export function checkboxChange(s: HistoryState, days: string[]): void {
  for (const g of s.visitList) {
    g.checked = days.includes(g.time)
    for (const r of g.picList) r.checked = g.checked
  }
  s.isAllSelect = s.visitList.length > 0 && s.visitList.every((g) => g.checked)
}

/** The row boxes of one day: the ticked rows' ids as text. */
export function picCheckbox(s: HistoryState, group: DayGroup, ids: string[]): void {
  for (const r of group.picList) r.checked = ids.includes(text(r.id))
  group.checked = group.picList.length > 0 && group.picList.every((r) => r.checked)
  s.isAllSelect = s.visitList.length > 0 && s.visitList.every((g) => g.checked)
}

export function checkboxAllChange(s: HistoryState, on: boolean): void {
  s.isAllSelect = on
  for (const g of s.visitList) {
    g.checked = on
    for (const r of g.picList) r.checked = on
  }
}

/** The ticked rows' product ids, day by day in display order. */
export function tickedProducts(s: HistoryState): (number | string)[] {
  return s.visitList.flatMap((g) => g.picList.filter((r) => r.checked).map((r) => r.product_id))
}

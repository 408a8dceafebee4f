// The default dates of the station's money screens, made from the local date. Their forms are
// the services' own and differ from screen to screen (with and without leading zeros).
import { monthLabel, monthValue } from './monthPicker'

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Money records: first of the month to today, year-M-01 and year-M-D. */
export function moneyRecordRange(now = new Date()): { start: string; end: string } {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return { start: `${y}-${m}-01`, end: `${y}-${m}-${now.getDate()}` }
}

/** Income and volume details: year-M-1 to year-MM-D. */
export function profitRange(now = new Date()): { start: string; end: string } {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return { start: `${y}-${m}-1`, end: `${y}-${pad(m)}-${now.getDate()}` }
}

/** The monthly summaries' "本月" and "上月" as year-M (January's previous month is (year − 1)-12). */
export function summaryMonths(now = new Date()): { thisMonth: string; lastMonth: string } {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return { thisMonth: `${y}-${m}`, lastMonth: m === 1 ? `${y - 1}-12` : `${y}-${m - 1}` }
}

/** Transport notes: the month sent (YYYY-MM) and shown (YYYY年MM月). */
export function noteMonth(d = new Date()): { month_time: string; date: string } {
  const value = monthValue(d)
  return { month_time: value, date: monthLabel(value) }
}

/** Taken waybills: today (no leading zeros) to the last day of this month (two-digit). */
export function takenRange(now = new Date()) {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const d = now.getDate()
  const last = new Date(y, m, 0).getDate()
  return {
    start_time: `${y}-${m}-${d}`,
    start_day: `${y}年${m}月${d}日`,
    end_time: `${y}-${pad(m)}-${pad(last)}`,
    end_day: `${y}年${pad(m)}月${pad(last)}日`,
  }
}

/** A picked date as year-MM-DD. */
export function fullDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A picked date as the taken-waybill label: year年M月D日. */
export function dayLabel(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** "2026-3-5", "2026-03-05" → that local date; anything else → null. */
export function parseDay(v: unknown): Date | null {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v.trim()) : null
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

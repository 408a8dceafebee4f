// Month filters of the station lists: sent as "YYYY-MM", shown as "YYYY年MM月".

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "YYYY-MM" of a date (the current month by default), in local time. */
export function monthValue(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** "YYYY年MM月" of a "YYYY-MM" value; '' for anything that is not one. */
export function monthLabel(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(value.trim()) : null
  if (!m) return ''
  const month = Number(m[2])
  if (month < 1 || month > 12) return ''
  return `${m[1]}年${pad(month)}月`
}

/** The picker's columns ["YYYY", "MM"] of a "YYYY-MM" value (the current month when unreadable). */
export function monthColumns(value: unknown): string[] {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})$/.exec(value.trim()) : null
  if (m) return [m[1], m[2]]
  const now = monthValue()
  return [now.slice(0, 4), now.slice(5)]
}

/** "YYYY-MM" of the picker's chosen columns (year, month), two-digit month. */
export function monthFromColumns(cols: readonly (string | number | undefined)[]): string {
  const y = Number(cols[0])
  const m = Number(cols[1])
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return monthValue()
  return `${y}-${pad(m)}`
}

/** A month filter: the value sent and the label shown, set together. */
export interface MonthFilter {
  value: string
  label: string
}

/** The filter of a "YYYY-MM" value (the current month by default). */
export function monthFilter(value: string = monthValue()): MonthFilter {
  const label = monthLabel(value)
  return label ? { value, label } : { value: monthValue(), label: monthLabel(monthValue()) }
}

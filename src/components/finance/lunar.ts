// Lunar dates for the calendar popups, from the browser's own Chinese calendar
// (Intl.DateTimeFormat with "-u-ca-chinese"): no table ships with the app. Where the browser has
// no Chinese calendar the days show without a lunar line.

const DAY_NAMES = ['初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十']

/** A lunar day number (1–30) as it is written: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
export function lunarDayName(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 30) return ''
  if (n <= 10) return DAY_NAMES[n - 1]
  const units = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']
  if (n < 20) return '十' + units[n - 10]
  if (n === 20) return '二十'
  if (n < 30) return '廿' + units[n - 20]
  return '三十'
}

let formatter: Intl.DateTimeFormat | null | undefined

function chineseFormatter(): Intl.DateTimeFormat | null {
  if (formatter !== undefined) return formatter
  try {
    const f = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
    formatter = f.resolvedOptions().calendar === 'chinese' ? f : null
  } catch {
    formatter = null
  }
  return formatter
}

const cache = new Map<string, string>()

/** The lunar text under a day: the month's name on its first day ("正月", "闰二月"), else the day ("初二"). */
export function lunarText(d: Date): string {
  const key = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`
  const hit = cache.get(key)
  if (hit !== undefined) return hit
  const f = chineseFormatter()
  let out = ''
  if (f) {
    // noon keeps the date clear of any time-zone edge
    const parts = f.formatToParts(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12))
    const month = parts.find((p) => p.type === 'month')?.value ?? ''
    const day = Number(parts.find((p) => p.type === 'day')?.value)
    out = day === 1 ? month : lunarDayName(day)
  }
  if (cache.size > 4000) cache.clear()
  cache.set(key, out)
  return out
}

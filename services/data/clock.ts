// Moments for seeds dated relative to today. A seed of today must stay today and in the past at
// whatever hour the sample services run (just after midnight too), and seeds must keep their
// order among themselves. So a clock time of today is placed at the same share of the part of
// the day gone by as it has of a whole day: at 16:00 "09:00" falls at 06:00; just after midnight
// it falls a few seconds after midnight. A clock time of an earlier day stands as it is.

/** Local midnight `daysAgo` days before `now`. */
export function dayStart(daysAgo = 0, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
}

/** The moment that stands for the clock time `hour:minute` of the day `daysAgo` days back (see above). */
export function seedMoment(daysAgo: number, hour: number, minute = 0, now = new Date()): Date {
  const minutes = hour * 60 + minute
  if (daysAgo !== 0) return new Date(dayStart(daysAgo, now).getTime() + minutes * 60_000)
  const gone = now.getTime() - dayStart(0, now).getTime()
  return new Date(dayStart(0, now).getTime() + Math.floor((gone * Math.min(1440, Math.max(0, minutes))) / 1440))
}

/**
 * Unix seconds of a moment `daysAgo` days back, `hoursEarlier` hours before the time of day now:
 * the hours are taken as a share of the part of the day gone by, so the moment stays on its day
 * and seeds keep their order.
 */
export function seedSeconds(daysAgo: number, hoursEarlier = 0, now = new Date()): number {
  const gone = now.getTime() - dayStart(0, now).getTime()
  const share = Math.min(1, Math.max(0, 1 - hoursEarlier / 24))
  return Math.floor((dayStart(daysAgo, now).getTime() + gone * share) / 1000)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of `d` in local time. */
export function localText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

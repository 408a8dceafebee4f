// Seeds dated "today" at any hour the sample services run: just after midnight a seed of today
// must still be today and earlier than what the user does now, and seeds keep their order.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayStart, seedMoment, seedSeconds } from '../../services/data/clock'
import { SAMPLE_TOKENS } from '../../services/data/accounts'

/**
 * Builds a local time on the current calendar day. The table below passes these as `now`, so the
 * real hour of the run does not matter.
 */
const today = (h: number, m: number, s = 0) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s)
}

describe('the seed clock', () => {
  it.each([
    ['just after midnight', today(0, 0, 20)],
    ['at 00:40', today(0, 40)],
    ['at 09:00', today(9, 0)],
    ['just before midnight', today(23, 59, 50)],
  ])('%s: today\'s clock times stay today, before now and in their order; earlier days keep theirs', (_name, now) => {
    const start = dayStart(0, now).getTime()
    // For a `now` of 00:00:20 none of these times has been reached yet, so the seeds have to be
    // moved into the twenty seconds since midnight. At 23:59:50 all of them have already passed.
    const moments = [[8, 0], [9, 30], [10, 20], [23, 0]].map(([h, m]) => seedMoment(0, h, m, now).getTime())
    for (const t of moments) expect(t >= start && t <= now.getTime()).toBe(true)
    // Sorting a copy and comparing shows that the sequence was kept. Two equal moments would pass
    // as well.
    expect([...moments].sort((a, b) => a - b)).toEqual(moments)
    // A day before today needs no moving, so the result has to be exact. The Date constructor
    // carries a day below 1 into the previous month.
    expect(seedMoment(2, 9, 30, now)).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2, 9, 30))

    // `seedSeconds` answers seconds, hence the factor 1000. Its second argument counts back, so
    // more hours give an earlier moment and the sort below runs from late to early.
    const back = [0, 1, 3, 9].map((h) => seedSeconds(0, h, now) * 1000)
    // One second of slack below midnight leaves room for values cut to whole seconds.
    for (const t of back) expect(t >= start - 1000 && t <= now.getTime()).toBe(true)
    expect([...back].sort((a, b) => b - a)).toEqual(back)
    const yesterday = seedSeconds(1, 3, now) * 1000
    // Yesterday's seed has to stay inside yesterday: from its midnight up to, but not including,
    // today's.
    expect(yesterday >= dayStart(1, now).getTime() && yesterday < start).toBe(true)
  })
})

describe('the sample services ten minutes after midnight', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('list today\'s seeds under today, and what the user does now comes first', async () => {
    // Only Date is replaced. Timers keep running, so the awaited calls can finish as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today(0, 10))
    // the seeds as the services make them when they start at that time
    vi.resetModules()
    // The import has to come after the reset and the clock change: the modules then load again and
    // see ten past midnight. A static import at the top would have loaded them with the real time.
    const { call, createSampleServices } = await import('./helpers')
    const s = createSampleServices()
    const K = SAMPLE_TOKENS.stationKeeper
    const signed = (await call(s, '/station/express', { method: 'GET', headers: { Authorization: K, 'User-Authorization': K }, body: { type: 1, this_tab: 2, keyword_type: 'supplier_order_no', keyword: '', page: 1 } })).body.data
    expect(signed.rows.map((x: { id: number }) => x.id)).toContain(7021)

    const H = { 'X-Tenant-ID': '10000001', Authorization: SAMPLE_TOKENS.driver }
    expect((await call(s, '/driverman/express/order/signfor', { form: true, headers: H, body: { id: 9102, images: ['/sample/driver-files/1'] } })).body.code).toBe(0)
    const todayRows = (await call(s, '/driverman/express/order/signfor/list', { method: 'GET', headers: H, body: { page: 1, date: 'today' } })).body.data.rows
    // 9102 was signed at the faked time, 00:10. It has to stand before the seeded 9103, which
    // therefore can't carry a later time.
    expect(todayRows.map((r: { id: number }) => r.id)).toEqual([9102, 9103])

    expect((await call(s, '/station/money/subWithdrawal', { headers: { Authorization: K, 'User-Authorization': K }, body: { amount: 150 } })).body.msg).toBe('提现申请已提交')
    const money = (await call(s, '/station/money', { method: 'GET', headers: { Authorization: K, 'User-Authorization': K }, body: { page: 1 } })).body.data.list
    // The first entry is the fee of the withdrawal just made, so no seeded entry may be dated
    // after it.
    expect(money[0].remark).toBe('提现手续费')
  })
})

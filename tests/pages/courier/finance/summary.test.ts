/*
 * Opens the courier's income and volume screens in the app harness and checks what they send, show
 * and navigate to. The summaries ask /station/money/bill for one month at a time; the details ask
 * /station/money/profit by type, page, keyword and date range. Where dates matter, the clock is
 * set before the app opens, because the first request leaves during opening. Rigged answers work
 * the other way round: they need a running app, so such a test starts elsewhere and then goes to
 * the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
// Takes a getter because `h` is still undefined when this line runs; a test assigns it later.
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }
/**
 * Lists the month of each bill request in sending order, so entry 0 is the load made on opening,
 * before any tap.
 */
const months = () => h.sent('/station/money/bill').map((r) => r.body.month_time)

describe('income and volume summaries', () => {
  // Date months count from 0, so month 0 is January 2027 and the month before it must cross into
  // 2026-12. Single-digit months go out unpadded, as in 2026-3.
  it.each([
    ['pages/courier/users/shouyi_bill', new Date(2027, 0, 10, 9), '2027-1', '2026-12'],
    ['pages/courier/users/zhuanyun_sum', new Date(2026, 2, 5, 9), '2026-3', '2026-2'],
  ])('%s on %s: "本月" sends %s, "上月" %s', async (route, now, thisMonth, lastMonth) => {
    vi.setSystemTime(now)
    h = await openApp({ storage: KEEPER, target: '/' + route })
    await h.tap('上月')
    await h.tap('本月')
    // Three requests: the one on opening, then one for each tap. Returning to "本月" asks again
    // instead of reusing the first answer.
    expect(months()).toEqual([thisMonth, lastMonth, thisMonth])
    expect(h.sent('/station/money/bill')[0].body.page).toBe('1')
  })

  it('the income screen: the figures, the day rows, and a settled row in green', async () => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/shouyi_bill' })
    const t = h.text()
    expect(t).toContain('累计收益（元）3560.00')
    expect(t).toContain('本月收益270.00')
    expect(t).toContain('上月收益980.00')
    expect(t).toContain('月汇总：270.00元')
    expect(t).toContain('￥120.00')
    // The count is exact, so marking a second row as settled fails as well as marking none.
    expect(h.page()!.querySelectorAll('.fin-sum__over')).toHaveLength(1)
    await h.tap('上月')
    expect(h.text()).toContain('月汇总：980.00元')
    await h.tap('查看明细')
    expect(h.route()).toBe('pages/courier/users/yue_bill')
  })

  it('the volume screen starts empty and 0; a refusal shows its message and keeps the figures', async () => {
    // Starts on the root screen so that the timeout is in place before the volume screen sends its
    // first request.
    h = await openApp({ storage: KEEPER, target: '/' })
    h.answer({ path: '/station/money/bill', answer: 'timeout', times: 1 })
    await h.go('/pages/courier/users/zhuanyun_sum')
    // The two cumulative labels stand with no figure after them while nothing has loaded; the two
    // monthly ones already read 0.
    expect(h.text()).toContain('累计货量（件）预估累计收益（元）本月货运量0件上月货运量0件')
    h.answer({ path: '/station/money/bill', answer: { code: 422, msg: '账单生成中', data: {} }, times: 1 })
    await h.tap('上月')
    expect(h.toasts()).toContain('账单生成中')
    expect(h.text()).toContain('月汇总：0件')
  })
})

describe('income and volume details', () => {
  it('on 5 March: type 1, page 1, no keyword, year-3-1 to year-03-5', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 9))
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/yue_bill' })
    // The two dates are padded differently, 2026-3-1 against 2026-03-5, and toEqual compares the
    // exact strings, so one shared formatter for both would break this.
    expect(h.sent('/station/money/profit')[0].body).toEqual({ type: '1', page: '1', keyword: '', start_time: '2026-3-1', end_time: '2026-03-5' })
    expect(h.text()).toContain('2026-3-1')
    expect(h.text()).toContain('2026-03-5')
  })

  it('rows with their badge; a keyword and a calendar date start again from page 1', async () => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/zhuanyun_bill_list' })
    expect(h.sent('/station/money/profit')[0].body.type).toBe('2')
    expect(h.text()).toContain('转HL202406010001')
    await h.reachBottom()
    // This second reach of the bottom must add no request: the pages sent stay 1 and 2.
    await h.reachBottom()
    expect(h.sent('/station/money/profit').map((r) => r.body.page)).toEqual(['1', '2'])
    await h.type('输入关键词查找', 'HL2024053')
    // Submit, keypress and keydown are all fired, so the search runs whichever of them the page
    // listens to. Only the last request is checked, so a repeated search does no harm.
    h.page()!.querySelector('form')?.dispatchEvent(new Event('submit'))
    const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="输入关键词查找"]')!
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }))
    await h.settle()
    expect(h.sent('/station/money/profit').at(-1)!.body).toMatchObject({ page: '1', keyword: 'HL2024053' })

    ;(h.page()!.querySelector('[data-date="start"]') as HTMLElement).click()
    await h.settle()
    expect(h.text()).toContain('开始日期')
    ;(h.page()!.querySelector('[data-day="2"]:not([disabled])') as HTMLElement).click()
    await h.tap('确定')
    const last = h.sent('/station/money/profit').at(-1)!.body
    expect(last.page).toBe('1')
    // No clock is set here, so year and month are left open. The picked day comes out padded, 02,
    // unlike the default dates.
    expect(last.start_time).toMatch(/^\d{4}-\d{2}-02$/)
  })

  it('the dates go back to their defaults on show, and the rows load again for them', async () => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/yue_bill' })
    ;(h.page()!.querySelector('[data-date="end"]') as HTMLElement).click()
    await h.settle()
    ;(h.page()!.querySelector('[data-day="1"]:not([disabled])') as HTMLElement).click()
    await h.tap('确定')
    // Counted just before leaving. The income screen asks a different path, so the one extra
    // request can only come from showing the details again.
    const n = h.sent('/station/money/profit').length
    await h.go('/pages/courier/users/shouyi_bill')
    await h.back()
    expect(h.sent('/station/money/profit')).toHaveLength(n + 1)
    const today = new Date()
    // Rebuilds the default end date with a padded month and a bare day: 5 March 2026 gives
    // 2026-03-5.
    expect(h.sent('/station/money/profit').at(-1)!.body.end_time).toBe(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getDate()}`)
  })

  it('the calendar shows lunar dates and stops at its first month', async () => {
    vi.setSystemTime(new Date(2022, 0, 20, 9))
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/yue_bill' })
    ;(h.page()!.querySelector('[data-date="start"]') as HTMLElement).click()
    await h.settle()
    expect(h.text()).toContain('2022年1月')
    // 1 January 2022 falls on the 29th day of its lunar month, which is written 廿九.
    expect(h.page()!.querySelector('[data-day="1"]')!.textContent).toContain('廿九')
    expect(h.page()!.querySelector<HTMLButtonElement>('[aria-label="上个月"]')!.disabled).toBe(true)
  })
})

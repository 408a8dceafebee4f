/*
 * Follows the courier's money through the wallet and its record list: the balance, choosing an
 * amount, the recharge, the return from the pay page and the paged records. A recharge test picks
 * an amount, taps "立即充值", takes the pay address from `h.browserOpens`, pays there or not, then
 * leaves the wallet and comes back, because showing it again is what starts the paid check.
 * Expected balances build on the service's starting 1280.50.
 */
import { describe, expect, it, vi } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }

/**
 * Puts the new app in the shared `h`, which the tests and the timer hooks read, so callers can
 * ignore the returned value. The keeper's login is the default storage.
 */
async function open(route: string, storage: Record<string, unknown> = KEEPER) {
  h = await openApp({ storage, target: '/' + route })
  return h
}

/** Pays a recharge on the sample pay page, as the user would in the browser. */
async function payOnSamplePage(url: string) {
  // Keeps only origin and path, so a query is dropped before the suffix is added: /pay/RC-1?x=1
  // becomes /pay/RC-1/paid. The post goes straight to the service, so the app learns of the
  // payment only through its own check.
  const u = new URL(url)
  await h.services.fetch(new Request(u.origin + u.pathname + '/paid', { method: 'POST' }))
}

describe('wallet and recharge', () => {
  it('shows the balance from the service and ignores the query amount', async () => {
    await open('pages/courier/users/prestore?amount=99999')
    expect(h.text()).toContain('零钱余额')
    expect(h.text()).toContain('1280.50')
    expect(h.text()).not.toContain('99999')
  })

  // The second column only labels the case in the test name; the callback takes the typed text
  // alone.
  it.each([
    ['', '（nothing chosen）'],
    ['0', 'zero'],
    ['12.345', 'three decimals'],
    ['-3', 'negative'],
    ['abc', 'not a number'],
  ])('typed %j (%s): "请输入或选择金额" and nothing is sent', async (typed) => {
    await open('pages/courier/users/prestore')
    // The empty case leaves the field untouched, without even a focus, to cover a user who goes
    // straight to the button.
    if (typed) {
      const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')!
      input.dispatchEvent(new Event('focus'))
      await h.type('请输入金额', typed)
      input.dispatchEvent(new Event('blur'))
      await h.settle()
    }
    await h.tap('立即充值')
    expect(h.toasts()).toContain('请输入或选择金额')
    expect(h.sent('/station/money/subRechargeApp')).toHaveLength(0)
  })

  it('a tile after typing sends the tile; a focus clears the tile and the amount', async () => {
    await open('pages/courier/users/prestore')
    const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')!
    input.dispatchEvent(new Event('focus'))
    await h.type('请输入金额', '150')
    input.dispatchEvent(new Event('blur'))
    await h.tap('￥100')
    await h.tap('立即充值')
    // The tile was tapped after 150 was typed, so 100 wins. The amount travels as a string.
    expect(h.sent('/station/money/subRechargeApp')[0].body).toEqual({ amount: '100', account: '', channel: '微信' })

    await h.tap('￥500')
    // Focus alone must take the highlight off the ￥500 tile, before anything is typed.
    input.dispatchEvent(new Event('focus'))
    await h.settle()
    expect(h.page()!.querySelector('.wallet__tile--on')).toBeNull()
    // The field is emptied by hand and left, so if the refusal below does not come, the 500 from
    // the tile was still held as the amount.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await h.settle()
    await h.tap('立即充值')
    expect(h.toasts()).toContain('请输入或选择金额')
  })

  it('a second tap is refused while the recharge is on its way', async () => {
    await open('pages/courier/users/prestore')
    // Set without `times`, so it covers a second request too; the count of 1 below therefore comes
    // from the page holding back the second tap.
    h.answer({ path: '/station/money/subRechargeApp', answer: 'timeout' })
    await h.tap('￥200')
    await h.tap('立即充值')
    await h.tap('立即充值')
    expect(h.sent('/station/money/subRechargeApp')).toHaveLength(1)
  })

  it('pays in the browser, comes back: "付款成功", the new balance, credited once, and the record shows', async () => {
    await open('pages/courier/users/prestore')
    await h.tap('￥200')
    await h.tap('立即充值')
    expect(h.browserOpens).toHaveLength(1)
    await payOnSamplePage(h.browserOpens[0])

    // Leaving for the records and coming back stands in for the return from the browser: both show
    // the wallet again.
    await h.go('/pages/courier/users/recharge_bill')
    await h.back()
    await h.settle(1000)
    expect(h.toasts()).toContain('付款成功')
    // 1280.50 plus the 200 just paid.
    expect(h.text()).toContain('1480.50')
    const checks = h.sent('/station/money/order_statue/*').length
    expect(checks).toBe(1)

    // showing again makes no second check; asking the service again credits nothing more
    await h.go('/pages/courier/users/recharge_bill')
    expect(h.text()).toContain('微信充值')
    await h.back()
    await h.settle(1000)
    expect(h.sent('/station/money/order_statue/*')).toHaveLength(checks)
    expect(h.text()).toContain('1480.50')
  })

  it('an unpaid recharge: "付款失败" and the balance is not asked again for it', async () => {
    await open('pages/courier/users/prestore')
    await h.tap('￥100')
    await h.tap('立即充值')
    // Nobody pays in this test, so the check made on return finds the order unpaid and the balance
    // stays as it was.
    await h.go('/pages/courier/users/recharge_bill')
    await h.back()
    await h.settle(1000)
    expect(h.toasts()).toContain('付款失败')
    expect(h.text()).toContain('1280.50')
  })

  it('a check that never settles does not block the next show', async () => {
    await open('pages/courier/users/prestore')
    await h.tap('￥100')
    await h.tap('立即充值')
    await payOnSamplePage(h.browserOpens[0])
    // Only the first check hangs. The order number has to outlive it, because the second return
    // asks about the same order and gets the real answer, 1280.50 + 100 = 1380.50.
    h.answer({ path: '/station/money/order_statue/*', answer: 'timeout', times: 1 })
    await h.go('/pages/courier/users/recharge_bill')
    await h.back()
    await h.settle(1000)
    expect(h.toasts()).not.toContain('付款成功')
    await h.go('/pages/courier/users/recharge_bill')
    await h.back()
    await h.settle(1000)
    expect(h.toasts()).toContain('付款成功')
    expect(h.text()).toContain('1380.50')
  })

  // The amount is missing at three depths: no data at all, an object where the number belongs, and
  // no station_info.
  it.each([
    [{ code: 0, msg: '', data: null }],
    [{ code: 0, msg: '', data: { station_info: { amount: { x: 1 } } } }],
    [{ code: 0, msg: '', data: { station_info: null } }],
  ])('a balance that is not a number shows 0 (%j)', async (answer) => {
    // The wallet asks for its balance as it opens, so the answer is rigged from the root screen
    // first.
    h = await openApp({ storage: KEEPER, target: '/' })
    h.answer({ path: '/station/money/getWithdrawal', answer })
    await h.go('/pages/courier/users/prestore')
    expect(h.page()!.querySelector('.wallet__balance')!.textContent).toBe('0')
    // Reading through the null levels must not throw either; a shown 0 alone would not prove that.
    expect(h.errors).toEqual([])
  })
})

describe('money records', () => {
  it('first load: this month to today, tab 0, page 1; newest first', async () => {
    // Month 11 is December, so the range runs from the 1st to the 30th of 2026-12.
    vi.setSystemTime(new Date(2026, 11, 30, 10))
    await open('pages/courier/users/recharge_bill')
    expect(h.sent('/station/money')[0].body).toEqual({ page: '1', start_time: '2026-12-01', end_time: '2026-12-30', this_tab: '0' })
    const rows = Array.from(h.page()!.querySelectorAll('.mrec__remark')).map((e) => e.textContent)
    expect(rows[0]).toBe('承运收益')
    expect(rows).toContain('微信充值')
  })

  it('the first day of a month asks for that day alone', async () => {
    vi.setSystemTime(new Date(2026, 2, 1, 10))
    await open('pages/courier/users/recharge_bill')
    // Both strings name 1 March. The start has a fixed 01 for its day, while the end uses the bare
    // day number.
    expect(h.sent('/station/money')[0].body).toMatchObject({ start_time: '2026-3-01', end_time: '2026-3-1' })
  })

  it('a tab tap while a page is out drops the old reply; the bottom asks nothing more after an empty page', async () => {
    await open('pages/courier/users/recharge_bill')
    // Page 2 never gets its reply, so the list is still waiting during the second reach of the
    // bottom, which must send nothing.
    h.answer({ path: '/station/money', answer: 'timeout', times: 1 })
    await h.reachBottom()
    await h.reachBottom()
    expect(h.sent('/station/money').map((r) => r.body.page)).toEqual(['1', '2'])
    await h.tap('充值')
    // The tab change does not wait for the hanging page: it starts again from page 1 with its own
    // tab number.
    expect(h.sent('/station/money').at(-1)!.body).toMatchObject({ page: '1', this_tab: '1' })
    // The exact list shows that no row of the former tab is left, such as the "承运收益" row seen on
    // tab 0.
    expect(Array.from(h.page()!.querySelectorAll('.mrec__remark')).map((e) => e.textContent)).toEqual(['微信充值'])
    await h.reachBottom()
    // Counted after the tab's next page has come back empty, so from here the bottom must ask
    // nothing more.
    const n = h.sent('/station/money').length
    await h.reachBottom()
    expect(h.sent('/station/money')).toHaveLength(n)
  })
})

describe('recharge and leaving', () => {
  it('"立即充值" refused with "账号已被禁用": after "我知道了" no toast, the amount stays and the next tap recharges', async () => {
    await open('pages/courier/users/prestore')
    h.answer({ path: '/station/money/subRechargeApp', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.tap('￥200')
    await h.tap('立即充值')
    await h.tapDialog('我知道了')
    // The client's dialog has already told the user, so the page adds no toast of its own.
    expect(h.toasts()).toEqual([])
    await h.tap('立即充值')
    const sent = h.sent('/station/money/subRechargeApp')
    // The tile is not tapped again: the second 200 proves that the amount survived the refusal.
    expect(sent.map((r) => r.body.amount)).toEqual(['200', '200'])
    expect(h.browserOpens).toHaveLength(1)
  })

  it('a recharge answered once the user has gone on opens no pay page and asks no paid state on the way back', async () => {
    await open('pages/courier/users/prestore')
    let release = () => {}
    // A promise executor runs at once, so `release` is the real resolver by the time the answer is
    // rigged. The reply is held until the test calls it.
    const until = new Promise<void>((r) => (release = r))
    h.answer({ path: '/station/money/subRechargeApp', answer: { code: 0, msg: '', data: { order_no: 'RC-LATE', pay: 'http://127.0.0.1/sample/pay/RC-LATE' } }, until, times: 1 })
    await h.tap('￥200')
    await h.tap('立即充值')
    await h.go('/pages/courier/users/recharge_bill')
    // The reply arrives while the records are on top. The wallet must neither open the pay page
    // nor keep the order number, or the next show would check an order the user never saw.
    release()
    await h.settle()
    await h.back()
    await h.settle(1500)
    expect(h.browserOpens).toEqual([])
    expect(h.sent('/station/money/order_statue/*')).toHaveLength(0)
    expect(h.nav.top()!.state.order_no).toBe('')
    // The dropped reply must also free the button: this tap sends the second recharge and opens
    // the only pay page.
    await h.tap('立即充值')
    expect(h.sent('/station/money/subRechargeApp')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })
})

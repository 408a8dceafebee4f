// The send-order detail and the goods correction of the keeper.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../../harness'

/**
 * The first openApp fills this in and afterEach stops it. The optional call there covers a test
 * that fails before any app was opened.
 */
let h: Harness
afterEach(() => {
  h?.stop()
  // The real clock comes back after every test, also after those that never faked it; a fake clock
  // left behind would freeze the timers of the next test.
  vi.useRealTimers()
})

const KEEPER = { user_token: 'station-user-token-13800138000' }
const DETAIL = '/pages/courier/send-package/manage/detail?id='
const MODIFY = '/pages/courier/send-package/manage/modify?id='
/**
 * The overrides are spread last and only one level deep: passing shipment_status replaces that
 * field, while passing waybill would drop the order number and both parties. There is no pay_time
 * by default, so an override of {} is an unpaid order. The order time, 2026-01-02 10:00, differs
 * from the pay times used below, so showing the wrong one is noticed.
 */
const order = (o: Record<string, unknown>) => ({ code: 0, msg: '', data: { id: 5, shipment_status: 1, shipment_status_str: '待审核', waybill: { order_no: 'HL5', create_time: '2026-01-02 10:00', sender: {}, recipient: {} }, ...o } })

describe('send-order detail', () => {
  it('a stock-in order: its state, the hint, parties, goods, and its own pay time; the number copies', async () => {
    h = await openApp({ storage: KEEPER, target: DETAIL + '904' })
    const t = h.text()
    expect(t).toContain('待入库')
    expect(t).toContain('请您尽快入库该运单，谢谢~')
    expect(t).toContain('孙女士 13622223333')
    expect(t).toContain('陈先生 13066667777')
    expect(t).toMatch(/物品类型\s*食品/)
    expect(t).toMatch(/总重量\s*1\.5kg/)
    expect(t).toMatch(/件数\s*3件/)
    expect(t).toMatch(/运费\s*￥11\.00/)
    expect(t).toContain('生鲜，尽快发出')
    expect(t).toMatch(/支付方式\s*微信支付/)
    expect(t).not.toContain('2022-10-20 08:20')
    // The rows share one class, so the row is picked by its label. The pay time is then checked
    // inside that row, where a date from elsewhere on the page cannot satisfy the pattern.
    const payRow = Array.from(h.page()!.querySelectorAll('.sd__row')).find((r) => r.textContent!.includes('支付时间'))!
    expect(payRow.textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d/)
    ;(h.page()!.querySelector('[aria-label="复制"]') as HTMLElement).click()
    await h.settle()
    // The list must hold exactly one copied text. It ends in 0904 for order 904, and the digits
    // between are left open.
    expect(h.clipboard).toEqual([expect.stringMatching(/^HL\d+0904$/)])
    expect(h.toasts()).toContain('单号复制成功')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['its pay time', { pay_time: '2026-01-03 09:30' }, '2026-01-03 09:30'],
    ['no pay time (unpaid): empty, not the order time', {}, ''],
    ['an empty pay time', { pay_time: '' }, ''],
    ['another state than 20: no hint', { shipment_status: 21, shipment_status_str: '已入库', pay_time: '2026-01-03 09:30' }, '2026-01-03 09:30'],
  ])('pay time row with %s', async (_name, o, shown) => {
    // The app starts on another page because the answer can only be registered once h exists;
    // starting on the detail would let its request go out before that.
    h = await openApp({ storage: KEEPER, target: '/pages/courier/index/index' })
    h.answer({ method: 'GET', path: '/station/manage/shipments/5', answer: order(o) })
    await h.go(DETAIL + '5')
    const payRow = Array.from(h.page()!.querySelectorAll('.sd__row')).find((r) => r.textContent!.includes('支付时间'))!
    // Whitespace is dropped on both sides, so the first case compares "支付时间2026-01-0309:30". The
    // match is exact: in the unpaid cases even the order time appearing in this row would fail.
    expect(payRow.textContent!.replace(/\s+/g, '')).toBe('支付时间' + shown.replace(/\s+/g, ''))
    // None of the four cases is in state 20: three keep the default 1 and the last has 21, so the
    // hint must be missing each time.
    expect(h.text()).not.toContain('请您尽快入库该运单')
  })

  it('an order awaiting review (unpaid) leaves "支付时间" empty', async () => {
    h = await openApp({ storage: KEEPER, target: DETAIL + '901' })
    expect(h.text()).toContain('待审核')
    const payRow = Array.from(h.page()!.querySelectorAll('.sd__row')).find((r) => r.textContent!.includes('支付时间'))!
    expect(payRow.textContent!.trim()).toBe('支付时间')
  })

  it.each([
    ['null data', { code: 0, msg: '', data: null }],
    ['a non-JSON body', '<html>'],
  ])('%s: only the top bar and the footer', async (_name, answer) => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/index/index' })
    h.answer({ method: 'GET', path: '/station/manage/shipments/5', answer })
    await h.go(DETAIL + '5')
    // Missing order data must not throw while the page renders; the fixed texts below still have
    // to appear.
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('收件详情')
    expect(h.text()).toContain('联系客服')
    expect(h.text()).not.toContain('物品信息')
  })
})

describe('goods correction', () => {
  it("opens with the order's type highlighted and its measures; \"确定\" sends them; \"保存成功\", then a fresh review list", async () => {
    // The clock is faked before the app opens, so timers the app sets are under the test's control
    // and the tip can be passed with settle(2000).
    vi.useFakeTimers()
    h = await openApp({ storage: KEEPER, target: '/pages/courier/send-package/manage/index' })
    await h.go(MODIFY + '902')
    const chips = Array.from(h.page()!.querySelectorAll<HTMLElement>('.goods-form__grid > *'))
    expect(chips.map((c) => c.textContent!.trim())).toEqual(['日用品', '食品', '文件', '数码产品'])
    // The fourth chip is on, which agrees with the index 3, counted from 0, in the body sent
    // below.
    expect(chips.map((c) => c.classList.contains('goods-form__chip--on'))).toEqual([false, false, false, true])
    await h.tap('确定')
    // Nothing was typed, so these values all come from the loaded order; a field the form failed
    // to take over would show up here.
    expect(h.sent('/station/manage/shipments/902/cargo', 'PUT')[0].body).toEqual({
      cargo_type: { id: 4, name: '数码产品', index: 3 },
      weight: 3,
      num: 2,
      volume: {},
      remark: '',
    })
    expect(h.toasts()).toContain('保存成功')
    await h.settle(2000)
    // The first entry is the list the test started from. The second has taken the place of the
    // correction, so going back never returns to a form that was already saved.
    expect(h.routes()).toEqual(['pages/courier/send-package/manage/index', 'pages/courier/send-package/manage/index'])
    // the correction shows in the list and the detail
    await h.go(DETAIL + '902')
    expect(h.text()).toMatch(/物品类型\s*数码产品/)
  })

  it('saved, then "违禁品查询" within the tip: back on the correction, the fresh review list replaces it and nothing is saved twice', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: KEEPER, target: '/pages/courier/send-package/manage/index' })
    await h.go(MODIFY + '902')
    await h.tap('确定')
    expect(h.toasts()).toContain('保存成功')
    // 500 ms is still inside the tip, so the move to the list is pending when the user leaves for
    // the other page.
    await h.settle(500)
    await h.tap('违禁品查询')
    expect(h.route()).toBe('pages/courier/send-package/contraband')
    await h.settle(2000)
    // the prohibited-items page the user went to stays
    expect(h.route()).toBe('pages/courier/send-package/contraband')
    await h.back()
    expect(h.routes()).toEqual(['pages/courier/send-package/manage/index', 'pages/courier/send-package/manage/index'])
    // Coming back finishes the pending move without sending the correction again.
    expect(h.sent('/station/manage/shipments/902/cargo', 'PUT')).toHaveLength(1)
  })

  // The values sit on either side of the limits: 120 is over 99 and 0 is under 1, while 2.5 lies
  // within the range and fails only for not being whole. The weight has its own lower limit of 1.
  it.each([
    ['件数', '120', '最大件数为99'],
    ['件数', '0', '最小件数为1'],
    ['件数', '2.5', '只能输入整数'],
    ['总重量', '0.5', '请填入1kg及以上的重量'],
  ])('%s %s gives the goods form message "%s"', async (label, value, msg) => {
    h = await openApp({ storage: KEEPER, target: MODIFY + '902' })
    const input = h.page()!.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
    // Assigning the value fires no event, so it is the blur dispatched next that sets off the
    // check.
    input.value = value
    input.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(h.toasts()).toContain(msg)
  })

  it('a refusal the station client answers with its own dialog leaves "确定" working for another try', async () => {
    h = await openApp({ storage: KEEPER, target: MODIFY + '902' })
    // With times: 1 only the first PUT is refused; the second reaches the sample service and is
    // accepted.
    h.answer({ method: 'PUT', path: '/station/manage/shipments/902/cargo', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    await h.tap('确定')
    expect(h.openDialog()?.content).toBe('系统繁忙')
    // The dialog may carry no button text of its own, in which case the default "确定" is tapped.
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    // The progress text has to go after a refusal, or the form would still look busy and the
    // second try below could not be made.
    expect(h.text()).not.toContain('正在提交')
    await h.tap('确定')
    expect(h.sent('/station/manage/shipments/902/cargo', 'PUT')).toHaveLength(2)
    expect(h.toasts()).toContain('保存成功')
  })

  it('an order already reviewed is refused by the service and the screen stays', async () => {
    // Order 904 is already paid and waiting for stock-in. No answer is registered here, so the
    // refusal comes from the sample service itself.
    h = await openApp({ storage: KEEPER, target: MODIFY + '904' })
    await h.tap('确定')
    expect(h.toasts()).toContain('只有待审核的寄件单可以修改信息')
    expect(h.route()).toBe('pages/courier/send-package/manage/modify')
  })
})

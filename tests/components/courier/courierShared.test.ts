// The courier area's shared components: the payment-code timers, the sub-waybill list, the waybill
// card and the in-app payment helper.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { installPlatform } from '@/platform'
import type { WechatPlatform } from '@/platform/wechat'
import { usePayCode } from '@/components/courier/payCode'
import SonList from '@/components/courier/sonList.vue'
import WaybillCard from '@/components/courier/waybillCard.vue'
import { payParamsOf, wechatPay, PAY_PARAMS_MISSING } from '@/utils/wechatPay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Runs usePayCode inside a small component, since its timers end with the component that owns
 * them. The state is drawn as text, 'open 60' or 'closed', so a test reads it through w.text()
 * after a tick. api is filled during setup, which mount() runs before this function returns.
 */
function host(load: () => Promise<unknown>, paid: () => boolean) {
  let api!: ReturnType<typeof usePayCode>
  const C = defineComponent({
    setup() {
      api = usePayCode({ load, paid })
      return () => h('div', api.state.show ? 'open ' + api.state.sec : 'closed')
    },
  })
  const w = mount(C)
  return { w, api: () => api }
}

describe('payment-code timers', () => {
  it('counts 60 seconds down and closes at 0 while the poll goes on', async () => {
    const load = vi.fn(() => Promise.resolve())
    const { w, api } = host(load, () => false)
    api().open()
    await nextTick()
    expect(w.text()).toBe('open 60')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('open 57')
    // The poll runs every 2000 ms, so after 3000 ms one request has gone out; the countdown has
    // taken three steps, from 60 to 57.
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(57000)
    expect(w.text()).toBe('closed')
    const before = load.mock.calls.length
    await vi.advanceTimersByTimeAsync(4000)
    // The closed window doesn't stop the poll: 4000 ms bring two more loads, so a payment made
    // late is still noticed.
    expect(load.mock.calls.length).toBe(before + 2)
    api().open()
    await nextTick()
    expect(w.text()).toBe('open 60')
    w.unmount()
  })

  it('keeps one poll request out at a time', async () => {
    let release!: () => void
    // This promise stays open until release() is called, which stands for a slow answer.
    const load = vi.fn(() => new Promise<void>((r) => (release = r)))
    const { w, api } = host(load, () => false)
    api().open()
    await vi.advanceTimersByTimeAsync(8000)
    // Four polls would fit into 8000 ms, but the first is still unanswered, so the others are
    // skipped.
    expect(load).toHaveBeenCalledTimes(1)
    release()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(load).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('stops everything once paid, and opens no more', async () => {
    let paid = false
    const load = vi.fn(() => {
      // Paid turns true while loading, so the poll finds the payment only after its first answer.
      paid = true
      return Promise.resolve()
    })
    const { w, api } = host(load, () => paid)
    api().open()
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    await nextTick()
    expect(w.text()).toBe('closed')
    await vi.advanceTimersByTimeAsync(10000)
    // Closing because of payment also ends the poll, unlike closing at 0 seconds.
    expect(load).toHaveBeenCalledTimes(1)
    // paid() is still true, so open() must leave the window closed.
    api().open()
    await nextTick()
    expect(w.text()).toBe('closed')
    w.unmount()
  })

  it('ends the countdown, the poll and later steps when the screen closes', async () => {
    const load = vi.fn(() => Promise.resolve())
    const later = vi.fn()
    const { w, api } = host(load, () => false)
    api().open()
    // A step set with later() belongs to the component too and must not run once the screen is
    // gone.
    api().later(later, 2000)
    w.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(load).not.toHaveBeenCalled()
    expect(later).not.toHaveBeenCalled()
    // No timer may be left at all, not even one that would do nothing when it fires.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sub-waybill list', () => {
  const sons = (n: number) => Array.from({ length: n }, (_, i) => ({ order_no: 'Z' + (i + 1) }))
  // At most three lines show while collapsed, and the toggle appears only above three entries: 3
  // entries give no toggle, 4 give one that names the full count.
  it.each([
    [3, true, 3, null],
    [4, true, 3, '展开全部(4)'],
    [4, false, 4, '收起'],
  ])('%i entries, collapsed %s: %i lines, toggle %s', (n, collapsed, lines, toggle) => {
    const w = mount(SonList, { props: { list: sons(n), collapsed } })
    expect(w.findAll('.sons__line')).toHaveLength(lines)
    expect(w.find('.sons__toggle').exists() ? w.find('.sons__toggle').text() : null).toBe(toggle)
  })
  it('emits the toggle and survives a list that is not one', async () => {
    const w = mount(SonList, { props: { list: sons(5), collapsed: true } })
    await w.find('.sons__toggle').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    expect(mount(SonList, { props: { list: 'x' as unknown } }).text()).toBe('')
  })
})

describe('waybill card', () => {
  // The type picks both the mark and the amount field: type 1 reads replace_collect_cost, type 2
  // reads freight_amount. The badge class follows the status, 4 for waiting and 5 for signed.
  it.each([
    [{ type: 1, replace_collect_cost: '35.00', status: 4, status_str: '待取件' }, '承', '代收款：¥ 35.00', 'wbc__badge--wait'],
    [{ type: 2, freight_amount: '8.00', status: 5, status_str: '已签收' }, '转', '转运费：¥ 8.00', 'wbc__badge--ok'],
  ])('%j', (item, mark, amount, badge) => {
    const w = mount(WaybillCard, { props: { item: { ...item, order_no: 'HL1', recipient: { name: '赵', phone: '135' } } } })
    expect(w.find('.wbc__mark').text()).toBe(mark)
    expect(w.text()).toContain(amount)
    expect(w.text()).toContain('收件人：赵')
    expect(w.find('.wbc__badge').classes()).toContain(badge)
  })
  it('an unknown type shows no mark and no amount; a missing recipient shows empty lines', () => {
    const w = mount(WaybillCard, { props: { item: { type: 3, order_no: 'HL2', recipient: null } } })
    expect(w.find('.wbc__mark').exists()).toBe(false)
    expect(w.text()).not.toMatch(/代收款|转运费/)
    // The label stays although recipient is null, so reading the phone must not throw.
    expect(w.text()).toContain('收件人电话：')
  })
})

describe('in-app payment', () => {
  const good = { timestamp: '1', nonce_str: 'n', package: 'prepay_id=1', pay_sign: 's' }
  it('hands complete parameters to the bridge with sign type MD5', async () => {
    const requestPayment = vi.fn(() => Promise.resolve())
    // The cast lets a bridge with a single method stand in, as the payment helper needs only
    // requestPayment here.
    installPlatform({ wechat: { requestPayment } as unknown as WechatPlatform })
    await wechatPay(good)
    expect(requestPayment).toHaveBeenCalledWith({ ...good, signType: 'MD5' })
  })
  // An empty field counts as missing: the last case is complete except for pay_sign ''.
  it.each([null, 'x', {}, { ...good, pay_sign: '' }])('refuses %j without asking the bridge', async (p) => {
    const requestPayment = vi.fn(() => Promise.resolve())
    installPlatform({ wechat: { requestPayment } as unknown as WechatPlatform })
    expect(payParamsOf(p)).toBeNull()
    // The rejection is a plain object with errMsg, not an Error, so callers must read errMsg
    // rather than message.
    await expect(wechatPay(p)).rejects.toEqual({ errMsg: PAY_PARAMS_MISSING })
    expect(requestPayment).not.toHaveBeenCalled()
  })
})

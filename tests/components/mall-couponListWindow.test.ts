// The coupon window: what a card shows, the kind tabs, and the claim and choose taps.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Window from '@/components/mall-couponListWindow/mall-couponListWindow.vue'
import { kindTabs, scopeLabel, thresholdText, validityText, valueBlock, type Coupon } from '@/components/mall-couponListWindow/couponWindow'
import { openApp, type Harness } from '../harness'

describe('coupon card texts', () => {
  // Type 2 is a discount held in tenths: 85 becomes 8.5 and gets the suffix 折. Type 3 is divided
  // the same way but has no suffix, type 1 keeps its amount behind ￥, and a price that is not a
  // number counts as 0.
  it.each([
    [{ coupon_type: 1, coupon_price: '10' }, '￥10'],
    [{ coupon_type: 2, coupon_price: '85' }, '8.5折'],
    [{ coupon_type: 2, coupon_price: '88' }, '8.8折'],
    [{ coupon_type: 3, coupon_price: '85' }, '8.5'],
    [{ coupon_type: 2, coupon_price: 'abc' }, '0折'],
  ])('value block of %o', (c, text) => {
    const v = valueBlock(c)
    expect(v.sign + v.value + v.suffix).toBe(text)
  })

  // The amount is compared as a number, so the text 0.00 means no threshold just as 0 does, and a
  // missing amount is treated alike.
  it.each([
    [0, '无门槛券'],
    ['0.00', '无门槛券'],
    [50, '满50元可用'],
    [undefined, '无门槛券'],
  ])('threshold %s', (min, text) => expect(thresholdText({ use_min_price: min })).toBe(text))

  // Kinds arrive as numbers or as digits in a string. Everything other than 0 and 1, a missing
  // kind included, takes the goods label.
  it.each([
    [0, '通用劵'],
    ['1', '品类券'],
    [2, '商品券'],
    [9, '商品券'],
    [undefined, '商品券'],
  ])('scope %s is labelled %s', (t, label) => expect(scopeLabel(t)).toBe(label))

  // Has both a day count and a date range, so the cases show which one wins.
  const dated: Coupon = { coupon_time: 7, start_time: '2024/01/01', end_time: '2024/12/31' }
  // Mode 0 prefers the day count and falls back to the dates when it is 0; mode 1 uses the dates
  // even with 7 days set. Without a start date only the end date is left, with no dash before it.
  it.each([
    [dated, 0, '领取后7天内可用'],
    [dated, 1, '2024/01/01-2024/12/31'],
    [{ ...dated, coupon_time: 0 }, 0, '2024/01/01-2024/12/31'],
    [{ ...dated, coupon_time: 0, start_time: '' }, 0, '2024/12/31'],
  ])('validity %o in mode %s', (c, mode, text) => expect(validityText(c, mode)).toBe(text))

  // The position in the counts is the coupon kind, but the tabs run backwards from kind 2 to kind
  // 0. Only kinds with a count above zero get a tab: `[0, 0, 3]` leaves the goods tab alone.
  it.each([
    [[0, 0, 3], ['商品券']],
    [[2, 5, 1], ['商品券', '品类券', '通用券']],
    [[3, 0, 0], ['通用券']],
    [[], []],
    [undefined, []],
  ])('counts %o give the tabs %o', (count, tabs) => expect(kindTabs(count).map((t) => t.text)).toEqual(tabs))
})

describe('the window', () => {
  let h: Harness
  let w: VueWrapper
  afterEach(() => {
    // The window is attached inside the harness's root, so it is unmounted before the harness
    // stops. The optional calls cover a test that failed before either was made.
    w?.unmount()
    h?.stop()
    vi.useRealTimers()
  })

  // The first row can still be claimed and the second is already held. The tests lean on this
  // order, since taps and emitted values go by index.
  const rows: Coupon[] = [
    { id: 5, title: '饮用水九折券', coupon_type: 2, coupon_price: '90', use_min_price: '0', type: 2, is_use: 0, coupon_time: 7 },
    { id: 2, title: '会员满1000减50', coupon_type: 1, coupon_price: '50', use_min_price: '1000', type: 0, receive_type: 4, is_use: 1, start_time: '2024/01/01', end_time: '2030/12/31' },
  ]
  async function open(props: Record<string, unknown>) {
    // The app comes first: the mount needs its root to attach to, and the claim is sent with the
    // stored shop token in place.
    h = await openApp({ storage: { shop_user_token: 'shop-token-13800138000' }, target: '/pages/shopcar/index' })
    w = mount(Window, { props, attachTo: h.root })
    await nextTick()
    await h.settle()
  }
  // Looked up anew on every call, so the cards are current after a change of props.
  const cards = () => w.findAll('.coupon-card')
  const tapCard = async (i: number) => {
    await cards()[i].trigger('click')
    await nextTick()
    await h.settle()
  }

  it('hidden until the host sets coupon.coupon', async () => {
    await open({ coupon: { coupon: false, list: rows } })
    expect(cards()).toHaveLength(0)
    await w.setProps({ coupon: { coupon: true, list: rows } })
    expect(cards()).toHaveLength(2)
  })

  it('receive mode with counts: tabs, claim button, received stamp; a tab reports its kind', async () => {
    // `[1, 0, 1]` has no coupons of kind 1, so two tabs remain, and `type: 2` selects the first of
    // them.
    await open({ openType: 0, coupon: { coupon: true, list: rows, count: [1, 0, 1], type: 2 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['商品券', '通用券'])
    expect(tabs[0].attributes('aria-selected')).toBe('true')
    expect(cards()[0].text()).toContain('9折')
    expect(cards()[0].text()).toContain('无门槛券')
    expect(cards()[0].text()).toContain('领取后7天内可用')
    expect(cards()[0].text()).toContain('立即领取')
    expect(cards()[1].text()).toContain('满1000元可用')
    expect(cards()[1].text()).toContain('已领取')
    expect(cards()[1].find('.coupon-card__label--grey').exists()).toBe(true)
    expect(cards()[1].find('[aria-label="会员"]').exists()).toBe(true)
    await tabs[1].trigger('click')
    // The event carries the kind, 0, and not the tab's position, which is 1.
    expect(w.emitted('tabCouponType')).toEqual([[0]])
  })

  it('a claim sends coupon/receive once, reports the index and tips "领取成功"; a held row sends nothing', async () => {
    await open({ openType: 0, coupon: { coupon: true, list: rows, count: [1, 0, 1] } })
    // The held card is tapped first, so that the empty request list can only be its doing.
    await tapCard(1)
    expect(h.sent('/api/coupon/receive')).toHaveLength(0)
    await tapCard(0)
    expect(h.sent('/api/coupon/receive')[0].body).toEqual({ couponId: 5 })
    expect(w.emitted('ChangCouponsUseState')).toEqual([[0]])
    expect(h.toasts()).toContain('领取成功')
  })

  it('a double tap claims once; a row without an id sends nothing', async () => {
    // Two ways to lack an id, the key missing and an empty string, stand before a row that can be
    // claimed.
    const noId: Coupon[] = [{ title: '无编号', coupon_type: 1, coupon_price: '5', is_use: 0 }, { ...rows[0], id: '' }, rows[0]]
    await open({ openType: 0, coupon: { coupon: true, list: noId, count: [3, 0, 0] } })
    await tapCard(0)
    await tapCard(1)
    expect(h.sent('/api/coupon/receive')).toHaveLength(0)
    // No settling between the two taps, so the second one lands while the first claim is still
    // unanswered.
    await cards()[2].trigger('click')
    await cards()[2].trigger('click')
    await h.settle()
    expect(h.sent('/api/coupon/receive')).toHaveLength(1)
    expect(h.toasts()).toEqual(['领取成功'])
    expect(w.emitted('ChangCouponsUseState')).toEqual([[2]])
    // free again once the claim has answered
    await tapCard(2)
    expect(h.sent('/api/coupon/receive')).toHaveLength(2)
  })

  it('a failed claim shows the error and reports nothing', async () => {
    await open({ openType: 0, coupon: { coupon: true, list: rows, count: [1, 0, 1] } })
    // Registered after opening, because the harness is created there, and before the tap that
    // sends the claim.
    h.answer({ method: 'POST', path: '/api/coupon/receive', answer: { status: 400, msg: '您已领取过该优惠券' } })
    await tapCard(0)
    expect(h.toasts()).toEqual(['您已领取过该优惠券', '您已领取过该优惠券'])
    expect(w.emitted('ChangCouponsUseState')).toBeUndefined()
  })

  it('choose mode without counts: title, ticks, the tap hands over the index and sends nothing', async () => {
    // Here `is_use` stands for the chosen coupon, not for a received one: the second row, with 1,
    // shows the tick. Leaving out the counts is what replaces the tabs with a plain title.
    await open({ openType: 1, coupon: { coupon: true, list: rows, statusTile: '立即使用' } })
    expect(w.text()).toContain('优惠券')
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(cards()[0].find('[aria-label="未选"]').exists()).toBe(true)
    expect(cards()[1].find('[aria-label="已选"]').exists()).toBe(true)
    expect(cards()[1].text()).toContain('2024/01/01-2030/12/31')
    await tapCard(1)
    expect(w.emitted('ChangCoupons')).toEqual([[1]])
    expect(h.sent('/api/coupon/receive')).toHaveLength(0)
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('ChangCouponsClone')).toHaveLength(1)
  })

  it('an empty list shows the no-coupon picture and no cards', async () => {
    await open({ coupon: { coupon: true, list: [], count: [] } })
    expect(cards()).toHaveLength(0)
    expect(w.find('.coupon-window__empty img').attributes('src')).toMatch(/\/statics\/images\/noCoupon\.png$/)
  })

  it('a tap on the mask closes', async () => {
    await open({ coupon: { coupon: true, list: rows } })
    // Taken from the document and clicked natively, so this does not depend on where in the page
    // the overlay is placed.
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    overlay.click()
    await nextTick()
    expect(w.emitted('ChangCouponsClone')).toHaveLength(1)
  })
})

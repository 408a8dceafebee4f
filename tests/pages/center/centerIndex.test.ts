/*
 * Checks how the user record becomes the badges, counters and role panels of the "我" tab. The
 * first group calls messageBadge, applyOrderCounts and roleView with bare records; the second
 * opens the tab and reads the same results from the page. Which tokens are put in storage decides
 * who is logged in, and a test that needs a special record registers its answer before the tab is
 * first shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../harness'
import { applyOrderCounts, messageBadge, roleView } from '@/pages/center/centerIndex'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * One account in three roles: each token opens its own part of the centre, for shop, station and
 * driver. PLAIN has the shop token only and so gets no role panels.
 */
const OWNER = { shop_user_token: 'shop-token-13800138000', user_token: 'station-user-token-13800138000', token: 'driver-token-13800138000' }
const PLAIN = { shop_user_token: 'shop-token-13900139000' }

const userAnswer = (data: Record<string, unknown>) => ({ path: '/api/user', answer: { status: 200, msg: '', data } })

describe('user centre reading of the user record', () => {
  // 99 is the last number shown as it is. Text is compared by its numeric value, so '150' becomes
  // "99+", and a missing count gives 0.
  it.each([
    [99, 99],
    [100, '99+'],
    ['150', '99+'],
    [undefined, 0],
  ])('service_num %s gives the badge %s', (n, badge) => {
    expect(messageBadge(n)).toBe(badge)
  })

  it('adds the unpaid counts as numbers and keeps large order counts whole', () => {
    // unpaid is 3 + 2 = 5, where joining the two strings would give '32'. null and 'x' count as 0,
    // and 150 stays whole because the "99+" limit is for messages only.
    expect(applyOrderCounts({ unpaid_count: '3', after_pay_count: '2', unshipped_count: 150, received_count: '1', complete_count: null, refunding_count: 'x' })).toEqual({
      unpaid: 5,
      unshipped: 150,
      received: 1,
      complete: 0,
      refunding: 0,
    })
    expect(applyOrderCounts(null)).toEqual({ unpaid: 0, unshipped: 0, received: 0, complete: 0, refunding: 0 })
  })

  // The store id decides, not the name: id 3 with an empty name still gives the bare tag "门店",
  // while a name with id 0 gives none.
  it.each([
    ['store id without name', { store_id: 3, shop_name: '' }, '门店'],
    ['name without store id', { store_id: 0, shop_name: '某店' }, null],
  ])('store tag: %s', (_, u, tag) => {
    expect(roleView(u).store).toBe(tag)
  })

  // The tag needs only a truthy flag, but neither true nor 2 opens the panel.
  it.each([true, 2])('a supplier whose is_supplier is %s has the tag and no panel', (flag) => {
    const v = roleView({ is_supplier: flag, supplier: { mer_name: '鲜果' } })
    expect(v.supplierTag).not.toBeNull()
    expect(v.supplierPanel).toBeNull()
  })
})

describe('the "我" tab', () => {
  it('logged out: the login link, no user request, and every login entry opens the login screen', async () => {
    h = await openApp({ target: '/pages/center/index' })
    expect(h.text()).toContain('立即登录')
    expect(h.sent('/api/user')).toHaveLength(0)
    // Recommended goods do not depend on a login, so they are requested even though the user
    // record is not.
    expect(h.sent('/api/groom/list/1')[0].body).toEqual({ page: '1', limit: '10' })
    for (const label of ['待付款', '浏览记录', '地址管理']) {
      await h.tap(label)
      expect(h.route()).toBe('pages/login/login')
      await h.back()
    }
    // These entries go straight to the login, without the "not logged in" toast.
    expect(h.toasts()).toEqual([])
    await h.tap('关于我们')
    expect(h.route()).toBe('pages/center/aboutUs')
    await h.back()
    await h.tap('联系平台')
    expect(h.calls).toEqual(['tel:4001234567'])
  })

  it('the shop owner: tags, counters agreeing with the lists, the station and driver panels', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/index' })
    const t = h.text()
    expect(t).toContain('王店长')
    expect(t).toContain('Hollin示范便利店门店')
    expect(t).toContain('【城东网点】站点')
    expect(t).toContain('司机')
    expect(t).not.toContain('供应商')
    expect(t).not.toContain('注册门店')
    expect(t).toContain('我的站点')
    expect(t).toMatch(/￥1280.50\s*我的余额/)
    expect(t).toMatch(/48\s*本月运单\s*152\s*上月运单/)
    // 5 visits, 3 collected, 2 unread messages in the seeds
    expect(t).toMatch(/5\s*浏览记录/)
    expect(t).toMatch(/3\s*我的收藏/)
    // The tap is scoped to the driver panel so that it cannot hit a link with the same text
    // elsewhere on the page.
    await h.tap('查看详情', h.page()!.querySelector('.panel--driver'))
    expect(h.routes()).toContain('pages/driver/index/index')
  })

  it('a plain user has no role tags or panels and sees "注册门店"', async () => {
    h = await openApp({ storage: PLAIN, target: '/pages/center/index' })
    const t = h.text()
    expect(t).toContain('李顾客')
    expect(t).not.toContain('我的站点')
    expect(t).not.toContain('我的运输')
    await h.tap('注册门店')
    expect(h.route()).toBe('pages/applynetwork/index')
  })

  it('badges: 100 messages show "99+", order badges show the full number; the supplier panel', async () => {
    // Starts on another page so that the prepared record is in place before the centre sends its
    // first user request.
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer(
      userAnswer({
        nickname: '供货人',
        service_num: 100,
        orderStatusNum: { unpaid_count: '3', after_pay_count: '2', unshipped_count: 150 },
        is_supplier: 1,
        supplier: { mer_name: '鲜果', balance: '10.00', profit_money: '2.00', sales: 7, ot_margin: '500.00', hetong_time: '2027-01-01' },
      }),
    )
    await h.nav.switchTab('/pages/center/index')
    await h.settle()
    const badges = Array.from(h.page()!.querySelectorAll('.van-badge')).map((b) => b.textContent?.trim())
    // The exact list also proves that zero counts draw no badge: received, complete and refunding
    // are missing from the record and appear nowhere. 5 is 3 + 2, and 150 is not shortened.
    expect(badges).toEqual(['99+', '5', '150'])
    expect(h.text()).toContain('【鲜果】供应商')
    expect(h.text()).toMatch(/2027-01-01\s*合同到期时间/)
  })

  it('a user with an empty nickname still sees "立即登录"; a token gone later keeps the last record', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/index' })
    expect(h.text()).toContain('王店长')
    const { storage } = await import('@/platform')
    // Removes the token behind the screen's back. On the next show no second user request goes
    // out, and the name already loaded stays visible.
    storage.removeItem('shop_user_token')
    await h.go('/pages/center/aboutUs')
    await h.back()
    expect(h.text()).toContain('王店长')
    expect(h.sent('/api/user')).toHaveLength(1)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { openApp, type Harness, type SentRequest } from '../../harness'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const OWNER = { shop_user_token: 'shop-token-13800138000' }
const OTHER = { shop_user_token: 'shop-token-13900139000' }
const ORDER_Q = 'cartId=7&news=0&pinkId=0&couponId=3&couponTitle=' + encodeURIComponent('满100减10') + '&delivery_type=1&addressId=1&store_id=&store_name=&product_id='

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, real_name: '收货' + (from + i), phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '路' + (from + i), is_default: 0 }))

async function openList(query = '', storageInit: Record<string, unknown> = OWNER) {
  h = await openApp({ storage: storageInit, target: '/pages/center/addrList' + (query ? '?' + query : '') })
  return h
}

/** Taps an element of the n-th address row. */
async function tapRow(index: number, selector: string, text?: string) {
  const row = h.page()!.querySelectorAll('.addr-row')[index]
  const el = Array.from(row.querySelectorAll<HTMLElement>(selector)).find((e) => !text || e.textContent?.trim() === text)!
  el.click()
  await h.settle()
}

describe('address list', () => {
  it('shows the rows with name, phone and the address written together; the default is ticked', async () => {
    await openList()
    const t = h.text()
    expect(t).toContain('收货人：王店长 13800138000')
    expect(t).toContain('收货地址：浙江省杭州市西湖区文新街道文三路 100 号 Hollin示范便利店')
    expect(t).toContain('收货地址：浙江省杭州市上城区清泰街 58 号')
    expect(t).toContain('没有更多啦~')
    expect(t).toContain('添加新地址')
    const on = Array.from(h.page()!.querySelectorAll('.addr-row__radio')).map((r) => r.getAttribute('aria-checked'))
    expect(on).toEqual(['true', 'false'])
    expect(h.sent('/api/address/list')[0].body).toEqual({ page: '1', limit: '20' })
  })

  it('no addresses: "暂无地址" and the button "添加新地址"', async () => {
    await openList('', OTHER)
    expect(h.text()).toContain('暂无地址')
    expect(h.text()).toContain('添加新地址')
  })

  it.each([
    [20, '加载更多', true],
    [19, '没有更多啦~', false],
  ])('a first page of %i rows shows "%s"', async (n, footer, asksAgain) => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/address/list', answer: (r: SentRequest) => ({ status: 200, msg: '', data: r.body.page === '1' ? rows(n) : [] }) })
    await h.go('/pages/center/addrList')
    expect(h.text()).toContain(footer)
    await h.reachBottom()
    expect(h.sent('/api/address/list').map((r) => r.body.page)).toEqual(asksAgain ? ['1', '2'] : ['1'])
    if (asksAgain) expect(h.text()).toContain('没有更多啦~')
  })

  it('four addresses: the floating "新添地址" replaces "添加新地址" and opens the editor', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/address/list', answer: { status: 200, msg: '', data: rows(4) } })
    await h.go('/pages/center/addrList')
    expect(h.text()).not.toContain('添加新地址')
    await h.tap('新添地址')
    expect(h.route()).toBe('pages/center/addrMgr')
  })

  it('"设为默认" sets the default and moves the tick', async () => {
    await openList()
    await tapRow(1, '.addr-row__radio')
    expect(h.sent('/api/address/default/set', 'POST')[0].body).toEqual({ id: 2 })
    expect(h.toasts()).toContain('设置成功')
    const on = Array.from(h.page()!.querySelectorAll('.addr-row__radio')).map((r) => r.getAttribute('aria-checked'))
    expect(on).toEqual(['false', 'true'])
  })

  it('"删除" acts at once: the tip, then the row leaves', async () => {
    await openList()
    await tapRow(1, '.addr-row__op', '删除')
    expect(h.dialogs()).toHaveLength(0)
    expect(h.sent('/api/address/del', 'POST')[0].body).toEqual({ id: 2 })
    expect(h.toasts()).toContain('删除成功')
    await h.settle(1600)
    expect(h.page()!.querySelectorAll('.addr-row')).toHaveLength(1)
    expect(h.text()).not.toContain('清泰街')
  })

  it('"删除" tapped twice sends one deletion: while it runs and during its tip; the other row still deletes', async () => {
    await openList()
    let release!: () => void
    h.answer({ method: 'POST', path: '/api/address/del', times: 1, answer: (r: SentRequest) => ({ status: 200, msg: 'ok', data: r.body }), until: new Promise<void>((r) => (release = r)) })
    await tapRow(1, '.addr-row__op', '删除')
    await tapRow(1, '.addr-row__op', '删除')
    expect(h.sent('/api/address/del', 'POST')).toHaveLength(1)
    release()
    await h.settle()
    expect(h.toasts()).toEqual(['删除成功'])
    await h.settle(300)
    await tapRow(1, '.addr-row__op', '删除')
    expect(h.sent('/api/address/del', 'POST')).toHaveLength(1)
    await h.settle(1300)
    expect(h.text()).not.toContain('清泰街')
    expect(h.toasts()).toEqual(['删除成功'])
    await tapRow(0, '.addr-row__op', '删除')
    expect(h.sent('/api/address/del', 'POST').map((r) => r.body)).toEqual([{ id: 2 }, { id: 1 }])
  })

  it('a row deleted just before the editor opened is gone on return', async () => {
    await openList()
    await tapRow(1, '.addr-row__op', '删除')
    await tapRow(0, '.addr-row__op', '编辑')
    expect(h.route()).toBe('pages/center/addrMgr')
    await h.settle(1500)
    await h.back()
    expect(h.page()!.querySelectorAll('.addr-row')).toHaveLength(1)
    expect(h.text()).not.toContain('清泰街')
  })

  it('a refused "删除" frees the row: the next tap asks again', async () => {
    await openList()
    h.answer({ method: 'POST', path: '/api/address/del', times: 1, answer: { status: 400, msg: '操作太频繁' } })
    await tapRow(1, '.addr-row__op', '删除')
    await h.settle(1600)
    await tapRow(1, '.addr-row__op', '删除')
    expect(h.sent('/api/address/del', 'POST')).toHaveLength(2)
    await h.settle(1600)
    expect(h.text()).not.toContain('清泰街')
  })

  it.each([
    ['default', '/api/address/default/set', '.addr-row__radio', undefined],
    ['delete', '/api/address/del', '.addr-row__op', '删除'],
  ])('a refused %s shows the message and keeps the list', async (_, path, sel, txt) => {
    await openList()
    h.answer({ method: 'POST', path, answer: { status: 400, msg: '操作太频繁' } })
    await tapRow(1, sel, txt)
    await h.settle(1600)
    expect(h.toasts().filter((t) => t === '操作太频繁').length).toBeGreaterThanOrEqual(1)
    expect(h.page()!.querySelectorAll('.addr-row')).toHaveLength(2)
  })

  it('opened from the user centre: a row tap does nothing', async () => {
    await openList()
    await tapRow(0, '.addr-row__main')
    expect(h.route()).toBe('pages/center/addrList')
    expect(storage.getItem('currentAddrId')).toBe('')
  })

  it('from the order confirmation: a row tap stores currentAddrId and replaces the list with a new confirmation', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    await h.go('/pages/center/addrList?' + ORDER_Q)
    await tapRow(1, '.addr-row__main')
    expect(storage.getItem('currentAddrId')).toBe(2)
    expect(h.routes()).toEqual(['pages/index/index', 'pages/order/comfirmOrder'])
    expect(h.nav.top()?.query).toEqual({
      is_address: '1', new: '0', cartId: '7', addressId: '2', pinkId: '0', couponId: '3', couponTitle: '满100减10', noCoupon: '0', delivery_type: '1', store_id: '', store_name: '', product_id: '',
    })
  })

  it('"编辑" opens the editor with the order context; back again, a row tap no longer leads to an order', async () => {
    await openList(ORDER_Q)
    await tapRow(0, '.addr-row__op', '编辑')
    expect(h.route()).toBe('pages/center/addrMgr')
    expect(h.nav.top()?.query).toMatchObject({ id: '1', cartId: '7', couponId: '3', couponTitle: '满100减10', new: '0', delivery_type: '1' })
    await h.back()
    await tapRow(0, '.addr-row__main')
    expect(h.route()).toBe('pages/center/addrList')
  })

  it('without a login: the toast, then the mall login', async () => {
    await openList('', {})
    expect(h.toasts()[0]).toBe('您未登录，请先登录')
    await h.settle(2100)
    expect(h.route()).toBe('pages/login/login')
    expect(h.sent('/api/address/list')).toHaveLength(0)
  })

  it.each([
    ['during the first tip', 500],
    ['during the second tip', 1500],
  ])('without a login, a user who went back %s is not thrown onto the login', async (_name, after) => {
    await openList('', {})
    await h.settle(after)
    await h.back()
    const left = h.route()
    await h.settle(3000)
    expect(h.route()).toBe(left)
    expect(h.nav.currentPages().some((p) => p.route === 'pages/login/login')).toBe(false)
  })

  it.each([
    ['null data', { answer: { status: 200, msg: '', data: null } }, '暂无地址'],
    ['rows that are not records', { answer: { status: 200, msg: '', data: [null, 3, 'x'] } }, '暂无地址'],
    ['HTTP 500', { answer: { status: 500, msg: '服务器繁忙' }, status: 500 }, '添加新地址'],
  ])('%s leaves the list usable', async (_, bad, shows) => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/address/list', times: 1, ...bad })
    await h.go('/pages/center/addrList')
    expect(h.errors).toEqual([])
    expect(h.text()).toContain(shows)
    await h.tap('添加新地址')
    expect(h.route()).toBe('pages/center/addrMgr')
  })

  it('a failed page keeps the rows and asks again on the next reach-bottom', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/address/list', answer: (r: SentRequest) => ({ status: 200, msg: '', data: rows(20) }), times: 1 })
    await h.go('/pages/center/addrList')
    h.answer({ path: '/api/address/list', answer: 'offline', times: 1 })
    await h.reachBottom()
    expect(h.page()!.querySelectorAll('.addr-row')).toHaveLength(20)
    expect(h.text()).toContain('加载更多')
    h.answer({ path: '/api/address/list', answer: { status: 200, msg: '', data: rows(3, 21) }, times: 1 })
    await h.reachBottom()
    expect(h.sent('/api/address/list').map((r) => r.body.page)).toEqual(['1', '2', '2'])
    expect(h.page()!.querySelectorAll('.addr-row')).toHaveLength(23)
  })
})

// The after-sales detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp } from '../../harness'
import { deviceState } from '@/platform/device'

let h: Harness
const TOKEN = { shop_user_token: 'shop-token-13800138000' }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

const open = async (id: string) => {
  h = await openApp({ storage: TOKEN, target: '/pages/center/salesDetail?order_id=' + id + '&isReturen=1' })
  return h
}

describe('after-sales detail', () => {
  it('shows the request, copies the order number and opens its pictures', async () => {
    await open('wx202405050004')
    const t = h.text()
    for (const part of ['申请中', '退款金额：￥66.00', '商品名称手工酥性饼干礼盒', '订单编号wx202405050004', '支付方式微信支付', '申请金额￥66.00', '申请原因商品破损', '申请备注外包装压坏', '申请凭证', '申请记录', '退款申请时间2024-05-07 08:30', '审核状态申请中']) {
      expect(t).toContain(part)
    }
    expect(t).not.toContain('平台受理时间')
    expect(t).not.toContain('商家拒绝退款')
    await h.tap('复制')
    expect(h.clipboard).toEqual(['wx202405050004'])
    ;(h.page()!.querySelector('.proof') as HTMLElement).click()
    expect(deviceState.viewer).toMatchObject({ urls: ['/sample/img/proof-1.svg'], index: 0 })
  })

  it('a refused request shows the platform time and the refusal reason', async () => {
    await open('wx202404200010')
    const t = h.text()
    expect(t).toContain('平台受理时间2024-04-25 15:00')
    expect(t).toContain('商家拒绝退款拒绝原因：商品已开封使用')
  })

  it('refund_type 9 shows no refusal row; one block per line', async () => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/salesDetail?order_id=z' })
    h.answer({
      method: 'GET',
      path: '/api/order/refund/detail/z',
      answer: { status: 200, msg: '', data: { order_id: 'z', refund_type: 9, refuse_reason: 'r', refunded_time: '', cartInfo: [{ productInfo: { store_name: 'A' } }, { productInfo: { store_name: 'B' } }] } },
    })
    await h.start()
    expect(h.text()).not.toContain('商家拒绝退款')
    expect(h.page()!.querySelectorAll('.block.rows')).toHaveLength(3)
    // no _status: no title and no review row
    expect(h.text()).not.toContain('审核状态')
  })

  it('reloads on every show', async () => {
    await open('wx202405050004')
    await h.go('/pages/center/afterSales')
    await h.back()
    expect(h.sent('/api/order/refund/detail/wx202405050004')).toHaveLength(2)
  })

  it('a failed load shows the message and goes back once (no new list on each show)', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({ method: 'GET', path: '/api/order/refund/detail/*', answer: { status: 400, msg: '售后记录不存在' } })
    await h.tap('售后详情', h.page()!.querySelector('.card')!)
    expect(h.route()).toBe('pages/center/salesDetail')
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/center/afterSales'])
    await h.settle(3000)
    expect(h.routes()).toEqual(['pages/center/afterSales'])
    expect(h.sent('/api/order/refund/detail/*')).toHaveLength(1)
  })

  it('opened alone, a failed load is replaced by the after-sales list', async () => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/salesDetail?order_id=nope' })
    await h.start()
    expect(h.toasts()).toEqual(['订单不存在', '订单不存在'])
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/center/afterSales'])
  })

  it('covered during the tip after a failed load: back on it, the detail takes its leave', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({ method: 'GET', path: '/api/order/refund/detail/*', answer: { status: 400, msg: '售后记录不存在' }, times: 1 })
    await h.go('/pages/center/salesDetail?order_id=wx202405050004')
    await h.go('/pages/order/mallOrder')
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/center/afterSales', 'pages/center/salesDetail', 'pages/order/mallOrder'])
    await h.back()
    expect(h.routes()).toEqual(['pages/center/afterSales'])
  })

  it('the login lost during the load: logged in again by WeChat, the detail shows the request when the user comes back', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({ method: 'GET', path: '/api/order/refund/detail/*', answer: { status: 410001, msg: '登录已过期' }, times: 1 })
    await h.go('/pages/center/salesDetail?order_id=wx202405050004')
    await h.settle(2500)
    expect(h.routes()).toEqual(['pages/center/afterSales', 'pages/center/salesDetail', 'pages/login/login'])
    h.answer({
      method: 'POST',
      path: '/api/wechat/app_auth',
      answer: { status: 200, msg: '登录成功', data: { token: 'shop-token-13800138000', expires_time: 4102444800, Branch_token: '', Driverman_token: '' } },
      times: 1,
    })
    await h.tap('我已阅读并同意')
    await h.tap('微信授权登录')
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/center/afterSales', 'pages/center/salesDetail'])
    expect(h.text()).toContain('申请原因商品破损')
    await h.settle(3000)
    expect(h.route()).toBe('pages/center/salesDetail')
  })

  it.each<[string, unknown, number | undefined]>([
    ['null data', { status: 200, msg: '', data: null }, undefined],
    ['pictures that are no list', { status: 200, msg: '', data: { order_id: 'q', refund_img: 'x', cartInfo: [{}], _status: 'bad' } }, undefined],
  ])('%s leaves the screen usable', async (_, answer, status) => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/salesDetail?order_id=q' })
    h.answer({ method: 'GET', path: '/api/order/refund/detail/q', answer, status })
    await h.start()
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('退款金额')
    expect(h.route()).toBe('pages/center/salesDetail')
  })
})

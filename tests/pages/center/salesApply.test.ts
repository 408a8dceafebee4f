// The after-sales application: its form, its checks and the request it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp } from '../../harness'
import { withQuery } from '@/utils/nav'
import { REFUND_KINDS, application, countChoosable, firstFailure, kindShown, lineTotals, readQuery, type ApplyForm } from '@/pages/center/salesApplyForm'

let h: Harness
const TOKEN = { shop_user_token: 'shop-token-13800138000' }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

const target = (orderId: string, id: number, cartIds: unknown, productType: unknown = 0) => withQuery('/pages/center/salesApply', { orderId, id, cartIds, productType })
const applies = () => h.sent('/api/order/refund/apply/*', 'POST')
const row = (label: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.row')).find((r) => r.querySelector('.row__label')?.textContent === label)
const popup = (kind: 'count' | 'kind' | 'reason') => h.page()!.querySelector<HTMLElement>('.picker--' + kind)
async function pick(kind: 'count' | 'kind' | 'reason', text: string) {
  await h.tap(text, popup(kind))
  await h.tap('确认', popup(kind))
}
async function explain(text: string) {
  await h.type('你想说点什么？', text)
}

describe('the form logic', () => {
  it('the kinds by position', () => {
    expect(REFUND_KINDS).toEqual(['仅退款', '退货并退款', '仅换货'])
  })

  it.each<[Record<string, unknown>, ReturnType<typeof readQuery>]>([
    [{ orderId: 'o1', id: '2', cartIds: '[{"cart_id":200,"cart_num":5}]', productType: '0' }, { orderId: 'o1', id: '2', cartIds: [{ cart_id: 200, cart_num: 5 }], productType: 0 }],
    [{ orderId: 'o1', id: '2', cartIds: 'not json', productType: 'x' }, { orderId: 'o1', id: '2', cartIds: [], productType: 0 }],
    [{ cartIds: '{"cart_id":1}' }, { orderId: '', id: '', cartIds: [], productType: 0 }],
    [{ cartIds: '[{"cart_id":"7","cart_num":"2"},{"cart_id":"a"},null,3]', productType: '1' }, { orderId: '', id: '', cartIds: [{ cart_id: 7, cart_num: 2 }], productType: 1 }],
    [{}, { orderId: '', id: '', cartIds: [], productType: 0 }],
  ])('reads the query %o defensively', (q, out) => {
    expect(readQuery(q)).toEqual(out)
  })

  it('totals are exact decimals', () => {
    expect(lineTotals([{ cart_num: 3, truePrice: '0.1' }, { cart_num: '2', truePrice: '0.2' }])).toEqual({ refund_total_num: 5, refundPrice: 0.7 })
    expect(lineTotals([{ cart_num: 'x', truePrice: null as unknown as string }])).toEqual({ refund_total_num: 0, refundPrice: 0 })
  })

  it.each<[unknown, number, boolean]>([
    [{ _type: 2 }, 0, true],
    [{ _type: 4 }, 0, true],
    [{ _type: 1 }, 0, false],
    [{ _type: 2 }, 1, false],
    [{}, 0, false],
    [null, 0, false],
  ])('the kind row for status %o and product type %i: %s', (status, pt, shown) => {
    expect(kindShown(status, pt)).toBe(shown)
  })

  it.each<[unknown[], boolean]>([
    [[{ cart_num: 5 }], true],
    [[{ cart_num: 1 }], false],
    [[{ cart_num: 5 }, { cart_num: 2 }], false],
    [[], false],
  ])('the count can be chosen for %o: %s', (lines, yes) => {
    expect(countChoosable(lines as never)).toBe(yes)
  })

  const form = (f: Partial<ApplyForm> = {}): ApplyForm => ({
    orderId: 'o1',
    id: '2',
    cartIds: [{ cart_id: 200, cart_num: 5 }],
    refundCartInfo: [{ id: 200, cart_num: 5 }],
    refund_num_index: 3,
    index_name: '',
    returnGoods: 2,
    kindShown: true,
    explain: '坏了',
    refund_reason_wap_img: [],
    ...f,
  })

  it.each<[string, Partial<ApplyForm>, string]>([
    ['an empty explanation', { explain: '' }, '请输入备注说明'],
    ['only spaces', { explain: '   ' }, '请输入备注说明'],
    ['a complete form', {}, ''],
    ['no reason (allowed)', { index_name: '' }, ''],
  ])('checks: %s → %o', (_, f, msg) => {
    expect(firstFailure(form(f))).toBe(msg)
  })

  it.each<[string, Partial<ApplyForm>, Partial<ReturnType<typeof application>>]>([
    ['one line: its id with the chosen count', {}, { cart_ids: [{ cart_id: 200, cart_num: 3 }], refund_type: 2 }],
    ['several lines: as handed over', { refundCartInfo: [{ id: 1 }, { id: 2 }], cartIds: [{ cart_id: 1, cart_num: 1 }, { cart_id: 2, cart_num: 4 }] }, { cart_ids: [{ cart_id: 1, cart_num: 1 }, { cart_id: 2, cart_num: 4 }] }],
    ['lines not loaded: as handed over', { refundCartInfo: [] }, { cart_ids: [{ cart_id: 200, cart_num: 5 }] }],
    ['no kind row: 0', { kindShown: false }, { refund_type: 0 }],
    ['pictures joined by ","', { refund_reason_wap_img: ['/a', '/b'] }, { refund_reason_wap_img: '/a,/b' }],
  ])('%s', (_, f, body) => {
    expect(application(form(f))).toMatchObject(body)
  })
})

describe('the application screen', () => {
  it('one line of five pieces: count picker 1 to 5, the chosen count is sent, the amount stays that of five', async () => {
    h = await openApp({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 200, cart_num: 5 }]) })
    expect(h.sent('/api/order/refund/cart_info', 'POST').map((r) => r.body)).toEqual([{ id: '2', cart_ids: [{ cart_id: 200, cart_num: 5 }] }])
    expect(h.text()).toContain('山泉饮用水 550ml×24')
    expect(h.text()).toContain('￥28.80')
    expect(row('退换货件数')!.textContent).toContain('1')
    await h.tap('退换货件数')
    expect(Array.from(popup('count')!.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent!.trim())).toEqual(['1', '2', '3', '4', '5'])
    await pick('count', '3')
    expect(row('退换货件数')!.querySelector('.row__value')!.textContent!.trim()).toBe('3')
    expect(h.text()).toContain('￥144.00')
    expect(h.text()).toContain('若退款成功，将退还您的金额￥144.00')

    expect(row('申请类型')!.textContent).toContain('仅退款')
    await h.tap('申请类型')
    await pick('kind', '退货并退款')
    expect(row('申请类型')!.textContent).toContain('退货并退款')

    expect(row('申请原因')!.textContent).toContain('请选择申请原因')
    await h.tap('申请原因')
    await pick('reason', '质量问题')
    expect(row('申请原因')!.textContent).toContain('质量问题')

    await h.tap('上传凭证')
    await h.tap('上传凭证')
    await explain('瓶子漏水')
    await h.tap('提交申请')
    const [sent] = applies()
    expect(sent.path).toBe('/api/order/refund/apply/2')
    expect(sent.body).toEqual({
      text: '质量问题',
      refund_reason_wap_explain: '瓶子漏水',
      refund_reason_wap_img: expect.stringMatching(/^\/sample\/img\/upload-\d+\.svg,\/sample\/img\/upload-\d+\.svg$/),
      refund_type: 1,
      uni: 'wx202405200002',
      cart_ids: [{ cart_id: 200, cart_num: 3 }],
    })
    expect(h.toasts()).toEqual(['申请成功'])
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/center/afterSales'])
  })

  it('an empty explanation: "请输入备注说明" and no request; no reason sends an empty text', async () => {
    h = await openApp({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 200, cart_num: 5 }, { cart_id: 201, cart_num: 1 }]) })
    await h.tap('提交申请')
    expect(h.toasts()).toEqual(['请输入备注说明'])
    expect(applies()).toHaveLength(0)
    // several lines: the total shows and opens nothing
    expect(row('退换货件数')!.textContent).toContain('6')
    await h.tap('退换货件数')
    expect(popup('count')).toBeNull()
    await explain('都不要了')
    await h.tap('提交申请')
    expect(applies()[0].body).toMatchObject({ text: '', refund_type: 0, cart_ids: [{ cart_id: 200, cart_num: 5 }, { cart_id: 201, cart_num: 1 }] })
  })

  it.each<[string, string, Record<string, unknown>, number, number]>([
    ['an order not yet shipped', 'wx202406020011', { shop_user_token: 'shop-token-13900139000' }, 11, 0],
    ['a non-physical product', 'wx202405200002', TOKEN, 2, 1],
  ])('%s: no "申请类型" and refund_type 0', async (_, orderId, storage, id, productType) => {
    h = await openApp({ storage, target: target(orderId, id, [{ cart_id: id * 100, cart_num: 1 }], productType) })
    expect(row('申请类型')).toBeUndefined()
    await explain('不想要了')
    await h.tap('提交申请')
    expect(applies()[0].body.refund_type).toBe(0)
  })

  it('three pictures hide the upload tile; removing one brings it back; order is kept', async () => {
    h = await openApp({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 201, cart_num: 1 }]) })
    for (let i = 0; i < 3; i++) await h.tap('上传凭证')
    const srcs = () => Array.from(h.page()!.querySelectorAll('.pic img')).map((i) => i.getAttribute('src'))
    expect(srcs()).toHaveLength(3)
    expect(h.find('上传凭证')).toBeNull()
    const [a, , c] = srcs()
    ;(h.page()!.querySelectorAll<HTMLElement>('.pic__close')[1]).click()
    await h.settle()
    expect(srcs()).toEqual([a, c])
    expect(h.find('上传凭证')).not.toBeNull()
    await explain('x')
    await h.tap('提交申请')
    expect(applies()[0].body.refund_reason_wap_img).toBe(a + ',' + c)
  })

  it('a failed upload adds no picture', async () => {
    h = await openApp({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 201, cart_num: 1 }]) })
    h.answer({ method: 'POST', path: '/api/upload/image', answer: { status: 400, msg: '上传失败' } })
    await h.tap('上传凭证')
    expect(h.page()!.querySelectorAll('.pic img')).toHaveLength(0)
  })

  it('"提交申请" refuses a second tap while its request is in flight', async () => {
    h = await openApp({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 201, cart_num: 1 }]) })
    h.answer({ method: 'POST', path: '/api/order/refund/apply/*', answer: 'timeout' })
    await explain('坏了')
    await h.tap('提交申请')
    await h.tap('提交申请')
    expect(applies()).toHaveLength(1)
  })

  it('a refused submit shows the message, keeps every field and can be sent again', async () => {
    h = await openApp({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 201, cart_num: 1 }]) })
    h.answer({ method: 'POST', path: '/api/order/refund/apply/*', answer: { status: 400, msg: '该订单已有售后申请在处理中' }, times: 1 })
    await explain('坏了')
    await h.tap('提交申请')
    expect(h.toasts()).toEqual(['该订单已有售后申请在处理中', '该订单已有售后申请在处理中'])
    expect((h.page()!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('坏了')
    await h.tap('提交申请')
    expect(applies()).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe('申请成功')
  })

  it.each<[string, string]>([
    ['not JSON', 'not json'],
    ['a record, not a list', '{"cart_id":200}'],
  ])('a cartIds query that is %s does not crash: the lines request is refused and the form stays usable', async (_, cartIds) => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/salesApply?orderId=wx202405200002&id=2&cartIds=' + encodeURIComponent(cartIds) })
    expect(h.errors).toEqual([])
    expect(h.sent('/api/order/refund/cart_info')[0].body.cart_ids).toEqual([])
    expect(h.toasts()).toContain('请选择售后商品')
    expect(row('退换货件数')!.textContent).toContain('0')
    expect(h.text()).toContain('提交申请')
  })

  it.each<[string, unknown, number | undefined]>([
    ['null data', { status: 200, msg: '', data: null }, undefined],
    ['HTTP 500', { status: 500, msg: 'x' }, 500],
    ['lines that are no list', { status: 200, msg: '', data: { _status: 5, cartInfo: 'x' } }, undefined],
  ])('%s for the lines and the reasons leaves the form usable', async (_, answer, status) => {
    h = new Harness({ storage: TOKEN, target: target('wx202405200002', 2, [{ cart_id: 201, cart_num: 1 }]) })
    h.answer({ method: 'POST', path: '/api/order/refund/cart_info', answer, status })
    h.answer({ method: 'GET', path: '/api/order/refund/reason', answer, status })
    await h.start()
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('￥0.00')
    await h.tap('申请原因')
    expect(popup('reason')!.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    await h.tap('取消', popup('reason'))
    await explain('x')
    await h.tap('提交申请')
    expect(applies()[0].body).toMatchObject({ text: '', cart_ids: [{ cart_id: 201, cart_num: 1 }] })
  })

  it('without a login asks nothing', async () => {
    h = await openApp({ target: target('wx202405200002', 2, [{ cart_id: 201, cart_num: 1 }]) })
    expect(h.sent('/api/order/refund/*')).toHaveLength(0)
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
  })
})

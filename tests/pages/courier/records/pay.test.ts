// The collection-payment pages reached by QR code: what they read from their launch parameters,
// and the payment with its one-time WeChat codes.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'
import { readSupplierAddress, sceneOrderNo } from '@/pages/courier/pay/payPage'
import { readKey } from '@/utils/queryKeys'
import { PAY_PAGE_ORDER_NO } from '../../../../services/data/records'

let h: Harness

eachOnFakeTimers(() => h)

const enc = encodeURIComponent
const button = () => h.find('立即支付')!
const dimmed = () => button().className.includes('off')

describe('reading the supplier address', () => {
  it.each([
    ['https://p.example/pay?supplier_id=7&total=12.50', '7', '12.50', true],
    ['https://p.example/pay?supplier_id=7&subtotal=99', '7', '', false],
    ['https://p.example/pay?subtotal=99&total=3', '', '3', false],
    ['https://p.example/pay?SUPPLIER_ID=7&TOTAL=8', '7', '8', true],
    ['https://p.example/pay?supplier_id=7&total=1.005', '7', '1.005', false],
    ['https://p.example/pay?supplier_id=7&total=48.000', '7', '48.000', true],
    ['https://p.example/pay?supplier_id=7&total=48.010', '7', '48.010', true],
    ['https://p.example/pay?supplier_id=7&total=0.000', '7', '0.000', false],
    ['https://p.example/pay?supplier_id=7&total=0', '7', '0', false],
    ['https://p.example/pay?supplier_id=7&total=-3', '7', '', false],
    ['https://p.example/pay?supplier_id=7&total=5|x', '7', '5', true],
    ['https://p.example/pay?supplier_id=7', '7', '', false],
  ])('%s reads supplier %o, amount %o, payable %o', (address, id, money, payable) => {
    expect(readSupplierAddress(enc(address))).toEqual({ supplier_id: id, money, payable })
  })

  it.each([
    ['a=1&TOTAL=2', 'total', true, '2'],
    ['a=1&TOTAL=2', 'total', false, ''],
    ['subtotal=5', 'total', true, ''],
    ['Total=1&total=2', 'total', true, '1'],
  ])('readKey(%o, %o, ignoreCase %o) is %o', (t, k, ic, v) => {
    expect(readKey(t, k, false, ic)).toBe(v)
  })

  it.each(['%E4%ZZ', '', '   ', 'https://p.example/pay?supplier_id=7&total=%E4'])('%o reads nothing payable', (q) => {
    expect(readSupplierAddress(q).payable).toBe(false)
  })

  it.each([
    ['HL1', 'HL1'],
    [' HL1 ', 'HL1'],
    ['HL%201', 'HL 1'],
    ['%E4%ZZ', ''],
    ['', ''],
    [undefined, ''],
  ])('scene %o is waybill %o', (scene, no) => {
    expect(sceneOrderNo(scene)).toBe(no)
  })
})

describe('collected-payment page', () => {
  const open = async (scene: string) => {
    h = new Harness({ target: '/pages/courier/pay/pay_page?scene=' + enc(scene) })
    await h.start()
  }

  it('pays once: three quick taps send one request 1000 ms after the last, then 付款成功 and dimmed for good', async () => {
    await open(PAY_PAGE_ORDER_NO())
    expect(h.text()).toContain('支付代收款')
    expect(h.text()).toContain('代收款金额')
    expect(h.text()).toContain('￥66.80')
    expect(dimmed()).toBe(false)
    for (let i = 0; i < 3; i++) {
      button().click()
      await h.settle(300)
    }
    expect(h.sent('/station/userPay/expressPay')).toHaveLength(0)
    await h.settle(1000)
    const sent = h.sent('/station/userPay/expressPay', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.order_no).toBe(PAY_PAGE_ORDER_NO())
    expect(sent[0].headers.authorization ?? '').toBe('')
    expect(h.wechatCalls.filter((c) => c === 'requestPayment')).toHaveLength(1)
    expect(h.openDialog()!.content).toBe('付款成功')
    // paid before the dialog is closed
    expect(dimmed()).toBe(true)
    button().click()
    await h.settle(1500)
    expect(h.sent('/station/userPay/expressPay')).toHaveLength(1)
    await h.tapDialog('确认')
    // reopened: nothing to pay
    await h.nav.reLaunch('/pages/courier/pay/pay_page?scene=' + enc(PAY_PAGE_ORDER_NO()))
    await h.settle()
    expect(h.openDialog()!.content).toBe('已支付或无需支付')
    expect(h.openDialog()!.confirmText).toBe('确认')
    expect(dimmed()).toBe(true)
  })

  it.each([
    ['48.000', 1],
    ['48.005', 0],
  ])('a collected payment of %s: %i payment request(s)', async (cost, n) => {
    h = new Harness({ target: '/pages/courier/pay/pay_page?scene=HL9' })
    h.answer({ method: 'POST', path: '/station/userPay/express', answer: { code: 0, msg: '', data: { order: { pay_status: 1, replace_collect_cost: cost } } } })
    await h.start()
    expect(h.text()).toContain('￥' + cost)
    button().click()
    await h.settle(1100)
    expect(h.sent('/station/userPay/expressPay', 'POST')).toHaveLength(n)
    expect(h.toasts().includes('金额有误')).toBe(n === 0)
  })

  it('a cancelled payment shows 付款失败; the next tap sends a fresh code', async () => {
    await open(PAY_PAGE_ORDER_NO())
    h.answer({ method: 'POST', path: '/station/userPay/expressPay', answer: { code: 0, msg: '', data: { pay: { timestamp: '1', nonce_str: 'n', package: '', pay_sign: 's' } } }, times: 1 })
    button().click()
    await h.settle(1100)
    expect(h.toasts().at(-1)).toBe('付款失败')
    expect(dimmed()).toBe(false)
    button().click()
    await h.settle(1100)
    const codes = h.sent('/station/userPay/expressPay', 'POST').map((r) => r.body.code)
    expect(codes).toHaveLength(2)
    expect(codes[0]).not.toBe(codes[1])
    expect(h.openDialog()!.content).toBe('付款成功')
  })

  it.each([
    ['goes back', false],
    ['opens another screen and comes back', true],
  ])('"立即支付", then the user %s within the wait: the pay call is sent, WeChat is asked nothing, and the button works again', async (_name, comesBack) => {
    h = new Harness({ target: '/pages/index/index' })
    await h.start()
    await h.go('/pages/courier/pay/pay_page?scene=' + enc(PAY_PAGE_ORDER_NO()))
    const pay = h.nav.top()!
    // the sample service counts a payment as made once it hands its parameters out: the first call is answered here
    h.answer({ method: 'POST', path: '/station/userPay/expressPay', answer: { code: 0, msg: '', data: { pay: { timestamp: '1', nonce_str: 'n', package: 'prepay_id=p', pay_sign: 's' } } }, times: 1 })
    button().click()
    await h.settle(300)
    if (comesBack) await h.go('/pages/courier/users/protocol')
    else await h.back()
    await h.settle(1000)
    expect(h.sent('/station/userPay/expressPay', 'POST')).toHaveLength(1)
    expect(h.wechatCalls).not.toContain('requestPayment')
    expect(h.openDialog()).toBeNull()
    // the payment was never started: the screen's flag is free again
    expect(pay.state.paying).toBe(false)
    if (!comesBack) return
    await h.back()
    expect(h.route()).toBe('pages/courier/pay/pay_page')
    expect(dimmed()).toBe(false)
    button().click()
    await h.settle(1100)
    expect(h.sent('/station/userPay/expressPay', 'POST')).toHaveLength(2)
    expect(h.wechatCalls.filter((c) => c === 'requestPayment')).toHaveLength(1)
    expect(h.openDialog()!.content).toBe('付款成功')
  })

  it.each([['%E4%ZZ'], ['']])('scene %o leaves the screen dimmed and sends nothing', async (scene) => {
    h = new Harness({ target: '/pages/courier/pay/pay_page?scene=' + scene })
    await h.start()
    expect(h.sent('/station/*')).toHaveLength(0)
    expect(dimmed()).toBe(true)
    button().click()
    await h.settle(1100)
    expect(h.sent('/station/*')).toHaveLength(0)
  })
})

describe('supplier payment page', () => {
  const open = async (address: string) => {
    h = new Harness({ target: '/pages/courier/pay/pay_page_for_gys?q=' + enc(enc(address)) })
    await h.start()
  }

  it('pays at once with a fresh code for every attempt, the amount as read', async () => {
    await open('https://p.example/pay?supplier_id=7&total=12.50')
    expect(h.text()).toContain('供应商付款收款')
    expect(h.text()).toContain('付款金额')
    expect(h.text()).toContain('￥12.50')
    h.answer({ method: 'POST', path: '/supplier/index/recharge', answer: { code: 0, msg: '', data: { timestamp: '1', nonce_str: 'n', package: '', pay_sign: 's' } }, times: 1 })
    await h.tap('立即支付')
    expect(h.toasts().at(-1)).toBe('付款失败')
    await h.tap('立即支付')
    const sent = h.sent('/supplier/index/recharge', 'POST').map((r) => r.body)
    expect(sent.map((b) => [b.supplier_id, b.total])).toEqual([
      ['7', '12.50'],
      ['7', '12.50'],
    ])
    expect(sent[0].code).not.toBe(sent[1].code)
    expect(h.openDialog()!.content).toBe('付款成功')
    expect(dimmed()).toBe(true)
  })

  it('the sample service refuses a spent code', async () => {
    await open('https://p.example/pay?supplier_id=7&total=1')
    const res = await h.services.fetch(new Request('http://x/supplier/index/recharge', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ supplier_id: '7', total: '1', code: 'c1' }) }))
    expect((await res.json()).code).toBe(0)
    const again = await h.services.fetch(new Request('http://x/supplier/index/recharge', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ supplier_id: '7', total: '1', code: 'c1' }) }))
    expect(await again.json()).toMatchObject({ code: 422 })
  })

  it.each([
    ['https://p.example/pay?supplier_id=7&subtotal=50', ''],
    ['https://p.example/pay?supplier_id=7&total=0', '0'],
    ['https://p.example/pay?supplier_id=7&total=3.333', '3.333'],
  ])('%s stays dimmed and sends nothing', async (address, shown) => {
    await open(address)
    expect(dimmed()).toBe(true)
    expect(h.page()!.querySelector('.pay__money b')!.textContent).toBe(shown)
    await h.tap('立即支付')
    expect(h.sent('/supplier/*')).toHaveLength(0)
  })
})

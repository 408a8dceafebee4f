// Signing: the bottom bar by type and paid state, the payment code's countdown and poll, the
// station's own payment, photos, and the signing answers (success, 40002, refusals).
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'
import { uiState } from '@/platform'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

eachOnFakeTimers(() => h)

/**
 * With stack set, the check page lies underneath and the signing page has somewhere to go back to.
 * Without it the signing page is opened directly as the start target.
 */
async function open(id: string, stack = false) {
  h = new Harness({ storage: KEEPER, target: stack ? '/pages/courier/checkpage/checkpage' : '/pages/courier/signpage/signpage?id=' + id })
  await h.start()
  if (stack) await h.go('/pages/courier/signpage/signpage?id=' + id)
}
const signBtn = () => Array.from(h.page()!.querySelectorAll<HTMLButtonElement>('.sg__btn')).find((b) => b.textContent?.trim() === '确认签收')!
async function addPhoto() {
  h.page()!.querySelector<HTMLButtonElement>('.pb__add')!.click()
  await h.settle()
}
const overs = () => h.sent('/station/express/over', 'POST')
/**
 * info is spread last, so a case can override the default fields as well as add its own.
 */
const detail = (info: Record<string, unknown>) => ({ code: 0, data: { info: { id: 9, order_no: 'HL9', recipient: { name: '赵', phone: '1', address: 'A' }, ...info } } })

describe('signing', () => {
  it('a transferred waybill signs at once without photos and goes back', async () => {
    await open('7012', true)
    expect(h.text()).toContain('转运费：￥7.50')
    expect(h.text()).not.toContain('收款码')
    await h.tap('确认签收')
    // The id comes from the query as text but is sent as a number. Without photos img is an empty
    // list, not a missing field.
    expect(overs()[0].body).toEqual({ id: 7012, img: [] })
    expect(h.toasts()).toContain('签收成功')
    // The page stays long enough for the success toast to be read and goes back by itself within
    // these two seconds.
    await h.settle(2000)
    expect(h.route()).toBe('pages/courier/checkpage/checkpage')
  })

  it('an unpaid carried waybill refuses signing; the code overlay counts down and the poll unlocks it', async () => {
    await open('7011')
    expect(h.text()).toContain('代收款：￥58.00')
    await h.tap('确认签收')
    expect(overs()).toHaveLength(0)
    await h.tap('收款码')
    expect(h.screenText()).toContain('请支付代收款')
    expect(h.screenText()).toContain('（60秒）')
    expect(h.page()!.querySelector<HTMLImageElement>('.pc__code')!.src).toMatch(/^data:image\/svg\+xml/)
    // The countdown loses one per second: 60 − 3 = 57.
    await h.settle(3000)
    expect(h.screenText()).toContain('（57秒）')
    // paid elsewhere: the next poll finds it
    await h.services.fetch(new Request('http://x/station/express/pay/7011', { headers: { Authorization: KEEPER.user_token } }))
    // The payment above was made past the page, so only its own poll can discover it. Within two
    // seconds the poll must close the overlay and allow signing.
    await h.settle(2000)
    expect(h.screenText()).not.toContain('请支付代收款')
    await h.tap('确认签收')
    expect(overs()).toHaveLength(1)
  })

  it('once seen paid it stays paid: a late unpaid answer does not lock signing again', async () => {
    h = new Harness({ storage: KEEPER, target: '/pages/courier/signpage/signpage?id=9' })
    // unpaid, then paid, then a late unpaid answer again
    let n = 0
    // Only the second answer says paid: n = 1 on loading is unpaid, n = 2 from the poll is paid,
    // and any request after that is unpaid again.
    h.answer({ method: 'GET', path: '/station/express/9', answer: () => detail({ type: 1, is_pay: ++n === 2, replace_collect_cost: '5.00' }) })
    h.answer({ method: 'GET', path: '/station/express/pay/9', answer: { code: 0, data: { pay: { timestamp: '1', nonce_str: 'n', package: 'p', pay_sign: 's' } } } })
    h.answer({ method: 'POST', path: '/station/express/over', answer: { code: 0, msg: '签收成功' } })
    await h.start()
    await h.tap('收款码')
    await h.settle(2000)
    await h.settle(2000)
    // Just the unpaid and the paid answer have been used so far. A third request would already
    // have brought the late unpaid one.
    expect(n).toBe(2)
    expect(h.screenText()).not.toContain('请支付代收款')
    // the reload after a station payment answers unpaid: signing stays open
    await h.tap('收款码')
    expect(h.screenText()).not.toContain('请支付代收款')
    await h.tap('确认签收')
    expect(overs()).toHaveLength(1)
  })

  it('keeps one poll request out at a time, and closing the screen ends every timer', async () => {
    await open('7011', true)
    // Set after opening, so the page has its waybill and only the polls are left hanging.
    h.answer({ method: 'GET', path: '/station/express/7011', answer: 'timeout' })
    await h.tap('收款码')
    await h.settle(8000)
    // One request loaded the page and one is the poll still out. Eight seconds would have allowed
    // several more if a pending poll did not hold back the next.
    expect(h.sent('/station/express/7011', 'GET')).toHaveLength(2)
    await h.back()
    // Ten seconds on the covered-up page below would reveal any timer that outlived the closed
    // screen.
    await h.settle(10000)
    expect(h.sent('/station/express/7011', 'GET')).toHaveLength(2)
  })

  it('"网点代付" refuses a second tap while its request is out', async () => {
    await open('7011')
    await h.tap('收款码')
    // The request stays out, so the second tap arrives while the first payment is still being
    // prepared.
    h.answer({ method: 'GET', path: '/station/express/pay/7011', answer: 'timeout' })
    await h.tap('网点代付')
    await h.tap('网点代付')
    expect(h.sent('/station/express/pay/7011')).toHaveLength(1)
  })

  it('"网点代付" pays in the app, then reloads and closes the overlay', async () => {
    await open('7011')
    await h.tap('收款码')
    await h.tap('网点代付')
    expect(h.wechatCalls).toEqual(['requestPayment'])
    // The reload comes after this dialog, so it has to be confirmed before the overlay can be
    // expected to close.
    expect(h.openDialog()?.content).toBe('付款成功')
    await h.tapDialog('确认')
    await h.settle(2000)
    expect(h.screenText()).not.toContain('请支付代收款')
    await h.tap('确认签收')
    expect(overs()).toHaveLength(1)
  })

  it('a payment that fails says 付款失败 and keeps the overlay', async () => {
    await open('7011')
    await h.tap('收款码')
    // An answer with code 0 but empty payment parameters: the request succeeds and the payment
    // itself fails.
    h.answer({ method: 'GET', path: '/station/express/pay/7011', answer: { code: 0, data: { pay: {} } } })
    await h.tap('网点代付')
    expect(h.toasts()).toContain('付款失败')
    expect(h.screenText()).toContain('请支付代收款')
  })

  it('a carried waybill of amount 0 offers no action', async () => {
    await open('7013')
    await h.tap('收款码')
    await h.tap('确认签收')
    expect(h.screenText()).not.toContain('请支付代收款')
    // With nothing to collect there is neither an overlay to pay in nor a signing request, so both
    // taps must be without effect.
    expect(overs()).toHaveLength(0)
  })

  it('40002 shows the service text under 系统提示 and confirming opens the recharge', async () => {
    await open('7014')
    await h.tap('确认签收')
    expect(h.openDialog()).toMatchObject({ title: '系统提示', content: '网点余额不足' })
    // The label is read from the dialog itself, so the case does not depend on the button's
    // wording.
    await h.tapDialog(h.openDialog()!.confirmText)
    expect(h.route()).toBe('pages/courier/users/prestore')
  })

  it('sends the uploaded photos; refuses while one uploads; a bad upload answer adds nothing', async () => {
    await open('7012')
    await addPhoto()
    expect(h.page()!.querySelectorAll('.pb__item')).toHaveLength(1)
    // An upload may report success and still carry an unusable address. Anything but a web address
    // must be treated as failed, so the count stays at 1. times: 1 lets later uploads reach the
    // normal service again.
    h.answer({ path: '/station/upload', times: 1, answer: { code: 0, data: { src: 'javascript:alert(1)' } } })
    await addPhoto()
    expect(h.toasts()).toContain('图片上传失败')
    expect(h.page()!.querySelectorAll('.pb__item')).toHaveLength(1)
    // This upload never completes here, which leaves a second tile pending and blocks signing.
    h.answer({ path: '/station/upload', times: 1, answer: 'timeout' })
    await addPhoto()
    await h.tap('确认签收')
    expect(h.toasts()).toContain('图片上传中，请稍候')
    expect(overs()).toHaveLength(0)
    ;(h.page()!.querySelectorAll<HTMLButtonElement>('.pb__del')[1]).click()
    // With the pending second tile deleted, nothing is uploading any more and signing goes out
    // with the first photo alone.
    await h.settle()
    await h.tap('确认签收')
    expect(overs()[0].body.img).toEqual([expect.stringMatching(/^http:\/\/.+\/sample\/station-upload\/\d+$/)])
  })

  it('a second "确认签收" is refused while the signing is out, also after the debounce wait', async () => {
    await open('7012')
    h.answer({ method: 'POST', path: '/station/express/over', answer: 'timeout' })
    await h.tap('确认签收')
    // By now the debounce no longer holds back a click, so the refusal must come from the signing
    // still being out.
    await h.settle(2500)
    signBtn().click()
    await h.settle()
    expect(overs()).toHaveLength(1)
    expect(uiState.loading?.title).toBe('正在签收')
  })

  it('a refusal shows its message and frees the button', async () => {
    await open('7012')
    h.answer({ method: 'POST', path: '/station/express/over', times: 1, answer: { code: 422, msg: '请上传签收照片' } })
    await h.tap('确认签收')
    expect(h.toasts()).toContain('请上传签收照片')
    expect(uiState.loading).toBeNull()
    // A little over two seconds passes the debounce. The second request then shows that the
    // refusal did not leave the page locked as if still signing.
    await h.settle(2100)
    await h.tap('确认签收')
    expect(overs()).toHaveLength(2)
  })
})

// The keeper's send-order review: tabs and search, reject and pass with their checks, the payment
// countdown, stock-in, and a failing page that gives its footer back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../../harness'
import { amountRule } from '@/pages/courier/send-package/manage/review'

let h: Harness
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

const KEEPER = { user_token: 'station-user-token-13800138000' }
const REVIEW = '/pages/courier/send-package/manage/index'
/**
 * Each list request becomes [status, keyword, page], oldest first, so at(-1) is the latest one.
 * Number() evens out values that arrive as text.
 */
const listSent = () => h.sent('/station/manage/shipments', 'GET').map((r) => [Number(r.body.status), r.body.keyword, Number(r.body.page)])
/**
 * This matches an audit of whichever order, so a length of 0 proves that nothing was sent at all,
 * not merely nothing for one id.
 */
const auditSent = () => h.requests.filter((r) => /^\/station\/manage\/shipments\/\d+\/audit$/.test(r.path))
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.review__card'))
/**
 * The card is looked up in the page as it is now, so call this again after a reload of the list.
 * The "!" hides a missing card, which then fails at its first use.
 */
const card = (text: string) => cards().find((c) => c.textContent!.includes(text))!
/**
 * The name must equal the whole trimmed label, and the settle lets the list of the new tab arrive
 * before the test goes on.
 */
const tab = async (name: string) => {
  const el = Array.from(h.page()!.querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent!.trim() === name)!
  el.click()
  await h.settle()
}
const open = async () => {
  h = await openApp({ storage: KEEPER, target: REVIEW })
}

describe('pass amount rule', () => {
  // The message and the corrected value are separate results. "12." and "12.50" are accepted
  // silently and only tidied to 12 and 12.5; "12.345" is rounded to 12.35 but still gets a
  // message; text that is no number and amounts under 1 fall back to 1.
  it.each([
    ['0.5', '金额不能小于1', '1'],
    ['-3', '金额不能小于1', '1'],
    ['.5', '金额不能小于1', '1'],
    ['12.', '', '12'],
    ['abc', '请填写正确的金额', '1'],
    ['', '请填写正确的金额', '1'],
    ['12.345', '金额最多两位小数', '12.35'],
    ['1', '', '1'],
    ['12.50', '', '12.5'],
  ])('%s → "%s", the field holds %s', (input, msg, value) => {
    expect(amountRule(input)).toEqual({ msg, value })
  })
})

describe('send-order review', () => {
  it('opens on "待审核" (status 1) with the three buttons; "已入库" sends 21 and shows rows without buttons', async () => {
    await open()
    // The full list is compared, so opening the page may send one request only.
    expect(listSent()).toEqual([[1, '', 1]])
    expect(h.text()).toContain('钱女士')
    const row = card('钱女士')
    expect(row.textContent).toContain('收件人电话：13733334444')
    expect(Array.from(row.querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual(['修改信息', '不通过', '通过'])
    await tab('已入库')
    expect(listSent().at(-1)).toEqual([21, '', 1])
    expect(h.text()).toContain('褚女士')
    expect(card('褚女士').querySelectorAll('button')).toHaveLength(0)
  })

  it('a search is kept across a tab change; clearing it lists without it', async () => {
    await open()
    await h.type('请输入Hollin单号', '郑')
    const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入Hollin单号"]')!
    // Enter submits the search. The event bubbles so that a listener on an element around the
    // input hears it too.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    expect(listSent().at(-1)).toEqual([1, '郑', 1])
    expect(cards()).toHaveLength(1)
    await tab('待支付')
    // The new tab starts at page 1 and still carries the keyword.
    expect(listSent().at(-1)).toEqual([10, '郑', 1])
  })

  it('reject: an empty reason shows "请输入审核不通过原因" and sends nothing; a reason rejects and lists again', async () => {
    await open()
    // Each card awaiting review has its own "不通过", so the tap is limited to one card.
    await h.tap('不通过', card('钱女士'))
    expect(h.openDialog()).toMatchObject({ title: '确认审核不通过？', placeholderText: '请输入审核不通过原因' })
    await h.tapDialog('确定', '')
    // This is the only toast so far; a success message beside it would fail the comparison.
    expect(h.toasts()).toEqual(['请输入审核不通过原因'])
    expect(auditSent()).toHaveLength(0)
    await h.tap('不通过', card('钱女士'))
    await h.tapDialog('确定', '地址不详')
    expect(h.sent('/station/manage/shipments/901/audit')[0].body).toEqual({ type: 'reject', reason: '地址不详' })
    expect(h.toasts()).toContain('操作成功')
    // The list is asked for again from page 1 after the rejection, and order 901, now out of state
    // 1, is no longer in it.
    expect(listSent().at(-1)).toEqual([1, '', 1])
    expect(h.text()).not.toContain('钱女士')
  })

  // This dialog is part of the page, unlike the reject prompt reached through h.openDialog and
  // h.tapDialog. Its buttons are therefore tapped with h.tap limited to this element.
  const passDialog = () => h.page()!.querySelector<HTMLElement>('.review__dialog')!
  const amountInput = () => passDialog().querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')!
  // Typing alone leaves the amount unchecked; the blur runs the check and puts the corrected value
  // in the field. Tests about tapping without leaving the field use h.type directly.
  async function typeAmount(v: string) {
    await h.type('请输入金额', v)
    amountInput().dispatchEvent(new Event('blur'))
    await h.settle()
  }

  it('pass: "请填写金额" unfilled; 0.5 → "金额不能小于1" and 1; the amount is checked again at "确定"; the order moves to "待支付" with its countdown', async () => {
    vi.useFakeTimers()
    await open()
    await h.tap('通过', card('钱女士'))
    expect(passDialog().textContent).toContain('设置金额')
    await h.tap('确定', passDialog())
    expect(h.toasts()).toEqual(['请填写金额'])
    await typeAmount('0.5')
    expect(h.toasts().at(-1)).toBe('金额不能小于1')
    // The field now holds what amountRule gives for 0.5, so the keeper sees the correction before
    // anything is sent.
    expect(amountInput().value).toBe('1')
    // typed and tapped without leaving the field: "确定" checks again and sends nothing
    await h.type('请输入金额', '8.888')
    await h.tap('确定', passDialog())
    expect(h.toasts().at(-1)).toBe('金额最多两位小数')
    // Neither the unfilled tap nor the one with 8.888 may have reached the service.
    expect(auditSent()).toHaveLength(0)
    await typeAmount('18.5')
    await h.tap('确定', passDialog())
    // The amount is typed as text but sent as a number.
    expect(h.sent('/station/manage/shipments/901/audit')[0].body).toEqual({ type: 'pass', amount: 18.5 })
    expect(h.toasts()).toContain('操作成功')
    await tab('待支付')
    const row = card('钱女士')
    expect(row.textContent).toContain('￥18.50')
    // The time left starts at about 24 hours, so both 24:00:00 and 23:59:58 must match, depending
    // on how many ticks have passed.
    expect(row.textContent).toMatch(/待支付剩余时间：\s*2[34]:\d\d:\d\d/)
  })

  it.each([
    ['abc', '请填写正确的金额'],
    ['0.5', '金额不能小于1'],
  ])('a tap on "确定" right after typing %s (the tap blurs the field first) shows "%s" and sends nothing; the next tap sends the corrected 1', async (typed, msg) => {
    vi.useFakeTimers()
    await open()
    await h.tap('通过', card('钱女士'))
    await h.type('请输入金额', typed)
    // a tap on the button: the field loses the focus, then the button gets the click
    amountInput().dispatchEvent(new Event('blur'))
    await h.tap('确定', passDialog())
    // The message comes twice: once from the blur, which also corrects the field to 1, and once
    // from the tap. The tap must be judged by what was typed; if it looked only at the corrected
    // field, it would find a valid 1 and send an amount the keeper never entered.
    expect(h.toasts().slice(-2)).toEqual([msg, msg])
    expect(amountInput().value).toBe('1')
    expect(auditSent()).toHaveLength(0)
    await h.settle(2000)
    await h.tap('确定', passDialog())
    // After the pause the same button sends the 1 that has been visible in the field, and it does
    // so once.
    expect(h.sent('/station/manage/shipments/901/audit').map((r) => r.body)).toEqual([{ type: 'pass', amount: 1 }])
    expect(h.toasts().at(-1)).toBe('操作成功')
  })

  it('a second "确定" while the pass runs is refused', async () => {
    await open()
    // The pattern covers the audit of any order, and the answer is never a success, so no accepted
    // pass can close the dialog between the taps.
    h.answer({ method: 'POST', path: /\/audit$/, answer: 'timeout' })
    await h.tap('通过', card('钱女士'))
    await typeAmount('20')
    const ok = passDialog().querySelector<HTMLElement>('.van-button--primary')!
    ok.click()
    await h.settle()
    expect(auditSent()).toHaveLength(1)
    // click() runs at once, so both taps arrive with nothing settled between them.
    ok.click()
    ok.click()
    await h.settle()
    expect(auditSent()).toHaveLength(1)
  })

  it('one pass audit per opening: a slow answer, then taps on the closing dialog\'s "确定", send nothing more; the next opening sends again', async () => {
    await open()
    // The promise executor below runs immediately, so release is the real resolver before the
    // first tap. The empty function only gives the variable a value until then.
    let release = () => {}
    // The answer is held until release() is called, and only for one request. A second audit of
    // 901 would reach the sample service and be counted.
    h.answer({ method: 'POST', path: '/station/manage/shipments/901/audit', times: 1, until: new Promise((r) => (release = () => r(0))), answer: { code: 0, msg: '' } })
    await h.tap('通过', card('钱女士'))
    await typeAmount('20')
    const ok = passDialog().querySelector<HTMLElement>('.van-button--primary')!
    ok.click()
    ok.click()
    await h.settle()
    release()
    await h.settle()
    expect(auditSent()).toHaveLength(1)
    // the answer is in and the dialog closes: its button is free, and taps on it still arrive
    ok.click()
    await h.settle()
    ok.click()
    await h.settle()
    // Four taps in all, two before the answer and two after it, have produced one request.
    expect(auditSent()).toHaveLength(1)
    expect(h.toasts()).toEqual(['操作成功'])
    // Opening the dialog for another order lifts the block: it belongs to one opening, not to the
    // page.
    await h.tap('通过', card('郑先生'))
    await typeAmount('12')
    await h.tap('确定', passDialog())
    expect(auditSent().map((r) => r.path)).toEqual(['/station/manage/shipments/901/audit', '/station/manage/shipments/902/audit'])
  })

  // The two refusals reach the keeper in different ways, one by the page and one by the client's
  // own dialog, but both have to release the button.
  it.each([
    ['the service says no', { code: 422, msg: '运费不合理' }],
    ['the station client answers with its own dialog', { code: 410010, msg: '账号已被禁用' }],
  ])('a refused pass audit (%s) frees "确定" for another try, and once that is accepted further taps send nothing', async (_, refusal) => {
    await open()
    h.answer({ method: 'POST', path: '/station/manage/shipments/901/audit', times: 1, answer: refusal })
    await h.tap('通过', card('钱女士'))
    await typeAmount('20')
    const ok = passDialog().querySelector<HTMLElement>('.van-button--primary')!
    ok.click()
    await h.settle()
    // Only one of the cases leaves a dialog open; it is dismissed before the pass is tried again.
    if (h.openDialog()) await h.tapDialog(h.openDialog()!.confirmText || '我知道了')
    expect(auditSent()).toHaveLength(1)
    ok.click()
    await h.settle()
    // The refusal was registered for one request, so this second audit is accepted by the sample
    // service and the block stays on from here.
    expect(auditSent()).toHaveLength(2)
    expect(h.toasts()).toContain('操作成功')
    ok.click()
    await h.settle()
    expect(auditSent()).toHaveLength(2)
  })

  it('the answer to a pass sent before "取消" leaves the dialog opened since for another order open, its "确定" working', async () => {
    await open()
    let release = () => {}
    h.answer({ method: 'POST', path: '/station/manage/shipments/901/audit', times: 1, until: new Promise((r) => (release = () => r(0))), answer: { code: 0, msg: '' } })
    await h.tap('通过', card('钱女士'))
    await typeAmount('20')
    // The pass for 901 is now waiting for its answer. Cancelling closes the dialog but does not
    // call the request back.
    await h.tap('确定', passDialog())
    await h.tap('取消', passDialog())
    await h.tap('通过', card('郑先生'))
    // The late answer belongs to 901 while the dialog on screen is for 902. Closing the dialog on
    // any success would shut the wrong one.
    release()
    await h.settle()
    expect(h.toasts()).toContain('操作成功')
    // A closed dialog can remain in the page with display none, so finding the element would not
    // prove that it is open.
    expect(passDialog().style.display).not.toBe('none')
    await typeAmount('12')
    await h.tap('确定', passDialog())
    // Order 902 gets its own amount of 12, not the 20 typed for the earlier order.
    expect(h.sent('/station/manage/shipments/902/audit').map((r) => r.body)).toEqual([{ type: 'pass', amount: 12 }])
  })

  it('the countdown of an order awaiting payment shows HH:mm:ss and ticks', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: KEEPER, target: REVIEW })
    // This is registered after the opening request, so only the list fetched by the tab change
    // below gets the single row.
    h.answer({
      method: 'GET',
      path: '/station/manage/shipments',
      answer: { code: 0, msg: '', data: { rows: [{ id: 7, shipment_status: 10, shipment_status_str: '待支付', remainder: 3661, waybill: { order_no: 'HL7', recipient: { name: '甲' } } }] } },
    })
    await tab('待支付')
    // 3661 seconds are 1 hour, 1 minute and 1 second. Two seconds later 3659 remain, which is
    // 01:00:59, so the minute has to roll over as well.
    expect(card('HL7').textContent).toContain('01:01:01')
    await h.settle(2000)
    expect(card('HL7').textContent).toContain('01:00:59')
  })

  it('"立即入库" stores a paid order: 20 → 21', async () => {
    await open()
    await tab('待入库')
    await h.tap('立即入库', card('陈先生'))
    // The order is named by the path alone; the body stays empty.
    expect(h.sent('/station/manage/shipments/904/storage')[0].body).toEqual({})
    expect(h.toasts()).toContain('操作成功')
    expect(h.text()).not.toContain('陈先生')
    await tab('已入库')
    expect(h.text()).toContain('陈先生')
  })

  it('a reply from before a tab change or a search is dropped', async () => {
    await open()
    const tabs = Array.from(h.page()!.querySelectorAll<HTMLElement>('.van-tab'))
    // The tabs are clicked without waiting, so the request for state 10 is still open when the one
    // for state 20 goes out. Using tab() here would let the first finish and test nothing.
    tabs[1].click()
    tabs[2].click()
    await h.settle()
    expect(listSent().slice(-2)).toEqual([
      [10, '', 1],
      [20, '', 1],
    ])
    expect(h.text()).toContain('陈先生')
    expect(h.text()).not.toContain('冯女士')
    // every() is also true for an empty list; the check for "陈先生" above is what guarantees that
    // there are cards to look at.
    expect(cards().every((c) => c.textContent!.includes('待入库'))).toBe(true)
  })

  it('a failing page gives its footer back', async () => {
    h = await openApp({ storage: KEEPER, target: REVIEW })
    // Only the next list request fails, so the tap on the footer below finds a working service.
    h.answer({ method: 'GET', path: '/station/manage/shipments', answer: 'offline', times: 1 })
    await tab('待入库')
    // After the failure the footer must offer loading again; stuck on "正在加载" it would leave no way
    // to retry.
    expect(h.text()).toContain('加载更多')
    expect(h.text()).not.toContain('正在加载')
    h.page()!.querySelector<HTMLElement>('.load-more')!.click()
    await h.settle()
    expect(h.text()).toContain('陈先生')
  })

  it('a row opens the detail; "修改信息" opens the correction', async () => {
    await open()
    await h.tap('收件人姓名：钱女士')
    expect(h.route()).toBe('pages/courier/send-package/manage/detail')
    // The id travels in the page address, so it arrives as text.
    expect(h.nav.top()!.query).toEqual({ id: '901' })
    await h.back()
    await h.tap('修改信息', card('钱女士'))
    expect(h.route()).toBe('pages/courier/send-package/manage/modify')
  })
})

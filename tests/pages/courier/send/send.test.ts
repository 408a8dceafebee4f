/*
 * Tests the send order form from opening to the placed order, including answers that come late or
 * after the user has left. openForm starts on the send home, sets the position with locate and
 * then opens the form, because the form looks for the nearest station as it opens. Parts are
 * filled in by writing to the state of the top page, which also sets off the freight quotes. 下单
 * then checks the parts, sends the order and, after a tip, replaces the form with the express
 * query. The second group uses filled() to reach the point just before that tap.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'
import { installPlatform } from '@/platform'
import { createHttp } from '@/platform/http'
import { locate } from './located'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
const RECIPIENT = { id: 42, name: '周女士', phone: '13812340000', full_address: '上海市上海市徐汇区漕溪北路 1 号' }
const GOODS = { cargo_type: { id: 2, name: '食品', index: 1 }, weight: 2, num: 1, volume: {}, remark: '' }

/** The send order form above the send home, located (or not). */
async function openForm(fix: Parameters<typeof locate>[0] = undefined, storage: Record<string, unknown> = CUSTOMER) {
  h = await openApp({ storage, target: '/pages/courier/send-package/index' })
  // null has to be passed on, as it stands for a refused location; without a value locate uses its
  // own default position.
  if (fix !== undefined) locate(fix)
  else locate()
  await h.go('/pages/courier/send-package/send')
  return h
}

/**
 * Read anew at each call. While another page lies above the form, this gives the state of that
 * page and not of the form.
 */
const form = () => h.nav.top()!.state
const quotes = () => h.sent('/station/shipment/freight', 'POST')

/**
 * Sets a part directly in place of a visit to the address or goods page, then settles so that a
 * quote it sets off can finish.
 */
async function write(field: string, value: unknown) {
  form()[field] = value
  await h.settle()
}

async function tick() {
  h.page()!.querySelector<HTMLElement>('.van-checkbox')!.click()
  await h.settle()
}

describe('send order form', () => {
  it('opens with the default sender and the nearest station, and quotes once the recipient is chosen', async () => {
    await openForm()
    expect(h.text()).toContain('微信用户 13600136000')
    expect(h.text()).toContain('浙江省杭州市西湖区文三路 90 号')
    expect(h.text()).toContain('城东网点')
    expect(h.text()).toContain('新建收件人')
    expect(h.text()).toContain('请填写')
    expect(h.text()).toContain('￥-- 寄付现结')
    const near = h.sent('/station/recent/station')[0].body
    // These are the default coordinates of locate, sent as text.
    expect(near).toEqual({ lat: '30.25', lng: '120.18', speed: '0' })
    // The sender and the station are known, but a quote needs the recipient as well.
    expect(quotes()).toHaveLength(0)

    await write('recipientAddress', RECIPIENT)
    expect(quotes()).toHaveLength(1)
    // There is no cargo key until goods are set, so the first quote is made from the two addresses
    // and the station alone.
    expect(quotes()[0].body).toEqual({ sender_address_id: 41, recipient_address_id: 42, station_id: 1 })
    expect(h.text()).toContain('￥8.50 寄付现结')

    await write('cargo', { ...GOODS, weight: 3, num: 2 })
    expect(quotes()[1].body.cargo).toEqual({ ...GOODS, weight: 3, num: 2 })
    // The row is put together from the goods: name 食品, weight 3 and num 2 give 食品/3KG/2件.
    expect(h.text()).toContain('食品/3KG/2件')
    expect(h.text()).toContain('￥13.50')
  })

  it('a slow earlier quote never overwrites a newer one', async () => {
    await openForm()
    // hold every quote until the test answers it
    const held: { amount: string; answer: (amount: string) => void }[] = []
    // Replaces http after the form has opened, so the sender and station are already loaded.
    // Requests other than quotes still go to the harness services.
    installPlatform({
      http: createHttp(async (req) => {
        if (!new URL(req.url).pathname.endsWith('/shipment/freight')) return h.services.fetch(req)
        return new Promise<Response>((resolve) => {
          held.push({ amount: '', answer: (amount) => resolve(new Response(JSON.stringify({ code: 0, msg: '', data: { amount } }), { headers: { 'content-type': 'application/json' } })) })
        })
      }),
    })
    await write('recipientAddress', RECIPIENT)
    // Each of the two writes asks for a quote, so held[0] is the older one without goods and
    // held[1] the newer one with them.
    await write('cargo', GOODS)
    expect(held).toHaveLength(2)
    held[1].answer('9.00')
    await h.settle()
    // The older answer comes last. If answers were applied as they arrive, the form would show
    // 20.00 for goods that cost 9.00.
    held[0].answer('20.00')
    await h.settle()
    expect(form().freightAmount).toBe('9.00')
    expect(h.text()).toContain('￥9.00 寄付现结')
  })

  it.each([
    [[], '请先阅读寄件条款'],
    [['tick'], '请选择服务网点'],
  ])('with all parts but %j, "下单" shows only "%s"', async (steps, msg) => {
    // A refused location leaves the form without a station. Without the tick the terms are named
    // first; with it the check moves on to the station.
    await openForm(null)
    await write('recipientAddress', RECIPIENT)
    await write('cargo', GOODS)
    // The entries serve as a count: an empty list leaves the terms unticked, and one entry ticks
    // them once.
    for (const _ of steps) await tick()
    await h.tap('下单')
    expect(h.toasts()).toEqual([msg])
    expect(h.sent('/station/user/shipments', 'POST')).toHaveLength(0)
  })

  it('checks sender, recipient and goods in screen order', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
    locate()
    // No default sender, so the form opens with sender, recipient and goods all missing.
    h.answer({ path: '/station/user/addresses/default', answer: { code: 0, msg: '', data: null } })
    await h.go('/pages/courier/send-package/send')
    // With the terms ticked and a station found, the three taps can fail on nothing but the parts
    // under test.
    await tick()
    await h.tap('下单')
    await write('senderAddress', { ...RECIPIENT, id: 41 })
    await h.tap('下单')
    await write('recipientAddress', RECIPIENT)
    await h.tap('下单')
    // One message per tap: each check stops at the first gap, and filling it brings up the next.
    expect(h.toasts()).toEqual(['请填写寄件人信息', '请填写收件人信息', '请填写物品信息'])
  })

  it('places the order, refuses a second tap, and replaces itself with the express query 2000 ms later', async () => {
    await openForm()
    await write('recipientAddress', RECIPIENT)
    await write('cargo', GOODS)
    await tick()
    // Keeps the order request open, so the second tap on the button comes while it is still in
    // flight.
    h.answer({ path: '/station/user/shipments', method: 'POST', answer: 'timeout', times: 1 })
    await h.tap('下单')
    h.page()!.querySelector<HTMLElement>('.send-form__order')!.click()
    await h.settle()
    expect(h.sent('/station/user/shipments', 'POST')).toHaveLength(1)
    // Drops scripted answers in place and stops this app, so the second half starts with a new
    // harness and a normal answer.
    h.scripted.splice(0)
    h.stop()

    await openForm()
    await write('recipientAddress', RECIPIENT)
    await write('cargo', GOODS)
    await tick()
    await h.tap('下单')
    const sent = h.sent('/station/user/shipments', 'POST')
    expect(sent).toHaveLength(1)
    // The addresses go out as ids, while the goods are sent whole.
    expect(sent[0].body).toEqual({ station_id: 1, sender_address_id: 41, recipient_address_id: 42, cargo: GOODS })
    expect(h.toasts()).toContain('下单成功')
    // 1900 ms is short of the 2000 ms tip and the next 200 ms pass it, so the form must still be
    // there first and be gone afterwards.
    await h.settle(1900)
    expect(h.route()).toBe('pages/courier/send-package/send')
    await h.settle(200)
    // The form itself is no longer on the stack, so going back cannot lead to an order that has
    // already been placed.
    expect(h.routes()).toEqual(['pages/courier/send-package/index', 'pages/courier/express/check'])
    expect(h.text()).toContain('周女士')
  })

  it('a refused order frees the button and shows the message', async () => {
    await openForm()
    await write('recipientAddress', RECIPIENT)
    await write('cargo', GOODS)
    await tick()
    h.answer({ path: '/station/user/shipments', method: 'POST', answer: { code: 40002, msg: '该网点暂停收件', data: {} } })
    await h.tap('下单')
    expect(h.toasts()).toContain('该网点暂停收件')
    // Both flags must be reset; a button left disabled would block another try after the refusal.
    expect(form().button).toEqual({ disabled: false, loading: false })
  })

  it('"上门取件" stays closed; the goods row opens the goods form with load=cache only once goods are set', async () => {
    await openForm()
    await h.tap('上门取件')
    expect(h.toasts()).toEqual(['暂不开放'])
    expect(h.page()!.querySelector('[aria-selected="true"]')!.textContent).toBe('自送服务点')
    // The goods row is tapped by its text, which is 请填写 until goods are set and their summary
    // afterwards. The address changes with it: load=cache tells the goods form to start from the
    // kept goods.
    await h.tap('请填写')
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/send-package/goodsInfo')
    await h.back()
    await write('cargo', GOODS)
    await h.tap('食品/2KG/1件')
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/send-package/goodsInfo?load=cache')
  })

  it('a station answer without a record leaves the station empty', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
    locate()
    h.answer({ path: '/station/recent/station', answer: { code: 0, msg: '', data: null } })
    await h.go('/pages/courier/send-package/send')
    expect(h.errors).toEqual([])
    // An empty object and not null, so reading a field of the station gives undefined instead of
    // throwing.
    expect(form().station).toEqual({})
  })
})

describe('send order form: refusals and leaving', () => {
  async function filled() {
    await openForm()
    await write('recipientAddress', RECIPIENT)
    await write('cargo', GOODS)
    await tick()
  }

  it('"下单" refused with the station dialog: after "我知道了" nothing more shows, what was entered stays and "下单" sends again', async () => {
    await filled()
    h.answer({ path: '/station/user/shipments', method: 'POST', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.tap('下单')
    expect(h.dialogs().map((d) => d.content)).toEqual(['账号已被禁用'])
    await h.tapDialog('我知道了')
    // The dialog has already told the user, so the form adds no message of its own.
    expect(h.toasts()).toEqual([])
    expect(form().button).toEqual({ disabled: false, loading: false })
    expect(h.text()).toContain('周女士 13812340000')
    expect(h.text()).toContain('食品/2KG/1件')

    await h.tap('下单')
    const sent = h.sent('/station/user/shipments', 'POST')
    // The refused order counts as the first request, and the second carries the same parts without
    // entering them again.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ station_id: 1, sender_address_id: 41, recipient_address_id: 42, cargo: GOODS })
    expect(h.toasts()).toEqual(['下单成功'])
    expect(h.errors).toEqual([])
  })

  it.each([
    ['地址簿', 'pages/courier/send-package/address/list'],
    ['全部服务点', 'pages/courier/send-package/selectStation'],
    ['[寄件条款]', 'pages/courier/send-package/protocol'],
    ['食品/2KG/1件', 'pages/courier/send-package/goodsInfo'],
  ])('"下单成功", then "%s" within the tip: that screen stays, no second order, and back on the form the express query replaces it', async (link, route) => {
    await filled()
    await h.tap('下单')
    expect(h.toasts()).toEqual(['下单成功'])
    // 500 ms puts the tap inside the tip. The 2000 ms that follow carry the clock past its end
    // while the other page is on top.
    await h.settle(500)
    await h.find(link)!.click()
    await h.settle(2000)
    expect(h.route()).toBe(route)
    // The replacement was put off while the form was covered and happens as soon as it shows
    // again, with no further wait.
    await h.back()
    expect(h.routes()).toEqual(['pages/courier/send-package/index', 'pages/courier/express/check'])
    expect(h.sent('/station/user/shipments', 'POST')).toHaveLength(1)
  })

  it('the order answered while the user is on the station picker: the form stays locked; a station picked there, the form goes on to the express query', async () => {
    await filled()
    // The assertion is needed because TypeScript cannot see that the executor of the promise
    // assigns this at once.
    let release!: () => void
    h.answer({ path: '/station/user/shipments', method: 'POST', answer: { code: 0, msg: '', data: {} }, times: 1, until: new Promise<void>((r) => (release = r)) })
    await h.tap('下单')
    await h.tap('全部服务点')
    // The answer arrives while the picker covers the form, and 2500 ms outlast the tip; the picker
    // must not be replaced.
    release()
    await h.settle(2500)
    expect(h.route()).toBe('pages/courier/send-package/selectStation')
    // pages[1] is the form, between the send home and the picker; form() would read the picker
    // here. Loading has ended, but the button stays disabled so that the same order cannot be
    // placed twice.
    expect(h.nav.state.pages[1].state.button).toEqual({ disabled: true, loading: false })
    // Picking a station returns to the form and changes it, which would normally call for a new
    // quote. The form must move on to the express query all the same.
    h.page()!.querySelector<HTMLElement>('.station-pick__name')!.click()
    await h.settle()
    expect(h.routes()).toEqual(['pages/courier/send-package/index', 'pages/courier/express/check'])
    expect(h.sent('/station/user/shipments', 'POST')).toHaveLength(1)
    // No calculating message may be left on screen once the form is gone.
    expect(h.screenText()).not.toContain('正在计算')
    expect(h.errors).toEqual([])
  })

  it('"下单成功" then back at once: the send home is not replaced by the express query', async () => {
    await filled()
    await h.tap('下单')
    expect(h.toasts()).toEqual(['下单成功'])
    // Going back removes the form, so there is nothing left to replace. With another page opened
    // above it the form would remain and move on later.
    await h.back()
    await h.settle(2500)
    expect(h.routes()).toEqual(['pages/courier/send-package/index'])
  })
})

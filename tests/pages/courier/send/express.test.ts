/*
 * Exercises the express query list, the action each order offers, and the order detail. openCheck
 * puts the list above the send home, and the tests find a card by text it contains, such as a
 * recipient's name. lists() gathers the GET requests for the list, which shows both the query last
 * sent and whether a reload took place. Refusals are scripted with h.answer, while the test on
 * late pages replaces the http platform so that it can choose the order of the answers itself.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createHttp } from '@/platform/http'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
const lists = () => h.sent('/station/user/shipments', 'GET')
const cards = () => Array.from(h.page()!.querySelectorAll('.express-check__card'))
/**
 * An order that is not listed makes this throw, while a listed card without a button gives null. A
 * toBeNull on the result therefore means that the order is there and offers no action.
 */
const buttonOf = (orderText: string) => {
  const card = cards().find((c) => c.textContent!.includes(orderText))!
  return card.querySelector('.express-check__btn')?.textContent ?? null
}

async function openCheck() {
  h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
  await h.go('/pages/courier/express/check')
}

async function tab(name: string) {
  const el = Array.from(h.page()!.querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent!.trim() === name)!
  el.click()
  await h.settle()
}

describe('express query', () => {
  it('lists every state on "寄件" with the action each allows', async () => {
    await openCheck()
    expect(lists()[0].body).toEqual({ page: '1', status: '0', keyword: '' })
    // Reaching the bottom five times loads further pages first, because buttonOf throws for an
    // order whose page is not there yet.
    for (let i = 0; i < 5; i++) await h.reachBottom()
    expect(buttonOf('李先生')).toBe('去支付')
    expect(buttonOf('陈女士')).toBe('删除')
    expect(buttonOf('刘先生')).toBe('删除')
    expect(buttonOf('杨女士')).toBeNull()
    expect(buttonOf('周女士')).toBe('取消下单')
    expect(buttonOf('吴先生')).toBeNull()
    expect(h.text()).toContain('审核未通过')
  })

  it.each([
    ['待支付', '10'],
    ['待收件', '20'],
  ])('the tab "%s" sends status %s and keeps the search text', async (name, status) => {
    await openCheck()
    // The text is typed without pressing Enter, so the tab change alone has to carry it into the
    // query.
    await h.type('请输入运单号或收件人名称', '李')
    await tab(name)
    expect(lists().slice(-1)[0].body).toEqual({ page: '1', status, keyword: '李' })
  })

  it('drops a page that answers after the tab changed', async () => {
    await openCheck()
    // Collects one resolver per list request in the order of sending: held[0] belongs to 待支付 and
    // held[1] to 待收件.
    const held: ((rows: unknown[]) => void)[] = []
    // Installed after openCheck, so the first list has already been answered. From here on the
    // GETs of the list wait for the test, and other requests still go to the harness services.
    installPlatform({
      http: createHttp(async (req) => {
        const u = new URL(req.url)
        if (u.pathname !== '/station/user/shipments' || req.method !== 'GET') return h.services.fetch(req)
        return new Promise<Response>((resolve) => {
          held.push((rows) => resolve(new Response(JSON.stringify({ code: 0, msg: '', data: { rows } }), { headers: { 'content-type': 'application/json' } })))
        })
      }),
    })
    await tab('待支付')
    await tab('待收件')
    // The newer request is answered first and the older one afterwards. A page that applied
    // answers as they arrive would end up showing OLD under the 待收件 tab.
    held[1]([{ id: 2, shipment_status: 20, shipment_status_str: '待入库', waybill: { order_no: 'NEW', recipient: { name: '新' } } }])
    await h.settle()
    held[0]([{ id: 1, shipment_status: 10, shipment_status_str: '待支付', waybill: { order_no: 'OLD', recipient: { name: '旧' } } }])
    await h.settle()
    expect(cards().map((c) => c.querySelector('.express-check__no')!.textContent!.trim())).toEqual(['运单号：NEW'])
  })

  it('cancel asks "确认要取消？" and lists the first tab again on success', async () => {
    await openCheck()
    const card = cards().find((c) => c.textContent!.includes('周女士'))!
    card.querySelector<HTMLElement>('.express-check__btn')!.click()
    await h.settle()
    expect(h.openDialog()?.content).toBe('确认要取消？')
    // Dismissing the question must send nothing. The list stays as it was, so the card found above
    // can be tapped again.
    await h.tapDialog('取消')
    expect(h.sent('/station/user/shipments/*', 'POST')).toHaveLength(0)
    card.querySelector<HTMLElement>('.express-check__btn')!.click()
    await h.settle()
    await h.tapDialog('确定')
    await h.settle()
    expect(h.sent('/station/user/shipments/301/cancel', 'POST')).toHaveLength(1)
    expect(h.toasts()).toContain('操作成功')
    // The card is looked up afresh, because the list has been loaded again. Its action has moved
    // from 取消下单 to 删除, so the reload shows the new state.
    expect(buttonOf('周女士')).toBe('删除')
  })

  it('delete asks "确认要删除？"; a refusal shows its message and keeps the list', async () => {
    await openCheck()
    // Scripted before the tap so that it is in place when the DELETE goes out; the other requests
    // keep their normal answers.
    h.answer({ path: '/station/user/shipments/312', method: 'DELETE', answer: { code: 422, msg: '只能删除已取消或未通过的寄件单', data: {} } })
    const card = cards().find((c) => c.textContent!.includes('陈女士'))!
    card.querySelector<HTMLElement>('.express-check__btn')!.click()
    await h.settle()
    expect(h.openDialog()?.content).toBe('确认要删除？')
    await h.tapDialog('确定')
    await h.settle()
    expect(h.toasts()).toContain('只能删除已取消或未通过的寄件单')
    // The one request is from opening the page; a reload after the refusal would make it two.
    expect(lists()).toHaveLength(1)
  })

  it('the number line copies the waybill number; the band opens the detail with its tracks', async () => {
    await openCheck()
    const card = cards().find((c) => c.textContent!.includes('李先生'))!
    card.querySelector<HTMLElement>('.express-check__no')!.click()
    await h.settle()
    // Pins the prefix and the last four digits and leaves the eight digits between them free to
    // vary.
    expect(h.clipboard[0]).toMatch(/^HL\d{8}0311$/)
    expect(h.toasts()).toContain('单号复制成功')
    // The number line and the band sit in the same card but act differently: the first copies, the
    // second navigates.
    card.querySelector<HTMLElement>('.ship-band')!.click()
    await h.settle()
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/express/detail?id=311')
    expect(h.text()).toContain('网点审核通过，请支付运费')
    expect(h.page()!.querySelector('.express-detail__track--latest')!.textContent).toContain('网点审核通过')
    await h.back()
    // Opening the list sent the first request, and showing it again after going back sent the
    // second.
    expect(lists()).toHaveLength(2)
  })

  it('the detail of an order the service refuses shows its message and empty fields', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/index/index' })
    // Has to be scripted before the navigation, since the detail loads its order on opening.
    h.answer({ path: '/station/user/shipments/999', answer: { code: 40002, msg: '寄件单不存在', data: null } })
    await h.go('/pages/courier/express/detail?id=999')
    expect(h.toasts()).toContain('寄件单不存在')
    expect(h.text()).toContain('运单号：')
    // With data: null there is no order to read fields from; an empty error list means that the
    // page still rendered without throwing.
    expect(h.errors).toEqual([])
  })

  it('the number line of the detail copies the waybill number; without a number it copies nothing', async () => {
    await openCheck()
    await h.go('/pages/courier/express/detail?id=311')
    h.page()!.querySelector<HTMLElement>('.express-detail__no')!.click()
    await h.settle()
    // This single entry is the baseline for the second half, where the count must stay at one.
    expect(h.clipboard).toHaveLength(1)
    expect(h.clipboard[0]).toMatch(/^HL\d{8}0311$/)
    expect(h.toasts()).toContain('单号复制成功')
    expect(h.page()!.querySelector('.express-detail__no [aria-label="复制"]')).not.toBeNull()

    h.answer({ path: '/station/user/shipments/999', answer: { code: 40002, msg: '寄件单不存在', data: null } })
    await h.go('/pages/courier/express/detail?id=999')
    // The refused order left the page without a number, so the tap must not put an empty text on
    // the clipboard.
    h.page()!.querySelector<HTMLElement>('.express-detail__no')!.click()
    await h.settle()
    expect(h.clipboard).toHaveLength(1)
  })
})

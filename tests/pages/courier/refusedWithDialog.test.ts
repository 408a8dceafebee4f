// The station-operations screens when the station client refuses a call with its own dialog:
// after "我知道了" the button works again, nothing more is shown, what was typed stays, and no
// loading overlay is left up. Also the delayed steps of these screens: a tip's next step never
// acts once the keeper has gone on to another screen.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'
import { getApp } from '@/app/root'
import { uiState } from '@/platform'
import { PAY_PAGE_ORDER_NO } from '../../../services/data/records'

/**
 * Reassigned by `open()` in each test, so helpers must read it when they run. That is why the hook
 * below is given `() => h` and not `h`, which is still undefined while the file loads.
 */
let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }
const REFUSAL = { code: 410010, msg: '账号已被禁用' }
const UPLOAD = { code: 0, msg: '', data: { src: 'https://img.example/up.png' } }
const enc = encodeURIComponent

eachOnFakeTimers(() => h)

/**
 * Builds a fresh harness, starts it on `target` and then pushes the routes of `stack` on top in
 * order, so the last one is the visible screen. The upload answer is registered before the start,
 * so it is in place for any form that needs a photo. Pass `{}` as `stored` for a visitor without a
 * token.
 */
async function open(target: string | undefined, stack: string[] = [], stored: Record<string, unknown> = KEEPER): Promise<void> {
  h = new Harness({ storage: stored, target })
  h.answer({ method: 'POST', path: '/station/upload', answer: UPLOAD })
  await h.start()
  for (const route of stack) await h.go(route)
}
/**
 * The `!` marks vanish at run time, so a missing field throws here. A check through this helper
 * therefore also proves that the field is still on the screen.
 */
const valueOf = (selector: string) => h.page()!.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!.value
const addPhoto = async () => {
  h.page()!.querySelector<HTMLElement>('.pb__add')!.click()
  await h.settle()
}
const reviewCard = (text: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.review__card')).find((c) => c.textContent!.includes(text))!
/**
 * The `!` only quiets the compiler: the result is null when no dialog is open, and that is what
 * lets the `not.toBeNull()` check in the amount road mean something.
 */
const passDialog = () => h.page()!.querySelector<HTMLElement>('.review__dialog')!
/**
 * Compares the whole trimmed label, unlike `reviewCard`, which accepts a card that merely contains
 * the text.
 */
const reviewTab = async (name: string) => {
  Array.from(h.page()!.querySelectorAll<HTMLElement>('.van-tab'))
    .find((t) => t.textContent!.trim() === name)!
    .click()
  await h.settle()
}
/**
 * Ticks the checkbox before booking, because a booking then brings up the text-message popup. The
 * closing 2000 ms let the hold that follows a booking run out before the road goes on.
 */
async function smsPopup(): Promise<void> {
  await open('/pages/courier/scanpage/scan_orders')
  h.page()!.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click()
  await h.settle()
  await h.type('请输入单号', 'HL7001000001')
  await h.tap('入 库')
  await h.settle(2000)
}

/**
 * One row of the table below. `ready` runs once but `act` runs twice, so `act` must be repeatable
 * from whatever the refusal leaves on the screen, without typing anything again.
 */
interface Road {
  name: string
  /** Opens the screen and brings it to the tap. */
  ready: () => Promise<void>
  method: string
  path: string
  /** The tap that sends the call. */
  act: () => Promise<void>
  /** Waits a screen keeps between two sends on purpose (a hold, a debounce). */
  wait?: number
  /** What must still be on the screen after the refusal. */
  kept?: () => void
}

const roads: Road[] = [
  {
    name: 'scan-in "入 库"',
    ready: () => open('/pages/courier/scanpage/scan_orders').then(() => h.type('请输入单号', 'HL7001000001')),
    method: 'POST',
    path: '/station/express/station_in',
    act: () => h.tap('入 库'),
    wait: 2000,
    kept: () => expect(valueOf('input[placeholder="请输入单号"]')).toBe('HL7001000001'),
  },
  {
    name: 'the text message\'s "搜索"',
    // Only the last four digits are typed. A search that succeeds would replace them with the full
    // number, so finding `7001` afterwards shows that the refused one left the field alone.
    ready: () => smsPopup().then(() => h.type('请输入手机号', '7001')),
    method: 'POST',
    path: '/station/express/sms_phone',
    act: () => h.tap('搜索'),
    kept: () => expect(valueOf('input[placeholder="请输入手机号"]')).toBe('7001'),
  },
  {
    name: 'the text message\'s "确定"',
    ready: () => smsPopup().then(() => h.type('请输入手机号', '13588887001')),
    method: 'POST',
    path: '/station/express/sms_message',
    act: () => h.tap('确定'),
    kept: () => expect(valueOf('input[placeholder="请输入手机号"]')).toBe('13588887001'),
  },
  {
    name: '"确认签收"',
    ready: () => open('/pages/courier/checkpage/checkpage', ['/pages/courier/signpage/signpage?id=7012']),
    method: 'POST',
    path: '/station/express/over',
    act: () => h.tap('确认签收'),
    wait: 2000,
  },
  {
    name: '"网点代付"',
    // "收款码" has to be tapped first, as part of getting ready; `act` then only repeats the tap on
    // "网点代付".
    ready: () => open('/pages/courier/signpage/signpage?id=7011').then(() => h.tap('收款码')),
    method: 'GET',
    path: '/station/express/pay/7011',
    act: () => h.tap('网点代付'),
  },
  {
    name: 'the clerk sheet\'s "获取手机号"',
    ready: async () => {
      // Written before `open()`, so the global values are already there when the login page is
      // built. They agree with the `type`-less `sid` and `time` of the address.
      Object.assign(getApp().globalData, { type: '', sid: '1', time: '5' })
      await open('/pages/courier/loginpage/loginpage?type=add&sid=1&time=5', [], { user_token: 'station-user-token-wx-customer' })
    },
    method: 'POST',
    path: '/station/user/phone',
    act: () => h.tap('获取手机号'),
  },
  {
    name: 'the arrival scan\'s "确认添加"',
    ready: () =>
      open(undefined, ['/pages/courier/storehouse/storehouse', '/pages/courier/scanpage/scanpage?order_no=ZY0041']).then(async () => {
        await h.tap('手动输入')
        await h.type('运单号', 'HL7009')
      }),
    method: 'POST',
    path: '/station/transport/addExpress',
    act: () => h.tap('确认添加'),
    kept: () => {
      // the input stays open with the number; no failure overlay repeats the message
      expect(valueOf('input[placeholder="运单号"]')).toBe('HL7009')
      // This call has to be refused by the dialog alone, so a "知道了" found here would be a second
      // report of the same failure.
      expect(h.find('知道了')).toBeNull()
    },
  },
  {
    name: 'the problem report\'s "确认提交"',
    ready: () =>
      open(undefined, ['/pages/courier/storehouse/storehouse', '/pages/courier/reportpage/reportpage?id=6101']).then(async () => {
        await h.type('请输入货件当前位置', '货架 A-1')
        await h.type('请输入问题件情况描述', '外包装破损')
        await addPhoto()
      }),
    method: 'POST',
    path: '/station/express/addWorkOrder',
    act: () => h.tap('确认提交'),
    kept: () => {
      expect(valueOf('input[placeholder="请输入货件当前位置"]')).toBe('货架 A-1')
      expect(valueOf('textarea')).toBe('外包装破损')
      // The form must also stay on top: a refusal treated like a success would run the step that
      // leaves the screen.
      expect(h.route()).toBe('pages/courier/reportpage/reportpage')
    },
  },
  {
    name: 'the return form\'s "确认提交"',
    ready: () =>
      open(undefined, ['/pages/courier/storehouse/storehouse', '/pages/courier/return/form?id=6101']).then(async () => {
        await h.type('请输入问题件情况描述', '收件人拒收')
        await addPhoto()
      }),
    method: 'POST',
    path: '/station/manage/express/orders/6101/return-shipment',
    act: () => h.tap('确认提交'),
    kept: () => expect(valueOf('textarea')).toBe('收件人拒收'),
  },
  {
    name: 'a return\'s "确认出库"',
    // The path ends in `*`, and the same pattern is used both to register the refusal and to count
    // the calls, so the test does not depend on which return is listed first.
    ready: () => open('/pages/courier/returnpage/returnpage'),
    method: 'POST',
    path: '/station/expressReturn/config/*',
    act: () => h.tap('确认出库'),
  },
  {
    name: 'the collected payment\'s "立即支付"',
    // Opened with empty storage, so no station token is present. `PAY_PAGE_ORDER_NO()` sits inside
    // the arrow function and is read when this road runs, not when the table is built.
    ready: () => open('/pages/courier/pay/pay_page?scene=' + enc(PAY_PAGE_ORDER_NO()), [], {}),
    method: 'POST',
    path: '/station/userPay/expressPay',
    // The extra second is part of the act, because the runner counts the sent calls as soon as
    // `act` returns.
    act: () => h.tap('立即支付').then(() => h.settle(1000)),
  },
  {
    name: 'the supplier payment\'s "立即支付"',
    // Encoded twice, so one decoding of the query still leaves an encoded address in `q`: the
    // inner `?` becomes `%3F` and then `%253F`, and comes back as `%3F` after the first decoding.
    ready: () => open('/pages/courier/pay/pay_page_for_gys?q=' + enc(enc('https://p.example/pay?supplier_id=7&total=12.50')), [], {}),
    method: 'POST',
    path: '/supplier/index/recharge',
    act: () => h.tap('立即支付'),
  },
  {
    name: 'the send-order review\'s amount "确定"',
    ready: () =>
      open('/pages/courier/send-package/manage/index').then(async () => {
        await h.tap('通过', reviewCard('钱女士'))
        await h.type('请输入金额', '18.5')
      }),
    method: 'POST',
    path: '/station/manage/shipments/901/audit',
    // `passDialog()` is evaluated on every tap, so the second act looks the dialog up afresh.
    // Passing it to `tap` keeps the search for "确定" inside that dialog.
    act: () => h.tap('确定', passDialog()),
    kept: () => {
      expect(passDialog()).not.toBeNull()
      expect(valueOf('input[placeholder="请输入金额"]')).toBe('18.5')
    },
  },
  {
    name: 'the send-order review\'s "立即入库"',
    ready: () => open('/pages/courier/send-package/manage/index').then(() => reviewTab('待入库')),
    method: 'POST',
    path: '/station/manage/shipments/904/storage',
    act: () => h.tap('立即入库', reviewCard('陈先生')),
  },
]

describe('a refusal the station client answers with its dialog', () => {
  // The refusal is registered after `ready`, so the preparation cannot use it up, and with `times:
  // 1` it covers the first act only. The second act gets the ordinary service answer, which shows
  // that the button was really released.
  it.each(roads.map((r) => [r.name, r] as const))('%s: after "我知道了" nothing more shows, and the button sends again', async (_name, road) => {
    await road.ready()
    h.answer({ method: road.method, path: road.path, answer: REFUSAL, times: 1 })
    // `ready` may already have called the same path or shown a toast, as the text-message roads do
    // by booking a parcel first. The checks therefore count from these two marks and not from
    // zero.
    const before = h.sent(road.path, road.method).length
    const toastsBefore = h.toasts().length
    await road.act()
    expect(h.sent(road.path, road.method)).toHaveLength(before + 1)
    expect(h.openDialog()).toMatchObject({ content: '账号已被禁用', confirmText: '我知道了' })
    await h.tapDialog('我知道了')
    // Lets a deliberate hold pass before the next act. Without it the second tap on "入 库" would be
    // swallowed by the 2000 ms hold and look like a button that never recovered.
    await h.settle(road.wait ?? 0)
    // no second toast, no empty one, no overlay left up
    expect(h.toasts().slice(toastsBefore)).toEqual([])
    expect(uiState.loading).toBeNull()
    expect(h.openDialog()).toBeNull()
    road.kept?.()
    await road.act()
    expect(h.sent(road.path, road.method)).toHaveLength(before + 2)
    expect(h.errors).toEqual([])
  })

  // Each tap on "扫一扫" takes one queued number, so the number is pushed again before the second
  // tap. Two calls but a count of 1 means that the refused booking was not counted and did not
  // block the same number.
  it('scan-in: the same number scanned again after the dialog books', async () => {
    await open('/pages/courier/scanpage/scan_orders')
    h.answer({ method: 'POST', path: '/station/express/station_in', answer: REFUSAL, times: 1 })
    h.scanQueue.push('HL7001000001')
    await h.tap('扫一扫')
    await h.tapDialog('我知道了')
    h.scanQueue.push('HL7001000001')
    await h.tap('扫一扫')
    expect(h.sent('/station/express/station_in')).toHaveLength(2)
    expect(h.page()!.querySelector('.si__count b')!.textContent).toBe('1')
    expect(h.text()).toContain('运单号:HL7001000001')
  })

  it('the payment-code poll goes on after a refused load: a payment made later unlocks signing', async () => {
    await open('/pages/courier/signpage/signpage?id=7011')
    await h.tap('收款码')
    // Registered only after the screen has loaded and the code is open, so the refusal hits a
    // later load made by the poll and not the first one.
    h.answer({ method: 'GET', path: '/station/express/7011', answer: REFUSAL, times: 1 })
    await h.settle(2000)
    expect(h.openDialog()?.content).toBe('账号已被禁用')
    await h.tapDialog('我知道了')
    // Sent by the test itself and not by the screen, so the screen can learn of the payment only
    // through its own next load. If the refusal had stopped the poll, the demand for payment would
    // stay up.
    await h.services.fetch(new Request('http://x/station/express/pay/7011', { headers: { Authorization: KEEPER.user_token } }))
    await h.settle(2000)
    expect(h.screenText()).not.toContain('请支付代收款')
    await h.tap('确认签收')
    expect(h.sent('/station/express/over', 'POST')).toHaveLength(1)
  })

  it('the station QR code opened without a station login leaves no loading overlay', async () => {
    await open(undefined, ['/pages/courier/users/qrcode'], {})
    expect(h.sent('/station/qrcode')).toHaveLength(0)
    expect(uiState.loading).toBeNull()
    // Checked again after leaving, since closing the screen must not bring an overlay back either.
    await h.back()
    expect(uiState.loading).toBeNull()
    expect(h.errors).toEqual([])
  })
})

describe('a tip\'s next step once the keeper has gone on', () => {
  it('"签收成功" then back at once: the pick-up screen stays', async () => {
    await open('/pages/courier/storehouse/storehouse', ['/pages/courier/checkpage/checkpage', '/pages/courier/signpage/signpage?id=7012'])
    await h.tap('确认签收')
    expect(h.toasts()).toContain('签收成功')
    // Goes back before the tip has ended. If the delayed step still ran, it would act on the
    // pick-up screen, and `checkpage` would be missing from the stack 2500 ms later.
    await h.back()
    await h.settle(2500)
    expect(h.routes()).toEqual(['pages/courier/storehouse/storehouse', 'pages/courier/checkpage/checkpage'])
  })

  it.each([
    ['problem report', '/pages/courier/reportpage/reportpage?id=6101', '/station/express/addWorkOrder'],
    ['return form', '/pages/courier/return/form?id=6101', '/station/manage/express/orders/6101/return-shipment'],
  ])('a %s left while it is sending does not close the storehouse too', async (_name, route, path) => {
    await open(undefined, ['/pages/courier/storehouse/storehouse', route])
    if (route.includes('reportpage')) await h.type('请输入货件当前位置', 'A')
    await h.type('请输入问题件情况描述', 'B')
    await addPhoto()
    // A promise runs its executor at once, so `release` is set before `h.answer` is even called.
    // The reply then waits until the test calls it, which keeps the form in its sending state.
    let release!: () => void
    h.answer({ method: 'POST', path, answer: { code: 0, msg: '提交成功', data: {} }, until: new Promise<void>((r) => (release = r)), times: 1 })
    await h.tap('确认提交')
    await h.back()
    release()
    await h.settle(2500)
    expect(h.route()).toBe('pages/courier/storehouse/storehouse')
    // Two screens are the start page and the storehouse. A late step back from the closed form
    // would take away the storehouse and leave one.
    expect(h.routes()).toHaveLength(2)
  })

  it('the arrival scan: an add answered, the keeper away during its tip, back again: the input is closed and "确认添加" works', async () => {
    await open(undefined, ['/pages/courier/storehouse/storehouse', '/pages/courier/scanpage/scanpage?order_no=ZY0041'])
    await h.tap('手动输入')
    await h.type('运单号', 'HL7009')
    await h.tap('确认添加')
    expect(h.sent('/station/transport/addExpress')).toHaveLength(1)
    // away to a report before the tip ends
    await h.tap('异常提报')
    await h.settle(2500)
    await h.back()
    // The tip ended while another screen was on top, yet the input must not be found open on
    // return.
    expect(h.find('确认添加')).toBeNull()
    await h.tap('手动输入')
    expect(valueOf('input[placeholder="运单号"]')).toBe('')
    await h.type('运单号', 'HL7010')
    await h.tap('确认添加')
    expect(h.sent('/station/transport/addExpress')).toHaveLength(2)
  })

  it('a return\'s refused confirmation answered while the keeper is away leaves its "确认出库" working', async () => {
    await open('/pages/courier/returnpage/returnpage')
    // This code is reported by the screen as a toast, not by the station client's dialog, so the
    // button's release depends on the tip that follows.
    h.answer({ method: 'POST', path: '/station/expressReturn/config/*', answer: { code: 422, msg: '暂不能出库', data: {} }, times: 1 })
    await h.tap('确认出库')
    expect(h.toasts()).toContain('暂不能出库')
    // the row opens its detail before the tip ends
    h.page()!.querySelector<HTMLElement>('.card')!.click()
    await h.settle(2500)
    await h.back()
    await h.tap('确认出库')
    // The second call proves that the button was released although the tip ended while the detail
    // screen was on top.
    expect(h.sent('/station/expressReturn/config/*')).toHaveLength(2)
  })
})

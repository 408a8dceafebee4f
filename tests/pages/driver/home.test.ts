// The driver home as a driver meets it: stage tabs with badges, one card per order, search,
// paging and the card actions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp, type SentRequest } from '../../harness'

let h: Harness
const DRIVER = { token: 'driver-token-13700137000' }

// The fake clock must be running before an app is created, so that the app's waits are set on it
// and settle can move them on exactly.
beforeEach(() => {
  vi.useFakeTimers()
})
// h is still undefined if the very first case fails before opening, hence the optional call. The
// app is stopped while the fake clock is in place, and only then does real time return.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

async function open(storage: Record<string, unknown> = DRIVER) {
  h = await openApp({ storage, target: '/pages/driver/index/index' })
  return h
}

const lists = () => h.sent('/driverman/transport/index').map((r) => r.body)
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.trans-card'))
/**
 * The exclamation mark only quiets the type check: a missing order gives undefined, which one case
 * below relies on to show that a card has gone.
 */
const card = (no: string) => cards().find((c) => c.textContent!.includes(no))!
/**
 * One entry per tab in screen order, with '' for a tab without a badge, so a list compares
 * position by position.
 */
const badges = () => Array.from(h.page()!.querySelectorAll('.van-tab')).map((t) => t.querySelector('.van-badge')?.textContent?.trim() ?? '')
/**
 * The search is limited to the tab bar because stage names such as 待装车 also stand on the cards.
 */
const tab = (name: string) => h.tap(name, h.page()!.querySelector('.driver-home__tabs'))
/**
 * A label in brackets means the button is drawn switched off, so one list checks order, wording
 * and state together.
 */
const buttons = (c: HTMLElement) => Array.from(c.querySelectorAll('.action-bar button, .action-bar span')).map((b) => (b.classList.contains('action-bar__btn--off') ? `(${b.textContent!.trim()})` : b.textContent!.trim()))
const listAnswer = (list: unknown[], sum = { wait_entrucking: 5, wait_transport: 6, in_transit: 7 }) => ({ code: 0, msg: '', data: { list, transport_order_sum: sum } })

describe('tabs and cards', () => {
  it('opens on 待装车 with the badges of the three open stages and the card of the stage', async () => {
    await open()
    // Stage and page are sent as text, and an unused search is an empty string rather than left
    // out.
    expect(lists()[0]).toEqual({ order_status: '3', page: '1', search: '' })
    expect(badges()).toEqual(['1', '1', '1', ''])
    const c = card('YS202406010001')
    expect(c.textContent).toContain('运输单号：YS202406010001')
    expect(c.textContent).toContain('待装车')
    expect(c.textContent).toContain('计划发车时间：')
    expect(c.textContent).toMatch(/2\s*途径网点/)
    expect(c.textContent).toContain('总集装包数量')
    expect(buttons(c)).toEqual(['装车完成', '开始扫描'])
    // the bottom bar marks 首页
    expect(h.page()!.querySelector('.area-tabbar__item--on')?.textContent).toContain('首页')
  })

  // Each row holds the tab, the stage code it must request, an order in that stage and the buttons
  // its card must show, with brackets for those switched off.
  it.each([
    ['待运输', '1', 'YS202406010002', ['开始运输']],
    ['在途', '10', 'YS202405310003', ['(运输异常提报)', '(完成运输)']],
    ['已完成', '20', 'YS202405300004', ['归还车辆']],
  ])('the %s tab asks stage %s and draws its card', async (name, code, no, want) => {
    await open()
    await tab(name)
    expect(lists().at(-1)).toEqual({ order_status: code, page: '1', search: '' })
    expect(buttons(card(no))).toEqual(want)
  })

  it('the 已完成 badge stays empty whatever the service counts; the others follow every reply', async () => {
    await open()
    // The extra finished count is there to be ignored: 9, 8 and 7 must reach the badges and the 3
    // must not.
    h.answer({ path: '/driverman/transport/index', answer: listAnswer([], { wait_entrucking: 9, wait_transport: 8, in_transit: 7, finished: 3 } as never) })
    await tab('已完成')
    expect(badges()).toEqual(['9', '8', '7', ''])
  })

  it('an in-transit order with an open exception has a red frame and "异"; its buttons do nothing', async () => {
    await open()
    await tab('在途')
    const c = card('YS202405310003')
    expect(c.classList.contains('trans-card--abnormal')).toBe(true)
    expect(c.querySelector('.trans-card__abn')?.textContent).toBe('异')
    const before = h.requests.length
    await h.tap('运输异常提报', c)
    await h.tap('完成运输', c)
    expect(h.dialogs()).toEqual([])
    expect(h.routes()).toEqual(['pages/driver/index/index'])
    // Besides dialogs and navigation, requests to any path are counted, so a tap that quietly sent
    // something would show here.
    expect(h.requests.length).toBe(before)
  })

  it('a completed order of another type has no car-return control; a returned one shows the label', async () => {
    await open()
    await tab('已完成')
    // The two empty-handed cases differ: this order offers nothing to return, while the next one
    // keeps a label saying that it was returned.
    expect(buttons(card('YS202405280006'))).toEqual([])
    expect(buttons(card('YS202405260007'))).toEqual(['车辆已归还'])
  })
})

describe('search', () => {
  it('asks every stage and draws each row with its own stage card; a tab afterwards filters again', async () => {
    await open()
    await tab('在途')
    // The surrounding blanks are typed on purpose; the request below must carry the trimmed text.
    await h.type('输入运输单号搜索', ' YS2024 ')
    h.page()!.querySelector('.driver-home__search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    // The empty stage stands for all stages, even though 在途 was the selected tab.
    expect(lists().at(-1)).toEqual({ order_status: '', page: '1', search: 'YS2024' })
    // no "开始运输" on an order already under way, and the waiting order keeps it
    expect(buttons(card('YS202405310003'))).toEqual(['(运输异常提报)', '(完成运输)'])
    expect(buttons(card('YS202406010002'))).toEqual(['开始运输'])
    expect(buttons(card('YS202406010001'))).toEqual(['装车完成', '开始扫描'])
    await tab('待运输')
    // Choosing a tab drops the search text as well as setting the stage; otherwise the old filter
    // would go on hiding orders.
    expect(lists().at(-1)).toEqual({ order_status: '1', page: '1', search: '' })
  })
})

describe('paging', () => {
  it('ends on an empty page with the footer, asks no more; a failed page is asked again', async () => {
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, order_no: 'NO' + (from + i), status: 3 }))
    h = new Harness({ storage: DRIVER, target: '/pages/driver/index/index' })
    // Pages 1 and 2 carry ten rows each, with ids 1 to 10 and 11 to 20, and later pages are empty.
    h.answer({ path: '/driverman/transport/index', answer: (r: SentRequest) => (r.body.page === '1' ? listAnswer(rows(1)) : r.body.page === '2' ? listAnswer(rows(11)) : listAnswer([])) })
    await h.start()
    expect(cards()).toHaveLength(10)
    // Used once and ahead of the paging answer, so page 2 fails the first time and succeeds when
    // asked again.
    h.answer({ path: '/driverman/transport/index', answer: 'offline', times: 1 })
    await h.reachBottom()
    expect(h.toasts()).toContain('获取数据失败')
    expect(cards()).toHaveLength(10)
    await h.reachBottom()
    // The failed request must not move the page number on: 2 is asked twice, and its ten rows are
    // then added to the first ten.
    expect(lists().map((b) => b.page)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(20)
    expect(h.text()).not.toContain('----- 到底了 -----')
    await h.reachBottom()
    expect(h.text()).toContain('----- 到底了 -----')
    await h.reachBottom()
    // The requests were for pages 1, 2, 2 and 3. The empty page 3 ended the list, so the last
    // bottom event adds none.
    expect(lists()).toHaveLength(4)
  })

  it('a body that is not JSON shows no empty tip and leaves the screen usable', async () => {
    h = new Harness({ storage: DRIVER, target: '/pages/driver/index/index' })
    h.answer({ path: '/driverman/transport/index', answer: '<html>502 Bad Gateway</html>' })
    await h.start()
    // Such a body has no message to show, and a toast made from it would be an empty box.
    expect(h.toasts().filter((t) => t.trim() === '')).toEqual([])
    expect(h.text()).toContain('待装车')
  })

  it('an empty first page shows "什么都没有哦" only 2500 ms after the reply, and no footer', async () => {
    h = new Harness({ storage: DRIVER, target: '/pages/driver/index/index' })
    h.answer({ path: '/driverman/transport/index', answer: listAnswer([]) })
    await h.start()
    expect(h.text()).not.toContain('什么都没有哦')
    // The tip was absent right after the reply and has to appear once the full 2500 ms are over.
    await h.settle(2500)
    expect(h.text()).toContain('什么都没有哦')
    expect(h.text()).not.toContain('到底了')
  })
})

describe('without a driver token', () => {
  it('pushes the driver login, which the refused list call does not replace', async () => {
    await open({})
    expect(h.routes()).toEqual(['pages/driver/index/index', 'pages/driver/my/login'])
    // Time for a delayed redirect to act. An unchanged stack shows that the refused list call
    // neither replaced the login nor pushed a second one.
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/driver/index/index', 'pages/driver/my/login'])
    expect(h.sent('/driverman/transport/index')).toEqual([])
  })

  it.each([
    ['opened from the mall home', ['pages/index/index']],
    ['alone on the stack', ['pages/index/index']],
  ])('%s: "返回" on the login without a token goes back past the home, and the login is pushed once', async (name, after) => {
    // The row's name selects the way in: over the mall home with a shop login, or directly with an
    // empty stack below. Both rows end on the mall home.
    if (name.startsWith('opened')) {
      h = await openApp({ storage: { shop_user_token: 'shop-token-13800138000' }, target: '/pages/index/index' })
      await h.go('/pages/driver/index/index')
    } else await open({})
    // Only the top two pages are compared, because the first way in has the mall home beneath
    // them.
    expect(h.routes().slice(-2)).toEqual(['pages/driver/index/index', 'pages/driver/my/login'])
    await h.back()
    // If the driver home were uncovered and stayed, it would find no token and push the login
    // again. The wait gives that loop time to show.
    await h.settle(1500)
    expect(h.routes()).toEqual(after)
    expect(h.requests.filter((r) => r.path === '/driverman/transport/index')).toEqual([])
  })

  it('a login that succeeds opens the driver home with its orders', async () => {
    await open({})
    h.answer({ method: 'POST', path: '/driverman/login', answer: { code: 0, msg: '', data: { token: 'driver-token-13700137000' } } })
    // The login page on top was opened before the answer above was set, so it is left and opened
    // anew to meet that answer.
    await h.nav.navigateBack()
    await h.nav.navigateTo('/pages/driver/my/login')
    await h.settle()
    expect(h.route()).toBe('pages/driver/index/index')
    expect(h.sent('/driverman/transport/index').length).toBeGreaterThan(0)
  })
})

describe('card actions', () => {
  it('"装车完成" asks "确定完成装车？"; after the tip the list reloads from page 1 and the order waits for transport', async () => {
    await open()
    await h.tap('装车完成', card('YS202406010001'))
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '确定完成装车？', showCancel: true })
    await h.tapDialog('确定')
    expect(h.sent('/driverman/transport_item/entrucking_finsh').map((r) => r.body)).toEqual([{ transport_id: '7001' }])
    expect(h.toasts()).toContain('装车完成')
    const asked = lists().length
    // One millisecond short of the delay nothing may be sent yet; the single millisecond below
    // completes 2000 and releases the reload.
    await h.settle(1999)
    expect(lists()).toHaveLength(asked)
    await h.settle(1)
    expect(lists()).toHaveLength(asked + 1)
    expect(lists().at(-1)).toEqual({ order_status: '3', page: '1', search: '' })
    expect(cards()).toHaveLength(0)
    // The badges started as 1, 1, 1. The order moved from the first stage to the second, which
    // gives 0, 2, 1, and a zero is drawn as no badge.
    expect(badges()).toEqual(['', '2', '1', ''])
    await tab('待运输')
    expect(card('YS202406010001')).toBeTruthy()
  })

  it('a refused "装车完成" shows the refusal and still reloads', async () => {
    await open()
    h.answer({ path: '/driverman/transport_item/entrucking_finsh', answer: { code: 1, msg: '还没有装车', data: {} } })
    await h.tap('装车完成', card('YS202406010001'))
    await h.tapDialog('确定')
    expect(h.toasts()).toContain('还没有装车')
    // Counted after the refusal was shown, so the extra request can only be the delayed reload.
    const asked = lists().length
    await h.settle(2000)
    expect(lists()).toHaveLength(asked + 1)
  })

  it('"开始扫描" opens the loading scans with the order', async () => {
    await open()
    await h.tap('开始扫描', card('YS202406010001'))
    expect(h.route()).toBe('pages/driver/index/scanOrders')
    // The order is handed over as JSON text in the query, so it has to be parsed before its fields
    // can be compared.
    expect(JSON.parse(String(h.nav.top()!.query.params))).toMatchObject({ id: 7001, order_no: 'YS202406010001' })
  })

  it('"开始运输" asks, masks the screen while sending and reloads 2000 ms later', async () => {
    await open()
    await tab('待运输')
    await h.tap('开始运输', card('YS202406010002'))
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '确定开始运输' })
    await h.tapDialog('确定')
    expect(h.sent('/driverman/transport/transport_order_start').map((r) => r.body)).toEqual([{ id: '7002' }])
    expect(h.toasts()).toContain('已开始运输')
    await h.settle(2000)
    // After the reload the order is no longer in this stage, so its card is not found.
    expect(card('YS202406010002')).toBeUndefined()
  })

  it('"完成运输" on the card sends the position; without a fix "获取定位失败" and nothing is sent', async () => {
    h = new Harness({ storage: DRIVER, target: '/pages/driver/index/index' })
    // btn_finish switches the button on. The in-transit order used in the cases above has its
    // buttons off and could not reach this dialog.
    const row = { id: 7003, order_no: 'YS-T', status: 10, btn_finish: 1, is_abnormal: 0 }
    h.answer({ path: '/driverman/transport/index', answer: listAnswer([row]) })
    h.answer({ path: '/driverman/transport/transport_order_finish', answer: { code: 0, msg: 'ok', data: {} } })
    await h.start()
    // The position is taken away only after the list has loaded, so what fails is the fix asked
    // for on finishing.
    h.position = null
    await h.tap('完成运输', card('YS-T'))
    expect(h.openDialog()).toMatchObject({ title: '运输单号YS-T', content: '确定完成运输？' })
    await h.tapDialog('确定')
    expect(h.toasts()).toContain('获取定位失败')
    expect(h.sent('/driverman/transport/transport_order_finish')).toEqual([])
    h.position = { latitude: 30.25, longitude: 120.16 }
    await h.tap('完成运输', card('YS-T'))
    await h.tapDialog('确定')
    // Two entries, because the failed attempt asked for a position too; the second attempt asked
    // afresh instead of reusing an earlier result.
    expect(h.locations).toEqual(['gcj02 fresh', 'gcj02 fresh'])
    expect(h.sent('/driverman/transport/transport_order_finish').map((r) => r.body)).toEqual([{ id: '7003', lat: '30.25', lng: '120.16' }])
    expect(h.toasts()).toContain('提交成功')
  })

  it('"归还车辆" opens the popup; "确定" returns the car and the card shows "车辆已归还" after the reload', async () => {
    await open()
    await tab('已完成')
    await h.tap('归还车辆', card('YS202405300004'))
    expect(h.text()).toContain('是否确定归还车辆?')
    await h.tap('确定')
    expect(h.sent('/driverman/driverman/car_back').map((r) => r.body)).toEqual([{ id: '7004' }])
    expect(h.toasts()).toContain('提交成功')
    // The card changes through the delayed list reload, not at the moment the service accepts the
    // return.
    await h.settle(2000)
    expect(buttons(card('YS202405300004'))).toEqual(['车辆已归还'])
  })

  it('a reload due while another screen covers the home is not sent from under it; back on the home the list loads once', async () => {
    await open()
    await h.tap('装车完成', card('YS202406010001'))
    await h.tapDialog('确定')
    // Taken while the reload is still due, with another screen opened before its 2000 ms are over.
    const asked = lists().length
    await h.go('/pages/driver/my/userInfo')
    await h.settle(2500)
    // The delay has run out under the other screen, and the hidden home must not have sent the
    // list call.
    expect(lists()).toHaveLength(asked)
    await h.back()
    await h.settle(2500)
    // Exactly one more: the reload held back and the return to the home must not each send their
    // own.
    expect(lists()).toHaveLength(asked + 1)
  })

  it('a refusal without a message shows nothing, not an empty box', async () => {
    await open()
    h.answer({ path: '/driverman/transport_item/entrucking_finsh', answer: { code: 1, data: {} } })
    await h.tap('装车完成', card('YS202406010001'))
    await h.tapDialog('确定')
    await h.settle(2000)
    // The reply has no msg at all. Neither a toast nor an error may result, even after the reload
    // has run.
    expect(h.toasts()).toEqual([])
    expect(h.errors).toEqual([])
  })

  it('a double tap on the popup\'s "确定" returns the car once; a tap while the popup waits to close sends nothing more', async () => {
    await open()
    await tab('已完成')
    await h.tap('归还车辆', card('YS202405300004'))
    // Looked up inside the popup and kept, so that the same button can be clicked again later
    // without a new search.
    const ok = h.find('确定', h.root.querySelector('.trans-card__popup'))!
    // Both clicks run before anything can settle, so the second one meets a return request that is
    // still out.
    ok.click()
    ok.click()
    await h.settle()
    expect(h.sent('/driverman/driverman/car_back')).toHaveLength(1)
    // Halfway through the wait the popup is still there although the return was accepted. A click
    // now must not return the car a second time.
    await h.settle(1000)
    ok.click()
    await h.settle()
    expect(h.sent('/driverman/driverman/car_back')).toHaveLength(1)
    expect(h.toasts()).toEqual(['提交成功'])
    // The other half of the 2000 ms, after which the popup's wait is over and the reloaded card
    // shows the label.
    await h.settle(1000)
    expect(buttons(card('YS202405300004'))).toEqual(['车辆已归还'])
  })

  it('a car-return popup still waiting to close when another screen covers the home is closed when the driver comes back', async () => {
    await open()
    await tab('已完成')
    // Refused once only, so the second return at the end of this case gets the normal answer.
    h.answer({ path: '/driverman/driverman/car_back', answer: { code: 1, msg: '车辆已在归还中', data: {} }, times: 1 })
    await h.tap('归还车辆', card('YS202405300004'))
    await h.tap('确定', h.root.querySelector('.trans-card__popup'))
    expect(h.toasts()).toEqual(['车辆已在归还中'])
    await h.go('/pages/driver/my/userInfo')
    // The popup's closing time passes while the home is covered. Coming back must make up for it,
    // or the popup would still stand open.
    await h.settle(2500)
    await h.back()
    await h.settle(100)
    const popup = h.root.querySelector<HTMLElement>('.trans-card__popup')!
    expect(popup.style.display).toBe('none')
    // the button works again for the next return
    await h.tap('归还车辆', card('YS202405300004'))
    await h.tap('确定', h.root.querySelector('.trans-card__popup'))
    // One refused and one accepted request. The count shows that the missed closing did not leave
    // the button locked.
    expect(h.sent('/driverman/driverman/car_back')).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe('提交成功')
  })

  it('a car-return that gets no answer leaves "确定" working for another try', async () => {
    await open()
    await tab('已完成')
    h.answer({ path: '/driverman/driverman/car_back', answer: 'offline', times: 1 })
    await h.tap('归还车辆', card('YS202405300004'))
    await h.tap('确定', h.root.querySelector('.trans-card__popup'))
    // No time is moved on between the two taps: with no answer there is no closing to wait for, so
    // the button has to be free again at once.
    await h.tap('确定', h.root.querySelector('.trans-card__popup'))
    expect(h.sent('/driverman/driverman/car_back')).toHaveLength(2)
    expect(h.toasts()).toContain('提交成功')
  })

  it('a reload still due when the home closes is dropped', async () => {
    await open()
    await h.tap('装车完成', card('YS202406010001'))
    await h.tapDialog('确定')
    const asked = lists().length
    await h.go('/pages/driver/my/userInfo')
    // reLaunch clears the whole stack, so the home with its pending reload is closed and not
    // merely covered.
    await h.nav.reLaunch('/pages/driver/my/my')
    await h.settle(2500)
    expect(lists()).toHaveLength(asked)
    // A reload running for a closed page could fail without sending anything, so errors are
    // checked along with the request count.
    expect(h.errors).toEqual([])
  })
})

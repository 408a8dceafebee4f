/*
 * Checks the store application from its pure functions up to the full screen flow. The first group
 * feeds ApplyInput values to validateStoreApplication and storeApplication directly; the rest
 * drives the app through a harness held in h. On the screen the county comes from the store list
 * by way of the handClick event, while the other fields are filled by hand in fillStoreForm.
 * Several tests depend on a delay of 1000 ms, so they run on fake timers and go back before it
 * ends to prove that a late navigation does not hit another screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform'
import { openApp, type Harness } from '../../harness'
import { storeApplication, validateStoreApplication, type ApplyInput } from '@/components/mall-applyNetWork/applyForm'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  // Drops delayed navigations still waiting on the fake clock, so none is carried over into the
  // next test.
  vi.clearAllTimers()
  vi.useRealTimers()
})

const PLAIN = { shop_user_token: 'shop-token-13900139000' }
/**
 * Each entry's pid is the id of the one before it, so the array is a path and not a list of
 * choices: index 1 is the city with id 2, index 2 the district with id 3.
 */
const region3 = [
  { id: 1, pid: 0, label: '浙江省', children: [] },
  { id: 2, pid: 1, label: '杭州市', children: [] },
  { id: 3, pid: 2, label: '西湖区' },
]
async function tapCounty() {
  ;(h.page()!.querySelector('input[placeholder="请选择已开放的县域"]')!.closest('.van-field') as HTMLElement).click()
  await h.settle()
}
/**
 * A function, so each case can change its own form object. The region array is still the shared
 * region3, which is why the cases replace region and never push into it.
 */
const full = (): ApplyInput => ({
  form: { name: '小店', makeType: '超市', addr: '文三路 1 号', userName: '张三', phone: '13900139000', store_id: '', store_name: '' },
  region: region3,
  img: '/a.png',
  license: '/b.png',
})


/**
 * Popups, pickers and uploads can need more than one round, because work begun in one settle may
 * itself have to be waited for.
 */
const settleAll = async () => {
  for (let i = 0; i < 3; i++) await h.settle()
}

/** Fills every field of the store application: type, region path, address, both photos, name and phone. */
async function fillStoreForm() {
  // Looks the page up on each use, so no step holds on to an element from an earlier state of the
  // screen.
  const page = () => h.page()!
  await h.type('请输入店铺名称', '李家小卖部')
  await h.tap('经营类型')
  await settleAll()
  ;(Array.from(page().querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent?.trim() === '超市') as HTMLElement).click()
  await settleAll()
  ;(page().querySelector('.van-picker__confirm') as HTMLElement).click()
  await settleAll()
  ;(page().querySelector('input[placeholder="点击选择门店区域"]')!.closest('.van-field') as HTMLElement).click()
  await settleAll()
  // Levels are tapped from the top down, with a wait after each, because the next level's entries
  // depend on the one chosen. The four steps give the path a street, unlike region3.
  for (const l of ['浙江省', '杭州市', '西湖区', '文新街道']) {
    const item = Array.from(page().querySelectorAll<HTMLElement>('.area-window__item')).find((i) => i.textContent?.trim() === l)
    // Stops with the name of the missing level; otherwise the failure would be a click on
    // undefined.
    if (!item) throw new Error('no region ' + l)
    item.click()
    await settleAll()
  }
  await h.type('请输入详细地址', '文三路 1 号')
  for (const label of ['上传店铺照片', '上传营业执照']) {
    ;(page().querySelector(`[aria-label="${label}"]`) as HTMLElement).click()
    await settleAll()
  }
  await h.type('请输入姓名', '李顾客')
  await h.type('请输入联系方式', '13900139000')
}

describe('store application checks and body', () => {
  // The first case clears both name and phone and expects the name's message, so the first failing
  // check in form order wins. An empty message means valid, and two spaces count as a filled name
  // because nothing is trimmed.
  it.each([
    ['name', (a: ApplyInput) => ((a.form.name = ''), (a.form.phone = '')), '请填写店铺名称'],
    ['type', (a: ApplyInput) => (a.form.makeType = ''), '请选择经营类型'],
    ['region after type', (a: ApplyInput) => (a.region = region3.slice(0, 2)), '请选择门店区域'],
    ['address', (a: ApplyInput) => (a.form.addr = ''), '请输入详细地址'],
    ['photo', (a: ApplyInput) => (a.img = ''), '请上传店铺照片'],
    ['licence', (a: ApplyInput) => (a.license = ''), '请上传营业执照'],
    ['contact name', (a: ApplyInput) => (a.form.userName = ''), '请输入姓名'],
    ['phone', (a: ApplyInput) => (a.form.phone = ''), '请输入联系方式'],
    ['spaces pass', (a: ApplyInput) => (a.form.name = '  '), ''],
  ])('%s', (_, change, msg) => {
    const a = full()
    change(a)
    expect(validateStoreApplication(a)).toBe(msg)
  })

  it('three levels give an empty street and no county store gives empty texts; four give the street', () => {
    const b = storeApplication(full())
    expect(b).toMatchObject({ store_id: '', store_name: '', shop_name: '小店', shop_type: '超市', detail: '文三路 1 号' })
    // city_id and district_id are the ids of the second and third path entries, 2 and 3. With no
    // fourth entry the street is an empty string, not undefined.
    expect(b.address).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区', street: '', city_id: 2, district_id: 3 })
    const a = full()
    // Spreads into a new array so that region3 keeps its three levels for the other cases.
    a.region = [...region3, { id: 4, pid: 3, label: '文新街道' }]
    expect((storeApplication(a).address as Record<string, unknown>).street).toBe('文新街道')
  })
})

describe('store application screen', () => {
  it('keeps one handClick listener over many shows and removes only its own', async () => {
    h = await openApp({ storage: PLAIN, target: '/pages/center/index' })
    // Plays another subscriber to the same event, to show that the screen leaves listeners alone
    // that it did not add.
    const other = vi.fn()
    events.on('handClick', other)
    await h.go('/pages/applynetwork/index')
    await h.go('/pages/center/aboutUs')
    await h.back()
    await h.go('/pages/center/aboutUs')
    await h.back()
    // One is the test's own listener and one the screen's. The screen has been shown three times
    // by now, so adding a listener on each show would make this 4.
    expect(events.count('handClick')).toBe(2)
    await tapCounty()
    expect(h.route()).toBe('pages/storelist/index')
    await h.tap('Hollin城东自提点')
    expect(h.route()).toBe('pages/applynetwork/index')
    expect((h.page()!.querySelector('input[placeholder="请选择已开放的县域"]') as HTMLInputElement).value).toBe('Hollin城东自提点')
    // The choice in the store list is announced once and reaches both listeners: this one, and the
    // screen that filled in the county.
    expect(other).toHaveBeenCalledTimes(1)
    await h.back()
    // Leaving the screen takes away its listener only; clearing the event by name would give 0.
    expect(events.count('handClick')).toBe(1)
  })

  it('back from the store list without a choice leaves the county unchanged', async () => {
    h = await openApp({ storage: PLAIN, target: '/pages/applynetwork/index' })
    await tapCounty()
    await h.back()
    expect((h.page()!.querySelector('input[placeholder="请选择已开放的县域"]') as HTMLInputElement).value).toBe('')
    await h.tap('提交申请')
    expect(h.toasts()).toEqual(['请填写店铺名称'])
    expect(h.sent('/api/v2/user/apply')).toHaveLength(0)
  })

  it('under review it shows only "审核中，请耐心等待！"', async () => {
    h = await openApp({ storage: PLAIN, target: '/' })
    // Registered while another page is open, because the application screen asks for its status as
    // it opens.
    h.answer({ path: '/api/v2/user/get_apply', answer: { status: 200, msg: '', data: { is_apply: 1, shop_type: [] } } })
    await h.go('/pages/applynetwork/index')
    // Compares the whole page text, so any form label left on the screen would fail the test.
    expect(h.text()).toBe('申请门店审核中，请耐心等待！')
    expect(h.page()!.querySelectorAll('input').length).toBe(0)
  })

  it('logged out: the toast and the login screen after 1000 ms; the status is still asked', async () => {
    h = await openApp({ target: '/pages/applynetwork/index' })
    expect(h.toasts()).toContain('您未登录，请先登录')
    // The status request does not wait for the login check; the toast and the request both happen
    // before the delayed move to the login.
    expect(h.sent('/api/v2/user/get_apply')).toHaveLength(1)
    await h.settle(1000)
    expect(h.route()).toBe('pages/login/login')
  })

  it('logged out and gone back before 1000 ms: the login is not pushed over the screen beneath', async () => {
    h = await openApp({ target: '/pages/center/index' })
    await h.go('/pages/applynetwork/index')
    await h.back()
    // Lets the full delay pass after the screen is gone. Only the centre may remain on the stack,
    // so the pending login push must have no effect.
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/center/index'])
  })

  it('the store list logged out and gone back before 1000 ms: the login is not pushed over the screen beneath', async () => {
    h = await openApp({ target: '/pages/center/index' })
    await h.go('/pages/storelist/index?type=1')
    expect(h.toasts()).toContain('您未登录，请先登录')
    await h.back()
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/center/index'])
    // With type=1 the login check comes first, so no stores are asked for while logged out.
    expect(h.sent('/api/store_list')).toHaveLength(0)
  })

  it('the store list without type shows the stores, a tap does nothing, "致电咨询" dials; range 0 shows "查看地图"', async () => {
    h = await openApp({ storage: PLAIN, target: '/pages/storelist/index' })
    expect(h.text()).toContain('距离您1.2km')
    expect(h.text()).toContain('查看地图浙江省杭州市上城区, 清泰街 58 号')
    // Without a known position the coordinates go out as empty strings rather than being left out.
    expect(h.sent('/api/store_list')[0].body).toEqual({ latitude: '', longitude: '', page: '1', limit: '999' })
    await h.tap('Hollin示范便利店')
    expect(h.route()).toBe('pages/storelist/index')
    await h.tap('致电咨询', h.page()!.querySelectorAll('.store')[0] as Element)
    expect(h.calls).toEqual(['tel:0571-88880001'])
  })

  it('a filled form is sent once however often the dialog is confirmed while the request runs', async () => {
    h = await openApp({ storage: PLAIN, target: '/pages/center/index' })
    await h.tap('注册门店')
    const page = () => h.page()!
    await fillStoreForm()
    // Set after the form is filled and used once, so the first submission is still unanswered when
    // the dialog is confirmed again.
    h.answer({ path: '/api/v2/user/apply', answer: 'timeout', times: 1 })
    await h.tap('提交申请')
    // No toast here means that every check passed and the confirm dialog is what comes next.
    expect(h.toasts()).toEqual([])
    const confirm = () => page().querySelector('.apply__confirm .van-dialog__confirm') as HTMLElement
    confirm().click()
    await h.settle()
    confirm().click()
    await h.settle()
    // Two confirms but one request: the second is ignored while the first is still running.
    expect(h.sent('/api/v2/user/apply')).toHaveLength(1)
    const body = h.sent('/api/v2/user/apply')[0].body
    expect(body).toMatchObject({ shop_name: '李家小卖部', shop_type: '超市', store_id: '', store_name: '', real_name: '李顾客', phone: '13900139000', detail: '文三路 1 号' })
    expect(body.address).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', street: '文新街道' })
    expect(body.img).toMatch(/^\/sample\/img\/upload-/)
    expect(body.license).toMatch(/^\/sample\/img\/upload-/)
  })

  it('gone back by hand after "提交成功": the delayed going back leaves the screen beneath alone', async () => {
    h = await openApp({ storage: PLAIN, target: '/pages/center/index' })
    await h.go('/pages/center/aboutUs')
    await h.go('/pages/applynetwork/index')
    const page = () => h.page()!
    await fillStoreForm()
    await h.tap('提交申请')
    ;(page().querySelector('.apply__confirm .van-dialog__confirm') as HTMLElement).click()
    await settleAll()
    expect(h.toasts()).toContain('提交成功')
    await h.back()
    // Runs out the delay of the automatic return after the user has already left. A second step
    // back would remove aboutUs from the stack.
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/center/index', 'pages/center/aboutUs'])
  })
})

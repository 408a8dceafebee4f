/*
 * Opens the contact list and the contact form on top of the send form and checks what they hand
 * back to it. A tapped or saved contact is written into the state of the screen beneath, as sender
 * or recipient, and the contact form does so only after its "保存成功" tip has run. The tests
 * therefore move the fake clock past that tip and then read both the stack and the state of its
 * screens. The last group leaves the form during the tip, when the hand-off must not touch
 * whichever screen is then on top.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'
import { locate } from './located'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }

/**
 * Leaves a stack of three: the index at 0, the send form at 1 and the screen under test on top.
 * Later checks rely on these positions, such as `pages[1]` for the send form.
 */
async function openOverForm(path: string) {
  h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
  locate(null)
  await h.go('/pages/courier/send-package/send')
  await h.go(path)
}

/**
 * Worked out on each call from the current length of the stack, so it means the send form only
 * while the contact screen is on top. It throws when a single screen is open.
 */
const beneath = () => h.nav.state.pages[h.nav.state.pages.length - 2].state
const crumbs = () => Array.from(h.page()!.querySelectorAll('.area-window__crumb-label')).map((e) => e.textContent)

/** Opens the region picker and lets it walk down to the names it opens on (a request per level). */
async function openPicker() {
  h.page()!.querySelector<HTMLElement>('input[placeholder="请选择省市区"]')!.click()
  for (let i = 0; i < 4; i++) await h.settle()
}

async function fill(name: string, phone: string, address: string) {
  await h.type('请输入姓名', name)
  await h.type('请输入联系号码', phone)
  await h.type('详细地址（例如**街**号**）', address)
}

describe('contact list', () => {
  // `other` is neither of the two known types and ends up as the recipient, so only `sender` fills
  // the sender's address.
  it.each([
    ['sender', 'senderAddress'],
    ['recipient', 'recipientAddress'],
    ['other', 'recipientAddress'],
  ])('opened with type=%s, a tapped contact fills %s and quotes again', async (type, field) => {
    await openOverForm('/pages/courier/send-package/address/list?type=' + type)
    expect(h.text()).toContain('默认微信用户 13600136000')
    await h.tap('周女士 13812340000')
    expect(h.route()).toBe('pages/courier/send-package/send')
    expect(h.nav.top()!.state[field]).toMatchObject({ id: 42, name: '周女士' })
  })

  it('delete asks "确认要删除？" first, sends nothing when refused, and lists again after the answer', async () => {
    await openOverForm('/pages/courier/send-package/address/list?type=sender')
    // The comma expression clicks and then returns the promise of `settle()`, so `await del()`
    // waits for the dialog. Index 1 is the second row, contact 42, which the later DELETE
    // confirms.
    const del = () => (h.page()!.querySelectorAll<HTMLElement>('[aria-label="删除"]')[1].click(), h.settle())
    await del()
    expect(h.openDialog()?.content).toBe('确认要删除？')
    await h.tapDialog('取消')
    expect(h.sent('/station/user/addresses/*', 'DELETE')).toHaveLength(0)
    await del()
    await h.tapDialog('确定')
    await h.settle()
    expect(h.sent('/station/user/addresses/42', 'DELETE')).toHaveLength(1)
    // The list is fetched again only after the delete is answered, so it needs another round of
    // settling before the name is gone.
    await h.settle()
    expect(h.text()).not.toContain('周女士')
  })

  it('an edit from the list goes back to the list, which shows the change, and leaves the form beneath alone', async () => {
    await openOverForm('/pages/courier/send-package/address/list?type=sender')
    h.page()!.querySelectorAll<HTMLElement>('[aria-label="编辑"]')[1].click()
    await h.settle()
    // The address carries no `type`: an edit begun from the list has no side of the send form to
    // fill, so saving returns to the list and hands nothing over.
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/send-package/address/save?id=42')
    await h.type('请输入姓名', '周小姐')
    await h.tap('确定')
    expect(h.toasts()).toContain('保存成功')
    await h.settle(2000)
    expect(h.route()).toBe('pages/courier/send-package/address/list')
    expect(h.text()).toContain('周小姐 13812340000')
    // Index 1 is the send form. It must still have no recipient, because editing a contact is not
    // choosing one.
    expect(h.nav.state.pages[1].state.recipientAddress).toBeNull()
  })
})

describe('contact form', () => {
  it('a new contact: rules first, then the region, then the same-city station', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient')
    await h.tap('确定')
    expect(h.toasts()).toEqual(['校验失败'])
    expect(h.text()).toContain('请填写姓名')
    expect(h.text()).toContain('请填写联系电话')
    // The letters in the phone number make the rule fail even though the field is no longer empty.
    await fill('赵六', '0776abc', '新靖镇 1 号')
    await h.tap('确定')
    expect(h.text()).toContain('请填写联系电话')
    await h.type('请输入联系号码', '07761234567')
    // Same-city is switched on while both the region and the station are missing. The message
    // below asks for the region, which shows that it is checked first.
    await h.page()!.querySelector<HTMLElement>('[aria-label="是否同城"]')!.click()
    await h.settle()
    await h.tap('确定')
    expect(h.toasts().slice(-1)).toEqual(['请选择省市区'])
  })

  it('the picker opens on 广西壮族自治区 / 百色市 / 靖西市 and a confirmed district fills the region; the save hands the contact back', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient')
    await fill('赵六', '07761234567', '新靖镇 1 号')
    await openPicker()
    // The last crumb is still "请选择": the picker walks down to the city by itself but leaves the
    // district to be chosen, so opening it does not fill the region.
    expect(crumbs()).toEqual(['广西壮族自治区', '百色市', '请选择'])
    await h.tap('靖西市')
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请选择省市区"]')!.value).toBe('广西壮族自治区/百色市/靖西市')
    await h.page()!.querySelector<HTMLElement>('[aria-label="是否同城"]')!.click()
    await h.settle()
    await h.tap('确定')
    expect(h.toasts().slice(-1)).toEqual(['请选择同城网点'])
    // the station picker writes the form's `station`
    h.nav.top()!.state.station = { id: 2, name: '西湖网点' }
    await h.settle()
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请选择同城网点"]')!.value).toBe('西湖网点')
    await h.tap('确定')
    // The first POST already carries the station, so the earlier "确定", refused for lack of one,
    // sent nothing.
    const saved = h.sent('/station/user/addresses', 'POST')[0].body
    expect(saved).toMatchObject({ name: '赵六', area_str: '广西壮族自治区/百色市/靖西市', is_same_city: true, station: { id: 2, name: '西湖网点' } })
    expect(saved.area.map((a: { label: string }) => a.label)).toEqual(['广西壮族自治区', '百色市', '靖西市'])
    await h.settle(2000)
    expect(h.route()).toBe('pages/courier/send-package/send')
    // The full address joins the three region names and the street without the slashes that
    // `area_str` has between them.
    expect(h.nav.top()!.state.recipientAddress).toMatchObject({ name: '赵六', full_address: '广西壮族自治区百色市靖西市新靖镇 1 号' })
  })

  it('same-city off drops the station; on again shows the old name but asks for a station', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=sender&id=43')
    // The first harness is stopped by hand because `h` is about to be replaced, and the getter
    // given to the hook can then return only the new one. The second run uses the station user's
    // token.
    h.stop()
    h = await openApp({ storage: { user_token: 'station-user-token-13800138000' }, target: '/pages/courier/send-package/index' })
    locate(null)
    await h.go('/pages/courier/send-package/send')
    await h.go('/pages/courier/send-package/address/save?type=sender&id=43')
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请选择同城网点"]')!.value).toBe('城东网点')
    const sw = () => (h.page()!.querySelector<HTMLElement>('[aria-label="是否同城"]')!.click(), h.settle())
    await sw()
    // Switching off clears the station object but not the name kept for display. After switching
    // on again the field looks filled while the form holds no station, so the save has to be
    // refused.
    expect(h.nav.top()!.state.form.station).toBeNull()
    await sw()
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请选择同城网点"]')!.value).toBe('城东网点')
    await h.tap('确定')
    expect(h.toasts().slice(-1)).toEqual(['请选择同城网点'])
    // an edited contact opens the picker on its own names
    await openPicker()
    expect(crumbs()).toEqual(['浙江省', '杭州市', '请选择'])
  })

  it('a refused save shows the message and leaves the form filled and usable', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient&id=42')
    // This code comes back as a toast from the form, in contrast to the next test, where the
    // station client shows its own dialog. Both ways must end the loading state.
    h.answer({ path: '/station/user/addresses', method: 'POST', answer: { code: 40002, msg: '联系人过多', data: {} } })
    await h.tap('确定')
    expect(h.toasts().slice(-1)).toEqual(['联系人过多'])
    expect(h.nav.top()!.state.loading).toBe(false)
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('周女士')
    expect(h.route()).toBe('pages/courier/send-package/address/save')
  })

  it('a refusal the station client answers with its own dialog leaves "确定" working for another try', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient&id=42')
    h.answer({ path: '/station/user/addresses', method: 'POST', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    await h.tap('确定')
    expect(h.openDialog()?.content).toBe('系统繁忙')
    // Falls back to "确定" when the dialog has no confirm text or an empty one, as `||` covers both.
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    expect(h.page()!.querySelector('.van-button')!.hasAttribute('disabled')).toBe(false)
    await h.tap('确定')
    expect(h.sent('/station/user/addresses', 'POST')).toHaveLength(2)
    expect(h.toasts()).toContain('保存成功')
  })

  it('a second tap while the save is on its way sends nothing', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient&id=42')
    // The save stays unanswered, so the second click lands while the first call is pending.
    h.answer({ path: '/station/user/addresses', method: 'POST', answer: 'timeout' })
    await h.tap('确定')
    h.page()!.querySelector<HTMLElement>('.van-button')!.click()
    await h.settle()
    expect(h.sent('/station/user/addresses', 'POST')).toHaveLength(1)
  })

  // With no screen beneath there is nothing to hand the contact to. The steps are timed one after
  // the other: "保存成功", about 2000 ms later "前往首页", and after another 2000 ms the courier home as
  // the only screen.
  it('alone on the stack, a saved contact from the send form leads to the courier home', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/address/save?type=sender&id=41' })
    await h.tap('确定')
    await h.settle(2000)
    expect(h.toasts()).toEqual(['保存成功', '前往首页'])
    await h.settle(2000)
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })
})

describe('contact form: leaving while its tip runs', () => {
  const RECIPIENT = { id: 42, name: '周女士', phone: '13812340000', full_address: '上海市上海市徐汇区漕溪北路 1 号' }
  const GOODS = { cargo_type: { id: 2, name: '食品', index: 1 }, weight: 2, num: 1, volume: {}, remark: '' }

  it('"确定" refused with "账号已被禁用": after "我知道了" no toast, the form stays filled and saves on the next tap', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient&id=42')
    h.answer({ path: '/station/user/addresses', method: 'POST', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.tap('确定')
    await h.tapDialog('我知道了')
    // The dialog has already given the reason, so the form must not add a toast of its own, not
    // even an empty one.
    expect(h.toasts()).toEqual([])
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('周女士')
    await h.tap('确定')
    expect(h.sent('/station/user/addresses', 'POST').map((r) => r.body.id)).toEqual([42, 42])
    expect(h.toasts()).toEqual(['保存成功'])
  })

  it('"保存成功" then back at once: the send form keeps what was entered and stays on top', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=sender&id=41')
    // Filled straight into the send form's state, so there is something a late hand-off or a
    // rebuilt form could lose.
    Object.assign(beneath(), { recipientAddress: RECIPIENT, cargo: GOODS })
    await h.settle()
    // Taken before the save, so the later comparison shows whether the dropped hand-off still
    // wrote to the sender.
    const sender = beneath().senderAddress
    await h.tap('确定')
    expect(h.toasts()).toEqual(['保存成功'])
    await h.back()
    await h.settle(3000)
    expect(h.routes()).toEqual(['pages/courier/send-package/index', 'pages/courier/send-package/send'])
    const form = h.nav.top()!.state
    expect(form.senderAddress).toEqual(sender)
    expect(form.recipientAddress).toEqual(RECIPIENT)
    expect(form.cargo).toEqual(GOODS)
    // After going back, the screen beneath the top is the index. A late step that looked up "the
    // screen beneath" at that moment would write the contact there, so the field must not exist.
    expect(h.nav.state.pages[0].state.senderAddress).toBeUndefined()
    expect(h.text()).toContain('周女士 13812340000')
  })

  it('a hand-off dropped while another screen was on top: back on the form "确定" works and saves the same contact', async () => {
    await openOverForm('/pages/courier/send-package/address/save?type=recipient')
    await fill('赵六', '07761234567', '新靖镇 1 号')
    await openPicker()
    await h.tap('靖西市')
    await h.tap('确定')
    expect(h.toasts()).toEqual(['保存成功'])
    const first = h.sent('/station/user/addresses', 'POST')[0]
    expect(first.body.id).toBeUndefined()
    // Another screen is put on top while the tip runs. The 3000 ms that follow outlast the tip,
    // and the route check shows that its next step closed nothing.
    await h.go('/pages/courier/send-package/selectStation')
    await h.settle(3000)
    expect(h.route()).toBe('pages/courier/send-package/selectStation')
    await h.back()
    expect(h.page()!.querySelector('.van-button')!.hasAttribute('disabled')).toBe(false)
    await h.tap('确定')
    const saves = h.sent('/station/user/addresses', 'POST')
    expect(saves).toHaveLength(2)
    // The first save had no id because the contact was new. The form must keep the id it got back,
    // or this tap would create the same person twice.
    expect(saves[1].body.id).toEqual(expect.any(Number))
    // This time the form stays on top until the tip ends, so the hand-off goes through and the
    // send form receives the contact under the same id.
    await h.settle(3000)
    expect(h.route()).toBe('pages/courier/send-package/send')
    expect(h.nav.top()!.state.recipientAddress).toMatchObject({ id: saves[1].body.id, name: '赵六' })
  })
})

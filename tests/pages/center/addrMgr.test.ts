import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../harness'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const OWNER = { shop_user_token: 'shop-token-13800138000' }

async function openEditor(query = '', from = '/') {
  h = await openApp({ storage: OWNER, target: from })
  await h.go('/pages/center/addrMgr' + (query ? '?' + query : ''))
  return h
}

const picker = () => h.page()!.querySelector('.area-window') as HTMLElement
/** Settles until the region picker has no level request running (its answer is read after the request ends). */
async function settlePicker() {
  for (let i = 0; i < 3; i++) await h.settle()
}
async function pickRegion(...labels: string[]) {
  // the field's own row takes the tap (an inner element's click may be dropped under fake time)
  ;(h.page()!.querySelector('input[placeholder="点击选择地区"]')!.closest('.van-field') as HTMLElement).click()
  await settlePicker()
  for (const l of labels) {
    const item = Array.from(picker().querySelectorAll<HTMLElement>('.area-window__item')).find((i) => i.textContent?.trim() === l)
    if (!item) throw new Error('no region ' + l + ' in ' + picker().textContent)
    item.click()
    await settlePicker()
  }
}
const field = (ph: string) => (h.page()!.querySelector(`input[placeholder="${ph}"]`) as HTMLInputElement).value

async function fill(o: { name?: string; phone?: string; detail?: string }) {
  if (o.name !== undefined) await h.type('请输入收货人', o.name)
  if (o.phone !== undefined) await h.type('请输入手机号', o.phone)
  if (o.detail !== undefined) await h.type('请输入详细地址', o.detail)
}

async function save() {
  await h.tap('确认保存')
}

describe('address editor', () => {
  it('adds an address through the region picker and replaces itself with the address list', async () => {
    await openEditor('', '/pages/center/addrList')
    expect(h.nav.top()?.title).toBe('添加地址')
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('浙江省', '杭州市', '拱墅区', '湖墅街道')
    expect(field('点击选择地区')).toBe('浙江省/杭州市/拱墅区/湖墅街道')
    expect(h.nav.top()?.state.display).toBe(false)
    await save()
    const sent = h.sent('/api/address/edit', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      id: 0,
      real_name: '李四',
      phone: '13912345678',
      detail: '湖墅南路 1 号',
      is_default: 0,
      latitude: '',
      longitude: '',
      address: { province: '浙江省', city: '杭州市', district: '拱墅区', street: '湖墅街道', city_id: 1132 },
    })
    expect(h.toasts()).toContain('添加成功')
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/center/addrList', 'pages/center/addrList'])
    expect(h.text()).toContain('收货地址：浙江省杭州市拱墅区湖墅街道湖墅南路 1 号')
  })

  it('edits an address: title, form and region from the detail; the position travels unless the region changes', async () => {
    await openEditor('id=1')
    expect(h.nav.top()?.title).toBe('修改地址')
    expect(field('请输入收货人')).toBe('王店长')
    expect(field('点击选择地区')).toBe('浙江省/杭州市/西湖区/文新街道')
    await save()
    expect(h.sent('/api/address/edit', 'POST')[0].body).toMatchObject({ id: '1', is_default: 1, latitude: '30.2785', longitude: '120.1204', address: { street: '文新街道', city_id: 1111 } })
    expect(h.toasts()).toContain('修改成功')
  })

  it('a changed region clears the position', async () => {
    await openEditor('id=1')
    await pickRegion('江苏省', '南京市', '玄武区')
    await save()
    expect(h.sent('/api/address/edit', 'POST')[0].body).toMatchObject({ latitude: '', longitude: '', address: { province: '江苏省', city: '南京市', district: '玄武区', street: '', city_id: 211 } })
  })

  it.each([
    [{ name: '', phone: '', detail: '' }, false, '请填写收货人姓名'],
    [{ name: '张三', phone: '', detail: '' }, false, '请填写手机号码'],
    [{ name: '张三', phone: '12812345678', detail: '' }, false, '请输入正确的手机号码'],
    [{ name: '张三', phone: '1381234567', detail: 'x' }, true, '请输入正确的手机号码'],
    [{ name: '张三', phone: '13812345678', detail: 'x' }, false, '请选择所在地区'],
    [{ name: '张三', phone: '13812345678', detail: '' }, true, '请填写详细地址'],
  ])('checks %o (region %s): "%s" and nothing is sent', async (form, withRegion, msg) => {
    await openEditor()
    await fill(form)
    if (withRegion) await pickRegion('江苏省', '南京市', '玄武区')
    await save()
    expect(h.toasts().at(-1)).toBe(msg)
    expect(h.sent('/api/address/edit')).toHaveLength(0)
  })

  it('during an order a new address leads to a new order confirmation with its id', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    await h.go('/pages/center/addrList?cartId=7&news=1&couponId=3&delivery_type=1')
    await h.tap('添加新地址')
    expect(h.nav.top()?.query).toMatchObject({ cartId: '7', new: '1', couponId: '3' })
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('安徽省', '合肥市', '蜀山区')
    await save()
    const newId = (await h.services.fetch(new Request('http://x/api/address/list?page=1&limit=20', { headers: { Authorization: 'Bearer shop-token-13800138000' } })).then((r) => r.json())).data.at(-1).id
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/index/index', 'pages/center/addrList', 'pages/order/comfirmOrder'])
    expect(h.nav.top()?.query).toMatchObject({ new: '1', cartId: '7', addressId: String(newId), couponId: '3', noCoupon: '0', delivery_type: '1' })
    expect(h.nav.top()?.query.is_address).toBeUndefined()
  })

  it('a refused save enables the button again and shows the message', async () => {
    await openEditor()
    h.answer({ method: 'POST', path: '/api/address/edit', answer: { status: 400, msg: '地址数量已达上限' }, times: 1 })
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('江苏省', '南京市', '玄武区')
    await save()
    expect(h.toasts()).toContain('地址数量已达上限')
    const btn = Array.from(h.page()!.querySelectorAll('button')).find((b) => b.textContent?.includes('确认保存'))!
    expect(btn.disabled).toBe(false)
    await save()
    expect(h.sent('/api/address/edit', 'POST')).toHaveLength(2)
    expect(h.toasts()).toContain('添加成功')
  })

  it('a second tap while saving sends nothing more', async () => {
    await openEditor()
    h.answer({ method: 'POST', path: '/api/address/edit', answer: 'timeout' })
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('江苏省', '南京市', '玄武区')
    await save()
    await save()
    expect(h.sent('/api/address/edit', 'POST')).toHaveLength(1)
  })

  it('a failed region level does not block later picks', async () => {
    await openEditor()
    await pickRegion()
    h.answer({ path: '/api/city', answer: { status: 500, msg: '服务器繁忙' }, status: 500, times: 1 })
    const tapItem = async (l: string) => {
      Array.from(picker().querySelectorAll<HTMLElement>('.area-window__item')).find((i) => i.textContent?.trim() === l)!.click()
      await settlePicker()
    }
    await tapItem('浙江省')
    expect(h.toasts()).toContain('服务器繁忙')
    for (const l of ['江苏省', '南京市', '玄武区']) await tapItem(l)
    expect(field('点击选择地区')).toBe('江苏省/南京市/玄武区')
  })

  it.each([
    ['null data', { answer: { status: 200, msg: '', data: null } }],
    ['HTTP 500', { answer: { status: 500, msg: '服务器繁忙' }, status: 500 }],
  ])('a detail with %s leaves an empty form that still saves with the id', async (_, bad) => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/address/detail/*', ...bad })
    await h.go('/pages/center/addrMgr?id=2')
    expect(h.errors).toEqual([])
    expect(field('请输入收货人')).toBe('')
    await fill({ name: '李四', phone: '13912345678', detail: '新地址' })
    await pickRegion('江苏省', '南京市', '玄武区')
    await save()
    expect(h.sent('/api/address/edit', 'POST')[0].body).toMatchObject({ id: '2', real_name: '李四' })
  })

  it('going back during the pause after a save leaves the screen beneath alone', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    await h.go('/pages/center/addrList')
    await h.tap('添加新地址')
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('江苏省', '南京市', '玄武区')
    await save()
    await h.back()
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/index/index', 'pages/center/addrList'])
  })

  it.each([
    ['back on the list', [] as string[], ['pages/index/index', 'pages/center/addrList']],
    ['back and on to the order list', ['/pages/order/mallOrder'], ['pages/index/index', 'pages/center/addrList', 'pages/order/mallOrder']],
  ])('a save answered after the user went %s replaces nothing', async (_, onTo, routes) => {
    h = await openApp({ storage: OWNER, target: '/' })
    await h.go('/pages/center/addrList')
    let release!: () => void
    h.answer({ method: 'POST', path: '/api/address/edit', times: 1, answer: { status: 200, msg: 'ok', data: { id: 1 } }, until: new Promise<void>((r) => (release = r)) })
    await h.tap('编辑', h.page()!.querySelector('.addr-row'))
    await save()
    expect(h.screenText()).toContain('保存中')
    await h.back()
    expect(h.screenText()).not.toContain('保存中')
    for (const url of onTo) await h.go(url)
    release()
    await h.settle()
    await h.settle(1500)
    expect(h.routes()).toEqual(routes)
    expect(h.nav.log.filter((e) => e.kind === 'redirectTo')).toEqual([])
  })

  it('covered during the pause after a save: back on it, "确认保存" works and edits the saved address', async () => {
    await openEditor('', '/pages/center/addrList')
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('浙江省', '杭州市', '拱墅区', '湖墅街道')
    await save()
    const first = h.sent('/api/address/edit', 'POST')
    expect(first).toHaveLength(1)
    await h.go('/pages/order/mallOrder')
    await h.settle(1500)
    await h.back()
    expect(h.route()).toBe('pages/center/addrMgr')
    await fill({ detail: '湖墅南路 2 号' })
    await save()
    const sent = h.sent('/api/address/edit', 'POST')
    expect(sent).toHaveLength(2)
    expect(sent[1].body.id).not.toBe(0)
    // one address, changed: not a second one beside the first
    await h.settle(1000)
    expect(h.route()).toBe('pages/center/addrList')
    expect(h.text()).toContain('湖墅南路 2 号')
    expect(h.text()).not.toContain('湖墅南路 1 号')
  })

  it.each([
    ['without an order: the address list', '', ['pages/center/addrList', 'pages/center/addrList']],
    ['during an order: the order confirmation', 'cartId=5&new=1', ['pages/center/addrList', 'pages/order/comfirmOrder']],
  ])('an add answered without its id, covered during the pause: back on it, the editor moves on (%s)', async (_, query, routes) => {
    await openEditor(query, '/pages/center/addrList')
    h.answer({ method: 'POST', path: '/api/address/edit', times: 1, answer: { status: 200, msg: 'ok', data: {} } })
    await fill({ name: '李四', phone: '13912345678', detail: '湖墅南路 1 号' })
    await pickRegion('浙江省', '杭州市', '拱墅区', '湖墅街道')
    await save()
    expect(h.toasts()).toContain('添加成功')
    await h.go('/pages/order/mallOrder')
    await h.settle(1500)
    expect(h.route()).toBe('pages/order/mallOrder')
    await h.back()
    expect(h.routes()).toEqual(routes)
    expect(h.sent('/api/address/edit', 'POST')).toHaveLength(1)
  })

  it('without a login: the toast and the mall login', async () => {
    h = await openApp({ storage: {}, target: '/pages/center/addrMgr' })
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
    await h.settle(1000)
    expect(h.route()).toBe('pages/login/login')
  })
})

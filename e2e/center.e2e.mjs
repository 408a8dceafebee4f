// The mall user centre in a real browser: the "我" tab logged out and as the shop owner, the
// store application of a plain user, the WeChat binding in the settings, the agreement links of
// the mall login and a message whose markup must run nothing.
import assert from 'node:assert/strict'
import { PNG } from './helpers.mjs'

const top = (page) => page.locator('section.page:not(.page--hidden)')
const onRoute = (page, route) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route)

function login(token) {
  localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
  if (token) localStorage.setItem('hln:shop_user_token', JSON.stringify({ v: token }))
}
const as = (page, token) => page.addInitScript(login, token)

async function openTab(page, base) {
  await page.goto(base + '/#/pages/index/index')
  await page.locator('.tabbar').waitFor()
  await page.locator('.tabbar__item', { hasText: '我' }).click()
  await onRoute(page, 'pages/center/index')
  return top(page)
}

export const tests = [
  {
    name: 'logged out, the "我" tab offers "立即登录", which opens the login',
    async fn({ page, base }) {
      await as(page, '')
      const me = await openTab(page, base)
      await me.getByText('立即登录').click()
      await onRoute(page, 'pages/login/login')
    },
  },
  {
    name: 'the shop owner sees tags, counters and the station balance; "待付款" opens the order list on its tab',
    async fn({ page, base }) {
      await as(page, 'shop-token-13800138000')
      const me = await openTab(page, base)
      await me.getByText('王店长').waitFor()
      for (const t of ['Hollin示范便利店门店', '【城东网点】站点', '司机']) await me.getByText(t, { exact: true }).waitFor()
      await me.getByText('我的站点').waitFor()
      assert.match(await me.locator('.panel--station').innerText(), /￥1280\.50\s*我的余额/)
      assert.match(await me.locator('.center__counters').innerText(), /5\s*浏览记录[\s\S]*3\s*我的收藏/)
      await me.locator('.card__cell', { hasText: '待付款' }).click()
      await onRoute(page, 'pages/order/mallOrder')
      await top(page).locator('.orders__tab--on', { hasText: '待付款' }).waitFor()
    },
  },
  {
    name: 'a plain user applies for a store through the store list and then sees the review state',
    async fn({ page, base }) {
      await as(page, 'shop-token-13900139000')
      const me = await openTab(page, base)
      await me.getByText('注册门店').click()
      await onRoute(page, 'pages/applynetwork/index')
      const form = top(page)
      await form.getByPlaceholder('请选择已开放的县域').click()
      await onRoute(page, 'pages/storelist/index')
      await top(page).getByText('Hollin城东自提点').click()
      await onRoute(page, 'pages/applynetwork/index')
      assert.equal(await form.getByPlaceholder('请选择已开放的县域').inputValue(), 'Hollin城东自提点')

      await form.getByPlaceholder('请输入店铺名称').fill('李家小卖部')
      await form.getByText('经营类型').click()
      await page.locator('.van-picker').getByText('超市').click()
      await page.locator('.van-picker__confirm').click()
      await form.locator('.apply__value', { hasText: '超市' }).waitFor()
      await form.getByPlaceholder('点击选择门店区域').click()
      const sheet = form.locator('.area-window')
      await sheet.getByText('请选择所在地区').waitFor()
      for (const label of ['浙江省', '杭州市', '余杭区', '五常街道']) {
        await sheet.locator('.area-window__item', { hasText: label }).click()
      }
      await sheet.waitFor({ state: 'hidden' })
      await form.getByPlaceholder('请输入详细地址').fill('五常大道 8 号')
      for (const [label, chooser] of [
        ['上传店铺照片', 'shop'],
        ['上传营业执照', 'licence'],
      ]) {
        const [fc] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel(label).click()])
        await fc.setFiles({ name: chooser + '.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
        await form.getByLabel(label).locator('img').waitFor()
      }
      await form.getByPlaceholder('请输入姓名').fill('李顾客')
      await form.getByPlaceholder('请输入联系方式').fill('13900139000')
      await form.getByRole('button', { name: '提交申请' }).click()
      const dialog = page.locator('.van-dialog', { hasText: '所填写的信息是否准确？确定提交申请吗？' })
      await dialog.waitFor()
      await dialog.getByRole('button', { name: '确认' }).click()
      await page.getByText('提交成功').waitFor()
      await onRoute(page, 'pages/center/index')

      await top(page).getByText('注册门店').click()
      await onRoute(page, 'pages/applynetwork/index')
      await top(page).getByText('审核中，请耐心等待！').waitFor()
      assert.equal(await top(page).locator('input').count(), 0)
    },
  },
  {
    name: 'the settings avatar: an HTML page and an SVG show "请选择图片" and send nothing; a PNG goes up and is saved',
    async fn({ page, base }) {
      await as(page, 'shop-token-13800138000')
      const uploads = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/api\/(upload\/image|user\/edit)$/.test(new URL(r.url()).pathname)) uploads.push(new URL(r.url()).pathname)
      })
      await page.goto(base + '/#/pages/center/setting')
      await onRoute(page, 'pages/center/setting')
      const s = top(page)
      await s.getByText('13800138000').waitFor()
      const avatar = async () => s.locator('.setting__avatar').getAttribute('src')
      const before = await avatar()
      const choose = async (file) => {
        const [fc] = await Promise.all([page.waitForEvent('filechooser'), s.getByText('头像设置').click()])
        await fc.setFiles(file)
      }
      for (const file of [
        { name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from('<!DOCTYPE html><html><body><script>alert(1)</script></body></html>') },
        { name: 'avatar.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') },
      ]) {
        await choose(file)
        await page.getByText('请选择图片').waitFor()
        await page.getByText('请选择图片').waitFor({ state: 'hidden' })
      }
      assert.deepEqual(uploads, [])
      assert.equal(await avatar(), before)
      const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/user/edit')
      await choose({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
      await saved
      assert.deepEqual(uploads, ['/api/upload/image', '/api/user/edit'])
      assert.notEqual(await avatar(), before)
    },
  },
  {
    name: 'the settings bind WeChat: "绑定成功！" and the bound nickname',
    async fn({ page, base }) {
      await as(page, 'shop-token-13800138000')
      await page.goto(base + '/#/pages/center/setting')
      await onRoute(page, 'pages/center/setting')
      const s = top(page)
      await s.getByText('13800138000').waitFor()
      await s.getByText('暂无绑定').click()
      await page.getByText('绑定成功！').waitFor()
      await s.getByText('微信用户').waitFor()
    },
  },
  {
    name: 'the mall login\'s agreement links open their texts',
    async fn({ page, base }) {
      await as(page, '')
      await page.goto(base + '/#/pages/login/login')
      await onRoute(page, 'pages/login/login')
      await top(page).getByText('《用户协议》与').click()
      await onRoute(page, 'pages/center/userProtocol')
      await top(page).getByText('Hollin用户协议').waitFor()
      await page.goBack()
      await onRoute(page, 'pages/login/login')
      await top(page).getByText('《隐私政策》').click()
      await onRoute(page, 'pages/center/userProtocol')
      await top(page).getByText('我们仅收集为您提供服务所必需的信息').first().waitFor()
    },
  },
  {
    name: 'a message with hostile markup runs nothing in the list and shows as text in the detail',
    async fn({ page, base }) {
      await as(page, 'shop-token-13800138000')
      const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a><b>粗体</b>'
      const row = { id: 9, type: 2, look: false, title: '', add_time: '2026-12-30 10:00', content: hostile }
      await page.route('**/api/user/message_system/list**', (r) => r.fulfill({ json: { status: 200, msg: '', data: { list: [row] } } }))
      await page.route('**/api/user/message_system/detail/9', (r) => r.fulfill({ json: { status: 200, msg: '', data: row } }))
      await page.goto(base + '/#/pages/center/messageCenter')
      await onRoute(page, 'pages/center/messageCenter')
      const list = top(page)
      await list.locator('.msg__preview b', { hasText: '粗体' }).waitFor()
      const html = await list.locator('.msg__preview').innerHTML()
      assert.doesNotMatch(html, /onerror|<script|javascript:/)
      await list.getByText('--').click()
      await onRoute(page, 'pages/center/messageDetail')
      await top(page).getByText('通知于2026-12-30 10:00').waitFor()
      assert.equal(await top(page).locator('.msg-detail__content').innerText(), hostile)
      assert.equal(await page.evaluate(() => window.__pwned), undefined)
    },
  },
]

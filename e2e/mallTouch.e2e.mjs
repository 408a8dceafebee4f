// The mall as a new user meets it at 375×812: a tap right after typing reaches its button even
// when the field shows its message on leaving; a sheet over a tab screen ends above the tab bar;
// an address typed while the app runs opens its screen, and the browser's back stays a back step.
import assert from 'node:assert/strict'

const OWNER = 'shop-token-13800138000'
const top = (page) => page.locator('section.page:not(.page--hidden)')
const onRoute = (page, route) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route)

async function consented(page, token) {
  await page.addInitScript((t) => {
    localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
    if (t) localStorage.setItem('hln:shop_user_token', JSON.stringify({ v: t }))
  }, token)
}

/** Leaves the field for the button in one tap, and answers where the button was before and after. */
async function tapAfterTyping(page, button) {
  const before = await button.boundingBox()
  await button.click()
  const after = await button.boundingBox()
  assert.ok(before && after)
  assert.equal(after.y, before.y, `the button moved from ${before.y} to ${after.y} under the finger`)
}

export const tests = [
  {
    name: 'login: "获取验证码" right after a wrong number runs its own check; the field message moves nothing',
    async fn({ page, base }) {
      await consented(page)
      await page.goto(base + '/#/pages/login/login')
      await onRoute(page, 'pages/login/login')
      const login = top(page)
      await login.getByText('我已阅读并同意').click()
      await login.getByPlaceholder('请输入手机号码').fill('1380013')
      await tapAfterTyping(page, login.getByRole('button', { name: '获取验证码' }))
      await page.getByText('请输入正确的手机号码').first().waitFor()
      // the field shows its own message too, in the space it had
      await login.locator('.van-field__error-message').first().waitFor()
    },
  },
  {
    name: 'registration: "立即注册" right after a five-character code runs its own check',
    async fn({ page, base }) {
      await consented(page)
      await page.goto(base + '/#/pages/register/index')
      await onRoute(page, 'pages/register/index')
      const reg = top(page)
      await reg.getByPlaceholder('请输入昵称').fill('小李')
      await reg.getByPlaceholder('请输入手机号码').fill('13900139000')
      await reg.getByPlaceholder('请输入验证码').fill('12345')
      await tapAfterTyping(page, reg.getByRole('button', { name: '立即注册' }))
      await page.getByText('验证码格式错误').waitFor()
    },
  },
  {
    name: "the home's variant sheet ends above the tab bar and its \"确定\" is tapped, not a tab",
    async fn({ page, base }) {
      await consented(page, OWNER)
      await page.goto(base + '/#/pages/index/index')
      const home = top(page)
      const card = home.locator('.goods-card', { hasText: '混合坚果礼包' }).first()
      await card.waitFor()
      await card.locator('.goods-card__cart').click()
      const sheet = page.locator('.sku-popup')
      await sheet.waitFor()
      const ok = sheet.getByText('确定', { exact: true })
      await ok.waitFor()
      await page.waitForTimeout(400) // the sheet's slide-in
      const [box, bar] = [await ok.boundingBox(), await page.locator('.tabbar').boundingBox()]
      assert.ok(box && bar)
      assert.ok(box.y + box.height <= bar.y, `"确定" ends at ${box.y + box.height}, the tab bar starts at ${bar.y}`)
      await ok.click()
      await page.getByText('请选择规格').waitFor()
      await onRoute(page, 'pages/index/index')
    },
  },
  {
    name: 'a new address in the running app opens its screen; an unknown one the home; back stays a back step',
    async fn({ page, base }) {
      await consented(page, OWNER)
      await page.goto(base + '/#/pages/index/index')
      await top(page).locator('.goods-card').first().waitFor()

      await page.evaluate(() => {
        location.hash = '#/pages/search/index'
      })
      await onRoute(page, 'pages/search/index')
      assert.equal(await page.locator('.shell--exited').count(), 0)

      await page.goBack()
      await onRoute(page, 'pages/index/index')
      assert.equal(await page.locator('.shell--exited').count(), 0)

      // a followed link, then a malformed address
      await page.evaluate(() => {
        const a = document.createElement('a')
        a.href = '#/pages/center/afterSales'
        document.body.appendChild(a)
        a.click()
        a.remove()
      })
      await onRoute(page, 'pages/center/afterSales')
      await page.evaluate(() => {
        location.hash = '#/pages/nowhere/at-all'
      })
      await onRoute(page, 'pages/index/index')
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
      assert.equal(await page.locator('.shell--exited').count(), 0)
    },
  },
]

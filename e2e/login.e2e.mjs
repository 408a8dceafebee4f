// The mall login in a real browser: a first-time user accepts the consent, opens the login,
// asks for a text-message code, logs in and lands on the mall home with the tokens stored.
import assert from 'node:assert/strict'

const top = (page) => page.locator('section.page:not(.page--hidden)')

async function stored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem('hln:' + k), key)
  return raw === null ? null : JSON.parse(raw).v
}

export const tests = [
  {
    name: 'logging in by text-message code lands on the mall home with the three tokens stored',
    async fn({ page, base }) {
      await page.goto(base + '/')
      await page.getByRole('button', { name: '同意并接受' }).click()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')

      // a fresh load of the address opens the login (a hash change alone is a same-page jump)
      await page.goto('about:blank')
      await page.goto(base + '/#/pages/login/login')
      await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === 'pages/login/login')
      const login = top(page)
      await login.getByText('账号登录').waitFor()

      await login.getByPlaceholder('请输入手机号码').fill('13800138000')
      await login.getByText('我已阅读并同意').click()
      await login.getByRole('button', { name: '获取验证码' }).click()
      await page.getByText('验证码已发送').waitFor()
      await login.getByText(/\d+秒后重新获取/).waitFor()

      await login.getByPlaceholder('请输入验证码').fill('123456')
      await login.getByRole('button', { name: '立即登录' }).click()
      await page.getByText('登录成功！').waitFor()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
      await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === 'pages/index/index')
      assert.equal(await page.locator('section.page').count(), 1)

      assert.equal(await stored(page, 'shop_user_token'), 'shop-token-13800138000')
      assert.equal(await stored(page, 'user_token'), 'station-user-token-13800138000')
      assert.equal(await stored(page, 'token'), 'driver-token-13800138000')
      const expires = await stored(page, 'token_expires_time')
      assert.equal(typeof expires, 'number')
      assert.ok(expires * 1000 > Date.now())
    },
  },
]

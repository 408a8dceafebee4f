// Delivery addresses in a real browser: the sample shop owner adds an address in the editor,
// picking its region level by level in the region picker, and finds it in the address list.
import assert from 'node:assert/strict'

const top = (page) => page.locator('section.page:not(.page--hidden)')
const onRoute = (page, route) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route)

export const tests = [
  {
    name: 'the shop owner adds an address through the region picker and sees it in the address list',
    async fn({ page, base }) {
      await page.addInitScript(() => {
        localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
        localStorage.setItem('hln:shop_user_token', '{"v":"shop-token-13800138000"}')
      })
      await page.goto(base + '/#/pages/center/addrList')
      await onRoute(page, 'pages/center/addrList')
      const list = top(page)
      await list.getByText('收货人：王店长').first().waitFor()
      assert.equal(await list.locator('.addr-row').count(), 2)

      await list.getByRole('button', { name: '添加新地址' }).click()
      await onRoute(page, 'pages/center/addrMgr')
      const form = top(page)
      await form.getByPlaceholder('请输入收货人').fill('赵六')
      await form.getByPlaceholder('请输入手机号').fill('13712345678')
      await form.getByPlaceholder('请输入详细地址').fill('五常大道 8 号')

      await form.getByPlaceholder('点击选择地区').click()
      const sheet = form.locator('.area-window')
      await sheet.getByText('请选择所在地区').waitFor()
      for (const label of ['浙江省', '杭州市', '余杭区', '五常街道']) {
        await sheet.locator('.area-window__item', { hasText: label }).click()
      }
      await sheet.waitFor({ state: 'hidden' })
      assert.equal(await form.getByPlaceholder('点击选择地区').inputValue(), '浙江省/杭州市/余杭区/五常街道')

      await form.getByRole('button', { name: '确认保存' }).click()
      await page.getByText('添加成功').waitFor()
      await onRoute(page, 'pages/center/addrList')
      const after = top(page)
      await after.getByText('收货地址：浙江省杭州市余杭区五常街道五常大道 8 号').waitFor()
      assert.match(await after.innerText(), /收货人：赵六\s*13712345678/)
      assert.equal(await after.locator('.addr-row').count(), 3)
    },
  },
]

// The shell in a real browser: the first-start consent, the tab bar, the stack and the address.
import assert from 'node:assert/strict'

/**
 * Takes the text of the one page section not marked hidden. The locator is strict, so the read
 * throws if two sections show at the same time.
 */
const visibleText = (page) => page.locator('section.page:not(.page--hidden)').innerText()

/**
 * Each entry needs a browser with no consent stored, since its first step after opening the app is
 * the consent dialog.
 */
export const tests = [
  {
    name: 'a fresh start asks for consent; accepting shows the home with the tab bar; a reload does not ask again',
    async fn({ page, base }) {
      await page.goto(base + '/')
      await page.getByText('服务协议和隐私政策').waitFor()
      // count() reads at once without waiting, so it comes after the consent text is known to be
      // up.
      assert.equal(await page.locator('.tabbar').count(), 0)
      await page.getByRole('button', { name: '同意并接受' }).click()
      await page.locator('.tabbar').waitFor()
      // The labels come on separate lines, which "." would not match; [\s\S]* does, and it also
      // pins their order.
      assert.match(await page.locator('.tabbar').innerText(), /首页[\s\S]*分类[\s\S]*购物车[\s\S]*我/)
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
      await page.reload()
      await page.locator('.tabbar').waitFor()
      // Read only after the tab bar is back, or a page still blank would pass as well.
      assert.equal(await page.getByText('服务协议和隐私政策').count(), 0)
    },
  },
  {
    name: 'refusing twice ends the app; accepting in the second dialog starts it',
    async fn({ page, base }) {
      await page.goto(base + '/')
      await page.getByRole('button', { name: '暂不同意' }).click()
      await page.getByText('确认提示').waitFor()
      await page.getByRole('button', { name: '同意并继续' }).click()
      await page.locator('.tabbar').waitFor()

      // A new context has its own storage, so the consent just accepted above is unknown to it and
      // the dialog comes again.
      const other = await page.context().browser().newContext({ viewport: { width: 375, height: 812 } })
      const p2 = await other.newPage()
      await p2.goto(base + '/')
      await p2.getByRole('button', { name: '暂不同意' }).click()
      await p2.getByRole('button', { name: '退出应用' }).click()
      await p2.waitForFunction(() => document.querySelector('.shell--exited') !== null)
      assert.equal((await p2.locator('#app').innerText()).trim(), '')
      await other.close()
    },
  },
  {
    name: 'tabs switch; an address opens its screen; the browser back button is a back step',
    async fn({ page, base }) {
      await page.goto(base + '/')
      await page.getByRole('button', { name: '同意并接受' }).click()
      await page.locator('.tabbar').waitFor()
      await page.locator('.tabbar__item', { hasText: '分类' }).click()
      await page.waitForFunction(() => location.hash === '#/pages/classification/index')
      assert.equal(await page.locator('.tabbar [aria-selected="true"]').innerText(), '分类')
      await page.locator('.tabbar__item', { hasText: '首页' }).click()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')

      // Leaving the document first makes the next goto a real start of the app; a change of the
      // hash alone would stay in the running one.
      await page.goto('about:blank')
      await page.goto(base + '/#/pages/order/mallOrder?number=30')
      await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === 'pages/order/mallOrder')
      assert.equal(await page.locator('.tabbar').count(), 0)
      assert.match(await visibleText(page), /商城订单/)
      // The entry visited before this one is about:blank, so reaching the home proves that the app
      // put it beneath the opened screen.
      await page.goBack()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
      await page.locator('.tabbar').waitFor()
    },
  },
  {
    name: 'an unknown address opens the entry screen',
    async fn({ page, base }) {
      await page.goto(base + '/')
      await page.getByRole('button', { name: '同意并接受' }).click()
      await page.goto('about:blank')
      // "%E0%A4%A" is a broken escape on which decodeURIComponent throws, so the start has to
      // survive the query as well as the unknown route.
      await page.goto(base + '/#/pages/nope/nope?x=%E0%A4%A')
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
    },
  },
]

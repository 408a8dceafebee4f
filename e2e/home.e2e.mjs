// The mall home and product details in a real browser: a store owner sees the home, opens a
// product, chooses a variant and adds it to the cart; the product description is sanitised.
import assert from 'node:assert/strict'

/**
 * Stored in the page and also sent in the direct calls to the service, so the cart that is emptied
 * is the one the browser fills.
 */
const OWNER = 'shop-token-13800138000'
const visible = (page) => page.locator('section.page:not(.page--hidden)')
const onRoute = (page, route) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route)

// Leaves the owner's cart as it was found, for the browser tests that follow.
async function emptyOwnerCart(page, base) {
  // These calls do not go through the app's client, so they have to carry the login headers
  // themselves.
  const headers = { Authorization: 'Bearer ' + OWNER, 'User-Authorization': 'Bearer ' + OWNER, 'Form-type': 'app' }
  const list = await (await page.request.get(base + '/api/cart/list?page=1&limit=100&status=1', { headers })).json()
  // The valid lines come in groups, each with its own `cart` list. Groups holding the ids 7 and 9
  // give [7, 9], sent below as "7,9"; missing lists count as empty, and then nothing is deleted.
  const ids = (list?.data?.valid ?? []).flatMap((g) => g.cart ?? []).map((l) => l.id)
  if (ids.length) await page.request.post(base + '/api/cart/del', { headers, data: { ids: ids.join(',') } })
}

/**
 * Must be awaited before `goto`. The token is handed over as an argument because the function runs
 * in the browser, where `OWNER` does not exist.
 */
async function asOwner(page) {
  await page.addInitScript((token) => {
    localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
    localStorage.setItem('hln:shop_user_token', JSON.stringify({ v: token }))
  }, OWNER)
}

/**
 * Needs an empty cart, since both badges are expected to read exactly 1 afterwards. The caller
 * empties it before and after.
 */
async function addOne(page, base) {
  await asOwner(page)
  await page.goto(base + '/#/pages/index/index')
  const home = visible(page)
  await home.locator('.home__banner .van-swipe-item img').first().waitFor()
  assert.ok((await home.locator('.home__banner .van-swipe-item').count()) >= 2)
  await home.getByText('粮油调味').waitFor()
  assert.equal(await home.locator('.home__pick').count(), 4)
  await home.getByText('混合坚果礼包').first().waitFor()
  await home.getByText('去结算').waitFor()
  // `count()` looks once without waiting, so this absence means something only after the waits
  // above have seen the home drawn.
  assert.equal(await home.getByText('申请成为门店，即可查看批发价').count(), 0)

  await home.getByText('混合坚果礼包').first().click()
  await onRoute(page, 'pages/productdetails/index')
  const pd = visible(page)
  await pd.locator('.pd__name', { hasText: '混合坚果礼包' }).waitFor()
  await pd.getByText('加入购物车').click()
  const sheet = page.locator('.sku')
  await sheet.waitFor()
  // Confirmed on purpose with no variant chosen: the sheet must ask for one and stay open for the
  // choices that follow.
  await sheet.getByText('确定').click()
  await page.getByText('请选择规格').waitFor()
  await sheet.getByText('原味', { exact: true }).click()
  await sheet.getByText('500g', { exact: true }).click()
  await sheet.getByText('已选：原味,500g').waitFor()
  // `[\s\S]*` also crosses line breaks, which `innerText` puts between the price and the stock.
  assert.match(await sheet.innerText(), /¥58\.00[\s\S]*库存: 30/)
  await sheet.getByText('确定').click()
  await page.getByText('添加购物车成功').waitFor()
  await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden) .pd__bar .van-badge')?.textContent?.trim() === '1')

  await page.goBack()
  await onRoute(page, 'pages/index/index')
  // The home is reached by going back, without a reload, and must still show the new count.
  await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden) .home__cart-icon .van-badge')?.textContent?.trim() === '1')
  assert.match(await visible(page).locator('.home__cartbar').innerText(), /¥58/)
}

export const tests = [
  {
    name: "opened on the home, its data call leaves once, from the page's first script, as the shop client sends it; the home anew asks again",
    async fn({ page, context, base }) {
      await asOwner(page)
      // The DevTools protocol is used because its request event names the scripts on the call
      // stack, which shows who sent the call. It has to be enabled before `goto` to catch the
      // first one.
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      const calls = []
      cdp.on('Network.requestWillBeSent', (e) => {
        if (new URL(e.request.url).pathname !== '/api/v2/index') return
        // A request not started by a script has no stack; `from` is then an empty string, which
        // the match on the early script refuses.
        const frames = e.initiator?.stack?.callFrames ?? []
        calls.push({ url: e.request.url, headers: e.request.headers, from: frames.map((f) => f.url).join(' ') })
      })
      await page.goto(base + '/#/pages/index/index')
      const home = visible(page)
      await home.locator('.home__banner .van-swipe-item img').first().waitFor()
      await home.getByText('粮油调味').waitFor()
      assert.equal(calls.length, 1)
      assert.equal(calls[0].url, base + '/api/v2/index')
      assert.equal(calls[0].headers.Authorization, 'Bearer ' + OWNER)
      assert.equal(calls[0].headers['User-Authorization'], 'Bearer ' + OWNER)
      assert.equal(calls[0].headers['Form-type'], 'app')
      // sent by the small script that runs ahead of the app, not by the app's own chunks
      assert.match(calls[0].from, /\/assets\/early[-\w]*\.js/)
      assert.doesNotMatch(calls[0].from, /\/assets\/(index|first)-/)

      // an address typed in the running app opens the home anew: it asks the shop client itself
      await page.evaluate(() => (location.hash = '#/pages/search/index'))
      await onRoute(page, 'pages/search/index')
      await page.evaluate(() => (location.hash = '#/pages/index/index'))
      await onRoute(page, 'pages/index/index')
      await visible(page).getByText('粮油调味').waitFor()
      // A change of hash keeps the document and its list of resource entries, so the early call
      // and the new one add up to 2.
      await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/v2/index')).length === 2)
      assert.equal(calls.length, 2)
      // Both senders must produce the same headers, so a header changed in only one of them fails
      // here.
      assert.deepEqual(calls[1].headers, calls[0].headers)
      assert.match(calls[1].from, /\/assets\/(index|first)-/)
    },
  },
  {
    name: 'a store owner sees the home, opens a product, chooses a variant, adds it and sees the cart badges',
    async fn({ page, base }) {
      await emptyOwnerCart(page, base)
      try {
        await addOne(page, base)
      } finally {
        // Runs even when `addOne` throws halfway, so a failed run leaves no line in the cart to
        // upset the badge counts of others.
        await emptyOwnerCart(page, base)
      }
    },
  },
  {
    name: 'a product description runs nothing and its pictures fit the width',
    async fn({ page, base }) {
      await asOwner(page)
      // The screen takes its parameters as JSON in a single query value, which must be encoded to
      // survive in the address.
      await page.goto(base + '/#/pages/productdetails/index?params=' + encodeURIComponent(JSON.stringify({ id: 101 })))
      const desc = visible(page).locator('.rich-text')
      await desc.getByText('压榨一级花生油', { exact: false }).waitFor()
      const pic = desc.locator('img[src*="desc-101"]')
      await pic.waitFor()
      await page.waitForFunction(() => {
        const img = document.querySelector('section.page:not(.page--hidden) .rich-text img[src*="desc-101"]')
        return img && img.complete && img.naturalWidth > 0
      })
      // Gives a handler or script in the description time to run before its trace is looked for.
      await page.waitForTimeout(300)
      const ran = await page.evaluate(() => window.__descRan)
      assert.equal(ran, undefined)
      // Beyond not having run, script elements and `onerror` attributes must be gone from the
      // drawn description.
      assert.equal(await desc.locator('script').count(), 0)
      assert.equal(await desc.locator('[onerror]').count(), 0)
      const [picBox, descBox] = [await pic.boundingBox(), await desc.boundingBox()]
      assert.ok(picBox && descBox)
      assert.ok(Math.abs(picBox.width - descBox.width) <= 1, `picture ${picBox.width} px in ${descBox.width} px`)
    },
  },
]

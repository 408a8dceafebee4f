// What every screen's frame gives it, in a real browser: fixed top bars that content never runs
// under or shows through, links in service HTML that never take the app away, a pull-down that
// works every time, and no missing file on start.
import assert from 'node:assert/strict'
import { consented, onRoute, pullDown, top } from './helpers.mjs'

/**
 * To be awaited before `goto`, since the token is stored by an init script that runs ahead of the
 * app's own code.
 */
const keeper = (page) => consented(page, { user_token: 'station-user-token-13800138000' })

/** The colour a top bar is drawn on: its own, or that of the frame it is drawn in. */
const ground = (bar) => bar.evaluate((el) => getComputedStyle(el.closest('.fixed-bar') ?? el).backgroundColor)

/** The screen's content scrolled to its end. */
const scrollToEnd = (page) =>
  page.evaluate(() => {
    const body = document.querySelector('section.page:not(.page--hidden) .page__body')
    // The browser limits `scrollTop` to the furthest possible position, so the value returned is
    // the distance really scrolled, and 0 when the content fits.
    body.scrollTop = body.scrollHeight
    return body.scrollTop
  })

export const tests = [
  {
    name: 'problem parcels and urge list scrolled: the search row stays below the opaque bar and takes the tap',
    async fn({ page, base }) {
      await keeper(page)
      for (const [route, tab, path] of [
        ['pages/courier/problempage/problempage', '已完成', '/station/workOrder'],
        ['pages/courier/hastenpage/hastenpage', null, '/station/express/remind'],
      ]) {
        await page.goto(base + '/#/' + route)
        await onRoute(page, route)
        const screen = top(page)
        // The urge list has `null` here and is used as it opens.
        if (tab) await screen.getByRole('tab', { name: tab }).click()
        await screen.locator('.card').nth(2).waitFor()
        // Without a real scroll no content would have moved up to the bar, and the checks below
        // would pass without proving anything.
        assert.ok((await scrollToEnd(page)) > 100, route + ' scrolls')
        await page.waitForTimeout(100)

        const bar = await screen.locator('.navbar').boundingBox()
        const input = screen.getByPlaceholder('输入Hollin运单号查询')
        const row = await input.boundingBox()
        assert.equal(bar.y, 0)
        assert.ok(row.y >= bar.y + bar.height, `${route}: the search row (${row.y}) lies below the bar (${bar.y + bar.height})`)
        // `boundingBox` and `elementFromPoint` both measure from the viewport's corner, so the
        // middle of the box can be passed on as it is. Anything lying over the field would be
        // returned in its place.
        assert.ok(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName === 'INPUT', [row.x + row.width / 2, row.y + row.height / 2]), 'the search row takes the tap')
        // A computed colour written as `rgb(...)` is fully opaque; a translucent bar would read
        // `rgba(...)` and fail.
        assert.equal(await ground(screen.locator('.navbar')), 'rgb(255, 255, 255)')

        // Set up before the typing, so the request cannot slip past. Loads without the keyword do
        // not match.
        const asked = page.waitForRequest((r) => r.url().includes(path) && new URL(r.url()).searchParams.get('keyword') === 'HL2024')
        await input.tap()
        // The keys go to whatever has the focus, so the tap before must have reached the field.
        await page.keyboard.type('HL2024')
        await page.keyboard.press('Enter')
        await asked
      }
    },
  },
  {
    name: "the send-order detail's white title stays on its blue bar over the white cards",
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/send-package/manage/detail?id=901')
      await onRoute(page, 'pages/courier/send-package/manage/detail')
      const screen = top(page)
      await screen.locator('.sd__card').first().waitFor()
      await scrollToEnd(page)
      const bar = screen.locator('.ctb')
      assert.equal(await ground(bar), 'rgb(25, 137, 250)')
      const title = screen.locator('.ctb__title')
      assert.equal(await title.innerText(), '收件详情')
      assert.equal(await title.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)')
      const t = await title.boundingBox()
      // The topmost element at the middle of the title must be the title itself, so a card painted
      // over it is noticed even though its text and colour still read right.
      assert.ok(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.classList.contains('ctb__title'), [t.x + t.width / 2, t.y + t.height / 2]))
      const barBox = await bar.boundingBox()
      for (const card of await screen.locator('.sd__card').all()) {
        const c = await card.boundingBox()
        assert.ok(c.y + c.height <= barBox.y + barBox.height || c.y >= barBox.y + barBox.height, 'no card is drawn under the bar')
      }
    },
  },
  {
    name: 'a link in a message opens a new tab and the app stays; an in-app link does nothing',
    async fn({ page, context, base }) {
      await consented(page, { shop_user_token: 'shop-token-13800138000' })
      // On the same host but under another path, so the new tab has a page to load and its address
      // can be compared exactly.
      const outside = base + '/h5/#/pages/center/userProtocol'
      const row = {
        id: 9,
        type: 1,
        look: true,
        title: '协议更新',
        add_time: '2026-12-01 10:00',
        content: `<p>请阅读<a href="${outside}">新版协议</a>，或去<a href="#/pages/center/setting">设置</a>。</p>`,
      }
      await page.route('**/api/user/message_system/list**', (r) => r.fulfill({ json: { status: 200, msg: '', data: { list: [row] } } }))
      await page.goto(base + '/#/pages/center/messageCenter')
      await onRoute(page, 'pages/center/messageCenter')
      const screen = top(page)

      const [tab] = await Promise.all([context.waitForEvent('page'), screen.getByText('新版协议').click()])
      await tab.waitForLoadState()
      assert.equal(tab.url(), outside)
      // The new tab gets no handle on the app's window.
      assert.equal(await tab.evaluate(() => window.opener), null)
      await tab.close()
      assert.equal(await page.evaluate(() => location.hash), '#/pages/center/messageCenter')
      assert.equal(await screen.getAttribute('data-route'), 'pages/center/messageCenter')

      await screen.getByText('设置', { exact: true }).click()
      // There is no event to wait for when nothing should happen, so a wrong move is given 300 ms
      // to show.
      await page.waitForTimeout(300)
      // The outside tab was closed above, so a second page here could only come from the in-app
      // link.
      assert.equal(context.pages().length, 1)
      assert.equal(await page.evaluate(() => location.hash), '#/pages/center/messageCenter')
      await onRoute(page, 'pages/center/messageCenter')
    },
  },
  {
    name: 'the driver returns list pulled down twice sends two loads and comes back to rest each time',
    async fn({ page, base }) {
      await consented(page, { token: 'driver-token-13800138000' })
      const loads = []
      // Attached before `goto`, so the screen's first load is counted as well.
      page.on('request', (r) => {
        if (r.url().includes('/driverman/express/order/return/list')) loads.push(r.url())
      })
      await page.goto(base + '/#/pages/driver/return/list')
      await onRoute(page, 'pages/driver/return/list')
      const screen = top(page)
      await screen.getByText('受理号：GD20260001').waitFor()
      assert.equal(loads.length, 1)
      // `n` is the running total: the first load and one pull make 2, a second pull makes 3. A
      // pull that sends nothing and one that loads twice both fail.
      for (const n of [2, 3]) {
        // The finger goes down 20 px below the top of the content and moves 12 steps of 15 px, 180
        // px in all.
        await pullDown(page)
        await page.waitForTimeout(800)
        assert.equal(loads.length, n, 'one load per pull')
        assert.equal(await screen.locator('.van-pull-refresh__loading').count(), 0, 'the indicator ended')
        // An empty inline transform means that the track is no longer pushed down.
        assert.equal(await screen.locator('.van-pull-refresh__track').evaluate((el) => el.style.transform), '')
        const bar = await screen.locator('.area-tabbar').boundingBox()
        // 812 is the height of the viewport; one pixel is allowed for rounding.
        assert.ok(Math.abs(bar.y + bar.height - 812) <= 1, 'the tab bar sits at the bottom')
      }
    },
  },
  {
    name: 'the app starts without a missing file and shows its icon',
    async fn({ page, base }) {
      await consented(page)
      const missing = []
      // The listener and the wait for the icon are both in place before `goto`, because such files
      // are asked for early in the load.
      page.on('response', (r) => {
        if (r.status() === 404) missing.push(r.url())
      })
      const icon = page.waitForResponse((r) => r.url().endsWith('/static/image/favicon.png'))
      await page.goto(base + '/')
      await onRoute(page, 'pages/index/index')
      assert.equal((await icon).status(), 200)
      assert.equal((await icon).headers()['content-type'], 'image/png')
      await page.waitForTimeout(500)
      // Compared with an empty list rather than by length, so a failure prints the missing
      // addresses.
      assert.deepEqual(missing, [])
    },
  },
]

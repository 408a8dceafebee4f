// The driver and courier homes on a phone and on a wide screen: the driver home's tab counts sit
// clear of their labels, and both floating "商城" buttons stay inside the app's column, where they
// start and wherever a finger drags them.
import assert from 'node:assert/strict'
import { consented, onRoute, top } from './helpers.mjs'

/**
 * One window is narrower than the column's limit of 750 px and one is wider, so the column is
 * tested both filling the window and standing within it.
 */
const SIZES = [
  { width: 375, height: 812 },
  { width: 1024, height: 768 },
]

/** Loads the app afresh on `route` at the window size `size` (system info is read when a screen is made). */
async function openAt(page, base, route, size) {
  // The size is set before loading because the app reads it when a screen is made; resizing
  // afterwards would leave old measures in use.
  await page.setViewportSize(size)
  // The changing `w` forces a full load. With only the hash the same, or different, the browser
  // would keep the running page and the sizes read earlier.
  await page.goto(`${base}/?w=${size.width}#/${route}`)
  await onRoute(page, route)
}

/** The app's column: the shell's frame. */
const column = (page) => page.locator('.shell').boundingBox()

/**
 * Checks left and right only, with half a pixel allowed for rounding: in a column from 0 to 375
 * the box may end at 375.5. An element that is not visible has a null box and fails the first
 * check.
 */
function assertInside(box, col, what) {
  assert.ok(box, what + ' is drawn')
  assert.ok(box.x >= col.x - 0.5 && box.x + box.width <= col.x + col.width + 0.5, `${what} (${box.x}..${box.x + box.width}) lies inside the column (${col.x}..${col.x + col.width})`)
}

/** A finger laid on the element's centre and drawn to (x, y). */
async function drag(page, locator, x, y) {
  const box = await locator.boundingBox()
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Playwright's touchscreen offers only a tap, so the moves are sent through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (p) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  // Twelve equal steps give the app a run of moves instead of one jump; the last lands exactly on
  // the target. From x 350 to 2 each step is 29 px to the left.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at({ x: from.x + ((x - from.x) * i) / 12, y: from.y + ((y - from.y) * i) / 12 }) })
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Lets the button come to rest before its box is measured.
  await page.waitForTimeout(400)
}

export const tests = [
  {
    name: 'driver home at 375×812 and 1024×768: each tab count lies clear of its label, the "商城" button inside the column, also dragged to either side',
    async fn({ page, base }) {
      await consented(page, { token: 'driver-token-13700137000' })
      for (const size of SIZES) {
        await openAt(page, base, 'pages/driver/index/index', size)
        const home = top(page)
        await home.locator('.trans-card').first().waitFor()
        // The third badge is awaited because the counts may be drawn later than the cards, and
        // measuring earlier would find fewer.
        await home.locator('.van-tab .van-badge').nth(2).waitFor()
        const tabs = await home.locator('.van-tab').evaluateAll((els) =>
          els.map((tab) => {
            const label = tab.querySelector('.van-tab__text')
            // the box of the label's own characters, not of the element around them
            const range = document.createRange()
            range.selectNodeContents(label)
            const t = range.getBoundingClientRect()
            const b = tab.querySelector('.van-badge')?.getBoundingClientRect()
            return { label: label.textContent.trim(), text: { x: t.x, y: t.y, r: t.right, b: t.bottom }, badge: b ? { x: b.x, y: b.y, r: b.right, b: b.bottom, n: tab.querySelector('.van-badge').textContent.trim() } : null }
          }),
        )
        const counted = tabs.filter((t) => t.badge)
        assert.deepEqual(
          counted.map((t) => t.label),
          ['待装车', '待运输', '在途'],
          `${size.width}: the three open stages carry a count`,
        )
        for (const { label, text, badge } of counted) {
          // Two boxes are apart when one ends before the other begins, across or down; touching
          // edges pass. A label from 20 to 62 and a count starting at 62 do not overlap.
          const apart = badge.x >= text.r || badge.r <= text.x || badge.y >= text.b || badge.b <= text.y
          assert.ok(apart, `${size.width}: the count of ${label} (${badge.x}..${badge.r}) covers none of its label (${text.x}..${text.r})`)
        }

        const col = await column(page)
        // Gives 375 for the phone and 750 for the wide window.
        assert.equal(Math.round(col.width), Math.min(size.width, 750))
        const mall = home.locator('.driver-home__mall')
        const start = await mall.boundingBox()
        assertInside(start, col, `${size.width}: the "商城" button`)
        assert.ok(col.x + col.width - (start.x + start.width) < 24, `${size.width}: the button starts at the column's right edge`)
        // On the wide window the finger ends at x 1022 here and at x 2 in the next drag. A column
        // of 750 px cannot hold both points, so at least one drag leads out of it.
        await drag(page, mall, size.width - 2, start.y + start.height / 2)
        const right = await mall.boundingBox()
        assertInside(right, col, `${size.width}: the "商城" button dragged right`)
        assert.ok(col.x + col.width - (right.x + right.width) <= 25, `${size.width}: dragged right, it stops at the column's edge`)
        await drag(page, mall, 2, start.y - 100)
        const left = await mall.boundingBox()
        assertInside(left, col, `${size.width}: the "商城" button dragged left`)
        assert.ok(left.x - col.x <= 25, `${size.width}: dragged left, it stops at the column's edge`)
      }
    },
  },
  {
    name: 'courier home at 375×812 and 1024×768: the "商城" button starts and stays inside the column',
    async fn({ page, base }) {
      await consented(page, { user_token: 'station-user-token-13800138000' })
      for (const size of SIZES) {
        await openAt(page, base, 'pages/courier/index/index', size)
        const home = top(page)
        await home.locator('.ch__card').first().waitFor()
        const col = await column(page)
        const mall = home.locator('.sb')
        const start = await mall.boundingBox()
        assertInside(start, col, `${size.width}: the "商城" button`)
        // This button sits flush with the edge, within a pixel, while the driver's is allowed a
        // gap of up to 24.
        assert.ok(col.x + col.width - (start.x + start.width) < 1, `${size.width}: the button starts at the column's right edge`)
        await drag(page, mall, size.width - 2, start.y - 60)
        const right = await mall.boundingBox()
        assertInside(right, col, `${size.width}: the "商城" button dragged right`)
        // The finger goes well over 30 px up, so the button must have moved with it; staying
        // inside the column would also be true of a button that never moved.
        assert.ok(right.y < start.y - 30, `${size.width}: the button follows the finger`)
        await drag(page, mall, 2, start.y - 120)
        const left = await mall.boundingBox()
        assertInside(left, col, `${size.width}: the "商城" button dragged left`)
        assert.ok(left.x - col.x < 1, `${size.width}: dragged left, it stops at the column's edge`)
      }
    },
  },
]

// The rest of the driver area in a real browser: a waybill exception report from a stop's
// waybill list with a photo, a mall waybill signed for with a photo, a send order picked up by
// scan and listed under "今日已揽件", and a logistics station opened from the profile with its
// map tiles drawn by the sample services.
import assert from 'node:assert/strict'
import { consented, onRoute, PNG, swipeLeft, top } from './helpers.mjs'

/**
 * Seeds the login before the first `goto`, so the tests can open any driver screen directly.
 */
const driver = (page) => consented(page, { token: 'driver-token-13800138000' })

async function addPhoto(page, form) {
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already be past.
  const [fc] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel('上传照片').click()])
  // The picture is handed over from memory, so no file on disk is needed.
  await fc.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // The tile is marked done once the photo is ready; a form sent before that could go without it.
  await form.locator('.photo-row__item--done').waitFor()
}

export const tests = [
  {
    name: 'stop waybills → swipe "异常提报" → position, description and a photo → back on the stop the waybill reads "问题件"',
    async fn({ page, base }) {
      await driver(page)
      // The stop is given in the address as encoded JSON, the way the screen expects it when it is
      // opened without its list.
      await page.goto(base + '/#/pages/driver/net/detail?params=' + encodeURIComponent(JSON.stringify({ id: 22, station_name: '城东网点' })))
      await onRoute(page, 'pages/driver/net/detail')
      const list = top(page)
      const row = list.locator('.van-swipe-cell', { hasText: '运单号：KD20262201' })
      await row.waitFor()
      // Fixes the starting state, so that the label found at the end can only come from this
      // report. It follows the wait for the row because `count()` does not wait, and would give 0
      // on an empty screen too.
      assert.equal(await row.getByText('问题件').count(), 0)
      // The report button lies behind the row and is brought out by the swipe.
      await swipeLeft(page, row)
      await row.getByRole('button', { name: '异常提报' }).click()
      await onRoute(page, 'pages/driver/net/reportError')
      const form = top(page)
      await form.getByText('KD20262201').waitFor()
      // The empty form is sent first on purpose: it must answer with the tip and stay open, since
      // the same form is filled in next.
      await form.getByRole('button', { name: '提交' }).click()
      await page.getByText('请填写异常信息').waitFor()
      await form.getByPlaceholder('请输入货运当前位置').fill('车厢尾部')
      await form.getByPlaceholder('请输入问题件情况描述').fill('外箱压扁')
      await addPhoto(page, form)
      await form.getByRole('button', { name: '提交' }).click()
      await page.getByText('提交成功').waitFor()
      await onRoute(page, 'pages/driver/net/detail')
      // The row is sought afresh on the uncovered stop screen, where the label must have appeared
      // without a reload by the test.
      await top(page).locator('.van-swipe-cell', { hasText: '运单号：KD20262201' }).getByText('问题件').waitFor()
    },
  },
  {
    name: 'sign-for: a typed number found → "立即签收" → a photo → "确认签收" → back on the list under today',
    async fn({ page, base }) {
      await driver(page)
      await page.goto(base + '/#/pages/driver/signfor/index')
      await onRoute(page, 'pages/driver/signfor/index')
      const list = top(page)
      // The count of 1 is the base for the 2 expected after signing, which shows that the list is
      // brought up to date on return.
      await list.getByText('今日签收(1)').waitFor()
      await list.getByPlaceholder('输入运单号').fill('SC20260002')
      await list.getByRole('button', { name: '确定' }).click()
      const found = list.locator('.sign-row', { hasText: 'SC20260002' })
      await found.getByRole('button', { name: '立即签收' }).click()
      await onRoute(page, 'pages/driver/signfor/signfor')
      const sign = top(page)
      await sign.getByText('转运费：').waitFor()
      await addPhoto(page, sign)
      const button = sign.getByRole('button', { name: '确认签收' })
      const box = await button.boundingBox()
      // The sample photo has been added by now, so the check covers the form at its fuller length;
      // 812 is the height of the window in px.
      assert.ok(box && box.y + box.height <= 812, 'the confirm button lies on the screen')
      await button.click()
      await onRoute(page, 'pages/driver/signfor/index')
      await top(page).getByText('今日签收(2)').waitFor()
      await top(page).locator('.sign-row', { hasText: 'SC20260002' }).waitFor()
    },
  },
  {
    name: 'pick-up: "扫码取件" → a code typed into the scanner → listed under "今日已揽件"',
    async fn({ page, base }) {
      await driver(page)
      await page.goto(base + '/#/pages/driver/shipment/index')
      await onRoute(page, 'pages/driver/shipment/index')
      // A pattern matches the words wherever they stand in the button's name, so an icon's text
      // beside them does no harm.
      await top(page).getByRole('button', { name: /扫码取件/ }).click()
      await onRoute(page, 'pages/driver/shipment/scan')
      await top(page).getByRole('button', { name: /扫一扫/ }).click()
      const scanner = page.getByRole('dialog', { name: '扫码' })
      await scanner.getByPlaceholder('请输入条码').fill('JJ20260001')
      await scanner.getByRole('button', { name: '确定' }).click()
      await top(page).getByText('运单号：JJ20260001').waitFor()
      // Leaves the scanning screen for the pick-up screen, from which the list is opened anew with
      // the scanned order in it.
      await page.goBack()
      await onRoute(page, 'pages/driver/shipment/index')
      await top(page).getByRole('button', { name: /查看已揽件信息/ }).click()
      await onRoute(page, 'pages/driver/shipment/list')
      const list = top(page)
      await list.getByRole('tab', { name: '今日已揽件' }).waitFor()
      await list.getByText('运单号：JJ20260001').waitFor()
      // The total of 2 takes in the order just scanned.
      await list.getByText('已揽件2件').waitFor()
    },
  },
  {
    name: 'profile → "物流网点" → a station → its map draws the sample tiles with the marker',
    async fn({ page, base }) {
      await driver(page)
      // The statuses are gathered from before the page loads, so the very first tile is included.
      const tiles = []
      page.on('response', (r) => {
        if (new URL(r.url()).pathname.startsWith('/tiles/')) tiles.push(r.status())
      })
      await page.goto(base + '/#/pages/driver/my/my')
      await onRoute(page, 'pages/driver/my/my')
      await top(page).getByText('物流网点').click()
      await onRoute(page, 'pages/driver/my/station/index')
      await top(page).getByText('城东网点').click()
      await onRoute(page, 'pages/driver/my/station/detail2')
      const detail = top(page)
      await detail.getByText('编号：WD0001').waitFor()
      // Leaflet adds this class when a tile's image has finished loading, so the map has really
      // been drawn and not only its frame.
      await detail.locator('.map-view img.leaflet-tile-loaded').first().waitFor()
      await detail.locator('.map-view .map-view__pin').waitFor()
      // The length is checked first because `every` is true for an empty list, and a map that
      // asked for no tiles would pass.
      assert.ok(tiles.length > 0 && tiles.every((s) => s === 200), 'tiles answered: ' + tiles.join(','))
      const src = await detail.locator('.map-view img.leaflet-tile').first().getAttribute('src')
      // The address has the form zoom/column/row, so the pattern fixes the zoom at 14 and leaves
      // the position open.
      assert.match(src, /\/tiles\/14\/\d+\/\d+\.png$/)
    },
  },
  {
    name: 'help: the service HTML is sanitised before it is drawn',
    async fn({ page, base }) {
      await driver(page)
      // The answer is given by the test itself: plain text that must survive, an image whose error
      // handler would set `__hit` to 1, and a script that would set it to 2.
      await page.route('**/driverman/pages/help', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data: '<p>帮助正文</p><img src="/x.png" onerror="window.__hit=1"><script>window.__hit=2</script>' }) }),
      )
      await page.goto(base + '/#/pages/driver/my/help')
      await onRoute(page, 'pages/driver/my/help')
      await top(page).getByText('帮助正文').waitFor()
      const html = await top(page).locator('.rich-text').innerHTML()
      // Needed beside the `__hit` check: a script put in through `innerHTML` does not run, so its
      // tag could remain without any trace in `__hit`.
      assert.doesNotMatch(html, /onerror|<script/)
      // Undefined means that neither the handler nor the script has run in the page.
      assert.equal(await page.evaluate(() => window.__hit), undefined)
    },
  },
  {
    name: 'fast loading: typed numbers loaded, one removed by swipe, "完成装车" → the driver home',
    async fn({ page, base }) {
      await driver(page)
      await page.goto(base + '/#/pages/driver/fast/scan')
      await onRoute(page, 'pages/driver/fast/scan')
      const scan = top(page)
      await scan.getByText('什么都没有哦').waitFor()
      for (const no of ['KS20260001', 'KS20260003']) {
        await scan.getByPlaceholder('输入运单号').fill(no)
        await scan.getByRole('button', { name: '确定' }).click()
        // Each number must be on the list before the next is typed, so the two entries do not run
        // into each other.
        await scan.getByText('运单号:' + no).waitFor()
        await page.waitForTimeout(2100)
      }
      const row = scan.locator('.van-swipe-cell', { hasText: 'KS20260001' })
      await swipeLeft(page, row)
      await row.getByRole('button', { name: /删除/ }).click()
      await page.getByText('删除成功').waitFor()
      // Two numbers were loaded and one removed, so one row is left; the tip alone would not show
      // that the list had changed.
      assert.equal(await scan.locator('.fast-row').count(), 1)
      await scan.getByRole('button', { name: '完成装车' }).click()
      await page.getByText('装车完成').waitFor()
      await onRoute(page, 'pages/driver/index/index')
    },
  },
  {
    name: 'the station picker, opened by its address, locates, lists, and a choice leads to the driver home',
    async fn({ page, base, context }) {
      // Granted before the screen opens, because it asks for the position to find stations nearby.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 30.25, longitude: 120.17 })
      await driver(page)
      await page.goto(base + '/#/pages/driver/fast/station')
      await onRoute(page, 'pages/driver/fast/station')
      await top(page).getByText('西湖网点').click()
      // The prompt to the driver home is awaited first, since it may vanish with the change of
      // screen.
      await page.getByText('前往首页').waitFor()
      await onRoute(page, 'pages/driver/index/index')
    },
  },
  {
    name: 'reading: a return, a notice, a car-return record and a work order open their details',
    async fn({ page, base }) {
      await driver(page)
      // The addresses in this test differ only after the `#`, so after the first load the browser
      // keeps the running app and just changes its screen. `onRoute` therefore matters after each
      // `goto`: there is no page load to wait for.
      await page.goto(base + '/#/pages/driver/return/list')
      await onRoute(page, 'pages/driver/return/list')
      // Several returns may offer the same button, so the first is taken.
      await top(page).getByRole('button', { name: '查看详情' }).first().click()
      await onRoute(page, 'pages/driver/return/detail')
      await top(page).getByText('工单号：GD20260001').waitFor()

      await page.goto(base + '/#/pages/driver/notice/notice')
      await onRoute(page, 'pages/driver/notice/notice')
      // The notice is picked by its whole text, order number included, to tell it from others of
      // the same kind.
      await top(page).getByText('您有新的运输单 YS202406010001 待装车。').click()
      await onRoute(page, 'pages/driver/notice/noticeDetail')
      await top(page).getByText('消息内容：').waitFor()

      await page.goto(base + '/#/pages/driver/my/carBackLogs')
      await onRoute(page, 'pages/driver/my/carBackLogs')
      await top(page).getByText('运输单号：YS202405290006').click()
      await onRoute(page, 'pages/driver/my/carBackDetail')
      await top(page).getByText('申请人：张师傅').waitFor()

      await page.goto(base + '/#/pages/driver/questionBag/deliverOrder')
      await onRoute(page, 'pages/driver/questionBag/deliverOrder')
      await top(page).getByText('工单号：WO20260001').click()
      await onRoute(page, 'pages/driver/questionBag/detail')
      await top(page).getByText('车牌号：浙A·D1234').waitFor()

      await page.goto(base + '/#/pages/driver/my/serviceAndDesc')
      await onRoute(page, 'pages/driver/my/serviceAndDesc')
      await top(page).getByText('隐私政策').click()
      await onRoute(page, 'pages/driver/my/articleDetail')
      // Looked for in the title element, so that a mention of the policy in the article's body
      // does not pass for the right article.
      await top(page).locator('.article__title', { hasText: '隐私政策' }).waitFor()
    },
  },
]

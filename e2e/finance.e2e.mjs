// The station keeper's money roads in a real browser: a recharge paid on the pay page in a
// second tab, a withdrawal with its fee, a corporate bank card added and deleted, the phone
// binding with the sample code, the station QR code, and how fast the lunar calendar opens.
import assert from 'node:assert/strict'
import { comeBack, consented, onRoute, PNG, top } from './helpers.mjs'

/**
 * Call it before the first `goto`: the token is written by an init script, which acts only on
 * documents loaded afterwards. The script runs again on each full load, so a reload writes this
 * token back, while a change of hash alone leaves storage as the app left it.
 */
const keeper = (page) => consented(page, { user_token: 'station-user-token-13800138000' })

/**
 * An entry fails only by rejecting: an assertion throws or a wait runs out of time. The first two
 * entries both begin by waiting for 1280.50, though the first ends at 1480.50, so each needs the
 * account at its starting balance and not as the entry before it left it.
 */
export const tests = [
  {
    name: 'a recharge of 200 is paid in a second tab; back in the app "付款成功", the new balance and the record',
    async fn({ page, context, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/users/prestore')
      await onRoute(page, 'pages/courier/users/prestore')
      // A locator is looked up again at each use, so `wallet` means whichever screen is on top at
      // that moment. That is why the record screen further down gets a fresh `top(page)`, to keep
      // the names honest.
      const wallet = top(page)
      await wallet.getByText('1280.50').waitFor()
      await wallet.getByText('￥200', { exact: true }).click()
      // The wait is set up before the click and awaited after it; a tab that opened quickly would
      // otherwise be missed.
      const payOpens = context.waitForEvent('page')
      await wallet.getByRole('button', { name: '立即充值' }).click()
      const payPage = await payOpens
      await payPage.waitForLoadState()
      await payPage.getByRole('button', { name: '确认支付' }).click()
      await payPage.getByText('支付成功').waitFor()
      // The pay page has taken the front. `comeBack` raises the app tab and fires
      // `visibilitychange` as hidden and then visible, so the app is told of the return before its
      // result message is waited for.
      await comeBack(page)
      await page.getByText('付款成功').waitFor({ timeout: 10000 })
      // 1280.50 + 200 = 1480.50, read on the same screen without a reload. The record screen must
      // then give the same figure.
      await wallet.getByText('1480.50').waitFor()
      await wallet.getByText('查看零钱明细 >').click()
      await onRoute(page, 'pages/courier/users/recharge_bill')
      // `first()` is needed because a locator that matches several rows makes `waitFor` throw, and
      // earlier recharges may be listed too.
      await top(page).getByText('微信充值').first().waitFor()
      await top(page).getByText('零钱余额 1480.50').waitFor()
    },
  },
  {
    name: 'a withdrawal of 100 shows the fee 0.05, is submitted and leaves the two records',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/users/prestore')
      await onRoute(page, 'pages/courier/users/prestore')
      await top(page).getByRole('button', { name: '提现' }).click()
      await onRoute(page, 'pages/courier/users/cashIng')
      const cash = top(page)
      await cash.getByText('1280.50').waitFor()
      await cash.getByPlaceholder('输入提现金额').fill('100')
      // The fee is worked out after the amount is filled in, so the text is polled until it is
      // exactly 0.05, and only then is the form submitted. While the element is absent, `?.` gives
      // undefined and the polling goes on.
      await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden) [data-fee]')?.textContent === '0.05')
      await cash.getByRole('button', { name: '提现' }).click()
      await page.getByText('提现申请已提交').waitFor()
      // The fee is taken on top of the amount: 1280.50 - 100 - 0.05 = 1180.45. The `null` fills
      // the argument slot, because the options are the third parameter of `waitForFunction`.
      await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden) [data-balance]')?.textContent === '1180.45', null, { timeout: 5000 })
      // `inputValue` reads once and does not retry for a given value, so this check has to come
      // after the wait for the new balance.
      assert.equal(await cash.getByPlaceholder('输入提现金额').inputValue(), '')
      // Only the hash differs from the current address, so the document is not loaded again and
      // the app moves to the record screen by its own routing.
      await page.goto(base + '/#/pages/courier/users/recharge_bill')
      await onRoute(page, 'pages/courier/users/recharge_bill')
      await top(page).getByText('提现到银行卡').first().waitFor()
      await top(page).getByText('提现手续费').first().waitFor()
      await top(page).getByText('零钱余额 1180.45').waitFor()
    },
  },
  {
    name: 'a corporate bank card is added and deleted',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/users/blank_list')
      await onRoute(page, 'pages/courier/users/blank_list')
      await top(page).getByText('+添加银行卡').click()
      await onRoute(page, 'pages/courier/users/add_blank')
      const form = top(page)
      await form.getByText('选择账户类型').click()
      // Looked up from the page and narrowed to the action sheet, so the option is found wherever
      // the sheet is drawn and the same characters elsewhere on the form cannot match.
      await page.locator('.van-action-sheet').getByText('对公').click()
      await form.getByPlaceholder('请输入社会信用代码').fill('91330100MA2ABCDE1X')
      await form.getByPlaceholder('请输入开户行行号').fill('105331000001')
      await form.getByPlaceholder('银行账号').fill('6227001234567890')
      await form.getByPlaceholder('请输入开户行名称').fill('建设银行杭州分行')
      await form.getByPlaceholder('请输入开户名').fill('Hollin示范便利店')
      await form.getByRole('button', { name: '确认提交' }).click()
      await page.getByText('添加成功').waitFor({ timeout: 5000 })
      await page.goBack()
      await onRoute(page, 'pages/courier/users/blank_list')
      const list = top(page)
      // `count()` does not wait, so the new card has to be on screen before the cards are counted.
      await list.getByText('建设银行杭州分行').waitFor()
      // One card was there at the start and the new one makes two. `nth` counts from zero, so
      // `nth(1)` below is the second card.
      assert.equal(await list.locator('.cards__card').count(), 2)
      await list.locator('.cards__card').nth(1).locator('.cards__del').click()
      await list.getByText('是否删除银行卡').waitFor()
      await list.getByRole('button', { name: '确认' }).click()
      await page.getByText('删除成功').waitFor()
      // The message can appear before the list is redrawn, so the number of cards is polled until
      // one is left.
      await page.waitForFunction(() => document.querySelectorAll('section.page:not(.page--hidden) .cards__card').length === 1)
    },
  },
  {
    name: 'a phone number is bound with the sample code',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/user/phone/step1')
      await onRoute(page, 'pages/courier/user/phone/step1')
      const s1 = top(page)
      await s1.getByPlaceholder('请输入手机号').fill('13912345678')
      await s1.getByText('我已阅读').click()
      await s1.getByRole('button', { name: '下一步' }).click()
      await onRoute(page, 'pages/courier/user/phone/step2')
      const s2 = top(page)
      // The code is asked for, and the notice that it was sent awaited, before it is typed in: the
      // binding is walked in the order a user has to follow.
      await s2.getByRole('button', { name: '获取验证码' }).click()
      await page.getByText('验证码已发送').waitFor()
      await s2.getByPlaceholder('请输入验证码').fill('123456')
      await s2.getByRole('button', { name: '确定提交' }).click()
      await page.getByText('绑定成功').waitFor()
      await onRoute(page, 'pages/courier/index/index')
      // Stored values are wrapped as `{"v": ...}`, hence the `.v`. Without a stored user the
      // result is undefined, and reading `user.phone` throws, which fails the test as well.
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('hln:user') ?? '{}').v)
      assert.equal(user.phone, '13912345678')
    },
  },
  {
    name: 'the station QR code shows with its station name',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/users/qrcode')
      await onRoute(page, 'pages/courier/users/qrcode')
      await top(page).getByText('城东网点').waitFor()
      await page.waitForFunction(() => {
        const img = document.querySelector('section.page:not(.page--hidden) .qr__img')
        // `complete` is also true for an image that failed to load; only a `naturalWidth` above
        // zero shows that a picture was decoded.
        return img && img.complete && img.naturalWidth > 0
      })
    },
  },
  {
    name: 'the station QR code on another host: "下载" saves it under its real type and the app stays; a failed download says "保存失败"',
    async fn({ page, base }) {
      await keeper(page)
      const appUrl = base + '/#/pages/courier/users/qrcode'
      const image = 'http://img.example.invalid/qr/station'
      // The image route reads this flag at each request, so setting it to true later turns the
      // next download into a failure without registering another route.
      let failImage = false
      await page.route(base + '/station/qrcode', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { qrcode_url: image, station_name: '城东网点' } }) }),
      )
      // The good answer carries PNG bytes labelled as JPEG, so a file name ending in .png can only
      // come from looking at the bytes. Both answers allow any origin: the page may read an image
      // from another host, and the failure reaches it as a status 500 and not as a blocked
      // request.
      await page.route(image, (route) =>
        failImage
          ? route.fulfill({ status: 500, body: 'down', headers: { 'access-control-allow-origin': '*' } })
          : route.fulfill({ body: PNG, contentType: 'image/jpeg', headers: { 'access-control-allow-origin': '*' } }),
      )
      await page.goto(appUrl)
      await onRoute(page, 'pages/courier/users/qrcode')
      const qr = top(page)
      await qr.getByText('城东网点').waitFor()
      const [download] = await Promise.all([page.waitForEvent('download'), qr.getByRole('button', { name: '下载' }).click()])
      // the picture is a PNG, whatever its server called it
      assert.equal(download.suggestedFilename(), '城东网点-qrcode.png')
      await page.getByText('文件已保存：城东网点-qrcode.png').waitFor()
      // The address is compared in full after the good download and again after the failed one,
      // because following the image's address in this tab would have replaced the app.
      assert.equal(page.url(), appUrl)
      // Closes the message so that it cannot stand over the download button for the second try.
      await page.getByRole('button', { name: '我知道了' }).click()
      failImage = true
      await qr.getByRole('button', { name: '下载' }).click()
      await page.getByText('保存失败').waitFor()
      assert.equal(page.url(), appUrl)
      await onRoute(page, 'pages/courier/users/qrcode')
    },
  },
  {
    name: 'the lunar calendar of the income details opens at once and picks a day',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/users/yue_bill')
      await onRoute(page, 'pages/courier/users/yue_bill')
      const screen = top(page)
      await screen.locator('.fin-row').first().waitFor()
      // Timed inside the page, so the round trips of the test driver are left out. A callback of
      // `requestAnimationFrame` runs before its frame is painted; the second, nested one therefore
      // runs once the frame after the click has been through.
      const ms = await page.evaluate(async () => {
        const el = document.querySelector('section.page:not(.page--hidden) [data-date="start"]')
        const t0 = performance.now()
        el.click()
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        const cells = document.querySelectorAll('section.page:not(.page--hidden) .lunar-cal__day').length
        return { ms: performance.now() - t0, cells }
      })
      console.log(`    lunar calendar drawn in ${ms.ms.toFixed(1)} ms (${ms.cells} cells)`)
      // The shortest month has 28 days. The cells were counted after those two frames, so a
      // calendar drawn any later fails here; the time itself is only printed.
      assert.ok(ms.cells >= 28)
      const cal = screen.locator('.lunar-cal')
      await cal.locator('[data-day="1"]').click()
      await cal.getByRole('button', { name: '确定' }).click()
      // Day 1 was tapped, so the start date must begin with a year, a month and 01, whatever month
      // the calendar opened on.
      await page.waitForFunction(() => /^\d{4}-\d{2}-01/.test(document.querySelector('section.page:not(.page--hidden) [data-date="start"]')?.textContent ?? ''))
    },
  },
  {
    name: 'a month chosen on the income summary is asked for with a two-digit month and neither switch is lit',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/users/shouyi_bill')
      await onRoute(page, 'pages/courier/users/shouyi_bill')
      const screen = top(page)
      await screen.locator('.fin-sum__row').first().waitFor()
      const months = []
      // Attached after the first rows have appeared, so `months` holds what is asked for from then
      // on and not the screen's first load.
      page.on('request', (r) => {
        const m = /\/station\/money\/bill\?.*month_time=([^&]+)/.exec(r.url())
        if (m) months.push(decodeURIComponent(m[1]))
      })
      await screen.locator('.fin-sum__chooser').click()
      await page.locator('.van-picker').waitFor()
      // Confirmed without turning the wheels: the month the picker opens on is the one taken.
      await page.locator('.van-picker .van-picker__confirm').click()
      await page.waitForFunction(() => !/选择月/.test(document.querySelector('section.page:not(.page--hidden) .fin-sum__chooser')?.textContent ?? ''))
      await page.waitForTimeout(300)
      // The last request counts. "2024-06" passes and "2024-6" does not; with no request at all
      // the empty string fails the match.
      assert.match(months.at(-1) ?? '', /^\d{4}-\d{2}$/)
      await page.waitForFunction(() => document.querySelectorAll('section.page:not(.page--hidden) .fin-sum__switch .on').length === 0)
    },
  },
  {
    name: 'transport notes and taken waybills: Enter sends one search per confirm',
    async fn({ page, base }) {
      await keeper(page)
      // Shared by both turns of the loop, so each turn filters on its own path. A request without
      // a keyword is noted as "null" and never equals the expected entry.
      const asked = []
      page.on('request', (r) => {
        const u = new URL(r.url())
        if (u.pathname === '/station/transport' || u.pathname === '/station/express/finish') asked.push(u.pathname + ' ' + u.searchParams.get('keyword'))
      })
      for (const [route, path, placeholder] of [
        ['pages/courier/users/yunshu_bill', '/station/transport', '输入关键字搜索'],
        ['pages/courier/users/yundaned', '/station/express/finish', '输入Hollin运单号查询'],
      ]) {
        await page.goto(base + '/#/' + route)
        await onRoute(page, route)
        const box = top(page).getByPlaceholder(placeholder)
        await box.fill('HL2024')
        await box.press('Enter')
        // Leaves time for a second, unwanted search to show up; stopping at the first request
        // would hide it.
        await page.waitForTimeout(800)
        // The list must hold exactly one entry, so no search fails just as two do.
        assert.deepEqual(
          asked.filter((a) => a === path + ' HL2024'),
          [path + ' HL2024'],
          `one search on ${route}: ${asked.join(', ')}`,
        )
      }
    },
  },
  {
    name: 'long numbers wrap inside the taken-waybill card and keep its state tag on screen; a long bank name stops short of the delete icon',
    async fn({ page, base }) {
      await keeper(page)
      // 2 letters and 2 × 22 digits give 46 characters without a space, so the text offers no
      // natural place to break.
      const longNo = 'HL' + '2024060100081234567890'.repeat(2)
      // The closing `*` lets the pattern match whatever query follows the path. Both routes are
      // registered before `goto`, so the first load already gets these answers.
      await page.route(base + '/station/express/finish*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 0,
            msg: '',
            data: { list: [{ id: 1, type: 2, order_no: longNo, status_str: '已出库', warehouse_status: 2, supplier_order_no: 'SUP' + '9876543210'.repeat(5), freight_amount: '8.00', recipient: { name: '李先生', phone: '13600001111' } }] },
          }),
        }),
      )
      // Two kinds of long name: Chinese text, which may break between characters, and one unbroken
      // Latin word, which needs a forced break.
      await page.route(base + '/station/bank', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 0, msg: '', data: { list: [{ id: 1, type: 1, bank_name: '中国工商银行股份有限公司浙江省杭州市上城区清泰街道望江门外大街支行营业部', bank_no: '6222020200001234567' }, { id: 2, type: 2, bank_name: 'INDUSTRIALANDCOMMERCIALBANKOFCHINAHANGZHOUBRANCH', bank_no: '6222' }] } }),
        }),
      )
      await page.goto(base + '/#/pages/courier/users/yundaned')
      await onRoute(page, 'pages/courier/users/yundaned')
      const taken = top(page)
      const card = taken.locator('.taken__card').first()
      await card.waitFor()
      const c = await card.boundingBox()
      const tag = await card.locator('.taken__tag').boundingBox()
      assert.ok(c.x + c.width <= 375, `the card ends on screen (${c.x + c.width})`)
      assert.ok(tag.x >= c.x && tag.x + tag.width <= c.x + c.width, `the tag ${JSON.stringify(tag)} lies inside the card ${JSON.stringify(c)}`)
      // `scrollWidth` counts overflowing content too, so a child sticking out to the right raises
      // it above 375 even when the card itself fits.
      const width = await page.evaluate(() => document.querySelector('section.page:not(.page--hidden) .page__body').scrollWidth)
      assert.ok(width <= 375, `nothing scrolls sideways (${width})`)
      await taken.getByText(longNo.slice(-6), { exact: false }).waitFor()

      await page.goto(base + '/#/pages/courier/users/blank_list')
      await onRoute(page, 'pages/courier/users/blank_list')
      const list = top(page)
      await list.locator('.cards__card').nth(1).waitFor()
      for (let i = 0; i < 2; i++) {
        const cardEl = list.locator('.cards__card').nth(i)
        const name = await cardEl.locator('.cards__name').boundingBox()
        const del = await cardEl.locator('.cards__del').boundingBox()
        const box = await cardEl.boundingBox()
        // The name's right edge may touch the icon's left edge but not pass it.
        assert.ok(name.x + name.width <= del.x, `card ${i}: the name ends at ${name.x + name.width}, the delete icon starts at ${del.x}`)
        assert.ok(box.x + box.width <= 375, `card ${i} ends on screen`)
      }
      // the icon still takes the tap
      await list.locator('.cards__card').first().locator('.cards__del').click()
      await list.getByText('是否删除银行卡').waitFor()
    },
  },
  {
    name: 'the income and volume summaries: the month total stands below the blue head and "查看明细" reads on it, at 375 and 1024 px',
    async fn({ page, base }) {
      await keeper(page)
      // Two sizes and two routes give four rounds, and `at` names the round in the failure
      // messages.
      for (const [width, height] of [
        [375, 812],
        [1024, 768],
      ]) {
        await page.setViewportSize({ width, height })
        for (const [route, figure] of [
          ['pages/courier/users/shouyi_bill', '270.00'],
          ['pages/courier/users/zhuanyun_sum', '97'],
        ]) {
          await page.goto(base + '/#/' + route)
          await onRoute(page, route)
          const screen = top(page)
          // Waits for the figure itself, so that the boxes are measured with the data drawn in.
          await screen.locator('.fin-sum__chosen').getByText(figure, { exact: false }).waitFor()
          const at = `${route} at ${width}px`
          const head = await screen.locator('.fin-sum__head').boundingBox()
          const total = await screen.locator('.fin-sum__chosen').boundingBox()
          // Half a pixel is allowed for fractional layout positions.
          assert.ok(total.y >= head.y + head.height - 0.5, `${at}: the total starts at ${total.y}, the head ends at ${head.y + head.height}`)
          // nothing is painted over the total's text, nor over the link
          const hits = await page.evaluate(() => {
            const s = document.querySelector('section.page:not(.page--hidden)')
            // True when the topmost element at a point of the target is the target or something
            // inside it. The point lies at half height, 20 px from the left or at the middle if
            // that is nearer: 20 for a box 300 wide, 15 for one 30 wide. Off screen there is no
            // element and the result is false.
            const hit = (sel) => {
              const el = s.querySelector(sel)
              const r = el.getBoundingClientRect()
              const p = document.elementFromPoint(r.x + Math.min(20, r.width / 2), r.y + r.height / 2)
              return !!p && (p === el || el.contains(p))
            }
            return { total: hit('.fin-sum__chosen'), more: hit('.fin-sum__more') }
          })
          assert.deepEqual(hits, { total: true, more: true }, at)
          const colours = await page.evaluate(() => {
            const s = document.querySelector('section.page:not(.page--hidden)')
            const head = getComputedStyle(s.querySelector('.fin-sum__head'))
            // the head's own colour and every stop of its gradient
            const grounds = [head.backgroundColor, ...(head.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [])].filter((c) => !/rgba\(0, 0, 0, 0\)/.test(c))
            return { link: getComputedStyle(s.querySelector('.fin-sum__more')).color, grounds }
          })
          // With an empty list the loop below would check nothing and still pass.
          assert.ok(colours.grounds.length > 0, `${at}: the head has a colour`)
          // "rgb(25, 137, 250)" becomes [25, 137, 250]; an alpha value, if there is one, is cut
          // off.
          const rgb = (c) => c.match(/[\d.]+/g).slice(0, 3).map(Number)
          // Relative luminance as WCAG defines it: 0 for black and 1 for white.
          const lum = (c) => {
            const [r, g, b] = rgb(c).map((v) => {
              v /= 255
              return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
            })
            return 0.2126 * r + 0.7152 * g + 0.0722 * b
          }
          for (const ground of colours.grounds) {
            // Sorted with the lighter one first, so the ratio is at least 1 whichever of the two
            // is lighter. White on rgb(25, 137, 250) gives about 1.05 / 0.30 = 3.5 and would pass.
            const [hi, lo] = [lum(colours.link), lum(ground)].sort((a, b) => b - a)
            const contrast = (hi + 0.05) / (lo + 0.05)
            assert.notEqual(colours.link, ground, at)
            assert.ok(contrast >= 3, `${at}: "查看明细" in ${colours.link} on ${ground} (contrast ${contrast.toFixed(2)})`)
          }
        }
      }
    },
  },
]

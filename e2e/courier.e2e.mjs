// The courier area in a real browser: the station keeper's main road from the mall through
// scan-in, the text message, pick-up and signing with the station's own payment; a clerk
// invitation opened by its scene; and the courier "我的" tab updating the station's position.
import assert from 'node:assert/strict'
import { consented, onRoute, PNG, stored, top } from './helpers.mjs'

/** The station keeper logged in, on `route`: its screen. */
async function keeperOn(page, base, route) {
  await consented(page, { user_token: 'station-user-token-13800138000' })
  await page.goto(base + '/#/' + route)
  await onRoute(page, route)
  return top(page)
}

export const tests = [
  {
    name: 'mall login as keeper → 配送 → courier card → 到件扫描 → 入 库 → text message → 查件取件 → 立即取件 → 网点代付 → photo → 确认签收 → 已签收',
    async fn({ page, base }) {
      const sounds = []
      page.on('request', (r) => {
        if (/\/(success|fail)\.mp3$/.test(r.url())) sounds.push(r.url())
      })
      await consented(page)
      await page.goto(base + '/#/pages/login/login')
      await onRoute(page, 'pages/login/login')
      const login = top(page)
      await login.getByPlaceholder('请输入手机号码').fill('13800138000')
      await login.getByText('我已阅读并同意').click()
      await login.getByRole('button', { name: '获取验证码' }).click()
      await page.getByText('验证码已发送').waitFor()
      await login.getByPlaceholder('请输入验证码').fill('123456')
      await login.getByRole('button', { name: '立即登录' }).click()
      await onRoute(page, 'pages/index/index')

      const mall = top(page)
      await mall.getByRole('tab', { name: '配送' }).click()
      await mall.locator('.card', { hasText: '乡村通' }).getByLabel('进入').click()
      await onRoute(page, 'pages/courier/index/index')
      const home = top(page)
      const finish = Number((await home.locator('.ch__card', { hasText: '到件扫描' }).locator('.ch__num').innerText()).trim())
      await home.getByText('到件扫描').click()
      await onRoute(page, 'pages/courier/scanpage/scan_orders')

      const scan = top(page)
      await scan.getByText('短信通知收件人').click()
      await scan.getByPlaceholder('请输入单号').fill('HL7001000001')
      await scan.getByRole('button', { name: '入 库' }).click()
      await scan.getByText('运单号:HL7001000001').waitFor()
      assert.equal((await scan.locator('.si__count b').innerText()).trim(), '1')
      assert.ok(sounds.some((u) => u.endsWith('/success.mp3')), 'the success sound was asked for')

      const popup = page.locator('.sms')
      await popup.getByText('请输入收件人号码或号码后4位').waitFor()
      await popup.getByPlaceholder('请输入手机号').fill('7001')
      await popup.getByRole('button', { name: '搜索' }).click()
      await page.waitForFunction(() => document.querySelector('.sms input')?.value === '13588887001')
      await popup.getByRole('button', { name: '确定' }).click()
      await page.getByText('发送成功').waitFor()
      await popup.waitFor({ state: 'detached' })

      await page.goBack()
      await onRoute(page, 'pages/courier/index/index')
      await home.locator('.ch__card', { hasText: '到件扫描' }).getByText(String(finish + 1)).waitFor()
      await home.getByText('查件取件').click()
      await onRoute(page, 'pages/courier/checkpage/checkpage')

      const check = top(page)
      const card = check.locator('.wbc', { hasText: 'HL7001000001' })
      await card.getByRole('button', { name: '立即取件' }).click()
      await onRoute(page, 'pages/courier/signpage/signpage')

      const sign = top(page)
      await sign.getByText('代收款：￥28.00').waitFor()
      await sign.getByRole('button', { name: '收款码' }).click()
      const overlay = page.locator('.pc')
      await overlay.getByText('请支付代收款').waitFor()
      await overlay.getByText(/（\d+秒）/).waitFor()
      await overlay.getByRole('button', { name: '网点代付' }).click()
      await page.getByText('付款成功').waitFor()
      await page.getByRole('button', { name: '确认', exact: true }).click()
      await overlay.waitFor({ state: 'detached' })

      const [fc] = await Promise.all([page.waitForEvent('filechooser'), sign.getByLabel('添加照片').click()])
      await fc.setFiles({ name: 'signed.png', mimeType: 'image/png', buffer: PNG })
      await sign.locator('.pb__item--done').waitFor()
      const btn = sign.getByRole('button', { name: '确认签收' })
      // the whole button lies above the bottom edge, so the finger reaches it
      const box = await btn.boundingBox()
      assert.ok(box.y + box.height <= 812)
      await btn.click()
      await page.getByText('签收成功').waitFor()
      await onRoute(page, 'pages/courier/checkpage/checkpage')

      await check.locator('.ck__tab', { hasText: '已签收' }).click()
      const signed = check.locator('.wbc', { hasText: 'HL7001000001' })
      await signed.locator('.wbc__badge--ok', { hasText: '已签收' }).waitFor()
    },
  },
  {
    name: 'a clerk invitation opened by its scene on a device with a courier login → 店员注册 → the courier home with station_token stored',
    async fn({ page, base }) {
      await consented(page, { user_token: 'station-user-token-wx-customer' })
      await page.goto(base + '/#/pages/courier/index/index?scene=' + encodeURIComponent('type=add&sid=1&time=5'))
      await onRoute(page, 'pages/courier/loginpage/loginpage')
      const sheet = top(page).locator('.cl__sheet', { hasText: '店员注册' })
      await sheet.waitFor()
      assert.equal(await page.locator('section.page').count(), 1)
      await sheet.getByRole('button', { name: '获取手机号' }).click()
      await page.getByText('注册成功').waitFor()
      await onRoute(page, 'pages/courier/index/index')
      assert.match(String(await stored(page, 'station_token')), /^station-token-clerk-/)
      // the clerk's login takes the customer's place: the home is the station's
      assert.equal(await stored(page, 'user_token'), null)
      await top(page).getByText('到件扫描').waitFor()
    },
  },
  {
    name: 'the courier "我的" tab shows the balance and "更新网点定位" reports the position',
    async fn({ page, context, base }) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 30.2469, longitude: 120.1806 })
      await consented(page, { user_token: 'station-user-token-13800138000' })
      await page.goto(base + '/#/pages/courier/user/index')
      await onRoute(page, 'pages/courier/user/index')
      const me = top(page)
      await me.locator('.cu__tile', { hasText: '零钱余额' }).getByText(/￥ \d+(\.\d+)?/).waitFor()
      const row = me.getByText('更新网点定位')
      await row.scrollIntoViewIfNeeded()
      await row.click()
      await page.getByText('网点位置更新成功').waitFor()
      // the menu's last row clears the bottom bar
      const last = await me.locator('.cu__row').last().boundingBox()
      const bar = await me.locator('.area-tabbar').boundingBox()
      await me.locator('.cu__row').last().scrollIntoViewIfNeeded()
      const lastAfter = await me.locator('.cu__row').last().boundingBox()
      assert.ok(lastAfter.y + lastAfter.height <= bar.y + 1 || last.y + last.height <= bar.y + 1)
    },
  },
  {
    name: 'pick-up search: in search mode the list stays where the tabs left it',
    async fn({ page, base }) {
      const screen = await keeperOn(page, base, 'pages/courier/checkpage/checkpage')
      const first = screen.locator('.wbc').first()
      await first.waitFor()
      const before = (await first.boundingBox()).y
      await screen.getByPlaceholder('输入Hollin运单号查询').fill('SF70')
      await screen.getByRole('button', { name: '搜索' }).click()
      await screen.getByRole('button', { name: '取消' }).waitFor()
      await first.waitFor()
      assert.equal(await screen.locator('.ck__count').count(), 0)
      const after = (await first.boundingBox()).y
      assert.ok(Math.abs(after - before) <= 1, `the list moved from ${before} to ${after}`)
    },
  },
  {
    name: 'the "商城" button dragged down onto the courier tab bar stays wholly above it; a tap there opens the mall',
    async fn({ page, base }) {
      const home = await keeperOn(page, base, 'pages/courier/index/index')
      await home.getByText('到件扫描').waitFor()
      const btn = home.locator('.sb')
      const start = await btn.boundingBox()
      // a finger drags the button to the lower edge of the screen, over the bar
      const cdp = await page.context().newCDPSession(page)
      const at = (x, y) => [{ x, y, id: 1 }]
      const [x0, y0] = [start.x + start.width / 2, start.y + start.height / 2]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) })
      for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 - i * 10, y0 + i * 30) })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // a moment later, so that the next tap is no double tap
      await page.waitForTimeout(1500)
      const box = await btn.boundingBox()
      const bar = await home.locator('.area-tabbar').boundingBox()
      assert.ok(box.y > start.y, `the button moved down (${start.y} → ${box.y})`)
      assert.ok(box.y + box.height <= bar.y + 0.5, `the button (bottom ${box.y + box.height}) lies above the bar (top ${bar.y})`)
      // what a finger on the button's centre meets is the button, not a tab
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.sb, .area-tabbar')?.className ?? '', [box.x + box.width / 2, box.y + box.height / 2])
      assert.match(hit, /\bsb\b/)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await onRoute(page, 'pages/index/index')
    },
  },
  {
    name: 'pick-up list: scrolled to its end, the last card\'s "立即取件" lies clear of the "扫码" button',
    async fn({ page, base }) {
      const screen = await keeperOn(page, base, 'pages/courier/checkpage/checkpage')
      await screen.locator('.wbc').first().waitFor()
      // every page loaded, then the screen scrolled to its very end
      for (let i = 0; i < 10; i++) {
        const n = await screen.locator('.wbc').count()
        await screen.locator(".page__body").evaluate((el) => (el.scrollTop = el.scrollHeight))
        await page.waitForTimeout(400)
        if ((await screen.locator('.wbc').count()) === n) break
      }
      const last = screen.locator('.wbc').last().getByRole('button', { name: '立即取件' })
      const box = await last.boundingBox()
      const scan = await screen.locator('.ck__scan').boundingBox()
      const overlaps = box.x < scan.x + scan.width && scan.x < box.x + box.width && box.y < scan.y + scan.height && scan.y < box.y + box.height
      assert.ok(!overlaps, `"立即取件" ${JSON.stringify(box)} lies under "扫码" ${JSON.stringify(scan)}`)
      await last.click()
      await onRoute(page, 'pages/courier/signpage/signpage')
    },
  },
  {
    name: 'pick-up list: a parcel signed on the signing screen is gone from 待取件 and its count when the keeper is back, also after an early back',
    async fn({ page, base }) {
      const screen = await keeperOn(page, base, 'pages/courier/checkpage/checkpage')
      await screen.locator('.wbc').first().waitFor()
      const count = async () => Number(/待取件(\d+)件/.exec(await screen.locator('.ck__count').innerText())?.[1])
      const listed = []
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/station/express') listed.push(r.url())
      })
      const before = await count()
      assert.ok(before >= 2, `some parcels wait (${before})`)

      // signed, and the screen goes back by itself
      await screen.locator('.wbc', { hasText: 'HL7012000012' }).getByRole('button', { name: '立即取件' }).tap()
      await onRoute(page, 'pages/courier/signpage/signpage')
      await top(page).getByText('转运费：￥7.50').waitFor()
      await top(page).getByRole('button', { name: '确认签收' }).tap()
      await page.getByText('签收成功').waitFor()
      await onRoute(page, 'pages/courier/checkpage/checkpage', { timeout: 5000 })
      await screen.locator('.wbc', { hasText: 'HL7012000012' }).waitFor({ state: 'detached' })
      assert.equal(await count(), before - 1)

      // the keeper goes back before the answer arrives
      const other = screen.locator('.wbc', { hasText: /转/ }).filter({ has: page.getByRole('button', { name: '立即取件' }) }).first()
      const no = /HL\d+/.exec(await other.locator('.wbc__no').innerText())[0]
      await other.getByRole('button', { name: '立即取件' }).tap()
      await onRoute(page, 'pages/courier/signpage/signpage')
      await page.route(
        base + '/station/express/over',
        async (route) => {
          await new Promise((r) => setTimeout(r, 800))
          await route.continue()
        },
        { times: 1 },
      )
      await top(page).getByRole('button', { name: '确认签收' }).tap()
      await page.goBack()
      await onRoute(page, 'pages/courier/checkpage/checkpage')
      await screen.locator('.wbc', { hasText: no }).waitFor({ state: 'detached', timeout: 5000 })
      assert.equal(await count(), before - 2)
      assert.deepEqual(listed, [], 'nothing was listed again')
    },
  },
]

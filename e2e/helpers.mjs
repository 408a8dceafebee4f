// Steps the browser roads share: the top screen, waiting for a route, the stored values, the
// storage a road starts from, a cart line put in, the app tab coming back to the front, the toasts
// shown, a WeChat login, a swipe, a pull-down and a photo file.
// (Not a road file itself: e2e/run.mjs runs only *.e2e.mjs.)

/** The screen on top of the stack. */
export const top = (page) => page.locator('section.page:not(.page--hidden)')

/** Waits until the screen on top is `route` (playwright's waitForFunction options, e.g. a timeout). */
export const onRoute = (page, route, options) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route, options)

/** A value the app keeps in device storage (key without the "hln:" prefix), null when absent. */
export async function stored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem('hln:' + k), key)
  return raw === null ? null : JSON.parse(raw).v
}

/**
 * Before the app starts: the privacy consent accepted and `values` stored under their keys
 * (without the "hln:" prefix), e.g. `{ user_token: '...' }`.
 */
export async function consented(page, values = {}) {
  await page.addInitScript((kv) => {
    // a new tab starts on about:blank, which has no storage
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
    for (const [k, v] of Object.entries(kv)) localStorage.setItem('hln:' + k, JSON.stringify({ v }))
  }, values)
}

/** Puts `cartNum` of product `productId` into the cart of the mall user holding `token`, through the shop service; answers the new cart line's id. */
export async function addCartLine(page, token, productId, cartNum = 1) {
  return page.evaluate(
    async ([t, p, n]) => {
      const res = await fetch('/api/cart/add', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t },
        body: JSON.stringify({ productId: p, cartNum: n, uniqueId: '', new: 0 }),
      })
      return (await res.json()).data.cartId
    },
    [token, productId, cartNum],
  )
}

/** The app tab comes back to the foreground, as after returning from the browser. */
export async function comeBack(page) {
  await page.bringToFront()
  await page.evaluate(() => {
    const set = (v) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
    set('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/** Before the app starts: every toast text is recorded as it appears (read with `toastsSeen`). */
export async function recordToasts(page) {
  await page.addInitScript(() => {
    window.__toasts = []
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.ov-toast__text')) {
        const text = t.textContent.trim()
        if (text && t.dataset.seen !== text) {
          t.dataset.seen = text
          window.__toasts.push(text)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** The toast texts shown since the page loaded, in order. */
export const toastsSeen = (page) => page.evaluate(() => window.__toasts ?? [])

/** A finger drawn from right to left across the element, as a swipe opens a row's actions. */
export async function swipeLeft(page, locator) {
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - i * 25) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(400)
}

/** A finger drawn down from the top of the screen's content, as a pull-down refresh starts. */
export async function pullDown(page) {
  const box = await top(page).locator('.page__body').boundingBox()
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (y) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 + i * 15) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** On the mall login: logs in again by WeChat with the number and its code (the sample binds that WeChat to it). */
export async function loginByWechat(page, phone = '13800138000') {
  await onRoute(page, 'pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByText('我已阅读并同意').click()
  await login.getByText('微信授权登录').click()
  await page.getByText('登录成功！').waitFor()
}

/** A one-pixel PNG, for the photo pickers. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ad6f7d1a0000000049454e44ae426082',
  'hex',
)

/**
/**
 * The next request matching `pattern` (a playwright route pattern) is answered with `json` (a
 * station refusal, say) instead of reaching the sample service, after `delay` ms; every request
 * after it reaches the service again.
 */
export async function answerOnce(page, pattern, json, { delay = 0, status = 200 } = {}) {
  await page.route(
    pattern,
    async (route) => {
      if (delay) await new Promise((r) => setTimeout(r, delay))
      await route.fulfill({ status, json })
    },
    { times: 1 },
  )
}

/** The station service's refusal that its client answers with a dialog of its own. */
export const DIALOG_REFUSAL = { code: 410010, msg: '账号已被禁用' }

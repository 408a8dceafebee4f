// The order and after-sales details in chromium: a detail whose load met a lost login shows its
// record once the user has logged in again by WeChat and comes back; a long after-sales remark
// wraps inside the screen and leaves its label whole, at 375 and at 1024 px.
import assert from 'node:assert/strict'
import { answerOnce, consented, loginByWechat, onRoute, top } from './helpers.mjs'

const OWNER = { shop_user_token: 'shop-token-13800138000' }

const LONG_REMARK = '收到的时候外包装已经压坏了，里面的饼干碎了一大半，'.repeat(6)
const NO_SPACES = 'https://example.com/after-sales/proof/' + 'x'.repeat(160)

/** A request with a long remark and a long reason without any space. */
const longRequest = {
  status: 200,
  msg: '',
  data: {
    order_id: 'wx202405050004',
    _status: { _title: '申请中', _payType: '微信支付', _msg: '申请中' },
    refunded_price: '66.00',
    refund_reason: NO_SPACES,
    refund_explain: LONG_REMARK,
    refund_img: [],
    _refund_time: '2024-05-07 08:30',
    refunded_time: '',
    refund_type: 1,
    cartInfo: [{ productInfo: { store_name: '手工酥性饼干礼盒' } }],
  },
}

/** Every element of the top screen lies within the window's width, and nothing scrolls sideways. */
async function nothingWider(page) {
  const width = page.viewportSize().width
  const out = await top(page).evaluate((root, w) => {
    const wide = []
    for (const el of root.querySelectorAll('*')) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && (r.left < -0.5 || r.right > w + 0.5)) wide.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.left)}–${Math.round(r.right)}`)
    }
    const body = root.querySelector('.page__body') ?? root
    return { wide, scroll: body.scrollWidth, client: body.clientWidth }
  }, width)
  assert.deepEqual(out.wide.slice(0, 5), [], `wider than the ${width} px screen`)
  assert.ok(out.scroll <= out.client + 1, `the screen scrolls sideways (${out.scroll} in ${out.client})`)
}

/** The label of the row `label` keeps its whole width on one line; its value wraps beside it. */
async function labelWhole(page, label) {
  const row = top(page).locator('.row', { hasText: label }).first()
  const m = await row.evaluate((r) => {
    const [name, value] = r.children
    const lh = parseFloat(getComputedStyle(name).lineHeight) || parseFloat(getComputedStyle(name).fontSize) * 1.4
    return { text: name.textContent, w: name.getBoundingClientRect().width, h: name.getBoundingClientRect().height, sw: name.scrollWidth, lh, fs: parseFloat(getComputedStyle(name).fontSize), vh: value.getBoundingClientRect().height, vr: value.getBoundingClientRect().right, rr: r.getBoundingClientRect().right }
  })
  assert.equal(m.text, label)
  assert.ok(m.w >= label.length * m.fs - 1, `"${label}" is squeezed to ${m.w} px`)
  assert.ok(m.h < 1.5 * m.lh, `"${label}" wraps (${m.h} px high)`)
  assert.ok(m.sw <= Math.ceil(m.w) + 1, `"${label}" overflows its box`)
  assert.ok(m.vh > 2 * m.lh, `the value beside "${label}" does not wrap (${m.vh} px high)`)
  assert.ok(m.vr <= m.rr + 0.5, `the value beside "${label}" runs past its row`)
}

export const tests = [
  {
    name: 'order detail: after a lost login on its load and a WeChat login, the order shows when the user comes back',
    async fn({ page, base }) {
      await consented(page, OWNER)
      await page.goto(base + '/#/pages/order/mallOrder')
      await onRoute(page, 'pages/order/mallOrder')
      const card = top(page).locator('.card', { hasText: 'wx202405200002' })
      await card.waitFor()
      await answerOnce(page, '**/api/order/detail/**', { status: 410000, msg: '登录已过期，请重新登录', data: {} })
      await card.getByRole('button', { name: '查看详情' }).click()
      await onRoute(page, 'pages/order/orderDetail')
      await loginByWechat(page)
      await onRoute(page, 'pages/order/orderDetail')
      const detail = top(page)
      await detail.getByText('商品正在配送途中，请耐心等待~').waitFor()
      await detail.locator('.bar').getByText('确认收货').waitFor()
      // and it stays: no late leave closes it
      await page.waitForTimeout(2500)
      assert.equal(await page.evaluate(() => location.hash), '#/pages/order/orderDetail?order_id=wx202405200002')
      assert.equal(await page.locator('.ov-loading').count(), 0)
    },
  },
  {
    name: 'after-sales detail: a long remark and a long reason without spaces wrap inside the screen; the labels keep their width (375 and 1024 px)',
    async fn({ page, base }) {
      await consented(page, OWNER)
      for (const width of [375, 1024]) {
        await page.setViewportSize({ width, height: 812 })
        await answerOnce(page, '**/api/order/refund/detail/**', longRequest)
        await page.goto(base + '/#/pages/center/salesDetail?order_id=wx202405050004')
        await onRoute(page, 'pages/center/salesDetail')
        await top(page).getByText(LONG_REMARK).waitFor()
        await labelWhole(page, '申请备注')
        await labelWhole(page, '申请原因')
        await nothingWider(page)
        await page.goto('about:blank')
      }
    },
  },
]

// Station records in a real browser: a problem reported from the storehouse and followed on the
// problem list, a stored parcel sent back and confirmed out, the arrival scan by typed number,
// and the recipient paying a collected payment from its QR page.
import assert from 'node:assert/strict'
import { consented, onRoute, PNG, swipeLeft, top } from './helpers.mjs'

/**
 * The station screens read the login from `user_token`, which is seeded here before a screen is
 * opened.
 */
const keeper = (page) => consented(page, { user_token: 'station-user-token-13800138000' })

/**
 * Seeds the login, opens the list and waits for a first card, so that callers can look for rows
 * straight away. The locator it returns follows the top screen, as `top` does elsewhere.
 */
async function openStorehouse(page, base) {
  await keeper(page)
  await page.goto(base + '/#/pages/courier/storehouse/storehouse')
  await onRoute(page, 'pages/courier/storehouse/storehouse')
  const list = top(page)
  await list.locator('.card').first().waitFor()
  return list
}

export const tests = [
  {
    name: 'storehouse → swipe "异常提报" → a report with a photo → listed under 问题件 待处理 → its detail with the charging rules',
    async fn({ page, base }) {
      const list = await openStorehouse(page, base)
      const row = list.locator('.van-swipe-cell', { hasText: '6101' })
      // The waybill number is taken from the row instead of being written into the test: "运单号：X"
      // becomes "X". The later steps find the same parcel by it on other screens, where the label
      // in front of it can differ.
      const no = (await row.locator('.card__body > div').first().innerText()).replace('运单号：', '').trim()
      // The row's action buttons belong to a swipe cell, so the row is swiped left before one of
      // them is clicked.
      await swipeLeft(page, row)
      await row.getByRole('button', { name: '异常提报' }).click()
      await onRoute(page, 'pages/courier/reportpage/reportpage')
      const form = top(page)
      await form.getByText('运单号：' + no).waitFor()
      await form.getByPlaceholder('请输入货件当前位置').fill('货架 B-3')
      await form.getByPlaceholder('请输入问题件情况描述').fill('外包装破损，内件待核对')
      // The wait for the file chooser starts before the click. Awaiting the click first could let
      // the event pass before anyone listens, and the wait would then time out.
      const [fc] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel('添加照片').click()])
      await fc.setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PNG })
      // The photo has to be marked done before the form is submitted; submitting earlier would
      // race the upload.
      await form.locator('.pb__item--done').waitFor()
      await form.getByRole('button', { name: '确认提交' }).click()
      await page.getByText('提报成功').waitFor()
      await onRoute(page, 'pages/courier/storehouse/storehouse')

      // Just the part after # differs from the current address, so the browser keeps the document
      // and the app moves to the other screen without a reload.
      await page.goto(base + '/#/pages/courier/problempage/problempage')
      await onRoute(page, 'pages/courier/problempage/problempage')
      const problems = top(page)
      assert.equal(await problems.locator('.pp__tab--on').innerText(), '待处理')
      const card = problems.locator('.card', { hasText: '运单号：' + no })
      await card.waitFor()
      await card.getByText('外包装破损，内件待核对').waitFor()
      await card.getByRole('button', { name: '查看详情' }).click()
      await onRoute(page, 'pages/courier/waybilldetails/waybilldetails')
      const detail = top(page)
      await detail.getByText('运单编号：' + no).waitFor()
      await detail.locator('.wo__badge', { hasText: '待处理' }).waitFor()
      await detail.getByRole('button', { name: '计费规则说明' }).click()
      const rules = page.locator('.wb__rules')
      await rules.getByText('始发地：').waitFor()
      await rules.getByText(/元\/公斤/).first().waitFor()
      // the whole dialog lies inside the screen
      const box = await rules.boundingBox()
      // boundingBox() is measured from the viewport's top left corner, and 812 is the viewport
      // height the runner gives its contexts. A box at y 100 and 600 high ends at 700 and passes;
      // one at y 300 would end at 900 and fail.
      assert.ok(box.y >= 0 && box.y + box.height <= 812)
      // The corner point is meant to fall outside the dialog, so that the click closes it.
      await page.mouse.click(10, 10)
      await rules.waitFor({ state: 'hidden' })
    },
  },
  {
    name: 'storehouse at 375, 750 and 1024 px: a row with four sub-waybills shows three whole lines until "展开全部(4)", then all four and "收起"',
    async fn({ page, base }) {
      const list = await openStorehouse(page, base)
      const card = list.locator('.card', { hasText: '016102' })
      const lines = card.locator('.sons__line')
      const toggle = card.locator('.sons__toggle')
      // every line is drawn whole: no box around it cuts it (a scrolling screen is no cut), its
      // own text fits it, and each stands below the one before it
      const whole = async (n) => {
        // The number of lines is read once without waiting, so callers first wait for the toggle's
        // text to show the state they expect.
        assert.equal(await lines.count(), n)
        // Minus infinity lets the first line pass whatever its position. After that `below` is the
        // bottom of the line before: a line at y 100 and 20 high sets it to 120, and the next must
        // start at 119.5 or lower down. The half pixel absorbs fractional layout.
        let below = -Infinity
        for (let i = 0; i < n; i++) {
          const l = await lines.nth(i).boundingBox()
          assert.ok(l.height > 0 && l.y >= below - 0.5, `line ${i + 1} stands under line ${i}`)
          below = l.y + l.height
          // Gives back the name of the box that cuts the line, or an empty string when none does,
          // so that a failed comparison names the culprit.
          const cut = await lines.nth(i).evaluate((el) => {
            const r = el.getBoundingClientRect()
            // A line can be cut by its own box too. scrollHeight and clientHeight are rounded to
            // whole pixels, hence the tolerance of 1.
            if (el.scrollHeight > el.clientHeight + 1) return 'its own box'
            // Climbs from the line's parent to just below body, because an ancestor at any depth
            // can clip what lies in it.
            for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
              const cs = getComputedStyle(a)
              // Skips boxes that don't hide the line for good: visible overflow isn't clipped, and
              // a box that really scrolls can bring the line into view. An auto or scroll box
              // whose content fits is still measured, as is one with hidden overflow.
              if (cs.overflowY === 'visible' || ((cs.overflowY === 'auto' || cs.overflowY === 'scroll') && a.scrollHeight > a.clientHeight)) continue
              const b = a.getBoundingClientRect()
              // Clipping starts inside the border, and clientTop is the width of the top border.
              // With b.top 100, clientTop 2 and clientHeight 60 the visible part runs from 102 to
              // 162, so a line from 101.5 to 162.5 still counts as whole.
              const top = b.top + a.clientTop
              if (r.top < top - 0.5 || r.bottom > top + a.clientHeight + 0.5) return a.className || a.tagName
            }
            return ''
          })
          assert.equal(cut, '', `line ${i + 1} of ${n} is drawn whole`)
        }
        // `below` now holds the bottom of the last line, so the toggle is compared with that line
        // whether three or four are drawn.
        const t = await toggle.boundingBox()
        assert.ok(t.y >= below - 0.5, 'the toggle stands under the last line')
      }
      // One card serves the three widths, so each round has to end collapsed: the next one begins
      // by waiting for "展开全部(4)".
      for (const width of [375, 750, 1024]) {
        await page.setViewportSize({ width, height: 812 })
        await card.scrollIntoViewIfNeeded()
        await card.getByText('展开全部(4)').waitFor()
        await whole(3)
        // Counting three lines doesn't tell which ones are drawn; this makes sure that the fourth
        // number appears nowhere in the card.
        assert.ok(!(await card.innerText()).includes('016102-4'), `the fourth sub-waybill is not drawn while collapsed (${width} px)`)
        await card.getByText('展开全部(4)').click()
        await card.getByText('收起').waitFor()
        await card.scrollIntoViewIfNeeded()
        await whole(4)
        await card.getByText('收起').click()
        await card.getByText('展开全部(4)').waitFor()
        await whole(3)
      }
    },
  },
  {
    name: 'storehouse → swipe "退件" → the return form → 退件出库 → 确认出库 → the row under 已退件',
    async fn({ page, base }) {
      const list = await openStorehouse(page, base)
      const row = list.locator('.van-swipe-cell', { hasText: '6101' })
      const no = (await row.locator('.card__body > div').first().innerText()).replace('运单号：', '').trim()
      await swipeLeft(page, row)
      await row.getByRole('button', { name: '退件' }).click()
      await onRoute(page, 'pages/courier/return/form')
      const form = top(page)
      await form.getByText('运单号：' + no).waitFor()
      await form.getByPlaceholder('请输入问题件情况描述').fill('收件人拒收')
      const [fc] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel('添加照片').click()])
      await fc.setFiles({ name: 'return.png', mimeType: 'image/png', buffer: PNG })
      await form.locator('.pb__item--done').waitFor()
      await form.getByRole('button', { name: '确认提交' }).click()
      await page.getByText('退件申请已提交').waitFor()
      await onRoute(page, 'pages/courier/storehouse/storehouse')

      await page.goto(base + '/#/pages/courier/returnpage/returnpage')
      await onRoute(page, 'pages/courier/returnpage/returnpage')
      const returns = top(page)
      // The card is matched by its number alone, not by its state, so this locator would find it
      // again under another tab.
      const pending = returns.locator('.card', { hasText: '运单号：' + no })
      await pending.locator('.card__badge', { hasText: '待退件' }).waitFor()
      await pending.getByRole('button', { name: '确认出库' }).click()
      await page.getByText('出库成功').waitFor()
      // The card has to leave the pending tab before the tab is switched. Clicking earlier could
      // leave the old card on screen to be taken for the returned one.
      await pending.waitFor({ state: 'detached' })
      await returns.locator('.pp__tab', { hasText: '已退件' }).click()
      const gone = returns.locator('.card', { hasText: '运单号：' + no })
      await gone.locator('.card__badge', { hasText: '已退件' }).waitFor()
      // The date depends on the day of the run, so its shape is checked and not its value.
      await gone.getByText(/出库时间：\d{4}-\d{2}-\d{2}/).waitFor()
    },
  },
  {
    name: 'the arrival scan books a waybill typed with "手动输入"',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/scanpage/scanpage?order_no=ZY0041')
      await onRoute(page, 'pages/courier/scanpage/scanpage')
      const scan = top(page)
      await scan.getByText('子运输单号：ZY0041').waitFor()
      // nth() counts from 0, so nth(1) is the second figure, the one the browser-side wait further
      // down reads with nth-child(2). It is a function because the figure is read from the screen
      // as it stands when called.
      const count = async () => Number((await scan.locator('.sp__nums > div').nth(1).locator('b').innerText()).trim())
      const before = await count()
      // Takes the first line with the mark `sp__store--out`, a waybill not booked in yet. The
      // locator is evaluated afresh at each use and could mean another line once this one is
      // booked, so its number is read now and the end of the test looks the line up by number.
      const row = scan.locator('.sp__main', { has: page.locator('.sp__store--out') }).first()
      const no = (await row.locator('.sp__no').innerText()).replace('运单号：', '').trim()
      await scan.getByRole('button', { name: '手动输入' }).click()
      await scan.getByText('请输入运单号').waitFor()
      await scan.getByPlaceholder('运单号').fill(no)
      await scan.getByRole('button', { name: '确认添加' }).click()
      await page.getByText('添加成功').waitFor()
      // The figure is polled because it may change after the message. Comparing with the count
      // taken before keeps the test free of fixed totals: from 3 it waits for exactly 4.
      await page.waitForFunction(
        (n) => Number(document.querySelector('section.page:not(.page--hidden) .sp__nums > div:nth-child(2) b')?.textContent) === n,
        before + 1,
      )
      await scan.locator('.sp__main', { hasText: no }).locator('.sp__store--in').waitFor()
    },
  },
  {
    name: 'the recipient pays the collected payment from its QR page, and the page reopened has nothing to pay',
    async fn({ page, base }) {
      await consented(page)
      const d = new Date()
      // The number carries the current year and month. getMonth() counts from 0, so June 2024
      // gives 5, then "06", and the whole becomes HL202406016106; without padStart the month would
      // lose its zero and the number would match no parcel.
      const no = 'HL' + d.getFullYear() + String(d.getMonth() + 1).padStart(2, '0') + '016106'
      await page.goto(base + '/#/pages/courier/pay/pay_page?scene=' + encodeURIComponent(no))
      await onRoute(page, 'pages/courier/pay/pay_page')
      const pay = top(page)
      await pay.getByText('代收款金额').waitFor()
      await pay.getByText('66.80').waitFor()
      const button = pay.getByRole('button', { name: '立即支付' })
      // The button's state is read from its class, not from a disabled attribute. This check
      // before paying gives the later ones their meaning: `off` has to appear through the payment.
      assert.ok(!(await button.getAttribute('class')).includes('off'))
      await button.click()
      const dialog = page.getByRole('dialog')
      await dialog.getByText('付款成功').waitFor()
      // The button is already off while the success dialog is still open, before it is confirmed.
      assert.ok((await button.getAttribute('class')).includes('off'))
      await dialog.getByRole('button', { name: '确认' }).click()
      // A reload drops what the page held in memory, so the message that follows has to come from
      // state kept outside it.
      await page.reload()
      await onRoute(page, 'pages/courier/pay/pay_page')
      await page.getByRole('dialog').getByText('已支付或无需支付').waitFor()
      assert.ok((await top(page).getByRole('button', { name: '立即支付' }).getAttribute('class')).includes('off'))
    },
  },
]

// Pick-up search: the two tabs, the three keyword kinds, search and cancel, paging, the re-tap
// of the current tab, and the scanned code.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'
import { events, uiState } from '@/platform'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

// Takes a function because h is assigned anew within each test; passing h itself would hand over
// undefined.
eachOnFakeTimers(() => h)

/**
 * The query is appended to the target, so "?key=..." starts the screen in search mode.
 */
async function open(query = '') {
  h = new Harness({ storage: KEEPER, target: '/pages/courier/checkpage/checkpage' + query })
  await h.start()
}
const lists = () => h.sent('/station/express', 'GET')
/**
 * Throws when nothing has been listed yet, so it is for use after open.
 */
const last = () => lists()[lists().length - 1].body
const cards = () => h.page()!.querySelectorAll('.wbc').length

describe('pick-up search', () => {
  it('lists the waiting parcels of tab 1 with their cards and strips', async () => {
    await open()
    expect(last()).toMatchObject({ type: '1', this_tab: '1', keyword_type: 'supplier_order_no', keyword: '', page: '1' })
    const t = h.text()
    // A pattern instead of a number, so the test does not depend on how many parcels the sample
    // data holds.
    expect(t).toMatch(/待取件\d+件/)
    expect(t).toContain('立即取件')
    expect(t).toContain('标记过问题件')
    expect(t).toContain('代收款：¥ ')
    await h.tap(/^运单号：HL7011000011/)
    expect(h.route()).toBe('pages/courier/yundan_details/index')
  })

  it('tab 2 shows today\'s signed parcels without a strip', async () => {
    await open()
    await h.tap('已签收')
    expect(last()).toMatchObject({ this_tab: '2', page: '1' })
    expect(h.text()).toMatch(/今日签收\d+件/)
    expect(h.text()).toContain('HL7021000021')
    expect(h.text()).not.toContain('立即取件')
  })

  it.each([
    [0, 'SF7012000012'],
    [1, '13766667012'],
    [2, 'HL7012000012'],
  ])('searches with keyword kind %i over both tabs, and "取消" goes back to the tab', async (kind, keyword) => {
    await open()
    await h.tap('快递运单号 ▾')
    await h.tap(['快递运单号', '收件人电话', 'Hollin运单号'][kind])
    await h.type('输入Hollin运单号查询', keyword)
    await h.tap('搜索')
    // this_tab is absent from the expected body: a search is not bound to a tab, whereas the
    // normal list sends it.
    expect(last()).toEqual({ type: '1', keyword_type: ['supplier_order_no', 'phone', 'order_no'][kind], keyword, page: '1' })
    expect(cards()).toBe(1)
    expect(h.text()).not.toContain('今日签收')
    await h.tap('取消')
    // Cancelling resets the kind as well as the keyword, so after a phone search the list asks
    // with supplier_order_no again.
    expect(last()).toMatchObject({ this_tab: '1', keyword_type: 'supplier_order_no', keyword: '' })
  })

  it('"搜索" with an empty field says so and keeps the list', async () => {
    await open()
    const before = lists().length
    await h.tap('搜索')
    expect(h.toasts()).toContain('请输入搜索内容')
    expect(lists().length).toBe(before)
  })

  it('starts in search mode with a key, and shows the empty view for nothing found', async () => {
    await open('?key=NOTHING')
    expect(last()).toEqual({ type: '1', keyword_type: 'supplier_order_no', keyword: 'NOTHING', page: '1' })
    expect(h.text()).toContain('未找到对应运单号信息')
    expect(h.text()).toContain('取消')
  })

  it('asks the next page only after one arrived; a failed page is asked again', async () => {
    await open()
    // Page 2 is still on its way at the second reachBottom, so neither page 2 nor page 3 is asked
    // meanwhile.
    h.answer({ method: 'GET', path: '/station/express', answer: 'timeout', times: 1 })
    await h.reachBottom()
    await h.reachBottom()
    expect(lists().map((r) => r.body.page)).toEqual(['1', '2'])
    h.stop()
    await open()
    // This time page 2 fails at once. The page number does not move on, so the next reachBottom
    // asks for page 2 again instead of skipping it.
    h.answer({ method: 'GET', path: '/station/express', answer: 'offline', times: 1 })
    await h.reachBottom()
    await h.reachBottom()
    expect(lists().map((r) => r.body.page)).toEqual(['1', '2', '2'])
  })

  it('re-tapping the current tab empties the list at once and loads 2000 ms after the last tap', async () => {
    await open()
    const before = lists().length
    const tab1 = () => h.page()!.querySelector<HTMLElement>('.ck__tab')!
    tab1().click()
    await h.settle()
    expect(cards()).toBe(0)
    // The second tap comes at 1500 ms and restarts the wait, so the load is due at 3500 ms. At
    // 3000 ms there is still no request although the first tap is more than 2000 ms old; the last
    // 600 ms carry the clock to 3600 ms.
    await h.settle(1500)
    tab1().click()
    await h.settle()
    await h.settle(1500)
    expect(lists().length).toBe(before)
    await h.settle(600)
    expect(lists().length).toBe(before + 1)
    expect(cards()).toBeGreaterThan(0)
  })

  it('a scanned code opens signing for the answer id; other outcomes say why', async () => {
    await open()
    h.scanQueue.push('SF7011000011')
    await h.tap('扫码')
    await h.settle(10)
    expect(h.sent('/station/manage/express/orders/SF7011000011')).toHaveLength(1)
    expect(h.route()).toBe('pages/courier/signpage/signpage')
    // The id comes from the answer to the lookup, not from the scanned text SF7011000011.
    expect(h.nav.top()!.query.id).toBe('7011')
    await h.back()
    h.scanQueue.push('a/b')
    await h.tap('扫码')
    await h.settle(10)
    // The slash is encoded so that the code stays one path segment; left as it is, it would
    // address another path.
    expect(h.sent('/station/manage/express/orders/a%2Fb')).toHaveLength(1)
    expect(h.toasts()).toContain('未找到该运单')
    // The scan queue is empty by now, so the scan itself fails and no lookup is made.
    await h.tap('扫码')
    expect(h.toasts()).toContain('扫码失败')
    h.answer({ path: '/station/manage/express/orders/*', answer: 'offline' })
    h.scanQueue.push('X1')
    await h.tap('扫码')
    await h.settle(10)
    expect(h.toasts()).toContain('服务器错误')
  })

  describe('a waybill signed on the signing screen', () => {
    // Gives null when no card holds the number, so a test can check for absence as well as
    // presence.
    const card = (no: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.wbc')).find((c) => c.textContent!.includes(no)) ?? null
    // Without the strip this becomes NaN, which equals no expected count.
    const count = () => Number(/待取件(\d+)件/.exec(h.text())?.[1])
    async function signFromList(no: string, opts: { slow?: boolean } = {}) {
      let answer = () => undefined as unknown
      // Holds the signing answer back until the returned function is called. The promise sets
      // answer at once, so it is ready before the tap; without slow the returned function does
      // nothing.
      if (opts.slow) h.answer({ method: 'POST', path: '/station/express/over', times: 1, until: new Promise((r) => (answer = () => r(0))), answer: { code: 0, msg: '签收成功' } })
      await h.tap('立即取件', card(no))
      expect(h.route()).toBe('pages/courier/signpage/signpage')
      await h.tap('确认签收')
      return answer
    }

    it('leaves 待取件 and its count when the keeper comes back; nothing is listed again', async () => {
      await open()
      const before = count()
      const asked = lists().length
      expect(card('HL7012000012')).not.toBeNull()
      await signFromList('HL7012000012')
      expect(h.toasts()).toContain('签收成功')
      // The signing screen goes back by itself once this wait is over.
      await h.settle(2000)
      expect(h.route()).toBe('pages/courier/checkpage/checkpage')
      expect(card('HL7012000012')).toBeNull()
      expect(count()).toBe(before - 1)
      // The row and the count change in the list already held, without asking the service.
      expect(lists().length).toBe(asked)
      // the other waiting cards stay, still offering signing
      expect(card('HL7011000011')!.textContent).toContain('立即取件')
    })

    it('also when the answer comes after the keeper has gone back', async () => {
      await open()
      const before = count()
      const answer = await signFromList('HL7012000012', { slow: true })
      await h.back()
      // The card is still there because the answer is being held; the list may change only once
      // the signing is accepted.
      expect(card('HL7012000012')).not.toBeNull()
      answer()
      await h.settle(10)
      expect(card('HL7012000012')).toBeNull()
      expect(count()).toBe(before - 1)
    })

    it('in a search it stays and reads signed, without "立即取件"', async () => {
      await open('?key=SF7012000012')
      expect(card('HL7012000012')!.textContent).toContain('立即取件')
      await signFromList('HL7012000012')
      await h.settle(2000)
      expect(h.route()).toBe('pages/courier/checkpage/checkpage')
      // A search covers signed parcels too, so the row still belongs in the result and changes its
      // state instead of leaving.
      const row = card('HL7012000012')!
      expect(row.textContent).toContain('已签收')
      expect(row.textContent).not.toContain('立即取件')
    })

    it('a refused signing leaves the list as it was; a closed list listens no more', async () => {
      await open()
      const before = count()
      h.answer({ method: 'POST', path: '/station/express/over', times: 1, answer: { code: 422, msg: '请上传签收照片' } })
      await signFromList('HL7012000012')
      expect(h.toasts()).toContain('请上传签收照片')
      await h.back()
      expect(card('HL7012000012')).not.toBeNull()
      expect(count()).toBe(before)
      // The one listener is the list's own. It must stay while the list is open beneath another
      // screen and go when the list is closed, as the zero after the relaunch shows.
      expect(events.count('waybillSigned')).toBe(1)
      await h.nav.reLaunch('/pages/courier/index/index')
      await h.settle()
      expect(h.routes()).toEqual(['pages/courier/index/index'])
      expect(events.count('waybillSigned')).toBe(0)
    })
  })

  it('closes its loading overlay also when the client refuses before sending', async () => {
    // Without a stored user_token the station client refuses before anything goes out. The overlay
    // has to close on that path too, or it would cover the screen for good.
    h = new Harness({ target: '/pages/courier/checkpage/checkpage' })
    await h.start()
    expect(h.sent('/station/express')).toHaveLength(0)
    expect(uiState.loading).toBeNull()
    h.scanQueue.push('SF7011000011')
    await h.tap('扫码')
    expect(uiState.loading).toBeNull()
    expect(h.toasts()).toContain('服务器错误')
  })
})

/*
 * Covers the customer's shipment search, the waybill detail reached from it, and the two text
 * pages on prohibited items and sending terms. Most search cases enter through openSearch, which
 * puts the search on top of the send-package home, and then compare request bodies with the drawn
 * text. One detail case continues from a search row, while the other opens the detail alone to see
 * where back leads. The text blocks are counted straight from the imported data, and the app is
 * started only to show that both pages work without a login.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'
import { CONTRABAND } from '@/pages/courier/send-package/contrabandText'
import { PROTOCOL } from '@/pages/courier/send-package/protocolText'
import { uiState } from '@/platform/ui'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
/**
 * List requests in the order they were sent: index 0 is the one made on opening, slice(-1) holds
 * the latest.
 */
const asks = () => h.sent('/station/user/express/orders')
const title = encodeURIComponent('我的货件')

async function openSearch(query: string) {
  h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
  await h.go('/pages/courier/new_user/search?' + query)
}

/**
 * Looks only among the tab elements, since the same words also occur elsewhere on the page, for
 * example 待取件 in the count line 待取件2件.
 */
async function tab(name: string) {
  Array.from(h.page()!.querySelectorAll<HTMLElement>('.my-waybills__tab'))
    .find((t) => t.textContent === name)!
    .click()
  await h.settle()
}

describe('customer shipment search', () => {
  it('lists by tab with the count line; "已取件" notes the 30 days', async () => {
    await openSearch('title=' + title)
    expect(h.text()).toContain('我的货件')
    expect(asks()[0].body).toEqual({ keyword: '', this_tab: '1', page: '1' })
    expect(h.text()).toContain('运单共3件')
    expect(h.text()).toContain('代收款：¥ 25.00')
    expect(h.text()).toContain('转运费：¥ 6.00')
    expect(h.page()!.querySelector('.my-waybills__badge--done')!.textContent).toBe('已签收')
    await tab('待取件')
    expect(h.text()).toContain('待取件2件')
    await tab('已取件')
    expect(h.text()).toContain('仅展示最近30天')
    // On this tab the 30-day note takes the place of the count line, so both are checked.
    expect(h.text()).not.toContain('运单共')
  })

  it('opened with key it starts in search mode; "取消" clears it and shows the tabs again', async () => {
    await openSearch('key=SF7000000001&all=1&title=' + encodeURIComponent('搜索'))
    // The key is already the keyword of the very first request; no unfiltered list is loaded
    // before it.
    expect(asks()[0].body).toEqual({ keyword: 'SF7000000001', this_tab: '1', page: '1' })
    expect(h.page()!.querySelector('.my-waybills__tabs')).toBeNull()
    expect(h.text()).toContain('取消')
    await h.tap('取消')
    expect(h.page()!.querySelector('.my-waybills__tabs')).not.toBeNull()
    // Cancelling has to ask again with an empty keyword. Bringing back the tabs alone would leave
    // the search result under them.
    expect(asks().slice(-1)[0].body).toEqual({ keyword: '', this_tab: '1', page: '1' })
  })

  it('an empty search says "请输入运单号查询" and sends nothing; an ended list still searches from page 1', async () => {
    await openSearch('title=' + title)
    // Two bottom events run the list to its end. The later search must clear that end state and go
    // back to page 1, or it would send nothing.
    await h.reachBottom()
    await h.reachBottom()
    const n = asks().length
    await h.tap('搜索')
    expect(h.toasts()).toEqual(['请输入运单号查询'])
    expect(asks()).toHaveLength(n)
    await h.type('输入运单号查询', 'nothing')
    await h.tap('搜索')
    expect(asks().slice(-1)[0].body).toMatchObject({ keyword: 'nothing', page: '1' })
    expect(h.text()).toContain('未找到对应运单号信息')
  })

  it('without a station login the list is refused before sending and the overlay closes', async () => {
    h = await openApp({ storage: {}, target: '/pages/courier/send-package/index' })
    await h.go('/pages/courier/new_user/search?title=' + title)
    expect(asks()).toHaveLength(0)
    // The refusal happens before anything is sent, so no reply arrives to close the overlay; that
    // path has to close it too.
    expect(uiState.loading).toBeNull()
  })

  it('two bottom events in a row ask the next page once', async () => {
    await openSearch('title=' + title)
    // The stub is set after the first page has loaded and keeps the next request pending, so the
    // second bottom event meets one still out. The count therefore grows by one, not two.
    h.answer({ path: '/station/user/express/orders', answer: 'timeout' })
    const n = asks().length
    await h.reachBottom()
    await h.reachBottom()
    expect(asks()).toHaveLength(n + 1)
  })
})

describe('waybill detail', () => {
  it('a waybill awaiting pick-up shows its lines and the tracks; "联系客服" dials', async () => {
    await openSearch('title=' + title)
    await h.tap('运单号：SF7000000001')
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/new_user/yun_details?id=7001')
    // The id travels through the page's query string, so it is sent as text.
    expect(h.sent('/station/express/myItem', 'POST')[0].body).toEqual({ id: '7001' })
    expect(h.text()).toContain('该货件还未领取')
    expect(h.text()).toContain('请您尽快前往网点领取')
    expect(h.page()!.querySelector('.yun-detail__track--first')!.textContent).toContain('请尽快取件')
    await h.tap('联系客服')
    expect(h.calls).toEqual(['tel:0571-86669999'])
  })

  it('without a service number "暂无客服电话"; alone on the stack, back opens the courier home', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/index/index' })
    // The empty service_phone leads to the "no number" toast instead of a call. The stub must be
    // in place before the page opens, since the detail is requested on opening.
    h.answer({ path: '/station/express/myItem', answer: { code: 0, msg: '', data: { info: { status: 5, status_str: '已签收', track: [] }, service_phone: '' } } })
    // reLaunch leaves the detail as the only page, so back has nothing to return to and must open
    // the courier home instead.
    await h.nav.reLaunch('/pages/courier/new_user/yun_details?id=7003')
    await h.settle()
    expect(h.text()).toContain('该运单已经给客户签收并拍照上传')
    await h.tap('联系客服')
    expect(h.toasts()).toEqual(['暂无客服电话'])
    expect(h.calls).toEqual([])
    h.page()!.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.settle()
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })
})

describe('prohibited items and sending terms', () => {
  it('the prohibited items hold 3 sections, 30 entries, 41 list items and 17 paragraphs', () => {
    const count = (k: string) => CONTRABAND.filter((b) => b.kind === k).length
    expect([count('section'), count('title'), count('item'), count('para')]).toEqual([3, 30, 41, 17])
    expect(CONTRABAND.filter((b) => b.kind === 'section').map((b) => b.text)).toEqual(['常见禁寄物品', '国家规定违禁品', '特殊流向及物品收寄说明'])
  })

  it('the terms: a centred title, the opening heading, 7 entries with 4 and 14 items, and 4 closing sections', () => {
    expect(PROTOCOL[0]).toEqual({ kind: 'center', text: '靖西Hollin配送服务条款' })
    expect(PROTOCOL[1]).toEqual({ kind: 'plain', text: '一、货物托运时：' })
    expect(PROTOCOL.filter((b) => b.kind === 'title')).toHaveLength(7)
    // The closing sections are stored as items as well, hence 4 + 14 + 4 = 22.
    expect(PROTOCOL.filter((b) => b.kind === 'item')).toHaveLength(4 + 14 + 4)
    // Each closing block holds its heading and text together; the first six characters are the
    // heading, as in 三、提货期限.
    expect(PROTOCOL.slice(-4).map((b) => b.text.slice(0, 6))).toEqual(['三、提货期限', '四、货物验收', '五、运输期限', '六、违约责任'])
  })

  it.each(['/pages/courier/send-package/contraband', '/pages/courier/send-package/protocol'])('%s shows without a login and calls nothing', async (target) => {
    h = await openApp({ target })
    // The length check proves that the text itself is drawn, so the empty request list below
    // cannot come from a page that failed to open.
    expect(h.text().length).toBeGreaterThan(500)
    expect(h.requests.filter((r) => r.path.startsWith('/station/'))).toHaveLength(0)
  })
})

// The storehouse as the keeper meets it: month and number-kind filters, tabs, search mode, rows
// with their sub-waybills, the swipe actions and the paging footer.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'
import { monthValue } from '@/utils/monthPicker'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }
const ROUTE = '/pages/courier/storehouse/storehouse'

eachOnFakeTimers(() => h)

/**
 * Both times are filled whatever the tab, so a missing out time on the screen is the page's
 * decision and not a gap in the data.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_no: 'HL' + id,
  supplier_order_no: 'SF' + id,
  freight_amount: '6.00',
  recipient: { name: '收' + id, phone: '1360000' + id },
  station_in_time: 1767000000,
  signfor_time: 1767090000,
  is_abnormal: 0,
  children: [],
  ...over,
})
/**
 * total follows the number of rows unless given; it is passed when a later, empty page should
 * still report the full count.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 0, msg: '', data: { rows, total } })
const asks = () => h.sent('/station/storehouse', 'GET').map((r) => r.body)
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.card'))

/**
 * The answer is registered before start because the page loads as soon as it opens. A function can
 * answer by page or status, reading the request body.
 */
async function open(answer: unknown | ((r: { body: Record<string, string> }) => unknown)): Promise<void> {
  h = new Harness({ storage: KEEPER, target: ROUTE })
  h.answer({ method: 'GET', path: '/station/storehouse', answer })
  await h.start()
}

describe('storehouse', () => {
  it('loads the current month in store, shows the rows and reloads nothing when shown again', async () => {
    await open((r: { body: Record<string, string> }) => page(r.body.page === '1' ? [row(1, { is_abnormal: 1 })] : [], 1))
    expect(asks()).toEqual([{ search_order_no: '', search_type: 'order_no', status: 'in', page: '1', search_time: monthValue() }])
    // monthValue() gives year and month joined by a dash, so "2026-12" becomes the label
    // "2026年12月".
    const [y, m] = monthValue().split('-')
    expect(h.text()).toContain(`共1件`)
    expect(h.text()).toContain(`${y}年${m}月`)
    const c = cards()[0].textContent!
    for (const t of ['运单号：HL1', '供应商单号：SF1', '转运费：6.00', '收件人：收1', '收件人电话：13600001', '入库时间：', '已入库', '异']) expect(c).toContain(t)
    // The row does carry signfor_time, but the in tab must not print it.
    expect(c).not.toContain('出库时间')
    await h.go('/pages/courier/hastenpage/hastenpage')
    await h.back()
    // Unlike the urge list, the storehouse sends nothing on a repeated show, so the rows and the
    // place in the list are kept.
    expect(asks()).toHaveLength(1)
    // the next page, then nothing more after an empty page
    await h.reachBottom()
    // Page 2 is asked although one row already equals the total of 1: the list ends on an empty
    // page, not on the count.
    expect(asks().map((a) => a.page)).toEqual(['1', '2'])
    expect(h.text()).toContain('没有更多内容啦~')
    await h.reachBottom()
    expect(asks()).toHaveLength(2)
  })

  it('the out tab shows the out time and its own tag, and has no swipe actions', async () => {
    await open((r: { body: Record<string, string> }) => page(r.body.status === 'out' ? [row(2)] : [row(1)]))
    // The swipe buttons can be found without a swipe, so finding none on the out tab means they
    // are not drawn there.
    expect(h.find('退件')).not.toBeNull()
    await h.tap('已出库')
    expect(asks().at(-1)).toMatchObject({ status: 'out', page: '1', search_time: monthValue() })
    const c = cards()[0].textContent!
    expect(c).toContain('运单号：HL2')
    expect(c).toContain('出库时间：')
    expect(c).toContain('已出库')
    expect(h.find('退件')).toBeNull()
    expect(h.find('异常提报')).toBeNull()
  })

  it('the number kind and the search: blanks kept, the month left out in search mode and back after 取消', async () => {
    await open(page([row(1)]))
    // Nothing has been typed: the tap gives a hint and sends no request.
    await h.tap('搜索')
    expect(h.toasts()).toContain('请输入要搜索的单号')
    expect(asks()).toHaveLength(1)
    // choosing a kind alone reloads nothing
    await h.tap('Hollin单号 ▾')
    const picker = document.body.querySelector('.van-picker')!
    // The items of the number-kind picker; index 1, the second, is the supplier's number, which is
    // sent as supplier_order_no.
    const cols = picker.querySelectorAll('.van-picker-column__item')
    ;(cols[1] as HTMLElement).click()
    await h.settle(500)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await h.settle()
    expect(h.text()).toContain('供应商单号 ▾')
    expect(asks()).toHaveLength(1)
    await h.type('输入Hollin运单号查询', ' SF1 ')
    await h.tap('搜索')
    // The blanks around SF1 go out as typed. toEqual compares the whole body, so a search_time
    // with a value would fail here.
    expect(asks().at(-1)).toEqual({ search_order_no: ' SF1 ', search_type: 'supplier_order_no', status: 'in', page: '1' })
    // "年" occurs in the month label, so its absence shows that the label is hidden in search mode.
    expect(h.text()).not.toContain('年')
    // a tab change in search mode keeps the search
    await h.tap('已出库')
    expect(asks().at(-1)).toEqual({ search_order_no: ' SF1 ', search_type: 'supplier_order_no', status: 'out', page: '1' })
    await h.tap('取消')
    // "取消" empties the text and brings the month back, but the chosen number kind and the out tab
    // stay.
    expect(asks().at(-1)).toEqual({ search_order_no: '', search_type: 'supplier_order_no', status: 'out', page: '1', search_time: monthValue() })
    expect(h.text()).toContain('年')
  })

  it('a month picked sets the label and reloads from page 1', async () => {
    await open(page([row(1)]))
    await h.tap(/^\d{4}年\d{2}月 ▾$/)
    const picker = document.body.querySelector('.van-picker')!
    expect(picker).not.toBeNull()
    // Column 1 is the month column and its item 0 is January, hence "-01" in the request and "01月"
    // in the label.
    const items = picker.querySelectorAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item')
    ;(items[0] as HTMLElement).click()
    await h.settle(500)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await h.settle()
    const last = asks().at(-1)!
    expect(last.search_time).toBe(new Date().getFullYear() + '-01')
    expect(last.page).toBe('1')
    expect(h.text()).toContain(new Date().getFullYear() + '年01月')
  })

  it('sub-waybills: three lines and no toggle for three; four show three lines until "展开全部(4)"; one flag for every row', async () => {
    // Builds n sub-waybills named after their group, S4-0 to S4-3 for four. They carry no abnormal
    // mark of their own.
    const kids = (n: number) => Array.from({ length: n }, (_, i) => ({ order_no: 'S' + n + '-' + i }))
    await open(page([row(1, { children: kids(3) }), row(2, { children: kids(4), is_abnormal: 1 }), row(3, { children: kids(5) })]))
    // Removes all whitespace, so a line and its mark read as one string, such as "子单号：S4-0异".
    const lines = (c: HTMLElement) => Array.from(c.querySelectorAll('.sons__line')).map((l) => l.textContent!.replace(/\s+/g, ''))
    const [three, four, five] = cards()
    expect(lines(three)).toEqual(['子单号：S3-0', '子单号：S3-1', '子单号：S3-2'])
    expect(three.textContent).not.toMatch(/展开全部|收起/)
    // collapsed, the lines past the third are not drawn at all (no half line under the third)
    expect(lines(four)).toEqual(['子单号：S4-0异', '子单号：S4-1异', '子单号：S4-2异'])
    expect(four.textContent).not.toContain('S4-3')
    expect(four.textContent).toContain('展开全部(4)')
    expect(five.textContent).toContain('展开全部(5)')
    // The second card's toggle also opens the third card, which goes from three lines to five; the
    // first has just three and stays as it is.
    await h.tap('展开全部(4)')
    // The toggle sits inside a card that opens the detail when tapped, so the unchanged route
    // shows that the tap does not reach the card.
    expect(h.route()).toBe('pages/courier/storehouse/storehouse')
    // The cards are looked up again instead of reusing four and five, so the check holds even if
    // the list was redrawn.
    expect(lines(cards()[1])).toEqual(['子单号：S4-0异', '子单号：S4-1异', '子单号：S4-2异', '子单号：S4-3异'])
    expect(lines(cards()[2])).toHaveLength(5)
    expect(lines(cards()[0])).toHaveLength(3)
    // Index 0 is the second card's toggle, because the first card, with three lines, has none.
    expect(h.page()!.querySelectorAll('.sons__toggle')[0].textContent).toBe('收起')
    await h.tap('收起')
    expect(lines(cards()[1])).toHaveLength(3)
    expect(lines(cards()[2])).toHaveLength(3)
    expect(h.text()).toContain('展开全部(5)')
  })

  it('swipe actions open the report and the return form; a tap opens the detail as a storehouse one', async () => {
    await open(page([row(7)]))
    await h.tap('异常提报')
    expect(h.route()).toBe('pages/courier/reportpage/reportpage')
    expect(h.nav.top()!.query).toEqual({ id: '7' })
    await h.back()
    await h.tap('退件')
    expect(h.route()).toBe('pages/courier/return/form')
    expect(h.nav.top()!.query).toEqual({ id: '7' })
    await h.back()
    // Two trips to other screens and back have added no list request.
    expect(asks()).toHaveLength(1)
    cards()[0].click()
    await h.settle()
    // A tap on the card adds type "storehouse", which the swipe actions leave out; the detail
    // screen takes its title from it.
    expect(h.nav.top()!.query).toEqual({ id: '7', type: 'storehouse' })
  })

  it('an empty month shows the empty state; a failed page returns the footer to "加载更多" and a tap retries', async () => {
    h = new Harness({ storage: KEEPER, target: ROUTE })
    // Used up by one request. Each step below registers the answer for its own request just before
    // causing it.
    h.answer({ method: 'GET', path: '/station/storehouse', answer: page([]), times: 1 })
    await h.start()
    expect(h.text()).toContain('未找到对应运单号信息')
    h.answer({ method: 'GET', path: '/station/storehouse', answer: page([row(1)]), times: 1 })
    await h.tap('已出库')
    h.answer({ method: 'GET', path: '/station/storehouse', answer: 'offline', times: 1 })
    await h.reachBottom()
    expect(h.text()).toContain('加载更多')
    h.answer({ method: 'GET', path: '/station/storehouse', answer: page([row(2)]), times: 1 })
    await h.tap('加载更多')
    // In order: the in tab, the out tab, the failed page 2 and its retry. A failure must not move
    // the page number on, or the retry would ask for page 3 and skip rows.
    expect(asks().map((a) => a.page)).toEqual(['1', '1', '2', '2'])
    // The first page's row is kept through the failure, and the retry adds the second.
    expect(cards()).toHaveLength(2)
  })

  it('a load the client leaves pending does not hold the next tab', async () => {
    h = new Harness({ storage: KEEPER, target: ROUTE })
    // The in tab's load never finishes. If its busy state also blocked the out tab, the tap below
    // would send nothing and no HL9 card would appear.
    h.answer({ method: 'GET', path: '/station/storehouse', answer: (r: { body: Record<string, string> }) => (r.body.status === 'in' ? 'timeout' : page([row(9)], 1)) })
    await h.start()
    await h.tap('已出库')
    expect(cards().map((c) => c.textContent!.includes('HL9'))).toEqual([true])
    expect(h.text()).toContain('共1件')
  })
})

// Returns, pick-ups, notices, articles, car-return records, work orders and the station directory.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness, openApp } from '../../../harness'
import { withQuery } from '@/utils/nav'

let h: Harness
const TOKEN = { token: 'driver-token-13800138000' }
// Takes a function, not the value, because each test assigns a new harness after this line has
// run.
eachOnFakeTimers(() => h)

/** The next request to `path` is answered `answer` only once the returned release is called. */
function holdOnce(path: string, answer: unknown): () => Promise<void> {
  // The Promise constructor runs its callback at once, so open is assigned before the release
  // function can be called.
  let open!: () => void
  const until = new Promise<void>((r) => (open = r))
  // Limited to one use, so the held answer goes to the next request on this path while later ones
  // are answered normally. That lets a newer request overtake an older one.
  h.answer({ path, times: 1, answer, until })
  return async () => {
    open()
    await h.settle()
    await h.settle()
  }
}

/** The keyboard's search key in the screen's search box. */
async function searchKey(): Promise<void> {
  // Simulates Enter on the input itself, without going through the search button.
  h.page()!.querySelector('.van-search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await h.settle()
}

/** The search box's clear control. */
async function clearBox(): Promise<void> {
  // Vant shows a field's clear control only while the field has focus and holds text, so focusing
  // comes first and the caller must have typed something.
  h.page()!.querySelector<HTMLInputElement>('.van-search input')!.focus()
  await h.settle()
  // The control is triggered by touchstart here, not by a click.
  h.page()!.querySelector<HTMLElement>('.van-search .van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
  await h.settle()
}

describe('returns', () => {
  it('a blank search is refused; a search hides the tabs and its cancel brings them back', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/return/list' })
    expect(h.text()).toContain('受理号：GD20260001')
    await h.type('输入运单号/手机号码进行查询', '   ')
    await h.tap('搜索')
    expect(h.toasts()).toContain('请输入搜索内容')
    // Taken after the blank search, so the two requests counted below are the tab change and the
    // real search.
    const before = h.sent('/driverman/express/order/return/list').length
    await h.tap('待处理')
    await h.type('输入运单号/手机号码进行查询', ' 13988889999 ')
    await h.tap('搜索')
    const last = h.sent('/driverman/express/order/return/list').at(-1)!
    // The search keeps status 2 from the tab chosen before it, trims the number and starts at page
    // 1.
    expect(last.body).toMatchObject({ status: '2', keyword: '13988889999', page: '1' })
    expect(h.sent('/driverman/express/order/return/list').length).toBe(before + 2)
    // The tab label includes its count, so this text disappears together with the tabs.
    expect(h.find('待取件1')).toBeNull()
    await h.tap('取消')
    expect(h.text()).toContain('待取件1')
  })

  it('the detail shows the transport rows only when the return travels', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/return/list' })
    await h.go('/pages/driver/return/detail?id=9602')
    expect(h.text()).toContain('线路名称：城东-滨江线')
    await h.go('/pages/driver/return/detail?id=9601')
    expect(h.text()).toContain('待取件')
    expect(h.text()).not.toContain('运输单号')
  })

  it('a failed page keeps the rows and is asked again', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/return/list' })
    // Fails one request only, with an HTTP 500; the second reachBottom gets the normal answer.
    h.answer({ path: '/driverman/express/order/return/list', times: 1, status: 500, answer: { code: 500, msg: '服务器繁忙' } })
    await h.reachBottom()
    expect(h.text()).toContain('受理号：GD20260001')
    await h.reachBottom()
    // Both requests ask for page 2: the page number moves on only after a success, otherwise the
    // failed page would be skipped.
    expect(h.sent('/driverman/express/order/return/list').slice(-2).map((r) => r.body.page)).toEqual(['2', '2'])
  })
})

describe('pick-ups', () => {
  it('a scanned pick-up is listed under "今日已揽件"', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/shipment/index' })
    await h.tap('扫码取件')
    // The queue supplies what the next scan reads, so the code must be pushed before the tap.
    h.scanQueue.push('JJ20260002')
    await h.tap('扫一扫')
    expect(h.text()).toContain('运单号：JJ20260002')
    expect(h.sounds.at(-1)).toMatch(/success\.mp3$/)
    // The same number again: the service refuses it, and the screen must play the other sound.
    h.scanQueue.push('JJ20260002')
    await h.tap('扫一扫')
    expect(h.toasts()).toContain('该寄件已揽件')
    expect(h.sounds.at(-1)).toMatch(/fail\.mp3$/)
    await h.back()
    // The second argument limits the text search to the card, as the wording alone could match
    // elsewhere on the screen.
    await h.tap('寄件管理', h.page()!.querySelector('.ship-home__card'))
    expect(h.text()).toContain('已揽件2件')
    expect(h.text()).toContain('运单号：JJ20260002已揽件')
  })
})

describe('picked-up count', () => {
  it('an answer asked before a clear does not change the count of the list shown', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/shipment/list' })
    expect(h.text()).toContain('已揽件1件')
    await h.type('输入运单号进行查询', 'JJ20269999')
    // Holds back the answer to the search, which would report a total of 0. Clearing the box then
    // sends a newer request that is answered first, with 1.
    const release = holdOnce('/driverman/shipments', { code: 0, data: { total: 0, rows: [] } })
    await searchKey()
    await clearBox()
    expect(h.text()).toContain('已揽件1件')
    // The older answer arrives last. Applying it would turn the count from 1 to 0 and empty the
    // list.
    await release()
    expect(h.text()).toContain('已揽件1件')
    expect(h.text()).toContain('运单号：JJ20260003')
  })
})

describe('scan buttons', () => {
  // Each row pairs a screen with a function that finds the codes it sent: one screen puts them in
  // the request body, the other in the path. They are functions because h is assigned only inside
  // the test.
  it.each([
    ['/pages/driver/shipment/scan', () => h.sent('/driverman/shipment/pickup', 'POST').map((r) => (r.body as { order_no?: string }).order_no)],
    ['/pages/driver/signfor/index', () => h.sent('/driverman/express/orders/*').map((r) => r.path.replace('/driverman/express/orders/', ''))],
  ])('%s: a cancelled scan sends nothing; a read code goes out trimmed', async (target, sent) => {
    h = await openApp({ storage: TOKEN, target })
    // Nothing is queued yet, so this scan counts as cancelled.
    await h.tap('扫一扫')
    expect(sent()).toEqual([])
    h.scanQueue.push('  JJ20260001 ')
    await h.tap('扫一扫')
    expect(sent()).toEqual(['JJ20260001'])
  })
})

describe('reading screens', () => {
  // the sanitising itself is checked in chromium (happy-dom does not run the sanitiser faithfully)
  it('help HTML goes through the rich-text view, not shown as text', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    // Registered before navigating, because the help screen asks for its text on opening.
    h.answer({ path: '/driverman/pages/help', answer: { code: 0, data: '<p>说明</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>' } })
    await h.go('/pages/driver/my/help')
    const rich = h.page()!.querySelector('.rich-text')!
    expect(rich.textContent).toContain('说明')
    // Literal tags in the visible text would mean the markup was printed instead of rendered.
    expect(h.text()).not.toContain('<p>')
  })

  it.each([
    ['service', '服务条款'],
    ['compensation', '履约规则及赔付标准'],
  ])('the article %s carries its title', async (id, title) => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/my/serviceAndDesc' })
    // The query carries a title of its own to show that the heading and the navigation title both
    // follow the id.
    await h.go(withQuery('/pages/driver/my/articleDetail', { id, title: 'ignored' }))
    expect(h.text().startsWith(title)).toBe(true)
    expect(h.nav.top()!.title).toBe(title)
  })

  it('an article id is one encoded path segment', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/my/serviceAndDesc' })
    // Unencoded, "../help" would be resolved by URL parsing and turn /driverman/pages/../help into
    // /driverman/help. With the slash encoded it stays a single segment below pages.
    await h.go(withQuery('/pages/driver/my/articleDetail', { id: '../help' }))
    expect(h.sent('/driverman/pages/*').at(-1)!.url.pathname).toBe('/driverman/pages/..%2Fhelp')
  })

  it('opening a notice marks it read once', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/notice/notice' })
    expect(h.page()!.querySelectorAll('.notice__dot')).toHaveLength(2)
    await h.tap('您有新的运输单 YS202406010001 待装车。')
    expect(h.text()).toContain('消息内容：')
    // The parameter name includes its brackets, and the id is sent as a string.
    expect(h.sent('/driverman/driverman/msg_read')[0].body).toEqual({ 'ids[]': '9701' })
    await h.back()
    // Pulling down asks for the list again, so the drop from two dots to one reflects what the
    // service now reports.
    await h.pullDown()
    expect(h.page()!.querySelectorAll('.notice__dot')).toHaveLength(1)
  })
})

describe('car-return records and work orders', () => {
  it('a reviewed record shows its review lines, a pending one none', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/my/carBackLogs' })
    expect(h.text()).toContain('运输单号：YS202405290006待审核')
    // A row's text runs straight from the number into the status, so the label to tap includes
    // both.
    await h.tap('运输单号：YS202405290006待审核')
    expect(h.text()).not.toContain('审核结果：')
    await h.back()
    await h.tap('已审核')
    await h.tap('运输单号：YS202405300004审核通过')
    expect(h.text()).toContain('审核结果：审核通过')
  })

  it('switching kind keeps the tab and the search and starts from page 1; the badge follows wait_count', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/questionBag/deliverOrder' })
    expect(h.text()).toContain('待处理2')
    await h.tap('已完结')
    expect(h.text()).toContain('请司机把货件带回仓库')
    // Changes the kind while the finished tab is active; the next request must keep status 10, go
    // back to page 1 and change only the kind to express.
    await h.tap('运单')
    const last = h.sent('/driverman/transport/work_order_list').at(-1)!
    expect(last.body).toMatchObject({ status: '10', page: '1', orderable_type: 'express' })
    expect(h.text()).toContain('运单号：KD20260103-2')
    await h.tap('工单号：WO20260004已完成')
    expect(h.text()).toContain('货件当前位置')
    expect(h.text()).toContain('处理描述：已重新打印面单')
    // The line name is not shown for this express work order.
    expect(h.text()).not.toContain('线路名称')
  })
})

describe('station directory', () => {
  it('a logistics station opens its detail with the map place, the contracts and the dialler', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/my/station/index?type=logistics' })
    expect(h.nav.top()!.title).toBe('物流网点')
    await h.tap('城东网点')
    expect(h.route()).toBe('pages/driver/my/station/detail2')
    expect(h.text()).toContain('编号：WD0001')
    expect(h.text()).toContain('合同照片')
    // The label holds the name and the number, but the dialler must receive the number alone.
    await h.tap('王店长 0571-86660001')
    expect(h.calls).toContain('tel:0571-86660001')
  })

  it('an answer asked before a clear does not end the list shown', async () => {
    // Starts on an unrelated screen, so the prepared station list is in place before the directory
    // makes its first request.
    h = await openApp({ storage: TOKEN, target: '/pages/driver/signfor/index' })
    // A total of 5 with only 2 rows means more can be loaded. There is no times limit, so the
    // reload after clearing gets the same answer.
    h.answer({ path: '/driverman/stations', answer: { code: 0, data: { total: 5, rows: [{ id: 1, name: '甲网点' }, { id: 2, name: '乙网点' }] } } })
    await h.go('/pages/driver/my/station/index?type=logistics')
    expect(h.text()).toContain('加载更多')
    await h.type('输入关键词搜索', '丙')
    // One row out of a total of 1 would mark the list as complete, so a late answer wrongly
    // applied would show in the end marker as well as in the rows.
    const release = holdOnce('/driverman/stations', { code: 0, data: { total: 1, rows: [{ id: 3, name: '丙网点' }] } })
    await searchKey()
    await clearBox()
    expect(h.text()).toContain('乙网点')
    await release()
    expect(h.text()).not.toContain('丙网点')
    // Still 2 of 5 rows, so the list must keep offering more after the late answer has arrived.
    expect(h.text()).toContain('加载更多')
    expect(h.text()).not.toContain('没有更多了')
  })

  it('a station with bad coordinates shows no map and no error', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/my/station/index?type=mall' })
    // Covers a latitude that is not a number, a missing longitude and a null contract list at
    // once; the remaining details must still be shown.
    h.answer({ path: '/driverman/stations/3', answer: { code: 0, data: { shop_name: '店', latitude: 'x', longitude: null, contracts: null } } })
    await h.tap('Hollin示范便利店')
    expect(h.route()).toBe('pages/driver/my/station/detail')
    expect(h.text()).toContain('基本信息')
    expect(h.page()!.querySelector('.map-view')).toBeNull()
    // A screen can look right and still have thrown, so the collected errors are checked
    // separately.
    expect(h.errors).toEqual([])
  })
})

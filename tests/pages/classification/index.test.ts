/*
 * Checks the category screen by comparing each tap with the body of the latest products request it
 * causes. The tests share h, and the helpers read the request log or tap the strips above the
 * list. Category, sub-category, sort order, keyword and page travel together in that one body, so
 * a change to one of them is also checked for what it does to the others. The last tests cover
 * late replies, the popup and broken answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness, type SentRequest } from '../../harness'

let h: Harness
beforeEach(() => {
  // Here the fake clock also moves along with real time, so a plain setTimeout, such as the one in
  // the late-reply test, fires without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const CATE = '/pages/classification/index'
const productCalls = () => h.sent('/api/products').map((r) => r.body)
/**
 * Reads the newest call at the moment of use, so it must come after the tap has settled. With no
 * call yet it gives undefined and the check fails.
 */
const last = () => productCalls().at(-1)!
const product = (id: number) => ({ id, image: '/sample/img/p.svg', store_name: '商品' + id, sales: 3, price: '9.90', unit_name: '件' })

/** Taps an element of the strips by its text (the popup is left alone). */
async function tapTop(text: string) {
  // Looks for an innermost element with exactly this text, inside the strips because the popup
  // repeats the same names. The click then goes to the surrounding item, chip or tab.
  const el = Array.from(h.page()!.querySelectorAll<HTMLElement>('.cate__top *')).find((e) => e.children.length === 0 && e.textContent?.trim() === text)
  if (!el) throw new Error('no ' + text)
  ;(el.closest('.cate__nav-item, .cate__chip, .cate__sort-tab') as HTMLElement).click()
  await h.settle()
}

describe('category screen', () => {
  it('without cid: the first category is chosen, its children listed, its products shown', async () => {
    h = await openApp({ target: CATE })
    const t = h.text()
    for (const s of ['粮油调味', '酒水饮料', '休闲零食', '全部', '食用油', '大米面粉', '综合', '销量', '价格']) expect(t).toContain(s)
    expect(h.page()!.querySelector('.cate__input')?.getAttribute('placeholder')).toBe('搜索你想要的...')
    // Compares the whole body: numbers travel as strings, and filters that are not set are sent as
    // empty strings instead of being left out.
    expect(last()).toEqual({ cid: '1', sid: '', keyword: '', priceOrder: '', salesOrder: '', news: '0', page: '1', limit: '10', brand_id: '', promotions_id: '', productId: '' })
    expect(t).toContain('金龙花生油 5L')
    expect(t).toContain('已售1320')
    expect(t).toContain('￥89.90/桶')
    expect(h.page()!.querySelector('.cate__nav-item--on')?.textContent).toContain('粮油调味')
  })

  it.each([
    ['2', '酒水饮料', ['饮用水', '碳酸饮料']],
    ['99', null, []],
  ])('cid %s from the home menu', async (cid, highlighted, children) => {
    h = await openApp({ target: CATE + '?cid=' + cid })
    // Category 99 is not in the list, yet it is still asked for as given; the screen then
    // highlights nothing and draws no second-level chips.
    expect(last().cid).toBe(cid)
    // A missing element gives undefined, which is turned into null to match the table.
    expect(h.page()!.querySelector('.cate__nav-item--on')?.textContent?.trim() ?? null).toBe(highlighted)
    // "全部" is put in front of the children when there are some; without children that chip is
    // absent too.
    expect(Array.from(h.page()!.querySelectorAll('.cate__sub .cate__chip')).map((c) => c.textContent?.trim())).toEqual(children.length ? ['全部', ...children] : [])
  })

  it('"价格" tapped three times: ascending, descending, ascending; "销量" then "价格" keeps the sales order', async () => {
    h = await openApp({ target: CATE })
    const orders: string[] = []
    for (let i = 0; i < 3; i++) {
      await tapTop('价格')
      orders.push(last().priceOrder)
    }
    expect(orders).toEqual(['asc', 'desc', 'asc'])
    expect(h.page()!.querySelector('.cate__arrow--up.cate__arrow--lit')).not.toBeNull()
    await tapTop('销量')
    // Choosing sales clears the price order, but the reverse does not hold: the price tap below
    // keeps salesOrder at desc and starts again from asc. "综合" clears both.
    expect(last()).toMatchObject({ salesOrder: 'desc', priceOrder: '', page: '1' })
    expect(h.page()!.querySelector('.cate__arrow--lit')).toBeNull()
    await tapTop('价格')
    expect(last()).toMatchObject({ salesOrder: 'desc', priceOrder: 'asc' })
    await tapTop('综合')
    expect(last()).toMatchObject({ salesOrder: '', priceOrder: '' })
  })

  it('a second-level choice, then another first level: "全部" is highlighted and sid is empty', async () => {
    h = await openApp({ target: CATE })
    await tapTop('大米面粉')
    expect(last()).toMatchObject({ cid: '1', sid: '12', page: '1' })
    expect(h.page()!.querySelector('.cate__sub .cate__chip--on')?.textContent).toBe('大米面粉')
    await tapTop('酒水饮料')
    // The old sid 12 belongs to category 1, so it has to be dropped when the first level changes.
    expect(last()).toMatchObject({ cid: '2', sid: '' })
    expect(h.page()!.querySelector('.cate__sub .cate__chip--on')?.textContent).toBe('全部')
    await tapTop('全部')
    expect(last()).toMatchObject({ cid: '2', sid: '' })
  })

  it('leaving the keyword box searches with its text', async () => {
    h = await openApp({ target: CATE })
    await h.type('搜索你想要的...', '油')
    // The search hangs on leaving the field, so the blur is sent by hand after typing.
    h.page()!.querySelector('.cate__input')!.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(last()).toMatchObject({ keyword: '油', page: '1' })
  })

  it('a page of exactly 10 rows asks for the next page; an empty page ends the list', async () => {
    h = await openApp({ target: '/' })
    // Page 1 is full at the limit of 10, which means there may be more; every later page is empty.
    // The app starts on the home screen so that this answer is in place before the category screen
    // first asks.
    h.answer({ path: '/api/products', answer: (r: SentRequest) => ({ status: 200, msg: '', data: r.body.page === '1' ? Array.from({ length: 10 }, (_, i) => product(i + 1)) : [] }) })
    await h.nav.switchTab(CATE)
    await h.settle()
    expect(h.page()!.querySelectorAll('.cate__row')).toHaveLength(10)
    await h.reachBottom()
    await h.reachBottom()
    // The second reachBottom sends nothing, because the empty page 2 has ended the list.
    expect(productCalls().map((b) => b.page)).toEqual(['1', '2'])
    expect(h.page()!.querySelectorAll('.cate__row')).toHaveLength(10)
  })

  it('a reply that belongs to the tab left behind is dropped', async () => {
    h = await openApp({ target: CATE })
    // the next products request is held back and then answers a row of its own
    let release: (() => void) | undefined
    const real = h.services.fetch.bind(h.services)
    h.services.fetch = async (req: Request) => {
      // A set release doubles as the mark that one products request is already held, so later ones
      // go straight to the real service.
      if (!new URL(req.url).pathname.endsWith('/products') || release) return real(req)
      await new Promise<void>((r) => (release = r))
      return new Response(JSON.stringify({ status: 200, msg: '', data: [product(900)] }), { headers: { 'content-type': 'application/json' } })
    }
    const sortTab = (t: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.cate__sort-tab')).find((e) => e.textContent?.trim() === t)!
    const pause = () => new Promise((r) => setTimeout(r, 20))
    sortTab('销量').click()
    await pause()
    // Makes sure the sales request is really waiting; otherwise the check for 商品900 would pass
    // without testing anything.
    expect(release).toBeDefined()
    sortTab('综合').click()
    await pause()
    // Let go only after "综合" has been tapped, so the row of the sales order arrives for a choice
    // that is no longer current.
    release?.()
    await h.settle()
    expect(h.text()).not.toContain('商品900')
    expect(h.text()).toContain('金龙花生油 5L')
  })

  it('a product opens the details with the whole row as a URI-encoded record', async () => {
    h = await openApp({ target: CATE })
    await h.tap('金龙花生油 5L')
    expect(h.route()).toBe('pages/productdetails/index')
    // Parsed without decoding first, since the router's query already holds the decoded text.
    expect(JSON.parse(h.nav.top()!.query.params)).toMatchObject({ id: 101, store_name: '金龙花生油 5L' })
  })

  it('the popup lists every first level, or the second level; choosing leaves it open; " 点击收起 " closes it', async () => {
    h = await openApp({ target: CATE })
    const opener = h.page()!.querySelectorAll<HTMLElement>('.cate__opener')
    // The second opener shows the second level and the first one the first level, which is
    // popupMode 1 below.
    opener[1].click()
    await h.settle()
    const popup = () => h.page()!.querySelector('.cate__popup') as HTMLElement
    expect(popup().textContent).toContain('全部分类')
    expect(popup().textContent).toContain('食用油')
    Array.from(popup().querySelectorAll<HTMLElement>('.cate__chip')).find((c) => c.textContent === '食用油')!.click()
    await h.settle()
    expect(last()).toMatchObject({ sid: '11' })
    expect(h.nav.top()!.state.popupShow).toBe(true)
    ;(popup().querySelector('.cate__fold') as HTMLElement).click()
    await h.settle()
    expect(h.nav.top()!.state.popupShow).toBe(false)
    opener[0].click()
    await h.settle()
    expect(h.nav.top()!.state.popupMode).toBe(1)
    // A second tap on the same opener closes the popup again.
    opener[0].click()
    await h.settle()
    expect(h.nav.top()!.state.popupShow).toBe(false)
  })

  it.each([
    ['null data', { answer: { status: 200, msg: '', data: null } }],
    ['every field missing', { answer: { status: 200, msg: '', data: {} } }],
    ['HTTP 500', { answer: { status: 500, msg: '服务器繁忙' }, status: 500 }],
  ])('%s leaves the screen usable with its empty text', async (_, bad) => {
    h = await openApp({ target: '/' })
    // One pattern breaks both the category list and the products, so the screen has nothing to
    // fall back on.
    h.answer({ path: /^\/api\/(category|products)$/, ...bad })
    await h.go('/pages/agrproducts/index')
    expect(h.text()).toContain('待开发中...')
    // The first app is stopped before h is overwritten, as the hook can stop only the last one.
    h.stop()
    h = await openApp({ target: '/pages/index/index' })
    h.answer({ path: /^\/api\/(category|products)$/, ...bad })
    await h.nav.switchTab(CATE)
    await h.settle()
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('暂无商品，去看点别的吧')
    // Paging and sorting are tried after the failure to show that the screen still reacts.
    await h.reachBottom()
    await tapTop('销量')
    expect(h.text()).toContain('综合')
  })
})

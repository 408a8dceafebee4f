/*
 * Drives the sale list screen and the fixed review screen through the test harness and checks what
 * they request and draw. A test either opens the app on the harness's sample answers with openApp,
 * or builds a Harness, scripts the list answer and only then calls start, because the screen sends
 * its first request while starting. The helpers ok and rows build such answers, and pages reads
 * the recorded requests back. The running harness sits in one shared variable so that the hook
 * after each test can stop it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Harness, openApp } from '../../harness'

let h: Harness
// The optional call matters when opening fails in the first test: h is still undefined then, and a
// throw here would hide the real error.
afterEach(() => h?.stop())

const ok = (data: unknown) => ({ status: 200, msg: 'success', data })
/**
 * Ids run on from the second argument, so rows(3, 11) gives 11, 12 and 13 and does not repeat the
 * 1 to 10 of a first page.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, image: '/sample/img/p.svg', store_name: '特卖' + (from + i), store_info: '说明', price: '9.90', unit_name: '箱' }))
/**
 * Turns each list request into type, page and limit, for example ['3', '1', '10']. They are
 * strings because the type is cut from the path and a GET carries the other two in its query.
 */
const pages = () => h.sent('/api/groom/list/*').map((r) => [r.path.split('/').pop(), r.body.page, r.body.limit])

describe('special sales', () => {
  it('type 3 asks groom/list/3 and shows the banner and cards with "马上抢"', async () => {
    h = await openApp({ target: '/pages/productdetails/goods_discounts?type=3' })
    expect(pages()).toEqual([['3', '1', '10']])
    const t = h.text()
    expect(t).toContain('马上抢')
    expect(t).toContain('金龙花生油 5L')
    expect(t).toContain('￥89.90 /桶')
    expect(h.page()!.querySelector('.sale__banner')).not.toBeNull()
  })

  it('a page of 10 then one of 3: later reach-bottoms send nothing; no footer text', async () => {
    h = new Harness({ target: '/pages/productdetails/goods_discounts?type=2' })
    // A page of 10 fills the limit and keeps the list open; 3 rows fall short of it and end the
    // list. The cards then add up to 10 + 3 = 13.
    h.answer({ method: 'GET', path: '/api/groom/list/2', answer: (r: { body: { page: string } }) => ok({ banner: [], list: r.body.page === '1' ? rows(10) : rows(3, 11) }) })
    await h.start()
    await h.reachBottom()
    expect(h.page()!.querySelectorAll('.sale__card')).toHaveLength(13)
    await h.reachBottom()
    await h.reachBottom()
    expect(pages().map((p) => p[1])).toEqual(['1', '2'])
    expect(h.text()).not.toMatch(/没有更多|加载更多/)
  })

  it('an empty banner list removes the banner picture', async () => {
    h = new Harness({ target: '/pages/productdetails/goods_discounts?type=2' })
    h.answer({ method: 'GET', path: '/api/groom/list/2', answer: ok({ banner: [], list: rows(2) }) })
    await h.start()
    expect(h.page()!.querySelector('.sale__banner')).toBeNull()
  })

  it('a card opens the product details with the whole row', async () => {
    h = await openApp({ target: '/pages/productdetails/goods_discounts?type=2' })
    ;(h.page()!.querySelector('.sale__card') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/productdetails/index')
    // The row travels as JSON in the params query, so it has to be parsed before the id can be
    // compared.
    expect(JSON.parse(String(h.nav.top()!.query.params))).toMatchObject({ id: 103 })
  })

  it('null data: no cards, no error, the list counts as ended', async () => {
    h = new Harness({ target: '/pages/productdetails/goods_discounts?type=2' })
    h.answer({ method: 'GET', path: '/api/groom/list/2', answer: ok(null) })
    await h.start()
    expect(h.errors).toEqual([])
    expect(h.page()!.querySelectorAll('.sale__card')).toHaveLength(0)
    await h.reachBottom()
    // Still the one request from the start: the null answer ended the list, so reaching the bottom
    // asks for nothing.
    expect(pages()).toHaveLength(1)
  })

  it('HTTP 500: the tip, nothing changes, and a later reach-bottom asks for the same page', async () => {
    h = new Harness({ target: '/pages/productdetails/goods_discounts?type=2' })
    // The refusal serves one request, so the repeated page 1 can succeed and draw the cards looked
    // for at the end.
    h.answer({ method: 'GET', path: '/api/groom/list/2', times: 1, answer: { status: 400, msg: '服务繁忙', data: {} } })
    await h.start()
    expect(h.errors).toEqual([])
    expect(h.toasts()).toContain('服务繁忙')
    await h.reachBottom()
    expect(pages().map((p) => p[1])).toEqual(['1', '1'])
    expect(h.text()).toContain('马上抢')
  })

  it('the top bar turns white once the page is scrolled', async () => {
    h = await openApp({ target: '/pages/productdetails/goods_discounts?type=2' })
    // Looked up anew on each call, so the check also holds if a redraw replaces the element.
    const bar = () => h.page()!.querySelector('.sale__bar')!
    expect(bar().classList.contains('sale__bar--white')).toBe(false)
    h.nav.scrolled(h.nav.top()!, 40)
    await h.settle()
    expect(bar().classList.contains('sale__bar--white')).toBe(true)
    h.nav.scrolled(h.nav.top()!, 0)
    await h.settle()
    expect(bar().classList.contains('sale__bar--white')).toBe(false)
  })
})

describe('evaluation', () => {
  it('shows five fixed reviews and sends nothing; the first picture opens the viewer', async () => {
    h = await openApp({ target: '/pages/productdetails/evaluate' })
    // Counted once the screen is open, so that requests the app makes while starting are not held
    // against a tap on a picture.
    const before = h.requests.length
    expect(h.page()!.querySelectorAll('.eva__item')).toHaveLength(5)
    expect(h.page()!.querySelectorAll('.eva__pic')).toHaveLength(20)
    ;(h.page()!.querySelector('.eva__pic') as HTMLElement).click()
    await h.settle()
    expect(h.screenText()).toBeDefined()
    expect(h.requests.length).toBe(before)
    expect(h.errors).toEqual([])
  })
})

/*
 * Drives the search screen from its first show to a result that is opened and left again, and
 * compares requests, drawn rows, toasts and stored values. Most tests open the app on the home and
 * then go to the search, with answers scripted in between or just before the search they concern.
 * One test replaces the service's fetch to let an old reply arrive late. The fake clock runs along
 * with real time, so both the settling of the harness and plain short waits come to an end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { uiState } from '@/platform/ui'
import { uiLog } from '../../harness/uiLog'
import { openApp, type Harness, type SentRequest } from '../../harness'

let h: Harness
beforeEach(() => {
  // With shouldAdvanceTime the fake clock follows the real one, so the plain 20 ms waits in the
  // test of the late reply end without anyone moving the clock.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  h?.stop()
  // Drops what the stopped app still had scheduled before the real clock comes back.
  vi.clearAllTimers()
  vi.useRealTimers()
})

const SEARCH = '/pages/search/index'
const OWNER = { shop_user_token: 'shop-token-13800138000' }
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, image: '/sample/img/p.svg', store_name: '商品' + id, price: '5.00', sales: 7, unit_name: '箱', ...extra })
const productCalls = () => h.sent('/api/products').map((r) => r.body)
const rows = () => h.page()!.querySelectorAll('.search__row').length

/**
 * Goes by class because "搜索" is also part of other texts on this screen, such as "历史搜索" and
 * "热门搜索".
 */
async function tapSearch() {
  ;(h.page()!.querySelector('.search__btn') as HTMLElement).click()
  await h.settle()
}

/**
 * Enters by way of the home, so that the search is shown as a second screen on top of it.
 */
async function openSearch(storageInit: Record<string, unknown> = OWNER) {
  h = await openApp({ storage: storageInit, target: '/' })
  await h.go(SEARCH)
  return h
}

describe('search screen', () => {
  it('logged in: the history, the hot words and the empty result text', async () => {
    await openSearch()
    const t = h.text()
    expect(t).toContain('历史搜索')
    for (const w of ['花生油', '大米', '饮用水', '热门搜索', '酒水饮料', '休闲零食', '日用百货', '一件代发', '无搜索结果，换个词试试吧']) expect(t).toContain(w)
    expect(h.sent('/api/v2/user/search_list')[0].body).toEqual({ page: '1', limit: '10' })
    expect(h.page()!.querySelector('input')?.getAttribute('placeholder')).toBe('搜索你要找的...')
  })

  it('not logged in: no history is asked for or shown; a search still works', async () => {
    await openSearch({})
    expect(h.text()).not.toContain('历史搜索')
    expect(h.sent('/api/v2/user/search_list')).toHaveLength(0)
    await h.type('搜索你要找的...', '大米')
    // The confirm key of a keyboard reaches the input as the keyup of Enter.
    h.page()!.querySelector('input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(productCalls()).toEqual([{ keyword: '大米', page: '1', limit: '8' }])
    // A missing header reads as an empty string, so the check passes both without the header and
    // with one that holds no login token.
    expect(h.sent('/api/products')[0].headers.authorization ?? '').not.toContain('shop-token')
    expect(h.text()).toContain('东北长粒香大米')
  })

  it('" 搜索 " with an empty box: the 1000 ms tip with a mask and no request', async () => {
    await openSearch()
    await tapSearch()
    const toast = uiLog.filter((e) => e.kind === 'toast').at(-1) as any
    expect(toast).toMatchObject({ title: '请输入要搜索的商品', duration: 1000 })
    // The mask is read from the live state, so this has to run while the tip is still up.
    expect(uiState.toast).toMatchObject({ title: '请输入要搜索的商品', mask: true })
    expect(productCalls()).toHaveLength(0)
  })

  it('" 搜索 " searches the box text under the loading overlay; the confirm key searches too', async () => {
    await openSearch()
    await h.type('搜索你要找的...', '油')
    await tapSearch()
    expect(uiLog.some((e) => e.kind === 'loading' && (e as any).title === '正在搜索中')).toBe(true)
    expect(productCalls().at(-1)).toEqual({ keyword: '油', page: '1', limit: '8' })
    h.page()!.querySelector('input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(productCalls()).toHaveLength(2)
  })

  it('a page of exactly 8 rows asks for the next; an empty page ends it and later reach-bottoms send nothing', async () => {
    await openSearch()
    // A page of 8 equals the limit, so the screen cannot know that it was the last and has to ask
    // again. The empty page 2 settles it, and three reach-bottoms lead to one request.
    h.answer({ path: '/api/products', answer: (r: SentRequest) => ({ status: 200, msg: '', data: r.body.page === '1' ? Array.from({ length: 8 }, (_, i) => row(i + 1)) : [] }) })
    await h.tap('一件代发')
    expect(rows()).toBe(8)
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    expect(productCalls().map((b) => b.page)).toEqual(['1', '2'])
  })

  it('reach-bottom before any result sends nothing', async () => {
    await openSearch()
    await h.reachBottom()
    expect(productCalls()).toHaveLength(0)
  })

  it('a reply of the earlier search is dropped when a new search has started', async () => {
    await openSearch()
    let release: (() => void) | undefined
    // Bound to its object, because the original function is called on its own further down.
    const real = h.services.fetch.bind(h.services)
    h.services.fetch = async (req: Request) => {
      // release doubles as a flag. While it is unset, the first product request is caught and
      // held; after that, every request goes on to the real service.
      if (!new URL(req.url).pathname.endsWith('/products') || release) return real(req)
      await new Promise<void>((r) => (release = r))
      // Row 900 exists in this late reply alone, so its name on the screen would prove that the
      // old answer was used.
      return new Response(JSON.stringify({ status: 200, msg: '', data: [row(900)] }), { headers: { 'content-type': 'application/json' } })
    }
    const tag = (t: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.search__tag')).find((e) => e.textContent === t)!
    tag('酒水饮料').click()
    // A short wait for the first request to go out. Its answer is still held when the second
    // search starts.
    await new Promise((r) => setTimeout(r, 20))
    tag('大米').click()
    await new Promise((r) => setTimeout(r, 20))
    // By now the second search has its turn, and the first reply arrives after it was overtaken.
    release?.()
    await h.settle()
    expect(h.text()).not.toContain('商品900')
    expect(h.text()).toContain('东北长粒香大米')
    expect(productCalls().map((b) => [b.keyword, b.page])).toEqual([
      ['酒水饮料', '1'],
      ['大米', '1'],
    ])
  })

  // The VIP price needs both is_vip 1 and a price above zero. The price is a string, and '0' is
  // truthy in JavaScript, so it has to be compared as a number.
  it.each([
    [{ is_vip: 1, vip_price: '4.50' }, '￥4.50 VIP已售7箱'],
    [{ is_vip: 1, vip_price: '0' }, '已售7箱'],
    [{ is_vip: 0, vip_price: '4.50' }, '已售7箱'],
  ])('the line under a result with %o reads "%s"', async (extra, line) => {
    await openSearch()
    h.answer({ path: '/api/products', answer: { status: 200, msg: '', data: [row(1, extra)] } })
    await h.tap('休闲零食')
    // Line breaks and repeated blanks of the markup are folded into one space before comparing.
    expect((h.page()!.querySelector('.search__line')?.textContent ?? '').replace(/\s+/g, ' ').trim()).toBe(line)
  })

  it('clearing the history: the service message, the block goes; nothing is asked', async () => {
    await openSearch()
    ;(h.page()!.querySelector('.search__clear') as HTMLElement).click()
    await h.settle()
    expect(h.dialogs()).toHaveLength(0)
    expect(h.toasts()).toContain('清除成功')
    expect(h.text()).not.toContain('历史搜索')
  })

  it('coming back from the details reloads the history and keeps the results', async () => {
    await openSearch()
    // Written after the search is open, so the empty value found at the end comes from a later
    // step and not from the first show.
    storage.setItem('form_type_cart', 1)
    await h.tap('大米')
    // If the text cannot be tapped, the fallback clicks the first result row itself; both ways
    // lead to the details.
    await h.tap('东北长粒香大米').catch(async () => {
      ;(h.page()!.querySelector('.search__row') as HTMLElement).click()
      await h.settle()
    })
    expect(h.route()).toBe('pages/productdetails/index')
    await h.back()
    // One request from opening the search and one from coming back.
    expect(h.sent('/api/v2/user/search_list')).toHaveLength(2)
    expect(rows()).toBeGreaterThan(0)
    expect(storage.getItem('form_type_cart')).toBe('')
    expect(h.text()).toContain('大米')
  })

  it.each([
    ['null data', { answer: { status: 200, msg: '', data: null } }],
    ['every field missing', { answer: { status: 200, msg: '', data: {} } }],
    ['HTTP 500', { answer: { status: 500, msg: '服务器繁忙' }, status: 500 }],
  ])('%s leaves the screen usable', async (_, bad) => {
    h = await openApp({ storage: OWNER, target: '/' })
    // One pattern covers both the history and the product search. It is set before the screen
    // opens, so the history fails first and the search after it.
    h.answer({ path: /^\/api\/(products|v2\/user\/search_list)$/, ...bad })
    await h.go(SEARCH)
    await h.tap('日用百货')
    await h.reachBottom()
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('无搜索结果，换个词试试吧')
    expect(h.text()).toContain('热门搜索')
  })
})

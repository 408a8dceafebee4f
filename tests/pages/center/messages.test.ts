import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness, type SentRequest } from '../../harness'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const OWNER = { shop_user_token: 'shop-token-13800138000' }
const ok = (data: unknown) => ({ status: 200, msg: '', data })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 1, look: true, title: '消息' + (from + i), add_time: '2026-12-01 10:00', content: '<p>正文</p>' }))

describe('messages', () => {
  it('lists the seeded messages; opening one marks it read; the list is asked again from page 1', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/messageCenter' })
    expect(h.text()).toContain('订单发货通知')
    expect(h.text()).toContain('--')
    expect(h.page()!.querySelectorAll('.msg__dot')).toHaveLength(2)
    expect(h.sent('/api/user/message_system/list')).toHaveLength(1)
    await h.tap('订单发货通知')
    expect(h.route()).toBe('pages/center/messageDetail')
    expect(h.nav.top()!.query).toEqual({ id: '1' })
    expect(h.text()).toContain('通知于')
    await h.back()
    const lists = h.sent('/api/user/message_system/list')
    expect(lists).toHaveLength(2)
    expect(lists[1].body).toEqual({ page: '1', limit: '20' })
    expect(h.page()!.querySelectorAll('.msg__dot')).toHaveLength(1)
  })

  // the sanitising itself is checked in chromium (e2e/center.e2e.mjs)
  it('markup renders in the list preview and shows as literal text in the detail', async () => {
    const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><b>粗体</b>'
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/user/message_system/list', answer: ok({ list: [{ id: 7, type: 2, look: false, title: '', add_time: 't', content: hostile }] }) })
    h.answer({ path: '/api/user/message_system/detail/7', answer: ok({ id: 7, title: '', add_time: 't', content: hostile }) })
    await h.go('/pages/center/messageCenter')
    const preview = h.page()!.querySelector('.msg__preview')!
    expect(preview.querySelector('b')?.textContent).toBe('粗体')
    await h.tap('--')
    expect(h.page()!.querySelector('.msg-detail__content')!.textContent).toBe(hostile)
    expect(h.page()!.querySelector('.msg-detail__content b')).toBeNull()
  })

  it('a page of exactly 20 leaves the list open; the next empty page ends it; no second request while loading', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/user/message_system/list', answer: (r: SentRequest) => ok({ list: r.body.page === '1' ? rows(20) : [] }) })
    await h.go('/pages/center/messageCenter')
    expect(h.page()!.querySelectorAll('.msg')).toHaveLength(20)
    await h.reachBottom()
    expect(h.sent('/api/user/message_system/list').map((r) => r.body.page)).toEqual(['1', '2'])
    await h.reachBottom()
    expect(h.sent('/api/user/message_system/list')).toHaveLength(2)
    expect(h.page()!.querySelectorAll('.msg')).toHaveLength(20)
  })

  it('no messages: "亲、暂无消息记录哟！"; a failed page shows its message and keeps the rows', async () => {
    h = await openApp({ storage: { shop_user_token: 'shop-token-13900139000' }, target: '/' })
    h.answer({ path: '/api/user/message_system/list', answer: ok({ list: [] }), times: 1 })
    await h.go('/pages/center/messageCenter')
    expect(h.text()).toContain('亲、暂无消息记录哟！')
    h.answer({ path: '/api/user/message_system/list', answer: { status: 400, msg: '服务繁忙' } })
    await h.go('/pages/center/aboutUs')
    await h.back()
    expect(h.toasts()).toContain('服务繁忙')
  })

  it('a failed detail shows its message and stays empty', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/messageDetail?id=999' })
    expect(h.toasts()).toContain('消息不存在')
    expect(h.text()).not.toContain('通知于')
  })

  it('a detail whose answer is no service answer stays empty without an empty toast', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/user/message_system/detail/*', answer: '<html>oops</html>', status: 500 })
    await h.go('/pages/center/messageDetail?id=1')
    expect(h.sent('/api/user/message_system/detail/1')).toHaveLength(1)
    expect(h.text()).not.toContain('通知于')
    expect(h.toasts()).not.toContain('')
  })

  it('the message id goes into the path as one segment', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/messageDetail?id=' + encodeURIComponent('1/../../user/edit?x=1') })
    const sent = h.sent('/api/user/message_system/detail/*')
    expect(sent).toHaveLength(1)
    expect(sent[0].url.pathname).toBe('/api/user/message_system/detail/' + encodeURIComponent('1/../../user/edit?x=1'))
    expect(h.sent('/api/user/edit')).toHaveLength(0)
  })
})

// The home's first data call sent with the page: the home takes it once instead of asking again;
// a later load of the home asks afresh; an early call that brings no usable answer makes the home
// ask through the shop client, which shows the service's message as for any call.
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '../../harness'
import { http, storage } from '@/platform'
import { sendIndexEarly, takeEarlyIndex } from '@/api/earlyIndex'

let h: Harness
afterEach(() => {
  takeEarlyIndex()
  h?.stop()
})

const indexCalls = () => h.sent('/api/v2/index', 'GET')
const sendEarly = () => sendIndexEarly({ storage, http })

describe('the home data sent with the page', () => {
  it('is taken by the home on its first load (one call); shown again it asks nothing, loaded anew it asks again', async () => {
    h = await openApp({ target: '/pages/search/index' })
    sendEarly()
    sendEarly()
    await h.settle()
    expect(indexCalls()).toHaveLength(1)
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(h.route()).toBe('pages/index/index')
    expect(indexCalls()).toHaveLength(1)
    expect(h.text()).toContain('粮油调味')
    // shown again, the home asks nothing more for its data
    await h.nav.switchTab('/pages/center/index')
    await h.settle()
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(indexCalls()).toHaveLength(1)
    await h.nav.reLaunch('/pages/index/index')
    await h.settle()
    expect(indexCalls()).toHaveLength(2)
    expect(h.text()).toContain('粮油调味')
  })

  it('still on its way when the home loads, it is waited for and not asked again', async () => {
    h = await openApp({ target: '/pages/search/index' })
    let release!: () => void
    h.answer({ method: 'GET', path: '/api/v2/index', answer: { status: 200, msg: 'ok', data: { menus: [{ id: 1, name: '早到的菜单', pic: '', url: '' }] } }, times: 1, until: new Promise<void>((r) => (release = r)) })
    sendEarly()
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(h.text()).not.toContain('早到的菜单')
    release()
    await h.settle()
    expect(h.text()).toContain('早到的菜单')
    expect(indexCalls()).toHaveLength(1)
  })

  it('answered after the user has moved on, what the home does with it belongs to the home', async () => {
    // sent while another tab was on top, taken by the home, answered once that tab is back
    h = await openApp({ target: '/pages/center/index' })
    let release!: () => void
    // the early call brings nothing usable; the home's own call then finds the login gone
    h.answer({ method: 'GET', path: '/api/v2/index', answer: { status: 410000, msg: '登录已失效' }, times: 1 })
    h.answer({ method: 'GET', path: '/api/v2/index', answer: '<html>502</html>', status: 502, times: 1, until: new Promise<void>((r) => (release = r)) })
    sendEarly()
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    await h.nav.switchTab('/pages/center/index')
    await h.settle()
    release()
    await h.settle(1100)
    expect(indexCalls()).toHaveLength(2)
    expect(h.toasts()).toContain('登录已失效')
    // the login the shop client opens 1000 ms later is the home's step: the home is not on top
    expect(h.route()).toBe('pages/center/index')
    expect(h.errors).toEqual([])
  })

  it.each([
    ['a refusal', { answer: { status: 500, msg: '服务器繁忙' } }],
    ['a body that is no JSON', { answer: '<html>502 Bad Gateway</html>', status: 502 }],
    ['JSON that is no record', { answer: [1, 2] }],
    ['a record without status 200', { answer: { msg: 'ok', data: { menus: [] } } }],
    ['no answer at all', { answer: 'offline' }],
  ])('an early call that brings %s makes the home ask itself, once', async (_, early) => {
    h = await openApp({ target: '/pages/search/index' })
    h.answer({ method: 'GET', path: '/api/v2/index', times: 1, ...early })
    sendEarly()
    await h.settle()
    expect(indexCalls()).toHaveLength(1)
    // the early call shows nothing itself
    expect(h.toasts()).toEqual([])
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(h.route()).toBe('pages/index/index')
    expect(indexCalls()).toHaveLength(2)
    expect(h.text()).toContain('粮油调味')
    expect(h.errors).toEqual([])
  })

  it('asked again after a refusal, the shop client shows the message of the answer the home got', async () => {
    h = await openApp({ target: '/pages/search/index' })
    h.answer({ method: 'GET', path: '/api/v2/index', answer: { status: 500, msg: '服务器繁忙' }, times: 2 })
    sendEarly()
    await h.settle()
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(h.route()).toBe('pages/index/index')
    expect(h.errors).toEqual([])
    expect(h.toasts()).toEqual(['服务器繁忙'])
    expect(indexCalls()).toHaveLength(2)
  })
})

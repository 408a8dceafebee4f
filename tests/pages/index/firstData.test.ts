// The home's first data call started with the app: the home takes it once instead of asking
// again; a later load of the home asks afresh; a failed early call is handled by the home.
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '../../harness'
import { prefetchIndexData, takeIndexData } from '@/pages/index/firstData'

let h: Harness
afterEach(() => {
  takeIndexData().catch(() => {})
  h?.stop()
})

const indexCalls = () => h.sent('/api/v2/index', 'GET')

describe('the home data started with the app', () => {
  it('is taken by the home on its first load (one call), and a later load asks again', async () => {
    h = await openApp({ target: '/pages/search/index' })
    prefetchIndexData()
    prefetchIndexData()
    await h.settle()
    expect(indexCalls()).toHaveLength(1)
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(h.route()).toBe('pages/index/index')
    expect(indexCalls()).toHaveLength(1)
    expect(h.text()).toContain('粮油调味')
    await h.nav.reLaunch('/pages/index/index')
    await h.settle()
    expect(indexCalls()).toHaveLength(2)
    expect(h.text()).toContain('粮油调味')
  })

  it('a failed early call leaves the home usable and shows the shop message', async () => {
    h = await openApp({ target: '/pages/search/index' })
    h.answer({ method: 'GET', path: '/api/v2/index', answer: { status: 500, msg: '服务器繁忙' }, times: 1 })
    prefetchIndexData()
    await h.settle()
    await h.nav.switchTab('/pages/index/index')
    await h.settle()
    expect(h.route()).toBe('pages/index/index')
    expect(h.errors).toEqual([])
    expect(h.toasts()).toContain('服务器繁忙')
    expect(indexCalls()).toHaveLength(1)
  })
})

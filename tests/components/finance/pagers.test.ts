// The money lists' pull-down: "加载中" at once, page 1 again 500 ms later with the same filters,
// and the reply hides the overlay.
import { describe, expect, it } from 'vitest'
import { uiState } from '@/platform'
import { eachOnFakeTimers, openApp, type Harness } from '../../harness'

/**
 * Filled inside the test, so `eachOnFakeTimers` gets a getter: when the hooks are registered there
 * is no harness yet.
 */
let h: Harness
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }

describe('money list pull-down', () => {
  it.each([
    ['pages/courier/users/recharge_bill', '/station/money'],
    ['pages/courier/users/yue_bill', '/station/money/profit'],
    ['pages/courier/users/zhuanyun_bill_list', '/station/money/profit'],
  ])('%s starts again from page 1 behind the overlay', async (route, path) => {
    h = await openApp({ storage: KEEPER, target: '/' + route })
    // Loading page 2 first gives the pull-down a page count to reset; from page 1 alone, a list
    // that failed to go back would be harder to tell.
    await h.reachBottom()
    expect(h.sent(path).map((r) => r.body.page)).toEqual(['1', '2'])
    const first = h.sent(path)[0].body

    await h.pullDown()
    expect(uiState.loading?.title).toBe('加载中')
    // 499 ms and then 1 ms bracket the delay: still two requests just before 500 ms, a third at
    // it.
    await h.settle(499)
    expect(h.sent(path)).toHaveLength(2)

    await h.settle(1)
    expect(h.sent(path).map((r) => r.body.page)).toEqual(['1', '2', '1'])
    expect(h.sent(path)[2].body).toEqual(first)
    expect(uiState.loading).toBeNull()
    expect(h.errors).toEqual([])
  })
})

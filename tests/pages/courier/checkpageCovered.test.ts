// Pick-up search covered while the re-tap of its current tab waits: the emptied list is loaded
// all the same, so the user comes back to it filled.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'
import { uiState } from '@/platform'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

eachOnFakeTimers(() => h)

const lists = () => h.sent('/station/express', 'GET')
const cards = () => h.page()!.querySelectorAll('.wbc').length

describe('pick-up search, covered during the re-tap wait', () => {
  it('re-tap "待取件", then "扫码" opens signing: the list is loaded meanwhile and shows when the user comes back', async () => {
    h = new Harness({ storage: KEEPER, target: '/pages/courier/checkpage/checkpage' })
    await h.start()
    const before = lists().length
    h.page()!.querySelector<HTMLElement>('.ck__tab')!.click()
    await h.settle()
    expect(cards()).toBe(0)
    await h.settle(500)
    h.scanQueue.push('SF7011000011')
    await h.tap('扫码')
    await h.settle(10)
    expect(h.route()).toBe('pages/courier/signpage/signpage')
    await h.settle(1500)
    // sent on time for the covered list, page 1 of the current tab; no overlay over signing
    expect(lists()).toHaveLength(before + 1)
    expect(lists().at(-1)!.body).toMatchObject({ this_tab: '1', page: '1' })
    expect(h.route()).toBe('pages/courier/signpage/signpage')
    expect(uiState.loading).toBeNull()
    await h.back()
    expect(h.route()).toBe('pages/courier/checkpage/checkpage')
    expect(cards()).toBeGreaterThan(0)
    expect(h.text()).toMatch(/待取件\d+件/)
    expect(lists()).toHaveLength(before + 1)
  })
})

/*
 * Checks that load can ask, through the callback it receives, whether its own run still feeds the
 * list.
 */
import { describe, expect, it } from 'vitest'
import { useListPager } from '@/utils/listPager'

describe('a page load knows whether its list was reset meanwhile', () => {
  it('current() is true for the running load and false once a reset started another', async () => {
    const seen: boolean[] = []
    const waiting: ((rows: unknown[]) => void)[] = []
    const checks: (() => boolean)[] = []
    const pager = useListPager<number>({
      load: (_page, current) => {
        checks.push(current)
        return new Promise((res) => waiting.push(res))
      },
    })
    const first = pager.next()
    const second = pager.reset()
    // Asked while both replies are pending: the reset alone has made the first run stale, before
    // [1] arrives and is dropped.
    seen.push(checks[0](), checks[1]())
    waiting[0]([1])
    waiting[1]([2])
    await Promise.all([first, second])
    expect(seen).toEqual([false, true])
    expect(pager.state.list).toEqual([2])
  })
})

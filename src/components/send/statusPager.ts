// The shared list pager under the footer states of the courier lists: "loadmore", "loading" and
// "nomore". A page that fails leaves the footer loading, so reaching the bottom asks nothing more
// until the next reset; replies from before a reset are dropped by the pager.
import { ref, watchEffect } from 'vue'
import { mirrorPager, useListPager } from '../../utils/listPager'

export type LoadmoreStatus = 'loadmore' | 'loading' | 'nomore'

export function useStatusPager<T>(target: Record<string, any>, listField: string, load: (page: number) => Promise<T[] | unknown>) {
  const stalled = ref(false)
  const pager = useListPager<T>({
    load,
    onError: () => {
      stalled.value = true
    },
  })
  mirrorPager(target, pager, { list: listField })
  watchEffect(
    () => {
      target.loadmoreStatus = stalled.value || pager.state.busy ? 'loading' : pager.state.ended ? 'nomore' : 'loadmore'
    },
    { flush: 'sync' },
  )
  return {
    pager,
    /** Page 1 again (a new tab, search or show). */
    reset(): Promise<void> {
      stalled.value = false
      return pager.reset()
    },
    /** The next page, only while the footer offers more. */
    loadmore(): Promise<void> {
      return target.loadmoreStatus === 'loadmore' ? pager.next() : Promise.resolve()
    },
  }
}

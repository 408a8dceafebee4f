// The footer state of a driver list, read from its shared pager.
import { watchEffect } from 'vue'
import type { ListPagerState } from '../../utils/listPager'
import type { LoadStatus } from './loadMore.vue'

export function pagerStatus(s: ListPagerState<unknown>): LoadStatus {
  return s.ended ? 'nomore' : s.busy ? 'loading' : 'loadmore'
}

/** Keeps a screen's footer-state field in step with its pager. */
export function mirrorStatus(target: Record<string, any>, pager: { state: ListPagerState<any> }, name = 'loadmoreStatus'): void {
  watchEffect(() => (target[name] = pagerStatus(pager.state)), { flush: 'sync' })
}

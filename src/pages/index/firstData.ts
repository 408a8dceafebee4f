// The home's first data request, started together with the app when the app opens on the home,
// so that the answer is on its way while the screen's chunks load. The home takes it once, on its
// first load; every later load asks afresh.
import { shopApi } from '@/api/shop_api'
import type { ShopResponse } from '@/types/api'

let early: Promise<ShopResponse<unknown>> | null = null

/** The home's data call. */
export function requestIndexData(): Promise<ShopResponse<unknown>> {
  return shopApi.get('v2/index', {}, { noAuth: true })
}

/** Starts the home's data call now (once), to be taken by the home when it loads. */
export function prefetchIndexData(): void {
  if (early) return
  early = requestIndexData()
  // a failure nobody takes is no escaped error; the home handles the one it takes
  early.catch(() => {})
}

/** The call started with the app, once; then a fresh call each time. */
export function takeIndexData(): Promise<ShopResponse<unknown>> {
  const p = early
  early = null
  return p ?? requestIndexData()
}

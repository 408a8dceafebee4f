// The home's first data request, started together with the app when the app opens on the home,
// so that the answer is on its way while the screen's chunks load. The home takes it once, on its
// first load; every later load asks afresh.
import { shopApi } from '@/api/shop_api'
import type { ShopResponse } from '@/types/api'

let early: Promise<ShopResponse<unknown>> | null = null
// the early answer once it is in, so that the home can draw it in its first frame
let answered: { res: ShopResponse<unknown> } | null = null

/** The home's data call. */
export function requestIndexData(): Promise<ShopResponse<unknown>> {
  return shopApi.get('v2/index', {}, { noAuth: true })
}

/** Starts the home's data call now (once), to be taken by the home when it loads. */
export function prefetchIndexData(): void {
  if (early) return
  const p = requestIndexData()
  early = p
  p.then(
    (res) => {
      if (early === p) answered = { res }
    },
    // a failure nobody takes is no escaped error; the home handles the one it takes
    () => {},
  )
}

/** The early call's answer when it is already in (taken with it, once); null otherwise. */
export function takeIndexAnswer(): ShopResponse<unknown> | null {
  const a = answered
  if (!a) return null
  answered = null
  early = null
  return a.res
}

/** The call started with the app, once; then a fresh call each time. */
export function takeIndexData(): Promise<ShopResponse<unknown>> {
  const p = early
  early = null
  answered = null
  return p ?? requestIndexData()
}

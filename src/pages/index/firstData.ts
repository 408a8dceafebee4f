// The home's first data request. When the app opens on the home, start-up has already sent it
// with the page (api/earlyIndex); the home takes that call once, on its first load, and asks the
// shop client itself when it brought no usable answer. Every later load asks afresh.
import { shopApi } from '@/api/shop_api'
import { INDEX_PATH, takeEarlyIndex, takeEarlyIndexAnswer } from '@/api/earlyIndex'
import type { ShopResponse } from '@/types/api'

/** The home's data call through the shop client. */
export function requestIndexData(): Promise<ShopResponse<unknown>> {
  return shopApi.get(INDEX_PATH, {}, { noAuth: true })
}

/** The early call's answer when it is already in (taken with it, once); null otherwise. */
export function takeIndexAnswer(): ShopResponse<unknown> | null {
  return takeEarlyIndexAnswer()
}

/** The call started with the page, once (asking again when it brought nothing); then a fresh call each time. */
export function takeIndexData(): Promise<ShopResponse<unknown>> {
  const early = takeEarlyIndex()
  return early ? early.then((res) => res ?? requestIndexData()) : requestIndexData()
}

// The home's first data call, GET "v2/index" of the shop service, sent by start-up with the page
// itself instead of once the app's main chunk has loaded. It sends what the shop client sends for
// that call (the same address on the configured shop base, the same headers, the mall token read
// the same way) and keeps the answer for the home, which takes it once.
//
// Only a readable success is kept. No answer, a body that is no JSON record, or any status other
// than 200 is dropped without a word: the home then asks through the shop client, which shows the
// service's message and handles the login codes as for any other call.
//
// Start-up loads this module ahead of the app, so it imports nothing beyond storage, HTTP and the
// settings.
import { settings } from '../config/settings'
import { DEFAULT_TIMEOUT, type HttpPlatform, type HttpRequest } from '../platform/http'
import { answerFor, askingPage } from '../platform/asking'
import type { StoragePlatform } from '../platform/storage'
import { shopBearerIn } from '../utils/shopBearer'
import { shopHeader } from './shopHeader'
import { isRecord } from '../utils/values'
import type { ShopResponse } from '../types/api'

export const INDEX_PATH = 'v2/index'

/** The request the shop client makes for the home's data, with the token of `store`. */
export function indexRequest(store: StoragePlatform): HttpRequest {
  const bearer = shopBearerIn(store)
  return {
    url: settings.shopApiBase + '/' + INDEX_PATH,
    method: 'GET',
    data: {},
    header: shopHeader(bearer),
    timeout: DEFAULT_TIMEOUT,
  }
}

/** The answer when it is a success the home can show; null for anything else. */
function usable(body: unknown): ShopResponse<unknown> | null {
  return isRecord(body) && body.status === 200 ? (body as unknown as ShopResponse<unknown>) : null
}

let early: Promise<ShopResponse<unknown> | null> | null = null
// the early answer once it is in, so that the home can draw it in its first frame
let answered: ShopResponse<unknown> | null = null

/** Sends the home's data call now (once, until the home takes it). */
export function sendIndexEarly(via: { storage: StoragePlatform; http: HttpPlatform }): void {
  if (early) return
  const sent: Promise<ShopResponse<unknown> | null> = via.http.request(indexRequest(via.storage)).then(
    (res) => {
      const body = usable(res.data)
      if (body && early === sent) answered = body
      return body
    },
    () => null,
  )
  early = sent
}

/** The early answer when it is already in and usable (taken with it, once); null otherwise. */
export function takeEarlyIndexAnswer(): ShopResponse<unknown> | null {
  const a = answered
  if (!a) return null
  answered = null
  early = null
  return a
}

/**
 * The early call, taken once: it settles with the usable answer, or null when the call brought
 * none (the taker then asks itself). Null when no early call is waiting. The answer is handed
 * over on behalf of the screen that took it, as if that screen had sent the call.
 */
export function takeEarlyIndex(): Promise<ShopResponse<unknown> | null> | null {
  const p = early
  early = null
  answered = null
  if (!p) return null
  const taker = askingPage()
  return p.then((res) => {
    answerFor(taker)
    return res
  })
}

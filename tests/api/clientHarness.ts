// Test helpers for the three service clients: a scripted fake fetch behind the real HTTP client
// (createHttp), a real screen stack that records navigations, and promise-outcome probes.
import { vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createHttp, type HttpPlatform, type HttpRequest } from '@/platform/http'
import { createNavigator, type Navigator } from '@/platform/navigator'
import { installNavigator } from '@/platform/screen'
import { routeTable, ENTRY_ROUTE } from '@/app/routeTable'

export interface Sent {
  method: string
  url: URL
  /** Header names in lower case. */
  headers: Record<string, string>
  text: string
  /** The body parsed as JSON (POST etc.). */
  json(): any
  /** Query of a GET as a record. */
  query(): Record<string, string>
}

/** A scripted answer: a JSON body (with an HTTP status), a text body, no answer, or no answer ever. */
export type Reply = { status?: number; body: unknown } | 'offline' | 'hang'

export interface FakeServer {
  sent: Sent[]
  /** The raw records handed to the HTTP client (before header normalisation by fetch). */
  raw: HttpRequest[]
  reply: (s: Sent) => Reply
}

/** Installs a scripted fake fetch through createHttp; every request is recorded. */
export function fakeServer(reply: (s: Sent) => Reply = () => ({ body: {} })): FakeServer {
  const server: FakeServer = { sent: [], raw: [], reply }
  const inner = createHttp(async (req: Request) => {
    const url = new URL(req.url)
    const headers: Record<string, string> = {}
    req.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    const text = req.method === 'GET' || req.method === 'HEAD' ? '' : await req.text()
    const sent: Sent = {
      method: req.method,
      url,
      headers,
      text,
      json: () => JSON.parse(text),
      query: () => Object.fromEntries(url.searchParams),
    }
    server.sent.push(sent)
    const r = server.reply(sent)
    if (r === 'offline') throw new TypeError('Failed to fetch')
    if (r === 'hang') return new Promise<Response>(() => {})
    const body = typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
    return new Response(body, { status: r.status ?? 200, headers: { 'content-type': typeof r.body === 'string' ? 'text/html' : 'application/json' } })
  })
  const http: HttpPlatform = {
    ...inner,
    request(req) {
      server.raw.push(req)
      return inner.request(req)
    },
  }
  installPlatform({ http })
  return server
}

/** A real screen stack (no screens drawn) opened on `start`; `nav.log` records navigations. */
export function installStack(start = '/pages/index/index'): Navigator {
  const nav = createNavigator({ routes: routeTable, entry: ENTRY_ROUTE, loadScreen: async () => ({}) as never })
  installNavigator(nav)
  nav.start(start)
  nav.log.splice(0)
  return nav
}

/** Lets promises settle; with fake timers also runs `ms` of time. */
export async function flush(ms = 0): Promise<void> {
  const fake = vi.isFakeTimers()
  for (let i = 0; i < 10; i++) {
    if (fake) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
  if (ms > 0) {
    if (fake) await vi.advanceTimersByTimeAsync(ms)
    else await new Promise((r) => setTimeout(r, ms))
    for (let i = 0; i < 5; i++) {
      if (fake) await vi.advanceTimersByTimeAsync(0)
      else await new Promise((r) => setTimeout(r, 0))
    }
  }
}

export type Outcome = { state: 'resolved'; value: unknown } | { state: 'rejected'; value: unknown } | { state: 'pending' }

/**
 * Races the call against a marker that resolves only after flushing (`ms` of timers): a call
 * that has not settled by then reads as pending.
 */
export async function outcome(p: Promise<unknown>, ms = 0): Promise<Outcome> {
  const marker = flush(ms).then((): Outcome => ({ state: 'pending' }))
  return Promise.race([
    p.then(
      (value): Outcome => ({ state: 'resolved', value }),
      (value): Outcome => ({ state: 'rejected', value }),
    ),
    marker,
  ])
}

/** Every login key the clients know, with recognisable values. */
export const ALL_KEYS = {
  shop_user_token: 'SHOP-TOKEN-1234567',
  user_token: 'USER-TOKEN-1234567',
  user: { id: 5, name: '站长' },
  token: 'DRIVER-TOKEN-1234567',
  station_token: 'STATION-TOKEN-1234567',
  token_expires_time: 4102444800,
}

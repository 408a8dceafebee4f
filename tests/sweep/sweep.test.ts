// Every built screen, opened as its callers open it, against every kind of bad answer from the
// services: no error may escape and the screen must still show its own content or empty state.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Harness } from '../harness'
import { uiState } from '@/platform/ui'
import { routeTable } from '@/app/routeTable'
import { hasScreen } from '@/app/screenMap'
import { loggedOutRoutes, sweepQueries } from './queries'

const SERVICES = /^\/(api|station|supplier|driverman)\//
const loggedIn = {
  shop_user_token: 'shop-token-13800138000',
  user_token: 'station-user-token-13800138000',
  token: 'driver-token-13800138000',
  token_expires_time: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
}

const kinds: [string, { answer: unknown; status?: number; refusal?: true }][] = [
  ['null data', { answer: { status: 200, code: 0, msg: '', data: null } }],
  ['every field missing', { answer: { status: 200, code: 0, msg: '', data: {} } }],
  ['a body that is not JSON', { answer: '<html>502 Bad Gateway</html>' }],
  ['HTTP 500', { answer: { status: 500, code: 500, msg: '服务器繁忙' }, status: 500 }],
  ['no answer', { answer: 'timeout' }],
  // the shop client answers 408 with its dialog, the station client 410010; the driver screens get a refusal
  ['a refusal with a dialog', { answer: { status: 408, code: 410010, msg: '账号已被禁用', data: null }, refusal: true }],
]

const built = routeTable.filter((r) => !r.path.startsWith('components/') && hasScreen(r.path)).map((r) => r.path)

const rejections: unknown[] = []
const onRejection = (r: unknown) => rejections.push(r)
beforeAll(() => {
  process.on('unhandledRejection', onRejection)
})
afterAll(() => {
  process.off('unhandledRejection', onRejection)
})

/** Taps the button of every dialog the client opened, as the user would, until none is left. */
async function answerDialogs(app: Harness): Promise<void> {
  for (let i = 0; i < 20 && app.openDialog(); i++) await app.tapDialog(app.openDialog()!.confirmText)
}

let h: Harness | undefined
afterEach(() => {
  h?.stop()
  h = undefined
  vi.useRealTimers()
})

describe('robustness sweep', () => {
  it('knows a query for every built screen', () => {
    expect(built.filter((r) => !(r in sweepQueries))).toEqual([])
  })

  describe.each(built)('%s', (route) => {
    it.each(kinds)('survives %s', async (_, bad) => {
      rejections.splice(0)
      h = new Harness({ storage: loggedOutRoutes.has(route) ? {} : loggedIn, target: '/' + route + (sweepQueries[route] ? '?' + sweepQueries[route] : '') })
      h.answer({ path: SERVICES, answer: bad.answer, status: bad.status })
      await h.start()
      const record = routeTable.find((r) => r.path === route)!
      expect(h.route()).toBe(route)
      if (record.pullDown) await h.pullDown()
      await h.reachBottom()
      await answerDialogs(h)
      // a call still on its way keeps its overlay; a refusal answered with a dialog leaves none
      if (bad.refusal) expect(uiState.loading, 'a loading overlay outlived the refusal').toBeNull()
      // what the screen draws: its content and its own top bar
      const drawn = [h.page()?.querySelector('.page__own-bar'), h.page()?.querySelector('.page__body')].filter((e): e is Element => !!e)
      expect(drawn.reduce((n, e) => n + e.children.length, 0), 'the screen shows nothing').toBeGreaterThan(0)
      expect(drawn.reduce((n, e) => n + (e.textContent ?? '').trim().length + e.querySelectorAll('img,svg,input').length, 0), 'the screen is blank').toBeGreaterThan(0)
      await h.back()
      await h.settle(10)
      await answerDialogs(h)
      expect(h.errors.map((e) => `${e.info}: ${e.err instanceof Error ? e.err.message : String(e.err)}`)).toEqual([])
      expect(rejections.map(String)).toEqual([])
    })

    // no login at all: the clients refuse before sending (the station's "未登录", the driver's "请先登录")
    it('survives being opened without a login', async () => {
      rejections.splice(0)
      // the refusals' delayed logins run on a fake clock
      vi.useFakeTimers()
      h = new Harness({ target: '/' + route + (sweepQueries[route] ? '?' + sweepQueries[route] : '') })
      await h.start()
      await h.settle(1500)
      await answerDialogs(h)
      expect(uiState.loading, 'a loading overlay outlived the refusal').toBeNull()
      expect(h.errors.map((e) => `${e.info}: ${e.err instanceof Error ? e.err.message : String(e.err)}`)).toEqual([])
      expect(rejections.map((r) => JSON.stringify(r))).toEqual([])
    })
  })
})

/*
 * Holds the debug log to its line format, its size limit and its redaction. A debugLog call writes
 * one finished line to both console.log and the shared debugLines array. Redaction works in two
 * ways: by field name, and by comparing text with the tokens currently in storage. The last test
 * sends logins through the clients to a fake server and searches everything logged for known
 * secrets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { storage } from '@/platform'
import { clearDebugLines, debugLines, debugLog, DEBUG_LINES_MAX, redact } from '@/utils/debugLog'
import { shopApi } from '@/api/shop_api'
import { stationLogin, stationApi } from '@/utils/request'
import { driverRequest } from '@/api/driver_api'
import { fakeServer, flush, installStack, outcome } from '../api/clientHarness'

let consoleLog: ReturnType<typeof vi.spyOn>

// debugLines is module state shared by the tests, so exact comparisons such as toEqual([line])
// would fail on leftovers without the clearing. The console is muted but still records its calls.
beforeEach(() => {
  vi.useFakeTimers()
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {})
  clearDebugLines()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('debugLog: the line form', () => {
  it('level "log", "at " + path:line, then the values; through console.log and into debugLines', () => {
    debugLog('api/shop_api.ts:42', 'shop refused', 'GET', 'order/list', 400, { page: 1 }, [1, 'a'], null, undefined, true)
    const line = 'log at api/shop_api.ts:42 shop refused GET order/list 400 {"page":1} [1,"a"] null undefined true'
    expect(debugLines).toEqual([line])
    expect(consoleLog).toHaveBeenCalledWith(line)
  })

  it('accepts the location with its "at " already written', () => {
    debugLog('at utils/request.ts:7', 'x')
    expect(debugLines).toEqual(['log at utils/request.ts:7 x'])
  })

  it('keeps the last 200 lines', () => {
    // Writes 250 lines numbered 0 to 249. The oldest 50 fall out, so number 50 ends up at index 0
    // and 249 at index 199.
    for (let i = 0; i < DEBUG_LINES_MAX + 50; i++) debugLog('t.ts:1', i)
    expect(DEBUG_LINES_MAX).toBe(200)
    expect(debugLines).toHaveLength(200)
    expect(debugLines[0]).toBe('log at t.ts:1 50')
    expect(debugLines[199]).toBe('log at t.ts:1 249')
  })

  it('writes errors and circular records without failing', () => {
    const a: Record<string, unknown> = { n: 1 }
    // The record now refers to itself, which makes a plain JSON.stringify throw a TypeError; the
    // expected line marks the loop instead.
    a.self = a
    debugLog('t.ts:2', new Error('boom'), a)
    expect(debugLines[0]).toBe('log at t.ts:2 Error: boom {"n":1,"self":"[circular]"}')
  })
})

describe('debugLog: redaction', () => {
  it('fields named like secrets become "[redacted]", at any depth', () => {
    // Names match in several spellings and inside nested objects and arrays. A matching name hides
    // its whole value, so station_token loses its inner object too, while phone and expires_time
    // stay readable.
    debugLog('t.ts:3', {
      phone: '13800000000',
      password: 'pw-1',
      pwd: 'pw-2',
      code: '123456',
      captcha: 'cap-1',
      verify_code: '654321',
      token: 'tk-1',
      data: { token: 'tk-2', Branch_token: 'tk-3', Driverman_token: 'tk-4', station_token: { token: 'tk-5' }, expires_time: 99 },
      list: [{ user_token: 'tk-6', shop_user_token: 'tk-7', Authorization: 'tk-8', openid: 'oid' }],
    })
    const line = debugLines[0]
    for (const secret of ['pw-1', 'pw-2', '123456', 'cap-1', '654321', 'tk-1', 'tk-2', 'tk-3', 'tk-4', 'tk-5', 'tk-6', 'tk-7', 'tk-8', 'oid']) {
      expect(line).not.toContain(secret)
    }
    expect(line).toContain('13800000000')
    expect(line).toContain('"expires_time":99')
    expect(line).toContain('"password":"[redacted]"')
    expect(line).toContain('"station_token":"[redacted]"')
  })

  it('any text equal to a stored token is redacted, and a long stored token inside a text too', () => {
    storage.setItem('shop_user_token', 'shop-tok-0001')
    storage.setItem('user_token', 'short')
    storage.setItem('token', 'driver-tok-0002')
    storage.setItem('station_token', 'station-tok-0003')
    // The stored token "short" is hidden when it is the whole text, but "shortcut" stays as it is.
    // Replacing inside a longer text is reserved for long tokens; otherwise ordinary words would
    // be cut up.
    debugLog('t.ts:4', 'shop-tok-0001', 'short', { note: 'Bearer driver-tok-0002' }, ['station-tok-0003'], 'shortcut')
    expect(debugLines[0]).toBe('log at t.ts:4 [redacted] [redacted] {"note":"Bearer [redacted]"} ["[redacted]"] shortcut')
    expect(redact({ a: 'shop-tok-0001' })).toEqual({ a: '[redacted]' })
  })

  // Reads the sources as text and compares each quoted location with the line it stands on, so
  // moving a debugLog call in these files means updating its literal. The index i starts at 0,
  // hence i + 1.
  it('the clients\' own source locations name their real line numbers', () => {
    for (const rel of ['api/shop_api.ts', 'api/driver_api.ts', 'utils/request.ts']) {
      const src = readFileSync(fileURLToPath(new URL('../../src/' + rel, import.meta.url)), 'utf8').split('\n')
      const sites = src.flatMap((l, i) => [...l.matchAll(/debugLog\('([^']+)'/g)].map((m) => ({ at: m[1], want: `${rel}:${i + 1}` })))
      expect(sites.length).toBeGreaterThan(0)
      for (const s of sites) expect(s.at).toBe(s.want)
    }
  })
})

describe('debugLog: a login through each client leaves no secret in the log', () => {
  const SECRETS = {
    password: 'Pa55-word-xyz',
    code: '246810',
    shopToken: 'SHOP-LOGIN-TOKEN-AAAA',
    branchToken: 'BRANCH-LOGIN-TOKEN-BBBB',
    driverToken: 'DRIVERMAN-LOGIN-TOKEN-CCCC',
    stationToken: 'STATION-LOGIN-TOKEN-DDDD',
    driverLoginToken: 'DRIVER-APP-TOKEN-EEEE',
  }
  // Searches both outputs, since a secret kept out of debugLines could still reach the console.
  const none = () => {
    const all = debugLines.join('\n') + '\n' + consoleLog.mock.calls.flat().map(String).join('\n')
    for (const s of Object.values(SECRETS)) expect(all).not.toContain(s)
  }

  it('shop POST "login/mobile", station POST "login", driver POST "/driverman/login" (answers good and bad)', async () => {
    installStack('/pages/login/login')
    // The server callback reads this variable at each request, so the loop below switches the
    // answers by assigning it.
    let mode: 'ok' | 'refused' | 'held' | 'offline' | 'error' = 'ok'
    // A mode that a path has no branch for gives the normal login answer: "held" changes the
    // station alone and "error" the driver alone. Refusals carry secrets in their bodies as well,
    // so logging a failed answer whole would be caught.
    fakeServer((s) => {
      if (mode === 'offline') return 'offline'
      const p = s.url.pathname
      if (p.endsWith('/api/login/mobile')) {
        if (mode === 'refused') return { status: 400, body: { status: 400, msg: '验证码错误', data: { captcha: SECRETS.code } } }
        return { body: { status: 200, msg: '登录成功', data: { token: SECRETS.shopToken, expires_time: 4102444800, Branch_token: SECRETS.branchToken, Driverman_token: SECRETS.driverToken } } }
      }
      if (p.endsWith('/station/login')) {
        if (mode === 'held') return { body: { code: 410010, msg: '账号已停用', data: { token: SECRETS.stationToken } } }
        return { body: { code: 0, msg: '', data: { token: SECRETS.stationToken, station_token: { token: SECRETS.stationToken } } } }
      }
      if (p === '/driverman/login') {
        if (mode === 'error') return { status: 500, body: { code: 500, msg: '服务器错误', data: { token: SECRETS.driverLoginToken } } }
        if (mode === 'refused') return { status: 404, body: { code: 404, msg: 'no', data: { token: SECRETS.driverLoginToken } } }
        return { body: { code: 0, msg: '', data: { token: SECRETS.driverLoginToken } } }
      }
      return { status: 404, body: 'none' }
    })
    const shopBody = { phone: '13800000000', captcha: SECRETS.code, password: SECRETS.password }
    const stationBody = { account: 'zhan01', password: SECRETS.password, code: SECRETS.code, openid: 'o-1' }
    const driverBody = { mobile: '13900000000', password: SECRETS.password, code: SECRETS.code }

    // The loop assigns the outer mode instead of declaring a new one. "ok" has to come first
    // because it fills the storage with the tokens that later rounds can redact by value.
    for (mode of ['ok', 'refused', 'held', 'offline', 'error'] as const) {
      const shop = await outcome(shopApi.post('login/mobile', shopBody))
      const station = await outcome(stationLogin(stationBody))
      const driver = await outcome(driverRequest({ url: '/driverman/login', data: driverBody }))
      if (mode === 'ok') {
        expect(shop.state).toBe('resolved')
        expect(station.state).toBe('resolved')
        expect(driver.state).toBe('resolved')
        // the screens store what the logins answer; later lines are checked against these too
        storage.setItem('shop_user_token', SECRETS.shopToken)
        storage.setItem('user_token', SECRETS.branchToken)
        storage.setItem('token', SECRETS.driverToken)
        storage.setItem('station_token', SECRETS.stationToken)
        // even a careless screen that logs the whole answer writes no token
        debugLog('pages/login/login.vue:1', 'login answer', (shop as { value: unknown }).value, (station as { value: unknown }).value, driverBody, stationBody)
      }
      await flush(1000)
    }
    // a call with the stored tokens that fails is logged by path and status only
    await outcome(stationApi.get('user', { token: SECRETS.stationToken }))
    await flush(1000)
    // These lines prove that the failures were logged: 404 from the refused driver login, 400 from
    // the refused shop login and 410010 from the held station login. With an empty log, none()
    // would pass without showing anything.
    expect(debugLines.length).toBeGreaterThan(3)
    expect(debugLines.some((l) => l.includes('/driverman/login') && l.includes('404'))).toBe(true)
    expect(debugLines.some((l) => l.includes('login/mobile') && l.includes('400'))).toBe(true)
    expect(debugLines.some((l) => l.includes('station/login') && l.includes('410010'))).toBe(true)
    none()
  })
})

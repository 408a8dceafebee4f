/*
 * Runs driverRequest against a scripted server and checks what goes out, what the promise settles
 * with and what the user sees. A test prepares the stored token and, where navigation matters, the
 * screen stack, then the fake server, and calls the client last, because fakeServer replaces the
 * platform's http. Afterwards srv.sent shows the request as fetch got it, srv.raw what the client
 * handed over, and uiLog, debugLines and nav.log hold the side effects. Time is faked, so the
 * delayed login redirect happens when flush moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, ui } from '@/platform'
import { uiState } from '@/platform/ui'
import { uiLog } from '../harness/uiLog'
import { settings } from '@/config/settings'
import { driverAuthWhitelist, driverRequest, encodeDriverForm } from '@/api/driver_api'
import { clearDebugLines, debugLines } from '@/utils/debugLog'
import { fakeServer, flush, installStack, outcome, type Reply } from './clientHarness'

/**
 * Keeps title and icon alone, so a toast's duration is not compared here; number and order of
 * toasts still are.
 */
const toasts = () => uiLog.filter((e) => e.kind === 'toast').map((e) => ({ title: (e as { title: string }).title, icon: (e as { icon: string }).icon }))

beforeEach(() => {
  // flush and outcome ask vi.isFakeTimers() when called, so this has to come first; with real
  // timers flush(2000) would truly wait two seconds.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The checks search debugLines for a text, so a line left by an earlier test would pass for this
  // one's.
  clearDebugLines()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('driver client: reaction table', () => {
  interface Row {
    name: string
    reply: Reply
    /**
     * 'pending' is left out on purpose: each row has to settle without the clock being moved on.
     */
    outcome: 'resolved' | 'rejected'
    /** What the call settles with: 'response' = the whole HTTP response; 'failure' = the HTTP client's record. */
    value: 'response' | 'failure'
    body?: unknown
    toasts: { title: string; icon: string }[]
    /**
     * True for 404 and 401, which write the debug line and show no toast; the 500 row is the
     * reverse, a toast with the body's msg and no line.
     */
    notFoundLine: boolean
  }
  // The HTTP status decides the outcome, not the body's code: code 1 under HTTP 200 still
  // resolves, without a toast.
  const rows: Row[] = [
    { name: 'HTTP 200, code 0', reply: { body: { code: 0, msg: 'ok', data: { list: [] } } }, outcome: 'resolved', value: 'response', body: { code: 0, msg: 'ok', data: { list: [] } }, toasts: [], notFoundLine: false },
    { name: 'HTTP 200, code 1 (the screen decides)', reply: { body: { code: 1, msg: '无此运单', data: null } }, outcome: 'resolved', value: 'response', body: { code: 1, msg: '无此运单', data: null }, toasts: [], notFoundLine: false },
    { name: 'HTTP 500', reply: { status: 500, body: { code: 500, msg: '服务器繁忙', data: null } }, outcome: 'rejected', value: 'response', body: { code: 500, msg: '服务器繁忙', data: null }, toasts: [{ title: '服务器繁忙', icon: 'none' }], notFoundLine: false },
    { name: 'HTTP 404', reply: { status: 404, body: 'Not Found' }, outcome: 'rejected', value: 'response', body: 'Not Found', toasts: [], notFoundLine: true },
    { name: 'HTTP 401', reply: { status: 401, body: { code: 401, msg: '未授权' } }, outcome: 'rejected', value: 'response', body: { code: 401, msg: '未授权' }, toasts: [], notFoundLine: true },
    { name: 'no answer', reply: 'offline', outcome: 'rejected', value: 'failure', toasts: [{ title: '获取数据失败', icon: 'none' }], notFoundLine: false },
  ]

  it.each(rows)('$name', async (row) => {
    // The path called below is not on the whitelist, so without a token the gate would refuse it
    // and no scripted reply would be reached.
    storage.setItem('token', 'DRV-1')
    const nav = installStack('/pages/driver/index/index')
    fakeServer(() => row.reply)
    // Raised before the call, so the later check that it is still up means something.
    ui.showLoading({ title: '加载中' })
    const res = await outcome(driverRequest({ url: '/driverman/transport/index', data: { page: 1 } }))
    expect(res.state).toBe(row.outcome)
    // Narrows the union so that res.value can be read; a pending call has already failed the line
    // above.
    if (res.state === 'pending') throw new Error('unreachable')
    if (row.value === 'response') {
      // Rows without a status were answered with 200, the fake server's own default.
      expect(res.value).toMatchObject({ statusCode: (row.reply as { status?: number }).status ?? 200, data: row.body })
      // toMatchObject tolerates extra keys, so the exact key set is pinned separately.
      expect(Object.keys(res.value as object).sort()).toEqual(['data', 'header', 'statusCode'])
    } else {
      expect(res.value).toHaveProperty('errMsg')
      // The missing data key is how a caller tells a failure without an answer from a rejected
      // HTTP response.
      expect(res.value).not.toHaveProperty('data')
    }
    expect(toasts()).toEqual(row.toasts)
    expect(uiLog.some((e) => e.kind === 'modal')).toBe(false)
    expect(debugLines.some((l) => l.includes('请求的接口没有找到'))).toBe(row.notFoundLine)
    // the driver client leaves the loading overlay to the screens
    expect(uiState.loading).not.toBeNull()
    // Catches an overlay that was hidden and shown again, which the state alone would not reveal.
    expect(uiLog.some((e) => e.kind === 'hideLoading')).toBe(false)
    // it never removes the token nor navigates
    await flush(2000)
    // Read after 2000 ms, twice the gate's redirect delay, so a late removal or navigation would
    // show up. This covers the 401 row too.
    expect(storage.getItem('token')).toBe('DRV-1')
    expect(nav.log).toEqual([])
  })
})

describe('driver client: token gate', () => {
  it('no token, "/driverman/stations": nothing sent, "请先登录", the driver login replaces the screen 1000 ms later; fails as already shown', async () => {
    const nav = installStack('/pages/driver/index/index')
    const srv = fakeServer()
    const handlers: string[] = []
    const call = driverRequest({ url: '/driverman/stations', method: 'GET', data: { page: 1 } })
    // Both handlers are attached at once: the rejection never goes unhandled, and the list shows
    // which one ran and how often.
    call.then(
      () => handlers.push('then'),
      () => handlers.push('catch'),
    )
    // Stops one millisecond short of the delay: the toast is already there, the redirect is not.
    // flush(1) below then lands on 1000.
    await flush(999)
    expect(srv.sent).toEqual([])
    expect(toasts()).toEqual([{ title: '请先登录', icon: 'none' }])
    expect(nav.log).toEqual([])
    await flush(1)
    expect(nav.log).toEqual([{ kind: 'redirectTo', url: '/pages/driver/my/login' }])
    // One page is left, so the login took the place of the driver home instead of being stacked on
    // it.
    expect(nav.state.pages.map((p) => p.route)).toEqual(['pages/driver/my/login'])
    // The 5000 ms are just an upper bound, since the race returns a settled call first. shown:
    // true tells the caller that the user has already seen the message.
    expect(await outcome(call, 5000)).toEqual({ state: 'rejected', value: { msg: '请先登录', shown: true } })
    expect(handlers).toEqual(['catch'])
    expect(srv.sent).toEqual([])
  })

  // The third value says whether a token is stored while the redirect is waiting; the second case
  // starts on the login itself.
  it.each([
    ['a token stored during the wait (a fast silent login)', '/pages/driver/index/index', true],
    ['the driver login already on top', '/pages/driver/my/login', false],
  ])('no redirect after %s', async (_, start, storeToken) => {
    const nav = installStack(start)
    fakeServer()
    driverRequest({ url: '/driverman/driverman/index' }).catch(() => {})
    // Stored after the call was refused, so the toast still appears; the redirect is dropped
    // because the token is looked up again when the delay ends.
    if (storeToken) storage.setItem('token', 'DRV-2')
    await flush(1500)
    expect(toasts()).toEqual([{ title: '请先登录', icon: 'none' }])
    expect(nav.log).toEqual([])
  })

  it('no token, "/driverman/pages/privacy": sent with an empty Authorization', async () => {
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: '<p>隐私</p>' } }))
    await driverRequest({ url: '/driverman/pages/privacy' })
    expect(srv.sent).toHaveLength(1)
    // The header is present but empty; a header left out would read as undefined.
    expect(srv.sent[0].headers['authorization']).toBe('')
    expect(toasts()).toEqual([])
  })

  it('the whitelist: login calls and the two articles pass; "/driverman/login/test" (SAFE FORM) does not', async () => {
    expect([...driverAuthWhitelist]).toEqual(['/driverman/login', '/driverman/login/load_index', '/driverman/login/wx_tel', '/driverman/pages/service', '/driverman/pages/privacy'])
    installStack('/pages/driver/my/login')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: null } }))
    // Awaited one at a time, so srv.sent keeps the whitelist's order for the comparison below.
    for (const url of driverAuthWhitelist) await driverRequest({ url })
    expect(srv.sent.map((s) => s.url.pathname)).toEqual([...driverAuthWhitelist])
    // This path begins with the whitelisted "/driverman/login", so it is refused only if paths are
    // matched whole and not by prefix.
    const test = driverRequest({ url: '/driverman/login/test' })
    expect((await outcome(test, 1500)).state).toBe('rejected')
    expect(srv.sent).toHaveLength(driverAuthWhitelist.length)
    expect(toasts()).toEqual([{ title: '请先登录', icon: 'none' }])
  })

  it('with a token every path is sent', async () => {
    storage.setItem('token', 'DRV-2')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: null } }))
    // The id makes this a path the whitelist does not hold; the stored token alone lets it
    // through.
    await driverRequest({ url: '/driverman/stations/12', method: 'GET' })
    expect(srv.sent).toHaveLength(1)
  })
})

describe('driver client: requests', () => {
  it('URL, headers, default method POST and an empty form body', async () => {
    storage.setItem('token', 'raw-driver-token')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: null } }))
    await driverRequest({ url: '/driverman/driverman/index' })
    const s = srv.sent[0]
    expect(s.method).toBe('POST')
    expect(s.url.href).toBe(settings.mainApiBase + '/driverman/driverman/index')
    expect(s.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(s.headers['x-tenant-id']).toBe(settings.driverTenantId)
    expect(s.headers['x-tenant-id']).toMatch(/^\d{8}$/)
    // The token goes out bare, with no "Bearer " before it as the shop client has.
    expect(s.headers['authorization']).toBe('raw-driver-token')
    expect(s.headers['user-authorization']).toBe('')
    expect(s.text).toBe('')
    // Read from srv.raw because the fetch Request recorded in srv.sent carries no timeout.
    expect(srv.raw[0].timeout).toBe(60000)
  })

  it('the tenant number comes from the settings at call time', async () => {
    storage.setItem('token', 't')
    const saved = settings.driverTenantId
    const srv = fakeServer(() => ({ body: { code: 0 } }))
    try {
      settings.driverTenantId = '87654321'
      await driverRequest({ url: '/driverman/stations' })
      expect(srv.sent[0].headers['x-tenant-id']).toBe('87654321')
    } finally {
      // settings is one object shared by all tests, so the number is put back even when an
      // assertion fails.
      settings.driverTenantId = saved
    }
  })

  it('form encoding: lists as key[]=a&key[]=b, records as JSON text, null empty, undefined left out', async () => {
    storage.setItem('token', 't')
    const srv = fakeServer(() => ({ body: { code: 0 } }))
    const data = { id: 3, remark: '破损 & 丢件', images: ['https://i/1.png', 'https://i/2.png'], info: { a: 1 }, none: null, skip: undefined }
    await driverRequest({ url: '/driverman/transport/work_order_add', method: 'POST', data })
    const body = srv.sent[0].text
    expect(body).toBe(encodeDriverForm(data))
    // Pins the bytes: keys in the record's order, the brackets encoded too, a space as %20 and the
    // "&" inside remark as %26, so it cannot split the field.
    expect(body).toBe(
      'id=3&remark=' + encodeURIComponent('破损 & 丢件') + '&images%5B%5D=' + encodeURIComponent('https://i/1.png') + '&images%5B%5D=' + encodeURIComponent('https://i/2.png') + '&info=' + encodeURIComponent('{"a":1}') + '&none=',
    )
    const fields = new URLSearchParams(body)
    expect(fields.getAll('images[]')).toEqual(['https://i/1.png', 'https://i/2.png'])
    expect(fields.get('remark')).toBe('破损 & 丢件')
    expect(JSON.parse(fields.get('info') as string)).toEqual({ a: 1 })
    // An empty list yields no pair at all, so the receiver cannot tell it from a key left out.
    expect(encodeDriverForm({ ids: [] })).toBe('')
    expect(encodeDriverForm({ rows: [{ a: 1 }] })).toBe('rows%5B%5D=' + encodeURIComponent('{"a":1}'))
  })

  it('GET (also written "get") sends the data as the query, with the same encoding', async () => {
    storage.setItem('token', 't')
    const srv = fakeServer(() => ({ body: { code: 0 } }))
    // fetch upper-cases "get" by itself, so the method check proves little; the query checks show
    // that the client recognised the lower-case form.
    await driverRequest({ url: '/driverman/stations', method: 'get', data: { page: 2, keyword: '李庄', ids: [1, 2] } })
    const s = srv.sent[0]
    expect(s.method).toBe('GET')
    expect(s.url.pathname).toBe('/driverman/stations')
    expect(s.url.searchParams.get('page')).toBe('2')
    expect(s.url.searchParams.get('keyword')).toBe('李庄')
    expect(s.url.searchParams.getAll('ids[]')).toEqual(['1', '2'])
  })

  it('DELETE sends a form body', async () => {
    storage.setItem('token', 't')
    const srv = fakeServer(() => ({ body: { code: 0 } }))
    await driverRequest({ url: '/driverman/transport/express/orders/9', method: 'DELETE', data: { transport_id: 4 } })
    expect(srv.sent[0].method).toBe('DELETE')
    expect(srv.sent[0].text).toBe('transport_id=4')
  })

  it('diagnostics hold the path and the status, never the query, the body or the token', async () => {
    // Token, query value and answer body each get a distinctive text, so a leak of any of them can
    // be found by searching.
    storage.setItem('token', 'SECRET-DRIVER-TOKEN')
    fakeServer(() => ({ status: 404, body: { code: 404, msg: 'x', data: { secret: 'answer-body' } } }))
    await driverRequest({ url: '/driverman/stations', method: 'GET', data: { keyword: 'query-value' } }).catch(() => {})
    const line = debugLines.find((l) => l.includes('请求的接口没有找到')) as string
    expect(line).toMatch(/^log at api\/driver_api\.ts:\d+ /)
    expect(line).toContain('/driverman/stations')
    expect(line).toContain('404')
    // Searches all the lines joined together, not just the one found above.
    expect(debugLines.join('\n')).not.toMatch(/query-value|answer-body|SECRET-DRIVER-TOKEN/)
  })
})

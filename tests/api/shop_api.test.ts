/*
 * Checks how the shop client reacts to each kind of answer, the requests it builds, its endpoint
 * wrappers and the addresses it reads from settings. fakeServer replaces the platform's http, a
 * shopApi verb or a wrapper sends the call, and outcome tells whether it has settled before anyone
 * tapped. A 408 stays pending until answerModal is called, while the other answers settle at once.
 * The clock is faked, so delayed navigation shows up after flush moves it. settings is shared and
 * mutable, so tests that change it restore it in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, ui } from '@/platform'
import { answerModal, uiState } from '@/platform/ui'
import { uiLog } from '../harness/uiLog'
import { settings } from '@/config/settings'
import * as shop from '@/api/shop_api'
import { apiConfig, shopApi, shopRequest } from '@/api/shop_api'
import { navigateBack } from '@/platform/screen'
import { ALL_KEYS, fakeServer, flush, installStack, outcome, type Reply } from './clientHarness'

/**
 * Whole log entries are kept, so a comparison covers the duration and any other field as well.
 */
const toasts = () => uiLog.filter((e) => e.kind === 'toast')
const modals = () => uiLog.filter((e) => e.kind === 'modal')
/**
 * A key counts as gone when it reads as ''. The result follows the order of ALL_KEYS, and the rows
 * have to list their keys in that order.
 */
const removedKeys = () => Object.keys(ALL_KEYS).filter((k) => storage.getItem(k) === '')

beforeEach(() => {
  // outcome and flush pick their way of waiting from this; it also holds back the login navigation
  // of 410000 and 410001 until a test moves the clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('shop client: reaction table', () => {
  interface Row {
    name: string
    reply: Reply
    /** Right after the answer, before any tap. */
    outcome: 'resolved' | 'rejected' | 'pending'
    /** Resolved or rejected value; `body` = the whole answer body. */
    value?: unknown
    /**
     * Written without kind, which the assertion adds. Left out when the row must show no toast.
     */
    toast?: { title: string; icon: string; duration: number }
    /**
     * Holds neither kind nor cancelText; the assertion fills in both.
     */
    dialog?: { title: string; content: string; confirmText: string; showCancel: boolean }
    /** Keys gone right after the answer (before any tap, before 1000 ms). */
    removedAtOnce: string[]
    /** Keys gone after 1000 ms and a tap on the dialog's button, if any. */
    removedAtEnd: string[]
    /** Navigations before 1000 ms have passed, and at the end. */
    navAtOnce: string[]
    /**
     * Each entry is "kind url", the form navs() builds from the log.
     */
    navAtEnd: string[]
  }
  // Shared by two rows, once under HTTP 200 and once under HTTP 500, to show that the body's
  // status alone decides.
  const ok = { status: 200, msg: 'ok', data: { list: [1, 2] } }
  // The body's status selects the reaction. 200 resolves with the whole body, a lost login rejects
  // with a record marked shown, a plain refusal rejects with its msg as text ('' when there is
  // none), and no answer rejects with a record of code 1.
  const rows: Row[] = [
    { name: '200', reply: { body: ok }, outcome: 'resolved', value: ok, removedAtOnce: [], removedAtEnd: [], navAtOnce: [], navAtEnd: [] },
    {
      name: '200 with another HTTP status (HTTP status not looked at)',
      reply: { status: 500, body: ok },
      outcome: 'resolved',
      value: ok,
      removedAtOnce: [],
      removedAtEnd: [],
      navAtOnce: [],
      navAtEnd: [],
    },
    {
      name: '408: pending until the dialog is answered, then a failure already shown',
      reply: { body: { status: 408, msg: '登录已过期', data: null } },
      outcome: 'pending',
      value: { status: 408, msg: '登录已过期', shown: true },
      dialog: { title: '提示', content: '登录已过期', confirmText: '确定', showCancel: false },
      removedAtOnce: [],
      removedAtEnd: ['shop_user_token'],
      navAtOnce: [],
      navAtEnd: ['navigateTo /pages/login/login'],
    },
    ...[410000, 410001].map(
      (status): Row => ({
        name: String(status) + ': a failure already shown, at once',
        reply: { body: { status, msg: '请重新登录', data: null } },
        outcome: 'rejected',
        value: { status, msg: '请重新登录', shown: true },
        toast: { title: '请重新登录', icon: 'none', duration: 2000 },
        removedAtOnce: ['shop_user_token', 'user_token', 'user', 'token'],
        removedAtEnd: ['shop_user_token', 'user_token', 'user', 'token'],
        navAtOnce: [],
        navAtEnd: ['navigateTo /pages/login/login'],
      }),
    ),
    {
      name: '400 refusal',
      reply: { body: { status: 400, msg: '库存不足', data: null } },
      outcome: 'rejected',
      value: '库存不足',
      toast: { title: '库存不足', icon: 'none', duration: 2000 },
      removedAtOnce: [],
      removedAtEnd: [],
      navAtOnce: [],
      navAtEnd: [],
    },
    {
      name: 'refusal without msg',
      reply: { body: { status: 500 } },
      outcome: 'rejected',
      value: '',
      removedAtOnce: [],
      removedAtEnd: [],
      navAtOnce: [],
      navAtEnd: [],
    },
    {
      name: 'body that is no ShopResponse',
      reply: { status: 502, body: '<html>Bad Gateway</html>' },
      outcome: 'rejected',
      value: '',
      removedAtOnce: [],
      removedAtEnd: [],
      navAtOnce: [],
      navAtEnd: [],
    },
    {
      name: 'no answer',
      reply: 'offline',
      outcome: 'rejected',
      value: { msg: '请求失败', code: 1 },
      removedAtOnce: [],
      removedAtEnd: [],
      navAtOnce: [],
      navAtEnd: [],
    },
  ]

  it.each(rows)('$name', async (row) => {
    // All six keys are stored, so a row also proves what stays: 410000 removes four and must leave
    // station_token and token_expires_time, while 408 removes shop_user_token alone.
    for (const [k, v] of Object.entries(ALL_KEYS)) storage.setItem(k, v)
    const nav = installStack('/pages/index/index')
    // A function, because the log is read twice, before and after the delay.
    const navs = () => nav.log.map((e) => `${e.kind} ${e.url}`)
    fakeServer(() => row.reply)
    // An overlay has to be up first, or the check that it is gone would pass by itself.
    ui.showLoading({ title: '加载中' })

    const call = shopApi.get('order/list', { page: 1 })
    // Waits without moving the clock, so what follows describes the moment right after the answer.
    const res = await outcome(call)

    expect(res.state).toBe(row.outcome)
    // A pending result carries no value; for the 408 row it is compared at the very end, after the
    // dialog.
    if (res.state !== 'pending') expect(res.value).toEqual(row.value)
    // the overlay is hidden on every answer and failure
    expect(uiState.loading).toBeNull()
    expect(uiLog.some((e) => e.kind === 'hideLoading')).toBe(true)
    expect(toasts()).toEqual(row.toast ? [{ kind: 'toast', ...row.toast }] : [])
    // cancelText is in the log even though the dialog shows no cancel button, so it is added here
    // once instead of in the row.
    expect(modals()).toEqual(row.dialog ? [{ kind: 'modal', cancelText: '取消', ...row.dialog }] : [])
    expect(removedKeys()).toEqual(row.removedAtOnce)
    expect(navs()).toEqual(row.navAtOnce)

    // Enough for the delayed login navigation of 410000 and 410001, whose rows expect none before
    // this point and one after it.
    await flush(1000)
    if (row.dialog) {
      expect(removedKeys()).toEqual(row.removedAtOnce) // nothing until the tap
      // Stands for the tap on the confirm button. The flush after it lets the client remove the
      // token and open the login.
      answerModal(true)
      await flush()
    }
    expect(removedKeys()).toEqual(row.removedAtEnd)
    // Compares the whole list, so a second login pushed by the same answer would fail the row.
    expect(navs()).toEqual(row.navAtEnd)
    // a call pending on its dialog settles once the dialog is answered
    if (row.outcome === 'pending') expect(await outcome(call, 10000)).toEqual({ state: 'rejected', value: row.value })
  })

  it('a lost login settles every call once: the caller\'s catch runs, nothing more is shown', async () => {
    installStack()
    // The loop below assigns this very variable, and the reply function reads it when a request
    // arrives, so one server serves all three statuses.
    let status = 408
    fakeServer(() => ({ body: { status, msg: 'x' } }))
    for (status of [408, 410000, 410001]) {
      const handlers: string[] = []
      // Both handlers go into a single then, so each call can add one entry; the list is new on
      // each pass.
      const p = shopApi.post('cart/num', { id: 1 }).then(
        () => handlers.push('then'),
        () => handlers.push('catch'),
      )
      // Lets the answer arrive before the tap: for 408 the dialog must be open by the time
      // answerModal runs.
      await outcome(p)
      answerModal(true)
      // Goes well past the 1000 ms of the table, so a late second settlement would have had its
      // chance to show.
      await flush(5000)
      expect(handlers).toEqual(['catch'])
    }
  })

  it('408: once the dialog has opened the login, the caller handles its failure for the screen that asked', async () => {
    const nav = installStack('/pages/index/index')
    // Puts a second screen over the home, so that the caller's navigateBack would have somewhere
    // to go.
    await nav.navigateTo('/pages/order/orderDetail?order_id=1')
    fakeServer(() => ({ body: { status: 408, msg: '登录已过期' } }))
    // a screen that leaves when its load fails
    const call = shopApi.get('order/detail/1').catch(() => navigateBack())
    // Still pending here, as the dialog is open; the caller's catch, and with it navigateBack,
    // runs only after the tap.
    await outcome(call)
    answerModal(true)
    await flush()
    // The login opens before the call rejects, so the caller's navigateBack runs with the login on
    // top and must not close it.
    expect(nav.top()?.route).toBe('pages/login/login')
    // The last entry being the login also shows that no navigateBack was logged after it.
    expect(nav.log.map((e) => e.kind + ' ' + e.url).slice(-1)).toEqual(['navigateTo /pages/login/login'])
  })

  it('410000 on a screen the user has left: the login is not pushed over the screen they are on', async () => {
    for (const [k, v] of Object.entries(ALL_KEYS)) storage.setItem(k, v)
    const nav = installStack('/pages/index/index')
    await nav.navigateTo('/pages/order/orderDetail?order_id=1')
    fakeServer(() => ({ body: { status: 410000, msg: '请重新登录' } }))
    const call = shopApi.get('order/list')
    // Leaves the order screen while its call is under way, before the delayed navigation of a
    // 410000 could run.
    await nav.navigateBack()
    await outcome(call)
    // 1500 ms is past the point where the table sees the login opened, so its absence is not just
    // a matter of waiting too little.
    await flush(1500)
    // Just the test's own two moves are in the log; a pushed login would add a second navigateTo.
    expect(nav.log.map((e) => e.kind)).toEqual(['navigateTo', 'navigateBack'])
  })
})

describe('shop client: requests', () => {
  it('URL, method, headers and body of a POST with a token', async () => {
    storage.setItem('shop_user_token', 'abc')
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    await shopApi.post('cart/add', { productId: 3, cartNum: 2 })
    const s = srv.sent[0]
    expect(s.method).toBe('POST')
    expect(s.url.href).toBe(settings.shopApiBase + '/cart/add')
    expect(s.headers['content-type']).toBe('application/json')
    expect(s.headers['form-type']).toBe('app')
    expect(s.headers['authorization']).toBe('Bearer abc')
    // The same token goes out under both header names.
    expect(s.headers['user-authorization']).toBe('Bearer abc')
    // The body is JSON and keeps its numbers, unlike the driver client's form text.
    expect(s.json()).toEqual({ productId: 3, cartNum: 2 })
    expect(srv.raw[0].timeout).toBe(60000)
  })

  it('no mall token: "products" is still sent, with "Bearer " and nothing after it', async () => {
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: [] } }))
    await shop.getProducts({ keyword: '大米', page: 1, limit: 10 })
    expect(srv.sent).toHaveLength(1)
    // Taken from srv.raw, where the trailing space still exists.
    expect(srv.raw[0].header?.Authorization).toBe('Bearer ')
    expect(srv.raw[0].header?.['User-Authorization']).toBe('Bearer ')
    // a standard fetch trims header values; the text before the token is all that goes out
    expect(srv.sent[0].headers['authorization'].trim()).toBe('Bearer')
    expect(srv.sent[0].headers['user-authorization'].trim()).toBe('Bearer')
    expect(srv.sent[0].method).toBe('GET')
    // The shop base has a path of its own, so the expected pathname is built from it.
    expect(srv.sent[0].url.pathname).toBe(new URL(settings.shopApiBase).pathname + '/products')
    // Numbers come back as text, because they travelled in the query string.
    expect(srv.sent[0].query()).toEqual({ keyword: '大米', page: '1', limit: '10' })
  })

  it('the third argument holds no call back (false, {noAuth}, truthy gates)', async () => {
    // No token is stored, so each of the three calls going out shows that the argument does not
    // turn a login check on.
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    await shopApi.get('user', undefined, true)
    await shopApi.get('v2/coupons', {}, { noAuth: true })
    await shopApi.get('groom/list/1', {}, false)
    // Cuts off everything up to the base's "/api/" and leaves the path as the caller wrote it.
    expect(srv.sent.map((s) => s.url.pathname.split('/api/')[1])).toEqual(['user', 'v2/coupons', 'groom/list/1'])
  })

  it('all eight verbs send their method; data absent sends an empty record', async () => {
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    const verbs = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'] as const
    // Object.keys keeps insertion order, so the order of the verbs is compared along with their
    // names.
    expect(Object.keys(shopApi)).toEqual([...verbs])
    for (const v of ['options', 'get', 'post', 'put', 'delete'] as const) await shopApi[v]('x/' + v)
    expect(srv.sent.map((s) => s.method)).toEqual(['OPTIONS', 'GET', 'POST', 'PUT', 'DELETE'])
    // Index 2 is the POST and index 1 the GET: with no data the first still sends {} as its body,
    // the second no query at all.
    expect(srv.sent[2].json()).toEqual({})
    expect(srv.sent[1].url.search).toBe('')
    // HEAD, TRACE, CONNECT reach the HTTP client with their method (fetch itself refuses the last two)
    void shopApi.head('x/head').catch(() => {})
    // The Request constructor throws on TRACE and CONNECT, so these two never reach srv.sent; the
    // catch swallows that rejection.
    void shopApi.trace('x/trace').catch(() => {})
    void shopApi.connect('x/connect').catch(() => {})
    await flush()
    // srv.raw already holds the five earlier calls, hence the last three. It is filled before
    // fetch sees the request.
    expect(srv.raw.slice(-3).map((r) => r.method)).toEqual(['HEAD', 'TRACE', 'CONNECT'])
  })

  it('shopRequest without a method is a GET', async () => {
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    // Calls shopRequest directly, since a shopApi verb would supply the method itself.
    await shopRequest('v2/index')
    expect(srv.sent[0].method).toBe('GET')
  })
})

describe('shop endpoint wrappers', () => {
  // Each entry is name, call, method, path and expected data. The call is a function so that it
  // runs after its test has installed the server. GET data is written as text because it is read
  // back from the query (cid 2 becomes '2'), while POST data keeps its JSON types (couponId stays
  // 9). Wrappers with defaults have a row without arguments: getCartCount() sends numType '0' and
  // no store_id.
  const cases: [string, () => Promise<unknown>, string, string, Record<string, unknown>][] = [
    ['postVerifyCode', () => shop.postVerifyCode({ phone: '13800000000', is_reg: 1 }), 'POST', 'verify_code', { phone: '13800000000', is_reg: 1 }],
    ['postCouponReceive', () => shop.postCouponReceive(9), 'POST', 'coupon/receive', { couponId: 9 }],
    ['postWechatAppAuth', () => shop.postWechatAppAuth({ userInfo: { n: 1 }, phone: '1', type: 1 }), 'POST', 'wechat/app_auth', { userInfo: { n: 1 }, phone: '1', type: 1 }],
    ['getProducts', () => shop.getProducts({ cid: 2, page: 1 }), 'GET', 'products', { cid: '2', page: '1' }],
    ['getGroomList', () => shop.getGroomList(4, { page: 1, limit: 8 }), 'GET', 'groom/list/4', { page: '1', limit: '8' }],
    ['getProductDetail', () => shop.getProductDetail(12), 'GET', 'product/detail/12', {}],
    ['postCollectAdd', () => shop.postCollectAdd(7), 'POST', 'collect/add', { id: 7, category: 'product' }],
    ['postCollectAdd list', () => shop.postCollectAdd([7, 8], 'store'), 'POST', 'collect/add', { id: [7, 8], category: 'store' }],
    ['postCollectDel', () => shop.postCollectDel(7), 'POST', 'collect/del', { id: 7, category: 'product' }],
    ['getShopUser', () => shop.getShopUser(), 'GET', 'user', {}],
    ['getApplyStatus', () => shop.getApplyStatus(), 'GET', 'v2/user/get_apply', {}],
    ['getStoreList', () => shop.getStoreList({ latitude: '', longitude: '', page: 1, limit: 999 }), 'GET', 'store_list', { latitude: '', longitude: '', page: '1', limit: '999' }],
    ['getAddresses', () => shop.getAddresses({ page: 1, limit: 20 }), 'GET', 'address/list', { page: '1', limit: '20' }],
    ['getAddressById', () => shop.getAddressById(3), 'GET', 'address/detail/3', {}],
    ['postCartAdd', () => shop.postCartAdd({ productId: 1, cartNum: 1, new: 0 }), 'POST', 'cart/add', { productId: 1, cartNum: 1, new: 0 }],
    ['getCartCount ()', () => shop.getCartCount(), 'GET', 'cart/count', { numType: '0' }],
    ['getCartCount (1, 5)', () => shop.getCartCount(1, 5), 'GET', 'cart/count', { numType: '1', store_id: '5' }],
    ['getCartItems', () => shop.getCartItems({ page: 1, limit: 20, status: 1 }), 'GET', 'cart/list', { page: '1', limit: '20', status: '1' }],
    ['postCartDel list', () => shop.postCartDel(['a', 'b']), 'POST', 'cart/del', { ids: 'a,b' }],
    ['postCartDel text', () => shop.postCartDel('3,4'), 'POST', 'cart/del', { ids: '3,4' }],
    ['getHotProducts ()', () => shop.getHotProducts(), 'GET', 'product/hot', { page: '1', limit: '4' }],
    ['postOrderCancel', () => shop.postOrderCancel(11), 'POST', 'order/cancel', { id: 11 }],
    ['postOrderDel', () => shop.postOrderDel('u1'), 'POST', 'order/del', { uni: 'u1' }],
    ['getOrderRefundDetail', () => shop.getOrderRefundDetail(5), 'GET', 'order/refund/detail/5', {}],
    ['postOrderTake', () => shop.postOrderTake('u2'), 'POST', 'order/take', { uni: 'u2' }],
    ['postUserEdit', () => shop.postUserEdit({ avatar: 'a', nickname: 'n', phone: 'p', extend_info: [] }), 'POST', 'user/edit', { avatar: 'a', nickname: 'n', phone: 'p', extend_info: [] }],
    ['getUserAgreement', () => shop.getUserAgreement('privacy'), 'GET', 'user_agreement/privacy', {}],
    ['getOrderPayState', () => shop.getOrderPayState('wx123'), 'GET', 'order/order_statue/wx123', {}],
  ]

  it.each(cases)('%s', async (_name, call, method, path, data) => {
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    await call()
    const s = srv.sent[0]
    expect(s.method).toBe(method)
    // Drops the query, so GET and POST rows compare the same way; the query itself is checked on
    // the next line.
    expect(s.url.href.split('?')[0]).toBe(settings.shopApiBase + '/' + path)
    expect(method === 'GET' ? s.query() : s.json()).toEqual(data)
  })

  it('there are 25 wrappers', () => {
    const names = [
      'postVerifyCode', 'postCouponReceive', 'postWechatAppAuth', 'getProducts', 'getGroomList', 'getProductDetail',
      'postCollectAdd', 'postCollectDel', 'getShopUser', 'getApplyStatus', 'getStoreList', 'getAddresses',
      'getAddressById', 'postCartAdd', 'getCartCount', 'getCartItems', 'postCartDel', 'getHotProducts',
      'postOrderCancel', 'postOrderDel', 'getOrderRefundDetail', 'postOrderTake', 'postUserEdit',
      'getUserAgreement', 'getOrderPayState',
    ]
    // Guards the list above against a lost entry; the loop then checks that each name is an
    // exported function.
    expect(names).toHaveLength(25)
    // The name is passed as the message, so a failure says which wrapper is missing.
    for (const n of names) expect(typeof (shop as Record<string, unknown>)[n], n).toBe('function')
  })

  it('SAFE FORM: ids and types in path segments are percent-encoded', async () => {
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    // Unencoded, this id would climb out of the product path and add a query and a fragment;
    // encoded, it stays one segment.
    await shop.getProductDetail('1/../../admin?x=1#y')
    await shop.getGroomList('a b/c')
    await shop.getUserAgreement('../user')
    await shop.getOrderPayState('o?id=2')
    await shop.getAddressById('7/del')
    await shop.getOrderRefundDetail('#9')
    // encodeURIComponent leaves dots alone, and URL parsing treats ".." and "%2E%2E" alike as a
    // step up. The percent sign is therefore encoded as well, giving %252E%252E, which stays an
    // ordinary segment.
    await shop.getProductDetail('..')
    await shop.getUserAgreement('.')
    const base = new URL(settings.shopApiBase).pathname
    // The search part is appended so that a "?" that got through unencoded would show. "../user"
    // needs no doubled encoding: once its slash is %2F, the segment is no longer just dots.
    expect(srv.sent.map((s) => s.url.pathname.slice(base.length) + s.url.search)).toEqual([
      '/product/detail/1%2F..%2F..%2Fadmin%3Fx%3D1%23y',
      '/groom/list/a%20b%2Fc',
      '/user_agreement/..%2Fuser',
      '/order/order_statue/o%3Fid%3D2',
      '/address/detail/7%2Fdel',
      '/order/refund/detail/%239',
      '/product/detail/%252E%252E',
      '/user_agreement/%252E',
    ])
  })
})

describe('shop module: addresses and apiConfig', () => {
  it('apiConfig fields in order, with the addresses read at access time', () => {
    expect(Object.keys(apiConfig)).toEqual(['WS_URL', 'HTTP_REQUEST_URL', 'HEADER', 'TOKENNAME', 'EXPIRE', 'LIMIT'])
    expect(apiConfig.HEADER).toEqual({ 'content-type': 'application/json', 'Form-type': 'app' })
    expect(apiConfig.TOKENNAME).toBe('Authori-zation')
    expect(apiConfig.EXPIRE).toBe(0)
    expect(apiConfig.LIMIT).toBe(10)
    // Checks the shape alone: a secure socket address on port 20003, whatever the host.
    expect(apiConfig.WS_URL).toMatch(/^wss:\/\/.+:20003$/)
    // A copy, not a second reference; otherwise the assignments below would change the saved
    // values too.
    const saved = { ...settings }
    try {
      settings.shopApiBase = 'https://shop.example.cn/api'
      settings.mainApiBase = 'https://main.example.cn'
      settings.apkDownloadUrl = 'https://main.example.cn/hln.apk'
      settings.imageHost = 'https://shop.example.cn'
      // apiConfig was imported before the change, so the new address appears only if the field is
      // computed on each access.
      expect(apiConfig.HTTP_REQUEST_URL).toBe('https://shop.example.cn/api')
      expect(shop.shopApiBase()).toBe('https://shop.example.cn/api')
      expect(shop.mainApiBase()).toBe('https://main.example.cn')
      expect(shop.apkDownloadUrl()).toBe('https://main.example.cn/hln.apk')
      expect(shop.imageHost()).toBe('https://shop.example.cn')
    } finally {
      // Writes the old values back into the same object, because the modules under test hold a
      // reference to it.
      Object.assign(settings, saved)
    }
  })

  it('the default addresses: image host is the shop base without "/api", the package under the main base', () => {
    // Needed for the next line: on a base without "/api" the replace would change nothing, and the
    // comparison would say little.
    expect(shop.shopApiBase()).toMatch(/\/api$/)
    expect(shop.imageHost()).toBe(shop.shopApiBase().replace(/\/api$/, ''))
    expect(shop.apkDownloadUrl()).toBe(shop.mainApiBase() + '/hln.apk')
  })

  it('requests follow a changed shop base', async () => {
    const saved = settings.shopApiBase
    const srv = fakeServer(() => ({ body: { status: 200, msg: '', data: null } }))
    try {
      settings.shopApiBase = 'https://shop.example.cn/api'
      await shop.getShopUser()
      // The address is looked up when the request is sent, not when the module loads, so the new
      // base is used without a fresh import.
      expect(srv.sent[0].url.href).toBe('https://shop.example.cn/api/user')
    } finally {
      settings.shopApiBase = saved
    }
  })
})

/*
 * Checks the home's decisions as plain functions, without rendering a page. The gates read the
 * login keys from storage and return null to let the user pass, or a toast with a flag telling
 * whether the login opens. Other functions turn menu tiles, banner links, product rows and cart
 * answers into addresses and totals, and the cart summary is what the checkout address is built
 * from. Each test starts with empty in-memory storage and a navigator holding the app's route
 * table, so no case sees keys left by another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, storage } from '@/platform'
import { createStorage, memoryBackend } from '@/platform/storage'
import {
  areaGate,
  bannerTarget,
  cartSummaryOf,
  checkoutUrl,
  groomTypeOf,
  menuCid,
  menuTarget,
  messageBadgeOf,
  productUrl,
  smallestCode,
  waybillGate,
  waybillSearchUrl,
} from '@/pages/index/home'
import { isNewVersion, publishedVersion } from '@/pages/index/update'
import { createNavigator } from '@/platform/navigator'
import { installNavigator } from '@/platform/screen'
import { routeTable, ENTRY_ROUTE } from '@/app/routeTable'

beforeEach(() => {
  installPlatform({ storage: createStorage(memoryBackend()) })
  // The routes are the app's own, while the screen loader renders nothing, because these tests
  // need only the table.
  installNavigator(createNavigator({ routes: routeTable, entry: ENTRY_ROUTE, loadScreen: async () => ({ render: () => null }) }))
})
afterEach(() => installPlatform({ storage: createStorage(memoryBackend()) }))

/**
 * Expiry times are whole seconds since 1970, so the milliseconds of Date.now are divided by 1000;
 * one second back is already expired.
 */
const past = () => Math.floor(Date.now() / 1000) - 1
const future = () => Math.floor(Date.now() / 1000) + 3600
const put = (o: Record<string, unknown>) => Object.entries(o).forEach(([k, v]) => storage.setItem(k, v))

describe('area gates', () => {
  // The courier area depends on user_token and the driver area on token, so holding one does not
  // open the other. An expired login is reported first, even with both keys present, and is the
  // only case here that leads to the login.
  it.each([
    ['never logged in', {}, 'courier', '您不是物流端用户，禁止使用', false],
    ['never logged in', {}, 'driver', '您不是司机端用户，禁止使用', false],
    ['expired', { token_expires_time: 'PAST', shop_user_token: 'a', user_token: 'u', token: 't' }, 'courier', '登录已过期', true],
    ['expired', { token_expires_time: 'PAST', shop_user_token: 'a', user_token: 'u', token: 't' }, 'driver', '登录已过期', true],
    ['user_token without token', { token_expires_time: 'FUTURE', user_token: 'u' }, 'courier', null, false],
    ['user_token without token', { token_expires_time: 'FUTURE', user_token: 'u' }, 'driver', '您不是司机端用户，禁止使用', false],
    ['token without user_token', { token: 't' }, 'courier', '您不是物流端用户，禁止使用', false],
    ['token without user_token', { token: 't' }, 'driver', null, false],
    ['an empty user_token', { user_token: '' }, 'courier', '您不是物流端用户，禁止使用', false],
  ] as const)('%s, %s area: %s', (_, keys, area, toast, login) => {
    // PAST and FUTURE are replaced while the case runs, so the times are relative to that moment
    // and not to when the table was built.
    put(Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v === 'PAST' ? past() : v === 'FUTURE' ? future() : v])))
    const g = areaGate(area)
    expect(g).toEqual(toast === null ? null : { toast, login })
  })

  it('an expired login loses its four keys, the expiry stays', () => {
    put({ token_expires_time: String(past()), shop_user_token: 'a', user_token: 'u', user: 'x', token: 't' })
    areaGate('courier')
    // A removed key reads back as an empty string, which is why the check compares with '' and not
    // null.
    for (const k of ['shop_user_token', 'user_token', 'user', 'token']) expect(storage.getItem(k)).toBe('')
    expect(storage.getItem('token_expires_time')).not.toBe('')
  })

  // The login is checked before the text: an empty field without a login asks for the login, not
  // for a number. Blanks alone count as empty.
  it.each([
    ['never logged in', {}, '', { toast: '请先登录', login: true }],
    ['expired', { token_expires_time: 'PAST', shop_user_token: 'a' }, '123', { toast: '登录已过期', login: true }],
    ['logged in, empty text', { shop_user_token: 'a' }, '', { toast: '请输入快递号', login: false }],
    ['logged in, blanks only', { shop_user_token: 'a' }, '   ', { toast: '请输入快递号', login: false }],
    ['logged in with a number', { shop_user_token: 'a' }, 'SF123', null],
  ])('waybill search %s', (_, keys, kw, want) => {
    put(Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v === 'PAST' ? past() : v])))
    expect(waybillGate(kw)).toEqual(want)
  })

  it('the waybill text survives "&", "#" and "%" in the hand-off', () => {
    // Unescaped, "&" would end the key, "#" would begin a fragment and "%" an escape. The trailing
    // blank must come back as well.
    const url = waybillSearchUrl('SF&1#2%3 ')
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('key')).toBe('SF&1#2%3 ')
    expect(q.get('all')).toBe('1')
    expect(q.get('title')).toBe('搜索')
    expect(url.startsWith('/pages/courier/new_user/search?key=')).toBe(true)
  })
})

describe('home values', () => {
  it.each([
    [0, 0],
    [5, 5],
    [99, 99],
    [100, '99+'],
    [250, '99+'],
    [undefined, 0],
    ['abc', 0],
  ])('message badge of %s is %s', (n, want) => expect(messageBadgeOf(n)).toBe(want))

  // The category is read only when cid comes directly after the question mark; behind another
  // parameter, or without a question mark, the result is empty.
  it.each([
    ['/pages/classification/index?cid=12&title=油', '12'],
    ['/pages/classification/index?title=x&cid=3', ''],
    ['/pages/classification/index?title=x', ''],
    ['cid=7', ''],
    [undefined, ''],
  ])('menu url %s carries category %s', (url, cid) => expect(menuCid(url)).toBe(cid))

  // The category address is rebuilt from the cid alone, so "&title=a" is lost, and a url without a
  // cid still gives an address ending in "cid=".
  it('"热卖单品" opens the special sales of type 2, any other tile relaunches the category tab', () => {
    expect(menuTarget({ name: '热卖单品', url: 'x' })).toEqual({ relaunch: false, url: '/pages/productdetails/goods_discounts?type=2' })
    expect(menuTarget({ name: '粮油', url: '/pages/classification/index?cid=1&title=a' })).toEqual({ relaunch: true, url: '/pages/classification/index?cid=1' })
    expect(menuTarget({ name: '无', url: 'nothing' })).toEqual({ relaunch: true, url: '/pages/classification/index?cid=' })
    expect(menuTarget(null).relaunch).toBe(true)
  })

  // A link opens only if its path is a known route; a missing leading slash is added and the query
  // is kept as written. The tab flag marks pages that belong to the tab bar.
  it.each([
    ['/pages/agrproducts/index?type=4', { url: '/pages/agrproducts/index?type=4', tab: false }],
    ['pages/productdetails/index?params=%7B%22id%22%3A1%7D', { url: '/pages/productdetails/index?params=%7B%22id%22%3A1%7D', tab: false }],
    ['/pages/classification/index?cid=2', { url: '/pages/classification/index?cid=2', tab: true }],
    ['https://evil.example/phish', null],
    ['javascript:alert(1)', null],
    ['/pages/nope/nope', null],
    ['//evil.example/pages/index/index', null],
    ['', null],
    [null, null],
    [42, null],
  ])('banner link %s opens %o', (link, want) => expect(bannerTarget(link)).toEqual(want))

  it.each([
    [1, 2],
    [2, 6],
    [3, 7],
    [9, 2],
  ])('recommendation tab %s asks for groom type %s', (tab, type) => expect(groomTypeOf(tab)).toBe(type))

  it('a product tile hands over the whole row as JSON', () => {
    const row = { id: 5, store_name: 'A&B #1 100%' }
    const url = productUrl(row)
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('params')!)).toEqual(row)
  })
})

describe('cart bar summary', () => {
  const row = (id: number, attrStatus: unknown, truePrice: string, cart_num: number | string, productInfo: Record<string, unknown> = {}) => ({
    id,
    attrStatus,
    truePrice,
    cart_num,
    productInfo: { delivery_type: [2, 1], type: 0, relation_id: 9, ...productInfo },
  })

  // attrStatus 1 and true both count, and the text quantity '1' is read as a number: 36.3 + 0.2 =
  // 36.5. With type 0 the store stays 0, although relation_id is 9.
  it('sums the counted rows exactly: 3 × 12.1 + 1 × 0.2 = 36.5', () => {
    const s = cartSummaryOf({ count: 4, valid: [{ cart: [row(1, 1, '12.1', 3)] }, { cart: [row(2, true, '0.2', '1')] }] })
    expect(s).toEqual({ count: 4, price: 36.5, ids: [1, 2], deliveryType: 1, storeId: 0 })
  })

  it('rows whose variant is not set are not counted; the count stays', () => {
    // The quantities add up to 4 while the answer says 3, so the count is the service's own figure
    // and not a sum.
    const s = cartSummaryOf({ count: 3, valid: [{ cart: [row(1, false, '5', 3), row(2, 0, '5', 1)] }] })
    expect(s).toMatchObject({ count: 3, price: 0, ids: [] })
  })

  it('the first counted row names the delivery type and, for type 1, the store', () => {
    // Row 1 has no variant set and is passed over, so row 7 supplies the details: the smallest of
    // '3', '1', '2' is 1, and type 1 takes relation_id 12 as the store.
    const s = cartSummaryOf({ count: 1, valid: [{ cart: [row(1, 0, '1', 1), row(7, 1, '1', 1, { delivery_type: ['3', '1', '2'], type: 1, relation_id: 12 })] }] })
    expect(s).toMatchObject({ ids: [7], deliveryType: 1, storeId: 12 })
    expect(checkoutUrl(s)).toBe('/pages/order/comfirmOrder?cartId=7&delivery_type=1&store_id=12')
  })

  it.each([null, {}, { valid: 'x' }, { valid: [null, { cart: null }, { cart: [null, 'x'] }] }, 'text'])('a bad answer %o gives an empty summary', (data) => {
    expect(cartSummaryOf(data)).toMatchObject({ count: 0, price: 0, ids: [] })
  })

  it('unreadable prices count as 0', () => {
    // 'abc' × 2 adds 0 and '1.5' × 2 adds 3, so one bad price does not spoil the total.
    expect(cartSummaryOf({ count: 1, valid: [{ cart: [row(1, 1, 'abc', 2), row(2, 1, '1.5', 2)] }] }).price).toBe(3)
  })

  // Codes are compared as numbers: sorted as text, '10' would come before '2'. An empty or absent
  // list gives an empty string.
  it.each([
    [[3, 1, 2], 1],
    [['2', '10'], 2],
    [[], ''],
    [undefined, ''],
  ])('smallest code of %o is %o', (list, want) => expect(smallestCode(list)).toBe(want))
})

describe('published version', () => {
  // Quotes around the version are removed, a number becomes text and entries that are no records
  // are skipped. An empty list still gives a record with empty fields; null is kept for an answer
  // that is no list.
  it.each([
    [[{ menu_name: 'wechat_app_version', value: '"1.1.0"' }, { menu_name: 'wechat_app_text', value: '修复' }], { version: '1.1.0', note: '修复' }],
    [[{ menu_name: 'wechat_app_text', value: '说明' }], { version: '', note: '说明' }],
    [[], { version: '', note: '' }],
    [[null, 3, { menu_name: 'wechat_app_version', value: 2 }], { version: '2', note: '' }],
    [undefined, null],
    [{}, null],
  ])('%o reads %o', (list, want) => expect(publishedVersion(list)).toEqual(want))

  // Any difference from the installed version counts as new, an older or an empty one included.
  it.each([
    ['1.0.9', '1.0.9', false],
    ['1.0.8', '1.0.9', true],
    ['1.1.0', '1.0.9', true],
    ['', '1.0.9', true],
  ])('published %s against installed %s: new = %s', (p, i, want) => expect(isNewVersion(p, i)).toBe(want))
})

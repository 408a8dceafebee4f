/*
 * Pins down the plain rules behind the order confirmation screen, with no screen, storage or
 * request involved. The cases follow a purchase: a page query is read into typed values, those
 * decide between pick-up and delivery and the preview parameters, the checks stop an incomplete
 * order, and the last functions build the creation body and turn its answer into a next step or
 * address. The fixtures are constants and variants are made by spreading over them. Tables using
 * toMatchObject compare just the fields a row names, while toEqual and toBe fix the whole result.
 */
import { describe, expect, it } from 'vitest'
import {
  addressListUrl,
  addressText,
  allowedCodes,
  chooseCoupon,
  createBody,
  creationReaction,
  customFormFailure,
  effectiveCouponId,
  isPickUp,
  markChosen,
  paidStateUrl,
  plainNumber,
  previewParams,
  productTypeOf,
  readConfirmQuery,
  subOrderFailure,
  sumText,
  twoDecimals,
  type CreateState,
  type SubOrderState,
} from '@/pages/order/checkout'

/**
 * The URL constructor needs an absolute address, so a dummy host goes in front of the app path.
 * Values come out percent-decoded and as strings, and a repeated name keeps its last value.
 */
const query = (url: string) => Object.fromEntries(new URL('http://x' + url).searchParams)

describe('reading the query', () => {
  // The delivery type decides which other parameters survive. With addressId 4, store 5 and a
  // name, type 3 keeps all three, type 2 keeps just the store, and type 7 keeps neither id
  // although 7 itself is passed on.
  it.each([
    ['defaults', {}, { cartId: '', news: 0, deliveryType: 1, addressId: 0, storeId: 0, storeName: '', couponId: 0, couponTitle: '请选择', pinkId: 0, product_id: 0 }],
    ['new "1"', { cartId: '1,2', new: '1' }, { cartId: '1,2', news: 1 }],
    ['new "0"', { cartId: '1', new: '0' }, { news: 0 }],
    ['new "true"', { cartId: '1', new: 'true' }, { news: 1 }],
    ['delivery 3 takes address, store and name', { delivery_type: '3', addressId: '4', store_id: '5', store_name: '店' }, { deliveryType: 3, addressId: 4, storeId: 5, storeName: '店' }],
    ['delivery 2 takes the store only to preselect', { delivery_type: '2', addressId: '4', store_id: '5', store_name: '店' }, { deliveryType: 2, addressId: 0, storeId: 5, storeName: '' }],
    ['an unknown delivery type takes neither', { delivery_type: '7', addressId: '4', store_id: '5' }, { deliveryType: 7, addressId: 0, storeId: 0 }],
    ['a bad delivery type is 1', { delivery_type: 'x' }, { deliveryType: 1 }],
    ['pinkId as a whole number', { pinkId: '12.7' }, { pinkId: 12 }],
    ['an empty coupon title', { couponTitle: '' }, { couponTitle: '请选择' }],
    ['the cart\'s coupon', { couponId: '88', couponTitle: '满100减10' }, { couponId: 88, couponTitle: '满100减10' }],
  ])('%s', (_, q, expected) => {
    expect(readConfirmQuery(q)).toMatchObject(expected)
  })
})

describe('pick-up or delivery', () => {
  // Pick-up wins in three ways: 2 is the sole allowed code, the wish is 2 even where just 1 is
  // allowed, or the wish is 3 with a store id but no name. The "2,1" row shows that 2 merely
  // standing first is not enough.
  it.each([
    ['only "2" allowed', '2', 1, 0, '', true],
    ['a list holding only 2', [2], 1, 0, '', true],
    ['"1,2" allowed, delivery wished', '1,2', 1, 0, '', false],
    ['pick-up wished', '1', 2, 0, '', true],
    ['delivery with a store, store 5 without a name', '1,2', 3, 5, '', true],
    ['delivery with a store, store 5 with its name', '1,2', 3, 5, '城东店', false],
    ['delivery with a store, no store', '1,2', 3, 0, '', false],
    ['"2,1" allowed', '2,1', 1, 0, '', false],
  ])('%s', (_, type, deliveryType, storeId, storeName, pickUp) => {
    expect(isPickUp({ codes: allowedCodes(type), deliveryType, storeId, storeName })).toBe(pickUp)
  })
})

describe('preview parameters', () => {
  const base = { cartId: '1', news: 0, couponId: 3, addressId: 9, storeId: 5 }
  // The screen counts modes from 0 and the request from 1, so 0 goes out as 1 and 1 as 2. The base
  // always holds address 9 and store 5: express blanks the store to 0, pick-up blanks the address
  // to an empty string.
  it.each([
    ['delivery by express', 0, 1, { shipping_type: 1, addressId: 9, store_id: 0 }],
    ['delivery with a store', 0, 3, { shipping_type: 1, addressId: 9, store_id: 5 }],
    ['pick-up', 1, 3, { shipping_type: 2, addressId: '', store_id: 5 }],
  ])('%s', (_, shippingType, deliveryType, expected) => {
    expect(previewParams({ ...base, shippingType, deliveryType })).toEqual({ cartId: '1', new: 0, couponId: 3, ...expected })
  })
})

describe('coupons', () => {
  // Number('') and Number(null) are both 0 in JavaScript, so a bare numeric comparison would also
  // drop the coupon for a missing deduction. These rows keep "nothing known" apart from "takes
  // nothing off".
  it.each([
    ['0', 0],
    ['0.00', 0],
    [0, 0],
    ['5.00', 88],
    // only a deduction of 0 drops the coupon
    [undefined, 88],
    [null, 88],
    ['', 88],
    ['abc', 88],
  ])('couponPrice %o sends couponId %o', (couponPrice, sent) => {
    expect(effectiveCouponId({ couponPrice }, 88)).toBe(sent)
  })

  // The second row arrives already marked, so the tests below can show that an old mark is cleared
  // when another coupon is chosen.
  const rows = [
    { id: 7, coupon_title: 'A券', is_use: 0 },
    { id: 8, coupon_title: 'B券', is_use: 1, use_title: '不使用' },
  ]

  it('marks the chosen coupon of an answer', () => {
    // The mark is rebuilt from the id alone: 7 moves it to the first row, the string '8' matches
    // the numeric id 8, and 0 stands for no coupon and leaves both rows unmarked. A null list
    // becomes an empty one.
    expect(markChosen(rows, 7).map((r) => r.is_use)).toEqual([1, 0])
    expect(markChosen(rows, '8').map((r) => r.is_use)).toEqual([0, 1])
    expect(markChosen(rows, 0).map((r) => r.is_use)).toEqual([0, 0])
    expect(markChosen(null, 7)).toEqual([])
  })

  it('choosing marks the row and clears the others; tapping the chosen one clears it', () => {
    // The second argument is a position in the list, not an id: position 0 picks the coupon with
    // id 7.
    const a = chooseCoupon(rows, 0)!
    expect(a).toMatchObject({ couponId: 7, couponTitle: 'A券' })
    expect(a.list.map((r) => [r.is_use, r.use_title])).toEqual([[1, '不使用'], [0, '']])
    // This call must get a.list, not rows: the toggle depends on the mark set by the first call.
    // With position 0 already marked, the same tap returns id 0 and the placeholder title.
    const b = chooseCoupon(a.list, 0)!
    expect(b).toMatchObject({ couponId: 0, couponTitle: '请选择' })
    expect(b.list.map((r) => r.is_use)).toEqual([0, 0])
    // Position 5 lies past the two rows, so there is nothing to choose and the caller must handle
    // null.
    expect(chooseCoupon(rows, 5)).toBeNull()
  })
})

describe('lines and shown values', () => {
  // One gift of type 0 is enough to turn an order of type 1 into 0, and a missing type counts as
  // 1. The difference matters in the checks further down, where type 0 demands an address and type
  // 1 does not.
  it.each([
    [0, [], 0],
    ['0', [], 0],
    [1, [{ product_type: 0 }], 0],
    [1, [{ product_type: 1 }], 1],
    [undefined, [], 1],
  ])('product_type %o with gifts %o is %o', (t, gifts, expected) => {
    expect(productTypeOf(t, gifts)).toBe(expected)
  })

  it('writes amounts as the screen shows them', () => {
    // sumText and plainNumber drop trailing zeros, so 89.90 + 8.00 reads 97.9, while twoDecimals
    // pads to two places. Missing or unreadable amounts count as 0 in sumText and twoDecimals
    // instead of showing NaN.
    expect(sumText('89.90', '8.00')).toBe('97.9')
    expect(sumText(undefined, null)).toBe('0')
    expect(plainNumber('12.50')).toBe('12.5')
    expect(twoDecimals('5')).toBe('5.00')
    expect(twoDecimals('x')).toBe('0.00')
    expect(addressText({ province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路' })).toBe('浙江省杭州市西湖区文三路')
    expect(addressText(null)).toBe('')
  })
})

describe('checks before the order is created', () => {
  // A state that passes the checks as it stands. Each row overrides what it needs, so the expected
  // message can be traced to that change.
  const ok: SubOrderState = { payType: 'weixin', shippingType: 0, addressId: 1, product_type: 0, contacts: '王店长', contactsTel: '13800138000', storeList: [{}], confirm: [] }
  it.each([
    ['all fine', {}, ''],
    ['no pay mode', { payType: '' }, '请选择支付方式'],
    ['delivery without an address', { addressId: 0 }, '请选择收货地址'],
    ['delivery without an address, goods without one', { addressId: 0, product_type: 1 }, ''],
    ['pick-up without a contact', { shippingType: 1, contacts: '' }, '请填写联系人或联系人电话'],
    ['pick-up with a bad number', { shippingType: 1, contactsTel: '12800138000' }, '请填写正确的手机号'],
    ['pick-up with a one-letter name', { shippingType: 1, contacts: '王' }, '请填写您的真实姓名'],
    ['pick-up with a name of signs', { shippingType: 1, contacts: '王-店' }, '请填写您的真实姓名'],
    ['pick-up without stores', { shippingType: 1, storeList: [] }, '暂无门店,请选择其他方式'],
    ['pick-up ignores the address', { shippingType: 1, addressId: 0 }, ''],
    ['a required text entry empty', { confirm: [{ title: '店名', label: 'text', value: ' ', status: true }] }, '请填写店名'],
  ])('%s', (_, change, msg) => {
    expect(subOrderFailure({ ...ok, ...change })).toBe(msg)
  })

  // status marks an entry as required, and 1 works like true. An optional entry may stay empty,
  // but once filled in it is still checked: '-1' and 'a@b' are refused with status false. For
  // images an empty array counts as empty, and an id may have 15 digits or 18 places ending in X,
  // but may not begin with 0.
  it.each([
    [{ title: '日期', label: 'data', value: '', status: 1 }, '请填写日期'],
    [{ title: '日期', label: 'data', value: '', status: false }, ''],
    [{ title: '数量', label: 'number', value: '0', status: true }, '请填写大于0的数量'],
    [{ title: '数量', label: 'number', value: '-1', status: false }, '请填写大于0的数量'],
    [{ title: '数量', label: 'number', value: '3', status: true }, ''],
    [{ title: '邮箱', label: 'email', value: 'a.b+c@x-y.com', status: true }, ''],
    [{ title: '邮箱', label: 'email', value: 'a@b', status: false }, '请填写正确的邮箱'],
    [{ title: '电话', label: 'phone', value: '13800138000', status: true }, ''],
    [{ title: '电话', label: 'phone', value: '1380013800', status: true }, '请填写正确的电话'],
    [{ title: '身份证', label: 'id', value: '11010519491231002X', status: true }, ''],
    [{ title: '身份证', label: 'id', value: '110105491231002', status: true }, ''],
    [{ title: '身份证', label: 'id', value: '01010519491231002X', status: true }, '请填写正确的身份证'],
    [{ title: '照片', label: 'img', value: [], status: true }, '请上传照片'],
    [{ title: '照片', label: 'img', value: [], status: false }, ''],
    [{ title: '照片', label: 'img', value: ['/a.png'], status: true }, ''],
  ])('custom form %o: %o', (entry, msg) => {
    expect(customFormFailure([entry])).toBe(msg)
  })

  it('checks the entries in order and skips what is not a record', () => {
    // Both A and B are empty, yet just A is reported: checking stops at the first failure. The
    // null in front is passed over, and a form that is not a list has nothing to check.
    expect(customFormFailure([null, { title: 'A', label: 'text', value: '', status: true }, { title: 'B', label: 'text', value: '', status: true }])).toBe('请填写A')
    expect(customFormFailure('x')).toBe('')
  })
})

describe('the order body', () => {
  // Picked so that the body differs from the state: coupon 88 is chosen but deducts 0, the store
  // record is empty, and the mode is 1.
  const s: CreateState = {
    confirm: [{ title: 'A' }],
    contacts: '王店长',
    contactsTel: '13800138000',
    addressId: 1,
    priceGroup: { couponPrice: '0' },
    couponId: 88,
    payType: 'weixin',
    BargainId: 0,
    combinationId: 0,
    discountId: 0,
    seckillId: 0,
    pinkId: 0,
    mark: '放门口',
    system_store: {},
    shippingType: 1,
    news: 1,
    order_id: '',
  }
  it('sends couponId 0 when the coupon takes nothing off, the store 0 when none, the mode + 1', () => {
    expect(createBody(s)).toEqual({
      custom_form: [{ title: 'A' }],
      real_name: '王店长',
      phone: '13800138000',
      addressId: 1,
      formId: '',
      couponId: 0,
      payType: 'weixin',
      useIntegral: false,
      bargainId: 0,
      combinationId: 0,
      discountId: 0,
      seckill_id: 0,
      pinkId: 0,
      mark: '放门口',
      store_id: 0,
      from: '',
      shipping_type: 2,
      new: 1,
      invoice_id: '',
      quitUrl: '/pages/goods/order_details/index?order_id=',
    })
    // The opposite case: a deduction of 5.00 keeps coupon 88, and a store record with an id sends
    // that id.
    expect(createBody({ ...s, priceGroup: { couponPrice: '5.00' }, system_store: { id: 2 } })).toMatchObject({ couponId: 88, store_id: 2 })
  })
})

describe('the creation answer', () => {
  const answer = (status: string, result: unknown = { orderId: 'wx9', jsConfig: 'http://h/sample/pay/wx9' }, msg = '好') => ({ status: 200, msg, data: { status, result } })
  // The common part of the result addresses, with the message percent-encoded and without a
  // status. Rows add '&status=1' where the order counts as paid.
  const base = '/pages/order/successOrder?order_id=wx9&msg=%E5%A5%BD&type=3&totalPrice=12.5'
  // Promotion changes the tab for SUCCESS, from 5 to 4, but EXTEND_ORDER stays at 5 even when
  // promoted. An unknown status leads to no step at all.
  it.each([
    ['WECHAT_PAY', false, { kind: 'pay', orderId: 'wx9', payUrl: 'http://h/sample/pay/wx9' }],
    ['SUCCESS', false, { kind: 'result', tab: 5, url: base + '&status=1', icon: 'success' }],
    ['SUCCESS', true, { kind: 'result', tab: 4, url: base + '&status=1' }],
    ['ORDER_EXIST', false, { kind: 'result', tab: 5, url: base, icon: 'none' }],
    ['EXTEND_ORDER', true, { kind: 'result', tab: 5, url: base }],
    ['PAY_ERROR', false, { kind: 'result', tab: 5, url: base }],
    ['SOMETHING_ELSE', false, { kind: 'none' }],
  ])('%s (promoted %s)', (status, promoted, expected) => {
    expect(creationReaction(answer(status), { promoted, totalPrice: '12.5' })).toMatchObject(expected)
  })

  it('WECHAT_PAY without an order number is no payment', () => {
    expect(creationReaction(answer('WECHAT_PAY', {}), { promoted: false, totalPrice: 0 })).toEqual({ kind: 'bad', msg: '缺少支付参数' })
  })

  // Each value sits in its own array because it.each spreads a row into arguments. Null, plain
  // text and a record without data must all end quietly instead of throwing.
  it.each([[null], ['<html>'], [{ status: 200, data: null }]])('a bad answer %o does nothing', (a) => {
    expect(creationReaction(a, { promoted: false, totalPrice: 0 })).toEqual({ kind: 'none' })
  })

  // Left unencoded, the '&status=1' in the message would be read as a parameter of its own, and an
  // order that merely exists already would show as paid.
  it('the service\'s message is encoded: it cannot add a status', () => {
    const r = creationReaction(answer('ORDER_EXIST', { orderId: 'wx9' }, '已存在&status=1'), { promoted: false, totalPrice: 0 })
    expect(r.kind).toBe('result')
    const q = query((r as { url: string }).url.replace('/pages/order/successOrder', '/'))
    expect(q.msg).toBe('已存在&status=1')
    expect(q.status).toBeUndefined()
  })
})

describe('navigation targets', () => {
  it('the result after the paid-state check', () => {
    // A paid order gives status 1 and an unpaid one 2. The order number is encoded as well, so an
    // '&' inside it cannot split the query.
    expect(paidStateUrl('wx9', true)).toBe('/pages/order/successOrder?order_id=wx9&status=1')
    expect(paidStateUrl('a&b', false)).toBe('/pages/order/successOrder?order_id=a%26b&status=2')
  })

  it('the address list with the order context, delivery_type always 1', () => {
    // The store record has an id but no name, so store_name is sent empty rather than as
    // "undefined". The numbers are compared as text below because they come back out of a query
    // string.
    const url = addressListUrl({ news: 1, cartId: '3,4', pinkId: 0, couponId: 88, couponTitle: '满100减10', addressId: 2, storeId: 5, system_store: { id: 5 }, product_id: 0 })
    expect(url.startsWith('/pages/center/addrList?')).toBe(true)
    expect(query(url.replace('/pages/center/addrList', '/'))).toEqual({
      news: '1',
      cartId: '3,4',
      pinkId: '0',
      couponId: '88',
      couponTitle: '满100减10',
      delivery_type: '1',
      addressId: '2',
      store_id: '5',
      store_name: '',
      product_id: '0',
    })
  })
})

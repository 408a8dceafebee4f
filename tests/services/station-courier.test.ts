// The sample station service's courier routes: counters from the state, scan-in, the text
// messages, the pick-up list, the code lookup, the payment code, signing and the photo upload.
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { call, createSampleServices } from './helpers'

/**
 * Kept in a let that st and upload read at call time, so both follow the new instance after
 * beforeEach replaces it. Bookings, payments and signings change service state, and a shared
 * instance would make the counter and repeat checks depend on test order.
 */
let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

const K = SAMPLE_TOKENS.stationKeeper
/**
 * Sends the token in both login headers, as the keeper unless told otherwise. Headers given in o
 * are spread last, so a test can replace these two.
 */
const st = (path: string, token: string = K, o: Parameters<typeof call>[2] = {}) =>
  call(s, '/station/' + path, { ...o, headers: { Authorization: token, 'User-Authorization': token, ...o.headers } })

/**
 * Builds the request itself because the file travels as multipart form data, and leaves the
 * content type unset so that Request adds the boundary. The file name stays p.png for any type, so
 * an upload's outcome cannot be put down to its extension.
 */
async function upload(bytes: Uint8Array | string, type: string, token = K) {
  const fd = new FormData()
  fd.append('file', new Blob([bytes as BlobPart], { type }), 'p.png')
  const res = await s.fetch(new Request('http://x/station/upload', { method: 'POST', body: fd, headers: { Authorization: token } }))
  return res.json() as Promise<any>
}
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

describe('home counters', () => {
  // Compares three snapshots with each other instead of with fixed totals, so the seeds may
  // change. For waybill 7005, all_station_in goes up by one at booking and comes back down at
  // signing, which makes it a count of parcels still held, not a running total.
  it('follow the state: a booking raises today_finish, a signing today_signfor', async () => {
    const before = (await st('index')).body.data
    expect(before.is_station).toBe(1)
    expect((await st('express/station_in', K, { body: { order_no: 'HL7005000005' } })).body.success).toBe(true)
    const mid = (await st('index')).body.data
    expect(mid.today_finish).toBe(before.today_finish + 1)
    expect(mid.all_station_in).toBe(before.all_station_in + 1)
    // Signing takes the numeric id, where booking took the order number. An empty photo list is
    // accepted here, and 7005 needs no payment first, unlike 7011 in the signing tests.
    expect((await st('express/over', K, { body: { id: 7005, img: [] } })).body.code).toBe(0)
    const after = (await st('index')).body.data
    expect(after.today_signfor).toBe(before.today_signfor + 1)
    expect(after.all_station_in).toBe(before.all_station_in)
  })
  it('a caller without a login sees the customer face', async () => {
    // toEqual checks the whole object, so any station counter added to the answer for a caller
    // without a login would fail here.
    expect((await st('index', '')).body.data).toEqual({ is_station: 0, my_express: 0 })
  })
})

describe('scan-in', () => {
  it('books a waybill by either number once, refusing unknown and repeated numbers with 422', async () => {
    // Books by the JT number, yet the answer carries the HL order number, which shows that both
    // lead to waybill 7002.
    const ok = (await st('express/station_in', K, { body: { order_no: 'JT7002000002' } })).body
    expect(ok).toMatchObject({ code: 0, success: true, data: { item: { id: 7002, order_no: 'HL7002000002', station_name: '城东网点' } } })
    expect(ok.data.item.son_list).toHaveLength(4)
    expect((await st('express/7002')).body.data.info.status).toBe(4)
    // The first entry is the waybill just booked, now under its other number, so a repeat has to
    // be recognised by waybill and not by the text scanned. The other two are an unknown number
    // and an empty one.
    for (const no of ['HL7002000002', 'NOPE', '']) {
      const r = (await st('express/station_in', K, { body: { order_no: no } })).body
      expect(r).toMatchObject({ code: 422, success: false })
    }
  })
  it('completes a number from its last four digits and sends a message to a valid mobile only', async () => {
    // The four digits 7011 are completed to 13566667011; the three digits 701 on the next line are
    // refused.
    expect((await st('express/sms_phone', K, { body: { user_phone: '7011' } })).body.data.phone).toBe('13566667011')
    expect((await st('express/sms_phone', K, { body: { user_phone: '701' } })).body.code).toBe(422)
    expect((await st('express/sms_message_text')).body.data.text).toContain('短信')
    expect((await st('express/sms_message', K, { body: { user_phone: '13566667011', order_no: 'HL7011000011' } })).body.code).toBe(0)
    // Differs from the accepted call in the second digit of the mobile alone, 16 for 13, so the
    // refusal comes from the number and not from the waybill.
    expect((await st('express/sms_message', K, { body: { user_phone: '16566667011', order_no: 'HL7011000011' } })).body.code).toBe(422)
  })
})

describe('pick-up list', () => {
  // Three ways to reach the same parcel. The total is checked next to the ids, so a search that
  // returned the right row but counted others would fail.
  it.each([
    ['supplier_order_no', 'SF7012', [7012]],
    ['order_no', 'HL7012', [7012]],
    ['phone', '13766667012', [7012]],
  ])('finds by %s', async (keyword_type, keyword, ids) => {
    const r = (await st('express', K, { method: 'GET', body: { type: 1, keyword_type, keyword, page: 1 } })).body.data
    expect(r.rows.map((x: any) => x.id)).toEqual(ids)
    expect(r.total).toBe(1)
  })
  it('tab 1 lists waiting parcels, tab 2 those signed today', async () => {
    // The limit of 100 asks for a large page, so the status check covers more than a default page
    // might show.
    const one = (await st('express', K, { method: 'GET', body: { type: 1, this_tab: 1, keyword_type: 'supplier_order_no', keyword: '', page: 1, limit: 100 } })).body.data
    expect(one.rows.every((x: any) => x.status === 4)).toBe(true)
    const two = (await st('express', K, { method: 'GET', body: { type: 1, this_tab: 2, keyword_type: 'supplier_order_no', keyword: '', page: 1 } })).body.data
    // Checked before the status test because every() is true for an empty array; finding 7021
    // proves that there are rows to judge.
    expect(two.rows.map((x: any) => x.id)).toContain(7021)
    expect(two.rows.every((x: any) => x.status === 5)).toBe(true)
  })
  it('looks a code up on either number', async () => {
    expect((await st('manage/express/orders/SF7011000011')).body.data.id).toBe(7011)
    expect((await st('manage/express/orders/HL7011000011')).body.data.id).toBe(7011)
    // The slash is percent-encoded, so it stays inside the last path segment and reaches the code
    // lookup, which answers 422.
    expect((await st('manage/express/orders/SF7011000011%2F..')).body.code).toBe(422)
  })
})

describe('signing', () => {
  // The order of calls matters: signing fails, payment clears it, a photo is uploaded, and signing
  // then succeeds. A second payment and a second signing are both refused.
  it('refuses a carried waybill until paid, then signs it with an issued photo', async () => {
    expect((await st('express/over', K, { body: { id: 7011, img: [] } })).body).toMatchObject({ code: 422 })
    const qr = (await st('express/qrcode/7011')).body.data
    expect(qr.qrcode_img).toMatch(/^data:image\/svg\+xml/)
    // The picture is a data URI with percent-encoded SVG, so it has to be decoded before the order
    // number can be found in it.
    expect(decodeURIComponent(qr.qrcode_img)).toContain('order_no=HL7011000011')
    const pay = (await st('express/pay/7011')).body
    expect(pay.data.pay).toMatchObject({ package: expect.any(String), pay_sign: expect.any(String) })
    expect((await st('express/pay/7011')).body.code).toBe(422)
    expect((await st('express/7011')).body.data.info.is_pay).toBe(true)
    const up = await upload(PNG, 'image/png')
    expect(up.code).toBe(0)
    // A photo address that the upload route did not issue is refused, and the waybill stays
    // unsigned, which lets the next call succeed with the issued one.
    expect((await st('express/over', K, { body: { id: 7011, img: ['https://elsewhere.example/a.png'] } })).body.code).toBe(422)
    expect((await st('express/over', K, { body: { id: 7011, img: [up.data.src] } })).body.code).toBe(0)
    const info = (await st('express/7011')).body.data.info
    expect(info).toMatchObject({ status: 5, signfor_images: [up.data.src] })
    expect((await st('express/over', K, { body: { id: 7011, img: [] } })).body.code).toBe(422)
  })
  // Has its own code, apart from the general 422, so a client can tell a short balance from a bad
  // request.
  it('answers 40002 when the balance cannot cover the freight', async () => {
    expect((await st('express/over', K, { body: { id: 7014, img: [] } })).body).toMatchObject({ code: 40002, msg: '网点余额不足' })
  })
  it('takes images only, keeps them and serves them back', async () => {
    const up = await upload(PNG, 'image/png')
    // src must be an absolute address, since new URL throws on a bare path. Only its path is used,
    // so the picture is read from this same instance, and without a token.
    const path = new URL(up.data.src).pathname
    const got = await s.fetch(new Request('http://x' + path))
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
    // An SVG is refused although its type begins with image/, and an empty file is refused
    // although its type is accepted.
    for (const [bytes, type] of [['<svg onload=alert(1)>', 'image/svg+xml'], ['hello', 'text/plain'], ['', 'image/png']] as const) {
      expect((await upload(bytes, type)).code).toBe(422)
    }
  })
})

describe('logins and the clerk join', () => {
  it('refuses an empty password on the account login with 422', async () => {
    expect((await st('login', '', { body: { account: 'station01', password: '' } })).body).toMatchObject({ code: 422 })
  })
  it('joins a clerk with the authorised phone, and checks a verification code when one is sent', async () => {
    const C = SAMPLE_TOKENS.stationCustomer
    const phone = (await st('user/phone', C, { body: { code: 'demo-phone-1' } })).body.data.phone
    expect(phone).toMatch(/^1\d{10}$/)
    // The empty password is accepted here because this phone was obtained through user/phone just
    // before. Repeating the same join is refused further down.
    const join = (await st('worker/join', C, { body: { station_id: '1', openid: '', account: phone, password: '', time: '5' } })).body
    expect(join.data.station_token.token).toBeTruthy()
    expect((await st('user', join.data.station_token.token)).body.data.is_station).toBe(1)
    expect((await st('worker/join', C, { body: { station_id: '1', account: phone, password: '' } })).body.code).toBe(422)
    expect((await st('worker/join', C, { body: { station_id: '99', account: '13511112222', password: '' } })).body.code).toBe(422)
    // A password is given, so the wrong code is what differs from the join in the driver tests,
    // which sends a password without a code and succeeds.
    expect((await st('worker/join', C, { body: { station_id: '1', account: '13511112222', password: 'x', code: '000000' } })).body.code).toBe(422)
    // the clerk's empty password never logs in
    expect((await st('login', '', { body: { account: phone, password: '' } })).body.code).toBe(422)
  })
  it('stores a position and refuses a bad one', async () => {
    expect((await st('position', K, { body: { longitude: 120.18, latitude: 30.25 } })).body.code).toBe(0)
    expect((await st('position', K, { body: { longitude: 'x', latitude: 30 } })).body.code).toBe(422)
  })
})

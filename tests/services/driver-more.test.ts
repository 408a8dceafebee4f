// The sample driver service behind fast loading, sign-for, uploads, returns, pick-ups, stations,
// notices, car-return records, stop waybills, work orders and the map tiles.
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { call, createSampleServices } from './helpers'

/**
 * The helpers below read this variable at the moment they are called, so the instance that
 * beforeEach assigns is the one they reach. Keep it a `let` and don't copy it into a constant, or
 * a test would go on talking to an earlier instance with waybills already loaded or signed.
 */
let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

/**
 * The default applies when the argument is left out, giving the driver's token. Passing null is
 * different: the falsy token leaves the Authorization key out altogether, and the tenant number
 * stays.
 */
const H = (token: string | null = SAMPLE_TOKENS.driver) => ({ 'X-Tenant-ID': '10000001', ...(token ? { Authorization: token } : {}) })
// the screens send their photo uploads without the tenant number
const U = (token: string | null) => (token ? { Authorization: token } : ({} as Record<string, string>))
/**
 * A GET is passed without `form` because `call` moves its record into the query string. Other
 * methods, DELETE included, send the record form-encoded.
 */
const dv = (path: string, body: Record<string, unknown> = {}, method = 'POST') =>
  call(s, '/driverman/' + path, method === 'GET' ? { method, body, headers: H() } : { method, form: true, body, headers: H() })

/**
 * Goes to `s.fetch` directly because `call` builds text bodies and can't carry a file. No content
 * type is set by hand: the Request derives it from the FormData together with the multipart
 * boundary, and a fixed value would lose that boundary.
 */
async function upload(path: string, file: Blob, token: string | null) {
  const fd = new FormData()
  fd.append('file', file, 'p.png')
  fd.append('user', 'test')
  const res = await s.fetch(new Request('http://x' + path, { method: 'POST', body: fd, headers: U(token) }))
  // Unlike `call`, which keeps a text that is not JSON, this throws on one and so fails the test.
  return { http: res.status, body: JSON.parse(await res.text()) }
}

describe('fast loading', () => {
  it('loads a waybill once, removes it, and completes only with something loaded', async () => {
    const first = (await dv('transport/fast/scan/loading', { order_no: 'KS20260002' })).body
    expect(first).toMatchObject({ code: 0, data: { order_no: 'KS20260002', is_abnormal: 1, station: { name: '西湖网点' } } })
    // The waybill is still on the load from the scan above, so the repeat is refused. The check
    // pins just a non-zero code, not a message.
    expect((await dv('transport/fast/scan/loading', { order_no: 'KS20260002' })).body.code).not.toBe(0)
    expect((await dv('transport/fast/scan/loading', { order_no: 'NOPE' })).body).toMatchObject({ code: 1, msg: '运单不存在' })
    // Removal goes by the id that the scan answered, not by the waybill number. It also empties
    // the load, which is what makes the completion on the next line fail with code 1.
    expect((await dv('transport/express/orders/' + first.data.id, {}, 'DELETE')).body.code).toBe(0)
    expect((await dv('transport/fast/entrucking/complete')).body.code).toBe(1)
    await dv('transport/fast/scan/loading', { order_no: 'KS20260001' })
    expect((await dv('transport/fast/entrucking/complete')).body).toMatchObject({ code: 0 })
  })
})

describe('sign-for', () => {
  it('signs a mall waybill once; it then counts and lists under today', async () => {
    // The starting counts come from the seeds: one waybill signed today and one earlier. The lists
    // further down show them as 9103 and 9104.
    const before = (await dv('express/order/signfor/stat', {}, 'GET')).body.data
    expect(before).toEqual(['今日签收(1)', '历史签收(1)'])
    const found = (await dv('express/orders/SC20260002', {}, 'GET')).body.data
    // The lookup goes by waybill number, while signing goes by id; 9102 is the link between the
    // two.
    expect(found).toMatchObject({ id: 9102, is_signedfor: false, type: 2 })
    expect((await dv('express/order/signfor', { id: 9102, images: ['/sample/driver-files/1'] })).body.code).toBe(0)
    // No pictures are sent here, yet the answer is that the waybill is already signed. That answer
    // has to win over any complaint about the empty list.
    expect((await dv('express/order/signfor', { id: 9102, images: [] })).body).toMatchObject({ code: 1, msg: '该运单已签收' })
    const today = (await dv('express/order/signfor/list', { page: 1, date: 'today' }, 'GET')).body.data.rows
    // The order of the ids matters to toEqual: 9102, signed a moment ago, has to stand before the
    // seeded 9103.
    expect(today.map((r: { id: number }) => r.id)).toEqual([9102, 9103])
    expect((await dv('express/order/signfor/list', { page: 1, date: 'history' }, 'GET')).body.data.rows.map((r: { id: number }) => r.id)).toEqual([9104])
    expect((await dv('express/orders/SC20260003', {}, 'GET')).body.data.is_signedfor).toBe(true)
  })
})

describe('uploads', () => {
  // Four bytes are enough, since the test compares them one by one after the round trip and
  // doesn't need a picture that can be displayed.
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

  it('keeps an image and serves it back; "files" needs the token, "upload" does not', async () => {
    const a = await upload('/driverman/upload', png, null)
    expect(a.body.code).toBe(0)
    const back = await s.fetch(new Request(a.body.data.src))
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
    // The same file without a token passed on the other route above, so this refusal is about the
    // missing token and not about the picture.
    expect((await upload('/driverman/files', png, null)).body.code).toBe(401)
    expect((await upload('/driverman/files', png, SAMPLE_TOKENS.driver)).body.code).toBe(0)
  })

  it.each([
    ['a text file', new Blob(['hi'], { type: 'text/plain' }), '只能上传图片'],
    ["an SVG picture (it could carry script onto the app's origin)", new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }), '只能上传图片'],
    ['a picture over 5 MB', new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), '图片不能超过 5MB'],
  ])('refuses %s', async (_, file, msg) => {
    // These go to the route that needs no token, so the refusal comes from the file itself. The
    // size case holds 5 × 1024 × 1024 + 1 = 5242881 bytes, one more than the limit, and is
    // declared as a JPEG so that it gets past the type check.
    expect((await upload('/driverman/upload', file, null)).body).toMatchObject({ code: 1, msg })
  })
})

describe('pick-ups, returns and work orders', () => {
  it('picks a send order up once and lists it under today', async () => {
    expect((await dv('shipment/pickup', { order_no: 'JJ20260001' })).body).toMatchObject({ code: 0, data: { order_no: 'JJ20260001', station: { name: '城东网点' } } })
    expect((await dv('shipment/pickup', { order_no: 'JJ20260001' })).body).toMatchObject({ code: 1, msg: '该寄件已揽件' })
    const today = (await dv('shipments', { page: 1, type: 'today', keyword: '' }, 'GET')).body.data
    // One pick-up of today is seeded and the one just made is added, which gives 2. The new one
    // comes first in the rows.
    expect(today.total).toBe(2)
    expect(today.rows[0].waybill.order_no).toBe('JJ20260001')
  })

  it('returns by status and by keyword, with the counts of both', async () => {
    const one = (await dv('express/order/return/list', { status: 1, page: 1, keyword: '' }, 'GET')).body.data
    // The counts cover both statuses although the rows are filtered to status 1: 9601 is counted
    // as a pick-up and 9602 as returning.
    expect(one.stat).toEqual({ pickup_count: 1, returning_count: 1 })
    expect(one.rows.map((r: { id: number }) => r.id)).toEqual([9601])
    expect((await dv('express/order/return/list', { status: 2, page: 1, keyword: '13988889999' }, 'GET')).body.data.rows.map((r: { id: number }) => r.id)).toEqual([9602])
    expect((await dv('express/order/return/9602', {}, 'GET')).body.data.transportOrder.line.name).toBe('城东-滨江线')
  })

  it('a waybill report marks the waybill; a transport report marks the order', async () => {
    expect((await dv('transport/work_order_add', { describe: '破损', position: '车上', images: ['/a.png'], orderable_type: 'express', orderable_id: 9201 })).body.code).toBe(0)
    const rows = (await dv('transport/station_express_order_item', { id: 1, page: 1, search: '' })).body.data.list
    // If the waybill were not in the list, `find` would give undefined and the match would fail,
    // so this also checks that the row is there.
    expect(rows.find((r: { id: number }) => r.id === 9201)).toMatchObject({ is_abnormal: 1, work_order_status: 10 })
    // The empty description is the reason for this refusal: the next line sends the same report
    // with a text, still without pictures, and it is accepted.
    expect((await dv('transport/work_order_add', { describe: '', images: [], orderable_type: 'transport', orderable_id: 7003 })).body.code).toBe(1)
    expect((await dv('transport/work_order_add', { describe: '堵车', images: [], orderable_type: 'transport', orderable_id: 7003 })).body.code).toBe(0)
    expect((await dv('transport/index', { id: 7003 })).body.data.list[0].is_abnormal).toBe(1)
    const pending = (await dv('transport/work_order_list', { status: 1, page: 1, orderable_type: 'express', search: '' })).body.data
    // The position is the one sent with the waybill report above, so the new report heads the
    // list.
    expect(pending.list[0]).toMatchObject({ express_order_no: 'KD20260101', status: 1, position: '车上' })
    // Read after the reports made above, so a change to those or to the seeded reports may shift
    // this number.
    expect(pending.wait_count).toBe(4)
  })
})

describe('map tiles', () => {
  it('draws the tile address on the tile and refuses tiles outside the zoom level', async () => {
    const res = await s.fetch(new Request('http://x/tiles/3/5/2.png'))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    // The tile is answered as SVG in spite of the .png path, so its zoom/column/row address can be
    // found as plain text.
    expect(await res.text()).toContain('3/5/2')
    // Zoom level 3 has 2^3 = 8 columns, numbered 0 to 7. Column 5 above is inside; column 8 is the
    // first one outside.
    expect((await s.fetch(new Request('http://x/tiles/3/8/2.png'))).status).toBe(404)
  })
})

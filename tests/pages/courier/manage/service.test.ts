// The sample station routes of the review: who may call them, the state each step needs, and the
// checks of the amount, the reason and the goods.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServices, type SampleServices } from '../../../../services'
import { call } from '../../../services/helpers'

const KEEPER = { Authorization: 'station-user-token-13800138000' }
const CUSTOMER = { Authorization: 'station-user-token-wx-customer' }
let s: SampleServices
beforeEach(() => {
  // The tests change the state of the same seeded orders, 901 among them, so each one needs its
  // own set.
  s = createSampleServices()
})

const list = async (status: number, keyword = '') => (await call(s, '/station/manage/shipments', { method: 'GET', headers: KEEPER, body: { status, keyword, page: 1 } })).body.data.rows as any[]
/**
 * The method is left to the default of call, and the caller is the keeper unless other headers are
 * given.
 */
const audit = (id: number, body: Record<string, unknown>, headers = KEEPER) => call(s, `/station/manage/shipments/${id}/audit`, { headers, body })

describe('review routes', () => {
  it('every state is seeded for the keeper, with today-relative times; a customer is refused', async () => {
    for (const st of [1, 10, 20, 21]) expect((await list(st)).length).toBeGreaterThan(0)
    const today = new Date()
    // Month and day are padded, so March becomes "03", and getMonth counts from 0, hence the + 1.
    // All parts are in local time, as the seeded time has to be for the first ten characters to
    // match.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect((await list(1)).find((r) => r.id === 901).create_time.slice(0, 10)).toBe(ymd)
    // Any code other than 0 counts as a refusal here; the exact one is left open.
    expect((await call(s, '/station/manage/shipments', { method: 'GET', headers: CUSTOMER, body: { status: 1 } })).body.code).not.toBe(0)
  })

  // The blank reason shows that spaces alone do not count. The amounts are sent straight to the
  // route, so the service must check them itself, whatever the form has done before.
  it.each([
    ['no reason', { type: 'reject', reason: ' ' }],
    ['an amount below 1', { type: 'pass', amount: '0.5' }],
    ['three decimals', { type: 'pass', amount: '12.345' }],
    ['letters', { type: 'pass', amount: 'abc' }],
    ['an unknown type', { type: 'maybe' }],
  ])('%s is refused with 422 and the order stays', async (_name, body) => {
    expect((await audit(901, body)).body.code).toBe(422)
    expect((await list(1)).some((r) => r.id === 901)).toBe(true)
  })

  it('reject 1 → 2; pass 1 → 10 with freight and a payment deadline; a second review is refused', async () => {
    expect((await audit(901, { type: 'reject', reason: '地址不详' })).body.code).toBe(0)
    expect((await list(1)).some((r) => r.id === 901)).toBe(false)
    expect((await audit(902, { type: 'pass', amount: 20.5 })).body.code).toBe(0)
    const paying = (await list(10)).find((r) => r.id === 902)
    // The number 20.5 is kept as text with two decimals.
    expect(paying.waybill.freight_amount).toBe('20.50')
    // The time left is in seconds. The limit of 23 hours, 82800, leaves room below a full day for
    // the time the test takes.
    expect(paying.remainder).toBeGreaterThan(23 * 3600)
    expect(paying.waybill.order_no).not.toBe('')
    // An amount of 30 would be fine in itself; the refusal comes from the order being in state 10
    // already.
    expect((await audit(902, { type: 'pass', amount: 30 })).body.code).toBe(422)
  })

  it('storage only from 20; the goods correction only in state 1 and with valid goods', async () => {
    expect((await call(s, '/station/manage/shipments/901/storage', { headers: KEEPER, body: {} })).body.code).toBe(422)
    expect((await call(s, '/station/manage/shipments/904/storage', { headers: KEEPER, body: {} })).body.code).toBe(0)
    expect((await list(21)).some((r) => r.id === 904)).toBe(true)
    const put = (id: number, body: Record<string, unknown>) => call(s, `/station/manage/shipments/${id}/cargo`, { method: 'PUT', headers: KEEPER, body })
    // These goods are valid, and each refused call below departs from them in one respect, so it
    // is clear which rule refused it.
    const goods = { cargo_type: { id: 2 }, weight: 2, num: 3, volume: {}, remark: '改' }
    // Order 904 was stored just above and is in state 21, so valid goods are refused for the state
    // alone.
    expect((await put(904, goods)).body.code).toBe(422)
    expect((await put(901, { ...goods, num: 100 })).body.code).toBe(422)
    expect((await put(901, { ...goods, cargo_type: { id: 99 } })).body.code).toBe(422)
    expect((await put(901, goods)).body.code).toBe(0)
    const row = (await list(1)).find((r) => r.id === 901)
    // The request named the type only by id 2; the service has filled in the name "食品" itself.
    expect([row.cargo_id, row.waybill.cargo_name, row.waybill.num, row.waybill.remark]).toEqual([2, '食品', 3, '改'])
  })

  it('the clerk code needs a mobile number; the settings refuse a picture still on the phone', async () => {
    expect((await call(s, '/station/worker/verify_code', { headers: KEEPER, body: { phone: '123' } })).body.code).toBe(422)
    expect((await call(s, '/station/worker/verify_code', { headers: KEEPER, body: { phone: '13511110000' } })).body.code).toBe(0)
    const save = (avatar: string) => call(s, '/station/user/setting', { headers: CUSTOMER, body: { name: '甲', avatar, account: '', realname: '乙' } })
    // A blob address has meaning only on the device that made it, so storing it would leave a
    // picture nobody else can load.
    expect((await save('blob:http://x/1')).body.code).toBe(422)
    expect((await save('http://x/station/upload/1')).body.code).toBe(0)
    const user = (await call(s, '/station/user', { headers: CUSTOMER })).body.data.user_info
    // The two names swap places on the way: the realname that was sent comes back as nickname, and
    // name stays name.
    expect([user.name, user.nickname, user.avatar]).toEqual(['甲', '乙', 'http://x/station/upload/1'])
  })
})

// The shop service's user-centre calls: one state behind the counters and the lists.
import { describe, expect, it } from 'vitest'
import { bearer, call, createSampleServices } from './helpers'

/**
 * The phone number is part of the token, and the WeChat binding test expects the same form back
 * for the plain user.
 */
const OWNER = bearer('shop-token-13800138000')
const PLAIN = bearer('shop-token-13900139000')

describe('user centre service', () => {
  it('the counters of the user record agree with the lists', async () => {
    // Each test here builds its own services instead of sharing a variable, so messages read or
    // accounts cancelled in one do not affect another.
    const s = createSampleServices()
    const user = (await call(s, '/api/user', { headers: OWNER })).body.data
    const buy = (await call(s, '/api/v2/user/buy_goods_list', { method: 'POST', headers: OWNER, body: {} })).body.data.list
    const visits = (await call(s, '/api/user/visit_list', { headers: OWNER, query: { page: 1, limit: 21 } })).body.data
    const collects = (await call(s, '/api/collect/user', { headers: OWNER, query: { page: 1, limit: 30, category: 'product' } })).body.data.list
    const coupons = (await call(s, '/api/coupons/user/1', { headers: OWNER, query: { page: 1, limit: 15 } })).body.data
    const messages = (await call(s, '/api/user/message_system/list', { headers: OWNER, query: { page: 1, limit: 20 } })).body.data.list
    expect(user.often_goods).toBe(buy.length)
    // Visits are compared through `count`, the total, because the list itself comes in pages. The
    // collect, coupon and message checks use the returned rows, so their seeds must fit within the
    // requested limits.
    expect(user.visit_num).toBe(visits.count)
    expect(user.collect_count).toBe(collects.length)
    expect(user.coupons_count).toBe(coupons.length)
    // The badge counts unread messages only, those whose `look` is false.
    expect(user.service_num).toBe(messages.filter((m: { look: boolean }) => !m.look).length)
    expect(collects[0]).toMatchObject({ product_id: expect.any(Number), id: expect.any(Number) })
    // A collect row has an id of its own, so `id` must not be mistaken for the product's id.
    expect(collects[0].id).not.toBe(collects[0].product_id)
  })

  it('a plain user has no role records', async () => {
    const s = createSampleServices()
    const user = (await call(s, '/api/user', { headers: PLAIN })).body.data
    // The two missing roles look different: `branch` is an empty object, while `supplier` is
    // absent altogether.
    expect(user.branch).toEqual({})
    expect(user).not.toHaveProperty('supplier')
    expect(user.is_branch).toBe(0)
  })

  it('reading a message marks it read and lowers the badge', async () => {
    const s = createSampleServices()
    const before = (await call(s, '/api/user', { headers: OWNER })).body.data.service_num
    // Opening the detail is what marks the message, and this very answer already shows it as read.
    // Message 1 must be unread in the seeds, or the badge could not drop by one.
    const detail = await call(s, '/api/user/message_system/detail/1', { headers: OWNER })
    expect(detail.body.data.look).toBe(true)
    expect((await call(s, '/api/user', { headers: OWNER })).body.data.service_num).toBe(before - 1)
    // another user's message is not found
    expect((await call(s, '/api/user/message_system/detail/1', { headers: PLAIN })).body.status).toBe(400)
  })

  it('the visit list groups by day; deleting by product ids removes them', async () => {
    const s = createSampleServices()
    const first = (await call(s, '/api/user/visit_list', { headers: OWNER, query: { page: 1, limit: 21 } })).body.data
    expect(first.time.length).toBeGreaterThan(1)
    // Every row's `time_key` must appear in `time`, otherwise the row would belong to no day
    // group.
    for (const r of first.list) expect(first.time).toContain(r.time_key)
    // These are product ids, not ids of visit rows. Both products must be in the seeded history,
    // since the count is expected to fall by exactly 2.
    const del = await call(s, '/api/user/visit', { method: 'DELETE', headers: OWNER, body: { ids: [101, 103] } })
    expect(del.body.msg).toBe('删除成功')
    const after = (await call(s, '/api/user/visit_list', { headers: OWNER, query: { page: 1, limit: 21 } })).body.data
    expect(after.count).toBe(first.count - 2)
    expect((await call(s, '/api/user', { headers: OWNER })).body.data.visit_num).toBe(first.count - 2)
  })

  it('a store application goes under review and cannot be sent twice', async () => {
    const s = createSampleServices()
    // A complete application, so the empty `address` put over it in the first call is the only
    // reason for that refusal.
    const body = {
      shop_name: '小店',
      shop_type: '超市',
      real_name: '李',
      phone: '13900139000',
      detail: '路 1 号',
      img: '/a.png',
      license: '/b.png',
      store_id: '',
      store_name: '',
      address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '', city_id: 2, district_id: 3 },
    }
    expect((await call(s, '/api/v2/user/apply', { headers: PLAIN, body: { ...body, address: {} } })).body).toMatchObject({ status: 400, msg: '请选择门店区域' })
    // A refused application must not be stored, or the valid one that follows would be taken for a
    // second.
    expect((await call(s, '/api/v2/user/get_apply', { headers: PLAIN })).body.data.is_apply).toBe(0)
    expect((await call(s, '/api/v2/user/apply', { headers: PLAIN, body })).body).toMatchObject({ status: 200, msg: '提交成功' })
    expect((await call(s, '/api/v2/user/get_apply', { headers: PLAIN })).body.data.is_apply).toBe(1)
    // The body is the same one that was just accepted, so the refusal comes from the application
    // already under review.
    expect((await call(s, '/api/v2/user/apply', { headers: PLAIN, body })).body.status).toBe(400)
  })

  it('used and expired coupons come on the second list, drawn grey', async () => {
    const s = createSampleServices()
    const used = (await call(s, '/api/coupons/user/2', { headers: OWNER, query: { page: 1, limit: 15 } })).body.data
    // The order is checked as well as the labels: used first, then expired.
    expect(used.map((c: { _msg: string }) => c._msg)).toEqual(['已使用', '已过期'])
    expect(used.every((c: { _type: number }) => c._type === 0)).toBe(true)
    // A list number that does not exist is refused instead of falling back to one of the known
    // lists.
    expect((await call(s, '/api/coupons/user/3', { headers: OWNER })).body.status).toBe(400)
  })

  it('binding WeChat needs the one-time code and binds the token\'s account only', async () => {
    const s = createSampleServices()
    // Everything but `auth_result` is given, so the missing code is what gets refused.
    const noCode = await call(s, '/api/wechat/app_auth', { headers: PLAIN, body: { userInfo: { openId: 'o1', nickName: 'n' }, phone: '13900139000', type: 1 } })
    expect(noCode.body.status).toBe(400)
    // This call has a code, but the phone belongs to the owner while the token is the plain
    // user's. The successful call below uses a different code, so it does not depend on whether
    // this one was used up.
    const other = await call(s, '/api/wechat/app_auth', { headers: PLAIN, body: { userInfo: { openId: 'o1' }, phone: '13800138000', type: 1, auth_result: { code: 'demo-auth-1' } } })
    expect(other.body.status).toBe(400)
    const ok = await call(s, '/api/wechat/app_auth', { headers: PLAIN, body: { userInfo: { openId: 'o1', nickName: '微信李' }, phone: '13900139000', type: 1, auth_result: { code: 'demo-auth-2' } } })
    expect(ok.body.data.token).toBe('shop-token-13900139000')
    expect((await call(s, '/api/user', { headers: PLAIN })).body.data.app_nickname).toBe('微信李')
    // The owner's nickname stays empty, which shows that the binding reached only the account
    // behind the token.
    expect((await call(s, '/api/user', { headers: OWNER })).body.data.app_nickname).toBe('')
  })

  it('a cancelled account no longer opens anything', async () => {
    const s = createSampleServices()
    expect((await call(s, '/api/cancel/user', { headers: PLAIN })).body.status).toBe(200)
    // 410000 is the status that a shop call without a login gets, so the token of a cancelled
    // account counts as no login.
    expect((await call(s, '/api/user', { headers: PLAIN })).body.status).toBe(410000)
  })

  it('a viewed product tops the history once, under today', async () => {
    const s = createSampleServices()
    await call(s, '/api/product/detail/105', { headers: OWNER })
    // The second view must move or refresh the existing entry, not add another one for the same
    // product.
    await call(s, '/api/product/detail/105', { headers: OWNER })
    const v = (await call(s, '/api/user/visit_list', { headers: OWNER, query: { page: 1, limit: 21 } })).body.data
    expect(v.list[0].product_id).toBe(105)
    expect(v.list.filter((r: { product_id: number }) => r.product_id === 105)).toHaveLength(1)
    // The total includes product 105 once, although it was opened twice.
    expect(v.count).toBe(5)
    // Sent without a token, so the view belongs to nobody and the plain user's history stays at 0.
    await call(s, '/api/product/detail/104')
    expect((await call(s, '/api/user', { headers: PLAIN })).body.data.visit_num).toBe(0)
  })
})

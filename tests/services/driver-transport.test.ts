/*
 * Drives transport orders of the sample driver service through their stages by in-process form
 * posts: scanning goods, finishing the loading, starting, delivering at the stops, completing and
 * returning the car. After a step the order is usually read back, so the checks cover the stored
 * state as well as the answer. The steps depend on one another and have to run in that sequence,
 * while every test begins with a new service instance. Listing, the driver's profile and the login
 * test mode are checked in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { call, createSampleServices } from './helpers'

let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})
// The stubbed test-mode setting would otherwise outlive its test and reach the instances made for
// later ones.
afterEach(() => {
  vi.unstubAllEnvs()
})

/**
 * The token defaults to the driver's. The login tests pass an empty string, which sends an empty
 * Authorization header and does not fall back to the default.
 */
const dv = (path: string, body: Record<string, unknown> = {}, token: string = SAMPLE_TOKENS.driver) =>
  call(s, '/driverman/' + path, { method: 'POST', form: true, body, headers: { 'X-Tenant-ID': '10000001', Authorization: token } })

/**
 * Reads the order anew at each call, so a check sees what the last step left behind. An id that is
 * not listed gives undefined.
 */
const order = async (id: number) => (await dv('transport/index', { id })).body.data.list[0]

describe('the transport road of the sample driver service', () => {
  it('carries one order from loading to the car return', async () => {
    // The spaces around the code are deliberate: the scan has to be trimmed, and the list below
    // shows the code without them.
    expect((await dv('transport_item/add', { order_no: ' JB2026000101 ', transport_id: 7001 })).body).toMatchObject({ code: 0 })
    expect((await dv('transport_item/add', { order_no: 'HL2026000201', transport_id: 7001 })).body.code).toBe(0)
    const items = (await dv('transport_item/index', { transport_id: 7001, page: 1, search_order_no: '' })).body.data
    // The last scan comes first. JB2026000100 was not scanned here; it is on the order from the
    // seeds.
    expect(items.list.map((i: { order_no: string }) => i.order_no)).toEqual(['HL2026000201', 'JB2026000101', 'JB2026000100'])
    // Of the three loaded codes the two starting with JB count as bags and the one starting with
    // HL as a loose piece, hence 2 and 1.
    expect(items.transportOrder).toEqual({ bag_num: 2, scattered_num: 1 })

    // Finishing the loading moves the order to status 1, and starting it moves it on to 10. Start
    // is refused while loading is still open, as a later test shows.
    expect((await dv('transport_item/entrucking_finsh', { transport_id: 7001 })).body).toMatchObject({ code: 0, msg: '装车完成' })
    expect(await order(7001)).toMatchObject({ status: 1, status_txt: '待运输' })
    expect((await dv('transport/transport_order_start', { id: 7001 })).body.code).toBe(0)
    expect((await order(7001)).status).toBe(10)

    // the order cannot be completed before its stops are delivered
    expect((await dv('transport/transport_order_finish', { id: 7001 })).body.code).toBe(1)
    // The same path completes a stop or a whole order, depending on the id. Here 1 and 2 are the
    // stops of order 7001, and a stop is sent with a position while the order is not.
    expect((await dv('transport/transport_order_finish', { id: 1, lat: 30.1, lng: 120.2 })).body.code).toBe(0)
    // One of the two stops is delivered, so the order counts one signed station and still can't be
    // completed. `btn_finish` turns to 1 after the second stop.
    expect(await order(7001)).toMatchObject({ btn_finish: 0, signed_station_num: 1 })
    expect((await dv('transport/transport_order_finish', { id: 2, lat: 30.1, lng: 120.2 })).body.code).toBe(0)
    expect((await order(7001)).btn_finish).toBe(1)
    expect((await dv('transport/transport_order_finish', { id: 7001 })).body.code).toBe(0)
    const done = await order(7001)
    // Completing the order does not return the car; that is a separate step, which can be done
    // once.
    expect(done).toMatchObject({ status: 20, status_txt: '已完成', is_car_back: 0 })
    // The time comes from the running clock, so just its shape, down to the minute, is checked.
    expect(done.finished_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    // `dv` already puts /driverman/ in front, so the request goes to
    // /driverman/driverman/car_back. The repeated word belongs to the path.
    expect((await dv('driverman/car_back', { id: 7001 })).body.code).toBe(0)
    expect((await order(7001)).is_car_back).toBe(1)
    expect((await dv('driverman/car_back', { id: 7001 })).body).toMatchObject({ code: 1, msg: '车辆已归还' })
  })

  it.each([
    ['an unknown code', 'NOPE123', '未找到该集装包或运单'],
    ['a code already loaded', 'JB2026000100', '该集装包或运单已扫描'],
    ['a code of a station off the line', 'JB2026009901', '该集装包或运单不属于本运输单线路'],
    ['an empty code', '', '请扫描集装包或运单'],
  ])('refuses to load %s', async (_, order_no, msg) => {
    // All four cases run against 7001 while it still accepts goods, so the message is about the
    // code and not about the stage of the order.
    expect((await dv('transport_item/add', { order_no, transport_id: 7001 })).body).toMatchObject({ code: 1, msg })
  })

  it('refuses steps out of order and an open exception', async () => {
    // The loading of 7001 has not been finished in this test, so the order can't start yet.
    expect((await dv('transport/transport_order_start', { id: 7001 })).body.code).toBe(1)
    // The first test loads this very code onto 7001 with success; here it is order 7002 that turns
    // it down.
    expect((await dv('transport_item/add', { order_no: 'JB2026000101', transport_id: 7002 })).body.code).toBe(1)
    // 7003 carries an open exception
    expect((await dv('transport/transport_order_finish', { id: 7003 })).body.msg).toContain('异常')
    // a stop needs a position
    expect((await dv('transport/transport_order_finish', { id: 5 })).body.code).toBe(1)
    // A latitude that is not a number is refused just like a missing one.
    expect((await dv('transport/transport_order_finish', { id: 5, lat: 'x', lng: 120 })).body.code).toBe(1)
    // another driver's order is not found
    expect((await dv('transport/transport_order_start', { id: 7008 })).body.code).toBe(1)
    // The completion of 7003 was refused above, so its car can't be returned either.
    expect((await dv('driverman/car_back', { id: 7003 })).body.code).toBe(1)
  })

  it('lists by stage with the sums of the driver', async () => {
    const all = (await dv('transport/index', { order_status: '', page: 1, search: '' })).body.data
    // These sums hold for untouched seeds, one order at each stage, and so rely on the new
    // instance per test.
    expect(all.transport_order_sum).toEqual({ wait_entrucking: 1, wait_transport: 1, in_transit: 1 })
    const done = (await dv('transport/index', { order_status: 20, page: 1, search: '' })).body.data.list
    // Completed orders of both types are listed together, and one whose car is already back stays
    // in the list.
    expect(done.map((o: { type: number; is_car_back: number }) => [o.type, o.is_car_back])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
    ])
    // An empty order_status means no filter by stage, and part of the order number is enough for
    // the search.
    const found = (await dv('transport/index', { order_status: '', page: 1, search: '0003' })).body.data.list
    expect(found.map((o: { id: number }) => o.id)).toEqual([7003])
  })
})

describe('the driver profile', () => {
  it('answers the driver and changes name and avatar; an empty name is refused', async () => {
    const p = (await dv('driverman/index')).body.data
    expect(p.driverman_info[0]).toMatchObject({ name: '张师傅', phone: '13700137000', avatar: '' })
    // These counts belong to the day and month in which the test runs, so their type is checked
    // and not their value.
    expect(p.driverman_stat).toMatchObject({ transport_today: expect.any(Number), transport_month: expect.any(Number), transport_last_month: expect.any(Number) })
    // An empty name is refused, but a missing one is fine: the avatar is changed further down
    // without sending a name, and the name stays.
    expect((await dv('driverman/set', { name: '' })).body).toMatchObject({ code: 1, msg: '司机姓名不能为空' })
    expect((await dv('driverman/set', { name: '张大师傅' })).body.code).toBe(0)
    // A script address is not accepted as an avatar, while a path on the service itself is.
    expect((await dv('driverman/set', { avatar: 'javascript:alert(1)' })).body.code).toBe(1)
    expect((await dv('driverman/set', { avatar: '/sample/driver-files/1' })).body.code).toBe(0)
    expect((await dv('driverman/index')).body.data.driverman_info[0]).toMatchObject({ name: '张大师傅', avatar: '/sample/driver-files/1' })
  })
})

describe('the login test mode', () => {
  it('is off by default and turned on by the sample setting', async () => {
    expect((await dv('login', { login_type: 'temp', phone: '13700137000' }, '')).body.code).toBe(1)
    vi.stubEnv('SAMPLE_DRIVER_TEST_MODE', '1')
    // The instance from beforeEach was made before the setting was stubbed. A new one makes the
    // test hold whether the setting is read at the start or at each call.
    s = createSampleServices()
    expect((await dv('login', { login_type: 'login_code', code: 'x' }, '')).body.data.ceshi).toBe(1)
    expect((await dv('login', { login_type: 'temp', phone: '13700137000' }, '')).body).toMatchObject({ code: 0, data: { token: SAMPLE_TOKENS.driver } })
  })
})

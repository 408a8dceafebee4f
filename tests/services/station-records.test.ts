// The sample station service's records: what is created is in the lists, refusals the keeper can
// put right answer 422, and the filters do what the screens send them for.
import { beforeEach, describe, expect, it } from 'vitest'
import { call, createSampleServices } from './helpers'
import type { SampleServices } from '../../services'
import { ARRIVAL_NOTE_NO, monthText, recordsWaybills } from '../../services/data/records'

let s: SampleServices
beforeEach(() => {
  s = createSampleServices()
})

const KEEPER = { Authorization: 'station-user-token-13800138000' }
const get = (path: string, query: Record<string, string | number> = {}) => call(s, '/station/' + path, { headers: KEEPER, query })
const post = (path: string, body: Record<string, unknown> = {}) => call(s, '/station/' + path, { method: 'POST', headers: KEEPER, body })
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)
const seeds = recordsWaybills()

describe('station records service', () => {
  it('a problem report makes a pending work order, marks the waybill and is found by number', async () => {
    for (const [body, msg] of [
      [{ id: 6101, describe: 'd', images: ['https://i/x.png'] }, '请填写位置'],
      [{ id: 6101, position: 'p', images: ['https://i/x.png'] }, '请填写描述'],
      [{ id: 6101, position: 'p', describe: 'd', images: [] }, '请上传图片'],
      [{ id: 1, position: 'p', describe: 'd', images: ['https://i/x.png'] }, '运单不存在'],
    ] as const)
      expect((await post('express/addWorkOrder', body)).body).toMatchObject({ code: 422, msg })
    const made = await post('express/addWorkOrder', { id: 61021, position: '货架', describe: '子件破损', images: ['https://i/x.png'] })
    expect(made.body.code).toBe(0)
    const { body } = await get('workOrder', { this_tab: 1, keyword: seeds[1].order_no, page: 1, result_type: '' })
    const w = body.data.list.find((x: { id: number }) => x.id === made.body.data.id)
    expect(w).toMatchObject({ status: 1, eo_order_no: seeds[1].order_no, abnormal_express_order_no: seeds[1].order_no + '-1', orderable_id: 6102 })
    expect((await get('express/6102')).body.data.info.is_abnormal).toBe(1)
    const one = await get('workOrder/' + w.id)
    expect(one.body.data.info.express_order.id).toBe(6102)
    expect(ids((await get('workOrder', { express_order_id: 6102 })).body.data.list)).toContain(w.id)
  })

  it('work-order tabs and result filters: 0 and "" mean every result', async () => {
    const done = async (result_type: string | number) => (await get('workOrder', { this_tab: 2, keyword: '', page: 1, result_type })).body.data
    const all = await done('')
    expect(all.list.every((w: { status: number }) => w.status !== 1)).toBe(true)
    expect(ids((await done(0)).list)).toEqual(ids(all.list))
    expect((await done('3')).list.every((w: { result_type: number }) => w.result_type === 3)).toBe(true)
    expect(Object.keys(all.result_type)).toEqual(['1', '2', '3'])
    const pending = (await get('workOrder', { this_tab: 1, page: 1 })).body.data.list
    expect(pending.every((w: { status: number }) => w.status === 1)).toBe(true)
  })

  it('a return request is pending in this month, confirmed out it is returned with the time of now', async () => {
    const month = monthText(Math.floor(Date.now() / 1000))
    expect((await post('manage/express/orders/6101/return-shipment', { describe: '', images: ['https://i/x.png'] })).body).toMatchObject({ code: 422 })
    expect((await post('manage/express/orders/6104/return-shipment', { describe: 'x', images: ['https://i/x.png'] })).body).toMatchObject({ code: 422, msg: '该运单不在库中' })
    const made = await post('manage/express/orders/6101/return-shipment', { describe: '拒收', images: ['https://i/x.png'] })
    expect(made.body.code).toBe(0)
    expect((await post('manage/express/orders/6101/return-shipment', { describe: '拒收', images: ['https://i/x.png'] })).body).toMatchObject({ code: 422, msg: '该运单已申请退件' })
    const id = made.body.data.id
    const pending = (await get('expressReturn', { this_tab: 1, keyword: '', page: 1, month_time: month })).body.data.list
    expect(ids(pending)).toContain(id)
    expect((await post('expressReturn/config/' + id)).body).toMatchObject({ code: 0 })
    expect((await post('expressReturn/config/' + id)).body).toMatchObject({ code: 422 })
    const back = (await get('expressReturn', { this_tab: 2, keyword: '6101', page: 1, month_time: month })).body.data
    expect(back.list.map((r: { id: number; status: number }) => [r.id, r.status])).toEqual([[id, 2]])
    expect(back.list[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const detail = (await get('expressReturn/' + id)).body.data.info
    expect(detail).toMatchObject({ status: 2, express_order_id: 6101, express: { id: 6101 }, work: { describe: '拒收' } })
  })

  it('the storehouse answers in or out, by month, by number kind', async () => {
    const rows = async (q: Record<string, string | number>) => ids((await get('storehouse', { search_order_no: '', search_type: 'order_no', page: 1, ...q })).body.data.rows)
    const all = async (status: string) => {
      const out: number[] = []
      for (let page = 1; ; page++) {
        const r = await rows({ status, page })
        if (!r.length) return out
        out.push(...r)
      }
    }
    const inStore = await all('in')
    const out = await all('out')
    for (const w of seeds) expect(w.status === 4 ? inStore : out).toContain(w.id)
    const m = monthText(seeds[4].station_in_time)
    const month = await rows({ status: 'in', search_time: m })
    expect(month).toContain(6105)
    for (const w of seeds.filter((x) => x.status === 4 && monthText(x.station_in_time) !== m)) expect(month).not.toContain(w.id)
    expect(await rows({ status: 'in', search_type: 'supplier_order_no', search_order_no: seeds[1].supplier_order_no })).toEqual([6102])
    expect(await rows({ status: 'in', search_type: 'order_no', search_order_no: seeds[1].supplier_order_no })).toEqual([])
    const row = (await get('storehouse', { status: 'in', search_type: 'supplier_order_no', search_order_no: seeds[1].supplier_order_no })).body.data.rows[0]
    expect(row.children).toHaveLength(4)
  })

  it('the urge list holds waiting waybills of two days or more', async () => {
    const { body } = await get('express/remind', { keyword: '', page: 1 })
    const got = ids(body.data.rows)
    expect(got).toEqual(expect.arrayContaining([6102, 6103, 6105]))
    expect(got).not.toContain(6101)
    expect(got).not.toContain(6104)
  })

  it('the arrival scan marks a waybill received; unknown and repeated numbers are refused', async () => {
    const note = (await post('transport/scanning', { order_no: ARRIVAL_NOTE_NO })).body.data
    expect((await post('transport/scanning', { order_no: 'nope' })).body).toMatchObject({ code: 422 })
    const add = (order_no: string) => post('transport/addExpress', { order_no, transport_id: note.id })
    expect((await add('')).body).toMatchObject({ code: 422, msg: '请输入运单号' })
    expect((await add('HL-NONE')).body).toMatchObject({ code: 422, msg: '运单不存在' })
    expect((await add(seeds[2].order_no)).body).toMatchObject({ code: 0 })
    expect((await add(seeds[2].order_no)).body).toMatchObject({ code: 422, msg: '该运单已入库' })
    const after = (await post('transport/scanning', { order_no: ARRIVAL_NOTE_NO })).body.data
    expect(after.station_instock_num).toBe(note.station_instock_num + 1)
    // a station waybill not on the note joins it
    expect((await add(seeds[3].order_no)).body.code).toBe(0)
    expect((await post('transport/scanning', { order_no: ARRIVAL_NOTE_NO })).body.data.total_num).toBe(note.total_num + 1)
  })

  it('a collected payment is paid once with an unspent code', async () => {
    const no = seeds[5].order_no
    const open = (path: string, body: Record<string, unknown>) => call(s, '/station/' + path, { method: 'POST', body })
    expect((await open('userPay/express', { order_no: no })).body.data.order).toMatchObject({ pay_status: 1, replace_collect_cost: '66.80' })
    expect((await open('userPay/expressPay', { order_no: no, code: 'c1' })).body.data.pay.package).toBeTruthy()
    expect((await open('userPay/expressPay', { order_no: no, code: 'c2' })).body).toMatchObject({ code: 422, msg: '已支付或无需支付' })
    expect((await open('userPay/expressPay', { order_no: no, code: 'c1' })).body).toMatchObject({ code: 422 })
    expect((await open('userPay/express', { order_no: no })).body.data.order.pay_status).not.toBe(1)
  })
})

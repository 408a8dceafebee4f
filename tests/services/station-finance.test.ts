// The sample station service's account and finance routes: one balance that recharges and
// withdrawals change in decimals, records by tab and date, bank cards, invoices, phone binding.
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { dayText, lastMonthDay } from '../../services/data/finance'
import { call, createSampleServices } from './helpers'

let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

const K = SAMPLE_TOKENS.stationKeeper
const st = (path: string, o: Parameters<typeof call>[2] = {}) => call(s, '/station/' + path, { ...o, headers: { Authorization: K, ...o.headers } })
const balance = async () => (await st('money/getWithdrawal')).body.data.station_info.amount

describe('recharge', () => {
  it.each([['0'], ['-1'], ['1.234'], ['abc'], ['50000.01'], ['']])('refuses %j with 422', async (amount) => {
    const r = await st('money/subRechargeApp', { body: { amount, account: '', channel: '微信' } })
    expect(r.body.code).toBe(422)
  })

  it('a paid recharge is credited exactly once and written as "微信充值"', async () => {
    const r = await st('money/subRechargeApp', { body: { amount: '200', account: '', channel: '微信' } })
    const { order_no, pay } = r.body.data
    expect(pay).toMatch(/\/sample\/pay\//)
    const page = await (await s.fetch(new Request(pay))).text()
    expect(page).toContain('金额：￥200.00')
    expect((await st('money/order_statue/' + order_no)).body.data.state).toBe(0)
    await s.fetch(new Request(new URL(pay).origin + new URL(pay).pathname + '/paid', { method: 'POST' }))
    expect((await st('money/order_statue/' + order_no)).body.data.state).toBe(1)
    expect((await st('money/order_statue/' + order_no)).body.data.state).toBe(1)
    expect(await balance()).toBe('1480.50')
    expect((await st('user')).body.data.amount).toBe('1480.50')
    const rows = (await st('money', { method: 'GET', body: { this_tab: 1, page: 1 } })).body.data.list
    expect(rows.filter((x: any) => x.remark === '微信充值' && x.amount_after === '1480.50')).toHaveLength(1)
  })
})

describe('withdrawal', () => {
  it('deducts the amount and the half-up fee, writing both records', async () => {
    expect((await st('money/subWithdrawal', { body: { amount: 150 } })).body.msg).toBe('提现申请已提交')
    expect(await balance()).toBe('1130.42')
    // the mall's "我的站点" reads the same balance
    const mall = await call(s, '/api/user', { headers: { Authorization: 'Bearer shop-token-13800138000' } })
    expect(mall.body.data.branch.station.amount).toBe('1130.42')
    const list = (await st('money', { method: 'GET', body: { page: 1 } })).body.data.list
    expect(list.slice(0, 2).map((x: any) => [x.remark, x.amount])).toEqual([
      ['提现手续费', '-0.08'],
      ['提现到银行卡', '-150.00'],
    ])
  })

  it.each([[0], [-5], [1.234], ['x']])('refuses the amount %j with 422', async (amount) => {
    expect((await st('money/subWithdrawal', { body: { amount } })).body.code).toBe(422)
  })

  it('refuses amount + fee over the balance, and any amount without a card', async () => {
    expect((await st('money/subWithdrawal', { body: { amount: 1280.5 } })).body.code).toBe(422)
    expect((await st('money/subWithdrawal', { body: { amount: 1279.86 } })).body.code).toBe(0)
    expect(await balance()).toBe('0.00')
    s = createSampleServices()
    await st('bank/delete/1', { method: 'DELETE' })
    const r = await st('money/subWithdrawal', { body: { amount: 10 } })
    expect([r.body.code, r.body.msg]).toEqual([422, '请先添加银行卡'])
  })
})

describe('records, bills and details by date', () => {
  it('money records by inclusive range, newest first', async () => {
    const today = dayText(0)
    const all = (await st('money', { method: 'GET', body: { page: 1, start_time: today, end_time: today } })).body.data.list
    expect(all.every((x: any) => x.create_time.startsWith(today))).toBe(true)
    expect(all.length).toBeGreaterThan(0)
    const last = lastMonthDay()
    const old = (await st('money', { method: 'GET', body: { page: 1, start_time: last, end_time: last.replace(/-0(\d)$/, '-$1') } })).body.data.list
    expect(old.map((x: any) => x.remark)).toEqual(['承运收益'])
  })

  it('the monthly bill answers the month asked for', async () => {
    const last = lastMonthDay().slice(0, 7)
    const d = (await st('money/bill', { method: 'GET', body: { page: 1, month_time: last } })).body.data
    expect(d.profit_choice_month).toBe('980.00')
    expect(d.list).toHaveLength(1)
  })
})

describe('bank cards', () => {
  it('adds, refuses a duplicate number, changes, deletes', async () => {
    const card = { type: 2, bank_id: '1', bank_no: '6227000011112222', bank_name: 'X行', account_name: 'Y', phone: '', id_card: '', social_credit_code: 'S' }
    const added = (await st('bank/sub', { body: card })).body
    expect(added.code).toBe(0)
    expect((await st('bank/sub', { body: card })).body).toMatchObject({ code: 422, msg: '该银行账号已添加' })
    expect((await st('bank/sub', { body: { ...card, id: added.data.id, bank_name: 'Z行' } })).body.msg).toBe('修改成功')
    expect((await st('bank')).body.data.list.map((c: any) => c.bank_name)).toEqual(['工商银行杭州清泰支行', 'Z行'])
    expect((await st('bank/delete/' + added.data.id, { method: 'DELETE' })).body.code).toBe(0)
    expect((await st('bank')).body.data.list).toHaveLength(1)
  })
})

describe('invoices and phone binding', () => {
  it('an invoice needs its kind, form and images; a submitted bill is under review', async () => {
    expect((await st('invoice/sub', { body: { id: 72, type: 1, mode: 1, invoice: [] } })).body.code).toBe(422)
    expect((await st('invoice/sub', { body: { id: 72, type: 1, mode: 2, invoice: ['http://x/a.png'] } })).body.code).toBe(422)
    expect((await st('invoice/sub', { body: { id: 72, type: 1, mode: 1, invoice: ['http://x/a.png'] } })).body.code).toBe(0)
    const list = (await st('invoice')).body.data.list
    expect(list.find((b: any) => b.id === 72).status).toBe(2)
  })

  it('binds only with a code sent to that number', async () => {
    expect((await st('phone/bind', { body: { phone: '13912345678', captcha: '123456' } })).body.code).toBe(422)
    expect((await st('phone/captcha', { body: { phone: '12912345678' } })).body.code).toBe(422)
    expect((await st('phone/captcha', { body: { phone: '13912345678' } })).body.code).toBe(0)
    expect((await st('phone/bind', { body: { phone: '13912345678', captcha: '000000' } })).body.code).toBe(422)
    expect((await st('phone/bind', { body: { phone: '13912345678', captcha: '123456' } })).body.data.phone).toBe('13912345678')
  })
})

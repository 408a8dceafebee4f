/*
 * Checks the calculations and texts behind the money screens as plain functions, without starting
 * the app. Amounts are tested for fee, balance limit, field filtering and recharge errors; dates
 * for the ranges, summary months and lunar names. Every date is passed in, so no result depends on
 * the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { calcServiceChargeAmount, exceedsBalance, filterAmountText, rechargeAmountFault, withdrawAll } from '@/utils/withdraw'
import { moneyRecordRange, noteMonth, profitRange, summaryMonths, takenRange } from '@/utils/financeDates'
import { lunarDayName, lunarText } from '@/components/finance/lunar'
import { billInfoText } from '@/pages/courier/users/financeView'

describe('withdrawal fee', () => {
  // The rows sit around half a cent: 9 gives 0.0045 and costs nothing, 10 gives exactly 0.005 and
  // costs 0.01. Rows such as 30 (0.015) and 110 (0.055) would be at risk if binary fractions fell
  // just below the half.
  it.each([
    [1, 0],
    [9, 0],
    [10, 0.01],
    [30, 0.02],
    [50, 0.03],
    [70, 0.04],
    [90, 0.05],
    [100, 0.05],
    [110, 0.06],
    [123.45, 0.06],
    [150, 0.08],
    [250, 0.13],
    [999, 0.5],
    ['16.01', 0.01],
  ])('%s → %s (exact amount × 0.0005, half-up to the cent)', (amount, fee) => {
    expect(calcServiceChargeAmount(amount)).toBe(fee)
  })

  // Only a sum above the balance exceeds it. For 0.1 the fee rounds to 0, so the whole balance may
  // be used.
  it.each([
    [100, '100', true],
    [99.9, '100', false],
    [16.01, '16.02', false],
    [16.02, '16.02', true],
    [0.1, '0.1', false],
  ])('amount %s + fee against balance %s exceeds: %s', (amount, balance, over) => {
    expect(exceedsBalance(amount, balance)).toBe(over)
  })

  // The fee belongs to the filled amount, not to the balance: 50 would cost 0.03, but the 49
  // filled in costs 0.02. Unreadable text counts as a balance of 0.
  it.each([
    ['100', 99, 0.05],
    ['50', 49, 0.02],
    ['0.5', 0, 0],
    ['123.45', 123, 0.06],
    ['abc', 0, 0],
  ])('withdraw all with balance %s fills %s and shows the fee %s of that amount', (balance, amount, fee) => {
    expect(withdrawAll(balance)).toEqual({ amount, fee })
  })
})

describe('amount field filter', () => {
  // A dot needs a digit before it, so .5 reads as 5, and a second dot is dropped while its digits
  // stay. An empty result gives an empty string, not 0, as the amount.
  it.each([
    ['12.', '12.', 12],
    ['12.345', '12.34', 12.34],
    ['a1 2', '12', 12],
    ['1.2.3', '1.23', 1.23],
    ['.5', '5', 5],
    ['  ', '', ''],
    ['.', '', ''],
    ['abc', '', ''],
    ['0.07', '0.07', 0.07],
  ])('%j shows %j and reads %j', (typed, shown, amount) => {
    expect(filterAmountText(typed)).toEqual({ text: shown, amount })
  })
})

describe('recharge amount', () => {
  // Zero in whatever spelling, even -0, counts as no amount entered. Other negatives, exponents, a
  // trailing dot and more than two decimals are malformed.
  it.each([
    ['100', ''],
    ['0.01', ''],
    ['12.5', ''],
    ['', '请输入或选择金额'],
    ['  ', '请输入或选择金额'],
    ['0', '请输入或选择金额'],
    ['0.00', '请输入或选择金额'],
    ['-0', '请输入或选择金额'],
    ['-5', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['12.345', '请输入正确的金额'],
    ['12.', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
  ])('%j: "%s"', (t, fault) => {
    expect(rechargeAmountFault(t)).toBe(fault)
  })
})

describe('default dates of the money screens', () => {
  // Months in Date start at 0, so 2 is March. The padding differs between the two ranges and even
  // between start and end, and the strings must match exactly.
  it.each([
    [new Date(2026, 2, 5), { start: '2026-3-01', end: '2026-3-5' }, { start: '2026-3-1', end: '2026-03-5' }],
    [new Date(2026, 2, 1), { start: '2026-3-01', end: '2026-3-1' }, { start: '2026-3-1', end: '2026-03-1' }],
    [new Date(2026, 10, 23), { start: '2026-11-01', end: '2026-11-23' }, { start: '2026-11-1', end: '2026-11-23' }],
  ])('on %s: records %j, details %j', (now, records, details) => {
    expect(moneyRecordRange(now)).toEqual(records)
    expect(profitRange(now)).toEqual(details)
  })

  // January has to step back into the previous year. On 31 March, merely lowering the month of the
  // date would overflow February and land in March again.
  it.each([
    [new Date(2026, 0, 15), '2026-1', '2025-12'],
    [new Date(2026, 0, 1), '2026-1', '2025-12'],
    [new Date(2026, 2, 31), '2026-3', '2026-2'],
    [new Date(2026, 11, 31), '2026-12', '2026-11'],
  ])('summaries on %s: 本月 %s, 上月 %s', (now, thisMonth, lastMonth) => {
    expect(summaryMonths(now)).toEqual({ thisMonth, lastMonth })
  })

  it('taken waybills run from today (no leading zeros) to the last day of the month', () => {
    expect(takenRange(new Date(2026, 2, 5))).toEqual({ start_time: '2026-3-5', start_day: '2026年3月5日', end_time: '2026-03-31', end_day: '2026年03月31日' })
    // 2028 is a leap year, so the last day is looked up and not fixed at 28.
    expect(takenRange(new Date(2028, 1, 10)).end_time).toBe('2028-02-29')
    expect(noteMonth(new Date(2026, 2, 5))).toEqual({ month_time: '2026-03', date: '2026年03月' })
  })
})

describe('lunar dates', () => {
  // The first day of a lunar month is written as the month's name, with 闰 before a leap month;
  // other days show their own name.
  it.each([
    [new Date(2023, 0, 22), '正月'],
    [new Date(2023, 0, 23), '初二'],
    [new Date(2023, 2, 22), '闰二月'],
    [new Date(2022, 0, 1), '廿九'],
    [new Date(2299, 11, 31), '初九'],
  ])('%s reads %s', (d, t) => {
    expect(lunarText(d)).toBe(t)
  })

  // Day 0 does not exist and gives an empty text.
  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
    [0, ''],
  ])('day %i is written %s', (n, t) => {
    expect(lunarDayName(n)).toBe(t)
  })
})

describe('billing information copy', () => {
  it('is ten lines; an empty field leaves the label and the colon', () => {
    const lines = billInfoText({ invoice_name: 'A公司', tax_num: '', bank_name: 'B行', bank_account: '1', bank_address: 'C', recipient_name: '李', recipient_phone: '2', recipient_address: 'D' }).split('\n')
    expect(lines).toEqual(['开票信息', '公司名称:A公司', '纳税识别号:', '开户银行:B行', '银行账号:1', '地址、电话:C', '收票信息', '姓名:李', '电话:2', '地址:D'])
    // Without a record the labels still fill all ten lines.
    expect(billInfoText(null).split('\n')).toHaveLength(10)
  })
})

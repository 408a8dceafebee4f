/*
 * Checks the goods form's field rules, the reader for stored goods and the order helpers against
 * fixed inputs. A field rule takes the typed text and returns a usable value plus a message, where
 * an empty message means nothing is reported. The step functions answer in the same shape, and the
 * readers turn damaged data into null or default fields so that callers get a known structure.
 */
import { describe, expect, it } from 'vitest'
import { intVerify, numVerify, readCargo, stepNum, stepWeight, weightVerify } from '@/utils/cargo'
import { cargoSummary, customerAction, readShipment } from '@/utils/shipment'

describe('goods field rules', () => {
  // Text that is unreadable or below 1 becomes 1 with the message. The leading number counts, so
  // "3kg" gives 3, and decimals are kept.
  it.each([
    ['', 1, '请填入1kg及以上的重量'],
    ['0', 1, '请填入1kg及以上的重量'],
    ['0.5', 1, '请填入1kg及以上的重量'],
    ['abc', 1, '请填入1kg及以上的重量'],
    ['2.5', 2.5, ''],
    ['3kg', 3, ''],
    ['1', 1, ''],
    ['120.75', 120.75, ''],
  ])('weight %j → %s %j', (typed, value, msg) => {
    expect(weightVerify(typed)).toEqual({ value, msg })
  })

  // Empty text is reported as too few and "abc" as not an integer, though both give 1. "2.5" is
  // cut to 2 and still reports.
  it.each([
    ['150', 99, '最大件数为99'],
    ['100', 99, '最大件数为99'],
    ['0', 1, '最小件数为1'],
    ['', 1, '最小件数为1'],
    ['2.5', 2, '只能输入整数'],
    ['abc', 1, '只能输入整数'],
    ['7', 7, ''],
    ['99', 99, ''],
  ])('count %j → %s %j', (typed, value, msg) => {
    expect(numVerify(typed)).toEqual({ value, msg })
  })

  // Unlike the count rule, a side is corrected silently: "0" rises to 1 and "12.7" drops to 12
  // without a message.
  it.each([
    ['0', 1, ''],
    ['abc', 1, '请填入整数'],
    ['12.7', 12, ''],
    ['30', 30, ''],
  ])('volume side %j → %s %j', (typed, value, msg) => {
    expect(intVerify(typed)).toEqual({ value, msg })
  })

  it('steps the weight in decimal and keeps the lower bound', () => {
    // Plain binary subtraction gives 3.3499999999999996 for 4.35 - 1, which this exact comparison
    // would reject.
    expect(stepWeight(4.35, -1)).toEqual({ value: 3.35, msg: '' })
    expect(stepWeight('1.1', 1)).toEqual({ value: 2.1, msg: '' })
    expect(stepWeight(1, -1)).toEqual({ value: 1, msg: '请填入1kg及以上的重量' })
    expect(stepNum(1, -1)).toEqual({ value: 1, msg: '最小件数为1' })
    expect(stepNum(99, 1)).toEqual({ value: 99, msg: '最大件数为99' })
  })
})

describe('stored goods', () => {
  it.each([null, '', 'not json', '[1,2]', 42, '"text"'])('%j reads as none', (v) => {
    expect(readCargo(v)).toBeNull()
  })

  it('reads a record or its JSON text; broken fields fall back to the defaults', () => {
    const good = { cargo_type: { id: 2, name: '食品', index: 1 }, weight: 2.5, num: 3, volume: { length: 10 }, remark: '轻放' }
    expect(readCargo(JSON.stringify(good))).toEqual(good)
    // Each field falls back by itself, and a count of 500 becomes the default 1, not the upper
    // limit 99.
    expect(readCargo({ weight: 'heavy', num: 500, volume: 'x', cargo_type: 'x' })).toEqual({ weight: 1, num: 1, volume: {}, remark: '' })
    expect(readCargo({ cargo_type: { id: 1, name: '日用品' }, weight: 1, num: 1, volume: {}, remark: '' })?.cargo_type).toEqual({ id: 1, name: '日用品' })
  })
})

describe('send-order records', () => {
  it('summarises goods with or without a type', () => {
    expect(cargoSummary({ cargo_type: { id: 1, name: '日用品', index: 0 }, weight: 2, num: 1, volume: {}, remark: '' })).toBe('日用品/2KG/1件')
    expect(cargoSummary({ weight: 2, num: 1, volume: {}, remark: '' })).toBe('2KG/1件')
    expect(cargoSummary(null)).toBe('请填写')
  })

  it.each([
    [1, '取消下单'],
    [2, '删除'],
    [3, '删除'],
    [10, '去支付'],
    [20, null],
    [21, null],
  ])('state %i offers %s', (status, textShown) => {
    expect(customerAction(status)?.text ?? null).toBe(textShown)
  })

  it('reads an order with missing parts as empty fields', () => {
    const o = readShipment({ id: '7', waybill: null, tracks: 'x' })
    expect(o.id).toBe(7)
    expect(o.waybill.sender.city).toBe('')
    expect(o.tracks).toEqual([])
  })
})

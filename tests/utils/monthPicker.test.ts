/*
 * Checks the conversions between a "YYYY-MM" value, its label and the picker's two columns; a bad
 * value gives an empty label, while columns and filters fall back to the current month.
 */
import { describe, expect, it } from 'vitest'
import { monthColumns, monthFilter, monthFromColumns, monthLabel, monthValue } from '@/utils/monthPicker'

describe('month picker values', () => {
  it('the current month is sent as "YYYY-MM" and shown as "YYYY年MM月"', () => {
    // Date counts months from 0, so 0 is January and 11 is December.
    expect(monthValue(new Date(2026, 0, 31))).toBe('2026-01')
    expect(monthValue(new Date(2026, 11, 1))).toBe('2026-12')
    expect(monthFilter('2026-03')).toEqual({ value: '2026-03', label: '2026年03月' })
  })

  // A one-digit month is padded, but months outside 1 to 12 and a two-digit year give no label.
  it.each([
    ['2026-03', '2026年03月'],
    ['2026-3', '2026年03月'],
    ['2026-13', ''],
    ['2026-00', ''],
    ['26-03', ''],
    [null, ''],
  ])('label of %o is %o', (v, label) => {
    expect(monthLabel(v)).toBe(label)
  })

  it.each([
    [['2025', '07'], '2025-07'],
    [['2025', 7], '2025-07'],
    [['2025', '12'], '2025-12'],
  ])('columns %o give %o', (cols, v) => {
    expect(monthFromColumns(cols)).toBe(v)
  })

  it('unreadable values fall back to the current month', () => {
    expect(monthFromColumns(['x', '13'])).toBe(monthValue())
    expect(monthColumns('bad')).toEqual([monthValue().slice(0, 4), monthValue().slice(5)])
    expect(monthColumns('2024-02')).toEqual(['2024', '02'])
    expect(monthFilter('nonsense').value).toBe(monthValue())
  })
})

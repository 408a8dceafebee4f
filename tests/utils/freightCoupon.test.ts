/*
 * Checks the freight left after a coupon and the kind and figure shown for that coupon.
 */
import { describe, expect, it } from 'vitest'
import { couponFigure, couponKind, couponPrice } from '@/utils/freightCoupon'

describe('freight after a coupon', () => {
  // Type 1 subtracts value and stops at 0; type 2 charges discount tenths of the total. Parts of a
  // hundredth round up: 1.01 × 0.33 = 0.3333 gives 0.34, and 12.50 × 0.85 = 10.625 gives 10.63.
  // Trailing zeros are dropped.
  it.each([
    ['12.50', { type: 1, value: '3' }, '9.5'],
    ['12.50', { type: 2, discount: '8.5' }, '10.63'],
    ['8.80', { type: 2, discount: 9 }, '7.92'],
    ['2.20', { type: 2, discount: 5 }, '1.1'],
    ['10', { type: 1, value: 3 }, '7'],
    ['2.00', { type: 1, value: '5' }, '0'],
    ['0.10', { type: 3, discount: '9.9' }, '0.1'],
    ['1.01', { type: 2, discount: '3.3' }, '0.34'],
  ])('%s with %j → %s', (total, amount, shown) => {
    expect(couponPrice(total, amount)).toBe(shown)
  })

  it('leaves the total as it is when the coupon or the total is unreadable', () => {
    expect(couponPrice('12.50', null)).toBe('12.5')
    expect(couponPrice('', { type: 1, value: 3 })).toBe('')
  })

  it('names the kind and the figure', () => {
    expect([couponKind({ type: 1 }), couponFigure({ type: 1, value: '3' })]).toEqual(['满减券', { sign: '￥', figure: '3' }])
    expect([couponKind({ type: 2 }), couponFigure({ type: 2, discount: '8.5' })]).toEqual(['折扣券', { sign: '折', figure: '8.5' }])
  })
})

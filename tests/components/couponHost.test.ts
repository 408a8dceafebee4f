/*
 * Checks the two handlers that close the coupon window, through a model fetched by a getter and
 * changed in place.
 */
import { describe, expect, it } from 'vitest'
import { receiveHostHandlers } from '@/components/mall-couponListWindow/couponHost'

describe('the coupon window host handlers', () => {
  it('close the window, and mark a received row held before closing', () => {
    const model = { coupon: true, list: [{ is_use: 0 }, { is_use: 0 }] as { is_use?: unknown }[] }
    const { ChangCouponsClone, ChangCouponsUseState } = receiveHostHandlers(() => model)
    ChangCouponsUseState(1)
    expect(model).toEqual({ coupon: false, list: [{ is_use: 0 }, { is_use: 1 }] })
    model.coupon = true
    // Index 5 lies beyond the two rows; this must not throw, and the window still closes.
    ChangCouponsUseState(5)
    expect(model.coupon).toBe(false)
    model.coupon = true
    ChangCouponsClone()
    expect(model.coupon).toBe(false)
  })
})

// The host side of the coupon window in its receive mode: what the cart and the product detail
// do when the window asks to close or reports a coupon received.

/** The part of a host's coupon record these handlers change. */
export interface ReceiveHostModel {
  coupon: boolean
  list: { is_use?: unknown }[]
}

/** The window's two events as host handlers; `model` reads the host's current coupon record. */
export function receiveHostHandlers(model: () => ReceiveHostModel) {
  /** "chang-coupons-clone": the window closes. */
  function ChangCouponsClone(): void {
    model().coupon = false
  }

  /** "chang-coupons-use-state": the row at `index` was received; it shows as held and the window closes. */
  function ChangCouponsUseState(index: number): void {
    const m = model()
    const row = m.list[index]
    if (row) row.is_use = 1
    m.coupon = false
  }

  return { ChangCouponsClone, ChangCouponsUseState }
}

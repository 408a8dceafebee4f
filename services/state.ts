// State shared between the services: the orders marked paid on the sample pay pages.
export interface SharedState {
  /** Order numbers paid through /sample/pay/:orderId. */
  paidOrders: Set<string>
  /** The amount to pay of an order, shown on its pay page when known. */
  payAmounts?: Map<string, string>
  /** The station keeper's balance as the station service holds it (the mall's "我的站点" shows it). */
  stationBalance?: () => string
}

export function createSharedState(): SharedState {
  return { paidOrders: new Set(), payAmounts: new Map() }
}

// State shared between the services: the orders marked paid on the sample pay pages.
export interface SharedState {
  /** Order numbers paid through /sample/pay/:orderId. */
  paidOrders: Set<string>
  /** The amount to pay of an order, shown on its pay page when known. */
  payAmounts?: Map<string, string>
}

export function createSharedState(): SharedState {
  return { paidOrders: new Set(), payAmounts: new Map() }
}

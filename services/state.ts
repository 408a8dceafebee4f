// State shared between the services: the orders marked paid on the sample pay pages.
export interface SharedState {
  /** Order numbers paid through /sample/pay/:orderId. */
  paidOrders: Set<string>
}

export function createSharedState(): SharedState {
  return { paidOrders: new Set() }
}

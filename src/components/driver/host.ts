// What the driver cards and the stop list ask of the screen that draws them: open the detail and
// reload its data. Their delayed steps are the platform's `later`: they belong to that screen
// (not to the card, which a tab change replaces while its reload is still due).
import { inject, provide, type InjectionKey } from 'vue'
import type { TransportOrder } from '../../utils/driverStatus'

export interface TransportHost {
  /** Opens the transport detail of a row (the home); the detail itself leaves it out. */
  toDetail?: (row: TransportOrder) => void
  /** Reloads the host's data: the home's list from its first page, or the detail's order. */
  reload: () => void
}

const HOST: InjectionKey<TransportHost> = Symbol('transportHost')

export function provideTransportHost(host: TransportHost): void {
  provide(HOST, host)
}

export function useTransportHost(): TransportHost {
  return inject(HOST, { reload: () => {} })
}

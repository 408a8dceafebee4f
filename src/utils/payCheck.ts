// The pay-and-check step shared by the order screens: open the pay address in the system
// browser, hold the order number, and ask the paid state once, 1000 ms after every later show of
// the screen while an order is held. The answer of the latest check releases the order; a check
// that fails (a refusal the client has shown with its own dialog included) or never answers leaves
// it held, so the next show asks again. A check still waiting when the screen is left is dropped:
// the next show asks again.
import { device, later } from '../platform'
import { onShow, onUnload } from '../platform/screen'
import { isHttpUrl } from '../platform/device'
import { isRecord } from './values'

export interface PayCheckOptions {
  /** The first answer for the held order: paid when the answer's `state` is 1. */
  onResult: (paid: boolean, orderId: string, answer: unknown) => void
  /** Asks the paid state of the held order (the mall's "order/order_statue/{id}", a station's own check). */
  check: (orderId: string) => Promise<unknown>
  /** ms between the show and the check. */
  delay?: number
}

/** The `state` of a PayState answer (the whole ShopResponse or its data). */
export function isPaid(answer: unknown): boolean {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : answer
  return isRecord(data) && Number(data.state) === 1
}

/** Call in a screen's setup. */
export function usePayCheck(opts: PayCheckOptions) {
  let held: string | null = null
  let cancel = () => {}
  // Each show starts a fresh check; only the answer of the latest one counts, so a slow check
  // blocks nothing after it.
  let latest = 0
  const check = opts.check

  onShow(() => {
    if (held === null) return
    cancel()
    const id = held
    const ask = ++latest
    cancel = later(() => {
      if (held !== id || ask !== latest) return
      let pending: Promise<unknown>
      try {
        pending = Promise.resolve(check(id))
      } catch {
        return
      }
      pending.then(
        (answer) => {
          if (ask !== latest || held !== id) return
          held = null
          opts.onResult(isPaid(answer), id, answer)
        },
        () => {
          // keep the order held: the next show asks again
        },
      )
    }, opts.delay ?? 1000)
  })
  onUnload(() => {
    cancel()
    latest++
    held = null
  })

  return {
    /**
     * Opens the pay address outside the app and holds the order. Only http(s) addresses open;
     * anything else answers false and holds nothing.
     */
    async open(payUrl: unknown, orderId: string | number): Promise<boolean> {
      if (!isHttpUrl(payUrl)) return false
      try {
        await device.openSystemBrowser(payUrl)
      } catch {
        return false
      }
      held = String(orderId)
      return true
    },
    /** Holds an order without opening anything (a pay page opened another way). */
    hold(orderId: string | number): void {
      held = String(orderId)
    },
    held: () => held,
    release(): void {
      held = null
      latest++
      cancel()
    },
  }
}

// Public helpers. `debounce` shares ONE timer across the whole app: a call from any screen
// cancels whatever another call left pending. A pending call is the user's own request: it runs
// when its wait ends even after the screen that asked for it has closed or lies under another,
// on behalf of that screen, so only the moves of what it does (a screen, the browser, a payment,
// the overlay) are withheld while the screen is not on top.
import { askingPage, runAs } from '../platform/asking'

let timer: ReturnType<typeof setTimeout> | null = null

/**
 * Without `immediate`: `fn` runs `wait` ms after the last call of a burst.
 * With `immediate`: `fn` runs at once only when no wait is running; every call restarts the
 * wait, so taps closer together than `wait` never run it again.
 */
export function debounce(fn: unknown, wait = 1000, immediate = false): void {
  const running = timer !== null
  if (timer !== null) clearTimeout(timer)
  if (immediate) {
    timer = setTimeout(() => {
      timer = null
    }, wait)
    if (!running && typeof fn === 'function') fn()
  } else {
    const owner = askingPage()
    timer = setTimeout(() => {
      timer = null
      if (typeof fn === 'function') runAs(owner, fn as () => void)
    }, wait)
  }
}

/** Drops the shared timer (tests). */
export function resetDebounce(): void {
  if (timer !== null) clearTimeout(timer)
  timer = null
}

export const $p = { debounce }

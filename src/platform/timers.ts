// Delayed steps of a screen. A step has two parts:
// - the work the user asked for (storing a login's keys, sending a tapped save, freeing a busy
//   flag, reloading the screen's own list) runs when its time is up, whatever screen is on top,
//   on behalf of the screen that started it, so any move it asks for is still refused unless
//   that screen is on top;
// - the move (going to another screen, the system browser, a popup, a payment, the overlay) is
//   taken only while the screen that started the step is still on top. A move whose screen has
//   closed, or lies under another screen by then, is dropped; with `resume` a move dropped for a
//   covered screen is taken when that screen shows again, so the flow finishes there.
// A plain function is a move.
import { askingPage, isOnTop, runAs, whenShownAgain } from './asking'

export interface Step {
  /** Runs when the time is up whatever screen is on top (on behalf of the screen that started it). */
  work?: () => void
  /** Runs only while the screen that started the step is on top. */
  move?: () => void
}

export interface LaterOptions {
  /** The move means another screen: it is taken whichever screen is on top by then. */
  anyScreen?: boolean
  /** A move dropped because another screen covered its own is taken when that screen shows again. */
  resume?: boolean
}

/** Runs `step` after `ms` on behalf of the screen on whose behalf the call was made. Answers a cancel. */
export function later(step: (() => void) | Step, ms: number, opts: LaterOptions = {}): () => void {
  const { work, move } = typeof step === 'function' ? { work: undefined, move: step } : step
  const owner = askingPage()
  let cancelled = false
  const id = setTimeout(() => {
    if (work) runAs(owner, work)
    if (!move) return
    if (opts.anyScreen) return runAs(undefined, move)
    if (isOnTop(owner)) return runAs(owner, move)
    if (opts.resume && owner) whenShownAgain(owner, () => !cancelled && move())
  }, ms)
  return () => {
    cancelled = true
    clearTimeout(id)
  }
}

// Delayed steps of a screen: a step acts only while the screen that started it is still on top.
// A step whose screen has closed, or lies under another screen by then, is dropped.
//
// Use it for steps that act (go somewhere, open something, send). A timer that only frees a
// busy state must run whatever screen is on top, or a button would stay dead.
import { askingPage, isOnTop, runAs } from './asking'

export interface LaterOptions {
  /** The step means another screen: it runs whichever screen is on top by then. */
  anyScreen?: boolean
}

/** Runs `fn` after `ms` on behalf of the screen on whose behalf the call was made. Answers a cancel. */
export function later(fn: () => void, ms: number, opts: LaterOptions = {}): () => void {
  const owner = opts.anyScreen ? undefined : askingPage()
  const id = setTimeout(() => {
    if (!isOnTop(owner)) return
    runAs(owner, fn)
  }, ms)
  return () => clearTimeout(id)
}

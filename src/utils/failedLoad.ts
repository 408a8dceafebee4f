// What a detail screen does when its load fails: it shows the failure's message and leaves once,
// back to the screen below, or, when it is the only screen, to `fallback` in its place. While it
// is leaving, its shows load nothing.
//
// The leave is a move of the screen: when another screen covered it meanwhile (the mall login the
// shop client opens for a lost login, a screen the user opened), it is taken when the screen
// shows again. A lost login that is back by then loads the screen again instead, so the user who
// logged in comes back to what they were looking at.
import { later } from '../platform'
import { getCurrentPages, navigateBack, redirectTo } from '../platform/screen'
import { failureTip } from './failureTip'
import { isLogin, isLostLogin } from './login'
import { tipsWait } from './util'

export interface FailedLoadOptions {
  /** Loads the screen again. */
  reload: () => void
  /** The screen that takes this one's place when it is the only screen. */
  fallback: string
}

/** Call in a screen's setup. */
export function useFailedLoad(opts: FailedLoadOptions) {
  let leaving = false
  function leave(): void {
    if (getCurrentPages().length > 1) void navigateBack()
    else void redirectTo(opts.fallback)
  }

  return {
    /** True from a failed load until its leave is taken (or the load is tried again). */
    leaving: () => leaving,
    /** The load failed with `e`: its message (unless the client told it already), then the leave. */
    failed(e: unknown): void {
      if (leaving) return
      leaving = true
      const lostLogin = isLostLogin(e)
      failureTip(e, '加载失败')
      later(
        {
          move: () => {
            if (lostLogin && isLogin()) {
              leaving = false
              opts.reload()
              return
            }
            leave()
          },
        },
        tipsWait(),
        { resume: true },
      )
    },
  }
}

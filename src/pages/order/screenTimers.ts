// Delayed steps that belong to a screen and change only its own state (a reload, a search): each
// runs as work, whatever screen is on top, on behalf of the screen that started it, so what it
// opens or moves (a screen, the system browser, the loading overlay) acts only while that screen
// is still on top. A step still waiting when the screen closes is dropped.
import { onUnmounted } from 'vue'
import { later as laterStep } from '@/platform'
import { tipsWait } from '@/utils/util'

/** Call in a screen's setup; `later(fn)` runs `fn` once the tip's time is over. */
export function useScreenTimers() {
  const cancels = new Set<() => void>()
  onUnmounted(() => {
    for (const cancel of cancels) cancel()
    cancels.clear()
  })
  return {
    later(fn: () => void, ms: number = tipsWait()): void {
      const cancel = laterStep(
        {
          work: () => {
            cancels.delete(cancel)
            fn()
          },
        },
        ms,
      )
      cancels.add(cancel)
    },
  }
}

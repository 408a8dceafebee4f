// Delayed steps that belong to a screen: a step still waiting when the screen closes is dropped,
// and a step runs on behalf of the screen that started it, so what it opens or moves (a screen,
// the system browser, the loading overlay) acts only while that screen is still on top. A step
// that only changes the screen's own state runs whichever screen is on top.
import { onUnmounted } from 'vue'
import { askingPage, runAs } from '@/platform/asking'
import { tipsWait } from '@/utils/util'

/** Call in a screen's setup; `later(fn)` runs `fn` once the tip's time is over. */
export function useScreenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnmounted(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return {
    later(fn: () => void, ms: number = tipsWait()): void {
      const owner = askingPage()
      const t = setTimeout(() => {
        timers.delete(t)
        runAs(owner, fn)
      }, ms)
      timers.add(t)
    },
  }
}

// Delayed steps that belong to a screen: a step still waiting when the screen closes is dropped,
// so it never acts on the screens that came after it.
import { onUnmounted } from 'vue'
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
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
  }
}

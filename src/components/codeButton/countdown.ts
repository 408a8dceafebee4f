// The countdown behind every verification-code button. It runs from the tap that starts it, so
// no second code can be asked for until it ends, also within its first second; it ticks once a
// second and its timer ends with the screen.
import { onUnmounted, ref } from 'vue'

export interface CountdownOptions {
  /** Each second: the seconds left (0 at the last tick). */
  onTick?: (left: number) => void
  /** After the last tick. */
  onEnd?: () => void
}

export function useCountdown(opts: CountdownOptions = {}) {
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }
  onUnmounted(stop)

  return {
    /** True from the tap that started it until it ends. */
    running: () => running.value,
    /** Starts a countdown of `seconds` unless one runs; answers whether it started. */
    start(seconds: number): boolean {
      if (running.value) return false
      let left = Math.max(1, Math.floor(seconds))
      running.value = true
      timer = setInterval(() => {
        left--
        opts.onTick?.(left)
        if (left > 0) return
        stop()
        opts.onEnd?.()
      }, 1000)
      return true
    },
    stop,
  }
}

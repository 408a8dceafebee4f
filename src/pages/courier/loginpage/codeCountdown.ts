// The code control of the clerk registration and the password page: a tap while it counts does
// nothing; a tap otherwise starts a one-second countdown whose label reads "<n>s后重新获取"; at 0
// it stops and is ready again, keeping the label "0s后重新获取" until the next tap.
import { onUnmounted } from 'vue'

export const CODE_IDLE = 60
export const CODE_TITLE = '获取验证码'

export function useCodeCountdown(state: { times: number; code_title: string }) {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onUnmounted(stop)
  return {
    /** True while a countdown runs. */
    counting: () => state.times < CODE_IDLE,
    /** Starts a countdown unless one runs; answers whether it started. */
    start(): boolean {
      if (state.times < CODE_IDLE) return false
      stop()
      state.times = CODE_IDLE
      timer = setInterval(() => {
        state.times--
        state.code_title = state.times + 's后重新获取'
        if (state.times <= 0) {
          stop()
          state.times = CODE_IDLE
        }
      }, 1000)
      return true
    },
  }
}

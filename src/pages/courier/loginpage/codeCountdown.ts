// The code control of the clerk registration and the password page: a tap while it counts does
// nothing; a tap otherwise starts a one-second countdown whose label reads "<n>s后重新获取"; at 0
// it stops and is ready again, keeping the label "0s后重新获取" until the next tap. It counts from
// the tap, so taps within its first second do nothing either.
import { useCountdown } from '@/components/codeButton/countdown'

export const CODE_IDLE = 60
export const CODE_TITLE = '获取验证码'

export function useCodeCountdown(state: { times: number; code_title: string }) {
  const countdown = useCountdown({
    onTick: (left) => {
      state.times = left
      state.code_title = left + 's后重新获取'
    },
    onEnd: () => {
      state.times = CODE_IDLE
    },
  })
  return {
    /** True while a countdown runs. */
    counting: countdown.running,
    /** Starts a countdown unless one runs; answers whether it started. */
    start(): boolean {
      if (!countdown.start(CODE_IDLE)) return false
      state.times = CODE_IDLE
      return true
    },
  }
}

// The verification-code button of the mall login and registration: the checks before a request,
// the request itself and the 60-second countdown after it (the code buttons' shared countdown).
// One instance per screen; its timers end with the screen.
import { onBeforeUnmount, reactive } from 'vue'
import { ui } from '@/platform'
import { useCountdown } from '@/components/codeButton/countdown'
import { postVerifyCode } from '@/api/shop_api'
import { codeRequestChecks, failureText, firstFailure } from './checks'
import { plainToast } from './account'

export const CODE_START_TEXT = '获取验证码'
export const CODE_AGAIN_TEXT = '重新获取'
export const codeCountingText = (n: number): string => `${n}秒后重新获取`

export interface CodeCountdownOptions {
  /** Length of the countdown in seconds (read at each start). */
  seconds?: () => number
  /** The label the button shows now. */
  onChange?: (text: string) => void
  onStart?: () => void
  onEnd?: () => void
}

export function useCodeCountdown(opts: CodeCountdownOptions = {}) {
  const state = reactive({ remaining: 0, text: CODE_START_TEXT, sending: false })
  let pending: ReturnType<typeof setTimeout> | null = null
  let alive = true

  const setText = (t: string) => {
    state.text = t
    opts.onChange?.(t)
  }

  const countdown = useCountdown({
    onTick: (left) => {
      state.remaining = left
      if (left > 0) setText(codeCountingText(left))
    },
    onEnd: () => {
      setText(CODE_AGAIN_TEXT)
      opts.onEnd?.()
    },
  })

  /** True while no countdown runs: a new code may be asked for. */
  const canGetCode = (): boolean => !countdown.running()

  function start(): void {
    const seconds = Math.max(1, Math.floor(opts.seconds?.() ?? 60))
    if (!countdown.start(seconds)) return
    state.remaining = seconds
    opts.onStart?.()
    setText(codeCountingText(seconds))
  }

  /**
   * A tap on the code button. Ignored while a request is on its way; otherwise the checks run in
   * order (consent, phone, countdown) and the first failing one is shown; then the code is asked
   * for with `body`. `setDisabled` mirrors the button's disabled state on the screen.
   */
  function send(form: { phone: string; is_agreement: unknown }, body: Record<string, unknown>, setDisabled: (v: boolean) => void): void {
    if (state.sending) return
    const msg = firstFailure(codeRequestChecks, form) ?? (canGetCode() ? null : '倒计时结束后再发送')
    if (msg) {
      plainToast(msg)
      return
    }
    state.sending = true
    ui.showLoading({ title: '正在获取验证码' })
    setDisabled(true)
    postVerifyCode(body).then(
      () => {
        if (!alive) return
        pending = setTimeout(() => {
          pending = null
          state.sending = false
          ui.hideLoading()
          plainToast('验证码已发送')
          start()
        }, 1000)
      },
      (e: unknown) => {
        if (!alive) return
        state.sending = false
        ui.hideLoading()
        plainToast(failureText(e))
        setDisabled(false)
      },
    )
  }

  onBeforeUnmount(() => {
    alive = false
    countdown.stop()
    if (pending !== null) {
      clearTimeout(pending)
      ui.hideLoading()
    }
    pending = null
  })

  return { state, start, canGetCode, send }
}

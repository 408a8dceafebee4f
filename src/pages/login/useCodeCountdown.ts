// The verification-code button of the mall login and registration: the checks before a request,
// the request itself and the 60-second countdown after it. One instance per screen; its timers end
// with the screen.
import { onBeforeUnmount, reactive } from 'vue'
import { ui } from '@/platform'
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
  let tick: ReturnType<typeof setInterval> | null = null
  let pending: ReturnType<typeof setTimeout> | null = null
  let alive = true

  const setText = (t: string) => {
    state.text = t
    opts.onChange?.(t)
  }

  /** True while no countdown runs: a new code may be asked for. */
  const canGetCode = (): boolean => state.remaining === 0

  function start(): void {
    if (!canGetCode()) return
    state.remaining = Math.max(1, Math.floor(opts.seconds?.() ?? 60))
    opts.onStart?.()
    setText(codeCountingText(state.remaining))
    tick = setInterval(() => {
      state.remaining--
      if (state.remaining > 0) {
        setText(codeCountingText(state.remaining))
        return
      }
      stopTick()
      setText(CODE_AGAIN_TEXT)
      opts.onEnd?.()
    }, 1000)
  }

  function stopTick(): void {
    if (tick !== null) clearInterval(tick)
    tick = null
    state.remaining = 0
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
    stopTick()
    if (pending !== null) {
      clearTimeout(pending)
      ui.hideLoading()
    }
    pending = null
  })

  return { state, start, canGetCode, send }
}

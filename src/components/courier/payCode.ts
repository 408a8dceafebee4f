// The payment-code overlay's timers: a countdown of `seconds` (60) that closes the overlay at 0,
// and a poll every `interval` ms (2000) that asks whether the waybill is paid. The poll keeps
// running after the overlay closes, until a load finds the waybill paid, so a payment made later
// still counts. Only one poll request is out at a time. Every timer, `later` ones included, ends
// when the screen closes.
import { onBeforeUnmount, reactive } from 'vue'
import { onUnload } from '../../platform/screen'

export interface PayCodeOptions {
  /** Loads the waybill again (its answer decides `paid`). */
  load: () => Promise<unknown>
  /** Whether the waybill has been seen paid. */
  paid: () => boolean
  seconds?: number
  interval?: number
}

export function usePayCode(opts: PayCodeOptions) {
  const seconds = opts.seconds ?? 60
  const interval = opts.interval ?? 2000
  const state = reactive({ show: false, sec: 0, polling: false })
  let countdown: ReturnType<typeof setInterval> | null = null
  let poll: ReturnType<typeof setInterval> | null = null
  let inflight = false
  let ended = false
  const laters = new Set<ReturnType<typeof setTimeout>>()

  function stopCountdown(): void {
    if (countdown !== null) clearInterval(countdown)
    countdown = null
  }
  function stopPoll(): void {
    if (poll !== null) clearInterval(poll)
    poll = null
    state.polling = false
  }

  /** The waybill is paid: the overlay closes and both timers stop. */
  function settle(): void {
    if (!opts.paid()) return
    stopPoll()
    stopCountdown()
    state.show = false
  }

  function tick(): void {
    if (ended || inflight) return
    inflight = true
    let p: Promise<unknown>
    try {
      p = Promise.resolve(opts.load())
    } catch {
      p = Promise.resolve()
    }
    void p
      .catch(() => undefined)
      .finally(() => {
        inflight = false
        if (!ended) settle()
      })
  }

  /** Opens the overlay with a fresh countdown and a fresh poll; nothing when paid. */
  function open(): void {
    if (ended || opts.paid()) return
    state.show = true
    state.sec = seconds
    stopPoll()
    poll = setInterval(tick, interval)
    state.polling = true
    stopCountdown()
    countdown = setInterval(() => {
      state.sec = Math.max(0, state.sec - 1)
      if (state.sec <= 0) {
        stopCountdown()
        state.show = false
      }
    }, 1000)
  }

  /** The close mark: the overlay closes and the countdown stops; the poll goes on. */
  function close(): void {
    state.show = false
    stopCountdown()
  }

  /** Runs `fn` after `ms` unless the screen has closed by then. */
  function later(fn: () => void, ms: number): void {
    if (ended) return
    const t = setTimeout(() => {
      laters.delete(t)
      if (!ended) fn()
    }, ms)
    laters.add(t)
  }

  function dispose(): void {
    ended = true
    stopPoll()
    stopCountdown()
    for (const t of laters) clearTimeout(t)
    laters.clear()
    state.show = false
  }

  onUnload(dispose)
  onBeforeUnmount(dispose)

  return { state, open, close, settle, later, dispose }
}

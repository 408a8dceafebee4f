/*
 * Checks that work finishing late acts for the screen that started it, not for whichever screen is
 * on top by then. Service answers, delayed steps, debounced calls and payments are started on one
 * screen, the stack is moved, and only then is the work let finish. What happened is read from the
 * navigator's log, the recorded browser addresses and the shared `uiState`. The tests run on fake
 * timers, and most clear the log after leaving a screen, so that only the late work's own moves
 * are left to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { device, http, installPlatform, later, ui, uiState, wechat } from '@/platform'
import { noWechat as noWechatStub } from '@/platform/wechat'
import { createHttp } from '@/platform/http'
import { browserDevice } from '@/platform/device'
import { watchUserInput } from '@/platform/asking'
import { navigateBack, navigateTo, redirectTo } from '@/platform/screen'
import { debounce, resetDebounce } from '@/utils/public'
import { flush, installStack } from '../api/clientHarness'
import type { Navigator } from '@/platform/navigator'

// A service whose answers wait until the test lets them go.
function heldService() {
  // A queue with one entry per request sent; a request stays pending until its entry is run.
  const gates: (() => void)[] = []
  installPlatform({
    http: createHttp(
      () =>
        new Promise<Response>((resolve) => {
          gates.push(() => resolve(new Response(JSON.stringify({ code: 0, data: {} }), { headers: { 'content-type': 'application/json' } })))
        }),
    ),
  })
  return {
    release: async () => {
      // Lets the oldest waiting answer go, one per call. With no request waiting it answers
      // nothing, so a request has to be sent before its release.
      gates.shift()?.()
      await flush()
    },
  }
}

const DETAIL = '/pages/order/orderDetail?order_id=1'
const RESULT = '/pages/order/successOrder'
let nav: Navigator
/**
 * Gives strings such as `navigateTo /pages/order/successOrder`; for a step back the second part is
 * the number of screens, as in `navigateBack 1`.
 */
const kinds = () => nav.log.map((e) => e.kind + ' ' + e.url)
const opened: string[] = []

beforeEach(async () => {
  vi.useFakeTimers()
  resetDebounce()
  opened.splice(0)
  // Only the browser call is replaced: it notes the address instead of opening it, so an empty
  // `opened` means the call was stopped before it got here.
  installPlatform({ device: { ...browserDevice(), openSystemBrowser: (u: string) => (opened.push(u), Promise.resolve()) } })
  nav = installStack('/pages/index/index')
  // Puts a second screen above the index page, so a step back has somewhere to go. The log is then
  // emptied so this move isn't counted in a test.
  await nav.navigateTo(DETAIL)
  nav.log.splice(0)
})
afterEach(() => {
  // `uiState` is shared by all tests here, and an overlay left open would carry over into the next
  // one.
  ui.hideLoading()
  vi.useRealTimers()
})

describe('an answer for a screen that has left the top', () => {
  // what a screen's answer handler typically does
  const handler = (seen: string[]) => () => {
    seen.push('handled')
    void navigateTo(RESULT)
    void redirectTo(RESULT)
    // A refused browser call rejects; catching it records the refusal and keeps the rejection from
    // going unhandled.
    void device.openSystemBrowser('https://pay.example.com/p/1').catch(() => seen.push('browser refused'))
    ui.showLoading({ title: '加载中' })
  }

  it.each<[string, () => Promise<unknown>]>([
    ['closed (back)', () => nav.navigateBack()],
    ['covered by another screen', () => nav.navigateTo('/pages/order/mallOrder')],
  ])('is still handled, but moves nobody, opens no browser and no overlay, when its screen was %s', async (_name, leave) => {
    const svc = heldService()
    const seen: string[] = []
    // The request has to go out before `leave()`, while its screen is still on top, because that
    // is the screen its answer belongs to.
    const call = http.request({ url: 'https://shop.example.com/api/order/create' }).then(handler(seen))
    await leave()
    nav.log.splice(0)
    await svc.release()
    await call
    await flush()
    // The handler itself ran to its end: only its effects were refused, and the browser's refusal
    // reached the caller as a rejection.
    expect(seen).toEqual(['handled', 'browser refused'])
    expect(kinds()).toEqual([])
    expect(opened).toEqual([])
    expect(uiState.loading).toBeNull()
  })

  it('acts as asked while its screen is still on top', async () => {
    const svc = heldService()
    const seen: string[] = []
    const call = http.request({ url: 'https://shop.example.com/api/order/create' }).then(handler(seen))
    await svc.release()
    await call
    expect(seen).toEqual(['handled'])
    expect(kinds()).toEqual(['navigateTo ' + RESULT, 'redirectTo ' + RESULT])
    expect(opened).toEqual(['https://pay.example.com/p/1'])
  })

  it('a second call sent from such a handler belongs to the same left screen', async () => {
    const svc = heldService()
    // The first answer arrives while the screen is still on top and sends the second request. The
    // screen is closed only after that, so the second answer must still be tied to it, although
    // that request was sent from a handler and not by the screen directly.
    const call = http.request({ url: 'https://s/a' }).then(() => http.request({ url: 'https://s/b' }).then(() => navigateTo(RESULT)))
    await svc.release()
    await nav.navigateBack()
    nav.log.splice(0)
    await svc.release()
    await call
    expect(kinds()).toEqual([])
  })

  it('a tap right after such an answer acts for the screen on top', async () => {
    // The watcher is attached to the shared document, so it is stopped in `finally` even when an
    // expectation fails.
    const stop = watchUserInput(document)
    try {
      const svc = heldService()
      const call = http.request({ url: 'https://s/a' })
      await nav.navigateBack()
      await svc.release()
      await call
      nav.log.splice(0)
      // no task has ended since the answer: the tap itself says whose it is
      const button = document.createElement('button')
      button.addEventListener('click', () => void navigateTo(DETAIL))
      // The button has to be in the document, or its click would never pass through the watched
      // node.
      document.body.appendChild(button)
      button.click()
      await flush()
      expect(kinds()).toEqual(['navigateTo ' + DETAIL])
      button.remove()
    } finally {
      stop()
    }
  })
})

describe('the loading overlay belongs to the screen that opened it', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['closes', () => nav.navigateBack()],
    ['is covered', () => nav.navigateTo('/pages/order/mallOrder')],
    ['is replaced', () => nav.redirectTo('/pages/order/mallOrder')],
  ])('and closes when that screen %s', async (_name, leave) => {
    ui.showLoading({ title: '正在加载' })
    expect(uiState.loading).not.toBeNull()
    await leave()
    expect(uiState.loading).toBeNull()
  })

  it('stays while its screen stays on top', async () => {
    ui.showLoading({ title: '正在加载' })
    nav.setTitle('x')
    // Neither a new title nor five seconds passing counts as leaving the screen.
    await flush(5000)
    expect(uiState.loading).not.toBeNull()
  })
})

describe('delayed steps', () => {
  const MALL_ORDER = '/pages/order/mallOrder'
  // the stack of these tests renders nothing: a screen counts as loaded once it is marked mounted
  const mounted = () => {
    // Marks whichever screen is on top at the time, so it has to be called before another screen
    // is opened. The screen is returned so a test can reach its hooks.
    const top = nav.top()
    if (top) nav.screenMounted(top)
    return top
  }

  it.each<[string, () => Promise<unknown>]>([
    ['closed', () => nav.navigateBack()],
    ['covered', () => nav.navigateTo(MALL_ORDER)],
  ])('later(): when its screen was %s by then, the work runs (its moves refused) and the move is dropped; anyScreen moves all the same', async (_name, leave) => {
    const steps: string[] = []
    // All four steps fall due at 1000 ms, after the screen was left. A plain function counts as a
    // move, so the first and third are dropped; the second runs because of `anyScreen`. The fourth
    // runs its `work`, whose `navigateTo` is refused, and loses its `move`, which leaves `any
    // move` and `work`.
    later(() => steps.push('own move'), 1000)
    later(() => steps.push('any move'), 1000, { anyScreen: true })
    later(() => void navigateBack(), 1000)
    later({ work: () => (steps.push('work'), void navigateTo(RESULT)), move: () => steps.push('split move') }, 1000)
    await leave()
    nav.log.splice(0)
    await flush(1000)
    expect(steps).toEqual(['any move', 'work'])
    expect(kinds()).toEqual([])
  })

  it('later(): work runs before its move, both on behalf of the screen on top', async () => {
    const steps: string[] = []
    later({ work: () => steps.push('work'), move: () => (steps.push('move'), void navigateTo(RESULT)) }, 1000)
    await flush(1000)
    expect(steps).toEqual(['work', 'move'])
    expect(kinds()).toEqual(['navigateTo ' + RESULT])
  })

  it('later(): the cancel it answers stops the work and the move', async () => {
    const fn = vi.fn()
    // The trailing call runs the returned cancel at once; the 600 ms below then go past the point
    // where the step was due.
    later({ work: fn, move: fn }, 500)()
    await flush(600)
    expect(fn).not.toHaveBeenCalled()
  })

  describe('resume: a move dropped for a covered screen', () => {
    it('is taken once when that screen shows again, after its own show handlers', async () => {
      const detail = mounted()!
      const steps: string[] = []
      detail.hooks.show.push(() => steps.push('show'))
      later({ work: () => steps.push('work'), move: () => (steps.push('move'), void redirectTo(RESULT)) }, 1000, { resume: true })
      await nav.navigateTo(MALL_ORDER)
      await flush(1000)
      // The work ran on time under the covering screen; only the move is held back until its
      // screen shows again.
      expect(steps).toEqual(['work'])
      nav.log.splice(0)
      await nav.navigateBack()
      await flush()
      expect(steps).toEqual(['work', 'show', 'move'])
      expect(kinds()).toEqual(['navigateBack 1', 'redirectTo ' + RESULT])
      // shown again later: the move was taken already
      await nav.navigateTo(MALL_ORDER)
      await nav.navigateBack()
      await flush()
      expect(steps.filter((x) => x === 'move')).toHaveLength(1)
    })

    it('is dropped when the screen closes before it shows again, or when the step was cancelled', async () => {
      const detail = mounted()!
      const move = vi.fn()
      const cancel = later(move, 1000, { resume: true })
      later(move, 1000, { resume: true })
      await nav.navigateTo(MALL_ORDER)
      await flush(1000)
      // The cancel comes after the delay has run out, so it must also reach a move that is already
      // waiting. Both steps share one spy, and a single call shows that just the uncancelled one
      // ran.
      cancel()
      // the first move was cancelled while it waited; the second goes with its screen
      await nav.navigateBack()
      await flush()
      expect(move).toHaveBeenCalledOnce()

      later(move, 1000, { resume: true })
      await nav.navigateTo(MALL_ORDER)
      await flush(1000)
      // Going back two screens closes the covering screen and the one beneath it, so the waiting
      // move's screen never shows again.
      await nav.navigateBack(2)
      // The waiting move must leave no show or unload hook behind on the closed screen. The call
      // count below stays at the one from before.
      expect(detail.hooks.show.length + detail.hooks.unload.length).toBe(0)
      await flush()
      expect(move).toHaveBeenCalledOnce()
    })
  })

  it.each<[string, () => Promise<unknown>]>([
    ['closed', () => nav.navigateBack()],
    ['covered', () => nav.navigateTo(MALL_ORDER)],
  ])('debounce: a pending call of a screen %s meanwhile is still sent, on behalf of that screen', async (_name, leave) => {
    const svc = heldService()
    const sent: string[] = []
    // Unlike a move given to `later()`, a debounced call isn't dropped when its screen is left. It
    // runs at 1000 ms and sends its request, which still counts as the left screen's, so the
    // `navigateTo` in its answer is refused.
    debounce(() => {
      sent.push('sent')
      void http.request({ url: 'https://s/bank/sub' }).then(() => navigateTo(RESULT))
    }, 1000)
    await leave()
    nav.log.splice(0)
    await flush(1000)
    await svc.release()
    await flush()
    expect(sent).toEqual(['sent'])
    // the call went out, its answer moves nobody
    expect(kinds()).toEqual([])
  })

  it('debounce: the last call of a burst is the one sent; the wait of an immediate call always ends', async () => {
    const calls: number[] = []
    debounce(() => calls.push(1), 1000)
    // Replaces the pending first call, so the result is `[2]` and not `[1, 2]`.
    debounce(() => calls.push(2), 1000)
    await flush(1000)
    expect(calls).toEqual([2])

    const tap = vi.fn()
    // With `true` the call runs at once and the 1000 ms are a wait before the next one. Opening
    // another screen during the wait must not keep it from ending, or the second call would be
    // swallowed and the count would stay at 1.
    debounce(tap, 1000, true)
    await nav.navigateTo(DETAIL)
    await flush(1000)
    debounce(tap, 1000, true)
    expect(tap).toHaveBeenCalledTimes(2)
  })
})

describe('payments', () => {
  const pay = { timestamp: '1', nonce_str: 'n', package: 'prepay_id=1', pay_sign: 's', signType: 'MD5' as const }

  it('are asked for on behalf of a screen on top, refused for one that has left it', async () => {
    const asked: string[] = []
    installPlatform({ wechat: { ...noWechatStub(), requestPayment: () => (asked.push('pay'), Promise.resolve()) } })
    await expect(wechat.requestPayment(pay)).resolves.toBeUndefined()
    const svc = heldService()
    const call = http.request({ url: 'https://s/pay' }).then(() => wechat.requestPayment(pay))
    // Turns either outcome into a plain value before the answer is released, so the refusal is
    // already handled when it happens and can be compared below.
    const outcome = call.then(() => 'paid', (e: unknown) => e)
    await nav.navigateBack()
    await svc.release()
    expect(await outcome).toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') })
    // The one entry comes from the first payment; the second was refused before it reached the
    // platform's `requestPayment`.
    expect(asked).toEqual(['pay'])
  })
})

describe('toasts', () => {
  it.each([[''], ['   ']])('a toast with the empty text %j shows nothing', (title) => {
    ui.showToast({ title: 'before', icon: 'none' })
    ui.showToast({ title, icon: 'none' })
    // An empty or blank title leaves the toast already showing in place: it neither replaces nor
    // clears it.
    expect(uiState.toast?.title).toBe('before')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { device, http, installPlatform, later, ui, uiState } from '@/platform'
import { createHttp } from '@/platform/http'
import { browserDevice } from '@/platform/device'
import { watchUserInput } from '@/platform/asking'
import { navigateBack, navigateTo, redirectTo } from '@/platform/screen'
import { debounce, resetDebounce } from '@/utils/public'
import { flush, installStack } from '../api/clientHarness'
import type { Navigator } from '@/platform/navigator'

// A service whose answers wait until the test lets them go.
function heldService() {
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
      gates.shift()?.()
      await flush()
    },
  }
}

const DETAIL = '/pages/order/orderDetail?order_id=1'
const RESULT = '/pages/order/successOrder'
let nav: Navigator
const kinds = () => nav.log.map((e) => e.kind + ' ' + e.url)
const opened: string[] = []

beforeEach(async () => {
  vi.useFakeTimers()
  resetDebounce()
  opened.splice(0)
  installPlatform({ device: { ...browserDevice(), openSystemBrowser: (u: string) => (opened.push(u), Promise.resolve()) } })
  nav = installStack('/pages/index/index')
  await nav.navigateTo(DETAIL)
  nav.log.splice(0)
})
afterEach(() => {
  ui.hideLoading()
  vi.useRealTimers()
})

describe('an answer for a screen that has left the top', () => {
  // what a screen's answer handler typically does
  const handler = (seen: string[]) => () => {
    seen.push('handled')
    void navigateTo(RESULT)
    void redirectTo(RESULT)
    void device.openSystemBrowser('https://pay.example.com/p/1').catch(() => seen.push('browser refused'))
    ui.showLoading({ title: '加载中' })
  }

  it.each<[string, () => Promise<unknown>]>([
    ['closed (back)', () => nav.navigateBack()],
    ['covered by another screen', () => nav.navigateTo('/pages/order/mallOrder')],
  ])('is still handled, but moves nobody, opens no browser and no overlay, when its screen was %s', async (_name, leave) => {
    const svc = heldService()
    const seen: string[] = []
    const call = http.request({ url: 'https://shop.example.com/api/order/create' }).then(handler(seen))
    await leave()
    nav.log.splice(0)
    await svc.release()
    await call
    await flush()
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
    const call = http.request({ url: 'https://s/a' }).then(() => http.request({ url: 'https://s/b' }).then(() => navigateTo(RESULT)))
    await svc.release()
    await nav.navigateBack()
    nav.log.splice(0)
    await svc.release()
    await call
    expect(kinds()).toEqual([])
  })

  it('a tap right after such an answer acts for the screen on top', async () => {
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
    await flush(5000)
    expect(uiState.loading).not.toBeNull()
  })
})

describe('delayed steps', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['closed', () => nav.navigateBack()],
    ['covered', () => nav.navigateTo('/pages/order/mallOrder')],
  ])('later(): a step whose screen was %s by then is dropped; anyScreen runs all the same', async (_name, leave) => {
    const steps: string[] = []
    later(() => steps.push('own'), 1000)
    later(() => steps.push('any'), 1000, { anyScreen: true })
    later(() => void navigateBack(), 1000)
    await leave()
    nav.log.splice(0)
    await flush(1000)
    expect(steps).toEqual(['any'])
    expect(kinds()).toEqual([])
  })

  it('later(): the cancel it answers stops the step', async () => {
    const fn = vi.fn()
    later(fn, 500)()
    await flush(600)
    expect(fn).not.toHaveBeenCalled()
  })

  it('debounce: a pending call of a screen that has closed is dropped; the wait of an immediate call still ends', async () => {
    const fn = vi.fn()
    debounce(fn, 1000)
    await nav.navigateBack()
    await flush(1000)
    expect(fn).not.toHaveBeenCalled()

    const tap = vi.fn()
    debounce(tap, 1000, true)
    await nav.navigateTo(DETAIL)
    await flush(1000)
    debounce(tap, 1000, true)
    expect(tap).toHaveBeenCalledTimes(2)
  })

  it('debounce: a pending call runs when its screen is on top at the end of the wait', async () => {
    const fn = vi.fn()
    debounce(fn, 1000)
    await flush(1000)
    expect(fn).toHaveBeenCalledOnce()
  })
})

describe('toasts', () => {
  it.each([[''], ['   ']])('a toast with the empty text %j shows nothing', (title) => {
    ui.showToast({ title: 'before', icon: 'none' })
    ui.showToast({ title, icon: 'none' })
    expect(uiState.toast?.title).toBe('before')
  })
})

/*
 * Checks what happens when a customer returns from an outside payment page. Opening a pay address
 * or calling hold keeps an order id; when the app is next shown, a delayed check asks for that
 * order's state and reports it through onResult. A reported result releases the order, a failed
 * check keeps it, and an overtaken answer is ignored. Fake timers are switched on before the show
 * so that the 1000 ms delay can be stepped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp, type Harness } from '../harness'
import { usePayCheck, isPaid } from '@/utils/payCheck'
import { getOrderPayState } from '@/api/shop_api'

let h: Harness
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

describe('pay and check', () => {
  // The state is read from the answer itself or from its data, as number or text. Null data and
  // plain text count as unpaid.
  it.each([
    [{ status: 200, data: { state: 1 } }, true],
    [{ state: '1' }, true],
    [{ status: 200, data: { state: 0 } }, false],
    [{ status: 200, data: null }, false],
    ['<html>', false],
  ])('isPaid(%o) is %s', (answer, paid) => {
    expect(isPaid(answer)).toBe(paid)
  })

  // A bare screen that uses the helper the way the order screens do.
  // the mall's check unless another is given
  async function screen(check: (id: string) => Promise<unknown> = (id) => getOrderPayState(id)) {
    const results: [boolean, string][] = []
    let api!: ReturnType<typeof usePayCheck>
    const Probe = defineComponent({
      setup() {
        api = usePayCheck({ onResult: (paid, id) => results.push([paid, id]), check })
        return () => render('div', 'probe')
      },
    })
    h = await openApp({ storage: { shop_user_token: 'shop-token-13800138000' } })
    // Replaces the loader for the route's screen, so h.go mounts the probe; api is assigned in its
    // setup and is unset until then.
    h.nav.loadScreen = async () => Probe
    await h.go('/pages/order/comfirmOrder')
    return { results, api: () => api }
  }

  it('opens only http(s) pay addresses and asks once, 1000 ms after the next show', async () => {
    vi.useFakeTimers()
    const { results, api } = await screen()
    expect(await api().open('javascript:alert(1)', 7)).toBe(false)
    expect(await api().open('http://127.0.0.1/sample/pay/7', 7)).toBe(true)
    expect(h.browserOpens).toEqual(['http://127.0.0.1/sample/pay/7'])
    h.answer({ method: 'GET', path: '/api/order/order_statue/7', answer: { status: 200, msg: '', data: { state: 1 } } })
    // Hiding and showing the app stands for the customer coming back from the browser.
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    // Nothing has been sent at 999 ms, and one more millisecond sends the check. The later hide
    // and show adds no request, because the result has already released the order.
    await h.settle(999)
    expect(h.sent('/api/order/order_statue/7')).toHaveLength(0)
    await h.settle(1)
    expect(results).toEqual([[true, '7']])
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1500)
    expect(h.sent('/api/order/order_statue/7')).toHaveLength(1)
  })

  it('a failed check keeps the order held and is made again on the next show', async () => {
    vi.useFakeTimers()
    const { results, api } = await screen()
    api().hold(9)
    // the latest scripted answer is tried first
    h.answer({ method: 'GET', path: '/api/order/order_statue/9', answer: { status: 200, msg: '', data: { state: 0 } } })
    // times: 1 uses the failure up, so the second show gets the answer with state 0.
    h.answer({ method: 'GET', path: '/api/order/order_statue/9', answer: 'offline', times: 1 })
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
    // A failure reports no result, and the id given as the number 9 is held as text.
    expect([results, api().held()]).toEqual([[], '9'])
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
    expect(results).toEqual([[false, '9']])
    expect(api().held()).toBeNull()
  })

  it('a check that never settles blocks no later check; only the latest answer counts', async () => {
    vi.useFakeTimers()
    const asked: { id: string; settle: (a: unknown) => void }[] = []
    const { results, api } = await screen(
      (id) =>
        new Promise((resolve) => {
          asked.push({ id, settle: resolve })
        }),
    )
    api().hold(5)
    const show = async () => {
      h.nav.setAppVisible(false)
      h.nav.setAppVisible(true)
      await h.settle(1000)
    }
    await show()
    await show()
    // The second show asks again for the same order although the first check is still open.
    expect(asked.map((a) => a.id)).toEqual(['5', '5'])
    // the first, older check answering late is not taken
    asked[0].settle({ state: 1 })
    await h.settle(0)
    expect(results).toEqual([])
    asked[1].settle({ state: 0 })
    await h.settle(0)
    expect(results).toEqual([[false, '5']])
  })

  it('a release or another held order drops an answer still on its way', async () => {
    vi.useFakeTimers()
    const asked: ((a: unknown) => void)[] = []
    const { results, api } = await screen(() => new Promise((resolve) => asked.push(resolve)))
    api().hold(5)
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
    // Holding 6 makes the check for 5 stale: its paid answer reports nothing and must not release
    // 6.
    api().hold(6)
    asked[0]({ state: 1 })
    await h.settle(0)
    expect([results, api().held()]).toEqual([[], '6'])
  })
})

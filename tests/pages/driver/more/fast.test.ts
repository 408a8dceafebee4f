// Fast loading (camera and typed field) and the station picker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp } from '../../../harness'

// The camera: a stand-in reader whose frames the test sends; a frame without a code is the
// reader's per-frame "not found".
const camera = vi.hoisted(() => ({ frame: null as null | ((result: unknown, err?: unknown) => void) }))
// Vitest moves this call above the imports, so the factory may only use values that exist by then;
// that is why camera comes from vi.hoisted.
vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    /**
     * Keeps the callback so a test can push frames by hand, and resolves to an object with stop(),
     * the control a caller uses to end the decoding.
     */
    decodeFromConstraints(_c: unknown, _v: unknown, cb: (r: unknown, e?: unknown) => void) {
      camera.frame = cb
      return Promise.resolve({ stop() {} })
    }
  },
}))
/**
 * A decoded result reduced to the two getters provided here; the text is the part the tests vary.
 */
const code = (text: string) => ({ getText: () => text, getBarcodeFormat: () => 4 })

// real time, for the lazily loaded camera view to arrive while the clock is fake
const realTimeout = globalThis.setTimeout.bind(globalThis)
/**
 * Polls up to 100 times with 10 real milliseconds between rounds, about one second in all, and
 * flushes the app after each wait. It does not throw when the condition never holds; the
 * expectations after it report that.
 */
const arrive = async (ok: () => boolean) => {
  for (let i = 0; i < 100 && !ok(); i++) {
    // The global setTimeout is faked during a test and would not fire by itself, so the wait uses
    // the reference saved earlier.
    await new Promise((r) => realTimeout(r, 10))
    await h.settle()
  }
}

let h: Harness
const TOKEN = { token: 'driver-token-13800138000' }
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
  // A callback left from an earlier test would make the next wait for the camera end before the
  // new view has registered its own.
  camera.frame = null
  // Deleting works because the camera test defines the property as configurable. The other tests
  // rely on its absence to get the typed field alone.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
})

const loads = () => h.sent('/driverman/transport/fast/scan/loading', 'POST')
/**
 * Reads only the number cell of each row and collapses its whitespace, so the abnormal mark stays
 * out of the compared text.
 */
const rows = () => Array.from(h.page()!.querySelectorAll('.fast-row')).map((r) => r.querySelector('.fast-row__no')?.textContent?.replace(/\s+/g, ' ').trim())

describe('fast loading', () => {
  it('the typed field: empty refused, a number loaded with the success sound, a refusal with the failure sound', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/fast/scan' })
    expect(h.text()).toContain('什么都没有哦')
    // The camera view is loaded lazily, so its fallback text appears only after some real time has
    // passed.
    await arrive(() => h.text().includes('请在下方输入单号'))
    expect(h.text()).toContain('当前设备无法使用摄像头，请在下方输入单号')
    await h.tap('确定')
    expect(h.toasts()).toContain('请输入单号')
    // The empty field is refused on the screen, before any request.
    expect(loads()).toHaveLength(0)
    await h.type('输入运单号', '  KS20260002 ')
    await h.tap('确定')
    expect(loads()[0].body).toEqual({ order_no: 'KS20260002' })
    expect(rows()).toEqual(['运单号:KS20260002 已扫描'])
    expect(h.text()).toContain('所属网点：西湖网点')
    expect(h.page()!.querySelector('.fast-row__abn')?.textContent).toBe('异')
    expect(h.sounds.at(-1)).toMatch(/success\.mp3$/)
    // the same number again, 2000 ms later: the service refuses it
    await h.settle(2000)
    await h.type('输入运单号', 'KS20260002')
    await h.tap('确定')
    expect(h.sounds.at(-1)).toMatch(/fail\.mp3$/)
    expect(h.toasts()).toContain('该运单已扫描')
    // The refused repeat must not add a second row for the same number.
    expect(rows()).toHaveLength(1)
  })

  it('camera codes: empty frames ignored, one code at a time, the next taken 2000 ms after the answer', async () => {
    // Has to be defined before the app opens, because the screen chooses between camera and
    // fallback by what the device offers.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: () => Promise.resolve() }, configurable: true })
    h = await openApp({ storage: TOKEN, target: '/pages/driver/fast/scan' })
    // The callback is set only once the view has started decoding, so this waits for both the lazy
    // load and the reader.
    await arrive(() => !!camera.frame)
    expect(!!h.page()!.querySelector('video'), h.text()).toBe(true)
    expect(camera.frame).toBeTypeOf('function')
    camera.frame!(undefined, new Error('NotFoundException'))
    await h.settle()
    expect(h.toasts()).toEqual([])
    camera.frame!(code('KS20260001'))
    // Sent before anything is flushed, while the first code is still being handled; it must be
    // dropped, leaving one request.
    camera.frame!(code('KS20260001'))
    await h.settle()
    expect(h.toasts()).toContain('KS20260001')
    expect(loads()).toHaveLength(1)
    // Arrives inside the 2000 ms pause and is dropped, not queued: after 1000 + 1000 ms there is
    // still no second request until the frame is sent again.
    camera.frame!(code('KS20260003'))
    await h.settle(1000)
    expect(loads()).toHaveLength(1)
    await h.settle(1000)
    camera.frame!(code('KS20260003'))
    await h.settle()
    expect(loads().map((r) => r.body.order_no)).toEqual(['KS20260001', 'KS20260003'])
    expect(rows()).toEqual(['运单号:KS20260001 已扫描', '运单号:KS20260003 已扫描'])
  })

  it('deleting the second of three rows leaves the first and the third; completing empties the list and relaunches home 2000 ms later', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/fast/scan' })
    for (const no of ['KS20260001', 'KS20260002', 'KS20260003']) {
      await h.type('输入运单号', no)
      await h.tap('确定')
      // Waits out the pause after each answer, so the next number is accepted.
      await h.settle(2000)
    }
    const dels = h.page()!.querySelectorAll<HTMLElement>('.fast-row__del')
    // Index 1 is the row of KS20260002. The DELETE path must carry that row's order id, 9302, and
    // not its number or its position.
    dels[1].click()
    await h.settle()
    expect(h.sent('/driverman/transport/express/orders/*', 'DELETE').map((r) => r.path)).toEqual(['/driverman/transport/express/orders/9302'])
    expect(rows()).toEqual(['运单号:KS20260001 已扫描', '运单号:KS20260003 已扫描'])
    await h.tap('完成装车')
    expect(h.toasts()).toContain('装车完成')
    expect(rows()).toEqual([])
    // The two waits bracket the 2000 ms delay: at 1900 the scan screen is still shown, and at 2100
    // the relaunch has happened and left the home as the only screen.
    await h.settle(1900)
    expect(h.route()).toBe('pages/driver/fast/scan')
    await h.settle(200)
    expect(h.routes()).toEqual(['pages/driver/index/index'])
  })

  it('a refused completion keeps the rows', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/fast/scan' })
    await h.type('输入运单号', 'KS20260001')
    await h.tap('确定')
    // Registered after the row has loaded. The refusal is in the body's code, and the list may be
    // emptied only on success.
    h.answer({ path: '/driverman/transport/fast/entrucking/complete', answer: { code: 1, msg: '稍后再试' } })
    await h.tap('完成装车')
    expect(h.toasts()).toContain('稍后再试')
    expect(rows()).toHaveLength(1)
  })
})

describe('the station picker', () => {
  it.each([
    ['with a position', { latitude: 30.2, longitude: 120.1 }],
    ['without one', null],
  ])('loads its first page once the fix has settled, %s', async (_, position) => {
    h = new Harness({ storage: TOKEN, target: '/pages/driver/index/index' })
    // Set between construction and start, so the position is known before any screen can ask for
    // it.
    h.position = position
    await h.start()
    await h.go('/pages/driver/fast/station')
    // Exactly one request in both cases: a missing fix must not block the list, and a found one
    // must not cause a second load.
    expect(h.sent('/driverman/stations', 'GET')).toHaveLength(1)
    expect(h.text()).toContain('城东网点')
  })

  it('hands the chosen station to the screen beneath and goes back; alone it goes home', async () => {
    h = new Harness({ storage: TOKEN, target: '/pages/driver/fast/scan' })
    h.position = null
    await h.start()
    await h.go('/pages/driver/fast/station')
    await h.tap('西湖网点')
    expect(h.route()).toBe('pages/driver/fast/scan')
    // The picker has already left the stack, so the top entry is the scan screen, and the choice
    // is found in that entry's state.
    expect(h.nav.top()!.state.station).toMatchObject({ id: 2, name: '西湖网点' })

    // Stopped here because h is about to be reassigned, and afterEach would then reach only the
    // second harness.
    h.stop()
    // Now the picker is the only screen, with nothing beneath it to receive the station.
    h = new Harness({ storage: TOKEN, target: '/pages/driver/fast/station' })
    h.position = null
    await h.start()
    await h.tap('城东网点')
    expect(h.toasts()).toContain('前往首页')
    expect(h.routes()).toEqual(['pages/driver/index/index'])
  })
})

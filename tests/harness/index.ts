// The test app: boots the real shell (route table, screen stack, clients) in happy-dom with
// in-memory storage, the sample services in-process (or scripted answers per endpoint), and
// recorders for toasts, dialogs, navigations, system-browser opens, sounds, scans and WeChat.
import { nextTick } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { installPlatform, storage } from '@/platform'
import { createHttp, type FetchFn } from '@/platform/http'
import { createStorage, memoryBackend } from '@/platform/storage'
import { createEvents } from '@/platform/events'
import { answerModal, resetUi, uiState } from '@/platform/ui'
import { clearUiLog, uiLog } from './uiLog'
import { browserDevice, isHttpUrl, type DevicePlatform, type PickedImage, type ScanResult } from '@/platform/device'
import { demoWechat, noWechat, type WechatPlatform } from '@/platform/wechat'
import { boot, type Booted } from '@/app/boot'
import { CONSENT_KEY } from '@/app/consent'
import { resetDebounce } from '@/utils/public'
import { createSampleServices, type SampleServices } from '../../services'
import { pickedImage } from './pictures'

export { PNG_BYTES, pickedImage } from './pictures'

// Real timers, taken before any test fakes them: waiting for a lazily loaded screen's module is
// real work (the first load of a screen is transformed on demand), whatever the clock does.
const realSetTimeout = globalThis.setTimeout.bind(globalThis)

export interface SentRequest {
  method: string
  url: URL
  path: string
  headers: Record<string, string>
  /** Parsed JSON body, form fields, or the query for GET. */
  body: any
}

/** A scripted answer for one endpoint: matched on method and path (string = exact or prefix with *). */
export interface Scripted {
  method?: string
  path: string | RegExp
  /** A JSON body, a text body, or a function of the request. 'timeout' never answers. */
  answer: unknown | ((r: SentRequest) => unknown)
  status?: number
  /** Answer only this many times (default: for ever). */
  times?: number
  /** Hold the answer until this settles (meanwhile the request does not count as on its way). */
  until?: Promise<unknown>
}

export interface HarnessOptions {
  /** Skip the privacy consent (default true). */
  consented?: boolean
  /** Values put into storage before start. */
  storage?: Record<string, unknown>
  /** Address the app opens first ("/pages/...?..."). */
  target?: string
  /** WeChat bridge: demo (default) or none. */
  wechat?: 'demo' | 'none'
}

async function readBody(req: Request, url: URL): Promise<any> {
  if (req.method === 'GET' || req.method === 'HEAD') return Object.fromEntries(url.searchParams)
  const text = await req.clone().text()
  const ct = req.headers.get('content-type') ?? ''
  if (ct.includes('x-www-form-urlencoded')) {
    const out: Record<string, string | string[]> = {}
    for (const [k, v] of new URLSearchParams(text)) {
      const prev = out[k]
      out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
    }
    return out
  }
  if (ct.includes('multipart/form-data')) return '[multipart]'
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function matches(s: Scripted, r: SentRequest): boolean {
  if (s.method && s.method.toUpperCase() !== r.method) return false
  if (s.path instanceof RegExp) return s.path.test(r.path)
  if (s.path.endsWith('*')) return r.path.startsWith(s.path.slice(0, -1))
  return r.path === s.path
}

export class Harness {
  services: SampleServices = createSampleServices()
  requests: SentRequest[] = []
  scripted: Scripted[] = []
  browserOpens: string[] = []
  sounds: string[] = []
  calls: string[] = []
  clipboard: string[] = []
  scanQueue: (string | null)[] = []
  picked: PickedImage[] = []
  wechatCalls: string[] = []
  /** The position the location service answers (null = no fix; unset = the browser's own). Each ask is logged in `locations` ("gcj02", "wgs84", "+ fresh" when no earlier fix may answer). */
  position: { latitude: number; longitude: number } | null | undefined = undefined
  locations: string[] = []
  /** Errors that escaped a screen (Vue's error handler). */
  errors: { err: unknown; info: string }[] = []
  booted!: Booted
  root!: HTMLElement

  constructor(public opts: HarnessOptions = {}) {}

  get nav() {
    return this.booted.nav
  }

  /** Adds a scripted answer in front of the sample services. */
  answer(s: Scripted): this {
    this.scripted.unshift(s)
    return this
  }

  /** Requests on their way to an answer (a scripted 'timeout' never counts). */
  private inflight = 0

  private fetchFn: FetchFn = async (req) => {
    this.inflight++
    try {
      // a scripted 'timeout' stays unanswered for ever, a held answer until its `until`; neither is waited for
      const a = await this.answerFor(req)
      return a === null ? new Promise<Response>(() => {}) : a instanceof Response ? a : a.later
    } finally {
      this.inflight--
    }
  }

  private async answerFor(req: Request): Promise<Response | null | { later: Promise<Response> }> {
    const url = new URL(req.url)
    const headers: Record<string, string> = {}
    req.headers.forEach((v, k) => (headers[k] = v))
    const sent: SentRequest = { method: req.method, url, path: url.pathname, headers, body: await readBody(req, url) }
    this.requests.push(sent)
    const s = this.scripted.find((x) => matches(x, sent))
    if (s) {
      if (s.times !== undefined && --s.times <= 0) this.scripted.splice(this.scripted.indexOf(s), 1)
      const a = typeof s.answer === 'function' ? (s.answer as (r: SentRequest) => unknown)(sent) : s.answer
      if (a === 'timeout') return null
      if (a === 'offline') throw new TypeError('Failed to fetch')
      const body = typeof a === 'string' ? a : JSON.stringify(a)
      const answer = () => new Response(body, { status: s.status ?? 200, headers: { 'content-type': typeof a === 'string' ? 'text/plain' : 'application/json' } })
      return s.until ? { later: s.until.then(answer, answer) } : answer()
    }
    return this.services.fetch(req)
  }

  private device(): DevicePlatform {
    const real = browserDevice()
    return {
      ...real,
      scanCode: () => {
        const next = this.scanQueue.shift()
        this.calls.push('scan')
        return next == null ? Promise.reject({ errMsg: 'scanCode:fail cancel' }) : Promise.resolve<ScanResult>({ result: next, scanType: 'CODE_128' })
      },
      chooseImage: (o) => {
        const n = o?.count ?? 1
        const out = this.picked.splice(0, n)
        if (!out.length) out.push(pickedImage('picked-1'))
        return Promise.resolve(out)
      },
      openSystemBrowser: (url) => {
        if (!isHttpUrl(url)) return Promise.reject({ errMsg: 'openSystemBrowser:fail only http(s) addresses open' })
        this.browserOpens.push(url)
        return Promise.resolve()
      },
      playSound: (url) => {
        this.sounds.push(url)
        return Promise.resolve()
      },
      makePhoneCall: (n) => {
        this.calls.push('tel:' + n)
        return Promise.resolve()
      },
      setClipboardData: (t) => {
        this.clipboard.push(t)
        return Promise.resolve()
      },
      getSystemInfo: () => ({ ...real.getSystemInfo(), statusBarHeight: 20, windowWidth: 375, windowHeight: 812 }),
      getLocation: (o) => {
        this.locations.push((o?.type ?? 'wgs84') + (o?.fresh ? ' fresh' : ''))
        if (this.position === undefined) return real.getLocation(o)
        return this.position ? Promise.resolve({ ...this.position }) : Promise.reject({ errMsg: 'getLocation:fail 定位失败' })
      },
    }
  }

  private wechat(): WechatPlatform {
    const base = this.opts.wechat === 'none' ? noWechat() : demoWechat()
    const rec = <K extends keyof WechatPlatform>(k: K): WechatPlatform[K] =>
      ((...a: unknown[]) => {
        this.wechatCalls.push(k)
        return (base[k] as (...x: unknown[]) => unknown)(...a)
      }) as WechatPlatform[K]
    return { login: rec('login'), getUserProfile: rec('getUserProfile'), getPhoneNumberCode: rec('getPhoneNumberCode'), requestPayment: rec('requestPayment') }
  }

  private timers = new Set<ReturnType<typeof setTimeout>>()
  private untrackTimers: (() => void) | undefined

  /**
   * Keeps the ids of the timers the app starts, so that stop() ends them: a screen's delayed step
   * (a tip's "go back", a reload) never acts on the next test's app.
   */
  private trackTimers(): void {
    const g = globalThis as unknown as Record<'setTimeout' | 'setInterval', (...a: unknown[]) => ReturnType<typeof setTimeout>>
    const originals = { setTimeout: g.setTimeout, setInterval: g.setInterval }
    const wrap = (k: 'setTimeout' | 'setInterval') => {
      const fn = (...a: unknown[]) => {
        const id = originals[k].apply(globalThis, a)
        this.timers.add(id)
        return id
      }
      g[k] = fn
      return fn
    }
    const wrapped = { setTimeout: wrap('setTimeout'), setInterval: wrap('setInterval') }
    this.untrackTimers = () => {
      for (const id of this.timers) clearTimeout(id)
      this.timers.clear()
      for (const k of ['setTimeout', 'setInterval'] as const) if (g[k] === wrapped[k]) g[k] = originals[k]
      this.untrackTimers = undefined
    }
  }

  /** Installs the fakes and boots the shell. */
  async start(): Promise<this> {
    this.trackTimers()
    resetUi()
    clearUiLog()
    resetDebounce()
    installPlatform({
      storage: createStorage(memoryBackend()),
      http: createHttp(this.fetchFn),
      device: this.device(),
      wechat: this.wechat(),
      events: createEvents(),
    })
    if (this.opts.consented !== false) storage.setItem(CONSENT_KEY, true)
    for (const [k, v] of Object.entries(this.opts.storage ?? {})) storage.setItem(k, v)
    document.body.innerHTML = ''
    this.root = document.createElement('div')
    document.body.appendChild(this.root)
    this.booted = boot({ el: this.root, startTarget: this.opts.target, onError: (err, info) => this.errors.push({ err, info }) })
    await this.settle()
    return this
  }

  stop(): void {
    this.booted?.unmount()
    this.untrackTimers?.()
    document.body.innerHTML = ''
  }

  /**
   * Waits in real time (at most `limitMs`) until every screen on the stack has mounted and every
   * request to the sample services has its answer, the answer's body read included.
   */
  async screensReady(limitMs = 5000): Promise<void> {
    const busy = () => this.inflight > 0 || this.nav.state.pages.some((p) => !p.mounted)
    if (!busy()) return
    for (let waited = 0; waited < limitMs && busy(); waited += 2) {
      await new Promise<void>((r) => realSetTimeout(r, 2))
      await nextTick()
    }
    for (let i = 0; i < 3; i++) {
      await new Promise<void>((r) => realSetTimeout(r, 0))
      await nextTick()
    }
  }

  /** Lets lazy screens load, promises settle and Vue render. With fake timers, also runs `ms` of time. */
  async settle(ms = 0): Promise<void> {
    await this.screensReady()
    const fake = vi.isFakeTimers()
    const asked = this.requests.length
    // enough turns for a tap's chain of steps (a picked file read and checked, then sent) to run
    for (let i = 0; i < 10; i++) {
      await new Promise<void>((r) => (fake ? queueMicrotask(r) : setTimeout(r, 0)))
      await nextTick()
    }
    if (ms > 0) {
      if (fake) await vi.advanceTimersByTimeAsync(ms)
      else await new Promise((r) => setTimeout(r, ms))
      for (let i = 0; i < 4; i++) {
        await Promise.resolve()
        await nextTick()
      }
    }
    // a lazily imported chunk resolves on the macrotask queue
    if (!fake) await new Promise((r) => setTimeout(r, 5))
    await nextTick()
    if (this.inflight > 0 || this.requests.length > asked || this.nav.state.pages.some((p) => !p.mounted)) {
      await this.screensReady()
      // an answer's body is read on the macrotask queue, also when it came back during the turns above
      for (let i = 0; i < 3; i++) {
        await new Promise<void>((r) => realSetTimeout(r, 0))
        await nextTick()
      }
      for (let i = 0; i < 4; i++) {
        await Promise.resolve()
        await nextTick()
      }
    }
  }

  // ---- what the user sees -------------------------------------------------------------------

  /** The top screen's element. */
  page(): HTMLElement | null {
    const top = this.nav.top()
    return top ? (this.root.querySelector(`section.page[data-route="${top.route}"]:not(.page--hidden)`) as HTMLElement | null) : null
  }

  /** The top screen's text (whitespace folded). */
  text(): string {
    return (this.page()?.textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  /** All text on the screen, the overlays and dialogs included. */
  screenText(): string {
    return (this.root.textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  route(): string | undefined {
    return this.nav.top()?.route
  }

  routes(): string[] {
    return this.nav.state.pages.map((p) => p.route)
  }

  toasts(): string[] {
    return uiLog.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
  }

  dialogs() {
    return uiLog.filter((e) => e.kind === 'modal') as Extract<(typeof uiLog)[number], { kind: 'modal' }>[]
  }

  openDialog() {
    return uiState.modals[0] ?? null
  }

  /** Taps a button of the open dialog by its text. */
  async tapDialog(text: string, input?: string): Promise<void> {
    const m = uiState.modals[0]
    if (!m) throw new Error('no dialog is open')
    if (text === m.confirmText) answerModal(true, input)
    else if (m.showCancel && text === m.cancelText) answerModal(false)
    else throw new Error(`dialog has no button "${text}" (has "${m.confirmText}"${m.showCancel ? `, "${m.cancelText}"` : ''})`)
    await this.settle()
  }

  /** Finds the innermost element whose own text is `text` (in dialogs first, then the top screen). */
  find(text: string | RegExp, within?: Element | null): HTMLElement | null {
    const scopes = within ? [within] : [this.root.querySelector('.consent'), this.root.querySelector('.overlays [role="dialog"]'), this.page(), this.root]
    for (const scope of scopes) {
      if (!scope) continue
      const all = Array.from(scope.querySelectorAll<HTMLElement>('*')).reverse()
      const hit = all.find((el) => {
        const t = (el.textContent ?? '').replace(/\s+/g, ' ').trim()
        return typeof text === 'string' ? t === text : text.test(t)
      })
      if (hit) return hit
    }
    return null
  }

  async tap(text: string | RegExp, within?: Element | null): Promise<void> {
    const el = this.find(text, within)
    if (!el) throw new Error(`nothing shows "${text}". Screen: ${this.screenText().slice(0, 400)}`)
    el.click()
    await this.settle()
  }

  /** Types into the input found by placeholder (or the nth input of the page). */
  async type(placeholderOrIndex: string | number, value: string): Promise<void> {
    const page = this.page() ?? this.root
    const inputs = Array.from(page.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
    const el = typeof placeholderOrIndex === 'number' ? inputs[placeholderOrIndex] : inputs.find((i) => i.placeholder === placeholderOrIndex)
    if (!el) throw new Error(`no input "${placeholderOrIndex}"`)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await this.settle()
  }

  /** Requests sent to a path (prefix match with a trailing *). */
  sent(path: string, method?: string): SentRequest[] {
    return this.requests.filter((r) => matches({ path, method, answer: null }, r))
  }

  async go(url: string): Promise<void> {
    await this.nav.navigateTo(url)
    await this.settle()
  }

  async back(delta = 1): Promise<void> {
    await this.nav.navigateBack(delta).catch(() => {})
    await this.settle()
  }

  /**
   * Pulls the top screen down with a finger on its pull-down control, as the user does: the
   * control shows its indicator and the screen's refresh runs. A screen without the control
   * (its route has no pull-down) takes no notice.
   */
  async pullDown(): Promise<void> {
    const track = this.page()?.querySelector('.van-pull-refresh__track')
    if (track) {
      const finger = (y: number) => ({ bubbles: true, cancelable: true, touches: [{ clientX: 100, clientY: y }] as unknown as Touch[] })
      track.dispatchEvent(new TouchEvent('touchstart', finger(100)))
      for (const y of [115, 140, 180, 220]) track.dispatchEvent(new TouchEvent('touchmove', finger(y)))
      track.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
    }
    await this.settle()
  }

  /** Whether the top screen's pull-down control shows its indicator (and holds the content down). */
  refreshShown(): boolean {
    const track = this.page()?.querySelector<HTMLElement>('.van-pull-refresh__track')
    return !!track && (!!track.querySelector('.van-pull-refresh__loading') || !!track.style.transform)
  }

  async reachBottom(): Promise<void> {
    const t = this.nav.top()
    if (t) this.nav.reachBottom(t)
    await this.settle()
  }
}

/** Boots the test app. */
export async function openApp(opts: HarnessOptions = {}): Promise<Harness> {
  return new Harness(opts).start()
}

/**
 * Runs each test of the file on fake timers and stops the app it opened once it ends: declare
 * `let h: Harness`, call `eachOnFakeTimers(() => h)`, and open the app into `h` in the tests.
 */
export function eachOnFakeTimers(app: () => Harness | undefined): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    app()?.stop()
    vi.clearAllTimers()
    vi.useRealTimers()
  })
}

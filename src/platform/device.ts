// Phone capabilities: code scanner, image picker and viewer, location, dialler, clipboard,
// sounds, system info, system browser, file download and sharing, element measurement and the
// permission-explanation popup. Where the browser lacks a capability the call fails with a
// clear `errMsg` and nothing else changes.
import { reactive } from 'vue'
import { manifest } from '../config/config'

export interface Fail {
  errMsg: string
}

export interface ScanResult {
  result: string
  scanType: string
}

export interface PickedImage {
  /** An address the page can show (object URL in the browser). */
  path: string
  file: Blob
  name: string
  size: number
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  platform: string
  appVersion: string
  appVersionCode: number
}

export interface Location {
  latitude: number
  longitude: number
}

export interface DevicePlatform {
  scanCode(o?: { onlyFromCamera?: boolean }): Promise<ScanResult>
  chooseImage(o?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  previewImage(o: { urls: string[]; current?: string | number }): void
  /** One fix; a fix of the last minute may answer unless `fresh` asks for a new one. */
  getLocation(o?: { type?: 'wgs84' | 'gcj02'; fresh?: boolean }): Promise<Location>
  openLocation(o: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboardData(text: string): Promise<void>
  playSound(url: string): Promise<void>
  getSystemInfo(): SystemInfo
  /** Opens an http(s) address outside the app; anything else is refused. */
  openSystemBrowser(url: string): Promise<void>
  /** Saves a downloaded file on the device under `fileName`. */
  saveFile(file: Blob, fileName: string): Promise<void>
  shareImage(url: string): Promise<void>
  measure(el: Element | null | undefined): { height: number; width: number }
  showPermissionExplain(o: { title: string; content: string }): () => void
}

/** What the shell's overlay layer draws for the device: the typed-code scanner, the image viewer, the explanation banner. */
export const deviceState = reactive({
  scanner: null as null | { id: number; resolve: (r: ScanResult) => void; reject: (e: Fail) => void; camera: boolean },
  viewer: null as null | { urls: string[]; index: number },
  explain: null as null | { title: string; content: string },
  location: null as null | { latitude: number; longitude: number; name: string; address: string },
})

/** The app is laid in one column, centred in the window and at most this many px wide (the shell's frame). */
export const APP_COLUMN_MAX_WIDTH = 750

/**
 * The app's column in a window `windowWidth` px wide (system info's `windowWidth`): its left edge
 * and its width, in px of the window. Whatever is placed by the window's size (a floating button)
 * is placed by this instead, so it stays on the app on a wide screen.
 */
export function appColumn(windowWidth: number): { left: number; width: number } {
  const w = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 0
  const width = Math.min(w, APP_COLUMN_MAX_WIDTH)
  return { left: (w - width) / 2, width }
}

export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

let scanSeq = 0

function fail(errMsg: string): Promise<never> {
  return Promise.reject({ errMsg } satisfies Fail)
}

/**
 * The status bar's height in px: the real top safe-area inset, measured on a hidden element
 * padded with it (a custom property holding env() is never resolved when read back).
 */
export function safeAreaTop(doc: Document): number {
  const probe = doc.createElement('div')
  probe.className = 'safe-area-probe'
  probe.style.cssText = 'position:absolute;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)'
  const host = doc.body ?? doc.documentElement
  host.appendChild(probe)
  try {
    const px = parseFloat(getComputedStyle(probe).paddingTop)
    return Number.isFinite(px) && px > 0 ? Math.round(px) : 0
  } finally {
    probe.remove()
  }
}

export function browserDevice(): DevicePlatform {
  return {
    scanCode() {
      return new Promise<ScanResult>((resolve, reject) => {
        const camera = typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
        if (deviceState.scanner) deviceState.scanner.reject({ errMsg: 'scanCode:fail cancel' })
        deviceState.scanner = {
          id: ++scanSeq,
          camera,
          resolve: (r) => {
            deviceState.scanner = null
            resolve(r)
          },
          reject: (e) => {
            deviceState.scanner = null
            reject(e)
          },
        }
      })
    },
    chooseImage(o) {
      return new Promise<PickedImage[]>((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = (o?.count ?? 1) > 1
        if (o?.sourceType?.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, o?.count ?? 1)
          input.remove()
          if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
          resolve(files.map((f) => ({ path: URL.createObjectURL(f), file: f, name: f.name, size: f.size })))
        })
        input.addEventListener('cancel', () => {
          input.remove()
          reject({ errMsg: 'chooseImage:fail cancel' })
        })
        document.body.appendChild(input)
        input.click()
      })
    },
    previewImage(o) {
      const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u)
      if (!urls.length) return
      const idx = typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(String(o.current ?? '')))
      deviceState.viewer = { urls, index: Math.min(idx, urls.length - 1) }
    },
    getLocation(o) {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return fail('getLocation:fail 当前设备无法定位')
      return new Promise<Location>((resolve, reject) => {
        navigator.geolocation.getCurrentPosition(
          (p) => {
            const wgs = { latitude: p.coords.latitude, longitude: p.coords.longitude }
            resolve(o?.type === 'gcj02' ? wgs84ToGcj02(wgs) : wgs)
          },
          (e) => reject({ errMsg: 'getLocation:fail ' + (e.message || '定位失败') }),
          { timeout: 15000, maximumAge: o?.fresh ? 0 : 60000 },
        )
      })
    },
    openLocation(o) {
      deviceState.location = { latitude: o.latitude, longitude: o.longitude, name: o.name ?? '', address: o.address ?? '' }
      return Promise.resolve()
    },
    makePhoneCall(phoneNumber) {
      const n = String(phoneNumber ?? '').replace(/[^\d+\-]/g, '')
      if (!n) return fail('makePhoneCall:fail 没有可拨打的号码')
      window.location.href = 'tel:' + n
      return Promise.resolve()
    },
    async setClipboardData(text) {
      try {
        await navigator.clipboard.writeText(String(text ?? ''))
      } catch {
        throw { errMsg: 'setClipboardData:fail 无法写入剪贴板' } satisfies Fail
      }
    },
    async playSound(url) {
      if (!isHttpUrl(url) && !String(url).startsWith('/')) return fail('playSound:fail bad address')
      try {
        await new Audio(url).play()
      } catch {
        throw { errMsg: 'playSound:fail' } satisfies Fail
      }
    },
    getSystemInfo() {
      const w = typeof window !== 'undefined' ? window : undefined
      return {
        statusBarHeight: w ? safeAreaTop(w.document) : 0,
        windowWidth: w?.innerWidth ?? 375,
        windowHeight: w?.innerHeight ?? 812,
        screenWidth: w?.screen?.width ?? 375,
        screenHeight: w?.screen?.height ?? 812,
        platform: 'web',
        appVersion: manifest.versionName,
        appVersionCode: manifest.versionCode,
      }
    },
    openSystemBrowser(url) {
      if (!isHttpUrl(url)) return fail('openSystemBrowser:fail only http(s) addresses open')
      window.open(url, '_blank', 'noopener')
      return Promise.resolve()
    },
    saveFile(file, fileName) {
      if (!(file instanceof Blob) || file.size === 0) return fail('saveFile:fail empty file')
      // the file's own address on this page: a download link to it never leaves the app
      const url = URL.createObjectURL(file)
      const a = document.createElement('a')
      a.href = url
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(url), 60000)
      return Promise.resolve()
    },
    async shareImage(url) {
      const nav = navigator as Navigator & { share?: (d: { url: string }) => Promise<void> }
      if (!nav.share) throw { errMsg: 'shareImage:fail 当前设备不支持分享' } satisfies Fail
      await nav.share({ url })
    },
    measure(el) {
      const r = el?.getBoundingClientRect?.()
      return { height: r?.height ?? 0, width: r?.width ?? 0 }
    },
    showPermissionExplain(o) {
      deviceState.explain = { title: o.title, content: o.content }
      return () => {
        deviceState.explain = null
      }
    },
  }
}

// WGS-84 to GCJ-02, the offset coordinates the map services of the mainland expect.
const A = 6378245.0
const EE = 0.00669342162296594323
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}
function tLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}
export function wgs84ToGcj02(p: Location): Location {
  const { latitude: lat, longitude: lng } = p
  if (outOfChina(lat, lng)) return p
  let dLat = tLat(lng - 105, lat - 35)
  let dLng = tLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sq = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sq)) * Math.PI)
  dLng = (dLng * 180) / ((A / sq) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

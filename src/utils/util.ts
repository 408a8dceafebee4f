// Helpers shared by the screens: tips with a next step, list paging, decimal money sums, date
// text, image uploads and a rate limiter. Installed at start as `$util` and `$sutil`.
import Big from 'big.js'
import { device, http, later, storage, ui } from '../platform'
import type { ToastIcon } from '../platform/ui'
import type { PickedImage } from '../platform/device'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../platform/screen'
import { askingPage } from '../platform/asking'
import { settings } from '../config/settings'
import { debugLog } from './debugLog'
import { isRecord, isShownFailure } from './values'
import { blobPictureKind, type PictureKind } from './pictureType'
import { shopBearer, stationAuth } from './tokens'

// ---- Tips ------------------------------------------------------------------------------------

/** How long a tip stays (ms) in the mall and login flows when the caller gives no duration. */
export const TIPS_DURATION = 1000
/** How long a tip stays (ms) on the station (courier, sending) and driver screens. */
export const STATION_TIPS_DURATION = 2000

/** The flow a tip belongs to: it sets the wait before the tip's next step. */
export type TipsFlow = 'mall' | 'station'

// The login screens of the courier and driver areas belong to the login flow.
const LOGIN_ROUTES = /^pages\/(courier\/loginpage\/|driver\/my\/login$)/
const STATION_ROUTES = /^pages\/(courier|driver)\//

/** The flow of a screen route: courier and driver screens are station screens, except their logins. */
export function routeFlow(route: string | undefined): TipsFlow {
  const r = (route ?? '').replace(/^\//, '')
  return STATION_ROUTES.test(r) && !LOGIN_ROUTES.test(r) ? 'station' : 'mall'
}

/** The wait of a tip (ms): the flow's when given, else the flow of the screen that shows it. */
export function tipsWait(flow?: TipsFlow): number {
  let f = flow
  if (f !== 'mall' && f !== 'station') f = routeFlow(askingPage()?.route)
  return f === 'station' ? STATION_TIPS_DURATION : TIPS_DURATION
}

/**
 * A next step after a tip:
 * 1 switches to the tab screen `url`; 2 opens `url` on top; 3 goes back `url` screens (1 when
 * missing); 4 restarts the app at `url` (the stack then holds only that screen); 5 replaces the
 * current screen with `url`.
 */
export interface TipsTarget {
  tab: number
  url?: string | number
}

export interface TipsOptions {
  /** A text, or a failure record ({msg, code} or a station answer) whose `msg` is shown. */
  title?: unknown
  icon?: ToastIcon | string
  /** ms; when absent the wait follows `flow`. */
  duration?: number
  /** The flow whose wait applies when no duration is given; by default the top screen's. */
  flow?: TipsFlow
  mask?: boolean
  /**
   * The next move means another screen, so it is taken whichever screen is on top by then.
   * Without it the move is taken only while the screen that showed the tip is still on top.
   */
  anyScreen?: boolean
  /** A move dropped because another screen covered the tip's screen is taken when that screen shows again. */
  resume?: boolean
}

/** Where the flow goes after a tip: a function, a screen to open on top, or a `TipsTarget`. */
export type TipsMove = (() => unknown) | string | TipsTarget

/**
 * The next step after a tip: a move alone, or `{ work, move }`, whose work (storing, sending,
 * freeing a flag, reloading the screen's list) runs when the tip's time is over whatever screen
 * is on top, before the move.
 */
export type TipsNext = TipsMove | { work?: () => unknown; move?: TipsMove | null } | null | undefined

const ICONS: readonly ToastIcon[] = ['none', 'success', 'error', 'loading']

function titleText(title: unknown): string {
  if (typeof title === 'string') return title
  // a failure the client has shown already (its own dialog) is not told twice
  if (isShownFailure(title)) return ''
  if (typeof title === 'number' || typeof title === 'boolean') return String(title)
  if (typeof title === 'object' && title !== null) {
    const msg = (title as { msg?: unknown }).msg
    if (typeof msg === 'string') return msg
    if (typeof msg === 'number') return String(msg)
  }
  return ''
}

function urlText(url: unknown): string {
  return typeof url === 'string' ? url.trim() : typeof url === 'number' ? String(url) : ''
}

function followTarget(t: TipsTarget): void {
  const url = urlText(t.url)
  switch (Number(t.tab)) {
    case 1:
      if (url) void switchTab(url)
      return
    case 2:
      if (url) void navigateTo(url)
      return
    case 3: {
      const n = Math.floor(Number(t.url))
      void navigateBack(Number.isFinite(n) && n >= 1 ? n : 1)
      return
    }
    case 4:
      if (url) void reLaunch(url)
      return
    case 5:
      if (url) void redirectTo(url)
      return
    default:
      return
  }
}

function runMove(next: TipsMove | null | undefined): void {
  if (typeof next === 'function') next()
  else if (typeof next === 'string') {
    const url = next.trim()
    if (url) void navigateTo(url)
  } else if (typeof next === 'object' && next !== null) followTarget(next)
}

function isTarget(next: object): next is TipsTarget {
  return 'tab' in next
}

/**
 * Shows `title` as a toast (no icon unless given) and, once the toast's time is over, takes the
 * next step: its work runs in any case, then its move: a function is called, a text is opened on
 * top as a screen, a `TipsTarget` is followed. The move is taken only while the screen that showed
 * the tip is still on top (unless `anyScreen`; with `resume`, when it shows again).
 */
export function Tips(options: TipsOptions | string | null | undefined, next?: TipsNext): void {
  const o: TipsOptions = typeof options === 'string' ? { title: options } : (options ?? {})
  const icon = ICONS.includes(o.icon as ToastIcon) ? (o.icon as ToastIcon) : 'none'
  const duration = typeof o.duration === 'number' && Number.isFinite(o.duration) && o.duration >= 0 ? o.duration : tipsWait(o.flow)
  ui.showToast({ title: titleText(o.title), icon, duration, mask: !!o.mask })
  if (next === undefined || next === null) return
  const { work, move } = typeof next === 'object' && !isTarget(next) ? next : { work: undefined, move: next }
  later(
    { work: work && (() => void work()), move: move === undefined || move === null ? undefined : () => runMove(move) },
    duration,
    { anyScreen: o.anyScreen === true, resume: o.resume === true },
  )
}

// ---- lists -----------------------------------------------------------------------------------

/** Appends the rows of a new page to `oldRows` and answers it; a non-list counts as empty. */
export function SplitArray<T>(newRows: T[] | unknown, oldRows: T[] | unknown): T[] {
  const list: T[] = Array.isArray(oldRows) ? (oldRows as T[]) : []
  if (Array.isArray(newRows)) list.push(...(newRows as T[]))
  return list
}

// ---- decimals --------------------------------------------------------------------------------

function toBig(v: unknown): Big {
  try {
    if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : new Big(0)
    if (typeof v === 'string' && v.trim() !== '') return new Big(v.trim())
  } catch {
    // not a number: counts as 0
  }
  return new Big(0)
}

/** Exact decimal sums for money: numbers or numeric texts; anything else counts as 0. */
export const $h = {
  Add(a: unknown, b: unknown): number {
    return toBig(a).plus(toBig(b)).toNumber()
  },
  Sub(a: unknown, b: unknown): number {
    return toBig(a).minus(toBig(b)).toNumber()
  },
  Mul(a: unknown, b: unknown): number {
    return toBig(a).times(toBig(b)).toNumber()
  },
  /** a ÷ b exactly; dividing by 0 answers 0. */
  Div(a: unknown, b: unknown): number {
    const d = toBig(b)
    return d.eq(0) ? 0 : toBig(a).div(d).toNumber()
  },
}

// ---- dates -----------------------------------------------------------------------------------

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** "YYYY-MM-DD HH:mm:ss" in local time for a time in milliseconds; '' for anything else. */
export function DateFormat(ms: unknown): string {
  if (ms === null || ms === undefined || ms === '' || typeof ms === 'boolean') return ''
  const n = typeof ms === 'string' ? Number(ms.trim()) : typeof ms === 'number' ? ms : NaN
  if (!Number.isFinite(n)) return ''
  const d = new Date(n)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// ---- uploads ---------------------------------------------------------------------------------

export const SHOP_UPLOAD_PATH = 'upload/image'
export const STATION_UPLOAD_PATH = '/station/upload'

/** Width and height of a picked image ({0, 0} when it cannot be read within a few seconds). */
export interface ImageSize {
  width: number
  height: number
}

const SIZE_TIMEOUT = 5000

export function readImageSize(path: string): Promise<ImageSize> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined' || !path) return resolve({ width: 0, height: 0 })
    let done = false
    const finish = (s: ImageSize) => {
      if (done) return
      done = true
      resolve(s)
    }
    const timer = setTimeout(() => finish({ width: 0, height: 0 }), SIZE_TIMEOUT)
    const img = new Image()
    img.onload = () => {
      clearTimeout(timer)
      finish({ width: img.naturalWidth || img.width || 0, height: img.naturalHeight || img.height || 0 })
    }
    img.onerror = () => {
      clearTimeout(timer)
      finish({ width: 0, height: 0 })
    }
    img.src = path
  })
}

function joinUrl(base: string, path: unknown, fallback: string): string {
  const p = (typeof path === 'string' && path.trim() !== '' ? path.trim() : fallback).replace(/^\/+/, '')
  return base.replace(/\/+$/, '') + '/' + p
}

function shopUpload(path: unknown): { url: string; header: Record<string, string> } {
  const bearer = shopBearer()
  return { url: joinUrl(settings.shopApiBase, path, SHOP_UPLOAD_PATH), header: { Authorization: bearer, 'User-Authorization': bearer } }
}

function stationUpload(path: unknown): { url: string; header: Record<string, string> } {
  const auth = stationAuth()
  return { url: joinUrl(settings.mainApiBase, path, STATION_UPLOAD_PATH), header: { Authorization: auth, 'User-Authorization': auth } }
}

export type Service = 'shop' | 'station'

/** A failed pick or upload: the picker's {errMsg}, or the service's refusal record. */
export type UploadFailure = { errMsg: string } | Record<string, unknown>

export interface Uploaded {
  image: PickedImage
  text: string
  body: Record<string, unknown>
}

/** The largest picture an upload may carry: the station and driver services take up to 5 MB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** Shown when a picked file is not a picture the services take; nothing is sent. */
export const NOT_A_PICTURE = '请选择图片'

// The picture kinds the services take in an upload.
const UPLOADABLE: readonly PictureKind[] = ['jpeg', 'png', 'gif', 'webp']

/**
 * Whether a picked file may be uploaded: a JPEG, PNG, GIF or WebP by its first bytes (whatever
 * type or name the picker gave it) of at most MAX_UPLOAD_BYTES.
 */
export async function isUploadablePicture(file: unknown): Promise<boolean> {
  if (typeof file !== 'object' || file === null) return false
  const blob = file as Blob
  if (typeof blob.size !== 'number' || !(blob.size > 0 && blob.size <= MAX_UPLOAD_BYTES) || typeof blob.slice !== 'function') return false
  const kind = await blobPictureKind(blob)
  return kind !== '' && UPLOADABLE.includes(kind)
}

const notAPicture = (): UploadFailure => ({ errMsg: 'chooseImage:fail ' + NOT_A_PICTURE, msg: NOT_A_PICTURE })

/**
 * The check every upload makes before it sends: a picked image that is not a picture the
 * services take shows "请选择图片" and rejects with an UploadFailure; nothing is sent.
 */
export async function checkPicture(image: PickedImage | undefined): Promise<void> {
  if (await isUploadablePicture(image?.file)) return
  Tips({ title: NOT_A_PICTURE })
  throw notAPicture()
}

/**
 * Lets the user pick up to `count` images and answers the pictures among them; when a picked
 * file is dropped "请选择图片" shows. Rejects like the picker when nothing is picked, and with an
 * UploadFailure when no picture is left.
 */
export async function pickPictures(o: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<PickedImage[]> {
  let picked: unknown
  try {
    picked = await device.chooseImage({ count: o.count ?? 1, ...(o.sourceType ? { sourceType: o.sourceType } : {}) })
  } catch (e) {
    throw isRecord(e) ? e : { errMsg: 'chooseImage:fail' }
  }
  const images = (Array.isArray(picked) ? picked : []).filter((i): i is PickedImage => isRecord(i) && !!i.file)
  if (!images.length) throw { errMsg: 'chooseImage:fail no image' }
  const fit = await Promise.all(images.map((i) => isUploadablePicture(i.file)))
  const kept = images.filter((_, k) => fit[k])
  if (kept.length < images.length) Tips({ title: NOT_A_PICTURE })
  if (!kept.length) throw notAPicture()
  return kept
}

/** A refusal in the body: the shop answers `status` 200 on success, the station `code` 0 or 200. */
function refused(service: Service, body: Record<string, unknown>): boolean {
  if (service === 'shop') return 'status' in body && Number(body.status) !== 200
  return 'code' in body && Number(body.code) !== 0 && Number(body.code) !== 200
}

/** Lets the user pick one image and uploads it in the field "file". Rejects with an UploadFailure. */
async function pickAndUpload(service: Service, path: unknown, onPicked?: (img: PickedImage) => void): Promise<Uploaded> {
  const [image] = await pickPictures({ count: 1 })
  onPicked?.(image)
  return uploadPicked(service, image, path)
}

/**
 * Uploads one picked image in the field "file" to the shop or station service, once it passes
 * `checkPicture`. Rejects with an UploadFailure when it is no picture, on no answer, an error
 * status, a body that is not JSON or a refusal in the body.
 */
export async function uploadPicked(service: Service, image: PickedImage, path?: unknown, formData?: Record<string, string>): Promise<Uploaded> {
  await checkPicture(image)
  const { url, header } = service === 'shop' ? shopUpload(path) : stationUpload(path)
  let res: { statusCode: number; data: string }
  try {
    res = await http.upload({ url, file: image.file, fileName: image.name || undefined, name: 'file', header, ...(formData ? { formData } : {}) })
  } catch (e) {
    throw isRecord(e) && typeof e.errMsg === 'string' ? { errMsg: e.errMsg } : { errMsg: 'uploadFile:fail' }
  }
  const text = typeof res?.data === 'string' ? res.data : ''
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  if (!(res.statusCode >= 200 && res.statusCode < 300) || !isRecord(body)) {
    throw isRecord(body) ? body : { errMsg: 'uploadFile:fail ' + res.statusCode }
  }
  if (refused(service, body)) throw body
  return { image, text, body }
}

function call(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === 'function') fn(...args)
}

/** Runs an upload chain; nothing it does ever ends in an unhandled rejection. */
function guard(p: Promise<void>, where: string): Promise<void> {
  return p.catch((e: unknown) => {
    debugLog(where, 'upload callback failed', e instanceof Error ? e.message : 'error')
  })
}

/**
 * Picks one image and uploads it to the shop service ("upload/image"): `onSuccess` gets the
 * answer record (its `data.url` is the image's address); a cancelled pick or a failed upload
 * calls `onFailure` with the reason. Nothing is shown.
 */
export function uploadImageOne(path: string, onSuccess?: (answer: Record<string, unknown>) => void, onFailure?: (err: UploadFailure) => void): Promise<void> {
  return guard(
    pickAndUpload('shop', path).then(
      (r) => call(onSuccess, r.body),
      (e: UploadFailure) => call(onFailure, e),
    ),
    'src/utils/util.ts:uploadImageOne',
  )
}

/**
 * Courier form: picks one image and uploads it to the station service ("/station/upload" under
 * `mainApiBase`); `second` gets the answer as JSON text (its `data.src` is the image's address).
 * `first` and `third` are not used. Nothing is shown and nothing is called on failure.
 */
export function uploadImageChange(path: string, first?: unknown, second?: (answer: string) => void, third?: unknown): Promise<void> {
  void first
  void third
  return guard(
    pickAndUpload('station', path).then(
      (r) => call(second, r.text),
      () => undefined,
    ),
    'src/utils/util.ts:uploadImageChange',
  )
}

/**
 * Mall form (avatar): picks one image and uploads it to the shop service ("upload/image");
 * `first` gets the answer record and `second` the same answer as JSON text (both carry
 * `data.url`); `third` gets the picked image's {width, height} once it is read. Nothing is
 * shown and nothing is called on a failed upload.
 */
export function shopUploadImageChange(
  path: string,
  first?: (answer: Record<string, unknown>) => void,
  second?: (answer: string) => void,
  third?: (size: ImageSize) => void,
): Promise<void> {
  let sized: Promise<void> = Promise.resolve()
  const upload = pickAndUpload('shop', path, (img) => {
    sized = readImageSize(img.path).then((s) => call(third, s))
  }).then(
    (r) => {
      call(first, r.body)
      call(second, r.text)
    },
    () => undefined,
  )
  return guard(
    upload.then(() => sized),
    'src/utils/util.ts:uploadImageChange',
  )
}

// ---- rate limiting ---------------------------------------------------------------------------

/**
 * Runs `fn` at most once per `wait` ms: the FIRST call of a burst runs at once, calls within
 * `wait` ms after it are dropped, and the next call after that runs again.
 */
export function rateLimited<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500): (...args: A) => void {
  const ms = typeof wait === 'number' && Number.isFinite(wait) && wait >= 0 ? wait : 500
  let blocked = false
  return (...args: A) => {
    if (blocked) return
    blocked = true
    setTimeout(() => {
      blocked = false
    }, ms)
    if (typeof fn === 'function') fn(...args)
  }
}

// ---- the installed helper objects ------------------------------------------------------------

/** `$util`: message, list, decimal, date and station upload helpers. */
export const $util = {
  Tips,
  SplitArray,
  $h,
  DateFormat,
  uploadImageOne,
  uploadImageChange,
}

/** `$sutil`: the mall upload helpers, both to the shop service's "upload/image". */
export const $sutil = {
  uploadImageOne,
  uploadImageChange: shopUploadImageChange,
}

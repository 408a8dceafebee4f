// A row of photos picked for a form (signing, reports, returns): each picked photo is an entry
// that keeps its own uploaded address, so a delete removes that entry's address and no other,
// a failed upload marks only its own entry, and the form sends the uploaded addresses in the
// order shown. While any photo is still uploading the form must not be sent.
import { computed, reactive } from 'vue'
import type { PickedImage } from '../platform/device'
import { isRecord } from './values'
import { pickPictures, uploadPicked, type Service } from './util'

export type PhotoState = 'uploading' | 'done' | 'failed'

export interface PhotoEntry {
  id: number
  /** The picked picture as the page can show it. */
  path: string
  /** The address the service gave it ('' until done). */
  src: string
  state: PhotoState
}

/** Uploads one picked image and answers its address; rejects when there is none. */
export type PhotoUpload = (image: PickedImage) => Promise<string>

export const UPLOAD_FAILED = '图片上传失败'
export const STILL_UPLOADING = '图片上传中，请稍候'

/** An image address a form may keep: http(s), or root-relative with `rootRelative`. */
export function imageAddress(v: unknown, rootRelative = false): string {
  if (typeof v !== 'string') return ''
  const t = v.trim()
  if (/^https?:\/\/[^\s]+$/i.test(t)) return t
  if (rootRelative && /^\/[^/\s][^\s]*$/.test(t)) return t
  return ''
}

/** The station upload ("/station/upload"): its `data.src` must be an http(s) address. */
export function stationPhotoUpload(path?: string): PhotoUpload {
  return async (image) => {
    const { body } = await uploadPicked('station', image, path)
    const src = imageAddress(isRecord(body.data) ? body.data.src : undefined)
    if (!src) throw { errMsg: UPLOAD_FAILED }
    return src
  }
}

/** The shop upload ("upload/image"): its `data.url`. */
export function shopPhotoUpload(path?: string): PhotoUpload {
  return async (image) => {
    const { body } = await uploadPicked('shop' satisfies Service, image, path)
    const src = imageAddress(isRecord(body.data) ? body.data.url : undefined)
    if (!src) throw { errMsg: UPLOAD_FAILED }
    return src
  }
}

export interface PhotoEntriesOptions {
  max: number
  /** At most this many images per pick (default: every free place). */
  perPick?: number
  upload: PhotoUpload
  sourceType?: ('album' | 'camera')[]
  /** Called once per failed entry (a screen usually shows UPLOAD_FAILED). */
  onFailed?: (entry: PhotoEntry) => void
}

let seq = 0

export function usePhotoEntries(opts: PhotoEntriesOptions) {
  const entries = reactive<PhotoEntry[]>([])
  const uploading = computed(() => entries.some((e) => e.state === 'uploading'))
  const full = computed(() => entries.length >= opts.max)

  function addEntry(image: PickedImage): PhotoEntry {
    const entry = reactive<PhotoEntry>({ id: ++seq, path: image.path, src: '', state: 'uploading' })
    entries.push(entry)
    return entry
  }

  async function uploadOne(image: PickedImage, entry: PhotoEntry): Promise<void> {
    try {
      entry.src = await opts.upload(image)
      entry.state = entry.src ? 'done' : 'failed'
    } catch {
      entry.state = 'failed'
    }
    if (entry.state === 'failed') opts.onFailed?.(entry)
  }

  /** Lets the user pick up to the free places and uploads each picked picture. */
  async function pick(): Promise<void> {
    const free = Math.min(opts.max - entries.length, opts.perPick ?? Infinity)
    if (free <= 0) return
    let images: PickedImage[]
    try {
      // only pictures the services take become entries ("请选择图片" for the others)
      images = (await pickPictures({ count: free, sourceType: opts.sourceType })).slice(0, free)
    } catch {
      return
    }
    // every picked photo shows at once; they upload one after another, in the order picked
    const added = images.map((image) => [image, addEntry(image)] as const)
    for (const [image, entry] of added) await uploadOne(image, entry)
  }

  function remove(id: number): void {
    const i = entries.findIndex((e) => e.id === id)
    if (i >= 0) entries.splice(i, 1)
  }

  /** The uploaded addresses in the order shown. */
  function addresses(): string[] {
    return entries.filter((e) => e.state === 'done' && e.src).map((e) => e.src)
  }

  function clear(): void {
    entries.splice(0)
  }

  return { entries, uploading, full, pick, remove, addresses, clear }
}

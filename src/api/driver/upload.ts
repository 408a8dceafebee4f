// The driver photo uploads, sent by the screens themselves: one file in the field "file" and the
// form field `user` "test". "/driverman/files" (sign-for photos) carries the raw driver token,
// "/driverman/upload" (avatar and exception photos) none. The answer is JSON text whose
// `data.src` is the photo's address: only an http(s) or root-relative address is kept.
import { http, storage } from '../../platform'
import type { PickedImage } from '../../platform/device'
import { settings } from '../../config/settings'
import { imageAddress, UPLOAD_FAILED, type PhotoUpload } from '../../utils/photoEntries'
import { checkPicture } from '../../utils/util'
import { isRecord } from '../../utils/values'

export type DriverUploadPath = '/driverman/files' | '/driverman/upload'

/** Uploads one picture once it passes `checkPicture`; answers its address, rejects with {errMsg} on any failure. */
export async function driverUpload(path: DriverUploadPath, image: PickedImage): Promise<string> {
  await checkPicture(image)
  const header: Record<string, string> = {}
  if (path === '/driverman/files') {
    const t = storage.getItem('token')
    header.Authorization = t === null || t === undefined ? '' : String(t)
  }
  let text = ''
  try {
    const res = await http.upload({ url: settings.mainApiBase + path, file: image.file, fileName: image.name || undefined, name: 'file', formData: { user: 'test' }, header })
    if (res.statusCode !== 200) throw new Error('status')
    text = typeof res.data === 'string' ? res.data : ''
  } catch {
    throw { errMsg: UPLOAD_FAILED }
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw { errMsg: UPLOAD_FAILED }
  }
  const src = isRecord(body) && isRecord(body.data) ? imageAddress(body.data.src, true) : ''
  if (!src) throw { errMsg: UPLOAD_FAILED }
  return src
}

/** A `PhotoUpload` for the photo row of a driver screen. */
export const driverPhotoUpload = (path: DriverUploadPath): PhotoUpload => (image) => driverUpload(path, image)

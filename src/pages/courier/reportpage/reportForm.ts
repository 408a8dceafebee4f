// What the problem report and the return request share: their photo row, the waybill the form is
// about (read once on load), the photo check before sending, and the sending itself: accepted shows
// its tip and goes back, refused shows its tip and leaves the form as entered.
import { ui } from '@/platform'
import { navigateBack } from '@/platform/screen'
import { getExpressDetail } from '@/utils/request'
import { STILL_UPLOADING, UPLOAD_FAILED, stationPhotoUpload, usePhotoEntries } from '@/utils/photoEntries'
import { Tips } from '@/utils/util'
import { isRecord } from '@/utils/values'
import { recOf } from '@/components/waybill/waybillView'

interface FormState {
  id: string
  info: Record<string, unknown>
  images: string[]
  /** The form is on its way, or was accepted and the screen is leaving. */
  sending: boolean
}

export type FormPhotos = ReturnType<typeof useFormPhotos>

/** The form's photos: one at a time, uploaded as picked; a failed upload says so. */
export function useFormPhotos() {
  return usePhotoEntries({ max: 99, perPick: 1, upload: stationPhotoUpload(), onFailed: () => ui.showToast({ title: UPLOAD_FAILED, icon: 'none' }) })
}

/** Keeps the waybill id and reads its record into `info` (a failed read leaves it empty). */
export function loadWaybill(state: FormState, id: string | undefined): void {
  state.id = id ?? ''
  getExpressDetail(state.id)
    .then((r) => {
      state.info = isRecord(r?.data) ? recOf(r.data.info) : {}
    })
    .catch(() => {})
}

/** Takes the uploaded photos' addresses into `images`; false (with its tip) while one uploads or when there is none. */
export function photosReady(state: FormState, photos: FormPhotos): boolean {
  if (photos.uploading.value) {
    Tips({ title: STILL_UPLOADING })
    return false
  }
  state.images = photos.addresses()
  if (!state.images.length) {
    Tips({ title: '请上传图片' })
    return false
  }
  return true
}

/** Sends the form once: code 0 shows the answer's tip, then goes back; anything else shows its tip and frees the form. */
export function sendForm(state: FormState, send: () => Promise<unknown>): void {
  state.sending = true
  send()
    .then((r) => {
      if (isRecord(r) && Number(r.code) === 0) {
        Tips({ title: r }, () => navigateBack(1))
        return
      }
      // a refusal the keeper can put right: the form stays as entered
      state.sending = false
      Tips({ title: r })
    })
    .catch((e) => {
      state.sending = false
      Tips({ title: e })
    })
}

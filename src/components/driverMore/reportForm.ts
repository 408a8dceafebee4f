// The state and checks of the two exception reports (a waybill, a whole transport order): the
// record handed over, the typed fields (trimmed, so blanks count as empty), the photo row, and a
// submit that is refused while it runs, while a photo is still uploading and after success.
import { reactive } from 'vue'
import { later, ui } from '../../platform'
import { navigateBack, onPageScroll } from '../../platform/screen'
import { body } from '../../api/driver/transport'
import { workOrderAdd, type Orderable } from '../../api/driver/more'
import { driverPhotoUpload } from '../../api/driver/upload'
import { STILL_UPLOADING, UPLOAD_FAILED, usePhotoEntries } from '../../utils/photoEntries'
import { parseRecord } from '../../utils/nav'

export const MAX_REPORT_PHOTOS = 10

export function useReportForm(kind: Orderable) {
  const toast = (title: string) => title && ui.showToast({ title, icon: 'none' })
  const state = reactive({
    transInfo: [] as unknown[] | Record<string, unknown>,
    desc: '',
    positionDesc: '',
    is_scroll: false,
    sending: false,
    sent: false,
  })
  const photos = usePhotoEntries({ max: MAX_REPORT_PHOTOS, upload: driverPhotoUpload('/driverman/upload'), onFailed: () => toast(UPLOAD_FAILED) })

  onPageScroll((e) => (state.is_scroll = e.scrollTop > 0))

  /** Reads the handed-over record; a missing or bad one leaves "none handed over". */
  function load(params: unknown): void {
    state.transInfo = parseRecord(params) ?? []
  }

  const info = (): Record<string, unknown> => (Array.isArray(state.transInfo) ? {} : state.transInfo)
  const handed = () => !Array.isArray(state.transInfo) && info().id !== undefined && info().id !== null && info().id !== ''

  /** The first failing check's message, or '' when the report may go. */
  function check(): string {
    if (!handed()) return '参数有误'
    const desc = state.desc.trim()
    if (kind === 'express') {
      if (!desc || !state.positionDesc.trim()) return '请填写异常信息'
      if (photos.uploading.value) return STILL_UPLOADING
      if (!photos.addresses().length) return '请上传照片'
    } else {
      if (photos.uploading.value) return STILL_UPLOADING
      if (!desc && !photos.addresses().length) return '请填写异常信息'
    }
    return ''
  }

  async function submitError(): Promise<void> {
    if (state.sending || state.sent) return
    const failed = check()
    if (failed) {
      toast(failed)
      return
    }
    state.sending = true
    const fields = {
      describe: state.desc.trim(),
      ...(kind === 'express' ? { position: state.positionDesc.trim() } : {}),
      images: photos.addresses(),
      orderable_type: kind,
      orderable_id: info().id as number | string,
    }
    try {
      const b = body(await workOrderAdd(fields))
      if (b.ok) {
        state.sent = true
        ui.showToast({ title: '提交成功', icon: 'success' })
        later(() => void navigateBack(), kind === 'express' ? 2000 : 1000)
      } else {
        toast(b.msg)
      }
    } catch {
      // the driver client has shown its message; the form stays
    } finally {
      state.sending = false
    }
  }

  return { state, photos, info, load, check, submitError, cancel: () => void navigateBack() }
}

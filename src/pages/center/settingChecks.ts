// The checks of the extra profile entries (`register_extend_info`) made before a profile save.
import { isRecord, text } from '@/utils/values'

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const PHONE = /^1[3-9]\d{9}$/
const DAY = '(?:[0-2]\\d|30|31)'
const MONTH = '(?:0\\d|1[0-2])'
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx]$`)

function passes(format: string, value: string): boolean {
  switch (format) {
    case 'date':
    case 'address':
      return value !== ''
    case 'text':
      return value.trim() !== ''
    case 'num': {
      const n = Number(value === '' ? 0 : value)
      // a value that does not read as a number passes
      return Number.isNaN(n) || n > 0
    }
    case 'mail':
      return MAIL.test(value)
    case 'phone':
      return PHONE.test(value)
    case 'id':
      return ID15.test(value) || ID18.test(value)
    default:
      return true
  }
}

/** The `tip` of the first entry that is required or filled and fails its format; '' when all pass. */
export function extendInfoFailure(entries: unknown): string {
  if (!Array.isArray(entries)) return ''
  for (const e of entries) {
    if (!isRecord(e)) continue
    const value = text(e.value)
    const required = !!e.required && e.required !== '0'
    if (!required && value === '') continue
    if (!passes(text(e.format), value)) return text(e.tip)
  }
  return ''
}

/** The published version and its note from the user record's `version` list. */
export function versionOf(list: unknown): { version: string; note: string } {
  const out = { version: '', note: '' }
  if (!Array.isArray(list)) return out
  for (const e of list) {
    if (!isRecord(e)) continue
    if (e.menu_name === 'wechat_app_version') out.version = text(e.value).replace(/"/g, '')
    else if (e.menu_name === 'wechat_app_text') out.note = text(e.value)
  }
  return out
}

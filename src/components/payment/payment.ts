// The pay-mode sheet's plain logic: the host's mode list, the default choice and the pay request.
import { isRecord } from '../../utils/values'

/** One pay mode offered by a host. */
export interface PayMode {
  name: string
  /** Glyph name in the icon font ("icon-weixin2", "icon-weixinzhifu"). */
  icon: string
  /** Code sent to the shop service ("weixin"). */
  value: string
  /** The line under the name. */
  title: string
  /** Set (1 or true) while the mode is open. */
  payStatus: number | boolean | string
}

/** A mode entry is open when its `payStatus` is set (1, "1" or true). */
export function isOpenMode(m: unknown): boolean {
  if (!isRecord(m)) return false
  const s = m.payStatus
  return s === true || (s !== false && s !== null && s !== undefined && s !== '' && Number(s) !== 0 && !Number.isNaN(Number(s)))
}

/** The first open entry: its index and code; none open → index 0 and no code. */
export function defaultChoice(modes: unknown): { active: number; paytype: string } {
  const list = Array.isArray(modes) ? modes : []
  const i = list.findIndex(isOpenMode)
  if (i < 0) return { active: 0, paytype: '' }
  const v = (list[i] as Record<string, unknown>).value
  return { active: i, paytype: typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v) }
}

/** The return path that the pay page is given for an order. */
export function quitUrl(orderId: unknown): string {
  return '/pages/goods/order_details/index?order_id=' + (orderId === undefined || orderId === null ? '' : String(orderId))
}

/** The pay address of a pay answer (`data.result.jsConfig`); undefined when the answer has no `result`. */
export function payUrlOf(answer: unknown): { hasResult: boolean; url: unknown } {
  const data = isRecord(answer) ? answer.data : undefined
  const result = isRecord(data) ? data.result : undefined
  if (!isRecord(result)) return { hasResult: false, url: undefined }
  return { hasResult: true, url: result.jsConfig }
}

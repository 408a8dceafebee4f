// What the two collection-payment screens read from their launch parameters, and the payment
// parameters they hand to WeChat.
import { readKey, safeDecode } from '@/utils/queryKeys'

/** A payable amount: positive, digits with at most two decimals that count ("48.000" is 48). */
export function payableAmount(v: unknown): boolean {
  return typeof v === 'string' && /^\d+(\.\d{1,2}0*)?$/.test(v) && Number(v) > 0
}

/** The waybill number of a `scene`; '' when it is empty or holds a bad escape. */
export function sceneOrderNo(scene: unknown): string {
  if (typeof scene !== 'string') return ''
  return (safeDecode(scene) ?? '').trim()
}

export interface SupplierAddress {
  supplier_id: string
  /** The `total` as written, when it is an amount at all ('' otherwise). */
  money: string
  payable: boolean
}

// A value ends at the first "|", "/" or "?" after its "=".
const cut = (v: string) => v.split(/[|/?]/)[0]

/**
 * `supplier_id` and `total` of the scanned address in `q` (URI-encoded once more). Keys match
 * whole and in any case: "subtotal=" never answers `total`. A bad escape reads as nothing.
 */
export function readSupplierAddress(q: unknown): SupplierAddress {
  const none = { supplier_id: '', money: '', payable: false }
  if (typeof q !== 'string' || !q.trim()) return none
  const address = safeDecode(q)
  if (address === null) return none
  const supplier_id = cut(readKey(address, 'supplier_id', false, true)).trim()
  const total = cut(readKey(address, 'total', false, true)).trim()
  const wellFormed = /^\d+(\.\d+)?$/.test(total)
  return { supplier_id, money: wellFormed ? total : '', payable: !!supplier_id && payableAmount(total) }
}

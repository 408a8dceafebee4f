// What the user centre tab reads from the user record: the message badge, the order counts and
// the role tags and panels. A missing or odd field counts as absent or 0, never as an error.
import { isRecord, text } from '@/utils/values'

export interface OrderCounts {
  unpaid: number
  unshipped: number
  received: number
  complete: number
  refunding: number
}

export const NO_ORDERS: OrderCounts = { unpaid: 0, unshipped: 0, received: 0, complete: 0, refunding: 0 }

/** A count read as a whole decimal number; anything else is 0. */
export function countOf(v: unknown): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(t) ? Number(t) : 0
}

/** "99+" from 100 messages on; the count otherwise. */
export function messageBadge(serviceNum: unknown): number | string {
  const n = countOf(serviceNum)
  return n >= 100 ? '99+' : n
}

/** The five order badges of `orderStatusNum`; the unpaid one adds the orders awaiting final payment. */
export function applyOrderCounts(statusNum: unknown): OrderCounts {
  const s = isRecord(statusNum) ? statusNum : {}
  return {
    unpaid: countOf(s.unpaid_count) + countOf(s.after_pay_count),
    unshipped: countOf(s.unshipped_count),
    received: countOf(s.received_count),
    complete: countOf(s.complete_count),
    refunding: countOf(s.refunding_count),
  }
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false

export interface RoleView {
  store: string | null
  station: Record<string, unknown> | null
  driver: Record<string, unknown> | null
  /** The supplier tag shows for any true `is_supplier`; the panel only for 1. */
  supplierTag: Record<string, unknown> | null
  supplierPanel: Record<string, unknown> | null
}

export function roleView(user: unknown): RoleView {
  const u = isRecord(user) ? user : {}
  const branch = isRecord(u.branch) ? u.branch : {}
  const isBranch = !!u.is_branch && u.is_branch !== '0'
  const station = isBranch && isRecord(branch.station) && Object.keys(branch.station).length ? branch.station : null
  const driver = isBranch && isRecord(branch.driverman) && Object.keys(branch.driverman).length ? branch.driverman : null
  const supplier = isRecord(u.supplier) && Object.keys(u.supplier).length ? u.supplier : null
  const supplierTag = !!u.is_supplier && u.is_supplier !== '0' ? supplier : null
  return {
    store: set(u.store_id) ? text(u.shop_name) + '门店' : null,
    station,
    driver,
    supplierTag,
    supplierPanel: (u.is_supplier === 1 || u.is_supplier === '1') && supplier ? supplier : null,
  }
}

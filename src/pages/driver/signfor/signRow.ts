// A mall waybill row of the sign-for list.
export interface SignRow {
  id?: number | string
  order_no?: string
  supplier_order_no?: string
  type?: number | string
  recipient?: { name?: string; phone?: string; address?: string } | null
  replace_collect_cost?: string | number
  freight_amount?: string | number
  is_abnormal?: number | string
  children?: unknown
  is_signedfor?: boolean
  [k: string]: unknown
}

/** A looked-up waybill keeps its own `is_signedfor`; it reads false only when absent. */
export function signedFor(row: Record<string, unknown>): SignRow {
  const v = row.is_signedfor
  return { ...row, is_signedfor: v === undefined || v === null ? false : v === true || v === 1 || v === '1' || v === 'true' } as SignRow
}

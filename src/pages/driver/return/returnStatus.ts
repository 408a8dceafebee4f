// The driver's labels of a return's state: 1 "待取件", every other code "待处理".
export const returnLabel = (status: unknown) => (Number(status) === 1 ? '待取件' : '待处理')

export interface ReturnOrder {
  id?: number | string
  status?: number
  workOrder?: { order_no?: string; describe?: string; images?: unknown; result_desc?: string; result_type_str?: string; create_time?: string } | null
  expressOrder?: { order_no?: string; recipient?: { name?: string; phone?: string } | null } | null
  transportOrder?: { order_no?: string; create_time?: string; line?: { name?: string } | null; car?: { number_plate?: string } | null } | null
}

/** The photo addresses of a work order: texts, or records whose `src2` holds one. */
export function photoList(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v
    .map((x) => (typeof x === 'string' ? x : x && typeof x === 'object' && typeof (x as { src2?: unknown }).src2 === 'string' ? (x as { src2: string }).src2 : ''))
    .filter((x) => x !== '')
}

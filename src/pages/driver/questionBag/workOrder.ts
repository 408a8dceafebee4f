// Work-order state texts and colours, and the photo list of a work order.
export const PENDING = 1

/**
 * `Number` lets the text "1" count as pending too; any other value, a missing status (NaN)
 * included, reads "已完成".
 */
export const stateText = (status: unknown) => (Number(status) === PENDING ? '待处理' : '已完成')
export const stateColour = (status: unknown) => (Number(status) === PENDING ? '#FF8A00' : '#47A161')

export interface WorkOrder {
  id?: number
  order_no?: string
  status?: number
  transport_order_no?: string
  express_order_no?: string
  line_name?: string
  number_plate?: string
  recipient?: { name?: string; phone?: string; address?: string } | null
  position?: string
  describe?: string
  /**
   * Unchecked until `photoList` narrows it: a non-array gives an empty list, and entries without a
   * text address are dropped.
   */
  images?: unknown
  result_desc?: string
  create_time?: string
  update_time?: string
}

export { photoList } from '../return/returnStatus'

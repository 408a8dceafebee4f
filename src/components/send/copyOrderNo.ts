// A send order's waybill number put on the clipboard from its number line, with "单号复制成功".
// An order without a number yet (not loaded, or not stored) copies nothing and says nothing.
import { device } from '../../platform'
import { Tips } from '../../utils/util'

export function copyOrderNo(orderNo: string): void {
  if (!orderNo) return
  device.setClipboardData(orderNo).then(
    () => Tips({ title: '单号复制成功' }),
    () => {},
  )
}

// A send order's waybill number put on the clipboard from its number line, with "单号复制成功".
import { device } from '../../platform'
import { Tips } from '../../utils/util'

export function copyOrderNo(orderNo: string): void {
  device.setClipboardData(orderNo).then(
    () => Tips({ title: '单号复制成功' }),
    () => {},
  )
}

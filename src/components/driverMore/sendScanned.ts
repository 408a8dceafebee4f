// One scanned or typed waybill number sent to the driver service: a taken number sounds success
// and hands its record (or null when the answer holds none) to `taken`; a refused one sounds
// failure and shows why. A request that fails without an answer rejects, as the client's own.
import { ui } from '../../platform'
import type { DriverResponse } from '../../api/driver_api'
import { body } from '../../api/driver/transport'
import { rawData } from '../../api/driver/more'
import { playScanSound } from '../../utils/scanSound'
import { isRecord } from '../../utils/values'

export async function sendScanned(sent: Promise<DriverResponse>, taken: (row: Record<string, unknown> | null) => void): Promise<void> {
  const res = await sent
  const b = body(res)
  if (b.ok) {
    void playScanSound(true)
    const row = rawData(res)
    taken(isRecord(row) ? row : null)
  } else {
    void playScanSound(false)
    if (b.msg) ui.showToast({ title: b.msg, icon: 'none' })
  }
}

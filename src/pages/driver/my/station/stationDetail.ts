// Loading one station for the two station details, and the location viewer and dialler steps.
import { device, ui } from '../../../../platform'
import { rawData, stationById } from '../../../../api/driver/more'
import { mapPoint } from '../../../../components/map/mapPoint'
import { isRecord, text } from '../../../../utils/values'

export type StationInfo = Record<string, unknown>

export async function loadStation(id: string, stationType?: string): Promise<StationInfo | null> {
  ui.showLoading({ title: '正在加载' })
  try {
    const d = rawData(await stationById(id, stationType))
    return isRecord(d) ? d : null
  } catch {
    return null
  } finally {
    ui.hideLoading()
  }
}

/** Opens the location viewer at the station's `lat`/`lng`; a station without a position opens nothing. */
export function openStationLocation(s: StationInfo | null): void {
  const p = s ? mapPoint(s.lat, s.lng) : null
  if (!p || !s) return
  void device.openLocation({ latitude: p[0], longitude: p[1], name: text(s.name), address: text(s.address) }).catch(() => {})
}

export function dial(n: unknown): void {
  const t = text(n).trim()
  if (t) void device.makePhoneCall(t).catch(() => {})
}

/** The pictures of a list field (texts only). */
export const pictures = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

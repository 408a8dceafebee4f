// A map point from a service's latitude and longitude (numbers or number texts).
export type LatLng = [number, number]

/** The point, or null when either value is missing, not a number or out of range. */
export function mapPoint(lat: unknown, lng: unknown): LatLng | null {
  const n = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const a = n(lat)
  const b = n(lng)
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180) return null
  return [a, b]
}

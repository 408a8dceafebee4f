// Test helper: a position for the screens that locate (the test device has none of its own).
import { device, installPlatform } from '@/platform'

/** Gives the device a fix at (lat, lng), or a refused location when `fix` is null. */
export function locate(fix: { latitude: number; longitude: number } | null = { latitude: 30.25, longitude: 120.18 }): void {
  installPlatform({
    device: { ...device, getLocation: () => (fix ? Promise.resolve({ ...fix }) : Promise.reject({ errMsg: 'getLocation:fail auth deny' })) },
  })
}

/*
 * Checks how getLocation turns its options into the browser's geolocation request. A stubbed
 * navigator records the request and answers at once with a fixed position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from '@/platform/device'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the location service', () => {
  it.each([
    ['a fresh fix', 0, { type: 'gcj02' as const, fresh: true }],
    ['a plain fix', 60000, { type: 'gcj02' as const }],
    ['no options', 60000, undefined],
  ])('%s: a cached position of at most %i ms may answer', async (_, maximumAge, o) => {
    const asked: PositionOptions[] = []
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, _fail: PositionErrorCallback, opts: PositionOptions) => {
          asked.push(opts)
          ok({ coords: { latitude: 30.27, longitude: 120.15 } } as GeolocationPosition)
        },
      },
    })
    const p = await browserDevice().getLocation(o)
    // Comparing the whole list also proves that one call makes a single request.
    expect(asked).toEqual([{ timeout: 15000, maximumAge }])
    // One decimal accepts a difference under 0.05 degrees, so a slightly shifted coordinate
    // passes.
    expect(p.latitude).toBeCloseTo(30.27, 1)
  })
})

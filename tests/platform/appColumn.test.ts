// The app's column in the window: what floating buttons are placed by instead of the window.
import { describe, expect, it } from 'vitest'
import { appColumn } from '@/platform/device'

describe('appColumn', () => {
  it.each([
    [375, { left: 0, width: 375 }],
    [750, { left: 0, width: 750 }],
    [1024, { left: 137, width: 750 }],
    [1920, { left: 585, width: 750 }],
    [0, { left: 0, width: 0 }],
    [Number.NaN, { left: 0, width: 0 }],
  ])('a window %s px wide holds the column %o', (w, col) => {
    expect(appColumn(w)).toEqual(col)
  })
})

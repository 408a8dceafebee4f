// The top bars' status-bar height comes from the measured top safe-area inset.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice, safeAreaTop } from '@/platform/device'

afterEach(() => vi.restoreAllMocks())

/** getComputedStyle as a notched phone answers it: the inset on the element padded with it. */
function notch(padding: string) {
  const real = window.getComputedStyle.bind(window)
  return vi.spyOn(window, 'getComputedStyle').mockImplementation((el: Element) => {
    if (el.classList.contains('safe-area-probe')) return { paddingTop: padding } as CSSStyleDeclaration
    return real(el)
  })
}

describe('status-bar height', () => {
  it.each([
    ['a notched phone', '47px', 47],
    ['a fractional inset', '20.4px', 20],
    ['no inset', '0px', 0],
    ['an unresolved value', '', 0],
  ])('%s: %s gives %i', (_name, padding, height) => {
    notch(padding)
    expect(safeAreaTop(document)).toBe(height)
    expect(browserDevice().getSystemInfo().statusBarHeight).toBe(height)
  })

  it('leaves no probe element behind', () => {
    const before = document.body.children.length
    safeAreaTop(document)
    expect(document.body.children.length).toBe(before)
  })
})

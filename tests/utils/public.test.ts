/*
 * Checks a debounce whose timer and waiting state are shared by every caller, so a call for one
 * function can cancel another's. Fake timers let the tests stop one millisecond before a deadline
 * and then step onto it. The shared state outlives a test, so it has to be reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, resetDebounce } from '@/utils/public'

describe('debounce: one timer for the whole app', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetDebounce()
  })
  afterEach(() => vi.useRealTimers())

  it('of two calls from different screens within the wait, only the second runs, wait ms after it', () => {
    const first = vi.fn()
    const second = vi.fn()
    debounce(first, 1000)
    vi.advanceTimersByTime(600)
    debounce(second, 1000)
    vi.advanceTimersByTime(999)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The clock stands at 600 + 1000 = 1600 ms, past the 1000 at which the first call was due.
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('waits 1000 ms unless told', () => {
    const fn = vi.fn()
    debounce(fn)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('immediate: the first tap runs at once; taps 1500 ms apart with a 2000 ms wait never run again', () => {
    const fn = vi.fn()
    debounce(fn, 2000, true)
    expect(fn).toHaveBeenCalledTimes(1)
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1500)
      // Each blocked tap restarts the 2000 ms wait, so five taps 1500 ms apart, 7500 ms in total,
      // never let it run out.
      debounce(fn, 2000, true)
    }
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    debounce(fn, 2000, true)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('immediate after a plain call: the pending plain call is cancelled and the wait counts as running', () => {
    const plain = vi.fn()
    const tap = vi.fn()
    debounce(plain, 1000)
    debounce(tap, 2000, true)
    expect(tap).not.toHaveBeenCalled()
    // By 5000 ms the 2000 ms wait begun by the blocked tap is over too, so the next tap runs.
    vi.advanceTimersByTime(5000)
    expect(plain).not.toHaveBeenCalled()
    debounce(tap, 2000, true)
    expect(tap).toHaveBeenCalledOnce()
  })

  it('a plain wait that has run out no longer counts as running', () => {
    const tap = vi.fn()
    debounce(() => {}, 1000)
    vi.advanceTimersByTime(1000)
    debounce(tap, 2000, true)
    expect(tap).toHaveBeenCalledOnce()
  })

  it('ignores a value that is not a function', () => {
    expect(() => {
      debounce('nope', 10)
      vi.advanceTimersByTime(10)
      debounce(null, 10, true)
    }).not.toThrow()
  })
})

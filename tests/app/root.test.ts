/*
 * Checks how the app object judges an expired login and which global data it starts with. The
 * expiry tests refill the login keys under a frozen clock, store an expiry time, call the check
 * and then look at which keys remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/root'
import { storage } from '@/platform'

const keys = ['shop_user_token', 'user_token', 'user', 'token']
function login() {
  storage.setItem('shop_user_token', 's1')
  storage.setItem('user_token', 'u1')
  storage.setItem('user', { id: 1 })
  storage.setItem('token', 'd1')
}
/**
 * A missing key reads as '', so that value counts as removed.
 */
const left = () => keys.filter((k) => storage.getItem(k) !== '')

describe('IsLoginExpires', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'))
    login()
  })
  afterEach(() => vi.useRealTimers())
  // The expiry is held in whole seconds, not milliseconds. The frozen clock gives the test and the
  // check the same now.
  const now = () => Math.floor(Date.now() / 1000)

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not a number', 'soon'],
    ['a future time as number', 'future-number'],
    ['a future time as text', 'future-text'],
  ])('%s: answers false and keeps every key', (_, v) => {
    if (v === 'future-number') storage.setItem('token_expires_time', now() + 60)
    else if (v === 'future-text') storage.setItem('token_expires_time', String(now() + 60))
    else if (v !== undefined) storage.setItem('token_expires_time', v)
    expect(getApp().IsLoginExpires()).toBe(false)
    expect(left()).toEqual(keys)
  })

  it('one second in the past: removes the four login keys; a second call still answers true; the expiry stays', () => {
    storage.setItem('token_expires_time', String(now() - 1))
    expect(getApp().IsLoginExpires()).toBe(true)
    expect(left()).toEqual([])
    // The login keys are already gone here, so the answer must come from the stored expiry alone,
    // which the first call leaves in place.
    expect(getApp().IsLoginExpires()).toBe(true)
    expect(storage.getItem('token_expires_time')).toBe(String(now() - 1))
  })

  it('holds the global data with its initial values', () => {
    expect(getApp().globalData).toMatchObject({ isIframe: false, type: '', sid: '', time: '', statics: '/static/image/' })
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { CACHE_INDEX_KEY, DEFAULT_EXPIRE, ExpiringStorageCache, time } from '@/utils/cache'
import { apiConfig } from '@/api/shop_api'

const T0 = new Date('2024-05-01T08:00:00Z').getTime()
const NOW = Math.round(T0 / 1000)

const index = () => storage.getItem(CACHE_INDEX_KEY)

describe('ExpiringStorageCache', () => {
  let cache: ExpiringStorageCache
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
    cache = new ExpiringStorageCache()
  })
  afterEach(() => vi.useRealTimers())

  it('uses the index key "APP-CACHE:TAG" and the shop configuration\'s default lifetime', () => {
    expect(cache.cacheExpire).toBe('APP-CACHE:TAG')
    expect(DEFAULT_EXPIRE).toBe(apiConfig.EXPIRE)
    expect(time()).toBe(NOW)
  })

  it('goes through the storage installed at call time', () => {
    cache.cacheSetHandler('k', 'v')
    expect(storage.getItem('k')).toBe('v')
    expect(cache.cacheGetHandler('k')).toBe('v')
    cache.cacheClearHandler('k')
    expect(storage.getItem('k')).toBe('')
  })

  describe('set', () => {
    it.each([
      ['a record', { a: 1 }, '{"a":1}'],
      ['a list', [1, 'x'], '[1,"x"]'],
      ['a text', 'hello', 'hello'],
      ['a number', 42, 42],
      ['false', false, false],
    ])('stores %s as %j', (_name, value, stored) => {
      expect(cache.set('k', value)).toBe(true)
      expect(storage.getItem('k')).toEqual(stored)
      expect(index()).toEqual([{ key: 'k', expire: 0 }])
    })

    it('with an absent value stores nothing and answers true', () => {
      expect(cache.set('k', undefined)).toBe(true)
      expect(storage.getItem('k')).toBe('')
      expect(index()).toBe('')
    })

    it('with a lifetime records now + lifetime', () => {
      cache.set('k', 'v', 60)
      expect(index()).toEqual([{ key: 'k', expire: NOW + 60 }])
    })

    it('keeps one index entry per key, also when the index already held duplicates', () => {
      cache.set('a', 1, 60)
      cache.set('b', 2)
      cache.set('a', 3, 120)
      expect(index()).toEqual([
        { key: 'a', expire: NOW + 120 },
        { key: 'b', expire: 0 },
      ])
      storage.setItem(CACHE_INDEX_KEY, [
        { key: 'a', expire: 0 },
        { key: 'a', expire: 0 },
      ])
      cache.set('a', 4)
      expect(index()).toEqual([{ key: 'a', expire: 0 }])
    })

    it('answers false and stores nothing when storage refuses', () => {
      const real = storage.setItem
      storage.setItem = () => {
        throw new Error('quota')
      }
      try {
        expect(cache.set('k', 'v')).toBe(false)
      } finally {
        storage.setItem = real
      }
      expect(storage.getItem('k')).toBe('')
    })

    it.each([
      ['a lifetime that is not a number', 'k', 'soon'],
      ['the index key itself', CACHE_INDEX_KEY, 60],
      ['an empty key', '', 60],
    ])('refuses %s', (_name, key, life) => {
      expect(cache.set(key as string, 'v', life as number)).toBe(false)
      expect(index()).toBe('')
    })
  })

  describe('get', () => {
    it('answers a stored record parsed when the default is a boolean, as text otherwise', () => {
      cache.set('k', { a: 1 })
      expect(cache.get('k', false)).toEqual({ a: 1 })
      expect(cache.get('k', '')).toBe('{"a":1}')
    })

    it('answers null when a boolean default asks to parse text that is not JSON', () => {
      cache.set('k', 'plain')
      expect(cache.get('k', true)).toBeNull()
    })

    it('a value set with a life of 60 s, read 61 s later: overdue, the default is stored and answered', () => {
      cache.set('k', 'old', 60)
      vi.setSystemTime(T0 + 61_000)
      expect(cache.get('k', 'fresh')).toBe('fresh')
      expect(storage.getItem('k')).toBe('fresh')
      expect(index()).toEqual([{ key: 'k', expire: 0 }])
    })

    it('a value set with no lifetime never expires', () => {
      cache.set('k', 'v')
      vi.setSystemTime(T0 + 10 * 365 * 86400_000)
      expect(cache.get('k', 'def')).toBe('v')
    })

    it('a function default for a missing key is called once, its result stored (with the lifetime) and answered', () => {
      const make = vi.fn(() => ({ n: 7 }))
      expect(cache.get('k', make, 30)).toEqual({ n: 7 })
      expect(make).toHaveBeenCalledTimes(1)
      expect(storage.getItem('k')).toBe('{"n":7}')
      expect(index()).toEqual([{ key: 'k', expire: NOW + 30 }])
      expect(cache.get('k', make)).toBe('{"n":7}')
      expect(make).toHaveBeenCalledTimes(1)
    })

    it('ignores a value written without the cache, overwrites it with the default and answers it', () => {
      storage.setItem('k', 'outside')
      expect(cache.get('k', 'def')).toBe('def')
      expect(storage.getItem('k')).toBe('def')
    })

    it('ignores a value written without the cache also while the index holds other keys', () => {
      cache.set('other', 'x')
      storage.setItem('k', 'outside')
      expect(cache.has('k')).toBe(false)
      expect(cache.get('k', 'def')).toBe('def')
    })

    it('answers null when the default function throws', () => {
      expect(
        cache.get('k', () => {
          throw new Error('boom')
        }),
      ).toBeNull()
    })
  })

  describe('expiry exactly at the current second counts as overdue', () => {
    it.each([
      ['59 s later', 59_000, true],
      ['60 s later (equal to now)', 60_000, false],
      ['61 s later', 61_000, false],
    ])('life 60, %s: has = %s', (_name, later, valid) => {
      cache.set('k', 'v', 60)
      vi.setSystemTime(T0 + later)
      expect(cache.getExpireCahe('k', false)).toBe(valid)
      expect(cache.has('k')).toBe(valid)
      expect(storage.getItem('k')).toBe(valid ? 'v' : '')
    })
  })

  describe('has', () => {
    it.each([
      ['a value set through the cache', () => cache.set('k', 'v'), true],
      ['a value written without the cache', () => storage.setItem('k', 'v'), false],
      ['an entry with expiry 0 and an empty value', () => storage.setItem(CACHE_INDEX_KEY, [{ key: 'k', expire: 0 }]), false],
      ['a valid entry whose value was removed outside the cache', () => (cache.set('k', 'v', 60), storage.removeItem('k')), false],
      ['a missing key', () => undefined, false],
    ])('%s → %s', (_name, prepare, expected) => {
      prepare()
      expect(cache.has('k')).toBe(expected)
    })
  })

  describe('getExpireCahe', () => {
    it('drops an overdue key unless told not to', () => {
      cache.set('k', 'v', 10)
      cache.set('keep', 'x')
      vi.setSystemTime(T0 + 11_000)
      expect(cache.getExpireCahe('k', false)).toBe(false)
      expect(storage.getItem('k')).toBe('v')
      expect(cache.getExpireCahe('k')).toBe(false)
      expect(storage.getItem('k')).toBe('')
      expect(index()).toEqual([{ key: 'keep', expire: 0 }])
    })

    it('reads the last entry when a foreign index holds several for a key', () => {
      storage.setItem('k', 'v')
      storage.setItem(CACHE_INDEX_KEY, [
        { key: 'k', expire: NOW - 5 },
        { key: 'k', expire: 0 },
      ])
      expect(cache.getExpireCahe('k', false)).toBe(true)
    })

    it('answers false for a broken index', () => {
      storage.setItem('k', 'v')
      storage.setItem(CACHE_INDEX_KEY, 'not json')
      expect(cache.getExpireCahe('k')).toBe(false)
    })
  })

  describe('clear', () => {
    it('removes the entry and the value', () => {
      cache.set('a', 1)
      cache.set('b', 2)
      expect(cache.clear('a')).toBe(true)
      expect(storage.getItem('a')).toBe('')
      expect(index()).toEqual([{ key: 'b', expire: 0 }])
    })

    it('for a key without an entry removes its value and leaves the index unchanged', () => {
      cache.set('b', 2)
      storage.setItem('a', 'outside')
      const before = JSON.stringify(index())
      expect(cache.clear('a')).toBe(true)
      expect(storage.getItem('a')).toBe('')
      expect(JSON.stringify(index())).toBe(before)
    })

    it('answers false when storage refuses', () => {
      const real = storage.removeItem
      storage.removeItem = () => {
        throw new Error('locked')
      }
      try {
        expect(cache.clear('a')).toBe(false)
      } finally {
        storage.removeItem = real
      }
    })
  })

  describe('clearOverdue', () => {
    it('runs at construction: overdue, broken and empty entries go, their values with them', () => {
      storage.setItem(CACHE_INDEX_KEY, [
        { key: 'past', expire: NOW - 1 },
        { key: 'now', expire: NOW },
        { key: 'future', expire: NOW + 100 },
        { key: 'never', expire: 0 },
        { key: 'missing' },
        { key: 'text', expire: 'soon' },
        null,
        {},
      ])
      for (const k of ['past', 'now', 'future', 'never', 'missing', 'text']) storage.setItem(k, k)
      new ExpiringStorageCache()
      expect(index()).toEqual([
        { key: 'future', expire: NOW + 100 },
        { key: 'never', expire: 0 },
      ])
      expect(['past', 'now', 'future', 'never', 'missing', 'text'].map((k) => storage.getItem(k))).toEqual(['', '', 'future', 'never', '', ''])
    })

    it('leaves the index untouched when nothing is overdue, and never removes a value written outside', () => {
      cache.set('a', 1, 100)
      storage.setItem('outside', 'x')
      cache.clearOverdue()
      expect(index()).toEqual([{ key: 'a', expire: NOW + 100 }])
      expect(storage.getItem('outside')).toBe('x')
    })

    it('survives a missing or broken index', () => {
      storage.setItem(CACHE_INDEX_KEY, 12)
      expect(() => new ExpiringStorageCache()).not.toThrow()
      expect(() => cache.clearOverdue()).not.toThrow()
    })
  })
})

// Expiring storage cache: values live in device storage under their own keys, and one index
// record under "APP-CACHE:TAG" holds each cached key's expiry (Unix seconds, 0 = never).
//
// Rules kept by every operation:
// - one index entry per key;
// - an expiry equal to or earlier than the current second is overdue (the same test in
//   `getExpireCahe` and `clearOverdue`); an expiry that is not a finite number is overdue too;
// - a key counts as present only with an index entry AND a non-empty stored value, so a value
//   written to storage without the cache is never answered (and `get` overwrites it).
import { storage } from '../platform'

/**
 * Default lifetime in seconds (0 = never). Kept here rather than read from the shop client's
 * configuration record to avoid an import cycle; `apiConfig.EXPIRE` has the same value.
 */
export const DEFAULT_EXPIRE = 0

/** The index's storage key. */
export const CACHE_INDEX_KEY = 'APP-CACHE:TAG'

export interface CacheIndexEntry {
  key: string
  /** Unix seconds after which the value is overdue; 0 = never. */
  expire: number
}

/** Current Unix time in seconds, rounded to the nearest second. */
export function time(): number {
  return Math.round(Date.now() / 1000)
}

function isRecordOrList(v: unknown): boolean {
  return typeof v === 'object' && v !== null
}

function isEmptyValue(v: unknown): boolean {
  return v === '' || v === null || v === undefined
}

function isEntry(e: unknown): e is CacheIndexEntry {
  return typeof e === 'object' && e !== null && typeof (e as { key?: unknown }).key === 'string' && (e as { key: string }).key !== ''
}

function isOverdue(expire: unknown, now: number): boolean {
  if (expire === 0) return false
  if (typeof expire !== 'number' || !Number.isFinite(expire)) return true
  return expire <= now
}

export class ExpiringStorageCache {
  /** The index's storage key. */
  readonly cacheExpire: string = CACHE_INDEX_KEY
  /** Writes one key. */
  readonly cacheSetHandler: (key: string, value: unknown) => void = (key, value) => storage.setItem(key, value)
  /** Reads one key; an absent key reads as ''. */
  readonly cacheGetHandler: (key: string) => unknown = (key) => storage.getItem(key)
  /** Removes one key. */
  readonly cacheClearHandler: (key: string) => void = (key) => storage.removeItem(key)

  constructor() {
    this.clearOverdue()
  }

  /** A usable cache key: non-empty text that is not the index's own key. */
  private validKey(key: unknown): key is string {
    return typeof key === 'string' && key !== '' && key !== this.cacheExpire
  }

  /** The index as a list (a JSON text of a list is accepted too); anything else reads as []. */
  private readIndex(): unknown[] {
    let raw = this.cacheGetHandler(this.cacheExpire)
    if (typeof raw === 'string' && raw !== '') {
      try {
        raw = JSON.parse(raw)
      } catch {
        return []
      }
    }
    return Array.isArray(raw) ? raw : []
  }

  private writeIndex(list: unknown[]): void {
    this.cacheSetHandler(this.cacheExpire, list)
  }

  /**
   * Stores `value` under `key` with a lifetime in seconds (default `DEFAULT_EXPIRE`, 0 = never).
   * An absent value stores nothing and answers true. Records and lists are stored as JSON text.
   * Answers false when nothing could be stored (storage error, unusable key or lifetime).
   */
  set(key: string, value?: unknown, expire?: number): boolean {
    if (value === undefined || value === null) return true
    if (!this.validKey(key)) return false
    try {
      const data = isRecordOrList(value) ? JSON.stringify(value) : value
      // A value without an index entry could never be read back, so it is not written either.
      if (!this.setExpireCaheTag(key, expire)) return false
      this.cacheSetHandler(key, data)
      return true
    } catch {
      return false
    }
  }

  /**
   * The valid stored value of `key` (parsed from JSON when `def` is a boolean). Otherwise `def`
   * (or, when it is a function, its result) is stored with `set` and answered. Errors answer null.
   */
  get<T = unknown>(key: string, def?: unknown, expire?: number): T | null {
    try {
      if (!this.validKey(key)) return null
      this.clearOverdue()
      const data = this.cacheGetHandler(key)
      if (!isEmptyValue(data) && this.getExpireCahe(key)) {
        if (typeof def === 'boolean' && typeof data === 'string') return JSON.parse(data) as T
        return data as T
      }
      const value = typeof def === 'function' ? (def as () => unknown)() : def
      this.set(key, value, expire)
      return (value ?? null) as T | null
    } catch {
      return null
    }
  }

  /** Whether `key` holds a valid value. */
  has(key: string): boolean {
    if (!this.validKey(key)) return false
    this.clearOverdue()
    return this.getExpireCahe(key)
  }

  /** Removes `key`'s index entry and its value. A storage error answers false. */
  clear(key: string): boolean {
    if (!this.validKey(key)) return false
    try {
      const index = this.readIndex()
      const kept = index.filter((e) => !(isEntry(e) && e.key === key))
      if (kept.length !== index.length) this.writeIndex(kept)
      this.cacheClearHandler(key)
      return true
    } catch {
      return false
    }
  }

  /** Drops every overdue index entry and removes the overdue keys' values. */
  clearOverdue(): void {
    try {
      const index = this.readIndex()
      const now = time()
      const kept: CacheIndexEntry[] = []
      const overdue: string[] = []
      for (const e of index) {
        if (!isEntry(e)) continue // empty or broken entries are dropped
        if (isOverdue(e.expire, now)) overdue.push(e.key)
        else kept.push(e)
      }
      if (kept.length < index.length) this.writeIndex(kept)
      for (const key of overdue) {
        if (key !== this.cacheExpire && !kept.some((e) => e.key === key)) this.cacheClearHandler(key)
      }
    } catch {
      // Storage unavailable: nothing to sweep.
    }
  }

  /**
   * Records `key`'s expiry: 0 for a lifetime of 0, else now + lifetime. A missing lifetime takes
   * `DEFAULT_EXPIRE`; a lifetime that is not a number records nothing. Answers whether the entry
   * was recorded.
   */
  setExpireCaheTag(key: string, expire?: number): boolean {
    const life = expire === undefined || expire === null ? DEFAULT_EXPIRE : expire
    if (typeof life !== 'number' || !Number.isFinite(life)) return false
    if (!this.validKey(key)) return false
    const at = life === 0 ? 0 : time() + life
    const index = this.readIndex()
    const out: unknown[] = []
    let found = false
    for (const e of index) {
      if (isEntry(e) && e.key === key) {
        // Keep the first entry of the key (with the new expiry) and drop any duplicates.
        if (!found) out.push({ ...e, expire: at })
        found = true
      } else {
        out.push(e)
      }
    }
    if (!found) out.push({ key, expire: at })
    this.writeIndex(out)
    return true
  }

  /**
   * Whether `key` is present and valid. An overdue key is answered false and, unless
   * `removeWhenOverdue` is false, its value and index entry are removed.
   */
  getExpireCahe(key: string, removeWhenOverdue?: boolean): boolean {
    try {
      if (!this.validKey(key)) return false
      const index = this.readIndex()
      let entry: CacheIndexEntry | undefined
      for (const e of index) if (isEntry(e) && e.key === key) entry = e
      if (!entry) return false
      if (isOverdue(entry.expire, time())) {
        if (removeWhenOverdue !== false) {
          this.cacheClearHandler(key)
          this.writeIndex(index.filter((e) => !(isEntry(e) && e.key === key)))
        }
        return false
      }
      return !isEmptyValue(this.cacheGetHandler(key))
    } catch {
      return false
    }
  }
}

// Synchronous key-value storage. Values keep their type: a number stays a number, a record
// stays a record. Each value is kept as a small JSON envelope so the type survives.

export interface StoragePlatform {
  getItem<T = unknown>(key: string): T | ''
  setItem(key: string, value: unknown): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  key(i: number): string | null
  readonly length: number
}

const PREFIX = 'hln:'

export function createStorage(backend: Backend): StoragePlatform {
  return {
    getItem<T>(key: string): T | '' {
      const raw = backend.getItem(PREFIX + key)
      if (raw == null) return ''
      try {
        const env = JSON.parse(raw) as { v?: unknown }
        return (env && 'v' in env ? env.v : '') as T | ''
      } catch {
        return ''
      }
    },
    setItem(key, value) {
      backend.setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value }))
    },
    removeItem(key) {
      backend.removeItem(PREFIX + key)
    },
    clear() {
      for (const k of this.keys()) backend.removeItem(PREFIX + k)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < backend.length; i++) {
        const k = backend.key(i)
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
  }
}

/** An in-memory backend with the localStorage shape (tests, and browsers that refuse storage). */
export function memoryBackend(): Backend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    key: (i) => Array.from(m.keys())[i] ?? null,
    get length() {
      return m.size
    },
  }
}

export function browserBackend(): Backend {
  try {
    const ls = window.localStorage
    const probe = PREFIX + '__probe'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return ls
  } catch {
    return memoryBackend()
  }
}

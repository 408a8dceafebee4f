// Navigation targets and the records handed over in them.
import { isRecord } from './values'

/** "/path?k=v&…" with every value URI-encoded; undefined and null values are left out. */
export function withQuery(path: string, query: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.length ? path + (path.includes('?') ? '&' : '?') + parts.join('&') : path
}

/**
 * A record handed over as JSON in a query value (already decoded by the screen stack). A bad or
 * missing record answers the fallback, never throws.
 */
export function parseRecord<T extends Record<string, unknown>>(text: unknown, fallback: T | null = null): T | null {
  if (isRecord(text)) return text as T
  if (typeof text !== 'string' || text.trim() === '') return fallback
  const tryParse = (s: string) => {
    try {
      const v = JSON.parse(s)
      return isRecord(v) ? (v as T) : undefined
    } catch {
      return undefined
    }
  }
  let v = tryParse(text)
  if (v === undefined) {
    // a caller that encoded twice
    try {
      v = tryParse(decodeURIComponent(text))
    } catch {
      v = undefined
    }
  }
  return v ?? fallback
}

/** A JSON list handed over in a query value; anything else answers []. */
export function parseList<T = unknown>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  if (typeof text !== 'string') return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? (v as T[]) : []
  } catch {
    return []
  }
}

// Navigation targets and the records handed over in them.
import { isRecord } from './values'
import { getCurrentPages, navigateBack } from '../platform/screen'
import { Tips } from './util'

const COURIER_HOME = '/pages/courier/index/index'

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

/**
 * The previous-page hand-off of the courier pickers: writes `value` into the field `field` of the
 * screen directly beneath and goes back one screen. A picker that is the only screen on the stack
 * shows "前往首页" and relaunches the courier home instead (answering false).
 */
export function handToPrevious(field: string, value: unknown): boolean {
  const pages = getCurrentPages()
  const beneath = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (!beneath) {
    Tips({ title: '前往首页' }, { tab: 4, url: COURIER_HOME })
    return false
  }
  beneath.state[field] = value
  void navigateBack(1)
  return true
}

// Small value helpers shared by the service clients and the screens.
import type { ApiVerb } from '../types/api'

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A stored value as text: null and undefined read as empty text. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * A failure the client has already shown to the user (its own dialog or toast): the caller frees
 * its busy state and shows nothing more.
 */
export interface ShownFailure {
  code?: number | string
  status?: number | string
  msg: string
  shown: true
}

export function shownFailure(fields: { code?: number | string; status?: number | string; msg?: unknown }): ShownFailure {
  return { ...fields, msg: text(fields.msg), shown: true }
}

export function isShownFailure(e: unknown): e is ShownFailure {
  return isRecord(e) && e.shown === true
}

/**
 * A value put into a service path as exactly one segment. A segment that is only "." or ".."
 * would still be resolved as a dot segment (also when written %2E), so its dots are sent as
 * "%252E": the service reads a literal "%2E", never "..".
 */
export function pathSegment(v: string | number): string {
  const e = encodeURIComponent(String(v))
  return e === '.' || e === '..' ? e.replace(/\./g, '%252E') : e
}

export const API_VERBS: readonly ApiVerb[] = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect']

/** The verb object of a client: one operation per HTTP method, each calling `request` with it. */
export function makeVerbs<F>(make: (method: string) => F): Record<ApiVerb, F> {
  return Object.fromEntries(API_VERBS.map((v) => [v, make(v.toUpperCase())])) as Record<ApiVerb, F>
}

// Small helpers shared by the three services: reading request data without ever throwing at
// the caller, the refusal error each service turns into its own answer shape, and field readers.
import type { Context } from 'hono'

export type Rec = Record<string, unknown>

/** A refusal raised inside a handler; each service's onError answers it in its own shape. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly httpStatus = 200,
  ) {
    super(msg)
  }
}

export const BAD_BODY = '请求数据格式错误'

/** Parses a form-encoded text; "key[]" and repeated keys collect into lists under "key". */
export function parseForm(text: string): Rec {
  const out: Rec = {}
  for (const [rawKey, value] of new URLSearchParams(text)) {
    const isList = rawKey.endsWith('[]')
    const key = isList ? rawKey.slice(0, -2) : rawKey
    const prev = out[key]
    if (Array.isArray(prev)) prev.push(value)
    else if (prev !== undefined) out[key] = [prev, value]
    else out[key] = isList ? [value] : value
  }
  return out
}

/**
 * The request's data: the query for GET/HEAD and body-less calls, otherwise the query with the
 * body, JSON or form-encoded by its content type (without a JSON type, a body that does not start
 * like JSON is read as a form). An empty body is an empty record; a JSON body that is not a record
 * raises a refusal.
 */
export async function readData(c: Context): Promise<Rec> {
  const query = parseForm(new URL(c.req.url).search)
  const method = c.req.method
  if (method === 'GET' || method === 'HEAD') return query
  const text = await c.req.text()
  if (!text.trim()) return query
  const type = c.req.header('content-type') ?? ''
  const looksJson = /^\s*[[{]/.test(text)
  if (type.includes('application/x-www-form-urlencoded') || (!type.includes('json') && !looksJson)) {
    return { ...query, ...parseForm(text) }
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new Refusal(400, BAD_BODY)
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal(400, BAD_BODY)
  return { ...query, ...(parsed as Rec) }
}

/** A field as trimmed text ('' for absent, objects and lists). */
export function str(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A field as a whole number, or the fallback when it is not one. */
export function int(v: unknown, fallback = 0): number {
  if (typeof v !== 'number' && str(v) === '') return fallback
  const n = typeof v === 'number' ? v : Number(str(v))
  return Number.isInteger(n) ? n : fallback
}

/** Page and limit from a query, bounded so a bad value never asks for a huge slice. */
export function paging(q: Rec, defaultLimit = 10): { page: number; limit: number } {
  const page = Math.max(1, int(q.page, 1))
  const limit = Math.min(1000, Math.max(1, int(q.limit, defaultLimit)))
  return { page, limit }
}

export function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

/** A list of ids from "1,2" text, a list, or one number. */
export function idList(v: unknown): string[] {
  const items = Array.isArray(v) ? v : str(v).split(',')
  return items.map(str).filter(Boolean)
}

export const MOBILE = /^1[3-9]\d{9}$/

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** Money as decimal text with two places. */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** Deep copy of seed data, so a service can change its state freely until reset. */
export function clone<T>(v: T): T {
  return structuredClone(v)
}

/** Raster picture types an upload may be kept and served back as (never SVG or HTML). */
export const UPLOAD_IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']

function sniffImage(b: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return 'image/webp'
  return ''
}

/**
 * The type an uploaded picture is served back with: what its first bytes show, else its declared
 * type when that is a raster picture; '' for anything else (it is refused).
 */
export function uploadedImageType(bytes: Uint8Array, declared: string): string {
  const d = declared.split(';')[0].trim().toLowerCase()
  return sniffImage(bytes) || (UPLOAD_IMAGE_TYPES.includes(d) ? d : '')
}

// Calls into the sample services in-process.
import { createSampleServices, type SampleServices } from '../../services'

/**
 * `http` and the status inside `body` are separate: many refusals arrive with HTTP 200, so tests
 * look into the body.
 */
export interface Answer {
  http: number
  body: any
}

export interface CallOptions {
  method?: string
  headers?: Record<string, string>
  /** A record sent as JSON (or as a form with `form`), or a raw text body. */
  body?: Record<string, unknown> | string
  /**
   * Has no effect on a GET or on a text body.
   */
  form?: boolean
  query?: Record<string, string | number>
}

/**
 * Without a method, a call that has a body is a POST, even if the body is an empty record; without
 * one it is a GET.
 */
export async function call(s: SampleServices, path: string, o: CallOptions = {}): Promise<Answer> {
  const url = new URL('http://x' + path)
  const method = o.method ?? (o.body === undefined ? 'GET' : 'POST')
  // a GET carries its record as the query
  const query = method === 'GET' && o.body && typeof o.body === 'object' ? { ...o.body, ...o.query } : (o.query ?? {})
  // A Request with method GET may not have a body, so the record, by now in the query, is dropped.
  // The caller's object is left unchanged.
  if (method === 'GET') o = { ...o, body: undefined }
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v))
  const headers: Record<string, string> = { ...o.headers }
  let body: string | undefined
  if (typeof o.body === 'string') body = o.body
  else if (o.body && o.form) {
    const p = new URLSearchParams()
    for (const [k, v] of Object.entries(o.body)) {
      // A list is sent as repeated keys: images ['/a', '/b'] becomes images[]=/a and images[]=/b.
      // An empty list adds no key at all, so the service sees the field as missing.
      if (Array.isArray(v)) v.forEach((x) => p.append(k + '[]', String(x)))
      else p.append(k, String(v))
    }
    body = p.toString()
    headers['content-type'] ??= 'application/x-www-form-urlencoded'
  } else if (o.body) {
    body = JSON.stringify(o.body)
    headers['content-type'] ??= 'application/json'
  }
  const res = await s.fetch(new Request(url, { method, headers, body }))
  const text = await res.text()
  let parsed: unknown = text
  try {
    parsed = JSON.parse(text)
  } catch {
    // not JSON: keep the text
  }
  return { http: res.status, body: parsed }
}

export const bearer = (token: string) => ({ Authorization: 'Bearer ' + token, 'User-Authorization': 'Bearer ' + token })

export { createSampleServices }

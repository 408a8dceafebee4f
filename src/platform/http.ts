// HTTP client: JSON or form-encoded requests with headers and a time-out, multipart upload of
// one file, and download. Answers carry the HTTP status and the parsed body; a request that gets
// no answer (network down, time-out) fails. An answer, or its failure, is handled on behalf of
// the screen that sent the request (see asking.ts).
import { answerFor, askingPage } from './asking'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT'

export interface HttpRequest {
  url: string
  method?: string
  /** A record (query for GET/HEAD, body otherwise) or an already-encoded body text. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = any> {
  statusCode: number
  /** The body parsed as JSON when it is JSON text, else the text itself. */
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** Multipart field of the file; "file" unless given. */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The answer's text, as the server sent it. */
  data: string
}

export interface HttpPlatform {
  request<T = any>(req: HttpRequest): Promise<HttpResponse<T>>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(url: string, timeout?: number): Promise<{ statusCode: number; blob: Blob }>
}

export const DEFAULT_TIMEOUT = 60000

export type FetchFn = (input: Request) => Promise<Response>

/** Encodes one value for a query string or a form body: records and lists become JSON text. */
function scalar(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Query/form encoding of a record; undefined values are left out. */
export function encodeForm(data: unknown): string {
  if (typeof data === 'string') return data
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(scalar(v)))
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headerValue(h: Record<string, string> | undefined, name: string): string {
  if (!h) return ''
  const k = Object.keys(h).find((x) => x.toLowerCase() === name.toLowerCase())
  return k ? h[k] : ''
}

function parseBody(text: string): unknown {
  const t = text.trim()
  if (t && (t[0] === '{' || t[0] === '[' || t[0] === '"' || /^-?\d/.test(t) || t === 'true' || t === 'false' || t === 'null')) {
    try {
      return JSON.parse(t)
    } catch {
      return text
    }
  }
  return text
}

async function withTimeout(fetchFn: FetchFn, req: Request, ctl: AbortController, ms: number): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctl.abort()
      reject({ errMsg: 'request:fail timeout' } satisfies HttpFailure)
    }, ms)
  })
  try {
    return await Promise.race([fetchFn(req), timeout])
  } catch (e) {
    if (e && typeof e === 'object' && 'errMsg' in e) throw e
    throw { errMsg: 'request:fail ' + (e instanceof Error ? e.message : String(e)) } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

/** Runs a request, then hands its answer or failure over on behalf of the screen that sent it. */
function onBehalf<T>(send: () => Promise<T>): Promise<T> {
  const owner = askingPage()
  return send().then(
    (r) => {
      answerFor(owner)
      return r
    },
    (e: unknown) => {
      answerFor(owner)
      throw e
    },
  )
}

export function createHttp(fetchFn: FetchFn): HttpPlatform {
  return {
    request: (req) => onBehalf(() => sendRequest(fetchFn, req)),
    upload: (req) => onBehalf(() => sendUpload(fetchFn, req)),
    download: (url, timeout) => onBehalf(() => sendDownload(fetchFn, url, timeout)),
  }
}

async function sendRequest<T = any>(fetchFn: FetchFn, req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method || 'GET').toUpperCase()
  const header = { ...(req.header ?? {}) }
  let url = req.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = appendQuery(url, encodeForm(req.data ?? {}))
  } else {
    const ct = headerValue(header, 'content-type').toLowerCase()
    if (typeof req.data === 'string') body = req.data
    else if (ct.includes('x-www-form-urlencoded')) body = encodeForm(req.data ?? {})
    else body = JSON.stringify(req.data ?? {})
  }
  const ctl = new AbortController()
  const res = await withTimeout(fetchFn, new Request(url, { method, headers: header, body, signal: ctl.signal }), ctl, req.timeout ?? DEFAULT_TIMEOUT)
  const text = await res.text().catch(() => '')
  const outHeader: Record<string, string> = {}
  res.headers.forEach((v, k) => (outHeader[k] = v))
  return { statusCode: res.status, data: parseBody(text) as any, header: outHeader }
}

async function sendUpload(fetchFn: FetchFn, req: UploadRequest): Promise<UploadResponse> {
  const fd = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) fd.append(k, v)
  fd.append(req.name || 'file', req.file, req.fileName || 'image.png')
  const ctl = new AbortController()
  const res = await withTimeout(fetchFn, new Request(req.url, { method: 'POST', headers: req.header ?? {}, body: fd, signal: ctl.signal }), ctl, req.timeout ?? DEFAULT_TIMEOUT)
  return { statusCode: res.status, data: await res.text().catch(() => '') }
}

async function sendDownload(fetchFn: FetchFn, url: string, timeout?: number): Promise<{ statusCode: number; blob: Blob }> {
  const ctl = new AbortController()
  const res = await withTimeout(fetchFn, new Request(url, { signal: ctl.signal }), ctl, timeout ?? DEFAULT_TIMEOUT)
  return { statusCode: res.status, blob: await res.blob() }
}

export function browserFetch(): FetchFn {
  return (req) => fetch(req)
}

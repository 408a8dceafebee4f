// The application's one diagnostic line form: level "log", the source location as
// "at <path>:<line>", then the values. Lines go to console.log and the last 200 are kept in
// `debugLines` (tests read them).
//
// The log never records secrets. Callers log URL paths and statuses only; on top of that every
// value is cleaned here: a record's fields whose key names a secret (token, password, pwd, code,
// captcha, Branch_token, Driverman_token, station_token, authorization, card and identity
// numbers, credit codes, …) become "[redacted]",
// and any text equal to (or containing) a currently stored login token is redacted too.
import { storage } from '../platform'

export const DEBUG_LINES_MAX = 200

/** The last lines written, oldest first. */
export const debugLines: string[] = []

export const REDACTED = '[redacted]'

/** Storage keys whose values are login tokens. */
const TOKEN_KEYS = ['shop_user_token', 'user_token', 'token', 'station_token'] as const

/** Key names whose values are never logged. */
const SECRET_KEY =
  /token|passw|pwd|captcha|secret|authori|cookie|openid|unionid|^code$|_code$|code_|^sms|^verify|^vcode$|^ticket$|^sign$|pay_sign|bank_no|bank_account|card_no|id_card|credit_code/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

function storedTokens(): string[] {
  const out: string[] = []
  for (const k of TOKEN_KEYS) {
    let v: unknown
    try {
      v = storage.getItem(k)
    } catch {
      v = ''
    }
    if (typeof v === 'string' && v !== '') out.push(v)
    else if (typeof v === 'number') out.push(String(v))
  }
  return out
}

function cleanText(s: string, tokens: string[]): string {
  let out = s
  for (const t of tokens) {
    if (out === t) return REDACTED
    // Substrings only for tokens long enough not to match ordinary words or numbers.
    if (t.length >= 8 && out.includes(t)) out = out.split(t).join(REDACTED)
  }
  return out
}

function clean(v: unknown, tokens: string[], depth: number, seen: WeakSet<object>): unknown {
  if (typeof v === 'string') return cleanText(v, tokens)
  if (typeof v === 'number' || typeof v === 'boolean' || v === null || v === undefined) {
    return typeof v === 'number' && tokens.includes(String(v)) ? REDACTED : v
  }
  if (typeof v === 'bigint') return v.toString()
  if (typeof v === 'function') return '[function]'
  if (typeof v === 'symbol') return v.toString()
  if (v instanceof Error) return cleanText(`${v.name}: ${v.message}`, tokens)
  const o = v as object
  if (seen.has(o)) return '[circular]'
  if (depth > 6) return '[…]'
  seen.add(o)
  if (Array.isArray(o)) return o.map((x) => clean(x, tokens, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(o as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? REDACTED : clean(x, tokens, depth + 1, seen)
  }
  return out
}

/** A value cleaned of secrets, as it would be logged. */
export function redact(v: unknown): unknown {
  return clean(v, storedTokens(), 0, new WeakSet())
}

function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (v === undefined) return 'undefined'
  try {
    return JSON.stringify(v) ?? String(v)
  } catch {
    return String(v)
  }
}

/**
 * Writes one diagnostic line. `source` is the location text "path:line" relative to src/,
 * such as "api/shop_api.ts:42" (with or without the leading "at ").
 */
export function debugLog(source: string, ...values: unknown[]): void {
  const tokens = storedTokens()
  const loc = 'at ' + String(source).replace(/^at\s+/, '')
  const parts = values.map((v) => text(clean(v, tokens, 0, new WeakSet())))
  const line = ['log', loc, ...parts].join(' ')
  debugLines.push(line)
  if (debugLines.length > DEBUG_LINES_MAX) debugLines.splice(0, debugLines.length - DEBUG_LINES_MAX)
  console.log(line)
}

/** Empties `debugLines` (tests). */
export function clearDebugLines(): void {
  debugLines.splice(0)
}

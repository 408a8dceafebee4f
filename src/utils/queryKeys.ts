// Reading keys out of an address or a scanned text ("a=1&b=2", "?a=1", a whole address, or the
// same text once more URI-encoded, as launch scenes arrive). Keys match whole: "datetime=" never
// answers "time". Text that cannot be decoded reads as no keys at all, never throws.

/** Decodes once; `null` when the text holds a bad escape. */
export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return null
  }
}

/**
 * The key-value pairs of `text`. With `decodeFirst` the whole text is decoded once before it is
 * split (a scene handed over encoded). `null` when any part cannot be decoded.
 */
export function readKeys(text: unknown, decodeFirst = false): Record<string, string> | null {
  if (typeof text !== 'string') return null
  let t = text.trim()
  if (decodeFirst) {
    const d = safeDecode(t)
    if (d === null) return null
    t = d
  }
  const q = t.includes('?') ? t.slice(t.indexOf('?') + 1) : t
  const out: Record<string, string> = {}
  for (const part of q.split('#')[0].split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq < 0 ? part : part.slice(0, eq))
    const v = safeDecode(eq < 0 ? '' : part.slice(eq + 1))
    if (k === null || v === null) return null
    if (k && !Object.hasOwn(out, k)) out[k] = v
  }
  return out
}

/** One key's value ('' when absent or unreadable). With `ignoreCase`, the first key equal to it in any case. */
export function readKey(text: unknown, key: string, decodeFirst = false, ignoreCase = false): string {
  const keys = readKeys(text, decodeFirst)
  if (!keys) return ''
  if (!ignoreCase) return keys[key] ?? ''
  const want = key.toLowerCase()
  const hit = Object.keys(keys).find((k) => k.toLowerCase() === want)
  return hit === undefined ? '' : keys[hit]
}

// Navigation targets ("/path?query"), read without the screen stack: start-up tells which screen
// an address opens before the stack itself has loaded.

/** Splits a navigation target ("/path?query") into route and query text. */
export function splitTarget(url: string): { route: string; queryString: string } {
  const s = String(url ?? '').trim()
  const q = s.indexOf('?')
  const path = (q < 0 ? s : s.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  return { route: path, queryString: q < 0 ? '' : s.slice(q + 1).replace(/#.*$/, '') }
}

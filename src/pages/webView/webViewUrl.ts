// Which addresses the in-app web view may load: http(s) pages on the app's own origin or on a
// configured host (settings.webViewHosts). Anything else is shown as a message instead.
import { settings } from '../../config/settings'

function ownHost(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.host : ''
}

/** The address to load, or '' when it may not be loaded here. */
export function allowedWebViewUrl(url: unknown, hosts: string[] = settings.webViewHosts, own: string = ownHost()): string {
  if (typeof url !== 'string' || url.trim() === '') return ''
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return ''
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return ''
  const host = u.host.toLowerCase()
  const name = u.hostname.toLowerCase()
  const allowed = [own, ...hosts].map((h) => h.trim().toLowerCase()).filter(Boolean)
  return allowed.some((h) => h === host || h === name) ? u.href : ''
}

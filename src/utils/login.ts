// The mall login test and the reaction to its absence.
import { storage, ui } from '../platform'
import { getCurrentPages, navigateTo } from '../platform/screen'

/** The keys a mall log-out or an expired login removes. */
export const LOGIN_KEYS = ['shop_user_token', 'user_token', 'user', 'token'] as const

/**
 * True when the stored mall login expiry lies in the past; then the four login keys are
 * removed. An absent or non-numeric expiry never counts as expired, and the expiry key stays.
 */
export function isLoginExpired(): boolean {
  const raw = storage.getItem<string | number>('token_expires_time')
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!/^-?\d+(\.\d+)?$/.test(text)) return false
  const secs = Math.trunc(Number(text))
  if (secs * 1000 < Date.now()) {
    for (const k of LOGIN_KEYS) storage.removeItem(k)
    return true
  }
  return false
}

export function isLogin(): boolean {
  const t = storage.getItem('shop_user_token')
  return t !== '' && t !== null && t !== undefined
}

/**
 * Wraps a delayed step so that it runs only while the screen on top when it was made is still on
 * top: a user who has moved on in the meantime is left where they are.
 */
export function whileOnTop(fn: () => void): () => void {
  const pages = getCurrentPages()
  const asking = pages[pages.length - 1]
  return () => {
    const now = getCurrentPages()
    if (now[now.length - 1] === asking) fn()
  }
}

/** Without a mall token: a toast, then the mall login 1000 ms later. With one: nothing. */
export function toLogin(): void {
  if (isLogin()) return
  ui.showToast({ title: '您未登录，请先登录', icon: 'none' })
  setTimeout(
    whileOnTop(() => void navigateTo('/pages/login/login')),
    1000,
  )
}

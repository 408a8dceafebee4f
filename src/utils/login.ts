// The mall login test and the reaction to its absence.
import { later, storage, ui } from '../platform'
import { navigateTo } from '../platform/screen'
import { isShownFailure } from './values'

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

/** Without a mall token: a toast, then the mall login 1000 ms later (while the asking screen is on top). With one: nothing. */
export function toLogin(): void {
  if (isLogin()) return
  ui.showToast({ title: '您未登录，请先登录', icon: 'none' })
  later(() => void navigateTo('/pages/login/login'), 1000)
}

/** Shop answers that mean the mall login is lost; the shop client then opens the mall login. */
const LOST_LOGIN_STATUS = [408, 410000, 410001]

/** True for the failure of a shop call refused because the mall login is lost (the client has shown it). */
export function isLostLogin(e: unknown): boolean {
  return isShownFailure(e) && LOST_LOGIN_STATUS.includes(Number(e.status))
}

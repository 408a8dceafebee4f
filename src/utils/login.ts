// The mall login test and the reaction to its absence.
import { storage, ui } from '../platform'
import { getCurrentPages, navigateTo } from '../platform/screen'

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

// The mall login test and the reaction to its absence.
import { storage, ui } from '../platform'
import { navigateTo } from '../platform/screen'

export function isLogin(): boolean {
  const t = storage.getItem('shop_user_token')
  return t !== '' && t !== null && t !== undefined
}

/** Without a mall token: a toast, then the mall login 1000 ms later. With one: nothing. */
export function toLogin(): void {
  if (isLogin()) return
  ui.showToast({ title: '您未登录，请先登录', icon: 'none' })
  setTimeout(() => {
    void navigateTo('/pages/login/login')
  }, 1000)
}

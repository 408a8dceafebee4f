// The application root: the global data every screen reaches through getApp(), and the mall
// login-expiry check.
import { reactive } from 'vue'
import { storage } from '../platform'

export interface GlobalData {
  isIframe: boolean
  /** Kind of the clerk invitation carried by the courier home's launch parameter. */
  type: string
  /** Station id of that invitation. */
  sid: string
  /** Time stamp of that invitation. */
  time: string
  statusBarHeight: number
  statics: string
}

export const LOGIN_KEYS = ['shop_user_token', 'user_token', 'user', 'token'] as const

export const app = {
  globalData: reactive<GlobalData>({
    isIframe: false,
    type: '',
    sid: '',
    time: '',
    statusBarHeight: 0,
    statics: '/static/image/',
  }),
  onLaunch() {},
  onShow() {},
  onHide() {},
  /**
   * True when the stored mall login expiry lies in the past; then the four login keys are
   * removed. An absent or non-numeric expiry never counts as expired, and the expiry key stays.
   */
  IsLoginExpires(): boolean {
    const raw = storage.getItem<string | number>('token_expires_time')
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
    if (!/^-?\d+(\.\d+)?$/.test(text)) return false
    const secs = Math.trunc(Number(text))
    if (secs * 1000 < Date.now()) {
      for (const k of LOGIN_KEYS) storage.removeItem(k)
      return true
    }
    return false
  },
}

export function getApp() {
  return app
}

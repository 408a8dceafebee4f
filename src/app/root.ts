// The application root: the global data every screen reaches through getApp(), and the mall
// login-expiry check.
import { reactive } from 'vue'
import { isLoginExpired, LOGIN_KEYS } from '../utils/login'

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

export { LOGIN_KEYS }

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
    return isLoginExpired()
  },
}

export function getApp() {
  return app
}

// The platform layer: one live instance of each capability. The app installs the browser
// implementations at start; the test harness installs fakes. Import the bindings, never cache
// the objects, so an installed replacement is seen everywhere.
import { browserDevice, type DevicePlatform } from './device'
import { createEvents, type EventsPlatform } from './events'
import { browserFetch, createHttp, type HttpPlatform } from './http'
import { browserBackend, createStorage, type StoragePlatform } from './storage'
import { demoWechat, noWechat, type WechatPlatform } from './wechat'
import { settings } from '../config/settings'
import { askingOnTop } from './asking'

export { ui, uiState } from './ui'
export { askingOnTop }
export { later } from './timers'

export let storage: StoragePlatform = createStorage(browserBackend())
export let http: HttpPlatform = createHttp(browserFetch())
/**
 * The device, with one rule of the screen stack: the system browser opens only for a screen that
 * is still on top, so a slow answer never opens a pay page over a screen the user has gone on to.
 */
function guardDevice(d: DevicePlatform): DevicePlatform {
  return {
    ...d,
    openSystemBrowser: (url) =>
      askingOnTop() ? d.openSystemBrowser(url) : Promise.reject({ errMsg: 'openSystemBrowser:fail the asking screen is no longer on top' }),
  }
}

export let device: DevicePlatform = guardDevice(browserDevice())
/** WeChat, with the same rule: a payment is asked for only on behalf of a screen still on top. */
function guardWechat(w: WechatPlatform): WechatPlatform {
  return {
    ...w,
    requestPayment: (p) => (askingOnTop() ? w.requestPayment(p) : Promise.reject({ errMsg: 'requestPayment:fail the asking screen is no longer on top' })),
  }
}

export let wechat: WechatPlatform = guardWechat(settings.wechatBridge === 'demo' ? demoWechat() : noWechat())
export let events: EventsPlatform = createEvents()

export interface PlatformParts {
  storage: StoragePlatform
  http: HttpPlatform
  device: DevicePlatform
  wechat: WechatPlatform
  events: EventsPlatform
}

export function installPlatform(p: Partial<PlatformParts>): void {
  if (p.storage) storage = p.storage
  if (p.http) http = p.http
  if (p.device) device = guardDevice(p.device)
  if (p.wechat) wechat = guardWechat(p.wechat)
  if (p.events) events = p.events
}

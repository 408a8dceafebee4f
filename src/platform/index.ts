// The platform layer: one live instance of each capability. The app installs the browser
// implementations at start; the test harness installs fakes. Import the bindings, never cache
// the objects, so an installed replacement is seen everywhere.
import { browserDevice, type DevicePlatform } from './device'
import { createEvents, type EventsPlatform } from './events'
import { browserFetch, createHttp, type HttpPlatform } from './http'
import { browserBackend, createStorage, type StoragePlatform } from './storage'
import { demoWechat, noWechat, type WechatPlatform } from './wechat'
import { settings } from '../config/settings'

export { ui, uiState, uiLog } from './ui'

export let storage: StoragePlatform = createStorage(browserBackend())
export let http: HttpPlatform = createHttp(browserFetch())
export let device: DevicePlatform = browserDevice()
export let wechat: WechatPlatform = settings.wechatBridge === 'demo' ? demoWechat() : noWechat()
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
  if (p.device) device = p.device
  if (p.wechat) wechat = p.wechat
  if (p.events) events = p.events
}

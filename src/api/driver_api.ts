// The driver service client: `driverRequest`, installed at start-up as `$api`.
// Form-encoded requests with the tenant number and the raw driver token; callers get the whole
// HTTP response and test the body's `code` themselves. The client never touches the loading
// overlay and never removes `token`.
//
// A call refused for want of a token fails at once with a record marked as already shown
// ({msg "请先登录", shown: true}); the driver login follows 1000 ms later while the asking
// screen is still on top.
import { http, later, storage, ui } from '../platform'
import { getCurrentPages, redirectTo } from '../platform/screen'
import type { HttpFailure } from '../platform/http'
import { settings } from '../config/settings'
import { debugLog } from '../utils/debugLog'
import { shownFailure } from '../utils/values'
import type { DriverRequestRecord, DriverResponse } from '../types/api'

export type { DriverRequestRecord, DriverResponse, DriverHttpStatus } from '../types/api'

/**
 * Paths that may be called without a driver token. SAFE FORM: "/driverman/login/test" is left
 * out on purpose: no screen calls it, so it gets no pass.
 */
export const driverAuthWhitelist: readonly string[] = [
  '/driverman/login',
  '/driverman/login/load_index',
  '/driverman/login/wx_tel',
  '/driverman/pages/service',
  '/driverman/pages/privacy',
]

const DRIVER_LOGIN = '/pages/driver/my/login'

function formValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/**
 * Form encoding of the driver service (the body of POST/DELETE, the query of GET):
 * - a scalar field is `key=value` (null gives `key=`, undefined is left out);
 * - a list is written PHP-style, one pair per item: `images[]=a&images[]=b`
 *   (an item that is a record is written as its JSON text; an empty list sends nothing);
 * - a record is written as its JSON text: `info={"a":1}`.
 * Keys and values are percent-encoded.
 */
export function encodeDriverForm(data: Record<string, unknown> | undefined): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    if (Array.isArray(v)) {
      for (const item of v) parts.push(encodeURIComponent(k + '[]') + '=' + encodeURIComponent(formValue(item)))
    } else {
      parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(formValue(v)))
    }
  }
  return parts.join('&')
}

function bodyMsg(res: { data?: unknown }): string {
  const b = res.data
  if (typeof b === 'object' && b !== null && 'msg' in b) {
    const m = (b as { msg?: unknown }).msg
    return m === null || m === undefined ? '' : String(m)
  }
  return ''
}

/** The refused call's redirect is still due: no token yet, and the top screen is not the driver login. */
function needsLoginRedirect(): boolean {
  const stored = storage.getItem('token')
  if (stored !== null && stored !== undefined && String(stored) !== '') return false
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]?.route ?? ''
  return '/' + top.replace(/^\//, '') !== DRIVER_LOGIN
}

/** One call to the driver service: `mainApiBase` followed directly by `url`. */
export function driverRequest<T = any>(req: DriverRequestRecord): Promise<DriverResponse<T>> {
  const { url, method = 'POST', data = {} } = req
  const verb = (method || 'POST').toUpperCase()
  const stored = storage.getItem('token')
  const token = stored === null || stored === undefined ? '' : String(stored)
  const path = url.split('?')[0]

  // 1. token gate
  if (token === '' && !driverAuthWhitelist.includes(path)) {
    ui.showToast({ title: '请先登录', icon: 'none' })
    later(() => {
      // a login that finished meanwhile, or the login already on top, is not replaced
      if (!needsLoginRedirect()) return
      try {
        void redirectTo(DRIVER_LOGIN)
      } catch (e) {
        debugLog('api/driver_api.ts:96', 'redirect to the driver login failed', e instanceof Error ? e.message : '')
      }
    }, 1000)
    return Promise.reject(shownFailure({ msg: '请先登录' }))
  }

  // The body text is built here (see encodeDriverForm); http sends a text unchanged, as the
  // body of a POST or as the query of a GET.
  return http
    .request({
      url: settings.mainApiBase + url,
      method: verb,
      data: encodeDriverForm(data),
      header: {
        'content-type': 'application/x-www-form-urlencoded',
        'X-Tenant-ID': settings.driverTenantId,
        Authorization: token,
        'User-Authorization': '',
      },
      timeout: 60000,
    })
    .then(
      (res) => {
        if (res.statusCode === 200) return res as DriverResponse<T>
        if (res.statusCode === 500) {
          const msg = bodyMsg(res)
          debugLog('api/driver_api.ts:122', 'driver service error', verb, path, 'http', 500)
          if (msg !== '') ui.showToast({ title: msg, icon: 'none' })
          return Promise.reject(res)
        }
        debugLog('api/driver_api.ts:126', '请求的接口没有找到', verb, path, 'http', res.statusCode)
        return Promise.reject(res)
      },
      (failure: HttpFailure) => {
        debugLog('api/driver_api.ts:130', 'driver request got no answer', verb, path)
        ui.showToast({ title: '获取数据失败', icon: 'none' })
        return Promise.reject(failure)
      },
    )
}

// Deployment settings. Every value can be replaced at build time through a VITE_ variable;
// the defaults point at the sample services served on the same origin as the app.

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function pick(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
}

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1'
}

function stripSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

export type WechatBridge = 'none' | 'demo' | 'native'

export interface Settings {
  /** Shop service base, ends in "/api" with no trailing slash. */
  shopApiBase: string
  /** Origin of the station and driver services (and driver uploads), no trailing slash. */
  mainApiBase: string
  /** Android package opened by the update prompts. */
  apkDownloadUrl: string
  /** Host of the shop service's static pictures (shopApiBase without "/api"). */
  imageHost: string
  /** Host of the back-arrow pictures of the courier top bar. */
  arrowImageHost: string
  /** Host of the scan prompt sounds ("success.mp3", "fail.mp3"). */
  soundHost: string
  /** Mall web host carrying the agreement pages linked from the privacy consent. */
  agreementHost: string
  /** Hosts the in-app web view may load, comma separated; the app's own origin is always allowed. */
  webViewHosts: string[]
  /** Eight-digit tenant number sent to the driver service. */
  driverTenantId: string
  /** Customer-service telephone number. */
  customerServicePhone: string
  /** Avatar the mall user centre shows before the user record arrives. */
  defaultAvatar: string
  /** Secure websocket address of the main service (no screen opens it). */
  wsUrl: string
  /** Which WeChat bridge answers login, phone and payment calls. */
  wechatBridge: WechatBridge
  /** Map tile address template used by the map screens. */
  mapTileUrl: string
}

/**
 * The WeChat bridge of a build: the one named, else the made-up answers when both service bases
 * are the sample services on the app's own origin, else none — so no made-up profile is ever sent
 * to a real service.
 */
export function wechatBridgeFor(shopApiBase: string, mainApiBase: string, appOrigin: string, named: string): WechatBridge {
  if (named === 'none' || named === 'native' || named === 'demo') return named
  return shopApiBase === appOrigin + '/api' && mainApiBase === appOrigin ? 'demo' : 'none'
}

function build(): Settings {
  const o = origin()
  const shopApiBase = stripSlash(pick('VITE_SHOP_API_BASE', o + '/api'))
  const mainApiBase = stripSlash(pick('VITE_MAIN_API_BASE', o))
  const mainHost = (() => {
    try {
      return new URL(mainApiBase).hostname
    } catch {
      return '127.0.0.1'
    }
  })()
  return {
    shopApiBase,
    mainApiBase,
    apkDownloadUrl: pick('VITE_APK_DOWNLOAD_URL', mainApiBase + '/hln.apk'),
    imageHost: shopApiBase.replace(/\/api$/, ''),
    arrowImageHost: stripSlash(pick('VITE_ARROW_IMAGE_HOST', shopApiBase.replace(/\/api$/, ''))),
    soundHost: stripSlash(pick('VITE_SOUND_HOST', o + '/static/sounds')),
    agreementHost: stripSlash(pick('VITE_AGREEMENT_HOST', o)),
    webViewHosts: pick('VITE_WEBVIEW_HOSTS', '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    driverTenantId: pick('VITE_DRIVER_TENANT_ID', '10000001'),
    customerServicePhone: pick('VITE_CUSTOMER_SERVICE_PHONE', '4001234567'),
    defaultAvatar: pick('VITE_DEFAULT_AVATAR', shopApiBase.replace(/\/api$/, '') + '/sample/img/avatar.svg'),
    wsUrl: pick('VITE_WS_URL', `wss://${mainHost}:20003`),
    wechatBridge: wechatBridgeFor(shopApiBase, mainApiBase, o, pick('VITE_WECHAT_BRIDGE', '')),
    mapTileUrl: pick('VITE_MAP_TILE_URL', o + '/tiles/{z}/{x}/{y}.png'),
  }
}

/** The live settings record. Tests may change fields in place. */
export const settings: Settings = build()

/** Rebuilds the settings from the environment (tests use it after changing location). */
export function reloadSettings(): Settings {
  Object.assign(settings, build())
  return settings
}

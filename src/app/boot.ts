// Start-up: the root record and its global data, the state store, the global helpers, then the
// screen stack showing the entry screen (or the screen named in the address).
import { createApp, h, type App } from 'vue'
import { createPinia } from 'pinia'
import AppShell from './AppShell.vue'
import { routeTable, ENTRY_ROUTE } from './routeTable'
import { loadScreen, prefetchScreens } from './screens'
import { app as root } from './root'
import { createNavigator, type Navigator, type ScreenLoader } from '../platform/navigator'
import { installNavigator, navigateTo, redirectTo, reLaunch, setNavFailureHandler } from '../platform/screen'
import { device } from '../platform'
import { watchUserInput } from '../platform/asking'
import { $p } from '../utils/public'
import { debugLog } from '../utils/debugLog'

export const $tab = { navigateTo, redirectTo, reLaunch }

export interface BootOptions {
  el: Element | string
  startTarget?: string
  loadScreen?: ScreenLoader
  onExit?: () => void
  /** Also told of every error that escapes a screen (after it is logged). */
  onError?: (err: unknown, info: string) => void
}

export interface Booted {
  vue: App
  nav: Navigator
  /** Settles once the helpers installed after the first screen are in place. */
  helpers: Promise<void>
  unmount(): void
}

/** Resolves once the browser is idle after the first screen (at the latest after 2 s). */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback
    if (idle) idle(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 200)
  })
}

export function boot(opts: BootOptions): Booted {
  // 1. the root record and its global data
  root.globalData.statusBarHeight = device.getSystemInfo().statusBarHeight
  root.onLaunch()
  const nav = createNavigator({ routes: routeTable, entry: ENTRY_ROUTE, loadScreen: opts.loadScreen ?? loadScreen })
  installNavigator(nav)
  setNavFailureHandler((e) => debugLog('app/boot.ts:50', 'navigation refused', e.errMsg))
  const vue = createApp({ render: () => h(AppShell, { nav, startTarget: opts.startTarget, onExit: opts.onExit }) })
  // An error that escapes a screen is logged (its message only, never values or bodies) and the
  // screen stays as it is, so a bad answer never leaves a blank app.
  vue.config.errorHandler = (err, _instance, info) => {
    debugLog('app/boot.ts:55', 'error escaped', info, err instanceof Error ? err.name + ': ' + err.message : typeof err)
    opts.onError?.(err, info)
  }
  // 2. the state store
  vue.use(createPinia())
  // 3. the global helpers. The message, upload and driver helpers, the station client with
  // its expiring cache (whose creation sweeps overdue entries) and the table of screens load
  // right after the first screen rather than in front of it: screens import them where they use them.
  Object.assign(vue.config.globalProperties, { $p, $tab, $app: root })
  const helpers = afterFirstScreen().then(() =>
    Promise.all([import('../utils/util'), import('../api/driver_api'), import('../utils/request'), prefetchScreens()]).then(([util, driver]) => {
      Object.assign(vue.config.globalProperties, { $util: util.$util, $sutil: util.$sutil, $api: driver.driverRequest })
    }),
  )
  // 4. mount: the stack opens the entry screen; every tap or key acts for the screen on top
  const unwatch = typeof document !== 'undefined' ? watchUserInput(document) : () => {}
  vue.mount(opts.el)
  return {
    vue,
    nav,
    helpers,
    unmount: () => {
      unwatch()
      vue.unmount()
    },
  }
}

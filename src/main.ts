import './styles/global.css'
import { boot } from './app/boot'
import { attachHistory, startTarget } from './platform/history'
import { hasConsented } from './app/consent'
import { debugLog } from './utils/debugLog'
import { ENTRY_ROUTE, routeTable } from './app/routeTable'
import { splitTarget } from './platform/navigator'
import { prefetchIndexData } from './pages/index/firstData'

/** The stack opens the entry screen for no target, the entry itself or an unknown route. */
function opensOnEntry(target: string | undefined): boolean {
  if (!target) return true
  const { route } = splitTarget(target)
  return route === ENTRY_ROUTE || !routeTable.some((r) => r.path === route)
}

let consenting = !hasConsented()
const target = startTarget(window)
// Opening on the home: its first data call starts now, while the screen's chunks load.
if (!consenting && opensOnEntry(target)) prefetchIndexData()
const booted = boot({
  el: '#app',
  startTarget: target,
  onExit: () => {
    try {
      window.close()
    } catch {
      /* a tab the script did not open cannot be closed: the blank shell stays */
    }
  },
})
attachHistory(booted.nav, window, {
  holdBack: () => {
    if (consenting) consenting = !hasConsented()
    return consenting
  },
})

window.addEventListener('unhandledrejection', (e) => {
  debugLog('main.ts:40', 'unhandled rejection', e.reason instanceof Error ? e.reason.message : typeof e.reason)
})
window.addEventListener('error', (e) => {
  debugLog('main.ts:43', 'uncaught error', e.message)
})

import './styles/global.css'
import { boot } from './app/boot'
import { attachHistory, startTarget } from './platform/history'
import { hasConsented } from './app/consent'
import { debugLog } from './utils/debugLog'

let consenting = !hasConsented()
// Opening on the home, its first data call has already left with the page (early.ts).
const target = startTarget(window)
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
  debugLog('main.ts:29', 'unhandled rejection', e.reason instanceof Error ? e.reason.message : typeof e.reason)
})
window.addEventListener('error', (e) => {
  debugLog('main.ts:32', 'uncaught error', e.message)
})

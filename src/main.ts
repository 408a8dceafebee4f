import './styles/global.css'
import { boot } from './app/boot'
import { attachHistory, startTarget } from './platform/history'
import { hasConsented } from './app/consent'

let consenting = !hasConsented()
const booted = boot({
  el: '#app',
  startTarget: startTarget(window),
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

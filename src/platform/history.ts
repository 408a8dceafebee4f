// Mirrors the top screen in location.hash ("#/pages/...?...") so a reload or a link opens it
// again, and turns the browser's back button into a back step of the stack. A new address typed
// or followed while the app runs opens its screen, as a fresh load of it would.
import type { Navigator } from './navigator'

export function startTarget(w: Window): string | undefined {
  const h = w.location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : undefined
}

export function attachHistory(nav: Navigator, w: Window, opts: { holdBack?: () => boolean } = {}): () => void {
  const hash = () => {
    const t = nav.top()
    return t ? '#' + t.fullPath : w.location.hash
  }
  w.history.replaceState({ base: true }, '', w.location.href)
  w.history.pushState({ guard: true }, '', nav.top() ? hash() : w.location.href)
  nav.onChange(() => {
    if (nav.state.exited) return
    w.history.replaceState({ guard: true }, '', hash())
  })
  // The entries this layer writes carry a state; an address typed or followed adds one without.
  const isNewAddress = () => {
    const st = w.history.state as { guard?: unknown; base?: unknown } | null
    const own = typeof st === 'object' && st !== null && (st.guard === true || st.base === true)
    return !own && w.location.hash !== hash()
  }
  const openAddress = () => {
    w.history.replaceState({ guard: true }, '', w.location.href)
    nav.start(startTarget(w))
  }
  const onPop = () => {
    if (isNewAddress()) {
      if (opts.holdBack?.()) {
        w.history.replaceState({ guard: true }, '', hash())
        return
      }
      openAddress()
      return
    }
    if (opts.holdBack?.()) {
      w.history.pushState({ guard: true }, '', hash())
      return
    }
    if (nav.state.exited) return
    const t = nav.top()
    const atRoot = nav.state.pages.length <= 1 && t?.record.tabIndex !== undefined
    if (atRoot) {
      // Back from a root screen leaves the app.
      w.history.back()
      return
    }
    void nav.navigateBack(1).catch(() => {})
    w.history.pushState({ guard: true }, '', hash())
  }
  // Browsers that announce a new fragment only as a hash change.
  const onHash = () => {
    if (isNewAddress() && !opts.holdBack?.()) openAddress()
  }
  const onVisibility = () => nav.setAppVisible(w.document.visibilityState !== 'hidden')
  w.addEventListener('popstate', onPop)
  w.addEventListener('hashchange', onHash)
  w.document.addEventListener('visibilitychange', onVisibility)
  return () => {
    w.removeEventListener('popstate', onPop)
    w.removeEventListener('hashchange', onHash)
    w.document.removeEventListener('visibilitychange', onVisibility)
  }
}

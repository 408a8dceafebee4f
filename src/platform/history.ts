// Mirrors the top screen in location.hash ("#/pages/...?...") so a reload or a link opens it
// again, and turns the browser's back button into a back step of the stack.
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
  const onPop = () => {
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
  const onVisibility = () => nav.setAppVisible(w.document.visibilityState !== 'hidden')
  w.addEventListener('popstate', onPop)
  w.document.addEventListener('visibilitychange', onVisibility)
  return () => {
    w.removeEventListener('popstate', onPop)
    w.document.removeEventListener('visibilitychange', onVisibility)
  }
}

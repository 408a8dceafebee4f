// Lifecycle hooks for screens, and access to the installed screen stack.
// A screen calls these in its setup; the page host that renders it provides its stack entry.
import { inject, reactive, type InjectionKey } from 'vue'
import type { NavResult, Navigator, PageEntry, Query } from './navigator'
import { askingOnTop, forgetAsking, runAs, setTopReader, stackChanged } from './asking'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let current: Navigator | null = null

export function installNavigator(n: Navigator): void {
  current = n
  setTopReader(() => (current === n ? n.top() : undefined))
  n.onChange(() => {
    // what runs after a change of screens belongs to the new top
    forgetAsking()
    stackChanged()
  })
}

/** The installed screen stack. */
export function stack(): Navigator {
  if (!current) throw new Error('screen stack not installed')
  return current
}

function page(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

// A screen's lifecycle handlers run on behalf of that screen: what they start belongs to it.
function hook<K extends keyof PageEntry['hooks']>(k: K, fn: PageEntry['hooks'][K][number]): void {
  const p = page()
  if (p) (p.hooks[k] as unknown[]).push((...a: unknown[]) => runAs(p, () => (fn as (...x: unknown[]) => void)(...a)))
}

export const onLoad = (fn: (q: Query) => void) => hook('load', fn)
export const onShow = (fn: () => void) => hook('show', fn)
export const onHide = (fn: () => void) => hook('hide', fn)
export const onUnload = (fn: () => void) => hook('unload', fn)
export const onReachBottom = (fn: () => void) => hook('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => hook('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => hook('pageScroll', fn)

/** The stack entry of the screen being set up (route, query, state). */
export function usePage(): PageEntry | undefined {
  return page()
}

/**
 * Makes the screen's state record and registers it on its stack entry, so that the list of
 * open screens shows it and a picker above can write a field of it.
 */
export function useScreenState<T extends object>(init: T): T {
  const s = reactive(init) as T
  const p = page()
  if (p) p.state = s as Record<string, any>
  return s
}

/** The open screens, bottom first (the uni-style getCurrentPages). */
export function getCurrentPages(): PageEntry[] {
  return current ? current.currentPages() : []
}

// Navigation from screens never rejects: a refused target answers its errMsg and is logged.
// A screen that is no longer on top moves nobody: a late answer or a delayed step of a screen
// the user has left is dropped here.
function settle(kind: string, go: () => Promise<NavResult>): Promise<NavResult> {
  if (!askingOnTop()) {
    const e = { errMsg: kind + ':fail the asking screen is no longer on top' }
    onNavFailure(e)
    return Promise.resolve(e)
  }
  return go().catch((e: NavResult) => {
    onNavFailure(e)
    return e
  })
}

let onNavFailure: (e: NavResult) => void = () => {}
export function setNavFailureHandler(fn: (e: NavResult) => void): void {
  onNavFailure = fn
}

export function navigateTo(url: string) {
  return settle('navigateTo', () => stack().navigateTo(url))
}
export function redirectTo(url: string) {
  return settle('redirectTo', () => stack().redirectTo(url))
}
export function reLaunch(url: string) {
  return settle('reLaunch', () => stack().reLaunch(url))
}
export function switchTab(url: string) {
  return settle('switchTab', () => stack().switchTab(url))
}
export function navigateBack(delta = 1) {
  return settle('navigateBack', () => stack().navigateBack(delta))
}
export function setNavigationBarTitle(title: string): void {
  stack().setTitle(title)
}
export function stopPullDownRefresh(): void {
  stack().stopPullDownRefresh()
}
export function startPullDownRefresh(): void {
  stack().startPullDownRefresh()
}
export function pageScrollTo(scrollTop: number): void {
  stack().pageScrollTo(scrollTop)
}
export function setTabBarBadge(index: number, text: string): void {
  stack().setTabBarBadge(index, text)
}
export function removeTabBarBadge(index: number): void {
  stack().removeTabBarBadge(index)
}

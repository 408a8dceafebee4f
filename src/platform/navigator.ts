// The screen stack. Screens are pages named by route path; a page pushes another with a query
// string, replaces itself, relaunches the stack with one page, switches to a tab page, or goes
// back. Tab pages stay alive once opened until the stack is relaunched; every other page lives
// from its push until it is closed. Query values reach a screen decoded once.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { askingPage } from './asking'
import { splitTarget } from './target'

export { splitTarget }

export interface StackRoute {
  path: string
  title: string
  ownBar?: boolean
  pullDown?: boolean
  tabIndex?: number
}

export type Query = Record<string, string>

export interface PageHooks {
  load: ((q: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  queryString: string
  /** "/" + route, with "?" + query when there is one. */
  fullPath: string
  record: StackRoute
  title: string
  /** The screen's state record, registered by the screen; pickers write into the page beneath. */
  state: Record<string, any>
  hooks: PageHooks
  mounted: boolean
  loaded: boolean
  visible: boolean
  refreshing: boolean
  scrollTop: number
  scrollEl: HTMLElement | null
}

export interface NavResult {
  errMsg: string
}

export type ScreenLoader = (route: string) => Promise<Component>

export interface NavigatorOptions {
  routes: readonly StackRoute[]
  entry: string
  loadScreen: ScreenLoader
}

export interface NavigatorState {
  pages: PageEntry[]
  /** Tab pages kept alive, by route. */
  tabs: Record<string, PageEntry>
  badges: Record<number, string>
  exited: boolean
  started: boolean
}

export interface NavEvent {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack' | 'exit'
  url: string
}

let seq = 0

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export function parseQuery(qs: string): Query {
  const out: Query = {}
  if (!qs) return out
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = safeDecode(i < 0 ? part : part.slice(0, i))
    if (!k) continue
    out[k] = i < 0 ? '' : safeDecode(part.slice(i + 1))
  }
  return out
}

function run<T extends unknown[]>(fns: ((...a: T) => void)[], ...args: T): void {
  for (const fn of [...fns]) fn(...args)
}

export function createNavigator(opts: NavigatorOptions) {
  const byPath = new Map(opts.routes.map((r) => [r.path, r]))
  const state = reactive<NavigatorState>({ pages: [], tabs: {}, badges: {}, exited: false, started: false })
  const log: NavEvent[] = []
  const listeners: (() => void)[] = []
  let appVisible = true

  function makeEntry(route: string, queryString: string): PageEntry {
    const record = byPath.get(route) as StackRoute
    const entry = reactive({
      id: ++seq,
      route,
      query: parseQuery(queryString),
      queryString,
      fullPath: '/' + route + (queryString ? '?' + queryString : ''),
      record,
      title: record.title,
      state: shallowReactive({}) as Record<string, any>,
      hooks: markRaw(emptyHooks()),
      mounted: false,
      loaded: false,
      visible: false,
      refreshing: false,
      scrollTop: 0,
      scrollEl: null,
    }) as PageEntry
    return entry
  }

  function top(): PageEntry | undefined {
    return state.pages[state.pages.length - 1]
  }

  function changed(): void {
    for (const fn of listeners) fn()
  }

  function show(e: PageEntry | undefined): void {
    if (!e) return
    e.visible = true
    if (e.loaded && appVisible) run(e.hooks.show)
  }

  function hide(e: PageEntry | undefined): void {
    if (!e || !e.visible) return
    e.visible = false
    if (e.loaded) run(e.hooks.hide)
  }

  function unload(e: PageEntry): void {
    e.visible = false
    if (e.loaded) run(e.hooks.unload)
    e.loaded = false
    if (e.record.tabIndex !== undefined && state.tabs[e.route] === e) delete state.tabs[e.route]
  }

  function resolve(url: string, kind: NavEvent['kind']): { route: string; queryString: string; record: StackRoute } {
    const { route, queryString } = splitTarget(url)
    const record = byPath.get(route)
    if (!record) throw { errMsg: `${kind}:fail page "${route}" is not found` } satisfies NavResult
    return { route, queryString, record }
  }

  function tabEntry(route: string): PageEntry {
    let e = state.tabs[route]
    if (!e) {
      e = makeEntry(route, '')
      state.tabs[route] = e
    }
    return e
  }

  const nav = {
    state,
    log,
    /** Called by the page host once the screen's component has mounted. */
    screenMounted(e: PageEntry): void {
      if (e.mounted) return
      e.mounted = true
      if (!state.pages.includes(e) && !Object.values(state.tabs).includes(e)) return
      e.loaded = true
      run(e.hooks.load, { ...e.query })
      if (top() === e && e.visible && appVisible) run(e.hooks.show)
    },
    routeOf(path: string): StackRoute | undefined {
      return byPath.get(splitTarget(path).route)
    },
    currentPages(): PageEntry[] {
      return [...state.pages]
    },
    top,
    onChange(fn: () => void): void {
      listeners.push(fn)
    },

    navigateTo(url: string): Promise<NavResult> {
      try {
        const { route, queryString, record } = resolve(url, 'navigateTo')
        if (record.tabIndex !== undefined) return Promise.reject({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })
        log.push({ kind: 'navigateTo', url })
        hide(top())
        const e = makeEntry(route, queryString)
        state.pages.push(e)
        show(e)
        changed()
        return Promise.resolve({ errMsg: 'navigateTo:ok' })
      } catch (err) {
        return Promise.reject(err)
      }
    },

    redirectTo(url: string): Promise<NavResult> {
      try {
        const { route, queryString, record } = resolve(url, 'redirectTo')
        if (record.tabIndex !== undefined) return Promise.reject({ errMsg: 'redirectTo:fail can not redirectTo a tabbar page' })
        log.push({ kind: 'redirectTo', url })
        const old = state.pages.pop()
        if (old) unload(old)
        const e = makeEntry(route, queryString)
        state.pages.push(e)
        show(e)
        changed()
        return Promise.resolve({ errMsg: 'redirectTo:ok' })
      } catch (err) {
        return Promise.reject(err)
      }
    },

    reLaunch(url: string): Promise<NavResult> {
      try {
        const { route, queryString, record } = resolve(url, 'reLaunch')
        log.push({ kind: 'reLaunch', url })
        for (const p of [...state.pages].reverse()) unload(p)
        for (const t of Object.values(state.tabs)) if (!state.pages.includes(t)) unload(t)
        state.pages.splice(0)
        for (const k of Object.keys(state.tabs)) delete state.tabs[k]
        const e = record.tabIndex !== undefined ? tabEntry(route) : makeEntry(route, queryString)
        if (record.tabIndex !== undefined && queryString) {
          e.query = parseQuery(queryString)
          e.queryString = queryString
        }
        state.pages.push(e)
        state.exited = false
        show(e)
        changed()
        return Promise.resolve({ errMsg: 'reLaunch:ok' })
      } catch (err) {
        return Promise.reject(err)
      }
    },

    switchTab(url: string): Promise<NavResult> {
      try {
        const { route, record } = resolve(url, 'switchTab')
        if (record.tabIndex === undefined) return Promise.reject({ errMsg: 'switchTab:fail can not switch to no-tabBar page' })
        log.push({ kind: 'switchTab', url })
        const cur = top()
        const target = tabEntry(route)
        if (cur === target && state.pages.length === 1) return Promise.resolve({ errMsg: 'switchTab:ok' })
        for (const p of [...state.pages].reverse()) {
          if (p.record.tabIndex !== undefined) hide(p)
          else unload(p)
        }
        state.pages.splice(0, state.pages.length, target)
        show(target)
        changed()
        return Promise.resolve({ errMsg: 'switchTab:ok' })
      } catch (err) {
        return Promise.reject(err)
      }
    },

    /** Goes back `delta` pages. From a lone page that is no root screen it opens the entry screen. */
    navigateBack(delta = 1): Promise<NavResult> {
      const n = Math.max(1, Math.floor(Number(delta) || 1))
      log.push({ kind: 'navigateBack', url: String(n) })
      if (state.pages.length <= 1) {
        const only = top()
        if (only && only.record.tabIndex === undefined) return nav.reLaunch('/' + opts.entry)
        return Promise.reject({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
      }
      const k = Math.min(n, state.pages.length - 1)
      for (let i = 0; i < k; i++) {
        const p = state.pages.pop() as PageEntry
        if (p.record.tabIndex !== undefined) hide(p)
        else unload(p)
      }
      show(top())
      changed()
      return Promise.resolve({ errMsg: 'navigateBack:ok' })
    },

    /** Ends the app: every page closes and nothing more is drawn. */
    exit(): void {
      log.push({ kind: 'exit', url: '' })
      for (const p of [...state.pages].reverse()) unload(p)
      for (const t of Object.values(state.tabs)) unload(t)
      state.pages.splice(0)
      for (const k of Object.keys(state.tabs)) delete state.tabs[k]
      state.exited = true
      changed()
    },

    /** Opens the first screen: the target when it names a route, the entry screen otherwise. */
    start(target?: string): void {
      state.started = true
      const { route } = splitTarget(target ?? '')
      const ok = !!target && byPath.has(route)
      void nav.reLaunch(ok ? (target as string) : '/' + opts.entry).catch(() => nav.reLaunch('/' + opts.entry))
    },

    /** The app went to the background or came back. */
    setAppVisible(v: boolean): void {
      if (v === appVisible) return
      const t = top()
      if (!v) {
        if (t?.loaded && t.visible) run(t.hooks.hide)
        appVisible = false
      } else {
        appVisible = true
        if (t?.loaded && t.visible) run(t.hooks.show)
      }
    },

    setTitle(title: string): void {
      const t = top()
      if (t) t.title = String(title ?? '')
    },
    setTabBarBadge(index: number, text: string): void {
      state.badges[index] = String(text)
    },
    removeTabBarBadge(index: number): void {
      delete state.badges[index]
    },
    /** Starts the top screen's refresh as a pull would: the indicator shows and its handlers run. */
    startPullDownRefresh(): void {
      const t = top()
      if (t?.record.pullDown && !t.refreshing) nav.pullDown(t)
    },
    /**
     * Stops the indicator of the screen on whose behalf the call runs (its refresh handler, or the
     * answer it asked for, also one that comes after the user opened another screen); else the
     * top screen's.
     */
    stopPullDownRefresh(): void {
      const e = askingPage()
      if (e) e.refreshing = false
    },
    pageScrollTo(scrollTop: number): void {
      const t = top()
      if (t?.scrollEl) t.scrollEl.scrollTop = scrollTop
      if (t) t.scrollTop = scrollTop
    },
    /** Delivered by the page host. */
    reachBottom(e: PageEntry): void {
      if (e.loaded) run(e.hooks.reachBottom)
    },
    /**
     * A pull-down of the page host's control: the screen's handlers run with the indicator shown.
     * A handler may stop it at once; a screen with no handler has it stopped here.
     */
    pullDown(e: PageEntry): void {
      if (!e.loaded || !e.record.pullDown || !e.hooks.pullDownRefresh.length) {
        e.refreshing = false
        return
      }
      e.refreshing = true
      run(e.hooks.pullDownRefresh)
    },
    scrolled(e: PageEntry, scrollTop: number): void {
      e.scrollTop = scrollTop
      if (e.loaded) run(e.hooks.pageScroll, { scrollTop })
    },
    loadScreen: opts.loadScreen,
  }
  return nav
}

export type Navigator = ReturnType<typeof createNavigator>

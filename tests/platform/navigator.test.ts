/*
 * Boots the real app in the test DOM with recording components in place of the screens, then
 * drives the navigator and compares the resulting stack, event log and markup. Navigation and
 * rendering finish asynchronously, so a test awaits the call, lets the app settle and only then
 * looks at the result. The log is shared by the screens of a test and is often emptied midway, so
 * that an expectation covers just the last step. The tests at the end check the address helpers
 * without starting an app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { boot, type Booted } from '@/app/boot'
import { storage } from '@/platform'
import { CONSENT_KEY } from '@/app/consent'
import { onHide, onLoad, onShow, onUnload, onReachBottom, onPullDownRefresh, useScreenState, getCurrentPages, navigateTo } from '@/platform/screen'
import { parseQuery, splitTarget } from '@/platform/navigator'

// Every screen is one recording component: it logs its lifecycle as "route:event".
let events: string[] = []
const short = (route: string) => route.replace(/^pages\//, '')
const Recorder = (route: string) =>
  defineComponent({
    setup() {
      // State made here can be reached from outside through getCurrentPages(), which the picker
      // test uses to write picked. The render function shows picked, so such a write becomes
      // visible in the DOM.
      const s = useScreenState({ picked: '' as string, query: {} as Record<string, string> })
      onLoad((q) => {
        s.query = q
        events.push(short(route) + ':load')
      })
      onShow(() => events.push(short(route) + ':show'))
      onHide(() => events.push(short(route) + ':hide'))
      onUnload(() => events.push(short(route) + ':unload'))
      onReachBottom(() => events.push(short(route) + ':bottom'))
      onPullDownRefresh(() => events.push(short(route) + ':pull'))
      return () => h('div', { class: 'rec' }, route + ' ' + s.picked)
    },
  })

let app: Booted
/**
 * Each round waits for one timer turn and one Vue flush. Several rounds are needed because loading
 * a screen, mounting it and running its hooks can each queue further work.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}
async function start(target?: string) {
  // Stored before boot, so the app already finds the consent when it starts.
  storage.setItem(CONSENT_KEY, true)
  document.body.innerHTML = '<div id="root"></div>'
  // loadScreen answers a recorder for whatever route is asked, so a test may open a route without
  // its real component being loaded.
  app = boot({ el: '#root', startTarget: target, loadScreen: async (r) => Recorder(r) })
  await settle()
  return app.nav
}
const stackRoutes = () => app.nav.state.pages.map((p) => short(p.route))

beforeEach(() => {
  events = []
})
// This also runs after the address tests, which start no app. Run alone they leave app unset,
// hence the optional call.
afterEach(() => app?.unmount())

describe('screen stack', () => {
  it('opens the entry screen, with the system tab bar and no back arrow', async () => {
    await start()
    expect(stackRoutes()).toEqual(['index/index'])
    expect(events).toEqual(['index/index:load', 'index/index:show'])
    expect(document.querySelector('.tabbar')?.textContent).toContain('购物车')
    expect(document.querySelector('.page__back')).toBeNull()
  })

  it('push, back with a delta, and the lifecycle order of both', async () => {
    const nav = await start()
    await nav.navigateTo('/pages/login/login')
    await nav.navigateTo('/pages/order/mallOrder?number=30')
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'login/login', 'order/mallOrder'])
    // Query values stay text: number=30 arrives as '30', not as a number.
    expect(nav.top()?.query).toEqual({ number: '30' })
    events = []
    await nav.navigateBack(2)
    await settle()
    // Going back by 2 unloads from the top down and shows the page it lands on. The login in
    // between is closed without being shown first, and no hide precedes an unload.
    expect(events).toEqual(['order/mallOrder:unload', 'login/login:unload', 'index/index:show'])
    expect(stackRoutes()).toEqual(['index/index'])
  })

  it('hides the page beneath on a push and keeps it alive, state and all', async () => {
    const nav = await start()
    await nav.navigateTo('/pages/login/login')
    await settle()
    // Emptied after the login has settled, so its own load and show do not count below.
    events = []
    await nav.navigateTo('/pages/register/index')
    await settle()
    expect(events).toEqual(['login/login:hide', 'register/index:load', 'register/index:show'])
    // a picker writes into the page beneath
    const pages = getCurrentPages()
    // The stack lists the bottom page first, so length - 2 is the page directly beneath the top.
    pages[pages.length - 2].state.picked = 'chosen'
    await nav.navigateBack()
    await settle()
    expect(document.querySelector('section.page:not(.page--hidden)')?.textContent).toContain('chosen')
    // The login gets a show but no second load: its instance lived on while hidden, which is also
    // why the picked text survives.
    expect(events.slice(-2)).toEqual(['register/index:unload', 'login/login:show'])
  })

  it('redirect replaces the top; relaunch closes everything', async () => {
    const nav = await start()
    await nav.navigateTo('/pages/login/login')
    await settle()
    events = []
    await nav.redirectTo('/pages/register/index')
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'register/index'])
    // The old top is unloaded before its replacement loads. The home beneath stays hidden
    // throughout and logs nothing.
    expect(events).toEqual(['login/login:unload', 'register/index:load', 'register/index:show'])
    events = []
    await nav.reLaunch('/pages/driver/my/login')
    await settle()
    expect(stackRoutes()).toEqual(['driver/my/login'])
    // Relaunch closes from the top down, hidden pages included, before the new screen loads.
    expect(events).toEqual(['register/index:unload', 'index/index:unload', 'driver/my/login:load', 'driver/my/login:show'])
  })

  it('never pushes or replaces with a tab screen; switching tabs closes the pushed pages and keeps tabs alive', async () => {
    const nav = await start()
    // The navigator's own method rejects with an errMsg, while the navigateTo that screens import
    // resolves with one. A caller of the screen function must therefore read the result to notice
    // a failure.
    await expect(nav.navigateTo('/pages/shopcar/index')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(nav.redirectTo('/pages/center/index')).rejects.toBeTruthy()
    // screens never see a rejection
    await expect(navigateTo('/pages/shopcar/index')).resolves.toMatchObject({ errMsg: expect.any(String) })
    await nav.navigateTo('/pages/login/login')
    await settle()
    events = []
    await nav.switchTab('/pages/shopcar/index')
    await settle()
    // A tab that is kept alive but not current is missing from the stack: the home still exists
    // here, though only the cart is listed.
    expect(stackRoutes()).toEqual(['shopcar/index'])
    // the home was already hidden under the pushed login
    expect(events).toEqual(['login/login:unload', 'shopcar/index:load', 'shopcar/index:show'])
    events = []
    await nav.switchTab('/pages/index/index')
    await settle()
    // the home tab was alive: shown again, not loaded again
    expect(events).toEqual(['shopcar/index:hide', 'index/index:show'])
    expect(document.querySelector('.tabbar [aria-selected="true"]')?.textContent).toContain('首页')
  })

  it('from a root screen back does nothing; from a lone pushed screen it opens the entry screen', async () => {
    const nav = await start('/pages/login/login')
    expect(stackRoutes()).toEqual(['login/login'])
    // The login was opened directly, so nothing lies beneath it and back has to open the entry
    // screen instead.
    await nav.navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['index/index'])
    // The entry screen is now the root, so a further back rejects and must leave the stack as it
    // is.
    await expect(nav.navigateBack()).rejects.toBeTruthy()
    expect(stackRoutes()).toEqual(['index/index'])
  })

  it.each([
    ['an unknown route', '/pages/nope/nope'],
    ['no leading path', '?a=1'],
    ['a malformed address', '/%E0%A4%A'],
    ['nothing', undefined],
  ])('%s opens the entry screen', async (_, target) => {
    await start(target)
    expect(stackRoutes()).toEqual(['index/index'])
  })

  it('a query that is not valid URI text never crashes the stack', async () => {
    const nav = await start('/pages/login/login?a=%E0%A4%A&b=%ZZ&c=ok%20x&=skip&flag')
    // A value that cannot be decoded keeps its raw text, as a and b do. The pair without a name is
    // dropped, and a name without "=" gets an empty value.
    expect(nav.top()?.query).toEqual({ a: '%E0%A4%A', b: '%ZZ', c: 'ok x', flag: '' })
  })

  it('delivers reach-bottom and pull-down refresh only on the routes that enable pulling', async () => {
    const nav = await start()
    await nav.navigateTo('/pages/driver/return/list')
    await settle()
    const top = nav.top()!
    nav.reachBottom(top)
    nav.pullDown(top)
    expect(events.slice(-2)).toEqual(['driver/return/list:bottom', 'driver/return/list:pull'])
    // The pull leaves refreshing on until stopPullDownRefresh is called, so a screen has to end
    // its own refresh.
    expect(top.refreshing).toBe(true)
    nav.stopPullDownRefresh()
    expect(top.refreshing).toBe(false)
    await nav.navigateTo('/pages/login/login')
    await settle()
    events = []
    nav.pullDown(nav.top()!)
    expect(events).toEqual([])
  })

  it('app to the background and back: hide, then show on the top screen only', async () => {
    const nav = await start()
    await nav.navigateTo('/pages/login/login')
    await settle()
    events = []
    nav.setAppVisible(false)
    nav.setAppVisible(true)
    // Both events are logged synchronously, so no settling is needed. The home stays silent
    // because it was already hidden.
    expect(events).toEqual(['login/login:hide', 'login/login:show'])
  })

  it('draws the route title in the system bar, none on own-bar routes, and sets a new title', async () => {
    const nav = await start()
    expect(document.querySelector('section.page[data-route="pages/index/index"] .page__bar')).toBeNull()
    await nav.navigateTo('/pages/order/mallOrder')
    await settle()
    // Hidden pages remain in the DOM, so the selector must skip them or it could read the title of
    // a page beneath. It is a function because the title is read again after the change.
    const bar = () => document.querySelector('section.page:not(.page--hidden) .page__title')?.textContent
    expect(bar()).toBe('商城订单')
    nav.setTitle('订单')
    await settle()
    expect(bar()).toBe('订单')
  })

  it('shows the badge on the cart tab and removes it', async () => {
    const nav = await start()
    nav.setTabBarBadge(2, '3')
    await settle()
    // Tab indexes count from 0, so 2 is the third item.
    expect(document.querySelectorAll('.tabbar__item')[2].textContent).toContain('3')
    nav.removeTabBarBadge(2)
    await settle()
    expect(document.querySelector('.tabbar__badge')).toBeNull()
  })
})

describe('navigation targets', () => {
  it.each([
    ['/pages/a/b?x=1&y=%26', 'pages/a/b', 'x=1&y=%26'],
    ['pages/a/b', 'pages/a/b', ''],
    ['/pages/a/b/', 'pages/a/b', ''],
  ])('%s splits into %s and "%s"', (url, route, qs) => {
    // The query is handed on still encoded: decoding %26 here would turn it into a separator
    // before the pairs are split.
    expect(splitTarget(url)).toEqual({ route, queryString: qs })
  })

  it('decodes each query value once', () => {
    // The encoded value holds %26 and %25, and one decoding gives a&b%. A second one would meet a
    // bare % and fail.
    expect(parseQuery('params=' + encodeURIComponent(JSON.stringify({ id: 5, t: 'a&b%' })))).toEqual({ params: '{"id":5,"t":"a&b%"}' })
  })
})

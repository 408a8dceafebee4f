// The courier settings and the lettered station list; the scan-to-take page and the bill web view.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../../harness'
import { storage } from '@/platform'
import { settings } from '@/config/settings'

let h: Harness
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

const KEEPER = { user_token: 'station-user-token-13800138000' }
/**
 * All three login keys are set here so that the log-out tests can see whether they are removed or
 * kept.
 */
const CUSTOMER = { user_token: 'station-user-token-wx-customer', station_token: 'x', user: { id: 1 } }
const SETTING = '/pages/courier/user/setting'
const field = (placeholder: string) => h.page()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

describe('the keeper flag is_station', () => {
  // The title prints the flag as JSON, which tells 1 from "1". A plain truth test would not do for
  // this table: the text "0" is not empty and so counts as true in JavaScript, yet it must not
  // make a keeper.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('%j: a keeper = %s, alike on the settings, the my tab and the home', async (flag, keeper) => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/message/index' })
    // Both profiles are in the answer under different names, so the nickname on the screen reveals
    // which one the page took.
    h.answer({
      method: 'GET',
      path: '/station/user',
      answer: { code: 0, msg: '', data: { is_station: flag, amount: '5.00', info: { name: '店长甲', nickname: '甲', avatar: 'http://x/a.png' }, user_info: { name: '客户乙', nickname: '乙', avatar: 'http://x/b.png' } } },
    })
    // The home page gets the flag from a different route, so it has to be given the same value
    // there.
    h.answer({ method: 'GET', path: '/station/index', answer: { code: 0, msg: '', data: { is_station: flag } } })
    await h.go(SETTING)
    expect(field('请输入昵称').value).toBe(keeper ? '甲' : '乙')
    expect(h.text().includes('网点')).toBe(!keeper)
    await h.go('/pages/courier/user/index')
    expect(h.text().includes('零钱余额')).toBe(keeper)
    await h.go('/pages/courier/index/index')
    expect(h.text().includes('到件扫描')).toBe(keeper)
    expect(h.text().includes('我的货件')).toBe(!keeper)
  })
})

describe('courier settings', () => {
  it('a keeper: no "网点" row, and station_id is not sent; nickname copies into the full name; one request 1000 ms after the last of three taps', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: KEEPER, target: SETTING })
    expect(h.text()).not.toContain('网点')
    expect(field('请输入昵称').value).toBe('王店长')
    expect(h.text()).toContain('13800138000')
    await h.type('请输入昵称', '老王')
    field('请输入昵称').dispatchEvent(new Event('blur'))
    await h.settle()
    expect(field('请输入真实姓名').value).toBe('老王')
    // The full name is changed after the copy, and the nickname must not follow it; the body
    // checked below shows both.
    await h.type('请输入真实姓名', '王大明')
    // The taps fall at 0, 300 and 600 ms and the loop ends at 900. Each tap starts the wait anew,
    // so the save is due at 1600 and nothing may have been sent yet.
    for (let i = 0; i < 3; i++) {
      await h.tap('保存')
      await h.settle(300)
    }
    expect(h.sent('/station/user/setting')).toHaveLength(0)
    await h.settle(1000)
    expect(h.sent('/station/user/setting')).toHaveLength(1)
    const body = h.sent('/station/user/setting')[0].body
    // The fields cross over here: the full name is sent as name and the nickname as realname. The
    // service stores them to match, so changing one side alone would swap the names.
    expect(body).toMatchObject({ name: '王大明', realname: '老王', account: '13800138000' })
    // toMatchObject passes over extra keys, so the absence of station_id needs a check of its own.
    expect('station_id' in body).toBe(false)
    expect(h.toasts()).toContain('保存修改')
    await h.settle(2000)
    // One read belongs to the opening and the second follows the tip, to show what was really
    // saved.
    expect(h.sent('/station/user', 'GET')).toHaveLength(2)
    expect(field('请输入昵称').value).toBe('老王')
  })

  it.each([
    ['an empty nickname', { nickname: '' }, '昵称不能为空'],
    ['an empty avatar', { avatar: '' }, '头像不能为空'],
  ])('%s: "%s" and nothing sent', async (_name, info, tip) => {
    vi.useFakeTimers()
    h = await openApp({ storage: KEEPER, target: '/pages/courier/index/index' })
    // The spread of info comes last, so each case empties one field of an otherwise complete
    // profile.
    h.answer({
      method: 'GET',
      path: '/station/user',
      answer: { code: 0, msg: '', data: { is_station: 1, info: { name: '甲', avatar: 'http://x/a.png', account: 'a', nickname: '甲', phone: '', ...info } } },
    })
    await h.go(SETTING)
    await h.tap('保存')
    await h.settle(1000)
    // The tip must be the only toast, even once the full wait of the save is over.
    expect(h.toasts()).toEqual([tip])
    expect(h.sent('/station/user/setting')).toHaveLength(0)
  })

  it('a new avatar goes to the station upload first; the returned address is saved, never the local path', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: KEEPER, target: SETTING })
    // The picture has to be queued before the avatar is tapped, since the tap asks for it.
    h.picked.push({ path: 'blob:local-1', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), name: 'me.png', size: 8 })
    ;(h.page()!.querySelector('[aria-label="头像"]') as HTMLElement).click()
    await h.settle()
    // The upload happens when the picture is chosen, before "保存" is tapped.
    expect(h.sent('/station/upload', 'POST')).toHaveLength(1)
    const src = h.page()!.querySelector<HTMLImageElement>('.cs__avatar img')!.getAttribute('src')!
    expect(src).toMatch(/^https?:\/\/.+/)
    expect(src).not.toContain('blob:')
    await h.tap('保存')
    await h.settle(1000)
    // The address that is saved is the very one shown, so the picture on the screen and in the
    // profile cannot differ.
    expect(h.sent('/station/user/setting')[0].body.avatar).toBe(src)
  })

  it('a failed upload says so and keeps the old avatar', async () => {
    h = await openApp({ storage: KEEPER, target: SETTING })
    const before = h.page()!.querySelector<HTMLImageElement>('.cs__avatar img')!.getAttribute('src')
    h.answer({ method: 'POST', path: '/station/upload', answer: { code: 422, msg: '只能上传图片', data: {} } })
    ;(h.page()!.querySelector('[aria-label="头像"]') as HTMLElement).click()
    await h.settle()
    expect(h.toasts()).toContain('只能上传图片')
    // The old picture stays in place; showing the new one after a failed upload would let the next
    // save send an address that does not exist on the service.
    expect(h.page()!.querySelector<HTMLImageElement>('.cs__avatar img')!.getAttribute('src')).toBe(before)
  })

  it('an ordinary user: "网点" opens the lettered list; a tapped station comes back and is saved as station_id', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: CUSTOMER, target: SETTING })
    expect(h.text()).toContain('西湖网点')
    await h.tap('网点')
    expect(h.route()).toBe('pages/courier/user/station/list')
    const anchors = Array.from(h.page()!.querySelectorAll('.van-index-anchor')).map((a) => a.textContent!.trim())
    // Only the first three letters and the total are checked, and the number of stations is left
    // open below, so the seeded stations may change.
    expect(anchors).toHaveLength(27)
    expect(anchors.slice(0, 3)).toEqual(['A', 'B', 'C'])
    expect(h.text()).toMatch(/共\d+个网点/)
    await h.tap('滨江网点')
    expect(h.route()).toBe('pages/courier/user/setting')
    // The choice is only shown at this point. It reaches the service with the next "保存".
    expect(h.text()).toContain('滨江网点')
    await h.tap('保存')
    await h.settle(1000)
    expect(h.sent('/station/user/setting')[0].body.station_id).toBe(3)
  })

  // The ways of leaving are functions because the table is built before any test runs, when h is
  // still unset.
  it.each<[string, () => Promise<void>, string]>([
    ['goes back', () => h.back(), 'pages/courier/index/index'],
    ['opens "网点"', () => h.tap('网点'), 'pages/courier/user/station/list'],
  ])('"保存", then the user %s within the wait: the save is sent all the same, and the user stays where they went', async (_name, leave, route) => {
    vi.useFakeTimers()
    // The home is opened first, so that going back from the settings has a page to land on.
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/index/index' })
    await h.go(SETTING)
    await h.type('请输入昵称', '老李')
    await h.type('请输入真实姓名', '李四')
    await h.tap('保存')
    await h.settle(300)
    await leave()
    // 300 and 700 ms make up the 1000 ms wait, so the save falls due after the user has left the
    // settings. A timer cancelled on leaving would lose the changes.
    await h.settle(700)
    const sent = h.sent('/station/user/setting', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ name: '李四', realname: '老李', station_id: 2 })
    expect(h.toasts()).toContain('保存修改')
    // The count is taken after the save but before its tip is over, so the one read added below is
    // the reload.
    const loads = h.sent('/station/user', 'GET').length
    await h.settle(2000)
    // the settings read the saved profile again after the tip; nobody is moved
    expect(h.sent('/station/user', 'GET').length).toBe(loads + 1)
    expect(h.route()).toBe(route)
    // the service holds the saved profile: the courier "我的" tab shows it
    await h.go('/pages/courier/user/index')
    expect(h.text()).toContain('李四')
  })

  it('a station picked while the save after "保存" is still being told stays: the reload keeps it, and the next save sends it', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: CUSTOMER, target: SETTING })
    await h.tap('保存')
    // The station list opens inside the wait, so the save goes out while the settings lie
    // underneath, still with the old station.
    await h.tap('网点')
    await h.settle(1000)
    expect(h.sent('/station/user/setting', 'POST')).toHaveLength(1)
    expect(h.toasts()).toContain('保存修改')
    // The new station is picked between the save and the reload. The reload brings the old one
    // from the service and must not overwrite this choice.
    await h.tap('滨江网点')
    expect(h.route()).toBe('pages/courier/user/setting')
    const loads = h.sent('/station/user', 'GET').length
    await h.settle(2000)
    // the saved profile is read again, the newer choice of station stays
    expect(h.sent('/station/user', 'GET').length).toBe(loads + 1)
    expect(h.text()).toContain('滨江网点')
    await h.tap('保存')
    await h.settle(1000)
    // Index 1 is the second save; the first was sent before the station was picked.
    expect(h.sent('/station/user/setting', 'POST')[1].body.station_id).toBe(3)
  })

  it('log-out asks "确认退出登录?"; confirmed, the keys go and the courier login opens', async () => {
    // The extra key does not belong to the courier login. It shows that log-out removes its own
    // keys instead of emptying the storage.
    h = await openApp({ storage: { ...CUSTOMER, shop_user_token: 'keep' }, target: SETTING })
    await h.tap('退出登录')
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '确认退出登录?' })
    await h.tapDialog('取消')
    expect(h.sent('/station/logout')).toHaveLength(0)
    await h.tap('退出登录')
    await h.tapDialog('确定')
    expect(h.sent('/station/logout')).toHaveLength(1)
    // A removed key and an emptied one both count as gone.
    expect([storage.getItem('user_token'), storage.getItem('station_token'), storage.getItem('user')].every((v) => !v)).toBe(true)
    expect(storage.getItem('shop_user_token')).toBe('keep')
    // The login is the only page left on the stack, so going back cannot reopen the settings of a
    // user who has logged out.
    expect(h.routes()).toEqual(['pages/courier/loginpage/loginpage'])
  })

  it('log-out while the service fails: the keys and the screen stay', async () => {
    h = await openApp({ storage: CUSTOMER, target: SETTING })
    // The service never confirms, so the local login must survive; otherwise the user would be out
    // here while the session might go on there.
    h.answer({ method: 'POST', path: '/station/logout', answer: 'offline' })
    await h.tap('退出登录')
    await h.tapDialog('确定')
    expect(storage.getItem('user_token')).toBe('station-user-token-wx-customer')
    expect(h.route()).toBe('pages/courier/user/setting')
  })
})

describe('station list', () => {
  it('groups of 4, 0 and 2: anchors A, B, C and "共6个网点"; alone on the stack a tap shows "前往首页" and opens the courier home', async () => {
    vi.useFakeTimers()
    const st = (id: number) => ({ id, name: '站' + id })
    h = await openApp({ storage: KEEPER, target: '/pages/courier/index/index' })
    // The position of a group gives its letter: 0 is A, 1 is B, 2 is C. The empty second group
    // keeps its anchor, otherwise the last two stations would slide from C to B. The total is 4 +
    // 0 + 2 = 6.
    h.answer({ method: 'GET', path: '/station/centers/213/stations', answer: { code: 0, msg: '', data: [[st(1), st(2), st(3), st(4)], [], [st(5), st(6)]] } })
    // reLaunch clears the stack, so there is no settings page to hand the tapped station back to.
    await h.nav.reLaunch('/pages/courier/user/station/list')
    await h.settle()
    expect(Array.from(h.page()!.querySelectorAll('.van-index-anchor')).map((a) => a.textContent!.trim())).toEqual(['A', 'B', 'C'])
    expect(h.text()).toContain('共6个网点')
    expect(h.page()!.querySelectorAll('.sl__avatar')[0].textContent).toBe('站')
    await h.tap('站5')
    expect(h.toasts()).toContain('前往首页')
    // The home opens only after the tip has had its time.
    await h.settle(2000)
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })

  it('without a login: no rows and "共0个网点"', async () => {
    h = await openApp({ target: '/pages/courier/user/station/list' })
    // Without a token the request is not even tried, and the page shows an empty list.
    expect(h.sent('/station/centers/213/stations')).toHaveLength(0)
    expect(h.text()).toContain('共0个网点')
  })
})

describe('scan-to-take and bill web view', () => {
  // the framed pages are not fetched in these tests
  beforeEach(() => {
    // The setting exists only where the tests run in happy-dom; the optional steps let any other
    // environment pass by untouched.
    const hd = (window as unknown as { happyDOM?: { settings?: Record<string, unknown> } }).happyDOM
    if (hd?.settings) hd.settings.disableIframePageLoading = true
  })

  it('a scan leaves the sample card as it is', async () => {
    h = await openApp({ target: '/pages/courier/scanpage/scanTaking' })
    // The text is read anew on each call, so the second reading really reflects the page after the
    // scan.
    const card = () => h.page()!.querySelector('.st__card')!.textContent
    const before = card()
    expect(before).toContain('运单号：HLN0001123456789')
    expect(before).toContain('所属网点：南宁溪乡村服务点')
    expect(before).toContain('已扫描')
    await h.tap('扫一扫')
    expect(card()).toBe(before)
    expect(h.errors).toEqual([])
  })

  // The queries are functions because they need the origin of the running page. The first address
  // has its own "?" and "&", which must come through as part of the address and not split the
  // query of the view. Encoded once or twice, the same plain address has to result.
  it.each([
    ['the encoded form of an allowed address', (o: string) => encodeURIComponent(encodeURIComponent(o + '/sample/bill/1?a=1&b=2')), (o: string) => o + '/sample/bill/1?a=1&b=2'],
    ['an address encoded once', (o: string) => encodeURIComponent(o + '/sample/bill/2'), (o: string) => o + '/sample/bill/2'],
  ])('%s shows the decoded address titled "下载账单"', async (_name, query, shown) => {
    const o = location.origin
    h = await openApp({ target: '/pages/courier/web_view/index?url=' + query(o) })
    expect(h.page()!.querySelector('iframe')!.getAttribute('src')).toBe(shown(o))
    expect(h.nav.top()!.title).toBe('下载账单')
  })

  // One address fails for its host and the other for its scheme; an iframe must not be created for
  // either.
  it.each([
    ['an outside host', 'https://evil.example/bill'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is not loaded: a message shows', async (_name, url) => {
    h = await openApp({ target: '/pages/courier/web_view/index?url=' + encodeURIComponent(url) })
    expect(h.page()!.querySelector('iframe')).toBeNull()
    expect(h.text()).toContain('该页面地址无法打开')
  })

  it('a configured host is loaded; without url an empty view', async () => {
    // The settings object is shared by the whole module, so the old list is put back in finally,
    // even when an expectation fails.
    const saved = settings.webViewHosts
    settings.webViewHosts = ['bill.example.invalid']
    try {
      h = await openApp({ target: '/pages/courier/web_view/index?url=' + encodeURIComponent('https://bill.example.invalid/d/1') })
      expect(h.page()!.querySelector('iframe')!.getAttribute('src')).toBe('https://bill.example.invalid/d/1')
    } finally {
      settings.webViewHosts = saved
    }
    // afterEach stops only the app that h holds at the end, so the first one is stopped by hand
    // before h is reassigned.
    h.stop()
    h = await openApp({ target: '/pages/courier/web_view/index' })
    expect(h.page()!.querySelector('iframe')).toBeNull()
    // A missing address is not a refused one: the view stays empty and shows no message.
    expect(h.text()).not.toContain('该页面地址无法打开')
  })
})

// The driver profile and the profile editing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness } from '../../harness'

let h: Harness
const DRIVER = { token: 'driver-token-13700137000' }

// The fake clock is in place before a test builds its harness, so timers set during the start can
// be moved on by the test.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The optional call covers a first test that fails before h is assigned. The harness stops while
  // the fake clock is still in place.
  h?.stop()
  vi.useRealTimers()
})

/**
 * The prepare callback runs between building and starting the harness, so canned answers set there
 * already apply to the first requests of the page.
 */
async function open(target: string, storage: Record<string, unknown> = DRIVER, prepare?: (h: Harness) => void) {
  h = new Harness({ storage, target })
  prepare?.(h)
  await h.start()
  return h
}

const sets = () => h.sent('/driverman/driverman/set').map((r) => r.body)
const nameInput = () => h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入司机姓名"]')!

describe('the profile', () => {
  it('shows the driver, the counts and the menu; the avatar opens the editing', async () => {
    await open('/pages/driver/my/my')
    const t = h.text()
    expect(t).toContain('个人中心')
    expect(t).toContain('张师傅')
    expect(t).toContain('13700137000')
    // The counts are matched as any digits, since their values are not the point here; the refused
    // login below requires zeros.
    expect(t).toMatch(/\d+\s*今日运单\s*\d+\s*本月运单\s*\d+\s*上月运单/)
    for (const m of ['车辆归还记录', '物流网点', '商流网点', '服务与说明']) expect(t).toContain(m)
    expect(h.page()!.querySelector<HTMLImageElement>('.driver-my__avatar')!.getAttribute('src')).toBe('/static/image/avatar.png')
    h.page()!.querySelector<HTMLElement>('.driver-my__avatar')!.click()
    await h.settle()
    expect(h.route()).toBe('pages/driver/my/userInfo')
  })

  // A token that is present but refused leaves the driver on the profile with zero counts. The
  // avatar, which opens the editing for a known driver, must then do nothing.
  it('without the login refused: "点击登录", zero counts, the avatar does nothing; "点击登录" opens the login without a query', async () => {
    await open('/pages/driver/my/my', { token: 'expired' })
    expect(h.toasts()).toContain('请先登录')
    expect(h.text()).toContain('点击登录')
    expect(h.text()).toMatch(/0\s*今日运单\s*0\s*本月运单\s*0\s*上月运单/)
    h.page()!.querySelector<HTMLElement>('.driver-my__avatar')!.click()
    await h.settle()
    expect(h.route()).toBe('pages/driver/my/my')
    await h.tap('点击登录')
    expect(h.route()).toBe('pages/driver/my/login')
    // The login is opened with an empty query, so it gets no return address or other parameter
    // from the profile.
    expect(h.nav.top()!.query).toEqual({})
    expect(h.wechatCalls.filter((c) => c === 'login')).toHaveLength(1)
  })

  it('without a token the client leads to the login', async () => {
    // The empty storage replaces the default driver token. Here the client itself moves on to the
    // login within 1000 ms, whereas a refused token leaves the profile open.
    await open('/pages/driver/my/my', {})
    await h.settle(1000)
    expect(h.route()).toBe('pages/driver/my/login')
  })

  it('menu rows open their screens', async () => {
    await open('/pages/driver/my/my')
    await h.tap('商流网点')
    expect(h.route()).toBe('pages/driver/my/station/index')
    // The type in the query tells the station screen which kind of stations to show.
    expect(h.nav.top()!.query).toEqual({ type: 'mall' })
  })
})

describe('profile editing', () => {
  it('leaving the name field sends the name, also unchanged; after success the stored values show', async () => {
    await open('/pages/driver/my/userInfo')
    expect(nameInput().value).toBe('张师傅')
    // Leaving the field is what saves, and the value is not compared with the old one, so an
    // untouched name is sent too.
    nameInput().dispatchEvent(new Event('blur'))
    await h.settle()
    expect(sets()).toEqual([{ name: '张师傅' }])
    await h.type('请输入司机姓名', '  李师傅 ')
    nameInput().dispatchEvent(new Event('blur'))
    await h.settle()
    // The name goes out exactly as typed, blanks included, while the field afterwards shows it
    // trimmed. The shown value is therefore the stored one and not the typed text.
    expect(sets().at(-1)).toEqual({ name: '  李师傅 ' })
    expect(nameInput().value).toBe('李师傅')
    expect(h.page()!.querySelector<HTMLInputElement>('input[readonly]')!.value).toBe('13700137000')
  })

  // The page does not check for an empty name itself: the request is sent and the refusal brings
  // the message. The field stays empty instead of jumping back to 张师傅.
  it('an empty name is sent and refused; the typed text stays', async () => {
    await open('/pages/driver/my/userInfo')
    await h.type('请输入司机姓名', '')
    nameInput().dispatchEvent(new Event('blur'))
    await h.settle()
    expect(sets()).toEqual([{ name: '' }])
    expect(h.toasts()).toContain('司机姓名不能为空')
    expect(nameInput().value).toBe('')
  })

  it('the avatar is uploaded without authorisation and set from data.src; a failed upload changes nothing', async () => {
    await open('/pages/driver/my/userInfo')
    await h.tap('头像')
    const up = h.sent('/driverman/upload')
    expect(up).toHaveLength(1)
    // A missing header and an empty one are both accepted; what matters is that the stored driver
    // token is not sent with this upload.
    expect(up[0].headers['authorization'] ?? '').toBe('')
    // Two requests follow each other: the upload yields an address, and that address is then saved
    // as the avatar.
    expect(sets()).toEqual([{ avatar: expect.stringMatching(/\/sample\/driver-files\/1$/) }])
    expect(h.page()!.querySelector('img')!.getAttribute('src')).toMatch(/driver-files\/1$/)
    h.answer({ path: '/driverman/upload', answer: 'not json' })
    await h.tap('头像')
    // The unreadable answer ends the chain before the save, so the count of set requests stays at
    // the one from the first upload.
    expect(sets()).toHaveLength(1)
  })
})

// Links inside service HTML: an http(s) link opens in the system browser, every other address
// does nothing, and a tap on a link is not also a tap on the row around the text.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../harness'

let h: Harness
// Passed as a function because h is assigned inside each test; the clean-up reads it only after
// the test has run.
eachOnFakeTimers(() => h)

const OWNER = { shop_user_token: 'shop-token-13800138000' }
const message = (content: string) => ({ status: 200, msg: '', data: { list: [{ id: 7, type: 1, look: true, title: '活动通知', add_time: '2026-12-01 10:00', content }] } })

/** The message list with one message of `content`, its link tapped. */
async function tapLink(content: string): Promise<{ clicked: MouseEvent; hashBefore: string }> {
  h = await openApp({ storage: OWNER, target: '/' })
  // Scripted before the screen is opened, so that the list it loads already holds this message.
  h.answer({ path: '/api/user/message_system/list', answer: message(content) })
  await h.go('/pages/center/messageCenter')
  const hashBefore = location.hash
  // The event must bubble to reach handlers above the link, and must be cancelable, or
  // defaultPrevented would stay false even after preventDefault().
  const clicked = new MouseEvent('click', { bubbles: true, cancelable: true })
  h.page()!.querySelector('.msg__preview a')!.dispatchEvent(clicked)
  await h.settle()
  return { clicked, hashBefore }
}

describe('links in service HTML', () => {
  it.each([
    ['https://mall.example/activity?id=3', ['https://mall.example/activity?id=3']],
    ['http://mall.example/a', ['http://mall.example/a']],
    ['#/pages/center/setting', []],
    ['/pages/index/index', []],
    ['pages/center/setting', []],
    ['//mall.example/a', []],
    ['tel:4001234567', []],
    ['mailto:a@mall.example', []],
    ['', []],
  ])('a link to "%s" in a message: opened outside the app %o; the app stays on the list', async (href, opened) => {
    const { clicked, hashBefore } = await tapLink(`<p>春耕备货节开始了，<a href="${href}"><b>查看活动</b></a></p>`)
    expect(h.browserOpens).toEqual(opened)
    // The default action is cancelled for every address, the http(s) ones included; otherwise a
    // link such as "#/pages/center/setting" could change the hash by itself.
    expect(clicked.defaultPrevented).toBe(true)
    // The unchanged stack also shows that the tap did not reach the row, which would have opened
    // the message detail.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/center/messageCenter'])
    expect(location.hash).toBe(hashBefore)
    expect(h.errors).toEqual([])
  })

  it('a tap on a link inside the link text is the link; a tap on the rest of the row still opens the message', async () => {
    await tapLink('<p>详见<a href="https://mall.example/a"><b>说明</b></a>。</p>')
    // Clicks the bold text inside the link rather than the link itself, so the handling has to
    // find the enclosing link from the element that was hit.
    h.page()!.querySelector<HTMLElement>('.msg__preview b')!.click()
    await h.settle()
    expect(h.route()).toBe('pages/center/messageCenter')
    // The address appears twice: once from the click inside tapLink and once from the click on the
    // bold text.
    expect(h.browserOpens).toEqual(['https://mall.example/a', 'https://mall.example/a'])
    await h.tap('活动通知')
    expect(h.route()).toBe('pages/center/messageDetail')
  })

  it('the agreement, help and article texts get the same handling', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    // The trailing * matches by prefix, so the agreement gets this answer whichever name follows
    // in the path.
    h.answer({ path: '/api/user_agreement/*', answer: { status: 200, msg: '', data: { content: '<p><a href="/pages/login/login">登录</a> <a href="https://mall.example/rules">规则</a></p>' } } })
    await h.go('/pages/center/aboutUs')
    await h.tap('登录')
    await h.tap('规则')
    // Both links were tapped, but the in-app login address leaves no trace: nothing opens outside
    // and the route stays the same.
    expect(h.browserOpens).toEqual(['https://mall.example/rules'])
    expect(h.route()).toBe('pages/center/aboutUs')
  })
})

/*
 * Checks which addresses the web view screen accepts, first on the function that filters an
 * address and then in the opened app. An accepted address comes back unchanged and a refused one
 * as an empty string; on the screen this shows as a frame with that address or a message without a
 * frame. The allowed hosts sit in the shared `settings` object, so the list is emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '../harness'
import { allowedWebViewUrl } from '@/pages/webView/webViewUrl'
import { settings } from '@/config/settings'

let h: Harness
// the frame's address is what is checked; the test window loads no page into it
beforeEach(() => {
  // The window's type doesn't declare `happyDOM`, hence the cast; where the property is missing,
  // the guard below skips the setting.
  const hd = (window as unknown as { happyDOM?: { settings?: Record<string, unknown> } }).happyDOM
  if (hd?.settings) hd.settings.disableIframePageLoading = true
})
afterEach(() => {
  // `h` is still unset after tests that never open the app.
  h?.stop()
  settings.webViewHosts = []
})

describe('web view addresses', () => {
  it.each([
    ['the app\'s own origin', 'http://app.test/sample/pay/1', 'http://app.test/sample/pay/1'],
    ['a configured host', 'https://pay.example.cn/p?a=1', 'https://pay.example.cn/p?a=1'],
    ['a configured host on another port', 'https://pay.example.cn:8443/p', 'https://pay.example.cn:8443/p'],
    ['another host', 'https://evil.test/p', ''],
    ['a look-alike host', 'https://pay.example.cn.evil.test/p', ''],
    ['javascript:', 'javascript:alert(1)', ''],
    ['data:', 'data:text/html,<b>x</b>', ''],
    ['no address', '', ''],
    ['not an address', 'pay page', ''],
  ])('%s', (_, url, expected) => {
    // The port doesn't count, so `pay.example.cn:8443` passes for `pay.example.cn`, but merely
    // beginning with a listed host isn't enough.
    expect(allowedWebViewUrl(url, ['pay.example.cn'], 'app.test')).toBe(expected)
  })
  it('a value that is no text', () => {
    expect(allowedWebViewUrl(undefined, [], 'app.test')).toBe('')
  })
})

describe('web view screen', () => {
  it('shows an address of the app\'s own origin in a frame', async () => {
    h = await openApp()
    const url = location.origin + '/sample/pay/wx1'
    // Encoding keeps the address's own separators inside the single `url` parameter.
    await h.go('/pages/webView/webView?url=' + encodeURIComponent(url))
    expect(h.page()!.querySelector('iframe')?.getAttribute('src')).toBe(url)
  })

  it('a configured host loads too', async () => {
    settings.webViewHosts = ['pay.example.cn']
    h = await openApp()
    await h.go('/pages/webView/webView?url=' + encodeURIComponent('https://pay.example.cn/x'))
    expect(h.page()!.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.cn/x')
  })

  it.each([['javascript:alert(1)'], ['https://evil.test/'], ['']])('%o shows a message instead', async (url) => {
    h = await openApp()
    await h.go('/pages/webView/webView?url=' + encodeURIComponent(url))
    expect(h.page()!.querySelector('iframe')).toBeNull()
    expect(h.text()).toContain('该页面地址无法打开')
  })
})

// Which WeChat bridge a build gets: made-up answers only ever reach the sample services.
import { describe, expect, it } from 'vitest'
import { settings, wechatBridgeFor } from '@/config/settings'

/**
 * Stands for the app's own origin; it is passed as the third argument, against which the two
 * service bases are compared.
 */
const O = 'http://127.0.0.1:5173'

describe('WeChat bridge default', () => {
  // The default is demo only when both bases are on the app's origin; one foreign base is enough
  // for none. A known name wins over the default, while an unknown one such as 'fake' is ignored
  // and the default applies.
  it.each([
    ['the sample services', O + '/api', O, '', 'demo'],
    ['another shop service', 'https://shop.example.com/api', O, '', 'none'],
    ['another station service', O + '/api', 'https://main.example.com', '', 'none'],
    ['other services with the bridge named', 'https://shop.example.com/api', 'https://main.example.com', 'native', 'native'],
    ['other services with an unknown name', 'https://shop.example.com/api', O, 'fake', 'none'],
    ['the sample services with an unknown name', O + '/api', O, 'fake', 'demo'],
    ['the sample services with the bridge turned off', O + '/api', O, 'none', 'none'],
  ])('%s', (_name, shop, main, named, bridge) => {
    expect(wechatBridgeFor(shop, main, O, named)).toBe(bridge)
  })

  it('a build with no bases set talks to the sample services with the made-up answers', () => {
    expect(settings.wechatBridge).toBe('demo')
  })
})

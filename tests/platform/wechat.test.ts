import { describe, expect, it, vi } from 'vitest'

/** The demo bridge as a new page load of the app gets it. */
async function freshLoad() {
  vi.resetModules()
  const { demoWechat } = await import('@/platform/wechat')
  return demoWechat()
}

describe('the demo WeChat bridge', () => {
  it('hands out one-time codes never seen before, also after a reload', async () => {
    const first = await freshLoad()
    const a = [(await first.login()).code, (await first.getPhoneNumberCode()).code, (await first.getUserProfile()).code, (await first.login()).code]
    const reloaded = await freshLoad()
    const b = [(await reloaded.login()).code, (await reloaded.getPhoneNumberCode()).code, (await reloaded.getUserProfile()).code]
    expect(new Set([...a, ...b]).size).toBe(a.length + b.length)
    // the sample services tell the kinds apart by their prefix
    expect([a[0], a[1], a[2]].map((c) => c.split('-').slice(0, 2).join('-'))).toEqual(['demo-login', 'demo-phone', 'demo-auth'])
  })
})

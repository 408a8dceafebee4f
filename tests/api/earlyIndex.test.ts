// The home's data call sent with the page goes out exactly as the shop client sends it: same
// address on the configured shop base, same method, same headers (the mall token read the same
// way), same body. And it is sent only when the app opens on the home with the consent given.
import { afterEach, describe, expect, it } from 'vitest'
import { http, storage } from '@/platform'
import { settings } from '@/config/settings'
import { sendIndexEarly, takeEarlyIndex } from '@/api/earlyIndex'
import { requestIndexData } from '@/pages/index/firstData'
import { startEarly } from '@/app/earlyStart'
import { CONSENT_KEY } from '@/app/consent'
import { fakeServer, flush } from './clientHarness'

afterEach(() => {
  takeEarlyIndex()
})

const ok = { body: { status: 200, msg: 'ok', data: {} } }

describe('the early home call matches the shop client', () => {
  it.each([
    ['a stored mall token', { shop_user_token: 'SHOP-TOKEN-1234567' }, undefined],
    ['no mall token', {}, undefined],
    ['a token stored as a number', { shop_user_token: 12345 }, undefined],
    ['another shop base', { shop_user_token: 'SHOP-TOKEN-1234567' }, 'https://shop.example.cn/api'],
  ])('with %s', async (_, keys: Record<string, unknown>, base) => {
    const saved = settings.shopApiBase
    try {
      if (base) settings.shopApiBase = base
      for (const [k, v] of Object.entries(keys)) storage.setItem(k, v)
      const srv = fakeServer(() => ok)
      await requestIndexData()
      sendIndexEarly({ storage, http })
      await flush()
      expect(srv.sent).toHaveLength(2)
      const [client, early] = srv.sent
      expect(early.url.href).toBe(client.url.href)
      expect(early.url.href).toBe((base ?? saved) + '/v2/index')
      expect(early.method).toBe(client.method)
      expect(early.headers).toEqual(client.headers)
      expect(early.text).toBe(client.text)
      expect(srv.raw[1].timeout).toBe(srv.raw[0].timeout)
    } finally {
      settings.shopApiBase = saved
    }
  })
})

describe('start-up sends it only for the home, with the consent given', () => {
  const at = (hash: string) => ({ location: { hash } }) as unknown as Window
  it.each([
    ['no address', '', true, 1],
    ['the home', '#/pages/index/index', true, 1],
    ['the home with a query', '#/pages/index/index?from=share', true, 1],
    ['an unknown route (the stack opens the home)', '#/pages/nowhere/index', true, 1],
    ['another screen', '#/pages/search/index', true, 0],
    ['another tab', '#/pages/center/index', true, 0],
    ['the home before the consent', '#/pages/index/index', false, 0],
  ])('%s', async (_, hash, consented, calls) => {
    if (consented) storage.setItem(CONSENT_KEY, true)
    const srv = fakeServer(() => ok)
    startEarly(at(hash), { storage, http })
    await flush()
    expect(srv.sent.filter((s) => s.url.pathname.endsWith('/v2/index'))).toHaveLength(calls)
  })
})

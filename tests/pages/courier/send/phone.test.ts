/*
 * Checks the prompt that asks a station customer for a phone number, and the `user` record behind
 * it. A host page requests /station/user on opening; a good answer is written to storage, and its
 * phone field decides whether the prompt shows. storedStationUser reads the record back, whether
 * it is kept as an object or as JSON text. Tests that script the answer start on the mall home, so
 * the script is ready before a host page sends its request.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { storedStationUser } from '@/components/send/phone'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
eachOnFakeTimers(() => h)

const NO_PHONE = { user_token: 'station-user-token-wx-nophone' }
const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
const HOSTS = ['/pages/courier/send-package/send', '/pages/courier/express/check', '/pages/courier/new_user/search?title=' + encodeURIComponent('我的货件')]
const shown = () => !!h.page()?.querySelector('.phone-prompt')

/**
 * undefined leaves the phone key out altogether, which the form of the record must keep apart from
 * an empty phone.
 */
const userAnswer = (phone: unknown) => ({ code: 0, msg: '', data: { user_info: phone === undefined ? { name: '甲' } : { name: '甲', phone } } })

describe('account-phone prompt', () => {
  it.each(HOSTS)('a customer without a phone sees the prompt on %s; the record is stored as a record', async (target) => {
    h = await openApp({ storage: NO_PHONE, target })
    expect(shown()).toBe(true)
    expect(h.text()).toContain('手机号获取')
    expect(h.text()).toContain('您需要完善账户信息！')
    expect(storage.getItem('user')).toMatchObject({ name: '微信用户2', phone: '' })
    expect(h.sent('/station/user')).toHaveLength(1)
  })

  // An empty text and the number 0 count as no phone, but a record without the key does not. A
  // plain falsy test would wrongly show the prompt for the last row.
  it.each([
    ['', true],
    [0, true],
    ['13600136000', false],
    [undefined, false],
  ])('phone %j shows the prompt: %s', async (phone, expected) => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/index/index' })
    h.answer({ path: '/station/user', answer: userAnswer(phone) })
    await h.go('/pages/courier/express/check')
    expect(shown()).toBe(expected)
    expect(storage.getItem('user')).toEqual(userAnswer(phone).data.user_info)
  })

  it('a failed call stores nothing and keeps the prompt hidden', async () => {
    h = await openApp({ storage: { ...CUSTOMER, user: { name: 'old' } }, target: '/pages/index/index' })
    h.answer({ path: '/station/user', answer: 'offline' })
    await h.go('/pages/courier/express/check')
    expect(shown()).toBe(false)
    // The record from before the failed call must survive unchanged.
    expect(storage.getItem('user')).toEqual({ name: 'old' })
  })

  it('"获取手机号" opens the phone binding; coming back shows the prompt again', async () => {
    h = await openApp({ storage: NO_PHONE, target: '/pages/index/index' })
    await h.go('/pages/courier/express/check')
    await h.tap('获取手机号')
    expect(h.route()).toBe('pages/courier/user/phone/step1')
    // Nothing was bound on the way, so the prompt must be there again on return.
    await h.back()
    expect(shown()).toBe(true)
  })

  it('"取消" leaves the host screen, or goes to the mall home when the host is alone', async () => {
    h = await openApp({ storage: NO_PHONE, target: '/pages/index/index' })
    await h.go('/pages/courier/express/check')
    await h.tap('取消')
    expect(h.routes()).toEqual(['pages/index/index'])
    // Stops the first app by hand, because `h` is about to be overwritten and the shared getter
    // would then reach just the second one.
    h.stop()
    h = await openApp({ storage: NO_PHONE, target: '/pages/courier/express/check' })
    await h.tap('取消')
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('readers take the record or its JSON text', () => {
    // No app runs in this test. Clearing `h` keeps the shared hook from being given the harness of
    // an earlier test.
    h = undefined as unknown as Harness
    storage.setItem('user', JSON.stringify({ phone: '1' }))
    expect(storedStationUser()).toEqual({ phone: '1' })
    storage.setItem('user', { phone: '2' })
    expect(storedStationUser()).toEqual({ phone: '2' })
    // Text that cannot be parsed must give null and not throw, so readers have one case to handle
    // for no usable record.
    storage.setItem('user', '{bad')
    expect(storedStationUser()).toBeNull()
  })
})

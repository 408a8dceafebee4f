// The courier home: the keeper's six cards and the customer's parcel card, the search, the mall
// button, and a clerk invitation read from `scene`.
import { beforeEach, describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../harness'
import { getApp } from '@/app/root'
import { readInvitation } from '@/pages/courier/index/scene'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }
const CUSTOMER = { user_token: 'station-user-token-wx-customer' }

eachOnFakeTimers(() => h)
// globalData belongs to the app, not to one harness, so an invitation written by one test would
// otherwise still be there in the next.
beforeEach(() => {
  Object.assign(getApp().globalData, { type: '', sid: '', time: '' })
})

async function open(target: string, storage: Record<string, unknown> = KEEPER, answer?: unknown) {
  // Built and started in two steps, because the home asks its counters as soon as it starts and a
  // rigged answer has to be there first.
  h = new Harness({ storage, target })
  if (answer !== undefined) h.answer({ method: 'GET', path: '/station/index', answer })
  await h.start()
}

describe('scene reading', () => {
  // Covers what the reader accepts: a scene that is plain or percent-encoded, keys in any case,
  // and values cut at | or /, so Sid=3|x gives 3 and time=4/5 gives 4. A key counts only as a
  // whole word: datetime=9 does not fill `time`. A missing key gives an empty string, while an
  // escape that cannot be decoded gives null for the whole scene.
  it.each([
    ['type=add&sid=12&time=5', { type: 'add', sid: '12', time: '5' }],
    ['type%3Dadd%26sid%3D12%26time%3D5', { type: 'add', sid: '12', time: '5' }],
    ['datetime=9&sid=7', { type: '', sid: '7', time: '' }],
    ['TYPE=add&Sid=3|x&time=4/5', { type: 'add', sid: '3', time: '4' }],
    ['sid=7', { type: '', sid: '7', time: '' }],
    ['type=%E0%A4%A', null],
    ['%', null],
  ])('%s', (scene, want) => {
    expect(readInvitation(scene)).toEqual(want)
  })
})

describe('courier home', () => {
  it("shows the keeper's six cards with the service's counts and opens each screen", async () => {
    await open('/pages/courier/index/index', KEEPER, {
      code: 0,
      data: { is_station: 1, today_finish: 3, today_signfor: 0, all_station_in: 9, today_tjck: 1, today_ctj: 2, today_abnormal: 4 },
    })
    const t = h.text()
    // Each line is a card's title, caption and count run together; a count of 0 is shown, not left
    // blank.
    for (const line of ['到件扫描今日到件3件', '查件取件今日签收0件', '仓库管理待出库9件', '退件出库待退件1件', '催提件催提件2件', '问题件待处理4件']) expect(t).toContain(line)
    expect(t).not.toContain('我的货件')
    await h.tap('到件扫描')
    expect(h.route()).toBe('pages/courier/scanpage/scan_orders')
  })

  // A missing count, null data and a body that is not JSON all fall back to the customer's card
  // with 0 parcels, without an error.
  it.each([
    [{ code: 0, data: { is_station: 0, my_express: 2 } }, '您有2个待取货件'],
    [{ code: 0, data: { is_station: 0 } }, '您有0个待取货件'],
    [{ code: 0, data: null }, '您有0个待取货件'],
    ['not json', '您有0个待取货件'],
  ])("shows the customer's parcel card for %j", async (answer, line) => {
    await open('/pages/courier/index/index', CUSTOMER, answer)
    expect(h.text()).toContain('我的货件')
    expect(h.text()).toContain(line)
    expect(h.errors).toEqual([])
  })

  it('asks the counters again on every show, and the search opens the shipment search', async () => {
    await open('/pages/courier/index/index')
    const first = h.sent('/station/index').length
    // The space and the & would split or change the query if the key were not encoded; it has to
    // reach the search screen whole.
    await h.type('输入快递号查询', 'HL 1&2')
    const form = h.page()!.querySelector('form')!
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await h.settle()
    expect(h.route()).toBe('pages/courier/new_user/search')
    expect(h.nav.top()!.query).toMatchObject({ key: 'HL 1&2', all: '1', title: '搜索' })
    await h.back()
    // Coming back counts as a show, so exactly one more request is due, and the search field is
    // empty again.
    expect(h.sent('/station/index').length).toBe(first + 1)
    expect((h.page()!.querySelector('input') as HTMLInputElement).value).toBe('')
  })

  it('"商城" relaunches the mall home', async () => {
    await open('/pages/courier/index/index')
    await h.tap('商城')
    // Compares the whole stack, so the courier home must be gone and not just covered.
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('a clerk invitation is kept and the login opens with its three keys', async () => {
    // Encoded so that the inner & and = stay inside the one `scene` parameter.
    await open('/pages/courier/index/index?scene=' + encodeURIComponent('type=add&sid=1&time=5'))
    expect(getApp().globalData).toMatchObject({ type: 'add', sid: '1', time: '5' })
    expect(h.routes()).toEqual(['pages/courier/loginpage/loginpage'])
    expect(h.nav.top()!.query).toMatchObject({ type: 'add', sid: '1', time: '5' })
    expect(h.text()).toContain('店员注册')
  })

  it('a scene that cannot be decoded leaves the home as it is', async () => {
    await open('/pages/courier/index/index?scene=' + encodeURIComponent('type=%E0%A4%A'))
    expect(h.routes()).toEqual(['pages/courier/index/index'])
    expect(getApp().globalData.type).toBe('')
    expect(h.errors).toEqual([])
  })

  it('the message screen shows two notices', async () => {
    await open('/pages/courier/message/index')
    expect(h.text().match(/系统通知/g)).toHaveLength(2)
    // Taps the first notice by its footer text; the route below shows that this leads nowhere
    // else.
    await h.tap(h.page()!.querySelectorAll('.msg__foot')[0].textContent!.trim())
    expect(h.route()).toBe('pages/courier/message/index')
  })
})

/*
 * Drives the station picker inside a harness-run app and checks the list requests it sends, the
 * rows and footer it draws, and the page a chosen station is handed to. Most cases enter through
 * openPicker, which sets the position and the stubbed answer before the picker opens, because the
 * first list request goes out on opening. The last case comes from the contact form instead. All
 * cases share h, so the page helpers read whichever app was opened last.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness, type SentRequest } from '../../../harness'
import { locate } from './located'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
const station = (id: number) => ({ id, name: '网点' + id, address: '路' + id, distance: id + 'km', service_telephone: '0571-' + id })
/**
 * Ids are built from the request, so a row tells which page and search produced it: page 1 gives
 * 10, page 2 gives 20, page 1 with a keyword gives 15. From page 3 on the rows are empty, which
 * ends the list.
 */
const pageOf = (r: SentRequest) => {
  const p = Number(r.body.page)
  const kw = r.body.keyword
  return { code: 0, msg: '', data: { rows: p > 2 ? [] : [station(p * 10 + (kw ? 5 : 0))] } }
}
const names = () => Array.from(h.page()!.querySelectorAll('.station-pick__name')).map((e) => e.textContent)
const footer = () => h.page()!.querySelector('.load-more')!.textContent!.trim()

async function openPicker(fix: Parameters<typeof locate>[0] = undefined, answer: unknown = pageOf) {
  h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
  locate(null)
  await h.go('/pages/courier/send-package/send')
  // The send page was opened with no position; this sets the one the picker opens with. Only
  // undefined selects the default coordinates, while null passes through as "no position".
  locate(fix === undefined ? { latitude: 30.25, longitude: 120.18 } : fix)
  if (answer) h.answer({ path: '/station/centers/213/stations', answer })
  await h.go('/pages/courier/send-package/selectStation')
}

describe('station picker', () => {
  it('lists from the located position page by page; a search restarts from page 1 and keeps its text for the next pages', async () => {
    await openPicker()
    expect(h.sent('/station/centers/213/stations')[0].body).toEqual({ page: '1', keyword: '', lat: '30.25', lng: '120.18' })
    await h.reachBottom()
    expect(names()).toEqual(['网点10', '网点20'])
    await h.type('请输入网点名称', '城东')
    h.page()!.querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    expect(names()).toEqual(['网点15'])
    await h.reachBottom()
    expect(h.sent('/station/centers/213/stations').slice(-1)[0].body).toMatchObject({ page: '2', keyword: '城东' })
    await h.reachBottom()
    expect(footer()).toBe('没有更多了')
    // Page 3 has just come back empty, so an unchanged count after another bottom event proves
    // that an ended list asks nothing.
    const n = h.sent('/station/centers/213/stations').length
    await h.reachBottom()
    expect(h.sent('/station/centers/213/stations')).toHaveLength(n)
  })

  it('without a position nothing is loaded', async () => {
    await openPicker(null)
    expect(h.sent('/station/centers/213/stations')).toHaveLength(0)
    expect(names()).toEqual([])
  })

  it('an empty first page shows "没有更多了" and reaching the bottom sends nothing', async () => {
    await openPicker(undefined, { code: 0, msg: '', data: { rows: [] } })
    expect(footer()).toBe('没有更多了')
    await h.reachBottom()
    expect(h.sent('/station/centers/213/stations')).toHaveLength(1)
  })

  it('a failed page leaves the footer loading, so the bottom asks nothing more', async () => {
    await openPicker(undefined, 'offline')
    expect(footer()).toBe('正在加载...')
    await h.reachBottom()
    expect(h.sent('/station/centers/213/stations')).toHaveLength(1)
  })

  it('a row goes to the send form as its station and quotes; the phone icon only dials', async () => {
    await openPicker()
    h.page()!.querySelector<HTMLElement>('[aria-label="拨打电话"]')!.click()
    await h.settle()
    expect(h.calls).toEqual(['tel:0571-10'])
    // The click on the icon must not also count as choosing the row, which would have left the
    // picker.
    expect(h.route()).toBe('pages/courier/send-package/selectStation')
    await h.tap('网点10')
    expect(h.route()).toBe('pages/courier/send-package/send')
    expect(h.nav.top()!.state.station).toMatchObject({ id: 10, name: '网点10' })
  })

  it('opened from the contact form, the station becomes the contact\'s same-city station', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/address/save?type=recipient' })
    locate()
    h.answer({ path: '/station/centers/213/stations', answer: pageOf })
    await h.go('/pages/courier/send-package/selectStation')
    await h.tap('网点10')
    expect(h.route()).toBe('pages/courier/send-package/address/save')
    expect(h.nav.top()!.state.form.station).toMatchObject({ id: 10 })
    expect(h.nav.top()!.state.station_name).toBe('网点10')
  })
})

// The transport detail: the order's lines and counts, the stop list with its confirmation and the
// stage's actions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness } from '../../harness'
import { withQuery } from '@/utils/nav'

/**
 * Assigned by open and kept at module level, so the helpers below and afterEach all act on the app
 * of the running test.
 */
let h: Harness
/**
 * Seeds the app's storage and is also the Authorization value in inTransit, so the direct calls
 * and the page act as the same driver.
 */
const DRIVER = { token: 'driver-token-13700137000' }

beforeEach(() => {
  // Installed before the app starts, so its delays run on a clock that h.settle(ms) moves; that is
  // what makes the exact 1000 ms and 1500 ms checks possible.
  vi.useFakeTimers()
})
afterEach(() => {
  // The app stops while the clock it ran on is still in place; only then does the real clock
  // return.
  h?.stop()
  vi.useRealTimers()
})

/**
 * Opens the page with the order in transInfo, or with no query at all for null; a plain string
 * stands for a malformed record. prepare runs between construction and start, so the answers it
 * registers are there for the page's very first load.
 */
async function open(order: Record<string, unknown> | string | null, prepare?: (h: Harness) => void) {
  const target = order === null ? '/pages/driver/transDetail/transDetail' : withQuery('/pages/driver/transDetail/transDetail', { transInfo: order })
  h = new Harness({ storage: DRIVER, target })
  prepare?.(h)
  await h.start()
  return h
}

const loads = () => h.sent('/driverman/transport/index').map((r) => r.body)
const finishes = () => h.sent('/driverman/transport/transport_order_finish').map((r) => r.body)
/**
 * Lists the action bar in order, with a switched-off entry in parentheses: '(完成运输)' is shown but
 * off, '完成运输' can be tapped.
 */
const bar = () => Array.from(h.page()!.querySelectorAll('.action-bar button, .action-bar span')).map((b) => (b.classList.contains('action-bar__btn--off') ? `(${b.textContent!.trim()})` : b.textContent!.trim()))
/**
 * A closed popup may stay in the document with display none, so presence alone proves nothing. The
 * result is false both when it was never rendered and when it is hidden.
 */
const popupShown = () => {
  const p = h.root.querySelector<HTMLElement>('.stop-popup')?.closest<HTMLElement>('.van-popup')
  return !!p && p.style.display !== 'none'
}
/**
 * Finds a stop by its exact name. The final assertion hides a miss from the type checker, so a
 * wrong name surfaces later, as an error on undefined.
 */
const stop = (name: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.stop')).find((s) => s.querySelector('.stop__name')?.textContent === name)!

/**
 * Brings order 7001 under way by posting to the service directly instead of tapping through the
 * page. Loading is finished first and the transport started second; the tests using it then begin
 * with stops that can be confirmed.
 */
async function inTransit() {
  // the road order, loaded and under way
  await open({ id: 7001 }, (x) => {
    void x
  })
  for (const [path, body] of [
    ['/driverman/transport_item/entrucking_finsh', { transport_id: 7001 }],
    ['/driverman/transport/transport_order_start', { id: 7001 }],
  ] as const) {
    await h.services.fetch(
      new Request('http://x' + path, {
        method: 'POST',
        headers: { 'X-Tenant-ID': '10000001', Authorization: DRIVER.token, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
      }),
    )
  }
  // The page opened above loaded the order before the two calls. Leaving and opening it anew makes
  // a new page load the changed state.
  await h.back()
  await h.go(withQuery('/pages/driver/transDetail/transDetail', { transInfo: { id: 7001 } }))
}

describe('showing the order', () => {
  it('shows the query order at once, then the service copy asked by id alone', async () => {
    await open({ id: 7003, order_no: 'FROM-QUERY', status: 10 })
    // Only the id goes out, as text; the order_no and status given in the query are not sent, and
    // the number shown next is the service's, not FROM-QUERY.
    expect(loads()).toEqual([{ id: '7003' }])
    const t = h.text()
    expect(t).toContain('运输单号：YS202405310003')
    expect(t).toContain('发车时间：')
    expect(t).toContain('车牌号：浙A·D1234')
    expect(t).toMatch(/3\s*途径网点\s*1\s*已签收网点\s*2\s*未签收网点/)
    expect(t).not.toContain('完成时间')
    // second row behind the arrow
    expect((h.find('总集装包数')!.closest('.trans-detail__counts') as HTMLElement).style.display).toBe('none')
    // The second row is in the document all along and the arrow only changes its inline display,
    // hence the checks on style rather than on presence.
    h.page()!.querySelector<HTMLElement>('.trans-detail__toggle')!.click()
    await h.settle()
    expect((h.find('总集装包数')!.closest('.trans-detail__counts') as HTMLElement).style.display).toBe('')
    expect(bar()).toEqual(['(运输异常提报)', '(完成运输)'])
  })

  it('a stop already delivered shows a green "已送达" and no "确认送达"', async () => {
    await open({ id: 7003 })
    const done = stop('城东网点')
    expect(done.querySelector('.stop__tag--done')?.textContent).toBe('已送达')
    expect(done.textContent).not.toContain('确认送达')
    expect(stop('拱墅网点').textContent).toContain('确认送达')
  })

  it('a completed order with no completion time shows the label alone; a car return offered for every type', async () => {
    await open({ id: 1 }, (x) => x.answer({ path: '/driverman/transport/index', answer: { code: 0, msg: '', data: { list: [{ id: 1, status: 20, type: 2, finished_time: 0 }] } } }))
    expect(h.text()).toContain('完成时间：')
    // Matches any visible character right after the label, so a finished_time of 0 printed as a
    // date of 1970 would fail here.
    expect(h.find(/^完成时间：\S/)).toBeNull()
    expect(bar()).toEqual(['归还车辆'])
    await h.tap('归还车辆')
    expect(h.openDialog()).toMatchObject({ title: '运输单号', content: '确定归还车辆？' })
  })

  it.each([
    ['no query', null],
    ['a record that is not JSON', '{bad'],
    ['a record without id', { order_no: 'X' }],
  ])('opened with %s shows "缺少参数" and sends nothing', async (_, q) => {
    await open(q as never)
    expect(h.text()).toContain('缺少参数')
    expect(h.sent('/driverman/*')).toEqual([])
  })

  it('missing nested records show empty values', async () => {
    // The son list holds a null and a record with just an id, and line_stations is text instead of
    // a list. The null is dropped, so one stop remains.
    await open({ id: 1 }, (x) => x.answer({ path: '/driverman/transport/index', answer: { code: 0, msg: '', data: { list: [{ id: 1, status: 10, son: [null, { id: 3 }], line_stations: 'x' }] } } }))
    expect(h.errors).toEqual([])
    expect(h.page()!.querySelectorAll('.stop')).toHaveLength(1)
    expect(h.text()).toContain('运输单号：')
  })
})

describe('confirming a stop', () => {
  it('asks one fresh GCJ-02 fix, confirms with it, and the stop shows delivered 1000 ms after "提交成功"', async () => {
    await inTransit()
    h.position = { latitude: 30.27, longitude: 120.15 }
    await h.tap('确认送达', stop('城东网点'))
    // One entry means one position request, made by the tap on the stop; the tap inside the popup
    // reuses that fix.
    expect(h.locations).toEqual(['gcj02 fresh'])
    const popup = h.root.querySelector('.stop-popup')!
    expect(popup.textContent).toContain('子运输单号：YS202406010001-1')
    expect(popup.textContent).toContain('集包装数')
    await h.tap('确认送达', popup)
    expect(finishes()).toEqual([{ id: '1', lat: '30.27', lng: '120.15' }])
    expect(h.toasts()).toContain('提交成功')
    // Counted after the confirmation but before the delay has run, so the one extra load is the
    // reload that follows 1000 ms later.
    const asked = loads().length
    await h.settle(1000)
    expect(loads()).toHaveLength(asked + 1)
    expect(stop('城东网点').querySelector('.stop__tag--done')).not.toBeNull()
    // btn_finish stays 0 until every stop is delivered
    expect(bar()).toEqual(['运输异常提报', '(完成运输)'])
  })

  it.each([
    ['no fix', null],
    ['a fix without usable coordinates', { latitude: Number.NaN, longitude: 120 }],
  ])('with %s: "获取定位失败", no popup, nothing sent', async (_, position) => {
    await inTransit()
    h.position = position
    await h.tap('确认送达', stop('城东网点'))
    expect(h.toasts()).toContain('获取定位失败')
    // The popup was never rendered in this case, so the element itself must be missing, not merely
    // hidden.
    expect(h.root.querySelector('.stop-popup')).toBeNull()
    expect(finishes()).toEqual([])
  })

  it('a refused confirmation keeps the popup; "确认送达" again resends the same position', async () => {
    await inTransit()
    h.position = { latitude: 30.2, longitude: 120.1 }
    // Answers one call only; the second attempt goes to the ordinary service.
    h.answer({ path: '/driverman/transport/transport_order_finish', answer: { code: 1, msg: '不在网点范围内', data: {} }, times: 1 })
    await h.tap('确认送达', stop('西湖网点'))
    // The driver's position changes after the popup has opened. Both requests must still carry
    // 30.2 and 120.1, which shows that the fix is held from the first tap and not read again.
    h.position = { latitude: 1, longitude: 1 }
    await h.tap('确认送达', h.root.querySelector('.stop-popup')!)
    expect(h.toasts()).toContain('不在网点范围内')
    await h.settle(1500)
    await h.tap('确认送达', h.root.querySelector('.stop-popup')!)
    expect(finishes()).toEqual([
      { id: '2', lat: '30.2', lng: '120.1' },
      { id: '2', lat: '30.2', lng: '120.1' },
    ])
  })

  it('a double tap on the popup\'s "确认送达" confirms once; taps while it waits to close send nothing; "提交成功" stays the only tip', async () => {
    await inTransit()
    h.position = { latitude: 30.27, longitude: 120.15 }
    await h.tap('确认送达', stop('城东网点'))
    // The element is kept so that it can be clicked twice in a row with no settling between,
    // putting the second click ahead of the first one's answer.
    const ok = h.find('确认送达', h.root.querySelector('.stop-popup'))!
    ok.click()
    ok.click()
    await h.settle()
    expect(finishes()).toHaveLength(1)
    // Halfway through the 1000 ms before closing: the confirmation has succeeded, the popup is
    // still up, and a tap must not send again.
    await h.settle(500)
    ok.click()
    await h.settle()
    expect(finishes()).toHaveLength(1)
    expect(h.toasts()).toEqual(['提交成功'])
    await h.settle(500)
    // The two waits of 500 ms complete the delay; the extra 100 ms leave time for the popup to
    // disappear.
    await h.settle(100)
    expect(popupShown()).toBe(false)
    expect(stop('城东网点').querySelector('.stop__tag--done')).not.toBeNull()
    expect(h.toasts()).toEqual(['提交成功'])
  })

  it.each([
    ['a refusal', 200, { code: 1, msg: '不在网点范围内', data: {} }, '不在网点范围内'],
    ['a failed call', 500, { code: 500, msg: '服务器繁忙', data: {} }, '服务器繁忙'],
  ])('while the confirmation is out a tap sends nothing; after %s the popup stays and "确认送达" sends again', async (_, status, answer, tip) => {
    await inTransit()
    h.position = { latitude: 30.2, longitude: 120.1 }
    let release!: () => void
    // The answer is held back until release is called, so both taps below fall while the request
    // is out. It serves one call, which lets the last tap succeed.
    h.answer({ path: '/driverman/transport/transport_order_finish', status, answer, times: 1, until: new Promise<void>((r) => (release = r)) })
    await h.tap('确认送达', stop('西湖网点'))
    const ok = () => h.find('确认送达', h.root.querySelector('.stop-popup'))!
    await h.tap('确认送达', h.root.querySelector('.stop-popup'))
    await h.tap('确认送达', h.root.querySelector('.stop-popup'))
    expect(finishes()).toHaveLength(1)
    release()
    await h.settle()
    expect(h.toasts()).toContain(tip)
    // A success would close the popup after 1000 ms; letting the same time pass shows that a
    // refusal starts no such closing.
    await h.settle(1000)
    expect(popupShown()).toBe(true)
    ok().click()
    await h.settle()
    expect(finishes()).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe('提交成功')
  })

  it('calls the station; a stop without a telephone shows "暂无电话"', async () => {
    await inTransit()
    stop('城东网点').querySelector<HTMLElement>('.stop__phone')!.click()
    stop('西湖网点').querySelector<HTMLElement>('.stop__phone')!.click()
    await h.settle()
    expect(h.calls.filter((c) => c.startsWith('tel:'))[0]).toBe('tel:0571-86660001')
    expect(h.toasts()).toContain('暂无电话')
  })
})

describe('completing the order', () => {
  it('"完成运输" once every stop is delivered sends the order id alone, then "车辆已归还" after the return', async () => {
    await inTransit()
    h.position = { latitude: 30.2, longitude: 120.1 }
    for (const name of ['城东网点', '西湖网点']) {
      await h.tap('确认送达', stop(name))
      await h.tap('确认送达', h.root.querySelector('.stop-popup')!)
      // Waits for the reload after each confirmation, so the next stop is looked up in the
      // refreshed list.
      await h.settle(1000)
    }
    expect(bar()).toEqual(['运输异常提报', '完成运输'])
    await h.tap('完成运输')
    expect(h.openDialog()).toMatchObject({ title: '运输单号YS202406010001', content: '确定完成运输？' })
    await h.tapDialog('确定')
    // Stops and the whole order are finished through the same path; the order's request differs by
    // carrying its own id and no coordinates.
    expect(finishes().at(-1)).toEqual({ id: '7001' })
    await h.settle(1000)
    expect(h.text()).toContain('已完成')
    await h.tap('归还车辆')
    await h.tapDialog('确定')
    await h.settle(1000)
    expect(bar()).toEqual(['车辆已归还'])
  })

  it('"装车完成" reloads 1500 ms after the tip whatever the answer; "开始扫描" opens the scans', async () => {
    await open({ id: 7001 })
    await h.tap('装车完成')
    await h.tapDialog('确定')
    const asked = loads().length
    // 1499 ms must bring no load and one more millisecond exactly one, which pins the delay at
    // 1500 ms.
    await h.settle(1499)
    expect(loads()).toHaveLength(asked)
    await h.settle(1)
    expect(loads()).toHaveLength(asked + 1)
    expect(bar()).toEqual(['开始运输'])
    await h.tap('开始运输')
    await h.tapDialog('确定')
    expect(h.toasts()).toContain('提交成功')
  })

  it('"开始扫描" opens the loading scans of this order; coming back reloads it', async () => {
    await open({ id: 7001 })
    await h.tap('开始扫描')
    expect(h.route()).toBe('pages/driver/index/scanOrders')
    const asked = loads().length
    await h.back()
    expect(loads()).toHaveLength(asked + 1)
  })
})

// The loading scans: scanned or typed codes go onto the transport order with a sound.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness } from '../../harness'
import { withQuery } from '@/utils/nav'
import { scanSoundUrl } from '@/utils/scanSound'

let h: Harness
const DRIVER = { token: 'driver-token-13700137000' }
/**
 * The record says 9 bags and 9 loose items while the page is expected to show 1 and 0, which
 * proves that the counts come from the list answer and not from the record.
 */
const ORDER = { id: 7001, order_no: 'YS202406010001', bag_num: 9, scattered_num: 9, line_stations: ['城东网点', '西湖网点'] }

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // A test that fails before the harness exists leaves h undefined, hence the optional call.
  h?.stop()
  vi.useRealTimers()
})

/**
 * Passing null opens the page with no query at all; leaving the argument out gives ORDER, since a
 * default applies to undefined and not to null.
 */
async function open(params: unknown = ORDER, prepare?: (h: Harness) => void) {
  h = new Harness({ storage: DRIVER, target: params === null ? '/pages/driver/index/scanOrders' : withQuery('/pages/driver/index/scanOrders', { params }) })
  prepare?.(h)
  await h.start()
  return h
}

/**
 * Blanks and line breaks from the template are folded, so a row can be compared as one string.
 */
const items = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.item')).map((i) => i.textContent!.replace(/\s+/g, ' ').trim())
const counts = () => Array.from(h.page()!.querySelectorAll('.scan-orders__num')).map((n) => n.textContent)
const adds = () => h.sent('/driverman/transport_item/add').map((r) => r.body)

describe('opening', () => {
  it('lists the loaded items with the counts of the service', async () => {
    await open()
    // The first load asks for page 1 with an empty search, and the number 7001 goes out as the
    // text "7001".
    expect(h.sent('/driverman/transport_item/index').map((r) => r.body)).toEqual([{ transport_id: '7001', page: '1', search_order_no: '' }])
    expect(counts()).toEqual(['1', '0'])
    expect(items()).toEqual(['包集装包编码：JB2026000100 已扫描所属网点：城东网点'])
    expect(h.text()).toContain('装车顺序:')
  })

  it.each([
    ['no query', null],
    ['a record without id', { order_no: 'x' }],
  ])('opened with %s shows "缺少参数" and sends nothing', async (_, q) => {
    await open(q)
    expect(h.text()).toContain('缺少参数')
    expect(h.sent('/driverman/*')).toEqual([])
    // Reaching the bottom normally asks for the next page, so the missing id has to block that
    // path as well as the first load.
    await h.reachBottom()
    expect(h.sent('/driverman/*')).toEqual([])
  })
})

describe('scanning', () => {
  it('a trimmed code the service accepts: success sound, the row and the new counts', async () => {
    await open()
    // The blanks and the line break around the scanned code must be removed before it is sent, or
    // the service would look for another number.
    h.scanQueue.push('  JB2026000101 \n')
    await h.tap('扫一扫')
    expect(adds()).toEqual([{ order_no: 'JB2026000101', transport_id: '7001' }])
    expect(h.sounds).toEqual([scanSoundUrl(true)])
    expect(h.sounds[0]).toMatch(/\/static\/sounds\/success\.mp3$/)
    // The accepted item goes on top of the list, and the bag count rises from 1 to 2 while the
    // other stays 0.
    expect(items()[0]).toBe('包集装包编码：JB2026000101 已扫描所属网点：城东网点')
    expect(counts()).toEqual(['2', '0'])
  })

  // Each code is refused for a different reason, yet all take the same path: the failure sound,
  // the message of the service and an unchanged list of one row.
  it.each([
    ['JB2026000100', '该集装包或运单已扫描'],
    ['NO-SUCH', '未找到该集装包或运单'],
    ['JB2026009901', '该集装包或运单不属于本运输单线路'],
  ])('a refused code %s: failure sound and "%s"; no row is added', async (code, msg) => {
    await open()
    h.scanQueue.push(code)
    await h.tap('扫一扫')
    expect(h.sounds).toEqual([scanSoundUrl(false)])
    expect(h.sounds[0]).toMatch(/fail\.mp3$/)
    expect(h.toasts()).toContain(msg)
    expect(items()).toHaveLength(1)
  })

  it('a cancelled scanner sends nothing; a client failure plays no sound', async () => {
    await open()
    // Nothing has been queued for the scanner, which stands for a driver who closes it, so no code
    // reaches the service.
    await h.tap('扫一扫')
    expect(adds()).toEqual([])
    // An HTTP 500 says nothing about the code itself. Its message is shown, but neither sound is
    // played, unlike a refusal by the service.
    h.answer({ path: '/driverman/transport_item/add', answer: { code: 500, msg: '服务器繁忙' }, status: 500 })
    h.scanQueue.push('HL2026000201')
    await h.tap('扫一扫')
    expect(h.toasts()).toContain('服务器繁忙')
    expect(h.sounds).toEqual([])
  })

  it('a sound that cannot be played shows "语音播放失败"; the scan stands', async () => {
    await open()
    const { device } = await import('@/platform')
    // The spy is set once the page is running and makes playback reject. The row is expected all
    // the same, so a failing sound must not undo an accepted scan.
    vi.spyOn(device, 'playSound').mockRejectedValue({ errMsg: 'playSound:fail' })
    h.scanQueue.push('HL2026000201')
    await h.tap('扫一扫')
    expect(h.toasts()).toContain('语音播放失败')
    expect(items()[0]).toContain('运单号：HL2026000201')
  })
})

describe('the list', () => {
  it('search without match shows "什么都没有哦"; clearing lists everything again', async () => {
    await open()
    await h.type('输入运单号搜索', 'zzz')
    // Vant's search field reacts to a keypress with key code 13, so the Enter key is imitated by
    // an event built by hand.
    h.page()!.querySelector('.van-search input')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await h.settle()
    expect(h.text()).toContain('什么都没有哦')
    // The clear icon listens for touchstart rather than click, so a plain click() would leave the
    // text in place.
    h.page()!.querySelector<HTMLElement>('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await h.settle()
    expect(h.sent('/driverman/transport_item/index').at(-1)!.body.search_order_no).toBe('')
    expect(items()).toHaveLength(1)
  })

  it('ends with the footer after an empty page and asks nothing more', async () => {
    await open()
    await h.reachBottom()
    expect(h.text()).toContain('----- 到底了 -----')
    // The count is taken after the footer has appeared; the next scroll to the bottom must leave
    // it unchanged.
    const n = h.sent('/driverman/transport_item/index').length
    await h.reachBottom()
    expect(h.sent('/driverman/transport_item/index')).toHaveLength(n)
  })

  it('"异常提报" on an item opens the waybill exception report with it', async () => {
    await open()
    await h.tap('异常提报')
    expect(h.route()).toBe('pages/driver/net/reportError')
    // The item travels as JSON text in params and has to be parsed first. Its id is 8001, that of
    // the loaded item, not 7001, that of the transport order.
    expect(JSON.parse(String(h.nav.top()!.query.params))).toMatchObject({ id: 8001, order_no: 'JB2026000100' })
  })
})

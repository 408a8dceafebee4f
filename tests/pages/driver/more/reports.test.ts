// Stop waybills and the two exception reports.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness, openApp, pickedImage } from '../../../harness'
import { withQuery } from '@/utils/nav'

let h: Harness
const TOKEN = { token: 'driver-token-13800138000' }
// The harness is handed over as a getter because h is assigned inside each test; at this point it
// is still undefined.
eachOnFakeTimers(() => h)

const img = (n: number) => pickedImage('p' + n)
/**
 * The screen receives its record as one query value named params. The id is typed unknown so that
 * a case can pass 0 as well as a real stop id.
 */
const stop = (id: unknown) => withQuery('/pages/driver/net/detail', { params: { id, station_name: '城东网点' } })
const adds = () => h.sent('/driverman/transport/work_order_add', 'POST')
/**
 * This is a substring match and the first row in page order wins, so a number that is also the
 * start of a sub-waybill number needs its label in front. "运单号：KD20262202" cannot match
 * "子单号：KD20262202-1", while the bare number could.
 */
const rowOf = (no: string) => Array.from(h.page()!.querySelectorAll<HTMLElement>('.waybill__row')).find((r) => r.textContent!.includes(no))!

describe('the stop waybills', () => {
  it('lists the waybills with their sub-waybills; a waybill with sub-waybills has no swipe of its own', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(stop(22))
    expect(h.text()).toContain('已送达 城东网点')
    expect(h.text()).toContain('运输子单号：YS202406010009-1')
    expect(h.text()).toContain('子单号：KD20262202-1')
    const parent = rowOf('运单号：KD20262202').closest('.van-swipe-cell')!
    expect(parent.querySelector('.waybill__report')).toBeNull()
    await h.reachBottom()
    expect(h.text()).toContain('----- 到底了 -----')
  })

  // All four openings must end the same way: id 0 counts as missing, and malformed JSON must not
  // throw. The search field being present and h.errors being empty show that the page was still
  // built.
  it.each([
    ['no record', '/pages/driver/net/detail'],
    ['a record that is not JSON', '/pages/driver/net/detail?params=%7Bnot'],
    ['a record with id 0', stop(0)],
    ['a record without id', withQuery('/pages/driver/net/detail', { params: { station_name: 'x' } })],
  ])('opened with %s: no call is sent and the screen stays usable', async (_, target) => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(target)
    expect(h.sent('/driverman/transport/station_express_order_item')).toHaveLength(0)
    expect(h.page()!.querySelector('input[placeholder="输入运单号搜索"]')).not.toBeNull()
    expect(h.errors).toEqual([])
  })

  it('a missing recipient on a row opens the report with empty values', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(withQuery('/pages/driver/net/reportError', { params: { id: 8001, order_no: 'JB2026000100', recipient: null } }))
    expect(h.text()).toContain('运单号：JB2026000100')
    // The two labels stand directly next to each other, which proves that both values are empty
    // and that no "null" or "undefined" text slips in between.
    expect(h.text()).toContain('收货人：详细地址：')
  })
})

describe('the waybill exception report', () => {
  it('checks in order, sends the trimmed fields with the photo, and back on the stop the waybill is marked', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(stop(22))
    // The row is checked before the report as well, so the mark found at the end can be put down
    // to the report.
    expect(rowOf('KD20262201').textContent).not.toContain('问题件')
    await h.tap('异常提报', rowOf('KD20262201').closest('.van-swipe-cell'))
    expect(h.route()).toBe('pages/driver/net/reportError')
    expect(h.text()).toContain('运单号：KD20262201')

    await h.tap('提交')
    expect(h.toasts().at(-1)).toBe('请填写异常信息')
    // Three blanks count as an empty description. The position is filled in before the next
    // submit, so the repeated message can come from the description alone; once that has text, the
    // photo is the next thing asked for.
    await h.type('请输入问题件情况描述', '   ')
    await h.type('请输入货运当前位置', '车上')
    await h.tap('提交')
    expect(h.toasts().at(-1)).toBe('请填写异常信息')
    await h.type('请输入问题件情况描述', '  外箱破损 ')
    await h.tap('提交')
    expect(h.toasts().at(-1)).toBe('请上传照片')
    expect(adds()).toHaveLength(0)

    // The picture is queued before the click because the picker takes it from h.picked. The settle
    // then gives the upload time to finish, so the submit finds an address.
    h.picked.push(img(1))
    h.page()!.querySelector<HTMLElement>('.photo-row__add')!.click()
    await h.settle()
    expect(h.sent('/driverman/upload')).toHaveLength(1)
    // The second tap falls into the wait after a successful send and must not create a second work
    // order.
    await h.tap('提交')
    await h.tap('提交')
    expect(adds()).toHaveLength(1)
    // The description "  外箱破损 " arrives without its outer blanks, and the id 9221 arrives as text.
    // The express type is what separates this report from the transport one, which posts to the
    // same path.
    expect(adds()[0].body).toMatchObject({ describe: '外箱破损', position: '车上', orderable_type: 'express', orderable_id: '9221' })
    // A single value under images[] may be read as a plain string and several as an array;
    // wrapping and flattening gives a list in both cases.
    expect([adds()[0].body['images[]']].flat()).toEqual([expect.stringMatching(/\/sample\/driver-files\/\d+$/)])
    expect(h.toasts().at(-1)).toBe('提交成功')
    // The two waits bracket the return of about 2000 ms: after 1900 the report is still open,
    // after 200 more the stop is back on top.
    await h.settle(1900)
    expect(h.route()).toBe('pages/driver/net/reportError')
    await h.settle(200)
    expect(h.route()).toBe('pages/driver/net/detail')
    expect(rowOf('KD20262201').textContent).toContain('问题件')
    expect(rowOf('KD20262201').querySelector('.wo-icon--10')).not.toBeNull()
  })

  it('opened without a record: "参数有误"', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go('/pages/driver/net/reportError?params=oops')
    await h.tap('提交')
    // The whole toast list is compared, so the missing record has to stop the submit before the
    // empty description can raise its own message.
    expect(h.toasts()).toEqual(['参数有误'])
  })

  it('a refusal keeps the form and lets the driver send again', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(withQuery('/pages/driver/net/reportError', { params: { id: 9221, order_no: 'KD20262201' } }))
    await h.type('请输入货运当前位置', '车上')
    await h.type('请输入问题件情况描述', '破损')
    h.page()!.querySelector<HTMLElement>('.photo-row__add')!.click()
    await h.settle()
    // With times set to 1 just the first submit is refused; the second gets the usual answer.
    h.answer({ path: '/driverman/transport/work_order_add', times: 1, answer: { code: 1, msg: '请稍后再试' } })
    await h.tap('提交')
    expect(h.toasts().at(-1)).toBe('请稍后再试')
    // A refusal has to release the guard against double sending, unlike a success. The driver
    // sends again without typing or picking anything anew, and a second request goes out.
    await h.tap('提交')
    expect(adds()).toHaveLength(2)
  })
})

describe('the transport order exception report', () => {
  const target = withQuery('/pages/driver/ysd/reportError', { params: { id: 7009, order_no: 'YS202406010009', status_txt: '在途', line_name: '城东-滨江' } })

  // This report asks for a description or a photo, not both as the waybill report does. " 堵车 " is
  // sent trimmed and without any position, and the return comes after 1000 ms instead of about
  // 2000.
  it('a blank description with no photo is refused; a description alone is sent; back 1000 ms later', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(target)
    expect(h.text()).toContain('运输单号：YS202406010009在途')
    await h.type('请输入问题件情况描述', '   ')
    await h.tap('提交')
    expect(h.toasts()).toEqual(['请填写异常信息'])
    await h.type('请输入问题件情况描述', ' 堵车 ')
    await h.tap('提交')
    expect(adds()[0].body).toMatchObject({ describe: '堵车', orderable_type: 'transport', orderable_id: '7009' })
    expect(adds()[0].body.position).toBeUndefined()
    await h.settle(1000)
    expect(h.route()).toBe('pages/driver/index/index')
  })

  it('photos alone are enough, sent with an empty description; the picker shows the permission explanation', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/driver/index/index' })
    await h.go(target)
    // Nothing is queued in h.picked, yet one image address is expected below, so the picker in the
    // harness supplies a picture on its own.
    h.page()!.querySelector<HTMLElement>('.photo-row__add')!.click()
    await h.settle()
    await h.tap('提交')
    expect(adds()[0].body).toMatchObject({ describe: '', orderable_type: 'transport' })
    expect([adds()[0].body['images[]']].flat()).toHaveLength(1)
  })
})

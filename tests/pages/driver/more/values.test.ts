// The small readers behind the driver screens: map points, the signed state of a looked-up
// waybill, return labels, work-order photos and article titles.
import { describe, expect, it } from 'vitest'
import { mapPoint } from '@/components/map/mapPoint'
import { signedFor } from '@/pages/driver/signfor/signRow'
import { photoList, returnLabel } from '@/pages/driver/return/returnStatus'
import { articleTitle } from '@/pages/driver/my/articleTitles'
import { stateText } from '@/pages/driver/questionBag/workOrder'

describe('driver values', () => {
  // Numeric text and numbers are both accepted, within 90 degrees of latitude and 180 of
  // longitude, so 91 and 181 give null. Empty text, null and an empty array need care because
  // Number() turns each of them into 0, which would pass as a coordinate.
  it.each<[unknown, unknown, [number, number] | null]>([
    ['30.2469', '120.1806', [30.2469, 120.1806]],
    [30, 120, [30, 120]],
    ['', '120', null],
    [null, undefined, null],
    ['abc', '120', null],
    ['91', '120', null],
    ['30', '181', null],
    [{}, [], null],
  ])('map point of %o, %o', (lat, lng, out) => {
    expect(mapPoint(lat, lng)).toEqual(out)
  })

  // The result is a real boolean whatever the lookup carries: 1 becomes true, while 0, null and a
  // missing field become false.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('a looked-up waybill with is_signedfor %o reads %s', (v, out) => {
    expect(signedFor({ id: 1, is_signedfor: v }).is_signedfor).toBe(out)
  })

  it('labels and texts', () => {
    expect([1, 2, 3, undefined].map(returnLabel)).toEqual(['待取件', '待处理', '待处理', '待处理'])
    expect([1, 2, 10, 7].map(stateText)).toEqual(['待处理', '已完成', '已完成', '已完成'])
    // Plain strings and src2 are taken; an object with just src, a number and empty text are
    // skipped.
    expect(photoList(['/a.png', { src2: '/b.png' }, { src: '/c.png' }, 3, ''])).toEqual(['/a.png', '/b.png'])
    expect(photoList('nope')).toEqual([])
    // "toString" must give no title, although a bare lookup on a plain object would find the
    // inherited method.
    expect(['service', 'privacy', 'compensation', 'standard', 'toString', 'x'].map(articleTitle)).toEqual(['服务条款', '隐私政策', '履约规则及赔付标准', '商流服务流程标准', '', ''])
  })
})

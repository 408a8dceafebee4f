/*
 * Fixes how a transport order's status and flags turn into what the driver sees. The tab picks the
 * stage to filter by, and the row's own status can then choose a different card. From the card or
 * the status follow the buttons and the time line. Several rows give numbers as text to show that
 * both forms are read alike.
 */
import { describe, expect, it } from 'vitest'
import {
  cardActions,
  cardCounts,
  cardOfRow,
  cardTimeLine,
  detailActions,
  detailCounts,
  detailTimeLine,
  finishedText,
  itemTag,
  stageOfTab,
  stopTag,
  type TransportOrder,
} from '@/utils/driverStatus'

/**
 * Packs a button's state into its text to keep the tables short: [x] is a plain label, (x) a
 * disabled button and bare x an enabled one. The label test comes first, so enabled has no effect
 * on a label.
 */
const texts = (b: { text: string; enabled: boolean; label?: boolean }[]) => b.map((x) => (x.label ? `[${x.text}]` : x.enabled ? x.text : `(${x.text})`))

describe('stages', () => {
  // Tab 9 has no stage of its own and gets the same one as tab 0.
  it.each([
    [0, 3, 'dzs', 'waitEntrucking'],
    [1, 1, 'dys', 'waitForTrans'],
    [2, 10, 'zt', 'transporting'],
    [3, 20, 'ywc', 'transOk'],
    [9, 3, 'dzs', 'waitEntrucking'],
  ])('tab %i filters stage %i with view %s and card %s', (tab, code, key, card) => {
    expect(stageOfTab(tab)).toMatchObject({ code, key, card })
  })

  // A known status wins over the tab, so status 10 on the waitEntrucking tab is drawn as
  // transporting. An unknown one such as 99, or none, keeps the tab's card.
  it.each([
    [{ status: 10 }, 'waitEntrucking', 'transporting'],
    [{ status: '20' }, 'waitForTrans', 'transOk'],
    [{ status: 99 }, 'waitForTrans', 'waitForTrans'],
    [{}, 'transOk', 'transOk'],
  ])('a row %j on the %s tab is drawn as %s', (row, tab, card) => {
    expect(cardOfRow(row as TransportOrder, tab as never)).toBe(card)
  })
})

describe('card actions', () => {
  // Finishing needs btn_finish 1 and no reported abnormality; otherwise the button stays visible
  // but disabled. With is_abnormal "1" both buttons are disabled even though btn_finish is 1.
  it.each([
    ['waitEntrucking', {}, ['装车完成', '开始扫描']],
    ['waitForTrans', {}, ['开始运输']],
    ['transporting', { is_abnormal: 0, btn_finish: 1 }, ['运输异常提报', '完成运输']],
    ['transporting', { is_abnormal: 0, btn_finish: 0 }, ['运输异常提报', '(完成运输)']],
    ['transporting', { is_abnormal: '1', btn_finish: 1 }, ['(运输异常提报)', '(完成运输)']],
    ['transOk', { type: 1, is_car_back: 0 }, ['归还车辆']],
    ['transOk', { type: '1', is_car_back: 1 }, ['[车辆已归还]']],
    ['transOk', { type: 2, is_car_back: 0 }, []],
  ])('%s %j offers %j', (card, o, want) => {
    expect(texts(cardActions(card as never, o))).toEqual(want)
  })

  // Type 2 at status 20 gets the car return here, where the card offers nothing. A missing
  // is_car_back counts as not returned, and a missing status gives no buttons.
  it.each([
    [{ status: 3 }, ['装车完成', '开始扫描']],
    [{ status: 1 }, ['开始运输']],
    [{ status: 10, btn_finish: 1 }, ['运输异常提报', '完成运输']],
    [{ status: 20, type: 2 }, ['归还车辆']],
    [{ status: 20, type: 2, is_car_back: 1 }, ['[车辆已归还]']],
    [{}, []],
  ])('the detail of %j offers %j (car return for every type)', (o, want) => {
    expect(texts(detailActions(o))).toEqual(want)
  })
})

describe('lines of text', () => {
  it('shows the planned departure only for type 1 before departure, the departure after', () => {
    expect(cardTimeLine('waitEntrucking', { type: 1, plan_depart_time: 'A' })).toEqual({ label: '计划发车时间：', value: 'A' })
    expect(cardTimeLine('waitForTrans', { type: 2, plan_depart_time: 'A' })).toBeNull()
    expect(cardTimeLine('transOk', { type: 2, depart_time: 'B' })).toEqual({ label: '发车时间：', value: 'B' })
    expect(detailTimeLine({ status: 3, plan_depart_time: 'A', depart_time: 'B' }).label).toBe('计划发车时间：')
    expect(detailTimeLine({ status: 10, plan_depart_time: 'A', depart_time: 'B' })).toEqual({ label: '发车时间：', value: 'B' })
  })

  it('counts per card and the detail, missing values empty, unsigned computed', () => {
    expect(cardCounts('waitEntrucking', { station_num: 2, bag_num: 3 }).map((c) => c.label + ':' + c.value)).toEqual(['途径网点:2', '总件数:', '总集装包数量:3', '总非集装件数:'])
    expect(cardCounts('transporting', {}).map((c) => c.label)).toEqual(['途径网点', '总件数', '集装包数量', '非集装货件', '异常件'])
    // The third figure is the unsigned count, 5 - 2 = 3, although the signed count arrives as
    // text. When the signed count is missing, the figure is empty and not 5.
    const [first, second] = detailCounts({ station_num: 5, signed_station_num: '2', total_num: 4 })
    expect(first.map((c) => c.value)).toEqual(['5', '2', '3'])
    expect(second.map((c) => c.label)).toEqual(['总集装包数', '总非集装件数', '问题件'])
    expect(detailCounts({ station_num: 5 })[0][2].value).toBe('')
    expect(finishedText({ finished_time: 0 })).toBe('')
    expect(finishedText({ finished_time: '2026-01-01 10:00' })).toBe('2026-01-01 10:00')
  })

  // Only 10 allows confirming and only 20 counts as delivered; 5 and a missing status show the
  // undelivered text with nothing to confirm.
  it.each([
    [10, '未送达', false, true],
    ['20', '已送达', true, false],
    [5, '未送达', false, false],
    [undefined, '未送达', false, false],
  ])('stop status %j tags %s', (status, text, delivered, confirm) => {
    expect(stopTag(status)).toEqual({ text, delivered, confirm })
  })

  it('tags a bag and a waybill', () => {
    expect(itemTag({ item_type: 1 })).toEqual({ tag: '包', label: '集装包编码' })
    expect(itemTag({ item_type: 2 })).toEqual({ tag: '件', label: '运单号' })
  })
})

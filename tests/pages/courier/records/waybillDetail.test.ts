// The shared waybill detail, and the one waybill block as each detail screen shows it.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'
import { amountLine, timeLines } from '@/components/waybill/waybillView'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

eachOnFakeTimers(() => h)

const CHARGING = { origin: '杭州市', destination: '全国', data: [{ name: '首重', amount: '8.00' }] }
/**
 * A type 1 waybill waiting for pickup. Both amounts are filled, so the type alone decides which is
 * shown; it has no sign time and no photos, so tests that need them pass them in over.
 */
const waybill = (over: Record<string, unknown> = {}) => ({
  id: 77,
  type: 1,
  status: 4,
  status_str: '待取件',
  order_no: 'HL77',
  supplier_order_no: 'SF77',
  recipient: { name: '赵女士', phone: '13512345678', address: '清泰街 60 号' },
  replace_collect_cost: '35.00',
  freight_amount: '6.00',
  express_company_name: '顺丰速运',
  arrive_time_str: '2026-12-01 10:20',
  exceed_day: 3,
  track: [
    { context: '已到站', create_time_str: '12-01 10:20' },
    { context: '已发出', create_time_str: '12-01 06:00' },
  ],
  ...over,
})

/**
 * Takes a list because the work-order and return details make two GET requests: the record itself,
 * then the waybill for its charging rules.
 */
async function open(route: string, answers: { path: string | RegExp; answer: unknown }[]): Promise<void> {
  h = new Harness({ storage: KEEPER, target: route })
  for (const a of answers) h.answer({ method: 'GET', ...a })
  await h.start()
}
/**
 * The default applies to undefined only: leaving charging out gives the sample rules, while an
 * explicit null reaches the page as null.
 */
const detailAnswer = (info: unknown, charging: unknown = CHARGING) => ({ path: '/station/express/77', answer: { code: 0, msg: '', data: { info, charging } } })

describe('the block lines', () => {
  // For empty times, "hide" drops the line, "dash" writes "----" on all three, and "sign" writes
  // it for the sign time alone, leaving the other two as bare labels. exceed_time 0 counts as a
  // value: even under "hide" it reads "存放时间：0".
  it.each([
    ['hide', {}, []],
    ['dash', {}, ['到件时间：----', '签收时间：----', '存放时间：----']],
    ['sign', {}, ['到件时间：', '签收时间：----', '存放时间：']],
    ['hide', { arrive_time_str: 'a', exceed_time: 0 }, ['到件时间：a', '存放时间：0']],
    ['sign', { signfor_time_str: 's' }, ['到件时间：', '签收时间：s', '存放时间：']],
  ] as const)('empty times "%s" of %o read %o', (mode, info, lines) => {
    expect(timeLines(info, mode).map((l) => l.label + l.value)).toEqual(lines)
  })

  // Types 1 and 2 pick their own amount. For type 3, "label" keeps "转运费：" without the 6.00 that is
  // there, and "none" gives no line; a missing type is treated the same way under "none".
  it.each([
    [1, 'label', '代收款：¥ 35.00'],
    [2, 'label', '转运费：¥ 6.00'],
    [3, 'label', '转运费：'],
    [3, 'none', null],
    [undefined, 'none', null],
  ] as const)('type %o with other "%s" reads %o', (type, other, line) => {
    const a = amountLine({ type, replace_collect_cost: '35.00', freight_amount: '6.00' }, other)
    // A missing line is kept apart from a line with an empty value: the first is null, the second
    // still has its label.
    expect(a ? a.label + a.value : null).toBe(line)
  })
})

describe('shared waybill detail', () => {
  it('shows a waiting waybill with its header, lines, track, rules and report', async () => {
    await open('/pages/courier/yundan_details/index?id=77', [detailAnswer(waybill())])
    const t = h.text()
    expect(t).toContain('待取件')
    expect(t).toContain('该货件还未领取，目前货件已到3天点击客户收件人电话催提货物')
    expect(h.find('已到3天')!.className).toContain('red')
    for (const line of ['收件人：赵女士', '收件人电话：13512345678', '收货地址：清泰街 60 号', '运单类型：承运件', '运单编号：HL77', '供应商单号：SF77', '物流公司：顺丰速运', '到件时间：2026-12-01 10:20', '代收款：¥ 35.00'])
      expect(t).toContain(line)
    // The waybill has neither sign time nor photos, and this screen leaves such lines out instead
    // of showing them empty.
    expect(t).not.toMatch(/签收时间|存放时间|拍照记录/)
    const tracks = h.page()!.querySelectorAll('.wb__track')
    expect(tracks).toHaveLength(2)
    // The first track entry is the latest one, and it alone is marked as current.
    expect(tracks[0].className).toContain('now')
    expect(tracks[1].className).not.toContain('now')
    await h.tap('计费规则说明')
    // The rules open in a layer, read here through screenText() and h.root instead of the page's
    // own text.
    expect(h.screenText()).toContain('始发地：杭州市')
    expect(h.screenText()).toContain('首重 : 8.00元/公斤')
    ;(h.root.querySelector('.wb__mask') as HTMLElement).click()
    await h.settle()
    expect(h.root.querySelector('.wb__mask')).toBeNull()
    await h.tap('异常提报')
    expect(h.route()).toBe('pages/courier/reportpage/reportpage')
    expect(h.nav.top()!.query).toEqual({ id: '77' })
  })

  // With type "storehouse" the title comes from the status number, so status 4 reads "已入库"
  // although status_str says "待取件"; without a type, status_str is shown.
  it.each([
    ['storehouse', 4, '已入库'],
    ['storehouse', 5, '已出库'],
    ['', 5, '已签收'],
  ])('opened with type "%s", status %i is titled %s', async (type, status, title) => {
    await open('/pages/courier/yundan_details/index?id=77&type=' + type, [detailAnswer(waybill({ status, status_str: status === 5 ? '已签收' : '待取件', signfor_images: ['https://img.example/a.png'] }))])
    expect(h.page()!.querySelector('.yd__title')!.textContent).toBe(title)
    // A signed waybill trades the report button for the service hint and the photo line.
    if (status === 5) {
      expect(h.text()).toContain('该货件已签收如有疑问请 联系客服')
      expect(h.text()).toContain('拍照记录：')
      expect(h.find('异常提报')).toBeNull()
    }
  })

  it('a waybill in another state has no header and no report; an empty phone dials nothing', async () => {
    // status_str is still "待取件" here, so the missing header and report button follow from status
    // 3, not from the text.
    await open('/pages/courier/yundan_details/index?id=77', [detailAnswer(waybill({ status: 3, type: 2, recipient: { name: '钱', phone: '' } }))])
    expect(h.page()!.querySelector('.yd__head')).toBeNull()
    expect(h.find('异常提报')).toBeNull()
    expect(h.text()).toContain('转运费：¥ 6.00')
    await h.tap('联系客户')
    expect(h.toasts()).toContain('号码为空')
    expect(h.calls).toEqual([])
  })

  it('opened with type "tui" shows the return\'s waybill and empty charging rules', async () => {
    // With type "tui" the id is that of the return, not of a waybill; the block is filled from
    // info.express in the return's answer.
    await open('/pages/courier/yundan_details/index?id=5&type=tui', [
      { path: '/station/expressReturn/5', answer: { code: 0, msg: '', data: { info: { express: waybill(), work: {} } } } },
    ])
    // This way in makes no waybill request, and since charging rules come with that one, the panel
    // below has just its two labels.
    expect(h.sent('/station/express/*', 'GET')).toHaveLength(0)
    expect(h.text()).toContain('运单编号：HL77')
    await h.tap('计费规则说明')
    const rules = h.root.querySelector('.wb__rules')!.textContent!.replace(/\s+/g, '')
    expect(rules).toBe('始发地：目的地：')
    await h.tap('联系客户')
    expect(h.calls).toEqual(['tel:13512345678'])
  })

  it('missing nested records show empty values, never a crash', async () => {
    // Each nested field is wrong in its own way: null recipient and images, a string where the
    // track list belongs, and null charging. The page has to draw the labels with nothing behind
    // them.
    await open('/pages/courier/yundan_details/index?id=77', [detailAnswer({ id: 77, status: 4, recipient: null, track: 'x', signfor_images: null }, null)])
    expect(h.errors).toEqual([])
    expect(h.text()).toMatch(/收件人：\s*收件人电话：\s*收货地址：\s*运单类型/)
    await h.tap('计费规则说明')
    // Origin and destination remain; without charging data there are no price lines.
    expect(h.root.querySelectorAll('.wb__rules .wb__line')).toHaveLength(2)
  })
})

describe('the block on the work-order and return details', () => {
  // A handled work order, status 2. It has no express_order unless over adds one, and its reported
  // number HL77-1 differs from the waybill's HL77 so that tests can tell which was printed.
  const work = (over: Record<string, unknown> = {}) => ({
    id: 9,
    order_no: 'GD9',
    status: 2,
    status_str: '已处理',
    describe: '破损',
    images: ['https://img.example/w.png'],
    update_time: '2026-12-02',
    result_type_str: '正常派送',
    result_desc: '继续派送',
    abnormal_express_order_no: 'HL77-1',
    orderable_id: 77,
    ...over,
  })

  it('the work-order detail: "----" for an unsigned waybill, the photo line always, handling lines from status 2', async () => {
    // The record's own waybill fills the block, here with type 3, while the second answer is used
    // for the charging rules.
    await open('/pages/courier/waybilldetails/waybilldetails?id=9&type=problem', [
      { path: '/station/workOrder/9', answer: { code: 0, msg: '', data: { info: work({ express_order: waybill({ type: 3 }) }) } } },
      detailAnswer(waybill()),
    ])
    const t = h.text()
    expect(t).toContain('签收时间：----')
    expect(t).toContain('存放时间：')
    expect(t).toContain('拍照记录：')
    // For type 3 the label stays and the 6.00 on the waybill is not printed; the sub-number is
    // missing because the type is not 1.
    expect(t).toContain('转运费：')
    expect(t).not.toContain('¥ 6.00')
    expect(t).not.toContain('子运单号')
    for (const line of ['处理详情:已处理', '处理时间:2026-12-02', '处理结果:正常派送', '处理描述:继续派送', '工单号:GD9']) expect(t.replace(/\s/g, '')).toContain(line)
    expect(h.page()!.querySelector('.wo__badge')!.className).toContain('done')
    await h.tap('计费规则说明')
    expect(h.screenText()).toContain('首重 : 8.00元/公斤')
  })

  it('the work-order detail: a pending order shows no handling lines; a type 1 waybill shows the reported sub-number', async () => {
    await open('/pages/courier/waybilldetails/waybilldetails?id=9', [
      { path: '/station/workOrder/9', answer: { code: 0, msg: '', data: { info: work({ status: 1, status_str: '待处理', express_order: waybill() }) } } },
      detailAnswer(waybill()),
    ])
    const t = h.text().replace(/\s/g, '')
    expect(t).toContain('子运单号:HL77-1')
    // The result, time and description are filled in the data, so status 1 is what keeps them off
    // the screen.
    expect(t).not.toMatch(/处理详情|处理时间|处理结果|处理描述/)
    expect(h.page()!.querySelector('.wo__badge')!.className).toContain('pending')
  })

  it('the work-order detail without express_order still asks the rules by orderable_id', async () => {
    await open('/pages/courier/waybilldetails/waybilldetails?id=9', [{ path: '/station/workOrder/9', answer: { code: 0, msg: '', data: { info: work() } } }, detailAnswer(waybill())])
    // The waybill id normally at hand in express_order is missing, so orderable_id 77 must supply
    // it, and the rules are asked for once.
    expect(h.sent('/station/express/77', 'GET')).toHaveLength(1)
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('运单编号：')
  })

  it('the return detail: every empty time "----", no amount line for another type, handling by the return status', async () => {
    // The return has status 2 and its work order status 1, so the two would give opposite results
    // for the handling lines.
    await open('/pages/courier/returnpage/details?id=5', [
      { path: '/station/expressReturn/5', answer: { code: 0, msg: '', data: { info: { express: waybill({ type: 3, arrive_time_str: '' }), work: work({ status: 1 }), status: 2, express_order_id: 77 } } } },
      detailAnswer(waybill()),
    ])
    const t = h.text()
    // This screen writes "----" for all three times, unlike the work-order detail, which does so
    // for the sign time alone.
    expect(t).toContain('到件时间：----')
    expect(t).toContain('签收时间：----')
    expect(t).toContain('存放时间：----')
    // A type 3 waybill has no amount line here, while the work-order detail keeps the bare label.
    expect(t).not.toMatch(/代收款|转运费/)
    // the return's status 2 decides, not the work order's 1
    expect(t.replace(/\s/g, '')).toContain('处理结果:正常派送')
    expect(t).not.toContain('子运单号')
    await h.tap('计费规则说明')
    expect(h.screenText()).toContain('首重 : 8.00元/公斤')
  })

  it('the return detail: a type 1 waybill shows its own number as the sub-number; no phone reads "暂无电话"', async () => {
    // The reverse of the case above: the work order is at status 2 but the return at 1, so no
    // handling result may appear.
    await open('/pages/courier/returnpage/details?id=5', [
      { path: '/station/expressReturn/5', answer: { code: 0, msg: '', data: { info: { express: waybill({ recipient: { name: 'a', phone: '' } }), work: work(), status: 1, express_order_id: 77 } } } },
      detailAnswer(waybill()),
    ])
    const t = h.text().replace(/\s/g, '')
    expect(t).toContain('子运单号:HL77')
    // The first check would also pass on HL77-1, the work order's reported number; this one rules
    // it out.
    expect(t).not.toContain('子运单号:HL77-1')
    expect(t).not.toContain('处理结果')
    expect(t).toContain('代收款：¥35.00')
    await h.tap('联系客户')
    // The return detail words an empty number its own way, where the shared detail says "号码为空";
    // neither dials.
    expect(h.toasts()).toContain('暂无电话')
    expect(h.calls).toEqual([])
  })
})

// The arrival scan of a transport note and the urge list.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

eachOnFakeTimers(() => h)

/**
 * Wraps rows in a full scanning answer. The counters are fixed and do not follow the rows passed
 * in: four rows still come with total_num 3.
 */
const note = (rows: unknown[]) => ({
  code: 0,
  msg: '',
  data: { id: 41, order_no: 'ZY41', create_time: '2026-12-30 08:00', driverman: { name: '刘师傅' }, car: { number_plate: '浙A1' }, total_num: 3, station_instock_num: 1, station_no_instock_num: 2, abnormal_express_order_num: 1, expressOrders: rows },
})
const rows = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.sp__row'))

/**
 * Without an answer the sample service supplies the note. Stacked, the scan page lies on top of
 * the storehouse and has somewhere to go back to; otherwise it is the start page and stands alone.
 * The answer has to be registered before start, since an unstacked page loads its note right
 * there.
 */
async function openScan(answer?: unknown, stacked = true): Promise<void> {
  h = new Harness({ storage: KEEPER, target: stacked ? undefined : '/pages/courier/scanpage/scanpage?order_no=ZY0041' })
  if (answer !== undefined) h.answer({ method: 'POST', path: '/station/transport/scanning', answer })
  await h.start()
  if (stacked) {
    await h.go('/pages/courier/storehouse/storehouse')
    await h.go('/pages/courier/scanpage/scanpage?order_no=ZY0041')
  }
}

describe('arrival scan', () => {
  it('shows the note card and the rows with their marks and tags', async () => {
    await openScan(
      note([
        { id: 1, order_no: 'A', result_type_simple: '派', received_simple: '', received_status: 1, received_str: '已入库', order_below: [] },
        { id: 2, order_no: 'B', result_type_simple: '', received_simple: '异', received_status: 3, received_str: '未入库', order_below: [] },
        { id: 3, order_no: 'C', result_type_simple: '弃', received_simple: '缺', received_status: 3, received_str: '其他', order_below: [] },
        {
          id: 4,
          order_no: 'D',
          result_type_simple: '退',
          received_str: '已入库',
          order_below: [
            { id: 41, order_no: 'D-1', result_type_simple: '派', received_str: '已入库', received_status: 1 },
            { id: 42, order_no: 'D-2', result_type_simple: '退', received_simple: '少', received_status: 3, received_str: '未入库' },
          ],
        },
      ]),
    )
    // Exactly one load, sent with the number from the URL. The card below shows ZY41, which comes
    // from the answer and not from the query.
    expect(h.sent('/station/transport/scanning', 'POST').map((r) => r.body)).toEqual([{ order_no: 'ZY0041' }])
    const t = h.text()
    for (const s of ['到件扫描', '子运输单号：ZY41', '创建时间：2026-12-30 08:00', '送件司机：刘师傅', '车牌号码：浙A1']) expect(t).toContain(s)
    expect(h.page()!.querySelector('.sp__red')!.textContent).toContain('问题件')
    const [a, b, c, d] = rows()
    expect(a.querySelector('.sp__corner--green')!.textContent).toBe('派')
    expect(a.querySelector('.sp__store--in')!.textContent).toBe('已入库')
    // B has an empty result_type_simple and so no corner, yet its received_simple still gives a
    // tag: the two marks are independent.
    expect(b.querySelector('.sp__corner')).toBeNull()
    expect(b.querySelector('.sp__tag--green')!.textContent).toBe('异')
    expect(b.querySelector('.sp__store--out')).not.toBeNull()
    expect(c.querySelector('.sp__corner--orange')).not.toBeNull()
    expect(c.querySelector('.sp__tag--red')!.textContent).toBe('缺')
    // B and C share received_status 3, but B gets the out tag and C, whose received_str is "其他",
    // gets none. The store tag therefore depends on the text, not on the status number.
    expect(c.querySelector('.sp__store')).toBeNull()
    // a waybill with sub-waybills has neither store tag nor report of its own; each sub line has its own
    expect(d.querySelector('.sp__main .sp__store')).toBeNull()
    expect(d.querySelector('.sp__main .sp__report')).toBeNull()
    const subs = d.querySelectorAll('.sp__sub')
    expect(subs[0].querySelector('.sp__store--in')).not.toBeNull()
    expect(subs[1].querySelector('.sp__tag--red')!.textContent).toBe('少')
    // The same "未入库" with status 3 that gives row B an out tag gives a sub line none; its "少" tag
    // stands alone.
    expect(subs[1].querySelector('.sp__store')).toBeNull()
    // The second argument confines the tap to this sub line, as several "异常提报" buttons are on the
    // page. The report opens with the sub-waybill's id 42, not its parent's id 4.
    await h.tap('异常提报', subs[1])
    expect(h.route()).toBe('pages/courier/reportpage/reportpage')
    expect(h.nav.top()!.query).toEqual({ id: '42' })
  })

  it('the sample note ZY0041: "异常提报" on a sub-waybill opens its report with the sub number and the waybill\'s recipient, and reports it', async () => {
    await openScan()
    h.answer({ method: 'POST', path: '/station/upload', answer: { code: 0, msg: '', data: { src: 'https://img.example/up.png' } } })
    // Picks the first sample row that has sub-waybills, so the test does not depend on that row's
    // position.
    const parent = rows().find((r) => r.querySelector('.sp__sub'))!
    const sub = parent.querySelectorAll<HTMLElement>('.sp__sub')[1]
    // Takes the number from the screen, so the later checks follow whatever the sample note holds.
    const subNo = sub.textContent!.match(/HL[\d-]+/)![0]
    await h.tap('异常提报', sub)
    expect(h.route()).toBe('pages/courier/reportpage/reportpage')
    expect(h.dialogs()).toEqual([])
    // The sub-waybill supplies the number and its parent the recipient; \s* allows for line breaks
    // between the separate elements.
    expect(h.text()).toMatch(new RegExp('运单号：' + subNo + '\\s*收件人：周女士\\s*13600002222'))
    await h.type('请输入货件当前位置', '货架 B-2')
    await h.type('请输入问题件情况描述', '子单破损')
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('提报成功')
    // the work order is about the waybill the sub-waybill belongs to
    await h.go('/pages/courier/problempage/problempage')
    // The trailing "-digits" group is cut off, so a number ending in "-2" becomes the waybill's
    // own. The dot does not match a line break, so number and description must stand on one line
    // of the text.
    expect(h.text()).toMatch(new RegExp('运单号：' + subNo.replace(/-\d+$/, '') + '.*申请描述 子单破损'))
  })

  it('adds a typed number: the answer is shown, the overlay closes and the note reloads with its counters', async () => {
    await openScan()
    // Captures the digits in front of "已入库" as a string; both sides go through Number further
    // down, so "1" before asks for 2 after.
    const before = h.text().match(/(\d+)\s*已入库/)![1]
    await h.tap('手动输入')
    expect(h.text()).toContain('请输入运单号')
    // Uses the number of the note's second row, with its label stripped, so the add is one the
    // sample service accepts.
    const no = h.page()!.querySelectorAll('.sp__no')[1].textContent!.replace('运单号：', '').trim()
    await h.type('运单号', no)
    // The button is kept in a variable so that both clicks hit the same element before anything
    // settles; one request must result.
    const add = h.find('确认添加')!
    add.click()
    add.click()
    await h.settle()
    expect(h.sent('/station/transport/addExpress', 'POST').map((r) => r.body)).toEqual([{ order_no: no, transport_id: 41 }])
    expect(h.toasts().at(-1)).toBe('添加成功')
    // The overlay closes and the note reloads only after the tip. The two scanning requests
    // expected below are the first load and this reload.
    await h.settle(2100)
    expect(h.find('请输入运单号')).toBeNull()
    expect(h.sent('/station/transport/scanning')).toHaveLength(2)
    expect(Number(h.text().match(/(\d+)\s*已入库/)![1])).toBe(Number(before) + 1)
  })

  it('an empty number still goes out and the refusal is shown; a failed add opens the notice, "知道了" clears the number', async () => {
    await openScan()
    await h.tap('手动输入')
    await h.tap('确认添加')
    // The page does not hold back an empty number: the request leaves with '' and the toast below
    // is the reply to it.
    expect(h.sent('/station/transport/addExpress', 'POST').map((r) => r.body.order_no)).toEqual([''])
    expect(h.toasts().at(-1)).toBe('请输入运单号')
    await h.settle(2100)
    // times: 1 limits the failure to the next add. It is set after the empty attempt, which
    // therefore still reaches the sample service.
    h.answer({ method: 'POST', path: '/station/transport/addExpress', answer: 'offline', times: 1 })
    await h.tap('手动输入')
    await h.type('运单号', 'X1')
    await h.tap('确认添加')
    // A failed request is shown as text on the page, in the notice that takes the place of the
    // form, and not as a toast like the refusal above.
    expect(h.text()).toContain('请求失败')
    expect(h.find('确认添加')).toBeNull()
    await h.tap('知道了')
    await h.tap('手动输入')
    // Opening the form again must not bring back the "X1" typed before the failure.
    expect((h.page()!.querySelector('.sp__input') as HTMLInputElement).value).toBe('')
  })

  it('a scan adds the scanned number at once; a cancelled scan shows the scanner message', async () => {
    await openScan()
    // A scan takes its result from this queue, so it is filled before each tap: null stands for a
    // cancelled scan, a string for the number read.
    h.scanQueue.push(null)
    await h.tap(/扫描入库/)
    expect(h.toasts().at(-1)).toContain('cancel')
    h.scanQueue.push('HL-NOT-THERE')
    await h.tap(/扫描入库/)
    // One request after two scans: the cancelled scan sent nothing, and the good one went out
    // without "确认添加" being tapped.
    expect(h.sent('/station/transport/addExpress', 'POST').map((r) => r.body.order_no)).toEqual(['HL-NOT-THERE'])
    expect(h.toasts().at(-1)).toBe('运单不存在')
  })

  it('a note that fails to load goes back after the tip; alone on the stack it relaunches the courier home', async () => {
    // The service answers here, but with a non-zero code and empty data, so no note card may be
    // drawn.
    await openScan({ code: 422, msg: '运输单不存在', data: {} })
    expect(h.text()).not.toContain('子运输单号')
    await h.settle(2100)
    expect(h.route()).toBe('pages/courier/storehouse/storehouse')
    // openScan is about to replace h, after which the getter given to eachOnFakeTimers no longer
    // reaches this harness; it has to be stopped by hand first.
    h.stop()
    await openScan('offline', false)
    expect(h.toasts().at(-1)).toBe('请求失败')
    await h.settle(2100)
    // Checks the whole stack, not just the top: one entry means the scan page was replaced and not
    // covered.
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })
})

describe('urge list', () => {
  // The two amounts differ so that the line shown reveals which field was read: 5.00 for type 1,
  // 3.00 for type 2. Fields in over win because they are spread last.
  const row = (id: number, over: Record<string, unknown> = {}) => ({ id, type: 1, order_no: 'HL' + id, status_str: '待取件', supplier_order_no: 'SF' + id, replace_collect_cost: '5.00', freight_amount: '3.00', recipient: { name: 'R' + id, phone: '1360000' + id }, exceed_time: 3, ...over })
  const asks = () => h.sent('/station/express/remind', 'GET').map((r) => r.body)

  it('rows read their type, amount and days; a show appends the next page; an empty page ends the list until a search', async () => {
    h = new Harness({ storage: KEEPER, target: '/pages/courier/hastenpage/hastenpage' })
    // Pages 1, 2 and 3 give two rows, one row and none, while total stays 2. Page is compared as a
    // string because that is how the request carries it.
    h.answer({ method: 'GET', path: '/station/express/remind', answer: (r: { body: Record<string, string> }) => ({ code: 0, msg: '', data: { total: 2, rows: r.body.page === '1' ? [row(1), row(2, { type: 2 })] : r.body.page === '2' ? [row(3)] : [] } }) })
    await h.start()
    expect(asks()).toEqual([{ keyword: '', page: '1' }])
    expect(h.text()).toMatch(/催提件\s*2\s*件/)
    const [a, b] = Array.from(h.page()!.querySelectorAll<HTMLElement>('.card'))
    expect(a.textContent).toContain('承')
    expect(a.textContent).toContain('代收款：¥5.00')
    expect(a.textContent).toContain('货件已到3天')
    expect(b.textContent).toContain('转')
    expect(b.textContent).toContain('转运费：¥3.00')
    ;(a.querySelector('.card__body') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/courier/yundan_details/index')
    expect(h.nav.top()!.query).toEqual({ id: '1' })
    // Coming back counts as a show and appends page 2 to the rows already there: 2 + 1 = 3 cards.
    await h.back()
    expect(asks().map((x) => x.page)).toEqual(['1', '2'])
    expect(h.page()!.querySelectorAll('.card')).toHaveLength(3)
    // The first reach asks for page 3, which is empty and ends the list. The second reach and the
    // later show must then send nothing, so the pages stay 1, 2, 3.
    await h.reachBottom()
    await h.reachBottom()
    await h.go('/pages/courier/storehouse/storehouse')
    await h.back()
    expect(asks().map((x) => x.page)).toEqual(['1', '2', '3'])
    // an empty search starts again from page 1
    const input = h.page()!.querySelector('input')!
    // The search runs on the Enter keyup with the field still empty, and it must lift the end mark
    // left by the empty page 3. bubbles lets a listener on a parent element hear the event too.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(asks().at(-1)).toEqual({ keyword: '', page: '1' })
    await h.tap('联系客户', h.page()!.querySelector('.card')!)
    // The search has started the list over, so the first card is row 1 again, with phone "1360000"
    // + 1.
    expect(h.calls).toEqual(['tel:13600001'])
  })

  it('reaching the bottom twice while a page loads sends one request', async () => {
    h = new Harness({ storage: KEEPER, target: '/pages/courier/hastenpage/hastenpage' })
    // This answer leaves the first page pending, so both reaches happen during a load and must be
    // ignored.
    h.answer({ method: 'GET', path: '/station/express/remind', answer: 'timeout' })
    await h.start()
    await h.reachBottom()
    await h.reachBottom()
    expect(asks()).toHaveLength(1)
  })

  it('the sample service lists the station\'s waybills waiting two days or more', async () => {
    h = new Harness({ storage: KEEPER, target: '/pages/courier/hastenpage/hastenpage' })
    await h.start()
    const days = Array.from(h.page()!.querySelectorAll('.card__days')).map((d) => Number(d.textContent!.match(/已到(\d+)天/)![1]))
    // every() is true for an empty array, so the check below would pass on an empty list without
    // this one.
    expect(days.length).toBeGreaterThan(0)
    expect(days.every((d) => d >= 2)).toBe(true)
  })
})

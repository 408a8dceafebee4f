// Problem parcels: the work-order list with its tabs, search, result filter and stamps; the
// waybill's work-order list; and the problem report that creates a work order.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }
const LIST = '/pages/courier/problempage/problempage'

eachOnFakeTimers(() => h)

const work = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_no: 'GD' + id,
  status: 1,
  status_str: '待处理',
  submitter_type: '网点',
  submitter: '城东网点',
  eo_order_no: 'HL' + id,
  supplier_order_no: 'SF' + id,
  recipient: { name: '孙先生', phone: '13711112222' },
  describe: '破损',
  result_type: 0,
  result_desc: '',
  ...over,
})
const listAnswer = (list: unknown[], count = list.length) => ({ code: 0, msg: '', data: { list, count, result_type: { 1: '正常派送', 2: '退回发件人', 3: '赔付处理' } } })
const asks = () => h.sent('/station/workOrder', 'GET').map((r) => r.body)
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.card'))

async function openList(answer: unknown): Promise<void> {
  h = new Harness({ storage: KEEPER, target: LIST })
  h.answer({ method: 'GET', path: '/station/workOrder', answer })
  await h.start()
}

describe('problem list', () => {
  it('rows: status colours, recipient, description, one stamp per result code and none for others', async () => {
    await openList(
      listAnswer([
        work(1),
        work(2, { status: 2, status_str: '已处理', result_type: 1, result_desc: '继续派送' }),
        work(3, { status: 10, status_str: '已完结', result_type: '2', result_desc: '退回' }),
        work(4, { status: 10, status_str: '已完结', result_type: 3, result_desc: '赔付' }),
        work(5, { result_type: 7, result_desc: '其他', recipient: null, describe: '' }),
      ], 5),
    )
    expect(asks()[0]).toEqual({ this_tab: '1', keyword: '', page: '1', result_type: '' })
    expect(h.text()).toMatch(/待处理\s*5\s*件/)
    const c = cards()
    expect(c[0].textContent).toContain('网点 : 城东网点')
    expect(c[0].textContent).toContain('申请描述')
    expect(c[0].querySelector('.card__bad')!.textContent).toBe('待处理')
    expect(c[1].querySelector('.card__ok')!.textContent).toBe('已处理')
    // finished reads red on the list
    expect(c[2].querySelector('.card__bad')!.textContent).toBe('已完结')
    expect(c.map((x) => x.querySelector('.stamp')?.getAttribute('data-code') ?? null)).toEqual([null, '1', '2', '3', null])
    expect(c[1].querySelector('.result')!.textContent).toContain('处理结果')
    expect(c[1].querySelector('.result')!.textContent).toContain('继续派送')
    expect(c[4].querySelector('.result')).toBeNull()
    expect(c[4].textContent).toMatch(/收件人：\s*收件人电话：\s*$|收件人：\s*收件人电话：\s*查看详情/)
    expect(c[4].textContent).not.toContain('申请描述')
    await h.tap('查看详情', c[1])
    expect(h.route()).toBe('pages/courier/waybilldetails/waybilldetails')
    expect(h.nav.top()!.query).toEqual({ id: '2', type: 'problem' })
  })

  it('tabs, search and the result filter each start again at page 1; the filter shows on the done tab only', async () => {
    await openList(listAnswer([work(1)], 1))
    expect(h.find(/^全部 ▾$/)).toBeNull()
    await h.type('输入Hollin运单号查询', 'HL1')
    const input = h.page()!.querySelector('input')!
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(asks().at(-1)).toEqual({ this_tab: '1', keyword: 'HL1', page: '1', result_type: '' })
    await h.tap('已完成')
    expect(asks().at(-1)).toEqual({ this_tab: '2', keyword: '', page: '1', result_type: '' })
    expect((h.page()!.querySelector('input') as HTMLInputElement).value).toBe('')
    await h.tap('全部 ▾')
    expect(Array.from(h.page()!.querySelectorAll('.pp__item')).map((e) => e.textContent)).toEqual(['正常派送', '退回发件人', '赔付处理', '全部处理'])
    await h.tap('退回发件人')
    expect(asks().at(-1)).toEqual({ this_tab: '2', keyword: '', page: '1', result_type: '2' })
    expect(h.text()).toContain('退回发件人 ▾')
    await h.tap('退回发件人 ▾')
    await h.tap('全部处理')
    expect(asks().at(-1)).toEqual({ this_tab: '2', keyword: '', page: '1', result_type: '0' })
    // a tab change sets the filter back to 全部, sent as empty text
    await h.tap('已完成')
    expect(asks().at(-1)).toMatchObject({ result_type: '' })
  })

  it('reloads page 1 on every show, keeps the tab, and reach-bottom asks once while a page loads', async () => {
    await openList((r: { body: Record<string, string> }) => (r.body.page === '2' ? 'timeout' : listAnswer([work(Number(r.body.this_tab))], 3)))
    await h.tap('已完成')
    await h.go('/pages/courier/hastenpage/hastenpage')
    await h.back()
    expect(asks().at(-1)).toEqual({ this_tab: '2', keyword: '', page: '1', result_type: '' })
    const before = asks().length
    await h.reachBottom()
    await h.reachBottom()
    expect(asks().length).toBe(before + 1)
  })

  it('an empty first page shows the empty state with the count of the reply', async () => {
    await openList(listAnswer([], 0))
    expect(h.text()).toContain('未找到对应运单号信息')
    expect(h.text()).toMatch(/待处理\s*0\s*件/)
  })
})

describe("a waybill's work orders", () => {
  it('lists every work order; handling lines only for status 10', async () => {
    h = new Harness({ storage: KEEPER, target: '/pages/courier/waybilldetails/details?id=77' })
    h.answer({
      method: 'GET',
      path: '/station/workOrder',
      answer: { code: 0, msg: '', data: { list: [work(1, { status: 2, status_str: '已处理', update_time: 'T2', result_type_str: 'R2' }), work(2, { status: 10, status_str: '已完结', update_time: 'T10', result_type_str: 'R10', result_desc: 'D10', abnormal_express_order_no: 'HL77-2' })] } },
    })
    await h.start()
    expect(asks()).toEqual([{ express_order_id: '77' }])
    const secs = Array.from(h.page()!.querySelectorAll('.wl__card')).map((s) => s.textContent!.replace(/\s/g, ''))
    expect(secs[0]).not.toMatch(/处理详情|T2|R2/)
    expect(secs[1]).toContain('子单号:HL77-2')
    expect(secs[1]).toContain('处理详情处理时间:T10处理结果:R10处理描述:D10')
  })
})

// Returns out: the month's returns by tab, the search as the keeper types, and a pending return
// confirmed out of the store, against the sample station service.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'
import { monthValue } from '@/utils/monthPicker'

/**
 * Assigned inside a test, so each test builds its own harness with the storage and start page it
 * needs.
 */
let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }
const LIST = '/pages/courier/returnpage/returnpage'

// Takes a getter because h is still unassigned when this line runs; calling it later yields the
// harness the running test has built.
eachOnFakeTimers(() => h)

/**
 * Reads the request log afresh on each call, so asks().at(-1) is the latest list request and a
 * length noted earlier can be compared with a later one.
 */
const asks = () => h.sent('/station/expressReturn', 'GET').map((r) => r.body)
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.card'))

describe('returns out', () => {
  it('a stored waybill sent back on the form is confirmed out and moves to 已退件 with its out time', async () => {
    h = new Harness({ storage: KEEPER })
    h.answer({ method: 'POST', path: '/station/upload', answer: { code: 0, msg: '', data: { src: 'https://img.example/r.png' } } })
    await h.start()
    await h.go('/pages/courier/return/form?id=6101')
    await h.type('请输入问题件情况描述', '收件人拒收')
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    await h.tap('确认提交')
    await h.settle(2100)
    await h.go(LIST)
    expect(asks()[0]).toEqual({ keyword: '', this_tab: '1', page: '1', month_time: monthValue() })
    const mine = cards().find((c) => c.textContent!.includes('6101'))!
    expect(mine.textContent).toContain('待退件')
    expect(mine.textContent).toContain('申请描述 收件人拒收')
    expect(mine.textContent).not.toContain('出库时间')
    const out = mine.querySelector('button')!
    expect(out.textContent).toBe('确认出库')
    // Two clicks go out before any timer or answer can run, so the second meets a confirmation
    // still under way; the single POST expected below proves it is dropped.
    out.click()
    out.click()
    await h.settle()
    expect(h.sent('/station/expressReturn/config/*', 'POST')).toHaveLength(1)
    expect(h.route()).toBe('pages/courier/returnpage/returnpage')
    expect(h.toasts().at(-1)).toBe('出库成功')
    // The success tip is checked before this wait and the reload after it, because the list is
    // asked again only once the timers have moved on.
    await h.settle(2100)
    // reloaded from page 1 with the same tab, text and month
    expect(asks().at(-1)).toEqual({ keyword: '', this_tab: '1', page: '1', month_time: monthValue() })
    expect(cards().some((c) => c.textContent!.includes('6101'))).toBe(false)
    await h.tap('已退件')
    const gone = cards().find((c) => c.textContent!.includes('6101'))!
    expect(gone.textContent).toContain('已退件')
    // Checks the shape of the stamp and not its value, which depends on when the confirmation ran.
    expect(gone.textContent).toMatch(/出库时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await h.tap('查看详情', gone)
    expect(h.route()).toBe('pages/courier/returnpage/details')
    expect(h.text()).toContain('异常详情')
    expect(h.text().replace(/\s/g, '')).toContain('处理结果:退回发件人')
  })

  it('searches as the keeper types, inside the tab and month; a picked month is forgotten on the next show', async () => {
    h = new Harness({ storage: KEEPER, target: LIST })
    await h.start()
    await h.tap('已退件')
    await h.type('输入Hollin运单号查询', '6104')
    // No search button is tapped: typing alone sends this request, with page back at 1 and the tab
    // and month still applied.
    expect(asks().at(-1)).toEqual({ keyword: '6104', this_tab: '2', page: '1', month_time: monthValue() })
    await h.tap(/^\d{4}年\d{2}月 ▾$/)
    // Looked up from the body and not from h.page(), so the picker is found even when it is
    // mounted outside the page element.
    const picker = document.body.querySelector('.van-picker')!
    ;(picker.querySelectorAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item')[0] as HTMLElement).click()
    // The clicked item gets timer time to become the column's choice before the confirm button
    // reads it.
    await h.settle(500)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await h.settle()
    // Column 1 holds the months and its item 0 is January, so the current year with "-01" is
    // expected.
    expect(asks().at(-1)).toEqual({ keyword: '6104', this_tab: '2', page: '1', month_time: new Date().getFullYear() + '-01' })
    // Leaving and coming back shows the page again: tab "2" survives, while the month returns to
    // the current one.
    await h.go('/pages/courier/hastenpage/hastenpage')
    await h.back()
    expect(asks().at(-1)).toMatchObject({ this_tab: '2', page: '1', month_time: monthValue() })
  })

  it('rows: badge and action by status, stamps by result code, none for other values', async () => {
    h = new Harness({ storage: KEEPER, target: LIST })
    // Registered before start, so the first load gets it. Row A pairs status 1 with a known result
    // code, B status 2 with the unlisted code 9, and C has a status with neither badge nor button,
    // plus a null recipient.
    h.answer({
      method: 'GET',
      path: '/station/expressReturn',
      answer: {
        code: 0,
        msg: '',
        data: {
          count: 3,
          list: [
            { id: 1, express_order_no: 'A', status: 1, describe: '', result_type: 3, result_desc: '赔付' },
            { id: 2, express_order_no: 'B', status: 2, create_time: '2026-12-01 10:00', result_type: 9 },
            { id: 3, express_order_no: 'C', status: 5, recipient: null },
          ],
        },
      },
    })
    await h.start()
    expect(h.text()).toMatch(/待退件\s*3\s*件/)
    const [a, b, c] = cards()
    expect(a.textContent).toContain('申请描述')
    expect(a.querySelector('.stamp')!.getAttribute('data-code')).toBe('3')
    expect(a.textContent).toContain('确认出库')
    // Code 9 draws no result block at all, whereas code 3 above puts its number on the stamp.
    expect(b.querySelector('.result')).toBeNull()
    expect(b.textContent).toContain('出库时间：2026-12-01 10:00')
    expect(c.querySelector('.card__badge')).toBeNull()
    expect(c.querySelector('button')).toBeNull()
    // A row without badge or button still opens its details. The id is a number in the list and
    // the string "3" in the query.
    c.click()
    await h.settle()
    expect(h.nav.top()!.query).toEqual({ id: '3' })
  })

  it('a failed confirmation shows the failure and keeps the list', async () => {
    h = new Harness({ storage: KEEPER, target: LIST })
    await h.start()
    // Set after start, so the list itself comes from the sample service and just the confirmation
    // fails.
    h.answer({ method: 'POST', path: '/station/expressReturn/config/*', answer: 'offline' })
    const before = asks().length
    await h.tap('确认出库')
    expect(h.toasts().at(-1)).toBe('请求失败')
    // Waits as long as the successful case needs for its reload, so an unchanged request count
    // means no reload was scheduled.
    await h.settle(2100)
    expect(asks()).toHaveLength(before)
    expect(h.find('确认出库')).not.toBeNull()
  })
})

// The problem report and the return-shipment form: their checks in order, the photo row, one
// request per submission, and what follows an answer.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, Harness } from '../../../harness'

let h: Harness
const KEEPER = { user_token: 'station-user-token-13800138000' }

eachOnFakeTimers(() => h)

const UPLOAD = { code: 0, msg: '', data: { src: 'https://img.example/up.png' } }

async function open(route: string): Promise<void> {
  h = new Harness({ storage: KEEPER })
  h.answer({ method: 'POST', path: '/station/upload', answer: UPLOAD })
  await h.start()
  await h.go('/pages/courier/storehouse/storehouse')
  await h.go(route)
}

describe('problem report', () => {
  it('checks position, description and photo in that order, then reports once and goes back', async () => {
    await open('/pages/courier/reportpage/reportpage?id=6101')
    expect(h.text()).toMatch(/运单号：HL\d+6101\s*收件人：李先生\s*13600001111\s*详细地址：/)
    expect(h.text()).toContain('问题件上报')
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请填写位置')
    await h.type('请输入货件当前位置', '货架 A-1')
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请填写描述')
    await h.type('请输入问题件情况描述', '外包装破损')
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请上传图片')
    expect(h.sent('/station/express/addWorkOrder')).toHaveLength(0)
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    expect(h.page()!.querySelectorAll('.pb__item--done')).toHaveLength(1)
    const submit = h.find('确认提交')!
    submit.click()
    submit.click()
    await h.settle()
    expect(h.sent('/station/express/addWorkOrder', 'POST').map((r) => r.body)).toEqual([{ describe: '外包装破损', position: '货架 A-1', images: ['https://img.example/up.png'], id: '6101' }])
    expect(h.toasts().at(-1)).toBe('提报成功')
    // a tap during the tip sends nothing more
    h.find('确认提交')!.click()
    await h.settle(2100)
    expect(h.sent('/station/express/addWorkOrder')).toHaveLength(1)
    expect(h.route()).toBe('pages/courier/storehouse/storehouse')
  })

  it('a refusal shows its message and keeps the form for another try', async () => {
    await open('/pages/courier/reportpage/reportpage?id=6101')
    h.answer({ method: 'POST', path: '/station/express/addWorkOrder', answer: { code: 422, msg: '运单已有待处理工单', data: {} }, times: 1 })
    await h.type('请输入货件当前位置', 'A')
    await h.type('请输入问题件情况描述', 'B')
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('运单已有待处理工单')
    await h.settle(2100)
    expect(h.route()).toBe('pages/courier/reportpage/reportpage')
    await h.tap('确认提交')
    expect(h.sent('/station/express/addWorkOrder')).toHaveLength(2)
  })

  it('a photo still uploading or failed does not count', async () => {
    await open('/pages/courier/reportpage/reportpage?id=6101')
    h.answer({ method: 'POST', path: '/station/upload', answer: { code: 0, msg: '', data: { src: 'javascript:alert(1)' } }, times: 1 })
    await h.type('请输入货件当前位置', 'A')
    await h.type('请输入问题件情况描述', 'B')
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    expect(h.page()!.querySelectorAll('.pb__item--failed')).toHaveLength(1)
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请上传图片')
    expect(h.sent('/station/express/addWorkOrder')).toHaveLength(0)
  })
})

describe('return-shipment form', () => {
  it('checks the description (blanks pass) and the photo; deleting the last photo brings the check back', async () => {
    await open('/pages/courier/return/form?id=6101')
    expect(h.text()).toContain('退件')
    expect(h.text()).toContain('详细地址：')
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请填写问题描述')
    await h.type('请输入问题件情况描述', '   ')
    ;(h.page()!.querySelector('.pb__del') as HTMLElement).click()
    await h.settle()
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请上传图片')
    expect(h.sent('/station/manage/express/orders/*')).toHaveLength(0)
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    const submit = h.find('确认提交')!
    submit.click()
    submit.click()
    await h.settle()
    expect(h.sent('/station/manage/express/orders/6101/return-shipment', 'POST').map((r) => r.body)).toEqual([{ describe: '   ', images: ['https://img.example/up.png'] }])
    expect(h.toasts().at(-1)).toBe('退件申请已提交')
    await h.settle(2100)
    expect(h.route()).toBe('pages/courier/storehouse/storehouse')
  })

  it('a failed request keeps what was entered; 取消 goes back without sending', async () => {
    await open('/pages/courier/return/form?id=6101')
    h.answer({ method: 'POST', path: '/station/manage/express/orders/*', answer: 'offline', times: 1 })
    await h.type('请输入问题件情况描述', '拒收')
    ;(h.page()!.querySelector('.pb__add') as HTMLElement).click()
    await h.settle()
    await h.tap('确认提交')
    expect(h.toasts().at(-1)).toBe('请求失败')
    expect((h.page()!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('拒收')
    expect(h.page()!.querySelectorAll('.pb__item--done')).toHaveLength(1)
    await h.tap('取消')
    expect(h.route()).toBe('pages/courier/storehouse/storehouse')
    expect(h.sent('/station/manage/express/orders/*')).toHaveLength(1)
  })
})

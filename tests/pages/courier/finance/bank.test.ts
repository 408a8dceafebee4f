/*
 * Drives the bank card list, the add form and the card detail through the running app, comparing
 * what the screen shows with the requests that go out. Each app test fills the shared h first,
 * then types, taps and moves the fake clock with settle, because a save leaves only 2000 ms after
 * the tap. Answers are replaced with h.answer before the request they are meant for. The last test
 * needs no app and checks the log redaction directly.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'
import { debugLines, redact } from '@/utils/debugLog'

let h: Harness
// Passes a getter and not h itself: h is still unset when this line runs, and some tests replace
// it halfway through.
eachOnFakeTimers(() => h)

/**
 * Put into storage before the app starts, so the pages open with a user token already present.
 */
const KEEPER = { user_token: 'station-user-token-13800138000' }

async function openList() {
  // Assigns the module variable, since the tests read h from there and ignore the returned value.
  h = await openApp({ storage: KEEPER, target: '/pages/courier/users/blank_list' })
  return h
}

describe('bank cards', () => {
  it('adds a corporate account: type 2, the credit code, the hidden identity field still sent; three taps make one request', async () => {
    await openList()
    await h.tap('+添加银行卡')
    expect(h.route()).toBe('pages/courier/users/add_blank')
    // Typed while the account is still personal. The field disappears after the switch to 对公, yet
    // the value must reappear as id_card in the request body below.
    await h.type('请输入您的身份证号', '330102199001019999')
    expect(h.page()!.querySelector('.bank-form__type')!.textContent).toContain('对私')
    await h.tap('选择账户类型')
    await h.tap('对公')
    expect(h.page()!.querySelector('.bank-form__type')!.textContent).toContain('对公')
    expect(h.page()!.querySelector('input[placeholder="请输入您的身份证号"]')).toBeNull()
    await h.type('请输入社会信用代码', '91330100MA2ABCDE1X')
    await h.type('请输入开户行行号', '105331000001')
    await h.type('银行账号', '6227001234567890')
    await h.type('请输入开户行名称', '建设银行杭州分行')
    await h.type('请输入开户名', 'Hollin示范便利店')
    await h.type('请输入银行预留号码', '13800138000')
    await h.tap('确认提交')
    await h.settle(500)
    await h.tap('确认提交')
    await h.settle(500)
    await h.tap('确认提交')
    // The taps fall at 0, 500 and 1000 ms, so this step ends at 2999 ms, one short of 2000 after
    // the last tap. A wait counted from the first tap would already have sent at 2000, so the
    // empty result shows that each tap restarts it.
    await h.settle(1999)
    expect(h.sent('/station/bank/sub')).toHaveLength(0)
    await h.settle(1)
    expect(h.sent('/station/bank/sub')).toHaveLength(1)
    // Compares the whole body: a new card carries no id, and type goes out as the number 2.
    expect(h.sent('/station/bank/sub')[0].body).toEqual({
      type: 2,
      bank_id: '105331000001',
      bank_no: '6227001234567890',
      bank_name: '建设银行杭州分行',
      account_name: 'Hollin示范便利店',
      phone: '13800138000',
      id_card: '330102199001019999',
      social_credit_code: '91330100MA2ABCDE1X',
    })
    expect(h.toasts()).toContain('添加成功')
    await h.back()
    expect(h.text()).toContain('建设银行杭州分行')
  })

  it.each([
    ['an added card', '+添加银行卡', 'pages/courier/users/add_blank', '确认提交'],
    ['a changed card', '工商银行杭州清泰支行', 'pages/courier/users/blank_detail', '提交修改'],
  ])('%s answered after the user went back to the list: "添加成功" and the list shows what the service has', async (_name, open, route, submit) => {
    await openList()
    await h.tap(open)
    expect(h.route()).toBe(route)
    await h.type('请输入开户行名称', '新开户行')
    // A promise runs its executor at once, so release is set by the time the answer is registered.
    // The save then stays unanswered until the test calls it.
    let release!: () => void
    h.answer({ method: 'POST', path: '/station/bank/sub', answer: { code: 0, msg: '添加成功', data: {} }, times: 1, until: new Promise<void>((r) => (release = r)) })
    await h.tap(submit)
    await h.settle(2000)
    expect(h.sent('/station/bank/sub')).toHaveLength(1)
    // Leaves the form while the request is still open, so the answer arrives when the list is the
    // visible page.
    await h.back()
    expect(h.route()).toBe('pages/courier/users/blank_list')
    expect(h.text()).not.toContain('新开户行')
    // the service has saved it by the time it answers
    h.answer({ method: 'GET', path: '/station/bank', answer: { code: 0, msg: '', data: { list: [{ id: 1, type: 1, bank_name: '新开户行', bank_no: '6222 **** 0001' }] } } })
    // Counted after the return to the list, so that the one extra load expected below can only
    // come from the answer to the save.
    const loads = h.sent('/station/bank', 'GET').length
    release()
    await h.settle()
    // The stubbed msg is the same in both rows, and the changed card is expected to show it too.
    expect(h.toasts()).toContain('添加成功')
    expect(h.sent('/station/bank', 'GET').length).toBe(loads + 1)
    expect(h.text()).toContain('新开户行')
  })

  it.each([
    ['a new card', '+添加银行卡', '确认提交', '添加成功'],
    ['a changed card', '工商银行杭州清泰支行', '提交修改', '修改成功'],
  ])('%s: "%s", then back to the list within the wait: the save is sent all the same and the list shows it', async (_name, open, submit, told) => {
    await openList()
    await h.tap(open)
    await h.type('银行账号', '6214830000001111')
    await h.type('请输入开户行名称', '招商银行西湖支行')
    await h.type('请输入开户名', '王二')
    await h.tap(submit)
    // The user leaves 800 ms into the wait and the remaining 1200 ms pass on the list. The pending
    // save has to outlive its page: going back neither drops it nor sends it early.
    await h.settle(800)
    await h.back()
    expect(h.route()).toBe('pages/courier/users/blank_list')
    expect(h.sent('/station/bank/sub')).toHaveLength(0)
    await h.settle(1200)
    const sent = h.sent('/station/bank/sub')
    expect(sent).toHaveLength(1)
    // A partial match, because the two rows send different bodies: a changed card adds its id, a
    // new one has none.
    expect(sent[0].body).toMatchObject({ bank_no: '6214830000001111', bank_name: '招商银行西湖支行', account_name: '王二' })
    expect(h.toasts()).toContain(told)
    // the list beneath loads again and shows what the service now holds; nobody is moved
    expect(h.route()).toBe('pages/courier/users/blank_list')
    expect(h.text()).toContain('招商银行西湖支行')
  })

  it('a refused save does not reload the list', async () => {
    await openList()
    await h.tap('+添加银行卡')
    h.answer({ method: 'POST', path: '/station/bank/sub', answer: { code: 400, msg: '银行卡号已存在', data: {} }, times: 1 })
    // The form is left blank and the save still goes out after the wait, so the refusal comes from
    // the service.
    await h.tap('确认提交')
    // Taken before the wait ends, so a reload set off by the refused save would raise the count.
    const loads = h.sent('/station/bank', 'GET').length
    await h.settle(2000)
    expect(h.sent('/station/bank/sub')).toHaveLength(1)
    expect(h.sent('/station/bank', 'GET').length).toBe(loads)
  })

  it('a duplicate card number is refused with the service message', async () => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/add_blank' })
    // The same number as the card with id 1 that the detail test below finds, which is what makes
    // it a duplicate.
    await h.type('银行账号', '6222020200001234567')
    await h.type('请输入开户行名称', '工商银行')
    await h.type('请输入开户名', '王店长')
    await h.tap('确认提交')
    await h.settle(2000)
    expect(h.toasts()).toEqual(['该银行账号已添加'])
  })

  it.each([
    ['the new card form', '/pages/courier/users/add_blank', true, '确认提交'],
    ['the card detail', '/pages/courier/users/blank_detail?id=1', false, '提交修改'],
  ])('%s refused with "账号已被禁用": after "我知道了" no toast, and its button sends again', async (_, target, fill, button) => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/blank_list' })
    // Opens the form on top of the list. The detail row needs no typing, since card 1 fills its
    // fields.
    await h.go(target)
    if (fill) {
      await h.type('银行账号', '6227009999999999')
      await h.type('请输入开户行名称', '农业银行')
      await h.type('请输入开户名', '王店长')
    }
    // Limited to one use, so the second tap gets the service's ordinary answer.
    h.answer({ path: '/station/bank/sub', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.tap(button)
    await h.settle(2000)
    await h.tapDialog('我知道了')
    // The dialog has already told the user, so the failure must not add a toast of its own.
    expect(h.toasts()).toEqual([])
    await h.tap(button)
    await h.settle(2000)
    const sent = h.sent('/station/bank/sub')
    expect(sent).toHaveLength(2)
    // Equal bodies show that the refusal left the typed values in place and the button usable.
    expect(sent[1].body).toEqual(sent[0].body)
    expect(h.toasts()).toHaveLength(1)
  })

  it('the detail opens with ?id= only, in memory; saving sends the id and type; a reload finds the card by id', async () => {
    await openList()
    await h.tap('工商银行杭州清泰支行')
    expect(h.route()).toBe('pages/courier/users/blank_detail')
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/users/blank_detail?id=1')
    // Still the single load made by the list: the detail took its record from memory, and the
    // address holds nothing of the card but its id.
    expect(h.sent('/station/bank')).toHaveLength(1)
    await h.type('请输入开户名', '王二')
    await h.tap('提交修改')
    await h.settle(2000)
    expect(h.sent('/station/bank/sub')[0].body).toMatchObject({ id: 1, type: 1, account_name: '王二', bank_no: '6222020200001234567' })
    expect(h.toasts()).toContain('修改成功')

    // Stopping the app drops the record kept in memory. The new app starts on the detail with only
    // the id, so the one load expected next is made by the detail itself to find the card.
    h.stop()
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/blank_detail?id=1' })
    expect(h.sent('/station/bank')).toHaveLength(1)
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="银行账号"]')!.value).toBe('6222020200001234567')
    expect(h.text()).toContain('身份证号')
  })

  it.each([['pages/courier/users/blank_detail'], ['pages/courier/users/blank_detail?id=999']])('%s without a record: a message, back, nothing submitted', async (target) => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/users/blank_list' })
    await h.go('/' + target.replace(/^pages/, 'pages'))
    // Covers both a missing id and an id that matches no card. The message comes first and the
    // return to the list follows within 2000 ms.
    expect(h.toasts()).toContain('未找到该银行卡')
    await h.settle(2000)
    expect(h.route()).toBe('pages/courier/users/blank_list')
    expect(h.sent('/station/bank/sub')).toHaveLength(0)
  })

  it('a corporate card opens with "对公" and its credit code field', async () => {
    // Starts on another page so the corporate card is registered before the list asks for its
    // data.
    h = await openApp({ storage: KEEPER, target: '/' })
    h.answer({ path: '/station/bank', answer: { code: 0, msg: '', data: { list: [{ id: 5, type: 2, bank_no: '1234567890', bank_name: '对公账户银行', account_name: 'A', social_credit_code: 'SCC' }] } } })
    await h.go('/pages/courier/users/blank_list')
    await h.tap('对公账户银行')
    expect(h.page()!.querySelector('.bank-form__type')!.textContent).toContain('对公')
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入社会信用代码"]')!.value).toBe('SCC')
  })

  it('deletes after the question; a tap outside or "取消" closes; the only card gone leaves "+添加银行卡"', async () => {
    await openList()
    ;(h.page()!.querySelector('.cards__del') as HTMLElement).click()
    // The delete mark is clicked directly on the element and not through h.tap, so the test has to
    // let the page update itself.
    await h.settle()
    expect(h.text()).toContain('是否删除银行卡')
    await h.tap('取消')
    expect(h.text()).not.toContain('是否删除银行卡')
    ;(h.page()!.querySelector('.cards__del') as HTMLElement).click()
    await h.settle()
    // Hits the question text and neither button, which must close the layer without deleting.
    await h.tap('是否删除银行卡')
    expect(h.text()).not.toContain('是否删除银行卡')
    expect(h.sent('/station/bank/delete/*')).toHaveLength(0)
    ;(h.page()!.querySelector('.cards__del') as HTMLElement).click()
    await h.settle()
    // Leaves the first deletion without a reply, so the second 确认 falls while it is under way and
    // must not send another.
    h.answer({ method: 'DELETE', path: '/station/bank/delete/*', answer: 'timeout', times: 1 })
    await h.tap('确认')
    await h.tap('确认')
    expect(h.sent('/station/bank/delete/1', 'DELETE')).toHaveLength(2 - 1)
    h.stop()

    // Starts again with a fresh app, where the card is present and a deletion gets its normal
    // answer.
    await openList()
    ;(h.page()!.querySelector('.cards__del') as HTMLElement).click()
    await h.settle()
    await h.tap('确认')
    expect(h.toasts()).toContain('删除成功')
    expect(h.page()!.querySelectorAll('.cards__card')).toHaveLength(0)
    expect(h.find('+添加银行卡')).not.toBeNull()
  })

  it('a deletion the station client answers with its own dialog leaves the layer closable and a new "确认" working', async () => {
    await openList()
    h.answer({ method: 'DELETE', path: '/station/bank/delete/*', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    ;(h.page()!.querySelector('.cards__del') as HTMLElement).click()
    await h.settle()
    await h.tap('确认')
    expect(h.openDialog()?.content).toBe('系统繁忙')
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    // The layer is still open beneath the dialog. It can be closed only if the failed deletion has
    // given up its hold on the buttons.
    await h.tap('取消')
    expect(h.text()).not.toContain('是否删除银行卡')
    ;(h.page()!.querySelector('.cards__del') as HTMLElement).click()
    await h.settle()
    await h.tap('确认')
    // One refused request plus the new one.
    expect(h.sent('/station/bank/delete/1', 'DELETE')).toHaveLength(2)
    expect(h.toasts()).toContain('删除成功')
  })

  it('card numbers, identity numbers and credit codes are secrets to the diagnostics log', () => {
    // The bank name stays readable: redaction goes by field and does not blank the whole record.
    expect(redact({ bank_no: '6222', id_card: '3301', social_credit_code: '9133', bank_account: '1202', bank_name: '工商银行' })).toEqual({
      bank_no: '[redacted]',
      id_card: '[redacted]',
      social_credit_code: '[redacted]',
      bank_account: '[redacted]',
      bank_name: '工商银行',
    })
    // Looks for the full number of the card that the tests above load and save.
    expect(debugLines.join('\n')).not.toContain('6222020200001234567')
  })
})

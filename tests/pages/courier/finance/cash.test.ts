/*
 * Checks the withdrawal page from the typed amount to the submitted request. Typing filters the
 * text, works out the fee and compares amount plus fee with the balance; a successful submission
 * waits 2000 ms, then clears the field and loads the balance again. The failure tests share one
 * concern: whatever way a request ends, 提现 must work again, while taps during a request or the
 * wait send nothing.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }
/**
 * Builds a page record around one balance. The amount is untyped so a test can pass it as text, as
 * the rows below do.
 */
const info = (amount: unknown) => ({ code: 0, msg: '', data: { station_info: { amount, bank: { account_name: '王店长', phone: '13800138000' }, bank_no_str: '6222 **** **** 4567' } } })

async function openCash(balance?: unknown) {
  // Opens another page first, because the balance has to be registered before the withdrawal page
  // requests it. Without an argument the harness's own 1280.50 applies.
  h = await openApp({ storage: KEEPER, target: '/' })
  if (balance !== undefined) h.answer({ path: '/station/money/getWithdrawal', answer: info(balance) })
  await h.go('/pages/courier/users/cashIng')
  return h
}

/**
 * Looked up on every call, since h and its page differ from test to test.
 */
const field = () => h.page()!.querySelector<HTMLInputElement>('input[placeholder="输入提现金额"]')!
const fee = () => h.page()!.querySelector('[data-fee]')!.textContent
const limitToast = '提现金额+收费费不能超过可提现余额'

describe('withdrawal', () => {
  it('shows the card, the holder and the balance', async () => {
    await openCash()
    expect(h.text()).toContain('银行卡6222 **** **** 4567')
    expect(h.text()).toContain('王店长')
    expect(h.text()).toContain('账号：13800138000')
    expect(h.text()).toContain('1280.50')
  })

  // A trailing dot stays so that typing can go on, and extra decimals are cut, not rounded. 12.34
  // × 0.0005 is 0.00617, shown as 0.01.
  it.each([
    ['12.', '12.', '0.01'],
    ['12.345', '12.34', '0.01'],
    ['a1 2', '12', '0.01'],
    ['.', '', '0.00'],
  ])('typing %j leaves %j in the field and the fee %s', async (typed, shown, f) => {
    await openCash()
    await h.type('输入提现金额', typed)
    expect(field().value).toBe(shown)
    expect(fee()).toBe(f)
  })

  // Reaching the balance exactly is allowed: 16.01 plus a fee of 0.01 makes 16.02 and passes,
  // while 16.02 plus 0.01 makes 16.03 and is refused. Likewise 99.9 plus 0.05 stays under 100.
  it.each([
    ['100', '100', true],
    ['100', '99.9', false],
    ['16.02', '16.01', false],
    ['16.02', '16.02', true],
  ])('balance %s, typed %s: refused %s (amount + fee in decimals)', async (balance, typed, refused) => {
    await openCash(balance)
    await h.type('输入提现金额', typed)
    expect(h.toasts().includes(limitToast)).toBe(refused)
    // A refused amount is wiped from the field, not trimmed to fit.
    expect(field().value).toBe(refused ? '' : typed)
  })

  // Fills a whole amount that leaves room for the fee: with 100 it is 99, whose fee of 0.0495
  // rounds to 0.05. A balance of 0.5 leaves nothing to withdraw, and submitting that 0 is stopped
  // before any request.
  it.each([
    ['100', '99', '0.05'],
    ['50', '49', '0.02'],
    ['0.5', '0', '0.00'],
  ])('"全部提现" with balance %s fills %s and the fee %s', async (balance, amount, f) => {
    await openCash(balance)
    await h.tap('全部提现')
    expect(field().value).toBe(amount)
    expect(fee()).toBe(f)
    if (amount === '0') {
      await h.tap('提现')
      expect(h.toasts()).toContain('请输入提现金额')
      expect(h.sent('/station/money/subWithdrawal')).toHaveLength(0)
    }
  })

  it('100 → fee 0.05 → "提现": the amount as a number, both records, the balance reloaded 2000 ms later', async () => {
    await openCash()
    await h.type('输入提现金额', '100')
    expect(fee()).toBe('0.05')
    await h.tap('提现')
    await h.tap('提现')
    expect(h.sent('/station/money/subWithdrawal')).toHaveLength(1)
    expect(h.sent('/station/money/subWithdrawal')[0].body).toEqual({ amount: 100 })
    expect(h.toasts()).toContain('提现申请已提交')
    await h.settle(1000)
    // Halfway through the wait after a success the button is still blocked, although the request
    // has been answered.
    await h.tap('提现')
    expect(h.sent('/station/money/subWithdrawal')).toHaveLength(1)
    await h.settle(1000)
    expect(field().value).toBe('')
    expect(fee()).toBe('0.00')
    // 1280.50 less the 100 withdrawn and the 0.05 fee.
    expect(h.text()).toContain('1180.45')
    await h.go('/pages/courier/users/recharge_bill')
    expect(h.text()).toContain('提现到银行卡')
    expect(h.text()).toContain('提现手续费')
    expect(h.text()).toContain('￥-0.05')
  })

  it('a failed call: "提现失败" and the button works again', async () => {
    await openCash()
    h.answer({ path: '/station/money/subWithdrawal', answer: 'offline', times: 1 })
    await h.type('输入提现金额', '10')
    await h.tap('提现')
    expect(h.toasts()).toContain('提现失败')
    await h.tap('提现')
    expect(h.sent('/station/money/subWithdrawal')).toHaveLength(2)
  })

  it('a second tap while the withdrawal is on its way sends nothing', async () => {
    await openCash()
    // Keeps the request open, so the second tap meets one still under way.
    h.answer({ path: '/station/money/subWithdrawal', answer: 'timeout' })
    await h.type('输入提现金额', '10')
    await h.tap('提现')
    await h.tap('提现')
    expect(h.sent('/station/money/subWithdrawal')).toHaveLength(1)
  })

  it('a refusal the station client answers with its own dialog leaves "提现" working for another try', async () => {
    await openCash()
    h.answer({ path: '/station/money/subWithdrawal', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    await h.type('输入提现金额', '10')
    await h.tap('提现')
    expect(h.openDialog()?.content).toBe('系统繁忙')
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    // The loading notice must go as well, or it would remain on screen after the dialog closes.
    expect(h.screenText()).not.toContain('正在提交')
    await h.tap('提现')
    expect(h.sent('/station/money/subWithdrawal')).toHaveLength(2)
    expect(h.toasts()).toContain('提现申请已提交')
  })

  it('refused with "账号已被禁用": after "我知道了" no "提现失败", the amount stays and "提现" sends again', async () => {
    await openCash()
    h.answer({ path: '/station/money/subWithdrawal', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await h.type('输入提现金额', '10')
    await h.tap('提现')
    await h.tapDialog('我知道了')
    expect(h.toasts()).toEqual([])
    expect(field().value).toBe('10')
    await h.tap('提现')
    // The second request carries 10 without retyping, so the refusal kept the amount.
    expect(h.sent('/station/money/subWithdrawal').map((r) => r.body.amount)).toEqual([10, 10])
  })

  it('reloads its card on return from the card list', async () => {
    await openCash()
    await h.tap('选择提现渠道')
    expect(h.route()).toBe('pages/courier/users/blank_list')
    // Counted before going back, so the extra request belongs to the return: a card changed in the
    // list has to show here.
    const before = h.sent('/station/money/getWithdrawal').length
    await h.back()
    expect(h.sent('/station/money/getWithdrawal')).toHaveLength(before + 1)
  })

  it('missing nested records show empty values', async () => {
    h = await openApp({ storage: KEEPER, target: '/' })
    // The balance is not a number, the bank record is null and the card text is absent. The page
    // must show 0 and raise no error.
    h.answer({ path: '/station/money/getWithdrawal', answer: { code: 0, msg: '', data: { station_info: { amount: 'x', bank: null } } } })
    await h.go('/pages/courier/users/cashIng')
    expect(h.page()!.querySelector('[data-balance]')!.textContent).toBe('0')
    expect(h.errors).toEqual([])
  })
})

// The steps the two in-app payment screens share: a fresh WeChat login code, the check before a
// payment starts, and the WeChat payment itself with what the payer is told afterwards.
import { ui, wechat } from '@/platform'
import { text } from '@/utils/values'
import { wechatPay } from '@/utils/wechatPay'
import { payableAmount } from './payPage'

export interface PayState {
  money: string
  isPay: boolean
  wxCode: string
  paying: boolean
}

/** Asks WeChat for a login code and keeps it as `wxCode` (a refusal rejects and keeps the old one). */
export function takeLoginCode(state: PayState): Promise<void> {
  return wechat.login().then((r) => {
    state.wxCode = text(r?.code)
  })
}

/** Whether a payment may start: not paid, none under way, and a payable amount (else "金额有误"). */
export function mayPay(state: PayState): boolean {
  if (state.isPay || state.paying) return false
  if (!payableAmount(state.money)) {
    ui.showToast({ title: '金额有误', icon: 'error' })
    return false
  }
  return true
}

/** Pays with the answered parameters: paid ends the screen's payments with "付款成功"; a failure says "付款失败". */
export function payWithWechat(state: PayState, params: unknown): Promise<void> {
  return wechatPay(params).then(
    () => {
      state.isPay = true
      state.paying = false
      void ui.showModal({ title: '提示', content: '付款成功', showCancel: false, confirmText: '确认' })
    },
    () => {
      state.paying = false
      ui.showToast({ title: '付款失败', icon: 'error' })
    },
  )
}

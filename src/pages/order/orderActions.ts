// What the order list and the order detail do alike: the payment sheet (its state fields, the
// pay-and-check of the held order and the sheet's close/fail/complete handlers) and the
// one-action-at-a-time guard around the questions asked before an order action.
import { storage, ui } from '@/platform'
import { isHttpUrl } from '@/platform/device'
import { navigateTo, onShow } from '@/platform/screen'
import { isLogin, toLogin } from '@/utils/login'
import { usePayCheck } from '@/utils/payCheck'
import { getOrderPayState } from '@/api/shop_api'
import { withQuery } from '@/utils/nav'
import { Tips } from '@/utils/util'
import { isRecord } from '@/utils/values'
import { failText, weixinMode } from './orderStatus'

/** The payment sheet's fields in a screen's state record. */
export interface PaySheetState {
  payMode: ReturnType<typeof weixinMode>[]
  pay_close: boolean
  pay_order_id: string
  totalPrice: string
  pay_url: string
}

/** The sheet's initial fields, spread into the screen's `useScreenState({...})`. */
export function paySheetFields(): PaySheetState {
  return { payMode: [weixinMode()], pay_close: false, pay_order_id: '', totalPrice: '0', pay_url: '' }
}

export interface OrderPayOptions {
  /** The order number of the payment result when neither the sheet nor the check holds one. */
  fallbackId: () => string
  /** Runs once a payment is complete, just before the result screen opens (the screen reloads). */
  afterPaid: () => void
}

/**
 * Each show of an order screen: the cart's mark for the confirmation is dropped, then the screen
 * loads, or the login opens when nobody is logged in.
 */
export function onOrderScreenShow(load: () => void): void {
  onShow(() => {
    storage.removeItem('form_type_cart')
    if (!isLogin()) {
      toLogin()
      return
    }
    load()
  })
}

/** Call in a screen's setup with its state record; the handlers go to the Payment sheet. */
export function useOrderPay(state: PaySheetState, opts: OrderPayOptions) {
  const pay = usePayCheck({
    check: (orderId) => getOrderPayState(orderId),
    onResult(paid, orderId) {
      if (paid) {
        Tips({ title: '支付成功' })
        // the result belongs to the order that was checked, whatever sheet opened since
        pay_complete(orderId)
      } else {
        // still unpaid: the order stays held and the next show asks again
        pay.hold(orderId)
        Tips({ title: '取消支付' })
      }
    },
  })

  /** Opens the sheet for the order with the amount to pay. */
  function openSheet(orderId: string, amount: string): void {
    state.pay_close = true
    state.pay_order_id = orderId
    state.totalPrice = amount
  }

  /**
   * The sheet got a pay address for the held order. It opens only while this screen is on top: an
   * answer that arrives after the user has gone on opens nothing and says nothing.
   */
  function onPay(e: unknown): void {
    const url = isRecord(e) ? e.action : undefined
    const id = state.pay_order_id
    if (!id) return
    if (!isHttpUrl(url)) {
      state.pay_url = ''
      Tips({ title: '支付地址无效' })
      return
    }
    state.pay_url = url
    void pay.open(url, id)
  }

  function payClose(): void {
    state.pay_close = false
  }

  function pay_fail(): void {
    state.pay_close = false
    state.pay_order_id = ''
    pay.release()
  }

  function pay_complete(checkedId?: string): void {
    const id = checkedId || state.pay_order_id || pay.held() || opts.fallbackId()
    state.pay_close = false
    state.pay_order_id = ''
    pay.release()
    // the reload belongs to this screen: it starts while this screen is still on top, so its
    // overlay and what a failure of it does stay with this screen, not with the result above
    opts.afterPaid()
    void navigateTo(withQuery('/pages/order/successOrder', { order_id: id, status: 1 }))
  }

  const SHEET_HANDLERS: Record<string, () => void> = { payClose, pay_fail, pay_complete: () => pay_complete() }

  function onChangeFun(e: unknown): void {
    const action = isRecord(e) && typeof e.action === 'string' ? e.action : ''
    const fn = Object.prototype.hasOwnProperty.call(SHEET_HANDLERS, action) ? SHEET_HANDLERS[action] : undefined
    fn?.()
  }

  return { pay, openSheet, onPay, payClose, pay_fail, pay_complete, onChangeFun }
}

/**
 * One order action at a time: a second tap while one is asked or sent is refused. `begin()`
 * takes the turn (false while another action holds it), `done()` gives it back.
 */
export function useOrderActing() {
  let acting = false

  function begin(): boolean {
    if (acting) return false
    acting = true
    return true
  }

  function done(): void {
    acting = false
  }

  /**
   * Asks before an action; `then` runs on "确定" and must call `done()` once its request settles.
   * Declining gives the turn back (and shows `declinedTip` when given).
   */
  function ask(title: string, content: string, then: () => void, declinedTip?: string): void {
    if (!begin()) return
    ui.showModal({ title, content }).then(
      (res) => {
        if (!res.confirm) {
          acting = false
          if (declinedTip) Tips({ title: declinedTip })
          return
        }
        then()
      },
      () => {
        acting = false
      },
    )
  }

  /** The failure's message as a tip (nothing for a failure without one). */
  function failTip(e: unknown): void {
    const t = failText(e)
    if (t) Tips({ title: t })
  }

  /** An action's request failed: the turn is given back and its message shown. */
  function failed(e: unknown): void {
    done()
    failTip(e)
  }

  return { begin, done, ask, failTip, failed }
}

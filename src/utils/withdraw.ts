// Money helpers of the station wallet: the withdrawal fee, the amount field's filter, withdraw
// all, and the recharge amount check. Every sum is decimal (big.js), never float arithmetic.
import Big from 'big.js'

/** The fee rate of a withdrawal: 0.05 % of the amount, taken from the balance on top of it. */
export const WITHDRAWAL_FEE_RATE = '0.0005'

function big(v: unknown): Big | null {
  try {
    if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : null
    if (typeof v === 'string' && v.trim() !== '') return new Big(v.trim())
    if (v instanceof Big) return v
  } catch {
    // not a number
  }
  return null
}

/** A balance (or any amount) as a decimal; anything that is not a number counts as 0. */
export function decimalOf(v: unknown): Big {
  return big(v) ?? new Big(0)
}

/** The fee of an amount: the exact amount × 0.0005, rounded half-up to the cent. */
export function calcServiceChargeAmount(amount: unknown): number {
  return decimalOf(amount).times(WITHDRAWAL_FEE_RATE).round(2, Big.roundHalfUp).toNumber()
}

/** The text of a fee or amount with two decimals. */
export function centsText(v: unknown): string {
  return decimalOf(v).toFixed(2)
}

export interface FilteredAmount {
  /** What the field shows: digits and at most one point, at most two decimals ("12." stays). */
  text: string
  /** The amount read from it; '' when the text holds no digit. */
  amount: number | ''
}

/** The amount field's filter, run on every change of its text. */
export function filterAmountText(raw: unknown): FilteredAmount {
  let t = (typeof raw === 'string' ? raw : raw == null ? '' : String(raw)).trim()
  if (t === '') return { text: '', amount: '' }
  t = t.replace(/[^\d.]/g, '')
  t = t.replace(/^\.+/, '')
  const dot = t.indexOf('.')
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '')
  const m = /^(\d*)\.(\d{0,2})/.exec(t)
  if (m) t = m[1] + '.' + m[2]
  if (!/\d/.test(t)) return { text: '', amount: '' }
  return { text: t, amount: new Big(t.endsWith('.') ? t.slice(0, -1) : t).toNumber() }
}

/** True when amount + its fee exceeds the balance (compared in decimals). */
export function exceedsBalance(amount: unknown, balance: unknown): boolean {
  return decimalOf(amount).plus(calcServiceChargeAmount(amount)).gt(decimalOf(balance))
}

/**
 * Withdraw all: the whole-yuan part of (balance − the balance's fee), cut toward zero, and the
 * fee of that amount (so amount + fee always fits in the balance).
 */
export function withdrawAll(balance: unknown): { amount: number; fee: number } {
  const b = decimalOf(balance)
  const rest = b.minus(calcServiceChargeAmount(b))
  const amount = rest.lte(0) ? 0 : rest.round(0, Big.roundDown).toNumber()
  return { amount, fee: calcServiceChargeAmount(amount) }
}

/**
 * What is wrong with a recharge amount, '' when the wallet may send it (a positive amount with at
 * most two decimals): none given, or one that reads as 0, asks for an amount; anything else that
 * is no such amount is not a correct one.
 */
export function rechargeAmountFault(text: unknown): '' | '请输入或选择金额' | '请输入正确的金额' {
  const t = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : ''
  if (t === '' || (/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) === 0)) return '请输入或选择金额'
  return /^\d+(\.\d{1,2})?$/.test(t) && new Big(t).gt(0) ? '' : '请输入正确的金额'
}

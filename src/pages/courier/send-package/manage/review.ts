// The review's pass amount: read as a decimal of at least 1 with at most two places. A text that
// breaks a rule gives its message and the value the field then holds.
import Big from 'big.js'

export interface AmountCheck {
  /** The message of the broken rule; '' when the text passes. */
  msg: string
  /** What the field holds after the check. */
  value: string
}

export function amountRule(input: unknown): AmountCheck {
  const t = typeof input === 'number' && Number.isFinite(input) ? String(input) : typeof input === 'string' ? input.trim() : ''
  // a negative amount is a number too, only below 1
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(t)) return { msg: '请填写正确的金额', value: '1' }
  const n = new Big(t)
  if (n.lt(1)) return { msg: '金额不能小于1', value: '1' }
  const places = t.includes('.') ? t.split('.')[1].length : 0
  if (places > 2) return { msg: '金额最多两位小数', value: n.round(2, Big.roundHalfUp).toString() }
  return { msg: '', value: n.toString() }
}

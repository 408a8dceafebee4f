// Small view rules of the station's account screens: the balance text, record icons, invoice
// states, the billing-information copy text, and the bank card handed from the list to its
// detail form (in memory: bank details never go into an address).
import { isRecord, text } from '@/utils/values'
import type { BankCard, InvoiceBaseInfo } from '@/api/station/finance'

export { listOf } from '@/components/finance/pagers'

/** A balance as shown: the service's decimal text, or 0 when it is not a number. */
export function balanceText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return v.trim()
  return '0'
}

/** The icon of a money record's `type`: 1–2 a bill, 3–5 a bank card, else none. */
export function moneyIcon(type: unknown): string {
  const t = Number(type)
  if (t === 1 || t === 2) return 'balance-list-o'
  if (t >= 3 && t <= 5) return 'credit-pay'
  return ''
}

/** A signed decimal text read as money in (greater than 0). */
export function isIncome(amount: unknown): boolean {
  const n = Number(amount)
  return Number.isFinite(n) && n > 0
}

export interface InvoiceAction {
  colour: 'yellow' | 'red' | 'green' | ''
  button: string
  route: string
}

/** What the invoice management offers for a bill of a `status`. */
export function invoiceAction(status: unknown): InvoiceAction {
  switch (Number(status)) {
    case 1:
      return { colour: 'yellow', button: '上传开票', route: 'pages/courier/users/bill_upload' }
    case 2:
      return { colour: 'yellow', button: '', route: '' }
    case 3:
      return { colour: 'red', button: '重新提交', route: 'pages/courier/users/bill_upload' }
    case 10:
      return { colour: 'green', button: '查看', route: 'pages/courier/users/reconciliation' }
    default:
      return { colour: '', button: '', route: '' }
  }
}

export const BASE_INFO_FIELDS: { key: keyof InvoiceBaseInfo; label: string }[] = [
  { key: 'invoice_name', label: '公司名称' },
  { key: 'tax_num', label: '纳税识别号' },
  { key: 'bank_name', label: '开户银行' },
  { key: 'bank_account', label: '银行账号' },
  { key: 'bank_address', label: '地址、电话' },
]

export const RECIPIENT_FIELDS: { key: keyof InvoiceBaseInfo; label: string }[] = [
  { key: 'recipient_name', label: '姓名' },
  { key: 'recipient_phone', label: '电话' },
  { key: 'recipient_address', label: '地址' },
]

/** The ten lines copied by "全部复制". */
export function billInfoText(info: unknown): string {
  const r = isRecord(info) ? info : {}
  const line = (f: { key: string; label: string }) => f.label + ':' + text(r[f.key])
  return ['开票信息', ...BASE_INFO_FIELDS.map(line), '收票信息', ...RECIPIENT_FIELDS.map(line)].join('\n')
}

// ---- bank cards --------------------------------------------------------------------------------

export const ACCOUNT_TYPES = ['对私', '对公']

const CARD_FIELDS = ['bank_id', 'bank_no', 'bank_name', 'account_name', 'phone', 'id_card', 'social_credit_code'] as const

/** A bank card record with every field as text and `type` a number. */
export function cardOf(v: unknown): BankCard {
  const r = isRecord(v) ? v : {}
  const card = { type: Number(r.type) || 0 } as BankCard
  for (const k of CARD_FIELDS) card[k] = text(r[k])
  if (typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '')) card.id = r.id
  return card
}

export const emptyCard = (): BankCard => ({ ...cardOf({}), type: 1 })

let handed: BankCard | null = null

/** The list hands a card to the detail form it opens. */
export function handOverCard(card: BankCard): void {
  handed = { ...card }
}

/** The card handed over for `id`, once; null when none (e.g. after a reload). */
export function takeHandedCard(id: string): BankCard | null {
  const c = handed
  handed = null
  return c && String(c.id) === id ? c : null
}

// Reading a waybill record for the detail block: every field may be missing, and a missing
// nested record (recipient, track, charging) shows empty values.
import { isRecord } from '../../utils/values'

export type Rec = Record<string, unknown>

/** A field as display text ('' for null, undefined, records and lists). */
export function txt(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export const recOf = (v: unknown): Rec => (isRecord(v) ? v : {})

export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Text entries of a list (image addresses and the like). */
export const textsOf = (v: unknown): string[] => listOf(v).filter((x): x is string => typeof x === 'string' && x !== '')

export interface TrackLine {
  context: string
  when: string
}

export const trackOf = (info: unknown): TrackLine[] =>
  listOf(recOf(info).track)
    .filter(isRecord)
    .map((t) => ({ context: txt(t.context), when: txt(t.create_time_str) }))

export interface ChargingView {
  origin: string
  destination: string
  rows: { name: string; amount: string }[]
}

export function chargingOf(rule: unknown): ChargingView {
  const r = recOf(rule)
  return {
    origin: txt(r.origin),
    destination: txt(r.destination),
    rows: listOf(r.data)
      .filter(isRecord)
      .map((x) => ({ name: txt(x.name), amount: txt(x.amount) })),
  }
}

/** "承运件" for type 1, "转运件" for any other. */
export const typeLabel = (type: unknown) => (Number(type) === 1 ? '承运件' : '转运件')

/**
 * The amount line: type 1 "代收款：" with `replace_collect_cost`, type 2 "转运费：" with
 * `freight_amount`. Another type reads "转运费：" without a value (`other` "label"), or shows no
 * line at all (`other` "none").
 */
export function amountLine(info: unknown, other: 'label' | 'none'): { label: string; value: string } | null {
  const i = recOf(info)
  const t = Number(i.type)
  if (t === 1) return { label: '代收款：', value: '¥ ' + txt(i.replace_collect_cost) }
  if (t === 2) return { label: '转运费：', value: '¥ ' + txt(i.freight_amount) }
  return other === 'label' ? { label: '转运费：', value: '' } : null
}

/**
 * How the three time lines show when a value is empty: "hide" leaves the line out, "dash" shows
 * "----" on each, "sign" shows "----" on the signing time alone and the others as they are.
 */
export type EmptyTimes = 'hide' | 'dash' | 'sign'

export function timeLines(info: unknown, empty: EmptyTimes): { label: string; value: string }[] {
  const i = recOf(info)
  const lines = [
    { label: '到件时间：', value: txt(i.arrive_time_str), key: 'arrive' },
    { label: '签收时间：', value: txt(i.signfor_time_str), key: 'sign' },
    { label: '存放时间：', value: txt(i.exceed_time), key: 'exceed' },
  ]
  const out: { label: string; value: string }[] = []
  for (const l of lines) {
    if (l.value !== '') out.push({ label: l.label, value: l.value })
    else if (empty === 'dash' || (empty === 'sign' && l.key === 'sign')) out.push({ label: l.label, value: '----' })
    else if (empty === 'sign') out.push({ label: l.label, value: '' })
  }
  return out
}

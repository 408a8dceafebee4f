// The goods of a send order and the rules of its fields, shared by the customer's goods form and
// the station's cargo correction. Weights are decimal (big.js), never float sums.
import { storage } from '../platform'
import { $h } from './util'
import { isRecord, text } from './values'

/** A cargo type of GET "cargoes"; `index` (its position from 0) is added when the user picks it. */
export interface CargoType {
  id: number
  name: string
  index?: number
  [key: string]: unknown
}

/** Whole centimetres; a side not yet entered is absent; empty while the volume switch is off. */
export interface CargoVolume {
  length?: number
  width?: number
  height?: number
}

/** The goods description sent whole as `cargo`. */
export interface Cargo {
  cargo_type?: CargoType
  /** kg, at least 1, decimals allowed */
  weight: number
  /** 1 to 99 */
  num: number
  volume: CargoVolume
  /** at most 60 characters */
  remark: string
}

/** Storage key of the last confirmed goods (JSON text). */
export const CARGO_KEY = 'cargo'
export const REMARK_MAX = 60
export const MAX_PIECES = 99

export const MSG_WEIGHT = '请填入1kg及以上的重量'
export const MSG_MAX_PIECES = '最大件数为99'
export const MSG_MIN_PIECES = '最小件数为1'
export const MSG_WHOLE = '只能输入整数'
export const MSG_INTEGER = '请填入整数'

/** A rule's outcome: the value the field then holds, and the message to show ('' = none). */
export interface RuleResult {
  value: number
  msg: string
}

export function defaultCargo(): Cargo {
  return { weight: 1, num: 1, volume: {}, remark: '' }
}

/** A typed text or number as a number; empty counts as 0, anything unreadable as NaN. */
function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  const t = text(v).trim()
  return t === '' ? 0 : Number(t)
}

/** The leading decimal number of a text ("2.5kg" → 2.5), NaN when there is none. */
function leadingDecimal(v: unknown): number {
  const m = /^\s*([+-]?(\d+(\.\d*)?|\.\d+))/.exec(text(v))
  return m ? Number(m[1]) : NaN
}

/** The leading whole number of a text ("2.5" → 2), NaN when there is none. */
function leadingWhole(v: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(text(v))
  return m ? Number(m[1]) : NaN
}

/** The weight rule: at least 1 kg, decimals kept, no upper bound. */
export function weightVerify(v: unknown): RuleResult {
  const n = asNumber(v)
  if (n < 1) return { value: 1, msg: MSG_WEIGHT }
  const d = leadingDecimal(v)
  if (!Number.isFinite(d) || d < 1) return { value: 1, msg: MSG_WEIGHT }
  return { value: d, msg: '' }
}

/** The count rule: a whole number from 1 to 99. */
export function numVerify(v: unknown): RuleResult {
  const n = asNumber(v)
  if (n > MAX_PIECES) return { value: MAX_PIECES, msg: MSG_MAX_PIECES }
  if (n < 1) return { value: 1, msg: MSG_MIN_PIECES }
  if (!Number.isInteger(n)) {
    const w = leadingWhole(v)
    return { value: Number.isFinite(w) && w >= 1 ? w : 1, msg: MSG_WHOLE }
  }
  return { value: n, msg: '' }
}

/** A side of the volume: its leading whole number, at least 1. */
export function intVerify(v: unknown): RuleResult {
  const w = leadingWhole(v)
  if (!Number.isFinite(w)) return { value: 1, msg: MSG_INTEGER }
  if (w < 1) return { value: 1, msg: '' }
  return { value: w, msg: '' }
}

/** The weight after the minus or plus button, in decimal (4.35 − 1 is 3.35), then its rule. */
export function stepWeight(weight: unknown, delta: 1 | -1): RuleResult {
  const d = leadingDecimal(weight)
  const base = Number.isFinite(d) ? d : 0
  return weightVerify(delta > 0 ? $h.Add(base, 1) : $h.Sub(base, 1))
}

/** The count after the minus or plus button, then its rule. */
export function stepNum(count: unknown, delta: 1 | -1): RuleResult {
  return numVerify(asNumber(count) + delta)
}

/** Whether the volume has at least one side entered. */
export function hasVolume(volume: unknown): boolean {
  return isRecord(volume) && Object.keys(volume).some((k) => ['length', 'width', 'height'].includes(k))
}

function readType(v: unknown): CargoType | undefined {
  if (!isRecord(v)) return undefined
  const t: CargoType = { ...v, id: Number(v.id), name: text(v.name) }
  if (typeof v.index === 'number' && Number.isInteger(v.index) && v.index >= 0) t.index = v.index
  else delete t.index
  return t
}

/**
 * A goods record from storage or a hand-over (a record or its JSON text). A missing or malformed
 * record answers null; a field that breaks its rule falls back to its default.
 */
export function readCargo(v: unknown): Cargo | null {
  let r: unknown = v
  if (typeof v === 'string') {
    try {
      r = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!isRecord(r)) return null
  const cargo = defaultCargo()
  const type = readType(r.cargo_type)
  if (type) cargo.cargo_type = type
  const weight = weightVerify(r.weight)
  if (!weight.msg) cargo.weight = weight.value
  const count = numVerify(r.num)
  if (!count.msg) cargo.num = count.value
  if (isRecord(r.volume)) {
    for (const side of ['length', 'width', 'height'] as const) {
      if (r.volume[side] === undefined || r.volume[side] === null || r.volume[side] === '') continue
      cargo.volume[side] = intVerify(r.volume[side]).value
    }
  }
  cargo.remark = text(r.remark).slice(0, REMARK_MAX)
  return cargo
}

/** The stored goods, or null when none (or unreadable) is stored. */
export function storedCargo(): Cargo | null {
  try {
    return readCargo(storage.getItem(CARGO_KEY))
  } catch {
    return null
  }
}

/** Keeps the confirmed goods under `cargo`, as JSON text. */
export function storeCargo(cargo: Cargo): void {
  storage.setItem(CARGO_KEY, JSON.stringify(cargo))
}

/** A whole copy of a goods record (hand-offs replace records, never share them). */
export function copyCargo(cargo: Cargo): Cargo {
  return JSON.parse(JSON.stringify(cargo)) as Cargo
}

// The address editor's form checks, run in screen order: the first failing one names its text.
import type { RegionNode } from '../../utils/address'
import { text } from '../../utils/values'

/** A mobile number: "1", a second digit from 3 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(phone: unknown): boolean {
  return MOBILE_PATTERN.test(text(phone))
}

export interface AddressFormInput {
  real_name?: unknown
  phone?: unknown
  detail?: unknown
}

/** The text of the first failing check, or '' when the form may be saved. */
export function addressFormFailure(form: AddressFormInput | null | undefined, region: readonly RegionNode[] | null | undefined): string {
  const f = form ?? {}
  if (text(f.real_name).trim() === '') return '请填写收货人姓名'
  if (text(f.phone).trim() === '') return '请填写手机号码'
  if (!isMobile(f.phone)) return '请输入正确的手机号码'
  if (!region || region.length === 0) return '请选择所在地区'
  if (text(f.detail).trim() === '') return '请填写详细地址'
  return ''
}

// The store application's checks and the body it sends.
import type { RegionNode } from '@/utils/address'

export interface ApplyForm {
  name: string
  makeType: string
  addr: string
  userName: string
  phone: string
  store_id: string | number
  store_name: string
}

export interface ApplyInput {
  form: ApplyForm
  region: RegionNode[]
  img: string
  license: string
}

export const NO_REGION = '请选择门店区域'

/**
 * The first failing check's message, or '' when every check passes. The values are compared with
 * the empty text only. The region path (three levels at least) is checked after the business
 * type: the body's address cannot be made without it.
 */
export function validateStoreApplication(a: ApplyInput): string {
  const f = a.form
  if (f.name === '') return '请填写店铺名称'
  if (f.makeType === '') return '请选择经营类型'
  if (!Array.isArray(a.region) || a.region.length < 3) return NO_REGION
  if (f.addr === '') return '请输入详细地址'
  if (!a.img) return '请上传店铺照片'
  if (!a.license) return '请上传营业执照'
  if (f.userName === '') return '请输入姓名'
  if (f.phone === '') return '请输入联系方式'
  return ''
}

const label = (n: RegionNode | undefined) => (n ? String(n.label ?? '') : '')

/** The body of POST "v2/user/apply". */
export function storeApplication(a: ApplyInput): Record<string, unknown> {
  const f = a.form
  const r = a.region
  return {
    addressInfo: r,
    store_id: f.store_id ?? '',
    store_name: f.store_name ?? '',
    shop_name: f.name,
    shop_type: f.makeType,
    real_name: f.userName,
    detail: f.addr,
    phone: f.phone,
    img: a.img,
    license: a.license,
    address: {
      province: label(r[0]),
      city: label(r[1]),
      district: label(r[2]),
      street: r.length > 3 ? label(r[3]) : '',
      city_id: r[1]?.id ?? 0,
      district_id: r[2]?.id ?? 0,
    },
  }
}

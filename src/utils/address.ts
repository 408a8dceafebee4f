// The delivery address record of the mall user, its region path, the save record of the editor
// and the storage key of the address chosen for an order. The shop service's calls on the address
// book are in api/shop/address.
import { isRecord, text } from './values'

/** One node of the shop service's region tree. */
export interface RegionNode {
  id: number
  /** Parent id; 0 on the top level. */
  pid: number
  label: string
  /** Present only on a node that has a lower level (its content is not read). */
  children?: unknown
}

/** One delivery address. */
export interface UserAddress {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** Fourth level; empty when the region has none. */
  street: string
  detail: string
  is_default: 0 | 1 | boolean
  /** Id of the last region node of the address. */
  city_id?: number
  city_list?: RegionNode[]
  latitude?: string
  longitude?: string
  [key: string]: unknown
}

/** The region part of a save record. */
export interface AddressRegion {
  province: string
  city: string
  district: string
  street: string
  city_id: number | string
}

/** What POST "address/edit" receives. */
export interface AddressSaveRecord {
  id: number | string
  real_name: string
  phone: string
  detail: string
  address: AddressRegion
  is_default: 0 | 1
  latitude: string
  longitude: string
  [key: string]: unknown
}

/** Storage key: id of the address last chosen for an order on the address list. */
export const CURRENT_ADDR_KEY = 'currentAddrId'

/** A node has a lower level when it carries `children`. */
export function hasLowerLevel(node: RegionNode | null | undefined): boolean {
  return !!node && node.children !== undefined && node.children !== null
}

/** The region nodes of an answer: records with an id; anything else is dropped. */
export function regionNodes(v: unknown): RegionNode[] {
  if (!Array.isArray(v)) return []
  return v.filter((n): n is RegionNode => isRecord(n) && n.id !== undefined && n.id !== null)
}

/** The labels of a region path joined by "/" (the editor's region field). */
export function regionText(path: readonly RegionNode[] | null | undefined): string {
  return (path ?? []).map((n) => text(n?.label)).join('/')
}

/** Display form of an address: region and street address written together. */
export function addressText(a: Partial<UserAddress> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.street, a.detail].map(text).join('')
}

/** Whether a record counts as the default address (0/1 from the service, true/false after a change). */
export function isDefaultAddress(a: Partial<UserAddress> | null | undefined): boolean {
  const v: unknown = a?.is_default
  return v === true || v === 1 || v === '1'
}

/**
 * The save record of the address editor. The region comes from the first three nodes of the path
 * and the fourth as `street`; a shorter path (a region whose lower levels are missing) saves the
 * missing labels empty. `city_id` is the last node's id, or the loaded address's `city_id` when
 * that node has none. The other fields of a loaded address travel unchanged.
 */
export function addressSaveRecord(
  form: Record<string, unknown>,
  path: readonly RegionNode[],
  id: number | string,
  position: { latitude?: unknown; longitude?: unknown; city_id?: unknown } = {},
): AddressSaveRecord {
  const label = (i: number) => text(path[i]?.label)
  const last = path.length ? path[path.length - 1] : undefined
  const lastId = last?.id
  const cityId = lastId !== undefined && lastId !== null && text(lastId) !== '' ? lastId : (position.city_id ?? form.city_id ?? 0)
  return {
    ...form,
    id,
    real_name: text(form.real_name),
    phone: text(form.phone),
    detail: text(form.detail),
    address: { province: label(0), city: label(1), district: label(2), street: label(3), city_id: cityId as number | string },
    is_default: isDefaultAddress(form as Partial<UserAddress>) ? 1 : 0,
    latitude: text(position.latitude),
    longitude: text(position.longitude),
  }
}

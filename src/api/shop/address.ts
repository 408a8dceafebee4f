// Shop service calls of the mall user's address book and of the region tree.
import { getAddressById, getAddresses, shopApi } from '../shop_api'
import type { AddressSaveRecord } from '@/utils/address'

/** GET "address/list" {page, limit}. */
export const getAddressList = (page: number, limit: number) => getAddresses({ page, limit })

/** GET "address/detail/{id}". */
export const getAddressDetail = (id: string | number) => getAddressById(id)

/** GET "address/default". */
export const getDefaultAddress = () => shopApi.get('address/default')

/** POST "address/default/set" {id}. */
export const postAddressDefaultSet = (id: unknown) => shopApi.post('address/default/set', { id })

/** POST "address/del" {id}. */
export const postAddressDel = (id: unknown) => shopApi.post('address/del', { id })

/** POST "address/edit" with a save record; `data.id` names a newly added address. */
export const postAddressEdit = (record: AddressSaveRecord) => shopApi.post('address/edit', record)

/** GET "city" {pid}: the nodes under `pid` (0 = the top level); needs no login. */
export const getRegionLevel = (pid: number | string) => shopApi.get('city', { pid }, { noAuth: true })

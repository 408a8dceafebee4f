// Shop service calls of the mall user centre. Every id put into a path is one encoded segment.
import { shopApi } from '../shop_api'
import { pathSegment } from '@/utils/values'

export type { ShopResponse } from '../shop_api'
export {
  getApplyStatus,
  getGroomList,
  getShopUser,
  getStoreList,
  getUserAgreement,
  postCollectAdd,
  postCollectDel,
  postUserEdit,
  postWechatAppAuth,
} from '../shop_api'

/** POST "v2/user/apply": the store application. */
export const postStoreApply = (data: Record<string, unknown>) => shopApi.post('v2/user/apply', data)

/** GET "cancel/user": cancels the account. */
export const getCancelUser = () => shopApi.get('cancel/user')

/** GET "logout". */
export const getLogout = () => shopApi.get('logout')

/** POST "v2/user/buy_goods_list" with an empty body. */
export const getBuyGoodsList = () => shopApi.post('v2/user/buy_goods_list', {})

/** GET "user/visit_list" {page, limit}. */
export const getVisitList = (page: number, limit: number) => shopApi.get('user/visit_list', { page, limit })

/** DELETE "user/visit" {ids}: the products' ids. */
export const deleteVisits = (ids: (number | string)[]) => shopApi.delete('user/visit', { ids })

/** GET "collect/user" {page, limit, category}. */
export const getCollectUser = (page: number, limit: number, category = 'product') => shopApi.get('collect/user', { page, limit, category })

/** GET "coupons/user/{1|2}" {page, limit}. */
export const getUserCoupons = (type: number, page: number, limit: number) => shopApi.get('coupons/user/' + pathSegment(type), { page, limit })

/** GET "user/message_system/list" {page, limit}. */
export const getMessageList = (page: number, limit: number) => shopApi.get('user/message_system/list', { page, limit })

/** GET "user/message_system/detail/{id}". */
export const getMessageDetail = (id: string | number) => shopApi.get('user/message_system/detail/' + pathSegment(id))

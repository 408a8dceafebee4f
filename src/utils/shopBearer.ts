// The mall token as the shop service reads it, from the storage given: start-up reads it before
// the rest of the platform layer has loaded.
import type { StoragePlatform } from '../platform/storage'
import { text } from './values'

/** "Bearer " + the stored `shop_user_token` ("Bearer " alone without one). */
export function shopBearerIn(store: StoragePlatform): string {
  return 'Bearer ' + text(store.getItem('shop_user_token'))
}

// The login tokens as the services are sent them.
import { storage } from '../platform'
import { text } from './values'
import { shopBearerIn } from './shopBearer'

/** The mall token as the shop service reads it: "Bearer " + token ("Bearer " alone without one). */
export function shopBearer(): string {
  return shopBearerIn(storage)
}

/**
 * The courier login as the station service reads it. An account or clerk login stores only
 * `station_token`, so that is sent when no `user_token` is stored; `user_token` wins when both are.
 */
export function stationAuth(): string {
  const user = text(storage.getItem('user_token'))
  return user !== '' ? user : text(storage.getItem('station_token'))
}

// The station user record kept under the storage key `user`: written as a record by the
// account-phone prompt; readers accept the record or its JSON text (an older writer's form).
import { storage } from '../../platform'
import { isRecord } from '../../utils/values'

export const STATION_USER_KEY = 'user'

/** The stored station user record, or null when none (or nothing readable) is stored. */
export function storedStationUser(): Record<string, unknown> | null {
  const v: unknown = storage.getItem(STATION_USER_KEY)
  if (isRecord(v)) return v
  if (typeof v !== 'string' || v.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(v)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The prompt shows for a phone that is empty text or 0; a number, or no phone field, keeps it hidden. */
export function lacksPhone(user: unknown): boolean {
  if (!isRecord(user) || !('phone' in user)) return false
  const p = user.phone
  return p === '' || p === 0 || p === '0'
}

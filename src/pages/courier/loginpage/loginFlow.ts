// What the courier login keeps from the station service's answers: a login counts only with a
// non-empty token, a clerk's joining only with a non-empty station token.
import { storage } from '../../../platform'
import { isRecord, text } from '../../../utils/values'

export { dataOf, failureMsg, stationOk } from '../answers'

/** The user token and user record of a login answer's data; null without a token. */
export function loginKeys(data: unknown): { token: string; user: Record<string, unknown> } | null {
  if (!isRecord(data)) return null
  const token = typeof data.token === 'string' ? data.token.trim() : ''
  if (!token) return null
  return { token, user: isRecord(data.user) ? data.user : {} }
}

/** The station token of a clerk's join answer; '' without one. */
export function stationTokenOf(data: unknown): string {
  const st = isRecord(data) ? data.station_token : undefined
  const t = isRecord(st) ? st.token : undefined
  return typeof t === 'string' ? t.trim() : ''
}

/** The phone number of a phone-number answer; '' without one. */
export function phoneOf(data: unknown): string {
  return isRecord(data) ? text(data.phone).trim() : ''
}


/**
 * Keeps the station token of an account login or a clerk's joining. The station client sends a
 * stored `user_token` first, so the user token of an earlier WeChat or mall login (and its user
 * record) is removed: from now on the courier area acts as this account.
 */
export function keepStationLogin(token: string): void {
  storage.setItem('station_token', token)
  storage.removeItem('user_token')
  storage.removeItem('user')
}

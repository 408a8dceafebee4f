// The clerk invitation carried by the courier home's launch parameter `scene`: a URL-encoded
// query text with the keys `type`, `sid` and `time`. Keys are matched whole and without regard to
// case, the first of each counting; a value ends at the next "|", "/" or "?". Text that cannot be
// decoded is no invitation at all (null), so the home simply shows.
import { readKeys } from '../../../utils/queryKeys'
import { withQuery } from '../../../utils/nav'

export interface Invitation {
  type: string
  sid: string
  time: string
}

export const COURIER_LOGIN = '/pages/courier/loginpage/loginpage'

export function readInvitation(scene: unknown): Invitation | null {
  if (typeof scene !== 'string') return null
  const keys = readKeys(scene, true)
  if (!keys) return null
  const pick = (name: string): string => {
    const k = Object.keys(keys).find((x) => x.toLowerCase() === name)
    return k === undefined ? '' : keys[k].split(/[|/?]/)[0]
  }
  return { type: pick('type'), sid: pick('sid'), time: pick('time') }
}

/** The courier login opened with the invitation's three keys as its own query. */
export function invitationLogin(inv: Invitation): string {
  return withQuery(COURIER_LOGIN, { type: inv.type, sid: inv.sid, time: inv.time })
}

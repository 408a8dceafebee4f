// The toast of a failed call (the user centre screens, the agreement texts): the failure's
// message, and none at all when the failure carries no message (a body that was no service
// answer), rather than an empty box.
import { Tips } from './util'
import { isRecord, text } from './values'

export function failureMessage(e: unknown): string {
  if (typeof e === 'string') return e
  return isRecord(e) ? text(e.msg) : ''
}

export function failureTip(e: unknown): void {
  const msg = failureMessage(e)
  if (msg) Tips({ title: msg })
}

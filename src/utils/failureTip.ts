// The toast of a failed call of the user centre screens: the failure's message, and none at all
// when the failure carries no message (a body that was no service answer), rather than an empty box.
import { Tips } from '@/utils/util'
import { isRecord, text } from '@/utils/values'

export function failureMessage(e: unknown): string {
  if (typeof e === 'string') return e
  return isRecord(e) ? text(e.msg) : ''
}

export function failureTip(e: unknown): void {
  const msg = failureMessage(e)
  if (msg) Tips({ title: msg })
}

// The toast of a failed call (the user centre screens, the agreement texts): the failure's
// message, and none at all when the failure carries no message (a body that was no service
// answer), rather than an empty box. A failure the client has already shown (its own dialog or
// toast) is not told again: it gives '' and no fallback either.
import { Tips } from './util'
import { isRecord, isShownFailure, text } from './values'

/** The message of a failure; `fallback` when it carries none; '' when it was shown already. */
export function failureMessage(e: unknown, fallback = ''): string {
  if (isShownFailure(e)) return ''
  const msg = typeof e === 'string' ? e : isRecord(e) ? text(e.msg) : ''
  return msg || fallback
}

export function failureTip(e: unknown, fallback = ''): void {
  const msg = failureMessage(e, fallback)
  if (msg) Tips({ title: msg })
}

// Side effects shared by the mall account screens: the plain check toast and the login keys.
import { storage, ui } from '@/platform'
import { failureText, loginEntries } from './checks'

/** A check's or a refusal's text: a toast without icon. */
export function plainToast(title: string): void {
  ui.showToast({ title, icon: 'none', duration: 2000 })
}

/**
 * Stores a login answer's keys at once, field by field. Answers false (and stores nothing)
 * when the answer holds no mall token.
 */
export function storeLoginResult(data: unknown): boolean {
  const entries = loginEntries(data)
  if (!entries) return false
  for (const [key, value] of entries) storage.setItem(key, value)
  return true
}

/**
 * After a failed call: the shop client has already shown a refusal's message; a call that got no
 * answer (or an answer that was no message at all) is told here.
 */
export function toastUnshownFailure(e: unknown): void {
  if (typeof e === 'string' && e !== '') return
  plainToast(failureText(e))
}

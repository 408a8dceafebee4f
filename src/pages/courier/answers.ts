// Reading the station service's answers on the courier screens: success codes, the data record
// and the message a refusal or a failed call carries.
import { isRecord, isShownFailure } from '../../utils/values'

/** Station codes that count as success. */
export function stationOk(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  const c = Number(answer.code)
  return answer.code !== '' && answer.code !== null && (c === 0 || c === 200)
}

export const dataOf = (answer: unknown): Record<string, unknown> => (isRecord(answer) && isRecord(answer.data) ? answer.data : {})

/**
 * The message a failed call or a refusing answer carries; '' for a failure the client has shown
 * already (its own dialog), so nothing is told twice.
 */
export function failureMsg(e: unknown, fallback = '请求失败'): string {
  if (isShownFailure(e)) return ''
  if (isRecord(e)) {
    const m = e.msg ?? e.errMsg
    if (typeof m === 'string' && m.trim()) return m
  }
  return fallback
}

// First-start privacy consent: shown before the first screen until the user accepts once.
import { storage, device } from '../platform'
import { settings } from '../config/settings'
import { CONSENT_KEY, consentGiven } from './consentKey'

export { CONSENT_KEY }

export const consentText = {
  title: '服务协议和隐私政策',
  p1: '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
  p2: ['\u3000\u3000你可阅读', '和', '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。'],
  accept: '同意并接受',
  refuse: '暂不同意',
  confirmTitle: '确认提示',
  confirm: ['\u3000\u3000进入应用前，你需先同意', '和', '，否则将退出应用。'],
  acceptAgain: '同意并继续',
  exit: '退出应用',
  service: '《服务协议》',
  privacy: '《隐私政策》',
}

export function hasConsented(): boolean {
  // Only a stored boolean true counts, because consentGiven compares with ===; a missing entry or
  // the string 'true' leaves the consent ungiven.
  return consentGiven(storage)
}

export function rememberConsent(): void {
  // The value must stay the boolean true, or startEarly, which reads the same key, would also
  // treat the consent as not given.
  storage.setItem(CONSENT_KEY, true)
}

export function agreementUrl(kind: 'service' | 'privacy'): string {
  const path = kind === 'service' ? '/h5/#/pages/center/userProtocol' : '/h5/#/pages/center/privacy'
  // The path brings its own leading slash, so the host setting has to end without one.
  return settings.agreementHost + path
}

export function openAgreement(kind: 'service' | 'privacy'): void {
  // A rejected open is swallowed, so callers get no signal that no page appeared.
  void device.openSystemBrowser(agreementUrl(kind)).catch(() => {})
}

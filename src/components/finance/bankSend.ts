// Sending a station bank account from its add or detail form: `sending` is held while the request
// is on its way, and the service's message is shown unless it refused the fields themselves (422,
// which the request layer has already told the user).
import { ui } from '@/platform'
import { submitBankCard } from '@/utils/request'
import { isRecord, text } from '@/utils/values'
import type { RequestData } from '@/types/api'

export function sendBankCard(flags: { sending: boolean }, card: RequestData): void {
  flags.sending = true
  submitBankCard(card).then(
    (res) => {
      flags.sending = false
      if (isRecord(res) && Number(res.code) !== 422) ui.showToast({ title: text(res.msg), icon: 'none', duration: 2000 })
    },
    () => {
      flags.sending = false
    },
  )
}

// Sending a station bank account from its add or detail form: `sending` is held while the request
// is on its way, and the service's message is shown unless it refused the fields themselves (422,
// which the request layer has already told the user). A saved account is announced app-wide, so
// the card list loads again whichever screen is on top when the answer comes.
import { events, ui } from '@/platform'
import { submitBankCard } from '@/utils/request'
import { isRecord, text } from '@/utils/values'
import type { RequestData } from '@/types/api'

/** The app-wide event of a bank account the service has saved. */
export const BANK_CARD_SAVED = 'bankCardSaved'

export function sendBankCard(flags: { sending: boolean }, card: RequestData): void {
  flags.sending = true
  submitBankCard(card).then(
    (res) => {
      flags.sending = false
      const code = isRecord(res) ? text(res.code) : ''
      if (code === '0' || code === '200') events.emit(BANK_CARD_SAVED)
      if (isRecord(res) && Number(res.code) !== 422) ui.showToast({ title: text(res.msg), icon: 'none', duration: 2000 })
    },
    () => {
      flags.sending = false
    },
  )
}

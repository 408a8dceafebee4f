// The agreement texts of "user_agreement/{type}": "user", "privacy" and "cancel" (the about text).
import { ref, type Ref } from 'vue'
import { failureTip } from '@/utils/failureTip'
import { isRecord, text } from '@/utils/values'
import { getUserAgreement } from '@/api/shop/center'

/** Asks for one text; a failure keeps what is shown and tells why. */
export function loadAgreement(type: string, into: Ref<string>): Promise<void> {
  return getUserAgreement(type).then(
    (res) => {
      into.value = isRecord(res?.data) ? text(res.data.content) : ''
    },
    (e: unknown) => failureTip(e),
  )
}

export function useAgreement() {
  return ref('')
}

// A station request asked under the loading overlay: the overlay shows while it is on its way and
// closes on every answer, before the caller reads it; a failure still rejects.
import { ui } from '@/platform'

export function underOverlay<T>(ask: () => Promise<T>, title = '加载中...'): Promise<T> {
  ui.showLoading({ title })
  return ask().then(
    (answer) => {
      ui.hideLoading()
      return answer
    },
    (e: unknown) => {
      ui.hideLoading()
      throw e
    },
  )
}

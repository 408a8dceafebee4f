// The page loads of the station's money and record lists: the rows of a `{list}` answer, with the
// loading overlay of the record lists, or with the refresh indicator and refusal message of the
// money lists. A load that fails rejects, so the list pager keeps the page for the next try. The
// money lists' pull-down is here too, since their page load is what ends it.
import { ui } from '@/platform'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/screen'
import { isRecord, text } from '@/utils/values'
import { underOverlay } from '@/components/waybill/overlay'

type Rows = Record<string, unknown>[]

/** The rows of a `{list}` answer (anything else: none). */
export function listOf(res: unknown): Rows {
  const data = isRecord(res) && isRecord(res.data) ? res.data : {}
  return Array.isArray(data.list) ? data.list.filter(isRecord) : []
}

/** A record list's page: the overlay "加载中..." while it loads. */
export function overlayLoad(fetch: (page: number) => Promise<unknown>): (page: number) => Promise<Rows> {
  return (page) => underOverlay(() => fetch(page)).then(listOf)
}

/**
 * A money list's page: every reply stops the pull-down indicator and hides the overlay; a reply
 * with a code other than 0 shows its msg and loads nothing.
 */
export function moneyLoad(fetch: (page: number) => Promise<unknown>): (page: number) => Promise<Rows> {
  const settle = () => {
    stopPullDownRefresh()
    ui.hideLoading()
  }
  return (page) =>
    fetch(page).then(
      (res) => {
        settle()
        if (isRecord(res) && Number(res.code) !== 0) {
          ui.showToast({ title: text(res.msg), icon: 'none', duration: 2000 })
          throw res
        }
        return listOf(res)
      },
      (e: unknown) => {
        settle()
        throw e
      },
    )
}

/**
 * A money list's pull-down: the overlay "加载中" shows and the list starts again from page 1
 * 500 ms later; that page's reply (`moneyLoad`) hides the overlay and stops the indicator.
 * Call in the screen's setup.
 */
export function restartOnPullDown(restart: () => Promise<unknown>): void {
  onPullDownRefresh(() => {
    ui.showLoading({ title: '加载中' })
    setTimeout(() => void restart(), 500)
  })
}

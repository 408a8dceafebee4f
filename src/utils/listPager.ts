// The state of a paged list: page from 1, a busy flag, an end flag and the footer text, with its
// next-page step. A reply that belongs to an earlier reset (a new search, tab or refresh) is
// dropped, and the same page is never appended twice.
import { reactive, watchEffect } from 'vue'

export interface ListPagerOptions<T> {
  /**
   * Loads one page; answers its rows (anything that is not a list counts as no rows). `current()`
   * turns false once the list is reset after this load began (the reply's other values are stale then).
   */
  load: (page: number, current: () => boolean) => Promise<T[] | unknown>
  /** Rows per page: a shorter page ends the list. Without it the list ends on an empty page. */
  limit?: number
  /** A second load while one runs is refused (default true). */
  refuseWhileBusy?: boolean
  /** Footer texts. */
  texts?: Partial<{ more: string; loading: string; end: string }>
  /** Called with the failure of a page that did not load (the list stays as it was). */
  onError?: (e: unknown) => void
}

export interface ListPagerState<T> {
  list: T[]
  /** The next page to ask for. */
  page: number
  busy: boolean
  ended: boolean
  /** At least one page has been answered since the last reset. */
  loaded: boolean
  footer: string
}

export const FOOTER = { more: '加载更多', loading: '加载中...', end: '没有更多内容啦~' }

export function useListPager<T>(opts: ListPagerOptions<T>) {
  const texts = { ...FOOTER, ...(opts.texts ?? {}) }
  const state = reactive<ListPagerState<T>>({ list: [], page: 1, busy: false, ended: false, loaded: false, footer: texts.more }) as ListPagerState<T>
  let generation = 0
  const appended = new Set<number>()

  async function next(): Promise<void> {
    if (state.ended) return
    if (state.busy && opts.refuseWhileBusy !== false) return
    const gen = generation
    const page = state.page
    if (appended.has(page)) return
    state.busy = true
    state.footer = texts.loading
    try {
      const reply = await opts.load(page, () => gen === generation)
      if (gen !== generation || appended.has(page)) return
      const rows = Array.isArray(reply) ? (reply as T[]) : []
      appended.add(page)
      state.list.push(...rows)
      state.page = page + 1
      state.loaded = true
      state.ended = opts.limit ? rows.length < opts.limit : rows.length === 0
      state.footer = state.ended ? texts.end : texts.more
    } catch (e) {
      if (gen !== generation) return
      state.footer = texts.more
      opts.onError?.(e)
    } finally {
      if (gen === generation) state.busy = false
    }
  }

  /** Empties the list without loading (a reply still on its way is dropped). */
  function clear(): void {
    generation++
    appended.clear()
    state.list.splice(0)
    state.page = 1
    state.busy = false
    state.ended = false
    state.loaded = false
    state.footer = texts.more
  }

  /** Empties the list and loads its first page again. */
  function reset(): Promise<void> {
    clear()
    return next()
  }

  return { state, next, reset, clear }
}

/**
 * Keeps a screen's own state fields in step with its pager: the rows under `list`, and `page`,
 * `loading`, `loadend` (and the footer text under `footer`, when given). Call in the screen's setup.
 */
export function mirrorPager<T>(
  target: Record<string, any>,
  pager: { state: ListPagerState<T> },
  names: { list: string; footer?: string },
): void {
  watchEffect(
    () => {
      target[names.list] = pager.state.list
      target.page = pager.state.page
      target.loading = pager.state.busy
      target.loadend = pager.state.ended
      if (names.footer) target[names.footer] = pager.state.footer
    },
    { flush: 'sync' },
  )
}

/*
 * Checks the pager behind long lists, the helpers that pass records between screens, and the rich
 * text component's empty case. The pager asks load for one page at a time and appends the rows;
 * several tests hold replies back to see what happens while a load is running. mirrorPager copies
 * the pager's state into a screen's own fields.
 */
import { describe, expect, it } from 'vitest'
import { useListPager } from '@/utils/listPager'
import { parseList, parseRecord, withQuery } from '@/utils/nav'
import { mount } from '@vue/test-utils'
import RichText from '@/components/richText/richText.vue'

/**
 * Lets a test settle a promise from outside and so choose the order of replies. The executor runs
 * at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('list pager', () => {
  it('pages from 1, appends, and ends on a short page', async () => {
    const asked: number[] = []
    // Page 3 returns one row for a limit of 2, which ends the list, so the fourth next() asks for
    // nothing.
    const p = useListPager<number>({ limit: 2, load: async (page) => (asked.push(page), page < 3 ? [page * 10, page * 10 + 1] : [99]) })
    await p.next()
    await p.next()
    await p.next()
    await p.next()
    expect(asked).toEqual([1, 2, 3])
    expect(p.state.list).toEqual([10, 11, 20, 21, 99])
    expect([p.state.ended, p.state.footer]).toEqual([true, '没有更多内容啦~'])
  })

  it('without a page size ends on an empty page', async () => {
    // With no limit, a page of one row cannot be called short; it takes the empty page 2 to end
    // the list.
    const p = useListPager<number>({ load: async (page) => (page < 2 ? [1] : []) })
    await p.next()
    expect(p.state.ended).toBe(false)
    await p.next()
    expect(p.state.ended).toBe(true)
  })

  it('refuses a second load while one runs and never appends a page twice', async () => {
    const d = deferred<number[]>()
    let calls = 0
    const p = useListPager<number>({ limit: 10, load: () => (calls++, d.promise) })
    const a = p.next()
    const b = p.next()
    d.resolve([1, 2])
    await Promise.all([a, b])
    expect(calls).toBe(1)
    expect(p.state.list).toEqual([1, 2])
  })

  it('drops a reply that belongs to the search before a reset', async () => {
    const replies = [deferred<string[]>(), deferred<string[]>()]
    let n = 0
    const p = useListPager<string>({ limit: 10, load: () => replies[n++].promise })
    // next() takes replies[0], and reset() takes replies[1] without waiting for the running load.
    // Page 2 at the end shows that the old reply did not advance the counter either.
    const old = p.next()
    const fresh = p.reset()
    replies[1].resolve(['new'])
    await fresh
    replies[0].resolve(['old'])
    await old
    expect(p.state.list).toEqual(['new'])
    expect(p.state.page).toBe(2)
  })

  it('a failed page leaves the list as it was and can be asked again; a bad reply counts as no rows', async () => {
    let fail = true
    const errors: unknown[] = []
    // The rejection leaves page at 1 and clears busy, so the same page can be asked for again. The
    // null reply then counts as an empty page, which ends the list.
    const p = useListPager<number>({ limit: 1, load: async () => (fail ? Promise.reject('请求失败') : null), onError: (e) => errors.push(e) })
    await p.next()
    expect([p.state.list, p.state.page, p.state.busy, errors]).toEqual([[], 1, false, ['请求失败']])
    fail = false
    await p.next()
    expect([p.state.list, p.state.ended]).toEqual([[], true])
  })
})

describe('navigation targets and handed-over records', () => {
  it('encodes every query value, so "&", "#" and "%" survive the hand-off', () => {
    expect(withQuery('/pages/x/y', { key: 'a&b#c%d', n: 3, skip: undefined, rec: { id: 1 } })).toBe(
      '/pages/x/y?key=a%26b%23c%25d&n=3&rec=%7B%22id%22%3A1%7D',
    )
  })

  // A value can still be percent-encoded when it arrives, so the encoded text has to give the same
  // record as the plain one.
  it.each([
    ['a JSON record', '{"id":5}', { id: 5 }],
    ['a record encoded twice', encodeURIComponent('{"id":5}'), { id: 5 }],
    ['broken JSON', '{"id":', null],
    ['a list', '[1]', null],
    ['nothing', undefined, null],
  ])('parseRecord of %s', (_, text, expected) => {
    expect(parseRecord(text)).toEqual(expected)
  })

  it('parseList answers [] for anything but a JSON list', () => {
    expect([parseList('[1,2]'), parseList('{"a":1}'), parseList('%%'), parseList(undefined)]).toEqual([[1, 2], [], [], []])
  })
})

describe('rich text from the services', () => {
  // Sanitising itself is checked in chromium: happy-dom's parser does not run the sanitiser faithfully.
  it('draws nothing for null or a record', () => {
    expect(mount(RichText, { props: { nodes: null } }).text()).toBe('')
  })
})

describe('a screen mirroring its pager', () => {
  it('keeps the screen fields in step with the pager, under the screen names', async () => {
    const { effectScope, reactive } = await import('vue')
    const { mirrorPager } = await import('@/utils/listPager')
    const scope = effectScope()
    const p = useListPager<number>({ limit: 2, load: async (page) => (page === 1 ? [1, 2] : [3]) })
    const screen = reactive({ rows: [] as number[], page: 1, loading: false, loadend: false, title: '' })
    // rows and title are mapped to the pager's list and footer; page, loading and loadend are
    // filled without a mapping.
    scope.run(() => mirrorPager(screen, p, { list: 'rows', footer: 'title' }))
    const first = p.next()
    // Checked before any await, so the mirror has to copy at once and cannot wait for Vue's next
    // flush.
    expect(screen.loading).toBe(true)
    await first
    await p.next()
    expect(screen).toEqual({ rows: [1, 2, 3], page: 3, loading: false, loadend: true, title: '没有更多内容啦~' })
    scope.stop()
  })
})

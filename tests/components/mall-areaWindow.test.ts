/*
 * Drives the region picker against a small region service built into the test. The service answers
 * by parent id from `levels`, notes every request in `asked`, and can hold back or refuse a level
 * through `held` and `refused`. Each test mounts the picker with `open`, taps through `pick` and
 * `crumb`, which wait for the loading to finish, and reads the result from the drawn items, the
 * crumbs and the emitted events. The shared state is rebuilt before each test, so a test may
 * change it freely, but changes to the first level must come before `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { createHttp } from '@/platform/http'
import MallAreaWindow from '@/components/mall-areaWindow/mall-areaWindow.vue'
import type { RegionNode } from '@/utils/address'

// A region service in the test: levels by parent id; a level may be held back or refused.
type Level = RegionNode[]
/**
 * Keyed by parent id; 0 is the parent of the top level. A parent without an entry is answered with
 * an empty list.
 */
let levels: Record<number, Level>
let asked: number[]
/**
 * An entry for a parent id, even an empty array, makes requests for that level wait. Each waiting
 * request adds its resolver to the array, and the test calls these to let the answers go.
 */
let held: Map<number, (() => void)[]>
let refused: Set<number>

/**
 * A leaf has no `children` key at all, while a node that can be opened has an empty array. Picking
 * a node without the key ends the path.
 */
const node = (id: number, pid: number, label: string, leaf = false): RegionNode => (leaf ? { id, pid, label } : { id, pid, label, children: [] })
const answer = (data: unknown) => new Response(JSON.stringify({ status: 200, msg: 'ok', data }), { headers: { 'content-type': 'application/json' } })

beforeEach(() => {
  levels = {
    0: [node(1, 0, '浙江省'), node(2, 0, '江苏省'), node(3, 0, '台湾省', true)],
    1: [node(11, 1, '杭州市'), node(12, 1, '宁波市')],
    11: [node(111, 11, '西湖区'), node(112, 11, '上城区', true)],
    111: [node(1111, 111, '文新街道', true), node(1112, 111, '翠苑街道', true)],
    2: [node(21, 2, '南京市')],
    21: [node(211, 21, '玄武区', true)],
  }
  asked = []
  held = new Map()
  refused = new Set()
  installPlatform({
    http: createHttp(async (req) => {
      const pid = Number(new URL(req.url).searchParams.get('pid'))
      // Noted before the hold and the refusal, so `asked` counts requests sent, not answers
      // received.
      asked.push(pid)
      const hold = held.get(pid)
      if (hold) await new Promise<void>((r) => hold.push(r))
      // Looked up only after the hold is released, so a held level can still be turned into a
      // refusal while it waits.
      if (refused.has(pid)) return new Response(JSON.stringify({ status: 500, msg: '服务器繁忙' }), { status: 500 })
      return answer(levels[pid] ?? [])
    }),
  })
})

let w: VueWrapper<any> | undefined
afterEach(() => w?.unmount())

async function settle() {
  // One flush is not enough for a request, its body parsing and the redraw that follows. Each
  // round drains the promises and then yields to a real zero-delay timer, so these tests must not
  // run on fake timers.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  await nextTick()
}

async function open(props: { display?: boolean; address?: RegionNode[] } = {}) {
  w = mount(MallAreaWindow, { props: { display: true, ...props } })
  await settle()
  return w
}

const items = () => w!.findAll('.area-window__item').map((i) => i.text())
const crumbs = () => w!.findAll('.area-window__crumb').map((c) => c.text())
const marked = () => w!.findAll('.area-window__crumb--on').map((c) => c.text())
const ticked = () => w!.findAll('.area-window__item--on').map((c) => c.text())
async function pick(label: string) {
  const el = w!.findAll('.area-window__item').find((i) => i.text() === label)
  // Listing the items on screen makes a missed step visible at once, instead of an error about an
  // undefined element.
  if (!el) throw new Error('no item ' + label + ' in ' + items().join(','))
  await el.trigger('click')
  await settle()
}
async function crumb(label: string) {
  await w!.findAll('.area-window__crumb').find((c) => c.text() === label)!.trigger('click')
  await settle()
}
/**
 * One entry per submit, each the labels of the whole path from the top level down.
 */
const submitted = () => (w!.emitted('submit') ?? []).map((a) => (a[0] as RegionNode[]).map((n) => n.label))
const emittedOrder = () => Object.entries(w!.emitted()).filter(([k]) => k === 'submit' || k === 'changeClose')

describe('region picker', () => {
  it('lists the top level with the open crumb and the title', async () => {
    await open()
    expect(w!.text()).toContain('请选择所在地区')
    expect(items()).toEqual(['浙江省', '江苏省', '台湾省'])
    expect(crumbs()).toEqual(['请选择'])
    expect(marked()).toEqual(['请选择'])
  })

  it('goes down level by level; a leaf emits submit with the path, then changeClose', async () => {
    await open()
    await pick('浙江省')
    expect(crumbs()).toEqual(['浙江省', '请选择'])
    await pick('杭州市')
    await pick('西湖区')
    expect(items()).toEqual(['文新街道', '翠苑街道'])
    await pick('翠苑街道')
    expect(submitted()).toEqual([['浙江省', '杭州市', '西湖区', '翠苑街道']])
    expect(w!.emitted('changeClose')).toHaveLength(1)
    // One request per opened level, by parent id. The leaf's own id is missing because a leaf has
    // nothing below it to load.
    expect(asked).toEqual([0, 1, 11, 111])
  })

  it('submit comes before changeClose', async () => {
    const seen: string[] = []
    // `emitted()` groups events by name and so loses the order between two names; handlers that
    // write to one array keep it.
    w = mount(MallAreaWindow, { props: { display: true, onSubmit: () => seen.push('submit'), onChangeClose: () => seen.push('changeClose') } })
    await settle()
    await pick('台湾省')
    expect(seen).toEqual(['submit', 'changeClose'])
    expect(submitted()).toEqual([['台湾省']])
    expect(emittedOrder().length).toBe(2)
  })

  it('a leaf at the third level ends the path there and hides the open crumb', async () => {
    await open()
    await pick('浙江省')
    await pick('杭州市')
    await pick('上城区')
    expect(submitted()).toEqual([['浙江省', '杭州市', '上城区']])
    // No open crumb follows, because the path is complete; after a node with children it would be
    // there.
    expect(crumbs()).toEqual(['浙江省', '杭州市', '上城区'])
  })

  it('a tap on the first crumb lists the top level ticked; another province replaces the whole path', async () => {
    await open()
    await pick('浙江省')
    await pick('杭州市')
    // Going back keeps the path as it was: the old choice stays ticked until another item is
    // picked.
    await crumb('浙江省')
    expect(items()).toEqual(['浙江省', '江苏省', '台湾省'])
    expect(ticked()).toEqual(['浙江省'])
    expect(marked()).toEqual(['浙江省'])
    await pick('江苏省')
    expect(crumbs()).toEqual(['江苏省', '请选择'])
    expect(items()).toEqual(['南京市'])
  })

  it('a tap on a middle crumb replaces that node and drops the ones after it', async () => {
    await open()
    await pick('浙江省')
    await pick('杭州市')
    await pick('西湖区')
    await crumb('杭州市')
    expect(ticked()).toEqual(['杭州市'])
    await pick('宁波市')
    expect(crumbs()).toEqual(['浙江省', '宁波市', '请选择'])
  })

  it('a tap on the crumb already being picked again sends nothing', async () => {
    await open()
    await pick('浙江省')
    // Two requests so far, for parents 0 and 1. The open crumb adds none, the first tap on the
    // province loads the top level again, and the second tap finds it already being picked: one
    // more in total.
    const before = asked.length
    await crumb('请选择')
    expect(asked.length).toBe(before)
    await crumb('浙江省')
    await crumb('浙江省')
    expect(asked.length).toBe(before + 1)
  })

  // The preselected entry is the twentieth, index 19. Lists of 20 and 25 both have it, labelled
  // 省20; a list of 19 does not, so the host's own path stays.
  it.each([
    [20, '省20', ['省20', '请选择']],
    [25, '省20', ['省20', '请选择']],
    [19, null, ['浙江省', '请选择']],
  ])('a top level of %i entries: preselects %s on every opening, whatever the host path', async (n, expected, crumbsAfter) => {
    // Ids start at 100, so index 19 gets id 119, the key under which the next line puts the level
    // below it.
    levels[0] = Array.from({ length: n }, (_, i) => node(100 + i, 0, '省' + (i + 1)))
    levels[119] = [node(1191, 119, '某市', true)]
    await open({ address: [node(1, 0, '浙江省')] })
    expect(crumbs()).toEqual(crumbsAfter)
    if (expected) expect(items()).toEqual(['某市'])
    else expect(items()).toHaveLength(19)
    // the host's path is untouched until a leaf
    expect(w!.emitted('submit')).toBeUndefined()
    // Closing and opening again must give the same crumbs, so the preselection is not a one-time
    // step at mounting.
    await w!.setProps({ display: false })
    await settle()
    await w!.setProps({ display: true })
    await settle()
    expect(crumbs()).toEqual(crumbsAfter)
  })

  it('the close mark and the mask emit changeClose only; the next opening starts from the top level', async () => {
    await open()
    await pick('浙江省')
    await w!.find('.area-window__close').trigger('click')
    expect(w!.emitted('changeClose')).toHaveLength(1)
    expect(w!.emitted('submit')).toBeUndefined()
    // The picker does not hide itself: `display` is still true after the first close event, so the
    // mask can still be tapped and emits a second one.
    await w!.find('.van-overlay').trigger('click')
    expect(w!.emitted('changeClose')).toHaveLength(2)
    await w!.setProps({ display: false })
    await settle()
    await w!.setProps({ display: true })
    await settle()
    expect(crumbs()).toEqual(['请选择'])
    expect(items()).toEqual(['浙江省', '江苏省', '台湾省'])
  })

  it('closing gives the path back to the host; a new host path shows as crumbs', async () => {
    const hostPath = [node(2, 0, '江苏省'), node(21, 2, '南京市'), node(211, 21, '玄武区', true)]
    await open({ address: hostPath })
    expect(crumbs()).toEqual(['江苏省', '南京市', '玄武区'])
    await crumb('江苏省')
    await pick('浙江省')
    expect(crumbs()).toEqual(['浙江省', '请选择'])
    // The unfinished pick of 浙江省 is dropped on closing, and the crumbs show the host's path again.
    await w!.setProps({ display: false })
    await settle()
    expect(crumbs()).toEqual(['江苏省', '南京市', '玄武区'])
    await w!.setProps({ address: [node(1, 0, '浙江省')] })
    expect(crumbs()).toEqual(['浙江省', '请选择'])
  })

  it('a failed level leaves the picker usable: the next pick loads again', async () => {
    await open()
    refused.add(1)
    await pick('浙江省')
    // The loading flag blocks picks, so a refusal that left it set would lock the list for good.
    expect(w!.vm.state.is_loading).toBe(false)
    refused.delete(1)
    await pick('浙江省')
    expect(items()).toEqual(['杭州市', '宁波市'])
  })

  it('picks wait for a running level request', async () => {
    await open()
    // Set after `open`, so the top level has loaded and only the level below 浙江省 waits.
    held.set(1, [])
    await pick('浙江省')
    expect(w!.vm.state.is_loading).toBe(true)
    // Dropped, not queued: the crumbs stay on 浙江省, and the list shown after the release is that of
    // the first pick.
    await pick('江苏省')
    expect(crumbs()).toEqual(['浙江省', '请选择'])
    held.get(1)!.forEach((r) => r())
    await settle()
    expect(items()).toEqual(['杭州市', '宁波市'])
  })

  it('an answer overtaken by a crumb tap does not fill the list', async () => {
    await open()
    held.set(1, [])
    await pick('浙江省')
    // Unlike a pick, a crumb tap goes through while a level is loading. The top level is then on
    // screen when the older answer arrives, and that answer must not replace it.
    await crumb('浙江省')
    expect(items()).toEqual(['浙江省', '江苏省', '台湾省'])
    held.get(1)!.forEach((r) => r())
    await settle()
    expect(items()).toEqual(['浙江省', '江苏省', '台湾省'])
    expect(ticked()).toEqual(['浙江省'])
  })

  it('an answer that is not a list shows an empty level', async () => {
    // A null level also reaches the picker as an empty list, because the service falls back to
    // `[]`.
    levels[0] = null as unknown as Level
    await open()
    expect(items()).toEqual([])
    expect(crumbs()).toEqual(['请选择'])
  })
})

/*
 * Checks a strip that lists station names with arrows between them and offers a fold toggle once
 * its measured height passes one line. The height does not come from layout: the installed device
 * answers from one shared variable. `drawn` sets that variable before mounting, then waits for a
 * tick and for pending promises so the toggle decision is in place. A test that changes the height
 * later must do so before it sets new props.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { browserDevice } from '@/platform/device'
import Lines from '@/components/lines/lines.vue'

// The strip's drawn height, as the element measurement would give it.
let height = 0
// `measure` reads `height` at call time, so one installation serves every test.
installPlatform({ device: { ...browserDevice(), measure: () => ({ height, width: 345 }) } })

async function drawn(linesData: unknown, h: number) {
  height = h
  const w = mount(Lines, { props: { linesData } })
  await nextTick()
  await flushPromises()
  return w
}

afterEach(() => {
  height = 0
})

describe('the loading-order strip', () => {
  // Arrows number one less than the names, 2 for three stations. A bare string is not a list and
  // draws no names, rather than one per character.
  it.each([
    [undefined, [], 0],
    [[], [], 0],
    [['城东网点'], ['城东网点'], 0],
    [['城东网点', '西湖网点', '滨江网点'], ['城东网点', '西湖网点', '滨江网点'], 2],
    ['城东网点', [], 0],
  ])('%j shows the label, the names and an arrow between names', async (data, names, arrows) => {
    const w = await drawn(data, 40)
    expect(w.find('.lines__title').text()).toBe('装车顺序:')
    expect(w.findAll('.lines__name').map((n) => n.text())).toEqual(names)
    expect(w.findAll('.lines__arrow')).toHaveLength(arrows)
  })

  // 50 is the last height that counts as one line; the next test uses 60 to get the toggle. The
  // collapsed class is there even when nothing can be unfolded.
  it('one line (50 px or less) has no toggle', async () => {
    const w = await drawn(['城东网点', '西湖网点'], 50)
    expect(w.find('.lines__toggle').exists()).toBe(false)
    expect(w.classes()).toContain('lines--collapsed')
  })

  it('a wrapped line gets "展开", which expands to "收起" and back', async () => {
    const w = await drawn(['滨江网点', '萧山网点', '余杭网点', '临平网点', '富阳网点', '桐庐网点'], 60)
    const toggle = w.find('.lines__toggle')
    expect(toggle.text()).toBe('展开')
    await toggle.trigger('click')
    expect(w.find('.lines__toggle').text()).toBe('收起')
    expect(w.classes()).not.toContain('lines--collapsed')
    await w.find('.lines__toggle').trigger('click')
    expect(w.find('.lines__toggle').text()).toBe('展开')
    expect(w.classes()).toContain('lines--collapsed')
  })

  it('drawn hidden (0 px), it decides when its stations change; once shown the toggle stays', async () => {
    const w = await drawn(['城东网点'], 0)
    expect(w.find('.lines__toggle').exists()).toBe(false)
    // Only the variable changes here; the strip measures again when the new stations arrive.
    height = 60
    await w.setProps({ linesData: ['滨江网点', '萧山网点', '余杭网点', '临平网点', '富阳网点', '桐庐网点'] })
    await flushPromises()
    expect(w.find('.lines__toggle').text()).toBe('展开')
    // 40 px would give no toggle on a fresh mount, so this shows that a later, shorter list does
    // not take the toggle away.
    height = 40
    await w.setProps({ linesData: ['城东网点'] })
    await flushPromises()
    expect(w.find('.lines__toggle').exists()).toBe(true)
  })
})

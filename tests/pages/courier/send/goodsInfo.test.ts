/*
 * Checks the goods form: its defaults, the reuse of kept goods, the rules of each field and what
 * 确定 hands back. openGoods can seed the `cargo` storage entry and places the form above another
 * page. After 确定 the result is read from the state of that page, h.nav.state.pages[0], and from
 * storage. Fields are found by their aria-label, and blurWith triggers the rules by leaving the
 * field.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
/**
 * The index 2 is the position of 文件 in the type list. The volume has no width, which must show as
 * an empty 宽 field and stay absent when the goods are handed back.
 */
const KEPT = { cargo_type: { id: 3, name: '文件', index: 2 }, weight: 4.35, num: 3, volume: { length: 20, height: 5 }, remark: '轻放' }

/** Opens the goods form above a screen that receives the goods. */
async function openGoods(query = '', kept?: unknown) {
  // Leaving `kept` out creates no cargo entry, whereas null is seeded as a value. The test on
  // unreadable records relies on that difference.
  h = await openApp({ storage: { ...CUSTOMER, ...(kept === undefined ? {} : { cargo: kept }) }, target: '/pages/index/index' })
  await h.go('/pages/courier/send-package/goodsInfo' + query)
  return h
}

/**
 * Puts square brackets around the selected chip, so one array comparison covers both the order of
 * the types and the selection.
 */
const chips = () => Array.from(h.page()!.querySelectorAll('.goods-form__chip')).map((c) => (c.classList.contains('goods-form__chip--on') ? '[' + c.textContent + ']' : c.textContent))
const input = (label: string) => h.page()!.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!

/**
 * Dispatches blur without an input event, so the form has to take the new value from the element
 * when the field is left.
 */
async function blurWith(label: string, value: string) {
  const el = input(label)
  el.value = value
  el.dispatchEvent(new Event('blur'))
  await h.settle()
}

async function tapLabel(label: string) {
  h.page()!.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await h.settle()
}

describe('goods form', () => {
  it('starts on the first type, 1 kg, 1 piece, volume off, even when goods are kept', async () => {
    await openGoods('', JSON.stringify(KEPT))
    expect(chips()).toEqual(['[日用品]', '食品', '文件', '数码产品'])
    expect(input('总重量').value).toBe('1')
    expect(input('件数').value).toBe('1')
    expect(h.page()!.querySelector('input[aria-label="长"]')).toBeNull()
    await h.tap('确定')
    expect(h.route()).toBe('pages/index/index')
    // The form has closed, so pages[0] is the page that received the goods. It holds them as an
    // object, while storage holds the same goods as JSON text.
    const cargo = h.nav.state.pages[0].state.cargo
    expect(cargo).toEqual({ weight: 1, num: 1, volume: {}, remark: '', cargo_type: { id: 1, name: '日用品', index: 0 } })
    expect(JSON.parse(storage.getItem('cargo') as string)).toEqual(cargo)
  })

  it('with load=cache starts from the kept goods: type by its position, measures, volume on', async () => {
    await openGoods('?load=cache', JSON.stringify(KEPT))
    expect(chips()).toEqual(['日用品', '食品', '[文件]', '数码产品'])
    expect(input('总重量').value).toBe('4.35')
    expect(input('长').value).toBe('20')
    expect(input('宽').value).toBe('')
    // Minus takes off one whole kilogram: 4.35 becomes 3.35. Plain subtraction in JavaScript gives
    // 3.3499999999999996, so the result needs rounding to pass.
    await tapLabel('减少重量')
    expect(input('总重量').value).toBe('3.35')
    await h.tap('确定')
    expect(h.nav.state.pages[0].state.cargo).toMatchObject({ weight: 3.35, num: 3, volume: { length: 20, height: 5 }, remark: '轻放' })
  })

  // Covers text that is not JSON, JSON that breaks off, and a null record; in each case the form
  // must open without an error.
  it.each([['not json'], ['{"weight":"x"'], [null]])('a kept record %j that cannot be read starts from the defaults', async (kept) => {
    await openGoods('?load=cache', kept)
    expect(h.errors).toEqual([])
    expect(chips()[0]).toBe('[日用品]')
    expect(input('总重量').value).toBe('1')
  })

  it('applies the rules on leaving a field and on minus and plus', async () => {
    await openGoods()
    await tapLabel('减少重量')
    await blurWith('总重量', '0.5')
    expect(input('总重量').value).toBe('1')
    await blurWith('总重量', '2.5')
    await tapLabel('减少件数')
    await blurWith('件数', '2.5')
    expect(input('件数').value).toBe('2')
    await blurWith('件数', '150')
    await tapLabel('增加件数')
    await blurWith('件数', '7')
    // In order: minus at 1 kg, then 0.5 set back to 1, minus at 1 piece, 2.5 cut to 2, 150 limited
    // to 99, and plus at 99. The accepted values 2.5 kg and 7 pieces add no message.
    expect(h.toasts()).toEqual(['请填入1kg及以上的重量', '请填入1kg及以上的重量', '最小件数为1', '只能输入整数', '最大件数为99', '最大件数为99'])
    expect(input('总重量').value).toBe('2.5')
    expect(input('件数').value).toBe('7')
  })

  it('volume sides: 0 becomes 1 silently, letters say "请填入整数"; off and on again shows empty sides', async () => {
    await openGoods()
    await tapLabel('总体积')
    await blurWith('长', '0')
    await blurWith('宽', 'ab')
    expect([input('长').value, input('宽').value]).toEqual(['1', '1'])
    // Both sides end at 1, but the single toast belongs to the letters; the 0 was corrected
    // without one.
    expect(h.toasts()).toEqual(['请填入整数'])
    await tapLabel('总体积')
    await tapLabel('总体积')
    expect([input('长').value, input('宽').value, input('高').value]).toEqual(['', '', ''])
  })

  it('types that fail to load leave the grid empty and the goods without a type', async () => {
    // openGoods does not fit here, because the broken answer must be scripted between starting the
    // app and opening the form.
    h = await openApp({ storage: CUSTOMER, target: '/pages/index/index' })
    h.answer({ path: '/station/cargoes', answer: 'not json' })
    await h.go('/pages/courier/send-package/goodsInfo')
    expect(chips()).toEqual([])
    await h.tap('确定')
    // toEqual treats a missing key and an undefined value alike, so this demands just that no type
    // is set.
    expect(h.nav.state.pages[0].state.cargo).toEqual({ weight: 1, num: 1, volume: {}, remark: '' })
  })

  it('alone on the stack, "确定" goes to the courier home instead', async () => {
    // Opened directly, the form has no page beneath it to hand the goods to.
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/goodsInfo' })
    await h.tap('确定')
    expect(h.toasts()).toContain('前往首页')
    await h.settle(2000)
    expect(h.routes()).toEqual(['pages/courier/index/index'])
    expect(storage.getItem('cargo')).toBe('')
  })
})

/*
 * Mounts the order line on its own with plain props and checks the rendered text: name, price and
 * count in the usual, prefixed and empty cases, then the hidden price and the name slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderLine from '@/components/orderLine/orderLine.vue'

describe('an order card line', () => {
  it.each([
    [{ image: '/a.png', name: '苹果', price: '9.90', count: 2 }, '苹果', '￥9.90', 'x2'],
    [{ image: '/a.png', name: '苹果', price: '9.90', count: 2, countPrefix: 'x ' }, '苹果', '￥9.90', 'x 2'],
    [{ image: '', name: undefined, price: undefined, count: undefined }, '', '￥', 'x'],
  ])('%j shows name, price and count', (props, name, price, count) => {
    const w = mount(OrderLine, { props })
    expect(w.find('.line__name').text()).toBe(name)
    expect(w.find('.line__right').text()).toContain(price)
    // The exact match pins the prefix too: a count of 2 reads "x2" by default and "x 2" with
    // countPrefix "x ", while an undefined count leaves the bare "x".
    expect(w.find('.line__num').text()).toBe(count)
    expect(w.find('img').attributes('src')).toBe(props.image)
  })

  it('without a price only the count stands on the right; the name slot replaces the name', () => {
    const w = mount(OrderLine, { props: { image: '/a.png', name: '苹果', hidePrice: true, count: 1 }, slots: { name: '<b>预付商品</b>' } })
    expect(w.find('.line__right').text()).toBe('x1')
    expect(w.find('.line__name').text()).toBe('预付商品')
  })
})

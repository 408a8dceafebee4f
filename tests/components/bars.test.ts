/*
 * Mounts the area tab bar and the courier top bar on their own, without the app. The tab bar is
 * driven by a list and the selected path and only reports taps, while the top bar takes its look
 * from type and class in its params, with an optional background colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from '@/components/tabBar/tabBar.vue'
import Navbar from '@/components/navbar/navbar.vue'
import { courierTabBarList, driverTabBarList } from '@/components/tabBar/lists'

describe('area tab bar', () => {
  it('lists the courier and driver tabs in order', () => {
    expect(courierTabBarList.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', '/pages/courier/index/index'],
      ['寄快件', '/pages/courier/send-package/index'],
      ['查快件', '/pages/courier/express/check'],
      ['我的', '/pages/courier/user/index'],
    ])
    expect(driverTabBarList.map((t) => t.text)).toEqual(['首页', '寄件管理', '商品签收', '退件管理', '我的'])
    // Index 3 is the returns tab; its two icons are the ones the selection test below relies on.
    expect(driverTabBarList[3]).toMatchObject({ iconPath: '/static/icon/go_back.png', selectedIconPath: '/static/icon/go_back_active.png' })
  })

  it.each([
    ['the matching tab', '/pages/driver/return/list', ['/static/icon/go_back_active.png']],
    ['a path that matches no tab', '/pages/driver/unknown', []],
  ])('with %s selected, only it shows its selected icon', (_, routePath, selected) => {
    const w = mount(TabBar, { props: { tabBarList: driverTabBarList, routePath } })
    const on = w.findAll('.area-tabbar__item--on')
    expect(on.map((b) => b.find('img').attributes('src'))).toEqual(selected)
    // Counts active icons across all tabs, so one shown on a tab without the selected class would
    // also be caught.
    expect(w.findAll('img').filter((i) => i.attributes('src')?.includes('active'))).toHaveLength(selected.length)
  })

  it('emits onTabBar with the tapped path and navigates nowhere itself', async () => {
    const w = mount(TabBar, { props: { tabBarList: courierTabBarList, routePath: '/pages/courier/index/index' } })
    await w.findAll('button')[2].trigger('click')
    // One inner array per emission, holding its arguments: the event came once, with the path
    // alone.
    expect(w.emitted('onTabBar')).toEqual([['/pages/courier/express/check']])
  })
})

describe('courier top bar', () => {
  it.each([
    [{ title: '支付代收款', type: 1, class: 1 }, 'navbar--flow', '/img/arrow-left.png', false],
    [{ title: '承运收益', type: 2, class: 2 }, 'navbar--fixed', '/img/arrow-left-white.png', true],
  ])('%o draws the bar with its arrow', (params, cls, arrow, fixed) => {
    const w = mount(Navbar, { props: { params } })
    expect(w.find('.navbar').classes()).toContain(cls)
    expect(w.find('.navbar__title').text()).toBe(params.title)
    // Only the end of the address is compared, so something may stand before /img. The replace
    // escapes dots and slashes, so a dot matches only a dot.
    expect(w.find('img').attributes('src')).toMatch(new RegExp(arrow.replace(/[./]/g, '\\$&') + '$'))
    // outside a screen the fixed bar holds the top with a spacer below it
    expect(w.find('.fixed-bar-space').exists()).toBe(fixed)
  })

  // Without bg the ground follows the title type: type 1 gives #fff and type 2 gives #2f6bff. A
  // given bg wins over both.
  it.each([
    ['a dark title', { title: 't', type: 1, class: 2 }, undefined, '#fff'],
    ['a white title', { title: 't', type: 2, class: 2 }, undefined, '#2f6bff'],
    ["the screen's own colour", { title: 't', type: 2, class: 2 }, '#ee0a24', '#ee0a24'],
  ])('the fixed bar is opaque: %s on %s', (_, params, bg, ground) => {
    // bg is left out rather than passed as undefined when the row has none.
    const w = mount(Navbar, { props: bg ? { params, bg } : { params } })
    expect(w.find<HTMLElement>('.fixed-bar').element.style.background).toBe(ground)
  })

  // Missing params, empty params and a class other than 1 or 2 all lead to no bar.
  it.each([[undefined], [{}], [{ title: 'x', type: 1, class: 3 }]])('draws nothing for params %o', (params) => {
    const w = mount(Navbar, { props: params === undefined ? {} : { params } })
    expect(w.find('.navbar').exists()).toBe(false)
  })

  it('is as tall as the status bar plus 50 px', () => {
    const w = mount(Navbar, { props: { params: { title: 't', type: 1, class: 1 } } })
    // Mounted alone, the status bar counts as 0 px here, so the sum is 0 + 50.
    expect(w.find('.navbar').attributes('style')).toContain('height: 50px')
  })
})

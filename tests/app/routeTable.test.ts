/*
 * Pins the route table against fixed counts, positions and titles, and against the tab bar and
 * manifest in the configuration. Adding, moving or renaming a screen therefore means changing the
 * expected values here as well.
 */
import { describe, expect, it } from 'vitest'
import { routeTable, ENTRY_ROUTE } from '@/app/routeTable'
import { appConfig, manifest } from '@/config/config'

describe('route table', () => {
  it('holds the 144 screens with the bar options as counted', () => {
    expect(routeTable).toHaveLength(144)
    // The set drops duplicates, so a path listed twice would make it smaller than 144.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(144)
    expect(routeTable.filter((r) => r.ownBar)).toHaveLength(38)
    // The comparison keeps the table's order, so reordering these screens fails too.
    expect(routeTable.filter((r) => r.pullDown).map((r) => r.path)).toEqual([
      'pages/courier/checkpage/checkpage',
      'pages/courier/users/recharge_bill',
      'pages/courier/users/yue_bill',
      'pages/courier/users/zhuanyun_bill_list',
      'pages/driver/index/index',
      'pages/driver/notice/notice',
      'pages/driver/my/carBackLogs',
      'pages/driver/questionBag/deliverOrder',
      'pages/driver/return/list',
    ])
  })

  it('has the four tab screens at their index, matching the tab bar, and the entry first', () => {
    // Compared with undefined because 0 is a valid tab index and a plain truth test would drop the
    // first tab.
    const tabs = routeTable.filter((r) => r.tabIndex !== undefined).map((r) => [r.tabIndex, r.path])
    // sort() without a comparer orders the pairs by their text, which is right while the indexes
    // have one digit.
    expect(tabs.sort()).toEqual([
      [0, 'pages/index/index'],
      [1, 'pages/classification/index'],
      [2, 'pages/shopcar/index'],
      [3, 'pages/center/index'],
    ])
    expect(appConfig.tabBar.list.map((t) => t.pagePath)).toEqual(['pages/index/index', 'pages/classification/index', 'pages/shopcar/index', 'pages/center/index'])
    expect(routeTable[0].path).toBe(ENTRY_ROUTE)
    expect(appConfig.entryPath).toBe('pages/index/index')
  })

  it.each([
    [4, 'pages/order/comfirmOrder', '确认订单'],
    [44, 'components/tabBar/tabBar', ''],
    [110, 'pages/courier/users/about', '关于Pelvane'],
    [141, 'pages/driver/signfor/signfor', '商城运单签收'],
    [144, 'pages/driver/my/station/detail2', '网点详情'],
  ])('route %i is %s titled "%s"', (n, path, title) => {
    // Routes are counted from 1 here but the array from 0: route 4 is routeTable[3].
    expect(routeTable[n - 1]).toMatchObject({ path, title })
  })

  it('names no path with a leading slash or a query', () => {
    expect(routeTable.filter((r) => r.path.startsWith('/') || r.path.includes('?'))).toEqual([])
  })

  it('carries the installed version of the manifest', () => {
    expect([manifest.versionName, manifest.versionCode]).toEqual(['1.0.9', 109])
  })
})

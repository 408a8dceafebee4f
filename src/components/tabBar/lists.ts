// The courier and driver areas' bottom-bar entries.

/** Height of the courier and driver bottom bar with its safe-area padding, as a CSS length. */
export const AREA_TABBAR_HEIGHT = 'calc(100 * 100vw / 750 + env(safe-area-inset-bottom, 0px))'

/**
 * All four fields are required strings, so an entry lacking either picture or its page fails type
 * checking.
 */
export interface TabBarEntry {
  text: string
  iconPath: string
  /**
   * Written out in full because it can't be derived from `iconPath` by one rule: index001.png
   * pairs with index002.png, home.png with home-active.png, but go_back.png with
   * go_back_active.png.
   */
  selectedIconPath: string
  /**
   * Starts with a slash and carries no query in both lists; a route written without the slash
   * won't equal it as a string.
   */
  pagePath: string
}

/**
 * Positions are not shared with `driverTabBarList`: index 3 is "我的" here but "退件管理" there, where
 * "我的" is index 4.
 */
export const courierTabBarList: TabBarEntry[] = [
  { text: '首页', pagePath: '/pages/courier/index/index', iconPath: '/static/images/index001.png', selectedIconPath: '/static/images/index002.png' },
  { text: '寄快件', pagePath: '/pages/courier/send-package/index', iconPath: '/static/images/sending001.png', selectedIconPath: '/static/images/sending002.png' },
  { text: '查快件', pagePath: '/pages/courier/express/check', iconPath: '/static/images/check001.png', selectedIconPath: '/static/images/check002.png' },
  { text: '我的', pagePath: '/pages/courier/user/index', iconPath: '/static/images/user001.png', selectedIconPath: '/static/images/user002.png' },
]

/**
 * Its pictures sit under /static/icon, the courier ones under /static/images.
 */
export const driverTabBarList: TabBarEntry[] = [
  { text: '首页', pagePath: '/pages/driver/index/index', iconPath: '/static/icon/home.png', selectedIconPath: '/static/icon/home-active.png' },
  { text: '寄件管理', pagePath: '/pages/driver/shipment/index', iconPath: '/static/icon/shipment.png', selectedIconPath: '/static/icon/shipment-active.png' },
  { text: '商品签收', pagePath: '/pages/driver/signfor/index', iconPath: '/static/icon/fast.png', selectedIconPath: '/static/icon/fast-active.png' },
  { text: '退件管理', pagePath: '/pages/driver/return/list', iconPath: '/static/icon/go_back.png', selectedIconPath: '/static/icon/go_back_active.png' },
  { text: '我的', pagePath: '/pages/driver/my/my', iconPath: '/static/icon/my.png', selectedIconPath: '/static/icon/my-active.png' },
]

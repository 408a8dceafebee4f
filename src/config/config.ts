// The configuration record and the manifest values the app relies on. Read once at start.
/** The screen the app opens on. */
export const ENTRY_ROUTE = 'pages/index/index'

/**
 * One tab bar entry. All four fields are required, so an entry missing either icon fails type
 * checking.
 */
export interface TabItem {
  text: string
  /**
   * Written without a leading slash, in the same form as `ENTRY_ROUTE`.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * `entryPath` follows `ENTRY_ROUTE`, but the first tab repeats that path as its own literal, so
 * moving the entry screen means editing both. `as const` makes the fields readonly literals at
 * compile time only; the cast leaves `list` typed as a mutable `TabItem[]`.
 */
export const appConfig = {
  displayName: 'Hollin供配',
  entryPath: ENTRY_ROUTE,
  entryQuery: '',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    position: 'bottom',
    color: '#606266',
    selectedColor: '#EB281D',
    backgroundColor: '#F7F7F7',
    height: '50px',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    list: [
      { text: '首页', pagePath: 'pages/index/index', iconPath: '/static/images/tabImg7.png', selectedIconPath: '/static/images/tabImg8.png' },
      { text: '分类', pagePath: 'pages/classification/index', iconPath: '/static/images/tabImg1.png', selectedIconPath: '/static/images/tabImg2.png' },
      { text: '购物车', pagePath: 'pages/shopcar/index', iconPath: '/static/images/tabImg3.png', selectedIconPath: '/static/images/tabImg4.png' },
      { text: '我', pagePath: 'pages/center/index', iconPath: '/static/images/tabImg9.png', selectedIconPath: '/static/images/tabImg10.png' },
    ] as TabItem[],
  },
} as const

/**
 * `versionName` and `versionCode` are separate literals, 1.0.9 beside 109, and neither is computed
 * from the other, so a release changes both.
 */
export const manifest = {
  name: 'Hollin供配',
  description: 'Hollin供配',
  versionName: '1.0.9',
  versionCode: 109,
  locale: 'zh-Hans',
  permissions: ['Barcode', 'Camera', 'Maps', 'Geolocation', 'OAuth', 'Share', 'Payment'],
  statistics: false,
} as const

// Sample accounts of the three services, with their fixed tokens. Sample data only: these
// values exist nowhere but in the sample services (the README lists them).

/** The text-message code every number receives. */
export const SAMPLE_VERIFY_CODE = '123456'

/** Tenant number the driver service answers to. */
export const DRIVER_TENANT_ID = '10000001'

/** Lifetime of a mall login. */
export const SHOP_LOGIN_SECONDS = 7 * 24 * 3600

export const SAMPLE_TOKENS = {
  /** Mall token of the shop owner. */
  shopOwner: 'shop-token-13800138000',
  /** Mall token of the plain mall user. */
  shopUser: 'shop-token-13900139000',
  /** Station user token of the shop owner (a station keeper): the login's Branch_token. */
  stationKeeper: 'station-user-token-13800138000',
  /** Station account token of "station01" (account login). */
  stationAccount: 'station-token-station01',
  /** Station user token of the WeChat sample customer (courier WeChat login). */
  stationCustomer: 'station-user-token-wx-customer',
  /** Driver token of the shop owner: the login's Driverman_token. */
  ownerDriver: 'driver-token-13800138000',
  /** Driver token of the driver-only account. */
  driver: 'driver-token-13700137000',
} as const

export interface ShopAccountSeed {
  uid: number
  phone: string
  password: string
  nickname: string
  token: string
  /** Station user token; empty when the user keeps no station. */
  branchToken: string
  /** Driver token; empty when the user does not drive. */
  drivermanToken: string
  /** The user's own store (0 = none). */
  storeId: number
  shopName: string
  nowMoney: string
}

export const SHOP_ACCOUNTS: ShopAccountSeed[] = [
  {
    uid: 1,
    phone: '13800138000',
    password: '123456',
    nickname: '王店长',
    token: SAMPLE_TOKENS.shopOwner,
    branchToken: SAMPLE_TOKENS.stationKeeper,
    drivermanToken: SAMPLE_TOKENS.ownerDriver,
    storeId: 1,
    shopName: 'Hollin示范便利店',
    nowMoney: '520.00',
  },
  {
    uid: 2,
    phone: '13900139000',
    password: '123456',
    nickname: '李顾客',
    token: SAMPLE_TOKENS.shopUser,
    branchToken: '',
    drivermanToken: '',
    storeId: 0,
    shopName: '',
    nowMoney: '0.00',
  },
]

/** Station account login (account + password). */
export const STATION_ACCOUNTS = [
  { account: 'station01', password: '123456', token: SAMPLE_TOKENS.stationAccount, stationId: 1, name: '城东网点' },
]

/** Driver accounts: password login and the test-mode phone login. */
export const DRIVER_ACCOUNTS = [
  { id: 1, phone: '13700137000', password: '123456', name: '张师傅', token: SAMPLE_TOKENS.driver },
  { id: 2, phone: '13800138000', password: '123456', name: '王店长', token: SAMPLE_TOKENS.ownerDriver },
]

/** The sample accounts in one table, for the README. */
export const SAMPLE_ACCOUNTS = [
  { area: '商城', login: '13800138000', password: '123456', note: '门店店主，同时是网点站长和司机（三个令牌齐全）' },
  { area: '商城', login: '13900139000', password: '123456', note: '普通用户，无网点和司机身份' },
  { area: '商城', login: '任意手机号', password: '验证码 123456', note: '验证码登录和注册都收 123456' },
  { area: '网点', login: 'station01', password: '123456', note: '网点账号登录（站长）' },
  { area: '网点', login: '微信登录', password: '—', note: '演示微信登录为寄件客户（非站长）' },
  { area: '司机', login: '13700137000', password: '123456', note: '司机账号；测试模式下也可只填手机号' },
] as const

// The route table: every screen the stack can show, in table order, with its system top-bar
// title and bar options. Paths carry no leading "/"; navigation targets are "/" + path + "?query".

export interface RouteRecord {
  /**
   * Matched by strict equality: opensOnEntry compares it with the route part that splitTarget
   * takes from a start target. A path that differs by one character is an unknown route there. A
   * start route of 'pages/login/logon', for example, matches no row, so opensOnEntry returns true
   * and, with the consent given, the home's first data call goes out early. Renaming a path
   * therefore means changing the targets that name it as well.
   */
  path: string
  /** Text of the system top bar; empty on screens that draw their own bar or show none. */
  title: string
  /** The system top bar is hidden; the screen draws its own. */
  ownBar?: boolean
  /** Pull-down refresh is enabled and delivered to the screen. */
  pullDown?: boolean
  /** One of the mall's four system tabs (a root screen, never pushed). */
  tabIndex?: number
}

/**
 * Both boot, which hands the table to the navigator, and the early start, which runs ahead of the
 * main chunk, read these rows, so the module should stay light on imports. The trailing numbers
 * are 1-based row positions and shift when a row is inserted. Tab order comes from tabIndex, not
 * from row order: rows 1, 18, 11 and 19 hold tabs 0, 1, 2 and 3. Since the first tab is 0 and
 * other screens have undefined, test tabIndex against undefined rather than for truthiness. A
 * title and ownBar are independent: row 1 sets both, row 57 neither.
 */
export const routeTable: readonly RouteRecord[] = [
  { path: 'pages/index/index', title: '首页', ownBar: true, tabIndex: 0 }, // 1
  { path: 'pages/login/login', title: '登录' }, // 2
  { path: 'pages/login/upPass', title: '修改密码' }, // 3
  { path: 'pages/order/comfirmOrder', title: '确认订单' }, // 4
  { path: 'pages/order/successOrder', title: '成功下单' }, // 5
  { path: 'pages/order/mallOrder', title: '商城订单' }, // 6
  { path: 'pages/order/orderDetail', title: '订单详情' }, // 7
  { path: 'pages/webView/webView', title: '支付H5中转' }, // 8
  { path: 'pages/register/index', title: '注册' }, // 9
  { path: 'pages/forgetpassword/index', title: '找回密码' }, // 10
  { path: 'pages/shopcar/index', title: '购物车', tabIndex: 2 }, // 11
  { path: 'pages/productdetails/index', title: '商品详情', ownBar: true }, // 12
  { path: 'pages/productdetails/goods_discounts', title: '特卖列表', ownBar: true }, // 13
  { path: 'pages/productdetails/evaluate', title: '评价' }, // 14
  { path: 'pages/applynetwork/index', title: '申请门店' }, // 15
  { path: 'pages/search/index', title: '搜索' }, // 16
  { path: 'pages/agrproducts/index', title: '农产品' }, // 17
  { path: 'pages/classification/index', title: '分类', ownBar: true, tabIndex: 1 }, // 18
  { path: 'pages/center/index', title: '个人中心', ownBar: true, tabIndex: 3 }, // 19
  { path: 'pages/center/addrMgr', title: '添加地址' }, // 20
  { path: 'pages/center/addrList', title: '地址管理' }, // 21
  { path: 'pages/center/orgBugProducts', title: '常购商品' }, // 22
  { path: 'pages/center/browsingHistory', title: '浏览记录' }, // 23
  { path: 'pages/center/myCoupon', title: '优惠券' }, // 24
  { path: 'pages/center/helpCenter', title: '帮助中心' }, // 25
  { path: 'pages/center/aboutUs', title: '关于我们' }, // 26
  { path: 'pages/center/userProtocol', title: '用户协议' }, // 27
  { path: 'pages/center/privacy', title: '隐私协议' }, // 28
  { path: 'pages/center/intService', title: '帮助中心' }, // 29
  { path: 'pages/center/afterSales', title: '我的售后' }, // 30
  { path: 'pages/center/salesDetail', title: '售后详情' }, // 31
  { path: 'pages/center/salesApply', title: '售后申请' }, // 32
  { path: 'pages/center/myCollection', title: '我的收藏' }, // 33
  { path: 'pages/center/indexShopCar', title: '首页购物车' }, // 34
  { path: 'pages/center/setting', title: '设置' }, // 35
  { path: 'pages/center/messageCenter', title: '消息中心' }, // 36
  { path: 'pages/center/messageDetail', title: '消息详情' }, // 37
  { path: 'pages/center/feedBack', title: '意见反馈' }, // 38
  { path: 'pages/center/couponCenter', title: '领券中心' }, // 39
  { path: 'pages/center/iEvaluate', title: '评价' }, // 40
  { path: 'pages/useragreement/index', title: '用户协议' }, // 41
  { path: 'pages/useragreement/agreementDetail', title: '用户协议须知' }, // 42
  { path: 'pages/storelist/index', title: '门店列表' }, // 43
  { path: 'components/tabBar/tabBar', title: '' }, // 44
  { path: 'pages/courier/index/index', title: '', ownBar: true }, // 45
  { path: 'pages/courier/message/index', title: '消息中心' }, // 46
  { path: 'pages/courier/user/index', title: '', ownBar: true }, // 47
  { path: 'pages/courier/scanpage/scanpage', title: '', ownBar: true }, // 48
  { path: 'pages/courier/reportpage/reportpage', title: '', ownBar: true }, // 49
  { path: 'pages/courier/loginpage/loginpage', title: '登录' }, // 50
  { path: 'pages/courier/checkpage/checkpage', title: '', ownBar: true, pullDown: true }, // 51
  { path: 'pages/courier/signpage/signpage', title: '', ownBar: true }, // 52
  { path: 'pages/courier/returnpage/returnpage', title: '退件出库' }, // 53
  { path: 'pages/courier/problempage/problempage', title: '', ownBar: true }, // 54
  { path: 'pages/courier/hastenpage/hastenpage', title: '', ownBar: true }, // 55
  { path: 'pages/courier/waybilldetails/waybilldetails', title: '', ownBar: true }, // 56
  { path: 'pages/courier/loginpage/accountLogin', title: '' }, // 57
  { path: 'pages/courier/yundan_details/index', title: '', ownBar: true }, // 58
  { path: 'pages/courier/web_view/index', title: '下载账单' }, // 59
  { path: 'pages/courier/loginpage/register', title: '' }, // 60
  { path: 'pages/courier/loginpage/retrieve_password', title: '' }, // 61
  { path: 'pages/courier/waybilldetails/details', title: '', ownBar: true }, // 62
  { path: 'pages/courier/returnpage/details', title: '', ownBar: true }, // 63
  { path: 'pages/courier/pay/pay_page', title: '支付代收款', ownBar: true }, // 64
  { path: 'pages/courier/pay/pay_page_for_gys', title: '供应商付款收款', ownBar: true }, // 65
  { path: 'pages/courier/scanpage/scan_orders', title: '扫描运单' }, // 66
  { path: 'pages/courier/storehouse/storehouse', title: '仓库管理' }, // 67
  { path: 'pages/courier/return/form', title: '', ownBar: true }, // 68
  { path: 'pages/courier/user/station/list', title: '选择网点' }, // 69
  { path: 'pages/courier/user/setting', title: '个人设置' }, // 70
  { path: 'pages/courier/send-package/index', title: '', ownBar: true }, // 71
  { path: 'pages/courier/send-package/send', title: '寄件' }, // 72
  { path: 'pages/courier/send-package/address/list', title: '联系人' }, // 73
  { path: 'pages/courier/send-package/address/save', title: '填写联系人' }, // 74
  { path: 'pages/courier/send-package/selectStation', title: '选择站点' }, // 75
  { path: 'pages/courier/send-package/goodsInfo', title: '物品信息' }, // 76
  { path: 'pages/courier/send-package/manage/index', title: '收件管理' }, // 77
  { path: 'pages/courier/send-package/manage/modify', title: '修改信息' }, // 78
  { path: 'pages/courier/send-package/manage/detail', title: '收件详情', ownBar: true }, // 79
  { path: 'pages/courier/express/check', title: '查快件' }, // 80
  { path: 'pages/courier/express/detail', title: '运单详情' }, // 81
  { path: 'pages/courier/scanpage/scanTaking', title: '扫码取件' }, // 82
  { path: 'pages/courier/send-package/contraband', title: '违禁物品查询' }, // 83
  { path: 'pages/courier/send-package/protocol', title: '寄件条款' }, // 84
  { path: 'pages/courier/coupon/index', title: '', ownBar: true }, // 85
  { path: 'pages/courier/user/coupon/index', title: '我的优惠劵' }, // 86
  { path: 'pages/courier/express/pay', title: '支付', ownBar: true }, // 87
  { path: 'pages/courier/user/phone/step1', title: '绑定手机号' }, // 88
  { path: 'pages/courier/user/phone/step2', title: '绑定手机号' }, // 89
  { path: 'pages/courier/users/user_info', title: '个人资料' }, // 90
  { path: 'pages/courier/users/prestore', title: '', ownBar: true }, // 91
  { path: 'pages/courier/users/recharge_bill', title: '零钱明细', pullDown: true }, // 92
  { path: 'pages/courier/users/shouyi_bill', title: '', ownBar: true }, // 93
  { path: 'pages/courier/users/yue_bill', title: '收益明细', pullDown: true }, // 94
  { path: 'pages/courier/users/zhuanyun_bill_list', title: '货量明细', pullDown: true }, // 95
  { path: 'pages/courier/users/yunshu_bill', title: '运输单明细' }, // 96
  { path: 'pages/courier/users/yundan_details', title: '', ownBar: true }, // 97
  { path: 'pages/courier/users/yundaned', title: '已取运单' }, // 98
  { path: 'pages/courier/users/clerk_management', title: '店员管理' }, // 99
  { path: 'pages/courier/users/bill_management', title: '发票管理' }, // 100
  { path: 'pages/courier/users/bill_upload', title: '', ownBar: true }, // 101
  { path: 'pages/courier/users/protocol', title: '用户协议' }, // 102
  { path: 'pages/courier/users/protocol_details', title: '协议须知' }, // 103
  { path: 'pages/courier/users/cashIng', title: '提现' }, // 104
  { path: 'pages/courier/users/blank_list', title: '银行卡' }, // 105
  { path: 'pages/courier/users/blank_detail', title: '银行卡详情' }, // 106
  { path: 'pages/courier/users/add_blank', title: '添加银行卡' }, // 107
  { path: 'pages/courier/users/reconciliation', title: '对账单' }, // 108
  { path: 'pages/courier/users/zhuanyun_sum', title: '', ownBar: true }, // 109
  { path: 'pages/courier/users/about', title: '关于Pelvane' }, // 110
  { path: 'pages/courier/users/about_detail', title: '关于Pelvane' }, // 111
  { path: 'pages/courier/users/qrcode', title: '站长二维码' }, // 112
  { path: 'pages/courier/new_user/search', title: '', ownBar: true }, // 113
  { path: 'pages/courier/new_user/yun_details', title: '', ownBar: true }, // 114
  { path: 'pages/driver/index/index', title: '', ownBar: true, pullDown: true }, // 115
  { path: 'pages/driver/my/my', title: '', ownBar: true }, // 116
  { path: 'pages/driver/notice/notice', title: '消息中心', pullDown: true }, // 117
  { path: 'pages/driver/transDetail/transDetail', title: '运输单详情' }, // 118
  { path: 'pages/driver/my/userInfo', title: '个人资料' }, // 119
  { path: 'pages/driver/net/detail', title: '网点详情', ownBar: true }, // 120
  { path: 'pages/driver/my/carBackLogs', title: '车辆归还记录', pullDown: true }, // 121
  { path: 'pages/driver/my/carBackDetail', title: '车辆归还详情' }, // 122
  { path: 'pages/driver/net/reportError', title: '运单异常提报', ownBar: true }, // 123
  { path: 'pages/driver/my/serviceAndDesc', title: '服务与说明' }, // 124
  { path: 'pages/driver/my/articleDetail', title: '服务协议' }, // 125
  { path: 'pages/driver/questionBag/deliverOrder', title: '问题件', ownBar: true, pullDown: true }, // 126
  { path: 'pages/driver/questionBag/detail', title: '问题件详情' }, // 127
  { path: 'pages/driver/ysd/reportError', title: '运输单异常提报', ownBar: true }, // 128
  { path: 'pages/driver/my/login', title: '登录' }, // 129
  { path: 'pages/driver/notice/noticeDetail', title: '消息详情' }, // 130
  { path: 'pages/driver/my/help', title: '帮助中心' }, // 131
  { path: 'pages/driver/index/scanOrders', title: '扫描运单' }, // 132
  { path: 'pages/driver/return/list', title: '退件管理', pullDown: true }, // 133
  { path: 'pages/driver/return/detail', title: '退件管理详情' }, // 134
  { path: 'pages/driver/shipment/index', title: '寄件管理' }, // 135
  { path: 'pages/driver/shipment/scan', title: '扫码取件' }, // 136
  { path: 'pages/driver/shipment/list', title: '寄件管理' }, // 137
  { path: 'pages/driver/fast/scan', title: '快速运单' }, // 138
  { path: 'pages/driver/fast/station', title: '选择网点' }, // 139
  { path: 'pages/driver/signfor/index', title: '商城运单签收' }, // 140
  { path: 'pages/driver/signfor/signfor', title: '商城运单签收', ownBar: true }, // 141
  { path: 'pages/driver/my/station/index', title: '' }, // 142
  { path: 'pages/driver/my/station/detail', title: '网点详情' }, // 143
  { path: 'pages/driver/my/station/detail2', title: '网点详情' }, // 144
]

export { ENTRY_ROUTE } from '../config/config'

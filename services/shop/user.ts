// The mall user record, profile editing, store application status, agreements and uploads.
import { Hono } from 'hono'
import { APP_VERSION, APPLY_SHOP_TYPES, REGISTER_EXTEND_INFO, img } from '../data/catalog.ts'
import { SHOP_AGREEMENTS } from '../data/content.ts'
import { MOBILE, readData, Refusal, str } from '../http.ts'
import { ok } from './reply.ts'
import { centerCounts, isApplying } from './center.ts'
import { currentUser, syncPaid, type ShopEnv, type ShopState, type ShopUser } from './state.ts'

function orderStatusNum(state: ShopState, uid: number) {
  // This must run before the counting: an order with statusType 0 whose number is in paidOrders
  // moves to 1 here, so it adds to unshipped_count instead of unpaid_count.
  syncPaid(state)
  const mine = state.orders.filter((o) => o.uid === uid)
  const count = (t: number) => mine.filter((o) => o.statusType === t).length
  // Orders with statusType 0, 3 and 4 give unpaid_count 1 and complete_count 2, since 3 and 4 are
  // added together. A statusType not named here is counted nowhere.
  return {
    unpaid_count: count(0),
    after_pay_count: count(6),
    unshipped_count: count(1),
    received_count: count(2),
    complete_count: count(3) + count(4),
    refunding_count: count(-1),
  }
}

export function userInfo(state: ShopState, user: ShopUser) {
  const keeper = !!user.branchToken
  const driver = !!user.drivermanToken
  // a role's record is there only for a user who holds the role
  const branch: Record<string, unknown> = {}
  // The balance is asked for at each call, so it follows the station service; the fixed amount
  // serves only while no stationBalance function is set.
  if (keeper) branch.station = { name: '城东网点', amount: state.shared.stationBalance?.() ?? '1280.50', amount_toall: '3560.00', order_toall: 1268 }
  if (driver) branch.driverman = { day_order: 6, upper_month_order: 152, month_order: 48 }
  return {
    uid: user.uid,
    avatar: user.avatar || img('avatar'),
    nickname: user.nickname,
    phone: user.phone,
    app_nickname: user.app_nickname,
    now_money: user.nowMoney,
    ...centerCounts(state, user.uid),
    store_id: user.storeId,
    shop_name: user.shopName,
    is_branch: keeper || driver ? 1 : 0,
    branch,
    is_supplier: 0,
    orderStatusNum: orderStatusNum(state, user.uid),
    register_extend_info: user.extend_info.length ? user.extend_info : REGISTER_EXTEND_INFO,
    version: APP_VERSION,
  }
}

/**
 * Module-level, so it is not reset when a new shop state is built, and picture names keep counting
 * up while the process runs.
 */
let uploadSeq = 0

export function userRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/user', (c) => ok(c, userInfo(c.get('state'), currentUser(c))))

  // All checks come before the first write, so a refused edit leaves the user record unchanged.
  r.post('/user/edit', async (c) => {
    const user = currentUser(c)
    const body = await readData(c)
    const nickname = str(body.nickname)
    const phone = str(body.phone)
    // A nickname that is sent but empty is refused, while a missing one means "leave it as it is".
    if ('nickname' in body && !nickname) throw new Refusal(400, '请输入昵称')
    if (phone && !MOBILE.test(phone)) throw new Refusal(400, '手机号格式不正确')
    // Clients may send the phone back with the form; it passes only when it equals the stored one.
    if (phone && phone !== user.phone) throw new Refusal(400, '手机号不可修改')
    if (nickname) user.nickname = nickname.slice(0, 20)
    // An empty avatar is accepted and makes userInfo fall back to the default picture.
    if (typeof body.avatar === 'string') user.avatar = body.avatar
    if (Array.isArray(body.extend_info)) user.extend_info = body.extend_info
    return ok(c, {}, '修改成功')
  })

  r.get('/v2/user/get_apply', (c) => {
    const user = currentUser(c)
    return ok(c, { is_apply: isApplying(c.get('state'), user.uid) ? 1 : 0, shop_type: APPLY_SHOP_TYPES })
  })

  r.get('/user_agreement/:type', (c) => {
    const type = c.req.param('type')
    // Object.hasOwn keeps inherited names such as "constructor" from being taken for an agreement.
    const item = Object.hasOwn(SHOP_AGREEMENTS, type) ? SHOP_AGREEMENTS[type] : undefined
    if (!item) throw new Refusal(400, '协议不存在')
    return ok(c, { title: item.title, content: item.content })
  })

  // The file is not kept; the answer is a placeholder picture address.
  r.post('/upload/image', async (c) => {
    // Called only for its refusal when nobody is logged in; the returned user is not needed.
    currentUser(c)
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      throw new Refusal(400, '上传失败，请选择图片')
    }
    // A form field sent as plain text arrives as a string, so it is refused like a missing file.
    if (!file || typeof file === 'string') throw new Refusal(400, '上传失败，请选择图片')
    return ok(c, { url: img('upload-' + ++uploadSeq) }, '图片上传成功')
  })

  return r
}

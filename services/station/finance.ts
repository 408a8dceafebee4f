// Station routes of the keeper's account and finances: the balance with its recharges,
// withdrawals and history, bank cards, monthly bills and per-order income, invoices, clerks,
// transport notes and taken waybills, the phone binding and the station QR code.
// Money is decimal throughout (big.js); refusals the user can fix answer 422.
import Big from 'big.js'
import { Hono } from 'hono'
import { SAMPLE_VERIFY_CODE } from '../data/accounts.ts'
import {
  INVOICE_BASE_INFO,
  MONTH_BILL,
  RECHARGE_MAX,
  STATION_QRCODE_IMAGE,
  WORKER_INVITE_IMAGE,
  dayText,
} from '../data/finance.ts'
import { int, MOBILE, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import type { SharedState } from '../state.ts'
import { keeper, ok, stationOf, stationUserInfo, who, type FinanceState, type StationContext, type StationEnv } from './state.ts'

/**
 * A refusal with code 422, meant to be thrown: the app's error handler turns a Refusal into the
 * usual {code, msg} answer. Routes below use 400 instead where a recharge order, note or bill
 * opened by its path id is unknown.
 */
const fix = (msg: string) => new Refusal(422, msg)

/** A money text: digits with at most two decimals, or null. */
function moneyOf(v: unknown): Big | null {
  // A number goes through String first, so float noise such as 0.30000000000000004 or an exponent
  // form such as 1e+21 fails the pattern below; NaN and Infinity become '' and fail as well.
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : str(v)
  // No sign, exponent or bare point passes: "12.5" does, "-1", ".5" and "12." give null. Zero does
  // pass, which is why callers test lte(0) themselves.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  return new Big(t)
}

/** The withdrawal fee: 0.05 % of the amount, rounded half-up to the cent. */
export function withdrawalFee(amount: Big): Big {
  // 100 gives 0.05. 10 gives 0.005, which rounds up to 0.01, while 9.99 gives 0.004995 and rounds
  // to 0, so amounts under 10 carry no fee.
  return amount.times('0.0005').round(2, Big.roundHalfUp)
}

/** "2026-3-1", "2026-03-01" → "2026-03-01"; anything else → ''. */
export function normalDay(v: unknown): string {
  // The padding matters beyond looks: with fixed-width parts, comparing days as text is the same
  // as comparing them by date, and inRange relies on that.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(str(v))
  if (!m) return ''
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

/** "2026-3" or "2026-03" → "2026-03"; anything else → ''. */
export function normalMonth(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(str(v))
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : ''
}

/**
 * Both ends are inclusive, and a bound that is absent or malformed leaves its side open. From
 * "2026-3-1" with no end keeps "2026-03-01" and everything later. The day passed in must already
 * be zero-padded.
 */
function inRange(day: string, q: Rec): boolean {
  const from = normalDay(q.start_time)
  const to = normalDay(q.end_time)
  return (!from || day >= from) && (!to || day <= to)
}

const thisMonth = () => dayText(0).slice(0, 7)
function previousMonth(): string {
  const d = new Date()
  // Day 1 is fixed on purpose: keeping today's day would turn 31 March into "31 February", which
  // rolls back into March. In January the month index is -1, which Date resolves to December of
  // the year before.
  const p = new Date(d.getFullYear(), d.getMonth() - 1, 1)
  return `${p.getFullYear()}-${String(p.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Precision stops at the minute, so records made together share one text and need their id to be
 * told apart.
 */
function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${dayText(0)} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Puts a record at the head of the history. Call it after changing f.amount, because amount_after
 * copies the balance as it stands then. The amount carries its own sign: money leaving the account
 * is passed negative. With done false the record shows as still in process.
 */
function addRecord(f: FinanceState, type: number, remark: string, amount: Big, done = true): void {
  f.records.unshift({
    id: f.nextRecordId++,
    type,
    remark,
    day: dayText(0),
    create_time: nowText(),
    amount: amount.toFixed(2),
    is_over: done ? 1 : 0,
    is_over_str: done ? '已到账' : '处理中',
    amount_after: f.amount,
  })
}

/**
 * History tab to the record types it shows. This file writes type 1 for a recharge, 3 for a
 * withdrawal and 4 for its fee. A tab without an entry, such as the default 0, filters nothing.
 */
const MONEY_TABS: Record<number, number[]> = { 1: [1], 2: [2], 3: [3, 5], 4: [4] }

export function financeRoutes(shared: SharedState): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path
  // The gate in createStationApp puts the same state object on each request, so changes made
  // through this reference last from one request to the next.
  const fin = (c: StationContext) => c.get('state').finance

  // ---- balance, recharge, withdrawal ----------------------------------------------------------

  r.get(s('money/getWithdrawal'), (c) => {
    keeper(c)
    // The first card in the list stands for the withdrawal account; with no cards the bank fields
    // are answered as empty texts.
    const card = c.get('state').bankCards[0]
    const masked = card ? card.bank_no.slice(0, 4) + ' **** **** ' + card.bank_no.slice(-4) : ''
    return ok(c, {
      station_info: {
        amount: fin(c).amount,
        bank: { account_name: card?.account_name ?? '', phone: card?.phone ?? '' },
        bank_no_str: masked,
      },
    })
  })

  r.post(s('money/subRechargeApp'), async (c) => {
    keeper(c)
    const f = fin(c)
    const body = await readData(c)
    const amount = moneyOf(body.amount)
    if (!amount || amount.lte(0)) throw fix('请输入正确的充值金额')
    if (amount.gt(RECHARGE_MAX)) throw fix(`单次充值金额不能超过${RECHARGE_MAX}元`)
    // Prefix, eight date digits, a counter padded to four, then up to four random base-36
    // characters, as in "CZ202603010007k3f9". The counter alone keeps numbers distinct; past 9999
    // it just grows longer.
    const orderNo = 'CZ' + dayText(0).replace(/-/g, '') + String(f.nextRecharge++).padStart(4, '0') + Math.random().toString(36).slice(2, 6)
    // Only the order is noted here and the balance stays untouched; crediting waits for the state
    // route, which looks the order up by this number.
    f.recharges.set(orderNo, { amount: amount.toFixed(2), credited: false })
    shared.payAmounts?.set(orderNo, amount.toFixed(2))
    const pay = new URL(c.req.url).origin + '/sample/pay/' + encodeURIComponent(orderNo)
    return ok(c, { order_no: orderNo, pay }, '下单成功')
  })

  // A paid recharge is credited the first time its state is asked for, and never again.
  r.get(s('money/order_statue/:orderNo'), (c) => {
    keeper(c)
    const f = fin(c)
    const orderNo = c.req.param('orderNo') ?? ''
    const order = f.recharges.get(orderNo)
    if (!order) throw new Refusal(400, '订单不存在')
    const paid = shared.paidOrders.has(orderNo)
    // The credited flag guards the balance against repeated polling: later calls still answer
    // state 1 but skip this block. Nothing is awaited between the test and the update, so two
    // requests cannot both get in.
    if (paid && !order.credited) {
      order.credited = true
      // Balance before record, so that amount_after includes the recharge: "100.00" plus "50.00"
      // is stored and recorded as "150.00".
      f.amount = new Big(f.amount).plus(order.amount).toFixed(2)
      addRecord(f, 1, '微信充值', new Big(order.amount))
    }
    return ok(c, { state: paid ? 1 : 0 })
  })

  r.get(s('money'), async (c) => {
    keeper(c)
    const q = await readData(c)
    const kinds = MONEY_TABS[int(q.this_tab, 0)]
    // Newest first, with the higher id winning within the same minute, so a fee is listed above
    // its withdrawal. filter returns a new array, so the sort leaves the stored history in its
    // order. The day field serves only the range filter and is dropped from the answer.
    const rows = fin(c)
      .records.filter((m) => (!kinds || kinds.includes(m.type)) && inRange(m.day, q))
      .sort((a, b) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1))
      .map(({ day: _d, ...row }) => row)
    const { page, limit } = paging(q, 10)
    // count is the number of rows after filtering, before paging, so the client can tell whether
    // more pages follow.
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length })
  })

  r.post(s('money/subWithdrawal'), async (c) => {
    keeper(c)
    const state = c.get('state')
    const f = state.finance
    const body = await readData(c)
    const amount = moneyOf(body.amount)
    if (!amount || amount.lte(0)) throw fix('请输入正确的提现金额')
    if (!state.bankCards.length) throw fix('请先添加银行卡')
    const fee = withdrawalFee(amount)
    // The fee comes on top of the amount: withdrawing 100 needs at least 100.05, and using up the
    // balance exactly is allowed.
    if (amount.plus(fee).gt(f.amount)) throw fix('提现金额+手续费不能超过可提现余额')
    // Two deductions, each followed by its record, keep the running balance readable: from 200.00,
    // the withdrawal shows 100.00 after it and the fee 99.95. The withdrawal is recorded as in
    // process, the fee as settled at once.
    f.amount = new Big(f.amount).minus(amount).toFixed(2)
    addRecord(f, 3, '提现到银行卡', amount.times(-1), false)
    f.amount = new Big(f.amount).minus(fee).toFixed(2)
    addRecord(f, 4, '提现手续费', fee.times(-1))
    return ok(c, {}, '提现申请已提交')
  })

  r.get(s('money/bill'), async (c) => {
    keeper(c)
    const q = await readData(c)
    const f = fin(c)
    // A missing or malformed month falls back to the current one instead of being refused.
    const month = normalMonth(q.month_time) || thisMonth()
    // Adds up one month's bill days, amounts in Big and counts as plain numbers. A month without
    // days gives "0.00" and 0.
    const sumOf = (m: string) => {
      const days = f.billDays.filter((d) => d.day.startsWith(m + '-'))
      return {
        days,
        profit: days.reduce((t, d) => t.plus(d.undertake_amount), new Big(0)).toFixed(2),
        num: days.reduce((t, d) => t + d.transport_num, 0),
      }
    }
    const chosen = sumOf(month)
    const now = sumOf(thisMonth())
    const last = sumOf(previousMonth())
    // The computed figures come after the spread so that they win over fields of the same name in
    // MONTH_BILL. The chosen month's days all go out on page 1; later pages get an empty list.
    return ok(c, {
      ...MONTH_BILL,
      profit_this_month: now.profit,
      profit_last_month: last.profit,
      profit_choice_month: chosen.profit,
      num_this_month: now.num,
      num_last_month: last.num,
      num_choice_month: chosen.num,
      list: int(q.page, 1) === 1 ? chosen.days.map(({ day: _d, ...row }) => row) : [],
    })
  })

  r.get(s('money/profit'), async (c) => {
    keeper(c)
    const q = await readData(c)
    const keyword = str(q.keyword)
    const rows = fin(c)
      .profits.filter((p) => (!keyword || p.order_no.includes(keyword)) && inRange(p.day, q))
      .map(({ day: _d, ...row }) => row)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length })
  })

  // ---- bank cards -----------------------------------------------------------------------------

  r.get(s('bank'), (c) => {
    keeper(c)
    return ok(c, { list: c.get('state').bankCards })
  })

  r.post(s('bank/sub'), async (c) => {
    keeper(c)
    const state = c.get('state')
    const body = await readData(c)
    // Normalised before any check: a type other than 2 becomes 1, and spaces leave the card
    // number, so "6222 0212" and "62220212" count as the same account in the duplicate test.
    const card = {
      type: int(body.type, 1) === 2 ? 2 : 1,
      bank_id: str(body.bank_id),
      bank_no: str(body.bank_no).replace(/\s+/g, ''),
      bank_name: str(body.bank_name),
      account_name: str(body.account_name),
      phone: str(body.phone),
      id_card: str(body.id_card),
      social_credit_code: str(body.social_credit_code),
    }
    if (!card.bank_no) throw fix('请输入银行账号')
    if (!/^\d{8,30}$/.test(card.bank_no)) throw fix('银行账号格式不正确')
    if (!card.bank_name) throw fix('请输入开户行名称')
    if (!card.account_name) throw fix('请输入开户名')
    if (card.type === 2 && !card.social_credit_code) throw fix('请输入社会信用代码')
    const id = str(body.id)
    // An edited card may keep its own number, since its id is excluded here. A new card has an
    // empty id, so a match with any stored card refuses it.
    if (state.bankCards.some((b) => b.bank_no === card.bank_no && String(b.id) !== id)) throw fix('该银行账号已添加')
    if (id) {
      const existing = state.bankCards.find((b) => String(b.id) === id)
      if (!existing) throw fix('银行账户不存在')
      // The id survives because card has none, but every other field is overwritten: one left out
      // of the request ends up empty or, for type, as 1.
      Object.assign(existing, card)
      return ok(c, existing, '修改成功')
    }
    // Ids come from a counter rather than the list length, so deleting a card never frees its id
    // for another.
    const added = { id: state.nextBankId++, ...card }
    state.bankCards.push(added)
    return ok(c, added, '添加成功')
  })

  r.delete(s('bank/delete/:id{[0-9]+}'), (c) => {
    keeper(c)
    const state = c.get('state')
    const at = state.bankCards.findIndex((b) => String(b.id) === c.req.param('id'))
    if (at < 0) throw fix('银行账户不存在')
    state.bankCards.splice(at, 1)
    return ok(c, {}, '删除成功')
  })

  // ---- transport notes and taken waybills -----------------------------------------------------

  r.get(s('transport'), async (c) => {
    keeper(c)
    const q = await readData(c)
    const month = normalMonth(q.month_time)
    const keyword = str(q.keyword)
    // The keyword matches the note's own number or that of any express order it carries; those
    // orders are used for the search but not sent in the list.
    const rows = fin(c)
      .notes.filter((n) => (!month || n.day.startsWith(month + '-')) && (!keyword || n.order_no.includes(keyword) || n.expressOrders.some((e) => e.order_no.includes(keyword))))
      .map(({ day: _d, expressOrders: _e, ...row }) => row)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length })
  })

  r.get(s('transport/:id{[0-9]+}'), (c) => {
    keeper(c)
    const note = fin(c).notes.find((n) => String(n.id) === c.req.param('id'))
    if (!note) throw new Refusal(400, '运输单不存在')
    const { day: _d, ...row } = note
    return ok(c, row)
  })

  r.get(s('express/finish'), async (c) => {
    keeper(c)
    const q = await readData(c)
    const keyword = str(q.keyword)
    const rows = fin(c)
      .taken.filter((e) => inRange(e.day, q) && (!keyword || e.order_no.includes(keyword) || e.supplier_order_no.includes(keyword)))
      .map(({ day: _d, ...row }) => row)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length })
  })

  // ---- clerks ---------------------------------------------------------------------------------

  r.get(s('worker'), (c) => {
    const w = keeper(c)
    const rows = fin(c).workers.filter((x) => x.stationId === w.stationId).map(({ stationId: _s, ...row }) => row)
    return ok(c, { list: rows })
  })

  r.get(s('worker/add'), (c) => {
    keeper(c)
    return ok(c, { img: new URL(c.req.url).origin + WORKER_INVITE_IMAGE })
  })

  r.get(s('worker/:id{[0-9]+}/delete'), (c) => {
    const w = keeper(c)
    const f = fin(c)
    // The station is part of the match, so a clerk of another station is answered as not existing.
    const at = f.workers.findIndex((x) => String(x.id) === c.req.param('id') && x.stationId === w.stationId)
    if (at < 0) throw fix('店员不存在')
    if (f.workers[at].is_super !== 0) throw fix('站长不能删除')
    f.workers.splice(at, 1)
    return ok(c, {}, '删除成功')
  })

  // ---- invoices -------------------------------------------------------------------------------

  r.get(s('invoice'), (c) => {
    keeper(c)
    // The list carries just four fields per bill; the route by id below answers the whole bill.
    const list = fin(c).invoices.map(({ id, bill_date_str, status, status_str }) => ({ id, bill_date_str, status, status_str }))
    return ok(c, { base_info: INVOICE_BASE_INFO, list })
  })

  r.get(s('invoice/export'), async (c) => {
    keeper(c)
    const q = await readData(c)
    const bill = fin(c).invoices.find((b) => String(b.id) === str(q.id))
    if (!bill) throw fix('账单不存在')
    return ok(c, { url: new URL(c.req.url).origin + '/sample/img/statement-' + bill.id + '.svg' })
  })

  r.get(s('invoice/:id{[0-9]+}'), (c) => {
    keeper(c)
    const bill = fin(c).invoices.find((b) => String(b.id) === c.req.param('id'))
    if (!bill) throw new Refusal(400, '账单不存在')
    return ok(c, bill)
  })

  r.post(s('invoice/sub'), async (c) => {
    keeper(c)
    const body = await readData(c)
    const bill = fin(c).invoices.find((b) => String(b.id) === str(body.id))
    if (!bill) throw fix('账单不存在')
    // Only statuses 1 and 3 take an invoice. Submitting moves the bill to 2, so sending it again
    // is refused while it stays there.
    if (bill.status !== 1 && bill.status !== 3) throw fix('该账单无需上传发票')
    const type = int(body.type, 0)
    const mode = int(body.mode, 0)
    if (type !== 1 && type !== 2) throw fix('请选择开票类型')
    if (mode !== 1 && mode !== 2) throw fix('请选择发票形式')
    if (mode === 2 && !str(body.logistics_company)) throw fix('请填写物流公司')
    // Anything but an array counts as no images, and blank entries are dropped before the
    // emptiness check.
    const images = Array.isArray(body.invoice) ? body.invoice.map(str).filter(Boolean) : []
    if (!images.length) throw fix('请上传发票')
    bill.status = 2
    bill.status_str = '审核中'
    return ok(c, {}, '提交成功')
  })

  // ---- phone binding, QR code -----------------------------------------------------------------

  r.post(s('phone/captcha'), async (c) => {
    who(c)
    const phone = str((await readData(c)).phone)
    if (!MOBILE.test(phone)) throw fix('请填写正确的手机号')
    // Remembers the number so that phone/bind can insist on a code having been requested for that
    // same phone first.
    fin(c).captchaSent.add(phone)
    return ok(c, {}, '验证码已发送')
  })

  r.post(s('phone/bind'), async (c) => {
    const w = who(c)
    const body = await readData(c)
    const phone = str(body.phone)
    if (!MOBILE.test(phone)) throw fix('请填写正确的手机号')
    if (!fin(c).captchaSent.has(phone)) throw fix('请先获取验证码')
    if (str(body.captcha) !== SAMPLE_VERIFY_CODE) throw fix('验证码错误')
    w.phone = phone
    // The account name is filled in only when empty; an existing one stays as it was after the
    // phone changes.
    if (!w.account) w.account = phone
    return ok(c, stationUserInfo(c.get('state'), w).user_info, '绑定成功')
  })

  r.get(s('qrcode'), (c) => {
    const w = keeper(c)
    // The image link is built on the origin of the current request, so it points to the host the
    // client called. An unknown station gives an empty name rather than a refusal.
    return ok(c, { qrcode_url: new URL(c.req.url).origin + STATION_QRCODE_IMAGE, station_name: stationOf(w.stationId)?.name ?? '' })
  })

  return r
}

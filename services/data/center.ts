// Seeds of the mall user centre: visits, collections, used coupons and system messages. Dates are
// counted back from today, so the lists always look recent.
import { localText, seedMoment } from './clock.ts'

/** A day `daysAgo` days before today as "YYYY-MM-DD". */
export function dayText(daysAgo: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm" of a day `daysAgo` days ago at `hm` (today's stays earlier today). */
export function timeText(daysAgo: number, hm: string, now = new Date()): string {
  const [h, m] = hm.split(':').map(Number)
  return localText(seedMoment(daysAgo, h || 0, m || 0, now)).slice(0, 16)
}

export interface VisitSeed {
  product_id: number
  daysAgo: number
}

/** Products each sample user has looked at: uid → visits, newest first. */
export const VISITS: Record<number, VisitSeed[]> = {
  1: [
    { product_id: 101, daysAgo: 0 },
    { product_id: 103, daysAgo: 0 },
    { product_id: 107, daysAgo: 1 },
    { product_id: 102, daysAgo: 1 },
    { product_id: 105, daysAgo: 3 },
  ],
}

/** Products each sample user has collected, most recent first. */
export const COLLECTS: Record<number, number[]> = {
  1: [101, 104, 106],
}

export interface SpentCouponSeed {
  coupon_id: number
  /** '已使用' or '已过期'. */
  state: '已使用' | '已过期'
  startDaysAgo: number
  endDaysAgo: number
}

/** Coupons each sample user has used or let expire. */
export const SPENT_COUPONS: Record<number, SpentCouponSeed[]> = {
  1: [
    { coupon_id: 1, state: '已使用', startDaysAgo: 40, endDaysAgo: 10 },
    { coupon_id: 3, state: '已过期', startDaysAgo: 60, endDaysAgo: 30 },
  ],
}

export interface MessageSeed {
  type: number
  title: string
  content: string
  daysAgo: number
  hm: string
  look: boolean
}

/** System messages of each sample user, newest first. */
export const MESSAGES: Record<number, MessageSeed[]> = {
  1: [
    { type: 1, title: '订单发货通知', content: '<p>您的订单已<b>发货</b>，请留意物流信息。</p>', daysAgo: 0, hm: '09:30', look: false },
    { type: 2, title: '优惠券到期提醒', content: '<p>您有一张优惠券将于三天后到期。</p>', daysAgo: 1, hm: '15:12', look: false },
    { type: 1, title: '', content: '<p>欢迎加入Hollin供配。</p>', daysAgo: 5, hm: '10:00', look: true },
  ],
  2: [{ type: 1, title: '注册成功', content: '<p>欢迎使用Hollin供配商城。</p>', daysAgo: 2, hm: '08:45', look: false }],
}

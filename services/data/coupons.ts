// Seed coupons of the mall. `type` is the scope (0 通用券, 1 品类券 for the categories in
// `category_ids`, 2 商品券 for the products in `product_ids`); `coupon_type` 1 is cash off,
// 2 a discount where `coupon_price` is the share paid in per cent (90 = 9折).

export interface CouponSeed {
  id: number
  title: string
  coupon_title: string
  coupon_type: 1 | 2
  coupon_price: string
  use_min_price: string
  type: 0 | 1 | 2
  /** 4 = a member coupon. */
  receive_type: number
  /** Days of validity from receipt; 0 = the fixed dates apply. */
  coupon_time: number
  start_time: string
  end_time: string
  category_ids: number[]
  product_ids: number[]
}

export const COUPONS: CouponSeed[] = [
  {
    id: 1,
    title: '新店开业满减券',
    coupon_title: '新店开业满500减30',
    coupon_type: 1,
    coupon_price: '30.00',
    use_min_price: '500.00',
    type: 0,
    receive_type: 1,
    coupon_time: 30,
    start_time: '',
    end_time: '',
    category_ids: [],
    product_ids: [],
  },
  {
    id: 2,
    title: '会员满1000减50',
    coupon_title: '会员满1000减50',
    coupon_type: 1,
    coupon_price: '50.00',
    use_min_price: '1000.00',
    type: 0,
    receive_type: 4,
    coupon_time: 0,
    start_time: '2024/01/01',
    end_time: '2030/12/31',
    category_ids: [],
    product_ids: [],
  },
  {
    id: 3,
    title: '休闲零食品类券',
    coupon_title: '休闲零食满100减10',
    coupon_type: 1,
    coupon_price: '10.00',
    use_min_price: '100.00',
    type: 1,
    receive_type: 1,
    coupon_time: 15,
    start_time: '',
    end_time: '',
    category_ids: [3, 31],
    product_ids: [],
  },
  {
    id: 4,
    title: '饮料品类八五折券',
    coupon_title: '饮料品类八五折',
    coupon_type: 2,
    coupon_price: '85',
    use_min_price: '50.00',
    type: 1,
    receive_type: 1,
    coupon_time: 0,
    start_time: '2024/06/01',
    end_time: '2030/06/30',
    category_ids: [2, 21, 22],
    product_ids: [],
  },
  {
    id: 5,
    title: '饮用水九折券',
    coupon_title: '山泉饮用水九折',
    coupon_type: 2,
    coupon_price: '90',
    use_min_price: '0.00',
    type: 2,
    receive_type: 1,
    coupon_time: 7,
    start_time: '',
    end_time: '',
    category_ids: [],
    product_ids: [103],
  },
  {
    id: 6,
    title: '饼干礼盒立减8元',
    coupon_title: '饼干礼盒立减8元',
    coupon_type: 1,
    coupon_price: '8.00',
    use_min_price: '60.00',
    type: 2,
    receive_type: 1,
    coupon_time: 0,
    start_time: '',
    end_time: '2030/12/31',
    category_ids: [],
    product_ids: [105],
  },
]

/** Coupons each sample user holds from the start: uid → coupon ids. */
export const HELD_COUPONS: Record<number, number[]> = {
  1: [2, 6],
}

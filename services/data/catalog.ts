// Seed catalogue of the mall: categories, products with their variants, stores, coupons and the
// home page's banner and menus. Pictures are placeholders drawn by /sample/img/.

export const img = (name: string) => `/sample/img/${name}.svg`

export interface ProductVariantSeed {
  /** The chosen attribute values joined by ",". */
  key: string
  unique: string
  price: string
  ot_price: string
  stock: number
}

export interface ProductSeed {
  id: number
  cate_id: number
  store_name: string
  store_info: string
  price: string
  ot_price: string
  unit_name: string
  sales: number
  stock: number
  supplier_name: string
  is_first_pay: 0 | 1
  promotions: { title: string }
  /** Groom list types the product is recommended in (1 best, 2 new, 3 hot, 4 special sale). */
  groom: number[]
  delivery_type: number[]
  attrs: { attr_name: string; values: string[] }[]
  variants: ProductVariantSeed[]
}

const attrsOf = (name: string, values: string[]) => [{ attr_name: name, values }]

export const CATEGORIES = [
  {
    id: 1,
    cate_name: '粮油调味',
    pic: img('cate-1'),
    children: [
      { id: 11, cate_name: '食用油' },
      { id: 12, cate_name: '大米面粉' },
    ],
  },
  {
    id: 2,
    cate_name: '酒水饮料',
    pic: img('cate-2'),
    children: [
      { id: 21, cate_name: '饮用水' },
      { id: 22, cate_name: '碳酸饮料' },
    ],
  },
  {
    id: 3,
    cate_name: '休闲零食',
    pic: img('cate-3'),
    children: [{ id: 31, cate_name: '饼干糕点' }],
  },
]

export const PRODUCTS: ProductSeed[] = [
  {
    id: 101,
    cate_id: 11,
    store_name: '金龙花生油 5L',
    store_info: '压榨一级，家庭装',
    price: '89.90',
    ot_price: '99.00',
    unit_name: '桶',
    sales: 1320,
    stock: 200,
    supplier_name: '城东粮油批发',
    is_first_pay: 0,
    promotions: { title: '满300减20' },
    groom: [1, 3],
    delivery_type: [1, 2],
    attrs: [],
    variants: [{ key: '默认', unique: 'u101', price: '89.90', ot_price: '99.00', stock: 200 }],
  },
  {
    id: 102,
    cate_id: 12,
    store_name: '东北长粒香大米',
    store_info: '当季新米，颗粒饱满',
    price: '45.00',
    ot_price: '52.00',
    unit_name: '袋',
    sales: 860,
    stock: 150,
    supplier_name: '城东粮油批发',
    is_first_pay: 0,
    promotions: { title: '' },
    groom: [1, 2],
    delivery_type: [1],
    attrs: attrsOf('规格', ['5kg', '10kg']),
    variants: [
      { key: '5kg', unique: 'u102a', price: '45.00', ot_price: '52.00', stock: 100 },
      { key: '10kg', unique: 'u102b', price: '86.00', ot_price: '98.00', stock: 50 },
    ],
  },
  {
    id: 103,
    cate_id: 21,
    store_name: '山泉饮用水 550ml×24',
    store_info: '整箱装，天然水源',
    price: '28.80',
    ot_price: '32.00',
    unit_name: '箱',
    sales: 2410,
    stock: 500,
    supplier_name: '恒泰饮品',
    is_first_pay: 0,
    promotions: { title: '买十送一' },
    groom: [2, 3, 4],
    delivery_type: [1, 2],
    attrs: [],
    variants: [{ key: '默认', unique: 'u103', price: '28.80', ot_price: '32.00', stock: 500 }],
  },
  {
    id: 104,
    cate_id: 22,
    store_name: '橙味汽水 330ml×24',
    store_info: '夏日畅销款',
    price: '39.90',
    ot_price: '45.00',
    unit_name: '箱',
    sales: 640,
    stock: 0,
    supplier_name: '恒泰饮品',
    is_first_pay: 0,
    promotions: { title: '' },
    groom: [2, 4],
    delivery_type: [1],
    attrs: attrsOf('口味', ['橙味', '柠檬味']),
    variants: [
      { key: '橙味', unique: 'u104a', price: '39.90', ot_price: '45.00', stock: 0 },
      { key: '柠檬味', unique: 'u104b', price: '39.90', ot_price: '45.00', stock: 80 },
    ],
  },
  {
    id: 105,
    cate_id: 31,
    store_name: '手工酥性饼干礼盒',
    store_info: '预付定金，到货补尾款',
    price: '66.00',
    ot_price: '78.00',
    unit_name: '盒',
    sales: 95,
    stock: 60,
    supplier_name: '',
    is_first_pay: 1,
    promotions: { title: '预售' },
    groom: [1, 4],
    delivery_type: [1],
    attrs: [],
    variants: [{ key: '默认', unique: 'u105', price: '66.00', ot_price: '78.00', stock: 60 }],
  },
]

export const STORES = [
  {
    id: 1,
    name: 'Hollin示范便利店',
    address: '浙江省杭州市西湖区',
    detailed_address: '文三路 100 号',
    phone: '0571-88880001',
    day_time: '08:00-22:00',
    range: '1.2',
    latitude: '30.2785',
    longitude: '120.1204',
  },
  {
    id: 2,
    name: 'Hollin城东自提点',
    address: '浙江省杭州市上城区',
    detailed_address: '清泰街 58 号',
    phone: '0571-88880002',
    day_time: '09:00-21:00',
    range: '',
    latitude: '30.2469',
    longitude: '120.1806',
  },
]

/** Coupons the mall hands out (`type`: 0 通用券, 1 品类券, 2 商品券; `coupon_type`: 1 cash, 2 discount). */
export const COUPONS = [
  { id: 1, title: '新店开业满减券', coupon_price: '20.00', use_min_price: '300.00', type: 0, coupon_type: 1, coupon_time: 30 },
  { id: 2, title: '粮油品类券', coupon_price: '10.00', use_min_price: '100.00', type: 1, coupon_type: 1, coupon_time: 15 },
  { id: 3, title: '饮用水九折券', coupon_price: '90', use_min_price: '0.00', type: 2, coupon_type: 2, coupon_time: 7 },
]

export const BANNERS = [
  { img: img('banner-1'), link: '/pages/agrproducts/index?type=4' },
  { img: img('banner-2'), link: '/pages/productdetails/index?params=' + encodeURIComponent(JSON.stringify({ id: 101 })) },
]

export const MENUS = CATEGORIES.map((c) => ({
  id: c.id,
  name: c.cate_name,
  pic: c.pic,
  url: `/pages/classification/index?cid=${c.id}&title=${encodeURIComponent(c.cate_name)}`,
}))

/** The published app version and release note. */
export const APP_VERSION = [
  { menu_name: 'wechat_app_version', value: '1.0.9' },
  { menu_name: 'wechat_app_text', value: '1. 优化下单流程\n2. 修复已知问题' },
]

export const HOT_SEARCHES = ['花生油', '大米', '饮用水']

export const APPLY_SHOP_TYPES = [{ name: '便利店' }, { name: '超市' }, { name: '餐饮店' }]

export const REGISTER_EXTEND_INFO = [{ format: 'text', required: 0, value: '', tip: '请输入店铺名称' }]

// Seed catalogue of the mall: categories, products with their variants, stores and the
// home page's banner and menus. Pictures are drawn by /sample/img/ as pictures of their kind.

export const img = (name: string) => `/sample/img/${name}.svg`

/**
 * One purchasable choice of a product, with its own price and stock. A product without attributes
 * still carries one variant, keyed 默认.
 */
export interface ProductVariantSeed {
  /** The chosen attribute values joined by ",". */
  key: string
  /**
   * Built from "u" and the product id, plus a letter when a product has several variants, such as
   * u102a and u102b. Values must not repeat across products.
   */
  unique: string
  /**
   * Prices are text with two decimals, so "45.00" keeps its zeros; convert before doing
   * arithmetic.
   */
  price: string
  ot_price: string
  stock: number
}

export interface ProductSeed {
  id: number
  /**
   * Holds the id of a child category, such as 11, not that of its parent, 1.
   */
  cate_id: number
  store_name: string
  store_info: string
  price: string
  ot_price: string
  unit_name: string
  sales: number
  /**
   * Kept separately from the variants' stock: no code here adds those up, so a change to one does
   * not reach the other.
   */
  stock: number
  supplier_name: string
  is_first_pay: 0 | 1
  /**
   * The object is present even when there is no promotion; the title is then an empty string.
   */
  promotions: { title: string }
  /** Groom list types the product is recommended in (1 best, 2 new, 3 hot, 4 special sale, 6 same city, 7 other cities). */
  groom: number[]
  /**
   * The order of the numbers varies: generated products use [2, 1] where hand-written ones use [1,
   * 2], so test for membership rather than position.
   */
  delivery_type: number[]
  /**
   * Empty when there is nothing to choose. Otherwise the order of the attributes sets the order of
   * the parts in a variant key, so swapping two attributes means rewriting the keys.
   */
  attrs: { attr_name: string; values: string[] }[]
  variants: ProductVariantSeed[]
  /** Least number of pieces sold at once (0 or absent = 1). */
  once_min_count?: number
  /** Most pieces one cart line may hold (0 or absent = no limit). */
  limit_num?: number
  /** 1 = sold by a dealer of the same city. */
  stock_type?: 0 | 1
  /** Description HTML; a plain paragraph of store_info when absent. */
  description?: string
}

/**
 * Builds the attrs value for a product with one attribute. Each value then serves as a whole
 * variant key, so "5kg" in the list must match the key "5kg" exactly.
 */
const attrsOf = (name: string, values: string[]) => [{ attr_name: name, values }]

/**
 * Two levels: products refer to the child ids, while MENUS is built from the parents. Child ids
 * start with the parent's digit, as 21 and 22 under 2, but the link itself is the nesting.
 */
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

/**
 * Hand-written products with ids 101 to 105. The generated ones start at 106, so another entry
 * here needs an id outside the generated range or a shift of that start.
 */
const BASE_PRODUCTS: ProductSeed[] = [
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
    groom: [1, 3, 6],
    once_min_count: 2,
    description:
      '<p>压榨一级花生油，家庭装 5L。</p><p><img src="/sample/img/desc-101.svg" alt="产品图"></p>' +
      '<p>多种规格可选。</p><img src=x onerror="window.__descRan=1"><script>window.__descRan=2</script>',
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
    groom: [1, 7],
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
    groom: [2, 3, 4, 6],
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
    groom: [2, 4, 7],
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
    groom: [1, 4, 6],
    delivery_type: [1],
    attrs: [],
    variants: [{ key: '默认', unique: 'u105', price: '66.00', ot_price: '78.00', stock: 60 }],
  },
]


/** More products, so every recommendation list runs over several pages. */
const MORE: [string, string, string, string, string, number, number[]][] = [
  // name, short line, price, suggested retail price, unit, category, groom types
  ['混合坚果礼包', '每日坚果，独立小包', '58.00', '68.00', '盒', 31, [1, 2, 3, 6]],
  ['黑糖话梅 500g', '古法腌制，酸甜适口', '42.00', '49.00', '袋', 31, [1, 2, 3, 7]],
  ['牛肉干 250g', '内蒙风干，高蛋白', '76.00', '88.00', '袋', 31, [1, 2, 3, 6]],
  ['海苔脆片 12包', '儿童零食，低盐', '45.50', '52.00', '箱', 31, [1, 2, 3, 7]],
  ['芝麻薄脆饼', '现烤现发，香脆', '48.00', '56.00', '箱', 31, [1, 2, 3, 6]],
  ['蛋黄酥 6枚', '流心咸蛋黄', '55.00', '62.00', '盒', 31, [1, 2, 3, 7]],
  ['山楂条 1kg', '无添加色素', '40.00', '46.00', '袋', 31, [1, 2, 3, 6]],
  ['可乐 330ml×24', '经典口味，整箱装', '49.90', '56.00', '箱', 22, [1, 2, 3, 7]],
  ['苏打汽水 330ml×24', '无糖零卡', '52.80', '60.00', '箱', 22, [1, 2, 3, 6]],
  ['乳酸菌饮品 340ml×12', '活性乳酸菌', '46.00', '54.00', '箱', 22, [1, 2, 3, 7]],
  ['凉茶 310ml×24', '清热解暑', '68.00', '78.00', '箱', 22, [1, 2, 3, 6]],
  ['椰汁 245ml×24', '鲜榨椰肉', '72.00', '84.00', '箱', 22, [1, 2, 3, 7]],
  ['绿茶饮料 500ml×15', '低糖茶饮', '41.50', '48.00', '箱', 22, [1, 2, 3, 6]],
  ['运动饮料 600ml×15', '补充电解质', '60.00', '69.00', '箱', 22, [1, 2, 3, 7]],
  ['酸梅汤 300ml×20', '老北京风味', '50.00', '58.00', '箱', 22, [1, 2, 3, 6]],
  ['咖啡饮料 268ml×15', '醇香拿铁', '85.00', '99.00', '箱', 22, [1, 2, 3, 7]],
  ['花生牛奶 250ml×24', '早餐搭配', '54.00', '62.00', '箱', 22, [1, 2, 3, 6]],
  ['桂圆莲子八宝粥 12罐', '即食营养', '58.80', '66.00', '箱', 31, [1, 2, 3, 7]],
  ['果冻礼桶 1.5kg', '多种水果味', '43.00', '50.00', '桶', 31, [1, 2, 3, 6]],
  ['爆米花 100g×10', '奶油焦糖', '44.00', '52.00', '箱', 31, [1, 2, 3, 7]],
  ['辣条 30包', '经典麻辣', '40.50', '47.00', '箱', 31, [1, 2, 3, 6]],
  ['猪肉脯 200g', '靖江风味', '66.60', '78.00', '袋', 31, [1, 2, 3, 7]],
]

/**
 * Makes the one-element variant list of a product without attributes. For id 107 it gives the key
 * 默认 and the unique value "u107"; price and stock must be passed again, as they are not read from
 * the product.
 */
const single = (id: number, price: string, ot: string, stock: number): ProductVariantSeed[] => [{ key: '默认', unique: 'u' + id, price, ot_price: ot, stock }]

/**
 * Turns each short row into a full product, filling the remaining fields from the row's position
 * so that the list varies yet stays the same on every run. For i = 11, sales is 40 + (407 % 400) =
 * 47, delivery_type is [2, 1] and stock_type is 0.
 */
const MORE_PRODUCTS: ProductSeed[] = MORE.map(([store_name, store_info, price, ot_price, unit_name, cate_id, groom], i) => {
  // The id follows the row's position, so the 22 rows get 106 to 127. Inserting or reordering rows
  // shifts later ids, which would misdirect the seeds that name 106 and 107 and the overrides
  // below that pick rows 0 to 2. Append new rows at the end.
  const id = 106 + i
  return {
    id,
    cate_id,
    store_name,
    store_info,
    price,
    ot_price,
    unit_name,
    sales: 40 + ((i * 37) % 400),
    stock: 120,
    supplier_name: cate_id === 22 ? '恒泰饮品' : '乡味食品',
    is_first_pay: 0,
    promotions: { title: '' },
    groom,
    delivery_type: i % 2 ? [2, 1] : [1],
    attrs: [],
    variants: single(id, price, ot_price, 120),
    stock_type: i % 3 === 0 ? 1 : 0,
  }
})

// Two attributes: the variant key is the flavour, ",", the size. One pair is not sold.
Object.assign(MORE_PRODUCTS[0], {
  stock: 90,
  attrs: [
    { attr_name: '口味', values: ['原味', '蜂蜜味'] },
    { attr_name: '规格', values: ['500g', '1kg'] },
  ],
  variants: [
    { key: '原味,500g', unique: 'u106a', price: '58.00', ot_price: '68.00', stock: 30 },
    { key: '原味,1kg', unique: 'u106b', price: '108.00', ot_price: '126.00', stock: 20 },
    { key: '蜂蜜味,500g', unique: 'u106c', price: '62.00', ot_price: '72.00', stock: 0 },
  ],
})
// Sold out, without variants.
Object.assign(MORE_PRODUCTS[1], { stock: 0, variants: single(107, '42.00', '49.00', 0) })
// Sold by the box of five, at most twenty in one cart line.
Object.assign(MORE_PRODUCTS[2], { once_min_count: 5, limit_num: 20 })

/**
 * Joined after the overrides above, in ascending id order. The spread copies only the arrays, so
 * the product objects are shared with the two source lists, and changing one here changes it
 * there.
 */
export const PRODUCTS: ProductSeed[] = [...BASE_PRODUCTS, ...MORE_PRODUCTS]

/**
 * Store 1 is the one the shop owner's account names in storeId, and its coordinates equal those of
 * that user's default address. The range is text and may be empty, as for store 2.
 */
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

/**
 * Links are in-app page paths with a query. The second passes its parameters as one JSON value,
 * which must be URL-encoded because of its quotes and braces: {"id":101} becomes
 * %7B%22id%22%3A101%7D.
 */
export const BANNERS = [
  { img: img('banner-1'), link: '/pages/agrproducts/index?type=4' },
  { img: img('banner-2'), link: '/pages/productdetails/index?params=' + encodeURIComponent(JSON.stringify({ id: 101 })) },
]

/**
 * One menu entry for each top-level category, so a new category appears here without further
 * edits. The name is encoded because it is Chinese text inside a query string; the cid is the
 * parent's id, such as 1, not a child's.
 */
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

/**
 * Each term is part of a product name above, so a search by name substring finds something: 花生油
 * occurs in 金龙花生油 5L.
 */
export const HOT_SEARCHES = ['花生油', '大米', '饮用水']

export const APPLY_SHOP_TYPES = [{ name: '便利店' }, { name: '超市' }, { name: '餐饮店' }]

/**
 * Describes an extra registration field as data: value is its initial content, and tip is the
 * Chinese prompt asking for the shop name.
 */
export const REGISTER_EXTEND_INFO = [{ format: 'text', required: 0, value: '', tip: '请输入店铺名称' }]

// The product query of the category screen and the effect of its sort tabs.
import { isRecord, text } from '../../utils/values'

export interface ProductQuery {
  cid: number | string
  sid: number | string
  keyword: string
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'desc'
  news: 0
  page: number
  limit: number
  brand_id: string
  promotions_id: string
  productId: string
}

export const PAGE_SIZE = 10

export function initialQuery(): ProductQuery {
  return { cid: 0, sid: '', keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: PAGE_SIZE, brand_id: '', promotions_id: '', productId: '' }
}

/** 1 综合, 2 销量, 3 价格. */
export type SortTab = 1 | 2 | 3
/** -1 no price order, 0 ascending, 1 descending. */
export type PriceState = -1 | 0 | 1

export interface SortState {
  sortTab: SortTab
  priceState: PriceState
}

/**
 * A tap on a sort tab: changes the tab, the price state and the query's orders.
 * "价格" goes ascending from none or descending, descending from ascending; it keeps `salesOrder`.
 */
export function applySort(tab: SortTab, s: SortState, q: Pick<ProductQuery, 'priceOrder' | 'salesOrder'>): void {
  s.sortTab = tab
  if (tab === 1) {
    s.priceState = -1
    q.priceOrder = ''
    q.salesOrder = ''
  } else if (tab === 2) {
    s.priceState = -1
    q.priceOrder = ''
    q.salesOrder = 'desc'
  } else if (s.priceState === 0) {
    s.priceState = 1
    q.priceOrder = 'desc'
  } else {
    s.priceState = 0
    q.priceOrder = 'asc'
  }
}

export interface SubCategory {
  id: number | string
  cate_name: string
}

export interface Category extends SubCategory {
  pic: string
  children: SubCategory[]
}

/** The category answer as records with a list of children; anything else is dropped. */
export function categoryList(v: unknown): Category[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((c) => ({
    ...(c as Record<string, unknown>),
    id: c.id as number | string,
    cate_name: text(c.cate_name),
    pic: text(c.pic),
    children: Array.isArray(c.children) ? (c.children.filter(isRecord) as unknown as SubCategory[]) : [],
  }))
}

/** The same id, whether sent as text or as a number. */
export const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

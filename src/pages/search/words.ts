// The search screen's fixed hot words and the reading of its answers.
import { isRecord, text } from '../../utils/values'

export const HOT_WORDS = ['酒水饮料', '休闲零食', '日用百货', '一件代发'] as const

export const PAGE_SIZE = 8

export interface HistoryEntry {
  keyword: string
}

/** The history answer as entries with a keyword (empty keywords are not shown as tags). */
export function historyList(v: unknown): HistoryEntry[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((e) => ({ ...e, keyword: text(e.keyword) }))
}

/** The line under a result's price: the VIP price only when it is set and above 0. */
export function showsVipPrice(row: { is_vip?: unknown; vip_price?: unknown } | null | undefined): boolean {
  return !!row?.is_vip && Number(row.vip_price) > 0
}

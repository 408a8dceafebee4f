// What differs between the twin screens of the station's income and volume: the monthly
// summaries and the per-order detail lists are each one component driven by these rows.

export type FinanceKind = 'income' | 'volume'

export interface SummaryFigure {
  label: string
  field: string
  unit?: string
}

export interface SummaryTable {
  title: string
  /** The big figures of the card (label over figure). */
  totals: SummaryFigure[]
  /** This month's and last month's figures. */
  months: [SummaryFigure, SummaryFigure]
  /** The figure of the month asked for, and its unit. */
  chosenField: string
  chosenUnit: string
  detailRoute: string
  /** Initial figures: the volume screen starts its totals empty. */
  initial: Record<string, number | string>
  /** A reply with a code other than 0 shows its msg. */
  toastOnRefusal: boolean
}

export const SUMMARY_TABLES: Record<FinanceKind, SummaryTable> = {
  income: {
    title: '承运收益',
    totals: [{ label: '累计收益（元）', field: 'profit_all' }],
    months: [
      { label: '本月收益', field: 'profit_this_month' },
      { label: '上月收益', field: 'profit_last_month' },
    ],
    chosenField: 'profit_choice_month',
    chosenUnit: '元',
    detailRoute: '/pages/courier/users/yue_bill',
    initial: { profit_all: 0, profit_this_month: 0, profit_last_month: 0, profit_choice_month: 0 },
    toastOnRefusal: false,
  },
  volume: {
    title: '转运货量',
    totals: [
      { label: '累计货量（件）', field: 'num_all' },
      { label: '预估累计收益（元）', field: 'num_profit' },
    ],
    months: [
      { label: '本月货运量', field: 'num_this_month', unit: '件' },
      { label: '上月货运量', field: 'num_last_month', unit: '件' },
    ],
    chosenField: 'num_choice_month',
    chosenUnit: '件',
    detailRoute: '/pages/courier/users/zhuanyun_bill_list',
    initial: { num_all: '', num_profit: '', num_this_month: 0, num_last_month: 0, num_choice_month: 0 },
    toastOnRefusal: true,
  },
}

export interface DetailTable {
  type: number
  badge: string
}

export const DETAIL_TABLES: Record<FinanceKind, DetailTable> = {
  income: { type: 1, badge: '承' },
  volume: { type: 2, badge: '转' },
}

/** A figure as shown: numbers and texts as they came, anything else as `fallback`. */
export function figureText(v: unknown, fallback: number | string = 0): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string') return v
  return String(fallback)
}

// The search bar and filter popup of the buyer's record lists (contracts, receipts, bills): the
// list's own parameter record drives both. The bar shows the record's search text and opens the
// keyword page; the popup's rows follow the record's keys in their order, and "确定" writes the
// chosen codes into that same record.
import { buildUrl } from '@/framework'

/** A list's parameter record: dimension codes, the search text, `pageNo` and `pageSize`. */
export type FilterRecord = Record<string, string | number>

export interface FilterOption {
  text: string
  value: string
}

export interface FilterDimension {
  key: string
  heading: string
  options: readonly FilterOption[]
}

const TIME_OPTIONS: readonly FilterOption[] = [
  { text: '全部', value: '' },
  { text: '最近一周', value: '1' },
  { text: '最近一月', value: '2' },
  { text: '最新半年', value: '3' },
]

/** Every dimension the popup knows; a record shows those whose key it has. */
export const DIMENSIONS: readonly FilterDimension[] = [
  {
    key: 'signType',
    heading: '合同来源',
    options: [
      { text: '全部', value: '' },
      { text: '电子合同', value: '2' },
      { text: '线下合同', value: '1' },
    ],
  },
  { key: 'timeRange', heading: '上传/发生时间', options: TIME_OPTIONS },
  {
    key: 'receiveStatus',
    heading: '收货状态',
    options: [
      { text: '全部', value: '' },
      { text: '待确认收货', value: '0' },
      { text: '已确认收货', value: '1' },
    ],
  },
  { key: 'deliveryTimeRange', heading: '发货时间', options: TIME_OPTIONS },
  { key: 'receiptTimeRange', heading: '收货时间', options: TIME_OPTIONS },
  { key: 'payTimeRange', heading: '付款时间', options: TIME_OPTIONS },
  { key: 'collectTimeRange', heading: '收款时间', options: TIME_OPTIONS },
]

/** The dimensions of a record, in the order its keys stand. */
export function dimensionsOf(params: FilterRecord): FilterDimension[] {
  return Object.keys(params).flatMap((key) => DIMENSIONS.filter((d) => d.key === key))
}

export type ListKind = 'contract' | 'stock' | 'bill'

/** The list kind a bar's title stands for. */
export function kindOf(title: string): ListKind {
  if (title === '全部合同') return 'contract'
  if (title === '入库清单') return 'stock'
  return 'bill'
}

/** The record key that holds a bar's search text. */
export function searchKeyOf(title: string): 'purchaseNo' | 'keyword' {
  return title === '入库清单' ? 'purchaseNo' : 'keyword'
}

/** The server's history scope of a list kind. */
export function scopeOf(type: string): string {
  if (type === 'contract') return '14'
  if (type === 'stock') return '15'
  return '16'
}

/** The keyword page of a bar. */
export function keywordPageUrl(title: string, placeHolder: string, params: FilterRecord): string {
  return buildUrl('/pages/minor/search/index', {
    title,
    type: kindOf(title),
    placeHolder,
    params: JSON.stringify(params),
  })
}

/** The popup's state: the chosen option of each dimension, by key. */
export class LeachModel {
  chosen: Record<string, number> = {}
  show = false

  constructor(private readonly params: () => FilterRecord) {}

  get dimensions(): FilterDimension[] {
    return dimensionsOf(this.params())
  }

  /** The chosen option of a dimension; "全部" until one is tapped. */
  index(d: FilterDimension): number {
    return this.chosen[d.key] ?? 0
  }

  handleSelct(d: FilterDimension, i: number): void {
    this.chosen[d.key] = i
  }

  open(): void {
    this.show = true
  }

  close(): void {
    this.show = false
  }

  /** "重置": every row back on "全部"; the record keeps its codes until "确定". */
  reset(): void {
    for (const d of this.dimensions) this.chosen[d.key] = 0
  }

  /** "确定": writes the chosen codes into the record and closes; the record to hand on. */
  getParams(): FilterRecord {
    const params = this.params()
    for (const d of this.dimensions) params[d.key] = d.options[this.index(d)]?.value ?? ''
    this.show = false
    return params
  }
}

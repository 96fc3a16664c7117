import { Page, buildUrl } from '@/framework'
import { serverList } from '@/app/lists'
import { pageOf } from '@/app/http'
import { isBlank, isRecord, num, sameCode, text } from '@/app/values'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { END_TOAST } from '@/framework/paging'

export const PLACEHOLDER = '请输入企业名称'
const TIME_VALUES = ['', '1', '2', '3'] as const

export const RECORD_FILTER: readonly ChipSection[] = [
  {
    key: 'sta',
    title: '询价状态',
    param: 'inquiryStatus',
    chips: ['全部', '已终止', '已中标', '已废标'],
    values: ['', '3', '4', '6'],
  },
  {
    key: 'col',
    title: '是否截止',
    param: 'isEnd',
    chips: ['全部', '未截止', '已截止'],
    values: ['', '0', '1'],
  },
  {
    key: 'mel',
    title: '询价时间',
    param: 'inquiryTimeRange',
    chips: TIME_CHIPS,
    values: TIME_VALUES,
    deferred: true,
  },
  {
    key: 'sae',
    title: '报价时间',
    param: 'quoteTimeRange',
    chips: TIME_CHIPS,
    values: TIME_VALUES,
    deferred: true,
  },
]

/** One quotation record as the list shows it. */
export interface QuoteRow {
  id: string
  purCorpName: string
  productCategoryNames: string
  inquiryTypeEum: string
  inquiryType: string
  quoteAmount: string
  quoteTime: string
  inquiryStatus: string
  isEnd: string
}

export function rowOf(v: Record<string, unknown>): QuoteRow {
  return {
    id: text(v.id),
    purCorpName: text(v.purCorpName),
    productCategoryNames: text(v.productCategoryNames),
    inquiryTypeEum: text(v.inquiryTypeEum),
    inquiryType: text(v.inquiryType),
    quoteAmount: text(v.quoteAmount),
    quoteTime: text(v.quoteTime),
    inquiryStatus: text(v.inquiryStatus),
    isEnd: text(v.isEnd),
  }
}

/** The heading: the buyer, then what the notice is about when it names categories. */
export function headingOf(r: QuoteRow): string {
  if (isBlank(r.productCategoryNames)) return r.purCorpName
  const n = r.productCategoryNames.split(',').length
  const kind = r.inquiryTypeEum === '0' ? '询价公告' : '招标公告'
  return `${r.purCorpName}关于${r.productCategoryNames}${n}个品类的${kind}`
}

export const modeOf = (r: QuoteRow): string => (r.inquiryType === '1' ? '固定价格' : '基准价上下浮动')
export const amountOf = (r: QuoteRow): string =>
  r.quoteAmount !== '' && num(r.quoteAmount) !== 0 ? `¥ ${r.quoteAmount}` : ''
export const changeableRow = (r: QuoteRow): boolean => sameCode(r.inquiryStatus, '1') && r.isEnd === '否'

/** The supplier's quotations on quick inquiries: keyword, filter, the toggle of awarded ones. */
export default class QuotationRecordsPage extends Page {
  onlyOwnDone: '0' | '1' = '0'
  keyword = ''
  readonly pages = new ChipFilter(RECORD_FILTER)

  readonly list = serverList<QuoteRow>(this, {
    path: '/sup/speed/quoteList',
    endToast: END_TOAST,
    params: () => ({ ...this.pages.values, onlyOwnDone: this.onlyOwnDone, keyword: this.keyword }),
    read: (res) => {
      const p = pageOf<unknown>(res)
      return p && { ...p, records: p.records.filter(isRecord).map(rowOf) }
    },
  })

  onLoad(): void {
    void this.getList()
  }

  /** A new word from the keyword page: page 1 again; otherwise the rows and their paging stay. */
  onShow(): void {
    const word = text(this.store.keyword)
    if (word === this.keyword) return
    this.keyword = word
    void this.getList()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  onReachBottom(): void {
    void this.list.more()
  }

  getList(): Promise<boolean> {
    this.list.reset()
    return this.list.reload()
  }

  /** "仅看本企业中标的": flips, every filter back to "全部", page 1; the keyword stays. */
  changeOwn(): void {
    this.onlyOwnDone = this.onlyOwnDone === '1' ? '0' : '1'
    this.pages.reset()
    void this.getList()
  }

  goSearch(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/order/search', {
        title: '报价记录',
        type: 26,
        placeHolder: PLACEHOLDER,
        keyword: this.keyword,
      }),
    )
  }

  openFilter(): void {
    this.pages.open()
  }

  /** "重置": every group on "全部"; nothing loads, and no further page until the next load. */
  Reset(): void {
    this.pages.reset()
    this.list.pageNo = 1
    this.list.totalPages = 0
  }

  /** "确定": the time ranges enter the filter, page 1, the popup closes. */
  confirm(): void {
    this.pages.apply()
    void this.getList()
  }

  goDetail(row: QuoteRow): void {
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/quotation/detail', { id: row.id }))
  }
}

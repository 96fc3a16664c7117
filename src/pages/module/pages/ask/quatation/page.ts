import { Page, buildUrl } from '@/framework'
import { serverList } from '@/app/lists'
import { text } from '@/app/values'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { END_TOAST } from '@/framework/paging'
import { sheetPage, type CorpSheet } from '../../../components/quoteSheet'

export const NO_RESULT = '很抱歉，未找到相关内容，请修改后重试。'
export const PLACEHOLDER = '请输入企业名称/询价编号/商品名称'
export const TABS = ['已报价', '已选中', '未选中'] as const
/** The `quoteStatus` sent by each tab. */
const TAB_STATUS = [1, 2, 3] as const

export const RECORD_FILTER: readonly ChipSection[] = [
  {
    key: 'type',
    title: '订单类型',
    param: 'inquiryStatus',
    chips: ['全部', '未截止', '已截止'],
    values: ['', '0', '1'],
  },
  { key: 'ask', title: '询价时间', param: 'inquiryTimeRange', chips: TIME_CHIPS },
  { key: 'quote', title: '报价时间', param: 'quoteTimeRange', chips: TIME_CHIPS },
]

const CARD_STATUS: Record<string, string> = { '1': '已报价', '2': '已选中', '3': '未选中' }
export const cardStatus = (row: CorpSheet): string => CARD_STATUS[row.quoteStatus.trim()] ?? ''

/** The supplier's quotes on the trading company's sheets, by outcome. */
export default class QuatationPage extends Page {
  status = 0
  quoteStatus: 1 | 2 | 3 = 1
  keyword = ''
  readonly screenPop = new ChipFilter(RECORD_FILTER)

  readonly page_list = serverList<CorpSheet>(this, {
    path: '/sup/tradeCenter/myOrderQuoteRecord',
    endToast: END_TOAST,
    params: () => ({ quoteStatus: this.quoteStatus, ...this.screenPop.values, keyword: this.keyword }),
    read: sheetPage,
  })

  /** The keyword page's word is taken up once; every showing starts again at page 1. */
  onShow(): void {
    this.keyword = text(this.store.keyword)
    this.store.keyword = ''
    void this.getlistByOrder()
  }

  onReachBottom(): void {
    void this.page_list.more()
  }

  get emptyText(): string {
    return this.keyword ? NO_RESULT : '暂无数据'
  }

  /** Page 1 of the current tab, filter and keyword; a reply for an older choice is dropped. */
  getlistByOrder(): Promise<boolean> {
    this.page_list.reset()
    return this.page_list.reload()
  }

  changestatus(tab: number): void {
    this.status = tab
    this.quoteStatus = TAB_STATUS[tab] ?? 1
    this.screenPop.reset()
    this.keyword = ''
    void this.getlistByOrder()
  }

  goserach(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/order/search', {
        title: '报价记录',
        type: 18,
        placeHolder: PLACEHOLDER,
        keyword: this.keyword,
      }),
    )
  }

  onscreen(): void {
    this.screenPop.open()
  }

  guanbi1(): void {
    this.screenPop.close()
  }

  /** "重置": the chips back to "全部"; the list stays, and its bottom shows the end until the next load. */
  Reset(): void {
    this.screenPop.reset()
    this.page_list.pageNo = 1
    this.page_list.totalPages = 0
  }

  /** "确定": the time chips become their ranges, then page 1. */
  screen(): void {
    this.screenPop.apply()
    void this.getlistByOrder()
  }

  godetail(row: CorpSheet): void {
    this.screenPop.reset()
    void this.nav.navigateTo(
      buildUrl('/pages/module/pages/ask/quotedetail', {
        corpInquiryNo: row.corpInquiryNo,
        quoteStatus: row.quoteStatus,
      }),
    )
  }
}

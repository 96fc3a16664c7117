/*
 * Lists inquiry sheets page by page, narrowed by a status tab, a chip filter and a keyword. The
 * tab writes its status into the filter's values, and the list merges those values with the
 * keyword whenever it asks for its parameters. Showing the page, changing the tab and confirming
 * the filter each reload from page 1, while closing or resetting the popup loads nothing. A
 * cancelled sheet is not edited in place: the page is replaced by a new one.
 */
import { Page, buildUrl } from '@/framework'
import { Submit } from '@/app/forms'
import { pageOf } from '@/app/http'
import { serverList } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { readSheet } from '../../components/inquirySheet'
import { gocomfirmation, type InquirySheet } from '../../components/purchase'
import { END_TOAST } from '@/framework/paging'

export const NO_RESULT = '很抱歉，未找到相关内容，请修改后重试。'
export const BANNER = '向核心商贸企业发起的采购询价'
export const TABS = ['全部', '待报价', '已报价', '已结束'] as const
/** The `inquiryStatus` of each tab. */
const TAB_STATUS = ['', '1', '2', '3']

/**
 * `values` runs parallel to `chips`, so the chip at index 1 of the first section sends '3'. The
 * second section uses the same parameter as the tabs, so whichever is set last decides. The time
 * sections have no `values` and send a range instead.
 */
export const SHEET_FILTER: readonly ChipSection[] = [
  {
    key: 'sta',
    title: '询价结果',
    param: 'inquiryResult',
    chips: ['全部', '已采购', '未采购'],
    values: ['', '3', '4'],
  },
  {
    key: 'pay',
    title: '询价状态',
    param: 'inquiryStatus',
    chips: ['全部', '待报价', '已报价', '已结束'],
    values: ['', '1', '2', '3'],
  },
  { key: 'mel', title: '询价时间', param: 'createTimeRange', chips: TIME_CHIPS },
  { key: 'sae', title: '报价时间', param: 'quoteTimeRange', chips: TIME_CHIPS },
]

export type Sheet = ReturnType<typeof readSheet>

/** The buyer's inquiry sheets to the core trading company. */
export default class NeinIndexPage extends Page {
  status = 0
  pages = new ChipFilter(SHEET_FILTER)
  keyword = ''
  /** Read once, when the page is created. */
  warnFrame = this.kv.get('warnFrame')
  act = new Submit(this)

  readonly list = serverList<Sheet>(this, {
    path: '/v3/inquirySheet/list',
    endToast: END_TOAST,
    // A function, so that a later request sees the current filter and keyword and not those from
    // when the page was created.
    params: () => ({ ...this.pages.values, keyword: this.keyword }),
    read: (res) => {
      const p = pageOf<Record<string, unknown>>(res)
      if (!p) return null
      // Entries that are not objects are dropped before `readSheet`, so one bad row does not spoil
      // the page of results.
      return { ...p, records: p.records.filter(isRecord).map(readSheet) }
    },
  })

  onShow(): void {
    // Copied on every show. A tab clears this copy and not the store, so the keyword is back in
    // force when the page is shown again.
    this.keyword = text(this.store.keyword)
    void this.getpurchaseOrder()
  }

  onReachBottom(): void {
    void this.list.more()
  }

  get emptyText(): string {
    return this.keyword ? NO_RESULT : '暂无数据'
  }

  /** Page 1 with the current tab, filter and keyword; a reply for an older choice is dropped. */
  getpurchaseOrder(): Promise<boolean> {
    this.list.reset()
    return this.list.reload()
  }

  /** A tab: "全部" clears the status value only; the others clear keyword and filter first. */
  changestatus(tab: number): void {
    this.status = tab
    // The resetting has to come before the status is written below, as it would otherwise wipe the
    // new tab's value. For tab 2 the filter is emptied first and then gets '2'.
    if (tab !== 0) {
      this.keyword = ''
      this.pages.reset()
    }
    this.pages.values.inquiryStatus = TAB_STATUS[tab] ?? ''
    void this.getpurchaseOrder()
  }

  /** The banner's close icon. */
  warnframe(): void {
    // The field hides the banner at once; the stored value keeps it hidden when the page is
    // created again.
    this.warnFrame = '2'
    this.kv.set('warnFrame', '2')
  }

  goserach(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/search', {
        title: '全部询价',
        type: 13,
        placeHolder: '请输入询价编号/商品名称',
        keyword: this.keyword,
      }),
    )
  }

  onscreen(): void {
    this.pages.open()
  }

  guanbi1(): void {
    this.pages.close()
  }

  /** "重置": nothing is loaded. */
  Reset(): void {
    this.pages.reset()
  }

  /** "确定" of the filter. */
  screen(): void {
    // Has to precede the load, which reads the filter's values.
    this.pages.apply()
    void this.getpurchaseOrder()
  }

  goAsk(): void {
    void this.nav.navigateTo('/pages/order/ask/list')
  }

  godetail(sheet: InquirySheet): void {
    void this.nav.navigateTo(buildUrl('/pages/order/nein/detail', { inquiryNo: sheet.inquiryNo }))
  }

  gocomfirmation(sheet: InquirySheet): void {
    // Calls the imported helper of the same name, not this method.
    gocomfirmation(this, sheet)
  }

  /** "取消询价" (0) or "不要了" (4): asks, sends once, then a fresh list. */
  async cancelInquiry(sheet: InquirySheet, value: 0 | 4): Promise<void> {
    // Covers the request and, through `hold`, the time after a success until the page is replaced.
    // It is not yet set while the question is up.
    if (this.act.busy) return
    const content = value === 0 ? '确定要取消询价吗？' : '确定要放弃采购吗？'
    const answer = await this.ui.modal({ title: '提示', content, showCancel: true })
    if (!answer.confirm || this.closed) return
    await this.act.run({
      loading: null,
      success: null,
      hold: true,
      request: () =>
        this.http.putHttp('/v3/inquirySheet/cancelInquiry', {
          inquiryNo: sheet.inquiryNo,
          inquiryStatus: value,
        }),
      // Replacing the page discards the held submit along with the old rows, so the new page
      // starts with both fresh.
      then: () => void this.nav.redirectTo('/pages/order/nein/index'),
    })
  }
}

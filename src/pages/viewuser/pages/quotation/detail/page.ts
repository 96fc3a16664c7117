/*
 * Shows one stored quotation and fetches it again at each show. onLoad only keeps the id, so it
 * has to run before onShow, which starts the request. The reply passes through quoteOfReply once,
 * and the getters and the notice link then read that one record, falling back to empty values
 * while it is null.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { num } from '@/app/values'
import {
  QUOTE_DETAIL_PATH,
  changeable,
  isFixed,
  openNotice,
  quoteOfReply,
  totalOf,
  type QuoteLine,
  type QuoteRecord,
} from '../../../components/quotation/quote'

/** The read-only view of one of the supplier's quotations, reloaded at every show. */
export default class QuotationDetailPage extends Page {
  id = ''
  result: QuoteRecord | null = null
  speedInquiryQuoteProductList: QuoteLine[] = []
  Productlen = 0
  totalQuoteAmount = 0
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
  }

  /** Every show, the first included: a change made meanwhile shows. */
  onShow(): void {
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(QUOTE_DETAIL_PATH, { id: this.id }),
      (res) => {
        const q = quoteOfReply(res.result)
        this.result = q
        this.Productlen = q.lines.length
        this.speedInquiryQuoteProductList = q.lines
        // The total is computed from the lines here; the record's own quoteAmount is shown
        // separately through amount.
        this.totalQuoteAmount = totalOf(q.lines)
      },
    )
  }

  get inquiryType(): string {
    return this.result?.inquiryType ?? ''
  }

  get fixed(): boolean {
    return isFixed(this.inquiryType)
  }

  get ended(): boolean {
    return this.result?.isEnd === '是'
  }

  /** The amount of "报价金额：", when set and not 0. */
  get amount(): string {
    // The test is numeric but the stored string is returned: '88.5' stays '88.5', while '0' and
    // '0.00' both give an empty string.
    const a = this.result?.quoteAmount ?? ''
    return a !== '' && num(a) !== 0 ? a : ''
  }

  get canModify(): boolean {
    // Stays false until the first reply has arrived.
    return this.result !== null && changeable(this.result)
  }

  goNotice(result: boolean): void {
    openNotice(this, this.result?.speedInquiryId ?? '', result)
  }

  goModify(): void {
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/quotation/modify', { id: this.id }))
  }
}

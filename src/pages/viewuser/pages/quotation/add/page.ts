/*
 * Loads one quick inquiry by id, turns its products into editable quote lines and posts a
 * quotation for it. onLoad takes the id from the query and getDetail fills result and the line
 * list. submit then reads that list, the inquiry type and the amount, remark and files kept by the
 * base form page. The same id fetches the detail, opens the notice and goes out as speedInquiryId.
 */
import type { Query } from '@/framework'
import { isRecord, listOf, text } from '@/app/values'
import {
  INQUIRY_DETAIL_PATH,
  QUOTE_PATH,
  linesOfProducts,
  noticeUrl,
  quoteRules,
  refusedDialog,
  sentLine,
  type QuoteLine,
} from '../../../components/quotation/quote'
import QuoteFormPage from '../../../components/quotation/QuoteFormPage'
import { LEAVE } from '@/framework/page'

const SENT_KEYS = [
  'speedInquiryProductId',
  'quoteAmount',
  'addOrSubtract',
  'productNum',
  'productUnit',
  'productCategoryName',
  'bandName',
  'productName',
  'productSpec',
  'show',
] as const

/** The supplier's new quotation on one quick inquiry: a price per line, files and a remark. */
export default class QuotationAddPage extends QuoteFormPage {
  id = ''
  result: Record<string, unknown> = {}
  speedInquiryQuoteProductDtoList: QuoteLine[] = []

  protected get lines(): QuoteLine[] {
    return this.speedInquiryQuoteProductDtoList
  }

  onLoad(query: Query): void {
    // An empty id counts as missing too: the loader is skipped and no request goes out.
    if (!query.id) {
      this.detail.skip()
      return
    }
    this.id = query.id
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(INQUIRY_DETAIL_PATH, { id: this.id }),
      (res) => {
        const r = isRecord(res.result) ? res.result : {}
        this.result = r
        const products = listOf(r.speedInquiryProducts)
        // A reply without products still replaces result but leaves Productlen and the line list
        // as they were.
        if (products.length) {
          this.Productlen = products.length
          this.speedInquiryQuoteProductDtoList = linesOfProducts(products)
        }
      },
    )
  }

  get inquiryType(): string {
    return text(this.result.inquiryType)
  }

  get ended(): boolean {
    return this.result.isEnd === '是'
  }

  goNotice(): void {
    void this.nav.navigateTo(noticeUrl(this.id))
  }

  /** "提交报价": every line priced, at least one file, then one quotation. */
  submit(): Promise<unknown> {
    const lines = this.speedInquiryQuoteProductDtoList
    return this.save.run({
      rules: quoteRules(lines, this.speedAttachmentList),
      loading: null,
      success: '报价成功',
      hold: true,
      request: () =>
        this.http.postHttp(QUOTE_PATH, {
          speedInquiryId: this.id,
          quoteAmount: this.quoteAmount,
          quoteRemark: this.quoteRemark,
          speedAttachmentList: this.speedAttachmentList.map((f) => ({ ...f })),
          speedInquiryQuoteProductDtoList: lines.map((l) => sentLine(l, this.inquiryType, SENT_KEYS)),
          isJson: true,
        }),
      // refusedDialog runs first, whatever the failure kind. The answer is true only when it did
      // not take the failure and the kind is neither network nor timeout.
      failure: (f) => !refusedDialog(this, f) && f.kind !== 'network' && f.kind !== 'timeout',
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}

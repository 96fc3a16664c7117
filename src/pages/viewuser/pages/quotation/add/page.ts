import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import {
  INQUIRY_DETAIL_PATH,
  QUOTE_PATH,
  REMARK_MAX,
  filesOfItems,
  isFixed,
  linesOfProducts,
  noticeUrl,
  quoteRules,
  refusedDialog,
  sentLine,
  totalOf,
  type QuoteLine,
} from '../../../components/quotation/quote'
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
export default class QuotationAddPage extends Page {
  id = ''
  result: Record<string, unknown> = {}
  speedInquiryQuoteProductDtoList: QuoteLine[] = []
  Productlen = 0
  totalQuoteAmount = 0
  quoteAmount = ''
  quoteRemark = ''
  fontNum = 0
  speedAttachmentList: attachmentFile[] = []
  readonly maxRemark = REMARK_MAX
  readonly detail = new Loader(this)
  readonly save = new Submit(this)

  onLoad(query: Query): void {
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

  setPrice(line: QuoteLine, value: string): void {
    line.quoteAmount = value
  }

  /** Leaving a price field: "合计" afresh. */
  blurPrice(): void {
    this.totalQuoteAmount = totalOf(this.speedInquiryQuoteProductDtoList)
  }

  toggle(line: QuoteLine): void {
    if (this.ended) return
    line.show = !line.show
  }

  choose(line: QuoteLine, dir: 'add' | 'subtract'): void {
    if (this.ended) return
    line.addOrSubtract = dir
    line.show = false
  }

  setRemark(value: string): void {
    this.quoteRemark = value.slice(0, REMARK_MAX)
    this.fontNum = this.quoteRemark.length
  }

  onchange(list: attachmentItem[]): void {
    this.speedAttachmentList = filesOfItems(list)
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
      failure: (f) => !refusedDialog(this, f) && f.kind !== 'network' && f.kind !== 'timeout',
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }

  get fixed(): boolean {
    return isFixed(this.inquiryType)
  }
}

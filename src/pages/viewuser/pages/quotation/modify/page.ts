/*
 * Loads an existing quotation into the shared form and posts the edited version back. getDetail
 * copies the reply into the form fields, the line list and the flags that depend on status and
 * deadline. submit then reads those edited fields, not the loaded record, from which it takes only
 * the inquiry type. The page's id is that of the quotation, and it goes out as quoteId.
 */
import type { Query } from '@/framework'
import { sameCode } from '@/app/values'
import {
  QUOTE_DETAIL_PATH,
  UPDATE_PATH,
  changeable,
  openNotice,
  quoteOfReply,
  quoteRules,
  refusedDialog,
  sentLine,
  totalOf,
  type QuoteLine,
  type QuoteRecord,
} from '../../../components/quotation/quote'
import QuoteFormPage from '../../../components/quotation/QuoteFormPage'
import { LEAVE } from '@/framework/page'

/**
 * The fields of a line that sentLine is given to send. Unlike a new quotation, a changed line
 * carries its own id instead of speedInquiryProductId.
 */
const SENT_KEYS = [
  'id',
  'quoteAmount',
  'addOrSubtract',
  'productNum',
  'productUnit',
  'productCategoryName',
  'bandName',
  'productName',
  'productSpec',
  'categoryName',
  'show',
] as const

/** The supplier changes its quotation while the inquiry is being quoted and before its deadline. */
export default class QuotationModifyPage extends QuoteFormPage {
  id = ''
  result: QuoteRecord | null = null
  speedInquiryQuoteProductList: QuoteLine[] = []
  /**
   * Until a reply arrives these defaults leave the form enabled and shown, while canModify is
   * still false.
   */
  disabled = false
  isShow = true

  protected get lines(): QuoteLine[] {
    return this.speedInquiryQuoteProductList
  }

  onLoad(query: Query): void {
    // without an id there is no quotation to change: nothing is asked
    if (!query.id) {
      this.detail.skip()
      return
    }
    this.id = query.id
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(QUOTE_DETAIL_PATH, { id: this.id }),
      (res) => {
        const q = quoteOfReply(res.result)
        this.result = q
        this.quoteAmount = q.quoteAmount
        this.quoteRemark = q.quoteRemark
        // The counter has to be set by hand because the remark is filled by code, not typed: '含税'
        // gives 2.
        this.fontNum = q.quoteRemark.length
        this.speedAttachmentList = q.speedAttachmentList
        // isShow needs both status 1 and an open deadline, whereas disabled looks at the deadline
        // alone. Status 4 before the deadline therefore gives false for both.
        this.isShow = sameCode(q.inquiryStatus, '1') && q.isEnd !== '是'
        this.disabled = q.isEnd === '是'
        // With no lines in the reply, the earlier lines, their count and the total are left
        // untouched.
        if (q.lines.length) {
          this.Productlen = q.lines.length
          this.speedInquiryQuoteProductList = q.lines
          this.totalQuoteAmount = totalOf(q.lines)
        }
      },
    )
  }

  get inquiryType(): string {
    return this.result?.inquiryType ?? ''
  }

  get ended(): boolean {
    return this.result?.isEnd === '是'
  }

  /** "修改报价" is offered while the quotation may still be changed. */
  get canModify(): boolean {
    return this.result !== null && changeable(this.result)
  }

  goNotice(result: boolean): void {
    openNotice(this, this.result?.speedInquiryId ?? '', result)
  }

  /** "修改报价": the checks of the new quotation, then one change. */
  submit(): Promise<unknown> {
    const lines = this.speedInquiryQuoteProductList
    return this.save.run({
      rules: quoteRules(lines, this.speedAttachmentList),
      loading: null,
      success: '修改成功',
      hold: true,
      // The body is built only when this callback runs. Each file is copied shallowly, so the sent
      // list holds new objects rather than the form's own.
      request: () =>
        this.http.postHttp(UPDATE_PATH, {
          quoteId: this.id,
          quoteAmount: this.quoteAmount,
          quoteRemark: this.quoteRemark,
          speedAttachmentList: this.speedAttachmentList.map((f) => ({ ...f })),
          speedInquiryQuoteDetails: lines.map((l) => sentLine(l, this.inquiryType, SENT_KEYS)),
          isJson: true,
        }),
      // A network error or a timeout gives false even when refusedDialog did not handle it.
      failure: (f) => !refusedDialog(this, f) && f.kind !== 'network' && f.kind !== 'timeout',
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}

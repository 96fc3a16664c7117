// The form both quotation pages edit, the new one and the change: a price per line (with its
// direction for floating prices), the amount, the files and the remark.
import { Page } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import { REMARK_MAX, filesOfItems, isFixed, totalOf, type QuoteLine } from './quote'

export default abstract class QuoteFormPage extends Page {
  Productlen = 0
  totalQuoteAmount = 0
  quoteAmount = ''
  quoteRemark = ''
  fontNum = 0
  speedAttachmentList: attachmentFile[] = []
  readonly maxRemark = REMARK_MAX
  readonly detail = new Loader(this)
  readonly save = new Submit(this)

  /** The quote lines the page edits. */
  protected abstract get lines(): QuoteLine[]
  abstract get inquiryType(): string
  /** Past the deadline: the lines can no longer change direction. */
  abstract get ended(): boolean

  get fixed(): boolean {
    return isFixed(this.inquiryType)
  }

  setPrice(line: QuoteLine, value: string): void {
    line.quoteAmount = value
  }

  /** Leaving a price field: "合计" afresh. */
  blurPrice(): void {
    this.totalQuoteAmount = totalOf(this.lines)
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

  setAmount(value: string): void {
    this.quoteAmount = value
  }

  setRemark(value: string): void {
    this.quoteRemark = value.slice(0, REMARK_MAX)
    this.fontNum = this.quoteRemark.length
  }

  onchange(list: attachmentItem[]): void {
    this.speedAttachmentList = filesOfItems(list)
  }
}

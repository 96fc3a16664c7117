import { Page } from '@/framework'
import { text } from '@/app/values'
import { InquiryList } from '../../../components/quotelist/inquiryList'

export const TIP = '核心商贸企业和采购商分别发起的快捷询价'

/** The supplier's list of published quick inquiries, opened from the trade centre. */
export default class SupplierQuoteListPage extends Page {
  keyword = ''
  warnFrame = this.kv.text('warnFrame')
  readonly inquiries = new InquiryList(this, 'page', () => this.keyword)

  onLoad(): void {
    this.store.keyword = ''
  }

  /** Each show: the keyword handed back, the states, then page 1 afresh. */
  onShow(): Promise<void> {
    this.keyword = text(this.store.keyword)
    return this.inquiries.refresh()
  }

  onReachBottom(): void {
    void this.inquiries.list.more()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  /** The banner's close picture: gone here and on the other lists that share the key. */
  closeTip(): void {
    this.warnFrame = '2'
    this.kv.set('warnFrame', '2')
  }
}

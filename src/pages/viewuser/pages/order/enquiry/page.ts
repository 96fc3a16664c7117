import type { Params } from '@/app/http'
import { SalesListPage } from '../../../components/salesList'
import type { SalesOrder } from '../../../components/salesOrder'

/** The supplier's sales orders that came from inquiries: the cards without tabs or filter. */
export default class EnquiryOrderPage extends SalesListPage {
  onShow(): void {
    this.list.reset()
    void this.list.reload()
    void this.actions.loadTemplate()
    void this.actions.checkInfo()
  }

  protected listParams(): Params {
    return { isQuote: 1 }
  }

  /** "查看合同": the order's contract document as a PDF. */
  viewContract(order: SalesOrder): Promise<void> {
    return this.contracts.viewContract(order.orderNo)
  }
}

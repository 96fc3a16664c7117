import { Page, buildUrl, type Query } from '@/framework'

/** The order was submitted: its amount, the payment choice, and the ways on. */
export default class SuccessPage extends Page {
  paymentTypeStr = ''
  totalAmount = ''
  purchaseNo = ''
  settleType = ''

  onLoad(query: Query): void {
    this.paymentTypeStr = query.paymentTypeStr ?? ''
    this.totalAmount = query.totalAmount ?? ''
    this.purchaseNo = query.purchaseNo ?? ''
    this.settleType = query.settleType ?? ''
  }

  /** "返回工作台". */
  goWork(): void {
    void this.nav.switchTab('/pages/work/index')
  }

  /** "查看订单": the order detail takes this page's place. */
  goOrder(): void {
    void this.nav.redirectTo(buildUrl('/pages/order/detail', { purchaseNo: this.purchaseNo }))
  }
}

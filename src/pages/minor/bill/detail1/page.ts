import { BillDetailPage } from '../../components/billDetail'

/** The payment detail of one order's payment, opened from the order. */
export default class OrderBillDetail extends BillDetailPage {
  protected read() {
    return {
      path: '/v3/paymentPurchase/detailByOrder',
      params: { id: this.query.id ?? '', purchaseNo: this.query.purchaseNo ?? '' },
    }
  }

  protected extra() {
    return { purchaseNo: this.query.purchaseNo ?? '' }
  }
}

import { BillDetailPage } from '../../components/billDetail'

/** The payment detail of a record of the bill list. */
export default class BillDetail extends BillDetailPage {
  protected read() {
    return { path: '/v3/paymentPurchase/detail', params: { id: this.query.id ?? '' } }
  }

  protected extra() {
    return {}
  }
}

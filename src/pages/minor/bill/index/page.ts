/*
 * Leaves the listing to one RecordList: each show hands it the keyword from the store, the page
 * bottom asks it for more, and a tapped record opens its detail by id.
 */
import { Page, buildUrl } from '@/framework'
import { text } from '@/app/values'
import { RecordList } from '../../components/recordList'
import type { PaymentPurchase } from '../../components/bills'

/** The buyer's payment records, with the search bar and the filter. */
export default class BillListPage extends Page {
  readonly records = new RecordList<PaymentPurchase>(
    this,
    '/v3/paymentPurchase/list',
    { payTimeRange: '', collectTimeRange: '', pageNo: 1, pageSize: '10', keyword: '' },
    'keyword',
  )

  /**
   * Runs again on return from a detail, not just at the first opening.
   */
  onShow(): void {
    void this.records.show(this.store.keyword)
  }

  onReachBottom(): void {
    void this.records.more()
  }

  filter(): void {
    void this.records.filter()
  }

  goDetail(p: PaymentPurchase): void {
    void this.nav.navigateTo(buildUrl('/pages/minor/bill/detail', { id: text(p.id) }))
  }
}

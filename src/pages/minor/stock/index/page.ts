/*
 * Lists delivery batches and leads from a row to its detail, change records or supplement page.
 * The shared record list holds the query and the paging; showing the page, reaching its bottom and
 * filtering just drive it.
 */
import { Page, buildUrl } from '@/framework'
import { text } from '@/app/values'
import { RecordList } from '../../components/recordList'
import type { Batch } from '../../components/receipts'

export const STOCK_API = {
  list: '/v3/receiptDelivery/list',
  detail: '/v3/receiptDelivery/detail',
  receipt: '/v3/receiptDelivery/receipt',
} as const

/** The buyer's delivery batches, received or not, with the search bar and the filter. */
export default class StockListPage extends Page {
  /**
   * The last argument names the query parameter that takes the search word: the keyword 'CG7' is
   * sent as `purchaseNo=CG7`.
   */
  readonly records = new RecordList<Batch>(
    this,
    STOCK_API.list,
    { receiveStatus: '', deliveryTimeRange: '', pageNo: 1, pageSize: '10', purchaseNo: '' },
    'purchaseNo',
  )

  onShow(): void {
    // The keyword lives in the shared store, so it is read again at each show.
    void this.records.show(this.store.keyword)
  }

  onReachBottom(): void {
    void this.records.more()
  }

  filter(): void {
    void this.records.filter()
  }

  goDetail(b: Batch): void {
    void this.nav.navigateTo(buildUrl('/pages/minor/stock/detail', { id: text(b.id) }))
  }

  findrecord(b: Batch): void {
    void this.nav.navigateTo(buildUrl('/pages/order/modrecord', { receiptDeliveryInfoId: text(b.id) }))
  }

  goModrece(b: Batch): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/modrece', { infoId: text(b.id), purchaseNo: text(b.purchaseNo) }),
    )
  }
}

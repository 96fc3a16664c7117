/*
 * Lists the payments of the payer named in the query. The totals come from the key-value store and
 * not from a request, while the rows are loaded page by page and given their images as they are
 * read.
 */
import { Page, type Query } from '@/framework'
import { serverList } from '@/app/lists'
import { pageOf } from '@/app/http'
import { isRecord } from '@/app/values'
import { underOverlay, withImages, type ConfirmedRow } from '@/components/finance'
import { END_TOAST } from '@/framework/paging'

/** One payer's confirmed payments, eight a page, under the totals stored under `corpReceipt`. */
export default class PayerReceiptsPage extends Page {
  corpNo = ''
  totals: Record<string, unknown> = {}
  readonly list = serverList<ConfirmedRow>(this, {
    path: '/sup/paymentSupplier/supTotalItemList',
    pageSize: 8,
    // A function, because `corpNo` is still empty when this field is built; onLoad fills it before
    // the first reload.
    params: () => ({ corpNo: this.corpNo }),
    endToast: END_TOAST,
    read: (res) => {
      const page = pageOf<unknown>(res)
      // Entries that are no records are dropped before `withImages` sees them.
      return page ? { ...page, records: page.records.filter(isRecord).map(withImages) } : null
    },
  })

  onLoad(query: Query): void {
    this.corpNo = query.corpNo ?? ''
    const stored = this.kv.get('corpReceipt')
    this.totals = isRecord(stored) ? stored : {}
    void underOverlay(this, () => this.list.reload())
  }

  onReachBottom(): void {
    if (this.list.loading) return
    if (this.list.finished) {
      void this.list.more() // the end toast
      return
    }
    void underOverlay(this, () => this.list.more())
  }
}

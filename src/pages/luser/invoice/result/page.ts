/*
 * Opening the page starts two independent reads, each under an overlay: the totals, kept in
 * `summary`, and the rows, which reaching the bottom extends.
 */
import { Page } from '@/framework'
import { Loader, serverList } from '@/app/lists'
import { pageOf } from '@/app/http'
import { isRecord } from '@/app/values'
import { underOverlay, withImages, type ConfirmedRow } from '@/components/finance'
import { END_TOAST } from '@/framework/paging'

/** The confirmed invoices under their summary, five a page; loaded once, at load. */
export default class InvoiceResultPage extends Page {
  summary: Record<string, unknown> = {}
  readonly total = new Loader(this)
  readonly list = serverList<ConfirmedRow>(this, {
    path: '/invoicePurchase/purTotalItemList',
    pageSize: 5,
    endToast: END_TOAST,
    // Entries that are not records are dropped before withImages gets them; a result that pageOf
    // cannot read gives null.
    read: (res) => {
      const page = pageOf<unknown>(res)
      return page ? { ...page, records: page.records.filter(isRecord).map(withImages) } : null
    },
  })

  onLoad(): void {
    void this.purTotal()
    void underOverlay(this, () => this.list.reload())
  }

  onReachBottom(): void {
    void this.list.more()
  }

  /**
   * A result that is not a record becomes {}, so `summary` stays an object for its readers.
   */
  purTotal(): Promise<boolean> {
    return underOverlay(this, () =>
      this.total.run(
        () => this.http.getHttp('/invoicePurchase/purTotal'),
        (res) => (this.summary = isRecord(res.result) ? res.result : {}),
      ),
    )
  }
}

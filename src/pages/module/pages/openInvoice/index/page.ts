/*
 * Shows a server-paged list of rows. Loads run inside `underOverlay`, except the call made at the
 * end of the list, and a tapped row travels to the detail page through the key-value store.
 */
import { Page } from '@/framework'
import { serverList } from '@/app/lists'
import { underOverlay } from '@/components/finance'
import { END_TOAST } from '@/framework/paging'

export type Registration = Record<string, unknown>

/** The supplier's invoice registrations, ten a page, rebuilt from page 1 on every show. */
export default class OpenInvoicePage extends Page {
  readonly list = serverList<Registration>(this, {
    path: '/sup/invoiceSupplier/list',
    endToast: END_TOAST,
  })

  onShow(): void {
    void underOverlay(this, () => this.list.reload())
  }

  onReachBottom(): void {
    if (this.list.loading) return
    // At pageNo 3 of 3 the call goes without the overlay; until `loaded` is set the comparison is
    // skipped.
    if (this.list.loaded && this.list.pageNo >= this.list.totalPages) {
      void this.list.more() // the end toast
      return
    }
    void underOverlay(this, () => this.list.more())
  }

  goDetail(row: Registration): void {
    // Stored before navigating, because the detail page reads this key in its onLoad.
    this.kv.set('selfBillInfo', row)
    void this.nav.navigateTo('/pages/module/pages/openInvoice/self/detail')
  }

  register(): void {
    void this.nav.navigateTo('/pages/module/pages/openInvoice/self/register')
  }
}

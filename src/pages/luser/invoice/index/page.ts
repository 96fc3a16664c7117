import { Page } from '@/framework'
import { Loader, serverList } from '@/app/lists'
import { pageOf } from '@/app/http'
import { isRecord } from '@/app/values'
import { Confirmation, withImages, type ConfirmedRow } from '@/components/finance'
import { END_TOAST } from '@/framework/paging'

/** A pending invoice as the list gives it; handed to the detail whole. */
export type InvoiceRow = Record<string, unknown> & { id?: unknown }

export const INVOICE_API = {
  list: '/v3/invoicePurchase/list',
  confirm: '/v3/invoicePurchase/confirm',
  total: '/v3/invoicePurchase/purTotal',
  items: '/v3/invoicePurchase/purTotalItemList',
} as const

export const INVOICE_TABS = ['待确认发票', '已确认发票'] as const

/** The buyer's invoices received: pending ones to confirm, confirmed ones under their summary. */
export default class InvoiceListPage extends Page {
  /** 0 pending, 1 confirmed. */
  tab = 0
  readonly pending = serverList<InvoiceRow>(this, { path: INVOICE_API.list, endToast: END_TOAST })
  readonly confirmed = serverList<ConfirmedRow>(this, {
    path: INVOICE_API.items,
    endToast: END_TOAST,
    read: (res) => {
      const page = pageOf<unknown>(res)
      return page ? { ...page, records: page.records.filter(isRecord).map(withImages) } : null
    },
  })
  summary: Record<string, unknown> = {}
  readonly total = new Loader(this)
  readonly confirmation = new Confirmation(this)

  readonly tabs = INVOICE_TABS

  onShow(): void {
    // the pending tab starts again from page 1 on every show; the confirmed tab keeps its rows
    if (this.tab === 0) void this.pending.reload()
  }

  onReachBottom(): void {
    void (this.tab === 0 ? this.pending : this.confirmed).more()
  }

  /** A tap on a tab: its list starts again from page 1; replies for the tab left are dropped. */
  switchtype(tab: number): void {
    if (tab !== 0 && tab !== 1) return
    this.tab = tab
    if (tab === 0) {
      this.confirmed.reset()
      void this.pending.reload()
    } else {
      this.pending.reset()
      void this.purTotal()
      void this.confirmed.reload()
    }
  }

  purTotal(): Promise<boolean> {
    return this.total.run(
      () => this.http.getHttp(INVOICE_API.total),
      (res) => (this.summary = isRecord(res.result) ? res.result : {}),
    )
  }

  goDetail(row: InvoiceRow): void {
    this.kv.set('invoiceInfo', row)
    void this.nav.navigateTo('/pages/luser/invoice/detail')
  }

  async beforeConfirm(row: InvoiceRow): Promise<void> {
    await this.confirmation.run('是否确认收票', {
      loading: null,
      request: () => this.http.putHttp(INVOICE_API.confirm, { id: row.id }),
      success: null,
      then: () => this.confirmDone(),
    })
  }

  confirmDone(): void {
    void this.pending.reload()
    this.ui.toast('确认收票成功!', { icon: 'success' })
  }
}

import { Page } from '@/framework'
import { Loader, serverList } from '@/app/lists'
import { pageOf } from '@/app/http'
import { isRecord, listOf, text } from '@/app/values'
import { underOverlay, withImages, type ConfirmedRow } from '@/components/finance'
import { END_TOAST, toastEnd } from '@/framework/paging'

export type Payment = Record<string, unknown>

export const RECEIPT_TABS = ['待确认', '已确认'] as const

/** The supplier's payments received: the ones to confirm, and the first payer's confirmed ones. */
export default class ReceiptPage extends Page {
  /** 0 "待确认", 1 "已确认". */
  tab = 0
  readonly tabs = RECEIPT_TABS
  /** The payments to confirm: one list, no further pages. */
  readonly pending = serverList<Payment>(this, {
    path: '/sup/WaitNotice/unreceivedPaymentList',
    read: (res) => ({ records: listOf<unknown>(res.result).filter(isRecord), pages: 1 }),
  })
  payers: Record<string, unknown>[] = []
  /** The payer shown under "已确认": the first of the totals list. */
  payer: Record<string, unknown> | null = null
  readonly confirmed = serverList<ConfirmedRow>(this, {
    path: '/sup/paymentSupplier/supTotalItemList',
    params: () => ({ corpNo: text(this.payer?.corpNo) }),
    endToast: END_TOAST,
    read: (res) => {
      const page = pageOf<unknown>(res)
      return page ? { ...page, records: page.records.filter(isRecord).map(withImages) } : null
    },
  })
  /** The payer totals: only the latest load's reply applies. */
  private readonly totals = new Loader(this)

  onShow(): void {
    void this.listSheet()
  }

  onReachBottom(): void {
    if (this.tab === 0 || !this.payer) {
      // the pending payments come in one list
      toastEnd(this.ui)
      return
    }
    if (this.confirmed.loading) return
    if (this.confirmed.finished) {
      void this.confirmed.more() // the end toast
      return
    }
    void underOverlay(this, () => this.confirmed.more())
  }

  switchtype(tab: number): void {
    if (tab !== 0 && tab !== 1) return
    this.tab = tab
    if (tab === 0) void this.listSheet()
    else void this.purTotal()
  }

  /** The pending payments; the reply replaces the list whole. */
  listSheet(): Promise<boolean> {
    return underOverlay(this, () => this.pending.reload())
  }

  /** The payer totals; the first payer's confirmed payments from page 1. */
  async purTotal(): Promise<void> {
    this.confirmed.reset()
    const applied = await this.totals.run(
      () => underOverlay(this, () => this.http.getHttp('/sup/paymentSupplier/supTotal')),
      (res) => {
        this.payers = listOf<unknown>(res.result).filter(isRecord)
        this.payer = this.payers[0] ?? null
      },
    )
    if (applied && this.payer) await this.supTotalItemList()
  }

  supTotalItemList(): Promise<boolean> {
    return underOverlay(this, () => this.confirmed.reload())
  }

  goDetail(row: Payment): void {
    void this.nav.navigateTo(`/pages/module/pages/receipt/confirm?id=${encodeURIComponent(text(row.id))}`)
  }
}

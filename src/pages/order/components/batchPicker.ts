// The two receipt batch pickers: one delivery batch of an order is ticked, then "确定" opens the
// page that acts on it. They differ in the batches offered and in the page opened.
import { Page, buildUrl, type Query } from '@/framework'
import { pageOf } from '@/app/http'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'

export interface PickRow {
  id?: unknown
  deliverTime?: unknown
  purchaseNo?: unknown
  /** The tick. */
  status: boolean
  [key: string]: unknown
}

export abstract class BatchPickerPage extends Page {
  purchaseNo = ''
  list: PickRow[] = []
  infoId = ''
  readonly batches = new Loader(this)

  /** The request of the rows offered. */
  protected abstract readonly path: string
  protected abstract readonly extra: Record<string, string | number>
  /** The page "确定" opens for the chosen batch. */
  protected abstract target(): string

  onLoad(query: Query): void {
    this.purchaseNo = query.purchaseNo ?? ''
  }

  onShow(): void {
    void this.canModifyReceiptDeliveryList()
  }

  /** The load: a choice stays only while its batch is still offered; a single row is chosen. */
  canModifyReceiptDeliveryList(): Promise<boolean> {
    // after a failed reload what was shown stays; the failure is told once by the one rule
    return this.batches.run(
      () =>
        this.http.getHttp(this.path, {
          purchaseNo: this.purchaseNo,
          pageNo: 1,
          pageSize: 100,
          ...this.extra,
        }),
      (res) => {
        const page = pageOf<Record<string, unknown>>(res)
        if (!page) return
        const rows: PickRow[] = page.records
          .filter(isRecord)
          .slice(0, 100)
          .map((r) => ({ ...r, status: false }))
        this.list = rows
        const kept = this.infoId === '' ? -1 : rows.findIndex((r) => text(r.id) === this.infoId)
        if (rows.length === 1) this.choose(0)
        else if (kept >= 0) this.choose(kept)
        else this.infoId = ''
      },
    )
  }

  /** A tap on a row's mark: only an unticked mark answers. */
  selType(row: PickRow): void {
    if (row.status) return
    const at = this.list.indexOf(row)
    if (at >= 0) this.choose(at)
  }

  /** "确定". */
  tiaozhuan(): void {
    if (this.infoId === '') {
      this.ui.toast('请选择修改批次')
      return
    }
    void this.nav.navigateTo(this.target())
  }

  private choose(at: number): void {
    const row = this.list[at]
    this.list.forEach((r, i) => (r.status = i === at))
    this.infoId = text(row.id)
    this.purchaseNo = text(row.purchaseNo) || this.purchaseNo
  }
}

/** The batches whose receipt data may still be supplemented, for the receipt supplement. */
export class ModifiableBatchPicker extends BatchPickerPage {
  protected readonly path = '/v3/receiptDelivery/canModifyReceiptDeliveryList'
  protected readonly extra = {}
  protected target(): string {
    return buildUrl('/pages/order/modrece', { infoId: this.infoId, purchaseNo: this.purchaseNo })
  }
}

/** The batches not yet received, for the receipt detail where the receipt is confirmed. */
export class PendingBatchPicker extends BatchPickerPage {
  protected readonly path = '/v3/receiptDelivery/listByOrder'
  protected readonly extra = { receiveStatus: 0 }
  protected target(): string {
    return buildUrl('/pages/minor/stock/detail', { id: this.infoId })
  }
}

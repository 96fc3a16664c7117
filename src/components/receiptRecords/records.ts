// The modification records of a delivery batch's receipt data, read-only, for the buyer's page
// (whose voucher blocks fold) and the supplier's (always open). Only the first page of 100 shows.
import { Page, type Query } from '@/framework'
import { pageOf } from '@/app/http'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import { isWebAddress } from '@/components/attachment/rules'

export interface RecordLine {
  specCategory?: unknown
  specModel?: unknown
  orderNum?: unknown
  receiptNum?: unknown
}

export interface ModRecord {
  modifyTime: string
  /** The first goods of the record, or null. */
  goods: { goodsName: string; details: RecordLine[] } | null
  receiveCredentials: string[]
  inspectionCertificateUrl: string[]
  receiveRemark: string
  /** The voucher block is open. */
  show: boolean
}

/** The addresses of a comma-joined text; only web addresses become pictures. */
export function splitImages(v: unknown): string[] {
  return text(v)
    .split(',')
    .filter((u) => isWebAddress(u))
}

export function readRecord(raw: Record<string, unknown>, open: boolean): ModRecord {
  const first = listOf<unknown>(raw.goodsDtos).find(isRecord)
  return {
    modifyTime: text(raw.modifyTime),
    goods: first
      ? { goodsName: text(first.goodsName), details: listOf<RecordLine>(first.details).filter(isRecord) }
      : null,
    receiveCredentials: splitImages(raw.receiveCredentials),
    inspectionCertificateUrl: splitImages(raw.inspectionCertificateUrl),
    receiveRemark: text(raw.receiveRemark),
    show: open,
  }
}

export abstract class ReceiptRecordsPage extends Page {
  receiptDeliveryInfoId = ''
  list: ModRecord[] = []
  readonly records = new Loader(this)
  /** Whether the voucher blocks fold (the buyer's page). */
  abstract readonly folding: boolean
  protected abstract readonly path: string

  onLoad(query: Query): void {
    this.receiptDeliveryInfoId = query.receiptDeliveryInfoId ?? ''
    void this.receiptDeliveryRecord()
  }

  receiptDeliveryRecord(): Promise<boolean> {
    return this.records.run(
      () =>
        this.http.getHttp(this.path, {
          receiptDeliveryInfoId: this.receiptDeliveryInfoId,
          pageNo: 1,
          pageSize: 100,
        }),
      (res) => {
        // a reply without a page of records shows none
        const page = pageOf<unknown>(res)
        if (!page) return
        this.list = page.records
          .filter(isRecord)
          .slice(0, 100)
          .map((r) => readRecord(r, !this.folding))
      },
    )
  }

  /** The arrow beside "收货记录" (`isShow`): folds one card's voucher block (buyer only). */
  isShow(i: number): void {
    if (!this.folding || !this.list[i]) return
    this.list[i].show = !this.list[i].show
  }
}

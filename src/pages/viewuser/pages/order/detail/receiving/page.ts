/*
 * Shows one delivery batch, found by the infoId in the query: its goods, the delivery data and the
 * receipt. Opening the page starts a single load, which fills detail and derives goods from the
 * same reply. The state getters wait for the loader, so an empty detail is not taken for a
 * received batch.
 */
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { pictures } from '@/components/pictures'
import { groupsOf, type GoodsGroup } from '../../../../components/delivery/delivery'

export interface DeliveryBatch {
  orderNo?: unknown
  id?: unknown
  receiveStatus?: unknown
  createTime?: unknown
  deliveryUser?: unknown
  deliverTime?: unknown
  deliverCredentials?: unknown
  deliverRemark?: unknown
  receiveTime?: unknown
  receiptUser?: unknown
  receiveTimeFill?: unknown
  receiveCredentials?: unknown
  inspectionCertificateUrl?: unknown
  receiveRemark?: unknown
  [key: string]: unknown
}

/** A time cut to year-month-day hour:minute. */
export const minutes = (v: unknown) => text(v).slice(0, 16)

/** One delivery batch of the supplier: goods, delivery information and the buyer's receipt. */
export default class ReceivingPage extends Page {
  id = ''
  detail: DeliveryBatch = {}
  goods: GoodsGroup[] = []
  devrshow = false
  receshow = false
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    this.id = query.infoId ?? ''
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/sup/tradeCenter/receiptDeliveryDetail', { infoId: this.id }),
      (res) => {
        // An unreadable reply gives an empty batch instead of an error, and the goods are derived
        // from that.
        this.detail = isRecord(res.result) ? (res.result as DeliveryBatch) : {}
        this.goods = groupsOf(this.detail.goodsDtos)
      },
    )
  }

  /** The receipt state word; none until the batch has loaded. */
  get stateWord(): string {
    if (!this.loader.ready) return ''
    // Any code but '0' reads as received here, whereas the getter below requires exactly '1'; a
    // missing code therefore gives the word but not the receipt.
    return text(this.detail.receiveStatus) === '0' ? '待收货' : '已收货'
  }

  get received(): boolean {
    return this.loader.ready && text(this.detail.receiveStatus) === '1'
  }

  async copy(): Promise<void> {
    try {
      await this.device.clipboard.setText(text(this.detail.orderNo))
    } catch (err) {
      // the clipboard refused: no "复制成功"
      console.log('copy failed', err instanceof Error ? err.message : String(err))
      return
    }
    if (!this.closed) this.ui.toast('复制成功')
  }

  preview(list: unknown, i: number): void {
    const urls = pictures(list)
    // An entry without pictures opens no viewer.
    if (urls.length) this.device.images.preview(urls, i)
  }
}

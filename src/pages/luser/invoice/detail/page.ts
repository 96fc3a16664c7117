import { Page } from '@/framework'
import { isRecord, text } from '@/app/values'
import { Confirmation, imagesOf } from '@/components/finance'
import { LEAVE } from '@/framework/page'

/** One pending invoice, as the list stored it under `invoiceInfo`. */
export default class InvoiceDetailPage extends Page {
  /** The stored row; null when none was handed over. */
  info: Record<string, unknown> | null = null
  imgs: string[] = []
  readonly confirmation = new Confirmation(this)

  onLoad(): void {
    const stored = this.kv.get('invoiceInfo')
    this.info = isRecord(stored) ? stored : null
    this.imgs = imagesOf(this.info?.certificate)
  }

  field(key: string): string {
    return text(this.info?.[key])
  }

  /** The button shows while the stored row is unconfirmed; the row is not changed by a confirmation. */
  get confirmable(): boolean {
    return this.info?.receiptState === '0'
  }

  previewImage(index: number): void {
    this.device.images.preview(this.imgs, index)
  }

  async beforeConfirm(): Promise<void> {
    await this.confirmation.run('是否确认收票', {
      loading: null,
      request: () => this.http.putHttp('/invoicePurchase/confirm', { id: this.info?.id }),
      success: null,
      then: () => this.confirmDone(),
    })
  }

  confirmDone(): void {
    this.ui.toast('确认收票成功!', { icon: 'success' })
    this.leaveAfter(LEAVE.glance, () => this.nav.navigateTo('/pages/luser/invoice/result'))
  }
}

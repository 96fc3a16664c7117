import { Page } from '@/framework'
import { isRecord, text } from '@/app/values'
import { imagesOf } from '@/components/finance'

/** One registration, as the list stored it under `selfBillInfo`. */
export default class InvoiceRegistrationDetailPage extends Page {
  /** The stored row; null when none was handed over. */
  info: Record<string, unknown> | null = null
  imgs: string[] = []

  onLoad(): void {
    const stored = this.kv.get('selfBillInfo')
    this.info = isRecord(stored) ? stored : null
    this.imgs = imagesOf(this.info?.certificate)
  }

  field(key: string): string {
    return text(this.info?.[key])
  }

  previewImage(index: number): void {
    this.device.images.preview(this.imgs, index)
  }
}

/*
 * Loads one payment by the id in the query and lets the user confirm it. The detail reply fills
 * `info` and, from its certificate, the preview images; `doConfirm` asks first, then sends the
 * same id and, on success, schedules the way back.
 */
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { Confirmation, imagesOf, underOverlay } from '@/components/finance'
import { LEAVE } from '@/framework/page'

/** One pending payment, confirmed as received here; the page goes back after a confirmation. */
export default class ReceiptConfirmPage extends Page {
  id = ''
  info: Record<string, unknown> = {}
  imgs: string[] = []
  readonly detail = new Loader(this)
  readonly confirmation = new Confirmation(this)

  onLoad(query: Query): void {
    // The id must be set first, since the request built in `getDetail` reads it.
    this.id = query.id ?? ''
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return underOverlay(this, () =>
      this.detail.run(
        () => this.http.getHttp('/sup/paymentSupplier/detail', { id: this.id }),
        (res) => {
          // A reply that is no record becomes an empty object, so `field` and the next line can
          // read keys without a null check.
          this.info = isRecord(res.result) ? res.result : {}
          this.imgs = imagesOf(this.info.certificate)
        },
      ),
    )
  }

  field(key: string): string {
    return text(this.info[key])
  }

  previewImage(index: number): void {
    this.device.images.preview(this.imgs, index)
  }

  async doConfirm(): Promise<void> {
    await this.confirmation.run('是否确认收款', {
      loading: null,
      request: () => this.http.putHttp('/sup/paymentSupplier/confirm', { id: this.id }),
      success: '收款成功',
      // the page leaves: no second confirmation meanwhile
      hold: true,
      then: () => this.confirmDone(),
    })
  }

  confirmDone(): void {
    this.leaveAfter(LEAVE.second, () => this.nav.navigateBack())
  }
}

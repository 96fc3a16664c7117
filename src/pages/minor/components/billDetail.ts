// The payment detail, shared by the detail of the bill list and the detail of one order's payment:
// the record, the read-only payment and collection data, and the supplement while the record has
// no payment voucher.
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { Submit } from '@/app/forms'
import type { Params } from '@/app/http'
import { isRecord, listOf, text } from '@/app/values'
import { collectFiles } from '@/components/attachment/collectCertificate'
import type { attachmentFile } from '@/components/attachment/types'
import { copyText } from './clipboard'
import {
  needsSupplement,
  supplementRules,
  type PaymentItem,
  type PaymentPurchase,
  type SupplementForm,
} from './bills'
import { isLater } from '@/app/dates'
import { LEAVE } from '@/framework/page'

export const SUPPLEMENT_API = '/v3/paymentPurchase/supplementary'

export abstract class BillDetailPage extends Page {
  readonly detail = new Loader(this)
  readonly save = new Submit(this)
  query: Query = {}
  record: PaymentPurchase = {}
  collectList: attachmentFile[] = []
  form: SupplementForm = { payer: '', certificate: '', payTime: '', remarks: '' }
  num = 0
  payOpen = false
  collectOpen = false
  picking = false

  /** The read call of the record. */
  protected abstract read(): { path: string; params: Params }
  /** The save's fields besides the form and `id`. */
  protected abstract extra(): Params

  onLoad(query: Query): void {
    this.query = query
    void this.getData()
  }

  getData(): Promise<boolean> {
    const { path, params } = this.read()
    return this.detail.run(
      () => this.http.getHttp(path, params),
      (res) => {
        this.record = isRecord(res.result) ? (res.result as PaymentPurchase) : {}
        this.collectList = collectFiles(this.record.collectCertificate)
      },
    )
  }

  get items(): PaymentItem[] {
    return listOf(this.record.items).filter(isRecord) as PaymentItem[]
  }

  get supplementing(): boolean {
    return this.detail.ready && needsSupplement(this.record)
  }

  get certificates(): string[] {
    return text(this.record.certificate)
      .split(',')
      .filter((s) => s !== '')
  }

  copy(): Promise<void> {
    return copyText(this, this.record.paymentNo)
  }

  seeimgs(index: number): void {
    if (this.certificates.length) this.device.images.preview(this.certificates, index)
  }

  openpicker(): void {
    this.picking = true
  }

  confirm(value: string): void {
    if (isLater(value)) {
      this.ui.toast('所选时间不能大于当前时间', { icon: 'none' })
      return
    }
    this.form.payTime = value
  }

  sumfontnum(): void {
    this.num = this.form.remarks.length
  }

  onUploaded(list: string): void {
    this.form.certificate = list
  }

  /** "确认补充": the checks, then the save, once while it is out; back to the list after success. */
  submit(): Promise<unknown> {
    const { payer, certificate, payTime, remarks } = this.form
    return this.save.run({
      rules: supplementRules(this.form),
      request: () =>
        this.http.postHttp(SUPPLEMENT_API, {
          payer,
          certificate,
          payTime,
          remarks,
          id: this.query.id ?? '',
          ...this.extra(),
          isJson: true,
        }),
      success: { title: '保存成功', icon: 'success', duration: 1500 },
      hold: true,
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack()),
    })
  }
}

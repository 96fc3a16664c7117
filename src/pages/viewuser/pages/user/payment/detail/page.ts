/*
 * Loads one payment by the id in the route and copies the reply into text fields for the view. The
 * certificate stays one comma-joined text: it is split for counting the vouchers, and passed on
 * whole to the voucher page, which splits it again.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { NO_ACCOUNT, receiveAccountOf, type ReceiveAccount } from '../../../../components/payment/account'

/** The vouchers' addresses of a "," text. */
export function voucherUrls(certificate: string): string[] {
  // The empty text needs its own case: ''.split(',') gives [''], which would count as one voucher.
  return certificate === '' ? [] : certificate.split(',')
}

/** One payment to the platform, with its vouchers. */
export default class PaymentDetailPage extends Page {
  sysReceiveAccount: ReceiveAccount = { ...NO_ACCOUNT }
  payType = ''
  payTime = ''
  payUser = ''
  payAmount = ''
  /** The vouchers' addresses joined by ",". */
  certificate = ''
  remark = ''
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    void this.getDetail(query.id ?? '')
  }

  getDetail(id: string): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp<unknown>('/sup/websiteCharge/detail', { id }),
      (res) => {
        const r = res.result
        // A result that is no record leaves the empty defaults or the values loaded before.
        if (!isRecord(r)) return
        this.sysReceiveAccount = receiveAccountOf(r.sysReceiveAccount)
        this.payType = text(r.payType)
        this.payTime = text(r.payTime)
        this.payUser = text(r.payUser)
        this.payAmount = text(r.payAmount)
        this.certificate = text(r.certificate)
        this.remark = text(r.remark)
      },
    )
  }

  get voucherCount(): number {
    return voucherUrls(this.certificate).length
  }

  /** The voucher list, its addresses handed over as one value. */
  openVouchers(): void {
    // Without vouchers there is nothing to list, so the tap leads nowhere.
    if (this.certificate === '') return
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/user/payment/attchlist', { mentlist: this.certificate }),
    )
  }
}

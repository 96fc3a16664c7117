import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf } from '@/app/values'
import { NO_ACCOUNT, receiveAccountOf, type ReceiveAccount } from '../../../../components/payment/account'

/** One payment of the supplier enterprise to the platform. */
export interface ChargeRow {
  id?: string | number
  payType?: string
  payAmount?: string | number
  payTime?: string
}

/** The supplier enterprise's payments for the platform's charges, under the receiving account. */
export default class PaymentListPage extends Page {
  sysReceiveAccount: ReceiveAccount = { ...NO_ACCOUNT }
  websiteChargeList: ChargeRow[] = []
  /** Reloaded at every show; a failure leaves the page as it was. */
  readonly charges = new Loader(this)

  onShow(): void {
    void this.getList()
  }

  getList(): Promise<boolean> {
    return this.charges.run(
      () => this.http.getHttp<unknown>('/sup/websiteCharge/list'),
      (res) => {
        if (!isRecord(res.result)) return
        this.sysReceiveAccount = receiveAccountOf(res.result.sysReceiveAccount)
        this.websiteChargeList = listOf<ChargeRow>(res.result.websiteChargeList).filter(isRecord)
      },
    )
  }

  /** An absent value shows as nothing. */
  shown(v: unknown): string {
    return v === undefined || v === null ? '' : String(v)
  }

  open(row: ChargeRow): void {
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/user/payment/detail', { id: this.shown(row.id) }),
    )
  }
}

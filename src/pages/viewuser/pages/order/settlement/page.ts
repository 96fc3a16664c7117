/*
 * Loads the settlement-amount request of one order and posts the supplier's agreement or refusal.
 * The order number from the query is stored before the load, because the detail request, the
 * answer and the link to the negotiation history all read it from the page. The loaded detail
 * gives the state, while the form holds the answer separately until it is submitted.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord } from '@/app/values'
import { pictures } from '@/components/pictures'
import { settleState, type SettleDetail } from '@/components/settlement/settlement'
import { LEAVE } from '@/framework/page'

/** The supplier reads the buyer's settlement-amount request on a sales order and answers it. */
export default class SettlementAnswerPage extends Page {
  orderNo = ''
  list: SettleDetail = {}
  certificate: string[] = []
  /** 3 agrees, 2 refuses; the reason is sent with either answer. */
  form = { refuseReason: '', status: 3 as 2 | 3 }
  readonly loader = new Loader(this)
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    if (!query.orderNo) {
      this.loader.skip()
      return
    }
    this.orderNo = query.orderNo
    void this.listSheet()
  }

  listSheet(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/sup/orderSettleAmount/detail', { orderNo: this.orderNo }),
      (res) => {
        // A result that is not a record becomes an empty detail, so the certificate and state
        // reads below still have an object to work on.
        this.list = isRecord(res.result) ? (res.result as SettleDetail) : {}
        this.certificate = pictures(this.list.certificate)
      },
    )
  }

  get state(): string {
    return settleState(this.list)
  }

  choose(status: 2 | 3): void {
    this.form.status = status
  }

  async applyorderSettleAmount(): Promise<void> {
    // The rule holds when its condition is true: status 3 passes with any reason, status 2 fails
    // only on the empty string.
    await this.save.run({
      rules: [[this.form.status !== 2 || this.form.refuseReason !== '', '请输入拒绝原因']],
      loading: null,
      request: () =>
        this.http.postHttp('/sup/orderSettleAmount/approve', {
          isJson: true,
          orderNo: this.orderNo,
          refuseReason: this.form.refuseReason,
          status: this.form.status,
        }),
      success: '提交成功',
      hold: true,
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack()),
    })
  }

  gonegotiation(): void {
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/order/negotiation', { orderNo: this.orderNo }))
  }
}

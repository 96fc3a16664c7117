/*
 * Shows the state of a settlement-amount request for one order and lets the buyer change or revoke
 * it. The order number comes from the address, and the record is read again at each show, so a
 * change made on another page appears on return. Banner and buttons are derived from that record
 * through settleState and hold no state of their own. Revoking asks first, posts the status last
 * read and then replaces this page with the order detail.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { pictures } from '@/components/pictures'
import { settleState, type SettleDetail } from '@/components/settlement/settlement'
import { LEAVE } from '@/framework/page'

/**
 * Keyed by the result of settleState; a state without an entry gives an empty banner.
 */
export const BANNERS: Record<string, string> = {
  '1': '您已发起结算金额修改申请，请耐心等待商家处理',
  '2': '您发起的结算金额修改申请，商家已拒绝',
  '3': '您发起的结算金额修改申请，商家已同意',
  '4': '您发起的结算金额修改申请，您已撤销',
}

/** The buyer's current settlement-amount request of an order and the moves it allows. */
export default class ApplyDetailPage extends Page {
  purchaseNo = ''
  purchaseStatus = ''
  list: SettleDetail = {}
  certificate: string[] = []
  readonly loader = new Loader(this)
  readonly act = new Submit(this)

  onLoad(query: Query): void {
    if (!query.purchaseNo) return
    this.purchaseNo = query.purchaseNo
    this.purchaseStatus = query.purchaseStatus ?? ''
  }

  onShow(): void {
    void this.listSheet()
  }

  listSheet(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/v3/orderSettleAmount/detail', { purchaseNo: this.purchaseNo }),
      (res) => {
        // A reply without a record empties the page's data instead of keeping the previous
        // request, and the pictures are derived again in the same step so that both always match.
        this.list = isRecord(res.result) ? (res.result as SettleDetail) : {}
        this.certificate = pictures(this.list.certificate)
      },
    )
  }

  get state(): string {
    return settleState(this.list)
  }

  get banner(): string {
    return BANNERS[this.state] ?? ''
  }

  /** The button bar: "撤销申请" and the second button, or nothing. */
  get buttons(): { revoke: boolean; change: string | null } {
    const s = this.state
    // Until the loader is ready the state would be worked out from an empty record, so no button
    // is offered before that.
    if (s === '3' || this.purchaseStatus === '5' || !this.loader.ready) return { revoke: false, change: null }
    // State 2 gives revoke and "修改申请"; state 4, already revoked, gives only "重新申请".
    return { revoke: s === '1' || s === '2', change: s === '4' ? '重新申请' : '修改申请' }
  }

  change(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/settlement', { purchaseNo: this.purchaseNo, status: text(this.list.status) }),
    )
  }

  gonegotiation(): void {
    void this.nav.navigateTo(buildUrl('/pages/order/negotiation', { purchaseNo: this.purchaseNo }))
  }

  shoufadetail(): void {
    void this.nav.redirectTo(buildUrl('/pages/order/detail', { purchaseNo: this.purchaseNo, status: 1 }))
  }

  async revoke(): Promise<void> {
    if (this.act.busy) return
    const answer = await this.ui.modal({
      title: '提示',
      content: '您确定撤销本次申请，如果问题未解决，您还可以再次申请，确定撤销吗？',
      showCancel: true,
    })
    // The page may have been closed while the dialog was open, in which case nothing is sent.
    if (!answer.confirm || this.closed) return
    await this.act.run({
      loading: null,
      request: () =>
        this.http.postHttp('/v3/orderSettleAmount/revoke', {
          isJson: true,
          orderNo: this.purchaseNo,
          status: text(this.list.status),
        }),
      success: '撤销成功',
      hold: true,
      then: () =>
        this.leaveAfter(LEAVE.second, () =>
          this.nav.redirectTo(buildUrl('/pages/order/detail', { purchaseNo: this.purchaseNo })),
        ),
    })
  }
}

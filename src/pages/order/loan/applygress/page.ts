import { Page, type Query } from '@/framework'
import { Loader, serverList } from '@/app/lists'
import { loadLastApplication, type LastApplication } from '../components/application'
import { step, type TimelineStep } from '../components/timeline'
import { END_TOAST } from '@/framework/paging'

/** An advance applied for under the quota. */
export interface AdvanceRow {
  loanAmount?: unknown
  createTime?: unknown
  approvalTime?: unknown
  paymentTime?: unknown
  [key: string]: unknown
}

export const PROGRESS_PATH = '/v3/loan/applyProgress'
const OVERLAY = '请稍后...'
/** How long the client's toast of a refusal stays (its default time). */
const REFUSAL_TOAST_MS = 1500

/** The granted quota and every advance applied for under it. */
export default class ApplyProgressPage extends Page {
  loanApplicationNo = ''
  productNo = ''
  productName = ''
  apply: LastApplication = {}
  // a failed load of either shows only the client's toast of a refusal
  readonly loader = new Loader(this, { silent: true })
  readonly list = serverList<AdvanceRow>(this, {
    path: PROGRESS_PATH,
    params: () => ({ loanApplicationNo: this.loanApplicationNo }),
    endToast: END_TOAST,
  })

  onLoad(query: Query): void {
    this.loanApplicationNo = query.loanApplicationNo ?? ''
    this.productNo = query.productNo ?? ''
    this.productName = query.productName ?? ''
    const last = loadLastApplication(this, this.loader, this.productNo, (a) => (this.apply = a))
    void this.load(() => this.list.reload())
    void last.then(() => this.overlayBack())
  }

  /**
   * The overlay stays up while the advance list loads, whatever the last application answered. A
   * refusal's toast takes the overlay's place (they share one slot); once it has been read the
   * overlay comes back if the list is still loading.
   */
  private overlayBack(): void {
    if (this.closed || !this.list.loading || this.ui.loadingUp) return
    this.setTimeout(() => {
      if (this.list.loading && !this.ui.loadingUp) this.ui.showLoading(OVERLAY, false)
    }, REFUSAL_TOAST_MS)
  }

  onReachBottom(): void {
    if (this.list.loading) return
    if (this.list.loaded && this.list.pageNo >= this.list.totalPages) void this.list.more()
    else void this.load(() => this.list.more())
  }

  private async load(run: () => Promise<boolean>): Promise<void> {
    this.ui.showLoading(OVERLAY, false)
    try {
      await run()
    } finally {
      this.ui.hideLoading()
    }
  }

  get quotaSteps(): TimelineStep[] {
    const a = this.apply
    return [
      step('申请', 'done', a.applyTime),
      step('审批', 'done', a.approvalTime),
      step('授信成功', 'done', a.approvalTime),
    ]
  }

  advanceSteps(row: AdvanceRow): TimelineStep[] {
    return [
      step('申请', 'done', row.createTime),
      step('审批', 'done', row.approvalTime),
      step('待付款', 'done', row.approvalTime),
      step('已付款', 'done', row.paymentTime),
    ]
  }
}

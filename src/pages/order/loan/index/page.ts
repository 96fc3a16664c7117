import { Page, buildUrl } from '@/framework'
import { serverList } from '@/app/lists'
import { text } from '@/app/values'
import { statusAction, type StatusAction } from '../components/loan'
import { END_TOAST } from '@/framework/paging'

/** A credit product with the enterprise's quota state for it. */
export interface CreditProduct {
  productNo?: unknown
  name?: unknown
  introduction?: unknown
  availableAmount?: unknown
  financialName?: unknown
  applicationStatus?: unknown
  applicationNo?: unknown
  type?: unknown
  [key: string]: unknown
}

export const LIST_PATH = '/v3/loanApplication/list'

/** The credit products: each with the way to a quota, its state, or its advances. */
export default class LoanIndexPage extends Page {
  readonly list = serverList<CreditProduct>(this, {
    path: LIST_PATH,
    pageSize: 5,
    endToast: END_TOAST,
  })

  onShow(): void {
    void this.load(() => this.list.reload())
  }

  onReachBottom(): void {
    if (this.list.loading) return
    if (this.list.loaded && this.list.pageNo >= this.list.totalPages) {
      void this.list.more()
      return
    }
    void this.load(() => this.list.more())
  }

  private async load(run: () => Promise<boolean>): Promise<void> {
    this.ui.showLoading('加载中', true)
    try {
      await run()
    } finally {
      this.ui.hideLoading()
    }
  }

  action(row: CreditProduct): StatusAction {
    return statusAction(row.applicationStatus)
  }

  hasAmount(row: CreditProduct): boolean {
    return row.availableAmount !== null && row.availableAmount !== undefined
  }

  /** The button or label of a card: the page of the product's state. */
  open(row: CreditProduct): void {
    const a = this.action(row)
    if (a.kind === 'none') return
    if (a.to === 'read') this.getQuota(row)
    else if (a.to === 'goLoan') this.goLoad(row)
    else this.getProgress(row)
  }

  getQuota(row: CreditProduct): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/getQuota/read', { productNo: text(row.productNo), type: text(row.type) }),
    )
  }

  /** The status page of a waiting or refused application, headed by the product's name. */
  getProgress(row: CreditProduct): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/progress', {
        productNo: text(row.productNo),
        financialName: text(row.name),
      }),
    )
  }

  postprogress(row: CreditProduct): void {
    this.getProgress(row)
  }

  goLoad(row: CreditProduct): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/goLoan', {
        applicationNo: text(row.applicationNo),
        financialName: text(row.financialName),
        name: text(row.name),
      }),
    )
  }
}

/*
 * Shows two paged lists behind two tabs, with tab deciding which one is active. Both lists read
 * their number from the page through functions, so onLoad must store the query before it starts
 * the first load. Only the credits load on opening; the repayments wait for their tab.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { serverList } from '@/app/lists'
import { creditRecords, reachBottom, REPAYMENTS_PATH, waitOverlay, type TranRow } from '../components/records'
import { END_TOAST } from '@/framework/paging'

/** The records with one financier: advances being repaid, and repayments. */
export default class TransactionPage extends Page {
  financialNo = ''
  loanApplicationNo = ''
  /** 1 "赊销记录", 2 "还款记录". */
  tab: 1 | 2 = 1
  readonly credits = creditRecords(this, () => this.financialNo, 0)
  readonly repayments = serverList<TranRow>(this, {
    path: REPAYMENTS_PATH,
    params: () => ({ loanApplicationNo: this.loanApplicationNo }),
    endToast: END_TOAST,
  })

  onLoad(query: Query): void {
    this.financialNo = query.financialNo ?? ''
    this.loanApplicationNo = query.loanApplicationNo ?? ''
    void this.getrecordslist()
  }

  get active() {
    return this.tab === 1 ? this.credits : this.repayments
  }

  getrecordslist(): Promise<void> {
    return waitOverlay(this, () => this.credits.reload())
  }

  getloanRepaymentlist(): Promise<void> {
    return waitOverlay(this, () => this.repayments.reload())
  }

  /** A tap on the other tab shows its page 1 afresh; the other tab's late reply is dropped. */
  switchTab(tab: 1 | 2): void {
    if (tab === this.tab) return
    this.tab = tab
    // This is the list being left: going from tab 1 to 2 resets credits, then reloads repayments.
    // Tapping the current tab returns earlier and keeps its rows.
    const other = tab === 1 ? this.repayments : this.credits
    other.reset()
    void (tab === 1 ? this.getrecordslist() : this.getloanRepaymentlist())
  }

  /**
   * Paging goes to the visible tab's list only.
   */
  onReachBottom(): void {
    reachBottom(this, this.active)
  }

  goendloan(): void {
    void this.nav.navigateTo(buildUrl('/pages/order/loan/endloan', { financialNo: this.financialNo }))
  }
}

import { Page, buildUrl, type Query } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

/** An advance that still owes. */
export interface UnpaidLoan {
  loanNo?: unknown
  loanAmount?: unknown
  startDate?: unknown
  endDate?: unknown
  isOverdue?: unknown
  unpaidTotalAmount?: unknown
  [key: string]: unknown
}

export const UNPAID_PATH = '/v3/loanRepayment/unpaidList'
export const UN_COLLECTION_PATH = '/v3/loanRepayment/isUnCollection'

/** The unpaid advances of a financier, one to repay. */
export default class ChioseLoanPage extends Page {
  financialNo = ''
  list: UnpaidLoan[] = []
  /** The advance whose collection check is on its way. */
  checking: unknown = null
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    this.financialNo = query.financialNo ?? ''
    void this.getunpaidList()
  }

  getunpaidList(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp<unknown>(UNPAID_PATH, { financialNo: this.financialNo }),
      (res) => {
        this.list = listOf<UnpaidLoan>(res.result).filter(isRecord)
      },
    )
  }

  /** A card: its repayment form, unless an earlier repayment still waits for collection. */
  async navloan(row: UnpaidLoan): Promise<void> {
    if (this.checking !== null) return
    this.checking = row.loanNo
    // a failed check shows by the one rule; nothing opens
    const res = await attempt(this, () =>
      this.http.getHttp<unknown>(UN_COLLECTION_PATH, { loanNo: text(row.loanNo) }),
    )
    this.checking = null
    if (!res) return
    if (res.result === true) {
      this.ui.toast('很抱歉！对方确认收款后才能进行下一次还款')
      return
    }
    void this.nav.redirectTo(
      buildUrl('/pages/order/loan/repayment/index', {
        financialNo: this.financialNo,
        loanNo: text(row.loanNo),
      }),
    )
  }
}

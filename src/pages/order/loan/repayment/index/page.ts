/*
 * Takes one repayment from input to confirmation. Opening the page stores the query's numbers and
 * loads the advance's detail, which the amount checks and the split depend on. The inputs collect
 * in payParams; actbtn checks them and opens the popup on a merged snapshot, and repayment posts
 * payParams itself, not that snapshot. After a successful save, a dialog chooses the next page.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { passes, Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { exceeds, positiveAmount, splitRepayment, type Split } from '../../components/loan'
import { PayTime } from '../../components/payTime'

/** The advance repaid: what it still owes, split by kind. */
export interface LoanDetail {
  loanAmount?: unknown
  unpaidTotalAmount?: unknown
  unpaidOverdueAmount?: unknown
  unpaidInterestAmount?: unknown
  unpaidPrincipalAmount?: unknown
  financialNo?: unknown
  financialName?: unknown
  loanProductName?: unknown
  loanApplicationNo?: unknown
  [key: string]: unknown
}

export interface LoanRepayment {
  financialNo: string
  loanNo: string
  totalAmount: string
  paymentTime: string
  paymentCertificate: string
  remarks: string
}

export const LOAN_DETAIL_PATH = '/v3/loan/detail'
export const REPAY_PATH = '/loanRepayment/repayment'

/** The repayment of one advance, confirmed in a popup that shows how it is split. */
export default class RepaymentPage extends Page {
  detail: LoanDetail = {}
  payParams: LoanRepayment = {
    financialNo: '',
    loanNo: '',
    totalAmount: '',
    paymentTime: '',
    paymentCertificate: '',
    remarks: '',
  }
  readonly time = new PayTime()
  /** "还款总额超出待还总额，请修改" beside the amount. */
  over = false
  /** The confirmation popup. */
  show = false
  /** The popup's merged record and shares, computed as it opens. */
  merged: LoanDetail & Partial<LoanRepayment> = {}
  shares: Split = { yuqi: 0, lixi: 0, benjin: 0 }
  readonly loader = new Loader(this)
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    this.payParams.financialNo = query.financialNo ?? ''
    this.payParams.loanNo = query.loanNo ?? ''
    void this.getloanRepayment()
  }

  getloanRepayment(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp<unknown>(LOAN_DETAIL_PATH, { loanNo: this.payParams.loanNo }),
      (res) => {
        this.detail = isRecord(res.result) ? (res.result as LoanDetail) : {}
      },
    )
  }

  /** After each input: the warning while the amount is above what is owed. */
  monitor(v: string): void {
    this.payParams.totalAmount = v
    // This flag only drives the warning and does not stop the input; the last rule in rules()
    // makes the same comparison again before the popup may open.
    this.over = exceeds(v, this.detail.unpaidTotalAmount)
  }

  setCertificate(v: string): void {
    this.payParams.paymentCertificate = v
  }

  DatePicker(result?: string): void {
    this.time.close(result)
    // An empty picker value never overwrites a payment time chosen earlier.
    if (this.time.value !== '') this.payParams.paymentTime = this.time.value
  }

  /** "选择赊销": back to the choice of advance. */
  chooseLoan(): void {
    void this.nav.redirectTo(
      buildUrl('/pages/order/loan/repayment/chioseloan', { financialNo: this.payParams.financialNo }),
    )
  }

  /**
   * The checks read payParams and detail when they run, not when the array is built.
   */
  rules(): Rule[] {
    const p = this.payParams
    return [
      [() => positiveAmount(p.totalAmount) !== null, '金额输入有误'],
      [() => p.paymentTime !== '', '请选择还款时间'],
      [() => p.paymentCertificate !== '', '请上传还款凭证'],
      [() => !exceeds(p.totalAmount, this.detail.unpaidTotalAmount), '还款金额超出贷款金额'],
    ]
  }

  /** "还款": the checks, then the confirmation with the split. */
  actbtn(): void {
    // While a save is running the popup cannot be opened again, so merged and shares are not
    // recomputed under it.
    if (this.save.busy) return
    if (!passes(this, this.rules())) return
    // payParams is spread last, so its values win on shared keys: a loaded financialNo of 'A' and
    // a query value of 'B' merge to 'B'.
    this.merged = { ...this.detail, ...this.payParams }
    this.shares = splitRepayment(
      this.merged.totalAmount,
      this.merged.unpaidOverdueAmount,
      this.merged.unpaidInterestAmount,
    )
    this.show = true
  }

  /** The popup closed itself. */
  pol(open: boolean): void {
    this.show = open
  }

  /** "确定还款". */
  async repayment(): Promise<void> {
    // The copy fixes the amount for both the request and the message: if '100' is sent and the
    // field is then changed to '200', the dialog still reports 100.
    const body = { ...this.payParams }
    await this.save.run({
      loading: null,
      request: () => this.http.postHttp(REPAY_PATH, { ...body, isJson: true }),
      success: null,
      hold: true,
      // The promise is discarded on purpose of flow: the save does not wait for the user to answer
      // the dialog.
      then: () => void this.repaid(body.totalAmount),
    })
  }

  private async repaid(total: string): Promise<void> {
    const answer = await this.ui.modal({
      title: '提示',
      content: `还款成功,您已成功还款${total}元`,
      cancelText: '产品首页',
      confirmText: '继续还款',
    })
    // The page can close while the dialog is open; a late answer must not navigate then.
    if (this.closed) return
    const d = this.detail
    // Any answer other than confirm, a dismissal included, takes the second branch to the product
    // page.
    if (answer.confirm)
      void this.nav.reLaunch(
        buildUrl('/pages/order/loan/repayment/chioseloan', { financialNo: this.payParams.financialNo }),
      )
    else
      void this.nav.reLaunch(
        buildUrl('/pages/order/loan/goLoan', {
          financialName: text(d.financialName),
          name: text(d.loanProductName),
          applicationNo: text(d.loanApplicationNo),
        }),
      )
  }
}

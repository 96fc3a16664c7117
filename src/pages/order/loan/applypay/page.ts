import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, parseJson, sameCode, text } from '@/app/values'
import { instalmentsOf, positiveAmount, type Instalment } from '../components/loan'

export const SELECT_LOAN_PATH = '/v3/loanApplication/selectLoan'
export const LOAN_APPLY_PATH = '/loan/apply'

/** The advance being applied for: the selection, the product's terms, the amount and remark. */
export type Application = Record<string, unknown>

export function calculationText(v: unknown): string {
  return sameCode(v, 1) ? '按日计服务费' : ''
}

export function repaymentText(v: unknown): string {
  return sameCode(v, 1) ? '一次性还本付息' : '随时结算'
}

/** The advance application: the amount, a remark and the instalment term. */
export default class ApplyPayPage extends Page {
  application: Application = {}
  instalmentInfos: Instalment[] = []
  applicationNo: unknown = ''
  /** The chosen term's place, or -1. */
  chosen = -1
  loanAmount = ''
  remarks = ''
  /** The confirmation popup. */
  show = false
  /** The success popup. */
  hide = false
  /** The amount of the application sent. */
  amount = ''
  readonly save = new Submit(this)
  /** The product's terms: a failure shows by the one rule and leaves the term table empty. */
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    const s = parseJson<unknown>(query.subobj, {})
    this.application = isRecord(s) ? { ...s } : {}
    void this.getinterest()
  }

  getinterest(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp<unknown>(SELECT_LOAN_PATH, { financialNo: text(this.application.financialNo) }),
      (res) => this.applyTerms(res.result),
    )
  }

  private applyTerms(terms: unknown): void {
    if (!isRecord(terms)) return
    this.instalmentInfos = instalmentsOf(terms.instalmentInfos)
    this.applicationNo = terms.applicationNo
    this.application.productName = terms.productName
    this.application.calculationType = terms.calculationType
    this.application.repaymentType = terms.repaymentType
    if (this.instalmentInfos.length > 0) this.selvalue(0)
  }

  /** A term becomes the only chosen one. */
  selvalue(i: number): void {
    const t = this.instalmentInfos[i]
    if (!t) return
    this.chosen = i
    Object.assign(this.application, {
      instalmentValue: t.value,
      label: t.label,
      dailyRate: t.dailyRate,
      overdueRate: t.overdueRate,
    })
  }

  /** "申请": a valid amount opens the confirmation. */
  applybtn(): void {
    if (positiveAmount(this.loanAmount) === null) {
      this.ui.toast('金额输入有误')
      return
    }
    Object.assign(this.application, {
      loanAmount: this.loanAmount,
      remarks: this.remarks,
      applicationNo: this.applicationNo,
    })
    this.show = true
  }

  /** The confirmation closed without sending. */
  tappop(): void {
    this.show = false
  }

  /** The body of the advance application, built from the application as it stands. */
  body(): Record<string, unknown> {
    const a = this.application
    return {
      applicationNo: a.applicationNo,
      financialNo: a.financialNo,
      projectCode: a.projectCode,
      loanAmount: a.loanAmount,
      instalmentValue: a.instalmentValue,
      orderTotalAmount: a.orderTotalAmount,
      accountTotalAmount: a.accountTotalAmount,
      paidTotalAmount: a.paidTotalAmount,
      waitTotalAmount: a.waitTotalAmount,
      remarks: a.remarks,
    }
  }

  /** "确定申请". */
  async postapplyloan(): Promise<void> {
    await this.save.run({
      loading: null,
      request: () => this.http.postHttp(LOAN_APPLY_PATH, { ...this.body(), isJson: true }),
      success: null,
      // a failure shows by the one rule; the confirmation stays open to send again
      then: () => this.tager(),
    })
  }

  tager(): void {
    this.show = false
    this.amount = text(this.application.loanAmount)
    this.hide = true
  }

  backToList(): void {
    void this.nav.redirectTo('/pages/order/loan/index')
  }

  again(): void {
    void this.nav.redirectTo('/pages/order/loan/paydetail')
  }
}

import { Page, buildUrl, type Query } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { instalmentsOf, rateText } from '../components/loan'

/** The granted quota of a credit product. */
export interface QuotaDetail {
  applicationNo?: unknown
  productNo?: unknown
  productName?: unknown
  financialNo?: unknown
  availableAmount?: unknown
  totalAmount?: unknown
  termStart?: unknown
  termEnd?: unknown
  instalmentInfos?: unknown
  [key: string]: unknown
}

export const DETAIL_PATH = '/v3/loanApplication/detail'
export const OVERDUE_PATH = '/v3/loan/isOverdue'

/** A product with a granted quota: the quota left, the rates, advances and the shortcuts. */
export default class GoLoanPage extends Page {
  applicationNo = ''
  financialName = ''
  name = ''
  detail: QuotaDetail = {}
  rate = ''
  /** The overdue dialog. */
  overdue = false
  /** An overdue check is on its way. */
  checking = false
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    this.applicationNo = query.applicationNo ?? ''
    this.financialName = query.financialName ?? ''
    this.name = query.name ?? ''
    this.setTitle(this.name)
    if (this.applicationNo !== '') void this.getDetail()
    else this.loader.skip()
  }

  getDetail(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp<unknown>(DETAIL_PATH, { applicationNo: this.applicationNo }),
      (res) => {
        const d = isRecord(res.result) ? (res.result as QuotaDetail) : {}
        this.detail = d
        this.rate = rateText(instalmentsOf(d.instalmentInfos))
      },
    )
  }

  /** "申请垫付": refused while a loan of the enterprise is overdue. */
  async applyloan(): Promise<void> {
    if (this.checking) return
    this.checking = true
    // a failed check shows by the one rule; neither the dialog nor the next page opens
    const res = await attempt(this, () => this.http.getHttp<unknown>(OVERDUE_PATH))
    this.checking = false
    if (!res) return
    if (res.result === true) {
      this.overdue = true
      return
    }
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/paydetail', { financialNo: text(this.detail.financialNo) }),
    )
  }

  closeOverdue(): void {
    this.overdue = false
  }

  repay(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/repayment/chioseloan', { financialNo: text(this.detail.financialNo) }),
    )
  }

  records(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/transaction', {
        financialNo: text(this.detail.financialNo),
        loanApplicationNo: text(this.detail.applicationNo),
      }),
    )
  }

  progress(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/applygress', {
        loanApplicationNo: text(this.detail.applicationNo),
        productNo: text(this.detail.productNo),
        productName: text(this.detail.productName),
      }),
    )
  }

  quota(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/components/detail', {
        applicationNo: this.applicationNo,
        name: this.financialName,
      }),
    )
  }
}

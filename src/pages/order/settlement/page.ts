import { Page, buildUrl, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { settleState, type SettleDetail } from '@/components/settlement/settlement'
import { LEAVE } from '@/framework/page'

/** Digits with at most one point. */
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/

/** The buyer asks the supplier to settle the order for another amount, or changes that request. */
export default class SettlementFormPage extends Page {
  purchaseNo = ''
  /** The state of the request this form changes or replaces; "" for a first request. */
  status = ''
  list: SettleDetail = {}
  form = { settleAmountApply: '', applyReason: '', certificate: '' }
  readonly loader = new Loader(this)
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    if (query.status) this.status = query.status
    this.purchaseNo = query.purchaseNo ?? ''
    void this.listSheet()
  }

  listSheet(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/v3/orderSettleAmount/detail', { purchaseNo: this.purchaseNo }),
      (res) => {
        const d = isRecord(res.result) ? (res.result as SettleDetail) : {}
        this.list = d
        const state = settleState(d)
        if (state === '1' || state === '2') {
          this.form.settleAmountApply = text(d.settleAmountApply)
          this.form.applyReason = text(d.applyReason)
          this.form.certificate = text(d.certificate)
        } else {
          this.form.settleAmountApply = text(d.totalAmount)
        }
      },
    )
  }

  /** The range hint's ends, or null when the request announces no range. */
  get range(): { down: string; up: string } | null {
    const down = text(this.list.settleDown)
    return down === '' ? null : { down, up: text(this.list.totalAmount) }
  }

  onUploaded(list: string): void {
    this.form.certificate = list
  }

  /** The checks of "提交", in their order. */
  rules(): Rule[] {
    const amount = this.form.settleAmountApply
    return [
      [amount !== '', '金额不能为空'],
      [!(Number(amount) <= 0), '金额不能小于0'],
      [AMOUNT.test(amount), '请输入正确的金额!'],
      [this.form.applyReason !== '', '修改原因不能为空'],
      [this.form.certificate !== '', '修改凭证不能为空'],
    ]
  }

  async applyorderSettleAmount(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () =>
        this.http.postHttp('/v3/orderSettleAmount/apply', {
          isJson: true,
          orderNo: this.purchaseNo,
          settleAmountApply: this.form.settleAmountApply,
          applyReason: this.form.applyReason,
          certificate: this.form.certificate,
          status: this.status,
        }),
      success: '提交成功',
      hold: true,
      then: () =>
        this.leaveAfter(LEAVE.second, () =>
          this.nav.redirectTo(buildUrl('/pages/order/detail', { purchaseNo: this.purchaseNo })),
        ),
    })
  }

  /** "收发信息": the order detail on its receipt tab, in place of this page. */
  shoufadetail(): void {
    void this.nav.redirectTo(buildUrl('/pages/order/detail', { purchaseNo: this.purchaseNo, status: 1 }))
  }
}

import { Page, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { isRecord, parseJson, text } from '@/app/values'
import { positiveAmount } from '../components/loan'
import { PayTime } from '../components/payTime'
import { LEAVE } from '@/framework/page'

export const PAY_ADD_PATH = '/paymentPurchase/add'

export interface SelfPayment {
  amount: string
  remarks: string
  payTime: string
  certificate: string
  projectCode: string
}

/** The buyer registers a payment it made itself towards a project's bills. */
export default class PayPage extends Page {
  subobj: Record<string, unknown> = {}
  form: SelfPayment = { amount: '', remarks: '', payTime: '', certificate: '', projectCode: '' }
  readonly time = new PayTime()
  /** The button's active style, once everything was there at one moment. */
  active = false
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    const s = parseJson<unknown>(query.subobj, {})
    this.subobj = isRecord(s) ? s : {}
  }

  /** Marks the button active once amount, time and voucher are all present. */
  ed(): void {
    const f = this.form
    if (f.amount !== '' && f.payTime !== '' && f.certificate !== '') this.active = true
  }

  setAmount(v: string): void {
    this.form.amount = v
    this.ed()
  }

  setCertificate(v: string): void {
    this.form.certificate = v
    this.ed()
  }

  /** The picker closed. */
  DatePicker(result?: string): void {
    this.time.close(result)
    if (this.time.value !== '') this.form.payTime = this.time.value
    this.ed()
  }

  rules(): Rule[] {
    const f = this.form
    return [
      [() => positiveAmount(f.amount) !== null, '金额输入有误'],
      [() => f.payTime !== '', '请选择付款时间'],
      [() => f.certificate !== '', '请上传付款凭证'],
    ]
  }

  /** "确认付款". */
  async applybtn(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () =>
        this.http.postHttp(PAY_ADD_PATH, {
          ...this.form,
          corpNo: '',
          projectCode: text(this.subobj.projectCode),
          isJson: true,
        }),
      success: { title: '付款成功', icon: 'success', duration: 1000 },
      hold: true,
      // the page its success names is none of this app's: back to where the payment started
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}

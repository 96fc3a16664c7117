/*
 * Collects the fields of an invoice registration, checks them and posts them. Loading the page
 * fetches the payers; choosing one by index copies its number and name into `payParams` and
 * fetches its totals. `submit` hands the rules and the request to `save`, and on success opens the
 * result page with the amount in its query. The payer list and the totals have a loader each, so
 * the two loads are tracked apart.
 */
import { Page } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

export interface PayParams {
  amount: string
  certificate: string
  corpNo: string
  title: string
  remarks: string
  invoiceNumber: string
}

export interface Payer {
  corpNo: string
  corpName: string
}

const CHECK = { icon: 'none', duration: 1000 } as const

/** The payer totals in the order shown. */
export const PAYER_TOTALS = [
  ['订单总金额：', 'orderAmount'],
  ['收款总金额：', 'receivedAmount'],
  ['已开发票金额：', 'invoiceAmount'],
  ['待开发票金额：', 'uninvoiceAmount'],
] as const

/** Registers an invoice issued to a paying company. */
export default class InvoiceRegisterPage extends Page {
  payParams: PayParams = {
    amount: '',
    certificate: '',
    corpNo: '',
    title: '',
    remarks: '',
    invoiceNumber: '',
  }
  payers: Payer[] = []
  /** The chosen payer's index; -1 while none is chosen. */
  chosen = -1
  totals: Record<string, unknown> = {}
  readonly payerList = new Loader(this)
  readonly payerTotals = new Loader(this)
  readonly save = new Submit(this)
  readonly payerTotalRows = PAYER_TOTALS

  onLoad(): void {
    void this.payerList.run(
      () => this.http.getHttp('/sup/invoiceSupplier/corpList'),
      (res) =>
        (this.payers = listOf<unknown>(res.result)
          .filter(isRecord)
          .map((p) => ({ corpNo: text(p.corpNo), corpName: text(p.corpName) }))),
    )
  }

  get payerNames(): string[] {
    return this.payers.map((p) => p.corpName)
  }

  get payerName(): string {
    // While `chosen` is -1 the lookup gives undefined, and the name falls back to an empty string.
    return this.payers[this.chosen]?.corpName ?? ''
  }

  /** A payer total as shown once a payer is chosen: nothing when absent. */
  totalText(key: string): string {
    // The test names undefined and null rather than any falsy value, so a total of 0 still goes
    // through `text`.
    const v = this.totals[key]
    return v === undefined || v === null ? '' : text(v)
  }

  choosePayer(index: number): void {
    const payer = this.payers[index]
    // An index outside the list changes nothing: with two payers, index 2 leaves the former
    // choice, title and totals in place.
    if (!payer) return
    this.chosen = index
    this.payParams.corpNo = payer.corpNo
    // Each choice overwrites the title, including one edited since the last choice.
    this.payParams.title = payer.corpName
    // the client sends the edition's number under `corpNo` whatever is given here
    void this.payerTotals.run(
      () => this.http.getHttp('/sup/invoiceSupplier/corpTotal', { corpNo: payer.corpNo }),
      (res) => (this.totals = isRecord(res.result) ? res.result : {}),
    )
  }

  uploaded(textOfUrls: string): void {
    this.payParams.certificate = textOfUrls
  }

  /** The checks of "提交", in the order the user meets them. */
  get rules(): Rule[] {
    // The empty amount is tested before the pattern, which it would fail too, so that it gets its
    // own message. "0" and "12.50" pass the pattern; "1.", "1,5" and "-5" do not.
    const p = this.payParams
    return [
      [() => p.corpNo !== '', '请选择付款单位!', CHECK],
      [() => p.title !== '', '请输入发票抬头!', CHECK],
      [() => p.certificate !== '', '请上传发票凭证!', CHECK],
      [() => p.amount !== '', '请输入发票金额', CHECK],
      [() => /^\d+(\.\d+)?$/.test(p.amount), '发票金额请输入数字', CHECK],
      [() => p.invoiceNumber === '' || /^\d{8}$/.test(p.invoiceNumber), '发票号码仅支持8位纯数字', CHECK],
    ]
  }

  async submit(): Promise<void> {
    const p = this.payParams
    await this.save.run({
      rules: this.rules,
      request: () =>
        this.http.postHttp('/sup/invoiceSupplier/add', {
          amount: p.amount,
          certificate: p.certificate,
          corpNo: p.corpNo,
          title: p.title,
          remarks: p.remarks,
          invoiceNumber: p.invoiceNumber,
          isJson: true,
        }),
      success: null,
      // Runs after a successful post. Encoding keeps the amount intact as one query value, which
      // the result page reads as `totalAmount`.
      then: () =>
        void this.nav.navigateTo(
          `/pages/module/pages/openInvoice/self/result?totalAmount=${encodeURIComponent(p.amount)}`,
        ),
    })
  }
}

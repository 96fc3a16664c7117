import { Page, buildUrl, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { failureOf } from '@/app/http'
import { isRecord, parseJson, text } from '@/app/values'
import { orderRequest, payChoice, paymentRows, type ModeQuery, type PaymentRow } from '../components/checkout'

/** The refusal of an advance for want of a credit quota: it opens the credit popup. */
export const NO_QUOTA = '请先去获取该服务单位的授信额度'

function listIn(value: string | undefined): unknown[] {
  const v = parseJson<unknown>(value, [])
  return Array.isArray(v) ? v : []
}

/**
 * The payment-method page: the buyer chooses "企业自付" or a financier, and "确定" creates the
 * order assembled by the order confirmation.
 */
export default class ModePage extends Page {
  q: ModeQuery = {
    addressId: '',
    attachments: [],
    detailParams: [],
    projectCode: '',
    remark: '',
    goodsNo: '',
    channel: '',
    totalamount: '',
    inquiryNo: '',
    settleType: '',
  }
  rows: PaymentRow[] = []
  chosen: number | null = null
  /** The last refusal, shown in the credit popup. */
  refusal = ''
  creditPopup = false
  rowsLoad = new Loader(this)
  /** Busy while an order is on its way: the ready flag cleared. */
  order = new Submit(this)

  get advance(): boolean {
    return this.q.settleType === '2'
  }

  onLoad(query: Query): void {
    const t = (k: string) => query[k] ?? ''
    this.q = {
      addressId: t('addressId'),
      attachments: listIn(query.attachments),
      detailParams: listIn(query.detailParams),
      projectCode: t('projectCode'),
      remark: t('remark'),
      goodsNo: t('goodsNo'),
      channel: t('channel'),
      totalamount: t('totalamount'),
      inquiryNo: t('inquiryNo'),
      settleType: t('settleType'),
    }
    void this.rowsLoad.run(
      () => this.http.getHttp('/v3/purchaseOrder/listPaymentType'),
      (res) => {
        this.rows = paymentRows(res.result, this.q.settleType, this.q.inquiryNo)
        if (this.rows.length === 1) this.chosen = 0
      },
    )
  }

  /** A tap on a row. */
  changeType(index: number): void {
    if (this.rows[index]) this.chosen = index
  }

  /** "确定". */
  async payover(): Promise<void> {
    const row = this.chosen === null ? undefined : this.rows[this.chosen]
    if (this.chosen === null || !row) {
      this.ui.toast('请选择具体支付方式', { icon: 'none' })
      return
    }
    if (this.order.busy) {
      this.ui.toast('请勿重复点击', { icon: 'none' })
      return
    }
    await this.submit(row, this.chosen)
  }

  async submit(row: PaymentRow, index: number): Promise<void> {
    const { path, body } = orderRequest(this.q, payChoice(row, index))
    await this.order.run({
      loading: '请稍后',
      // taps go through: a second "确定" meanwhile is told "请勿重复点击"
      mask: false,
      request: () => this.http.postHttp(path, body),
      success: null,
      // the page is replaced: a tap meanwhile sends nothing more
      hold: true,
      then: (res) => {
        const result = isRecord(res.result) ? res.result : {}
        void this.nav.redirectTo(
          buildUrl('/pages/shop/success', {
            totalAmount: this.q.totalamount,
            settleType: this.q.settleType,
            paymentTypeStr: row.financialName,
            purchaseNo: text(result.purchaseNo),
          }),
        )
      },
      failure: (f) => {
        this.refusal = failureOf(f).errorMsg
        if (this.refusal === NO_QUOTA) {
          this.creditPopup = true
          return false
        }
        // the message once: a refusal the client already showed is not shown again
        return true
      },
    })
  }

  /** "其它垫付方式". */
  closePopup(): void {
    this.creditPopup = false
  }

  /** "获取额度". */
  getQuota(): void {
    void this.nav.navigateTo('/pages/order/loan/index')
  }
}

import { Page, buildUrl } from '@/framework'
import { Submit } from '@/app/forms'
import { isRecord, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import { readCart, type InquiryCart } from '../../components/inquiryCart'
import { attempt } from '@/app/lists'

export const REMARK_MAX = 500

export interface DetailParam {
  cartDetailId: unknown
  marketingPrice: unknown
  num: unknown
}

/** The sheet's lines: every line of the cart, groups in cart order. */
export function detailParams(cart: InquiryCart | null): DetailParam[] {
  return (cart?.goods ?? []).flatMap((g) =>
    g.details.map((d) => ({ cartDetailId: d.id, marketingPrice: d.initPrice, num: d.inquiryNum })),
  )
}

/** The attachment list's rows as the inquiry sends them. */
export function toAttachments(list: readonly attachmentItem[]): attachmentFile[] {
  return list.map((a) => ({ fileName: a.name, fileSize: a.size, fileUrl: a.Imgurl }))
}

/** The confirmation of an inquiry sheet: price basis, attachments, remark, then the submission. */
export default class AskDetailPage extends Page {
  cardList: InquiryCart | null = null
  inquiryNum = 0
  settleType: 1 | 2 = 1
  accountPeriodDay: number | string | null = null
  PeriodDay = ''
  remark = ''
  fontNum = 0
  attachments: attachmentFile[] = []
  show = false
  save = new Submit(this)

  onLoad(): void {
    this.cardList = readCart(this.kv.get('cardList'))
    this.inquiryNum = (this.cardList?.goods ?? []).reduce((n, g) => n + g.details.length, 0)
    void this.getPaymentSetting()
  }

  async getPaymentSetting(): Promise<void> {
    // a failure shows by the one rule; the period stays null: the dialog shows none and the sheet
    // sends none
    const res = await attempt(this, () => this.http.getHttp('/v3/userInfo/paymentSetting'))
    if (!res || !isRecord(res.result)) return
    const days = res.result.accountPeriodDay
    if (days !== null && days !== undefined && (typeof days === 'number' || typeof days === 'string'))
      this.accountPeriodDay = days
  }

  get basisText(): string {
    return this.settleType === 1 ? '现金价' : '垫付价'
  }

  /** The period line of 现金价 shows only with a company period. */
  get showPeriod(): boolean {
    return this.settleType === 1 && this.accountPeriodDay !== null && text(this.accountPeriodDay) !== ''
  }

  banonchange(type: 1 | 2): void {
    this.settleType = type
  }

  onchange(list: attachmentItem[]): void {
    this.attachments = toAttachments(list)
  }

  sumfontnum(value: string): void {
    this.remark = value.slice(0, REMARK_MAX)
    this.fontNum = this.remark.length
  }

  immediately(): void {
    this.show = true
  }

  cancle(): void {
    this.show = false
  }

  /** The body of the inquiry, in its order. */
  payload(): Record<string, unknown> {
    return {
      attachments: this.attachments.map((a) => ({ ...a })),
      remark: this.remark,
      settleType: this.settleType,
      detailParams: detailParams(this.cardList),
      accountPeriodDay: this.settleType === 1 ? this.accountPeriodDay : this.PeriodDay,
    }
  }

  /** "确定": one submission at a time; a refusal keeps every input and the dialog. */
  quedinglo(): Promise<unknown> {
    return this.save.run({
      loading: '数据提交中',
      success: null,
      request: () => this.http.postHttp('/v3/inquirySheet/inquiry', { ...this.payload(), isJson: true }),
      // a refusal is the client's message; a lost connection shows nothing more, the input stays
      failure: (f) => f.kind !== 'network' && f.kind !== 'timeout',
      then: (res) => {
        const inquiryNo = isRecord(res.result) ? text(res.result.inquiryNo) : ''
        this.show = false
        void this.nav.navigateTo(buildUrl('/pages/order/ask/success', { inquiryNo }))
      },
    })
  }
}

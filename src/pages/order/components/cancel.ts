// Cancelling an order with a reason: the confirmation, the reason popup `reason` and the request.
// The order centre and the order detail embed it; they differ in what follows a cancellation.
import type { Page } from '@/framework'
import { Submit } from '@/app/forms'

export const REASONS = ['不想要了', '商品错选/多选', '商品无货', '地址信息填写错误', '其它'] as const
const OTHER = REASONS.length - 1

/** The inner state of the reason popup. */
export class ReasonModel {
  reasons = REASONS.map((label, i) => ({ label, show: i === 0 }))
  index = 0
  cancelReason: string = REASONS[0]
  open = false

  /** `determine`: a tap on a reason. */
  determine(i: number): void {
    if (!this.reasons[i]) return
    if (!this.reasons[i].show) this.reasons.forEach((r, at) => (r.show = at === i))
    this.index = i
    this.cancelReason = i === OTHER ? '' : this.reasons[i].label
  }

  get other(): boolean {
    return this.index === OTHER
  }

  /** `subitreson`: the reason to send, or null when there is none (the popup stays open). */
  submit(): string | null {
    if (this.cancelReason === '') return null
    const text = this.cancelReason
    this.open = false
    this.reset()
    return text
  }

  reset(): void {
    this.reasons.forEach((r, at) => (r.show = at === 0))
    this.index = 0
    this.cancelReason = REASONS[0]
  }
}

export class OrderCancel {
  isShow = false
  /** The last reason sent. */
  Reason = ''
  purchaseNo = ''
  readonly sending: Submit

  constructor(
    private readonly page: Page,
    private readonly done: () => void,
  ) {
    this.sending = new Submit(page)
  }

  /** "取消订单" (`cancleorder`): asks first, then opens the reason popup. */
  async cancleorder(purchaseNo: string): Promise<void> {
    const answer = await this.page.ui.modal({
      title: '提示',
      content: '确定要取消该订单吗',
      showCancel: true,
    })
    if (!answer.confirm || this.page.closed) return
    this.purchaseNo = purchaseNo
    this.isShow = true
  }

  /** The popup's close icon. */
  isopen(v: boolean): void {
    this.isShow = v
  }

  /** The popup's valid "提交": the cancellation, once while it is out. */
  async cancelReason(text: string): Promise<void> {
    this.Reason = text
    this.isShow = false
    await this.sending.run({
      loading: null,
      success: null,
      hold: true,
      request: () =>
        this.page.http.postHttp('/v3/purchaseOrder/orderCancel', {
          purchaseNo: this.purchaseNo,
          cancelReason: text,
        }),
      then: () => this.done(),
    })
  }
}

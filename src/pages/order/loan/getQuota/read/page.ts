import { Page, buildUrl, type Query } from '@/framework'

/** Seconds the rules are read for before "我知道了". */
export const READ_SECONDS = 5

/** The borrower's rules, read for at least five seconds before the identity form. */
export default class QuotaReadPage extends Page {
  productNo = ''
  type = ''
  seconds = READ_SECONDS
  /** The countdown has run out. */
  read = false
  private timer: ReturnType<typeof setTimeout> | undefined

  onLoad(query: Query): void {
    this.productNo = query.productNo ?? ''
    this.type = query.type ?? ''
    this.timer = this.setInterval(() => this.tick(), 1000)
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds--
      return
    }
    this.read = true
    this.clearInterval(this.timer)
  }

  /** "我知道了": the identity form for the same product. */
  next(): void {
    if (!this.read) return
    void this.nav.navigateTo(
      buildUrl('/pages/order/loan/getQuota/writeInfo', { productNo: this.productNo, type: this.type }),
    )
  }
}

import { Page } from '@/framework'

/** The quota application went out. */
export default class ApplySuccessPage extends Page {
  /** "完成": the product list alone. */
  done(): void {
    void this.nav.reLaunch('/pages/order/loan/index')
  }
}

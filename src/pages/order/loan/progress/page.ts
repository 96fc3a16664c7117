/*
 * Loads the last application for one product and turns it into a three-step timeline. The getters
 * compute from apply on each read, so the reply stored by the callback in onLoad changes waiting,
 * refused and steps together.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { sameCode, text } from '@/app/values'
import { loadLastApplication, type LastApplication } from '../components/application'
import { step, type TimelineStep } from '../components/timeline'

/** The last application for a product, waiting or refused. */
export default class ProgressPage extends Page {
  productNo = ''
  financialName = ''
  apply: LastApplication = {}
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    this.productNo = query.productNo ?? ''
    this.financialName = query.financialName ?? ''
    void loadLastApplication(this, this.loader, this.productNo, (a) => (this.apply = a))
  }

  get waiting(): boolean {
    return sameCode(this.apply.status, 0)
  }

  get refused(): boolean {
    return sameCode(this.apply.status, 2)
  }

  /**
   * Status 2 marks the middle step 'refused', while status 0 leaves it 'ahead'; the last step is
   * 'ahead' in both cases.
   */
  get steps(): TimelineStep[] {
    return [
      step('申请', 'done', this.apply.applyTime),
      step('审批', this.refused ? 'refused' : 'ahead', this.apply.approvalTime),
      step('授信成功', 'ahead'),
    ]
  }

  /** "重新申请额度": a new reading page in place of this one. */
  again(): void {
    void this.nav.redirectTo(
      buildUrl('/pages/order/loan/getQuota/read', {
        productNo: text(this.apply.productNo),
        type: text(this.apply.type),
      }),
    )
  }
}

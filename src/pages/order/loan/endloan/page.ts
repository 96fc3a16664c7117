/*
 * Shows one financier's advances with repayStatus 1. The list reads financialNo through a
 * function, so onLoad stores it before starting the first load; later pages come from bottom
 * reaches.
 */
import { Page, type Query } from '@/framework'
import { creditRecords, reachBottom, waitOverlay } from '../components/records'

/** The advances of a financier repaid in full. */
export default class EndLoanPage extends Page {
  financialNo = ''
  readonly list = creditRecords(this, () => this.financialNo, 1)

  onLoad(query: Query): void {
    this.financialNo = query.financialNo ?? ''
    void this.getrecordslist()
  }

  getrecordslist(): Promise<void> {
    return waitOverlay(this, () => this.list.reload())
  }

  onReachBottom(): void {
    reachBottom(this, this.list)
  }
}

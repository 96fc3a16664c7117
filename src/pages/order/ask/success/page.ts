import { Page, buildUrl, type Query } from '@/framework'
import { text } from '@/app/values'

/** The inquiry sheet was sent: back to the workbench, or on to the new sheet. */
export default class AskSuccessPage extends Page {
  inquiryNo = ''

  onLoad(query: Query): void {
    this.inquiryNo = text(query.inquiryNo)
  }

  /** "返回工作台": every page closes. */
  goWork(): void {
    void this.nav.reLaunch('/pages/work/index')
  }

  /** "查看询价": the sheet's detail replaces this page. */
  goDetail(): void {
    void this.nav.redirectTo(buildUrl('/pages/order/nein/detail', { inquiryNo: this.inquiryNo }))
  }
}

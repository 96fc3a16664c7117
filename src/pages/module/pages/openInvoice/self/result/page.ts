import { Page, type Query } from '@/framework'

/** The confirmation after a registration. */
export default class InvoiceResultPage extends Page {
  totalAmount = ''

  onLoad(query: Query): void {
    this.totalAmount = query.totalAmount ?? ''
  }

  /** "继续登记": a new form on top. */
  again(): void {
    void this.nav.navigateTo('/pages/module/pages/openInvoice/self/register')
  }

  /** "返回列表": the list anew on top; the pages below stay. */
  backToList(): void {
    void this.nav.navigateTo('/pages/module/pages/openInvoice/index')
  }
}

// The goods block of the sales order detail: its consent tick, its template, its copy of the
// delivered flag with the fresh finish time, and the "更多" popup. It reports the tick and the flag
// to its page through the two callbacks.
import { buildUrl, type Page } from '@/framework'
import { text } from '@/app/values'
import { SalesActions, type SalesGoods } from './salesOrder'

export interface BlockEvents {
  /** After every tap on the consent mark. */
  isShow: (permit: boolean) => void
  /** After every successful change of the flag. */
  Delivery: (flag: '1' | '0') => void
}

export class GoodsBlock {
  permit: boolean
  isFinishDelivery: unknown = ''
  finishDeliveryTime = ''
  specifiList: SalesGoods | null = null
  actions: SalesActions

  constructor(
    private readonly page: Page,
    private readonly events: BlockEvents,
    /** The consent the page holds: a block made again shows the tick that "确认" will use. */
    permit: boolean,
  ) {
    this.permit = permit
    this.actions = new SalesActions(page)
  }

  /** Created: the template is asked for. */
  created(order: { isFinishDelivery?: unknown }): Promise<void> {
    this.take(order)
    return this.actions.loadTemplate()
  }

  /** A new order record from the page: the flag follows it. */
  take(order: { isFinishDelivery?: unknown }): void {
    this.isFinishDelivery = order.isFinishDelivery
  }

  togglePermit(): void {
    this.permit = !this.permit
    this.events.isShow(this.permit)
  }

  toggleFinish(orderNo: string): Promise<void> {
    return this.actions.toggleFinish(orderNo, this.isFinishDelivery, (flag, time) => {
      this.isFinishDelivery = flag
      if (flag === '1') this.finishDeliveryTime = time
      this.events.Delivery(flag)
    })
  }

  more(g: SalesGoods): void {
    this.specifiList = g
  }

  closeMore(): void {
    this.specifiList = null
  }

  /** An inquiry sheet row: the quote detail of that sheet. */
  openInquiry(orderNo: string, corpInquiryNo: unknown): void {
    void this.page.nav.navigateTo(
      buildUrl('/pages/module/pages/ask/listdetail', {
        orderNo,
        corpInquiryNo: text(corpInquiryNo),
        transmit: true,
      }),
    )
  }
}

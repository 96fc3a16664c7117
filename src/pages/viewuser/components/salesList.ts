// The card list that the sales orders and the inquiry orders share: the paged cards with their
// consent ticks, the template, the confirmation, the delivered flag, delivery and the contracts.
import { Page, buildUrl } from '@/framework'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { pageOf, type ApiResponse } from '@/app/http'
import { serverList } from '@/app/lists'
import type { Params } from '@/app/http'
import { OrderContracts, rowSigningAddress } from '@/components/contracts/contracts'
import { DELIVER_ROUTE, DETAIL_ROUTE, SalesActions, type CardButton, type SalesOrder } from './salesOrder'

export abstract class SalesListPage extends Page {
  actions = new SalesActions(this)
  contracts = new OrderContracts(this, { side: 'supplier' })
  list: PagedList<SalesOrder> = serverList<SalesOrder>(this, {
    path: '/sup/tradeCenter/orderList',
    endToast: END_TOAST,
    params: () => this.listParams(),
    read: (res) => this.readPage(res),
  })

  /** What the list request sends besides the paging. */
  protected abstract listParams(): Params

  /** Every page that arrives turns every card's consent off, those of earlier pages too. */
  private readPage(res: ApiResponse) {
    const chunk = pageOf<SalesOrder>(res)
    if (!chunk) return null
    for (const row of this.list.rows) row.show = false
    chunk.records = chunk.records.map((r) => ({ ...r, orderNo: String(r.orderNo ?? ''), show: false }))
    return chunk
  }

  onReachBottom(): void {
    void this.list.more()
  }

  /** A tap on the consent mark. */
  consent(order: SalesOrder): void {
    order.show = !order.show
  }

  previewTemplate(): void {
    this.actions.openTemplate()
  }

  /**
   * "确认": on success the card leaves the list at once; while signing is on, the question whether
   * to sign follows, and "是" signs the confirmed order.
   */
  async confirm(order: SalesOrder): Promise<void> {
    const offer = this.actions.isOpen
    const drop = () => this.list.remove(order)
    const confirmed = await this.actions.confirm(order.orderNo, order.show === true, drop, { offer })
    if (confirmed && offer && (await this.actions.offerSigning())) await this.sign(order)
  }

  /** "签署合同": the contract's signing address, read as the lists read it. */
  sign(order: SalesOrder): Promise<void> {
    return this.contracts.sign(order.orderNo, (c) => rowSigningAddress(order, c))
  }

  /** The all-goods-delivered toggle of a card. */
  finish(order: SalesOrder): Promise<void> {
    return this.actions.toggleFinish(order.orderNo, order.isFinishDelivery, (flag, time) => {
      order.isFinishDelivery = flag
      if (flag === '1') order.freshTime = time
    })
  }

  godetail(order: SalesOrder): void {
    void this.nav.navigateTo(buildUrl(DETAIL_ROUTE, { id: order.orderNo }))
  }

  deliver(order: SalesOrder): void {
    void this.nav.navigateTo(buildUrl(DELIVER_ROUTE, { orderNo: order.orderNo }))
  }

  downContract(order: SalesOrder): Promise<void> {
    return this.contracts.downContract(order.orderNo)
  }

  abstract viewContract(order: SalesOrder): void | Promise<void>

  /** A card's button. */
  act(order: SalesOrder, b: CardButton): void {
    if (b === 'download') void this.downContract(order)
    else if (b === 'contract') void this.viewContract(order)
    else if (b === 'sign') void this.sign(order)
    else if (b === 'confirm') void this.confirm(order)
    else this.deliver(order)
  }
}

/*
 * Loads one purchase order with its delivery batches, contracts and payments, and turns taps into
 * navigation or into work for the contract, cancel and audit helpers. onLoad must set the order
 * number first, since each request started by onShow carries it. The four loads run independently,
 * and each writes its own part of the state only after its reply proved readable, so a failed
 * reload leaves the earlier content standing. The title, the settlement state and the action
 * buttons all derive from the loaded order.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { pageOf } from '@/app/http'
import { Loader } from '@/app/lists'
import { isCreator, orderRoles, type OrderRoles } from '@/app/orders'
import { isRecord, listOf, text } from '@/app/values'
import type { attachmentFile } from '@/components/attachment/types'
import { OrderContracts, type Contract } from '@/components/contracts/contracts'
import { OrderAudit } from '../components/audit'
import { OrderCancel } from '../components/cancel'
import { cardButtons, DETAIL_CANCEL_STATES, type CardButton } from '../components/orderCard'
import { titleOf, type Batch, type DetailGoods, type DetailOrder } from '../components/orderDetail'
import { LEAVE } from '@/framework/page'

export const PAY_NOTICE = '采购商线下付款，城投收款后进行登记，即等于采购商完成了付款。'

export interface Payment {
  id?: unknown
  paymentNo?: unknown
  amount?: unknown
  payTime?: unknown
  certificate?: unknown
  [key: string]: unknown
}

export interface TabLabel {
  name: string
  /** Null for "订单", which carries no counter. */
  count: number | null
}

/**
 * Asks for everything in one page, because the tab counters are simply the number of rows
 * received; they hold for up to 1000 rows per list.
 */
const ALL = { pageNo: 1, pageSize: 1000 }

/** The rows of a whole-list reply; an unreadable reply fails the load. */
function rowsOf<T>(res: Parameters<typeof pageOf>[0]): T[] {
  // Throws before the caller has assigned anything, so the old rows and their counter stay
  // together. Records that are not objects are dropped below and are not counted either.
  const page = pageOf<T>(res)
  if (!page) throw new Error('unreadable list')
  return page.records.filter(isRecord) as T[]
}

/** The buyer's purchase order in four tabs: the order, its batches, contracts and payments. */
export default class OrderDetailPage extends Page {
  purchaseNo = ''
  status = 0
  /**
   * The position matters: status is an index into these tabs, and the list loads write their
   * counters to entries 1, 2 and 3 by number.
   */
  state: TabLabel[] = [
    { name: '订单', count: null },
    { name: '收货', count: 0 },
    { name: '合同', count: 0 },
    { name: '付款', count: 0 },
  ]
  result: DetailOrder = {}
  /** Whether an order has arrived. */
  mentlist: attachmentFile[] = []
  /**
   * The state of the settlement-amount request; empty when the order has none, which is the case
   * where settleBlock may offer "修改金额".
   */
  order_status = ''
  receiptlist: Batch[] = []
  contractlist: Contract[] = []
  paymentlist: Payment[] = []
  /** Read once, when the page is created. */
  readonly roles: OrderRoles = orderRoles(this.kv)
  specifiList: DetailGoods | null = null
  /**
   * One loader per request, so a slow or failing list does not hold up the others, and a newer run
   * replaces only an older one of the same kind.
   */
  detail = new Loader(this)
  // the detail's load tells of a lost connection; the lists keep their rows without a word more
  batches = new Loader(this, { silent: true })
  contracts = new Loader(this, { silent: true })
  payments = new Loader(this, { silent: true })
  documents = new OrderContracts(this, { side: 'buyer' })
  /**
   * Runs once the cancellation went through. The page stays for the length of the toast and then
   * goes back.
   */
  cancel = new OrderCancel(this, () => {
    this.ui.toast('取消成功！', { icon: 'success', duration: 1000 })
    this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1))
  })
  audit = new OrderAudit(this, {
    // Goes back at once after a verdict, without the delay used for cancelling.
    done: () => void this.nav.navigateBack(1),
    // Passed as a function so that the audit reads the order as loaded at that moment, not as it
    // was when the page was created.
    current: () => this.auditOrder(),
  })

  onLoad(query: Query): void {
    this.purchaseNo = query.purchaseNo ?? ''
    const tab = Number(query.status)
    // Accepts whole numbers from 0 to 3: "2" opens the payments' neighbour, the contracts, while
    // "7", "1.5" and "x" open the order tab.
    this.status = Number.isInteger(tab) && tab >= 0 && tab <= 3 ? tab : 0
  }

  /**
   * Also runs on return from a page opened from here, which is how changes made there reach this
   * one.
   */
  onShow(): void {
    void this.getpurchaseOrderdetail()
    void this.getreceiptDelivery()
    void this.getlistByOrder()
    void this.getpaymentPurchase()
  }

  get isAdmin(): boolean {
    return this.roles.isAdmin
  }

  get creator(): boolean {
    return isCreator(this.roles, this.result)
  }

  get buttons(): CardButton[] {
    // The page's own number replaces the loaded one, which is untyped and absent before the first
    // reply. The detail's states also allow cancelling in 1.8.
    return cardButtons({ ...this.result, purchaseNo: this.purchaseNo }, this.roles, DETAIL_CANCEL_STATES)
  }

  getpurchaseOrderdetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/v3/purchaseOrder/detail', { purchaseNo: this.purchaseNo }),
      (res) => {
        // Checked before any assignment, so an unreadable reply leaves the previous order and
        // title in place.
        if (!isRecord(res.result)) throw new Error('unreadable order')
        const order = res.result as DetailOrder
        this.result = order
        this.mentlist = listOf<attachmentFile>(order.attachments).filter(isRecord)
        const request = order.orderSettleAmount
        // A request with status 1 gives '1', and settleBlock then shows the asked amount; a null
        // or missing request gives the empty text.
        this.order_status = isRecord(request) ? text(request.status) : ''
        const title = titleOf(order.purchaseStatus)
        if (title !== null) this.setTitle(title)
      },
    )
  }

  getreceiptDelivery(): Promise<boolean> {
    return this.batches.run(
      () => this.http.getHttp('/v3/receiptDelivery/listByOrder', { purchaseNo: this.purchaseNo, ...ALL }),
      (res) => {
        this.receiptlist = rowsOf<Batch>(res)
        this.state[1].count = this.receiptlist.length
      },
    )
  }

  getlistByOrder(): Promise<boolean> {
    return this.contracts.run(
      () => this.http.getHttp('/v3/contract/listByOrder', { purchaseNo: this.purchaseNo, ...ALL }),
      (res) => {
        this.contractlist = rowsOf<Contract>(res)
        this.state[2].count = this.contractlist.length
      },
    )
  }

  getpaymentPurchase(): Promise<boolean> {
    return this.payments.run(
      () => this.http.getHttp('/v3/paymentPurchase/listByOrder', { purchaseNo: this.purchaseNo, ...ALL }),
      (res) => {
        this.paymentlist = rowsOf<Payment>(res)
        this.state[3].count = this.paymentlist.length
      },
    )
  }

  seltype(tab: number): void {
    this.status = tab
  }

  async myCopy(): Promise<void> {
    try {
      await this.device.clipboard.setText(this.purchaseNo)
    } catch (err) {
      // the clipboard refused: no "复制成功", the number stays on the screen to copy by hand
      console.log('copy failed', err instanceof Error ? err.message : String(err))
      return
    }
    // The page may have been left while the clipboard was working, and then no toast should
    // appear.
    if (!this.closed) this.ui.toast('复制成功')
  }

  /** "更多": the popup with all spec lines of one goods item. */
  showMore(goods: DetailGoods | null): void {
    this.specifiList = goods
  }

  go(route: string, query: Parameters<typeof buildUrl>[1]): void {
    void this.nav.navigateTo(buildUrl(route, query))
  }

  gonein(): void {
    this.go('/pages/order/nein/detail', { inquiryNo: text(this.result.inquiryNo) })
  }

  /** "修改金额", or the settlement request's state word (which replaces this page). */
  goSettle(kind: 'apply' | 'request'): void {
    if (kind === 'apply') {
      this.go('/pages/order/settlement', { purchaseNo: this.purchaseNo })
      return
    }
    void this.nav.redirectTo(
      buildUrl('/pages/order/applydetail', {
        purchaseNo: this.purchaseNo,
        purchaseStatus: text(this.result.purchaseStatus),
      }),
    )
  }

  /**
   * The last branch takes whatever the others did not, today only 'audit'. A new CardButton needs
   * its own branch, or it would open the audit.
   */
  act(button: CardButton): void {
    if (button === 'download') void this.documents.downContract(this.purchaseNo)
    else if (button === 'contract') void this.documents.viewContract(this.purchaseNo)
    else if (button === 'modify') this.Receivingbatch()
    else if (button === 'cancel') void this.cancleorder()
    else if (button === 'receive') this.goreceive()
    else void this.adminAuditOrder()
  }

  Receivingbatch(): void {
    // Needed although the button was offered: cardButtons decides on state and flag here, not on
    // who created the order.
    if (!this.mine()) return
    this.go('/pages/order/selbatch', { purchaseNo: this.purchaseNo, type: 2 })
  }

  goreceive(): void {
    if (!this.mine()) return
    this.go('/pages/order/selbatch2', { purchaseNo: this.purchaseNo, type: 2 })
  }

  cancleorder(): Promise<void> {
    return this.cancel.cancleorder(this.purchaseNo)
  }

  adminAuditOrder(): Promise<void> {
    return this.audit.adminAuditOrder(this.auditOrder())
  }

  /** A batch row: its receipt detail. */
  openBatch(b: Batch): void {
    this.go('/pages/minor/stock/detail', { id: text(b.id) })
  }

  openRecords(b: Batch): void {
    this.go('/pages/order/modrecord', { receiptDeliveryInfoId: text(b.id) })
  }

  openSupplement(b: Batch): void {
    this.go('/pages/order/modrece', { infoId: text(b.id), purchaseNo: this.purchaseNo })
  }

  findDetail(row: Contract): void {
    this.documents.findDetail(row, this.isAdmin)
  }

  openPayment(p: Payment): void {
    this.go('/pages/minor/bill/detail1', { id: text(p.id), purchaseNo: this.purchaseNo })
  }

  /** The report is asked for with the page's number; the verdict names the loaded order's. */
  private auditOrder() {
    return { purchaseNo: this.purchaseNo, isGenerateRisk: this.result.isGenerateRisk }
  }

  /**
   * Shows the refusal itself when the user is not the creator, so callers only return, and it is
   * unsuited to merely testing the right; the creator getter does that silently.
   */
  private mine(): boolean {
    if (this.creator) return true
    this.ui.toast('您不能操作该订单')
    return false
  }
}

/*
 * Shows a buyer's orders in five tabs, with quoted inquiry sheets on one of them, and starts the
 * actions on each card. `onLoad` takes the tab from the address, `onShow` copies the shared
 * keyword, and `changestatus` loads that tab while the other lists are emptied. The lists read
 * filter, keyword and tab code from the page through `params`, so these must be set before a load
 * starts. Audit and cancellation live in their own models, which call back here on success; the
 * page then replaces itself with a new copy, so nothing has to be patched in place.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { sumAmounts } from '@/app/amounts'
import { Submit } from '@/app/forms'
import { pageOf, type ApiResponse } from '@/app/http'
import { attempt, serverList } from '@/app/lists'
import { isCreator, orderRoles, type OrderRoles } from '@/app/orders'
import { isRecord, listOf, num } from '@/app/values'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { OrderContracts } from '@/components/contracts/contracts'
import { OrderAudit } from '../components/audit'
import { OrderCancel } from '../components/cancel'
import type { PurchaseOrder } from '../components/orderCard'
import { gocomfirmation, type InquirySheet } from '../components/purchase'

export const NO_RESULT = '很抱歉，未找到相关内容，请修改后重试。'
export const PAY_BANNER = '采购商线下付款，城投收款后进行登记，即等于采购商完成了付款。'

/** The filter of tab 0. */
export const ORDER_FILTER: readonly ChipSection[] = [
  {
    key: 'sta',
    title: '订单类型',
    param: 'isInquiry',
    chips: ['全部', '询价订单', '非询价订单'],
    values: ['', '1', '0'],
  },
  {
    key: 'pay',
    title: '订单状态',
    param: 'purchaseStatus',
    chips: ['全部', '待审核', '待确认', '待发货', '已发货', '已完成', '已结束'],
    values: ['', '1.5', '7', '3', '4', '6', '5'],
  },
  {
    key: 'col',
    title: '收货状态',
    param: 'receiveStatus',
    chips: ['全部', '未收货', '部分收货', '货已收完'],
    values: ['', '0', '1', '2'],
  },
  {
    key: 'tol',
    title: '付款状态',
    param: 'collectStatus',
    chips: ['全部', '未付款', '部分付款', '款已付清'],
    values: ['', '0', '1', '2'],
  },
  { key: 'mel', title: '创建时间', param: 'createTimeRange', chips: TIME_CHIPS },
  { key: 'sae', title: '买方确认时间', param: 'saleConfirmTimeRange', chips: TIME_CHIPS },
]

export interface TabEntry {
  value: string
  /**
   * Empty until the counts arrive, then a number, possibly 0; the view draws a badge just for
   * counts above 0.
   */
  num: number | ''
  /** The counter field of /v3/purchaseOrder/count. */
  field: 'waitBuy' | 'waitAdminAudit' | 'waitReceive' | 'waitPay' | null
  /** The list code sent as `status` (order tabs). */
  code: string
}

/**
 * A function, so that each call builds new entries: the page writes `num` into its own set, while
 * the lists below take their codes from another.
 */
const tabs = (): TabEntry[] => [
  { value: '全部订单', num: '', field: null, code: '' },
  { value: '待采购', num: '', field: 'waitBuy', code: '' },
  { value: '待审核', num: '', field: 'waitAdminAudit', code: '1.5' },
  { value: '待收货', num: '', field: 'waitReceive', code: '8' },
  { value: '待付款', num: '', field: 'waitPay', code: '9' },
]

export const SHEET_TAB = 1

/** A sheet page, each goods entry with the exact sum of its quoted lines. */
function readSheets(res: ApiResponse): ReturnType<typeof pageOf<InquirySheet>> {
  // A reply that holds no page gives null, which is passed on unchanged.
  const page = pageOf<InquirySheet>(res)
  if (!page) return null
  // Entries that are not objects are dropped, and so are such goods. A line that is no object
  // stays in the sum as undefined. Lines of 0.1 and '0.2' give '0.3', and goods without lines give
  // '0'.
  page.records = page.records.filter(isRecord).map((sheet) => ({
    ...sheet,
    goods: listOf<Record<string, unknown>>(sheet.goods)
      .filter(isRecord)
      .map((g) => ({
        ...g,
        goodsTotalAmount: sumAmounts(listOf(g.details).map((d) => (isRecord(d) ? d.totalAmount : undefined))),
      })),
  })) as InquirySheet[]
  return page
}

/** The buyer's order centre: the company's purchase orders under five tabs, quoted sheets on tab 1. */
export default class OrderIndexPage extends Page {
  /**
   * Also the index into `orders` and `statuslist`, so it must stay within 0 to 4.
   */
  status = 0
  statuslist: TabEntry[] = tabs()
  pages = new ChipFilter(ORDER_FILTER)
  keyword = ''
  /** Read once, when the page is created. */
  readonly roles: OrderRoles = orderRoles(this.kv)
  /**
   * One list per tab, in tab order. Each closure holds the code of its own tab, so a list keeps
   * asking for the right status whichever tab is current.
   */
  orders: PagedList<PurchaseOrder>[] = tabs().map((tab) =>
    serverList<PurchaseOrder>(this, {
      path: '/v3/purchaseOrder/list',
      endToast: END_TOAST,
      // A function and not a fixed object, so that a load picks up the filter and keyword as they
      // stand at that time.
      params: () => ({ ...this.pages.values, status: tab.code, keyword: this.keyword }),
    }),
  )
  sheets: PagedList<InquirySheet> = serverList<InquirySheet>(this, {
    path: '/v3/inquirySheet/list',
    endToast: END_TOAST,
    params: () => ({ inquiryStatus: 2 }),
    read: readSheets,
  })
  audit = new OrderAudit(this, { done: () => this.fresh(0) })
  /**
   * Runs after the server has accepted the cancellation; the toast is raised before the page is
   * replaced.
   */
  cancel = new OrderCancel(this, () => {
    this.ui.toast('订单取消成功！', { icon: 'success', duration: 2000 })
    this.fresh(0)
  })
  giveUp = new Submit(this)
  contracts = new OrderContracts(this, { side: 'buyer' })

  onLoad(query: Query): void {
    const tab = Number(query.status)
    // The value comes from the address as text. '3' gives 3; '5', '-1', '2.5' and an absent value
    // (NaN) all fall back to tab 0.
    this.status = Number.isInteger(tab) && tab >= 0 && tab < this.statuslist.length ? tab : 0
  }

  onShow(): void {
    // Copied before the tab is loaded, because `params` reads it. On tabs 2 to 4 `changestatus`
    // empties the copy again.
    this.keyword = this.store.keyword || ''
    // Coming back to the page loads the current tab from page 1 again, so changes made on a detail
    // page show up.
    this.changestatus(this.status)
    void this.getsign()
  }

  onReachBottom(): void {
    void this.list.more()
  }

  get isAdmin(): boolean {
    return this.roles.isAdmin
  }

  /** The list of the current tab. */
  get list(): PagedList<PurchaseOrder> | PagedList<InquirySheet> {
    return this.status === SHEET_TAB ? this.sheets : this.orders[this.status]
  }

  get emptyText(): string {
    return this.keyword ? NO_RESULT : '暂无数据'
  }

  /** Chooses a tab and loads its page 1; a reply for another tab or filter is dropped. */
  changestatus(tab: number): void {
    // Set first: `list` and `dropOthers` both go by it.
    this.status = tab
    // The order tabs with a fixed code are shown unfiltered. Tab 1 is spared, so that going from 0
    // to 1 and back keeps keyword and filter.
    if (tab >= 2) {
      this.keyword = ''
      this.pages.reset()
    }
    if (tab === SHEET_TAB) void this.getinquirySheetlist()
    else void this.getpurchaseOrder()
  }

  getpurchaseOrder(): Promise<boolean> {
    this.dropOthers()
    const list = this.orders[this.status]
    // Empties the list and abandons a load still under way, so a slow reply to an older filter
    // cannot land among the new rows.
    list.reset()
    return list.reload()
  }

  getinquirySheetlist(): Promise<boolean> {
    this.dropOthers()
    this.sheets.reset()
    return this.sheets.reload()
  }

  /** Every list but the current tab's forgets its rows and its loads on the way. */
  private dropOthers(): void {
    // Compares by identity with the current list, which is why `status` has to be set before this
    // runs.
    for (const l of [...this.orders, this.sheets]) if (l !== this.list) l.reset()
  }

  async getsign(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/v3/purchaseOrder/count'))
    // No reply, or a result that is no object, leaves the old badges standing.
    if (!res || !isRecord(res.result)) return
    const counts = res.result
    for (const tab of this.statuslist) if (tab.field) tab.num = num(counts[tab.field])
  }

  goserach(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/search', {
        title: '全部订单',
        type: 12,
        placeHolder: '请输入订单编号/商品名称',
        keyword: this.keyword,
      }),
    )
  }

  /** "确定" of the filter. */
  screen(): void {
    // Time chips enter `values` here, so this has to come before the load that reads them.
    this.pages.apply()
    void this.getpurchaseOrder()
  }

  /** "重置" of the filter: nothing is loaded. */
  Reset(): void {
    this.pages.reset()
  }

  godetail(order: PurchaseOrder): void {
    void this.nav.navigateTo(buildUrl('/pages/order/detail', { purchaseNo: order.purchaseNo }))
  }

  /** "下载合同": the order's contract, then the download popup. */
  downContract(order: PurchaseOrder): Promise<void> {
    return this.contracts.downContract(order.purchaseNo)
  }

  viewContract(order: PurchaseOrder): void {
    void this.nav.navigateTo(buildUrl('/pages/order/detail', { purchaseNo: order.purchaseNo, status: 2 }))
  }

  /** "补充收货资料". */
  Receivingbatch(order: PurchaseOrder): void {
    if (!this.mine(order)) return
    void this.nav.navigateTo(buildUrl('/pages/order/selbatch', { purchaseNo: order.purchaseNo, type: 2 }))
  }

  /** "确认收货". */
  goreceive(order: PurchaseOrder): void {
    if (!this.mine(order)) return
    void this.nav.navigateTo(buildUrl('/pages/order/selbatch2', { purchaseNo: order.purchaseNo, type: 2 }))
  }

  gonein(sheet: InquirySheet): void {
    void this.nav.navigateTo(buildUrl('/pages/order/nein/detail', { inquiryNo: sheet.inquiryNo }))
  }

  cancleorder(order: PurchaseOrder): Promise<void> {
    return this.cancel.cancleorder(order.purchaseNo)
  }

  adminAuditOrder(order: PurchaseOrder): Promise<void> {
    // The flag decides whether the risk report is asked for first or the verdict opens at once.
    return this.audit.adminAuditOrder({ purchaseNo: order.purchaseNo, isGenerateRisk: order.isGenerateRisk })
  }

  /** "不要了": gives the quoted sheet up, after asking. */
  async cancelInquiry(sheet: InquirySheet): Promise<void> {
    // Checked before asking, so that a second press during the request does not even open the
    // question.
    if (this.giveUp.busy) return
    const answer = await this.ui.modal({ title: '提示', content: '确定要取消询价吗？', showCancel: true })
    // The page may have been left while the question was open; in that case nothing is sent.
    if (!answer.confirm || this.closed) return
    await this.giveUp.run({
      loading: null,
      success: null,
      hold: true,
      request: () =>
        this.http.putHttp('/v3/inquirySheet/cancelInquiry', { inquiryNo: sheet.inquiryNo, inquiryStatus: 4 }),
      // The page comes back on the sheets tab, not on tab 0 as after a cancelled order or a
      // verdict.
      then: () => this.fresh(SHEET_TAB),
    })
  }

  gocomfirmation(sheet: InquirySheet): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    gocomfirmation(this, sheet)
  }

  /** The creator check of the receipt buttons. */
  private mine(order: PurchaseOrder): boolean {
    // Tells the user why nothing happens, so callers just return on false.
    if (isCreator(this.roles, order)) return true
    this.ui.toast('您不能操作该订单')
    return false
  }

  /** Replaces the page with a fresh copy on a tab. */
  private fresh(tab: number): void {
    // `redirectTo` takes the place of the current page, so "back" does not lead to the outdated
    // copy.
    void this.nav.redirectTo(buildUrl('/pages/order/index', { status: tab }))
  }
}

/*
 * Shows one sales order in three tabs: goods, delivery batches and contracts. Each time the page
 * is shown it loads the order by id and asks whether signing is on; the loaded order then supplies
 * the tab counts, the title and the orderNo that both paged lists send, so the lists can load only
 * after it. The goods block lives only while tab 0 is open and reports the consent and the
 * delivered flag back, and the page keeps both. Confirming goes through the shared sales actions
 * and ends either in signing or in going back one page.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { serverList, Loader } from '@/app/lists'
import { isBlank, isRecord, listOf, num, sameCode, text } from '@/app/values'
import { OrderContracts, ruleS, type Contract } from '@/components/contracts/contracts'
import type { attachmentFile } from '@/components/attachment/types'
import { GoodsBlock } from '../../../../components/goodsBlock'
import {
  canDeliver,
  canSign,
  DELIVER_ROUTE,
  SalesActions,
  type SalesOrder,
} from '../../../../components/salesOrder'

/** Header badge and navigation title by `orderStatus`. */
export const DETAIL_STATUS: Record<string, string> = {
  '0.5': '待确认',
  '1': '待发货',
  '2': '已发货',
  '4': '交易完成',
  '6': '已完成',
}

/** The state of a settlement-amount request. */
export const SETTLE_STATUS: Record<string, string> = {
  '1': '待处理',
  '2': '已拒绝',
  '3': '已同意',
  '4': '已撤销',
}

export interface Batch {
  id?: unknown
  receiveStatus?: unknown
  deliveryUser?: unknown
  deliverTime?: unknown
  goodsDtos?: unknown
}

/**
 * An own-key test, so that a code such as "constructor" does not pass as known through the
 * object's prototype.
 */
const known = (s: string) => Object.hasOwn(DETAIL_STATUS, s)

/** The supplier's view of one sales order: the order, its delivery batches and its contracts. */
export default class SalesDetailPage extends Page {
  id = ''
  Typenum = 0
  Typelist = [
    { label: '订单', value: 0 },
    { label: '发货', value: 0 },
    { label: '合同', value: 0 },
  ]
  list: SalesOrder = { orderNo: '' }
  orderNo = ''
  attachments: attachmentFile[] = []
  order_status = ''
  permit = false
  detail = new Loader(this)
  page_lists: PagedList<Batch> = serverList<Batch>(this, {
    path: '/sup/tradeCenter/receiptDeliveryInfo',
    endToast: END_TOAST,
    // Read when a request is made, not when the list is built; the orderNo is still empty at
    // construction.
    params: () => ({ orderNo: this.orderNo }),
  })
  page_list: PagedList<Contract> = serverList<Contract>(this, {
    path: '/sup/esign/listByOrder',
    endToast: END_TOAST,
    params: () => ({ orderNo: this.orderNo }),
  })
  actions = new SalesActions(this)
  contracts = new OrderContracts(this, { side: 'supplier', behind: true })
  /** The goods block, while the "订单" tab is open. */
  block: GoodsBlock | null = null

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    const tab = Number(query.Typenum)
    // A missing or unusable value opens tab 0: "2" gives 2, while "3", "1.5" and "x" give 0.
    this.Typenum = Number.isInteger(tab) && tab >= 0 && tab <= 2 ? tab : 0
    if (this.Typenum === 0) this.makeBlock()
  }

  onShow(): void {
    // Runs again on return from a page opened on top, so a delivery or signature made there shows
    // up in the counts and lists.
    if (this.id) void this.getDetail()
    void this.actions.checkInfo()
  }

  get status(): string {
    return text(this.list.orderStatus)
  }

  /** The header badge: unknown and missing codes read "交易完成". */
  get badge(): string {
    return known(this.status) ? DETAIL_STATUS[this.status] : '交易完成'
  }

  get loaded(): boolean {
    return this.orderNo !== ''
  }

  get showBar(): boolean {
    return this.loaded && known(this.status)
  }

  get hasContract(): boolean {
    return sameCode(this.list.isContract, '1')
  }

  get canDeliver(): boolean {
    return canDeliver(this.list)
  }

  get canSign(): boolean {
    return canSign(this.list, this.actions.isOpen)
  }

  get canConfirm(): boolean {
    return this.status === '0.5'
  }

  /** The settlement request, when the order has one. */
  get settleRequest(): Record<string, unknown> | null {
    return isRecord(this.list.orderSettleAmount) ? this.list.orderSettleAmount : null
  }

  /** The amount of the settlement line. */
  get settleAmount(): string | null {
    // The amount asked for counts while the request is pending or agreed; once refused or
    // withdrawn, the order's own amount counts again. With 100 on the order and 90 applied for,
    // status '1' gives 90 and '4' gives 100. An unlisted status gives null.
    const req = this.settleRequest
    if (!req) return text(this.list.settleAmount)
    const s = text(req.status)
    if (s === '1' || s === '3') return text(req.settleAmountApply)
    if (s === '2' || s === '4') return text(this.list.settleAmount)
    return null
  }

  get settleStatusText(): string {
    return SETTLE_STATUS[text(this.settleRequest?.status)] ?? ''
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/sup/tradeCenter/orderDetail', { orderNo: this.id }),
      (res) => {
        const r: Record<string, unknown> = isRecord(res.result) ? res.result : {}
        // A fresh object with orderNo forced to text; the reply itself is left unchanged.
        this.list = { ...r, orderNo: text(r.orderNo) }
        this.Typelist[1].value = num(r.deliveryNum)
        this.Typelist[2].value = num(r.contractNum)
        const s = text(r.orderStatus)
        // An unknown code leaves the title as it was, although the badge falls back to a word.
        if (known(s)) this.setTitle(DETAIL_STATUS[s])
        // Has to be set before the two reloads below, whose parameters read it.
        this.orderNo = text(r.orderNo)
        void this.reloadList(this.page_list)
        void this.reloadList(this.page_lists)
        this.attachments = listOf<attachmentFile>(r.attachments).filter(isRecord)
        // The delivery progress page reads this key instead of asking the server.
        this.kv.set('receiptDeliveryInfos', r.receiptDeliveryInfos ?? '')
        if (isRecord(r.orderSettleAmount)) this.order_status = text(r.orderSettleAmount.status)
        // The block was created before the order arrived, or holds an older copy, so it is handed
        // the new one; on the other tabs there is no block.
        this.block?.take(this.list)
      },
    )
  }

  private reloadList(list: PagedList<unknown>): Promise<boolean> {
    // Reset first, so that a reload starts again from page 1 instead of adding to the rows already
    // there.
    list.reset()
    return list.reload()
  }

  private makeBlock(): void {
    this.block = new GoodsBlock(
      this,
      {
        isShow: (v) => (this.permit = v),
        // Written into the very object that canDeliver reads, so the delivery button follows at
        // once.
        Delivery: (flag) => (this.list.isFinishDelivery = flag),
      },
      this.permit,
    )
    void this.block.created(this.list)
  }

  changeType(i: number): void {
    this.Typenum = i
    if (i === 0) {
      this.makeBlock()
      return
    }
    this.block = null
    // Before the order has loaded there is no orderNo to send; getDetail loads both lists when it
    // arrives.
    if (!this.loaded) return
    void this.reloadList(i === 1 ? this.page_lists : this.page_list)
  }

  onReachBottom(): void {
    // Tab 0 has no list of its own, so its bottom pages the batches just as tab 1 does.
    void (this.Typenum === 2 ? this.page_list : this.page_lists).more()
  }

  copy(): void {
    void this.device.clipboard
      .setText(this.orderNo)
      .then(() => {
        if (!this.closed) this.ui.toast('复制成功', { icon: 'success' })
      })
      .catch((err: unknown) => console.log('copy failed', err instanceof Error ? err.message : String(err)))
  }

  /**
   * "确认": the consent, then the confirmation; back one page on success. While signing is on, the
   * question whether to sign comes first: "是" signs the order here, "否" goes back.
   */
  async confirm(): Promise<void> {
    // Read once before the first wait, so that done and the branch below agree even if a signing
    // check finishes in between. Otherwise the page could go back twice or not at all.
    const offer = this.actions.isOpen
    const back = () => void this.nav.navigateBack()
    const done = () => {
      if (!offer) back()
    }
    const confirmed = await this.actions.confirm(this.orderNo, this.permit, done, { hold: true, offer })
    // Without an offer, done has already gone back, so nothing is left to do here.
    if (!confirmed || !offer) return
    // held to the page: a closed page goes back no more
    if (await this.whileOpen(this.actions.offerSigning())) await this.sign()
    else back()
  }

  /** "签署合同": the signing address of the order's contract. */
  sign(): Promise<void> {
    return this.contracts.sign(this.orderNo, ruleS)
  }

  deliver(): void {
    void this.nav.navigateTo(buildUrl(DELIVER_ROUTE, { orderNo: this.orderNo }))
  }

  openBatch(b: Batch): void {
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/order/detail/receiving', { infoId: text(b.id) }))
  }

  /** The settlement link replaces this page. */
  openSettlement(): void {
    void this.nav.redirectTo(buildUrl('/pages/viewuser/pages/order/settlement', { orderNo: this.orderNo }))
  }

  downContract(): Promise<void> {
    return this.contracts.downContract(this.orderNo)
  }

  viewContract(): Promise<void> {
    return this.contracts.viewContract(this.orderNo)
  }

  openContract(row: Contract): Promise<void> {
    return this.contracts.findSupplierRow(row)
  }

  /** The goods groups of a batch, one deliverer line each. */
  groupsOf(b: Batch): unknown[] {
    return listOf(b.goodsDtos)
  }

  isBlank = isBlank
}

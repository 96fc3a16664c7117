import { Page, buildUrl } from '@/framework'
import { pageOf } from '@/app/http'
import { serverList } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { END_TOAST } from '@/framework/paging'

export const NO_RESULT = '很抱歉，未找到相关内容，请修改后重试。'

export const STOCK_FILTER: readonly ChipSection[] = [
  {
    key: 'sta',
    title: '收货状态',
    param: 'receiveStatus',
    chips: ['全部', '待确认收货', '已确认收货'],
    values: ['', '0', '1'],
  },
  { key: 'mel', title: '发货时间', param: 'deliveryTimeRange', chips: TIME_CHIPS },
  { key: 'sae', title: '收货时间', param: 'receiptTimeRange', chips: TIME_CHIPS },
]

export interface BatchRow {
  id?: unknown
  orderNo?: unknown
  receiveStatus?: unknown
  deliveryUser?: unknown
  deliverTime?: unknown
  [key: string]: unknown
}

/** The supplier's delivery batches ("发货出库"), by order number, receipt state and time. */
export default class StockListPage extends Page {
  orderNo = ''
  readonly pages = new ChipFilter(STOCK_FILTER)

  readonly list = serverList<BatchRow>(this, {
    path: '/sup/tradeCenter/receiptDeliveryInfo',
    endToast: END_TOAST,
    params: () => ({
      ...this.pages.values,
      orderNo: this.orderNo,
      sta: this.pages.picked.sta,
      mel: this.pages.picked.mel,
      sae: this.pages.picked.sae,
    }),
    read: (res) => {
      const p = pageOf<BatchRow>(res)
      return p ? { ...p, records: p.records.filter(isRecord) } : null
    },
  })

  /** Every show takes the keyword page's answer (or nothing) and starts again at page 1. */
  onShow(): void {
    this.orderNo = text(this.store.keyword)
    this.store.keyword = ''
    void this.getList()
  }

  onReachBottom(): void {
    void this.list.more()
  }

  get emptyText(): string {
    return this.orderNo ? NO_RESULT : '暂无数据'
  }

  getList(): Promise<boolean> {
    this.list.reset()
    return this.list.reload()
  }

  goserach(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/order/search', {
        title: '发货出库',
        type: '19',
        placeHolder: '请输入订单编号',
        keyword: this.orderNo,
      }),
    )
  }

  onscreen(): void {
    this.pages.open()
  }

  /** "重置": every chip and the order number back to their defaults; nothing is loaded. */
  Reset(): void {
    this.pages.reset()
    this.orderNo = ''
  }

  /** "确定". */
  screen(): void {
    this.pages.apply()
    void this.getList()
  }

  /** A card: the filter returns to its defaults, the batch detail opens. */
  godetail(row: BatchRow): void {
    this.Reset()
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/order/detail/receiving', { infoId: text(row.id) }),
    )
  }
}

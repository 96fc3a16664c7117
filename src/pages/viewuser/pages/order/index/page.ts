import { buildUrl, type Query } from '@/framework'
import { isRecord, num } from '@/app/values'
import type { Params } from '@/app/http'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { SalesListPage } from '../../../components/salesList'
import { DETAIL_ROUTE, type SalesOrder } from '../../../components/salesOrder'
import { attempt } from '@/app/lists'

export const NO_RESULT = '很抱歉，未找到相关内容，请修改后重试。'
export const IN_DEVELOPMENT = '很抱歉，该功能还在开发中~'
export const PLACEHOLDER = '请输入企业名称/询价编号/商品名称'

/** The filter popup of tab 0. */
export const SALES_FILTER: readonly ChipSection[] = [
  {
    key: 'sta',
    title: '订单类型',
    param: 'isQuote',
    chips: ['全部', '询价订单', '非询价订单'],
    values: ['', '1', '2'],
  },
  {
    key: 'pay',
    title: '订单状态',
    param: 'orderStatus',
    chips: ['全部', '待确认', '待发货', '已发货', '已结束', '已完成'],
    values: ['', '0.5', '1', '2', '4', '6'],
  },
  {
    key: 'col',
    title: '发货状态',
    param: 'deliveryStatus',
    chips: ['全部', '未发货', '部分发货', '货已发完'],
    values: ['', '0', '1', '2'],
  },
  { key: 'mel', title: '创建时间', param: 'createTimeRange', chips: TIME_CHIPS },
  { key: 'sae', title: '确认时间', param: 'confirmTimeRange', chips: TIME_CHIPS },
]

export interface SalesTab {
  value: string
  /** The counter field of /sup/tradeCenter/myOrder. */
  field: 'waitConfirm' | 'waitShip' | null
  num: number
  /** The `orderStatus` of the tab; null: the tab loads nothing. */
  code: string | null
}

const tabs = (): SalesTab[] => [
  { value: '全部订单', field: null, num: 0, code: '' },
  { value: '待确认', field: 'waitConfirm', num: 0, code: '0.5' },
  { value: '待发货', field: 'waitShip', num: 0, code: '1' },
  { value: '待对账', field: null, num: 0, code: null },
  { value: '待开票', field: null, num: 0, code: null },
  { value: '待收款', field: null, num: 0, code: null },
]

/** The values a tap on a tab empties (the chip marks stay). */
const TAB_CLEARS = ['createTimeRange', 'confirmTimeRange', 'isQuote', 'deliveryStatus'] as const

/** The supplier's sales orders under six tabs, with search and filter on the first. */
export default class SalesOrderPage extends SalesListPage {
  /** The selected tab; -1 when the query named none. */
  status = -1
  statuslist: SalesTab[] = tabs()
  pages = new ChipFilter(SALES_FILTER)
  keyword = ''

  onLoad(query: Query): void {
    const tab = query.status === undefined || query.status === '' ? NaN : Number(query.status)
    this.status = Number.isInteger(tab) && tab >= 0 && tab < this.statuslist.length ? tab : -1
  }

  onShow(): void {
    this.keyword = this.store.keyword || ''
    this.store.keyword = ''
    this.list.reset()
    const code = this.tab?.code
    if (code !== null && code !== undefined) {
      this.pages.values.orderStatus = code
      void this.getpurchaseOrder()
    }
    void this.actions.loadTemplate()
    void this.getsign()
  }

  get tab(): SalesTab | undefined {
    return this.statuslist[this.status]
  }

  /** Whether the current tab lists orders. */
  get listing(): boolean {
    return typeof this.tab?.code === 'string'
  }

  get emptyText(): string {
    if (!this.tab) return ''
    if (!this.listing) return IN_DEVELOPMENT
    return this.keyword ? NO_RESULT : '暂无数据'
  }

  protected listParams(): Params {
    const params: Params = {}
    for (const [k, v] of Object.entries({ ...this.pages.values, keyword: this.keyword }))
      if (v !== '') params[k] = v
    return params
  }

  getpurchaseOrder(): Promise<boolean> {
    this.list.reset()
    return this.list.reload()
  }

  async getsign(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/sup/tradeCenter/myOrder'))
    if (!res || !isRecord(res.result)) return
    const counts = res.result
    for (const tab of this.statuslist) if (tab.field) tab.num = num(counts[tab.field])
  }

  /** A tap on a tab, the selected one too: page 1 again without the filter values and keyword. */
  changestatus(i: number): void {
    this.status = i
    for (const k of TAB_CLEARS) this.pages.values[k] = ''
    this.keyword = ''
    this.list.reset()
    const code = this.statuslist[i]?.code
    if (code === null || code === undefined) {
      this.ui.toast('功能开发中')
      return
    }
    this.pages.values.orderStatus = code
    void this.getpurchaseOrder()
  }

  onReachBottom(): void {
    if (this.listing) void this.list.more()
  }

  goserach(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/order/search', {
        title: '全部订单',
        type: '17',
        placeHolder: PLACEHOLDER,
        keyword: this.keyword,
      }),
    )
  }

  /** "确定" of the filter. */
  screen(): void {
    this.pages.apply()
    void this.getpurchaseOrder()
  }

  /** "重置": nothing is loaded, the popup stays. */
  Reset(): void {
    this.pages.reset()
  }

  /** A card opens the detail; the filter goes back to its defaults first. */
  godetail(order: SalesOrder): void {
    this.pages.reset()
    super.godetail(order)
  }

  /** "查看合同": the detail on its contract tab. */
  viewContract(order: SalesOrder): void {
    void this.nav.navigateTo(buildUrl(DETAIL_ROUTE, { id: order.orderNo, Typenum: 2 }))
  }
}

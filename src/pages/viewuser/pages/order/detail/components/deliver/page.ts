// The screen /pages/viewuser/pages/order/detail/components/deliver ("发货"): a route, although its
// folder sits under components/ (see ../README.md).
import { Page, type Query } from '@/framework'
import { passes, Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { dateTimeText, parseDateTime } from '@/app/dates'
import { groupsOf, type GoodsGroup, type SpecRow } from '../../../../../components/delivery/delivery'
import { LEAVE } from '@/framework/page'
import { storedUser } from '@/app/session'

/**
 * setRemark cuts to this length instead of refusing longer input; fontNum counts in the same
 * UTF-16 units as the cut.
 */
export const REMARK_MAX = 500

export interface DeliverLine extends SpecRow {
  /** The quantity typed for this batch. */
  editnum: string
}

export interface DeliverGoods extends GoodsGroup {
  details: DeliverLine[]
}

export interface DeliverOrder {
  orderNo?: unknown
  purchaseNo?: unknown
  consignee?: unknown
  consigneePhone?: unknown
  consigneeAddress?: unknown
  receiptDeliveryInfos?: unknown
  goods: DeliverGoods[]
  [key: string]: unknown
}

/** The batch's lines in display order, and what the walk noticed. */
export function batchLines(goods: DeliverGoods[]): {
  items: { detailId: unknown; num: string }[]
  notNumber: boolean
  zeroLeft: boolean
} {
  const items: { detailId: unknown; num: string }[] = []
  let notNumber = false
  let zeroLeft = false
  for (const g of goods)
    for (const line of g.details) {
      // Kept as the typed string. Number('') is 0, so a blank line is neither an error nor an
      // item. With "", "3" and "x" typed on three lines, items holds one entry with num "3" and
      // notNumber is true.
      const typed = line.editnum
      if (Number.isNaN(Number(typed))) notNumber = true
      else if (Number(typed) > 0) items.push({ detailId: line.id, num: typed })
      // A row without the remainingNum key never sets the flag, while a null counts as 0. Lines
      // with nothing typed are examined too, so the flag speaks of the whole order, not just of
      // this batch.
      if ('remainingNum' in line && !(Number(line.remainingNum ?? 0) > 0)) zeroLeft = true
    }
  return { items, notNumber, zeroLeft }
}

/** The supplier sends goods of a sales order in one delivery batch. */
export default class DeliverPage extends Page {
  id = ''
  params = {
    deliveryUser: '',
    deliverTime: '',
    deliverCredentials: '',
    purchaseNo: '',
    inspectionCertificateUrl: '',
    remark: '',
    detailParams: [] as { detailId: unknown; num: string }[],
  }
  detail: DeliverOrder = { goods: [] }
  timeShow = false
  readonly loader = new Loader(this)
  readonly save = new Submit(this)
  /** The remaining-quantity dialog is up. */
  asking = false

  get fontNum(): number {
    return this.params.remark.length
  }

  /** The number of batches so far, or null when the order gives no list. */
  get batchCount(): number | null {
    const list = this.detail.receiptDeliveryInfos
    return Array.isArray(list) ? list.length : null
  }

  onLoad(query: Query): void {
    this.params.deliveryUser = text(storedUser(this.kv).trueName)
    this.id = query.orderNo ?? ''
    this.params.deliverTime = dateTimeText(new Date())
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/sup/tradeCenter/orderDetail', { orderNo: this.id }),
      (res) => {
        // The throw comes before the assignments below, so the earlier detail and the stored batch
        // list stay as they were.
        if (!isRecord(res.result)) throw new Error('unreadable order')
        const order = res.result
        // Each line is copied with a blank editnum, so loading the order again also empties the
        // quantities typed so far.
        const goods = groupsOf(order.goods).map((g) => ({
          ...g,
          details: g.details.map((l) => ({ ...l, editnum: '' })),
        }))
        this.detail = { ...order, goods }
        // The progress page makes no request and reads this key, so the batches have to be stored
        // before goProgress opens it. The empty list replaces whatever another order left there.
        this.kv.set(
          'receiptDeliveryInfos',
          Array.isArray(order.receiptDeliveryInfos) ? order.receiptDeliveryInfos : [],
        )
      },
    )
  }

  async copy(): Promise<void> {
    try {
      await this.device.clipboard.setText(text(this.detail.orderNo))
    } catch (err) {
      // the clipboard refused: no "复制成功"
      console.log('copy failed', err instanceof Error ? err.message : String(err))
      return
    }
    if (!this.closed) this.ui.toast('复制成功')
  }

  goProgress(): void {
    void this.nav.navigateTo('/pages/viewuser/pages/order/detail/components/progress')
  }

  /** The picker's confirmation: a time after now is refused. */
  chooseTime(value: string, now: Date = new Date()): void {
    // The picker closes for a refused time too; deliverTime then keeps its earlier value.
    this.timeShow = false
    const at = parseDateTime(value)
    if (at && at.getTime() > now.getTime()) {
      this.ui.toast('所选时间不能大于当前时间')
      return
    }
    this.params.deliverTime = value
  }

  onUploaded(list: string): void {
    this.params.deliverCredentials = list
  }

  setRemark(v: string): void {
    this.params.remark = v.slice(0, REMARK_MAX)
  }

  /**
   * Taking the walk as an argument makes the checks judge the same pass that filled detailParams.
   * With "x" on the sole line, items is empty and notNumber is true, so the first two entries both
   * fail.
   */
  rules(walk: ReturnType<typeof batchLines>): Rule[] {
    return [
      [walk.items.length > 0, '请确认发货信息！', { duration: 1000 }],
      [!walk.notNumber, '数量只能为数字'],
      [this.params.deliveryUser !== '', '发货人不能为空'],
      [this.params.deliverTime !== '', '请选择发货时间'],
      [this.params.deliverCredentials !== '', '请上传发货凭证'],
    ]
  }

  /** "确认发货". */
  async send(): Promise<void> {
    // asking covers the time the dialog is open, when save has not started and busy would not yet
    // stop a second tap.
    if (this.save.busy || this.asking) return
    const walk = batchLines(this.detail.goods)
    this.params.detailParams = walk.items
    if (!passes(this, this.rules(walk))) return
    // Copied before the dialog, so the fields sent are those that passed the rules. The purchaseNo
    // of the order replaces the one from params.
    const body = {
      ...this.params,
      purchaseNo: text(this.detail.purchaseNo),
      orderNo: this.id,
    }
    if (walk.zeroLeft) {
      this.asking = true
      const answer = await this.ui.modal({
        title: '提示',
        content: '发货余量已经 为零/为负，确定要继续发货？',
        showCancel: true,
      })
      this.asking = false
      // The page may have been left while the question was up; nothing is sent then.
      if (!answer.confirm || this.closed) return
    }
    await this.save.run({
      loading: null,
      request: () => this.http.postHttp('/sup/tradeCenter/orderDelivery', { isJson: true, ...body }),
      success: { title: '发货成功', icon: 'success', duration: 1000 },
      hold: true,
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack()),
    })
  }
}

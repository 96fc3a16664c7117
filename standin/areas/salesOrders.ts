// The supplier's sales orders: the same transactions as the buyer's purchase orders, seen from the
// selling side (`orderNo`). Lists with their filter, the counts of the trade centre, confirmation
// (the buyer's order moves on to "待发货" as well), the all-goods-delivered flag, the detail with
// its delivery batches, and the contract template the supplier consents to.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import type { DemoOrder } from '../data/orders.ts'
import { newOrderDetail, type OrderDetailData } from '../data/orderDetail.ts'
import { waitingQuote } from './supplierQuote.ts'
import { actingFor } from '../data/sessions.ts'
import { absolute, field, page } from '../helpers.ts'

/** The supplier's order state of a purchase state; the supplier does not see the others. */
export const SALES_STATUS: Record<string, string> = { '7': '0.5', '3': '1', '4': '2', '5': '4', '6': '6' }

export const TEMPLATE = { templateName: '产品购销合同', file: 'template.pdf' }

/** One page of rows, addresses made absolute. */
const paged = <T>(ctx: Ctx, rows: T[]) => ok(absolute(ctx, page(ctx, rows)))

const pad = (n: number) => String(n).padStart(2, '0')
const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function detailOf(o: DemoOrder): OrderDetailData {
  o.detail ??= newOrderDetail(o)
  return o.detail
}

export const salesStatusOf = (o: DemoOrder) => SALES_STATUS[o.purchaseStatus] ?? ''

/** "0" nothing delivered, "1" partly, "2" all goods delivered. */
function deliveryStatusOf(o: DemoOrder): string {
  const status = salesStatusOf(o)
  if (status === '0.5' || status === '1') return '0'
  if (status === '2') return o.isFinishDelivery === '1' ? '2' : '1'
  return '2'
}

/** A sales order row of the lists. */
function salesRow(o: DemoOrder) {
  const d = detailOf(o)
  return {
    orderNo: o.orderNo,
    purchaseNo: o.purchaseNo,
    corpName: o.corpName,
    supCorpName: o.supCorpName,
    createTime: o.createTime,
    confirmTime: o.saleConfirmTime,
    orderStatus: salesStatusOf(o),
    isQuote: o.isInquiry === '1' ? '1' : '2',
    deliveryStatus: deliveryStatusOf(o),
    settleAmount: o.settleAmount,
    ...(o.isFinishDelivery === undefined ? {} : { isFinishDelivery: o.isFinishDelivery }),
    finishDeliveryTime: o.isFinishDelivery === '1' ? (o.finishDeliveryTime ?? '') : '',
    isContract: d.contracts.length > 0 ? 1 : 0,
    // how the order's contract (its first) is signed, and its plain file, as the lists read them
    ...(d.contracts[0]?.isEsign === undefined ? {} : { isEsign: d.contracts[0].isEsign }),
    sourceFileUrl: d.contracts[0]?.sourceFileUrl ?? '',
    ...(o.corpInquiryNo ? { corpInquiryNo: o.corpInquiryNo } : {}),
    corpInquiryNos: [...(o.corpInquiryNos ?? [])],
    goods: d.goods.map((g) => ({ ...g, details: g.details.map((x) => ({ ...x })) })),
  }
}

/** The sales order detail: the row with delivery, contracts, settlement request and attachments. */
export function salesDetail(o: DemoOrder) {
  const d = detailOf(o)
  return {
    ...salesRow(o),
    isContract: d.contracts.length > 0 ? '1' : '0',
    consignee: d.consignee,
    consigneePhone: d.consigneePhone,
    consigneeAddress: `${d.areaCodeStr}${d.consigneeAddress}`,
    remark: d.remark,
    attachments: d.attachments.map((a) => ({ ...a })),
    orderSettleAmount: d.orderSettleAmount ? { ...d.orderSettleAmount } : null,
    deliveryNum: d.batches.length,
    contractNum: d.contracts.length,
    receiptDeliveryInfos: d.batches.map((b) => ({ id: b.id, receiveStatus: b.receiveStatus })),
  }
}

const salesOrders: Area = (r, db: Db) => {
  const orders = () => db.orders.orders

  /** The signed-in supplier's enterprise, or the refusal. */
  function supplier(ctx: Ctx): { corpNo: string } | ReturnType<typeof fail> {
    const s = actingFor(db, ctx, '2')
    return 'code' in s ? s : { corpNo: s.role.corpNo }
  }

  /** The orders this supplier sees, newest first. */
  function mine(corpNo: string): DemoOrder[] {
    return orders()
      .filter((o) => o.supCorpNo === corpNo && salesStatusOf(o) !== '')
      .sort((a, c) => c.createTime.localeCompare(a.createTime))
  }

  function orderOf(ctx: Ctx): DemoOrder | ReturnType<typeof fail> {
    const s = supplier(ctx)
    if ('code' in s) return s
    const order = mine(s.corpNo).find((o) => o.orderNo === field(ctx, 'orderNo'))
    return order ?? fail(400, '订单不存在')
  }

  r.get('/sup/tradeCenter/myOrder', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    const list = mine(s.corpNo)
    const count = (status: string) => list.filter((o) => salesStatusOf(o) === status).length
    return ok({
      waitConfirm: count('0.5'),
      waitShip: count('1'),
      delivered: count('2'),
      // the trading company's inquiry sheets still waiting for this supplier's quote
      waitQuote: waitingQuote(db, s.corpNo).length,
    })
  })

  r.get('/sup/tradeCenter/orderList', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    const q = (k: string) => field(ctx, k).trim()
    const keyword = q('keyword')
    const rows = mine(s.corpNo)
      .filter((o) => !q('orderStatus') || salesStatusOf(o) === q('orderStatus'))
      .filter((o) => !q('isQuote') || (o.isInquiry === '1' ? '1' : '2') === q('isQuote'))
      .filter((o) => !q('deliveryStatus') || deliveryStatusOf(o) === q('deliveryStatus'))
      .filter((o) => !q('createTimeRange') || o.createTime >= q('createTimeRange'))
      .filter(
        (o) =>
          !q('confirmTimeRange') || (o.saleConfirmTime !== '' && o.saleConfirmTime >= q('confirmTimeRange')),
      )
      .filter(
        (o) =>
          !keyword ||
          o.corpName.includes(keyword) ||
          o.orderNo.includes(keyword) ||
          (o.corpInquiryNos ?? []).some((n) => n.includes(keyword)) ||
          o.goodsV3.some((g) => g.goodsName.includes(keyword)),
      )
    return paged(ctx, rows.map(salesRow))
  })

  r.get('/sup/tradeCenter/orderConfirm', (ctx) => {
    const o = orderOf(ctx)
    if ('code' in o) return o
    if (salesStatusOf(o) !== '0.5') return fail(400, '该订单当前不能确认')
    o.purchaseStatus = '3'
    o.saleConfirmTime = nowText()
    return ok(null)
  })

  r.put('/sup/tradeCenter/updateIsFinishDelivery', (ctx) => {
    const o = orderOf(ctx)
    if ('code' in o) return o
    if (salesStatusOf(o) !== '2') return fail(400, '该订单当前不能标记货已发完')
    const flag = field(ctx, 'isFinishDelivery')
    if (flag !== '1' && flag !== '0') return fail(400, '标记有误')
    o.isFinishDelivery = flag
    if (flag === '0') {
      o.finishDeliveryTime = ''
      return ok(null)
    }
    // the reply carries the time as milliseconds: the client reads a text result as JSON
    const now = new Date()
    o.finishDeliveryTime = nowText(now)
    return ok(now.getTime())
  })

  // the order detail and its batches (with the remaining quantities and the batch filters) are
  // served by the delivery area

  r.get('/sup/esign/getContractPreview', (ctx) => {
    const s = supplier(ctx)
    if ('code' in s) return s
    return ok(absolute(ctx, { templateName: TEMPLATE.templateName, previewUrl: `doc:${TEMPLATE.file}` }))
  })

  // the contracts of an order and the e-sign check are served by the e-sign area
}

export default salesOrders

// The supplier's side of delivery: its sales order with the remaining quantity of each spec line,
// a delivery batch posted against it (which the buyer's order detail lists at once and which
// lowers the remaining quantities), the batch detail and the list of all its batches.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import type { Db } from '../db.ts'
import type { DemoOrder } from '../data/orders.ts'
import type { DemoBatch, SpecLine } from '../data/orderDetail.ts'
import { actingFor } from '../data/sessions.ts'
import { absolute, field } from '../helpers.ts'
import { detailOf, wholePage } from './orderDetail.ts'
import { salesDetail } from './salesOrders.ts'

/**
 * Posting the first batch moves an order from '3' to '4', and '4' stays deliverable, so further
 * batches can follow it.
 */
const DELIVERABLE = ['3', '4']

/** A quantity the server takes: digits with at most one point ("5." and ".5" too), not below zero. */
const isQuantity = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? /^(\d+\.?\d*|\.\d+)$/.test(String(v).trim()) : false

/**
 * The rounding to four decimals removes floating-point residue: 0.3 minus 0.1 is
 * 0.19999999999999998 in plain arithmetic, and comes out here as "0.2".
 */
const minus = (a: string, b: string) => String(Math.round((Number(a) - Number(b)) * 10000) / 10000)

/** The spec lines of an order with their numbers and remaining quantities, given on first ask. */
function linesOf(db: Db, o: DemoOrder): SpecLine[] {
  // The position makes the line ids differ between orders: the first line of the order at index 10
  // gets 11 * 1000 + 0 + 1 = 11001.
  const i = db.orders.orders.indexOf(o)
  const lines = detailOf(o).goods.flatMap((g) => g.details)
  // Both assignments below use ??=, so a later call keeps the ids already handed to a client and
  // the quantities that deliveries have lowered. Plain assignment would undo every delivery on the
  // next read.
  lines.forEach((l, n) => {
    l.id ??= (i + 1) * 1000 + n + 1
    // an order on its way has delivered one of each already; the first pending order has a line done
    l.remainingNum ??=
      o.purchaseStatus === '3' && !(i === 10 && n === 0) ? l.num : String(Math.max(0, Number(l.num) - 1))
  })
  return lines
}

/**
 * Gives either the refusal envelope or the acting supplier. Callers tell them apart by the `code`
 * key, so the success object must not get a field of that name.
 */
function supplierRole(db: Db, ctx: Ctx) {
  const s = actingFor(db, ctx, '2')
  return 'code' in s ? s : { user: s.user, corpNo: s.role.corpNo }
}

/**
 * A stored batch doesn't carry its order number, so the row adds it. `modifiable` and `records`
 * are taken out and don't reach the supplier.
 */
const batchRow = (o: DemoOrder, { modifiable: _m, records: _r, ...b }: DemoBatch) => ({
  ...b,
  orderNo: o.orderNo,
})

const delivery: Area = (r, db) => {
  // Each route looks up orders through this filter, so another company's order gets the same
  // answer as one that doesn't exist.
  const own = (corpNo: string) => db.orders.orders.filter((o) => o.supCorpNo === corpNo)

  r.get('/sup/tradeCenter/orderDetail', (ctx) => {
    const s = supplierRole(db, ctx)
    if ('code' in s) return s
    const order = own(s.corpNo).find((o) => o.orderNo === field(ctx, 'orderNo'))
    if (!order) return fail(400, '订单不存在')
    // Called for its side effect: it writes ids and remaining quantities onto the order's lines
    // before the reply is built.
    linesOf(db, order)
    return ok(
      absolute(ctx, {
        ...salesDetail(order),
        receiptDeliveryInfos: detailOf(order).batches.map((b) => batchRow(order, b)),
      }),
    )
  })

  r.post('/sup/tradeCenter/orderDelivery', (ctx) => {
    const s = supplierRole(db, ctx)
    if ('code' in s) return s
    const order = own(s.corpNo).find((o) => o.orderNo === field(ctx, 'orderNo'))
    if (!order) return fail(400, '订单不存在')
    if (!DELIVERABLE.includes(order.purchaseStatus)) return fail(400, '当前订单不能发货')
    if (field(ctx, 'purchaseNo') !== order.purchaseNo) return fail(400, '订单编号有误')
    const deliveryUser = field(ctx, 'deliveryUser').trim()
    const deliverTime = field(ctx, 'deliverTime')
    const credentials = field(ctx, 'deliverCredentials')
    const remark = field(ctx, 'remark')
    if (deliveryUser === '') return fail(400, '发货人不能为空')
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(deliverTime)) return fail(400, '发货时间有误')
    if (credentials === '') return fail(400, '请上传发货凭证')
    if (remark.length > 500) return fail(400, '发货备注不能超过500字')
    const items = Array.isArray(ctx.body.detailParams)
      ? (ctx.body.detailParams as { detailId?: unknown; num?: unknown }[])
      : []
    if (!items.length) return fail(400, '请确认发货信息')
    // Also gives the lines their ids if nobody has asked for this order's detail yet.
    const lines = new Map(linesOf(db, order).map((l) => [l.id, l]))
    // All items are checked before anything is posted, so one bad item leaves the batches and
    // remaining quantities as they were.
    for (const item of items) {
      if (!lines.has(Number(item.detailId))) return fail(400, '发货明细有误')
      if (!isQuantity(item.num) || Number(item.num) <= 0) return fail(400, '发货数量须为大于0的数字')
    }
    // Keyed by line id, so of two items for one line the later counts. The batch and the
    // subtraction both read this map and therefore agree.
    const nums = new Map(items.map((x) => [Number(x.detailId), String(x.num).trim()]))
    // Taken over the batches of all orders, because the batch detail finds a batch by id alone.
    // With no id above 3000 the new one is 3001.
    const id = Math.max(3000, ...db.orders.orders.flatMap((o) => detailOf(o).batches.map((b) => b.id))) + 1
    let lineId = id * 100
    const goodsDtos = detailOf(order)
      .goods.map((g) => ({
        goodsName: g.goodsName,
        details: g.details
          .filter((l) => nums.has(l.id ?? -1))
          .map((l) => ({
            id: ++lineId,
            specCategory: l.specCategory,
            specModel: l.specModel,
            orderNum: l.num,
            num: nums.get(l.id ?? -1) ?? '',
            unit: l.unit,
            receiptNum: '',
          })),
      }))
      .filter((g) => g.details.length > 0)
    // Runs after the batch lines are built and stores the result as a string: 5 remaining less 2
    // delivered becomes "3".
    for (const [lid, num] of nums) {
      const line = lines.get(lid)
      if (line) line.remainingNum = minus(line.remainingNum ?? line.num, num)
    }
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const createTime = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
    // Put at the front so the newest batch comes first. The receipt fields start empty, and the
    // list's receipt-time filter relies on an empty `receiveTime` to skip batches not yet
    // received.
    detailOf(order).batches.unshift({
      id,
      purchaseNo: order.purchaseNo,
      receiveStatus: '0',
      createTime,
      deliveryUser,
      deliverTime,
      deliverCredentials: credentials,
      deliverRemark: remark,
      receiptUser: '',
      receiveTime: '',
      receiveTimeFill: '',
      receiveCredentials: '',
      inspectionCertificateUrl: field(ctx, 'inspectionCertificateUrl'),
      receiveRemark: '',
      modifiable: false,
      goodsDtos,
      records: [],
    })
    if (order.purchaseStatus === '3') order.purchaseStatus = '4'
    return ok(null)
  })

  r.get('/sup/tradeCenter/receiptDeliveryDetail', (ctx) => {
    const s = supplierRole(db, ctx)
    if ('code' in s) return s
    // A missing or non-numeric id matches no batch, since NaN equals nothing, and ends in the
    // refusal below.
    const id = Number(field(ctx, 'infoId'))
    for (const o of own(s.corpNo)) {
      const b = detailOf(o).batches.find((x) => x.id === id)
      if (b) return ok(absolute(ctx, batchRow(o, b)))
    }
    return fail(400, '发货批次不存在')
  })

  r.get('/sup/tradeCenter/receiptDeliveryInfo', (ctx) => {
    const s = supplierRole(db, ctx)
    if ('code' in s) return s
    const status = field(ctx, 'receiveStatus')
    const from = field(ctx, 'deliveryTimeRange')
    const received = field(ctx, 'receiptTimeRange')
    const orderNo = field(ctx, 'orderNo').trim()
    // Times compare as text, which works because year-first, zero-padded strings sort by date. A
    // bare day such as 2024-05-01 sorts before 2024-05-01 08:00:00, so that day's batches are
    // included. Batches created in the same second fall back to the higher id first.
    const rows = own(s.corpNo)
      .flatMap((o) => detailOf(o).batches.map((b) => batchRow(o, b)))
      .filter(
        (b) =>
          (status === '' || b.receiveStatus === status) &&
          (from === '' || b.deliverTime >= from) &&
          (received === '' || (b.receiveTime !== '' && b.receiveTime >= received)) &&
          (orderNo === '' || b.orderNo.includes(orderNo)),
      )
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    return wholePage(ctx, rows)
  })
}

export default delivery

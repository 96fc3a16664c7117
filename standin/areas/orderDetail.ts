// The buyer's order detail and what hangs off it: the order with its goods lines, the delivery
// batches with their receipt data, the supplement of a received batch and its records (also the
// supplier's view of the records), the contracts with their documents, and the payments.

import { fail, ok, raw, type Area, type Ctx } from '../core.ts'
import type { DemoOrder } from '../data/orders.ts'
import { newOrderDetail, type DemoBatch, type OrderDetailData } from '../data/orderDetail.ts'
import { actingFor } from '../data/sessions.ts'
import { absolute, field, page } from '../helpers.ts'
import { demoPdf } from './content.ts'

/** One page of rows, addresses made absolute; these lists are asked for whole, up to 1000 rows. */
export function wholePage<T>(ctx: Ctx, rows: T[]) {
  // The page is cut before the addresses are rewritten, so only the rows being returned pass
  // through `absolute`.
  return ok(absolute(ctx, page(ctx, rows, { max: 1000 })))
}

/**
 * Turns a stored batch into what clients see: the internal `modifiable` flag and the records stay
 * behind, and `isModify` is worked out from the records, 0 with none and 1 from the first
 * supplement on. The copy is shallow, so `goodsDtos` is still the stored array and must not be
 * changed through a view.
 */
const batchView = ({ modifiable: _m, records, ...b }: DemoBatch) => ({
  ...b,
  isModify: records.length > 0 ? 1 : 0,
})

/** A quantity the server takes: a number, not below zero. */
const isQuantity = (v: unknown) => {
  // Anything that is neither a number nor a string becomes empty text, which the pattern below
  // refuses.
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // Takes '12', '2.50' and ' 3 ', but not '-1', '.5', '1.2.3' or '1e3'. The finite check catches a
  // run of digits so long that `Number` overflows to Infinity.
  return /^\d+(\.\d+)?$/.test(t) && Number.isFinite(Number(t))
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the form '2024-05-01 10:20:30', the same shape that `receiveTime` must have.
 * `getMonth` counts from 0, hence the added 1.
 */
const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** An order's detail; an order the checkout made gets its empty one on first ask. */
export function detailOf(o: DemoOrder): OrderDetailData {
  // The new detail is stored on the order, not just returned. Later requests must get the same
  // object, or a supplement written into one of its batches would be lost.
  o.detail ??= newOrderDetail(o)
  return o.detail
}

const orderDetail: Area = (r, db) => {
  const orders = () => db.orders.orders

  /** The signed-in buyer's order named by `purchaseNo`, or the refusal. */
  function buyerOrder(ctx: Ctx): { order: DemoOrder; userNo: string } | ReturnType<typeof fail> {
    // `actingFor` gives either the acting user and role or a refusal, and the `code` key tells
    // them apart. The union returned here works the same way, so its success shape must not gain a
    // `code` field.
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    // The enterprise is part of the match, so another enterprise's order gets the same answer as a
    // number that does not exist.
    const order = orders().find(
      (o) => o.purchaseNo === field(ctx, 'purchaseNo') && o.corpNo === b.role.corpNo,
    )
    return order ? { order, userNo: b.user.userNo } : fail(400, '订单不存在')
  }

  /** The signed-in buyer's batch named by `infoId` (or `receiptDeliveryInfoId`), with its order. */
  function buyerBatch(ctx: Ctx, key: string) {
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    const id = Number(field(ctx, key))
    // A batch id comes without its order, so the buyer's own orders are searched one by one. This
    // also creates the detail of any order passed on the way that had none. The batch returned is
    // the stored object itself, and `modifyReceipt` relies on that to change it.
    for (const order of orders()) {
      if (order.corpNo !== b.role.corpNo) continue
      const batch = detailOf(order).batches.find((x) => x.id === id)
      if (batch) return { order, batch, userNo: b.user.userNo }
    }
    return fail(400, '收货批次不存在')
  }

  // The order must have status '4' and allow changes, and the batch must be received ('1') and
  // flagged itself. `filter` keeps the stored objects, so callers can test membership by identity.
  const modifiable = (o: DemoOrder) =>
    o.purchaseStatus === '4' && o.canModify
      ? detailOf(o).batches.filter((b) => b.receiveStatus === '1' && b.modifiable)
      : []

  r.get('/v3/purchaseOrder/detail', (ctx) => {
    const b = buyerOrder(ctx)
    if ('code' in b) return b
    const { detail: _d, ...order } = b.order
    // Batches, contracts and payments are taken out because their own list endpoints serve them.
    // What remains of the detail is merged flat into the order, and on a shared name the detail's
    // value wins.
    const { batches: _b, contracts: _c, payments: _p, ...shown } = detailOf(b.order)
    return ok(absolute(ctx, { ...order, ...shown }))
  })

  r.get('/v3/receiptDelivery/listByOrder', (ctx) => {
    const b = buyerOrder(ctx)
    if ('code' in b) return b
    const status = field(ctx, 'receiveStatus')
    // An empty `receiveStatus` means no filter; '0' is non-empty text and does select the pending
    // batches.
    const rows = detailOf(b.order).batches.filter((x) => status === '' || x.receiveStatus === status)
    return wholePage(ctx, rows.map(batchView))
  })

  r.get('/v3/receiptDelivery/canModifyReceiptDeliveryList', (ctx) => {
    const b = buyerOrder(ctx)
    if ('code' in b) return b
    return wholePage(ctx, modifiable(b.order).map(batchView))
  })

  r.get('/v3/receiptDelivery/detail', (ctx) => {
    const b = buyerBatch(ctx, 'infoId')
    if ('code' in b) return b
    return ok(absolute(ctx, batchView(b.batch)))
  })

  r.post('/v3/receiptDelivery/modifyReceipt', (ctx) => {
    const body = ctx.body
    const receipts = Array.isArray(body.purReceipts) ? body.purReceipts : []
    const first = receipts[0] as { deliveryId?: unknown; items?: unknown } | undefined
    // The batch id sits inside `purReceipts`, where `field` would not find it. A copied context
    // offers it as the query field `infoId` with an empty body, so `buyerBatch` can be reused,
    // while the rest of the context still identifies the user.
    const found = buyerBatch(
      { ...ctx, query: { infoId: String(first?.deliveryId ?? '') }, body: {} },
      'infoId',
    )
    if ('code' in found) return found
    const { order, batch } = found
    // Being in the right enterprise is enough to read a batch, but only the order's creator may
    // supplement it. Code 3 sets this refusal apart from the 400s for bad input.
    if (order.userNo !== found.userNo) return fail(3, '只有下单人可以补充收货资料')
    if (field(ctx, 'purchaseNo') !== order.purchaseNo) return fail(400, '订单编号有误')
    if (!modifiable(order).includes(batch)) return fail(400, '该批次当前不能补充收货资料')
    const receiptUser = field(ctx, 'receiptUser').trim()
    const receiveTime = field(ctx, 'receiveTime')
    const vouchers = field(ctx, 'receiptCredentials')
    if (receiptUser === '') return fail(400, '收货人不能为空')
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(receiveTime)) return fail(400, '收货时间有误')
    if (vouchers === '') return fail(400, '请上传收货凭证')
    // Without an `items` array the quantities stay as they are and only the receipt data is
    // updated.
    const items = Array.isArray(first?.items)
      ? (first.items as { deliveryDetailId?: unknown; receiptNum?: unknown }[])
      : []
    // Maps each detail id to the stored line itself, so writing to a line found here changes the
    // batch.
    const lines = new Map(batch.goodsDtos.flatMap((g) => g.details).map((d) => [d.id, d]))
    // Every item is checked before any is written, and the remark's length too. A bad second item
    // therefore cannot leave the first one's quantity already changed.
    for (const item of items) {
      if (!lines.has(Number(item.deliveryDetailId))) return fail(400, '收货明细有误')
      if (!isQuantity(item.receiptNum)) return fail(400, '收货数量须为数字')
    }
    const remark = field(ctx, 'remark')
    if (remark.length > 500) return fail(400, '收货备注不能超过500字')
    for (const item of items) {
      const line = lines.get(Number(item.deliveryDetailId))
      // Stored as trimmed text, so 5 and ' 5 ' both become '5'. If an id occurs twice, the later
      // item wins.
      if (line) line.receiptNum = String(item.receiptNum).trim()
    }
    Object.assign(batch, {
      receiptUser,
      receiveTime,
      receiveTimeFill: receiveTime,
      receiveCredentials: vouchers,
      inspectionCertificateUrl: field(ctx, 'inspectionCertificateUrl'),
      receiveRemark: remark,
    })
    // Must come after the quantities and receipt data are written, as it reads them back from the
    // batch. The goods lines are copied, so a later supplement does not alter earlier records, and
    // the newest goes to the front.
    batch.records.unshift({
      modifyTime: nowText(),
      goodsDtos: batch.goodsDtos.map((g) => ({
        goodsName: g.goodsName,
        details: g.details.map((d) => ({
          specCategory: d.specCategory,
          specModel: d.specModel,
          orderNum: d.orderNum,
          receiptNum: d.receiptNum,
        })),
      })),
      receiveCredentials: batch.receiveCredentials,
      inspectionCertificateUrl: batch.inspectionCertificateUrl,
      receiveRemark: remark,
    })
    return ok(null)
  })

  r.get('/v3/receiptDelivery/receiptDeliveryRecord', (ctx) => {
    const b = buyerBatch(ctx, 'receiptDeliveryInfoId')
    if ('code' in b) return b
    return wholePage(ctx, b.batch.records)
  })

  // the supplier sees the records of its own sales orders' batches only
  r.get('/sup/tradeCenter/receiptDeliveryRecord', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const id = Number(field(ctx, 'receiptDeliveryInfoId'))
    // Filtering by the supplier's enterprise before the id lookup makes another supplier's batch
    // look like one that does not exist.
    const batch = orders()
      .filter((o) => o.supCorpNo === s.role.corpNo)
      .flatMap((o) => detailOf(o).batches)
      .find((x) => x.id === id)
    if (!batch) return fail(400, '收货批次不存在')
    return wholePage(ctx, batch.records)
  })

  r.get('/v3/contract/listByOrder', (ctx) => {
    const b = buyerOrder(ctx)
    if ('code' in b) return b
    return wholePage(ctx, detailOf(b.order).contracts)
  })

  r.get('/v3/contract/detailByOrder', (ctx) => {
    const b = buyerOrder(ctx)
    if ('code' in b) return b
    const [first] = detailOf(b.order).contracts
    // An order without contracts is a success with a null result, not a refusal.
    return ok(first ? absolute(ctx, first) : null)
  })

  r.get('/v3/paymentPurchase/listByOrder', (ctx) => {
    const b = buyerOrder(ctx)
    if ('code' in b) return b
    return wholePage(ctx, detailOf(b.order).payments)
  })

  r.get('/files/contracts/:file', (ctx) => {
    const file = ctx.params.file
    // Only lower-case letters followed by '.pdf' match, so 'a.pdf' is served while 'a1.pdf' gets a
    // 404. These answers are raw, without the JSON envelope, because the client opens the address
    // as a document.
    if (!/^[a-z]+\.pdf$/.test(file)) return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    return raw(200, demoPdf(`contract ${file}`), { 'Content-Type': 'application/pdf' })
  })
}

export default orderDetail

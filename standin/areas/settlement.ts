// Settlement-amount requests of an order: the buyer applies, changes, applies again or revokes;
// the supplier of the order agrees or refuses. Each move is decided by the stored request's own
// state, never by the `status` the client sends; every move adds a step to the history and the
// order detail's settlement block follows the request.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import type { Db } from '../db.ts'
import type { DemoOrder } from '../data/orders.ts'
import {
  emptySettle,
  seedSettle,
  settleTime,
  type SettleRecord,
  type SettleStep,
} from '../data/settlement.ts'
import { actingFor } from '../data/sessions.ts'
import { shippedAmounts } from '../data/orderDetail.ts'
import { absolute, amountFault, field } from '../helpers.ts'
import { detailOf } from './orderDetail.ts'

/**
 * Used only for the supplier's side of a seeded request; later steps take the name and phone of
 * the signed-in user.
 */
const SELLER = { userName: '李供应', phone: '13800000002' }

/** The order's request record, made from the seeded state on first ask. */
export function settleOf(o: DemoOrder): SettleRecord {
  // The record is kept on the order's detail, so later calls return the same object and the
  // handlers change it in place.
  const d = detailOf(o)
  if (!d.settle) {
    const seeded = d.orderSettleAmount
    d.settle = seeded
      ? seedSettle(
          o.settleAmount,
          seeded.status,
          seeded.settleAmountApply,
          o.createTime,
          `JS${o.purchaseNo.slice(2)}1`,
          { corpName: o.corpName, userName: o.creator, phone: '13800000001' },
          { corpName: o.supCorpName, ...SELLER },
          shippedAmounts(d),
        )
      : emptySettle(o.settleAmount, shippedAmounts(d))
  }
  // what has been delivered and received so far, at the order's prices
  const shipped = shippedAmounts(d)
  // Refreshed on every call, because deliveries and receipts can move on after the record was
  // made.
  d.settle.deliveryAmount = shipped.delivery
  d.settle.receiptAmount = shipped.receipt
  return d.settle
}

/**
 * History is left out because it has its own endpoint; the rest pattern builds a new object, so
 * the stored record keeps its steps.
 */
const view = (ctx: Ctx, rec: SettleRecord) => {
  const { history: _h, ...shown } = rec
  return absolute(ctx, shown)
}

/**
 * Copies the amount and reasons out of the record, so callers must update the record first. Types
 * 1 to 3 are the buyer's applications (first, changed, renewed) and carry reason and certificate;
 * 4 is a revoke, 5 an agreement, and 6 a refusal with its reason.
 */
function step(rec: SettleRecord, type: number, by: { corpName: string; userName: string; phone: string }) {
  const entry: SettleStep = {
    handleCorp: by.corpName,
    handleUser: by.userName,
    handlePhone: by.phone,
    createTime: settleTime(new Date()),
    handleType: type,
    settleAmountApply: rec.settleAmountApply,
    applyReason: type <= 3 ? rec.applyReason : '',
    certificate: type <= 3 ? rec.certificate : '',
    refuseReason: type === 6 ? rec.refuseReason : '',
  }
  // Newest step goes first, the order in which the history endpoints return it.
  rec.history.unshift(entry)
}

/** The order detail's settlement block follows the request. */
function follow(o: DemoOrder, rec: SettleRecord): void {
  detailOf(o).orderSettleAmount = rec.status
    ? { status: rec.status, settleAmountApply: rec.settleAmountApply }
    : null
  // Among the moves here only an agreement changes the record's amount, so after an application,
  // refusal or revoke this writes back the amount already in force.
  o.settleAmount = rec.settleAmount
}

/**
 * The key names the field holding the purchase number: reads send it as purchaseNo, while apply
 * and revoke send it as orderNo. Failures carry a code, which callers test for and return as they
 * are.
 */
function buyerOrder(db: Db, ctx: Ctx, key: string) {
  const b = actingFor(db, ctx, '1')
  if ('code' in b) return b
  const order = db.orders.orders.find((o) => o.purchaseNo === field(ctx, key) && o.corpNo === b.role.corpNo)
  return order ? { order, user: b.user } : fail(400, '订单不存在')
}

function supplierOrder(db: Db, ctx: Ctx) {
  const s = actingFor(db, ctx, '2')
  if ('code' in s) return s
  const order = db.orders.orders.find((o) => o.orderNo === field(ctx, 'orderNo'))
  // An unknown number and another supplier's order get the same answer.
  if (!order || order.supCorpNo !== s.role.corpNo) return fail(400, '订单不存在')
  return { order, user: s.user }
}

const settlement: Area = (r, db) => {
  r.get('/v3/orderSettleAmount/detail', (ctx) => {
    const b = buyerOrder(db, ctx, 'purchaseNo')
    if ('code' in b) return b
    return ok(view(ctx, settleOf(b.order)))
  })

  r.get('/v3/orderSettleAmount/history', (ctx) => {
    const b = buyerOrder(db, ctx, 'purchaseNo')
    if ('code' in b) return b
    return ok(absolute(ctx, settleOf(b.order).history))
  })

  r.post('/v3/orderSettleAmount/apply', (ctx) => {
    const b = buyerOrder(db, ctx, 'orderNo')
    if ('code' in b) return b
    const { order, user } = b
    if (!['3', '4', '6'].includes(order.purchaseStatus)) return fail(400, '当前订单不能修改结算金额')
    const rec = settleOf(order)
    if (rec.status === '3') return fail(400, '商家已同意，不能再修改')
    const amount = field(ctx, 'settleAmountApply').trim()
    const reason = field(ctx, 'applyReason')
    const vouchers = field(ctx, 'certificate')
    // All checks come before the record is touched, so a rejected application leaves the earlier
    // one intact.
    const fault = amountFault(amount, '结算金额')
    if (fault) return fail(400, fault)
    if (reason === '') return fail(400, '修改原因不能为空')
    if (vouchers === '') return fail(400, '修改凭证不能为空')
    // Certificates arrive as one comma-separated text: 'a,b,c' passes, a fourth entry fails.
    if (vouchers.split(',').length > 3) return fail(400, '修改凭证最多3张')
    // Has to be read before the assignment below overwrites the status: empty gives 1, revoked '4'
    // gives 3, pending '1' or refused '2' gives 2.
    const type = rec.status === '' ? 1 : rec.status === '4' ? 3 : 2
    Object.assign(rec, {
      status: '1',
      settleAmountApply: amount,
      applyReason: reason,
      certificate: vouchers,
      refuseReason: '',
      applyTime: settleTime(new Date()),
      applyCorp: order.corpName,
      applyUser: user.trueName,
      applyPhone: user.cellPhone,
    })
    // A change keeps its number; a first or renewed application gets a new one from the history
    // length, so this must run before step() adds an entry. For CG20241012 an empty history gives
    // JS202410121, and a renewal after four steps gives JS202410125.
    if (type !== 2 || rec.applyNo === '')
      rec.applyNo = `JS${order.purchaseNo.slice(2)}${rec.history.length + 1}`
    step(rec, type, { corpName: order.corpName, userName: user.trueName, phone: user.cellPhone })
    follow(order, rec)
    return ok(null)
  })

  r.post('/v3/orderSettleAmount/revoke', (ctx) => {
    const b = buyerOrder(db, ctx, 'orderNo')
    if ('code' in b) return b
    const rec = settleOf(b.order)
    // Only a pending or refused request can be revoked; an agreed one stays settled.
    if (rec.status !== '1' && rec.status !== '2') return fail(400, '当前申请不能撤销')
    rec.status = '4'
    step(rec, 4, { corpName: b.order.corpName, userName: b.user.trueName, phone: b.user.cellPhone })
    follow(b.order, rec)
    return ok(null)
  })

  r.get('/sup/orderSettleAmount/detail', (ctx) => {
    const s = supplierOrder(db, ctx)
    if ('code' in s) return s
    return ok(view(ctx, settleOf(s.order)))
  })

  r.get('/sup/orderSettleAmount/history', (ctx) => {
    const s = supplierOrder(db, ctx)
    if ('code' in s) return s
    return ok(absolute(ctx, settleOf(s.order).history))
  })

  r.post('/sup/orderSettleAmount/approve', (ctx) => {
    const s = supplierOrder(db, ctx)
    if ('code' in s) return s
    const rec = settleOf(s.order)
    // Only a pending request can be answered, so a repeated answer fails instead of adding a
    // second step.
    if (rec.status !== '1') return fail(400, '该申请已处理')
    const answer = field(ctx, 'status')
    const reason = field(ctx, 'refuseReason')
    if (answer !== '2' && answer !== '3') return fail(400, '处理意见有误')
    if (answer === '2' && reason === '') return fail(400, '请输入拒绝原因')
    const by = { corpName: s.order.supCorpName, userName: s.user.trueName, phone: s.user.cellPhone }
    if (answer === '3') {
      rec.status = '3'
      // The applied amount takes effect here, and follow() then carries it to the order. With 98
      // applied, both the record and the order end at 98.
      rec.settleAmount = rec.settleAmountApply
      step(rec, 5, by)
    } else {
      rec.status = '2'
      // Stored before step(), which copies it into the history entry; a reason sent along with an
      // agreement is ignored.
      rec.refuseReason = reason
      step(rec, 6, by)
    }
    follow(s.order, rec)
    return ok(null)
  })
}

export default settlement

// The buyer's purchase orders: the order centre's lists, the audit behind the risk report,
// cancellation, and the goods and supplier search histories of the keyword pages. The counters of
// the workbench read the same store; its inquiry sheets are served by the inquiry area.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import type { DemoUser } from '../data/accounts.ts'
import { awaitsPayment, awaitsReceipt, historyOf, type DemoOrder } from '../data/orders.ts'
import { actingFor, userOf } from '../data/sessions.ts'
import { field, paged } from '../helpers.ts'

/**
 * Maps the list's `status` parameter to a condition on the order. A code that is not listed here
 * finds no condition, and the list is then not narrowed by it.
 */
const LIST_CODES: Record<string, (o: DemoOrder) => boolean> = {
  '1.5': (o) => o.purchaseStatus === '1.5',
  '8': awaitsReceipt,
  '9': awaitsPayment,
}

/**
 * Leaves out the detail, which has its own endpoint, and copies the goods lines so that the answer
 * does not share those objects with the store.
 */
const orderView = ({ detail: _detail, ...o }: DemoOrder) => ({
  ...o,
  goodsV3: o.goodsV3.map((g) => ({ ...g })),
})

/**
 * The parts are JSON text, which the client parses a second time. The enterprise name, order
 * number and goods names come from the order; the rest is the same for every report.
 */
const DEMO_REPORT = (o: DemoOrder) => ({
  summary: JSON.stringify({
    score: 82,
    decision: '建议通过',
    corpName: o.corpName,
    corpCode: '91510100MA61A0001X',
    projectCode: 'XM2024001',
    projectName: '天府大道南延线道路改造工程',
    purchaseNo: o.purchaseNo,
    goodsName: o.goodsV3.map((g) => g.goodsName).join('、'),
  }),
  riskTip: JSON.stringify([
    { content: '该企业近三个月采购金额波动较大' },
    { content: '本订单结算金额高于项目月均采购额' },
  ]),
  corpAnalysis: JSON.stringify({ level: '低' }),
  orderAnalysis: JSON.stringify({ level: '中' }),
  projectAnalysis: JSON.stringify({ level: '低' }),
})

const orders: Area = (r, db) => {
  // Looked up on each call, so the handlers follow whatever `db.orders` currently holds.
  const store = () => db.orders

  /** The signed-in buyer and their enterprise, or the refusal. */
  function buyer(ctx: Ctx): { user: DemoUser; corpNo: string } | ReturnType<typeof fail> {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user, role } = acting
    return { user, corpNo: role.corpNo }
  }

  function orderOf(corpNo: string, purchaseNo: string): DemoOrder | undefined {
    // Matching on the enterprise as well makes another enterprise's order number count as not
    // found.
    return store().orders.find((o) => o.purchaseNo === purchaseNo && o.corpNo === corpNo)
  }

  r.get('/v3/purchaseOrder/list', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const q = (k: string) => field(ctx, k).trim()
    // An empty or unknown `status` gives undefined here, which the filter below takes as no
    // restriction.
    const code = LIST_CODES[q('status')]
    const keyword = q('keyword')
    // An empty parameter skips its filter, while '0' still applies because it is non-empty text.
    // Times are compared as text with an inclusive lower bound, and an order not yet confirmed
    // never matches a confirmation range. `filter` returns a new array, so the sort leaves the
    // store's own order alone.
    const rows = store()
      .orders.filter((o) => o.corpNo === b.corpNo)
      .filter((o) => !code || code(o))
      .filter((o) => !q('isInquiry') || o.isInquiry === q('isInquiry'))
      .filter((o) => !q('purchaseStatus') || o.purchaseStatus === q('purchaseStatus'))
      .filter((o) => !q('receiveStatus') || o.receiveStatus === q('receiveStatus'))
      .filter((o) => !q('collectStatus') || o.collectStatus === q('collectStatus'))
      .filter((o) => !q('createTimeRange') || o.createTime >= q('createTimeRange'))
      .filter(
        (o) =>
          !q('saleConfirmTimeRange') ||
          (o.saleConfirmTime !== '' && o.saleConfirmTime >= q('saleConfirmTimeRange')),
      )
      .filter(
        (o) =>
          !keyword || o.purchaseNo.includes(keyword) || o.goodsV3.some((g) => g.goodsName.includes(keyword)),
      )
      .sort((a, c) => c.createTime.localeCompare(a.createTime))
    return paged(ctx, rows, { view: orderView })
  })

  // ---- the audit behind the risk report -------------------------------------------------------

  function reportOrder(ctx: Ctx): DemoOrder | ReturnType<typeof fail> {
    const b = buyer(ctx)
    if ('code' in b) return b
    const order = orderOf(b.corpNo, field(ctx, 'purchaseNo'))
    // Callers tell an order from a refusal by the `code` key, so `DemoOrder` must not gain a field
    // of that name.
    return order ?? fail(400, '订单不存在')
  }

  r.get('/v3/riskAnalysisReport/getStatus', (ctx) => {
    const o = reportOrder(ctx)
    if ('code' in o) return o
    const reports = store().reports
    // No entry means that no report was ever asked for, reported as -1. The state is read before
    // it is advanced: a report at 0 answers 0 now and 1 on the next call.
    const state = reports[o.purchaseNo] ?? -1
    // a report being generated is ready the next time it is asked for
    if (state === 0) reports[o.purchaseNo] = 1
    return ok(state)
  })

  r.get('/v3/riskAnalysisReport/generate', (ctx) => {
    const o = reportOrder(ctx)
    if ('code' in o) return o
    // Ready at once, whatever the state was before, so `getRiskInfo` works straight after this
    // call.
    store().reports[o.purchaseNo] = 1
    return ok(null)
  })

  r.get('/v3/riskAnalysisReport/getRiskInfo', (ctx) => {
    const o = reportOrder(ctx)
    if ('code' in o) return o
    if (store().reports[o.purchaseNo] !== 1) return fail(400, '风控报告尚未生成')
    return ok(DEMO_REPORT(o))
  })

  r.post('/v3/purchaseOrder/adminAuditOrder', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    // Checked before the order is looked up, so a member gets code 3 even for a number that does
    // not exist.
    if (!b.user.isAdmin) return fail(3, '只有企业管理员可以审核订单')
    const order = orderOf(b.corpNo, field(ctx, 'purchaseNo'))
    if (!order) return fail(400, '订单不存在')
    // Every accepted verdict moves the order out of '1.5', so this check also refuses a second
    // one.
    if (order.purchaseStatus !== '1.5') return fail(400, '该订单当前不能审核')
    // The verdict arrives under the name `purchaseStatus` but is not simply stored. '3' gives
    // '1.8'; '2' gives '2' when `payType` is '1' and '7' otherwise.
    const verdict = field(ctx, 'purchaseStatus')
    if (verdict !== '2' && verdict !== '3') return fail(400, '审核结果有误')
    // passed: a financed order waits for the financier, any other for the seller
    order.purchaseStatus = verdict === '3' ? '1.8' : order.payType === '1' ? '2' : '7'
    order.auditRemark = field(ctx, 'remark')
    return ok(null)
  })

  r.post('/v3/purchaseOrder/orderCancel', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const order = orderOf(b.corpNo, field(ctx, 'purchaseNo'))
    if (!order) return fail(400, '订单不存在')
    if (order.userNo !== b.user.userNo) return fail(3, '只有下单人可以取消订单')
    // A cancelled order has status '0', which is not in the list, so cancelling twice is refused
    // as well.
    if (!['2', '1.5', '7', '1.8'].includes(order.purchaseStatus)) return fail(400, '该订单当前不能取消')
    const reason = field(ctx, 'cancelReason')
    if (reason === '') return fail(400, '请输入取消原因')
    order.purchaseStatus = '0'
    order.cancelReason = reason
    return ok(null)
  })

  // ---- search histories of the goods scopes and of the supplier --------------------------------

  const who = (ctx: Ctx) => String(userOf(db, ctx)?.id ?? 'guest')

  // Registers the read, delete-one and delete-all routes for one family of histories. They are
  // kept under owner, family and type: for user id 5 and type '17' the supplier's key is
  // '5:sup:17'. `prefix` must be the start of what `key` returns, or deleting a single entry would
  // find nothing.
  function historyRoutes(
    prefix: string,
    key: (type: string) => string,
    one: string | null,
    all: string,
    list: string,
  ) {
    r.get(list, (ctx) => {
      const type = field(ctx, 'type')
      if (!type) return ok([])
      return ok(historyOf(store(), who(ctx), key(type)).map((e) => ({ ...e })))
    })
    if (one)
      r.delete(one, (ctx) => {
        const id = Number(field(ctx, 'id'))
        // The request names only an entry id, not its type, so all of this user's histories in the
        // family are searched. The colon after the owner keeps user 1 from matching the keys of
        // user 12.
        for (const [at, entries] of store().histories) {
          if (!at.startsWith(`${who(ctx)}:${prefix}`)) continue
          const i = entries.findIndex((e) => e.id === id)
          if (i >= 0) {
            // Removes the entry from the stored array itself, so nothing has to be written back to
            // the map.
            entries.splice(i, 1)
            return ok(null)
          }
        }
        return fail(500, '该搜索记录不存在')
      })
    r.delete(all, (ctx) => {
      const type = field(ctx, 'type')
      if (!type) return fail(500, '缺少搜索类型')
      // Empties just the requested type; the user's other scopes keep their entries.
      store().histories.set(`${who(ctx)}:${key(type)}`, [])
      return ok(null)
    })
  }

  // The null means that no route for deleting a single goods entry is registered here.
  historyRoutes(
    'goods:',
    (t) => `goods:${t}`,
    null,
    '/v3/goodsInfo/clearHistorySearch',
    '/v3/goodsInfo/listHistorySearch',
  )
  historyRoutes(
    'sup:',
    (t) => `sup:${t}`,
    '/sup/search/delete',
    '/sup/search/deleteAll',
    '/sup/search/history',
  )
}

export default orders

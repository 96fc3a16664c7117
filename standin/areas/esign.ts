// The supplier's contracts on the signing service: the check whether the company signs
// electronically, the contracts of a sales order as the supplier reads them, and the signing page
// that a contract still waiting for the supplier's signature leads to.

import { fail, ok, raw, type Area, type Ctx, type Envelope } from '../core.ts'
import type { DemoOrder } from '../data/orders.ts'
import { newOrderDetail, type DemoContract } from '../data/orderDetail.ts'
import {
  awaitsSignature,
  ESIGN_CORPS,
  SIGN_PAGE,
  signingKey,
  signingPage,
  supplierContract,
} from '../data/esign.ts'
import { actingFor } from '../data/sessions.ts'
import { absolute, originOf, page } from '../helpers.ts'
import { buyerSigningPage } from './records.ts'
import { salesStatusOf } from './salesOrders.ts'

const esign: Area = (r, db) => {
  /** The signed-in supplier's enterprise, or the refusal. */
  function supplierCorp(ctx: Ctx): string | Envelope {
    const s = actingFor(db, ctx, '2')
    return 'code' in s ? s : s.role.corpNo
  }

  /** The supplier's sales orders. */
  const mine = (corpNo: string) =>
    db.orders.orders.filter((o) => o.supCorpNo === corpNo && salesStatusOf(o) !== '')

  function contractsOf(o: DemoOrder): DemoContract[] {
    o.detail ??= newOrderDetail(o)
    return o.detail.contracts
  }

  /** The order named by `orderNo`, when it is one of the session's supplier company. */
  function ownOrder(ctx: Ctx): DemoOrder | Envelope {
    const corp = supplierCorp(ctx)
    if (typeof corp !== 'string') return corp
    const orderNo = String(ctx.query.orderNo ?? '')
    return mine(corp).find((o) => o.orderNo === orderNo) ?? fail(400, '订单不存在')
  }

  /** A contract as the supplier reads it, its addresses absolute. */
  const view = (ctx: Ctx, c: DemoContract) => absolute(ctx, supplierContract(c, originOf(ctx)))

  r.get('/sup/esign/checkInfo', (ctx) => {
    const corp = supplierCorp(ctx)
    if (typeof corp !== 'string') return corp
    return ok(ESIGN_CORPS.has(corp))
  })

  r.get('/sup/esign/detailByOrder', (ctx) => {
    const o = ownOrder(ctx)
    if (!('orderNo' in o)) return o
    // the order's contract is its first one
    const [first] = contractsOf(o)
    return ok(first ? view(ctx, first) : null)
  })

  r.get('/sup/esign/listByOrder', (ctx) => {
    const o = ownOrder(ctx)
    if (!('orderNo' in o)) return o
    return ok(
      absolute(
        ctx,
        page(
          ctx,
          contractsOf(o).map((c) => supplierContract(c, originOf(ctx))),
        ),
      ),
    )
  })

  r.get('/sup/esign/detail', (ctx) => {
    const corp = supplierCorp(ctx)
    if (typeof corp !== 'string') return corp
    const id = Number(ctx.query.id)
    const contract = mine(corp)
      .flatMap(contractsOf)
      .find((c) => c.id === id)
    return contract ? ok(view(ctx, contract)) : fail(400, '合同不存在')
  })

  // the web view sends no session: the key in the address is what lets the page open, a
  // supplier's contract awaiting its signature or a buyer's contract
  r.get(`${SIGN_PAGE}:key`, (ctx) => {
    const html = (page: string) => raw(200, page, { 'Content-Type': 'text/html; charset=utf-8' })
    for (const o of db.orders.orders) {
      const c = (o.detail?.contracts ?? []).find(
        (x) => awaitsSignature(x) && signingKey(x.id) === ctx.params.key,
      )
      if (c) return html(signingPage(c, o.supCorpName))
    }
    const buyers = buyerSigningPage(db, ctx.params.key)
    if (buyers) return html(buyers)
    return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' })
  })
}

export default esign

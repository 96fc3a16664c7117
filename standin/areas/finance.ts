// Invoices and payments: the buyer's invoices received (pending and confirmed, with the summary),
// the supplier's invoice registrations with their payers, and the payments the supplier confirms.
// The HTTP client replaces `corpNo` by the edition's number on every call, so a payer asked for
// by another number is answered as the first payer.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import { noSession, userOf } from '../data/sessions.ts'
import { stamp, sumYuan, type DemoInvoice, type DemoReceipt } from '../data/finance.ts'
import { absolute } from './orderDetail.ts'

function field(ctx: Ctx, name: string): string {
  const v = ctx.body[name] ?? ctx.query[name]
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

function paged<T>(ctx: Ctx, rows: T[]) {
  const pageSize = Math.min(100, Math.max(1, Number(field(ctx, 'pageSize')) || 10))
  const pageNo = Math.max(1, Number(field(ctx, 'pageNo')) || 1)
  return ok(
    absolute(ctx, {
      records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      total: rows.length,
      size: pageSize,
      current: pageNo,
      pages: Math.ceil(rows.length / pageSize),
    }),
  )
}

const AMOUNT = /^\d+(\.\d+)?$/

const invoiceView = ({ purchaseNo: _p, ...row }: DemoInvoice) => row
const receiptView = ({ state: _s, ...row }: DemoReceipt) => row

function newestFirst<T extends { receiptTime?: string; collectTime?: string }>(rows: T[]): T[] {
  const key = (r: T) => r.receiptTime ?? r.collectTime ?? ''
  return [...rows].sort((a, b) => key(b).localeCompare(key(a)))
}

const finance: Area = (r, db: Db) => {
  const state = () => db.orders.finance
  const pending = () => state().invoices.filter((i) => i.receiptState === '0')
  const confirmed = () => newestFirst(state().invoices.filter((i) => i.receiptState !== '0'))

  const summary = () => {
    const orders = db.orders.orders.filter((o) => o.corpNo === 'PC1001')
    const received = sumYuan(confirmed().map((i) => i.amount))
    const orderAmount = sumYuan(orders.map((o) => o.settleAmount))
    return {
      corpName: orders[0]?.supCorpName ?? '',
      orderAmount,
      // no payment has reached the trading company's books yet in the demo
      paidAmount: 0,
      receiptAmount: received,
      unreceiptAmount: sumYuan([orderAmount, `-${received}`]),
    }
  }

  const confirmInvoice = (ctx: Ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const invoice = state().invoices.find((i) => String(i.id) === field(ctx, 'id'))
    if (!invoice) return fail(500, '发票不存在')
    if (invoice.receiptState !== '0') return fail(500, '该发票已确认收票')
    invoice.receiptState = '1'
    invoice.receiptTime = stamp(new Date())
    return ok(null)
  }

  for (const prefix of ['/v3', '']) {
    r.get(`${prefix}/invoicePurchase/purTotal`, (ctx) => (userOf(db, ctx) ? ok(summary()) : noSession(ctx)))
    r.get(`${prefix}/invoicePurchase/purTotalItemList`, (ctx) =>
      userOf(db, ctx) ? paged(ctx, confirmed().map(invoiceView)) : noSession(ctx),
    )
    r.put(`${prefix}/invoicePurchase/confirm`, confirmInvoice)
  }
  r.get('/v3/invoicePurchase/list', (ctx) =>
    userOf(db, ctx) ? paged(ctx, pending().map(invoiceView)) : noSession(ctx),
  )

  // the supplier's registrations
  const payerOf = (ctx: Ctx) =>
    state().payers.find((p) => p.corpNo === field(ctx, 'corpNo')) ?? state().payers[0]
  const receivedOf = (corpNo: string) =>
    sumYuan(
      state()
        .receipts.filter((p) => p.corpNo === corpNo && p.state === '1')
        .map((p) => p.amount),
    )

  r.get('/sup/invoiceSupplier/list', (ctx) =>
    userOf(db, ctx) ? paged(ctx, state().registrations) : noSession(ctx),
  )
  r.get('/sup/invoiceSupplier/corpList', (ctx) =>
    userOf(db, ctx)
      ? ok(state().payers.map(({ corpNo, corpName }) => ({ corpNo, corpName })))
      : noSession(ctx),
  )
  r.get('/sup/invoiceSupplier/corpTotal', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const payer = payerOf(ctx)
    const invoiced = sumYuan(
      state()
        .registrations.filter((g) => g.corpNo === payer.corpNo)
        .map((g) => g.amount),
    )
    return ok({
      orderAmount: payer.orderAmount,
      receivedAmount: receivedOf(payer.corpNo),
      invoiceAmount: invoiced,
      uninvoiceAmount: sumYuan([payer.orderAmount, `-${invoiced}`]),
    })
  })
  r.post('/sup/invoiceSupplier/add', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const amount = field(ctx, 'amount').trim()
    const title = field(ctx, 'title').trim()
    const certificate = field(ctx, 'certificate').trim()
    const invoiceNumber = field(ctx, 'invoiceNumber').trim()
    if (title === '') return fail(500, '请输入发票抬头')
    if (!AMOUNT.test(amount)) return fail(500, '发票金额格式不正确')
    if (certificate === '') return fail(500, '请上传发票凭证')
    if (invoiceNumber !== '' && !/^\d{8}$/.test(invoiceNumber)) return fail(500, '发票号码格式不正确')
    const s = state()
    s.registrations.unshift({
      id: s.nextId++,
      corpNo: payerOf(ctx).corpNo,
      writeTime: stamp(new Date()),
      title,
      amount,
      invoiceNumber,
      certificate,
      remarks: field(ctx, 'remarks'),
      receiptState: '0',
    })
    return ok(null)
  })

  // the supplier's payments received
  r.get('/sup/WaitNotice/unreceivedPaymentList', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const pageSize = Math.min(100, Math.max(1, Number(field(ctx, 'pageSize')) || 10))
    return ok(
      absolute(
        ctx,
        state()
          .receipts.filter((p) => p.state === '0')
          .slice(0, pageSize)
          .map(receiptView),
      ),
    )
  })
  r.get('/sup/paymentSupplier/supTotal', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    return ok(
      state().payers.map((p) => {
        const received = receivedOf(p.corpNo)
        return {
          corpNo: p.corpNo,
          corpName: p.corpName,
          orderAmount: p.orderAmount,
          accountAmount: p.accountAmount,
          receivedAmount: received,
          unreceivedAmount: sumYuan([p.accountAmount, `-${received}`]),
        }
      }),
    )
  })
  r.get('/sup/paymentSupplier/supTotalItemList', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const payer = payerOf(ctx)
    const rows = state().receipts.filter((p) => p.corpNo === payer.corpNo && p.state === '1')
    return paged(ctx, newestFirst(rows).map(receiptView))
  })
  r.get('/sup/paymentSupplier/detail', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const row = state().receipts.find((p) => String(p.id) === field(ctx, 'id'))
    return row ? ok(absolute(ctx, receiptView(row))) : fail(500, '付款记录不存在')
  })
  r.put('/sup/paymentSupplier/confirm', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const row = state().receipts.find((p) => String(p.id) === field(ctx, 'id'))
    if (!row) return fail(500, '付款记录不存在')
    if (row.state !== '0') return fail(500, '该笔付款已确认收款')
    row.state = '1'
    row.collectTime = stamp(new Date())
    return ok(null)
  })
}

export default finance

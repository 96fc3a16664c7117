// Invoices and payments: the buyer's invoices received (pending and confirmed, with the summary),
// the supplier's invoice registrations with their payers, and the payments the supplier confirms.
// Every call acts for the enterprise of the session on its own side: a buyer reads and confirms
// only its own invoices, a supplier only its own registrations, payers and payments; the other
// side is refused. The HTTP client replaces `corpNo` by the edition's number on every call, so a
// payer asked for by another number is answered as the supplier's first payer.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import { actingFor } from '../data/sessions.ts'
import { stamp, sumYuan, type DemoInvoice, type DemoReceipt, type DemoRegistration } from '../data/finance.ts'
import { absolute, amountOf, field, page } from '../helpers.ts'

/** One page of rows (up to 100), addresses made absolute. */
function paged<T>(ctx: Ctx, rows: T[]) {
  // The page is cut first, so absolute works on the rows being sent and not on the whole list.
  return ok(absolute(ctx, page(ctx, rows, { max: 100 })))
}

/**
 * The three views name the fields to hold back and copy the rest into a new object, so the stored
 * row stays whole. A field added to one of these row types is sent to the client unless it is
 * named here too.
 */
const invoiceView = ({ purchaseNo: _p, buyerCorpNo: _b, ...row }: DemoInvoice) => row
const receiptView = ({ state: _s, supCorpNo: _c, ...row }: DemoReceipt) => row
const registrationView = ({ supCorpNo: _c, ...row }: DemoRegistration) => row

/**
 * Sorts a copy, because sort reorders in place. The stamps are compared as text, so their format
 * must sort in time order; a row with neither time gets an empty key and goes last.
 */
function newestFirst<T extends { receiptTime?: string; collectTime?: string }>(rows: T[]): T[] {
  const key = (r: T) => r.receiptTime ?? r.collectTime ?? ''
  return [...rows].sort((a, b) => key(b).localeCompare(key(a)))
}

const finance: Area = (r, db: Db) => {
  // A function rather than a constant, so that each request reads the finance data db holds at
  // that moment.
  const state = () => db.orders.finance
  // The array is new but the invoices in it are the stored ones, which is what lets confirmInvoice
  // change a record it finds here.
  const invoicesOf = (corpNo: string) => state().invoices.filter((i) => i.buyerCorpNo === corpNo)
  const pending = (corpNo: string) => invoicesOf(corpNo).filter((i) => i.receiptState === '0')
  // Any state other than '0' counts as confirmed, so an invoice is in exactly one of the two
  // lists.
  const confirmed = (corpNo: string) => newestFirst(invoicesOf(corpNo).filter((i) => i.receiptState !== '0'))

  // Sets the buyer's orders against its confirmed invoices; pending ones do not count. With orders
  // of 100 and 50 and one confirmed invoice of 30, the order amount is 150, the received amount 30
  // and the open amount 150 - 30 = 120. The subtraction puts a minus sign before the received
  // amount, so that sum must not be negative itself.
  const summary = (corpNo: string) => {
    const orders = db.orders.orders.filter((o) => o.corpNo === corpNo)
    const received = sumYuan(confirmed(corpNo).map((i) => i.amount))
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
    const b = actingFor(db, ctx, '1')
    // actingFor gives either a finished refusal, which has a code, or the accepted identity with
    // its role. Every handler here has to return the refusal before it touches b.role or s.role.
    if ('code' in b) return b
    // The search covers the buyer's own invoices only, so another buyer's id gets the same answer
    // as one that does not exist.
    const invoice = invoicesOf(b.role.corpNo).find((i) => String(i.id) === field(ctx, 'id'))
    if (!invoice) return fail(500, '发票不存在')
    // Must come before the writes: a repeated confirmation would otherwise replace the first
    // receipt time.
    if (invoice.receiptState !== '0') return fail(500, '该发票已确认收票')
    invoice.receiptState = '1'
    invoice.receiptTime = stamp(new Date())
    return ok(null)
  }

  for (const prefix of ['/v3', '']) {
    r.get(`${prefix}/invoicePurchase/purTotal`, (ctx) => {
      const b = actingFor(db, ctx, '1')
      return 'code' in b ? b : ok(summary(b.role.corpNo))
    })
    r.get(`${prefix}/invoicePurchase/purTotalItemList`, (ctx) => {
      const b = actingFor(db, ctx, '1')
      return 'code' in b ? b : paged(ctx, confirmed(b.role.corpNo).map(invoiceView))
    })
    r.put(`${prefix}/invoicePurchase/confirm`, confirmInvoice)
  }
  r.get('/v3/invoicePurchase/list', (ctx) => {
    const b = actingFor(db, ctx, '1')
    return 'code' in b ? b : paged(ctx, pending(b.role.corpNo).map(invoiceView))
  })

  // the supplier's registrations
  const payersOf = (supCorpNo: string) => state().payers.filter((p) => p.supCorpNo === supCorpNo)
  // Gives undefined for a supplier without payers, and callers must handle that: corpTotal and add
  // refuse, supTotalItemList answers an empty page.
  const payerOf = (ctx: Ctx, supCorpNo: string) => {
    const mine = payersOf(supCorpNo)
    return mine.find((p) => p.corpNo === field(ctx, 'corpNo')) ?? mine[0]
  }
  const receiptsOf = (supCorpNo: string) => state().receipts.filter((p) => p.supCorpNo === supCorpNo)
  // Counts confirmed payments only and is worked out on each read, so confirming a payment raises
  // the totals without a stored sum to update.
  const receivedOf = (supCorpNo: string, corpNo: string) =>
    sumYuan(
      receiptsOf(supCorpNo)
        .filter((p) => p.corpNo === corpNo && p.state === '1')
        .map((p) => p.amount),
    )

  r.get('/sup/invoiceSupplier/list', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    // No sort is needed for new rows to come first, since add puts them at the front of the stored
    // list.
    return paged(
      ctx,
      state()
        .registrations.filter((g) => g.supCorpNo === s.role.corpNo)
        .map(registrationView),
    )
  })
  r.get('/sup/invoiceSupplier/corpList', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    return ok(payersOf(s.role.corpNo).map(({ corpNo, corpName }) => ({ corpNo, corpName })))
  })
  r.get('/sup/invoiceSupplier/corpTotal', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const payer = payerOf(ctx, s.role.corpNo)
    if (!payer) return fail(500, '付款单位不存在')
    // Filters by the number of the payer found, not the one requested, because payerOf may have
    // fallen back to another. With orders of 1000 and registrations of 300 and 200, 500 is
    // invoiced and 500 is left.
    const invoiced = sumYuan(
      state()
        .registrations.filter((g) => g.supCorpNo === s.role.corpNo && g.corpNo === payer.corpNo)
        .map((g) => g.amount),
    )
    return ok({
      orderAmount: payer.orderAmount,
      receivedAmount: receivedOf(s.role.corpNo, payer.corpNo),
      invoiceAmount: invoiced,
      uninvoiceAmount: sumYuan([payer.orderAmount, `-${invoiced}`]),
    })
  })
  r.post('/sup/invoiceSupplier/add', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const payer = payerOf(ctx, s.role.corpNo)
    if (!payer) return fail(500, '付款单位不存在')
    const amount = field(ctx, 'amount').trim()
    const title = field(ctx, 'title').trim()
    const certificate = field(ctx, 'certificate').trim()
    const invoiceNumber = field(ctx, 'invoiceNumber').trim()
    if (title === '') return fail(500, '请输入发票抬头')
    // Compared with null because zero is a valid amount here. The check only validates; the
    // trimmed text is what gets stored.
    if (amountOf(amount, { zero: true }) === null) return fail(500, '发票金额格式不正确')
    if (certificate === '') return fail(500, '请上传发票凭证')
    // The number is optional: '' passes, '12345678' passes, '1234567' is refused.
    if (invoiceNumber !== '' && !/^\d{8}$/.test(invoiceNumber)) return fail(500, '发票号码格式不正确')
    const st = state()
    // Adds to the stored array itself, after all the checks, so a refused registration uses up no
    // id.
    st.registrations.unshift({
      id: st.nextId++,
      supCorpNo: s.role.corpNo,
      corpNo: payer.corpNo,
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
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    // Missing, zero or non-numeric sizes become 10; '-5' becomes 1 and '500' becomes 100.
    const pageSize = Math.min(100, Math.max(1, Number(field(ctx, 'pageSize')) || 10))
    return ok(
      absolute(
        ctx,
        receiptsOf(s.role.corpNo)
          .filter((p) => p.state === '0')
          .slice(0, pageSize)
          .map(receiptView),
      ),
    )
  })
  r.get('/sup/paymentSupplier/supTotal', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    return ok(
      payersOf(s.role.corpNo).map((p) => {
        // The open amount is taken from the account amount, not the order amount: 800 on account
        // with 300 received leaves 500.
        const received = receivedOf(s.role.corpNo, p.corpNo)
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
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const payer = payerOf(ctx, s.role.corpNo)
    // A supplier without payers gets an empty page here, not an error.
    const rows = payer
      ? receiptsOf(s.role.corpNo).filter((p) => p.corpNo === payer.corpNo && p.state === '1')
      : []
    return paged(ctx, newestFirst(rows).map(receiptView))
  })
  r.get('/sup/paymentSupplier/detail', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    // Finds payments in either state, so the detail stays readable after the confirmation.
    const row = receiptsOf(s.role.corpNo).find((p) => String(p.id) === field(ctx, 'id'))
    return row ? ok(absolute(ctx, receiptView(row))) : fail(500, '付款记录不存在')
  })
  r.put('/sup/paymentSupplier/confirm', (ctx) => {
    const s = actingFor(db, ctx, '2')
    if ('code' in s) return s
    const row = receiptsOf(s.role.corpNo).find((p) => String(p.id) === field(ctx, 'id'))
    if (!row) return fail(500, '付款记录不存在')
    if (row.state !== '0') return fail(500, '该笔付款已确认收款')
    // The state moves the payment from the waiting list into the received totals, and the time
    // places it first among the received items.
    row.state = '1'
    row.collectTime = stamp(new Date())
    return ok(null)
  })
}

export default finance

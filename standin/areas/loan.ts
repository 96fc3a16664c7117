// Credit sales: credit products and quota applications, advances (loans) against a granted quota,
// their repayments, the credit records and the self payments of a project's bills.

import { fail, ok, type Area, type Ctx, type Db, type Envelope } from '../core.ts'
import { EDITION_CORP_NAME, type DemoUser } from '../data/accounts.ts'
import { actingFor } from '../data/sessions.ts'
import { financierName, type DemoLoan, type DemoProduct } from '../data/loan.ts'
import { amountOf, field, paged } from '../helpers.ts'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as YYYY-MM-DD HH:mm:ss. It takes a date so that one moment can fill several fields,
 * and the first ten characters serve as the plain day.
 */
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Debts are kept and reduced in whole cents and become yuan only in replies and records: 12050
 * gives 120.5.
 */
const yuan = (cents: number) => cents / 100
/** A sent amount in cents, or null when it breaks the amount rule. */
function cents(v: string): number | null {
  const n = amountOf(v)
  // Rounding removes binary noise: 1.15 * 100 is 114.99999999999999 and becomes 115. Callers must
  // test for null before using the result.
  return n === null ? null : Math.round(n * 100)
}

/**
 * What is still to pay, in cents. A loan counts as settled when this is 0; no separate flag
 * records it.
 */
const owed = (l: DemoLoan) => l.overdueCents + l.interestCents + l.principalCents

/**
 * The public shape of a loan. loanAmount is the sum first advanced, already in yuan, and stays the
 * same, while unpaidTotalAmount falls with each repayment.
 */
function loanView(l: DemoLoan) {
  return {
    loanNo: l.loanNo,
    loanAmount: l.loanAmount,
    unpaidTotalAmount: yuan(owed(l)),
    isOverdue: l.isOverdue,
    startDate: l.startDate,
    endDate: l.endDate,
    createTime: l.createTime,
    approvalTime: l.approvalTime,
    paymentTime: l.paymentTime,
  }
}

/** The buyer enterprise a request acts for, or the refusal. */
function buyer(db: Db, ctx: Ctx): { user: DemoUser; corpNo: string } | Envelope {
  // A refusal carries a code key and the success object does not; each route tests for that key
  // before it goes on.
  const acting = actingFor(db, ctx, '1')
  if ('code' in acting) return acting
  const { user, role } = acting
  return { user, corpNo: role.corpNo }
}

const loanArea: Area = (r, db) => {
  // Gives the stored array, not a copy, so the state that the apply route sets on a product found
  // here lasts. A company without an entry gets an empty array.
  const productsOf = (corpNo: string) => db.loan.products[corpNo] ?? []
  // Loans hold no company number. A loan belongs to a buyer when its application number is that of
  // one of the buyer's products; products without a number are dropped so that they match no loan.
  const loansOf = (corpNo: string) => {
    const apps = new Set(
      productsOf(corpNo)
        .map((p) => p.applicationNo)
        .filter(Boolean),
    )
    return db.loan.loans.filter((l) => apps.has(l.loanApplicationNo))
  }
  // Only a granted quota, status '1', is found, so a pending or refused application looks the same
  // as an unknown one.
  const productOf = (corpNo: string, applicationNo: string) =>
    productsOf(corpNo).find((p) => p.applicationNo === applicationNo && p.applicationStatus === '1')
  // The same rule by financier; with several granted products of one financier the first in the
  // list is taken.
  const grantedWith = (corpNo: string, financialNo: string): DemoProduct | undefined =>
    productsOf(corpNo).find((p) => p.financialNo === financialNo && p.applicationStatus === '1')

  r.get('/v3/loanApplication/list', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    return paged(ctx, productsOf(b.corpNo), {
      view: (p) => {
        // The list row leaves out the terms, the two calculation fields and the total; the detail
        // and selectLoan routes hand those out in part.
        const { terms: _t, calculationType: _c, repaymentType: _r, totalAmount: _a, ...row } = p
        return row
      },
    })
  })

  r.get('/v3/loanApplication/detail', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    // The ownership check rests on this lookup, because the applications on the next line are
    // searched across all companies.
    const p = productOf(b.corpNo, field(ctx, 'applicationNo'))
    const app = db.loan.applications.find((a) => a.applicationNo === field(ctx, 'applicationNo'))
    if (!p || !app) return fail(400, '额度不存在')
    return ok({
      applicationNo: p.applicationNo,
      productNo: p.productNo,
      productName: p.name,
      financialNo: p.financialNo,
      availableAmount: p.availableAmount,
      totalAmount: p.totalAmount,
      termStart: app.termStart,
      termEnd: app.termEnd,
      instalmentInfos: p.terms.map(({ days: _d, ...t }) => t),
    })
  })

  r.get('/v3/loanApplication/lastApplyInfo', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const p = productsOf(b.corpNo).find((x) => x.productNo === field(ctx, 'productNo'))
    if (!p) return fail(400, '产品不存在')
    // Applications are appended, so the last match is the latest attempt for the product.
    const app = db.loan.applications.filter((a) => a.productNo === p.productNo).at(-1)
    // Never having applied is a normal state, answered as success with null.
    if (!app) return ok(null)
    return ok({
      productNo: p.productNo,
      productName: p.name,
      type: p.type,
      status: app.status,
      applyTime: app.applyTime,
      approvalTime: app.approvalTime,
      approvalComments: app.approvalComments,
      totalAmount: app.totalAmount,
    })
  })

  r.get('/v3/loanApplication/selectLoan', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const p = grantedWith(b.corpNo, field(ctx, 'financialNo'))
    // No grant is a regular answer too, so the caller has to handle null instead of an error.
    if (!p) return ok(null)
    // The day count of each term is stripped from the reply; /loan/apply uses it to work out the
    // end date.
    return ok({
      applicationNo: p.applicationNo,
      productName: p.name,
      calculationType: p.calculationType,
      repaymentType: p.repaymentType,
      instalmentInfos: p.terms.map(({ days: _d, ...t }) => t),
    })
  })

  r.post('/v3/loanApplication/apply', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const p = productsOf(b.corpNo).find((x) => x.productNo === field(ctx, 'productNo'))
    if (!p) return fail(400, '产品不存在')
    // A pending '0' or granted '1' quota blocks another application; the other states, including
    // none, may apply.
    if (p.applicationStatus === '0' || p.applicationStatus === '1') return fail(400, '该产品已申请额度')
    // Type '1' asks for six personal fields, any other type for three company fields. The same
    // list drives the completeness check and picks what is stored.
    const need =
      p.type === '1'
        ? [
            'idCardFrontImg',
            'idCardBackImg',
            'idCardHandImg',
            'personalName',
            'personalIdCardNum',
            'personalPhone',
          ]
        : ['businessLicenseImg', 'corpName', 'corpCode']
    if (need.some((k) => field(ctx, k).trim() === '')) return fail(400, '申请资料不完整')
    // Set only after the checks have passed, so a refused request leaves the product as it was.
    // From here a repeated application is turned away.
    p.applicationStatus = '0'
    // nextId is shared by applications, loans, repayments and payments, so the numbers within one
    // kind have gaps but do not collide across kinds.
    db.loan.applications.push({
      applicationNo: `SX${db.loan.nextId++}`,
      productNo: p.productNo,
      status: 0,
      applyTime: stamp(),
      approvalTime: null,
      approvalComments: '',
      totalAmount: null,
      termStart: '',
      termEnd: '',
      body: Object.fromEntries(need.map((k) => [k, field(ctx, k)])),
    })
    return ok(null)
  })

  r.get('/v3/loan/isOverdue', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    // With overdueGate off the answer is false whatever the loans say. The debt test is needed
    // because a repayment does not reset isOverdue: a fully repaid loan keeps its 1.
    return ok(db.loan.overdueGate && loansOf(b.corpNo).some((l) => l.isOverdue === 1 && owed(l) > 0))
  })

  r.get('/v3/loan/applyProgress', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const no = field(ctx, 'loanApplicationNo')
    // Starting from the buyer's own loans means a foreign application number gives an empty page,
    // not a refusal.
    return paged(
      ctx,
      loansOf(b.corpNo).filter((l) => l.loanApplicationNo === no),
      { view: loanView },
    )
  })

  r.get('/v3/loan/applyView', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const only = field(ctx, 'financialNo')
    const debts = db.loan.projectDebts[b.corpNo] ?? []
    const projects = db.workbench.projects[b.corpNo] ?? []
    // A financier with several products appears once, in order of first appearance; an empty
    // financialNo keeps them all.
    const financiers = [...new Set(productsOf(b.corpNo).map((p) => p.financialNo))].filter(
      (no) => only === '' || no === only,
    )
    // Adds in cents and rounds before going back to yuan, so 0.1 and 0.2 give 0.3 and not
    // 0.30000000000000004.
    const sum = (
      rows: typeof debts,
      k: 'orderTotalAmount' | 'accountTotalAmount' | 'paidTotalAmount' | 'waitTotalAmount',
    ) => Math.round(rows.reduce((s, d) => s + d[k] * 100, 0)) / 100
    return ok({
      corpName: EDITION_CORP_NAME,
      financialViews: financiers.map((financialNo) => {
        // A financier without debts still gets a view, with zero sums, an empty project code and
        // no projects.
        const mine = debts.filter((d) => d.financialNo === financialNo)
        return {
          financialNo,
          financialName: financierName(financialNo),
          orderTotalAmount: sum(mine, 'orderTotalAmount'),
          accountTotalAmount: sum(mine, 'accountTotalAmount'),
          paidTotalAmount: sum(mine, 'paidTotalAmount'),
          waitTotalAmount: sum(mine, 'waitTotalAmount'),
          projectCode: mine[0]?.projectCode ?? '',
          projectViews: mine.map(({ financialNo: _f, ...d }) => ({
            ...d,
            projectName: projects.find((x) => x.projectCode === d.projectCode)?.projectName ?? d.projectCode,
          })),
        }
      }),
    })
  })

  r.post('/loan/apply', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const p = productOf(b.corpNo, field(ctx, 'applicationNo'))
    // The application must also belong to the named financier, so one financier's quota cannot be
    // paired with another's number.
    if (!p || p.financialNo !== field(ctx, 'financialNo')) return fail(400, '该资方未授权额度')
    const amount = cents(field(ctx, 'loanAmount'))
    if (amount === null) return fail(400, '垫付金额有误')
    const term = p.terms.find((t) => t.value === field(ctx, 'instalmentValue'))
    if (!term) return fail(400, '请选择赊销期限')
    // An advance can only go to a project on the company's debt list; the self payment route
    // checks the workbench projects instead.
    const project = (db.loan.projectDebts[b.corpNo] ?? []).find(
      (d) => d.projectCode === field(ctx, 'projectCode'),
    )
    if (!project) return fail(400, '请选择垫付项目')
    // One moment serves start, end and creation time, so the three cannot disagree around
    // midnight.
    const now = new Date()
    // The term counts in days of 24 hours: 60 days from 2024-06-01 end on 2024-07-31.
    const end = new Date(now.getTime() + term.days * 86_400_000)
    // The whole amount starts as principal, with interest and overdue at 0. Approval and payment
    // times start as null.
    db.loan.loans.push({
      loanNo: `L${db.loan.nextId++}`,
      loanApplicationNo: String(p.applicationNo),
      financialNo: p.financialNo,
      projectCode: project.projectCode,
      loanAmount: amount / 100,
      overdueCents: 0,
      interestCents: 0,
      principalCents: amount,
      isOverdue: 0,
      startDate: stamp(now).slice(0, 10),
      endDate: stamp(end).slice(0, 10),
      createTime: stamp(now),
      approvalTime: null,
      paymentTime: null,
      instalmentValue: term.value,
      remarks: field(ctx, 'remarks'),
    })
    return ok(null)
  })

  r.get('/v3/loan/records', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const settled = field(ctx, 'repayStatus') === '1'
    const no = field(ctx, 'financialNo')
    // Comparing the two booleans covers both tabs: '1' keeps loans that owe nothing, any other
    // value those that still owe.
    return paged(
      ctx,
      loansOf(b.corpNo).filter((l) => l.financialNo === no && (owed(l) === 0) === settled),
      { view: loanView },
    )
  })

  r.get('/v3/loan/detail', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const l = loansOf(b.corpNo).find((x) => x.loanNo === field(ctx, 'loanNo'))
    if (!l) return fail(400, '赊销不存在')
    // Looked up without the granted test, so the product name still shows if the quota's state
    // changes.
    const p = productsOf(b.corpNo).find((x) => x.applicationNo === l.loanApplicationNo)
    return ok({
      ...loanView(l),
      unpaidOverdueAmount: yuan(l.overdueCents),
      unpaidInterestAmount: yuan(l.interestCents),
      unpaidPrincipalAmount: yuan(l.principalCents),
      financialNo: l.financialNo,
      financialName: financierName(l.financialNo),
      loanProductName: p?.name ?? '',
      loanApplicationNo: l.loanApplicationNo,
    })
  })

  r.get('/v3/loanRepayment/list', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const no = field(ctx, 'loanApplicationNo')
    const mine = new Set(loansOf(b.corpNo).map((l) => l.loanNo))
    // Repayments are stored oldest first. filter makes a new array, so reversing it puts the
    // latest on top without disturbing the store.
    return paged(
      ctx,
      db.loan.repayments.filter((x) => x.loanApplicationNo === no && mine.has(x.loanNo)).reverse(),
      { view: ({ paymentCertificate: _c, ...x }) => x },
    )
  })

  r.get('/v3/loanRepayment/unpaidList', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const no = field(ctx, 'financialNo')
    return ok(
      loansOf(b.corpNo)
        .filter((l) => l.financialNo === no && owed(l) > 0)
        .map(loanView),
    )
  })

  r.get('/v3/loanRepayment/isUnCollection', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const mine = loansOf(b.corpNo).find((l) => l.loanNo === field(ctx, 'loanNo'))
    // Status 0 marks a repayment not yet confirmed as received. An unknown or foreign loan number
    // answers false.
    return ok(Boolean(mine) && db.loan.repayments.some((x) => x.loanNo === mine?.loanNo && x.status === 0))
  })

  r.post('/loanRepayment/repayment', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const l = loansOf(b.corpNo).find((x) => x.loanNo === field(ctx, 'loanNo'))
    if (!l || l.financialNo !== field(ctx, 'financialNo')) return fail(400, '赊销不存在')
    // One unconfirmed repayment at a time for each loan; isUnCollection lets the caller learn this
    // beforehand.
    if (db.loan.repayments.some((x) => x.loanNo === l.loanNo && x.status === 0))
      return fail(400, '很抱歉！对方确认收款后才能进行下一次还款')
    const total = cents(field(ctx, 'totalAmount'))
    if (total === null) return fail(400, '金额输入有误')
    // Paying exactly what is owed is allowed. The limit also ensures that the loop below uses up
    // the whole amount.
    if (total > owed(l)) return fail(400, '还款金额超出贷款金额')
    if (field(ctx, 'paymentTime') === '') return fail(400, '请选择还款时间')
    if (field(ctx, 'paymentCertificate') === '') return fail(400, '请上传还款凭证')
    // Read before the loop lowers the parts, because the record states the debt as it stood ahead
    // of this payment.
    const before = owed(l)
    let left = total
    // The array order is the order of settlement. With nothing overdue, 15000 cents of interest
    // and 3000000 of principal, a payment of 20000 clears the interest and takes 5000 off the
    // principal, leaving 2995000.
    for (const k of ['overdueCents', 'interestCents', 'principalCents'] as const) {
      const take = Math.min(left, l[k])
      l[k] -= take
      left -= take
    }
    // The debt is already lower at this point, although status 0 says that the money is still to
    // be confirmed.
    db.loan.repayments.push({
      id: db.loan.nextId++,
      loanNo: l.loanNo,
      loanApplicationNo: l.loanApplicationNo,
      totalAmount: total / 100,
      unpaidTotalAmount: before / 100,
      isOverdue: l.isOverdue,
      status: 0,
      paymentTime: field(ctx, 'paymentTime'),
      collectionTime: null,
      paymentCertificate: field(ctx, 'paymentCertificate'),
      remarks: field(ctx, 'remarks'),
    })
    return ok(null)
  })

  r.post('/paymentPurchase/add', (ctx) => {
    const b = buyer(db, ctx)
    if ('code' in b) return b
    const amount = cents(field(ctx, 'amount'))
    if (amount === null) return fail(400, '金额输入有误')
    if (field(ctx, 'payTime') === '') return fail(400, '请选择付款时间')
    if (field(ctx, 'certificate') === '') return fail(400, '请上传付款凭证')
    const projectCode = field(ctx, 'projectCode')
    if (!(db.workbench.projects[b.corpNo] ?? []).some((p) => p.projectCode === projectCode))
      return fail(400, '项目不存在')
    // Stored as text rebuilt from the cents, so 12050 cents are kept as '120.5'. The company
    // number is stored directly, as there is no loan to lead back to it.
    db.loan.payments.push({
      id: db.loan.nextId++,
      corpNo: b.corpNo,
      projectCode,
      amount: String(amount / 100),
      payTime: field(ctx, 'payTime'),
      certificate: field(ctx, 'certificate'),
      remarks: field(ctx, 'remarks'),
      createTime: stamp(),
    })
    return ok(null)
  })
}

export default loanArea

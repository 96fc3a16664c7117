// The buyer's record lists: purchase contracts with their documents and signing pages (served by
// the signing service's address, /esign/sign/<key>), the
// delivery batches of the buyer's orders (the order detail's batches, whose detail and
// payments-by-order that area serves) and their receipt, payment records and their supplement. Searches on page 1 go into the
// history of the list's scope (14 contracts, 15 receipts, 16 bills).

import { fail, ok, raw, type Area, type Ctx, type Db } from '../core.ts'
import { addSearchHistory } from '../data/content.ts'
import { actingFor, userOf } from '../data/sessions.ts'
import type { DemoContract, DemoPayment } from '../data/records.ts'
import { newOrderDetail, type DemoBatch } from '../data/orderDetail.ts'
import type { DemoOrder } from '../data/orders.ts'
import { absolute as absoluteAt, field, originOf, page, type Places } from '../helpers.ts'
import { demoPdf } from './content.ts'
import { buyerSigningKey, documentKey, escape, SIGN_PAGE } from '../data/esign.ts'

const DAY_MS = 86400000
const RANGE_DAYS: Record<string, number> = { '1': 7, '2': 31, '3': 182 }

/** Where the contract files are served: `<key>/<file>` opens without a session, `<file>` with one. */
const FILES = '/files/contract/'
const fileKey = (file: string) => documentKey(`contract-file:${file}`)

/**
 * Pictures, and a contract file's and a signing page's address with the key that opens them (the
 * web view and the downloads send no session).
 */
const PLACES: Places = {
  pic: '/img/',
  file: (f) => `${FILES}${fileKey(f)}/${f}`,
  sign: (id) => `${SIGN_PAGE}${buyerSigningKey(Number(id))}`,
}

/** The demo's short addresses made absolute for the caller. */
const absolute = <T>(ctx: Ctx, value: T): T => absoluteAt(ctx, value, PLACES)

/** Addresses the app sends back are kept short again (a contract file's only with its own key). */
function short(ctx: Ctx, value: string): string {
  const origin = originOf(ctx)
  const [first, ...rest] = value.split(`${origin}/img/`).join('pic:').split(`${origin}${FILES}`)
  const kept = rest.map((part) => {
    const m = /^([0-9a-f]{32})\/([\w.-]+)/.exec(part)
    return m && m[1] === fileKey(m[2]) ? `file:${m[2]}${part.slice(m[0].length)}` : `${origin}${FILES}${part}`
  })
  return first + kept.join('')
}

const paged = <T>(ctx: Ctx, rows: T[]) => ok(absolute(ctx, page(ctx, rows)))

/** Whether a time text lies within a range code's days back (no code: always). */
function within(time: string, code: string, now = Date.now()): boolean {
  const days = RANGE_DAYS[code]
  if (!days) return true
  const t = new Date(time.replace(' ', 'T')).getTime()
  return Number.isFinite(t) && now - t <= days * DAY_MS
}

function remember(db: Db, ctx: Ctx, scope: string, keyword: string): void {
  const user = userOf(db, ctx)
  if (user && keyword.trim() && field(ctx, 'pageNo') === '1')
    addSearchHistory(db.searchHistory, String(user.id), scope, keyword)
}

const pad = (n: number) => String(n).padStart(2, '0')
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function signingPage(c: DemoContract): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>合同签署</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:20px}button{width:100%;height:44px;border:0;border-radius:22px;background:#0282ff;color:#fff;font-size:16px}</style></head>
<body><h1>${escape(c.name)}</h1><p>合同编号：${escape(c.contractNo)}</p><p>订单编号：${escape(c.orderNo)}</p><p>请确认合同内容后签署。</p><button type="button">确认签署</button></body></html>`
}

/** The buyer's signing page whose address carries `key`, or null (the route is the signing service's). */
export function buyerSigningPage(db: Db, key: string): string | null {
  const c = db.records.contracts.find((x) => buyerSigningKey(x.id) === key)
  return c ? signingPage(c) : null
}

/** The buyer enterprise whose contract or payment a contract file belongs to, or null. */
function ownerOfFile(db: Db, file: string): string | null {
  const m = /^(contract|receipt)-(\d+)(?:-[a-z]+)?\.pdf$/.exec(file)
  if (!m) return null
  const list = m[1] === 'contract' ? db.records.contracts : db.records.payments
  return list.find((x) => String(x.id) === m[2])?.corpNo ?? null
}

const contractView = ({ corpNo: _c, ...c }: DemoContract) => c
const paymentView = ({ corpNo: _c, ...p }: DemoPayment) => p

// Every list and record is the buyer enterprise's own that the session acts for; a supplier or an
// account without a buyer enterprise is refused.
const records: Area = (r, db) => {
  const store = () => db.records
  const buyer = (ctx: Ctx) => actingFor(db, ctx, '1')
  const contractsOf = (corpNo: string) => store().contracts.filter((c) => c.corpNo === corpNo)
  const paymentsOf = (corpNo: string) => store().payments.filter((p) => p.corpNo === corpNo)

  r.get('/v3/contract/list', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const signType = field(ctx, 'signType')
    const timeRange = field(ctx, 'timeRange')
    const keyword = field(ctx, 'keyword').trim()
    remember(db, ctx, '14', keyword)
    const rows = contractsOf(b.role.corpNo).filter(
      (c) =>
        (signType === '' || c.signType === signType) &&
        within(c.contractTime, timeRange) &&
        (keyword === '' || c.orderNo.includes(keyword) || c.name.includes(keyword)),
    )
    return paged(ctx, rows.map(contractView))
  })

  r.get('/v3/contract/detail', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const c = contractsOf(b.role.corpNo).find((x) => String(x.id) === field(ctx, 'id'))
    return c ? ok(absolute(ctx, contractView(c))) : fail(500, '合同不存在')
  })

  // A contract file opens by the key of its address, or for a session of the contract's company;
  // anything else is not found, so that trying names or ids tells nothing.
  const notFound = () => raw(404, 'not found', { 'Content-Type': 'text/plain' })
  const pdf = (file: string) => raw(200, demoPdf(file), { 'Content-Type': 'application/pdf' })

  r.get(`${FILES}:key/:file`, (ctx) => {
    const { key, file } = ctx.params
    return ownerOfFile(db, file) && key === fileKey(file) ? pdf(file) : notFound()
  })

  r.get(`${FILES}:file`, (ctx) => {
    const owner = ownerOfFile(db, ctx.params.file)
    const b = buyer(ctx)
    return owner && !('code' in b) && b.role.corpNo === owner ? pdf(ctx.params.file) : notFound()
  })

  /** The delivery batches of the signed-in buyer's orders (the order detail's own batches), with their orders. */
  const batchesOf = (corpNo: string): { order: DemoOrder; batch: DemoBatch }[] => {
    return db.orders.orders
      .filter((o) => o.corpNo === corpNo)
      .flatMap((order) => {
        order.detail ??= newOrderDetail(order)
        return order.detail.batches.map((batch) => ({ order, batch }))
      })
  }

  r.get('/v3/receiptDelivery/list', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const status = field(ctx, 'receiveStatus')
    const range = field(ctx, 'deliveryTimeRange')
    const purchaseNo = field(ctx, 'purchaseNo').trim()
    remember(db, ctx, '15', purchaseNo)
    const rows = batchesOf(b.role.corpNo)
      .filter(
        ({ batch: b }) =>
          (status === '' || b.receiveStatus === status) &&
          within(b.deliverTime, range) &&
          (purchaseNo === '' || b.purchaseNo.includes(purchaseNo)),
      )
      .sort((a, b) => b.batch.deliverTime.localeCompare(a.batch.deliverTime))
      .map(({ order, batch: { goodsDtos: _g, records, modifiable: _m, ...row } }) => ({
        ...row,
        purchaseStatus: order.purchaseStatus,
        isModify: records.length > 0 ? 1 : 0,
      }))
    return paged(ctx, rows)
  })

  r.post('/v3/receiptDelivery/receipt', (ctx) => {
    const buyerOf = buyer(ctx)
    if ('code' in buyerOf) return buyerOf
    const entry = Array.isArray(ctx.body.purReceipts)
      ? (ctx.body.purReceipts[0] as Record<string, unknown>)
      : null
    const b = batchesOf(buyerOf.role.corpNo).find(
      (x) => String(x.batch.id) === String(entry?.deliveryId ?? ''),
    )?.batch
    if (!b) return fail(500, '批次不存在')
    if (b.receiveStatus !== '0') return fail(500, '该批次已收货')
    const receiver = field(ctx, 'receiptUser')
    const time = field(ctx, 'receiveTime')
    const vouchers = field(ctx, 'receiptCredentials')
    if (!receiver || !time || !vouchers) return fail(500, '收货信息不完整')
    const items = Array.isArray(entry?.items) ? (entry.items as Record<string, unknown>[]) : []
    const lines = b.goodsDtos.flatMap((g) => g.details)
    for (const it of items) {
      const line = lines.find((l) => String(l.id) === String(it.deliveryDetailId))
      if (!line) return fail(500, '收货明细不存在')
      if (!/^\d+(\.\d+)?$/.test(String(it.receiptNum)) || Number(it.receiptNum) <= 0)
        return fail(500, '收货数量有误')
    }
    for (const it of items) {
      const line = lines.find((l) => String(l.id) === String(it.deliveryDetailId))
      if (line) line.receiptNum = String(it.receiptNum)
    }
    Object.assign(b, {
      receiveStatus: '1',
      receiptUser: receiver,
      receiveTimeFill: time,
      receiveTime: nowText(),
      receiveCredentials: short(ctx, vouchers),
      inspectionCertificateUrl: short(ctx, field(ctx, 'inspectionCertificateUrl')),
      receiveRemark: field(ctx, 'remark'),
    })
    return ok(null)
  })

  const paymentRows = (ctx: Ctx, corpNo: string): DemoPayment[] => {
    const pay = field(ctx, 'payTimeRange')
    const collect = field(ctx, 'collectTimeRange')
    const keyword = field(ctx, 'keyword').trim()
    return paymentsOf(corpNo).filter(
      (p) =>
        (pay === '' || (p.payTime !== '' && within(p.payTime, pay))) &&
        (collect === '' || (p.collectTime !== '' && within(p.collectTime, collect))) &&
        (keyword === '' || p.purchaseNo.includes(keyword)),
    )
  }

  r.get('/v3/paymentPurchase/list', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    remember(db, ctx, '16', field(ctx, 'keyword'))
    return paged(ctx, paymentRows(ctx, b.role.corpNo).map(paymentView))
  })

  r.get('/v3/paymentPurchase/detail', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const p = paymentsOf(b.role.corpNo).find((x) => String(x.id) === field(ctx, 'id'))
    return p ? ok(absolute(ctx, paymentView(p))) : fail(500, '付款记录不存在')
  })

  r.get('/v3/paymentPurchase/detailByOrder', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const no = field(ctx, 'purchaseNo')
    const p = paymentsOf(b.role.corpNo).find(
      (x) => String(x.id) === field(ctx, 'id') && x.purchaseNo.split(',').includes(no),
    )
    return p ? ok(absolute(ctx, paymentView(p))) : fail(500, '付款记录不存在')
  })

  r.post('/v3/paymentPurchase/supplementary', (ctx) => {
    const b = buyer(ctx)
    if ('code' in b) return b
    const p = paymentsOf(b.role.corpNo).find((x) => String(x.id) === field(ctx, 'id'))
    if (!p) return fail(500, '付款记录不存在')
    const purchaseNo = field(ctx, 'purchaseNo')
    if (purchaseNo && !p.purchaseNo.split(',').includes(purchaseNo)) return fail(500, '付款记录不存在')
    const payer = field(ctx, 'payer')
    const payTime = field(ctx, 'payTime')
    const certificate = field(ctx, 'certificate')
    if (!payer || !payTime || !certificate) return fail(500, '付款信息不完整')
    if (p.certificate) return fail(500, '付款信息已补充')
    Object.assign(p, {
      payer,
      payTime,
      certificate: short(ctx, certificate),
      remarks: field(ctx, 'remarks'),
      payTimeSys: nowText(),
    })
    return ok(null)
  })
}

export default records

// The supplier's quoting on the core trading company's inquiry sheets: the open sheets (notices and
// calendar), a sheet to quote, the quote itself, the calendar's day markers, the quote records and
// the quote behind a sales order. A quote on a sheet that carries a buyer's sheet prices that one
// too, so the buyer finds it quoted.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import type { DemoIdentity } from '../data/accounts.ts'
import { actingFor, userOf } from '../data/sessions.ts'
import { CORE_CORP, type CorpSheet } from '../data/supplierQuote.ts'
import { absolute, originOf, paged, trimmedField, unitPriceFault } from '../helpers.ts'
import { DEMO_PLACES } from './content.ts'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as "YYYY-MM-DD HH:mm:ss". The zero padding makes text order equal to time order,
 * which the deadline check and the sorting by time rely on.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Cents of price × quantity, and the text of a sum of cents. */
const cents = (price: string, num: string) => Math.round(Number(price) * Number(num) * 100)
/**
 * Takes whole cents, so sums stay exact until they become text. A price of '3.14159' for '10'
 * pieces gives 3141.59, rounded to 3142 cents, shown as '31.42'.
 */
const money = (c: number) => (c / 100).toFixed(2)

/**
 * An empty deadline never passes. The comparison is by text, and a sheet is still open during the
 * very second of its deadline.
 */
export const pastDeadline = (s: CorpSheet, now = nowText()) => s.quoteDeadline !== '' && s.quoteDeadline < now

/** The supplier's state on a sheet: its quote's, else 4 past the deadline, else 0. */
export function quoteStatusOf(s: CorpSheet, supCorpNo: string): number {
  // Only this supplier's own quote decides the state, and it wins over the deadline: a quoted
  // sheet keeps its quote state after closing.
  if (s.quote && s.quote.supCorpNo === supCorpNo) return s.quote.quoteStatus
  return pastDeadline(s) ? 4 : 0
}

/** The sheets waiting for this supplier's quote: not quoted, deadline open. */
export const waitingQuote = (db: Db, supCorpNo: string) =>
  db.quotes.sheets.filter((s) => quoteStatusOf(s, supCorpNo) === 0)

const supplierQuote: Area = (r, db) => {
  // Gives the supplier's identity or a ready failure answer. Handlers tell them apart by the
  // 'code' field and return the failure as it is.
  function supplier(ctx: Ctx): DemoIdentity | ReturnType<typeof fail> {
    const s = actingFor(db, ctx, '2')
    return 'code' in s ? s : s.role
  }

  // Builds the sheet as one supplier may see it. Another supplier's quote is treated as none, so
  // its prices, attachments and totals stay out of the answer.
  function view(ctx: Ctx, s: CorpSheet, supCorpNo: string) {
    const abs = (u: string) => absolute(ctx, u, DEMO_PLACES)
    const quote = s.quote && s.quote.supCorpNo === supCorpNo ? s.quote : null
    let total = 0
    const goods = s.goods.map((g) => {
      let groupCents = 0
      const details = g.details.map((d) => {
        const price = quote?.prices[d.id] ?? null
        // Each line is rounded to cents before it is added, so the goods totals add up exactly to
        // the sheet's total. Lines without a price add nothing.
        if (price !== null) groupCents += cents(price, d.inquiryNum)
        return { ...d, price }
      })
      total += groupCents
      // Quantities are texts and are summed as numbers. Rounding to three decimals below removes
      // floating-point residue: 0.1 + 0.2 comes out as '0.3', not '0.30000000000000004'.
      const totalNum = g.details.reduce((n, d) => n + Number(d.inquiryNum), 0)
      // imgUrl may hold several addresses joined by commas. Each one starting with '/' gets the
      // server's origin, the rest stay as they are. The amount is '' rather than '0.00' while
      // there is no quote.
      return {
        id: g.id,
        goodsName: g.goodsName,
        brandName: g.brandName,
        imgUrl: g.imgUrl
          ? g.imgUrl
              .split(',')
              .map((u) => (u.startsWith('/') ? originOf(ctx) + u : u))
              .join(',')
          : '',
        unit: g.unit,
        goodsTotalNum: String(Math.round(totalNum * 1000) / 1000),
        goodsTotalAmount: quote ? money(groupCents) : '',
        details,
      }
    })
    return {
      corpInquiryNo: s.corpInquiryNo,
      corpName: s.corpName,
      createTime: s.createTime,
      quoteDeadline: s.quoteDeadline,
      deadline: pastDeadline(s),
      quoteStatus: quoteStatusOf(s, supCorpNo),
      inquiryRemark: s.inquiryRemark,
      inquiryDate: s.inquiryDate,
      totalAmount: quote ? money(total) : '',
      inquiryAttachments: s.inquiryAttachments.map((f) => ({ ...f, fileUrl: abs(f.fileUrl) })),
      quoteAttachments: (quote?.attachments ?? []).map((f) => ({ ...f, fileUrl: abs(f.fileUrl) })),
      logs: s.logs.map((l) => ({ ...l })),
      goods,
    }
  }

  // Descending by creation time, which works on the text because the year comes first.
  const newest = (a: CorpSheet, b: CorpSheet) => b.createTime.localeCompare(a.createTime)

  r.get('/sup/corpInquirySheetInfo/listInquiryInfos', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const status = trimmedField(ctx, 'inquiryStatus')
    // 1: open for quoting; 4: closed unquoted; none: every sheet not yet quoted (the notices)
    const wanted = status === '1' ? [0] : status === '4' ? [4] : [0, 4]
    // filter returns a new array, so the sort leaves the stored order of the sheets alone.
    const rows = db.quotes.sheets.filter((s) => wanted.includes(quoteStatusOf(s, who.corpNo))).sort(newest)
    return paged(ctx, rows, { max: 1000, view: (s) => view(ctx, s, who.corpNo) })
  })

  r.get('/sup/corpInquirySheetInfo/listDate', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const from = trimmedField(ctx, 'queryDate')
    const to = trimmedField(ctx, 'endDate')
    // One entry per day, however many sheets share it.
    const days = new Map<string, boolean>()
    for (const s of db.quotes.sheets) {
      // Both bounds are inclusive, and an empty one does not limit.
      if ((from && s.inquiryDate < from) || (to && s.inquiryDate > to)) continue
      const open = quoteStatusOf(s, who.corpNo) === 0
      // A day's flag turns true with its first open sheet and stays so. Sheets in states 4, 0, 4
      // on one day take it through false, true, true.
      days.set(s.inquiryDate, (days.get(s.inquiryDate) ?? false) || open)
    }
    return ok(
      [...days.entries()]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([inquiryDate, inquiryFlag]) => ({ inquiryDate, inquiryFlag })),
    )
  })

  // Finds the sheet named in the request, for the GET routes and the posted quote alike; null when
  // no number matches.
  function sheetOf(ctx: Ctx) {
    const no = trimmedField(ctx, 'corpInquiryNo')
    return db.quotes.sheets.find((s) => s.corpInquiryNo === no) ?? null
  }

  r.get('/sup/corpInquirySheetInfo/inquiryDetail', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const s = sheetOf(ctx)
    return s ? ok(view(ctx, s, who.corpNo)) : fail(400, '询价单不存在')
  })

  // All checks run before the first write, so a refused quote leaves sheet, log and buyer's
  // inquiry untouched. The accepted one is stored whole, with every line priced.
  r.post('/sup/corpInquirySheetInfo/quote', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const s = sheetOf(ctx)
    if (!s) return fail(400, '询价单不存在')
    // A sheet takes one quote in total, whoever sent it; only the message differs. This comes
    // before the deadline check, so a quoted sheet that has also closed is reported as quoted.
    if (s.quote)
      return fail(400, s.quote.supCorpNo === who.corpNo ? '该询价单已报价，不能重复报价' : '该询价单已报价')
    if (pastDeadline(s)) return fail(400, '该询价单已截止报价')
    // Anything but an array counts as no prices, which the completeness check further down then
    // refuses.
    const params = Array.isArray(ctx.body.detailParams) ? (ctx.body.detailParams as unknown[]) : []
    const lines = s.goods.flatMap((g) => g.details)
    const prices: Record<number, string> = {}
    for (const p of params) {
      // A null or non-object entry becomes an empty record, whose missing id matches no line and
      // ends in a refusal instead of an exception.
      const rec = p !== null && typeof p === 'object' ? (p as Record<string, unknown>) : {}
      // Ids are compared as text, so 12 and '12' name the same line.
      const line = lines.find((l) => String(l.id) === String(rec.corpInquiryDetailId ?? ''))
      if (!line) return fail(400, '报价明细有误')
      const price =
        typeof rec.price === 'number'
          ? String(rec.price)
          : typeof rec.price === 'string'
            ? rec.price.trim()
            : ''
      const fault = unitPriceFault(price, '报价单价')
      if (fault) return fail(400, fault)
      // Keyed by line id, so when a line is sent twice the later price wins.
      prices[line.id] = price
    }
    // The loop above only proves that the sent lines exist; this catches the ones that were not
    // sent.
    if (lines.some((l) => prices[l.id] === undefined)) return fail(400, '还有商品未报价')
    const files = Array.isArray(ctx.body.attachments)
      ? (ctx.body.attachments as Record<string, unknown>[])
      : []
    const time = nowText()
    const user = userOf(db, ctx)
    // The quote, its attachments and the log entry share one time. At most the first ten
    // attachments are kept, and absent fields become empty texts.
    s.quote = {
      quoteStatus: 1,
      supCorpNo: who.corpNo,
      quoteTime: time,
      prices,
      attachments: files.slice(0, 10).map((f) => ({
        fileName: String(f?.fileName ?? ''),
        fileSize: String(f?.fileSize ?? ''),
        fileUrl: String(f?.fileUrl ?? ''),
        updateTime: time,
      })),
    }
    s.logs.push({
      createTime: time,
      logType: '2',
      corpName: CORE_CORP,
      supCorpName: who.corpName,
      creator: user?.trueName ?? '',
    })
    // Must follow the assignment of s.quote, because the prices are read from there.
    priceBuyerSheet(s, time)
    return ok(null)
  })

  /** The buyer's sheet behind a quoted sheet becomes quoted with the supplier's prices. */
  function priceBuyerSheet(s: CorpSheet, time: string): void {
    const b = s.inquiryNo ? db.orders.sheets.find((x) => x.inquiryNo === s.inquiryNo) : undefined
    // Only a buyer's sheet still in state '1' is priced. One that has moved on keeps its figures,
    // and the supplier's quote stands regardless.
    if (!b || b.inquiryStatus !== '1' || !s.quote) return
    let total = 0
    // The two sheets are matched by position, not by id: goods and lines must stand in the same
    // order in both. Reordering one alone would put prices on the wrong goods.
    b.goods.forEach((g, gi) =>
      g.details.forEach((d, li) => {
        // A position that the supplier's sheet lacks looks up the key -1, finds no price and
        // leaves the buyer's line as it was.
        const price = s.quote?.prices[s.goods[gi]?.details[li]?.id ?? -1]
        if (price === undefined) return
        // The amount uses the buyer's own quantity: '3.14159' for '2' pieces becomes 628 cents,
        // stored as '6.28'.
        const c = cents(price, d.inquiryNum)
        total += c
        d.price = price
        d.totalAmount = money(c)
      }),
    )
    b.inquiryStatus = '2'
    b.quoteTime = time
    b.totalAmount = money(total)
    b.progress.push({ createTime: time, creator: '核心商贸企业', inquiryStatus: 2 })
  }

  // This supplier's quoted sheets, the latest quote first. Leaving status out keeps every quote
  // state.
  const quotedBy = (corpNo: string, status?: number) =>
    db.quotes.sheets
      .filter(
        (s) => s.quote?.supCorpNo === corpNo && (status === undefined || s.quote.quoteStatus === status),
      )
      .sort((a, b) => (b.quote?.quoteTime ?? '').localeCompare(a.quote?.quoteTime ?? ''))

  r.get('/sup/tradeCenter/myQuoteDetail', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const s = sheetOf(ctx)
    // A sheet that exists but was not quoted by this supplier gets the same answer as an unknown
    // number.
    if (!s || s.quote?.supCorpNo !== who.corpNo) return fail(400, '报价记录不存在')
    return ok(view(ctx, s, who.corpNo))
  })

  r.get('/sup/tradeCenter/myQuoteDetailByOrder', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const s = sheetOf(ctx)
    // The test for an empty orderNo comes first, so that a sheet without an order cannot match a
    // request that names none.
    if (!s || !s.orderNo || s.orderNo !== trimmedField(ctx, 'orderNo') || s.quote?.supCorpNo !== who.corpNo)
      return fail(400, '报价记录不存在')
    return ok(view(ctx, s, who.corpNo))
  })

  r.get('/sup/tradeCenter/myOrderQuoteRecord', (ctx) => {
    const who = supplier(ctx)
    if ('code' in who) return who
    const q = (k: string) => trimmedField(ctx, k)
    // A missing, non-numeric or zero state falls back to 1.
    const status = Number(q('quoteStatus')) || 1
    const keyword = q('keyword')
    // Each filter lets everything through when its parameter is empty. Here inquiryStatus '1'
    // keeps the sheets past their deadline and any other value the ones still open, the reverse of
    // '1' in listInquiryInfos. The time bounds are compared as text and include the bound itself.
    const rows = quotedBy(who.corpNo, status)
      .filter((s) => !q('inquiryStatus') || (q('inquiryStatus') === '1') === pastDeadline(s))
      .filter((s) => !q('inquiryTimeRange') || s.createTime >= q('inquiryTimeRange'))
      .filter((s) => !q('quoteTimeRange') || (s.quote?.quoteTime ?? '') >= q('quoteTimeRange'))
      .filter(
        (s) =>
          !keyword ||
          s.corpName.includes(keyword) ||
          s.corpInquiryNo.includes(keyword) ||
          s.goods.some((g) => g.goodsName.includes(keyword)),
      )
    return paged(ctx, rows, { view: (s) => view(ctx, s, who.corpNo) })
  })

  // The three routes differ only in the quote state, so one handler is registered per pair, each
  // keeping its own status.
  for (const [path, status] of [
    ['/sup/tradeCenter/myOrderQuoted', 1],
    ['/sup/tradeCenter/myOrderSelected', 2],
    ['/sup/tradeCenter/myOrderUnchecked', 3],
  ] as const) {
    r.get(path, (ctx) => {
      const who = supplier(ctx)
      if ('code' in who) return who
      return paged(ctx, quotedBy(who.corpNo, status), { view: (s) => view(ctx, s, who.corpNo) })
    })
  }
}

export default supplierQuote

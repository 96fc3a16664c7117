// The supplier's quotations on quick inquiries: the inquiry as the supplier sees it with its own
// quotation, the quotation detail, the quotation records, a new quotation and its change. The
// server judges every quotation: a supplier that is not certified, not onboarded with the trading
// company or not invited to a directed inquiry is refused with code 50007; quotes are taken only
// while the inquiry is open, and a second quotation of one supplier on one inquiry replaces its
// first.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import type { DemoIdentity, DemoUser } from '../data/accounts.ts'
import {
  addQuote,
  categoryIndex,
  timeText,
  type QuickInquiryState,
  type StoredInquiry,
  type StoredQuote,
} from '../data/quickInquiry.ts'
import { amountFault, paged, unitPriceFault } from '../helpers.ts'
import { acting, inquiryView, isEnded, sentFiles, since, str } from './quickInquiry.ts'
import { asSupplierSees } from './supplierInquiry.ts'

/**
 * Sent when the supplier itself does not qualify; faults in the request or a closed inquiry answer
 * 500 instead.
 */
export const REFUSED = 50007
const REFUSED_MSG = '当前企业不满足报价条件'
/**
 * The inquiry states in which a supplier can open an inquiry. Quoting is narrower and takes state
 * 1 alone.
 */
const PUBLISHED = [1, 3, 4, 5, 6]

/**
 * What supplierOf yields on success; a failure is recognised by its 'code' field.
 */
interface Supplier {
  user: DemoUser
  sup: DemoIdentity
}

const supplierOf = (db: Db, ctx: Ctx) => acting(db, ctx, '2', 'sup')

/**
 * An inquiry in a state outside PUBLISHED is not found, so the caller cannot tell it from an
 * unknown id.
 */
const published = (st: QuickInquiryState, id: string) =>
  st.inquiries.find((q) => String(q.id) === id && PUBLISHED.includes(q.inquiryStatus))

/**
 * Undefined for a visitor or a supplier that has not quoted. A single find is enough, because a
 * new quotation replaces the supplier's earlier one.
 */
const ownQuote = (st: QuickInquiryState, q: StoredInquiry, s: Supplier | null) =>
  s ? st.quotes.find((x) => x.inquiryId === q.id && x.supCorpNo === s.sup.corpNo) : undefined

/** Whether the supplier may quote on the inquiry: certified, onboarded and, when directed, invited. */
export function qualifies(q: StoredInquiry, s: Supplier): boolean {
  if (s.user.authStatus !== '2' || s.sup.auditStatus !== '2') return false
  // No target list means the inquiry is open to all qualified suppliers. Splitting compares whole
  // numbers: '12' is not taken as invited by a list holding '123'.
  return !q.targetCorpNos || q.targetCorpNos.split(',').includes(s.sup.corpNo)
}

/**
 * An id without a known category leaves an empty name but keeps its comma, so positions still
 * match the ids. With no ids the result is ''.
 */
function categoryNames(q: StoredInquiry): string {
  const cats = categoryIndex()
  return (q.productCategoryIds ? q.productCategoryIds.split(',') : [])
    .map((id) => cats.get(id)?.categoryName ?? '')
    .join(',')
}

/** The quote's lines as the supplier's pages read them. */
function linesView(x: StoredQuote) {
  return x.lines.map((l) => ({ ...l, productCategoryName: l.categoryName }))
}

/**
 * One sent price: its absolute text and, on a floating inquiry, its direction; null when none was
 * sent, the refusal's message when it breaks the amount rule (a floating price by its size).
 */
function priceOf(
  v: unknown,
  dir: unknown,
  float: boolean,
): { quoteAmount: string; addOrSubtract?: string } | string | null {
  // Three outcomes share the return type: null for nothing sent, a string for a refusal and an
  // object for a price. Callers must test null first, then the string.
  const t = str(v).trim()
  if (t === '') return null
  // A leading minus is a direction only on a floating inquiry; otherwise it stays in the text that
  // the price rule judges.
  const down = float && t.startsWith('-')
  const abs = down ? t.slice(1) : t
  const fault = unitPriceFault(abs, '报价单价')
  if (fault) return fault
  if (!float) return { quoteAmount: abs }
  // The minus wins over the sent direction. '-20' gives 20 with 'subtract' even beside 'add'; '20'
  // gives 'subtract' only if the direction says so, else 'add'.
  const sign = down ? 'subtract' : str(dir) === 'subtract' ? 'subtract' : 'add'
  return { quoteAmount: abs, addOrSubtract: sign }
}

/** The total a quotation names: none, or an amount by the rule; else the refusal's message. */
function totalOf(v: unknown): string | { fault: string } {
  // A valid total is a plain string and a fault is an object, so callers can separate them with
  // typeof.
  const t = str(v).trim()
  if (t === '') return ''
  const fault = amountFault(t, '报价总金额')
  return fault ? { fault } : t
}

/** The inquiry as the supplier's detail gives it, with the supplier's own quotation. */
function detailView(st: QuickInquiryState, q: StoredInquiry, s: Supplier | null, now: number) {
  const own = ownQuote(st, q, s)
  const awarded = st.quotes.filter((x) => x.inquiryId === q.id && x.award)
  // Own fields follow the spread of the inquiry's view and so override it. Prices are joined to
  // products by position, which holds because speedQuote collects them in product order. Without
  // an own quotation the quote fields are empty. checkOther marks a log entry of type '4' when
  // this supplier's quotation has no award.
  return {
    ...inquiryView(q),
    categoryName: categoryNames(q),
    inquiryStatus: String(q.inquiryStatus),
    isEnd: isEnded(q, now) ? '是' : '否',
    quoteFlag: own !== undefined,
    quoteId: own?.id ?? '',
    quoteRemark: own?.quoteRemark ?? '',
    isSelected: own?.award ? '1' : '0',
    speedQuoteAttachmentList: (own?.attachments ?? []).map((f) => ({ ...f })),
    speedInquiryProducts: q.speedInquiryProducts.map((p, i) => ({
      ...p,
      quoteAmount: own?.lines[i]?.quoteAmount ?? '',
      addOrSubtract: own?.lines[i]?.addOrSubtract ?? '',
    })),
    selectedSpeedInquiryQuoteList: awarded.map((x) => ({
      id: x.id,
      corpName: x.award?.corpName || x.corpName,
    })),
    supSelectedSpeedInquiryQuoteList: own?.award
      ? [
          {
            id: own.id,
            selectedSpeedInquiryQuoteProductList: linesView(own).filter((l) =>
              own.award?.detailIds.includes(l.speedInquiryQuoteDetailId),
            ),
          },
        ]
      : [],
    speedInquiryLogList: st.logs
      .filter((l) => l.inquiryId === q.id)
      .map((l) => ({
        createTime: l.createTime,
        logType: l.logType,
        corpName: l.corpName,
        supCorpName: l.supCorpName,
        creator: l.creator,
        quoteMan: l.creator,
        checkOther: l.logType === '4' && !own?.award,
      })),
  }
}

/**
 * A quotation with its inquiry's fields around it. The quotation's id is written after the spread
 * and replaces the inquiry's, which stays available as speedInquiryId. If the inquiry is gone, its
 * fields are left out or empty and isEnd reads '否'.
 */
function quoteView(st: QuickInquiryState, x: StoredQuote, now: number) {
  const q = st.inquiries.find((i) => i.id === x.inquiryId)
  return {
    ...(q ? inquiryView(q) : {}),
    categoryName: q ? categoryNames(q) : '',
    id: x.id,
    quoteId: x.id,
    speedInquiryId: x.inquiryId,
    inquiryType: q ? str(q.inquiryType) : '',
    inquiryStatus: q ? String(q.inquiryStatus) : '',
    isEnd: q && isEnded(q, now) ? '是' : '否',
    quoteAmount: x.quoteAmount,
    quoteRemark: x.quoteRemark,
    speedAttachmentList: x.attachments.map((f) => ({ ...f })),
    speedInquiryQuoteProductList: linesView(x),
    quoteTime: x.createTime,
    corpName: x.corpName,
    quoteMan: x.quoteMan,
    quotePhone: x.quotePhone,
  }
}

const supplierQuoting: Area = (r, db) => {
  // Read through a function so that each request sees the current db.quickInquiry, even if that
  // object has been replaced since registration.
  const st = () => db.quickInquiry

  // open to visitors too (the supplier home's notices); masked as the supplier would see it
  r.get('/sup/index/detailSpeedInquiry', (ctx) => {
    const s = supplierOf(db, ctx)
    // A failure counts only when a token was sent. A visitor without one goes on and gets the view
    // with no supplier, thus with no own quotation.
    if ('code' in s && ctx.token) return s
    const q = published(st(), ctx.query.id ?? '')
    if (!q) return fail(500, '询价单不存在')
    return ok(asSupplierSees(db, ctx, q, detailView(st(), q, 'code' in s ? null : s, Date.now())))
  })

  r.get('/sup/speed/quoteDetail', (ctx) => {
    const s = supplierOf(db, ctx)
    if ('code' in s) return s
    // The owner is part of the search, so another supplier's quotation id is answered as not
    // existing.
    const x = st().quotes.find((y) => String(y.id) === (ctx.query.id ?? '') && y.supCorpNo === s.sup.corpNo)
    if (!x) return fail(500, '报价不存在')
    const q = st().inquiries.find((i) => i.id === x.inquiryId)
    // asSupplierSees needs the inquiry, so a quotation whose inquiry is missing is returned by
    // itself.
    if (!q) return ok(quoteView(st(), x, Date.now()))
    // the older notice page reads the inquiry's state and its winners from the quotation too
    const winners = st().quotes.filter((y) => y.inquiryId === q.id && y.award)
    return ok({
      ...asSupplierSees(db, ctx, q, quoteView(st(), x, Date.now())),
      quoteFlag: true,
      selectedSpeedInquiryQuoteList: winners.map((y) => ({ corpName: y.award?.corpName || y.corpName })),
    })
  })

  r.get('/sup/speed/quoteList', (ctx) => {
    const s = supplierOf(db, ctx)
    if ('code' in s) return s
    // One moment for the whole request, so that the isEnd filter and the isEnd shown in a row
    // cannot disagree.
    const now = Date.now()
    const qy = ctx.query
    const inquiryFrom = since(qy.inquiryTimeRange ?? '', now)
    const quoteFrom = since(qy.quoteTimeRange ?? '', now)
    const keyword = (qy.keyword ?? '').trim()
    // Pairs each own quotation with its inquiry and drops those whose inquiry is missing. An empty
    // parameter or bound switches its filter off; isEnd '1' keeps the ended ones, any other value
    // the open ones. The inquiry's time is its deployment, or its creation if it has none. The
    // newest quotation comes first, and equal times are ordered by the higher id.
    const rows = st()
      .quotes.filter((x) => x.supCorpNo === s.sup.corpNo)
      .map((x) => ({ x, q: st().inquiries.find((i) => i.id === x.inquiryId) }))
      .filter((e): e is { x: StoredQuote; q: StoredInquiry } => e.q !== undefined)
      .filter(
        ({ x, q }) =>
          (!qy.inquiryStatus || String(q.inquiryStatus) === qy.inquiryStatus) &&
          (!qy.isEnd || isEnded(q, now) === (qy.isEnd === '1')) &&
          (qy.onlyOwnDone !== '1' || x.award !== null) &&
          (!keyword || q.purCorpName.includes(keyword)) &&
          (!inquiryFrom || (q.deployTime ?? q.createTime) >= inquiryFrom) &&
          (!quoteFrom || x.createTime >= quoteFrom),
      )
      .sort((a, b) =>
        a.x.createTime < b.x.createTime ? 1 : a.x.createTime > b.x.createTime ? -1 : b.x.id - a.x.id,
      )
    return paged(ctx, rows, {
      view: ({ x, q }) => ({
        id: x.id,
        speedInquiryId: q.id,
        purCorpName: q.purCorpName,
        productCategoryNames: categoryNames(q),
        inquiryTypeEum: q.inquiryTypeEum,
        inquiryType: str(q.inquiryType),
        quoteAmount: x.quoteAmount,
        quoteTime: x.createTime,
        inquiryStatus: String(q.inquiryStatus),
        isEnd: isEnded(q, now) ? '是' : '否',
      }),
    })
  })

  // Nothing is stored until every check has passed, so a refused second quotation leaves the
  // supplier's first one in place.
  r.post('/sup/speed/speedQuote', (ctx) => {
    const s = supplierOf(db, ctx)
    if ('code' in s) return s
    const b = ctx.body
    const q = published(st(), str(b.speedInquiryId))
    if (!q) return fail(500, '询价单不存在')
    // Checked before the closing time: a supplier that does not qualify gets 50007 on a closed
    // inquiry too.
    if (!qualifies(q, s)) return fail(REFUSED, REFUSED_MSG)
    const now = Date.now()
    // State and time both count; an inquiry still in state 1 closes as soon as its end has passed.
    if (q.inquiryStatus !== 1 || isEnded(q, now)) return fail(500, '该询价单已截止报价')
    const files = sentFiles(b.speedAttachmentList, { strict: true, stamp: () => timeText(Date.now()) })
    if (!files) return fail(500, '附件格式错误')
    const dtos = Array.isArray(b.speedInquiryQuoteProductDtoList) ? b.speedInquiryQuoteProductDtoList : null
    if (!dtos) return fail(500, '报价信息错误')
    const float = str(q.inquiryType) === '2'
    const prices: { quoteAmount: string; addOrSubtract?: string }[] = []
    // Walks the inquiry's products rather than the sent list. That keeps prices in product order,
    // finds every missing line, ignores sent ids the inquiry does not have and uses the first of
    // two entries for one product.
    for (const p of q.speedInquiryProducts) {
      const d = dtos.find(
        (x): x is Record<string, unknown> =>
          typeof x === 'object' &&
          x !== null &&
          str((x as Record<string, unknown>).speedInquiryProductId) === String(p.id),
      )
      const a = d ? priceOf(d.quoteAmount, d.addOrSubtract, float) : null
      if (!a) return fail(500, '还有商品未报价')
      if (typeof a === 'string') return fail(500, a)
      prices.push(a)
    }
    const total = totalOf(b.quoteAmount)
    if (typeof total !== 'string') return fail(500, total.fault)
    const st0 = st()
    // Looked up before the new quotation is added, since afterwards the search could return
    // either.
    const before = ownQuote(st0, q, s)
    // a second quotation of the supplier on this inquiry replaces the first
    if (before) st0.quotes.splice(st0.quotes.indexOf(before), 1)
    const quote = addQuote(st0, q, {
      supCorpNo: s.sup.corpNo,
      corpName: s.sup.corpName,
      quoteMan: s.user.trueName,
      quotePhone: s.user.cellPhone,
      createTime: timeText(now),
      quoteRemark: str(b.quoteRemark),
      attachments: files,
      prices,
    })
    // The replacement takes over the old id, so links to the quotation keep working.
    if (before) quote.id = before.id
    // A total named in the request is used even when it is empty. If the field is absent, a
    // floating inquiry gets '' and any other keeps what addQuote set.
    if ('quoteAmount' in b) quote.quoteAmount = total
    else if (float) quote.quoteAmount = ''
    return ok(null)
  })

  // Changes the stored quotation in place, under the same conditions as a new one: the supplier
  // must still qualify and the inquiry must still be open.
  r.post('/sup/speed/updateQuote', (ctx) => {
    const s = supplierOf(db, ctx)
    if ('code' in s) return s
    const b = ctx.body
    const x = st().quotes.find((y) => String(y.id) === str(b.quoteId) && y.supCorpNo === s.sup.corpNo)
    if (!x) return fail(500, '报价不存在')
    const q = st().inquiries.find((i) => i.id === x.inquiryId)
    if (!q) return fail(500, '询价单不存在')
    if (!qualifies(q, s)) return fail(REFUSED, REFUSED_MSG)
    const now = Date.now()
    if (q.inquiryStatus !== 1 || isEnded(q, now)) return fail(500, '询价已截止，不能修改报价')
    const files = sentFiles(b.speedAttachmentList, { strict: true, stamp: () => timeText(Date.now()) })
    if (!files) return fail(500, '附件格式错误')
    const dtos = Array.isArray(b.speedInquiryQuoteDetails) ? b.speedInquiryQuoteDetails : null
    if (!dtos) return fail(500, '报价信息错误')
    const float = str(q.inquiryType) === '2'
    const next = []
    // Here entries are matched by the quotation's own line ids, not by product ids. Every stored
    // line needs a price again; a partial change is refused.
    for (const l of x.lines) {
      const d = dtos.find(
        (y): y is Record<string, unknown> =>
          typeof y === 'object' &&
          y !== null &&
          str((y as Record<string, unknown>).id) === String(l.speedInquiryQuoteDetailId),
      )
      const a = d ? priceOf(d.quoteAmount, d.addOrSubtract, float) : null
      if (!a) return fail(500, '还有商品未报价')
      if (typeof a === 'string') return fail(500, a)
      // The spread keeps the line's id and other fields; only amount and direction change, the
      // latter '' when the inquiry is not floating.
      next.push({ ...l, quoteAmount: a.quoteAmount, addOrSubtract: a.addOrSubtract ?? '' })
    }
    const total = totalOf(b.quoteAmount)
    if (typeof total !== 'string') return fail(500, total.fault)
    // The new lines were collected apart, so a refusal halfway leaves the old prices whole.
    // createTime moves to now, which also brings the quotation to the top of the supplier's list.
    x.lines = next
    x.quoteAmount = total
    x.quoteRemark = str(b.quoteRemark)
    x.attachments = files
    x.createTime = timeText(now)
    return ok(null)
  })
}

export default supplierQuoting

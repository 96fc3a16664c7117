// The buyer's road after publication: the company's inquiry list and audit list with their counts,
// status changes and deletes, the detail with its quotes and log, the quote detail and the award.
// The server judges every right here: a status change, delete, audit or award that the role or the
// inquiry's state does not allow is refused.
//
// The platform passes an inquiry the enterprise audit sent on to it after the stand-in's
// `platformAuditMs`; quoting ends when the deadline passes. Demo controls, which stand for what
// happens outside the app (a JSON body from a session of the inquiry's own buyer company; a page
// of another origin is refused):
//   POST /standin/speedInquiry/endQuote       id   the inquiry's deadline passes now
//   POST /standin/speedInquiry/platformAudit  id, pass ("1" passes "8" to "1", "0" refuses it to "9")

import {
  fail,
  fromForeignPage,
  ok,
  raw,
  type Area,
  type Ctx,
  type Db,
  type Envelope,
  type RawReply,
} from '../core.ts'
import type { DemoIdentity, DemoUser } from '../data/accounts.ts'
import { addSearchHistory } from '../data/content.ts'
import { amountOf, paged } from '../helpers.ts'
import {
  addLog,
  awaitPlatformAudit,
  categoryIndex,
  platformVerdict,
  timeText,
  type QuickInquiryState,
  type StoredInquiry,
  type StoredQuote,
} from '../data/quickInquiry.ts'
import { acting, inquiryView, isEnded, sentFiles, since, str } from './quickInquiry.ts'

/** History scope of the inquiry lists' keyword page. */
const LIST_SCOPE = '20'

/**
 * The two halves answer different questions: the user decides rights and authorship, the buyer
 * identity decides which company's inquiries are in reach.
 */
interface Caller {
  user: DemoUser
  buyer: DemoIdentity
}

/**
 * Fixes the buyer side "1" for the handlers here. The result is either a Caller or a refusal with
 * a `code`, which must be ruled out before use.
 */
const callerOf = (db: Db, ctx: Ctx) => acting(db, ctx, '1', 'buyer')

/**
 * Keeps the store order, which decides which award fullView gives as the single selected quote.
 */
function quotesOf(st: QuickInquiryState, q: StoredInquiry): StoredQuote[] {
  return st.quotes.filter((x) => x.inquiryId === q.id)
}

/**
 * An id without a category leaves an empty name in its place, so the names stay lined up with the
 * ids.
 */
function categoryNames(q: StoredInquiry): string[] {
  const cats = categoryIndex()
  return (q.productCategoryIds ? q.productCategoryIds.split(',') : []).map(
    (id) => cats.get(id)?.categoryName ?? '',
  )
}

/** A quote as the inquiry's records carry it. */
function quoteRow(x: StoredQuote) {
  // An award's name goes before the supplier's, and an empty one falls back to it. Whether the
  // quote is selected follows from the award being there, so there is no second flag to keep in
  // step.
  return {
    id: x.id,
    speedInquiryId: x.inquiryId,
    supCorpNo: x.supCorpNo,
    corpName: x.award?.corpName || x.corpName,
    createTime: x.createTime,
    totalQuoteAmount: x.quoteAmount,
    isSelected: x.award ? '1' : '0',
  }
}

/** The inquiry with what the lists and the detail read besides its own fields. */
function fullView(st: QuickInquiryState, q: StoredInquiry, now: number): Record<string, unknown> {
  const quotes = quotesOf(st, q)
  const selected = quotes.filter((x) => x.award)
  // Quote figures, awards and the deadline state are worked out at each read and not stored, so
  // adding a quote or moving the deadline needs no further update. Without an award the single
  // selected quote is null.
  return {
    ...inquiryView(q),
    purUserNo: q.creatorUserNo,
    isEnd: isEnded(q, now) ? '是' : '否',
    quoteFlag: quotes.length > 0,
    quoteNum: quotes.length,
    productNum: q.speedInquiryProducts.length,
    speedInquiryQuoteList: quotes.map(quoteRow),
    selectedSpeedInquiryQuoteList: selected.map(quoteRow),
    selectedSpeedInquiryQuote: selected[0] ? quoteRow(selected[0]) : null,
  }
}

/** A list row: the detail's fields with the category names joined by ",". */
function rowView(st: QuickInquiryState, q: StoredInquiry, now: number) {
  // The later key wins: inquiryView joins the names with "、", a list row with ",".
  return { ...fullView(st, q, now), categoryName: categoryNames(q).join(',') }
}

/** What a user of the company sees: every inquiry but the drafts of others. */
function visible(st: QuickInquiryState, c: Caller): StoredInquiry[] {
  // The filters build new arrays, so the sort does not touch the store order. Creation times are
  // fixed-width text and compare as strings, newest first, with the higher id first within the
  // same second. The detail, log and status routes look inquiries up here too, so a draft of a
  // colleague is hidden from them as well.
  return st.inquiries
    .filter((q) => q.purCorpNo === c.buyer.corpNo)
    .filter((q) => q.inquiryStatus !== 0 || q.creatorUserNo === c.user.userNo)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
}

/** The filters both lists share. */
function filtered(list: StoredInquiry[], query: Record<string, string>, c: Caller, now: number) {
  // The keyword is matched against the inquiry number and the project name. A filter that is
  // missing or empty lets every row pass, and the rest must all hold together.
  const keyword = (query.keyword ?? '').trim()
  // "910" asks for both kinds of refusal at once, 9 by the platform and 10 by the enterprise. Any
  // other value must equal the status exactly.
  const status = query.inquiryStatus ?? ''
  // Only a lower bound: range "1" keeps deadlines from a week ago onwards, those still to come
  // included.
  const quoteFrom = since(query.quoteLastTimeRange ?? '', now)
  const createFrom = since(query.createTimeRange ?? '', now)
  return list.filter(
    (q) =>
      (!keyword || q.speedInquiryNo.includes(keyword) || q.projectName.includes(keyword)) &&
      (query.isMyself !== '1' || q.creatorUserNo === c.user.userNo) &&
      (!query.purUserNo || q.creatorUserNo === query.purUserNo) &&
      (!status ||
        (status === '910' ? [9, 10].includes(q.inquiryStatus) : String(q.inquiryStatus) === status)) &&
      (!query.inquiryType || str(q.inquiryType) === query.inquiryType) &&
      (!query.inquiryTypeEum || q.inquiryTypeEum === query.inquiryTypeEum) &&
      (!quoteFrom || q.quoteLastTime >= quoteFrom) &&
      (!createFrom || q.createTime >= createFrom),
  )
}

/**
 * Takes the caller's `now` instead of reading the clock again, so the deadline state shown in a
 * row agrees with the filter that let it in.
 */
function listed(st: QuickInquiryState, ctx: Ctx, rows: StoredInquiry[], now: number) {
  return paged(ctx, rows, { view: (q) => rowView(st, q, now) })
}

/**
 * "1" waits for the enterprise audit, "2" for the platform's, and "3" takes what is past both,
 * whether passed, refused or closed. Statuses 0 and 2 are in no tab, so the three counts can add
 * up to less than the full list.
 */
const AUDIT_TABS: Record<string, (s: number) => boolean> = {
  '1': (s) => s === 7,
  '2': (s) => s === 8,
  '3': (s) => ![0, 2, 7, 8].includes(s),
}

const lineView = (l: StoredQuote['lines'][number]) => ({ ...l })

const quickInquiryBuyer: Area = (r, db) => {
  const st = () => db.quickInquiry

  /** The caller and an inquiry of the caller's company, or the refusal. */
  function own(ctx: Ctx, id: string): (Caller & { q: StoredInquiry }) | ReturnType<typeof fail> {
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    // Looked up among what the caller may see, so another company's inquiry and a colleague's
    // draft answer like an unknown id. The result is the stored object itself, not a copy: what a
    // handler writes to `q` is written to the store.
    const q = visible(st(), c).find((i) => String(i.id) === id)
    if (!q) return fail(500, '询价单不存在')
    return { ...c, q }
  }

  r.get('/v3/speedInquiry/page', (ctx) => {
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    const now = Date.now()
    const keyword = (ctx.query.keyword ?? '').trim()
    if (keyword) addSearchHistory(db.searchHistory, String(c.user.id), LIST_SCOPE, keyword)
    // Empty shows all, "1" the ended inquiries and any other value those still open.
    const end = ctx.query.isEnd ?? ''
    const rows = filtered(visible(st(), c), ctx.query, c, now).filter(
      (q) => end === '' || isEnded(q, now) === (end === '1'),
    )
    return listed(st(), ctx, rows, now)
  })

  r.get('/v3/speedInquiry/count', (ctx) => {
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    const now = Date.now()
    const all = visible(st(), c)
    // One `now` serves all rows, and the open ones are the remainder, so both parts always add up
    // to the total: 24 - 8 = 16.
    const ended = all.filter((q) => isEnded(q, now)).length
    return ok({ all: all.length, noEnd: all.length - ended, isEnd: ended })
  })

  r.get('/v3/speedInquiry/auditPage', (ctx) => {
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    const tab = AUDIT_TABS[ctx.query.auditStatus ?? '']
    // Refused before the keyword is recorded, so a request with an unknown tab leaves no trace in
    // the search history.
    if (!tab) return fail(500, '审核状态错误')
    const keyword = (ctx.query.keyword ?? '').trim()
    if (keyword) addSearchHistory(db.searchHistory, String(c.user.id), LIST_SCOPE, keyword)
    const now = Date.now()
    const rows = filtered(visible(st(), c), ctx.query, c, now).filter((q) => tab(q.inquiryStatus))
    return listed(st(), ctx, rows, now)
  })

  r.get('/v3/speedInquiry/auditCount', (ctx) => {
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    const all = visible(st(), c)
    // Counts over all visible inquiries. The keyword and other filters of the audit list do not
    // change these numbers.
    const n = (k: string) => all.filter((q) => AUDIT_TABS[k](q.inquiryStatus)).length
    return ok({ waitPurAudit: n('1'), waitSysAudit: n('2'), auditEd: n('3') })
  })

  r.get('/v3/speedInquiry/logs', (ctx) => {
    const o = own(ctx, ctx.query.id ?? '')
    if ('code' in o) return o
    // the newest entry first
    const logs = st()
      .logs.filter((l) => l.inquiryId === o.q.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    // The stored inquiryId leaves the entry and goes out as speedInquiryId, the name quote rows
    // use too.
    return ok(logs.map(({ inquiryId: _i, ...l }) => ({ ...l, speedInquiryId: o.q.id })))
  })

  r.get('/v3/speedInquiry/detail', (ctx) => {
    // the saved form with its quotes, awards and deadline state
    const o = own(ctx, ctx.query.id ?? '')
    if ('code' in o) return o
    return ok(fullView(st(), o.q, Date.now()))
  })

  r.get('/v3/speedInquiry/quoteDetail', (ctx) => {
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    const quote = st().quotes.find((x) => String(x.id) === (ctx.query.quoteId ?? ''))
    // The quote is found by its id alone, so its inquiry must then be one the caller may see.
    // Otherwise the answer is the same as for an unknown quote.
    const q = quote && visible(st(), c).find((i) => i.id === quote.inquiryId)
    if (!quote || !q) return fail(500, '报价不存在')
    // The offer itself, with its lines and files, stays closed until the deadline passes, even for
    // the company that asked for it.
    if (!isEnded(q, Date.now())) return fail(500, '报价截止时间还未到，暂不支持查看！')
    const award = quote.award
    // supCorpName is always the quoting supplier, while corpName may be the name typed at the
    // award. The selected lines are those whose ids the award lists, so an award without line ids
    // shows none.
    return ok({
      id: quote.id,
      speedInquiryId: q.id,
      inquiryType: str(q.inquiryType),
      supCorpNo: quote.supCorpNo,
      supCorpName: quote.corpName,
      corpName: award?.corpName || quote.corpName,
      createTime: quote.createTime,
      quoteMan: quote.quoteMan,
      quotePhone: quote.quotePhone,
      quoteAmount: quote.quoteAmount,
      quoteRemark: quote.quoteRemark,
      speedAttachmentList: quote.attachments.map((f) => ({ ...f })),
      speedInquiryQuoteProductList: quote.lines.map(lineView),
      selectedSpeedInquiryQuoteProductList: award
        ? quote.lines.filter((l) => award.detailIds.includes(l.speedInquiryQuoteDetailId)).map(lineView)
        : [],
      selectedTime: award?.selectedTime ?? '',
      selectedAmount: award?.selectedAmount ?? '',
      selectedRemark: award?.selectedRemark ?? '',
      selectedAttachmentList: award ? award.attachments.map((f) => ({ ...f })) : [],
    })
  })

  r.post('/v3/speedInquiry/updateStatus', (ctx) => {
    // The query's id is used only when the body has none. An empty id in the body is not replaced
    // by it.
    const o = own(ctx, str(ctx.body.id ?? ctx.query.id))
    if ('code' in o) return o
    const { user, buyer, q } = o
    const to = Number(ctx.body.inquiryStatus)
    const remark = str(ctx.body.remark)
    const now = Date.now()
    const ended = isEnded(q, now)
    const quoted = quotesOf(st(), q).length > 0
    // The allowed moves are 7 to 8 or 10 by audit, 1 to 5 or 3 while quoting runs, and 1 to 6 once
    // it has ended. Each branch checks the current state first, and no move is made until its
    // checks have passed.
    if (to === 8 || to === 10) {
      if (q.inquiryStatus !== 7) return fail(500, '该询价单不在待企业审核状态')
      // An authStatus of "2" is needed in every case. An administrator needs nothing more, while a
      // user with isSysAdmin also needs the company's auditStatus to be "2".
      const mayAudit =
        user.authStatus === '2' && (user.isAdmin || (user.isSysAdmin && buyer.auditStatus === '2'))
      if (!mayAudit) return fail(500, '您没有审核权限')
      if (to === 10 && !remark) return fail(500, '请输入拒绝原因')
    } else if (to === 5 || to === 3) {
      if (q.inquiryStatus !== 1 || ended) return fail(500, '该询价单当前不能' + (to === 5 ? '取消' : '终止'))
      // Quotes decide between the two ways to stop: with none the inquiry can only be cancelled
      // (5), with one or more only terminated (3).
      if (to === 5 && quoted) return fail(500, '已有供应商报价，不能取消，请终止询价')
      if (to === 3 && !quoted) return fail(500, '尚无供应商报价，请取消询价')
      if (!remark) return fail(500, to === 5 ? '请输入取消说明' : '请输入终止说明')
    } else if (to === 6) {
      if (q.inquiryStatus !== 1 || !ended) return fail(500, '报价截止后才能废标')
      if (!user.isAdmin) return fail(500, '非企业管理员不能废标')
      if (!remark) return fail(500, '请输入废标说明')
    } else {
      return fail(500, '询价状态错误')
    }
    // Made from the same `now` as the deadline check, so the recorded time matches the moment that
    // was judged.
    const at = timeText(now)
    q.inquiryStatus = to
    q.updateTime = at
    if (to === 8 || to === 10) {
      addLog(st(), {
        inquiryId: q.id,
        logType: to === 8 ? '12' : '13',
        createTime: at,
        corpName: q.purCorpName,
        creator: user.trueName,
        remark,
        supCorpName: '',
      })
      // Called after the status is set to 8 and the audit is logged. A refusal (10) does not go on
      // to the platform.
      if (to === 8) awaitPlatformAudit(st, q, db.settings.platformAuditMs)
    } else {
      // These two fields hold the time and reason of a termination and a failed inquiry as well as
      // of a cancel. For these moves the log type is the new status itself.
      q.cancelTime = at
      q.cancelRemark = remark
      addLog(st(), {
        inquiryId: q.id,
        logType: String(to),
        createTime: at,
        corpName: q.purCorpName,
        creator: user.trueName,
        remark,
        supCorpName: '',
      })
    }
    return ok(null)
  })

  r.delete('/v3/speedInquiry/delete', (ctx) => {
    const o = own(ctx, ctx.query.id ?? '')
    if ('code' in o) return o
    const { user, q } = o
    // Besides a draft, each role may withdraw what still waits at the stage its submission leads
    // to: an administrator 8, others 7. A member's inquiry that has reached 8 is therefore out of
    // the member's reach.
    const allowed = user.isAdmin ? [0, 8] : [0, 7]
    // Only the creator may delete. An administrator cannot remove a colleague's inquiry here.
    if (q.creatorUserNo !== user.userNo || !allowed.includes(q.inquiryStatus))
      return fail(500, '该询价单不能删除')
    const s = st()
    // indexOf works because `q` is the stored object. With a copy it would give -1, and splice
    // would remove the last inquiry instead.
    s.inquiries.splice(s.inquiries.indexOf(q), 1)
    // The quotes and log entries go with the inquiry. Both arrays are replaced by new ones, so one
    // held from before would be out of date.
    s.quotes = s.quotes.filter((x) => x.inquiryId !== q.id)
    s.logs = s.logs.filter((l) => l.inquiryId !== q.id)
    return ok(null)
  })

  r.post('/v3/speedInquiry/chooseQuote', (ctx) => {
    const o = own(ctx, str(ctx.body.id))
    if ('code' in o) return o
    const { user, q } = o
    const now = Date.now()
    if (!user.isAdmin) return fail(500, '非企业管理员不能选择中标单位')
    // An award needs an inquiry in status 1 whose deadline has passed. As a successful award sets
    // status 4, it can be made only once.
    if (q.inquiryStatus !== 1 || !isEnded(q, now)) return fail(500, '该询价单当前不能选择中标单位')
    const list = ctx.body.speedInquiryQuoteSelectedParamInnerList
    if (!Array.isArray(list) || list.length === 0) return fail(500, '请选择中标企业')
    const quotes = quotesOf(st(), q)
    // Awards are gathered here and applied after the loop, so one bad entry leaves all quotes
    // without an award.
    const awards: { quote: StoredQuote; award: NonNullable<StoredQuote['award']> }[] = []
    const at = timeText(now)
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null) return fail(500, '参数错误')
      const e = entry as Record<string, unknown>
      const quote = quotes.find((x) => String(x.id) === str(e.speedInquiryQuoteId ?? e.id))
      // Only this inquiry's quotes were searched, so one from elsewhere counts as missing. A quote
      // named twice is refused in the same way.
      if (!quote || awards.some((a) => a.quote === quote)) return fail(500, '中标报价不存在')
      const ids = e.speedInquiryQuoteDetailIds ?? []
      if (!Array.isArray(ids)) return fail(500, '参数错误')
      const known = new Set(quote.lines.map((l) => String(l.speedInquiryQuoteDetailId)))
      // Ids are compared as text, so 12 and "12" both match. They are stored as numbers below,
      // because the quote detail compares them strictly with the line ids.
      if (ids.some((id) => !known.has(str(id)))) return fail(500, '中标商品不存在')
      const amount = str(e.selectedAmount).trim()
      // The amount may be left empty. "0.3" passes and is kept as text, while "1,000" is refused.
      if (amount && amountOf(amount) === null) return fail(500, '中标金额格式错误')
      const files = sentFiles(e.speedAttachmentList, { strict: true })
      if (!files) return fail(500, '附件格式错误')
      // The strict reading had no stamp and left the time empty, so the files take the time of the
      // award.
      for (const f of files) f.updateTime = at
      awards.push({
        quote,
        award: {
          selectedTime: at,
          // the quote's own supplier wins; the typed name is what the pages show
          corpName: str(e.corpName).trim() || quote.corpName,
          selectedAmount: amount,
          selectedRemark: str(e.selectedRemark),
          attachments: files,
          detailIds: ids.map(Number),
        },
      })
    }
    // From here on nothing is refused: the awards, the inquiry and the log change together.
    for (const a of awards) a.quote.award = a.award
    q.inquiryStatus = 4
    q.updateTime = at
    // The cancel fields are used for the award too, as its time and overall remark. The remark for
    // a single quote stays in its own award.
    q.cancelTime = at
    q.cancelRemark = str(ctx.body.selectedRemark)
    // The log lists the awarded names as shown, joined by commas, for example "A&B#1,A&B钢材联合有限公司".
    addLog(st(), {
      inquiryId: q.id,
      logType: '4',
      createTime: at,
      corpName: q.purCorpName,
      creator: user.trueName,
      remark: '',
      supCorpName: awards.map((a) => a.award.corpName).join(','),
    })
    return ok(null)
  })

  // ---- demo controls ----------------------------------------------------------------------------

  /** The inquiry a demo control names, when its caller may move it; else the refusal. */
  function controlled(ctx: Ctx): StoredInquiry | Envelope | RawReply {
    // Origin and body format are judged before the session, and raw gives their refusals a real
    // HTTP status, 403 or 415. Later refusals are plain envelopes, which arrive with status 200.
    if (fromForeignPage(ctx)) return raw(403, fail(403, '不接受其他来源的请求'))
    // Cuts off parameters, so "application/json; charset=utf-8" counts as JSON. A plain HTML form
    // cannot send that type.
    const type = (ctx.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
    if (type !== 'application/json') return raw(415, fail(415, '请求格式错误'))
    const c = callerOf(db, ctx)
    if ('code' in c) return c
    const id = str(ctx.body.id)
    // Searches all of the company's inquiries and not just those visible to the caller. Another
    // company's gets the answer for an unknown id.
    const q = st().inquiries.find((i) => String(i.id) === id && i.purCorpNo === c.buyer.corpNo)
    return q ?? fail(500, '询价单不存在')
  }

  r.post('/standin/speedInquiry/endQuote', (ctx) => {
    const q = controlled(ctx)
    // A stored inquiry has an `id`, an envelope or raw reply has none, so this lets refusals
    // through untouched.
    if (!('id' in q)) return q
    // A second in the past makes isEnded true at once. The status stays as it is, since the end of
    // quoting is read from the deadline alone.
    q.quoteLastTime = timeText(Date.now() - 1000)
    return ok(null)
  })

  r.post('/standin/speedInquiry/platformAudit', (ctx) => {
    const q = controlled(ctx)
    if (!('id' in q)) return q
    // A verdict is possible only while the inquiry waits in status 8, so a second one is refused
    // after the first has moved it on.
    if (q.inquiryStatus !== 8) return fail(500, '该询价单不在待平台审核状态')
    // Only "0" refuses. Any other value passes the inquiry, also when `pass` is missing.
    const pass = str(ctx.body.pass) !== '0'
    platformVerdict(st(), q, pass, str(ctx.body.remark))
    return ok(null)
  })
}

export default quickInquiryBuyer

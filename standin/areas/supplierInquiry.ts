// The supplier's road to a quote on the buyers' published quick inquiries: the supplier's
// certification and onboarding states, the inquiry lists (home and trade centre), the verdict on
// one inquiry, the trading company's contact and an inquiry's awarded quotations; the detail and
// the quotation (supplierQuoting.ts) pass through `asSupplierSees`. A supplier who lacks what an
// inquiry asks for gets the inquiry without the buyer's contact and without the file addresses;
// another winner's award shows only its company and time.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import type { DemoIdentity, DemoUser } from '../data/accounts.ts'
import { EDITION_CORP_NO } from '../data/accounts.ts'
import { actingFor, identityOf, noSession, userOf } from '../data/sessions.ts'
import {
  categoryIndex,
  timeText,
  type InquiryFileRecord,
  type StoredInquiry,
  type StoredQuote,
} from '../data/quickInquiry.ts'
import { kindOf, PUBLISHED, SUPPLIER_AREA, SUPPLIER_CATEGORY_ROOT } from '../data/supplierInquiry.ts'
import { paged, trimmedField } from '../helpers.ts'

interface Viewer {
  user: DemoUser | null
  supplier: DemoIdentity | null
  authStatus: number | ''
  entryStatus: number | ''
}

function viewerOf(db: Db, ctx: Ctx): Viewer {
  const user = userOf(db, ctx)
  if (!user) return { user: null, supplier: null, authStatus: '', entryStatus: '' }
  const named = identityOf(db, ctx)
  const supplier = named?.userKind === '2' ? named : (user.relations.find((r) => r.userKind === '2') ?? null)
  return {
    user,
    supplier,
    authStatus: Number(user.authStatus),
    entryStatus: supplier ? Number(supplier.auditStatus) : -1,
  }
}

/** The supplier's own quote on an inquiry. */
function ownQuote(db: Db, v: Viewer, q: StoredInquiry): StoredQuote | undefined {
  const s = v.supplier
  if (!s) return undefined
  return db.quickInquiry.quotes.find((x) => x.inquiryId === q.id && x.supCorpNo === s.corpNo)
}

const isEnded = (q: StoredInquiry, now = timeText(Date.now())) => q.quoteLastTime < now

function categoryNames(q: StoredInquiry): string {
  const cats = categoryIndex()
  return (q.productCategoryIds ? q.productCategoryIds.split(',') : [])
    .map((id) => cats.get(id)?.categoryName ?? '')
    .join(',')
}

/** The supplier lacks the certification or onboarding the inquiry asks for. */
export function maskedFor(v: Viewer, q: StoredInquiry): boolean {
  const { corpType, quoteConditionEnterprise } = kindOf(q)
  if (corpType === '0' || corpType === '1' || (corpType === '3' && quoteConditionEnterprise === '1'))
    return v.authStatus !== 2
  if (corpType === '3' && quoteConditionEnterprise === '2') return v.entryStatus !== 2
  return false
}

/** Every category of the inquiry lies in the suppliers' tree and its project in their area. */
export function inScope(q: StoredInquiry): boolean {
  const ids = q.productCategoryIds ? q.productCategoryIds.split(',') : []
  return (
    ids.every((id) => id.startsWith(SUPPLIER_CATEGORY_ROOT)) && q.projectAreaCodeStr.startsWith(SUPPLIER_AREA)
  )
}

const hideFile = (f: InquiryFileRecord): InquiryFileRecord => ({ ...f, fileUrl: '' })

function rowOf(db: Db, v: Viewer, q: StoredInquiry) {
  const own = ownQuote(db, v, q)
  return {
    id: q.id,
    purCorpName: q.purCorpName,
    categoryName: categoryNames(q),
    inquiryTypeEum: q.inquiryTypeEum,
    deployTime: q.deployTime ?? '',
    quoteLastTime: q.quoteLastTime,
    isEnd: isEnded(q) ? '是' : '否',
    inquiryStatus: String(q.inquiryStatus),
    quoteFlag: own !== undefined,
    quoteId: own?.id ?? '',
    cancelTime: q.cancelTime ?? '',
    ...kindOf(q),
  }
}

/**
 * An inquiry's record as the signed-in supplier (or a visitor) sees it: the kind of the inquiring
 * company, and without the buyer's contact and the file addresses when the supplier lacks what the
 * inquiry asks for.
 */
export function asSupplierSees<T extends Record<string, unknown>>(
  db: Db,
  ctx: Ctx,
  q: StoredInquiry,
  view: T,
) {
  const masked = maskedFor(viewerOf(db, ctx), q)
  const hide = (v: unknown) => (Array.isArray(v) ? v.map((f: InquiryFileRecord) => hideFile(f)) : v)
  return {
    ...view,
    ...kindOf(q),
    ...(masked
      ? {
          contractMan: '',
          contractPhone: '',
          speedAttachments: hide(view.speedAttachments),
          purchaseSpeedAttachments: hide(view.purchaseSpeedAttachments),
        }
      : {}),
  }
}

function published(db: Db): StoredInquiry[] {
  return db.quickInquiry.inquiries
    .filter((q) => PUBLISHED.includes(q.inquiryStatus) && q.deployTime)
    .sort((a, b) => (b.deployTime ?? '').localeCompare(a.deployTime ?? ''))
}

const RANGE_DAYS: Record<string, number> = { '1': 7, '2': 31, '3': 182 }

function filtered(db: Db, ctx: Ctx, results: boolean): StoredInquiry[] {
  const status = trimmedField(ctx, 'inquiryStatus')
  const isEnd = trimmedField(ctx, 'isEnd')
  const type = trimmedField(ctx, 'inquiryTypeEum')
  const keyword = trimmedField(ctx, 'keyword')
  const range = trimmedField(ctx, 'createTimeRange')
  const since = RANGE_DAYS[range] ? timeText(Date.now() - RANGE_DAYS[range] * 86400000) : range
  return published(db).filter(
    (q) =>
      (!results || [3, 4, 6].includes(q.inquiryStatus)) &&
      (!status || String(q.inquiryStatus) === status) &&
      (!isEnd || (isEnd === '1') === isEnded(q)) &&
      (!type || q.inquiryTypeEum === type) &&
      (!keyword || q.purCorpName.includes(keyword)) &&
      (!since || (q.deployTime ?? '') >= since),
  )
}

const supplierInquiry: Area = (r, db) => {
  const find = (id: string) =>
    db.quickInquiry.inquiries.find((q) => String(q.id) === id && PUBLISHED.includes(q.inquiryStatus))

  r.get('/sup/userInfo/getAuditStatus', (ctx) => {
    const v = viewerOf(db, ctx)
    // nobody signed in: neither state, and no refusal to show on the visitor's home
    if (!v.user && !ctx.token) return ok({ authStatus: '', entryStatus: '' })
    if (!v.user) return noSession(ctx)
    return ok({ authStatus: v.authStatus, entryStatus: v.entryStatus })
  })

  const list = (ctx: Ctx) => {
    const v = viewerOf(db, ctx)
    return paged(
      ctx,
      filtered(db, ctx, trimmedField(ctx, 'isResult') === '1').map((q) => rowOf(db, v, q)),
    )
  }
  r.get('/sup/index/listSpeedInquiry', list)
  r.get('/sup/speed/listSpeedInquiry', (ctx) => {
    const s = actingFor(db, ctx, '2')
    return 'code' in s ? s : list(ctx)
  })

  r.get('/sup/speed/isCanQuote', (ctx) => {
    const q = find(trimmedField(ctx, 'speedInquiryId'))
    if (!q) return fail(500, '询价单不存在')
    return ok({ isCanQuote: inScope(q) })
  })

  r.get('/commonData/tradeCorpContact', (ctx) => {
    const no = trimmedField(ctx, 'tradeCorpNo')
    if (no !== EDITION_CORP_NO) return fail(500, '商贸公司不存在')
    return ok({ tradeCorpNo: no, phone: '028-86000000' })
  })

  r.get('/sup/speed/listByInquiry', (ctx) => {
    const q = find(trimmedField(ctx, 'inquiryId'))
    if (!q) return fail(500, '询价单不存在')
    const v = viewerOf(db, ctx)
    const own = ownQuote(db, v, q)
    const winners = db.quickInquiry.quotes.filter((x) => x.inquiryId === q.id && x.award)
    return ok(
      winners.map((w) => {
        const a = w.award!
        // amount, files and note are the winner's own
        if (w !== own) return { selectedTime: a.selectedTime, corpName: a.corpName }
        return {
          selectedTime: a.selectedTime,
          corpName: a.corpName,
          selectedAmount: a.selectedAmount,
          selectedAttachmentList: a.attachments.map((f) => ({ ...f })),
          selectedRemark: a.selectedRemark,
        }
      }),
    )
  })
}

export default supplierInquiry

// The quick inquiry as the buyer writes it: procurement methods, projects, the purchase-category
// tree, suppliers of the trading company, the input history, the stored inquiry's detail and the
// save. The supplier search records its keywords under the history scope "30".

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import type { DemoIdentity, DemoUser } from '../data/accounts.ts'
import { addSearchHistory } from '../data/content.ts'
import { actingFor } from '../data/sessions.ts'
import {
  addLog,
  awaitPlatformAudit,
  INQUIRY_CATEGORIES,
  INQUIRY_SUPPLIERS,
  MAX_HISTORY,
  MAX_INQUIRIES,
  METHOD_SETTINGS,
  categoryIndex,
  type InquiryCategory,
  type InquiryFileRecord,
  type InquiryProductRecord,
  type InquirySupplier,
  type StoredInquiry,
  timeText,
} from '../data/quickInquiry.ts'

/** History scope of the supplier search of the inquiry form. */
const SUPPLIER_SCOPE = '30'
/**
 * Keys the input history accepts. Other types are refused before anything is stored, and the
 * history list answers with one entry per key in this order, even when nothing is stored under it.
 */
const HISTORY_TYPES = ['2', '3', '4', '5', '6', '7', '8', '9']
/**
 * Statuses a save may ask for: 0 is a draft, 7 waits for the enterprise audit and 8 for the
 * platform's. Later states are reached through the status change, the award and the platform's
 * verdict, not through the form.
 */
const STATUSES = [0, 7, 8]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time at fixed width, so two such texts compare as strings in time order. getMonth counts
 * from 0, hence the + 1: 5 March, 9:07:02 ends in "-03-05 09:07:02".
 */
function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Makes a missing value '' so that callers can test it with a plain !. A number or boolean becomes
 * its text, so 0 gives '0', which counts as present, and an id sent as 1003 equals one sent as
 * '1003'.
 */
export const str = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v)

const DAY = 86400000
const RANGE_DAYS: Record<string, number> = { '1': 7, '2': 31, '3': 182 }

/** The start of a list filter's time range ("1" a week, "2" a month, "3" half a year); '' for none. */
export function since(range: string, now: number): string {
  // An unknown or empty range finds no days and gives '', which the lists read as no lower bound.
  // Range "1" goes back 7 * 86400000 = 604800000 ms.
  const days = RANGE_DAYS[range]
  return days ? timeText(now - days * DAY) : ''
}

/**
 * The "T" turns the stored text into an ISO date-time without an offset, which JavaScript reads as
 * local time, the same clock nowText writes. A deadline equal to now has already passed.
 */
export const isEnded = (q: StoredInquiry, now: number) =>
  new Date(q.quoteLastTime.replace(' ', 'T')).getTime() <= now

/** The signed-in user acting for a company of the side, its identity under the name given. */
export function acting<K extends string>(
  db: Db,
  ctx: Ctx,
  side: '1' | '2',
  as: K,
): ({ user: DemoUser } & Record<K, DemoIdentity>) | ReturnType<typeof fail> {
  const a = actingFor(db, ctx, side)
  // A refusal is an envelope with a `code` and a caller has none, so this test tells them apart.
  // The refusal goes on unchanged, and callers of this function repeat the same test.
  if ('code' in a) return a
  // TypeScript does not keep a computed key of type K as that exact property, so the cast restores
  // the link between the name given and the field returned.
  return { user: a.user, [as]: a.role } as { user: DemoUser } & Record<K, DemoIdentity>
}

/**
 * The files a request sends, [] for none and null when one is malformed. Strictly (the quotes and
 * the award) an empty text is none and each file needs its address; a stamp dates a file sent
 * without its time.
 */
export function sentFiles(
  v: unknown,
  rule: { strict: boolean; stamp?: () => string },
): InquiryFileRecord[] | null {
  // Without the strict rule an empty text is not taken as none: it falls through to the array test
  // and gives null. Callers must therefore tell [] (no files) from null (refuse the request).
  if (v === undefined || v === null || (rule.strict && v === '')) return []
  if (!Array.isArray(v)) return null
  const out: InquiryFileRecord[] = []
  for (const f of v) {
    // One malformed entry rejects the whole list, so a caller does not get part of the files sent.
    if (typeof f !== 'object' || f === null) return null
    const r = f as Record<string, unknown>
    if (rule.strict && !str(r.fileUrl)) return null
    // Only these four fields are taken over, so anything else sent with a file is dropped. With a
    // stamp the time is the first non-empty of unloadTime, updateTime and the stamp. Without one
    // it stays '', and the award fills it in afterwards.
    out.push({
      fileName: str(r.fileName),
      fileSize: str(r.fileSize),
      fileUrl: str(r.fileUrl),
      updateTime: rule.stamp ? str(r.unloadTime) || str(r.updateTime) || rule.stamp() : '',
    })
  }
  return out
}

/**
 * Limits what the client receives to these four fields. The brands and category ids that the
 * search matches on are left out of the reply.
 */
function supplierView(s: InquirySupplier) {
  return {
    id: s.id,
    corpNo: s.corpNo,
    corpName: s.corpName,
    jsonArrayBrandSupplierRelation: s.jsonArrayBrandSupplierRelation,
  }
}

/** Ids of a category and everything under it. */
function subtree(c: InquiryCategory): string[] {
  // Depth first, the category before its children: for A with children B and C, where C holds D,
  // the result is A, B, C, D. A category without children gives just its own id.
  return [c.id, ...c.children.flatMap(subtree)]
}

/**
 * Turns the sent lines into records, with null for a malformed list and [] for a missing one. An
 * id is drawn only once its line has passed, but lines before a bad one have used theirs, so ids
 * are unique without being gapless.
 */
function products(v: unknown, next: () => number): InquiryProductRecord[] | null {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) return null
  const out: InquiryProductRecord[] = []
  for (const l of v) {
    if (typeof l !== 'object' || l === null) return null
    const r = l as Record<string, unknown>
    const num = Number(r.productNum)
    // A missing quantity becomes NaN and an empty one 0, and both are refused. "2.5" passes, while
    // "1,000" is NaN and fails. The quantity is then stored as text, not as the parsed number.
    if (!str(r.productName) || !Number.isFinite(num) || num <= 0) return null
    out.push({
      id: next(),
      productCategoryId: str(r.productCategoryId),
      productCategoryName: str(r.productCategoryName),
      bandName: str(r.bandName),
      productName: str(r.productName),
      productSpec: str(r.productSpec),
      productNum: str(r.productNum),
      productUnit: str(r.productUnit),
    })
  }
  return out
}

/** The stored inquiry as GET /v3/speedInquiry/detail gives it. */
export function inquiryView(q: StoredInquiry): Record<string, unknown> {
  const cats = categoryIndex()
  // Splitting '' would give one empty id instead of none, hence the test first. The supplier list
  // below is guarded in the same way.
  const ids = q.productCategoryIds ? q.productCategoryIds.split(',') : []
  // Suppliers come out in the order of the stored numbers, and a number that no longer matches a
  // supplier is dropped.
  const chosen = q.targetCorpNos
    ? q.targetCorpNos
        .split(',')
        .map((no) => INQUIRY_SUPPLIERS.find((s) => s.corpNo === no))
        .filter((s): s is InquirySupplier => s !== undefined)
        .map(supplierView)
    : []
  // The fields set after the spread replace the stored ones. File and product entries are copied
  // one by one, so a change made to the reply does not reach the store through them.
  return {
    ...q,
    categoryName: ids.map((id) => cats.get(id)?.categoryName ?? '').join('、'),
    speedAttachments: q.speedAttachments.map((f) => ({ ...f })),
    purchaseSpeedAttachments: q.purchaseSpeedAttachments.map((f) => ({ ...f })),
    speedInquiryProducts: q.speedInquiryProducts.map((p) => ({ ...p })),
    speedInquiryCorpRelationDTOList: chosen,
  }
}

const quickInquiry: Area = (r, db) => {
  // Read again at each call instead of being kept, so a handler works on the state the db holds at
  // that moment.
  const state = () => db.quickInquiry

  r.get('/v3/projectContract/listCategory', () => ok(INQUIRY_CATEGORIES))

  r.get('/commonData/category/listByIds', (ctx) => {
    const cats = categoryIndex()
    // Empty pieces are removed, so a missing parameter or a stray comma asks for nothing. Unknown
    // ids are then skipped without an error, so the reply can be shorter than the request.
    const ids = (ctx.query.categoryIds ?? '').split(',').filter(Boolean)
    return ok(
      ids
        .map((id) => cats.get(id))
        .filter((c): c is InquiryCategory => c !== undefined)
        .map((c) => ({ id: c.id, categoryName: c.categoryName })),
    )
  })

  r.get('/v3/speedInquiry/speedInquirySettingList', (ctx) => {
    // This local name hides the exported helper `acting` inside the handler. Here the result comes
    // straight from actingFor, so the identity sits under `role`.
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    // A trading company without settings, or none given, yields an empty list rather than a
    // refusal.
    return ok((METHOD_SETTINGS[ctx.query.tradeCorpNo ?? ''] ?? []).map((s) => ({ ...s })))
  })

  r.get('/v3/projectInfo/speedInquiryProjects', (ctx) => {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    // the enterprise's projects, one store with the project pages
    return ok(
      (db.workbench.projects[acting.role.corpNo] ?? []).map((p) => ({
        projectName: p.projectName,
        projectCode: p.projectCode,
        areaCode: p.areaCode ?? '',
        areaCodeStr: p.areaCodeStr ?? '',
        address: p.address ?? '',
      })),
    )
  })

  r.get('/v3/speedInquiry/supCorpList', (ctx) => {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user } = acting
    if (!ctx.query.tradeCorpNo) return fail(500, '缺少交易中心编号')
    const keyword = (ctx.query.keyword ?? '').trim()
    const category = ctx.query.categoryIds ? categoryIndex().get(ctx.query.categoryIds) : undefined
    // An unknown category matches no supplier. Returning here also means the keyword of such a
    // search is not recorded in the history.
    if (ctx.query.categoryIds && !category) return ok([])
    // Picking a category high in the tree also finds suppliers listed under its descendants. null
    // means no category was chosen, and the filter below then lets every category pass.
    const within = category ? new Set(subtree(category)) : null
    if (keyword) addSearchHistory(db.searchHistory, String(user.id), SUPPLIER_SCOPE, keyword)
    return ok(
      INQUIRY_SUPPLIERS.filter(
        (s) =>
          (!keyword || s.corpName.includes(keyword) || s.brands.includes(keyword)) &&
          (!within || s.categoryIds.some((id) => within.has(id))),
      ).map(supplierView),
    )
  })

  // ---- input history ----------------------------------------------------------------------------

  r.get('/v3/speedInquiry/listInputHistory', (ctx) => {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user } = acting
    // Lists are kept per user and type under "userId:type". The slice hands out a copy, so the
    // stored list is not exposed.
    return ok(
      HISTORY_TYPES.map((type) => ({
        type,
        values: (state().history.get(`${user.id}:${type}`) ?? []).slice(),
      })),
    )
  })

  r.post('/v3/speedInquiry/addInputHistory', (ctx) => {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user } = acting
    const list = ctx.body.historyDtoList
    if (!Array.isArray(list)) return fail(500, '参数错误')
    // This first pass checks all entries and the second one stores them, so a bad entry anywhere
    // leaves the history untouched. Storing replaces a type's list, so if a type is sent twice the
    // later entry wins.
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null) return fail(500, '参数错误')
      const { type, values } = entry as { type?: unknown; values?: unknown }
      if (!HISTORY_TYPES.includes(str(type)) || !Array.isArray(values)) return fail(500, '参数错误')
    }
    // each list is kept as it was sent, its newest entries within the cap
    for (const entry of list as { type: unknown; values: unknown[] }[])
      state().history.set(`${user.id}:${str(entry.type)}`, entry.values.map(str).slice(-MAX_HISTORY))
    return ok(null)
  })

  r.delete('/v3/speedInquiry/deleteInputHistory', (ctx) => {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user } = acting
    const type = ctx.query.type ?? ''
    if (!HISTORY_TYPES.includes(type)) return fail(500, '参数错误')
    const key = `${user.id}:${type}`
    const value = ctx.query.value ?? ''
    // Removes each copy equal to the value. A value that is not there changes nothing and still
    // answers with success.
    state().history.set(
      key,
      (state().history.get(key) ?? []).filter((v) => v !== value),
    )
    return ok(null)
  })

  // ---- the inquiry ------------------------------------------------------------------------------

  // GET /v3/speedInquiry/detail is served with the inquiry's quotes by quickInquiryBuyer.ts

  r.post('/v3/speedInquiry/save', (ctx) => {
    const acting = actingFor(db, ctx, '1')
    if ('code' in acting) return acting
    const { user, role: buyer } = acting
    const b = ctx.body
    const status = Number(b.inquiryStatus)
    // A missing status becomes NaN, which is not in the list and is refused. Text such as "7" is
    // accepted, as it is converted first.
    if (!STATUSES.includes(status)) return fail(500, '询价状态错误')
    // Status 8 skips the enterprise audit, so it is reserved for administrators. Other users
    // submit with 7.
    if (status === 8 && !user.isAdmin) return fail(500, '非企业管理员不能直接提交平台审核')
    const method = str(b.inquiryTypeEum)
    if (!['0', '1', '2', '3'].includes(method)) return fail(500, '请选择采购方式')
    if (!str(b.projectName)) return fail(500, '请选择项目')
    const quoteLastTime = str(b.quoteLastTime)
    // Drafts need a deadline too. The fixed form matters later: isEnded parses this text and the
    // list filter compares it as a string.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(quoteLastTime)) return fail(500, '报价截止时间格式错误')
    const targetCorpNos = str(b.targetCorpNos)
    const known = new Set(INQUIRY_SUPPLIERS.map((s) => s.corpNo))
    // Checked for drafts as well, though an empty list passes here. One unknown number refuses the
    // save.
    if (targetCorpNos && targetCorpNos.split(',').some((no) => !known.has(no)))
      return fail(500, '供应商不存在')
    // Methods "2" and "3" need named suppliers as soon as the inquiry leaves the draft state: with
    // method "2" and no supplier, status 0 is saved and status 7 is refused.
    if (status !== 0 && ['2', '3'].includes(method) && !targetCorpNos) return fail(500, '请选择供应商')
    const notice = sentFiles(b.speedAttachments, { strict: false, stamp: nowText })
    const purchase = sentFiles(b.purchaseSpeedAttachments, { strict: false, stamp: nowText })
    if (!notice || !purchase) return fail(500, '附件格式错误')
    const st = state()
    // Lines get fresh ids on each save, also when an existing inquiry is edited, so a product
    // line's id does not survive an edit.
    const lines = products(b.speedInquiryProducts, () => st.nextProductId++)
    if (!lines) return fail(500, '商品信息错误')

    const id = str(b.id)
    const existing = id ? st.inquiries.find((i) => String(i.id) === id) : undefined
    // An inquiry of another company gets the same answer as an id that does not exist.
    if (id && (!existing || existing.purCorpNo !== buyer.corpNo)) return fail(500, '询价单不存在')
    // a draft and an inquiry sent back by the audit may be changed; the others are under way
    if (existing && ![0, 10].includes(existing.inquiryStatus)) return fail(500, '该询价单已提交，不能修改')
    // At the cap a new inquiry pushes out the first one in the store. An edit replaces its own
    // entry and leaves the count as it is, so nothing is dropped for it.
    if (!existing && st.inquiries.length >= MAX_INQUIRIES) st.inquiries.shift()
    const now = nowText()
    // An edit keeps the id, number, creator and creation time. The rest comes from the request and
    // the caller's company: a field left out of the form is emptied or set to its default, not
    // carried over, so the client has to send the whole form.
    const record: StoredInquiry = {
      id: existing?.id ?? st.nextInquiryId++,
      speedInquiryNo:
        existing?.speedInquiryNo ??
        `KJ${now.slice(0, 10).replace(/-/g, '')}${String(st.nextInquiryId).padStart(4, '0')}`,
      purCorpNo: buyer.corpNo,
      purCorpName: buyer.corpName,
      creatorUserNo: existing?.creatorUserNo ?? user.userNo,
      creator: existing?.creator ?? user.trueName,
      createTime: existing?.createTime ?? now,
      updateTime: now,
      inquiryStatus: status,
      tradeCorpNo: buyer.tradeCorpNo,
      inquiryTypeEum: method,
      inquiryType: str(b.inquiryType) || '1',
      contractMan: str(b.contractMan),
      contractPhone: str(b.contractPhone),
      projectName: str(b.projectName),
      projectAddress: str(b.projectAddress),
      projectAreaCode: str(b.projectAreaCode),
      projectAreaCodeStr: str(b.projectAreaCodeStr),
      areaCode: str(b.areaCode),
      productCategoryIds: str(b.productCategoryIds),
      quoteConditionCategory: str(b.quoteConditionCategory) || '1',
      quoteLastTime,
      inquiryCondition: str(b.inquiryCondition),
      chooseSupplierWay: str(b.chooseSupplierWay),
      paymentWay: str(b.paymentWay),
      inquiryRemark: str(b.inquiryRemark),
      isNotifySupplier: str(b.isNotifySupplier),
      isOpenProduct: str(b.isOpenProduct) || '0',
      targetCorpNos,
      speedAttachments: notice,
      purchaseSpeedAttachments: purchase,
      speedInquiryProducts: lines,
    }
    // The edited record takes the old one's place, which keeps the store order that the cap relies
    // on. It is a new object, so a reference to the old one no longer points into the store.
    if (existing) st.inquiries.splice(st.inquiries.indexOf(existing), 1, record)
    else st.inquiries.push(record)
    // A draft leaves no log entry. The entry names the user who submits, who can differ from the
    // creator kept on the record.
    if (status !== 0)
      addLog(st, {
        inquiryId: record.id,
        logType: '1',
        createTime: now,
        corpName: record.purCorpName,
        creator: user.trueName,
        remark: '',
        supCorpName: '',
      })
    // an administrator's inquiry goes straight to the platform's audit
    if (status === 8) awaitPlatformAudit(state, record, db.settings.platformAuditMs)
    return ok(null)
  })
}

export default quickInquiry

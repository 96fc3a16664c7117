// The supplier's own goods and daily quotes: the category tree, the brands of a category, the
// products with their specs (one list, no paging), the submission of today's prices, the history
// by day and the change of one day record.

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import type { DemoIdentity } from '../data/accounts.ts'
import { actingFor } from '../data/sessions.ts'
import {
  brandsOf,
  categoryIds,
  quoteTree,
  type DemoDayRecord,
  type DemoProduct,
  type DemoQuoteGoods,
  type DemoQuoteSpec,
} from '../data/offer.ts'
import { field, unitPriceFault } from '../helpers.ts'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the server's local calendar day. getMonth counts from 0, so July gives 6 and needs the 1
 * added. The zero padding matters beyond looks: the history compares these dates as plain text,
 * and '2024-07-01' sorts correctly only with fixed widths.
 */
function today(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** A "YYYY-MM-DD HH:mm:ss" text as a point in time, or null. */
function timeOf(v: unknown): number | null {
  if (typeof v !== 'string') return null
  // The whole text must fit the pattern. A date without a time, or one with a T in the middle,
  // gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(v)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  // The month goes back to counting from 0. Both ends of a range are read in local time, so they
  // can be compared with each other.
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/**
 * Stored twice for each quote: on the day record and on every spec quoted in it. Code that changes
 * one has to change the other.
 */
interface Validity {
  priceValid: number
  priceValidStartTime: string
  priceValidEndTime: string | null
}

/** The validity of a write, or the refusal's message. */
function validityOf(ctx: Ctx, permanentEnd: string | null): Validity | string {
  // Accepts the number 0 or the text '0' alike. A missing or null value becomes empty text and is
  // refused as an unknown type.
  const valid = String(ctx.body.priceValid ?? '')
  // For type 1 any times in the request are ignored. The end is whatever the caller passes: null
  // for a submission, empty text for an update.
  if (valid === '1') return { priceValid: 1, priceValidStartTime: '', priceValidEndTime: permanentEnd }
  if (valid !== '0') return '价格有效期类型不正确'
  const start = timeOf(ctx.body.priceValidStartTime)
  const end = timeOf(ctx.body.priceValidEndTime)
  if (start === null || end === null) return '请选择价格有效期'
  // Equal times are allowed, so a range may start and end at the same instant.
  if (start > end) return '开始时间不能大于截止时间'
  return {
    priceValid: 0,
    priceValidStartTime: String(ctx.body.priceValidStartTime),
    priceValidEndTime: String(ctx.body.priceValidEndTime),
  }
}

/**
 * The price stays text from request to history, so '12.345' is kept exactly as typed apart from
 * surrounding spaces.
 */
interface PriceLine {
  specDetailId: number
  quotePrice: string
}

/** The priced lines of a write, or the refusal's message. */
function linesOf(ctx: Ctx): PriceLine[] | string {
  const list = ctx.body.detailParams
  if (!Array.isArray(list) || list.length === 0) return '请填写商品报价'
  const out: PriceLine[] = []
  // The first faulty line refuses the whole write, and nothing has been stored by then.
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return '报价明细不正确'
    const { quotePrice, specDetailId } = item as Record<string, unknown>
    // A number is accepted as well as text. Any other type becomes empty text and is left to
    // `unitPriceFault` to judge.
    const price = typeof quotePrice === 'string' || typeof quotePrice === 'number' ? String(quotePrice) : ''
    const fault = unitPriceFault(price, '商品报价')
    if (fault) return fault
    // A missing id becomes NaN, which equals no spec id, so the callers refuse it later as an
    // unknown spec.
    out.push({ specDetailId: Number(specDetailId), quotePrice: price.trim() })
  }
  return out
}

const offer: Area = (r, db: Db) => {
  function supplier(ctx: Ctx): DemoIdentity | ReturnType<typeof fail> {
    // Narrows the caller to its supplier identity, or hands back the refusal. The handlers need
    // only the identity, whose `corpNo` selects the history.
    const s = actingFor(db, ctx, '2')
    return 'code' in s ? s : s.role
  }
  // Tells an identity from a refusal by its `userKind` key; each handler returns the refusal as it
  // stands.
  const isRole = (v: DemoIdentity | ReturnType<typeof fail>): v is DemoIdentity => 'userKind' in v
  // Creates and stores an empty history on first use, so pushing to the result is enough to keep a
  // record.
  const historyOf = (corpNo: string): DemoDayRecord[] => (db.offer.history[corpNo] ??= [])

  r.get('/sup/supTodayQuote/listCategory', (ctx) => {
    const who = supplier(ctx)
    return isRole(who) ? ok(quoteTree()) : who
  })

  r.get('/sup/supProduct/listBrand', (ctx) => {
    const who = supplier(ctx)
    if (!isRole(who)) return who
    return ok(
      brandsOf(field(ctx, 'categoryId'))
        .filter((b) => b.id !== '')
        .map((b) => ({ ...b })),
    )
  })

  r.get('/sup/supTodayQuote/getProductInfo', (ctx) => {
    const who = supplier(ctx)
    if (!isRole(who)) return who
    const ids = categoryIds(field(ctx, 'categoryId'))
    const brandId = field(ctx, 'brandId')
    const name = field(ctx, 'goodsName').trim()
    // All three conditions must hold; an empty brand or name leaves its condition out.
    const rows = db.offer.products.filter(
      (p) =>
        ids.includes(p.categoryId) &&
        (brandId === '' || p.brandId === brandId) &&
        (name === '' || p.productName.includes(name)),
    )
    // Sends chosen fields only, so `categoryId` and `brandId` stay out of the answer. The specs
    // are copied so that the response shares no objects with the catalogue.
    return ok(
      rows.map((p) => ({
        productNo: p.productNo,
        productImg: p.productImg,
        productName: p.productName,
        brandName: p.brandName,
        specDetailList: p.specDetailList.map((s) => ({ ...s })),
      })),
    )
  })

  /** Groups priced lines by product, in the order given; null when a spec is unknown. */
  function quotedGoods(lines: PriceLine[], validity: Validity): DemoQuoteGoods[] | null {
    // An array keeps the order in which products first appear. Lines for products A, B, A give two
    // groups: A with two quotes, then B with one.
    const groups: { product: DemoProduct; goods: DemoQuoteGoods }[] = []
    for (const line of lines) {
      const product = db.offer.products.find((p) => p.specDetailList.some((s) => s.id === line.specDetailId))
      const spec = product?.specDetailList.find((s) => s.id === line.specDetailId)
      // Returning null discards all groups, so one unknown spec refuses the submission. Quote ids
      // already drawn for earlier groups are not given back, so the numbering can have gaps.
      if (!product || !spec) return null
      let group = groups.find((g) => g.product === product)
      if (!group) {
        group = {
          product,
          goods: {
            todayQuoteId: ++db.offer.nextQuoteId,
            productImg: product.productImg,
            productName: product.productName,
            brandName: product.brandName,
            quoteDetails: [],
          },
        }
        groups.push(group)
      }
      // Name, category and model are copied from the catalogue, not referenced, so the history
      // entry stands by itself.
      const quoted: DemoQuoteSpec = {
        specDetailId: spec.id,
        specCategory: spec.specCategory,
        specModel: spec.specModel,
        quotePrice: line.quotePrice,
        ...validity,
      }
      group.goods.quoteDetails.push(quoted)
    }
    return groups.map((g) => g.goods)
  }

  r.post('/sup/supTodayQuote/quoteSubmit', (ctx) => {
    const who = supplier(ctx)
    if (!isRole(who)) return who
    const lines = linesOf(ctx)
    if (typeof lines === 'string') return fail(400, lines)
    const validity = validityOf(ctx, null)
    if (typeof validity === 'string') return fail(400, validity)
    // Runs after the price and validity checks because it draws ids from the database counter; a
    // request refused earlier uses none.
    const goods = quotedGoods(lines, validity)
    if (!goods) return fail(400, '商品规格不存在')
    // Always appends a new record, even when today already has one. Later changes go through
    // `quoteUpdate` with the record's id.
    historyOf(who.corpNo).push({
      id: db.offer.nextRecordId++,
      quoteDate: today(),
      ...validity,
      goodsDtoList: goods,
    })
    return ok(null)
  })

  r.get('/sup/supTodayQuote/quoteHistory', (ctx) => {
    const who = supplier(ctx)
    if (!isRole(who)) return who
    const day = field(ctx, 'quoteDate')
    // The filter makes a new array, so the sort that follows doesn't reorder the stored history.
    const rows = historyOf(who.corpNo)
      .filter((d) => day === '' || d.quoteDate === day)
      // the newest day first; within a day, the later record first
      .sort((a, b) => (a.quoteDate === b.quoteDate ? b.id - a.id : a.quoteDate < b.quoteDate ? 1 : -1))
    // The JSON round trip makes a deep copy, so the response shares nothing with the stored
    // records.
    return ok(JSON.parse(JSON.stringify(rows)))
  })

  r.post('/sup/supTodayQuote/quoteUpdate', (ctx) => {
    const who = supplier(ctx)
    if (!isRole(who)) return who
    // Searches the caller's own history only, so the id of another enterprise's record is refused
    // like an unknown one. Both sides are compared as text, so the id may be a number or a string.
    const record = historyOf(who.corpNo).find((d) => String(d.id) === String(ctx.body.id ?? ''))
    if (!record) return fail(400, '报价记录不存在')
    const lines = linesOf(ctx)
    if (typeof lines === 'string') return fail(400, lines)
    const validity = validityOf(ctx, '')
    if (typeof validity === 'string') return fail(400, validity)
    // These are the stored quote objects, not copies, so the assignments below change the record
    // in place.
    const specs = record.goodsDtoList.flatMap((g) => g.quoteDetails)
    // Only specs already in the record can be changed; an update can't add one. The check covers
    // all lines before the first write, so a refusal leaves the record untouched.
    if (lines.some((l) => !specs.some((s) => s.specDetailId === l.specDetailId)))
      return fail(400, '商品规格不存在')
    // Only the validity is replaced; the record keeps its id and `quoteDate`, and so its place in
    // the history.
    Object.assign(record, validity)
    // A quote without a line in the request keeps its price but still takes the new validity, so
    // all quotes agree with their record. If a spec is listed twice, the first line sets the
    // price.
    for (const s of specs) {
      const line = lines.find((l) => l.specDetailId === s.specDetailId)
      if (line) s.quotePrice = line.quotePrice
      Object.assign(s, validity)
    }
    return ok(null)
  })
}

export default offer

// The supplier directory: the purchase-category tree, the supplier list with its keyword search,
// the suggestions and the searches made, and a supplier's company record.

import { fail, ok, type Area, type Ctx } from '../core.ts'
import type { Db } from '../db.ts'
import { addSearchHistory, historyOf } from '../data/content.ts'
import { userOf } from '../data/sessions.ts'
import {
  CATEGORY_TREE,
  seedSuppliers,
  type DemoSupplier,
  type DirectoryCategory,
} from '../data/supplierDirectory.ts'
import { absolute, paged } from '../helpers.ts'

/** History scope of the supplier search. */
const SCOPE = 'supplierCorpBase'

/** Picture addresses `pic:<file>` made absolute. */
const pictures = (ctx: Ctx, value: string): string => absolute(ctx, value, { pic: '/img/' })

/**
 * `depth` is the number of levels still to show beneath this category. At 0 the child list is
 * empty but present, which serves the first-level list; categoryDetail passes 2 and so gets the
 * second and third levels.
 */
function categoryView(ctx: Ctx, c: DirectoryCategory, depth: number): Record<string, unknown> {
  return {
    id: c.id,
    categoryName: c.categoryName,
    iconUrl: pictures(ctx, c.iconUrl),
    childCategoryList: depth > 0 ? c.childCategoryList.map((k) => categoryView(ctx, k, depth - 1)) : [],
  }
}

/** A category anywhere in the tree, and the third-level ids beneath it (itself when it is one). */
function findCategory(id: string, list = CATEGORY_TREE): DirectoryCategory | null {
  // Depth first: a category is tested before its children, and a whole branch before the next
  // sibling.
  for (const c of list) {
    if (c.id === id) return c
    const found = findCategory(id, c.childCategoryList)
    if (found) return found
  }
  return null
}

function leavesOf(c: DirectoryCategory): string[] {
  // A category without children counts as its own leaf at any level, so a first-level group with
  // no second level yields its own id.
  return c.childCategoryList.length ? c.childCategoryList.flatMap(leavesOf) : [c.id]
}

function positive(v: unknown, fallback: number): number {
  // Missing text becomes NaN and empty text 0, so both take the fallback, as do -1 and 2.5; '3'
  // gives 3.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function whoOf(db: Db, ctx: Ctx): string {
  const user = userOf(db, ctx)
  // Requests without a signed-in user share one history under 'guest'.
  return user ? String(user.id) : 'guest'
}

function matches(s: DemoSupplier, key: string): boolean {
  // Case counts, and a part of the name is enough. An empty key would match every supplier, so the
  // list route calls this only with a key.
  return s.corpName.includes(key) || (s.brandNames !== '' && s.brandNames.includes(key))
}

/** The directory changes nothing, so one list serves every stand-in. */
const SUPPLIERS = seedSuppliers()

function row(ctx: Ctx, s: DemoSupplier): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: s.id,
    corpName: s.corpName,
    enterpriseLogo: pictures(ctx, s.enterpriseLogo),
  }
  if (s.enterpriseArea !== undefined) out.enterpriseArea = s.enterpriseArea
  return out
}

const supplierDirectory: Area = (r, db) => {
  r.get('/sup/supplierCorpBase/listFirstCategory', (ctx) =>
    ok(CATEGORY_TREE.map((c) => categoryView(ctx, c, 0))),
  )

  r.get('/sup/supplierCorpBase/categoryDetail', (ctx) => {
    const c = findCategory(ctx.query.categoryId ?? '')
    if (!c) return fail(500, '品类不存在')
    return ok(categoryView(ctx, c, 2))
  })

  // Suggestions: supplier names and brands holding the text typed.
  r.get('/supplierCorpBase/listAssociationalWord', (ctx) => {
    const key = (ctx.query.searchKey ?? '').trim()
    // Every name contains the empty string, so without this return blank text would bring up
    // suggestions.
    if (!key) return ok([])
    const words: string[] = []
    // A text shared by several suppliers is suggested once, and `brandNames` is offered as a
    // whole. The first ten in the order of SUPPLIERS are sent.
    for (const s of SUPPLIERS) {
      for (const w of [s.corpName, s.brandNames])
        if (w && w.includes(key) && !words.includes(w)) words.push(w)
    }
    return ok(words.slice(0, 10))
  })

  // The searches made on the list, newest first.
  r.get('/sup/supplierCorpBase/listAssociationalWord', (ctx) =>
    ok(historyOf(db.searchHistory, whoOf(db, ctx), SCOPE).map((e) => ({ ...e }))),
  )

  r.delete('/sup/supplierCorpBase/deleteHistory', (ctx) => {
    // Puts an empty list under a key such as guest:supplierCorpBase; other users and other scopes
    // keep theirs.
    db.searchHistory.lists.set(`${whoOf(db, ctx)}:${SCOPE}`, [])
    return ok(null)
  })

  r.get('/sup/supplierCorpBase/list', (ctx) => {
    const pageNo = positive(ctx.query.pageNo, 1)
    const key = (ctx.query.searchKey ?? '').trim()
    const categoryId = ctx.query.categoryId ?? ''
    // The shared list itself is never altered here, because each filter makes a new array.
    let rows = SUPPLIERS
    if (categoryId) {
      const c = findCategory(categoryId)
      // Suppliers are matched by leaf ids, so a higher category finds those filed under any of its
      // leaves. An unknown category has no leaves and gives an empty list, not a refusal.
      const leaves = c ? leavesOf(c) : []
      rows = rows.filter((s) => s.categoryIds.some((id) => leaves.includes(id)))
    }
    if (key) {
      rows = rows.filter((s) => matches(s, key))
      // Recorded on the first page only, so paging through the results doesn't enter the same
      // search again.
      if (pageNo === 1) addSearchHistory(db.searchHistory, whoOf(db, ctx), SCOPE, key)
    }
    return paged(ctx, rows, { max: 100, view: (s) => row(ctx, s) })
  })

  r.get('/sup/supplierCorpBase/detail', (ctx) => {
    const s = SUPPLIERS.find((x) => x.id === (ctx.query.id ?? ''))
    if (!s) return fail(500, '供应商不存在')
    // The category ids stay out of the record. The two pictures are set after the spread, so the
    // absolute addresses replace the stored ones.
    const { categoryIds: _ids, ...rest } = s
    return ok({
      ...rest,
      enterpriseLogo: pictures(ctx, s.enterpriseLogo),
      businessLicenseImg: pictures(ctx, s.businessLicenseImg),
    })
  })
}

export default supplierDirectory

// The mall: the category tree, the goods catalogue and goods details, the favourite toggle (shared
// with the favourites list), and the two carts behind one family of endpoints (`carType` 1 the
// purchase cart, 0 the inquiry cart).

import { fail, ok, type Area, type Ctx, type Db } from '../core.ts'
import { actingFor, noSession, userOf } from '../data/sessions.ts'
import {
  CATEGORY_TREE,
  priceSpan,
  specRowCount,
  type DemoCartGoods,
  type DemoCategory,
  type DemoGoods,
} from '../data/mall.ts'
import { field, goodsHead, paged, sent } from '../helpers.ts'

/** The ids of a category and of every category beneath it. */
function subtree(id: string, nodes: DemoCategory[] = CATEGORY_TREE): Set<string> | null {
  // Depth-first search for the node with `id`. Once it is found, `walk` collects that node and all
  // its descendants, so a leaf gives a set holding just its own id.
  for (const n of nodes) {
    if (n.id === id) {
      const ids = new Set<string>()
      const walk = (x: DemoCategory) => {
        ids.add(x.id)
        x.children.forEach(walk)
      }
      walk(n)
      return ids
    }
    const below = subtree(id, n.children)
    if (below) return below
  }
  // Null means the id is nowhere in these nodes. The recursive call relies on this to go on with
  // the next sibling.
  return null
}

/**
 * The list view of goods, applied by `paged` to its records. A client has to cope with missing
 * price keys here, while the detail endpoint puts both in its answer whatever their value.
 */
function row(g: DemoGoods) {
  const [min, max] = priceSpan(g)
  return {
    goodsNo: g.goodsNo,
    goodsName: g.goodsName,
    brandName: g.brandName,
    imgUrl: g.imgUrl,
    specNum: specRowCount(g),
    // goods without a priced row come without prices
    ...(min > 0 ? { minMarketingPrice: min, maxMarketingPrice: max } : {}),
  }
}

type CartType = '0' | '1'

/**
 * Normalises a cart type that may arrive as a number in JSON or as text in a query: 1 and '1' both
 * give '1'. Anything else, including a missing value, gives null, and each caller decides whether
 * that is a refusal or means both carts.
 */
function cartType(v: unknown): CartType | null {
  const t = v === undefined || v === null ? '' : String(v)
  return t === '0' || t === '1' ? t : null
}

function cartsOf(db: Db, userId: number) {
  // Creates both carts on first use and stores them, so the result is the live object: changes
  // made to it persist, and either key can be read without a check.
  return (db.mall.carts[userId] ??= { '0': [], '1': [] })
}

/** A number the carts accept as a quantity: finite and above 0. */
function quantity(v: unknown): number | null {
  // Text such as '1.5' becomes 1.5. Blank text and other types become NaN, which the finite check
  // below turns into null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

const mall: Area = (r, db) => {
  const find = (goodsNo: string) => db.mall.goods.find((g) => g.goodsNo === goodsNo)

  r.get('/v3/goodsInfo/categoryTree', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    // The tree is a module-level constant, so a copy goes out and nothing done to the response can
    // alter it.
    return ok(structuredClone(CATEGORY_TREE))
  })

  r.get('/v3/goodsInfo/listGoodsInfo', (ctx) => {
    if (!userOf(db, ctx)) return noSession(ctx)
    const categoryId = field(ctx, 'categoryId')
    const brandId = field(ctx, 'brandId')
    const name = field(ctx, 'goodsName').trim()
    const type = field(ctx, 'type')
    // `ids` is null both without a category and for an unknown one. The filter tells them apart by
    // `categoryId`: no category passes all goods, an unknown one matches nothing.
    const ids = categoryId ? subtree(categoryId) : null
    // The conditions combine with AND, and an empty parameter switches its own condition off.
    // Goods with `onlyType` are different: they need a matching `type`, so they are left out when
    // the request names none.
    const all = db.mall.goods.filter(
      (g) =>
        (!g.onlyType || g.onlyType === type) &&
        (!categoryId || ids?.has(g.categoryId)) &&
        (!brandId || g.brandId === brandId) &&
        (!name || g.goodsName.includes(name)),
    )
    return paged(ctx, all, { view: row })
  })

  r.get('/v3/goodsInfo/findGoodsDetail', (ctx) => {
    const user = userOf(db, ctx)
    if (!user) return noSession(ctx)
    const g = find(field(ctx, 'goodsNo'))
    if (!g) return fail(400, '商品不存在')
    const [min, max] = priceSpan(g)
    // Reads the same per-user list that `addProductCollect` writes, and falls back to an empty one
    // without storing it.
    const collected = (db.workbench.collects[user.id] ?? []).some((c) => c.goodsNo === g.goodsNo)
    return ok({
      goodsInfo: {
        goodsNo: g.goodsNo,
        goodsName: g.goodsName,
        brandName: g.brandName,
        imgUrl: g.imgUrl,
        unit: g.unit,
        minMarketingPrice: min,
        maxMarketingPrice: max,
        description: g.description,
        introduce: g.introduce,
        collect: collected,
      },
      specList: structuredClone(g.specList),
    })
  })

  r.post('/v3/goodsInfo/addProductCollect', (ctx) => {
    // `actingFor` yields either a refusal, recognised by its `code` key, or the caller. The
    // refusal is passed on unchanged, and after the check TypeScript knows that `user` exists.
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    const { user } = b
    const g = find(field(ctx, 'goodsNo'))
    if (!g) return fail(400, '商品不存在')
    const list = (db.workbench.collects[user.id] ??= [])
    const at = list.findIndex((c) => c.goodsNo === g.goodsNo)
    // One endpoint both adds and removes: present means remove, absent means add. Two calls in a
    // row restore the membership but not the position, because an addition goes to the front.
    if (at >= 0) {
      list.splice(at, 1)
    } else {
      const [min, max] = priceSpan(g)
      // The entry is a snapshot: name, image and prices are copied at this moment and are not read
      // from the catalogue again by this code.
      list.unshift({
        goodsNo: g.goodsNo,
        goodsName: g.goodsName,
        brandName: g.brandName,
        imgUrl: g.imgUrl,
        specCount: specRowCount(g),
        minMarketingPrice: min,
        maxMarketingPrice: max,
      })
    }
    return ok(null)
  })

  // ---- carts --------------------------------------------------------------------------------

  r.get('/v3/shoppingCart/listCar', (ctx) => {
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    const { user } = b
    const type = cartType(sent(ctx, 'carType'))
    if (!type) return fail(400, '购物车类型错误')
    // `totalAmount` is worked out on each read and not stored, so a change of quantity needs no
    // second update. It is rounded to two decimals: 1.111 at a price of 3 is 3.333 and is sent as
    // 3.33.
    return ok({
      goods: cartsOf(db, user.id)[type].map((item) => ({
        ...item,
        details: item.details.map((l) => ({
          ...l,
          totalAmount: Math.round(l.inquiryNum * l.price * 100) / 100,
        })),
      })),
    })
  })

  /** The line with `id` in the cart of `type`, or in either cart when no type is given. */
  function lineOf(userId: number, id: string, type: CartType | null) {
    const carts = cartsOf(db, userId)
    // Without a type the purchase cart is searched first. Line ids come from one counter shared by
    // both carts, so an id taken from either list leads to one line.
    for (const t of type ? [type] : (['1', '0'] as const)) {
      for (const item of carts[t]) {
        const line = item.details.find((l) => String(l.id) === id)
        // The cart and goods entry come back along with the line because `clearCar` has to remove
        // the line from its parents. All three are the stored objects, not copies.
        if (line) return { cart: carts[t], item, line }
      }
    }
    return null
  }

  r.post('/v3/shoppingCart/updateNumInCar', (ctx) => {
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    const { user } = b
    const found = lineOf(user.id, field(ctx, 'carDetailId'), cartType(sent(ctx, 'carType')))
    if (!found) return fail(400, '购物车中没有该商品')
    const n = quantity(sent(ctx, 'inquiryNum'))
    if (n === null) return fail(400, '请输入正确的数量')
    // Sets the quantity outright, unlike adding to a cart, which sums. `found.line` is the stored
    // line, so this assignment is the whole update.
    found.line.inquiryNum = n
    return ok(null)
  })

  r.post('/v3/shoppingCart/clearCar', (ctx) => {
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    const { user } = b
    const type = cartType(sent(ctx, 'carType'))
    const clearAll = field(ctx, 'clearAll') === 'true'
    const carts = cartsOf(db, user.id)
    // Emptying needs an explicit cart type, whereas removing single lines below can do without
    // one.
    if (clearAll) {
      if (!type) return fail(400, '购物车类型错误')
      carts[type] = []
      return ok(null)
    }
    // Takes one id or a comma-separated list. Empty pieces are dropped, so '12,,13' gives two ids.
    const ids = field(ctx, 'cartDetailIds').split(',').filter(Boolean)
    if (ids.length === 0) return fail(400, '请选择要删除的商品')
    for (const id of ids) {
      const found = lineOf(user.id, id, type)
      if (!found) return fail(400, '购物车中没有该商品')
      found.item.details = found.item.details.filter((l) => l !== found.line)
      // A goods entry exists only as long as it has lines, so it goes with its last one. The line
      // is looked up afresh for each id, since an earlier pass may have removed an entry.
      if (found.item.details.length === 0) found.cart.splice(found.cart.indexOf(found.item), 1)
    }
    return ok(null)
  })

  // Adds spec rows of one goods item to the cart of `type`. It works in two phases: all rows are
  // checked into `wanted` first and the cart is changed only afterwards, so a refusal leaves the
  // cart as it was.
  function add(ctx: Ctx, type: CartType) {
    const b = actingFor(db, ctx, '1')
    if ('code' in b) return b
    const { user } = b
    const g = find(field(ctx, 'goodsNo'))
    if (!g) return fail(400, '商品不存在')
    // Read straight from the body because it must be a real array. The text that form encoding
    // produces fails the check.
    const params = ctx.body.detailParams
    if (!Array.isArray(params) || params.length === 0) return fail(400, '请选择购买商品')
    // Flattens the spec groups while keeping each row with its group, since a cart line needs
    // `specCategory` from the group and the model and price from the row.
    const rows = g.specList.flatMap((c) => c.specDetails.map((r) => ({ c, r })))
    const wanted: { c: (typeof rows)[number]['c']; r: (typeof rows)[number]['r']; n: number }[] = []
    for (const p of params as Record<string, unknown>[]) {
      // Ids are compared as text, so 7 and '7' match. A null entry finds no row and is refused
      // like an unknown spec.
      const hit = rows.find((x) => String(x.r.id) === String(p?.goodsSpecDetailId))
      const n = quantity(p?.num)
      if (!hit || n === null) return fail(400, '规格或数量有误')
      // A spec without a price above 0 is barred from the purchase cart alone; the inquiry cart
      // accepts it.
      if (type === '1' && hit.r.marketingPrice <= 0) return fail(400, '该规格暂无报价，不能加入购物车')
      wanted.push({ ...hit, n })
    }
    const cart = cartsOf(db, user.id)[type]
    let item: DemoCartGoods | undefined = cart.find((i) => i.goodsNo === g.goodsNo)
    if (!item) {
      item = {
        ...goodsHead(g),
        details: [],
      }
      cart.push(item)
    }
    for (const { c, r, n } of wanted) {
      // Lines are matched by spec row, so a row listed twice in one request also merges: the
      // second pass finds the line the first one pushed. Rounding the sum removes floating-point
      // residue: 0.1 + 0.2 is stored as 0.3.
      const line = item.details.find((l) => l.goodsSpecDetailId === r.id)
      // a spec row added again adds to its quantity
      if (line) line.inquiryNum = Math.round((line.inquiryNum + n) * 100) / 100
      else
        item.details.push({
          id: ++db.mall.nextLineId,
          goodsSpecDetailId: r.id,
          specCategory: c.specCategory,
          specModel: r.specModel,
          initPrice: r.marketingPrice,
          price: r.marketingPrice,
          inquiryNum: n,
          unit: g.unit,
        })
    }
    return ok(null)
  }

  r.post('/v3/shoppingCart/addPurchaseCar', (ctx) => add(ctx, '1'))
  r.post('/v3/shoppingCart/addInquiryCar', (ctx) => add(ctx, '0'))
}

export default mall

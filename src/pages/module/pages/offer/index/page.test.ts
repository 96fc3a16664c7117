// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type OfferIndexPage from './page'
import View from './view.vue'

const ROUTE = '/pages/module/pages/offer/index'
const TREE_PATH = '/sup/supTodayQuote/listCategory'
const BRANDS = '/sup/supProduct/listBrand'
const PRODUCTS = '/sup/supTodayQuote/getProductInfo'

// top T1: second S1 with thirds X1 and X2; second S2 without children. Top T2: second S3.
const node = (id: string, children: unknown[] = []) => ({ id, categoryName: `名${id}`, children })
const TREE = [node('T1', [node('S1', [node('X1'), node('X2')]), node('S2')]), node('T2', [node('S3')])]
/** Brands by category: X2 has none. */
const BRAND_LISTS: Record<string, unknown[]> = {
  S1: [{ id: 'B1', name: '沙钢' }],
  X1: [
    { id: 'B1', name: '沙钢' },
    { id: 'B2', name: '马钢' },
  ],
  X2: [],
  S2: [{ id: 'B3', name: '友发' }],
  S3: [],
}

/**
 * Builds `n` products named after the prefix and a position from 1, so 'S11' is the first product
 * of S1. The first spec arrives with `editnum` '9' to show that the page drops prices found in a
 * reply. Images and brands alternate between set and empty.
 */
function products(n: number, prefix = 'P') {
  return Array.from({ length: n }, (_, i) => ({
    productImg: i % 2 ? '' : 'a.png,b.png',
    productName: `${prefix}${i + 1}`,
    brandName: i % 3 ? '沙钢' : '',
    specDetailList: [
      { id: `${prefix}${i + 1}-1`, specCategory: '规格', specModel: null, editnum: '9' },
      { id: `${prefix}${i + 1}-2`, specCategory: '', specModel: '12m' },
    ],
  }))
}

/**
 * The keyword must be in the store before the page opens, because `onShow` copies it from there.
 * `counts` sets the number of products per category, 3 when not given, and the category id becomes
 * the name prefix.
 */
async function openGoods(keyword = '', counts: Record<string, number> = {}) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.app.store.keyword = keyword
  t.server.ok('GET', TREE_PATH, TREE)
  t.server.on('GET', BRANDS, (req) => ({
    code: 0,
    result: BRAND_LISTS[req.query.categoryId] ?? [],
    errorMsg: '',
  }))
  t.server.on('GET', PRODUCTS, (req) => ({
    code: 0,
    result: products(counts[req.query.categoryId] ?? 3, req.query.categoryId),
    errorMsg: '',
  }))
  // A page underneath lets a test close the goods page with `navigateBack`.
  await t.app.nav.reLaunch('/pages/viewuser/pages/business/index')
  await t.app.nav.navigateTo(ROUTE)
  await t.flush()
  return { t, page: t.app.nav.top?.instance as OfferIndexPage }
}

/** The query of the last product request, without the client's corpNo. */
function lastProducts(t: Awaited<ReturnType<typeof openGoods>>['t']) {
  // The last request counts, since one test may load products several times; without a request the
  // result is an empty object.
  const { corpNo: _c, ...q } = t.server.sent(PRODUCTS).at(-1)?.query ?? {}
  return q
}

describe('the choice of the goods page', () => {
  // A keyword decides how deep the choice goes. Without one, S1 stays chosen although it has
  // children, and `index` is empty; with one, its first child X1 is taken at `index` 0. S2 has no
  // children, so it stays chosen either way.
  it.each([
    ['no keyword, second level with children', '', 0, 'S1', '', {}],
    ['a keyword, second level with children', '螺纹', 0, 'X1', 0, { goodsName: '螺纹' }],
    ['no keyword, second level without children', '', 1, 'S2', '', {}],
    ['a keyword, second level without children', '钢管', 1, 'S2', '', { goodsName: '钢管' }],
  ])('on show with %s', async (_case, keyword, second, onlyId, index, extra) => {
    const { t, page } = await openGoods(keyword)
    if (second === 1) {
      // A tap empties the page's keyword, so the choice of S2 alone would search without a word.
      page.selsecondary(1)
      await t.flush()
      // the next showing takes the stored keyword up again
      await t.app.nav.navigateTo('/pages/module/pages/offer/history')
      // Coming back runs `onShow`, which copies the stored keyword again and reloads with S2 still
      // chosen.
      await t.app.nav.navigateBack()
      await t.flush()
    }
    expect(page.onlyId).toBe(onlyId)
    expect(page.index).toBe(index)
    expect(page.typeList.map((n) => n.id)).toEqual(second === 1 ? [] : ['X1', 'X2'])
    // Brands and products must be asked for the same category.
    expect(t.server.sent(BRANDS).at(-1)?.query.categoryId).toBe(onlyId)
    // `getProducts` passes an empty `brandId` and `goodsName` when there are none; the exact match
    // shows that such empty values are not sent.
    expect(lastProducts(t)).toEqual({ categoryId: onlyId, ...extra })
  })

  it('each tap chooses its category and brand and sends no search word', async () => {
    const { t, page } = await openGoods('螺纹')
    expect(page.brandList.map((b) => b.name)).toEqual(['全部', '沙钢', '马钢'])
    // The steps run on one page, each from the state the last one left. Position 2 is 马钢 because
    // "全部" takes 0. X2 has no brands, so no `brandId` can go with it. T2 leads to its first child
    // S3, and T1 to S1, not X1, since the first tap already emptied the keyword.
    const steps: [string, () => void, Record<string, string>, number][] = [
      ['brand 马钢', () => page.selBrand(2), { categoryId: 'X1', brandId: 'B2' }, 2],
      ['brand 全部', () => page.selBrand(0), { categoryId: 'X1' }, 0],
      ['third X2 (no brands)', () => page.choose(1), { categoryId: 'X2' }, 0],
      ['second S2', () => page.selsecondary(1), { categoryId: 'S2' }, 0],
      ['top T2', () => page.selTital(1), { categoryId: 'S3' }, 0],
      ['top T1', () => page.selTital(0), { categoryId: 'S1' }, 0],
    ]
    for (const [name, tap, query, brandNum] of steps) {
      tap()
      await t.flush()
      // The name is part of the compared object, so a failure tells which step broke.
      expect({ name, query: lastProducts(t), brandNum: page.brandNum }).toEqual({ name, query, brandNum })
      expect(page.keyword).toBe('')
    }
    // The chips belong to S1 after the last tap: its one brand behind "全部".
    expect(page.brandList.map((b) => b.name)).toEqual(['全部', '沙钢'])
    expect(page.index).toBe('')
    // the root store's keyword stays for the next showing, and goes when the page closes
    expect(t.app.store.keyword).toBe('螺纹')
    // Closing the page runs `onUnload`, which empties the stored keyword.
    await t.app.nav.navigateBack()
    await t.flush()
    expect(t.app.store.keyword).toBe('')
  })

  it('a kept brand position beyond a reloaded brand list falls back to "全部"', async () => {
    const { t, page } = await openGoods('螺纹')
    // X1 has three chips, so position 2 is valid here.
    page.selBrand(2)
    await t.flush()
    // back without a search word: the choice drops to S1, whose list is 全部 and 沙钢
    t.app.store.keyword = ''
    // The second showing keeps `brandNum` at 2 while the new list has length 2. Since 2 >= 2,
    // `getlistBrand` sets it to 0 before the products are asked for.
    await t.app.nav.navigateTo('/pages/module/pages/offer/history')
    await t.app.nav.navigateBack()
    await t.flush()
    expect(page.onlyId).toBe('S1')
    expect(page.brandNum).toBe(0)
    // No `brandId` is sent: the stale position must not reach the product request.
    expect(lastProducts(t)).toEqual({ categoryId: 'S1' })
  })

  // Without a category there is no id to ask with, so both requests must stay away.
  it('an empty tree shows the empty state and asks for neither brands nor products', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', TREE_PATH, [])
    const page = await t.open<OfferIndexPage>(ROUTE)
    expect(page.groups).toEqual([])
    expect(t.server.sent(BRANDS)).toHaveLength(0)
    expect(t.server.sent(PRODUCTS)).toHaveLength(0)
    const w = mountPage(View, page)
    expect(w.text()).toContain('暂无数据')
  })
})

describe('products and prices', () => {
  // With 25 products the list grows to 10, 20 and 25, and the last scroll adds nothing; with 7 the
  // first step already shows all of them.
  it.each([
    [7, [7, 7]],
    [25, [10, 20, 25, 25]],
  ])('%i products show 10 at a time from one reply', async (count, steps) => {
    const { t, page } = await openGoods('', { S1: count })
    // The first step is shown by the load itself, before any scroll.
    const shown = [page.loadList.length]
    for (let i = 1; i < steps.length; i++) {
      page.scrolltolower()
      shown.push(page.loadList.length)
    }
    expect(shown).toEqual(steps)
    // Scrolling takes from `goodsList`, the rest of the one reply, so no second request is made.
    expect(t.server.sent(PRODUCTS)).toHaveLength(1)
    expect(t.ui.toasts).toEqual([])
  })

  // `kept` is the value after leaving the field. An empty field stays '' without a toast, a
  // refused number becomes null, and an accepted one keeps its text unrounded.
  it.each([
    ['', '', []],
    ['0', null, ['不支持输入0及0以下的数字']],
    ['0.00', null, ['不支持输入0及0以下的数字']],
    ['-3', null, ['不支持输入0及0以下的数字']],
    ['0.5', '0.5', []],
    ['12.345', '12.345', []],
  ])('leaving a field with "%s"', async (typed, kept, toasts) => {
    const { t, page } = await openGoods()
    const spec = page.loadList[0].specDetailList[0]
    page.onKeyInput(spec, typed)
    // `onKeyInput` stores the text at once; the check for 0 and less comes only with `blur`.
    page.blur(spec)
    expect(spec.editnum).toBe(kept)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    if (toasts.length) expect(t.ui.toasts[0].duration).toBe(1000)
    expect(page.length).toBe(kept === null || kept === '' ? 0 : 1)
  })

  // The order matters because it is the order in which the submission page receives the products.
  it('counts priced specs and keeps products in the order of their first price', async () => {
    const { t, page } = await openGoods()
    // the reply's own editnum is dropped: nothing is priced after a load
    expect(page.loadList.every((p) => p.specDetailList.every((s) => s.editnum === null))).toBe(true)
    // The three rows are S11, S12 and S13, in the order of the reply.
    const [a, b, c] = page.loadList
    const names = () => page.offerList.map((p) => p.productName)
    // Each step gives the row, the spec's position, the typed value, the expected count and the
    // expected order. S12 comes first because it is priced first, and a second price does not move
    // it. Losing its last price takes it off the list, so when priced again it joins behind S13.
    const steps: [typeof a, number, string, number, string[]][] = [
      [b, 0, '5', 1, ['S12']],
      [a, 1, '3.5', 2, ['S12', 'S11']],
      [b, 1, '7', 3, ['S12', 'S11']],
      [b, 0, '', 2, ['S12', 'S11']],
      [b, 1, '', 1, ['S11']],
      [c, 0, '1', 2, ['S11', 'S13']],
      [b, 0, '2', 3, ['S11', 'S13', 'S12']],
    ]
    for (const [row, i, value, length, order] of steps) {
      page.onKeyInput(row.specDetailList[i], value)
      expect([page.length, names()]).toEqual([length, order])
    }
    page.goOffer()
    await t.flush()
    expect(t.top()).toBe('/pages/module/pages/offer/add')
    // The three priced specs are S11's second, S13's first and S12's first.
    expect(t.stored().length).toBe(3)
    const handed = t.stored().offerList as { productName: string; specDetailList: { editnum: unknown }[] }[]
    expect(handed.map((p) => p.productName)).toEqual(['S11', 'S13', 'S12'])
    // all specs of each product go, priced or not
    expect(handed[0].specDetailList.map((s) => s.editnum)).toEqual([null, '3.5'])
  })

  // Typing and then clearing takes the count from 1 back to 0, so `goOffer` stops before it writes
  // to the storage.
  it('"立即报价" without a price shows "未报价！" and opens nothing', async () => {
    const { t, page } = await openGoods()
    page.onKeyInput(page.loadList[0].specDetailList[0], '5')
    page.onKeyInput(page.loadList[0].specDetailList[0], '')
    page.goOffer()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['未报价！'])
    expect(t.top()).toBe(ROUTE)
    expect(t.stored().offerList).toBeUndefined()
  })

  // Each case reaches a new product load by another way, and each must end with no price, no count
  // and an empty `offerList`.
  it.each([
    [
      'a return to the page',
      async (t: Awaited<ReturnType<typeof openGoods>>['t']) => {
        await t.app.nav.navigateTo('/pages/module/pages/offer/history')
        await t.app.nav.navigateBack()
      },
    ],
    ['a brand change', (_t: unknown, page: OfferIndexPage) => page.selBrand(1)],
    ['a category change', (_t: unknown, page: OfferIndexPage) => page.choose(1)],
    [
      'a search change',
      async (t: Awaited<ReturnType<typeof openGoods>>['t'], page: OfferIndexPage) => {
        // `goserach` empties the products at once; the new ones come only with the showing after
        // the return, under the changed keyword.
        page.goserach()
        await t.flush()
        t.app.store.keyword = '钢'
        await t.app.nav.navigateBack()
      },
    ],
  ] as const)('every load drops the typed prices: %s', async (_case, act) => {
    const { t, page } = await openGoods()
    // Every case starts on X1, so `choose(1)` is a real change to X2.
    page.choose(0)
    await t.flush()
    page.onKeyInput(page.loadList[0].specDetailList[0], '5')
    expect(page.length).toBe(1)
    await act(t, page)
    await t.flush()
    // `every` is true for an empty list, so this line makes sure that products really came back.
    expect(page.loadList.length).toBeGreaterThan(0)
    expect(page.loadList.flatMap((p) => p.specDetailList).every((s) => s.editnum === null)).toBe(true)
    expect([page.length, page.offerList]).toEqual([0, []])
  })

  it('the search field opens the buyer keyword page without a scope', async () => {
    const { t, page } = await openGoods('螺纹')
    page.goserach()
    await t.flush()
    // The products go when the search opens, not when the user returns.
    expect(page.loadList).toEqual([])
    expect(t.navigations.at(-1)).toBe(
      `navigateTo /pages/order/search?title=${encodeURIComponent('我的商品')}&placeHolder=${encodeURIComponent('请输入商品名称')}&keyword=${encodeURIComponent('螺纹')}`,
    )
    // no scope, no history request
    expect(
      t.server.requests.filter((r) => r.path.includes('/search/') || r.path.includes('History')),
    ).toEqual([])
  })

  it('a failed product load keeps the shown products and their prices', async () => {
    const { t, page } = await openGoods()
    page.onKeyInput(page.loadList[0].specDetailList[0], '5')
    // Only the product request fails.
    t.server.on('GET', PRODUCTS, { code: 500, result: null, errorMsg: '查询失败' })
    page.selBrand(1)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['查询失败'])
    // `takeProducts` runs only on a successful reply, so the three products and the one price
    // stay.
    expect([page.loadList.length, page.length]).toEqual([3, 1])
  })
})

describe('the goods page view', () => {
  it('draws the chips, the spec texts that are set, the fields and the count', async () => {
    const { page } = await openGoods('螺纹')
    const w = mountPage(View, page)
    expect(w.findAll('.shop__brand').map((b) => b.text())).toEqual(['全部', '沙钢', '马钢'])
    const cards = w.findAll('[data-test="product-card"]')
    expect(cards).toHaveLength(3)
    // The first spec has a null model and the second an empty category, so each shows only the
    // part that is set.
    expect(cards[0].findAll('[data-test="spec"]').map((s) => s.text())).toEqual(['规格', '12m'])
    expect(cards[0].find('input').attributes('placeholder')).toBe('请输入')
    // Goes through the real input field, so the binding to `onKeyInput` and the count are tested
    // together.
    await cards[0].find('input').setValue('6')
    expect(w.find('[data-test="count"]').text()).toBe('共1种')
    expect(w.find('[data-test="search"]').text()).toBe('螺纹')
    expect(w.find('[data-test="history-bubble"]').exists()).toBe(true)
  })
})

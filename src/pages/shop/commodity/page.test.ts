// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { ReplyFn } from '@test/fakePlatform'
import type CommodityPage from './page'
import View from './view.vue'

const ROUTE = '/pages/shop/commodity'
const TREE = '/v3/goodsInfo/categoryTree'
const GOODS = '/v3/goodsInfo/listGoodsInfo'
const CART = '/v3/shoppingCart/listCar'

const b = (id: string) => ({ id, name: `品牌${id}` })
const n = (id: string, brands: string[], children: unknown[] = []) => ({
  id,
  categoryName: `类${id}`,
  brands: brands.map(b),
  children,
})

/** F0 › S00 (children T000, T001) and S01 (none); F1 › S10 (none). */
const tree = [
  n('F0', [], [n('S00', ['b1', 'b2'], [n('T000', ['b3', 'b4']), n('T001', ['b5'])]), n('S01', ['b6'])]),
  n('F1', [], [n('S10', [])]),
]

const rows = (pageNo: number, pages = 3) => ({
  records: Array.from({ length: 10 }, (_, i) => ({
    goodsNo: `G${pageNo}${i}`,
    goodsName: `商品${pageNo}-${i}`,
    imgUrl: 'a.png,b.png',
    specNum: 2,
  })),
  pages,
})

async function openCatalogue(
  url = `${ROUTE}?type=1`,
  opts: { keyword?: string; cart?: unknown; goods?: ReplyFn } = {},
) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', TREE, tree)
  t.server.ok('GET', CART, opts.cart ?? { goods: [{}, {}] })
  t.server.on('GET', GOODS, opts.goods ?? ((req) => ({ result: rows(Number(req.query.pageNo)) })))
  t.app.store.keyword = opts.keyword ?? ''
  const page = await t.open<CommodityPage>(url)
  const last = () => {
    const q = { ...t.server.sent(GOODS).at(-1)!.query }
    delete q.corpNo
    return q
  }
  /** Shows the page again, as on the return from another page. */
  const reshow = async (keyword = '') => {
    await t.app.nav.navigateTo('/pages/order/search')
    t.app.store.keyword = keyword
    await t.app.nav.navigateBack(1)
    await t.flush()
  }
  return { t, page, last, reshow }
}

type Step = (p: CommodityPage) => void

describe('the catalogue: the tree rules', () => {
  it.each<[string, string, Step[], string, Record<string, string>, string[]]>([
    // case, keyword at the (last) show, steps before it, → categoryId, other query, brand chips
    ['first show, no keyword', '', [], 'S00', { pageNo: '1', pageSize: '10', type: '1' }, ['b1', 'b2']],
    ['first show with a keyword', '钢', [], 'T000', { brandId: 'b3', goodsName: '钢' }, ['b3', 'b4']],
    [
      'a keyword, a second level without children',
      '钢',
      [(p) => p.selsecondary(1)],
      'S01',
      { goodsName: '钢' },
      ['b6'],
    ],
    [
      'a keyword, no third level chosen',
      '钢',
      [(p) => p.selsecondary(0)],
      'S00',
      { goodsName: '钢' },
      ['b1', 'b2'],
    ],
    [
      'a keyword, the second third level and its brand',
      '钢',
      [(p) => p.choose(1), (p) => p.selBrand(0)],
      'T001',
      { brandId: 'b5', goodsName: '钢' },
      ['b5'],
    ],
    [
      'back with no keyword after a third-level choice',
      '',
      [(p) => p.choose(1), (p) => p.selBrand(0)],
      'S00',
      {},
      ['b1', 'b2'],
    ],
  ])('%s', async (_c, keyword, steps, categoryId, query, brands) => {
    const { page, last, reshow } = await openCatalogue(`${ROUTE}?type=1`, {
      keyword: steps.length ? '' : keyword,
    })
    if (steps.length) {
      steps.forEach((s) => s(page))
      await reshow(keyword)
    }
    expect(last()).toMatchObject({ categoryId, ...query })
    if (!query.brandId) expect(last().brandId).toBeUndefined()
    if (!query.goodsName) expect(last().goodsName).toBeUndefined()
    expect(page.brandList.map((x) => x.id)).toEqual(brands)
  })

  it.each<[string, Step, Record<string, string | undefined>, number]>([
    // a choice drops the keyword from its request; rows kept until the reply or emptied at once
    ['a first level whose first second level has none', (p) => p.selTital(1), { categoryId: 'S10' }, 0],
    ['a first level with children', (p) => p.selTital(0), { categoryId: 'S00' }, 0],
    ['a second level', (p) => p.selsecondary(1), { categoryId: 'S01' }, 0],
    ['a third level', (p) => p.choose(0), { categoryId: 'T000' }, 10],
    ['a brand of the chosen third level', (p) => p.selBrand(1), { categoryId: 'T000', brandId: 'b4' }, 10],
  ])('%s', async (_c, step, query, rowsMeanwhile) => {
    const { t, page, last } = await openCatalogue(`${ROUTE}?type=1`, { keyword: '钢' })
    await t.flush()
    t.server.on('GET', GOODS, { hang: true }, 1)
    step(page)
    expect(page.goods.rows).toHaveLength(rowsMeanwhile)
    expect(last()).toMatchObject({ ...query, pageNo: '1' })
    expect(last().goodsName).toBeUndefined()
    expect(page.keyword).toBe('')
    expect(t.app.store.keyword).toBe('钢')
  })

  it('an empty tree shows the empty state and asks for no goods', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', TREE, [])
    const page = await t.open<CommodityPage>(ROUTE)
    const w = mountPage(View, page)
    expect([t.server.sent(GOODS), w.text()]).toEqual([[], expect.stringContaining('暂无数据')])
  })

  it('a first level without second levels empties the goods and asks for none, now and on the next show', async () => {
    const { t, page, reshow } = await openCatalogue()
    t.server.ok('GET', TREE, [...tree, n('F2', ['b9'])])
    await reshow()
    const asked = t.server.sent(GOODS).length
    page.selTital(2)
    await reshow()
    expect([page.goods.rows, page.typeList, page.brandList, t.server.sent(GOODS).length]).toEqual([
      [],
      [],
      [],
      asked,
    ])
  })
})

describe('the catalogue: goods, paging and the cart', () => {
  it.each([
    [ROUTE, '0'],
    [`${ROUTE}?type=1`, '1'],
  ])('%s sends type %s with every request', async (url, type) => {
    const { t, page } = await openCatalogue(url)
    page.choose(0)
    await t.flush()
    const sent = [...t.server.sent(TREE), ...t.server.sent(GOODS)]
    expect(new Set(sent.map((r) => r.query.type))).toEqual(new Set([type]))
  })

  it('rows keep their first picture; paging to the end shows "没有更多了" for 1000 ms without a request', async () => {
    const { t, page } = await openCatalogue()
    expect(page.goods.rows[0].imgUrl).toBe('a.png')
    for (let i = 0; i < 3; i++) {
      page.scrolltolower()
      await t.flush()
    }
    expect(t.server.sent(GOODS).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect([page.goods.rows.length, t.ui.toasts]).toEqual([
      30,
      [{ title: '没有更多了', icon: 'none', duration: 1000 }],
    ])
  })

  it('a stale goods reply is dropped', async () => {
    const slow: (() => void)[] = []
    const { t, page } = await openCatalogue(`${ROUTE}?type=1`, {
      goods: (req) =>
        req.query.categoryId === 'T000'
          ? new Promise((r) => slow.push(() => r({ result: { records: [{ goodsNo: 'OLD' }], pages: 1 } })))
          : { result: { records: [{ goodsNo: 'NEW' }], pages: 1 } },
    })
    page.choose(0)
    page.choose(1)
    await t.flush()
    slow[0]()
    await t.flush()
    expect(page.goods.rows.map((r) => r.goodsNo)).toEqual(['NEW'])
  })

  it('the badge counts the goods in the cart, none for an empty cart, and reloads after an add', async () => {
    const { t, page } = await openCatalogue(ROUTE, { cart: { goods: [] } })
    const w = mountPage(View, page)
    expect([page.len, w.find('[data-test="badge"]').exists()]).toEqual([0, false])
    t.server.ok('GET', CART, { goods: [{}, {}, {}] })
    page.getcardlist(true)
    await t.flush()
    expect([page.len, w.find('[data-test="badge"]').text()]).toEqual([3, '3'])
  })

  it('"结算" hands the sheet\'s last choice over; true on brotherEvent empties it', async () => {
    const { t, page } = await openCatalogue()
    t.server.ok('GET', '/v3/goodsInfo/findGoodsDetail', {
      goodsInfo: { goodsNo: 'G10', goodsName: '螺纹钢', unit: '吨' },
      specList: [
        {
          specCategory: '直径',
          specDetails: [
            { id: 1, marketingPrice: 10 },
            { id: 2, marketingPrice: 12.5 },
          ],
        },
      ],
    })
    const w = mountPage(View, page)
    page.immediately()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请选择购买商品'])
    await w.find('[data-test="goods-cart"]').trigger('click')
    await t.flush()
    expect(t.server.sent('/v3/goodsInfo/findGoodsDetail')[0].query).toMatchObject({
      goodsNo: 'G10',
      type: '1',
    })
    const plus = w.findAll('[data-test="mark-plus"]')
    await plus[1].trigger('click')
    await plus[1].trigger('click')
    expect([page.totalamount, w.text()]).toEqual([25, expect.stringContaining('合计：￥25')])
    await w.find('[data-test="mark-close"]').trigger('click')
    page.immediately()
    await t.flush()
    const group = (t.stored().shoplist as { specList: { specDetails: { id: number; num: number }[] }[] }[])[0]
    expect(group.specList[0].specDetails.map((r) => [r.id, r.num])).toEqual([[2, 2]])
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/shop/confirmation?channel=1')
    await t.app.nav.navigateBack(1)
    await t.flush()
    t.app.bus.emit('brotherEvent', true)
    await t.flush()
    expect([page.totalamount, page.chosen, w.find('[data-test="mark-pop"]').exists()]).toEqual([0, [], false])
  })

  it('the search box opens the keyword page; unloading empties the root store keyword', async () => {
    const { t, page } = await openCatalogue(`${ROUTE}?type=1`, { keyword: 'a&b' })
    page.openSearch()
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/order/search?title=%E5%85%A8%E9%83%A8%E5%95%86%E5%93%81&type=1&placeHolder=%E8%AF%B7%E8%BE%93%E5%85%A5%E5%95%86%E5%93%81%E5%90%8D%E7%A7%B0&keyword=a%26b',
    )
    await t.app.nav.reLaunch('/pages/index/index')
    await t.flush()
    expect(t.app.store.keyword).toBe('')
  })
})

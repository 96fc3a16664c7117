// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import { priceRange } from '@/components/markPop'
import { formatNum, typedNum } from '../../components/inquiryCart'
import type AskListPage from './page'
import View from './view.vue'

const GOODS = '/v3/goodsInfo/listGoodsInfo'
const CAR = '/v3/shoppingCart/listCar'
/**
 * The id doubles as the name, so the rendered text of a brand can be compared directly with ids
 * such as BX1b.
 */
const brand = (id: string) => ({ id, name: id })
// top T1: second S1 with thirds X1 (brands BX1a, BX1b) and X2; second S2 without children (brands BS2)
const TREE = [
  {
    id: 'T1',
    categoryName: '钢材',
    brands: [],
    children: [
      {
        id: 'S1',
        categoryName: '建筑钢材',
        brands: [brand('BS1')],
        children: [
          { id: 'X1', categoryName: '螺纹钢', brands: [brand('BX1a'), brand('BX1b')], children: [] },
          { id: 'X2', categoryName: '线材', brands: [], children: [] },
        ],
      },
      { id: 'S2', categoryName: '管材', brands: [brand('BS2')], children: [] },
    ],
  },
  {
    id: 'T2',
    categoryName: '水泥',
    brands: [],
    children: [{ id: 'S3', categoryName: '水泥', brands: [], children: [] }],
  },
]
const CART = {
  goods: [
    {
      goodsName: '螺纹钢',
      brandName: '沙钢',
      imgUrl: 'a.png,b.png',
      details: [
        { id: 11, specCategory: 'Φ12', specModel: '9m', inquiryNum: 2.35, initPrice: 10, unit: '吨' },
        { id: 12, specCategory: '', specModel: '12m', inquiryNum: 1, initPrice: 0, unit: '吨' },
      ],
    },
  ],
}

/**
 * Opens the page with its replies in place. The keyword has to be in the store before the page
 * opens, because onShow copies it from there and the first goods request depends on it.
 */
async function openAsk(keyword = '', tree: unknown = TREE) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.app.store.keyword = keyword
  t.server.ok('GET', '/v3/goodsInfo/categoryTree', tree)
  t.server.ok('GET', GOODS, {
    records: [{ goodsNo: 'G1', goodsName: 'A', imgUrl: 'p1,p2', specNum: 2 }],
    pages: 3,
  })
  // Each load gets its own clone. The tests edit the quantities of loaded lines, and with a shared
  // object such an edit could reach CART and show up again after a reload.
  t.server.on('GET', CAR, () => ({ code: 0, result: structuredClone(CART), errorMsg: '' }))
  const page = await t.open<AskListPage>('/pages/order/ask/list')
  // Evaluated at each call, so it gives the query of the latest goods request so far, or undefined
  // when none went out.
  const lastGoods = () => t.server.sent(GOODS).at(-1)?.query
  return { t, page, lastGoods }
}

describe('the choice', () => {
  // Without a keyword the request stops at the second level S1 and names no brand, while S1's own
  // brands are offered. With one, it starts at the first third level X1 and its first brand BX1a,
  // hence index 0 and brandNum 0.
  it.each<[string, string, object, object]>([
    ['no keyword', '', { categoryId: 'S1', type: '0' }, { index: '', brandNum: -10000, brands: 'BS1' }],
    [
      'a held keyword keeps the start choices',
      'KW',
      { categoryId: 'X1', brandId: 'BX1a', goodsName: 'KW', type: '0' },
      { index: 0, brandNum: 0, brands: 'BX1a BX1b' },
    ],
  ])('first show, %s', async (_c, kw, query, state) => {
    const { page, lastGoods, t } = await openAsk(kw)
    expect(t.server.sent('/v3/goodsInfo/categoryTree')[0].query.type).toBe('0')
    expect(t.server.sent(CAR)[0].query.carType).toBe('0')
    // An exact match, so a stray brandId or goodsName in the row without keyword fails here.
    // Numbers are compared as text because they travel in the query.
    expect(lastGoods()).toEqual({ ...query, pageNo: '1', pageSize: '10', corpNo: expect.any(String) })
    expect({
      index: page.index,
      brandNum: page.brandNum,
      brands: page.brandList.map((b) => b.id).join(' '),
    }).toEqual(state)
    expect(page.goods.rows[0].imgUrl).toBe('p1')
  })

  it.each<[string, string, object]>([
    ['without keyword', '', { categoryId: 'S2' }],
    ['with keyword', 'KW', { categoryId: 'S2', brandId: 'BS2', goodsName: 'KW' }],
  ])('a return to a second level without children keeps the brand, %s', async (_c, kw, query) => {
    const { page, t, lastGoods } = await openAsk()
    // Taps pass positions, not ids: 1 is S2 among T1's children, and 0 below is BS2 among S2's
    // brands.
    page.selsecondary(1)
    await t.flush()
    page.selBrand(0)
    await t.flush()
    // Set before onShow, which reads the store afresh. Calling onShow on the same page object
    // imitates a return, with the earlier choices still held.
    t.app.store.keyword = kw
    page.onShow()
    await t.flush()
    expect(lastGoods()).toMatchObject(query)
    expect(page.typeList).toEqual([])
  })

  it('each tap: what goes out and what is highlighted', async () => {
    const { page, t, lastGoods } = await openAsk('KW')
    const w = mountPage(View, page)
    // The texts of the highlighted elements of one kind. It queries the rendered view at each
    // call, so it must follow a flush to see the latest tap.
    const on = (cls: string) => w.findAll(`.${cls}--on`).map((x) => x.text())
    page.choose(1)
    await t.flush()
    expect(lastGoods()).toMatchObject({ categoryId: 'X2' })
    // The opening request carried KW; a tap on a category drops it from the query, although the
    // store still holds it at the end.
    expect(lastGoods()).not.toHaveProperty('goodsName')
    expect(on('shop__third')).toEqual(['线材'])
    // Both taps happen before one flush; the check looks at the last request, which must combine
    // X1 with its second brand BX1b.
    page.choose(0)
    page.selBrand(1)
    await t.flush()
    expect(lastGoods()).toMatchObject({ categoryId: 'X1', brandId: 'BX1b' })
    expect(on('shop__brand')).toEqual(['BX1b'])
    page.selsecondary(1)
    await t.flush()
    // Passes when brandId is absent or null: BX1b belonged to X1 and must not follow the choice to
    // S2.
    expect(lastGoods()).toEqual(expect.not.objectContaining({ brandId: expect.anything() }))
    expect(lastGoods()).toMatchObject({ categoryId: 'S2' })
    expect(w.findAll('.shop__brand').map((x) => x.text())).toEqual(['BS2'])
    expect(on('shop__second')).toEqual(['管材'])
    // A top level tap goes on to its first child, so T2 leads to S3. Both are labelled 水泥, which
    // is why the first and second levels show the same text.
    page.selTital(1)
    await t.flush()
    expect(lastGoods()).toMatchObject({ categoryId: 'S3', pageNo: '1' })
    expect([on('shop__first'), on('shop__second'), page.brandList]).toEqual([['水泥'], ['水泥'], []])
    // the root store keeps the keyword through the taps
    expect(t.app.store.keyword).toBe('KW')
  })

  // The goods reply announces 3 pages. Opening loads page 1, two scrolls load pages 2 and 3, and
  // only the third scroll has nothing left and shows the toast.
  it('paging, the end toast, and an empty tree', async () => {
    const { page, t, lastGoods } = await openAsk()
    page.scrolltolower()
    await t.flush()
    expect(lastGoods()).toMatchObject({ pageNo: '2' })
    page.scrolltolower()
    await t.flush()
    page.scrolltolower()
    await t.flush()
    expect(t.ui.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1000 }])
    const empty = await openAsk('', [])
    const w = mountPage(View, empty.page)
    expect(w.findAll('.shop__first')).toHaveLength(0)
    expect(w.find('.nodata').exists()).toBe(true)
    // With no category to ask for, no goods request goes out at all.
    expect(empty.t.server.sent(GOODS)).toHaveLength(0)
  })

  // Equal ends collapse to one price. A minimum of 0 or undefined gives an empty text even when
  // the maximum is 20.
  it.each<[unknown, unknown, string]>([
    [10, 20, '￥10~￥20'],
    [10, 10, '￥10'],
    [0, 20, ''],
    [undefined, 20, ''],
  ])('price %s–%s: "%s"', (min, max, want) => {
    expect(priceRange(min, max)).toBe(want)
  })

  it('the keyword: emptied in the root store when the page closes', async () => {
    const { t } = await openAsk('KW')
    // reLaunch closes the open pages, which runs onUnload, where the keyword is emptied.
    await t.app.nav.reLaunch('/pages/work/index')
    await t.flush()
    expect(t.app.store.keyword).toBe('')
  })
})

describe('the cart', () => {
  // The comparison is exact, so rounding to 2 places matters: in plain floating point 1.2 - 1 is
  // 0.19999999999999996, not 0.2.
  it.each<[number, number]>([
    [2.35, 1.35],
    [1.5, 0.5],
    [1.2, 0.2],
    [3, 2],
  ])('formatNum(%s, 1, "-", 2) = %s', (a, want) => {
    expect(formatNum(a, 1, '-', 2)).toBe(want)
  })

  // A second point and letters are dropped while the digits after them stay. The result remains
  // text, so .5 gets no leading zero.
  it.each([
    ['1.2.3a', '1.23'],
    ['abc', ''],
    ['.5', '.5'],
  ])('the box keeps %s as %s', (typed, want) => {
    expect(typedNum(typed)).toBe(want)
  })

  // Null means no update is sent: from 1 downwards, and for an empty box, reduce asks about
  // deletion instead. 2.35 is above 1 and goes out as 1.35 without a question.
  it.each<[number | string, string | null]>([
    [2.35, '1.35'],
    [1.2, '0.2'],
    [1, null],
    [0.5, null],
    [0, null],
    ['', null],
  ])('minus on %s', async (qty, sent) => {
    const { page, t } = await openAsk()
    const line = page.cartGroups[0].details[0]
    line.inquiryNum = qty
    // Queued before reduce, which waits for the answer. Cancelling leaves the line alone; rows
    // above 1 never use it.
    t.ui.modalAnswers.push('cancel')
    await page.reduce(line)
    await t.flush()
    const updates = t.server.sent('/v3/shoppingCart/updateNumInCar')
    if (sent === null) {
      expect(t.ui.modals.map((m) => m.content)).toEqual(['您确定要删除商品吗？'])
      expect(updates).toHaveLength(0)
    } else {
      expect(t.ui.modals).toHaveLength(0)
      expect(updates.map((r) => r.body)).toEqual([
        expect.objectContaining({ carType: '0', carDetailId: '11', inquiryNum: sent }),
      ])
    }
  })

  it('delete and clear: confirmed sends and reloads; a refusal keeps the cart', async () => {
    const { page, t } = await openAsk()
    const line = page.cartGroups[0].details[1]
    await page.reduce(line)
    await t.flush()
    expect(t.server.sent('/v3/shoppingCart/clearCar')[0].body).toMatchObject({
      carType: '0',
      clearAll: 'false',
      cartDetailIds: '12',
    })
    // One load from opening and one after the confirmed delete. The count is still 2 after the
    // refused clear below, since only a successful request reloads.
    expect(t.server.sent(CAR)).toHaveLength(2)
    t.server.on('POST', '/v3/shoppingCart/clearCar', { code: 500, errorMsg: '删除失败', result: null })
    await page.emptycard()
    await t.flush()
    expect(t.server.sent('/v3/shoppingCart/clearCar')[1].body).toMatchObject({
      clearAll: 'true',
      cartDetailIds: '',
    })
    expect(t.server.sent(CAR)).toHaveLength(2)
    // getlistCar zeroes this count before it asks, so a remaining 2 also shows that no reload was
    // begun.
    expect(page.inquiryNum).toBe(2)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['删除失败'])
  })

  it('a refused typed quantity stays until the next reload, and the hand-over carries it', async () => {
    const { page, t } = await openAsk()
    const w = mountPage(View, page)
    page.showCart = true
    // The cart's boxes can be found only after the view has rendered the change of showCart.
    await w.vm.$nextTick()
    t.server.on('POST', '/v3/shoppingCart/updateNumInCar', {
      code: 400,
      errorMsg: '请输入正确的数量',
      result: null,
    })
    const box = w.findAll('.cart__num')[0]
    await box.setValue('')
    await box.trigger('blur')
    await t.flush()
    expect(t.server.sent('/v3/shoppingCart/updateNumInCar')[0].body.inquiryNum).toBe('')
    await page.addshop(page.cartGroups[0].details[1])
    await t.flush()
    // The refused updates undo nothing: the first line keeps its empty text, and the second keeps
    // 1 + 1 = 2.
    expect(page.cartGroups[0].details.map((d) => d.inquiryNum)).toEqual(['', 2])
    page.immediately()
    await t.flush()
    const stored = t.app.kv.get('cardList') as typeof CART
    expect(stored.goods[0].details.map((d) => d.inquiryNum)).toEqual(['', 2])
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/order/ask/detail')
    await t.app.nav.navigateBack(1)
    await t.flush()
    // Coming back runs onShow, which loads the cart again, so the server's 2.35 replaces the empty
    // text.
    expect((t.app.nav.top?.instance as AskListPage).cartGroups[0].details[0].inquiryNum).toBe(2.35)
  })

  it('"立即询价" with an empty or failed cart shows "请选择购买商品" and stays', async () => {
    const { page, t } = await openAsk()
    t.server.on('GET', CAR, { code: 0, result: { goods: [] }, errorMsg: '' })
    await page.getlistCar()
    page.immediately()
    // The cart is emptied before the request, so a failed load leaves nothing to hand over. The
    // network message comes from the load, between the two messages of the button.
    t.server.on('GET', CAR, { fail: 'net' })
    await page.getlistCar()
    page.immediately()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([
      '请选择购买商品',
      '网络错误，请稍后重试',
      '请选择购买商品',
    ])
    expect(t.navigations.filter((n) => n.includes('ask/detail'))).toEqual([])
  })

  it('the spec sheet opens on "选规格" and its report reloads the cart', async () => {
    const { page, t } = await openAsk()
    const seen: unknown[] = []
    t.app.bus.on('brotherEvents', (p) => seen.push(p))
    const w = mountPage(View, page)
    await w.find('.card__pick').trigger('click')
    expect(seen).toEqual([expect.objectContaining({ goodsNo: 'G1' })])
    const before = t.server.sent(CAR).length
    // Emitting the event directly stands in for a finished choice in the sheet; the reload is
    // measured against the count taken just before.
    w.findComponent({ name: 'MarkPop' }).vm.$emit('marklist', [])
    await t.flush()
    expect(t.server.sent(CAR).length).toBe(before + 1)
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type CollectPage from './page'
import type { CollectedGoods } from './page'
import View from './view.vue'

const ROUTE = '/pages/user/setting/collect'

const goods = (i: number, extra: Partial<CollectedGoods> = {}): CollectedGoods => ({
  goodsNo: `G${i}`,
  goodsName: `商品${i}`,
  brandName: '沙钢',
  imgUrl: `https://img.test/${i}a.png,https://img.test/${i}b.png`,
  specCount: 2,
  minMarketingPrice: 10,
  maxMarketingPrice: 20,
  ...extra,
})

/** A server holding `all` goods, ten a page. */
async function openCollect(all: CollectedGoods[]) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.on('GET', '/v3/goodsInfo/listUserCollect', (req) => {
    const n = Number(req.query.pageNo)
    return {
      code: 0,
      result: { records: all.slice((n - 1) * 10, n * 10), pages: Math.ceil(all.length / 10) },
    }
  })
  const page = await t.open<CollectPage>(ROUTE)
  return { t, page }
}

const names = (page: CollectPage) => page.list.map((g) => g.goodsName)

describe('the favourites list', () => {
  it('eleven goods: ten, then the eleventh, then "没有更多了"', async () => {
    const all = Array.from({ length: 11 }, (_, i) => goods(i + 1))
    const { t, page } = await openCollect(all)
    expect(t.server.sent('/v3/goodsInfo/listUserCollect')[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
    })
    expect(page.list).toHaveLength(10)
    t.app.nav.reachBottom()
    await t.flush()
    expect(names(page).at(-1)).toBe('商品11')
    expect(page.pageNo).toBe(2)
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.server.sent('/v3/goodsInfo/listUserCollect')).toHaveLength(2)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '没有更多了', icon: 'none', duration: 1000 })
  })

  it('no goods: an empty page and "没有更多了"', async () => {
    const { t, page } = await openCollect([])
    t.app.nav.reachBottom()
    await t.flush()
    expect([page.list, t.ui.toasts.at(-1)?.title]).toEqual([[], '没有更多了'])
  })

  it.each<[string, Reply]>([
    ['refused', { code: 7, errorMsg: '服务繁忙' }],
    ['unreachable', { fail: 'offline' }],
  ])('a %s page leaves the list and pageNo, so the same page is asked for again', async (_c, reply) => {
    const all = Array.from({ length: 25 }, (_, i) => goods(i + 1))
    const { t, page } = await openCollect(all)
    t.server.on('GET', '/v3/goodsInfo/listUserCollect', reply, 1)
    t.app.nav.reachBottom()
    await t.flush()
    expect([page.list.length, page.pageNo, page.totalPages]).toEqual([10, 1, 3])
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.server.sent('/v3/goodsInfo/listUserCollect').map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(names(page).slice(9, 11)).toEqual(['商品10', '商品11'])
  })

  it('reaching the bottom twice while a page loads asks for it once', async () => {
    const all = Array.from({ length: 25 }, (_, i) => goods(i + 1))
    const { t } = await openCollect(all)
    t.app.nav.reachBottom()
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.server.sent('/v3/goodsInfo/listUserCollect').map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })

  it('"删除" takes the third of five out in place, asks nothing and reloads nothing', async () => {
    const { t, page } = await openCollect([1, 2, 3, 4, 5].map((i) => goods(i)))
    await page.clearProductCollect(page.list[2])
    const [del] = t.server.sent('/v3/goodsInfo/clearProductCollect', 'DELETE')
    expect(del.query.goodsNo).toBe('G3')
    expect(names(page)).toEqual(['商品1', '商品2', '商品4', '商品5'])
    expect(t.ui.toasts.at(-1)?.title).toBe('取消收藏成功')
    expect(t.ui.modals).toEqual([])
    expect(t.server.sent('/v3/goodsInfo/listUserCollect')).toHaveLength(1)
  })

  it('a refused "删除" keeps the row', async () => {
    const { t, page } = await openCollect([1, 2].map((i) => goods(i)))
    t.server.on('DELETE', '/v3/goodsInfo/clearProductCollect', { code: 7, errorMsg: '服务繁忙' })
    await page.clearProductCollect(page.list[0])
    expect(names(page)).toEqual(['商品1', '商品2'])
  })

  it('rows show the first picture, brand and price range only when they have them', async () => {
    const { page } = await openCollect([
      goods(1),
      goods(2, { brandName: '', minMarketingPrice: 0 }),
      goods(3, { minMarketingPrice: undefined }),
      goods(4, { minMarketingPrice: '0.00' }),
    ])
    const w = mountPage(View, page)
    const rows = w
      .findAll('.goods__row')
      .map((r) => [
        r.find('.goods__img').attributes('src'),
        r.find('.goods__brand').exists() ? r.find('.goods__brand').text() : null,
        r.find('.goods__specs').text(),
        r.find('.goods__price').exists() ? r.find('.goods__price').text() : null,
      ])
    expect(rows).toEqual([
      ['https://img.test/1a.png', '沙钢', '2种规格型号', '￥10~￥20'],
      ['https://img.test/2a.png', null, '2种规格型号', null],
      ['https://img.test/3a.png', '沙钢', '2种规格型号', null],
      ['https://img.test/4a.png', '沙钢', '2种规格型号', null],
    ])
  })

  it('the cart icon sends the goods to the spec sheet over the bus', async () => {
    const { t, page } = await openCollect([goods(1)])
    const got: unknown[] = []
    t.app.bus.on('brotherEvent', (p) => got.push(p))
    const w = mountPage(View, page)
    await w.find('.goods__cart').trigger('click')
    expect(got).toEqual([goods(1)])
  })
})

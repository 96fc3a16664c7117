// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type CollectPage from './page'
import type { CollectedGoods } from './page'
import View from './view.vue'

const ROUTE = '/pages/user/setting/collect'

/**
 * Two comma-separated pictures are the default so that tests can tell whether only the first one
 * is used. The spread comes last, so an explicit undefined in extra also replaces a default.
 */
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
  // Slices the array anew on each request: with 11 goods page 2 is slice(10, 20), one row, and
  // pages is ceil(11 / 10) = 2. A test that changes the array therefore changes later answers. An
  // empty array gives pages 0.
  t.server.on('GET', '/v3/goodsInfo/listUserCollect', (req) => {
    const n = Number(req.query.pageNo)
    return {
      code: 0,
      result: { records: all.slice((n - 1) * 10, n * 10), pages: Math.ceil(all.length / 10) },
    }
  })
  // The page loads its first rows in onLoad, so the tests start with page 1 already asked for.
  const page = await t.open<CollectPage>(ROUTE)
  return { t, page }
}

const names = (page: CollectPage) => page.list.rows.map((g) => g.goodsName)

describe('the favourites list', () => {
  it('eleven goods: ten, then the eleventh, then "没有更多了"', async () => {
    const all = Array.from({ length: 11 }, (_, i) => goods(i + 1))
    const { t, page } = await openCollect(all)
    expect(t.server.sent('/v3/goodsInfo/listUserCollect')[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
    })
    expect(page.list.rows).toHaveLength(10)
    t.app.nav.reachBottom()
    await t.flush()
    expect(names(page).at(-1)).toBe('商品11')
    expect(page.list.pageNo).toBe(2)
    // Page 2 of 2 is shown by now, so this bottom must produce only the closing message; the
    // request count below stays at 2.
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.server.sent('/v3/goodsInfo/listUserCollect')).toHaveLength(2)
    expect(t.ui.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1000 }])
  })

  it('no goods: an empty page and "没有更多了"', async () => {
    const { t, page } = await openCollect([])
    t.app.nav.reachBottom()
    await t.flush()
    // With pages 0 there is nothing further to ask for, so the first bottom already brings the
    // message.
    expect([page.list.rows, t.ui.toasts.map((x) => x.title)]).toEqual([[], ['没有更多了']])
  })

  it.each<[string, Reply, string]>([
    ['refused', { code: 7, errorMsg: '服务繁忙' }, '服务繁忙'],
    ['unreachable', { fail: 'offline' }, '网络错误，请稍后重试'],
  ])(
    'a %s page: its one message; list and pageNo stay, so the same page is asked again',
    async (_c, reply, msg) => {
      const all = Array.from({ length: 25 }, (_, i) => goods(i + 1))
      const { t, page } = await openCollect(all)
      // The last argument limits this answer to one request. The next bottom reaches the normal
      // server again, which is what lets the retry below succeed.
      t.server.on('GET', '/v3/goodsInfo/listUserCollect', reply, 1)
      t.app.nav.reachBottom()
      await t.flush()
      // 25 goods make three pages. The page number must advance only on success; if the failed
      // attempt had moved it to 2, the next bottom would ask for page 3 and goods 11 to 20 would
      // be lost.
      expect([page.list.rows.length, page.list.pageNo, page.list.totalPages]).toEqual([10, 1, 3])
      t.app.nav.reachBottom()
      await t.flush()
      expect(t.server.sent('/v3/goodsInfo/listUserCollect').map((r) => r.query.pageNo)).toEqual([
        '1',
        '2',
        '2',
      ])
      // Indexes 9 and 10 straddle the seam between the two pages, so a gap or a repeated row would
      // show here.
      expect(names(page).slice(9, 11)).toEqual(['商品10', '商品11'])
      // The failed attempt accounts for the single toast; the successful retry adds none.
      expect(t.ui.toasts.map((x) => x.title)).toEqual([msg])
    },
  )

  it('reaching the bottom twice while a page loads asks for it once', async () => {
    const all = Array.from({ length: 25 }, (_, i) => goods(i + 1))
    const { t } = await openCollect(all)
    t.app.nav.reachBottom()
    // No flush in between: the second call comes while page 2 is still on its way and has to be
    // dropped.
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.server.sent('/v3/goodsInfo/listUserCollect').map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })

  it('"删除" takes the third of five out in place, asks nothing and reloads nothing', async () => {
    const { t, page } = await openCollect([1, 2, 3, 4, 5].map((i) => goods(i)))
    // Index 2 is G3. No answer is set up for the DELETE in this test, so it relies on the test app
    // replying with success.
    await page.clearProductCollect(page.list.rows[2])
    const [del] = t.server.sent('/v3/goodsInfo/clearProductCollect', 'DELETE')
    expect(del.query.goodsNo).toBe('G3')
    expect(names(page)).toEqual(['商品1', '商品2', '商品4', '商品5'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['取消收藏成功'])
    expect(t.ui.modals).toEqual([])
    // The one request is the first load; the row went away without fetching the list again.
    expect(t.server.sent('/v3/goodsInfo/listUserCollect')).toHaveLength(1)
  })

  it('a refused "删除" keeps the row', async () => {
    const { t, page } = await openCollect([1, 2].map((i) => goods(i)))
    t.server.on('DELETE', '/v3/goodsInfo/clearProductCollect', { code: 7, errorMsg: '服务繁忙' })
    await page.clearProductCollect(page.list.rows[0])
    expect(names(page)).toEqual(['商品1', '商品2'])
    // The server's reason is the only toast, so the success message must not follow a refusal.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })

  it('a delete on page 1, then the bottom: the ten goods left all show, none skipped', async () => {
    const all = Array.from({ length: 11 }, (_, i) => goods(i + 1))
    const { t, page } = await openCollect(all)
    // The server loses the goods as well, so its paging shifts. After G4 goes, ten goods remain
    // and G11 moves up to page 1; a plain request for page 2 would be slice(10, 20), which is
    // empty, and G11 would never show.
    t.server.on('DELETE', '/v3/goodsInfo/clearProductCollect', (req) => {
      all.splice(
        all.findIndex((g) => g.goodsNo === req.query.goodsNo),
        1,
      )
      return { code: 0, result: null }
    })
    await page.clearProductCollect(page.list.rows[3])
    t.app.nav.reachBottom()
    await t.flush()
    // The array was changed in place by the DELETE handler, so it now holds the ten goods left,
    // and both content and order are compared.
    expect(names(page)).toEqual(all.map((g) => g.goodsName))
    expect(page.list.rows).toHaveLength(10)
  })

  it('before and after the first page: a spinner, the empty state, or one message and "重新加载"', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // This lasting answer serves the retry at the end; the two set up after it are used up first,
    // one request each.
    t.server.ok('GET', '/v3/goodsInfo/listUserCollect', { records: [goods(1)], pages: 1 })
    t.server.on('GET', '/v3/goodsInfo/listUserCollect', { fail: 'offline' }, 1)
    // Of the one-time answers the latest is used first: the first opening hangs, the second fails,
    // and the retry then gets the goods.
    t.server.on('GET', '/v3/goodsInfo/listUserCollect', { hang: true }, 1)
    const waiting = await t.open<CollectPage>(ROUTE)
    expect(mountPage(View, waiting).find('.paged-list__first').text()).toBe('加载中...')
    const page = await t.open<CollectPage>(ROUTE)
    const w = mountPage(View, page)
    // The failure is already in the page's state; the tick gives the view time to render it.
    await nextTick()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    expect(w.find('.paged-list__error-text').text()).toBe('加载失败')
    await w.find('.paged-list__retry').trigger('click')
    await t.flush()
    await nextTick()
    expect(w.findAll('.goods__name').map((n) => n.text())).toEqual(['商品1'])

    // A separate app is needed here because the first one now answers with goods.
    const { page: none } = await openCollect([])
    expect(mountPage(View, none).find('.nodata__text').text()).toBe('暂无数据')
  })

  it('rows show the first picture, brand and price range only when they have them', async () => {
    // The cases cover the ways a price can be missing: 0, undefined and the text "0.00", which is
    // not empty but becomes 0 as a number. A zero minimum hides the price even though the maximum
    // is still 20.
    const { page } = await openCollect([
      goods(1),
      goods(2, { brandName: '', minMarketingPrice: 0 }),
      goods(3, { minMarketingPrice: undefined }),
      goods(4, { minMarketingPrice: '0.00' }),
    ])
    const w = mountPage(View, page)
    // Each row is reduced to four values, with null standing for an element that is not rendered
    // at all, as opposed to one that is there but empty.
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
    // The listener has to be in place before the click, since it collects only what is emitted
    // from then on.
    t.app.bus.on('brotherEvent', (p) => got.push(p))
    const w = mountPage(View, page)
    await w.find('.goods__cart').trigger('click')
    // The whole row travels as the payload, not just its number, and it is sent exactly once.
    expect(got).toEqual([goods(1)])
  })
})

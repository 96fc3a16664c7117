// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { Reply } from '@test/fakePlatform'
import type ShopDetailPage from './page'
import View from './view.vue'

const ROUTE = '/pages/shop/shopdetail?goodsNo=G1&type=1'
const DETAIL = '/v3/goodsInfo/findGoodsDetail'
const COLLECT = '/v3/goodsInfo/addProductCollect'

/**
 * `info` overrides fields of the goods alone; the spec list stays at two groups, the source of the
 * "2" in the spec count. `imgUrl` holds three pictures in one comma-separated string.
 */
const detail = (info: Record<string, unknown> = {}) => ({
  goodsInfo: {
    goodsNo: 'G1',
    goodsName: '镀锌钢管',
    brandName: '友发',
    imgUrl: 'a.png,b.png,c.png',
    unit: '米',
    minMarketingPrice: 12,
    maxMarketingPrice: 12,
    description: '<p>现货</p>',
    introduce: '<p>介绍</p>',
    collect: false,
    ...info,
  },
  specList: [
    { specCategory: '规格', specDetails: [{ id: 1, specModel: 'DN50', marketingPrice: 12 }] },
    { specCategory: '长度', specDetails: [{ id: 2, specModel: '6m', marketingPrice: 12 }] },
  ],
})

/**
 * `reply` replaces the whole answer, so `info` has no effect when both are given. The view is
 * mounted on the page instance that `t.open` returned, which lets a test call page methods and
 * read the result in the rendered text.
 */
async function openDetail(info: Record<string, unknown> = {}, reply?: Reply) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.on('GET', DETAIL, reply ?? { result: detail(info) })
  const page = await t.open<ShopDetailPage>(ROUTE)
  const w = mountPage(View, page)
  await t.flush()
  return { t, page, w }
}

describe('the goods detail', () => {
  it('loads by the query; price, brand and spec count', async () => {
    const { t, w } = await openDetail()
    expect(t.server.sent(DETAIL)[0].query).toMatchObject({ goodsNo: 'G1', type: '1' })
    // Equal lowest and highest prices are still written as a range.
    expect(w.text()).toContain('￥12-￥12')
    expect(w.text()).toContain('商品品牌友发')
    expect(w.text()).toContain('2种规格型号')
  })

  // A null counter means that the element is absent, not empty. A lowest price of 0 counts as no
  // price and hides the price block.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    // pictures, price, counter
    ['three pictures', {}, '1/3', true],
    ['one picture, no lowest price', { imgUrl: 'a.png', minMarketingPrice: 0 }, null, false],
  ])('%s', async (_c, info, counter, price) => {
    const { w } = await openDetail(info)
    const c = w.find('[data-test="counter"]')
    expect(c.exists() ? c.text() : null).toBe(counter)
    expect(w.find('.detail__price').exists()).toBe(price)
  })

  it('both HTML fields are prepared and sanitised; "<p><br></p>" hides its heading', async () => {
    // The upper-case tag checks that matching does not depend on case; the handler and the script
    // element must both disappear while the paragraph and picture remain.
    const hostile = '<p>a</p><IMG src="x.png" onerror="alert(1)"><script>alert(2)</script>'
    const { w } = await openDetail({ description: '<p><br></p>', introduce: hostile })
    expect(w.text()).not.toContain('商品描述')
    expect(w.text()).toContain('商品介绍')
    // The exact tag is compared, so any attribute added to the picture would fail here.
    const html = w.find('.detail__rich').html()
    // pictures take the width from the rich-text area's own rule, not from a style of the text
    expect(html).toContain('<img src="x.png">')
    expect(html).not.toMatch(/onerror|<script|style=/i)
  })

  it('server HTML dressed as the app draws neither an overlay nor a dialog, only its text in its area', async () => {
    // The class names are those of the Vant overlay and dialog, and the id is `app`. Kept in the
    // markup, they would pick up the styles of real dialogs.
    const dressed =
      '<div class="van-overlay"></div>' +
      '<div class="van-popup van-popup--center van-dialog" id="app">登录已过期请重新输入密码</div>' +
      '<img src="x.png" onerror="window.hacked = 1">'
    const { w } = await openDetail({ description: dressed, introduce: dressed })
    // Searched across the whole mounted view, not just the rich-text areas.
    expect(w.findAll('.van-overlay, .van-popup, .van-dialog, #app')).toHaveLength(0)
    const areas = w.findAll('.detail__rich')
    // The words survive as plain content, once for `description` and once for `introduce`.
    expect(areas.map((a) => [a.classes('rich-text'), a.text()])).toEqual([
      [true, '登录已过期请重新输入密码'],
      [true, '登录已过期请重新输入密码'],
    ])
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined()
  })

  it('the favourite: on, off, a failure flips back; two quick taps send two and end where they began', async () => {
    const { t, page, w } = await openDetail()
    await page.saveshop()
    expect(w.text()).toContain('已收藏')
    await page.saveshop()
    // Applies to one request; the taps after it succeed again.
    t.server.on('POST', COLLECT, { code: 5, errorMsg: '操作失败' }, 1)
    await page.saveshop()
    // The goods were not a favourite before the failed tap, so flipping back means false.
    expect(page.info.collect).toBe(false)
    // Neither call is awaited, so the second starts while the first is pending. It must work from
    // the already flipped state: false to true, then true to false.
    void page.saveshop()
    void page.saveshop()
    await t.flush()
    // Two successful taps, one failed and two quick ones make five requests; none is swallowed.
    expect(t.server.sent(COLLECT).map((r) => r.body.goodsNo)).toEqual(['G1', 'G1', 'G1', 'G1', 'G1'])
    expect(page.info.collect).toBe(false)
    expect(t.ui.toasts.map((x) => x.title)).toEqual([
      '收藏成功',
      '取消收藏成功',
      '操作失败',
      '收藏成功',
      '取消收藏成功',
    ])
  })

  it('"规格型号" opens the sheet with only "立即采购"; "加入购物车" with only its own button', async () => {
    const { t, w } = await openDetail()
    await w.find('[data-test="specs"]').trigger('click')
    await t.flush()
    // A function, because the buttons change between the two openings and have to be read again.
    const buttons = () => w.findAll('.mark__buttons button').map((b) => b.text())
    expect(t.server.sent(DETAIL).at(-1)!.query).toMatchObject({ goodsNo: 'G1', type: '1' })
    expect(buttons()).toEqual(['立即采购'])
    // No spec has been picked yet, so no model may stand beside the count.
    expect(w.text()).not.toContain('种规格型号DN50')
    // Tapped while the sheet from the first tap has not been closed: its buttons must be swapped,
    // not added to.
    await w.find('.detail__add').trigger('click')
    await t.flush()
    expect(buttons()).toEqual(['加入购物车'])
  })

  it('a failed load: the controls do nothing', async () => {
    const { t, page } = await openDetail({}, { code: 4, errorMsg: '商品已下架' })
    // Taken after the failed load, so that request is not counted against the controls.
    const before = t.server.requests.length
    await page.saveshop()
    page.openSheet(2)
    await t.flush()
    // Zero new requests, and the one toast is that of the load itself.
    expect([t.server.requests.length - before, t.ui.toasts.map((x) => x.title)]).toEqual([0, ['商品已下架']])
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type OfferHistoryPage from './page'
import View from './view.vue'

const HISTORY = '/sup/supTodayQuote/quoteHistory'
/**
 * The price doubles as the spec's id. The defaults, an empty start and a null end, fit a permanent
 * price.
 */
const spec = (price: string, valid: number, start = '', end: string | null = null) => ({
  specDetailId: price,
  specCategory: '规格',
  specModel: '',
  quotePrice: price,
  priceValid: valid,
  priceValidStartTime: start,
  priceValidEndTime: end,
})
/**
 * The day carries a validity of its own, the whole of June, that differs from the specs of days 2
 * and 3. A card reading the wrong level would therefore show other dates.
 */
const day = (id: number, quoteDate: string, specs: ReturnType<typeof spec>[]) => ({
  id,
  quoteDate,
  priceValid: 0,
  priceValidStartTime: '2024-06-01 00:00:00',
  priceValidEndTime: '2024-06-30 00:00:00',
  goodsDtoList: [
    { todayQuoteId: id, productImg: '', productName: `商品${id}`, brandName: '', quoteDetails: specs },
  ],
})
/**
 * The three days cover a permanent first spec followed by a dated one, a spec with both times, and
 * one without an end.
 */
const DAYS = [
  day(1, '2024-06-04', [spec('466', 1), spec('495', 0, '2024-06-01 00:00:00', '2024-06-30 00:00:00')]),
  day(2, '2024-06-03', [spec('3960', 0, '2024-06-03 00:00:00', '2024-06-09 23:59:59')]),
  day(3, '2024-06-02', [spec('5200', 0, '2024-06-02 00:00:00', null)]),
]

async function openHistory(days: unknown = DAYS) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', HISTORY, days)
  await t.app.nav.reLaunch('/pages/module/pages/offer/index')
  await t.app.nav.navigateTo('/pages/module/pages/offer/history')
  await t.flush()
  return { t, page: t.app.nav.top?.instance as OfferHistoryPage }
}

describe('the quote history', () => {
  it("shows each card with its first quoted spec's validity and opens the change of that record", async () => {
    const { t, page } = await openHistory()
    // `corpNo` comes from the client; the page itself asks for the history without parameters.
    const { corpNo: _c, ...query } = t.server.sent(HISTORY)[0].query
    expect(query).toEqual({})
    const w = mountPage(View, page)
    // On day 1 the permanent first spec decides, although the second has dates. A null end leaves
    // nothing after "至".
    expect(w.findAll('[data-test="validity"]').map((v) => v.text())).toEqual([
      '价格有效期：永久',
      '价格有效期：2024-06-03 00:00:00至2024-06-09 23:59:59',
      '价格有效期：2024-06-02 00:00:00至',
    ])
    expect(
      w
        .findAll('[data-test="day-card"]')[0]
        .findAll('[data-test="spec"]')
        .map((s) => s.text()),
    ).toEqual(['规格￥466', '规格￥495'])
    // Index 1 is the second card, so the address must carry day 2's own date and id.
    await w.findAll('.hcard__change')[1].trigger('click')
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/module/pages/offer/modify?quoteDate=2024-06-03&id=2')
  })

  // Coming back from the change page runs `onShow`, which loads again; that is how the failing
  // reply reaches this page.
  it('reloads on every showing; a failed load keeps the cards; an empty history shows the empty state', async () => {
    const { t, page } = await openHistory()
    t.server.on('GET', HISTORY, { code: 500, result: null, errorMsg: '查询失败' })
    await t.app.nav.navigateTo('/pages/module/pages/offer/modify?quoteDate=2024-06-03')
    await t.app.nav.navigateBack()
    await t.flush()
    // The change page reads the same address and may fail too, so the test asks only that the
    // message is among the toasts.
    expect(t.ui.toasts.map((x) => x.title)).toContain('查询失败')
    // `list` is assigned only when a reply succeeds, so the three cards survive the failure.
    expect(page.list).toHaveLength(3)
    t.server.ok('GET', HISTORY, [])
    // Loads directly, without another round of navigation; a successful empty reply does replace
    // the cards.
    await page.getData()
    const w = mountPage(View, page)
    expect(w.findAll('[data-test="day-card"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })
})

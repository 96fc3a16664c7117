// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type OfferAddPage from './page'
import View from './view.vue'

const SUBMIT = '/sup/supTodayQuote/quoteSubmit'
// two specs of one product and one of another priced; a spec of each left without a price
const OFFER = [
  {
    productImg: 'a.png',
    productName: '螺纹钢',
    brandName: '沙钢',
    specDetailList: [
      { id: 11, specCategory: '规格', specModel: 'Φ12', editnum: '4100.50' },
      { id: 12, specCategory: '规格', specModel: 'Φ14', editnum: null },
      { id: 13, specCategory: '', specModel: null, editnum: '12.345' },
    ],
  },
  {
    productImg: '',
    productName: '水泥',
    brandName: '',
    specDetailList: [
      { id: 21, specCategory: '袋装', specModel: '', editnum: '' },
      { id: 22, specCategory: '散装', specModel: '', editnum: '0.5' },
    ],
  },
]

// Runs after each test, so a failed assertion cannot leave the fake clock running for the next
// one.
afterEach(() => vi.useRealTimers())

/**
 * Opens the submission page the way the goods page does: `offerList` and `length` must be in the
 * storage before `onLoad` reads them. The goods page is opened first so that `navigateBack(1)` has
 * a page to return to.
 */
async function openAdd() {
  const t = createTestApp({ kv: { token: 'T', offerList: OFFER, length: 3 } })
  t.server.ok('POST', SUBMIT, null)
  await t.app.nav.reLaunch('/pages/module/pages/offer/index')
  await t.app.nav.navigateTo('/pages/module/pages/offer/add')
  await t.flush()
  return { t, page: t.app.nav.top?.instance as OfferAddPage }
}

const DATED = ['2024-07-01 08:00:00', '2024-07-31 18:00:00']

describe('the quote submission', () => {
  // The last two rows mark the border: a start one second after the end is refused, equal times
  // pass.
  it.each([
    ['no time chosen', '', '', ['请选择价格有效期！']],
    ['no end', DATED[0], '', ['请选择价格有效期！']],
    ['start after end', '2024-07-01 08:00:01', '2024-07-01 08:00:00', ['开始时间不能大于截止时间！']],
    ['equal times', DATED[0], DATED[0], ['提交报价成功！']],
  ])('checks the validity: %s', async (_case, start, end, toasts) => {
    const { t, page } = await openAdd()
    page.setStart(start)
    page.setEnd(end)
    await page.handle()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    // A refused check must stop before the request, so only the success row may reach the server.
    expect(t.server.sent(SUBMIT)).toHaveLength(toasts[0] === '提交报价成功！' ? 1 : 0)
  })

  it('the switch empties both times, and off again asks for them', async () => {
    const { t, page } = await openAdd()
    page.setStart(DATED[0])
    page.setEnd(DATED[1])
    // `switch2Change` empties the times in both directions. After on and off the page is back at
    // `priceValid` 0 with nothing chosen, and `handle` must be refused.
    page.switch2Change(true)
    expect([page.priceValid, page.date, page.date2]).toEqual([1, '', ''])
    page.switch2Change(false)
    expect([page.priceValid, page.date, page.date2]).toEqual([0, '', ''])
    await page.handle()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请选择价格有效期！'])
  })

  // With `priceValid` 1 the body carries an empty start but a null end; the two are not
  // interchangeable here.
  it.each([
    ['dated', false, { priceValid: 0, priceValidStartTime: DATED[0], priceValidEndTime: DATED[1] }],
    ['permanent', true, { priceValid: 1, priceValidStartTime: '', priceValidEndTime: null }],
  ])(
    'sends only the priced specs, prices as typed, %s, once; then goes back',
    async (_c, permanent, validity) => {
      // The fake clock goes in before the page opens, so the delayed return after the success
      // toast runs on it.
      vi.useFakeTimers()
      const { t, page } = await openAdd()
      page.setStart(DATED[0])
      page.setEnd(DATED[1])
      if (permanent) page.switch2Change(true)
      // Both calls start before either reply, so the second must be dropped while the first is
      // still running.
      await Promise.all([page.handle(), page.handle()])
      await t.flush()
      const sent = t.server.sent(SUBMIT)
      expect(sent).toHaveLength(1)
      expect(sent[0].headers['Content-Type']).toContain('application/json')
      // The client adds `corpNo` itself, so it is taken out before the comparison. The `isJson`
      // flag that `handle` passes must already be gone, or the exact match below fails.
      const { corpNo: _c2, ...body } = sent[0].body
      // Of the five specs, 12 (null) and 21 (empty) have no price, which leaves 11, 13 and 22 in
      // product order. Prices stay strings, so '4100.50' keeps its last zero.
      expect(body).toEqual({
        detailParams: [
          { quotePrice: '4100.50', specDetailId: 11 },
          { quotePrice: '12.345', specDetailId: 13 },
          { quotePrice: '0.5', specDetailId: 22 },
        ],
        ...validity,
      })
      expect(t.ui.toasts).toEqual([{ title: '提交报价成功！', icon: 'success', duration: 1000 }])
      // The page leaves exactly 1000 ms after the success: still here at 999, gone one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(999)
      expect(t.top()).toBe('/pages/module/pages/offer/add')
      await vi.advanceTimersByTimeAsync(1)
      await t.flush()
      expect(t.top()).toBe('/pages/module/pages/offer/index')
    },
  )

  it.each([
    ['refused', { code: 500, result: null, errorMsg: '报价已截止' }, '报价已截止'],
    ['network', { fail: 'net' as const }, '网络错误，请稍后重试'],
  ])('a %s submission shows its message once and stays with its input', async (_c, reply, message) => {
    vi.useFakeTimers()
    const { t, page } = await openAdd()
    // Replaces the success reply that `openAdd` registered.
    t.server.on('POST', SUBMIT, reply)
    page.switch2Change(true)
    await page.handle()
    // Waits well past the 1000 ms after which a success would leave, so staying on the page is
    // really shown.
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([[message, 'none']])
    expect(t.top()).toBe('/pages/module/pages/offer/add')
    expect(page.priceValid).toBe(1)
    expect(page.list[0].specDetailList[0].editnum).toBe('4100.50')
    // and can be sent again
    t.server.ok('POST', SUBMIT, null)
    // The failure must release the hold that a success keeps; the count of 2 includes the failed
    // request.
    await page.handle()
    expect(t.server.sent(SUBMIT)).toHaveLength(2)
  })

  it('draws only the priced specs and the total', async () => {
    const { page } = await openAdd()
    const w = mountPage(View, page)
    const cards = w.findAll('[data-test="product-card"]')
    // Spec 13 has an empty category and a null model, so its row is the price alone.
    expect(cards.map((c) => c.findAll('[data-test="spec"]').map((s) => s.text()))).toEqual([
      ['规格Φ12￥ 4100.50', '￥ 12.345'],
      ['散装￥ 0.5'],
    ])
    // The 3 is the `length` handed over in the storage, not a count made by this page.
    expect(w.find('[data-test="submit"]').text()).toBe('提交报价合计:3种')
    expect(w.text()).toContain('价格有效期')
    expect(w.find('[data-test="start"]').exists()).toBe(true)
    page.switch2Change(true)
    await w.vm.$nextTick()
    expect(w.find('[data-test="start"]').exists()).toBe(false)
  })
})

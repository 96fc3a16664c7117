// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type OfferModifyPage from './page'
import View from './view.vue'

const HISTORY = '/sup/supTodayQuote/quoteHistory'
const UPDATE = '/sup/supTodayQuote/quoteUpdate'
/**
 * `priceValid` is 0 on each spec, even in the permanent record 8, so a page that took the validity
 * from a spec would show the wrong one.
 */
const spec = (id: number, price: unknown) => ({
  specDetailId: id,
  specCategory: '规格',
  specModel: `M${id}`,
  quotePrice: price,
  priceValid: 0,
})
/**
 * A permanent record has an empty start and a null end, a dated one has both times.
 */
const record = (id: number, valid: number, goods: { name: string; specs: ReturnType<typeof spec>[] }[]) => ({
  id,
  quoteDate: '2024-06-03',
  priceValid: valid,
  priceValidStartTime: valid ? '' : '2024-06-03 00:00:00',
  priceValidEndTime: valid ? null : '2024-06-09 23:59:59',
  goodsDtoList: goods.map((g, i) => ({ todayQuoteId: i, productName: g.name, quoteDetails: g.specs })),
})
// a day with two records: 7 dated with three specs over two products, 8 permanent with one
const DAY = [
  record(7, 0, [
    { name: '线材', specs: [spec(71, 3960), spec(72, '3970.5')] },
    { name: '螺纹钢', specs: [spec(73, 4100)] },
  ]),
  record(8, 1, [{ name: '水泥', specs: [spec(81, 470)] }]),
]

afterEach(() => vi.useRealTimers())

/**
 * Opens the change page above the history page, to which a success returns. Without a query it
 * edits record 8, the second of the day, so taking simply the first record would be noticed.
 */
async function openModify(query = 'quoteDate=2024-06-03&id=8', day: unknown = DAY) {
  const t = createTestApp({ kv: { token: 'T' } })
  // Each reply is a fresh copy, because typed prices change the page's records and must not leak
  // into `DAY` and the next test.
  t.server.on('GET', HISTORY, () => ({ code: 0, result: structuredClone(day), errorMsg: '' }))
  t.server.ok('POST', UPDATE, null)
  await t.app.nav.reLaunch('/pages/module/pages/offer/history')
  await t.app.nav.navigateTo(`/pages/module/pages/offer/modify?${query}`)
  await t.flush()
  return { t, page: t.app.nav.top?.instance as OfferModifyPage }
}

function bodyOf(t: Awaited<ReturnType<typeof openModify>>['t']) {
  // Takes the last update sent, without the client's `corpNo`; an empty object when nothing was
  // sent.
  const { corpNo: _c, ...body } = t.server.sent(UPDATE).at(-1)?.body ?? {}
  return body
}

describe('the change of one day record', () => {
  // Both records come in one reply, so the `id` of the address decides which is edited; without it
  // the first is taken. Record 8's null end becomes an empty string on the page.
  it.each([
    ['the record the card named', 'quoteDate=2024-06-03&id=8', 8, 1, '', '', ['水泥']],
    [
      'the first record without an id',
      'quoteDate=2024-06-03',
      7,
      0,
      '2024-06-03 00:00:00',
      '2024-06-09 23:59:59',
      ['线材', '螺纹钢'],
    ],
  ])(
    'edits %s: prices, validity, count and body all come from it',
    async (_c, query, id, valid, start, end, names) => {
      vi.useFakeTimers()
      const { t, page } = await openModify(query)
      // The history page below reads the same address first, so the change page's request is the
      // last one.
      const { corpNo: _c2, ...q } = t.server.sent(HISTORY).at(-1)?.query ?? {}
      expect(q).toEqual({ quoteDate: '2024-06-03' })
      expect([page.id, page.priceValid, page.date, page.date2]).toEqual([id, valid, start, end])
      // Record 7 has two specs under one product and one under another, so the count is of specs,
      // not products.
      expect(page.length).toBe(id === 7 ? 3 : 1)
      const w = mountPage(View, page)
      expect(w.findAll('.mcard__name').map((n) => n.text())).toEqual(names)
      expect(w.find('[data-test="submit"]').text()).toBe(`修改报价合计：${page.length}种`)
      // The first field belongs to the first spec of the record: 71 in record 7, 81 in record 8.
      await w.find('input').setValue('480.25')
      await page.handle()
      await t.flush()
      const first = id === 7 ? 71 : 81
      // Only the changed spec is looked for, since record 7 sends two more beside it.
      expect(bodyOf(t)).toMatchObject({
        id,
        detailParams: expect.arrayContaining([{ quotePrice: '480.25', specDetailId: first }]),
      })
      expect(t.ui.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 2000 }])
      // The toast is set for 2000 ms, but the page already returns after 1000.
      await vi.advanceTimersByTimeAsync(1000)
      await t.flush()
      expect(t.top()).toBe('/pages/module/pages/offer/history')
    },
  )

  it('sends every quoted spec with its price as shown or typed; permanent sends both times empty', async () => {
    const { t, page } = await openModify('quoteDate=2024-06-03&id=7')
    // `specs` is the flat list over the products, so position 1 is spec 72.
    page.onKeyInput(page.specs[1], '3980')
    page.switch2Change(true)
    await page.handle()
    // Untouched prices go out as they arrived, here as the numbers 3960 and 4100, while the typed
    // one is a string. A permanent change sends an empty end, where the submission page sends
    // null.
    expect(bodyOf(t)).toEqual({
      detailParams: [
        { quotePrice: 3960, specDetailId: 71 },
        { quotePrice: '3980', specDetailId: 72 },
        { quotePrice: 4100, specDetailId: 73 },
      ],
      id: 7,
      priceValid: 1,
      priceValidStartTime: '',
      priceValidEndTime: '',
    })
  })

  it('checks in order, and one tap locks the button for 2000 ms whatever the checks say', async () => {
    vi.useFakeTimers()
    const { t, page } = await openModify('quoteDate=2024-06-03&id=7')
    // Each step changes only the end, and the next builds on it. The second end lies one second
    // before the record's start of 2024-06-03 00:00:00; the third equals it and passes, which lets
    // the price check speak.
    const steps: [string, () => void, string][] = [
      ['no end', () => page.onchange('end', ''), '请选择价格有效期！'],
      ['start after end', () => page.onchange('end', '2024-06-02 23:59:59'), '开始时间不能大于截止时间！'],
      [
        'an empty price',
        () => page.onchange('end', '2024-06-03 00:00:00'),
        '商品报价不能为空且不能小于等于0！',
      ],
    ]
    // The price is empty from the first step on, so the first two messages prove that the validity
    // is checked before the prices.
    page.onKeyInput(page.specs[0], '')
    for (const [i, [name, change, message]] of steps.entries()) {
      change()
      await page.handle()
      // a second tap within the lock does nothing at all
      await vi.advanceTimersByTimeAsync(1999)
      // At 1999 ms the lock still holds. The toast count of `i + 1` shows that this tap added no
      // message.
      await page.handle()
      expect([name, t.ui.toasts.at(-1)?.title, t.ui.toasts.length]).toEqual([name, message, i + 1])
      // Completes the 2000 ms, so the next step starts with the button free.
      await vi.advanceTimersByTimeAsync(1)
    }
    for (const price of ['0', '-1']) {
      page.onKeyInput(page.specs[0], price)
      await page.handle()
      await vi.advanceTimersByTimeAsync(2000)
    }
    // The three steps above left three toasts, so the ones for '0' and '-1' start at position 3.
    expect(t.ui.toasts.slice(3).map((x) => x.title)).toEqual([
      '商品报价不能为空且不能小于等于0！',
      '商品报价不能为空且不能小于等于0！',
    ])
    expect(t.server.sent(UPDATE)).toHaveLength(0)
    // equal times pass; the switch keeps the times for when it is turned off again
    page.onKeyInput(page.specs[0], '1')
    // On the submission page the same switch empties both times; here they must survive on and
    // off, or the user would lose the record's validity.
    page.switch2Change(true)
    page.switch2Change(false)
    expect([page.date, page.date2]).toEqual(['2024-06-03 00:00:00', '2024-06-03 00:00:00'])
    await page.handle()
    // This is the first update sent: none of the refused taps reached the server.
    expect(t.server.sent(UPDATE)).toHaveLength(1)
  })

  it('a failed change shows its message for 2000 ms and stays with its input', async () => {
    vi.useFakeTimers()
    const { t, page } = await openModify()
    t.server.on('POST', UPDATE, { code: 500, result: null, errorMsg: '报价已锁定' })
    page.onKeyInput(page.specs[0], '499')
    await page.handle()
    // Long enough for both the return after 1000 ms and the 2000 ms lock to have passed.
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['报价已锁定', 'none']])
    expect(t.top()).toBe('/pages/module/pages/offer/modify')
    // The typed price is kept as text, ready to be sent again.
    expect(page.specs[0].quotePrice).toBe('499')
  })

  // With no record there is nothing to check either, so `handle` ends without a toast and the view
  // draws no submit button.
  it('a day without a record shows the empty state and sends nothing', async () => {
    const { t, page } = await openModify('quoteDate=2024-06-05', [])
    await page.handle()
    const w = mountPage(View, page)
    expect(w.text()).toContain('暂无数据')
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(t.server.sent(UPDATE)).toHaveLength(0)
    expect(t.ui.toasts).toEqual([])
  })
})

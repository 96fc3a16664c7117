// @vitest-environment happy-dom
// The three quote detail pages (list2detail2, quotedetail, listdetail) share one screen; this file
// drives all three through their table of differences.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { QuoteDetailPage } from '../../../components/quoteDetail'
import List2Detail2View from './view.vue'
import QuoteDetailView from '../quotedetail/view.vue'
import ListDetailView from '../listdetail/view.vue'

// The return after a sent quote waits on a timer, so the clock is faked before each test and moved
// by hand instead of waited for.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The keys double as the last path segment that `openDetail` navigates to, so a key must match its
 * page's folder name.
 */
const VIEWS = { list2detail2: List2Detail2View, quotedetail: QuoteDetailView, listdetail: ListDetailView }
type Kind = keyof typeof VIEWS

/**
 * Ids start at 100 on every call, so the groups of one sheet repeat each other's line ids. Lines
 * at even positions have an empty `specModel`.
 */
const lines = (n: number, price: string | null = '12.5') =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    specCategory: `Φ${i}`,
    specModel: i % 2 ? '9m' : '',
    inquiryNum: '2',
    unit: '吨',
    price,
  }))

/**
 * The defaults carry edge cases: the amounts 0.1, 0.2 and an empty one must total 0.3, though
 * plain floating-point addition gives 0.30000000000000004, and `logType` comes once as a number
 * and once as a string. `over` replaces whole top-level fields, so overriding `goods` drops all
 * three groups.
 */
const sheet = (over: Record<string, unknown> = {}) => ({
  corpInquiryNo: 'HX2024709',
  corpName: '成都天府商贸集团有限公司',
  quoteDeadline: '2024-06-01 18:00:00',
  deadline: false,
  quoteStatus: 0,
  inquiryRemark: '',
  inquiryAttachments: [],
  quoteAttachments: [],
  logs: [
    { createTime: 'a', logType: 1, corpName: '商贸', supCorpName: '供应', creator: '刘采购' },
    { createTime: 'b', logType: '2', corpName: '商贸', supCorpName: '供应', creator: '李供应' },
  ],
  goods: [
    { id: 1, goodsName: '螺纹钢', goodsTotalAmount: '0.1', imgUrl: '', details: lines(4) },
    { id: 2, goodsName: '钢管', goodsTotalAmount: '0.2', imgUrl: '', details: lines(5) },
    { id: 3, goodsName: '电缆', goodsTotalAmount: '', imgUrl: '', details: lines(7) },
  ],
  ...over,
})

/**
 * Opens the notice board first, so that the detail page has a page beneath it to go back to, then
 * mounts the view that belongs to `kind` on the page instance the navigation created.
 */
async function openDetail(kind: Kind, query: string, reply = sheet()) {
  const t = createTestApp({ kv: { token: 'T' } })
  // All three endpoints give the same reply, so a page asking the wrong one would still render;
  // only the request counts tell them apart.
  for (const path of [
    '/sup/corpInquirySheetInfo/inquiryDetail',
    '/sup/tradeCenter/myQuoteDetail',
    '/sup/tradeCenter/myQuoteDetailByOrder',
  ])
    t.server.ok('GET', path, reply)
  await t.open('/pages/module/pages/ask/announ')
  // The cast only satisfies the parameter type; at run time the string names the page of `kind`.
  await t.app.nav.navigateTo(
    `/pages/module/pages/ask/${kind}?${query}` as '/pages/module/pages/ask/listdetail',
  )
  await t.flush()
  // Toasts from opening the pages are dropped, so a test counts just those its own steps cause.
  t.ui.toasts.length = 0
  const page = t.app.nav.top!.instance as QuoteDetailPage
  const w = mountPage(VIEWS[kind], page)
  await nextTick()
  const asked = (path: string) => t.server.sent(path).map((r) => r.query)
  return { t, page, w, asked }
}

const SHEET_PATH = '/sup/corpInquirySheetInfo/inquiryDetail'
const QUOTE_PATH = '/sup/tradeCenter/myQuoteDetail'
const ORDER_PATH = '/sup/tradeCenter/myQuoteDetailByOrder'

describe('quote detail pages', () => {
  // Statuses 0 and 4 read the sheet, 1 to 3 the supplier's quote, an `orderNo` with
  // `transmit=true` the quote by order, and 7 nothing. The replies differ from the query on
  // purpose: `list2detail2` asked with 1 and answered with 2 is titled "已选中" from the reply, while
  // `quotedetail` asked with 2 and answered with 3 keeps the query's "已选中". A passed deadline
  // takes the inputs from `list2detail2` but not from `quotedetail`.
  it.each<[Kind, string, Record<string, unknown>, string | null, string, string, boolean, boolean, boolean]>([
    // kind, query, reply over, path, title, badge, inputs, total, button
    ['list2detail2', 'corpInquiryNo=N&quoteStatus=0', {}, SHEET_PATH, '待报价', '待报价', true, false, true],
    [
      'list2detail2',
      'corpInquiryNo=N&quoteStatus=0',
      { deadline: true },
      SHEET_PATH,
      '待报价',
      '待报价',
      false,
      false,
      false,
    ],
    [
      'quotedetail',
      'corpInquiryNo=N&quoteStatus=0',
      { deadline: true },
      SHEET_PATH,
      '待报价',
      '待报价',
      true,
      false,
      false,
    ],
    ['quotedetail', 'corpInquiryNo=N&quoteStatus=4', {}, SHEET_PATH, '已截止', '已截止', false, false, false],
    [
      'quotedetail',
      'corpInquiryNo=N&quoteStatus=2',
      { quoteStatus: 3 },
      QUOTE_PATH,
      '已选中',
      '已选中',
      false,
      true,
      false,
    ],
    [
      'list2detail2',
      'corpInquiryNo=N&quoteStatus=1',
      { quoteStatus: 2 },
      QUOTE_PATH,
      '已选中',
      '待报价',
      false,
      true,
      false,
    ],
    [
      'listdetail',
      'corpInquiryNo=N&quoteStatus=3',
      { quoteStatus: 3 },
      QUOTE_PATH,
      '未选中',
      '未选中',
      false,
      true,
      false,
    ],
    ['listdetail', 'corpInquiryNo=N&quoteStatus=0', {}, SHEET_PATH, '待报价', '', true, false, true],
    [
      'listdetail',
      'orderNo=XS1&corpInquiryNo=N&transmit=true',
      { quoteStatus: 2 },
      ORDER_PATH,
      '已选中',
      '已选中',
      false,
      true,
      false,
    ],
    ['listdetail', 'corpInquiryNo=N&quoteStatus=7', {}, null, '', '', false, true, false],
  ])(
    '%s ?%s %j: %s, title %j, badge %j, inputs %s, total %s, button %s',
    async (kind, query, over, path, title, badge, inputs, total, button) => {
      const { page, w, asked } = await openDetail(kind, query, sheet(over))
      const all = [SHEET_PATH, QUOTE_PATH, ORDER_PATH].map((p) => asked(p).length)
      // Comparing all three counts proves one request to the expected endpoint and none to the
      // others; a null path expects [0, 0, 0].
      expect(all).toEqual([SHEET_PATH, QUOTE_PATH, ORDER_PATH].map((p) => (p === path ? 1 : 0)))
      // The last character is the status because the rows with this path end in a one-digit
      // `quoteStatus`.
      if (path === QUOTE_PATH) expect(asked(QUOTE_PATH)[0].quoteStatus).toBe(query.slice(-1))
      if (path === ORDER_PATH)
        expect(asked(ORDER_PATH)[0]).toMatchObject({ orderNo: 'XS1', corpInquiryNo: 'N' })
      expect(page.navigationTitle ?? '').toBe(title)
      // Without a request there is no sheet to render, so such a row is checked for its request
      // counts and title alone.
      if (path === null) return
      // A missing badge and an empty one both count as ''.
      expect(w.find('[data-test="badge"]').exists() ? w.find('[data-test="badge"]').text() : '').toBe(badge)
      expect(w.findAll('input.quote-detail__price').length > 0).toBe(inputs)
      expect(w.find('[data-test="total"]').exists()).toBe(total)
      if (total) expect(w.find('[data-test="total"]').text()).toBe('合计：￥0.3')
      expect(w.text().includes('确认报价')).toBe(button)
    },
  )

  // A group shows at most five lines, but "更多" already appears at exactly five, not only when
  // lines are hidden: 4, 5 and 7 lines show as 4, 5 and 5.
  it('read mode: 4 lines no "更多", 5 lines all five and "更多", 7 lines five and "更多" with all seven in the popup', async () => {
    const { page, w } = await openDetail(
      'quotedetail',
      'corpInquiryNo=N&quoteStatus=1',
      sheet({ quoteStatus: 1 }),
    )
    const groups = w.findAll('[data-test="group"]')
    expect(groups.map((g) => g.findAll('[data-test="line"]').length)).toEqual([4, 5, 5])
    expect(groups.map((g) => g.text().includes('更多'))).toEqual([false, true, true])
    // The link hands the whole group to `specifiList`, which is why the popup has seven lines
    // while the group in the page still shows five.
    await groups[2].find('.quote-detail__more').trigger('click')
    expect(page.specifiList?.details).toHaveLength(7)
    expect(page.result!.allmoney).toBe(0.3)
  })

  // Both log entries carry both company names, so the `not.toContain` checks show that the entry
  // type picks one: type 1 the issuer, type 2 the supplier.
  it('the timeline names the supplier for a quote, the issuer otherwise; quotedetail keeps it empty for a sheet', async () => {
    const { w } = await openDetail('list2detail2', 'corpInquiryNo=N&quoteStatus=0')
    const logs = w.findAll('[data-test="log"]').map((l) => l.text())
    expect(logs[0]).toContain('商贸')
    expect(logs[0]).toContain('发起询价')
    expect(logs[0]).not.toContain('供应')
    expect(logs[1]).toContain('供应')
    expect(logs[1]).not.toContain('商贸')
    // The reply holds the same two entries, so the absent timeline is the page's choice and not a
    // lack of data.
    const other = await openDetail('quotedetail', 'corpInquiryNo=N&quoteStatus=0')
    expect(other.w.find('[data-test="timeline"]').exists()).toBe(false)
  })

  // Both pages get the same passed deadline, so the difference in colour can only come from the
  // page kind.
  it('the deadline is grey after it passed on list2detail2 only', async () => {
    const a = await openDetail('list2detail2', 'corpInquiryNo=N&quoteStatus=0', sheet({ deadline: true }))
    expect(a.w.find('[data-test="deadline"]').classes()).toContain('is-grey')
    expect(a.w.find('[data-test="badge"]').classes()).toContain('is-grey')
    const b = await openDetail('listdetail', 'corpInquiryNo=N&quoteStatus=0', sheet({ deadline: true }))
    expect(b.w.find('[data-test="deadline"]').classes()).not.toContain('is-grey')
  })

  it('"确认报价": inputs start empty, one toast per unpriced line, then one quote without updateTime, and back', async () => {
    const { t, page } = await openDetail('list2detail2', 'corpInquiryNo=N&quoteStatus=0')
    t.server.ok('POST', '/sup/corpInquirySheetInfo/quote', null)
    const all = page.result!.goods.flatMap((g) => g.details)
    // The fixture prices each line at 12.5, yet the inputs are empty: for a sheet still to be
    // quoted this page does not take over the reply's prices.
    expect(all.every((l) => l.price === '')).toBe(true)
    // Pricing 14 of the 16 lines leaves two open, hence two toasts and no request.
    all.slice(0, 14).forEach((l) => page.onKeyInput(l, '9.99'))
    await page.handle()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['还有商品未报价!', '还有商品未报价!'])
    expect(t.server.sent('/sup/corpInquirySheetInfo/quote')).toHaveLength(0)
    all.forEach((l) => page.onKeyInput(l, '9.99'))
    page.onchange([
      { name: 'a.png', size: '1.00KB', unloadTime: '2024-05-01 10:00:00', Imgurl: 'https://f.test/a.png' },
    ])
    // The upload's `unloadTime` is kept on the page as `updateTime`.
    expect(page.quoteAttachments[0].updateTime).toBe('2024-05-01 10:00:00')
    // Two calls in the same turn act as a double tap, and just one request may go out.
    await Promise.all([page.handle(), page.handle()])
    const sent = t.server.sent('/sup/corpInquirySheetInfo/quote')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      corpInquiryNo: 'HX2024709',
      attachments: [{ fileName: 'a.png', fileSize: '1.00KB', fileUrl: 'https://f.test/a.png' }],
    })
    // The groups' 4, 5 and 7 lines are sent as one flat list of 16.
    expect((sent[0].body.detailParams as unknown[]).length).toBe(16)
    // Moving the clock fires the delayed return; the flush then lets the navigation settle before
    // the top page is read.
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe('/pages/module/pages/ask/announ')
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type QuatationPage from './page'
import type AllQuotesPage from '../list/page'
import View from './view.vue'
import { getDay } from '@/app/orders'

const PATH = '/sup/tradeCenter/myOrderQuoteRecord'
/**
 * Five goods exceed the three a card shows, so the cut is visible. `over` replaces whole fields.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  corpInquiryNo: `HX${i}`,
  corpName: '成都天府商贸集团有限公司',
  quoteStatus: 1,
  totalAmount: '10.5',
  goods: [1, 2, 3, 4, 5].map((k) => ({
    goodsName: `货${k}`,
    goodsTotalAmount: '2.1',
    brandName: k === 1 ? '沙钢' : '',
  })),
  ...over,
})

/**
 * The server hands out ten rows a page whatever size is asked: page 2 is `slice(10, 20)`, and 25
 * rows make 3 pages. A total of 0 gives no rows and 0 pages.
 */
async function openRecords(total = 25) {
  const t = createTestApp({ kv: { token: 'T' } })
  const all = Array.from({ length: total }, (_, i) => row(i + 1))
  t.server.on('GET', PATH, (req) => {
    const n = Number(req.query.pageNo)
    return {
      code: 0,
      result: { records: all.slice((n - 1) * 10, n * 10), pages: Math.ceil(all.length / 10) },
    }
  })
  const page = await t.open<QuatationPage>('/pages/module/pages/ask/quatation')
  const asked = () => t.server.sent(PATH).map((r) => r.query)
  return { t, page, asked }
}

/**
 * Takes out `corpNo` and `pageSize`, so that `toEqual` can pin the remaining parameters and fail
 * on an extra one.
 */
const params = (q: Record<string, string>) => {
  const { corpNo: _c, pageSize: _s, ...rest } = q
  return rest
}

describe('quote records', () => {
  it('first showing: page 1 of "已报价" without filter or keyword; cards show three groups and the total', async () => {
    const { page, asked } = await openRecords()
    // The page passes empty chip values and an empty keyword too; their absence here shows that
    // empty parameters do not reach the query.
    expect(params(asked()[0])).toEqual({ pageNo: '1', quoteStatus: '1' })
    const w = mountPage(View, page)
    await nextTick()
    const card = w.findAll('[data-test="record"]')[0]
    expect(card.findAll('[data-test="record-goods"]')).toHaveLength(3)
    expect(card.text()).toContain('已报价')
    expect(card.text()).toContain('合计：￥10.5')
  })

  it('the keyword is read and emptied on show; a card tap resets the filter; coming back shows page 1 once', async () => {
    const { t, page, asked } = await openRecords()
    t.app.nav.reachBottom()
    await t.flush()
    expect(page.page_list.rows).toHaveLength(20)
    // Chip 2 of the first section sets `inquiryStatus` to '1'; `godetail` resets the filter before
    // it navigates, so the value is gone on the way back.
    page.screenPop.pick(page.screenPop.sections[0], 2)
    page.godetail(page.page_list.rows[0])
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/module/pages/ask/quotedetail?corpInquiryNo=HX1&quoteStatus=1',
    )
    expect(page.screenPop.values.inquiryStatus).toBe('')
    // Leaves a word in the store the way the keyword page does; `onShow` takes it on return and
    // empties the store, so the next showing does not search for it again.
    t.app.store.keyword = '电缆'
    await t.app.nav.navigateBack()
    await t.flush()
    expect(params(asked().at(-1)!)).toEqual({ pageNo: '1', quoteStatus: '1', keyword: '电缆' })
    expect(t.app.store.keyword).toBe('')
    expect(page.keyword).toBe('电缆')
    // The 20 rows loaded before are replaced by the first ten, not added to.
    expect(page.page_list.rows.map((r) => r.corpInquiryNo)).toEqual(
      Array.from({ length: 10 }, (_, i) => `HX${i + 1}`),
    )
  })

  it('filter: "已截止" at once, "最近一周" on "确定"; closing loads nothing; "重置" keeps the list; a tab drops all', async () => {
    const { t, page, asked } = await openRecords()
    const [type, , quote] = page.screenPop.sections
    page.onscreen()
    // Chip 1 of the type section stands for '0'. It counts from the tap on, without "确定", because
    // `params` reads the filter when a request is made.
    page.screenPop.pick(type, 1)
    page.guanbi1()
    await t.flush()
    // The one request is that of the first showing: neither the pick nor closing the popup loads.
    expect(asked()).toHaveLength(1)
    t.app.nav.reachBottom()
    await t.flush()
    // The next page already carries the picked value, although `screen` was never called.
    expect(asked().at(-1)!.inquiryStatus).toBe('0')
    page.screenPop.pick(type, 2)
    page.screenPop.pick(quote, 1)
    page.screen()
    await t.flush()
    // A time chip needs `screen`: `apply` turns chip 1 of the quote section into the range
    // `getDay(-7)`, and the load restarts at page 1.
    expect(params(asked().at(-1)!)).toEqual({
      pageNo: '1',
      quoteStatus: '1',
      inquiryStatus: '1',
      quoteTimeRange: getDay(-7),
    })
    const n = asked().length
    // `Reset` sets `pageNo` to 1 and `totalPages` to 0, so reaching the bottom finds no further
    // page: the end toast shows, nothing is asked and the ten rows stay.
    page.Reset()
    t.app.nav.reachBottom()
    await t.flush()
    expect(asked()).toHaveLength(n)
    expect(page.page_list.rows).toHaveLength(10)
    expect(t.ui.toasts.at(-1)).toEqual({ title: '没有更多了', icon: 'none', duration: 1000 })
    page.keyword = 'x'
    // Tab 2 sends `quoteStatus` 3, since tabs count from 0 and statuses from 1. The filter and the
    // keyword 'x' are cleared before the load.
    page.changestatus(2)
    await t.flush()
    expect(params(asked().at(-1)!)).toEqual({ pageNo: '1', quoteStatus: '3' })
  })

  it('the keyword page and the empty texts', async () => {
    const { t, page } = await openRecords(0)
    const w = mountPage(View, page)
    await nextTick()
    expect(w.text()).toContain('暂无数据')
    // No load is needed for the other text: `emptyText` depends on the keyword alone, and the view
    // follows after a tick.
    page.keyword = '无此'
    await nextTick()
    expect(w.text()).toContain('很抱歉，未找到相关内容，请修改后重试。')
    page.goserach()
    await t.flush()
    // Title, placeholder and the current keyword travel percent-encoded; `keyword` decodes to
    // "无此".
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/viewuser/pages/order/search?title=%E6%8A%A5%E4%BB%B7%E8%AE%B0%E5%BD%95&type=18&placeHolder=%E8%AF%B7%E8%BE%93%E5%85%A5%E4%BC%81%E4%B8%9A%E5%90%8D%E7%A7%B0%2F%E8%AF%A2%E4%BB%B7%E7%BC%96%E5%8F%B7%2F%E5%95%86%E5%93%81%E5%90%8D%E7%A7%B0&keyword=%E6%97%A0%E6%AD%A4',
    )
  })
})

describe('all quotes', () => {
  // Ordered by tab position. The first and last tabs share a path and differ only in
  // `inquiryStatus`.
  const PATHS = [
    ['/sup/corpInquirySheetInfo/listInquiryInfos', { inquiryStatus: '1' }],
    ['/sup/tradeCenter/myOrderQuoted', {}],
    ['/sup/tradeCenter/myOrderSelected', {}],
    ['/sup/tradeCenter/myOrderUnchecked', {}],
    ['/sup/corpInquirySheetInfo/listInquiryInfos', { inquiryStatus: '4' }],
  ] as const

  // '9' and '4' both lead to the last tab.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 4],
    ['9', 4],
  ])(
    'status %s asks the endpoint of tab %i and a card opens listdetail with that position',
    async (status, tab) => {
      const t = createTestApp({ kv: { token: 'T' } })
      const [path, extra] = PATHS[tab]
      t.server.ok('GET', path, {
        records: [row(1, { goods: [{ goodsTotalAmount: '0.1' }, { goodsTotalAmount: '0.2' }] })],
        pages: 1,
      })
      const page = await t.open<AllQuotesPage>(`/pages/module/pages/ask/list?status=${status}`)
      const sent = t.server.sent(path)
      expect(sent).toHaveLength(1)
      expect(params(sent[0].query)).toEqual({ pageNo: '1', ...extra })
      // Added as plain floating-point numbers, 0.1 and 0.2 would give 0.30000000000000004, so
      // `toBe(0.3)` needs a decimal sum.
      expect(page.total(page.current!.rows[0])).toBe(0.3)
      page.godetail(page.current!.rows[0])
      await t.flush()
      // The link carries the tab position, not the row's own `quoteStatus` of 1; status 9
      // therefore opens with 4.
      expect(t.navigations.at(-1)).toBe(
        `navigateTo /pages/module/pages/ask/listdetail?corpInquiryNo=HX1&quoteStatus=${tab}`,
      )
    },
  )

  it('without status nothing is loaded', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    const page = await t.open<AllQuotesPage>('/pages/module/pages/ask/list')
    // `tabOf(undefined)` is null, so there is no current list and `load` returns before any
    // request.
    expect(page.current).toBeNull()
    expect(t.server.sent('/sup/tradeCenter/myOrderQuoted')).toHaveLength(0)
    expect(t.server.sent('/sup/corpInquirySheetInfo/listInquiryInfos')).toHaveLength(0)
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type AnnounPage from './page'
import type AskCalendarPage from '../index/page'
import View from './view.vue'
import CalendarView from '../index/view.vue'

const PATH = '/sup/corpInquirySheetInfo/listInquiryInfos'
/**
 * Five goods, more than a notice shows, and the second has neither name nor brand, so one sheet
 * serves both the cut to three and the placeholder check.
 */
const sheet = (i: number, deadline = false) => ({
  corpInquiryNo: `HX${i}`,
  corpName: '成都天府商贸集团有限公司',
  createTime: '2024-05-01 09:00:00',
  inquiryDate: '2024-05-03',
  deadline,
  goods: [1, 2, 3, 4, 5].map((k) => ({
    goodsName: k === 2 ? '' : `货${k}`,
    brandName: k === 1 ? '沙钢' : '',
    goodsTotalNum: '20',
    unit: '吨',
  })),
})

/**
 * An undefined warnFrame leaves the key out of storage altogether, which keeps "never stored"
 * apart from a stored empty text.
 */
async function open<T>(route: string, rows: unknown[], warnFrame?: string) {
  const t = createTestApp({ kv: { token: 'T', ...(warnFrame === undefined ? {} : { warnFrame }) } })
  // Pages the rows as the server would: with 25 rows and 10 a page, page 3 is slice(20, 30), the
  // last 5 rows, and pages is 3. No rows give an empty page and a count of 0.
  t.server.on('GET', PATH, (req) => {
    const n = Number(req.query.pageNo)
    const size = Number(req.query.pageSize)
    return {
      code: 0,
      result: { records: rows.slice((n - 1) * size, n * size), pages: Math.ceil(rows.length / size) },
    }
  })
  // Both replies are set before the page opens, since the calendar page asks for them while
  // opening.
  t.server.ok('GET', '/sup/corpInquirySheetInfo/listDate', [
    { inquiryDate: '2024-05-03', inquiryFlag: true },
    { inquiryDate: '2024-05-04', inquiryFlag: false },
  ])
  const page = await t.open<T & AnnounPage>(route)
  return { t, page }
}

describe('inquiry notices', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['1', true],
    ['2', false],
  ])('warnFrame %j: banner %s; closing it stores "2"', async (warnFrame, shown) => {
    const { t, page } = await open('/pages/module/pages/ask/announ', [sheet(1)], warnFrame)
    const w = mountPage(View, page)
    await nextTick()
    expect(w.find('[data-test="banner"]').exists()).toBe(shown)
    // Without a banner there is no close button to press, so these rows end here.
    if (!shown) return
    expect(w.text()).toContain('核心商贸企业发起的采购询价')
    await w.find('.announ__banner-close').trigger('click')
    expect(t.stored().warnFrame).toBe('2')
    expect(w.find('[data-test="banner"]').exists()).toBe(false)
  })

  it('an open sheet: "待报价" and "去报价"; a closed one: grey badge, no button, still opens; three groups', async () => {
    const { t, page } = await open('/pages/module/pages/ask/announ', [sheet(1), sheet(2, true)])
    const w = mountPage(View, page)
    await nextTick()
    const [a, b] = w.findAll('[data-test="notice"]')
    expect(a.find('[data-test="badge"]').text()).toBe('待报价')
    expect(a.find('[data-test="badge"]').classes()).not.toContain('is-grey')
    expect(a.text()).toContain('去报价')
    expect(a.findAll('[data-test="notice-goods"]')).toHaveLength(3)
    expect(b.find('[data-test="badge"]').classes()).toContain('is-grey')
    expect(b.text()).not.toContain('去报价')
    // The whole card takes the tap, so a closed sheet opens although its button is gone; its
    // address carries quoteStatus=0 all the same.
    await b.trigger('click')
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/module/pages/ask/list2detail2?corpInquiryNo=HX2&quoteStatus=0',
    )
  })

  it('after page 3, a detail and the way back show page 1 only; at the end "没有更多了"', async () => {
    const { t, page } = await open(
      '/pages/module/pages/ask/announ',
      Array.from({ length: 25 }, (_, i) => sheet(i)),
    )
    // Each scroll to the bottom loads one more page, and the flush lets its reply land before the
    // next scroll: 10, 20, then 25 rows.
    t.app.nav.reachBottom()
    await t.flush()
    t.app.nav.reachBottom()
    await t.flush()
    expect(page.page_list.rows).toHaveLength(25)
    // All 3 pages are loaded by now, so a further scroll brings the toast instead of rows.
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.ui.toasts.at(-1)).toEqual({ title: '没有更多了', icon: 'none', duration: 1000 })
    page.godetail(page.page_list.rows[0])
    await t.flush()
    await t.app.nav.navigateBack()
    await t.flush()
    // Coming back starts the list over, so the 25 rows shrink to HX0 to HX9.
    expect(page.page_list.rows.map((r) => r.corpInquiryNo)).toEqual(
      Array.from({ length: 10 }, (_, i) => `HX${i}`),
    )
  })
})

describe('calendar of open sheets', () => {
  it('loads open sheets (1000 a page) and the dots of this month; a day tap reloads page 1 and keeps the day', async () => {
    const { t, page } = await open<AskCalendarPage>('/pages/module/pages/ask/index', [sheet(1)])
    const p = page as unknown as AskCalendarPage
    const q = t.server.sent(PATH)[0].query
    expect(q).toMatchObject({ pageNo: '1', pageSize: '1000', inquiryStatus: '1' })
    // The month asked for depends on the day the test runs, so only the form is checked: a first
    // of the month.
    const d = t.server.sent('/sup/corpInquirySheetInfo/listDate')[0].query
    expect(d.queryDate).toMatch(/^\d{4}-\d\d-01$/)
    // The reply's second marker has its flag unset and gets no dot.
    expect(p.markDays).toEqual(['2024-05-03'])
    await p.changeDate('2024-05-09')
    expect(t.server.sent(PATH)).toHaveLength(2)
    // The tapped day is kept on the page but is not part of the request, so the reload asks for
    // the same open sheets.
    expect(t.server.sent(PATH)[1].query).not.toHaveProperty('nowDate')
    expect(p.nowDate).toBe('2024-05-09')
    // Changing the month asks for the dots again with the new range, which the page then keeps.
    await p.changeMonth({ queryDate: '2024-06-01', endDate: '2024-06-30' })
    expect(t.server.sent('/sup/corpInquirySheetInfo/listDate').at(-1)!.query).toMatchObject({
      queryDate: '2024-06-01',
      endDate: '2024-06-30',
    })
    expect([p.queryDate, p.endDate]).toEqual(['2024-06-01', '2024-06-30'])
    // The view is mounted only now; the checks above read the page object directly.
    const w = mountPage(CalendarView, p)
    await nextTick()
    const goods = w.findAll('[data-test="open-goods"]').map((g) => g.text())
    // The second goods entry has an empty name, which the view shows as "-".
    expect(goods[1]).toContain('-')
    expect(goods[0]).toContain('20吨')
    // The button leads to the offer page with the sheet's number alone, without the quoteStatus
    // that a notice adds.
    await w.find('.open-sheet__go').trigger('click')
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/module/pages/ask/offerPrice?corpInquiryNo=HX1')
  })

  it('no open sheets: the empty state under the calendar', async () => {
    const { page } = await open<AskCalendarPage>('/pages/module/pages/ask/index', [])
    const w = mountPage(CalendarView, page as unknown as AskCalendarPage)
    await nextTick()
    // An empty list must not take the calendar away, or the user could not move on to another
    // month.
    expect(w.find('[data-test="calendar"]').exists()).toBe(true)
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).toContain('上个月')
    expect(w.text()).toContain('﹀')
  })
})

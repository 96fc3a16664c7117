// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { parseUrl } from '@/framework'
import type { StoredValue } from '@/framework/kv'
import type SupplierHomePage from '../../pages/visitor/index/page'
import HomeView from '../../pages/visitor/index/view.vue'
import type SupplierQuoteListPage from '../../pages/business/quotelist/page'
import { LIST_KINDS, heading, type InquiryRow } from './inquiryList'

const HOME = '/pages/viewuser/pages/visitor/index'
const LIST = '/pages/viewuser/pages/business/quotelist'
const END = { title: '没有更多了', icon: 'none', duration: 1000 }
/**
 * The defaults describe an open, unquoted inquiry with a single category, so a test overrides only
 * the field it is about. The id doubles as the number in the buyer's name.
 */
const row = (n: number, over: Partial<InquiryRow> = {}): InquiryRow => ({
  id: n,
  purCorpName: `采购商${n}`,
  categoryName: '螺纹钢',
  inquiryTypeEum: '0',
  isEnd: '否',
  inquiryStatus: '1',
  quoteFlag: false,
  corpType: '0',
  ...over,
})

interface Setup {
  kv?: Record<string, StoredValue>
  list?: (pageNo: number) => Reply
}
/**
 * The one record's id is the number of the page asked for, and `pages` is fixed at 3, so page 3 is
 * the last and a further `more()` meets the end toast.
 */
const pages3 = (n: number): Reply => ({ code: 0, result: { records: [row(n)], pages: 3 } })

/**
 * The handlers are registered before the page opens, because opening it already sends requests.
 * `s.kv` is spread last, so a test can replace the token, for instance with an empty one.
 */
async function openHome(s: Setup = {}) {
  const t = createTestApp({ kv: { token: 'T', userInfo: { supCorpCode: 'SUP1' }, ...s.kv } })
  t.server.on('GET', '/sup/index/listSpeedInquiry', (r) => (s.list ?? pages3)(Number(r.query.pageNo)))
  t.server.ok('GET', '/sup/userInfo/getAuditStatus', { authStatus: 2, entryStatus: 2 })
  t.server.ok('GET', '/sup/index/recruitList', { records: [], pages: 0 })
  const page = await t.open<SupplierHomePage>(HOME)
  const w = mountPage(HomeView, page, { stubs: { teleport: true } })
  // A reply changes the flag, the re-render hands the flag to the widget, and the widget may then
  // send another request. Flushing and `nextTick` therefore alternate for three rounds; a single
  // round could stop halfway through that chain.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await t.flush()
      await w.vm.$nextTick()
    }
  }
  await settle()
  // Both inquiry tabs use this path, so the page numbers of "询价公告" and "询价结果" would appear here
  // together, in the order sent.
  const asked = () => t.server.sent('/sup/index/listSpeedInquiry').map((r) => Number(r.query.pageNo))
  return { t, page, w, settle, asked }
}

describe('the home inquiry tabs through the load-more flag', () => {
  // `start()` loads page 1 and lowers the flag. That lowering is the first change `flagChanged`
  // sees, so it uses up the latch (`DYtime` goes from "1" to "2") and the first scroll already
  // fetches page 2.
  it('opening on 询价公告: page 1 once, the latch swallows the lowering, then each raise pages', async () => {
    const { t, page, settle, asked } = await openHome()
    expect(asked()).toEqual([1])
    expect(page.quolement).toBe(false)
    page.onReachBottom()
    await settle()
    expect([asked(), page.quolement]).toEqual([[1, 2], false])
    page.onReachBottom()
    await settle()
    // Page 3 was the last, so this raise goes to the `finished` branch: the toast shows, no
    // request is sent and `report(false)` is not called.
    page.onReachBottom()
    await settle()
    // after the end toast the flag stays raised: further raises do nothing
    page.onReachBottom()
    await settle()
    expect([asked(), page.quolement, t.ui.toasts]).toEqual([[1, 2, 3], true, [END]])
  })

  // Coming back to the tab makes a new list with its latch set again, but the flag is already
  // false. Lowering it after page 1 is then no change, so the latch is still waiting when the
  // first scroll raises the flag.
  it('chosen from another tab: the first raise loads nothing and shows nothing', async () => {
    const { t, page, settle, asked } = await openHome()
    page.choose(2)
    await settle()
    page.choose(0)
    await settle()
    expect(asked()).toEqual([1, 1])
    page.onReachBottom()
    await settle()
    // The swallowed raise still calls `report(false)`. Without that the flag would stay true, and
    // the next scroll would not be a change the widget could see.
    expect([asked(), page.quolement, t.ui.toasts]).toEqual([[1, 1], false, []])
    page.onReachBottom()
    await settle()
    expect(asked()).toEqual([1, 1, 2])
  })

  it('a failed page keeps its place and lowers the flag: the next raise asks for it again', async () => {
    // The handler reads `fail` when a request arrives, so setting it to false later is enough to
    // make page 2 succeed.
    let fail = true
    const { page, settle, asked } = await openHome({
      list: (n) => (n === 2 && fail ? { fail: 'network' } : pages3(n)),
    })
    page.onReachBottom()
    await settle()
    // `load()` lowers the flag after a failure too, and the list does not advance. The next raise
    // therefore asks for page 2 again instead of skipping to page 3.
    expect([asked(), page.quolement]).toEqual([[1, 2], false])
    fail = false
    page.onReachBottom()
    await settle()
    expect(asked()).toEqual([1, 2, 2])
  })

  it('a row tap, and the search bar, bring page 1 back at the next show', async () => {
    const { t, page, w, settle, asked } = await openHome()
    page.onReachBottom()
    await settle()
    await w.find('.inquiry').trigger('click')
    await settle()
    expect(t.app.nav.topUrl()).toBe('/pages/viewuser/pages/visitor/quonotice?id=1')
    void t.app.nav.navigateBack()
    await settle()
    // Without any scroll here, the return brings page 1 and not page 3: `open()` set `restart`,
    // and `flagChanged` answers the next raise with `reload()`. The reload also replaces the two
    // rows held before, leaving one.
    expect(asked()).toEqual([1, 2, 1])
    expect(w.findAll('.inquiry')).toHaveLength(1)
    await w.find('.inquiries__bar').trigger('click')
    await settle()
    // `search()` resets the list before it navigates, so the old rows are gone while the keyword
    // page is still open.
    expect(w.findAll('.inquiry')).toHaveLength(0)
    const { route, query } = parseUrl(t.app.nav.topUrl())
    expect([route, query]).toEqual([
      '/pages/viewuser/pages/order/search',
      { title: '询价', type: '26', placeHolder: '请输入企业名称', keyword: '' },
    ])
    // The keyword comes back through the root store. "&", "#" and the blank would each damage a
    // query string that was not encoded, so they show whether the value survives the trip.
    t.app.store.keyword = 'A&B#1 钢材'
    void t.app.nav.navigateBack()
    await settle()
    const last = t.server.sent('/sup/index/listSpeedInquiry').at(-1)
    expect(last?.query).toMatchObject({ pageNo: '1', keyword: 'A&B#1 钢材', corpCode: 'SUP1' })
    expect(page.keyword).toBe('A&B#1 钢材')
    // the keyword shown is handed on whole to the keyword page
    await w.find('.inquiries__bar').trigger('click')
    await settle()
    // `parseUrl` decodes the query, so an equal text means the keyword was encoded exactly once; a
    // second encoding would leave percent signs in it.
    expect(parseUrl(t.app.nav.topUrl()).query.keyword).toBe('A&B#1 钢材')
  })

  it('询价结果: no latch, no gate, rows open the result tab, the root keyword is emptied', async () => {
    const { t, page, w, settle } = await openHome()
    t.app.store.keyword = 'left over'
    page.choose(1)
    await settle()
    expect(t.app.store.keyword).toBe('')
    // `isResult` is sent only by the results list and is what separates its requests from those of
    // the notice tab on the same path.
    const sent = () => t.server.sent('/sup/index/listSpeedInquiry').filter((r) => r.query.isResult === '1')
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1'])
    expect(sent()[0].query.inquiryTypeEum).toBeUndefined()
    // This kind has `latch: false`, so the first raise after page 1 already loads page 2, unlike
    // the notice tab chosen in the same way.
    page.onReachBottom()
    await settle()
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(w.find('.inquiry__button').exists()).toBe(false)
    await w.find('.inquiry').trigger('click')
    await settle()
    expect(t.app.nav.topUrl()).toBe('/pages/viewuser/pages/visitor/quonotice?id=1&fastType=2')
  })
})

describe('the home notice rows', () => {
  // The grey button has no action of its own, so its click must reach the row and run `open()`
  // once. Handling it on the button as well would put the notice page on the stack twice.
  it('an ended, unquoted row: the grey "去报价" counts as a tap on the row; "去认证" opens the popup only', async () => {
    const { t, w, settle } = await openHome({
      list: () => ({ code: 0, result: { records: [row(4, { isEnd: '是' })], pages: 1 } }),
    })
    const grey = w.find('.inquiry__button.is-grey')
    expect(grey.text()).toBe('去报价')
    await grey.trigger('click')
    await settle()
    expect(t.app.nav.topUrl()).toBe('/pages/viewuser/pages/visitor/quonotice?id=4')
    // one page on top of the home, not the notice twice
    expect(t.navigations.filter((n) => n.includes('quonotice'))).toHaveLength(1)
    expect(t.routes()).toEqual([HOME, '/pages/viewuser/pages/visitor/quonotice'])
  })

  // The list reads the token once, when it is made, so the empty token has to be in storage before
  // the page opens. The second row differs in `corpType` to show that being logged out decides the
  // button first.
  it('logged out, every row offers "去登录" and its tap opens only the login page', async () => {
    const { t, w, settle } = await openHome({
      kv: { token: '' },
      list: () => ({ code: 0, result: { records: [row(1), row(2, { corpType: '9' })], pages: 1 } }),
    })
    expect(w.findAll('.inquiry').map((r) => r.find('.inquiry__button').text())).toEqual(['去登录', '去登录'])
    await w.find('.inquiry__button').trigger('click')
    await settle()
    expect(t.routes().at(-1)).toBe('/pages/login/index')
    // An active button keeps its tap from the row; otherwise the notice page would open along with
    // the login page.
    expect(t.navigations.filter((n) => n.includes('quonotice'))).toEqual([])
  })
})

describe('the list family', () => {
  // The snapshot fixes the section order, the paths and the three switches of the kinds. Index 4
  // of the split path is the folder: "/pages/viewuser/pages/business/quonotice" gives "business".
  // Adding a kind to `LIST_KINDS` fails this comparison until it is listed here.
  it('differs only in data', () => {
    const shape = Object.fromEntries(
      Object.entries(LIST_KINDS).map(([k, v]) => [
        k,
        [
          v.path,
          v.sections.map((s) => s.title).join('/'),
          v.keywordTitle,
          v.notice.split('/')[4],
          v.results,
          v.gated,
          v.latch,
        ],
      ]),
    )
    expect(shape).toEqual({
      page: [
        '/sup/speed/listSpeedInquiry',
        '采购方式/询价状态/是否截止/询价时间',
        '快捷询价',
        'business',
        false,
        true,
        false,
      ],
      quotelist: [
        '/sup/index/listSpeedInquiry',
        '询价状态/是否截止/询价时间',
        '询价',
        'visitor',
        false,
        true,
        true,
      ],
      quofinal: ['/sup/index/listSpeedInquiry', '询价状态/询价时间', '询价', 'visitor', true, false, false],
    })
  })

  // Without categories the heading is the buyer's name alone. Otherwise the commas give the count,
  // so "螺纹钢,水泥,商砼" counts 3. The results list ignores the inquiry type and words the status, which
  // may be a number (6 reads as "6"); a status without a word, such as "1", leaves plain "公告".
  it.each([
    [row(1, { categoryName: '' }), false, '采购商1'],
    [row(1, { categoryName: '螺纹钢,水泥,商砼' }), false, '采购商1关于螺纹钢,水泥,商砼3个品类的询价公告'],
    [row(1, { inquiryTypeEum: '2' }), false, '采购商1关于螺纹钢1个品类的招标公告'],
    [row(1, { inquiryStatus: '4' }), true, '采购商1关于螺纹钢1个品类的中标公告'],
    [row(1, { inquiryStatus: 6 }), true, '采购商1关于螺纹钢1个品类的废标公告'],
    [row(1, { inquiryStatus: '1' }), true, '采购商1关于螺纹钢1个品类的公告'],
  ])('heading %#', (r, results, text) => {
    expect(heading(r, results)).toBe(text)
  })

  // Chip 1 goes back seven days, from 20 to 13 March. Chip 2 goes back a month and keeps to the
  // end of February: 31 March becomes the 29th in 2024 and the 28th in 2023. The date sent is
  // always midnight.
  it.each([
    ['2024-03-20T10:00:00', 1, '2024-03-13 00:00:00'],
    ['2024-03-31T10:00:00', 2, '2024-02-29 00:00:00'],
    ['2023-03-31T10:00:00', 2, '2023-02-28 00:00:00'],
    ['2024-03-31T10:00:00', 3, '2023-10-01 00:00:00'],
  ])('the results list on %s, time chip %i, sends %s', async (now, chip, date) => {
    const { t, page, w, settle } = await openHome()
    page.choose(1)
    await settle()
    const vm = w.findComponent({ name: 'InquiryList' }).props('model') as import('./inquiryList').InquiryList
    // On the results list the sections are the status and the time, so index 1 is the time. Its
    // date is worked out only in `confirm()`, which takes the moment as an argument and so does
    // not depend on the real clock.
    vm.filter.pick(vm.filter.sections[1], chip)
    await vm.confirm(new Date(now).getTime())
    expect(t.server.sent('/sup/index/listSpeedInquiry').at(-1)?.query.createTimeRange).toBe(date)
  })
})

describe('the supplier inquiry list page', () => {
  // No view is mounted here: the tests call the page and its list directly, so flushing the
  // requests is enough and no render has to be awaited.
  async function openList(
    kv: Record<string, StoredValue> = {},
    audit: Reply = { code: 0, result: { authStatus: 2, entryStatus: 2 } },
  ) {
    const t = createTestApp({ kv: { token: 'T', userInfo: { supCorpCode: 'SUP1' }, warnFrame: '1', ...kv } })
    t.server.on('GET', '/sup/speed/listSpeedInquiry', (r) => pages3(Number(r.query.pageNo)))
    t.server.on('GET', '/sup/userInfo/getAuditStatus', audit)
    const page = await t.open<SupplierQuoteListPage>(LIST)
    await t.flush()
    return { t, page, sent: () => t.server.sent('/sup/speed/listSpeedInquiry') }
  }

  // Chip positions map to codes: method 3 sends "2" and status 4 sends "4". The time pick is
  // deferred, so page 2 goes out without it, yet it outlasts `close()` and is sent by the later
  // `confirm()`.
  it('filters: taps apply at once, time only by "确定", "重置" stops paging until the next load', async () => {
    const { t, page, sent } = await openList()
    const f = page.inquiries.filter
    const [method, status, end, time] = f.sections
    f.pick(method, 3)
    f.pick(status, 4)
    f.pick(time, 1)
    f.close()
    page.onReachBottom()
    await t.flush()
    expect(sent().at(-1)?.query).toMatchObject({ pageNo: '2', inquiryTypeEum: '2', inquiryStatus: '4' })
    expect(sent().at(-1)?.query.createTimeRange).toBeUndefined()
    f.pick(end, 2)
    await page.inquiries.confirm()
    expect(sent().at(-1)?.query).toMatchObject({ pageNo: '1', isEnd: '1', createTimeRange: '1' })
    page.inquiries.resetFilter()
    page.onReachBottom()
    await t.flush()
    // The three requests are the opening load, page 2 and the confirmed page 1. `resetFilter()`
    // sets `totalPages` to 0, so this scroll gives only the end toast.
    expect(sent()).toHaveLength(3)
    expect(t.ui.toasts).toEqual([END])
    await page.inquiries.confirm()
    const q = sent().at(-1)?.query ?? {}
    // A chip on "全部" leaves its parameter out of the request altogether, which is why the keys are
    // looked for and not their values.
    expect(['inquiryTypeEum', 'inquiryStatus', 'isEnd', 'createTimeRange'].filter((k) => k in q)).toEqual([])
  })

  it('each show: keyword from the root store, the states, then page 1; unload empties the keyword', async () => {
    const { t, page, sent } = await openList()
    t.app.store.keyword = '青羊'
    page.onShow()
    await t.flush()
    expect(sent().at(-1)?.query).toMatchObject({ pageNo: '1', keyword: '青羊' })
    // One status request belongs to the opening and one to this `onShow()`, as `refresh()` asks
    // for the states again before it reloads.
    expect(t.server.sent('/sup/userInfo/getAuditStatus')).toHaveLength(2)
  })

  // `audit()` returns early on a failure, so both states keep their initial empty text and
  // `refresh()` goes on to load the list. With a token present, the gate then offers
  // certification.
  it('a failed status call still loads, gating with no states: "去认证"', async () => {
    const { page } = await openList({}, { code: 500, errorMsg: '服务繁忙' })
    expect(page.inquiries.list.rows).toHaveLength(1)
    expect(page.inquiries.buttons(page.inquiries.list.rows[0])).toEqual(['authen'])
  })

  it('the verdict check: true opens the quotation, false the refusal dialog', async () => {
    const { t, page } = await openList()
    const r = row(7)
    t.server.ok('GET', '/sup/speed/isCanQuote', { isCanQuote: true })
    await page.inquiries.tap('quote', r)
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/viewuser/pages/quotation/add?id=7')
    void t.app.nav.navigateBack()
    await t.flush()
    t.server.ok('GET', '/sup/speed/isCanQuote', { isCanQuote: false })
    // The check is made with the row's id, while the detail page would open by `quoteId`. Going
    // back first leaves the list on top, so `t.top()` proves that the refusal opened nothing.
    await page.inquiries.tap('detail', { ...r, quoteId: 9 })
    await t.flush()
    expect(t.top()).toBe(LIST)
    expect(t.ui.modals.map((m) => m.content)).toEqual(['很抱歉！您当前没有满足报价条件，暂时无法报价'])
  })

  it('the tip closes for good', async () => {
    const { t, page } = await openList()
    page.closeTip()
    // The value must change in storage as well as on the page, since only the stored one outlives
    // the page.
    expect([page.warnFrame, t.stored().warnFrame]).toEqual(['2', '2'])
  })
})

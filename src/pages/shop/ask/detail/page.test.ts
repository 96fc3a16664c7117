// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type InquiryDetailPage from './page'
import type InquiryRecordPage from '../record/page'
import { logLines } from '../record/page'
import View from './view.vue'

/**
 * The defaults describe a published inquiry past its deadline, with quotes, created by someone
 * other than the test user. `extra` replaces whole top-level fields, so a case that passes a list
 * must give all of it.
 */
const inquiry = (extra: Record<string, unknown> = {}) => ({
  id: 1010,
  speedInquiryNo: 'KJ202406010010',
  inquiryStatus: '1',
  isEnd: '是',
  purUserNo: 'U8',
  creator: '吴成员',
  quoteLastTime: '2024-06-01 10:00:00',
  inquiryTypeEum: '0',
  inquiryType: '1',
  quoteFlag: true,
  isOpenProduct: '1',
  inquiryCondition: '资质',
  paymentWay: '付款',
  speedAttachments: [{ fileName: 'a.pdf' }],
  purchaseSpeedAttachments: [],
  speedInquiryQuoteList: [
    { id: 11, corpName: 'A&B', isSelected: '0' },
    { id: 12, corpName: '1#', isSelected: '1' },
  ],
  selectedSpeedInquiryQuoteList: [],
  ...extra,
})

/**
 * The replies are registered before the page opens, because opening it already loads the detail
 * and the logs. The default user is a certified administrator but not the creator, so the
 * creator-only buttons stay away.
 */
async function openDetail(record = inquiry(), userInfo = { userNo: 'U1', isAdmin: true }) {
  const t = createTestApp({ kv: { token: 'T', userInfo, authStatus: '2', auditStatus: '2' } })
  t.server.ok('GET', '/v3/speedInquiry/detail', record)
  t.server.ok('GET', '/v3/speedInquiry/logs', [
    { logType: '2', corpName: '', createTime: '2024-06-02' },
    { logType: '1', corpName: 'X', creator: '王采购' },
  ])
  t.server.ok('POST', '/v3/speedInquiry/updateStatus', null)
  t.server.ok('DELETE', '/v3/speedInquiry/delete', null)
  const page = await t.open<InquiryDetailPage>('/pages/shop/ask/detail?id=1010')
  return { t, page }
}

describe('the quick-inquiry detail', () => {
  it.each([
    ['0', '草稿'],
    ['9', '已拒绝'],
    ['10', '已拒绝'],
    ['4', '已中标'],
  ])('status %s sets the title %s', async (code, title) => {
    const { page } = await openDetail(inquiry({ inquiryStatus: code }))
    expect(page.navigationTitle).toBe(title)
  })

  it("the progress block holds the log's first entry only", async () => {
    const { page } = await openDetail()
    expect(page.list).toEqual([{ logType: '2', corpName: '', createTime: '2024-06-02' }])
  })

  // Each half opens its own app, so the toast of the first cannot leak into the second.
  it('"报价明细" before the deadline toasts and opens nothing; after it opens the quote', async () => {
    const before = await openDetail(inquiry({ isEnd: '否' }))
    before.page.goquote(before.page.quotes[0])
    expect(before.t.ui.toasts.map((x) => x.title)).toEqual(['报价截止时间还未到，暂不支持查看！'])
    const after = await openDetail()
    after.page.goquote(after.page.quotes[1])
    // Opening a page is asynchronous; the flush lets it finish before the top route is read.
    await after.t.flush()
    expect(after.t.top()).toBe('/pages/shop/ask/detailed')
  })

  it('a fail on tab 2 with quotes: the toast, then back 800 ms later, a second tap sends nothing', async () => {
    const { t, page } = await openDetail()
    page.setTab(2)
    // "废标" appears although the inquiry has quotes, since the detail's own condition ignores
    // `quoteFlag`, unlike the list's. "选择中标单位" needs at least one quote in the record and finds
    // two. "终止询价" drops out because the deadline has passed.
    expect(page.actions).toEqual(['fail', 'award'])
    page.act('fail')
    page.popups.input('超预算')
    // Both calls start before either reply arrives, so the second meets a submit still in
    // progress.
    await Promise.all([page.anthsubmit(), page.anthsubmit()])
    expect(t.server.sent('/v3/speedInquiry/updateStatus')).toHaveLength(1)
    expect(t.server.sent('/v3/speedInquiry/updateStatus')[0].body).toMatchObject({
      id: '1010',
      inquiryStatus: '6',
      remark: '超预算',
    })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['已废标询价！'])
    // Right after the submit no back navigation may have happened yet; the wait below uses real
    // time, a little over the 800 ms delay.
    expect(t.navigations.filter((n) => n.startsWith('navigateBack'))).toEqual([])
    await new Promise((r) => setTimeout(r, 850))
    expect(t.navigations.at(-1)).toBe('navigateBack 1')
  })

  // Only the label and placeholder of this popup are overridden for the detail; the toast for an
  // empty note is inherited from the list's texts, hence the two different words. The submit is
  // made without a note, so the check refuses it.
  it('the detail names its own fields: "终止原因：" with the toast "请输入终止说明"', async () => {
    const { t, page } = await openDetail(inquiry({ isEnd: '否' }))
    page.act('terminate')
    expect(page.popups.text.label).toBe('终止原因：')
    await page.anthsubmit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请输入终止说明'])
  })

  it('the award opens with the quotes, the id, the lines flag and the price mode', async () => {
    const { t, page } = await openDetail()
    page.setTab(2)
    page.act('award')
    await t.flush()
    expect(t.top()).toBe('/pages/shop/ask/bidder')
    const query = t.app.nav.top?.query ?? {}
    // The names hold "&" and "#", which would cut the query short if the address were built
    // without encoding. Parsing the list back proves that it survived whole.
    expect(
      JSON.parse(query.speedInquiryQuoteList ?? '[]').map((q: { corpName: string }) => q.corpName),
    ).toEqual(['A&B', '1#'])
    expect([query.id, query.isOpenProduct, query.inquiryType]).toEqual(['1010', '1', '1'])
  })

  it('copies the number', async () => {
    const { t, page } = await openDetail()
    await page.copy()
    expect([t.device.clipboard, t.ui.toasts.map((x) => x.title)]).toEqual([['KJ202406010010'], ['复制成功']])
  })

  it('tall term blocks fold after each load; a reload folds an unfolded one again', async () => {
    const { page } = await openDetail()
    // One height per term block, null where none was measured. Of these only 120 is tall enough to
    // fold: it gets a toggle and starts closed, while 40 and null stay expanded without one.
    page.measured([120, null, 40, null])
    expect(page.folds.map((f) => [f.toggle, f.expanded])).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
    ])
    page.toggleTerm(0)
    expect(page.folds[0].expanded).toBe(true)
    // Taken before the reload, so the check proves that the reload asks for exactly one new
    // measurement.
    const tick = page.measureTick
    await page.getDetail()
    expect(page.measureTick).toBe(tick + 1)
    // Until new heights come in, a reloaded block is back to expanded without a toggle, whatever
    // the user had chosen.
    expect(page.folds[0]).toEqual({ toggle: false, expanded: true })
  })

  it('draws the tabs with counts, the file rows present and the progress entry', async () => {
    const { t, page } = await openDetail()
    const w = mountPage(View, page)
    await t.flush()
    expect(w.findAll('.inq__tab').map((x) => x.text())).toEqual(['询价公告', '报价记录(2)'])
    expect(w.text()).toContain('采购公告：1个附件')
    // `purchaseSpeedAttachments` is empty, so its row is left out instead of showing a count of 0.
    expect(w.text()).not.toContain('采购清单：')
    expect(w.find('.inq__progress').text()).toContain('询价报价')
    // On the first tab just one button passes: cancelling and terminating need an open deadline,
    // auditing needs status 7, and deleting and editing need the creator.
    expect(w.find('.inq__bar').text()).toBe('查看报价')
  })
})

describe('the operation log', () => {
  // Type "2" names no person and gets a fixed heading in place of the company. A remark becomes a
  // reason line for "13" and "6", and `supCorpName` becomes the winner line for "4". For "9" the
  // creator stands alone, with no action text after the name.
  it.each([
    [
      { logType: '2', corpName: '' },
      { corp: '供应商报价', who: null, reason: null, winner: null },
    ],
    [
      { logType: '1', corpName: 'C', creator: '王' },
      { corp: 'C', who: '王 发起询价', reason: null, winner: null },
    ],
    [
      { logType: '13', corpName: 'C', creator: '王', remark: 'r' },
      { corp: 'C', who: '王 审核不通过', reason: '原因：r', winner: null },
    ],
    [
      { logType: '14', corpName: 'P', creator: '审' },
      { corp: 'P', who: '审 审核通过', reason: null, winner: null },
    ],
    [
      { logType: '6', corpName: 'C', creator: '王', remark: 'x' },
      { corp: 'C', who: '王 废标询价', reason: '原因：x', winner: null },
    ],
    [
      { logType: '4', corpName: 'C', creator: '王', supCorpName: 'A&B' },
      { corp: 'C', who: '王 选中供应商', reason: null, winner: '中标企业：A&B' },
    ],
    [
      { logType: '9', corpName: 'C', creator: '王' },
      { corp: 'C', who: '王', reason: null, winner: null },
    ],
  ])('%j', (entry, want) => {
    expect(logLines(entry)).toEqual(want)
  })

  // The refusal's message reaches the user as a single toast, and the list stays an empty array
  // that can still be drawn.
  it('a refused log leaves the timeline empty', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', '/v3/speedInquiry/logs', { code: 5, errorMsg: '询价单不存在' })
    const page = await t.open<InquiryRecordPage>('/pages/shop/ask/record?id=9')
    expect([page.list, t.ui.toasts.map((x) => x.title)]).toEqual([[], ['询价单不存在']])
  })
})

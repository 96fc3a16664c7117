// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { Reply } from '@test/fakePlatform'
import { cardButtons, type PurchaseOrder } from '../components/orderCard'
import { toShoplist, type InquirySheet } from '../components/purchase'
import { ReasonModel } from '../components/cancel'
import type OrderIndexPage from './page'
import View from './view.vue'

/**
 * U1 is also the default creator of the orders built below, so ADMIN is administrator and creator
 * at once unless a test passes another `userNo`. MEMBER, U2, is neither by default.
 */
const ADMIN = { userNo: 'U1', isAdmin: true }
const MEMBER = { userNo: 'U2', isAdmin: false }
const LIST = '/v3/purchaseOrder/list'

/**
 * `extra` is spread last, so a test overrides just the fields it cares about. The default
 * `isGenerateRisk: '1'` sends the audit through the risk report; tests that want the verdict at
 * once pass '0'.
 */
const order = (n: number, extra: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  purchaseNo: `CG${n}`,
  createTime: '2024-05-01 10:00:00',
  purchaseStatus: '1.5',
  goodsV3: [{ goodsName: '螺纹钢', goodsTotalAmount: '100.00', brandName: '沙钢' }],
  settleAmount: '100.00',
  userNo: 'U1',
  creator: '王采购',
  isGenerateRisk: '1',
  ...extra,
})

/**
 * `pages` defaults to 1, so a list answered this way is complete after its first load and reaching
 * the bottom finds nothing more.
 */
const page1 = (records: unknown[], pages = 1) => ({ code: 0, result: { records, pages } })

/**
 * The replies are registered before the page is opened, because showing it already loads the
 * current tab and the counts. `status` goes through the route, so `onLoad` picks the tab as it
 * would for a real navigation. The zero for `waitReceive` serves the badge test.
 */
async function openOrders(status = 0, user: Record<string, unknown> = ADMIN, rows = [order(1)]) {
  const t = createTestApp({ kv: { token: 'T', userInfo: user } })
  t.server.on('GET', LIST, page1(rows))
  t.server.ok('GET', '/v3/purchaseOrder/count', { waitBuy: 3, waitAdminAudit: 5, waitReceive: 0, waitPay: 2 })
  t.server.on('GET', '/v3/inquirySheet/list', page1([]))
  const page = await t.open<OrderIndexPage>(`/pages/order/index?status=${status}`)
  return { t, page }
}

afterEach(() => {
  // Some tests fake the clock or all timers; without this the next test would inherit them.
  vi.useRealTimers()
})

describe('the order card buttons', () => {
  // The names are joined into one string, so a case fails on a wrong order of buttons as well as
  // on a wrong set.
  const b = (o: Partial<PurchaseOrder>, roles = ADMIN) => cardButtons(order(0, o), roles).join(' ')
  // On 1.5 two separate rules meet: cancel depends on being the creator, audit on being an
  // administrator. The first three rows take both, then each alone. The rows for 4 and 3 show that
  // the modify and receive flags count on 4 and are ignored on 3, and that '0' as text means off.
  it.each<[string, Partial<PurchaseOrder>, typeof ADMIN, string]>([
    ['1.5, administrator and creator', { purchaseStatus: '1.5' }, ADMIN, 'download contract cancel audit'],
    [
      '1.5, creator not administrator',
      { purchaseStatus: '1.5', userNo: 'U2' },
      MEMBER,
      'download contract cancel',
    ],
    [
      '1.5, administrator not creator',
      { purchaseStatus: '1.5', userNo: 'U2' },
      ADMIN,
      'download contract audit',
    ],
    ['2 and 7 are cancelled by the creator', { purchaseStatus: '7' }, ADMIN, 'download contract cancel'],
    ['1.8 offers no cancel on the list', { purchaseStatus: '1.8' }, ADMIN, 'download contract'],
    [
      '4 with both flags, whoever the user',
      { purchaseStatus: '4', canModify: true, canReceiveFlag: 1, userNo: 'U9' },
      MEMBER,
      'download contract modify receive',
    ],
    [
      '4 with flags off',
      { purchaseStatus: '4', canModify: false, canReceiveFlag: '0' },
      ADMIN,
      'download contract',
    ],
    [
      '3 ignores the flags',
      { purchaseStatus: '3', canModify: true, canReceiveFlag: true },
      ADMIN,
      'download contract',
    ],
  ])('%s', (_c, o, roles, want) => {
    expect(b(o, roles)).toBe(want)
  })

  it('a card draws chips, state, creator line for an administrator on 1.5, and buttons', async () => {
    const { page } = await openOrders(0, ADMIN, [
      order(1),
      order(2, {
        purchaseStatus: '4',
        receiveStatus: '1',
        collectStatus: '2',
        canReceiveFlag: true,
        userNo: 'U2',
      }),
    ])
    const w = mountPage(View, page)
    const cards = w.findAll('.order-card')
    // CG1 has neither a collect nor a receive status, so just its number and state are drawn. For
    // CG2 the payment chip (`collectStatus` 2) comes before the receipt chip (`receiveStatus` 1),
    // and the state comes last.
    expect(
      cards.map((c) =>
        c
          .findAll('.order-card__head span')
          .map((x) => x.text())
          .join(' '),
      ),
    ).toEqual(['CG1 待管理员审核', 'CG2 款已付清 部分收货 已发货'])
    expect(cards[0].find('.order-card__creator').text()).toBe('采购员：王采购')
    // The user is the same administrator for both cards; the second order is on 4, so its creator
    // line is left out.
    expect(cards[1].find('.order-card__creator').exists()).toBe(false)
    // `canReceiveFlag` is set and `canModify` is not, so 4 adds the receipt button alone. U1 did
    // not create this order and still sees the button; the creator check comes when it is pressed.
    expect(cards[1].findAll('button').map((x) => x.text())).toEqual(['下载合同', '查看合同', '确认收货'])
  })
})

describe('show and tab change', () => {
  it.each([
    [0, { status: '', keyword: 'KW', purchaseStatus: '1.5' }],
    [2, { status: '1.5', keyword: undefined, purchaseStatus: undefined }],
    [3, { status: '8', keyword: undefined, purchaseStatus: undefined }],
    [4, { status: '9', keyword: undefined, purchaseStatus: undefined }],
  ])('tab %i sends its code; 0 applies keyword and filter, 2–4 clear them', async (tab, want) => {
    const { t, page } = await openOrders(0)
    t.app.store.keyword = 'KW'
    // Chip 1 of the second section stands for '1.5', the value tab 0 is then expected to send as
    // `purchaseStatus`.
    page.pages.pick(page.pages.sections[1], 1)
    // The stored keyword reaches the page here: `onShow` copies it, and a later change of tab
    // works on that copy.
    page.onShow()
    page.changestatus(tab)
    await t.flush()
    // `onShow` has already sent a request for tab 0, so the one caused by `changestatus` is the
    // last.
    const last = t.server.sent(LIST).at(-1)!.query
    // An empty status is expected to be absent from the query, not sent as an empty text, hence
    // `|| undefined`.
    expect({ status: last.status, keyword: last.keyword, purchaseStatus: last.purchaseStatus }).toEqual({
      status: want.status || undefined,
      keyword: want.keyword,
      purchaseStatus: want.purchaseStatus,
    })
    expect(last).toMatchObject({ pageNo: '1', pageSize: '10' })
    // Tabs 2 to 4 empty the page's copy of the keyword and leave the store alone, so the next
    // `onShow` brings it back.
    expect(t.app.store.keyword).toBe('KW')
  })

  it('tab 1 loads quoted sheets and leaves keyword and filter for tab 0', async () => {
    const { t, page } = await openOrders(0)
    t.app.store.keyword = 'KW'
    page.onShow()
    // Chip 2 of the first section is '非询价订单', whose value '0' must survive the visit to tab 1 and
    // appear in the last request of this test.
    page.pages.pick(page.pages.sections[0], 2)
    page.changestatus(1)
    await t.flush()
    expect(t.server.sent('/v3/inquirySheet/list').at(-1)!.query).toMatchObject({
      inquiryStatus: '2',
      pageNo: '1',
    })
    // The text follows the keyword and not the tab, so the sheets tab shows the "not found"
    // wording while a keyword is kept.
    expect(page.emptyText).toBe('很抱歉，未找到相关内容，请修改后重试。')
    page.changestatus(0)
    await t.flush()
    expect(t.server.sent(LIST).at(-1)!.query).toMatchObject({ keyword: 'KW', isInquiry: '0' })
  })

  it('badges: only counts above 0; tab 0 never has one', async () => {
    const { page } = await openOrders(2)
    const w = mountPage(View, page)
    // The counts 3, 5, 0 and 2 belong to tabs 1 to 4 in that order; the 0 draws no badge, which
    // leaves three.
    expect(w.findAll('.orders__badge').map((x) => x.text())).toEqual(['3', '5', '2'])
    expect(w.find('.orders__banner').exists()).toBe(false)
  })

  it('a reply for a tab no longer current is dropped', async () => {
    const { t, page } = await openOrders(0)
    let release: (r: Reply) => void = () => undefined
    // The last argument limits this reply to one request. `changestatus(2)` takes it and hangs;
    // `changestatus(0)` is then answered by the reply from `openOrders`.
    t.server.on('GET', LIST, () => new Promise<Reply>((r) => (release = r)), 1)
    page.changestatus(2)
    page.changestatus(0)
    await t.flush()
    // The late reply arrives when tab 0 is already filled. Tab 2 was reset on leaving, so CG99
    // must show up neither there nor in tab 0.
    release(page1([order(99)]))
    await t.flush()
    expect([page.orders[2].rows, page.orders[0].rows.map((o) => o.purchaseNo)]).toEqual([[], ['CG1']])
  })

  it('chips: "已完成" sends 6, "已结束" 5; time chips only on "确定"; "重置" loads nothing', async () => {
    // Just `Date` is faked: the time chips need a fixed today, while real timers keep the awaited
    // loads moving.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 10))
    const { t, page } = await openOrders(0)
    // The gaps skip the sections for order type, receipt and payment, leaving order state,
    // creation time and confirmation time.
    const [, state, , , created, confirmed] = page.pages.sections
    // The codes do not follow the order of the chips: position 5 gives '6' and position 6 gives
    // '5'. Sorting the value list would swap the two states.
    page.pages.pick(state, 5)
    expect(page.pages.values.purchaseStatus).toBe('6')
    page.pages.pick(state, 6)
    page.pages.pick(created, 2)
    page.pages.pick(confirmed, 1)
    // A state chip is written to `values` when picked, a time chip waits for `apply`. Both time
    // picks are therefore visible in `picked` but not yet here.
    expect(page.pages.values.createTimeRange).toBe('')
    // Closing without "确定" keeps the picks, so the reopened popup still shows 6, 2 and 1.
    page.pages.close()
    page.pages.open()
    expect(page.pages.picked).toMatchObject({ pay: 6, mel: 2, sae: 1 })
    page.screen()
    await t.flush()
    // Counted from 20 May 2024, chip 2 starts 31 days earlier, on 19 April, and chip 1 starts 7
    // days earlier, on 13 May. Both start at midnight, whatever the hour of the day.
    expect(t.server.sent(LIST).at(-1)!.query).toMatchObject({
      purchaseStatus: '5',
      createTimeRange: '2024-04-19 00:00:00',
      saleConfirmTimeRange: '2024-05-13 00:00:00',
    })
    expect(page.pages.show).toBe(false)
    const before = t.server.sent(LIST).length
    page.pages.open()
    page.Reset()
    // The reset empties the values but leaves the popup open and the number of requests as it was;
    // loading waits for "确定".
    expect([page.pages.show, t.server.sent(LIST).length]).toEqual([true, before])
    expect(Object.values(page.pages.values).every((v) => v === '')).toBe(true)
  })

  it('the end of tab 0: "没有更多了" for 1000 ms', async () => {
    const { t } = await openOrders(0)
    t.app.nav.reachBottom()
    await t.flush()
    expect(t.ui.toasts.at(-1)).toEqual({ title: '没有更多了', icon: 'none', duration: 1000 })
  })

  it('the receipt buttons: a user who did not make the order is told so', async () => {
    const { t, page } = await openOrders(0, MEMBER)
    // The default creator is U1 and the user is U2, so this press gives the toast and no
    // navigation. The next order was made by U2 and goes through.
    page.goreceive(order(1, { purchaseStatus: '4' }))
    page.Receivingbatch(order(1, { purchaseStatus: '4', userNo: 'U2' }))
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['您不能操作该订单'])
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/order/selbatch?purchaseNo=CG1&type=2')
  })
})

describe('quoted sheets', () => {
  // Returns a new sheet on each call, so a test can compare against an unused one. Amounts come
  // both as numbers and as texts, and 0.1 with 0.2 is the pair that plain floating-point addition
  // turns into 0.30000000000000004.
  const sheet = (): InquirySheet => ({
    inquiryNo: 'XJ1',
    settleType: '2',
    quoteTime: '2024-05-01',
    totalAmount: '0.3',
    goods: [
      {
        goodsNo: 'G1',
        goodsName: '钢筋',
        brandName: '沙钢',
        imgUrl: 'a.png',
        unit: '吨',
        goodsTotalNum: 3,
        remarkOfGoods: 'keep',
        details: [
          { id: 1, specModel: 'a', price: '0.1', inquiryNum: '1', totalAmount: 0.1 },
          { id: 2, specModel: 'b', price: '0.2', inquiryNum: '1', totalAmount: '0.2' },
          { id: 3, specModel: 'c', price: '1', inquiryNum: '0', totalAmount: '0' },
        ],
      },
      { goodsNo: 'G2', goodsName: '水泥', brandName: '', imgUrl: 'b.png', unit: '袋', details: [] },
    ],
  })

  it('goods sums are exact; a group without lines shows 0', async () => {
    const { t, page } = await openOrders(1)
    // This replaces the empty reply set by `openOrders`, and the tab is chosen again to fetch it.
    t.server.on('GET', '/v3/inquirySheet/list', page1([sheet()]))
    page.changestatus(1)
    await t.flush()
    expect(page.sheets.rows[0].goods?.map((g) => g.goodsTotalAmount)).toEqual(['0.3', '0'])
    const w = mountPage(View, page)
    expect(w.findAll('.sheet__goods .sheet__amount').map((x) => x.text())).toEqual(['￥0.3', '￥0'])
  })

  it('"去采购": groups of three and one... lines give the exact shoplist and query', async () => {
    const { t, page } = await openOrders(1)
    page.gocomfirmation(sheet())
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/shop/confirmation?channel=3&inquiryNo=XJ1&settleType=2',
    )
    // The expected lines are built from a second sheet, so they would expose a change made to the
    // first one on the way.
    const s = sheet()
    // The goods travel through storage, the address carries just the channel, sheet number and
    // settle type. Each line keeps its own fields and gains `marketingPrice`, `num` and
    // `allamount` as copies of its price, quantity and total; a line with quantity '0' stays in.
    // `toEqual` ignores undefined properties, so the second group may carry an undefined
    // `remarkOfGoods`.
    expect(t.app.kv.get('shoplist')).toEqual([
      {
        remarkOfGoods: 'keep',
        goodsInfo: { brandName: '沙钢', goodsName: '钢筋', imgUrl: 'a.png', unit: '吨', goodsNo: 'G1' },
        specList: [
          {
            specDetails: s.goods![0].details!.map((d) => ({
              ...d,
              marketingPrice: d.price,
              num: d.inquiryNum,
              allamount: d.totalAmount,
            })),
          },
        ],
        totalamount: 0,
      },
      {
        goodsInfo: { brandName: '', goodsName: '水泥', imgUrl: 'b.png', unit: '袋', goodsNo: 'G2' },
        specList: [{ specDetails: [] }],
        totalamount: 0,
      },
    ])
    // A sheet without `goods` gives an empty list instead of throwing.
    expect(toShoplist({ inquiryNo: 'X' })).toEqual([])
  })

  it('"不要了": asks, sends once, replaces the page on tab 1; cancel sends nothing', async () => {
    const { t, page } = await openOrders(1)
    // One answer is queued, so the first question is declined. Later questions find the queue
    // empty and are confirmed.
    t.ui.modalAnswers.push('cancel')
    await page.cancelInquiry(sheet())
    expect(t.server.sent('/v3/inquirySheet/cancelInquiry')).toEqual([])
    // This request never settles, which keeps `giveUp` busy for the rest of the test.
    t.server.on('PUT', '/v3/inquirySheet/cancelInquiry', { hang: true }, 1)
    void page.cancelInquiry(sheet())
    await t.flush()
    void page.cancelInquiry(sheet())
    await t.flush()
    expect(t.server.sent('/v3/inquirySheet/cancelInquiry')).toHaveLength(1)
    // Three calls, two questions: the third call stops at the busy check before it asks anything.
    expect(t.ui.modals).toHaveLength(2)
    // A new app is needed to see the successful ending, since the first page still waits for its
    // hanging request.
    const fresh = await openOrders(1)
    await fresh.page.cancelInquiry(sheet())
    await fresh.t.flush()
    expect(fresh.t.server.sent('/v3/inquirySheet/cancelInquiry')[0].body).toMatchObject({
      inquiryNo: 'XJ1',
      inquiryStatus: '4',
    })
    expect(fresh.t.navigations.at(-1)).toBe('redirectTo /pages/order/index?status=1')
    // Success is shown by the replaced page alone, without a toast.
    expect(fresh.t.ui.toasts).toEqual([])
  })
})

describe('the audit', () => {
  const STATUS = '/v3/riskAnalysisReport/getStatus'
  // Each part of the report is JSON inside a text, as the server sends it, and has to be decoded
  // before it can be shown.
  const report = {
    summary: JSON.stringify({ score: 80, decision: '通过', corpName: 'A', purchaseNo: 'CG1' }),
    riskTip: JSON.stringify([{ content: '风险一' }]),
    corpAnalysis: '{}',
    orderAnalysis: '{}',
    projectAnalysis: '{}',
  }

  // The report is fetched for state 1 alone. State 2 and an unknown number both open the failure
  // popup, while a refused or lost request opens no popup and leaves the matter to its toast.
  it.each<[string, Reply | null, string[], 'report' | 'failed' | 'none', string[]]>([
    ['state 0', { result: 0 }, [STATUS], 'none', ['风控报告生成中,请稍后']],
    ['state 1', { result: 1 }, [STATUS, '/v3/riskAnalysisReport/getRiskInfo'], 'report', []],
    ['state 2', { result: 2 }, [STATUS], 'failed', []],
    ['an unknown state', { result: 7 }, [STATUS], 'failed', []],
    ['a refused status', { code: 9, errorMsg: '无权查看' }, [STATUS], 'none', ['无权查看']],
    ['a lost connection', { fail: 'offline' }, [STATUS], 'none', ['网络错误，请稍后重试']],
  ])('%s: requests, popup, toasts, and no overlay left up', async (_c, reply, paths, popup, toasts) => {
    const { t, page } = await openOrders(2)
    if (reply) t.server.on('GET', STATUS, reply)
    t.server.ok('GET', '/v3/riskAnalysisReport/getRiskInfo', report)
    await page.adminAuditOrder(order(1))
    await t.flush()
    // The prefix leaves out the list and count requests that the page sends on its own.
    const risk = t.server.requests
      .filter((r) => r.path.startsWith('/v3/riskAnalysisReport/'))
      .map((r) => r.path)
    expect(risk).toEqual(paths)
    // The overlay is raised once, even when two requests follow each other, and the next check
    // makes sure it is gone on every path.
    expect(t.ui.loadings).toEqual(['风控报告生成中'])
    expect(t.ui.slot?.kind).not.toBe('loading')
    const a = page.audit
    expect({ report: a.showReport, failed: a.showFailed, audit: a.showAudit }).toEqual({
      report: popup === 'report',
      failed: popup === 'failed',
      audit: false,
    })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    if (popup === 'report') expect(a.reportDetail?.riskTip).toEqual([{ content: '风险一' }])
  })

  // '0', 0, undefined and an empty text all mean that there is no report to wait for, so the
  // status is not asked.
  it.each(['0', 0, undefined, ''])('isGenerateRisk %s opens the verdict at once', async (flag) => {
    const { t, page } = await openOrders(2)
    await page.adminAuditOrder(order(1, { isGenerateRisk: flag }))
    expect([page.audit.showAudit, t.server.sent(STATUS).length]).toEqual([true, 0])
  })

  it('a report that does not decode opens the failure popup', async () => {
    const { t, page } = await openOrders(2)
    t.server.on('GET', STATUS, { result: 1 })
    // The text is not valid JSON. The fetch succeeds and the decoding fails, which must end in the
    // failure popup and not in a half-filled report.
    t.server.ok('GET', '/v3/riskAnalysisReport/getRiskInfo', { ...report, summary: '{broken' })
    await page.adminAuditOrder(order(1))
    expect([page.audit.showReport, page.audit.showFailed]).toEqual([false, true])
  })

  it('state -1: one generate, the failure popup 2000 ms later, "重新生成报告" asks again', async () => {
    // The popup hangs on a 2000 ms timer, so the timers are faked before anything can start it.
    vi.useFakeTimers()
    const { t, page } = await openOrders(2)
    t.server.on('GET', STATUS, { result: 1 })
    // The limited reply is used first: the first status request gets -1, the one made by
    // `regenerate` gets 1.
    t.server.on('GET', STATUS, { result: -1 }, 1)
    t.server.ok('GET', '/v3/riskAnalysisReport/getRiskInfo', report)
    await page.adminAuditOrder(order(1))
    expect(t.server.sent('/v3/riskAnalysisReport/generate')).toHaveLength(1)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '风控报告生成中,请稍后', duration: 2000 })
    // The two steps pin the delay from both sides: closed at 1999 ms, open at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(page.audit.showFailed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(page.audit.showFailed).toBe(true)
    // `regenerate` takes no argument; the audit remembers CG1 from the first call and asks its
    // status again.
    await page.audit.regenerate()
    expect(t.server.sent(STATUS).map((r) => r.query.purchaseNo)).toEqual(['CG1', 'CG1'])
    expect([page.audit.showFailed, page.audit.showReport]).toEqual([false, true])
  })

  it('the verdict: body, one request while out, then a fresh page on tab 0', async () => {
    const { t, page } = await openOrders(2)
    // A 3 is chosen first so that the reset by `haveKown` shows: it puts the choice back to 2,
    // empties the remark and opens the verdict.
    page.audit.passradio(3)
    page.audit.haveKown()
    expect([page.audit.purchaseStatus, page.audit.remark, page.audit.showAudit]).toEqual([2, '', true])
    page.audit.passradio(3)
    page.audit.setRemark('')
    // Set by hand because this test reaches the verdict without `adminAuditOrder`, which normally
    // supplies the number.
    page.audit.purchaseNo = 'CG7'
    // Neither call is awaited, so the second arrives while the first is still out and must send
    // nothing.
    void page.audit.sumitparame()
    void page.audit.sumitparame()
    await t.flush()
    const sent = t.server.sent('/v3/purchaseOrder/adminAuditOrder')
    // The choice is the number 3 on the page and the text '3' in the body. An empty remark is sent
    // too, not dropped.
    expect(sent.map((r) => r.body)).toEqual([
      { purchaseStatus: '3', purchaseNo: 'CG7', remark: '', corpNo: expect.any(String) },
    ])
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/index?status=0')
    expect(t.ui.toasts).toEqual([])
  })

  it('a refused verdict keeps the page, the choice and the remark', async () => {
    const { t, page } = await openOrders(2)
    t.server.on('POST', '/v3/purchaseOrder/adminAuditOrder', {
      code: 3,
      errorMsg: '只有企业管理员可以审核订单',
    })
    await page.adminAuditOrder(order(1, { isGenerateRisk: '0' }))
    page.audit.passradio(3)
    page.audit.setRemark('价格偏高')
    await page.audit.sumitparame()
    // Opening the verdict again after the refusal must not wipe the input; unlike `haveKown`, this
    // path resets nothing.
    await page.adminAuditOrder(order(1, { isGenerateRisk: '0' }))
    expect([page.audit.purchaseStatus, page.audit.remark, page.audit.showAudit]).toEqual([
      3,
      '价格偏高',
      true,
    ])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['只有企业管理员可以审核订单'])
    expect(t.routes()).toEqual(['/pages/order/index'])
  })
})

describe('cancellation', () => {
  it('the reasons: first ticked, "其它" empty, blank sent, close keeps, reset after "提交"', () => {
    const m = new ReasonModel()
    expect(m.reasons.map((r) => r.label)).toEqual([
      '不想要了',
      '商品错选/多选',
      '商品无货',
      '地址信息填写错误',
      '其它',
    ])
    expect(m.submit()).toBe('不想要了')
    // Text typed under "其它" is lost when another reason is ticked: the reason becomes that row's
    // label, and coming back to "其它" starts empty.
    m.determine(4)
    m.cancelReason = '价格变了'
    m.determine(1)
    expect(m.cancelReason).toBe('商品错选/多选')
    m.determine(4)
    // null tells the caller that there is nothing to send; the widget answers it with the toast
    // checked in the next test.
    expect([m.other, m.cancelReason, m.submit()]).toEqual([true, '', null])
    m.cancelReason = '  '
    // Two spaces are not empty, so they pass, and they come back untrimmed.
    expect(m.submit()).toBe('  ')
    // A submit that returns a reason also resets the model to the first row, ready for the next
    // order.
    expect([m.index, m.cancelReason, m.reasons.map((r) => r.show)]).toEqual([
      0,
      '不想要了',
      [true, false, false, false, false],
    ])
    m.determine(2)
    m.open = false
    expect(m.reasons[2].show).toBe(true)
  })

  it('the widget: "其它" empty shows "请输入取消原因"; close keeps the choice and reports isopen', async () => {
    const { t, page } = await openOrders(0)
    page.cancel.isShow = true
    const w = mountPage(View, page)
    await w.vm.$nextTick()
    // A function, so that each use finds the rows as they are drawn at that moment.
    const rows = () => w.findAll('.reason__row')
    await rows()[4].trigger('click')
    await w.find('.reason__submit').trigger('click')
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '请输入取消原因', icon: 'none' })
    await rows()[2].trigger('click')
    await w.find('.reason__close').trigger('click')
    // The widget reports its closing back to the page's model; without that, setting `isShow` to
    // true again would change nothing and the popup would stay shut.
    expect(page.cancel.isShow).toBe(false)
    page.cancel.isShow = true
    await w.vm.$nextTick()
    expect(rows()[2].attributes('aria-checked')).toBe('true')
    w.unmount()
  })

  it('confirm, reason, one request, then a fresh page on tab 0 with "订单取消成功！"', async () => {
    const { t, page } = await openOrders(0)
    // The first question is declined and opens no reason popup; the second finds no queued answer,
    // counts as confirmed and opens it.
    t.ui.modalAnswers.push('cancel')
    await page.cancleorder(order(5))
    expect(page.cancel.isShow).toBe(false)
    await page.cancleorder(order(5))
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确定要取消该订单吗'],
      ['提示', '确定要取消该订单吗'],
    ])
    expect(page.cancel.isShow).toBe(true)
    // Two sends in a row without waiting stand for a double press; one body is expected, for the
    // order remembered from `cancleorder`.
    void page.cancel.cancelReason('商品无货')
    void page.cancel.cancelReason('商品无货')
    await t.flush()
    expect(t.server.sent('/v3/purchaseOrder/orderCancel').map((r) => r.body)).toEqual([
      { purchaseNo: 'CG5', cancelReason: '商品无货', corpNo: expect.any(String) },
    ])
    expect(t.ui.toasts).toEqual([{ title: '订单取消成功！', icon: 'success', duration: 2000 }])
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/index?status=0')
  })
})

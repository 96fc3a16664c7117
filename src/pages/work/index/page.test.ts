// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import type { Config } from '@/app/config'
import type WorkPage from './page'
import type { WorkMessage } from './page'
import View from './view.vue'

const WORK = '/pages/work/index'
/**
 * `admin` and `member` differ in `isAdmin`, which is what the menu and permission tests turn on;
 * neither is a platform administrator.
 */
const admin = { id: 1, trueName: '王采购', isAdmin: true, isSysAdmin: false, cellPhone: '13800000001' }
const member = { id: 8, trueName: '吴成员', isAdmin: false, isSysAdmin: false }

/**
 * Builds a successful reply. `authStatus` is left untyped because the server's value is tested
 * both as text and as a number.
 */
function refresh(
  authStatus: unknown,
  userInfo: Record<string, unknown> = admin,
  corpInfo: unknown = { companyName: '蓉城路桥' },
): Reply {
  return { code: 0, result: { authStatus, userInfo, corpInfo } }
}

interface Setup {
  kv?: Record<string, StoredValue>
  config?: Partial<Config>
  refresh?: Reply
}

/**
 * Opens the workbench as a signed-in, certified user unless told otherwise. `s.kv` is spread last,
 * so a test can override the token or `userKind`. The refresh reply is registered before the page
 * opens because the page asks for it straight away.
 */
async function openWork(s: Setup = {}) {
  const t = createTestApp({ kv: { token: 'T', userKind: '1', ...s.kv }, config: s.config })
  t.server.on('GET', '/v3/userInfo/refreshInfo', s.refresh ?? refresh('2'))
  const page = await t.open<WorkPage>(WORK)
  return { t, page }
}

/**
 * Covers the workbench with another page and comes back, so the same instance is shown a second
 * time and refreshes again. Both flushes are needed: the first settles the page on top, the second
 * the loads started by the return.
 */
async function showAgain(t: Awaited<ReturnType<typeof openWork>>['t']) {
  await t.app.nav.navigateTo('/pages/index/search')
  await t.flush()
  await t.app.nav.navigateBack()
  await t.flush()
}

const mount_ = (page: WorkPage) => mountPage(View, page)

describe('which screen the workbench draws', () => {
  // The screen depends on the reply's code first and on `authStatus` second. Text and number forms
  // must behave alike, hence "2" beside 2 and 11 beside "11". An unknown state or a failed first
  // load gives an empty name, not a guess at one of the screens.
  it.each<[string, Reply, string]>([
    ['certified', refresh('2'), 'work'],
    ['certified, as a number', refresh(2), 'work'],
    ['not certified', refresh('-1'), 'uncertified'],
    ['in review', refresh('1'), 'review'],
    ['rejected', refresh(3), 'rejected'],
    ['an unknown state', refresh('9'), ''],
    ['no signed-in user (code 11)', { code: 11, errorMsg: '请先登录' }, 'login'],
    ['code 11 as text', { code: '11', errorMsg: '请先登录' }, 'login'],
    ['a transport failure before any success', { fail: 'timeout' }, ''],
    ['another refusal before any success', { code: 7, errorMsg: '服务繁忙' }, ''],
  ])('%s', async (_case, reply, screen) => {
    const { page } = await openWork({ refresh: reply })
    expect(page.screen).toBe(screen)
  })

  // Three refreshes in a row: success, code 11, lost connection. The login prompt answers the
  // second alone; the failure after it falls back to the last successful state, so the working
  // screen and the user's name return.
  it('follows only the refresh: 11 after a success shows the login prompt, a later 666 the working screen again', async () => {
    const { t, page } = await openWork()
    expect(page.screen).toBe('work')
    t.server.on('GET', '/v3/userInfo/refreshInfo', { code: 11, errorMsg: '请先登录' }, 1)
    await showAgain(t)
    expect(page.screen).toBe('login')
    t.server.on('GET', '/v3/userInfo/refreshInfo', { fail: 'offline' }, 1)
    await showAgain(t)
    expect(page.screen).toBe('work')
    expect(page.userInfo.trueName).toBe('王采购')
  })

  // The new record replaces the old one instead of being merged into it: `corpNo` and `userKind`
  // from the stored record are gone afterwards. The state is stored as it came, as the number 2.
  it('stores the refreshed user record whole and the certification state', async () => {
    const { t, page } = await openWork({
      kv: { userInfo: { corpNo: 'PC1', userKind: '1' }, authStatus: '-1' },
      refresh: refresh(2, { ...admin, headImageUrl: 'h.png' }),
    })
    expect(t.stored().userInfo).toEqual({ ...admin, headImageUrl: 'h.png' })
    expect(t.stored().authStatus).toBe(2)
    expect(page.companyName).toBe('蓉城路桥')
  })

  // The two parts of the result are applied independently, so a missing `userInfo` must neither
  // wipe the stored user nor hold back the certification state.
  it('a success without a user record keeps the stored one and still applies its authStatus', async () => {
    const stored = { id: 1, trueName: '王采购' }
    const { t, page } = await openWork({
      kv: { userInfo: stored },
      refresh: { code: 0, result: { authStatus: '2' } },
    })
    expect(t.stored().userInfo).toEqual(stored)
    expect(page.screen).toBe('work')
  })

  // The hanging reply freezes the page in its first load. Nothing may be drawn that a later answer
  // could contradict, so the bar is missing too.
  it('draws only a spinner, not even the title bar, until a refresh has answered', async () => {
    const { page } = await openWork({ refresh: { hang: true } })
    const w = mount_(page)
    expect(w.text()).toBe('加载中...')
    expect(w.find('.work__bar').exists()).toBe(false)
  })

  it('a lost connection before any success: one message for the four loads, then "重新加载" draws the screen', async () => {
    const t = createTestApp({ kv: { token: 'T', userKind: '1' } })
    t.server.on('GET', '/v3/userInfo/refreshInfo', refresh('2'))
    // The trailing 1 limits the failure to one request; the retry then meets the normal reply
    // registered above it.
    t.server.on('GET', '/v3/userInfo/refreshInfo', { fail: 'offline' }, 1)
    for (const path of ['/v3/purchaseOrder/count', '/v3/contentInfo/message', '/v3/contentInfo/list']) {
      t.server.on('GET', path, { fail: 'offline' }, 1)
    }
    const page = await t.open<WorkPage>(WORK)
    const w = mount_(page)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    expect(w.find('.load-state__text').text()).toBe('加载失败')
    await w.find('.load-state__retry').trigger('click')
    await t.flush()
    expect(page.screen).toBe('work')
    expect(w.find('.work__bar').text()).toBe('工作台')
    // Still the same single message: the successful retry adds none.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })

  // The page must not add a message of its own to the refusal already shown, so exactly one toast
  // is expected beside the retry button.
  it('a refused first refresh shows only the client\'s message, then "重新加载"', async () => {
    const { t, page } = await openWork({ refresh: { code: 7, errorMsg: '服务繁忙' } })
    const w = mount_(page)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
    expect(w.find('.load-state__retry').text()).toBe('重新加载')
  })

  it.each([
    ['review', '1', '您提交的企业认证还在审核中'],
    ['rejected', '3', '很抱歉，您提交的认证信息审核未通过'],
    ['uncertified', '-1', '当前账号还没有认证'],
  ])('the %s screen shows the company and its texts', async (_s, status, text) => {
    const { page } = await openWork({ refresh: refresh(status) })
    const w = mount_(page)
    expect(w.text()).toContain('工作台')
    expect(w.text()).toContain(text)
    // The uncertified screen is left out of the company check; the other two must name it.
    if (status !== '-1') expect(w.text()).toContain('蓉城路桥')
  })
})

describe('the menus', () => {
  const labels = (page: WorkPage) => page.Mycore.map((e) => e.val)

  // `isSysAdmin` alone is enough to see "询价审核", even when `isAdmin` is false. The tender wording
  // applies when the edition's company number equals the tender company's; once the refresh has
  // answered, a member there still reads the plain labels.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['administrator', admin, false, ['快捷询价', '询价审核', '新增询价']],
    ['platform administrator', { ...member, isSysAdmin: true }, false, ['快捷询价', '询价审核', '新增询价']],
    ['member', member, false, ['快捷询价', '新增询价']],
    ['administrator, tender edition', admin, true, ['招标公告', '招标审核', '新增询价']],
    ['member, tender edition', member, true, ['快捷询价', '新增询价']],
  ])('%s', async (_who, user, tender, expected) => {
    const config = tender ? { editionCorpNo: 'TC0002', tenderCorpNo: 'TC0002' } : {}
    const { t, page } = await openWork({
      config,
      kv: { corpNo: config.editionCorpNo ?? 'TC0001' },
      refresh: refresh('2', user),
    })
    expect(labels(page)).toEqual(expected)
    // The larger menu is the same for every row: eleven entries, whatever the role or edition.
    expect(page.Skill).toHaveLength(11)
    // A second show must not filter or relabel a menu that was already adapted, so the labels are
    // compared again.
    await showAgain(t)
    expect(labels(page)).toEqual(expected)
  })

  // Two empty company numbers are equal to each other, and that equality must not count as being
  // the tender edition.
  it('an edition without tender company and without trading company relabels nothing', async () => {
    const config = { editionCorpNo: '', tenderCorpNo: '' }
    const { page } = await openWork({ config, refresh: refresh('2', admin) })
    expect(labels(page)).toEqual(['快捷询价', '询价审核', '新增询价'])
  })

  it('relabels by entry: a member in the tender edition never sees "招标审核" on "新增询价", even while the refresh is away', async () => {
    const config = { editionCorpNo: 'TC0002', tenderCorpNo: 'TC0002' }
    const { t, page } = await openWork({ config, refresh: refresh('2', member) })
    // Keeps the second refresh open, so the menu is read in the state it has before the answer
    // arrives.
    t.server.on('GET', '/v3/userInfo/refreshInfo', { hang: true })
    await showAgain(t)
    // Label and address are compared together. With "询价审核" removed, "新增询价" moves up to second
    // place, where relabelling by position would give it the wrong text.
    expect(page.Mycore.map((e) => [e.val, e.url])).toEqual([
      ['招标公告', '/pages/shop/ask/index'],
      ['新增询价', '/pages/shop/ask/addquote'],
    ])
  })

  it('every entry, tile and "全部订单" clears the search keyword before the list opens', async () => {
    const { t, page } = await openWork()
    const opened: [string, string][] = []
    for (const e of page.Skill) {
      // Set again for each entry, since the previous round has already cleared it. The keyword and
      // address are read before going back, while the opened list is still on top.
      t.app.store.keyword = 'old'
      page.goMinor(e.url)
      await t.flush()
      opened.push([t.app.store.keyword, t.app.nav.topUrl()])
      await t.app.nav.navigateBack()
    }
    expect(opened.map(([k]) => k).every((k) => k === '')).toBe(true)
    expect(opened.map(([, url]) => url)).toEqual([
      '/pages/order/nein/index',
      '/pages/order/index?status=0',
      '/pages/order/ask/list',
      '/pages/shop/commodity?type=1',
      '/pages/minor/stock/index',
      '/pages/luser/invoice/index',
      '/pages/minor/bill/index',
      '/pages/shop/commodity',
      '/pages/minor/contract/index',
      '/pages/minor/projectManage/index',
      '/pages/minor/project/index',
    ])
    t.app.store.keyword = 'old'
    // The tile's status goes into the address: 3 stands for "待收货" and opens the order list with
    // `status=3`.
    page.goorder(3)
    await t.flush()
    expect([t.app.store.keyword, t.app.nav.topUrl()]).toEqual(['', '/pages/order/index?status=3'])
  })
})

describe('counters, messages and notices', () => {
  // The numbers run CG0, CG1 and so on, so a test can tell which messages were kept and in what
  // order.
  const messages = (n: number): WorkMessage[] =>
    Array.from({ length: n }, (_, i) => ({
      type: '2',
      inquiryPurchaseNo: `CG${i}`,
      createTime: '2024-05-12 14:30:00',
    }))

  it('fills the tiles and draws a badge only for a counter above 0', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', userInfo: admin })
    t.server.ok('GET', '/v3/purchaseOrder/count', {
      waitBuy: 0,
      waitAdminAudit: 12,
      waitReceive: 3,
      waitPay: 0,
    })
    const page = await t.open<WorkPage>(WORK)
    // A counter of 0 is stored as 0 and replaces the initial empty string; it is the drawing that
    // leaves the badge out, as the two badges below show.
    expect(page.Imglist.map((x) => [x.val, x.num, x.status])).toEqual([
      ['待采购', 0, 1],
      ['待审核', 12, 2],
      ['待收货', 3, 3],
      ['待付款', 0, 4],
    ])
    const badges = mount_(page)
      .findAll('.tile__badge')
      .map((b) => b.text())
    expect(badges).toEqual(['12', '3'])
  })

  // The messages are cut to the first ten, CG0 to CG9. Later an empty list and a refused count
  // both leave the earlier data in place, and the refused count is the only one of the two that
  // shows a message.
  it('shows the first 10 of 15 messages; an empty list later keeps them and a failed count keeps the counters', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', userInfo: admin })
    t.server.ok('GET', '/v3/contentInfo/message', messages(15))
    t.server.ok('GET', '/v3/purchaseOrder/count', {
      waitBuy: 5,
      waitAdminAudit: 1,
      waitReceive: 1,
      waitPay: 1,
    })
    const page = await t.open<WorkPage>(WORK)
    expect(page.messageList.map((m) => m.inquiryPurchaseNo)).toEqual(
      messages(10).map((m) => m.inquiryPurchaseNo),
    )
    t.server.ok('GET', '/v3/contentInfo/message', [])
    t.server.on('GET', '/v3/purchaseOrder/count', { code: 7, errorMsg: '服务繁忙' })
    await showAgain(t)
    expect(page.messageList).toHaveLength(10)
    expect(page.Imglist[0].num).toBe(5)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })

  // Code 50007 stays silent here even when it carries a text, and a refusal with an empty text
  // adds no blank toast. A silent refusal must not swallow a real message from a load running
  // beside it, such as the lost connection in the last row.
  it.each<[string, Record<string, Reply>, string[]]>([
    [
      'counters refused with 50007',
      { '/v3/purchaseOrder/count': { code: 50007, errorMsg: '订单统计失败' } },
      [],
    ],
    [
      "a silent refusal beside the counters' own refusal",
      {
        '/v3/purchaseOrder/count': { code: 7, errorMsg: '订单统计失败' },
        '/v3/contentInfo/message': { code: 50007, errorMsg: '' },
        '/v3/contentInfo/list': { code: 7, errorMsg: '' },
      },
      ['订单统计失败'],
    ],
    [
      'a silent refusal before a lost connection',
      {
        '/v3/purchaseOrder/count': { code: 50007, errorMsg: '' },
        '/v3/contentInfo/message': { fail: 'offline' },
      },
      ['网络错误，请稍后重试'],
    ],
  ])('%s: the same messages on every show', async (_case, replies, shown) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', userInfo: admin })
    for (const [path, reply] of Object.entries(replies)) t.server.on('GET', path, reply)
    await t.open<WorkPage>(WORK)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(shown)
    // The lost-connection case is checked for the first show alone; the others must repeat their
    // messages on the second.
    if (shown.includes('网络错误，请稍后重试')) return
    await showAgain(t)
    expect(t.ui.toasts.map((x) => x.title)).toEqual([...shown, ...shown])
  })

  it('without messages the card keeps its tiles and draws no ticker', async () => {
    const { page } = await openWork()
    const w = mount_(page)
    expect(w.find('.ticker').exists()).toBe(false)
    expect(w.findAll('.tile')).toHaveLength(4)
  })

  // The limits hold on the page's side as well: although three notices are requested, a reply with
  // 5000 is still cut to ids 0, 1 and 2.
  it('draws three notices and ten messages of replies that hold thousands', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', userInfo: admin })
    t.server.ok('GET', '/v3/contentInfo/message', messages(5000))
    const slides = Array.from({ length: 5000 }, (_, i) => ({ id: i, title: `公告${i}` }))
    t.server.ok('GET', '/v3/contentInfo/list', { records: slides, pages: 1 })
    const page = await t.open<WorkPage>(WORK)
    expect([page.swiperlist.map((s) => s.id), page.messageList.length]).toEqual([[0, 1, 2], 10])
  })

  it('asks for the three newest notices and opens them', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', userInfo: admin })
    t.server.ok('GET', '/v3/contentInfo/list', { records: [{ id: 7, title: '停电通知' }], pages: 1 })
    const page = await t.open<WorkPage>(WORK)
    // Query values are compared as text, the form in which they are sent; further parameters would
    // not fail this check.
    expect(t.server.sent('/v3/contentInfo/list')[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '3',
      contentType: '3',
    })
    expect(page.swiperlist).toEqual([{ id: 7, title: '停电通知' }])
    page.goNotice(7)
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/index/notice/detail?id=7')
  })

  // The cast lets a test pass a number as `type`, which the interface forbids but a server could
  // send.
  const m = (type: unknown, extra: Partial<WorkMessage> = {}): WorkMessage =>
    ({
      type,
      inquiryPurchaseNo: 'NO1',
      purchaser: '吴成员',
      createTime: '2024-05-12 14:30:59',
      ...extra,
    }) as WorkMessage

  // Type "1" opens the inquiry by `inquiryNo`; the other rows open an order by `purchaseNo`, with
  // status 1 for "4", 3 for "5" and 0 otherwise. The number 1 is not converted to text, so it gets
  // no label and goes to the order page. The time loses its year and seconds: 14:30:59 reads
  // 14:30, cut and not rounded.
  it.each<[unknown, string, string, string]>([
    ['1', '待采购', '你的询价单"NO1"已报价，请确认是否采购！', '/pages/order/nein/detail?inquiryNo=NO1'],
    ['2', '待审核', '你的订单"NO1"已提交，请等待管理员审核！', '/pages/order/detail?purchaseNo=NO1&status=0'],
    [
      '3',
      '待审核',
      '"吴成员"提交了一个新的订单"NO1"，请确认是否通过！',
      '/pages/order/detail?purchaseNo=NO1&status=0',
    ],
    [
      '4',
      '待收货',
      '你的订单"NO1"有一个新的发货批次｛批次编号｝，请确认是否收货！',
      '/pages/order/detail?purchaseNo=NO1&status=1',
    ],
    [
      '5',
      '待付款',
      '你的订单"NO1"有一个新的收货批次｛批次编号｝，请确认是否付款！',
      '/pages/order/detail?purchaseNo=NO1&status=3',
    ],
    ['6', '', '', '/pages/order/detail?purchaseNo=NO1&status=0'],
    [1, '', '', '/pages/order/detail?purchaseNo=NO1&status=0'],
  ])('message type %j: label, text and target', async (type, label, text, target) => {
    const { t, page } = await openWork()
    expect([page.messageLabel(m(type)), page.getContent(m(type)), page.messageTime(m(type))]).toEqual([
      label,
      text,
      '05-12 14:30',
    ])
    page.goDetail(m(type))
    await t.flush()
    expect(t.app.nav.topUrl()).toBe(target)
  })
})

describe('the first-run guide', () => {
  // A stored "1" asks for the guide. Two clicks lead from 1/3 to 3/3, the third removes it and
  // stores "2", and the later show must respect that value.
  it('walks three steps, stores "2" at the end and stays removed on the next show', async () => {
    const { t, page } = await openWork({ kv: { Tutorial: '1' } })
    const w = mount_(page)
    // A function, so the text is read afresh after each click.
    const counter = () => w.find('.guide__counter').text()
    expect(counter()).toBe('1/3')
    await w.find('.guide__button').trigger('click')
    await w.find('.guide__button').trigger('click')
    expect(counter()).toBe('3/3')
    expect(w.find('.guide__button').text()).toBe('完成')
    await w.find('.guide__button').trigger('click')
    expect(w.find('.guide').exists()).toBe(false)
    expect(t.app.kv.get('Tutorial')).toBe('2')
    await showAgain(t)
    expect(page.guideShown).toBe(false)
  })

  // Closing early counts as finishing: whichever of the three steps is open, "2" is stored as it
  // is after the last one.
  it.each(['0', '1', '2'] as const)('the close picture at step %s ends it for good', async (stage) => {
    const { t, page } = await openWork({ kv: { Tutorial: '1' } })
    page.Stage = stage
    const w = mount_(page)
    await w.find('.guide__close').trigger('click')
    expect(page.guideShown).toBe(false)
    expect(t.app.kv.get('Tutorial')).toBe('2')
  })

  it('resumes at the same step after the tab was left', async () => {
    const { t, page } = await openWork({ kv: { Tutorial: '1' } })
    // Steps are numbered from "0", so "1" is the second and reads 2/3. Switching tabs keeps the
    // page instance and with it the step.
    page.nextStage('1')
    await t.app.nav.switchTab('/pages/user/index')
    await t.flush()
    await t.app.nav.switchTab(WORK)
    await t.flush()
    expect([page.guideShown, page.guide.counter]).toEqual([true, '2/3'])
  })

  // Showing the page while the company is in review must not use up the flag. After certification
  // the guide appears, and "1" remains stored because it has not been finished yet.
  it('is not shown before certification, and the flag stays "1" for the first show after it', async () => {
    const { t, page } = await openWork({ kv: { Tutorial: '1' }, refresh: refresh('1') })
    expect(page.guideShown).toBe(false)
    t.server.on('GET', '/v3/userInfo/refreshInfo', refresh('2'))
    await showAgain(t)
    expect([page.guideShown, t.app.kv.get('Tutorial')]).toEqual([true, '1'])
  })
})

describe('the state screens', () => {
  // `userKind` picks the route for "1" and "2"; an empty kind leads to the page where the type is
  // chosen.
  it.each<[StoredValue, string]>([
    ['1', '/pages/luser/authention/relevance'],
    ['2', '/pages/viewuser/pages/login/relevance'],
    ['', '/pages/luser/authention/prisetype'],
  ])('"去认证" with userKind %j opens %s', async (userKind, route) => {
    const { t, page } = await openWork({ kv: { userKind }, refresh: refresh('-1') })
    page.goauthen()
    await t.flush()
    expect(t.top()).toBe(route)
  })

  // The role comes from the latest refresh: the member stays on the workbench with a message, and
  // after a refresh that reports an administrator the same call opens the page.
  it('"查看认证" is for administrators only', async () => {
    const { t, page } = await openWork({ refresh: refresh('1', member) })
    page.viewsituation()
    await t.flush()
    expect([t.top(), t.ui.toasts.at(-1)?.title]).toEqual([WORK, '非管理员无法操作'])
    t.server.on('GET', '/v3/userInfo/refreshInfo', refresh('1', admin))
    await showAgain(t)
    page.viewsituation()
    await t.flush()
    expect(t.top()).toBe('/pages/luser/core/authen')
  })

  it('"联系我们" asks before it dials the service line', async () => {
    const { t, page } = await openWork({ config: { serviceTel: '400-123-4567' }, refresh: refresh('3') })
    // Answers are used in order: the first call is cancelled, the second confirmed. Two dialogs
    // but one dialled number prove that cancelling stops the call.
    t.ui.modalAnswers.push('cancel', 'confirm')
    await page.makephone()
    await page.makephone()
    expect(t.ui.modals.map((x) => [x.title, x.content])).toEqual([
      ['提示', '确定拨打电话：400-123-4567？'],
      ['提示', '确定拨打电话：400-123-4567？'],
    ])
    expect(t.device.calls).toEqual(['400-123-4567'])
  })

  it('the login prompt opens the login page on top of the workbench', async () => {
    const { t, page } = await openWork({ kv: { token: '' }, refresh: { code: 11, errorMsg: '请先登录' } })
    expect(mount_(page).text()).toContain('当前账号还没有登录')
    page.gotaplogin()
    await t.flush()
    // The workbench stays beneath the login page, so going back returns to it.
    expect(t.routes()).toEqual([WORK, '/pages/login/index'])
  })
})

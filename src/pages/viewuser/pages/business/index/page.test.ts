// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import type { Config } from '@/app/config'
import type TradeCentrePage from './page'
import type WorkPage from '@/pages/work/index/page'
import View from './view.vue'

const TRADE = '/pages/viewuser/pages/business/index'
const user = { trueName: '李供应', isAdmin: true }

/**
 * authStatus is unknown so that a case can send it as a number or as text; the page must accept
 * both.
 */
const refresh = (authStatus: unknown, userInfo: Record<string, unknown> = user): Reply => ({
  code: 0,
  result: { authStatus, userInfo, corpInfo: { companyName: '川西建材供应有限公司' } },
})
/**
 * One order for each ticker branch: '0.5' as text waits for confirmation, while the number 1 takes
 * the other branch and waits for shipping.
 */
const orders = [
  {
    orderStatus: '0.5',
    corpName: '多瓦尼城建商贸有限公司',
    orderNo: 'SO1',
    createTime: '2024-06-01 10:25:36',
  },
  { orderStatus: 1, corpName: '锦江', orderNo: 'SO2', createTime: '2024-05-28 16:08:12' },
]

interface Setup {
  kv?: Record<string, StoredValue>
  config?: Partial<Config>
  banner?: Reply
  ticker?: Reply
  refresh?: Reply
}

/**
 * The replies are set before the page opens, since onShow sends its requests at once. With no
 * overrides the page ends on the 'work' screen.
 */
async function openTrade(s: Setup = {}) {
  const t = createTestApp({ kv: { token: 'T', authStatus: '2', Tutorial: '2', ...s.kv }, config: s.config })
  t.server.on(
    'GET',
    '/sup/banner/list',
    s.banner ?? { code: 0, result: [{ bannerPic: 'https://img.test/b1.webp' }] },
  )
  t.server.on('GET', '/sup/tradeCenter/waitOrderList', s.ticker ?? { code: 0, result: { records: orders } })
  t.server.ok('GET', '/sup/tradeCenter/myOrder', { waitConfirm: 2, waitShip: '0', waitQuote: 3 })
  t.server.ok('GET', '/sup/speed/redNum', { redNum: 4 })
  t.server.on('GET', '/v3/userInfo/refreshInfo', s.refresh ?? refresh('2'))
  const page = await t.open<TradeCentrePage>(TRADE)
  return { t, page, w: mountPage(View, page) }
}

const fail11: Reply = { code: 11, errorMsg: '请先登录' }
const fail500: Reply = { code: 500, errorMsg: '服务繁忙' }
const down: Reply = { fail: 'timeout' }

describe('which screen the trade centre draws', () => {
  // A successful refresh does not clear loginOut, so code 11 from the banner alone still ends on
  // 'login'. In the row with 500 and 11 the ticker fails after the banner and its code stands. A
  // timeout is not code 11, so the stored '1' keeps giving 'review'.
  it.each<[string, Setup, string]>([
    ['certified', {}, 'work'],
    ['banner 11 alone, refresh fine', { banner: fail11 }, 'login'],
    ['ticker 11', { ticker: fail11 }, 'login'],
    ['refresh 11', { refresh: fail11 }, 'login'],
    ['banner 500, ticker 11', { banner: fail500, ticker: fail11 }, 'login'],
    ['refresh 666 keeps the stored state', { refresh: down, kv: { authStatus: '1' } }, 'review'],
    ['banner 666', { banner: down }, 'work'],
    ['not certified', { refresh: refresh('-1') }, 'uncertified'],
    ['in review', { refresh: refresh(1) }, 'review'],
    ['rejected', { refresh: refresh('3') }, 'rejected'],
    ['no enterprise', { refresh: refresh('') }, ''],
  ])('%s', async (_c, setup, screen) => {
    const { page, w } = await openTrade(setup)
    expect(page.screen).toBe(screen)
    expect(w.find('.foottable__item.is-active').text()).toBe('工作台')
    if (screen === '') expect(w.find('.work').text()).toBe('工作台')
  })

  it('the last of the three to fail decides: a later failure with another code undoes the logged-out screen', async () => {
    const t = createTestApp({ kv: { token: 'T', authStatus: '2' } })
    let releaseTicker: (r: Reply) => void = () => undefined
    t.server.on('GET', '/sup/banner/list', fail11)
    // The handler returns a promise and hands its resolver out, so the test decides when the
    // ticker answers. By then the banner's 11 has already set the login screen.
    t.server.on('GET', '/sup/tradeCenter/waitOrderList', () => new Promise<Reply>((r) => (releaseTicker = r)))
    t.server.on('GET', '/v3/userInfo/refreshInfo', refresh('2'))
    const page = await t.open<TradeCentrePage>(TRADE)
    expect(page.screen).toBe('login')
    // The late 500 makes failed assign false over the true left by the banner; with authStatus '2'
    // that brings back 'work'.
    releaseTicker(fail500)
    await t.flush()
    expect(page.screen).toBe('work')
  })

  it('the refresh stores the user, admin and authStatus, and names the enterprise on the state screens', async () => {
    // The stored authStatus is '2' at the start, so the '3' checked below can only come from the
    // refresh.
    const { t, page, w } = await openTrade({ refresh: refresh('3', { isAdmin: false }) })
    expect([t.stored().admin, t.stored().authStatus, page.companyName]).toEqual([
      false,
      '3',
      '川西建材供应有限公司',
    ])
    expect(w.text()).toContain('很抱歉，您提交的认证信息审核未通过')
    // isAdmin false was stored as admin, and viewsituation goes on only when that is exactly true.
    await w.find('.cert__button').trigger('click')
    expect(t.ui.toasts.at(-1)?.title).toBe('非管理员无法操作')
    await w.find('.cert__contact').trigger('click')
    await t.flush()
    expect(t.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定拨打电话：400-800-0000？' })
    expect(t.device.calls).toEqual(['400-800-0000'])
  })
})

describe('the working screen', () => {
  it('shows the counters, badges and the ticker texts', async () => {
    const { w } = await openTrade()
    const badges = w.findAll('.tile').map((x) => x.text())
    // waitShip '0' is a valid count but draws no badge, and the last three counters stay 0 because
    // getmyOrder does not fill them.
    expect(badges.slice(0, 5)).toEqual(['2待确认', '待发货', '待对账', '待开票', '待收款'])
    expect(w.findAll('.grid__item').map((x) => x.text())).toEqual([
      '3询价公告',
      '报价记录',
      '询价订单',
      '发货出库',
      '销项发票',
      '收款记录',
      '我的商品',
      '4快捷询价',
      '快捷报价',
      '项目报备',
      '供应商中心',
    ])
    // The second order has a corpName too, but only the sentence for '0.5' uses it.
    expect(w.findAll('.ticker__row').map((x) => x.text())).toEqual([
      '待确认06-01 10:25"多瓦尼城建商贸有限公司"提交了一个新的订单"SO1"，请确认是否通过！',
      '待发货05-28 16:08"SO2"订单已经通过，请确认是否发货！',
    ])
  })

  it('without waiting orders there is no ticker', async () => {
    const { w } = await openTrade({ ticker: { code: 0, result: { records: [] } } })
    expect(w.find('.ticker').exists()).toBe(false)
  })

  // null stands for no navigation: the page stays and a toast is shown. 3 and 5 are counters on
  // the screen without a list to open.
  it.each<[number, string | null]>([
    [0, '/pages/viewuser/pages/order/index?status=0'],
    [1, '/pages/viewuser/pages/order/index?status=1'],
    [2, '/pages/viewuser/pages/order/index?status=2'],
    [3, null],
    [5, null],
  ])('counter %i opens %j with an empty keyword', async (status, url) => {
    const { t, page } = await openTrade()
    t.app.store.keyword = 'old'
    page.goorder(status)
    await t.flush()
    // Checked for the toast rows too, since goorder clears the keyword before it looks at the
    // status.
    expect(t.app.store.keyword).toBe('')
    if (url) expect(t.app.nav.topUrl()).toBe(url)
    else
      expect([t.top(), t.ui.toasts.at(-1)]).toEqual([
        TRADE,
        { title: '功能开发中', icon: 'none', duration: 1000 },
      ])
  })

  it('relabels the first other entry for the tender edition, and it still opens the quick-inquiry list', async () => {
    const { t, page, w } = await openTrade({ kv: { corpNo: 'TC0002' }, config: { editionCorpNo: 'TC0002' } })
    // Index 7 is Mycore[0], after the seven entries of Skill; the 4 in front of the label is
    // redNum.
    expect(w.findAll('.grid__item')[7].text()).toBe('4招标公告')
    page.goEntry(page.Mycore[0])
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/business/quotelist')
  })

  it('walks the guide to its end; Tutorial "2" is stored for both hubs', async () => {
    const { t, page, w } = await openTrade({ kv: { Tutorial: '1' } })
    const steps: string[] = []
    // The loop ends only when the guide disappears, so a guide that did not close would hang here;
    // the recorded counters prove the number of steps.
    while (w.find('.guide').exists()) {
      steps.push(w.find('.guide__counter').text())
      await w.find('.guide__button').trigger('click')
    }
    expect(steps).toEqual(['1/3', '2/3', '3/3'])
    expect([page.Tutorial, t.stored().Tutorial]).toEqual(['2', '2'])
    // The work hub is opened in the same app and store, which shows that both hubs go by the same
    // key.
    const work = await t.open<WorkPage>('/pages/work/index')
    expect(work.guideShown).toBe(false)
  })

  it('the close mark ends the guide at any step', async () => {
    const { t, w } = await openTrade({ kv: { Tutorial: '1' } })
    await w.find('.guide__button').trigger('click')
    await w.find('.guide__close').trigger('click')
    expect([w.find('.guide').exists(), t.stored().Tutorial]).toEqual([false, '2'])
  })
})

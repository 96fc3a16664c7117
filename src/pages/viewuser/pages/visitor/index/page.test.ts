// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import type SupplierHomePage from './page'
import View from './view.vue'

const HOME = '/pages/viewuser/pages/visitor/index'
const END = { title: '没有更多了', icon: 'none', duration: 1000 }

/**
 * One record per page, named after its page number; pages says where the list ends, so projects(1,
 * 1) is a first page that is also the last.
 */
const projects = (pageNo: number, pages: number) => ({
  code: 0,
  result: { records: [{ projectName: `项目${pageNo}`, projectCode: `P${pageNo}` }], pages, total: pages },
})

interface Setup {
  kv?: Record<string, StoredValue>
  projects?: (pageNo: number) => Reply
  recruits?: (pageNo: number) => Reply
}

/**
 * Starts the home with every list answered; unless a test overrides them, projects and
 * recruitments have two pages each. The page number arrives as query text and is converted before
 * the reply is built.
 */
async function openHome(s: Setup = {}) {
  const t = createTestApp({ kv: s.kv })
  t.server.on('GET', '/sup/index/project/list', (r) =>
    (s.projects ?? ((n) => projects(n, 2)))(Number(r.query.pageNo)),
  )
  t.server.on('GET', '/sup/index/recruitList', (r) =>
    (s.recruits ?? ((n) => ({ code: 0, result: { records: [{ id: n, title: `招募${n}` }], pages: 2 } })))(
      Number(r.query.pageNo),
    ),
  )
  t.server.ok('GET', '/sup/index/corpProject/list', [{ districtName: '锦江区', districtNo: '510104' }])
  t.server.ok('GET', '/sup/index/projectBusinessCorp/list', [{ corpName: '商贸甲', corpNo: 'TC9' }])
  t.server.ok('GET', '/sup/index/corpProvince/list', [{ districtName: '锦江区', districtNo: '510104' }])
  t.server.ok('GET', '/sup/index/district/businessCorp/listResult', [
    { districtName: '锦江区', corpBasicInfoList: [{ id: 1, corpName: '商贸甲' }] },
    { districtName: '青羊区', corpBasicInfoList: [{ id: 2, corpName: '商贸乙', materialMainData: null }] },
  ])
  const page = await t.open<SupplierHomePage>(HOME)
  // Stubbing teleport keeps teleported content inside the wrapper, where find and text can reach
  // it.
  const w = mountPage(View, page, { stubs: { teleport: true } })
  // The first flush finishes pending replies, the tick lets Vue hand the changed page state to the
  // components, and the second flush finishes what those components request in response.
  const settle = async () => {
    await t.flush()
    await w.vm.$nextTick()
    await t.flush()
  }
  return { t, page, w, settle }
}

describe('the load-more handshake with the tab widgets', () => {
  // Asking for a page lowers implement again, even when the request fails, whereas reaching the
  // end shows the toast and leaves it raised. The failing case reports three pages, so a next page
  // does exist and the error is what stops it.
  it.each<[string, number, Setup, number[], boolean, boolean]>([
    // tab, index, setup, pages asked after the raise, end toast, flag after
    ['项目库 with a next page', 3, {}, [2], false, false],
    ['项目库 on its last page', 3, { projects: (n) => projects(n, 1) }, [], true, true],
    [
      '项目库 whose next page fails',
      3,
      { projects: (n) => (n === 1 ? projects(1, 3) : { code: 500, errorMsg: '服务繁忙' }) },
      [2],
      false,
      false,
    ],
    ['国资平台 (one whole list)', 4, {}, [], true, true],
  ])('%s: a reach-bottom', async (_c, tab, setup, pagesAsked, endToast, flagAfter) => {
    const { t, page, settle } = await openHome(setup)
    page.choose(tab)
    await settle()
    expect(page.implement).toBe(false)
    // Choosing the tab has already loaded page 1, so only requests and toasts after this point
    // belong to the reach-bottom.
    const before = t.server.sent('/sup/index/project/list').length
    const toasts = t.ui.toasts.length
    page.onReachBottom()
    await settle()
    const asked = t.server
      .sent('/sup/index/project/list')
      .slice(before)
      .map((r) => Number(r.query.pageNo))
    expect(asked).toEqual(pagesAsked)
    expect(t.ui.toasts.slice(toasts).some((x) => x.title === END.title)).toBe(endToast)
    expect(page.implement).toBe(flagAfter)
  })

  it('a flag left raised by an end toast lets further raises do nothing until a tab choice lowers it', async () => {
    const { t, page, settle } = await openHome()
    page.choose(4)
    await settle()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Two raises gave one toast: the flag was already true at the second, so nothing changed for
    // the widget to notice.
    expect(t.ui.toasts).toEqual([END])
    // Choosing the same tab again is enough to lower the flag, after which the next raise counts.
    page.choose(4)
    await settle()
    expect(page.implement).toBe(false)
    page.onReachBottom()
    await settle()
    expect(t.ui.toasts).toEqual([END, END])
  })

  it('a failed project page keeps its place: the next raise asks for the same page', async () => {
    // Switched off midway, so the same page number fails once and then succeeds. With three pages
    // in total, page 2 is never mistaken for the end.
    let fail = true
    const { t, page, settle } = await openHome({
      projects: (n) => (n === 2 && fail ? { fail: 'timeout' } : projects(n, 3)),
    })
    page.choose(3)
    await settle()
    page.onReachBottom()
    await settle()
    fail = false
    page.onReachBottom()
    await settle()
    // The failed page is asked for again; had the counter moved on regardless, the third request
    // would be for page 3 and the records of page 2 would be lost.
    expect(t.server.sent('/sup/index/project/list').map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })

  it('a picker choice sends its filter and reloads page 1; the company goes as corpNo', async () => {
    const { t, page, w, settle } = await openHome()
    page.choose(3)
    await settle()
    const city = w.findComponent({ name: 'CityList' })
    const pickers = city.findAllComponents({ name: 'OptionPicker' })
    // The server's district list has a single entry, yet index 1 selects it, so the picker places
    // another option before it at index 0.
    pickers[0].vm.$emit('pick', 1)
    await settle()
    pickers[1].vm.$emit('pick', 1)
    await settle()
    const last = t.server.sent('/sup/index/project/list').at(-1)
    expect(last?.query).toMatchObject({ pageNo: '1', districtNo: '510104', corpNo: 'TC0001' })
    expect(city.text()).toContain('锦江区')
    expect(city.text()).toContain('商贸甲')
  })

  it('folding one district group leaves the others open', async () => {
    const { page, w, settle } = await openHome()
    page.choose(4)
    await settle()
    await w.findAll('.group__toggle')[0].trigger('click')
    // The labels name the action a tap would take: the folded first group offers to unfold, the
    // second still offers to fold.
    expect(w.findAll('.group__toggle').map((b) => b.text())).toEqual(['展开', '收起'])
    expect(w.findAll('.corp__name').map((n) => n.text())).toEqual(['商贸乙'])
    // The remaining company has null materialMainData, so its figures show their units without any
    // number.
    expect(w.findAll('.figures__value').map((v) => v.text())).toEqual(['个', '万元', '万元'])
  })
})

describe('the home itself', () => {
  it('titles by the stored corpNo, writes admin, takes and clears the keyword on show, raises quolement', async () => {
    const t = createTestApp({ kv: { corpNo: '', userInfo: { isAdmin: true } } })
    // Must be set before the page opens, since the show moves the keyword into the page and
    // empties the shared one.
    t.app.store.keyword = '钢材'
    const page = await t.open<SupplierHomePage>(HOME)
    expect([page.title, t.stored().admin, page.keyword, t.app.store.keyword, page.quolement]).toEqual([
      'Dorvani',
      true,
      '钢材',
      '',
      true,
    ])
    // This app has no userInfo, so the admin value stored earlier must be left as it was.
    const other = await createTestApp({ kv: { corpNo: 'TC0001', admin: 'kept' } }).open<SupplierHomePage>(
      HOME,
    )
    expect([other.title, other.kv.stored('admin')]).toEqual(['Lumbrae', 'kept'])
  })

  it('choosing a tab clears the keyword and lowers both flags', async () => {
    const { page, w, settle } = await openHome()
    // quolement is already true after opening, so only the keyword and implement need to be set
    // for the choice to have all three to reset.
    page.keyword = 'x'
    page.implement = true
    page.choose(1)
    await settle()
    expect([page.keyword, page.quolement, page.implement]).toEqual(['', false, false])
    expect(w.find('.inquiries').exists()).toBe(true)
    expect(w.findAll('.home__tab').map((b) => b.text())).toEqual([
      '询价公告',
      '询价结果',
      '招募',
      '项目库',
      '国资平台',
    ])
  })

  it('pages the recruitments to their end, then toasts at every reach-bottom', async () => {
    const { t, page, w, settle } = await openHome()
    page.choose(2)
    await settle()
    page.onReachBottom()
    await settle()
    // The last page is already loaded, so both of these calls toast. Unlike the tabs driven by the
    // flag, this one has nothing that silences a repeat.
    page.onReachBottom()
    page.onReachBottom()
    await settle()
    expect(t.server.sent('/sup/index/recruitList').map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(t.ui.toasts).toEqual([END, END])
    expect(w.findAll('.recruit__title').map((x) => x.text())).toEqual(['招募1', '招募2'])
    // The record has no dates, which leaves two non-breaking spaces after the label. textContent
    // is read because text() would trim them away.
    expect(w.find('.recruit__date').element.textContent).toBe('发布时间：\u00a0\u00a0')
    await w.find('.recruit').trigger('click')
    await settle()
    expect(t.app.nav.topUrl()).toBe('/pages/viewuser/pages/index/recruitdetail?id=1')
  })

  it('an empty recruitment list shows "暂无数据" and toasts at the first reach-bottom', async () => {
    const { t, page, w, settle } = await openHome({
      recruits: () => ({ code: 0, result: { records: [], pages: 0 } }),
    })
    page.choose(2)
    await settle()
    // No settling follows, so the toast has to appear within the call itself. Zero pages counts as
    // having reached the end.
    page.onReachBottom()
    expect(w.find('.home__body').text()).toContain('暂无数据')
    expect(t.ui.toasts).toEqual([END])
  })

  it.each([
    ['首页', HOME],
    ['工作台', '/pages/viewuser/pages/business/index'],
    ['我的', '/pages/viewuser/pages/user/index'],
  ])('the tab bar item "%s" replaces the page', async (label, route) => {
    const { t, w, settle } = await openHome()
    const item = w.findAll('.foottable__item').find((b) => b.text() === label)
    expect(w.find('.foottable__item.is-active').text()).toBe('首页')
    await item?.trigger('click')
    await settle()
    // redirectTo leaves a single route on the stack, so tab changes do not pile up pages; tapping
    // the item of the current page goes the same way.
    expect(t.navigations.at(-1)).toBe(`redirectTo ${route}`)
    expect(t.routes()).toEqual([route])
  })

  it('in a browser the update check asks for nothing', async () => {
    const { t } = await openHome()
    expect(t.server.sent('/v3/app/app_version')).toHaveLength(0)
  })
})

describe('the update dialogs of the home', () => {
  const VERSION = '/v3/app/app_version'
  const PACKAGE = 'https://dl.example.com/app/lumbrae-3.3.0.apk'

  // Sets up an installed app at version 3.2.9 on a phone. The device, the server replies and the
  // dialog answers all have to be ready before the page opens, because its first show already
  // starts the update check.
  async function onPhone(
    platform: 'android' | 'ios',
    server: string,
    answers: ('confirm' | 'never')[] = [],
    downloadStatus = 200,
  ) {
    const t = createTestApp({ kv: { corpNo: '' } })
    t.device.downloadReply = () => ({ statusCode: downloadStatus, tempFilePath: 'blob:download/app.apk' })
    t.device.runtime = { version: '3.2.9', platform, canInstall: true, installFails: false }
    t.device.systemInfo = { ...t.device.systemInfo!, platform }
    t.server.ok('GET', VERSION, { version: server, url: PACKAGE })
    t.server.ok('GET', '/sup/index/recruitList', { records: [], pages: 0 })
    t.server.ok('GET', '/sup/index/recruitDetail', { id: 1 })
    t.ui.modalAnswers.push(...answers)
    const page = await t.open<SupplierHomePage>(HOME)
    return { t, page }
  }

  // The number is how many version requests are expected. iOS does not ask at all, while Android
  // asks each time but opens a dialog only when the server's version differs from 3.2.9.
  it.each<[string, 'android' | 'ios', string, number, string[]]>([
    ['iOS', 'ios', '3.3.0', 0, []],
    ['Android, same version', 'android', '3.2.9', 1, []],
    ['Android, another version', 'android', '3.3.0', 1, ['发现新的版本']],
  ])('%s: what the show asks and offers', async (_c, platform, server, asked, dialogs) => {
    const { t } = await onPhone(platform, server, ['never'])
    expect([t.server.sent(VERSION).length, t.ui.modals.map((m) => m.content)]).toEqual([asked, dialogs])
  })

  it('offers the package, downloads it under "更新中……" and asks to restart', async () => {
    // The first answer accepts the download, and "never" leaves the restart dialog open, so the
    // test ends before any restart.
    const { t } = await onPhone('android', '3.3.0', ['confirm', 'never'])
    expect(t.ui.modals.map((m) => [m.content, m.confirmText, m.showCancel])).toEqual([
      ['发现新的版本', '立即更新', false],
      ['更新成功，确定现在重启吗？', '重启', false],
    ])
    expect([t.ui.loadings, t.ui.slot, t.device.downloads.map((d) => d.url)]).toEqual([
      ['更新中……'],
      null,
      [PACKAGE],
    ])
  })

  it('comes back on every show, never stacked, with the app type of the corpNo stored then', async () => {
    const { t, page } = await onPhone('android', '3.3.0', ['never'])
    // The first dialog is still unanswered, so this second show must not put another on top of it.
    page.onShow()
    await t.flush()
    expect(t.ui.modals).toHaveLength(1)

    // a download that is not 200 ends the check quietly
    const next = await onPhone('android', '3.3.0', ['confirm', 'confirm'], 404)
    // Leaving for the detail page and coming back produces a second show. The 404 download opened
    // no restart dialog and left the check able to run again, hence two offers.
    next.page.choose(2)
    await next.t.app.nav.navigateTo('/pages/viewuser/pages/index/recruitdetail?id=1')
    await next.t.flush()
    await next.t.app.nav.navigateBack()
    await next.t.flush()
    // The first check runs with the empty corpNo from onPhone. The second reports another app
    // type, so the type is worked out anew on each show and not remembered from the first.
    expect(next.t.server.sent(VERSION).map((r) => r.query.appType)).toEqual(['morvel', 'tarnwell'])
    expect(next.t.ui.modals.map((m) => m.content)).toEqual(['发现新的版本', '发现新的版本'])
  })
})

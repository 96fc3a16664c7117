// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import type { Config } from '@/app/config'
import type UserPage from './page'
import View from './view.vue'

const USER = '/pages/user/index'
/**
 * The two users differ in isAdmin while isSysAdmin is false for both, so differences in rights
 * between them come from that one flag.
 */
const admin = { id: 1, trueName: '王采购', userWork: '采购经理', isAdmin: true, isSysAdmin: false }
const member = { id: 8, trueName: '吴成员', userWork: '材料员', isAdmin: false, isSysAdmin: false }

interface Setup {
  kv?: Record<string, StoredValue>
  config?: Partial<Config>
  refresh?: Reply
  enter?: Reply
  corps?: Reply
}

/**
 * authStatus is unknown on purpose: cases pass it as a string or a number, and the page compares
 * both through sameCode.
 */
function refresh(authStatus: unknown, userInfo: Record<string, unknown> = admin): Reply {
  return { code: 0, result: { authStatus, userInfo, corpInfo: { companyName: '蓉城路桥建设有限公司' } } }
}

/**
 * Opens the page as a certified administrator with two identities unless the setup says otherwise.
 * Entries in `s.kv` are spread last and so override the stored defaults.
 */
async function openUser(s: Setup = {}) {
  const t = createTestApp({
    kv: { token: 'T', userKind: '1', userInfo: admin, authStatus: '2', ...s.kv },
    config: s.config,
  })
  // The replies are registered before the page opens, because onShow sends its requests straight
  // away.
  t.server.on('GET', '/v3/userInfo/refreshInfo', s.refresh ?? refresh('2'))
  t.server.on(
    'GET',
    '/v3/corpInfo/enterStatus',
    s.enter ?? { code: 0, result: { auditStatus: '2', corpNo: 'TC0001' } },
  )
  t.server.on(
    'GET',
    '/v3/userInfo/switchCorps',
    s.corps ?? { code: 0, result: [{ corpNo: 'PC1' }, { corpNo: 'PC2' }] },
  )
  const page = await t.open<UserPage>(USER)
  const w = mountPage(View, page)
  return { t, page, w }
}

/**
 * Texts come back in display order, so the expectations also fix that certification stands before
 * onboarding.
 */
const badges = (w: Awaited<ReturnType<typeof openUser>>['w']) => w.findAll('.badge').map((b) => b.text())
const rows = (w: Awaited<ReturnType<typeof openUser>>['w']) => w.findAll('.row').map((b) => b.text())

describe('the badges', () => {
  // The onboarding reply is '2' in all these cases, yet its badge appears just for the certified
  // one: auditBadge returns null until authStatus is '2'. Review and rejection are shown to
  // administrators alone.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['in review, administrator', '1', admin, ['认证审核中']],
    ['in review, member', '1', member, []],
    ['rejected, administrator', 3, admin, ['认证失败']],
    ['rejected, member', '3', member, []],
    ['not certified', '-1', admin, []],
    ['certified, member', '2', member, ['认证成功', '入驻成功']],
  ])('certification: %s', async (_c, authStatus, user, expected) => {
    const { w } = await openUser({ refresh: refresh(authStatus, user) })
    expect(badges(w)).toEqual(expected)
  })

  // The numeric 2 must match like '2'. Unknown '4' and null, which the page turns into '', match
  // no state and give no badge.
  it.each<[unknown, string | null]>([
    ['-1', '去入驻'],
    ['1', '入驻审核中'],
    [2, '入驻成功'],
    ['3', '入驻失败'],
    ['4', null],
    [null, null],
  ])('onboarding state %j shows %j', async (auditStatus, badge) => {
    const { w } = await openUser({ enter: { code: 0, result: { auditStatus, corpNo: 'TC0001' } } })
    expect(badges(w)).toEqual(['认证成功', ...(badge ? [badge] : [])])
  })

  it('before the onboarding state arrives, or when it fails, there is no onboarding badge', async () => {
    // A request that never answers leaves auditStatus at its initial '', so auditBadge finds no
    // matching state.
    const { t, w } = await openUser({ enter: { hang: true } })
    expect(badges(w)).toEqual(['认证成功'])
    // No corpNo is seeded, yet the query carries one: onShow reads the key for this call after it
    // has started the refresh.
    expect(t.server.sent('/v3/corpInfo/enterStatus')[0].query.corpNo).toBe('TC0001')
  })

  it('an edition without a trading company shows "核心企业入驻" and never asks for the onboarding state', async () => {
    // With no edition number, `only` stays false; the badge then ignores auditStatus and leads to
    // the core enterprise page.
    const { t, page, w } = await openUser({ config: { editionCorpNo: '' } })
    expect(badges(w)).toEqual(['认证成功', '核心企业入驻'])
    expect(t.server.sent('/v3/corpInfo/enterStatus')).toHaveLength(0)
    page.auditBadge?.open()
    await t.flush()
    expect(t.top()).toBe('/pages/luser/core/index')
  })

  it('the onboarding detail opens with the reported number, for administrators only', async () => {
    // The space and the ampersand test the encoding: left raw, "&1" would start a new parameter
    // and cut the number to "TC 9".
    const { t, page } = await openUser({ enter: { code: 0, result: { auditStatus: '2', corpNo: 'TC 9&1' } } })
    page.auditBadge?.open()
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/luser/core/settlein?corpNo=TC%209%261')
    expect(t.app.nav.top?.query.corpNo).toBe('TC 9&1')

    // Both the stored user and the refreshed one are the member, so neither source can supply an
    // administrator flag.
    const other = await openUser({ refresh: refresh('2', member), kv: { userInfo: member } })
    other.page.auditBadge?.open()
    await other.t.flush()
    expect([other.t.top(), other.t.ui.toasts.at(-1)?.title]).toEqual([USER, '不支持打开入驻详情'])
  })

  // State '-1' goes to the application form without a number and without the administrator check
  // that guards the detail.
  it('"去入驻" opens a new onboarding application', async () => {
    const { t, page } = await openUser({
      enter: { code: 0, result: { auditStatus: '-1', corpNo: 'TC0001' } },
    })
    page.auditBadge?.open()
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/luser/core/join')
  })
})

describe('the logged-in and logged-out forms', () => {
  it('shows the user, the enterprise, the role and the support line from what earlier requests stored', async () => {
    // The support line follows the corpNo stored at the moment of the show, read before the
    // refresh starts; hence one run with it empty and one with it set.
    const { w } = await openUser({ kv: { corpNo: '' } })
    expect(w.find('.card__name').text()).toBe('王采购')
    expect(w.find('.card__work').text()).toBe('采购经理')
    expect(w.find('.corp').text()).toContain('蓉城路桥建设有限公司')
    expect(w.find('.corp__role').text()).toBe('采购商')
    expect(w.find('.support').text()).toBe('技术支持：Veltrano')
    const again = await openUser({ kv: { corpNo: 'TC0001' } })
    expect(again.w.find('.support').text()).toBe('技术支持：Sorrentek')
  })

  it('a lost connection on every load of a show: one message, the stored values stay; enterStatus adds none', async () => {
    const offline = { fail: 'offline' }
    // corpNo is seeded so that the onboarding request is really sent and fails along with the
    // other two. The first failure sets failureShown, which silences the next.
    const { t, w } = await openUser({
      refresh: offline,
      corps: offline,
      enter: offline,
      kv: { corpNo: 'TC0001' },
    })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    expect(w.find('.card__name').text()).toBe('王采购')
    // Here the onboarding load fails alone, proving that its silence does not depend on another
    // message having been shown.
    const alone = await openUser({ enter: offline, kv: { corpNo: 'TC0001' } })
    expect(alone.t.server.sent('/v3/corpInfo/enterStatus')).toHaveLength(1)
    expect(alone.t.ui.toasts).toEqual([])
  })

  it('code 11 turns to the logged-out form; certified rows still follow the stored state', async () => {
    const { t, page, w } = await openUser({ refresh: { code: 11, errorMsg: '请先登录' } })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请先登录'])
    expect(w.find('.card__name').text()).toBe('登录/注册')
    // Member management, addresses and favourites remain because authStatus '2' and the
    // administrator flag were read from storage. Feedback and settings, present for a signed-in
    // user, are gone.
    expect(rows(w)).toEqual(['成员管理', '收货地址', '我的收藏', '关于我们'])
    t.app.kv.set('token', '')
    page.goLogin()
    await t.flush()
    expect(t.top()).toBe('/pages/login/index')
  })

  it('another refusal keeps the logged-in form with the stored values', async () => {
    // With the refresh lost, the stored '-1' decides the layout: no certified enterprise and no
    // certified rows.
    const { t, w } = await openUser({ refresh: { fail: 'offline' }, kv: { authStatus: '-1' } })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    expect(w.find('.card__name').text()).toBe('王采购')
    expect(w.find('.corp').text()).toContain('暂未认证企业')
    expect(rows(w)).toEqual(['意见反馈', '系统设置', '关于我们'])
  })

  // Certification adds addresses and favourites; member management needs the administrator flag
  // too, so an administrator in review gets none of the three.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    [
      'certified administrator',
      admin,
      '2',
      ['成员管理', '收货地址', '我的收藏', '意见反馈', '系统设置', '关于我们'],
    ],
    ['certified member', member, '2', ['收货地址', '我的收藏', '意见反馈', '系统设置', '关于我们']],
    ['administrator in review', admin, '1', ['意见反馈', '系统设置', '关于我们']],
  ])('rows of a %s', async (_w, user, authStatus, expected) => {
    const { w } = await openUser({ refresh: refresh(authStatus, user) })
    expect(rows(w)).toEqual(expected)
  })

  it('a user without identity sees no role label; "去认证" reads the role at the tap', async () => {
    const { t, page, w } = await openUser({ kv: { userKind: '' }, refresh: refresh('-1') })
    expect(w.find('.corp__role').exists()).toBe(false)
    page.gorelevance()
    await t.flush()
    expect(t.top()).toBe('/pages/luser/authention/prisetype')
    await t.app.nav.navigateBack()
    // Changed in storage without showing the page again, so only a read at the tap can see '2'.
    t.app.kv.set('userKind', '2')
    page.gorelevance()
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/login/relevance')
  })

  it('the role label leads to the identity switch only with several identities', async () => {
    const one = await openUser({ corps: { code: 0, result: [{ corpNo: 'PC1' }] } })
    expect(one.w.find('.corp__role .van-icon').exists()).toBe(false)
    one.page.goSwitch()
    await one.t.flush()
    expect(one.t.top()).toBe(USER)
    // The identities are requested before the refresh starts, when no corpNo is stored yet, so the
    // parameter is left out.
    expect(one.t.server.sent('/v3/userInfo/switchCorps')[0].query.specialCorpNo).toBeUndefined()

    const failed = await openUser({ kv: { corpNo: 'PC9' }, corps: { code: 7, errorMsg: '服务繁忙' } })
    expect(failed.t.server.sent('/v3/userInfo/switchCorps')[0].query.specialCorpNo).toBe('PC9')
    // The failed request never touched `multiple`, which starts as true, so the switch still
    // opens.
    failed.page.goSwitch()
    await failed.t.flush()
    expect(failed.t.top()).toBe('/pages/luser/authention/swichpage')
  })
})

describe('the member gate', () => {
  it('opens the member list only after the server allowed it', async () => {
    const { t, page } = await openUser()
    t.server.ok('GET', '/v3/userInfo/members', [])
    await page.goManMange()
    await t.flush()
    expect(t.top()).toBe('/pages/user/setting/manMange')
  })

  it.each<[Reply, { title: string; duration: number }[]]>([
    [
      { code: 3, errorMsg: '您没有管理成员的权限' },
      // the client's toast, then the same text standing for 2000 ms
      [
        { title: '您没有管理成员的权限', duration: 1500 },
        { title: '您没有管理成员的权限', duration: 2000 },
      ],
    ],
    [{ code: 7, errorMsg: '服务繁忙' }, [{ title: '服务繁忙', duration: 1500 }]],
    [{ fail: 'offline' }, [{ title: '网络错误，请稍后重试', duration: 1500 }]],
  ])('a refusal %j stays on the page, with these toasts', async (reply, toasts) => {
    const { t, page } = await openUser()
    t.server.on('GET', '/v3/userInfo/members', reply)
    // Toasts from opening the page are skipped by position, leaving those of the gate.
    const before = t.ui.toasts.length
    await page.goManMange()
    await t.flush()
    expect(t.top()).toBe(USER)
    expect(t.ui.toasts.slice(before).map(({ title, duration }) => ({ title, duration }))).toEqual(toasts)
  })

  it('a double tap sends one request and opens one list', async () => {
    const { t, page } = await openUser()
    t.server.ok('GET', '/v3/userInfo/members', [])
    // Not awaited: the call runs up to its request with `gating` set, so the second tap returns at
    // once.
    const gate = page.goManMange()
    await page.goManMange()
    expect(t.server.sent('/v3/userInfo/members')).toHaveLength(1)
    await gate
    await t.flush()
    expect(t.routes()).toEqual([USER, '/pages/user/setting/manMange'])
  })
})

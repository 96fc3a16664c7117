// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import type SupplierUserPage from './page'
import View from './view.vue'

/**
 * The route of the page under test. CORE below is the prefix of the certification, onboarding and
 * core pages its badges lead to.
 */
const USER = '/pages/viewuser/pages/user/index'
const CORE = '/pages/viewuser/pages/user/core'

/**
 * Builds a refresh reply for a supplier administrator. The userInfo overrides are spread last, so
 * { isAdmin: false } changes that one field and leaves the name and userWork. authStatus is
 * unknown so that a case can send 3 as a number as well as '3'.
 */
const refresh = (authStatus: unknown, userInfo: Record<string, unknown> = {}): Reply => ({
  code: 0,
  result: {
    authStatus,
    userInfo: { trueName: '李供应', userWork: '销售经理', isAdmin: true, isSysAdmin: false, ...userInfo },
    corpInfo: { companyName: '川西建材供应有限公司' },
  },
})

interface Setup {
  kv?: Record<string, StoredValue>
  refresh?: Reply
  enter?: Reply
  corps?: Reply
}

/**
 * Opens the page as a certified supplier administrator with a stored corpNo, unless the case
 * overrides a stored key or one of the three replies, and mounts the view on the same page
 * instance that the tests call methods on.
 */
async function openUser(s: Setup = {}) {
  const t = createTestApp({
    kv: { token: 'T', userKind: '2', admin: true, authStatus: '2', corpNo: 'TC0001', ...s.kv },
  })
  // The replies are registered before t.open, because onShow sends its requests as the page opens.
  t.server.on('GET', '/v3/userInfo/refreshInfo', s.refresh ?? refresh('2'))
  t.server.on(
    'GET',
    '/v3/corpInfo/enterStatus',
    s.enter ?? { code: 0, result: { auditStatus: '2', corpNo: 'TC0001' } },
  )
  // Two entries in the list count as two identities, which keeps the switch available by default.
  t.server.on('GET', '/v3/userInfo/switchCorps', s.corps ?? { code: 0, result: [{}, {}] })
  const page = await t.open<SupplierUserPage>(USER)
  return { t, page, w: mountPage(View, page) }
}

/**
 * The badge texts in drawing order: certification first, then onboarding.
 */
const badges = (w: Awaited<ReturnType<typeof openUser>>['w']) => w.findAll('.badge').map((b) => b.text())

describe('the badges and what their taps do', () => {
  // authStatus, onboarding reply, stored admin, isSysAdmin → badges, tap on the last badge
  it.each<[string, unknown, unknown, boolean, boolean, string[], string]>([
    ['in review, administrator', '1', '2', true, false, ['认证审核中'], `navigateTo ${CORE}/authen`],
    ['in review, member', '1', '2', false, false, ['认证审核中'], 'toast 非管理员无法操作'],
    ['rejected, member', 3, '2', false, false, ['认证失败'], 'toast 非管理员无法操作'],
    ['not certified', '-1', '2', true, false, [], ''],
    [
      'certified, onboarded, member',
      '2',
      '2',
      false,
      false,
      ['认证成功', '入驻成功'],
      'toast 不支持打开入驻详情',
    ],
    [
      'certified, onboarding, platform admin',
      '2',
      1,
      false,
      true,
      ['认证成功', '入驻审核中'],
      `navigateTo ${CORE}/settlein?corpNo=TC0001`,
    ],
    [
      'certified, onboarding failed, admin',
      '2',
      '3',
      true,
      false,
      ['认证成功', '入驻失败'],
      `navigateTo ${CORE}/settlein?corpNo=TC0001`,
    ],
    ['certified, not onboarded', '2', '-1', false, false, ['认证成功', '去入驻'], `navigateTo ${CORE}/index`],
    [
      'certified, unknown onboarding state',
      '2',
      '4',
      false,
      false,
      ['认证成功'],
      `navigateTo ${CORE}/authen`,
    ],
  ])('%s', async (_c, authStatus, auditStatus, admin, isSysAdmin, expected, tap) => {
    // The stored admin flag and the reply's isAdmin get the same value, because the page judges
    // taps by the stored flag read at its show and not by the reply.
    const { t, page, w } = await openUser({
      kv: { admin },
      refresh: refresh(authStatus, { isAdmin: admin, isSysAdmin }),
      enter: { code: 0, result: { auditStatus, corpNo: 'TC0001' } },
    })
    expect(badges(w)).toEqual(expected)
    // An empty tap marks the case without a badge, where there is nothing to open.
    if (!tap) return
    // The onboarding badge is drawn after the certification one, so it is the last when present.
    // With state '4' it is null and the tap falls to "认证成功".
    const last = page.auditBadge ?? page.certBadge
    last?.open()
    await t.flush()
    // The tap ends either in a toast or in a navigation. Keeping just the navigateTo entries
    // leaves out other kinds of navigation, and '' stands for no navigation at all.
    const did = tap.startsWith('toast')
      ? `toast ${t.ui.toasts.at(-1)?.title}`
      : (t.navigations.filter((n) => n.startsWith('navigateTo')).at(-1) ?? '')
    expect(did).toBe(tap)
  })

  it('"认证成功" opens the certification record for anyone', async () => {
    // The member is no administrator in the store or in the reply, and still gets through: the
    // "认证成功" badge calls goAuthen directly, without the admin check of the other two certification
    // badges.
    const { t, page } = await openUser({ kv: { admin: false }, refresh: refresh('2', { isAdmin: false }) })
    page.certBadge?.open()
    await t.flush()
    expect(t.top()).toBe(`${CORE}/authen`)
  })

  it('without a stored corpNo: "核心企业入驻", no onboarding request, and the other support name', async () => {
    // An empty corpNo makes `only` false, so auditBadge stops at "核心企业入驻" before it looks at any
    // onboarding state.
    const { t, w } = await openUser({ kv: { corpNo: '' } })
    expect(badges(w)).toEqual(['认证成功', '核心企业入驻'])
    expect(t.server.sent('/v3/corpInfo/enterStatus')).toHaveLength(0)
    // The identities are still asked for, but with empty params instead of an empty specialCorpNo.
    expect(t.server.sent('/v3/userInfo/switchCorps')[0].query.specialCorpNo).toBeUndefined()
    expect(w.find('.support').text()).toBe('技术支持：Veltrano')
  })
})

describe('the refresh and the role chip', () => {
  it.each<[string, Reply, boolean, string[]]>([
    ['code 11 signs out', { code: 11, errorMsg: '请先登录' }, true, ['成员管理', '关于我们']],
    [
      'a transport failure keeps the stored state',
      { fail: 'timeout' },
      false,
      ['成员管理', '意见反馈', '系统设置', '关于我们'],
    ],
  ])('%s', async (_c, reply, loginOut, menu) => {
    const { page, w } = await openUser({ refresh: reply })
    // Code 11 is the one failure here that switches the layout; after a timeout loginOut stays
    // false and the full menu remains, drawn from stored values.
    expect(page.loginOut).toBe(loginOut)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(menu)
    if (loginOut) expect(w.find('.user__top').text()).toContain('登录/注册请先登录')
  })

  it('writes the refreshed admin flag and userWork; the member entry follows it from the next show', async () => {
    const { t, page, w } = await openUser({ refresh: refresh('2', { isAdmin: false, userWork: '业务员' }) })
    // The reply is written to the store at once, while the page's own admin field still holds the
    // true read at the show.
    expect([t.stored().admin, t.stored().userWork]).toEqual([false, '业务员'])
    expect(w.text()).toContain('成员管理')
    // The second show reads the stored false, and showMembers turns false with it.
    page.onShow()
    await t.flush()
    await w.vm.$nextTick()
    expect(w.text()).not.toContain('成员管理')
  })

  it('one identity: the chip has no arrow and does nothing; before the reply it opens the switch', async () => {
    // One entry gives 1 > 1, which is false, so goSwitch does nothing and the route stays.
    const single = await openUser({ corps: { code: 0, result: [{}] } })
    single.page.goSwitch()
    await single.t.flush()
    expect([single.w.find('.corp__role').text(), single.t.top()]).toEqual(['供应商', USER])
    // A reply that never arrives leaves `multiple` at its initial true, so the tap still leads to
    // the switch.
    const waiting = await openUser({ corps: { hang: true } })
    waiting.page.goSwitch()
    await waiting.t.flush()
    expect(waiting.t.top()).toBe('/pages/luser/authention/swichpage')
  })

  it('an enterprise not certified shows "暂未认证企业" with "去认证" and no member entry', async () => {
    // The refreshed '-1' replaces the stored '2', so showMembers fails although the administrator
    // flag is true.
    const { t, w } = await openUser({ refresh: refresh('-1') })
    expect(w.find('.corp').text()).toContain('暂未认证企业')
    expect(w.text()).not.toContain('成员管理')
    await w.find('.corp__go').trigger('click')
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/login/relevance')
  })
})

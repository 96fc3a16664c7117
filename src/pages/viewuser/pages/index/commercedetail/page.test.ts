// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type CommerceDetailPage from './page'
import type RecruitDetailPage from '../recruitdetail/page'
import type ProjectPlanPage from '../demopur/page'
import View from './view.vue'
import RecruitView from '../recruitdetail/view.vue'
import PlanView from '../demopur/view.vue'

const DETAIL = '/pages/viewuser/pages/index/commercedetail'
const RECRUIT = '/pages/viewuser/pages/index/recruitdetail'
const PLAN = '/pages/viewuser/pages/index/demopur'

/**
 * managerPhone has fourteen digits, so the checks can tell a number cut to eleven from one taken
 * whole.
 */
const project = {
  investorStream: '1',
  projectName: '锦江滨河安置房',
  totalAmount: 10000,
  buildingArea: '186000',
  projectManager: '张建国',
  managerPhone: '13912345678999',
  projectCode: 'XM1',
  corpName: '多瓦尼城建商贸有限公司',
}
/**
 * The values sit on edge cases: the name holds & and #, which a query must encode, sysLogo is no
 * web address, and regCapital is 0, which the page treats as not set.
 */
const corp = {
  id: 101,
  corpName: '多瓦尼 & 城建#商贸',
  sysLogo: 'javascript:alert(1)',
  materialMainData: { projectNum: 12, totalAmount: 0, mainMaterialMoney: 500 },
  legalMan: '宋立明',
  regCapital: 0,
  projectInfos: [project],
  purchasePlanDetails: [{ categoryName: '钢材', num: 12800, numUnit: '', projectNum: 6 }],
}
const NET = '网络错误，请稍后重试'
/**
 * 666 stands for a request that got no reply, so it is built as a timeout and not as a reply with
 * that code.
 */
const fail = (code: 500 | 666): Reply =>
  code === 666 ? { fail: 'timeout' } : { code: 500, errorMsg: '服务繁忙' }

const contacts = [
  { touchName: '刘晓', touchWork: '经理', touchPhone: '13812345678999', wechatNo: 'lx', touchMail: '' },
]

/**
 * An empty token leaves the store empty, which makes a visitor. Both replies are set before the
 * page opens because onLoad asks for the company at once. The teleport stub keeps popups inside
 * the wrapper, where find can reach them.
 */
async function openDetail(token: string, touch: Reply = { code: 0, result: contacts }) {
  const t = createTestApp({ kv: token ? { token, authStatus: '2' } : {} })
  t.server.ok('GET', '/sup/index/businessCorp/detail', corp)
  t.server.on('GET', '/sup/userInfo/corpTouchByName/list', touch)
  const page = await t.open<CommerceDetailPage>(`${DETAIL}?id=101`)
  return { t, page, w: mountPage(View, page, { stubs: { teleport: true } }) }
}

describe('the trading-company detail', () => {
  it('a visitor sees the company, figures and projects, is invited from "联系我们" and asked to log in for "采购计划"', async () => {
    const { t, page, w } = await openDetail('')
    // 500 is shown in units of ten thousand, 500 / 10000 = 0.0500, while a zero total is drawn as
    // a bare 0.
    expect(w.findAll('.figures__value').map((x) => x.text())).toEqual(['12个', '0万元', '0.0500万元'])
    expect(w.find('.head__logo').attributes('src')).toBe('/img/def1.png')
    // The two labels touch because the capital getter gives null for 0 and nothing is drawn
    // between them.
    expect(w.find('.info').text()).toContain('注册资本：成立日期')
    expect(w.find('.project').text()).toContain('总投资：1.0000万元')
    expect(w.find('.project').text()).toContain('负责人：*建国')
    expect(w.find('.project').text()).toContain('电话：139***5678')
    await w.find('.head__strip').trigger('click')
    expect([page.contacts.invite, t.server.sent('/sup/userInfo/corpTouchByName/list').length]).toEqual([
      true,
      0,
    ])
    // choose returns before it sets the tab when nobody is signed in, so tab stays 1 while the
    // modal leads to login.
    page.choose(3)
    await t.flush()
    expect(t.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '请先去完成登录',
      showCancel: false,
      confirmText: '登录',
    })
    expect([page.tab, t.top()]).toEqual([1, '/pages/login/index'])
    expect(w.find('.sign__banner').exists()).toBe(true)
  })

  it('a signed-in user gets the contacts of the shown company by its name, masked, dialled whole', async () => {
    const { t, page } = await openDetail('T')
    page.contact()
    await t.flush()
    // The name must arrive whole: an unencoded & would split it and an unencoded # would cut it
    // off.
    expect(t.server.sent('/sup/userInfo/corpTouchByName/list')[0].query.corpName).toBe('多瓦尼 & 城建#商贸')
    expect(t.ui.loadings).toEqual(['请稍后...'])
    // An empty slot means the loading box was closed and no toast took its place.
    expect(t.ui.slot).toBeNull()
    expect(page.contacts.show).toBe(true)
    // The number is cut to eleven digits first, so the last four are 5678 and not 8999; the call
    // below still dials all fourteen.
    expect(page.contacts.masked(contacts[0])).toBe('138****5678')
    page.contacts.call(contacts[0])
    await page.contacts.copy('lx')
    expect([t.device.calls, t.device.clipboard, t.ui.toasts.at(-1)?.title]).toEqual([
      ['13812345678999'],
      ['lx'],
      '复制成功',
    ])
    page.choose(3)
    expect(page.tab).toBe(3)
  })

  it.each<[string, Reply, string[]]>([
    ['empty', { code: 0, result: [] }, ['没有联系方式']],
    ['refused', { code: 500, errorMsg: '服务繁忙' }, ['服务繁忙']],
    ['unreachable', { fail: 'timeout' }, ['网络错误，请稍后重试']],
  ])('a contact list %s opens no popup and shows one message', async (_c, reply, toasts) => {
    const { t, page } = await openDetail('T', reply)
    page.contact()
    await t.flush()
    // The slot check proves that the message is still up after the loading box has closed.
    expect([page.contacts.show, t.ui.toasts.map((x) => x.title), t.ui.slot?.kind]).toEqual([
      false,
      toasts,
      'toast',
    ])
  })

  it('a project card opens the plan with the whole record, which arrives intact', async () => {
    const { t, page } = await openDetail('T')
    t.server.ok('GET', '/sup/index/wekProjectPurchaseDetail', [
      { categoryName: '钢材', estimatedUsage: '350', unit: '吨' },
    ])
    // The name holds characters that have a meaning in a query. The row travels as JSON inside one
    // parameter, so a missed encoding step would break the parse or alter the name.
    page.openProject({ ...project, projectName: 'a&b=c#d%e+f' })
    await t.flush()
    const plan = t.app.nav.top?.instance as ProjectPlanPage
    expect(plan.result?.projectName).toBe('a&b=c#d%e+f')
    expect(t.server.sent('/sup/index/wekProjectPurchaseDetail')[0].query.projectCode).toBe('XM1')
    expect(plan.plan).toHaveLength(1)
  })
})

describe('the project plan and the recruitment detail', () => {
  it('a visitor gets the login modal over an empty page and nothing is asked', async () => {
    const t = createTestApp()
    // The modal is left unanswered, so the visitor stays on the plan page and its state can be
    // read.
    t.ui.modalAnswers.push('never')
    const page = await t.open<ProjectPlanPage>(
      `${PLAN}?result=${encodeURIComponent(JSON.stringify(project))}`,
    )
    expect([
      page.result,
      t.ui.modals.length,
      t.server.sent('/sup/index/wekProjectPurchaseDetail').length,
    ]).toEqual([null, 1, 0])
  })

  it('a query that is no project record loads no plan', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // The text is valid JSON but an array, so parsing alone would let it through; result has to
    // stay null.
    const page = await t.open<ProjectPlanPage>(`${PLAN}?result=${encodeURIComponent('[1,2]')}`)
    expect([page.result, t.server.sent('/sup/index/wekProjectPurchaseDetail').length]).toEqual([null, 0])
  })

  it.each<[string, string, boolean]>([
    ['visitor', '', true],
    ['signed in', 'T', false],
  ])(
    'recruitment detail for a %s: pictures and video only from web addresses',
    async (_c, token, invited) => {
      const t = createTestApp({ kv: token ? { token } : {} })
      t.server.ok('GET', '/sup/index/recruitDetail', {
        id: 1,
        title: '钢材招募',
        categoryCode: '钢材,水泥',
        picUrls: 'https://img.test/a.png,javascript:x,http://img.test/b.png',
        videoUrls: 'javascript:alert(1)',
        corpInfo: { name: '多瓦尼城建商贸有限公司' },
      })
      t.server.ok('GET', '/sup/userInfo/corpTouchByName/list', [])
      const page = await t.open<RecruitDetailPage>(`${RECRUIT}?id=1`)
      const w = mountPage(RecruitView, page, { stubs: { teleport: true } })
      // Three pictures are listed and two are kept, in order; the javascript entry is dropped. The
      // video has no web address, so it ends as empty text.
      expect([page.pictures, page.video, w.findAll('.chip').map((c) => c.text())]).toEqual([
        ['https://img.test/a.png', 'http://img.test/b.png'],
        '',
        ['钢材', '水泥'],
      ])
      expect(w.find('video').exists()).toBe(false)
      page.contact()
      await t.flush()
      expect(page.contacts.invite).toBe(invited)
      // The lookup answers with an empty list, so the signed-in user gets the message; the visitor
      // sees only the invitation.
      expect(t.ui.toasts.map((x) => x.title)).toEqual(invited ? [] : ['没有联系方式'])
    },
  )
})

describe('failed loads and the video of the detail pages', () => {
  // Page address, request path and the selector of the content that must be missing. "as const"
  // keeps these as tuples, which the table type needs.
  const recruit = [`${RECRUIT}?id=1`, '/sup/index/recruitDetail', '.recruit__card'] as const
  const company = [`${DETAIL}?id=101`, '/sup/index/businessCorp/detail', '.head'] as const
  it.each<[string, readonly [string, string, string], Reply, string]>([
    ['recruitment refused', recruit, fail(500), '服务繁忙'],
    ['recruitment unreachable', recruit, fail(666), NET],
    ['company refused', company, fail(500), '服务繁忙'],
    ['company unreachable', company, fail(666), NET],
    // an unreadable reply counts as a failed load
    ['company without a record', company, { code: 0, result: null }, NET],
  ])('a %s detail shows no content and one message', async (_c, [url, path, content], reply, toast) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', path, reply)
    const page = await t.open(url)
    const w = mountPage(url.startsWith(RECRUIT) ? RecruitView : View, page, { stubs: { teleport: true } })
    expect([w.find(content).exists(), w.find('.load-state__text').text()]).toEqual([false, '加载失败'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual([toast])
    // Exactly one request: a failed load is not retried by itself.
    expect(t.server.sent(path)).toHaveLength(1)
  })

  it('a failed plan keeps the project card, draws no table and shows one message', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', '/sup/index/wekProjectPurchaseDetail', fail(500))
    const page = await t.open<ProjectPlanPage>(
      `${PLAN}?result=${encodeURIComponent(JSON.stringify(project))}`,
    )
    // The card comes from the query and not from the failed request, so it can be drawn without
    // the plan.
    const w = mountPage(PlanView, page)
    expect([w.find('.card__name').text(), w.find('.table').exists()]).toEqual(['锦江滨河安置房', false])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })

  it('a web video address draws the player on it; without pictures there is no slider', async () => {
    const t = createTestApp()
    // The spaces around the address must be trimmed before src is set, and an empty picUrls must
    // not yield one empty picture.
    t.server.ok('GET', '/sup/index/recruitDetail', {
      id: 1,
      videoUrls: ' https://media.test/v.webm ',
      picUrls: '',
    })
    const page = await t.open<RecruitDetailPage>(`${RECRUIT}?id=1`)
    const w = mountPage(RecruitView, page, { stubs: { teleport: true } })
    expect([w.find('video').attributes('src'), w.find('.recruit__swipe').exists()]).toEqual([
      'https://media.test/v.webm',
      false,
    ])
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Page } from '@/framework/page'
import CertInfo from './CertInfo.vue'
import CoreList from './CoreList.vue'
import Settlein from './Settlein.vue'
import BasicInfo from './BasicInfo.vue'
import type { CertInfoPage } from './certInfo'
import type { CoreListPage, SettleinPage } from './onboarding'
import type { BasicPage } from './basic'

/**
 * The server hands scope rows over as a JSON string, so tests stringify this list before placing
 * it in a record.
 */
const ROW = [{ categoryStr: '钢材', brandNationalName: '攀钢', areaStr: '全国' }]

/**
 * No replies are prepared here; a test registers those its page needs before opening it, because
 * opening already sends the first requests.
 */
function app(kv: Record<string, unknown> = {}) {
  return createTestApp({ kv: { token: 'T', ...kv } as never })
}

/**
 * Mounts the component on a page that is already open, so the page's state can be checked with or
 * without its drawing. The tick lets Vue finish pending updates before the text is read.
 */
async function view(component: object, page: Page) {
  const w = mountPage(component, page)
  await nextTick()
  return w
}

describe('certification info', () => {
  // `address` and `inviteCode` hold the word "null" as text, which the page has to draw as
  // nothing. The audit fields are present for every status, so whether they appear depends on the
  // status alone.
  const record = {
    auditTime: '2024-01-02',
    auditorRemark: '不清晰',
    createTime: '2024-01-01',
    companyName: '甲',
    address: 'null',
    inviteCode: 'null',
    enterpriseTypeStr: '代理商',
    jsonArrayBrandSupplierRelation: JSON.stringify(ROW),
  }
  // Only status 1 hides the audit time, and only status 2 has no bar. The unknown codes -1 and 0
  // still draw the bar, with an empty button and no status text, which is why "" and null are
  // separate expectations.
  it.each<[string, string, string, boolean, string | null, boolean]>([
    // status, side, text, audit time, button (null: no bar), supplier files rows
    ['1', 'buyer', '审核中', false, '编辑', false],
    ['2', 'buyer', '认证成功', true, null, false],
    ['3', 'buyer', '认证失败', true, '重新发起', false],
    ['-1', 'buyer', '', true, '', false],
    ['1', 'supplier', '审核中', false, '编辑', false],
    ['2', 'supplier', '认证成功', true, null, true],
    ['3', 'supplier', '认证失败', true, '重新发起', true],
    ['0', 'supplier', '', true, '', true],
  ])('status %s on the %s page', async (status, side, label, time, button, files) => {
    const t = app({ userInfo: { cellPhone: '138' } })
    // The status goes out as a number although the table holds strings, so the page must recognise
    // 1 as well as "1".
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: Number(status), corpInfo: record })
    const route = side === 'buyer' ? '/pages/luser/core/authen' : '/pages/viewuser/pages/user/core/authen'
    const page = await t.open<CertInfoPage>(route)
    expect(t.server.sent('/v3/userInfo/refreshInfo')[0].query.phone).toBe('138')
    const text = (await view(CertInfo, page)).text()
    // Any string includes "", so the extra condition turns the rows without a label into false on
    // both sides; otherwise they would fail here.
    expect(text.includes(label) && label !== '').toBe(label !== '')
    expect(text.includes('2024-01-02')).toBe(time)
    expect(text.includes('失败原因：不清晰')).toBe(status === '3')
    // An address of "null" leaves its label directly followed by the next row's label. Two labels
    // are allowed because the two sides do not draw the same rows.
    expect(text).toMatch(/注册地址：\s*(企业类别|营业执照)/)
    expect(text).not.toContain('null')
    const w = await view(CertInfo, page)
    expect(w.find('.info__bar').exists()).toBe(button !== null)
    // For an unknown status this expects "": the bar is there, but its button has no caption.
    if (button !== null) expect(w.find('.info__bar').text()).toBe(button)
    expect(text.includes('预审表：')).toBe(files)
    expect(text.includes('企业类别：代理商')).toBe(side === 'supplier')
    // The record carries one scope row on both sides, so zero on the buyer page shows that the
    // table is left out there, not that data is lacking.
    expect(w.findAll('.scope-table tbody tr')).toHaveLength(side === 'supplier' ? 1 : 0)
    expect(text.includes('邀请码：')).toBe(side === 'supplier')
  })

  it('"查看" only toasts; a failed refresh keeps the page as it was', async () => {
    const t = app()
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', corpInfo: { companyName: '甲' } })
    const page = await t.open<CertInfoPage>('/pages/luser/core/authen')
    page.baeet()
    // Registering the route again replaces the earlier answer. A code other than success keeps the
    // loader from applying the reply, so the company name from the first load must survive.
    t.server.on('GET', '/v3/userInfo/refreshInfo', { code: 7, errorMsg: '服务繁忙' })
    await page.getauthStatus()
    expect([page.value('companyName'), t.ui.toasts.map((x) => x.title)]).toEqual([
      '甲',
      ['公司文件暂不支持查看', '服务繁忙'],
    ])
  })

  // The two sides refuse with different wording, so the texts are spelled out per side. A null
  // refusal means the form opens.
  it.each<[string, string, boolean, string | null]>([
    ['buyer', '/pages/luser/core/authen', false, '非平台管理员禁止操作'],
    ['buyer', '/pages/luser/core/authen', true, null],
    ['supplier', '/pages/viewuser/pages/user/core/authen', false, '非平台管理员无法操作'],
    ['supplier', '/pages/viewuser/pages/user/core/authen', true, null],
  ])('%s "重新发起" with isSysAdmin %s', async (side, route, sysAdmin, refusal) => {
    const t = app({ userInfo: { isSysAdmin: sysAdmin } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '3', corpInfo: {} })
    const page = await t.open<CertInfoPage>(route)
    page.modauthen()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(refusal ? [refusal] : [])
    const form =
      side === 'buyer' ? '/pages/luser/authention/attestation' : '/pages/viewuser/pages/login/attestation'
    // On refusal the address stays exactly the starting route; otherwise `busittil=true` must
    // reach the certification form, since that puts it in re-submit mode.
    expect(t.app.nav.topUrl()).toBe(refusal ? route : `${form}?busittil=true`)
  })

  it('the buyer reads isSysAdmin at the tap, the supplier at the show', async () => {
    for (const [route, opens] of [
      ['/pages/luser/core/authen', true],
      ['/pages/viewuser/pages/user/core/authen', false],
    ] as const) {
      const t = app({ userInfo: { isSysAdmin: false } })
      t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '1', corpInfo: {} })
      const page = await t.open<CertInfoPage>(route)
      // The flag changes while the page stays on show, so `onShow` does not run again. The
      // supplier page still holds the false it copied earlier and refuses; the buyer page reads
      // the store in `modauthen` and opens the form.
      t.app.kv.set('userInfo', { isSysAdmin: true })
      page.modauthen()
      await t.flush()
      expect(t.top() !== route).toBe(opens)
    }
  })
})

describe('onboarding lists', () => {
  // The statuses mix the number 1 with strings, and the unknown "9" is expected to read as a
  // failed application. The ampersand in "A&1" would split the query if the address were built
  // without encoding.
  const rows = [
    { tradeCorpName: '甲', createTime: 't1', auditStatus: 1, corpNo: 'A&1' },
    { tradeCorpName: '乙', createTime: 't2', auditStatus: '2', corpNo: 'B' },
    { tradeCorpName: '丙', createTime: 't3', auditStatus: '3', corpNo: 'C' },
    { tradeCorpName: '丁', createTime: 't4', auditStatus: '9', corpNo: 'D' },
  ]
  // The gate reads different places: `isSysAdmin` inside `userInfo` for the buyer, the separate
  // `admin` entry for the supplier. The two false rows each hold a flag that looks similar but
  // does not open that side's gate.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['buyer', '/pages/luser/core/index', { userInfo: { isSysAdmin: true } }, true],
    ['buyer', '/pages/luser/core/index', { userInfo: { isAdmin: true } }, false],
    ['supplier', '/pages/viewuser/pages/user/core/index', { admin: true }, true],
    ['supplier', '/pages/viewuser/pages/user/core/index', { userInfo: { isSysAdmin: true } }, false],
  ])('%s list with %j: gate %s', async (side, route, kv, gate) => {
    const t = app(kv)
    const family = side === 'buyer' ? '/v3' : '/sup'
    t.server.ok('GET', `${family}/corpInfo/coreInList`, rows)
    const page = await t.open<CoreListPage>(route)
    const w = await view(CoreList, page)
    // Text and colour class are compared as pairs, in list order, so a right label with a wrong
    // tone also fails.
    expect(
      w.findAll('.list__state').map((s) => [s.text(), s.classes().find((c) => c.startsWith('tone--'))]),
    ).toEqual([
      ['审核中', 'tone--orange'],
      ['入驻成功', 'tone--green'],
      ['入驻失败', 'tone--red'],
      ['入驻失败', 'tone--red'],
    ])
    expect(w.text().includes('申请入驻')).toBe(gate)
    page.gocorpNo(rows[0])
    await t.flush()
    // The gate decides both the apply button and the way into details. When open, the number
    // arrives encoded as `A%261`.
    if (gate) expect(t.app.nav.topUrl()).toBe(`${route.replace('index', 'settlein')}?corpNo=A%261`)
    else {
      // This toast passes its own duration of 1000, shorter than the 1500 of toasts raised without
      // one.
      expect(t.ui.toasts).toEqual([{ title: '不支持打开入驻详情', icon: 'none', duration: 1000 }])
      expect(t.top()).toBe(route)
    }
  })

  it('reloads on every show; a failure keeps the rows; none: "暂无数据"', async () => {
    const t = app()
    t.server.ok('GET', '/v3/corpInfo/coreInList', [])
    const page = await t.open<CoreListPage>('/pages/luser/core/index')
    expect((await view(CoreList, page)).text()).toContain('暂无数据')
    t.server.ok('GET', '/v3/corpInfo/coreInList', rows)
    // Going to another page and back triggers `onShow` without creating the list page anew, so the
    // same `page` object must now hold the four rows.
    await t.app.nav.navigateTo('/pages/luser/core/join')
    await t.app.nav.navigateBack()
    await t.flush()
    expect(page.rows).toHaveLength(4)
    // Here the request itself fails, with no reply at all. The rows are assigned only when a reply
    // is applied, so the four stay.
    t.server.on('GET', '/v3/corpInfo/coreInList', { fail: 'offline' })
    await page.getcoreInList()
    expect(page.rows).toHaveLength(4)
  })
})

describe('onboarding details', () => {
  // `type` comes as the string "1" and as the number 2, and both must be recognised. The type 3
  // item has a text that must never be drawn. `extra` comes last so a test can replace a whole
  // block, such as the site record.
  const detail = (auditStatus: string, extra: Record<string, unknown> = {}) => ({
    auditStatus,
    enterAuditTime: 'at',
    enterAuditRemark: '过期',
    createTime: 'ct',
    tradeCorpName: '甲公司',
    corpWebsiteRelation: { corpName: '青羊', corpCode: 'C1', address: '路' },
    corpEnterApplyList: [
      { applyOption: '执照', type: '1', jsonInfo: '[]' },
      { applyOption: '业务', type: 2, jsonInfo: '钢材' },
      { applyOption: '核验', type: '3', jsonInfo: '隐藏' },
    ],
    ...extra,
  })
  // On the buyer side `isAdmin` or `isSysAdmin` is enough for the bar, unlike the list, which
  // wants `isSysAdmin`. The supplier needs no flag. Status 2 removes the bar even for an
  // administrator, and the unknown 5 keeps it with an empty button.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['buyer', '1', { userInfo: { isAdmin: true } }, '编辑'],
    ['buyer', '3', { userInfo: { isSysAdmin: true } }, '重新发起'],
    ['buyer', '1', { userInfo: {} }, null],
    ['buyer', '2', { userInfo: { isAdmin: true } }, null],
    ['buyer', '5', { userInfo: { isAdmin: true } }, ''],
    ['supplier', '1', {}, '编辑'],
    ['supplier', '3', {}, '重新发起'],
    ['supplier', '2', {}, null],
  ])('%s detail of status %s for %j: bar %j', async (side, status, kv, bar) => {
    const t = app(kv)
    const buyer = side === 'buyer'
    const family = buyer ? '/v3' : '/sup'
    t.server.ok('GET', `${family}/corpInfo/coreInDetail`, detail(status))
    const base = buyer ? '/pages/luser/core/' : '/pages/viewuser/pages/user/core/'
    const page = await t.open<SettleinPage>(`${base}settlein?corpNo=N%261`)
    // The address holds `N%261`, so the number must be decoded once on load and sent as `N&1`,
    // under the key of the side.
    expect(t.server.sent(`${family}/corpInfo/coreInDetail`)[0].query).toMatchObject(
      buyer ? { purCorpNo: 'N&1' } : { companyNo: 'N&1' },
    )
    const w = await view(Settlein, page)
    expect(w.text()).toContain('企业名称：青羊')
    expect(w.text()).toContain('业务：钢材')
    expect(w.text()).not.toContain('隐藏')
    expect(w.text().includes('失败原因：过期')).toBe(status === '3')
    expect(w.find('.info__bar').exists()).toBe(bar !== null)
    // Skips both null and "", so re-submitting is tried only where the button has a caption.
    if (bar) {
      page.applyset()
      await t.flush()
      expect(t.app.nav.topUrl()).toBe(`${base}join?corpNo=N%261`)
    }
    // Opening the basic info is not gated, so it is expected in every case, including those
    // without a bar.
    page.modauthen()
    await t.flush()
    expect(t.app.nav.topUrl()).toBe(`${base}basic?corpNo=N%261`)
  })

  it('a record without the site record draws the block empty', async () => {
    const t = app()
    // `site` returns "" when the relation is not a record. The two labels standing side by side
    // show that the block is still drawn and no field prints "null".
    t.server.ok('GET', '/v3/corpInfo/coreInDetail', detail('1', { corpWebsiteRelation: null }))
    const page = await t.open<SettleinPage>('/pages/luser/core/settlein?corpNo=N')
    expect((await view(Settlein, page)).text()).toContain('企业名称：信用代码：')
  })

  it('an item without its text, or of a kind drawn without one, shows "-" after its label', async () => {
    const t = app()
    // Null and blanks become a dash, but 0 is a real value and must show as "0"; a plain
    // truthiness test would lose it. Type 3 gets the dash although it has a text, and a file item
    // offers 查看 even with an empty list.
    const items = [
      { applyOption: '空', type: '2', jsonInfo: null },
      { applyOption: '白', type: '2', jsonInfo: '  ' },
      { applyOption: '数', type: '2', jsonInfo: 0 },
      { applyOption: '核验', type: '3', jsonInfo: '隐藏' },
      { applyOption: '执照', type: '1', jsonInfo: '[]' },
    ]
    t.server.ok('GET', '/v3/corpInfo/coreInDetail', detail('1', { corpEnterApplyList: items }))
    const page = await t.open<SettleinPage>('/pages/luser/core/settlein?corpNo=N')
    const w = await view(Settlein, page)
    // The application items are in the last block, so the rows of the blocks above it are kept out
    // of the comparison.
    const rows = w.findAll('.info__block').at(-1)?.findAll('.info__row') ?? []
    expect(rows.map((r) => r.text())).toEqual(['空：-', '白：-', '数：0', '核验：-', '执照：查看'])
  })
})

describe('basic info', () => {
  const site = (rows: unknown) => ({
    corpWebsiteRelation: {
      corpName: '青羊',
      enterpriseTypeStr: '代理商',
      jsonArrayBrandSupplierRelation: rows,
    },
  })
  // Different from `ROW` in every field, so a test can tell rows taken from the store from rows
  // sent by the server.
  const HANDED = [{ categoryStr: '水泥', brandNationalName: '峨胜', areaStr: '成都' }]

  // An editor query of null means the editor is not opened, "" that its address must not mention
  // `corpNo`, and any other text how the address must end. An application number leads to
  // `websiteInfo`; without one the page reads the enterprise's own record through `refreshInfo`.
  it.each<[string, string, string[], number, boolean, string | null]>([
    // page, corpNo, calls, rows, "去设置", editor query
    ['/pages/luser/core/basic', 'N', ['/v3/corpInfo/websiteInfo'], 1, false, null],
    ['/pages/luser/core/basic', '', ['/v3/userInfo/refreshInfo'], 1, false, null],
    [
      '/pages/viewuser/pages/user/core/basic',
      'N',
      ['/sup/corpInfo/websiteInfo', '/commonData/corpInfo'],
      1,
      true,
      'corpNo=N',
    ],
    ['/pages/viewuser/pages/user/core/basic', '', ['/v3/userInfo/refreshInfo'], 1, true, 'corpNo='],
    ['/pages/viewuser/pages/user/core/basiccose', 'N', ['/sup/corpInfo/websiteInfo'], 1, true, ''],
    ['/pages/viewuser/pages/user/core/basiccose', '', ['/v3/userInfo/refreshInfo'], 0, true, ''],
  ])('%s with corpNo %j', async (route, corpNo, calls, rows, setup, editorQuery) => {
    const t = app()
    t.server.ok('GET', '/v3/corpInfo/websiteInfo', site(JSON.stringify(ROW)))
    t.server.ok('GET', '/sup/corpInfo/websiteInfo', site(JSON.stringify(ROW)))
    // Status 1 leaves the supplier's 去设置 button in place; the next test answers 2, which takes it
    // away.
    t.server.ok('GET', '/commonData/corpInfo', { auditStatus: '1' })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { corpInfo: site(JSON.stringify(ROW)) })
    const page = await t.open<BasicPage>(corpNo ? `${route}?corpNo=${corpNo}` : route)
    // Compares the complete list in order, so an additional or repeated request fails too.
    expect(t.server.requests.map((r) => r.path)).toEqual(calls)
    const w = await view(BasicInfo, page)
    expect(w.findAll('.scope-table tbody tr')).toHaveLength(rows)
    expect(w.find('.info__setup').exists()).toBe(setup)
    expect(w.text().includes('企业类别：代理商')).toBe(route !== '/pages/luser/core/basic')
    if (corpNo) {
      const key = route === '/pages/luser/core/basic' ? 'purCorpNo' : 'companyNo'
      expect(t.server.requests[0].query[key]).toBe('N')
    }
    if (editorQuery !== null) {
      page.gosetup()
      await t.flush()
      const url = t.app.nav.topUrl()
      expect(url.startsWith('/pages/viewuser/pages/user/core/setcategory?setjsonArray=')).toBe(true)
      // Checks presence in both directions: `basiccose` must leave the parameter out, while the
      // supplier's `basic` page sends it even when it is empty.
      expect(url.includes('corpNo=')).toBe(editorQuery !== '')
      if (editorQuery) expect(url.endsWith(editorQuery)).toBe(true)
    }
  })

  // The server answers with two rows and the store holds one, so the count names the source: 1
  // means the handed rows won, 2 that the server's stand. Only the supplier's `basic` page with an
  // application number keeps the server's.
  it.each<[string, string, number]>([
    ['/pages/viewuser/pages/user/core/basiccose', 'N', 1],
    ['/pages/viewuser/pages/user/core/basiccose', '', 1],
    ['/pages/viewuser/pages/user/core/basic', '', 1],
    ['/pages/viewuser/pages/user/core/basic', 'N', 2],
  ])(
    '%s (corpNo %j) after the editor saved: rows from the root store or the server',
    async (route, corpNo, n) => {
      const t = app()
      t.server.ok('GET', '/sup/corpInfo/websiteInfo', site(JSON.stringify([...ROW, ...ROW])))
      t.server.ok('GET', '/v3/userInfo/refreshInfo', { corpInfo: site(JSON.stringify([...ROW, ...ROW])) })
      t.server.ok('GET', '/commonData/corpInfo', { auditStatus: '2' })
      // Filled before the page opens, because the rows must already be there when it is first
      // shown.
      t.app.store.setjsonArray = HANDED
      const page = await t.open<BasicPage>(corpNo ? `${route}?corpNo=${corpNo}` : route)
      expect(page.setjsonArray).toHaveLength(n)
      if (n === 1) expect(page.setjsonArray[0].categoryStr).toBe('水泥')
      // the supplier basic info of an onboarded application offers no "去设置"
      if (route.endsWith('/basic') && corpNo) expect(page.setup).toBe(false)
    },
  )

  // An empty list, an empty text and a missing value must all lead to no table, not to a table
  // without rows.
  it.each(['[]', '', undefined])('buyer with the scope text %j: no table', async (json) => {
    const t = app()
    t.server.ok('GET', '/v3/corpInfo/websiteInfo', site(json))
    const page = await t.open<BasicPage>('/pages/luser/core/basic?corpNo=N')
    expect((await view(BasicInfo, page)).find('.scope-table').exists()).toBe(false)
  })
})

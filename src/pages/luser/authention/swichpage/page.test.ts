// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { buyer, quietDestinations } from '@test/sessionEntry'
import type { StoredValue } from '@/framework/kv'
import type { Reply } from '@test/fakePlatform'
import type { Identity } from '@/app/session'
import SwitchPage from './page'
import View from './view.vue'

/**
 * Each request made here carries this as `corpNo` and also writes it to the store, so it turns up
 * in expectations even where the page itself stores nothing.
 */
const EDITION = 'TC0001'
const ROUTE = '/pages/luser/authention/swichpage'

const supplier: Identity = {
  ...buyer,
  corpNo: 'SC2',
  corpCode: 'C-SC2',
  corpName: '川西建材',
  userKind: '2',
  auditStatus: '1',
}
// the same enterprise and role towards another trading company
const buyerElsewhere: Identity = { ...buyer, tradeCorpNo: 'TC8', tradeCorpName: '' }

/**
 * `userKind` 1 with `HcorpNo` PC1 makes the buyer the current identity. The old `corpName` is a
 * marker: it shows whether a switch overwrote the name or left it.
 */
const session = {
  token: 'T',
  Tutorial: '2',
  authStatus: '2',
  userKind: '1',
  HcorpNo: 'PC1',
  corpName: '旧企业',
  corpNo: 'PC1',
}

/**
 * The list reply is registered before the page opens because `onLoad` asks for it at once.
 */
async function openSwitch(list: Reply, kv: Record<string, StoredValue> = session) {
  const t = createTestApp({ kv, config: { editionCorpNo: EDITION }, pages: quietDestinations })
  t.server.on('GET', '/v3/userInfo/switchCorps', list)
  const page = await t.open<SwitchPage>(ROUTE)
  return { t, page }
}

const ok = (result: unknown): Reply => ({ code: 0, result })

describe('opening', () => {
  it.each([
    ['the stored corpNo', { ...session, corpNo: 'TC0001' }, { specialCorpNo: 'TC0001', corpNo: EDITION }],
    ['nothing when none is stored', { ...session, corpNo: '' }, { corpNo: EDITION }],
  ])('asks for the list with %s', async (_name, kv, query) => {
    const { t } = await openSwitch(ok([buyer, supplier]), kv)
    // `specialCorpNo` comes from the store and is left out when that is empty; `corpNo` is the
    // edition in both cases.
    expect(t.server.sent('/v3/userInfo/switchCorps')[0].query).toEqual(query)
  })

  it('marks every row of the stored enterprise and role, whatever the trading company', async () => {
    const { page } = await openSwitch(ok([buyer, supplier, buyerElsewhere]))
    // The third row differs from the first only in its trading company. `isCurrent` compares just
    // `userKind` and `corpNo`, so both count as current.
    expect(page.relations.map((r) => page.isCurrent(r))).toEqual([true, false, true])
    expect(page.relations).toHaveLength(3)
  })

  it('with no identity says so, then clears the store keeping Tutorial and relaunches the login page', async () => {
    const { t } = await openSwitch(ok([]))
    expect(t.ui.modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '您暂未入驻商贸公司，请重新登录',
        showCancel: false,
        confirmText: '去登录',
      }),
    ])
    // The clearing and the relaunch come after the awaited dialog, so they need a flush before
    // they can be checked.
    await t.flush()
    expect(t.routes()).toEqual(['/pages/login/index'])
    // the other two are the login page's logo call writing the edition again
    expect(t.stored()).toEqual({ Tutorial: '2', corpNo: EDITION, tradeCorpNo: EDITION })
  })

  it.each([
    ['a buyer', buyer, ['/pages/work/index'], { corpName: '蓉城路桥', corpNo: 'PC1' }],
    ['a supplier', supplier, ['/pages/viewuser/pages/business/index'], { corpName: '旧企业' }],
  ])(
    'with exactly one identity applies %s at once, without a dialog',
    async (_name, identity, routes, keys) => {
      // A list of one goes from the load straight to `apply`, past the question that `choose`
      // would ask.
      const { t } = await openSwitch(ok([identity]))
      await t.flush()
      expect(t.ui.modals).toEqual([])
      expect(t.routes()).toEqual(routes)
      expect(t.app.kv.get('auditStatus')).toBe(identity.auditStatus)
      // A buyer brings its own name, while the supplier switch leaves the stored one: 旧企业 stays
      // although the row says 川西建材.
      expect(t.app.kv.get('corpName')).toBe(keys.corpName)
    },
  )

  // The first two replies fail as requests. The last two arrive with code 0 and fail only because
  // `getList` throws on a result that is not an array; the user then sees the general network
  // message, not the text of that error. An empty array is different: it is a valid list and leads
  // to the login dialog.
  it.each([
    ['a refusal', { code: 500, errorMsg: '服务繁忙' }, '服务繁忙'],
    ['a lost connection', { fail: 'request:fail' }, '网络错误，请稍后重试'],
    ['a list that is not a list', ok({ corpNo: 'PC1' }), '网络错误，请稍后重试'],
    ['no list at all (null)', ok(null), '网络错误，请稍后重试'],
  ])('%s leaves the page empty with one message and stores nothing', async (_name, reply, message) => {
    const { t, page } = await openSwitch(reply)
    expect(page.relations).toEqual([])
    expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
    expect(t.ui.modals).toEqual([])
    // Only `corpNo` differs from the session, written by the request itself.
    expect(t.stored()).toEqual({ ...session, corpNo: EDITION })
  })

  it('a spinner until the list answers; after a lost connection "重新加载" shows the rows', async () => {
    // A reply that hangs keeps the loader in its loading state, so the spinner can be checked.
    const { t, page } = await openSwitch({ hang: true })
    expect(mountPage(View, page).find('.load-state').text()).toBe('加载中...')
    t.server.on('GET', '/v3/userInfo/switchCorps', ok([buyer, supplier]))
    // The final 1 limits this failure to one request, and it answers ahead of the lasting reply
    // above. The page opened next therefore fails, and its retry gets the two rows.
    t.server.on('GET', '/v3/userInfo/switchCorps', { fail: 'request:fail' }, 1)
    const failed = await t.open<SwitchPage>(ROUTE)
    const w = mountPage(View, failed)
    expect(w.find('.load-state__text').text()).toBe('加载失败')
    await w.find('.load-state__retry').trigger('click')
    await t.flush()
    expect(failed.relations).toHaveLength(2)
    expect(w.find('.load-state').exists()).toBe(false)
    // Just the failed load left a toast; the successful retry adds none.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })
})

describe('a tap on a row', () => {
  it.each([
    [
      'a supplier',
      1,
      '确定要切换到供应商？',
      ['/pages/viewuser/pages/business/index'],
      {
        userKind: '2',
        HcorpNo: 'SC2',
        corpCode: 'C-SC2',
        corpName: '旧企业',
        auditStatus: '1',
        userInfo: supplier,
      },
    ],
    [
      'a buyer',
      0,
      '确定要切换到采购商？',
      ['/pages/work/index'],
      {
        userKind: '1',
        HcorpNo: 'PC1',
        corpCode: 'C-PC1',
        corpName: '蓉城路桥',
        auditStatus: '2',
        userInfo: buyer,
        corpNo: 'PC1',
      },
    ],
  ])(
    'to %s asks first, then stores the switch keys and leads to its hub',
    async (_name, index, question, routes, keys) => {
      const { t, page } = await openSwitch(ok([buyer, supplier]), { ...session, corpNo: EDITION })
      await page.choose(index)
      await t.flush()
      expect(t.ui.modals.map((m) => [m.content, m.showCancel])).toEqual([[question, true]])
      // `corpNo` is taken out of the expected base because a supplier switch removes it. The buyer
      // case puts PC1 back through `keys`.
      const { corpNo: _c, ...untouched } = session
      expect(t.stored()).toEqual({
        ...untouched,
        tradeCorpNo: 'TC9',
        tradeCorpName: '商贸甲',
        userWork: '采购经理',
        ...keys,
      })
      expect(t.routes()).toEqual(routes)
    },
  )

  it('the supplier choice leaves corpNo removed until the next request stores the edition again', async () => {
    const { t, page } = await openSwitch(ok([buyer, supplier]))
    // Navigation is stubbed so that no destination page opens and sends a request, which would
    // write `corpNo` again before the check.
    t.app.nav.reLaunch = async () => undefined
    await page.choose(1)
    expect(t.app.kv.get('corpNo')).toBe('')
    await t.app.http.getHttp('/v3/x')
    expect(t.app.kv.get('corpNo')).toBe(EDITION)
  })

  it('cancelling changes nothing and leaves the rows tappable', async () => {
    const { t, page } = await openSwitch(ok([buyer, supplier]))
    const before = t.stored()
    // Queued answers are used up one by one; with none queued the dialog confirms. The first
    // `choose` below is thus cancelled and the second goes through.
    t.ui.modalAnswers.push('cancel')
    await page.choose(1)
    expect(t.stored()).toEqual(before)
    expect(t.top()).toBe(ROUTE)
    // Works only because a cancel sets `busy` back to false; otherwise this tap would be ignored.
    await page.choose(0)
    await t.flush()
    expect(t.top()).toBe('/pages/work/index')
  })

  it('a second tap while the dialog is open asks nothing more', async () => {
    const { t, page } = await openSwitch(ok([buyer, supplier]))
    // The dialog stays unanswered, so `busy` remains true and the second `choose` returns before
    // asking.
    t.ui.modalAnswers.push('never')
    void page.choose(0)
    void page.choose(1)
    await t.flush()
    expect(t.ui.modals).toHaveLength(1)
  })
})

it('view: highlights the current rows and shows an empty name as nothing', async () => {
  const { page } = await openSwitch(ok([buyer, supplier, buyerElsewhere]))
  const w = mountPage(View, page)
  const rows = w.findAll('.switch__row')
  expect(rows.map((r) => r.classes().includes('is-current'))).toEqual([true, false, true])
  // The third row has an empty `tradeCorpName`: the label stays with nothing after it, unlike the
  // "-" of the role page.
  expect(rows[2].findAll('p').map((p) => p.text())).toEqual([
    '我是采购商',
    '企业名称：蓉城路桥',
    '入驻单位：',
  ])
  expect(rows[1].find('p').text()).toBe('我是供应商')
})

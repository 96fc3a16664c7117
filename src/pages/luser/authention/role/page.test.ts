// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { buyer, quietDestinations } from '@test/sessionEntry'
import { buildUrl } from '@/framework/url'
import type { Identity } from '@/app/session'
import RolePage from './page'
import View from './view.vue'

/**
 * The supplier case ends with this value as `corpNo`, while the buyer case ends with TC9, the
 * row's own trading company.
 */
const EDITION = 'TC0001'
const ROUTE = '/pages/luser/authention/role'

/**
 * Spread from the shared buyer, so both rows keep the same trading company (TC9, 商贸甲) and the
 * expectations on those keys hold for either choice. The empty `corpName` feeds the "-" check of
 * the view.
 */
const supplier: Identity = {
  ...buyer,
  corpNo: 'SC2',
  corpCode: 'C-SC2',
  corpName: '',
  userKind: '2',
  auditStatus: '1',
}

/**
 * Opens the login page first and puts the role page on top of it, so the stack has something a
 * choice must clear away. A string goes into the query untouched, which lets a test pass broken
 * JSON; anything else is serialised.
 */
async function openRole(relations: unknown, kv = {}) {
  const t = createTestApp({
    kv: { token: 'T', Tutorial: '1', ...kv },
    config: { editionCorpNo: EDITION },
    pages: quietDestinations,
  })
  t.server.ok('GET', '/v3/login/corpLogo', {})
  await t.open('/pages/login/index')
  await t.app.nav.navigateTo(
    buildUrl(ROUTE, { relations: typeof relations === 'string' ? relations : JSON.stringify(relations) }),
  )
  await t.flush()
  return { t, page: t.app.nav.top?.instance as RolePage }
}

describe('choosing', () => {
  it.each([
    [
      'a buyer',
      0,
      ['/pages/index/index'],
      {
        corpNo: 'TC9',
        corpName: '蓉城路桥',
        userKind: '1',
        HcorpNo: 'PC1',
        corpCode: 'C-PC1',
        auditStatus: '2',
      },
    ],
    [
      'a supplier',
      1,
      ['/pages/viewuser/pages/visitor/index'],
      { corpNo: EDITION, corpName: '', userKind: '2', HcorpNo: 'SC2', corpCode: 'C-SC2', auditStatus: '1' },
    ],
  ])('%s stores the identity of the row and leads to its home', async (_name, index, routes, keys) => {
    const { t, page } = await openRole([buyer, supplier])
    const chosen = page.relations[index]
    page.choose(index)
    await t.flush()
    // Compares the whole store, so an extra or missing key fails too. `keys` is spread last and
    // holds what differs between the two kinds.
    expect(t.stored()).toEqual({
      token: 'T',
      Tutorial: '1',
      tradeCorpNo: 'TC9',
      tradeCorpName: '商贸甲',
      userWork: chosen.userWork,
      userInfo: chosen,
      warnFrame: '1',
      ...keys,
    })
    // One route left means that neither the login page nor this page remains on the stack.
    expect(t.routes()).toEqual(routes)
  })

  it('leaves token, Tutorial and authStatus alone', async () => {
    const { t, page } = await openRole([buyer, supplier], { authStatus: '2', Tutorial: '2' })
    page.choose(0)
    // Read without a flush: `choose` stores the identity synchronously, before it starts to
    // navigate.
    expect([t.app.kv.get('token'), t.app.kv.get('Tutorial'), t.app.kv.get('authStatus')]).toEqual([
      'T',
      '2',
      '2',
    ])
  })
})

it.each([
  ['not JSON', '[{"corpNo":'],
  ['not a list', '{"corpNo":"PC1"}'],
  ['empty', ''],
])('a relations query that is %s shows no rows and breaks nothing', async (_name, text) => {
  const { t, page } = await openRole(text)
  expect(page.relations).toEqual([])
  // With no rows, index 0 gives undefined and `choose` returns before storing anything, hence the
  // empty `userKind` below.
  page.choose(0)
  expect(t.errors).toEqual([])
  expect(t.app.kv.get('userKind')).toBe('')
})

it('view: one row per identity in the order received, an empty name as "-"', async () => {
  const { page } = await openRole([buyer, supplier])
  const w = mountPage(View, page)
  const rows = w.findAll('.role__row')
  expect(rows.map((r) => r.findAll('p').map((p) => p.text()))).toEqual([
    ['我是采购商', '企业名称：蓉城路桥', '入驻单位：商贸甲'],
    ['我是供应商', '企业名称：-', '入驻单位：商贸甲'],
  ])
})

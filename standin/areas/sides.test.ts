// Every endpoint of a side refuses the other side and accounts without an enterprise alike: code 3
// with the side's message. The endpoints are read from the areas themselves, so an endpoint added
// later is held to the rule unless it is named below as open to both sides.
import { describe, expect, it } from 'vitest'
import { createRouter, type Handler } from '../core.ts'
import { createDb } from '../db.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'
import { useStandinServer } from '../testServer.ts'
import * as areas from './index.ts'

const standin = useStandinServer()

type Side = '1' | '2'

/** Every route of every area, as "METHOD path". */
function allRoutes(): string[] {
  const routes: string[] = []
  const base = createRouter()
  const record = (method: string) => (path: string, _h: Handler) => routes.push(`${method} ${path}`)
  const router = {
    ...base,
    get: record('GET'),
    post: record('POST'),
    put: record('PUT'),
    delete: record('DELETE'),
  }
  const db = createDb()
  for (const area of Object.values(areas)) area(router, db)
  return routes
}

/**
 * Endpoints open to both sides: public pages and dictionaries, sign-in and certification (made by
 * accounts that have no enterprise yet), the account's own settings, search histories, the
 * session refresh and the onboarding records both sides' forms read, and the stand-in's files.
 */
const BOTH_SIDES = new Set([
  // public content, dictionaries and the home pages open to visitors
  'GET /v3/contentInfo/list',
  'GET /v3/contentInfo/uniList',
  'GET /v3/contentInfo/detail',
  'GET /v3/login/existContent',
  'GET /v3/app/app_version',
  'GET /v3/projectContract/listCategory',
  'GET /v3/goodsInfo/categoryTree',
  'GET /v3/goodsInfo/listGoodsInfo',
  'GET /v3/goodsInfo/findGoodsDetail',
  'GET /sup/index/recruitList',
  'GET /sup/index/recruitDetail',
  'GET /sup/index/corpProject/list',
  'GET /sup/index/projectBusinessCorp/list',
  'GET /sup/index/project/list',
  'GET /sup/index/corpProvince/list',
  'GET /sup/index/district/businessCorp/listResult',
  'GET /sup/index/businessCorp/detail',
  'GET /sup/index/wekProjectPurchaseDetail',
  'GET /sup/index/listSpeedInquiry',
  'GET /sup/index/detailSpeedInquiry',
  'GET /sup/speed/isCanQuote',
  'GET /sup/speed/listByInquiry',
  'GET /sup/userInfo/corpTouchByName/list',
  'GET /sup/userInfo/corpTouch/list',
  'GET /sup/banner/list',
  'GET /sup/supplierCorpBase/listFirstCategory',
  'GET /sup/supplierCorpBase/categoryDetail',
  'GET /sup/supplierCorpBase/listAssociationalWord',
  'DELETE /sup/supplierCorpBase/deleteHistory',
  'GET /sup/supplierCorpBase/list',
  'GET /sup/supplierCorpBase/detail',
  // sign-in, registration and certification
  'GET /v3/login/corpLogo',
  'GET /v3/login/corpTouchInfo',
  'GET /v3/login/existedPhone',
  'GET /v3/login/sendRegisterCode',
  'POST /v3/login/doLogin',
  'POST /v3/login/smsCode/doLogin',
  'POST /v3/login/registerPhone',
  'GET /v3/login/qccBasicInfo',
  'GET /v3/login/existedCorp',
  'GET /sup/login/existedCorp',
  'POST /v3/login/registerCorp',
  'POST /v3/login/reRegisterCorp',
  'POST /sup/login/registerCorp',
  'POST /sup/login/reRegisterCorp',
  'POST /v3/userBehavior/open',
  'POST /v3/userBehavior/close',
  // the account itself: its identities, refresh, picture, password, feedback, sign-out
  'GET /v3/userInfo/switchCorps',
  'GET /v3/userInfo/refreshInfo',
  'GET /v3/corpInfo/enterStatus',
  'GET /v3/userInfo/purchaseCorpInfo',
  'GET /sup/userInfo/getAuditStatus',
  'POST /v3/userInfo/updateHeaderPic',
  'GET /v3/userInfo/sendResetCode',
  'PUT /v3/userInfo/resetPwd',
  'POST /v3/userInfo/logout',
  'POST /v3/userInfo/feedBack/add',
  'GET /sup/userInfo/sendResetCode',
  'PUT /sup/userInfo/resetPwd',
  'POST /sup/userInfo/feedBack/add',
  'POST /sup/userInfo/logout',
  // search histories, kept per account (or guest)
  'GET /v3/search/history',
  'DELETE /v3/search/delete',
  'DELETE /v3/search/deleteAll',
  'GET /v3/goodsInfo/listHistorySearch',
  'DELETE /v3/goodsInfo/clearHistorySearch',
  'GET /sup/search/history',
  'DELETE /sup/search/delete',
  'DELETE /sup/search/deleteAll',
])

/** Side-bound endpoints outside their side's path family. */
const SIDE_OF: Record<string, Side> = {
  'GET /invoicePurchase/purTotal': '1',
  'GET /invoicePurchase/purTotalItemList': '1',
  'PUT /invoicePurchase/confirm': '1',
  'POST /loan/apply': '1',
  'POST /loanRepayment/repayment': '1',
  'POST /paymentPurchase/add': '1',
  'POST /v3/corpInfo/setJsonArrayBrandSupplierRelation': '2',
  'GET /commonData/corpInfo': '2',
}

function sideOf(route: string): Side | null {
  if (BOTH_SIDES.has(route)) return null
  if (route in SIDE_OF) return SIDE_OF[route]
  const path = route.split(' ')[1]
  return path.startsWith('/v3/') ? '1' : path.startsWith('/sup/') ? '2' : null
}

const ROUTES = allRoutes()
const BOUND = ROUTES.map((route) => ({ route, side: sideOf(route) })).filter(
  (x): x is { route: string; side: Side } => x.side !== null,
)

const REFUSAL: Record<Side, { code: number; result: null; errorMsg: string }> = {
  '1': { code: 3, result: null, errorMsg: '当前身份不是采购商' },
  '2': { code: 3, result: null, errorMsg: '当前身份不是供应商' },
}

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(`${standin.base}/v3/login/doLogin`, {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

async function call(route: string, token: string, identity: Record<string, string> = {}) {
  const [method, path] = route.split(' ')
  const res = await fetch(standin.base + path, {
    method,
    headers: { mobileSessionUser: token, 'content-type': 'application/json', ...identity },
    body: method === 'GET' ? undefined : '{}',
  })
  return { status: res.status, body: (await res.json()) as unknown }
}

describe('one rule for the wrong side', () => {
  it('reads the routes of every area, and names only existing ones as open to both sides', () => {
    expect(BOUND.length).toBeGreaterThan(150)
    const known = new Set(ROUTES)
    expect([...BOTH_SIDES, ...Object.keys(SIDE_OF)].filter((r) => !known.has(r))).toEqual([])
  })

  // the buyer and the supplier of the demo, the account without an enterprise, and the account of
  // both sides acting, by its headers, on the other side
  const callers: [string, string, (side: Side) => Record<string, string>][] = [
    ['the other side', '', () => ({})],
    ['an account without an enterprise', '13800000004', () => ({})],
    [
      'both sides, acting on the other',
      '13800000003',
      (side) => (side === '1' ? { corpno: 'SC2001', userkind: '2' } : { corpno: 'PC1001', userkind: '1' }),
    ],
  ]

  it.each(callers)('refuses %s on every endpoint of a side with code 3', async (_who, phone, identity) => {
    const tokens: Record<string, string> = {}
    const tokenOf = async (p: string) => (tokens[p] ??= await signIn(p))
    const wrong: string[] = []
    for (const { route, side } of BOUND) {
      const caller = phone || (side === '1' ? '13800000002' : '13800000001')
      const reply = await call(route, await tokenOf(caller), identity(side))
      if (reply.status !== 200 || JSON.stringify(reply.body) !== JSON.stringify(REFUSAL[side]))
        wrong.push(`${route}: HTTP ${reply.status} ${JSON.stringify(reply.body).slice(0, 80)}`)
    }
    expect(wrong).toEqual([])
  })

  it('still answers each side its own endpoints', async () => {
    const cases: [string, string, string][] = [
      ['GET /v3/userInfo/listUserAddress', '13800000001', '1'],
      ['GET /v3/speedInquiry/page', '13800000001', '1'],
      ['GET /v3/projectInfo/listProjectPur', '13800000001', '1'],
      ['GET /sup/speed/quoteList', '13800000002', '2'],
      ['GET /sup/projectReporting/list', '13800000002', '2'],
      ['GET /sup/supTodayQuote/quoteHistory', '13800000002', '2'],
    ]
    for (const [route, phone] of cases)
      expect((await call(route, await signIn(phone))).body).toMatchObject({ code: 0 })
  })
})

/*
 * Exercises the order store through its HTTP endpoints: lists and counters, filters, audit,
 * cancellation, risk reports, quoted inquiry sheets and search histories. Expected values mostly
 * come from a first unfiltered read of the server, so the tests lean on the variety of the seeded
 * data more than on fixed order numbers. Many steps change what the server holds, so inside a test
 * the order of calls matters: refusals are tried before the call that succeeds, and the state is
 * read again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: unknown
  errorMsg: string
}

const ADMIN = '13800000001'
const MEMBER = '13800000008'

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * GET and DELETE carry the parameters in the query string. The other methods send them as a form
 * body, and `fetch` sets the matching content type itself because the body is a `URLSearchParams`.
 */
async function call(method: string, path: string, token: string, params: Record<string, string> = {}) {
  const q = new URLSearchParams(params)
  const get = method === 'GET' || method === 'DELETE'
  const res = await fetch(standin.base + path + (get ? `?${q}` : ''), {
    method,
    headers: { mobileSessionUser: token },
    body: get ? undefined : q,
  })
  return (await res.json()) as Envelope
}

interface Row {
  purchaseNo: string
  purchaseStatus: string
  receiveStatus: string
  collectStatus: string
  createTime: string
  userNo: string
  isGenerateRisk: string
  payType: string
}

/**
 * Asks for 50 rows so that one page holds every order; the tests that compare against the whole
 * list depend on that. A `pageSize` in `params` would override it.
 */
async function list(token: string, params: Record<string, string> = {}): Promise<Row[]> {
  const res = await call('GET', '/v3/purchaseOrder/list', token, { pageSize: '50', ...params })
  return (res.result as { records: Row[] }).records
}

describe('the order store', () => {
  it('holds 25+ orders over every state, made by both users, and counts from them', async () => {
    const token = await signIn(ADMIN)
    const all = await list(token)
    expect(all.length).toBeGreaterThanOrEqual(25)
    // Comparing sets ignores how often a status occurs, but fails both on a missing status and on
    // an unexpected one.
    expect(new Set(all.map((o) => o.purchaseStatus))).toEqual(
      new Set(['1.5', '1.8', '2', '2.5', '7', '3', '4', '5', '6', '0']),
    )
    expect(new Set(all.map((o) => o.userNo))).toEqual(new Set(['U00001', 'U00008']))
    const counts = (await call('GET', '/v3/purchaseOrder/count', token)).result
    // '8' and '9' are list codes that select a group of orders, not values of `purchaseStatus`.
    // `Promise.all` keeps the input order, so the three results line up with the names.
    const [audit, receive, pay] = await Promise.all(
      ['1.5', '8', '9'].map((status) => list(token, { status })),
    )
    expect(counts).toEqual({
      waitBuy: 3,
      waitAdminAudit: audit.length,
      waitReceive: receive.length,
      waitPay: pay.length,
    })
  })

  it('filters by every parameter', async () => {
    const token = await signIn(ADMIN)
    const all = await list(token)
    // Each case pairs a query with the condition that should give the same rows locally. Both
    // sides keep the server's newest-first order, so the number lists can be compared directly.
    const cases: [Record<string, string>, (o: Row) => boolean][] = [
      [{ purchaseStatus: '4' }, (o) => o.purchaseStatus === '4'],
      [{ receiveStatus: '1' }, (o) => o.receiveStatus === '1'],
      [{ collectStatus: '2' }, (o) => o.collectStatus === '2'],
      [{ keyword: 'CG20241003' }, (o) => o.purchaseNo === 'CG20241003'],
      [{ createTimeRange: all[5].createTime }, (o) => o.createTime >= all[5].createTime],
    ]
    for (const [params, keep] of cases) {
      const got = await list(token, params)
      expect(
        got.map((o) => o.purchaseNo),
        JSON.stringify(params),
      ).toEqual(all.filter(keep).map((o) => o.purchaseNo))
      // Without this, a filter that matched nothing on both sides would pass unnoticed.
      expect(got.length).toBeGreaterThan(0)
    }
    // '1' and '0' must split the whole list between them. This also shows that '0' is applied as a
    // filter and not taken for a missing value.
    expect(
      (await list(token, { isInquiry: '1' })).length + (await list(token, { isInquiry: '0' })).length,
    ).toBe(all.length)
  })

  it('applies verdicts by payType, and refuses a member and a second verdict', async () => {
    const admin = await signIn(ADMIN)
    const member = await signIn(MEMBER)
    const waiting = await list(admin, { status: '1.5' })
    // Three different waiting orders are needed, one for each outcome: payType '1', payType '2',
    // and any other for the verdict '3'. The `!` assumes that the seed provides them.
    const a = waiting.find((o) => o.payType === '1')!
    const b = waiting.find((o) => o.payType === '2')!
    const c = waiting.find((o) => o !== a && o !== b)!
    // The refusal must leave the order waiting, since the administrator passes the same one next.
    expect(
      (
        await call('POST', '/v3/purchaseOrder/adminAuditOrder', member, {
          purchaseNo: a.purchaseNo,
          purchaseStatus: '2',
          remark: '',
        })
      ).code,
    ).toBe(3)
    for (const [o, verdict] of [
      [a, '2'],
      [b, '2'],
      [c, '3'],
    ] as const)
      expect(
        (
          await call('POST', '/v3/purchaseOrder/adminAuditOrder', admin, {
            purchaseNo: o.purchaseNo,
            purchaseStatus: verdict,
            remark: '',
          })
        ).code,
      ).toBe(0)
    // Read again from the server, because the rows fetched earlier still show '1.5'.
    const after = new Map((await list(admin)).map((o) => [o.purchaseNo, o.purchaseStatus]))
    // a passes to '2', b to '7', and c goes to '1.8'. The values are sorted before comparing, so
    // this checks the three outcomes together and not which order got which.
    expect([after.get(a.purchaseNo), after.get(b.purchaseNo), after.get(c.purchaseNo)].sort()).toEqual([
      '1.8',
      '2',
      '7',
    ])
    // The first verdict moved the order out of '1.5', so it can no longer be audited.
    expect(
      (
        await call('POST', '/v3/purchaseOrder/adminAuditOrder', admin, {
          purchaseNo: a.purchaseNo,
          purchaseStatus: '2',
          remark: '',
        })
      ).code,
    ).not.toBe(0)
  })

  it('cancels only for the creator and only in 2, 1.5, 7 or 1.8', async () => {
    const admin = await signIn(ADMIN)
    const member = await signIn(MEMBER)
    const all = await list(admin)
    // Both orders belong to the member and differ in status, so one cancellation can fail on the
    // person and the other on the status.
    const mine = all.find((o) => o.userNo === 'U00008' && o.purchaseStatus === '7')!
    const shipped = all.find((o) => o.userNo === 'U00008' && o.purchaseStatus === '4')!
    const body = (o: Row) => ({ purchaseNo: o.purchaseNo, cancelReason: '不想要了' })
    // The administrator did not create this order, and the role gives no exception. The same order
    // is then cancelled by its creator, so this refusal has to come first.
    expect((await call('POST', '/v3/purchaseOrder/orderCancel', admin, body(mine))).code).toBe(3)
    expect((await call('POST', '/v3/purchaseOrder/orderCancel', member, body(shipped))).code).toBe(400)
    expect((await call('POST', '/v3/purchaseOrder/orderCancel', member, body(mine))).code).toBe(0)
    expect((await list(admin, { keyword: mine.purchaseNo }))[0].purchaseStatus).toBe('0')
  })

  it('reports: generated on first ask, ready, failed, being generated', async () => {
    const admin = await signIn(ADMIN)
    // These orders must cover the four report states exactly once each, as the sorted comparison
    // below demands.
    const waiting = (await list(admin, { status: '1.5' })).filter((o) => o.isGenerateRisk !== '0')
    const state = async (o: Row) =>
      (await call('GET', '/v3/riskAnalysisReport/getStatus', admin, { purchaseNo: o.purchaseNo })).result
    // Asking is not neutral: an order that answers 0 becomes 1 on the server. `states` therefore
    // holds the first answers, and its positions match those in `waiting`.
    const states = await Promise.all(waiting.map(state))
    expect([...states].sort()).toEqual([-1, 0, 1, 2])
    const none = waiting[states.indexOf(-1)]
    expect(
      (await call('GET', '/v3/riskAnalysisReport/generate', admin, { purchaseNo: none.purchaseNo })).code,
    ).toBe(0)
    // Generating goes straight from -1 to 1 without passing through 0.
    expect(await state(none)).toBe(1)
    const info = (
      await call('GET', '/v3/riskAnalysisReport/getRiskInfo', admin, { purchaseNo: none.purchaseNo })
    ).result as Record<string, string>
    // `summary` is JSON text inside the JSON answer, so it needs a parse of its own.
    expect(JSON.parse(info.summary)).toMatchObject({ purchaseNo: none.purchaseNo })
    // This order answered 0 the first time, and that very question made it ready for the second.
    expect(await state(waiting[states.indexOf(0)])).toBe(1)
  })

  it('gives a quoted sheet up once', async () => {
    const admin = await signIn(ADMIN)
    const sheets = (await call('GET', '/v3/inquirySheet/list', admin, { inquiryStatus: '2' })).result as {
      records: { inquiryNo: string }[]
    }
    const [first] = sheets.records
    const give = () =>
      call('PUT', '/v3/inquirySheet/cancelInquiry', admin, { inquiryNo: first.inquiryNo, inquiryStatus: '4' })
    // The first call takes the sheet out of the quoted state, so repeating it must be refused. The
    // `waitBuy` counter, 3 in the seeded data, drops to 2.
    expect((await give()).code).toBe(0)
    expect((await give()).code).toBe(400)
    expect((await call('GET', '/v3/purchaseOrder/count', admin)).result).toMatchObject({ waitBuy: 2 })
  })

  // Each row gives the load path, the scope, the path that deletes one entry and the path that
  // deletes all. The null marks a history without single deletion, for which that step is skipped.
  it.each([
    ['/v3/goodsInfo/listHistorySearch', '0', null, '/v3/goodsInfo/clearHistorySearch'],
    ['/v3/search/history', '12', '/v3/search/delete', '/v3/search/deleteAll'],
    ['/v3/search/history', '13', '/v3/search/delete', '/v3/search/deleteAll'],
    ['/sup/search/history', '17', '/sup/search/delete', '/sup/search/deleteAll'],
    ['/sup/search/history', '18', '/sup/search/delete', '/sup/search/deleteAll'],
    ['/sup/search/history', '19', '/sup/search/delete', '/sup/search/deleteAll'],
  ])('history %s of scope %s: entries, delete one, delete all', async (load, type, one, all) => {
    const token = await signIn(ADMIN)
    const entries = async () =>
      (await call('GET', load, token, { type })).result as { id: number; keyword: string }[]
    const first = await entries()
    expect(first.length).toBeGreaterThan(0)
    if (one) {
      expect((await call('DELETE', one, token, { id: String(first[0].id) })).code).toBe(0)
      // The remaining entries must keep their order, not just their number.
      expect((await entries()).map((e) => e.id)).toEqual(first.slice(1).map((e) => e.id))
    }
    expect((await call('DELETE', all, token, { type })).code).toBe(0)
    // Reading a cleared scope must give an empty list and not bring the seeded entries back.
    expect(await entries()).toEqual([])
  })
})

/*
 * Drives the credit-sales routes of a running server over HTTP and checks the reply envelopes.
 * Each test signs in through session, which returns get and post helpers that carry the token. The
 * expected rows, numbers and amounts are tied to the server's demo data. Within a test the order
 * of calls matters, because a posted advance or repayment changes what the next read answers.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  /**
   * Left as any because each route answers a different shape and the tests read straight into it.
   */
  result: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorMsg: string
}

async function session(cellPhone = '13800000001') {
  // The login goes out as a form, while the later posts send JSON; the token then travels in the
  // mobileSessionUser header.
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const token = ((await res.json()) as { result: { token: string } }).result.token
  const send = async (method: string, path: string, body?: Record<string, unknown>): Promise<Envelope> => {
    const r = await fetch(standin.base + path, {
      method,
      headers: body
        ? { mobileSessionUser: token, 'Content-Type': 'application/json' }
        : { mobileSessionUser: token },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await r.json()) as Envelope
  }
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body: Record<string, unknown>) => send('POST', path, body),
  }
}

describe('credit sales stand-in', () => {
  it('lists seven products over two pages of five, in every quota state', async () => {
    const s = await session()
    // Seven rows at five a page make two pages, the second holding two.
    const p1 = (await s.get('/v3/loanApplication/list?pageNo=1&pageSize=5')).result
    const p2 = (await s.get('/v3/loanApplication/list?pageNo=2&pageSize=5')).result
    expect(p1.pages).toBe(2)
    // Joining the pages checks the order across the page break too. A row without a status gives
    // undefined, which is distinct from the '' after it.
    const rows = [...p1.records, ...p2.records]
    expect(rows.map((r: { applicationStatus?: string }) => r.applicationStatus)).toEqual([
      '1',
      '1',
      undefined,
      '',
      '0',
      '2',
      '3',
    ])
    // toContain compares strictly, so null and 0 must both occur; neither can stand in for the
    // other.
    expect(rows.map((r: { availableAmount: unknown }) => r.availableAmount)).toContain(null)
    expect(rows.map((r: { availableAmount: unknown }) => r.availableAmount)).toContain(0)
  })

  it('authorises two financiers and not the third; an advance then shows in the records', async () => {
    const s = await session()
    // A financier without a granted quota is answered with a null result, not a refusal.
    expect((await s.get('/v3/loanApplication/selectLoan?financialNo=JR3002')).result).toBeNull()
    const terms = (await s.get('/v3/loanApplication/selectLoan?financialNo=JR3001')).result
    expect(terms.instalmentInfos).toHaveLength(3)
    expect((await s.get('/v3/loanApplication/selectLoan?financialNo=JR3003')).result).not.toBeNull()
    // The application number comes from the terms just read, since the route requires it to belong
    // to the named financier. 0.01 is one cent.
    const ok = await s.post('/loan/apply', {
      applicationNo: terms.applicationNo,
      financialNo: 'JR3001',
      projectCode: 'XM2024001',
      loanAmount: '0.01',
      instalmentValue: '60',
      remarks: '',
    })
    expect(ok.code).toBe(0)
    const open = (await s.get('/v3/loan/records?pageNo=1&pageSize=10&repayStatus=0&financialNo=JR3001'))
      .result
    expect(open.records.some((r: { loanAmount: number }) => r.loanAmount === 0.01)).toBe(true)
  })

  it('a repayment waits for collection, and a larger one than owed is refused', async () => {
    const s = await session()
    expect((await s.get('/v3/loanRepayment/isUnCollection?loanNo=L0001')).result).toBe(true)
    expect((await s.get('/v3/loanRepayment/isUnCollection?loanNo=L0002')).result).toBe(false)
    // The amount is left out so that both attempts below differ in nothing else.
    const body = {
      financialNo: 'JR3001',
      loanNo: 'L0002',
      paymentTime: '2024-06-01 10:00:00',
      paymentCertificate: 'x',
    }
    // Refused before the loan is changed or a repayment stored, so the 100 sent next is still
    // accepted.
    expect((await s.post('/loanRepayment/repayment', { ...body, totalAmount: '99999' })).errorMsg).toBe(
      '还款金额超出贷款金额',
    )
    expect((await s.post('/loanRepayment/repayment', { ...body, totalAmount: '100' })).code).toBe(0)
    const detail = (await s.get('/v3/loan/detail?loanNo=L0002')).result
    // Interest is paid before principal: with 50 of interest still open, the 100 cannot have
    // reached the principal.
    expect([detail.unpaidInterestAmount, detail.unpaidPrincipalAmount]).toEqual([50, 30000])
    // The repayment just stored is uncollected, which turns the earlier false into true.
    expect((await s.get('/v3/loanRepayment/isUnCollection?loanNo=L0002')).result).toBe(true)
  })

  it("answers a buyer's enterprise record (none in the demo) and takes a self payment", async () => {
    const s = await session()
    expect((await s.get('/v3/userInfo/purchaseCorpInfo?purchaseCorpNo=PC1001')).code).toBe(0)
    const paid = await s.post('/paymentPurchase/add', {
      amount: '120.5',
      payTime: '2024-06-01 10:00:00',
      certificate: 'http://img/x.png',
      projectCode: 'XM2024001',
      remarks: '',
    })
    expect(paid.code).toBe(0)
  })
})

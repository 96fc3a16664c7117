/*
 * Runs the supplier's contract routes over HTTP against a running server, signing in as different
 * demo accounts to compare what each may see. Tokens from the login go into a request header, and
 * the outcome is read from the envelope's code in the body. The main test follows one contract
 * from the order rows through its detail to the signing page and back to the contract list. The
 * refusal tests first fetch valid ids as the owner, then repeat the requests as someone else.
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

type Rec = Record<string, unknown>

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * A null token sends no session header at all, which is how the cases without a session are made.
 */
async function get(
  path: string,
  token: string | null,
  params: Record<string, string> = {},
): Promise<Envelope> {
  const res = await fetch(`${standin.base}${path}?${new URLSearchParams(params)}`, {
    headers: token ? { mobileSessionUser: token } : {},
  })
  return (await res.json()) as Envelope
}

async function rowsOf(token: string): Promise<Rec[]> {
  const res = await get('/sup/tradeCenter/orderList', token, { pageSize: '50' })
  return (res.result as { records: Rec[] }).records
}

describe('the signing service', () => {
  it.each<[string | null, number, unknown]>([
    ['13800000002', 0, true],
    ['13800000009', 0, true],
    ['13800000013', 0, false],
    ['13800000001', 3, null],
    [null, 11, null],
  ])('the e-sign check of %s answers code %s, result %j', async (phone, code, result) => {
    const res = await get('/sup/esign/checkInfo', phone ? await signIn(phone) : null)
    expect([res.code, res.result]).toEqual([code, result])
  })

  it('an order waiting for the supplier leads to a signing page; the rows tell how it is signed', async () => {
    const token = await signIn('13800000002')
    const rows = await rowsOf(token)
    // Keeps the first contract that waits for the supplier. The loop still goes through the
    // remaining rows, so each contract is compared with its row and those not waiting are checked
    // to have no signing address.
    let signing: { row: Rec; contract: Rec } | null = null
    for (const row of rows.filter((r) => r.isContract === 1)) {
      const contract = (await get('/sup/esign/detailByOrder', token, { orderNo: String(row.orderNo) }))
        .result as Rec
      expect(row.isEsign).toBe(contract.isEsign)
      expect(row.sourceFileUrl).toBe(contract.sourceFileUrl)
      if (contract.isEsign === '1' && contract.purSupCorpStatus === '1') signing ??= { row, contract }
      else expect(String(contract.purSupCorpSignUrl)).not.toContain('/esign/sign/')
    }
    // Without this the test could pass on demo data in which no contract waits for a signature.
    expect(signing).not.toBeNull()
    const { row, contract } = signing as { row: Rec; contract: Rec }
    const url = String(contract.purSupCorpSignUrl)
    expect(url.startsWith(`${standin.base}/esign/sign/`)).toBe(true)
    const page = await fetch(url)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain(String(contract.contractNo))
    // the contract rows lead to the same page
    const list = await get('/sup/esign/listByOrder', token, { orderNo: String(row.orderNo), pageNo: '1' })
    const records = (list.result as { records: Rec[] }).records
    // The same contract must give the same address on both routes, so the key can't be drawn anew
    // for each reply.
    expect(records.find((c) => c.id === contract.id)?.purSupCorpSignUrl).toBe(url)
    // a made-up key opens nothing
    expect((await fetch(`${standin.base}/esign/sign/${'0'.repeat(32)}`)).status).toBe(404)
    // an order without a contract has none to sign
    const bare = rows.find((r) => r.isContract === 0) as Rec
    const none = await get('/sup/esign/detailByOrder', token, { orderNo: String(bare.orderNo) })
    // An order without a contract is a success with a null result, unlike an order of another
    // company, which is refused with 400.
    expect([none.code, none.result]).toEqual([0, null])
  })

  it.each<[string, string | null, number]>([
    ['another supplier company', '13800000013', 400],
    ['a buyer', '13800000001', 3],
    ['no session', null, 11],
  ])('refuses the contracts of an order to %s', async (_n, phone, code) => {
    // The order number and contract id come from the owner, so a refusal below is due to who asks
    // and not to a wrong number.
    const owner = await signIn('13800000002')
    const orderNo = String((await rowsOf(owner)).find((r) => r.isContract === 1)?.orderNo)
    const [first] = ((await get('/sup/esign/listByOrder', owner, { orderNo })).result as { records: Rec[] })
      .records
    const token = phone ? await signIn(phone) : null
    for (const path of ['/sup/esign/detailByOrder', '/sup/esign/listByOrder'])
      expect((await get(path, token, { orderNo })).code).toBe(code)
    expect((await get('/sup/esign/detail', token, { id: String(first.id) })).code).toBe(code)
    // The counter-check: the same id opens for its owner.
    expect((await get('/sup/esign/detail', owner, { id: String(first.id) })).code).toBe(0)
  })
})

/*
 * Drives the buyer's contract, delivery, payment, loan and file endpoints over HTTP and checks
 * that one enterprise can neither read nor change what belongs to another. A test signs accounts
 * in by phone, passes their tokens on, and compares the JSON envelope or, for pages and files, the
 * HTTP status. Ids and addresses mostly come from what the owner was just answered, so a refusal
 * to someone else concerns a record that does exist.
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

/**
 * Sends `params` as the query of a GET or as the JSON body of a POST. Only the envelope comes
 * back, so callers read a refusal from `code` and not from the HTTP status. Values are strings; a
 * nested body needs its own fetch.
 */
async function call(token: string, path: string, params: Record<string, string> = {}, post = false) {
  const q = new URLSearchParams(params)
  const res = await fetch(standin.base + path + (post ? '' : `?${q}`), {
    method: post ? 'POST' : 'GET',
    headers: post
      ? { mobileSessionUser: token, 'content-type': 'application/json' }
      : { mobileSessionUser: token },
    body: post ? JSON.stringify(params) : undefined,
  })
  return (await res.json()) as Envelope
}

/**
 * The login body is form encoded, unlike the JSON of the other posts. The token returned goes into
 * the `mobileSessionUser` header.
 */
async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(`${standin.base}/v3/login/doLogin`, {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

type Page = { records: Record<string, unknown>[]; total: number }

/**
 * The whole refusal for an account that acts for no buyer enterprise. Its code 3 sets it apart
 * from the 500 of a record that was not found.
 */
const notBuyer = { code: 3, result: null, errorMsg: '当前身份不是采购商' }

// The demo records are the first buyer enterprise's (13800000001); 13800000018 buys for another.
describe('the buyer’s records reach only their own enterprise', () => {
  it('shows another buyer no contract, delivery batch or payment, and no detail of one', async () => {
    const owner = await signIn('13800000001')
    const contract = ((await call(owner, '/v3/contract/list')).result as Page).records[0]
    const payment = ((await call(owner, '/v3/paymentPurchase/list')).result as Page).records[0]
    // The server filters by `corpNo` but strips it from the rows before answering.
    expect(contract).not.toHaveProperty('corpNo')
    const other = await signIn('13800000018')
    // The path is part of the compared pair, so that a failure names the list it came from.
    for (const path of ['/v3/contract/list', '/v3/receiptDelivery/list', '/v3/paymentPurchase/list'])
      expect([path, ((await call(other, path)).result as Page).total]).toEqual([path, 0])
    // Path, parameters and expected message. A payment's `purchaseNo` may join several order
    // numbers with commas, and `detailByOrder` matches a single one, so 'A,B' is asked for as 'A'.
    const reads: [string, Record<string, string>, string][] = [
      ['/v3/contract/detail', { id: String(contract.id) }, '合同不存在'],
      ['/v3/paymentPurchase/detail', { id: String(payment.id) }, '付款记录不存在'],
      [
        '/v3/paymentPurchase/detailByOrder',
        { id: String(payment.id), purchaseNo: String(payment.purchaseNo).split(',')[0] },
        '付款记录不存在',
      ],
    ]
    for (const [path, params, errorMsg] of reads) {
      expect(await call(other, path, params)).toEqual({ code: 500, result: null, errorMsg })
      // The owner succeeds with the same parameters, which shows that the 500 above comes from who
      // asks and not from a bad id.
      expect((await call(owner, path, params)).code).toBe(0)
    }
  })

  it('lets another buyer neither supplement a payment nor take a delivery in', async () => {
    const owner = await signIn('13800000001')
    // An empty certificate marks a payment still open to a supplement; once it is filled the
    // server refuses another.
    const unsupplemented = (
      (await call(owner, '/v3/paymentPurchase/list', { pageSize: '50' })).result as Page
    ).records.find((p) => p.certificate === '')
    const batch = ((await call(owner, '/v3/receiptDelivery/list', { receiveStatus: '0' })).result as Page)
      .records[0]
    const other = await signIn('13800000018')
    // The required fields are all filled, so an incomplete form can't be the reason for the
    // refusal.
    const supplement = {
      id: String(unsupplemented?.id),
      payer: '别家',
      payTime: '2024-05-01 10:00:00',
      certificate: 'http://x/a.png',
    }
    expect(await call(other, '/v3/paymentPurchase/supplementary', supplement, true)).toEqual({
      code: 500,
      result: null,
      errorMsg: '付款记录不存在',
    })
    // An empty `items` list is acceptable to the server, which leaves the batch lookup among the
    // caller's own orders as the check that stops this receipt.
    const receipt = {
      purReceipts: [{ deliveryId: batch.id, items: [] }],
      receiptUser: '别家',
      receiveTime: '2024-05-01 10:00:00',
      receiptCredentials: 'http://x/a.png',
    }
    const res = await fetch(`${standin.base}/v3/receiptDelivery/receipt`, {
      method: 'POST',
      headers: { mobileSessionUser: other, 'content-type': 'application/json' },
      body: JSON.stringify(receipt),
    })
    expect(((await res.json()) as Envelope).errorMsg).toBe('批次不存在')
    // Read back as the owner to prove that nothing was written. Had no open payment been found,
    // the id would be the text 'undefined', the result null, and the next line would throw.
    const after = (await call(owner, '/v3/paymentPurchase/detail', { id: String(unsupplemented?.id) }))
      .result as Record<string, unknown>
    expect(after.certificate).toBe('')
  })

  it.each([
    '/v3/contract/list',
    '/v3/receiptDelivery/list',
    '/v3/paymentPurchase/list',
    '/v3/contract/detail',
  ])('refuses %s to a supplier and to the account without an enterprise', async (path) => {
    // The buyer check runs before any lookup, so the lists and the detail give the same answer;
    // the id matters to none of them here.
    for (const phone of ['13800000002', '13800000004'])
      expect(await call(await signIn(phone), path, { id: '501' })).toEqual(notBuyer)
  })
})

describe('credit of another enterprise', () => {
  it('tells another buyer nothing of a loan’s pending repayment', async () => {
    // The loan number is fixed and only the caller changes, so differing answers can come only
    // from the session.
    const ask = async (phone: string) =>
      (await call(await signIn(phone), '/v3/loanRepayment/isUnCollection', { loanNo: 'L0001' })).result
    expect(await ask('13800000001')).toBe(true)
    expect(await ask('13800000018')).toBe(false)
  })
})

describe('contract signing pages and files', () => {
  // Without a token the header is left out altogether, as when a web view or a download opens the
  // address.
  const get = (address: string, token?: string) =>
    fetch(address, { headers: token ? { mobileSessionUser: token } : {} })

  it('open by the addresses the contract detail gives, and by no other', async () => {
    const owner = await signIn('13800000001')
    const c = (await call(owner, '/v3/contract/detail', { id: '502' })).result as Record<string, string>
    expect(c.purSupCorpSignUrl).toMatch(new RegExp(`^${standin.base}/esign/sign/[0-9a-f]{32}$`))
    const page = await get(c.purSupCorpSignUrl)
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    expect(await page.text()).toContain(`合同编号：${c.contractNo}`)
    for (const url of [c.previewUrl, c.localDownloadUrl, c.sourceFileUrl]) {
      expect(url).toMatch(new RegExp(`^${standin.base}/files/contract/[0-9a-f]{32}/contract-502-\\w+\\.pdf$`))
      const res = await get(url)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    }
    // a key opens its own file only; without a key, the file needs a session of its company
    const [key, file] = c.previewUrl.split('/').slice(-2)
    const other = await signIn('13800000018')
    // Path, token and expected status. The second case changes just the first hex digit of the key
    // ('0' becomes '1', another digit becomes '0'), so it stays well formed but wrong. The last
    // account gets 200 because it acts for the same enterprise as the owner.
    const tries: [string, string | undefined, number][] = [
      [`/files/contract/${key}/contract-503-preview.pdf`, undefined, 404],
      [`/files/contract/${key.replace(/^./, (d) => (d === '0' ? '1' : '0'))}/${file}`, undefined, 404],
      [`/files/contract/${file}`, undefined, 404],
      [`/files/contract/${file}`, other, 404],
      [`/files/contract/${file}`, await signIn('13800000002'), 404],
      [`/files/contract/${file}`, owner, 200],
      [`/files/contract/${file}`, await signIn('13800000008'), 200],
    ]
    for (const [path, token, status] of tries)
      expect([path, token === undefined, (await get(standin.base + path, token)).status]).toEqual([
        path,
        token === undefined,
        status,
      ])
  })

  it('opens nothing to ids or names tried one after another', async () => {
    const other = await signIn('13800000018')
    const opened: string[] = []
    // Collects the paths instead of asserting on each, so one failure lists everything that
    // opened. A status other than 404 counts, even an error.
    const tried = async (path: string, token?: string) => {
      if ((await get(standin.base + path, token)).status !== 404) opened.push(path)
    }
    for (let n = 1; n <= 1000; n++) {
      await tried(`/files/contract/sign-${n}.html`)
      await tried(`/esign/sign/${n}`)
    }
    // 24 contracts, 4 kinds and 2 callers make 192 requests, with file names that are valid in
    // form but carry no key.
    for (let id = 501; id <= 524; id++)
      for (const kind of ['source', 'signed', 'preview', 'scan'])
        for (const token of [undefined, other])
          await tried(`/files/contract/contract-${id}-${kind}.pdf`, token)
    for (let id = 801; id <= 814; id++) await tried(`/files/contract/receipt-${id}.pdf`)
    expect(opened).toEqual([])
  })

  it('keeps a file address the app sends back as the file it names', async () => {
    const owner = await signIn('13800000001')
    const list = (await call(owner, '/v3/paymentPurchase/list', { pageSize: '50' })).result as Page
    const open = list.records.find((p) => p.certificate === '') as Record<string, string>
    const contract = (await call(owner, '/v3/contract/detail', { id: '501' })).result as Record<
      string,
      string
    >
    // An address put together by hand for another contract's file, sent along with a genuine one.
    const forged = `${standin.base}/files/contract/${'0'.repeat(32)}/contract-502-scan.pdf`
    const certificate = `${contract.previewUrl},${forged}`
    const supplement = { id: String(open.id), payer: '王采购', payTime: '2024-05-01 10:00:00', certificate }
    expect((await call(owner, '/v3/paymentPurchase/supplementary', supplement, true)).code).toBe(0)
    const after = (await call(owner, '/v3/paymentPurchase/detail', { id: String(open.id) })).result as Record<
      string,
      string
    >
    // The server shortens a file address for storage only when the key is that file's own, and
    // makes it absolute again on reading. Were the forged one shortened too, it would come back
    // with a working key and this comparison would fail.
    expect(after.certificate).toBe(certificate)
    expect((await get(after.certificate.split(',')[0])).status).toBe(200)
  })
})

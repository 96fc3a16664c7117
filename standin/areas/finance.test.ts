/*
 * Runs the invoice and payment endpoints over HTTP, signed in as demo accounts from both sides of
 * a trade. A test first trades a phone number for a session token, reads a list as the record's
 * owner to find an id, and then acts on that id. Outcomes are read from the JSON envelope, where
 * code 0 is success, rather than from the HTTP status. The later tests repeat the owner's calls
 * from other accounts and then read again as the owner, to show that a refused call changed
 * nothing.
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

async function call(
  method: string,
  path: string,
  params: Record<string, string>,
  token: string,
  json = false,
  identity: Record<string, string> = {},
) {
  const q = new URLSearchParams(params)
  // A URLSearchParams body makes fetch set the form content type by itself. A JSON string would go
  // out as plain text, which is why the json case sets its own header below.
  const body = method === 'GET' ? undefined : json ? JSON.stringify(params) : q
  const url = standin.base + path + (method === 'GET' ? `?${q}` : '')
  // The identity headers are spread last, so a test can add corpNo and userKind to the token and
  // choose the side it acts for.
  const headers: Record<string, string> = { mobileSessionUser: token, ...identity }
  if (json) headers['content-type'] = 'application/json'
  const res = await fetch(url, { method, body, headers })
  return (await res.json()) as Envelope
}

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  // A refused sign-in carries a null result, so reading the token throws here and the test stops
  // before it calls anything else.
  return ((await res.json()) as { result: { token: string } }).result.token
}

type Page = { records: { id: number }[]; pages: number }

describe('invoices and payments of the stand-in', () => {
  it('confirms an invoice once: it moves from the pending list to the confirmed one', async () => {
    const token = await signIn('13800000001')
    const list = (await call('GET', '/v3/invoicePurchase/list', { pageNo: '1', pageSize: '10' }, token))
      .result as Page
    // Two pages of ten mean that eleven to twenty invoices are pending for this buyer.
    expect(list.pages).toBe(2)
    const id = String(list.records[0].id)
    expect((await call('PUT', '/invoicePurchase/confirm', { id }, token)).code).toBe(0)
    // The repeat goes through the other prefix on purpose: both addresses share one handler and
    // one record, so the second call finds the invoice already confirmed.
    expect((await call('PUT', '/v3/invoicePurchase/confirm', { id }, token)).code).not.toBe(0)
    const done = (
      await call('GET', '/invoicePurchase/purTotalItemList', { pageNo: '1', pageSize: '5' }, token)
    ).result as Page
    // Confirming stamps the current time and the confirmed list is sorted newest first, so the
    // invoice just confirmed must head it.
    expect(done.records[0].id).toBe(Number(id))
  })

  it('registers an invoice and confirms a payment', async () => {
    const token = await signIn('13800000002')
    // This is the least that the endpoint accepts: a zero amount is allowed, and an empty invoice
    // number skips the digit check.
    const add = {
      amount: '0',
      certificate: 'http://x/a.png',
      corpNo: 'TC0001',
      title: 'T',
      remarks: '',
      invoiceNumber: '',
    }
    expect((await call('POST', '/sup/invoiceSupplier/add', add, token, true)).code).toBe(0)
    const regs = (await call('GET', '/sup/invoiceSupplier/list', { pageNo: '1', pageSize: '10' }, token))
      .result as Page
    expect(regs.pages).toBe(2)
    // Seven digits: a number that is given must have exactly eight.
    const bad = { ...add, invoiceNumber: '1234567' }
    expect((await call('POST', '/sup/invoiceSupplier/add', bad, token, true)).code).not.toBe(0)
    const waiting = (await call('GET', '/sup/WaitNotice/unreceivedPaymentList', {}, token)).result as {
      id: number
    }[]
    const id = String(waiting[0].id)
    expect((await call('PUT', '/sup/paymentSupplier/confirm', { id }, token)).code).toBe(0)
    const after = (await call('GET', '/sup/WaitNotice/unreceivedPaymentList', {}, token)).result as {
      id: number
    }[]
    // The payment headed the list before, so the cut to ten rows cannot explain its absence now;
    // it is gone because its state changed.
    expect(after.map((p) => p.id)).not.toContain(Number(id))
  })

  it('asks for a session', async () => {
    expect((await call('GET', '/v3/invoicePurchase/list', {}, '')).code).toBe(11)
  })

  // The first buyer (13800000001, PC1001) and the first supplier (13800000002, SC2001) own every
  // demo record; the others are a buyer and a supplier of other enterprises, the account without
  // an enterprise, and each owner on the other side's endpoints.
  const BUYER = '13800000001'
  const SUPPLIER = '13800000002'
  const OTHER_BUYER = '13800000018'
  const OTHER_SUPPLIER = '13800000013'
  const NOBODY = '13800000004'
  // Whole envelopes, so that toEqual checks the code, the null result and the message together.
  const notBuyer = { code: 3, result: null, errorMsg: '当前身份不是采购商' }
  const notSupplier = { code: 3, result: null, errorMsg: '当前身份不是供应商' }

  // The owner looks the id up afresh for each case, because a confirmation in another test may
  // have taken the former first invoice off the pending list.
  const firstPendingInvoice = async () =>
    String(
      ((await call('GET', '/v3/invoicePurchase/list', {}, await signIn(BUYER))).result as Page).records[0].id,
    )
  const firstPendingPayment = async () =>
    String(
      (
        (await call('GET', '/sup/WaitNotice/unreceivedPaymentList', {}, await signIn(SUPPLIER))).result as {
          id: number
        }[]
      )[0].id,
    )

  // The other buyer is on the right side and fails at the record lookup, with the same answer as
  // for an unknown id. The other two fail earlier, at the side check, and so get a different
  // envelope.
  it.each([
    ['another buyer', OTHER_BUYER, { code: 500, result: null, errorMsg: '发票不存在' }],
    ['a supplier', SUPPLIER, notBuyer],
    ['the account without an enterprise', NOBODY, notBuyer],
  ])('lets %s neither confirm nor see the buyer’s invoice', async (_who, phone, refusal) => {
    const id = await firstPendingInvoice()
    const token = await signIn(phone)
    for (const path of ['/v3/invoicePurchase/confirm', '/invoicePurchase/confirm'])
      expect(await call('PUT', path, { id }, token)).toEqual(refusal)
    for (const path of ['/v3/invoicePurchase/list', '/invoicePurchase/purTotalItemList']) {
      const reply = await call('GET', path, {}, token)
      // This compares object identity, which works because the table rows hold the constant
      // itself. A row with an equal copy would take the else branch and expect an empty list.
      if (refusal === notBuyer) expect(reply).toEqual(notBuyer)
      else expect((reply.result as Page).records).toEqual([])
    }
    // The owner still finds the invoice among the pending ones, so none of the refused
    // confirmations went through.
    expect((await call('GET', '/v3/invoicePurchase/list', {}, await signIn(BUYER))).result).toMatchObject({
      records: expect.arrayContaining([expect.objectContaining({ id: Number(id) })]),
    })
  })

  it.each([
    ['another supplier', OTHER_SUPPLIER, { code: 500, result: null, errorMsg: '付款记录不存在' }],
    ['a buyer', BUYER, notSupplier],
    ['the account without an enterprise', NOBODY, notSupplier],
  ])('lets %s neither confirm nor read the supplier’s payment', async (_who, phone, refusal) => {
    // The id is read as the owning supplier, so the refusals below concern a payment that exists
    // and still waits.
    const id = await firstPendingPayment()
    const token = await signIn(phone)
    expect(await call('PUT', '/sup/paymentSupplier/confirm', { id }, token)).toEqual(refusal)
    expect(await call('GET', '/sup/paymentSupplier/detail', { id }, token)).toEqual(refusal)
    const waiting = await call('GET', '/sup/WaitNotice/unreceivedPaymentList', {}, await signIn(SUPPLIER))
    expect(waiting.result).toEqual(expect.arrayContaining([expect.objectContaining({ id: Number(id) })]))
  })

  it('shows another supplier none of the first one’s registrations, payers and payments, and refuses its registration', async () => {
    const token = await signIn(OTHER_SUPPLIER)
    // corpTotal is not in this table because it answers a supplier without payers with an error,
    // while these five answer with empty data.
    const reads: [string, unknown][] = [
      ['/sup/invoiceSupplier/list', expect.objectContaining({ records: [], total: 0 })],
      ['/sup/invoiceSupplier/corpList', []],
      ['/sup/WaitNotice/unreceivedPaymentList', []],
      ['/sup/paymentSupplier/supTotal', []],
      ['/sup/paymentSupplier/supTotalItemList', expect.objectContaining({ records: [], total: 0 })],
    ]
    // The path stands on both sides of the comparison so that a failure names the endpoint.
    for (const [path, result] of reads)
      expect([path, (await call('GET', path, { corpNo: 'TC0001' }, token)).result]).toEqual([path, result])
    // The fields themselves are valid. The call fails because this supplier has no payer at all,
    // so there is not even a first one to fall back on.
    const add = { amount: '10', certificate: 'http://x/a.png', corpNo: 'TC0001', title: 'T' }
    expect(await call('POST', '/sup/invoiceSupplier/add', add, token, true)).toEqual({
      code: 500,
      result: null,
      errorMsg: '付款单位不存在',
    })
    // Read after the refused call, so a row wrongly stored under the first supplier would raise
    // the total above fourteen.
    const before = (await call('GET', '/sup/invoiceSupplier/list', {}, await signIn(SUPPLIER))).result as {
      total: number
    }
    expect(before.total).toBe(14)
  })

  it.each([
    ['GET', '/sup/invoiceSupplier/list'],
    ['GET', '/sup/invoiceSupplier/corpList'],
    ['GET', '/sup/invoiceSupplier/corpTotal'],
    ['POST', '/sup/invoiceSupplier/add'],
    ['GET', '/sup/WaitNotice/unreceivedPaymentList'],
    ['GET', '/sup/paymentSupplier/supTotal'],
    ['GET', '/sup/paymentSupplier/supTotalItemList'],
  ])('refuses %s %s to a buyer and to the account without an enterprise', async (method, path) => {
    const add = { amount: '10', certificate: 'http://x/a.png', corpNo: 'TC0001', title: 'T' }
    // The GET calls carry the same values in the query. They make no difference, since the side is
    // checked before any field is read.
    for (const phone of [BUYER, NOBODY])
      expect(await call(method, path, add, await signIn(phone), method === 'POST')).toEqual(notSupplier)
  })

  it.each([
    ['GET', '/v3/invoicePurchase/purTotal'],
    ['GET', '/invoicePurchase/purTotal'],
  ])('refuses %s %s to a supplier', async (method, path) => {
    expect(await call(method, path, {}, await signIn(SUPPLIER))).toEqual(notBuyer)
  })

  it('takes the side from the identity the headers name: a buyer account acting as supplier is no buyer', async () => {
    // One token serves all three calls, so a different answer can come only from the identity
    // headers.
    const token = await signIn('13800000003')
    const asSupplier = { corpNo: 'SC2001', userKind: '2' }
    const asBuyer = { corpNo: 'PC1001', userKind: '1' }
    expect(await call('GET', '/v3/invoicePurchase/list', {}, token, false, asSupplier)).toEqual(notBuyer)
    expect((await call('GET', '/v3/invoicePurchase/list', {}, token, false, asBuyer)).code).toBe(0)
    expect(await call('GET', '/sup/invoiceSupplier/list', {}, token, false, asBuyer)).toEqual(notSupplier)
  })
})

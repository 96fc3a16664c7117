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
) {
  const q = new URLSearchParams(params)
  const body = method === 'GET' ? undefined : json ? JSON.stringify(params) : q
  const url = standin.base + path + (method === 'GET' ? `?${q}` : '')
  const headers: Record<string, string> = { mobileSessionUser: token }
  if (json) headers['content-type'] = 'application/json'
  const res = await fetch(url, { method, body, headers })
  return (await res.json()) as Envelope
}

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

type Page = { records: { id: number }[]; pages: number }

describe('invoices and payments of the stand-in', () => {
  it('confirms an invoice once: it moves from the pending list to the confirmed one', async () => {
    const token = await signIn('13800000001')
    const list = (await call('GET', '/v3/invoicePurchase/list', { pageNo: '1', pageSize: '10' }, token))
      .result as Page
    expect(list.pages).toBe(2)
    const id = String(list.records[0].id)
    expect((await call('PUT', '/invoicePurchase/confirm', { id }, token)).code).toBe(0)
    expect((await call('PUT', '/v3/invoicePurchase/confirm', { id }, token)).code).not.toBe(0)
    const done = (
      await call('GET', '/invoicePurchase/purTotalItemList', { pageNo: '1', pageSize: '5' }, token)
    ).result as Page
    expect(done.records[0].id).toBe(Number(id))
  })

  it('registers an invoice and confirms a payment', async () => {
    const token = await signIn('13800000002')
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
    expect(after.map((p) => p.id)).not.toContain(Number(id))
  })

  it('asks for a session', async () => {
    expect((await call('GET', '/v3/invoicePurchase/list', {}, '')).code).toBe(11)
  })
})

import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildStandin } from '../index.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

let server: Server
let base: string

beforeAll(async () => {
  const standin = buildStandin()
  server = createServer((req, res) => standin.middleware(req, res, () => res.end()))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
beforeEach(() => fetch(`${base}/__standin/reset`, { method: 'POST' }))

interface Envelope {
  code: number
  result: unknown
  errorMsg: string
}

async function get(path: string, token = ''): Promise<Envelope> {
  const res = await fetch(base + path, { headers: { mobileSessionUser: token } })
  return (await res.json()) as Envelope
}

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

describe('the session refresh of the hubs', () => {
  it.each([
    ['13800000001', '2'],
    ['13800000005', '-1'],
    ['13800000006', '1'],
    ['13800000007', '3'],
  ])('%s reaches the workbench screen of certification state %s', async (phone, authStatus) => {
    const res = await get('/v3/userInfo/refreshInfo', await signIn(phone))
    expect(res.code).toBe(0)
    expect(res.result).toMatchObject({ authStatus, userInfo: { cellPhone: phone } })
  })

  it.each([
    ['no session', ''],
    ['a session the server no longer knows', 'gone'],
  ])('answers code 11 for %s, so the hubs show their logged-out state', async (_c, token) => {
    expect((await get('/v3/userInfo/refreshInfo', token)).code).toBe(11)
  })
})

/*
 * Checks the session refresh over HTTP: a demo account signs in by phone, and the token it gets
 * goes back in the `mobileSessionUser` header. The answer's certification state is what picks the
 * hub screen, so each state is pinned to one demo account.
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

async function get(path: string, token = ''): Promise<Envelope> {
  const res = await fetch(standin.base + path, { headers: { mobileSessionUser: token } })
  return (await res.json()) as Envelope
}

/**
 * A refused sign-in that carries a null result throws at the `.token` read, so the test stops here
 * instead of failing later on a misleading code 11.
 */
async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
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

import { expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from './accounts.ts'

const standin = useStandinServer()

async function call(
  path: string,
  init?: RequestInit,
): Promise<{ code: number; result: Record<string, never> }> {
  return (await (await fetch(standin.base + path, init)).json()) as {
    code: number
    result: Record<string, never>
  }
}

// The personal-info page names the company of the stored identity, the user centre the one of the
// session refresh: for a signed-in buyer both are the same company, its own, not the trading
// company's it is enrolled with.
it.each(['13800000001', '13800000008'])('buyer %s has one company on every page', async (cellPhone) => {
  const login = await call('/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const [identity] = login.result.relations as Array<{ tradeCorpName: string; corpName: string }>
  const headers = { mobileSessionUser: login.result.token as string }
  const refresh = await call('/v3/userInfo/refreshInfo', { headers })
  expect(refresh.result.corpInfo).toMatchObject({ companyName: identity.corpName })
  expect(identity.corpName).not.toBe(identity.tradeCorpName)
})

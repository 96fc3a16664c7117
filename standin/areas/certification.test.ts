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
 * A body makes it a form-encoded POST, no body a GET. An empty token stands for a caller who has
 * not signed in.
 */
async function call(path: string, token = '', body?: Record<string, string>): Promise<Envelope> {
  const res = await fetch(standin.base + path, {
    method: body ? 'POST' : 'GET',
    headers: { mobileSessionUser: token },
    body: body ? new URLSearchParams(body) : undefined,
  })
  return (await res.json()) as Envelope
}

const signIn = async (cellPhone: string) =>
  ((await call('/login/doLogin', '', { cellPhone, password: DEMO_PASSWORD })).result as { token: string })
    .token

describe('certification', () => {
  it('looks names up whole, an address "null" as the registry has it, and refuses an unknown one', async () => {
    // The name has to be encoded: a raw & would end the parameter and a raw # would cut off the
    // rest of the address, so the lookup would see only part of the name.
    const q = (name: string) => call(`/login/qccBasicInfo?parentId=${encodeURIComponent(name)}`)
    expect((await q('成&都=建材#商行有限公司')).result).toMatchObject({ creditCode: '91510100MA67G0007D' })
    // The address is the four-letter text 'null', not a JSON null, and must come through
    // unchanged.
    expect((await q('蜀道钢构工程有限公司')).result).toMatchObject({ address: 'null' })
    expect((await q('不存在')).code).not.toBe(0)
  })

  it('a first submission is kept, puts the account in review and cannot be repeated; a re-submission needs the id', async () => {
    const token = await signIn('13800000016')
    // Company name and code must belong to the same registry entry, or the submission is refused
    // before anything is kept.
    const body = {
      companyName: '岷江水泥制品有限公司',
      companyCode: '91510100MA66F0006C',
      name: '郑新供应',
      codeFilePath: JSON.stringify([{ fileName: 'a.png', fileUrl: 'http://x/a.png' }]),
      jsonArrayBrandSupplierRelation: '[]',
    }
    expect((await call('/sup/login/registerCorp', token, body)).code).toBe(0)
    // The same body again: it is refused because the account now has a record.
    expect((await call('/sup/login/registerCorp', token, body)).code).not.toBe(0)
    const refreshed = (await call('/v3/userInfo/refreshInfo', token)).result as {
      authStatus: string
      corpInfo: { id: number }
    }
    expect(refreshed).toMatchObject({
      authStatus: '1',
      corpInfo: { companyName: body.companyName, userKind: '2' },
    })
    // The id is compared with the account's own record before the administrator right is looked
    // at, so the two calls here aim at different refusals.
    expect((await call('/sup/login/reRegisterCorp', token, { ...body, id: '1' })).code).not.toBe(0)
    // re-opening is for platform administrators only: the submitter is not one
    expect(
      (await call('/sup/login/reRegisterCorp', token, { ...body, id: String(refreshed.corpInfo.id) })).code,
    ).not.toBe(0)
    // Asked from another account, because the one that linked the enterprise is told flag false
    // about its own.
    const linked = (
      await call(
        `/v3/login/existedCorp?companyName=${encodeURIComponent(body.companyName)}`,
        await signIn('13800000004'),
      )
    ).result
    expect(linked).toEqual({ flag: true, phone: '13800000016' })
  })

  it('a platform administrator re-opens a rejected certification', async () => {
    const token = await signIn('13800000019')
    const before = (await call('/v3/userInfo/refreshInfo', token)).result as {
      corpInfo: Record<string, string> & { id: number }
    }
    // Name, code and id are taken from the existing record: the first two must still match the
    // registry, and the id must be that of the account's record.
    const body = {
      companyName: before.corpInfo.companyName,
      companyCode: before.corpInfo.companyCode,
      name: '卫驳回',
      codeFilePath: JSON.stringify([{ fileName: 'a.png', fileUrl: 'http://x/a.png' }]),
      id: String(before.corpInfo.id),
    }
    expect((await call('/v3/login/reRegisterCorp', token, body)).code).toBe(0)
    // A successful re-submission puts the account back to '1', the status a first submission also
    // gives.
    expect((await call('/v3/userInfo/refreshInfo', token)).result).toMatchObject({ authStatus: '1' })
  })

  it('the supplier login answers admin at the top level for a password and in the user for a code', async () => {
    const pwd = (await call('/login/doLogin', '', { cellPhone: '13800000002', password: DEMO_PASSWORD }))
      .result
    expect(pwd).toMatchObject({ admin: true, authStatus: '2', userInfo: { isAdmin: true } })
    // A wrong password must be refused, which shows that the answer above depended on the right
    // one.
    expect((await call('/login/doLogin', '', { cellPhone: '13800000002', password: 'x' })).code).not.toBe(0)
  })
})

/*
 * Checks sign-in, registration, password recovery and the region tree against a running server
 * over HTTP. Requests go through call, which returns the reply envelope, and loginBy builds the
 * password login on top of it. Refusals are told apart by code or by message. The registration
 * test is one chain: each step needs the account state left by the step before, so its order must
 * be kept.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../data/accounts.ts'
import { districtTree } from './district.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  /**
   * Kept unknown, so each test casts it to the shape its route answers.
   */
  result: unknown
  errorMsg: string
}

async function call(
  method: string,
  path: string,
  params: Record<string, string> = {},
  token = '',
): Promise<Envelope> {
  const form = new URLSearchParams(params)
  const get = method === 'GET'
  // fetch rejects a GET with a body, so parameters go into the query there and into a form for the
  // other methods. Without a token the session header is sent empty.
  const res = await fetch(standin.base + path + (get ? `?${form}` : ''), {
    method,
    body: get ? undefined : form,
    headers: { mobileSessionUser: token },
  })
  return (await res.json()) as Envelope
}

const loginBy = (cellPhone: string, password = DEMO_PASSWORD) =>
  call('POST', '/v3/login/doLogin', { cellPhone, password })

describe('login', () => {
  // The expected kinds are in order and may repeat: the third account holds '1' twice. The fourth
  // has no identity at all and still signs in.
  it.each([
    ['13800000001', ['1']],
    ['13800000002', ['2']],
    ['13800000003', ['1', '2', '1']],
    ['13800000004', []],
  ])('%s signs in with the demo password and gets its identities', async (phone, kinds) => {
    const res = await loginBy(phone)
    const result = res.result as { token: string; relations: { userKind: string }[] }
    expect(res.code).toBe(0)
    // 32 lower-case hex digits.
    expect(result.token).toMatch(/^[0-9a-f]{32}$/)
    expect(result.relations.map((r) => r.userKind)).toEqual(kinds)
  })

  // The code for an unknown number depends on the way in, 10000 by password and 20010 by SMS code,
  // while a wrong secret is 400 on both.
  it.each([
    [
      'an unknown number by password',
      '/v3/login/doLogin',
      { cellPhone: '13900000000', password: DEMO_PASSWORD },
      10000,
    ],
    [
      'an unknown number by code',
      '/v3/login/smsCode/doLogin',
      { cellPhone: '13900000000', valivdateCode: DEMO_SMS_CODE },
      20010,
    ],
    ['a wrong password', '/v3/login/doLogin', { cellPhone: '13800000001', password: 'nope' }, 400],
    ['a wrong code', '/v3/login/smsCode/doLogin', { cellPhone: '13800000001', valivdateCode: '000000' }, 400],
  ])('%s is refused with code %s', async (_name, path, body, code) => {
    expect((await call('POST', path, body)).code).toBe(code)
  })

  it('the SMS code signs in too, and the session lists the identities for the switch page', async () => {
    const res = await call('POST', '/v3/login/smsCode/doLogin', {
      cellPhone: '13800000003',
      valivdateCode: DEMO_SMS_CODE,
    })
    const { token } = res.result as { token: string }
    // The token from the login just made is what ties this request to the account and its three
    // identities.
    const list = await call('GET', '/v3/userInfo/switchCorps', { specialCorpNo: 'TC0001' }, token)
    expect((list.result as unknown[]).length).toBe(3)
    // A token no session was opened for is answered with code 1, not with an empty list.
    expect((await call('GET', '/v3/userInfo/switchCorps', {}, 'unknown')).code).toBe(1)
  })
})

describe('registration and recovery', () => {
  it('registers a new number once, signed in without identity, and recovery then sets its password', async () => {
    // Must differ from 13900000000, which other cases here expect to stay unregistered.
    const phone = '13900000009'
    expect((await call('GET', '/v3/login/existedPhone', { phone })).result).toBe(false)
    expect(
      (await call('GET', '/v3/login/sendRegisterCode', { cellPhone: phone, regOrLogin: 'reg' })).code,
    ).toBe(0)
    const reg = await call('POST', '/v3/login/registerPhone', { cellPhone: phone, code: DEMO_SMS_CODE })
    expect(reg.code).toBe(0)
    const result = reg.result as { token: string; userInfo: Record<string, unknown>; authStatus: string }
    expect(result.authStatus).toBe('-1')
    expect(result.userInfo).toMatchObject({ cellPhone: phone })
    // The reply describes the new account but must not hand out its password field.
    expect(result.userInfo).not.toHaveProperty('password')
    // An empty list with a valid session: the newcomer is signed in but has no identity to switch
    // to.
    expect((await call('GET', '/v3/userInfo/switchCorps', {}, result.token)).result).toEqual([])
    expect((await call('GET', '/v3/login/existedPhone', { phone })).result).toBe(true)
    // The second attempt uses a correct code, so the refusal comes from the number being taken.
    expect(
      (await call('POST', '/v3/login/registerPhone', { cellPhone: phone, code: DEMO_SMS_CODE })).errorMsg,
    ).toBe('该手机号已注册')

    // no password yet
    expect((await loginBy(phone, '')).code).not.toBe(0)
    expect((await call('GET', '/login/sendForgetCode', { cellPhone: phone })).code).toBe(0)
    // Nine characters with letters and digits, so the lack of a special mark is the only rule it
    // breaks.
    const weak = await call('PUT', '/login/forgotPwd', {
      cellPhone: phone,
      code: DEMO_SMS_CODE,
      newPwd: 'abcde1234',
    })
    expect(weak.code).not.toBe(0)
    // Also nine characters, but with '@' it meets every rule.
    const put = await call('PUT', '/login/forgotPwd', {
      cellPhone: phone,
      code: DEMO_SMS_CODE,
      newPwd: 'New@2024x',
    })
    expect(put.code).toBe(0)
    // Signing in proves that recovery stored the password, the first one this account has had.
    expect((await loginBy(phone, 'New@2024x')).code).toBe(0)
  })

  // The number's format is checked before regOrLogin, so a request without a number gets the
  // format message although it asks to register.
  it.each([
    [
      'a registered number asked to register',
      { cellPhone: '13800000001', regOrLogin: 'reg' },
      '该手机号已注册',
    ],
    ['an unknown number asked to log in', { cellPhone: '13900000000', regOrLogin: 'login' }, '用户不存在'],
    ['no number', { regOrLogin: 'reg' }, '请输入正确的手机号'],
  ])('a code for %s is refused', async (_name, params, message) => {
    expect((await call('GET', '/v3/login/sendRegisterCode', params)).errorMsg).toBe(message)
  })
})

describe('region tree', () => {
  it('answers every province with its cities and districts', async () => {
    const res = await call('GET', '/district/pcc')
    const tree = res.result as ReturnType<typeof districtTree>
    expect(tree.length).toBe(34)
    // A province or city that is not found gives undefined through the chain and fails at the
    // district name.
    const sichuan = tree.find((p) => p.districtName === '四川省')
    const chengdu = sichuan?.subs.find((c) => c.districtName === '成都市')
    expect(chengdu?.subs.find((d) => d.districtNo === '510104')?.districtName).toBe('锦江区')
    // The length tests matter, since every is true for an empty list and would let a province
    // without cities pass.
    expect(tree.every((p) => p.subs.length > 0 && p.subs.every((c) => c.subs.length > 0))).toBe(true)
  })
})

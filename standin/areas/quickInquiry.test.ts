/*
 * Tests the quick-inquiry endpoints over HTTP: who may save an inquiry with which status, how a
 * draft becomes a submitted inquiry, the input history, and the supplier search. signIn gets a
 * token for the administrator or the member, and call sends it with a JSON body. Ids, names and
 * supplier counts rest on the seeded data, so they change with it.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number | string
  result: unknown
  errorMsg: string
}

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

async function call(method: string, path: string, token: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(standin.base + path, {
    method,
    headers: { mobileSessionUser: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

const ADMIN = '13800000001'
const MEMBER = '13800000008'

const draft = {
  id: '',
  inquiryTypeEum: '2',
  inquiryType: '1',
  projectName: '锦江绿道二期景观工程',
  quoteLastTime: '2031-01-01 10:00:00',
  productCategoryIds: 'C111,C121',
  targetCorpNos: 'SC3010,SC3011,SC3001',
  speedInquiryCorpRelationDTOList: [],
  productNum: null,
}

describe('the quick-inquiry save', () => {
  // Status 8 is refused because of the caller, since the administrator's save with 8 succeeds
  // below. Status 5 is refused as a status that a save doesn't take.
  it.each([
    [MEMBER, 8, '非企业管理员不能直接提交平台审核'],
    [MEMBER, 5, '询价状态错误'],
  ])('%s saving with status %s is refused with %s', async (phone, inquiryStatus, errorMsg) => {
    const res = await call('POST', '/v3/speedInquiry/save', await signIn(phone), { ...draft, inquiryStatus })
    expect(res).toMatchObject({ errorMsg })
    expect(res.code).not.toBe(0)
  })

  it('keeps a directed draft whose detail names its suppliers and categories, and publishes it by id', async () => {
    const token = await signIn(ADMIN)
    expect((await call('POST', '/v3/speedInquiry/save', token, { ...draft, inquiryStatus: 0 })).code).toBe(0)
    // The first inquiry saved on fresh data is expected to get this id; the save's answer isn't
    // read for it.
    const id = 1026
    const detail = await call('GET', `/v3/speedInquiry/detail?id=${id}`, token)
    // toMatchObject ignores extra fields but wants arrays of equal length and order, so the three
    // suppliers must come back in the order of targetCorpNos.
    expect(detail.result).toMatchObject({
      inquiryStatus: 0,
      categoryName: '螺纹钢、硅酸盐水泥',
      speedInquiryCorpRelationDTOList: [
        { corpName: 'A&B钢材联合有限公司' },
        { corpName: '1#仓储建材有限公司' },
        { corpName: '川南建材供应有限公司' },
      ],
    })
    expect(
      (await call('POST', '/v3/speedInquiry/save', token, { ...draft, id, inquiryStatus: 8 })).code,
    ).toBe(0)
    // The save with 8 above submitted the draft, so going back to 0 must fail even for the
    // administrator who wrote it.
    const again = await call('POST', '/v3/speedInquiry/save', token, { ...draft, id, inquiryStatus: 0 })
    expect(again.errorMsg).toBe('该询价单已提交，不能修改')
  })
})

describe('the input history and the suppliers', () => {
  it('deletes every entry equal to an encoded text of one type only', async () => {
    const token = await signIn(MEMBER)
    // The text holds &type=9 itself, so a delete that didn't encode or decode it properly would
    // look for just x. It appears twice under type 9, to show that all equal entries go, and once
    // under type 8, which must stay.
    const post = await call('POST', '/v3/speedInquiry/addInputHistory', token, {
      historyDtoList: [
        { type: '9', values: ['吨', 'x&type=9', 'x&type=9', ''] },
        { type: '8', values: ['x&type=9'] },
      ],
    })
    expect(post.code).toBe(0)
    const del = await call(
      'DELETE',
      `/v3/speedInquiry/deleteInputHistory?value=${encodeURIComponent('x&type=9')}&type=9`,
      token,
    )
    expect(del.code).toBe(0)
    const list = (await call('GET', '/v3/speedInquiry/listInputHistory', token)).result as {
      type: string
      values: string[]
    }[]
    // The empty entry is kept, and the order of what is left doesn't change.
    expect(list.find((e) => e.type === '9')?.values).toEqual(['吨', ''])
    expect(list.find((e) => e.type === '8')?.values).toEqual(['x&type=9'])
  })

  // Keyword and category narrow the result together: 川威 within C111 leaves 2. A keyword without a
  // match gives an empty list, not an error.
  it.each([
    ['', 'C1', 10],
    ['', 'C21', 3],
    ['钢材', '', 1],
    ['川威', 'C111', 2],
    ['没有', '', 0],
  ])('keyword %j in category %j lists %i suppliers', async (keyword, categoryIds, count) => {
    const q = new URLSearchParams({ tradeCorpNo: 'TC0001', keyword, categoryIds })
    const res = await call('GET', `/v3/speedInquiry/supCorpList?${q}`, await signIn(ADMIN))
    expect(res.result).toHaveLength(count)
  })
})

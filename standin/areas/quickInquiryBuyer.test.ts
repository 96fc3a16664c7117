import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

/**
 * A refusal usually arrives as an envelope too, so tests tell success by code 0 and identify a
 * refusal by its errorMsg.
 */
interface Envelope {
  code: number | string
  result: unknown
  errorMsg: string
}

/**
 * The login goes out as a form, since fetch labels a URLSearchParams body that way, while the
 * other helper sends JSON.
 */
async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * Returns only the envelope and drops the HTTP status. The demo-control test needs that status, so
 * it has its own helper.
 */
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
const SYSADMIN = '13800000020'
/**
 * The default remark is not empty, so the rule that asks for a reason stays quiet unless a test
 * passes ''.
 */
const status = (token: string, id: number, inquiryStatus: number, remark = '说明') =>
  call('POST', '/v3/speedInquiry/updateStatus', token, { id, inquiryStatus, remark })

describe('the buyer inquiry road of the stand-in', () => {
  it('counts what each user sees: the drafts of others are left out', async () => {
    const admin = await call('GET', '/v3/speedInquiry/count', await signIn(ADMIN))
    const member = await call('GET', '/v3/speedInquiry/count', await signIn(MEMBER))
    // The two parts add up to the total: 16 + 8 = 24.
    expect(admin.result).toEqual({ all: 24, noEnd: 16, isEnd: 8 })
    expect(member.result).toMatchObject({ all: 24 })
    const audit = await call('GET', '/v3/speedInquiry/auditCount', await signIn(ADMIN))
    // The tabs hold 3 + 3 + 16 = 22 of the 24 inquiries. The other two are in status 0 or 2, which
    // no audit tab takes.
    expect(audit.result).toEqual({ waitPurAudit: 3, waitSysAudit: 3, auditEd: 16 })
  })

  // The server answers with the first check that fails, so each inquiry must pass the earlier
  // ones. 1009, for example, has to be open and already quoted for the cancel to meet the quote
  // rule.
  it.each([
    ['a member audits', MEMBER, 1003, 8, '您没有审核权限'],
    ['a platform administrator refuses without a reason', SYSADMIN, 1003, 10, '请输入拒绝原因'],
    ['a cancel of a quoted inquiry', MEMBER, 1009, 5, '已有供应商报价，不能取消，请终止询价'],
    ['a terminate without quotes', ADMIN, 1008, 3, '尚无供应商报价，请取消询价'],
    ['a member fails an ended inquiry', MEMBER, 1011, 6, '非企业管理员不能废标'],
    ['a fail before the deadline', ADMIN, 1008, 6, '报价截止后才能废标'],
  ])('refuses %s', async (_c, phone, id, to, errorMsg) => {
    const token = await signIn(phone)
    // Only the platform administrator's refusal goes out without a reason, as the missing reason
    // is what that case tests.
    const remark = to === 10 ? '' : '说明'
    expect(await status(token, id, to, remark)).toMatchObject({ errorMsg })
  })

  it('a platform administrator passes an audit; the log names it', async () => {
    const token = await signIn(SYSADMIN)
    // The remark is empty on purpose: passing an audit needs none, while refusing does.
    expect((await status(token, 1003, 8, '')).code).toBe(0)
    const logs = (await call('GET', '/v3/speedInquiry/logs?id=1003', token)).result as { logType: string }[]
    // The log comes newest first, so index 0 is the entry this call wrote. "12" marks a passed
    // enterprise audit.
    expect(logs[0].logType).toBe('12')
  })

  // 1007 waits for the platform in status 8, which only an administrator may delete from. For 1002
  // the answer is that it does not exist, as for any inquiry the caller cannot see.
  it.each([
    [ADMIN, 1005, '该询价单不能删除'],
    [MEMBER, 1007, '该询价单不能删除'],
    [ADMIN, 1002, '询价单不存在'],
  ])('%s may not delete %s', async (phone, id, errorMsg) => {
    const res = await call('DELETE', `/v3/speedInquiry/delete?id=${id}`, await signIn(phone))
    expect(res.errorMsg).toBe(errorMsg)
  })

  it('an award goes to the quotes of the inquiry, keeps the typed name and shows under the result', async () => {
    const token = await signIn(ADMIN)
    const detail = (await call('GET', '/v3/speedInquiry/detail?id=1010', token)).result as {
      speedInquiryQuoteList: { id: number }[]
    }
    // Inquiry 1010 needs two quotes at least: the first gets a full award, the second one with
    // nothing but its id.
    const [a, b] = detail.speedInquiryQuoteList
    const quote = (await call('GET', `/v3/speedInquiry/quoteDetail?quoteId=${a.id}`, token)).result as {
      speedInquiryQuoteProductList: { speedInquiryQuoteDetailId: number }[]
    }
    const line = quote.speedInquiryQuoteProductList[0].speedInquiryQuoteDetailId
    // This quote exists but belongs to 1012, so it shows that the award looks only among the
    // inquiry's own quotes.
    const other = (await call('GET', '/v3/speedInquiry/detail?id=1012', token)).result as {
      speedInquiryQuoteList: { id: number }[]
    }
    const send = (list: unknown[]) =>
      call('POST', '/v3/speedInquiry/chooseQuote', token, {
        id: 1010,
        selectedRemark: '',
        speedInquiryQuoteSelectedParamInnerList: list,
      })
    // The refused attempts come before the valid one, because the first success moves the inquiry
    // to status 4. They also show that a refusal leaves it open.
    expect((await send([{ speedInquiryQuoteId: other.speedInquiryQuoteList[0].id }])).errorMsg).toBe(
      '中标报价不存在',
    )
    expect((await send([{ speedInquiryQuoteId: a.id, selectedAmount: '1,000' }])).errorMsg).toBe(
      '中标金额格式错误',
    )
    // The entry itself is valid, so only the member's role can cause the refusal.
    expect(
      (
        await call('POST', '/v3/speedInquiry/chooseQuote', await signIn(MEMBER), {
          id: 1010,
          speedInquiryQuoteSelectedParamInnerList: [{ speedInquiryQuoteId: a.id }],
        })
      ).errorMsg,
    ).toBe('非企业管理员不能选择中标单位')
    // "&" and "#" have a meaning in URLs and forms, so the name shows whether typed text comes
    // through unchanged. The second entry has no name and falls back to the supplier's own.
    const ok = await send([
      {
        speedInquiryQuoteId: a.id,
        corpName: 'A&B#1',
        speedInquiryQuoteDetailIds: [line],
        selectedAmount: '0.3',
      },
      { speedInquiryQuoteId: b.id },
    ])
    expect(ok.code).toBe(0)
    const after = (await call('GET', '/v3/speedInquiry/detail?id=1010', token)).result as Record<
      string,
      unknown
    >
    expect(after).toMatchObject({ inquiryStatus: 4 })
    expect((after.selectedSpeedInquiryQuoteList as { corpName: string }[]).map((q) => q.corpName)).toEqual([
      'A&B#1',
      'A&B钢材联合有限公司',
    ])
    const award = (await call('GET', `/v3/speedInquiry/quoteDetail?quoteId=${a.id}`, token)).result
    // The typed name takes over corpName, while supCorpName still gives the supplier who made the
    // quote.
    expect(award).toMatchObject({
      corpName: 'A&B#1',
      selectedAmount: '0.3',
      supCorpName: '川南建材供应有限公司',
    })
    // The same award again meets status 4 and is refused before its list is read.
    expect((await send([{ speedInquiryQuoteId: a.id }])).errorMsg).toBe('该询价单当前不能选择中标单位')
  })

  it('the controls end the quoting and settle the platform audit', async () => {
    const token = await signIn(ADMIN)
    const post = (path: string, body: unknown) => call('POST', path, token, body)
    await post('/standin/speedInquiry/endQuote', { id: 1008 })
    expect(
      ((await call('GET', '/v3/speedInquiry/detail?id=1008', token)).result as { isEnd: string }).isEnd,
    ).toBe('是')
    // Both inquiries start in status 8. Pass "1" takes 1006 to 1 and pass "0" takes 1007 to 9.
    await post('/standin/speedInquiry/platformAudit', { id: 1006, pass: '1' })
    await post('/standin/speedInquiry/platformAudit', { id: 1007, pass: '0' })
    const s = async (id: number) =>
      ((await call('GET', `/v3/speedInquiry/detail?id=${id}`, token)).result as { inquiryStatus: number })
        .inquiryStatus
    expect([await s(1006), await s(1007)]).toEqual([1, 9])
  })

  it('the controls move only the caller’s own company’s inquiries, by JSON from no other page', async () => {
    // Gives the HTTP status along with the code. The extra headers are spread last, so a case can
    // replace the JSON content type with the form one.
    const control = async (
      path: string,
      init: { token?: string; body?: string; headers?: Record<string, string> },
    ) => {
      const res = await fetch(standin.base + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(init.token ? { mobileSessionUser: init.token } : {}),
          ...init.headers,
        },
        body: init.body,
      })
      return [res.status, ((await res.json()) as Envelope).code]
    }
    const owner = await signIn(ADMIN)
    // Each row gives the caller, the request options, the HTTP status and the code. null stands
    // for any code except 0.
    const refusals: [
      string,
      { token?: string; headers?: Record<string, string>; form?: boolean },
      number,
      number | null,
    ][] = [
      ['no session', {}, 200, 11],
      ['a supplier', { token: await signIn('13800000002') }, 200, null],
      ['another buyer company', { token: await signIn('13800000018') }, 200, 500],
      ['a form body', { token: owner, form: true }, 415, 415],
      ['another origin', { token: owner, headers: { origin: 'http://127.0.0.1:1' } }, 403, 403],
      ['an opaque origin', { token: owner, headers: { origin: 'null' } }, 403, 403],
    ]
    for (const [path, body] of [
      ['/standin/speedInquiry/endQuote', { id: 1008 }],
      ['/standin/speedInquiry/platformAudit', { id: 1006, pass: '1' }],
    ] as const) {
      for (const [who, { token, headers, form }, status, code] of refusals) {
        const init = form
          ? { token, body: 'id=' + body.id, headers: { 'content-type': 'application/x-www-form-urlencoded' } }
          : { token, headers, body: JSON.stringify(body) }
        const [gotStatus, gotCode] = await control(path, init)
        // Path and caller are part of the compared arrays so that a failure shows which of the
        // twelve combinations broke.
        expect([path, who, gotStatus]).toEqual([path, who, status])
        if (code === null) expect([path, who, gotCode]).not.toEqual([path, who, 0])
        else expect([path, who, gotCode]).toEqual([path, who, code])
      }
    }
    const detail = async (id: number) =>
      (await call('GET', `/v3/speedInquiry/detail?id=${id}`, owner)).result as {
        isEnd: string
        inquiryStatus: number
      }
    // After all the refusals, 1008 is still open and 1006 still waits for the platform.
    expect([(await detail(1008)).isEnd, (await detail(1006)).inquiryStatus]).toEqual(['否', 8])
    // the app's own origin is no other page
    const own = { token: owner, headers: { origin: standin.base }, body: JSON.stringify({ id: 1008 }) }
    expect(await control('/standin/speedInquiry/endQuote', own)).toEqual([200, 0])
    expect((await detail(1008)).isEnd).toBe('是')
  })
})

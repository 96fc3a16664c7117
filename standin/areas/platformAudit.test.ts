import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'
import { auditDelay } from '../index.ts'
import { timeText } from '../data/quickInquiry.ts'

interface Envelope {
  code: number | string
  result: unknown
  errorMsg: string
}

type Detail = { inquiryStatus: number; deployTime?: string }

const ADMIN = '13800000001'

/** The calls of a test against one stand-in. */
function client(standin: { readonly base: string }) {
  // Hands back the envelope as it came, without looking at its code, so a test can check a refusal
  // as easily as a success. An undefined body is left out altogether, because fetch throws on a
  // GET that has one.
  const call = async (method: string, path: string, token: string, body?: unknown): Promise<Envelope> => {
    const res = await fetch(standin.base + path, {
      method,
      headers: { mobileSessionUser: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }
  const signIn = async () =>
    (
      (await call('POST', '/v3/login/doLogin', '', { cellPhone: ADMIN, password: DEMO_PASSWORD })).result as {
        token: string
      }
    ).token
  const status = async (token: string, id: number) =>
    ((await call('GET', `/v3/speedInquiry/detail?id=${id}`, token)).result as Detail).inquiryStatus
  /** The enterprise audit passes the waiting inquiry 1003 on to the platform. */
  const passEnterpriseAudit = async (token: string) =>
    expect(
      (await call('POST', '/v3/speedInquiry/updateStatus', token, { id: 1003, inquiryStatus: 8, remark: '' }))
        .code,
    ).toBe(0)
  return { call, signIn, status, passEnterpriseAudit }
}

/**
 * The base form for a save. Tests spread it and set inquiryStatus, and where needed a near
 * quoteLastTime; the deadline here is far off so that quoting doesn't end during a test.
 */
const draft = {
  id: '',
  inquiryTypeEum: '0',
  inquiryType: '1',
  projectName: '锦江绿道二期景观工程',
  quoteLastTime: '2031-01-01 10:00:00',
  productCategoryIds: 'C111',
  speedInquiryCorpRelationDTOList: [],
  productNum: null,
}

describe('the platform passes an inquiry awaiting its audit after the set delay', () => {
  const standin = useStandinServer({ platformAuditMs: 200 })
  const c = client(standin)

  it('after the enterprise audit: waiting first, then published and logged as the platform’s', async () => {
    const token = await c.signIn()
    await c.passEnterpriseAudit(token)
    // This read has to land within the 200 ms delay. A much shorter delay would let the inquiry be
    // published before the waiting state is seen.
    expect(await c.status(token, 1003)).toBe(8)
    await expect.poll(() => c.status(token, 1003), { timeout: 3000 }).toBe(1)
    const detail = (await c.call('GET', '/v3/speedInquiry/detail?id=1003', token)).result as Detail
    expect(detail.deployTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const log = (await c.call('GET', '/v3/speedInquiry/logs?id=1003', token)).result
    expect(log).toEqual(
      expect.arrayContaining([expect.objectContaining({ logType: '14', creator: '平台审核员' })]),
    )
  })

  it('the seeded inquiries awaiting it pass the same way', async () => {
    const token = await c.signIn()
    for (const id of [1006, 1007, 1025])
      await expect.poll(() => c.status(token, id), { timeout: 3000 }).toBe(1)
  })

  it('an administrator’s inquiry sent straight to the platform', async () => {
    const token = await c.signIn()
    expect((await c.call('POST', '/v3/speedInquiry/save', token, { ...draft, inquiryStatus: 8 })).code).toBe(
      0,
    )
    // The id isn't taken from the save's answer: the first inquiry saved on fresh data is expected
    // to be 1026, so a change to the seeded inquiries can move it.
    const id = 1026
    await expect.poll(() => c.status(token, id), { timeout: 3000 }).toBe(1)
  })

  it('leaves an inquiry the control refused first as refused', async () => {
    const token = await c.signIn()
    await c.passEnterpriseAudit(token)
    // The refusal must reach the server before the 200 ms are over, or the inquiry would already
    // be published.
    await c.call('POST', '/standin/speedInquiry/platformAudit', token, { id: 1003, pass: '0' })
    expect(await c.status(token, 1003)).toBe(9)
    // an inquiry sent on later passes: the first one's delay is over, and it stays refused
    expect((await c.call('POST', '/v3/speedInquiry/save', token, { ...draft, inquiryStatus: 8 })).code).toBe(
      0,
    )
    await expect.poll(() => c.status(token, 1026), { timeout: 3000 }).toBe(1)
    expect(await c.status(token, 1003)).toBe(9)
  })
})

describe('with the delay 0 the inquiry waits for the demo control', () => {
  const standin = useStandinServer({ platformAuditMs: 0 })
  const c = client(standin)

  it('stays awaiting the platform audit', async () => {
    const token = await c.signIn()
    await c.passEnterpriseAudit(token)
    expect(await c.status(token, 1003)).toBe(8)
  })

  it('ends the quoting when the deadline passes, without the control', async () => {
    const token = await c.signIn()
    // Two seconds leave room to save, pass the audit and read 否 before the deadline; the poll
    // below then waits past it for 是.
    const quoteLastTime = timeText(Date.now() + 2000)
    expect(
      (await c.call('POST', '/v3/speedInquiry/save', token, { ...draft, quoteLastTime, inquiryStatus: 8 }))
        .code,
    ).toBe(0)
    await c.call('POST', '/standin/speedInquiry/platformAudit', token, { id: 1026, pass: '1' })
    const isEnd = async () =>
      ((await c.call('GET', '/v3/speedInquiry/detail?id=1026', token)).result as { isEnd: string }).isEnd
    expect(await isEnd()).toBe('否')
    await expect.poll(isEnd, { timeout: 5000 }).toBe('是')
  })

  // A setting of 0 must stay apart from an unusable one: '0' gives 0, which turns the automatic
  // pass off, while 'soon' gives undefined. Surrounding spaces are accepted, so ' 800 ' reads as
  // 800.
  it.each([
    ['0', 0],
    ['2500', 2500],
    [' 800 ', 800],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads the setting %j as %j', (setting, delay) => {
    expect(auditDelay(setting)).toBe(delay)
  })
})

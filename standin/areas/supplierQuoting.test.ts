/*
 * Runs the quick-inquiry quotation routes over HTTP as a demo supplier and, at the end, as one
 * that is not certified. The first two tests only read the quotation list and details; the third
 * replaces the quotation on inquiry 9001 and then tries changes that must fail. Replacement keeps
 * the number of quotations, so the count of twelve holds whichever test runs first.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorMsg: string
}

/**
 * Logs in and returns get and post helpers that carry the token. Refusals come back in the
 * envelope's code, which is why the tests compare that and not the HTTP status.
 */
async function session(cellPhone = '13800000002') {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const token = ((await res.json()) as { result: { token: string } }).result.token
  const send = async (method: string, path: string, body?: Record<string, unknown>): Promise<Envelope> => {
    const r = await fetch(standin.base + path, {
      method,
      headers: body
        ? { mobileSessionUser: token, 'Content-Type': 'application/json' }
        : { mobileSessionUser: token },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await r.json()) as Envelope
  }
  return {
    get: (path: string, q: Record<string, string | number> = {}) =>
      send('GET', `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`),
    post: (path: string, body: Record<string, unknown>) => send('POST', path, body),
  }
}

/**
 * One well-formed attachment, reused in every posted quotation so that the attachment check is not
 * what refuses it.
 */
const FILE = { fileName: '报价单.pdf', fileSize: '1KB', fileUrl: '/files/demo/notice-2.pdf' }

describe('the supplier quotations of the stand-in', () => {
  it('lists the twelve demo quotations in two pages, the awarded one alone under onlyOwnDone', async () => {
    const s = await session()
    const p1 = await s.get('/sup/speed/quoteList', { pageNo: 1, pageSize: 10, onlyOwnDone: 0 })
    // Twelve rows at ten a page make two pages, the first one full.
    expect([p1.result.total, p1.result.pages, p1.result.records.length]).toEqual([12, 2, 10])
    const won = await s.get('/sup/speed/quoteList', { pageNo: 1, pageSize: 10, onlyOwnDone: 1 })
    expect(won.result.records.map((r: { inquiryStatus: string }) => r.inquiryStatus)).toEqual(['4'])
  })

  it('a stored subtraction comes back negative and an empty line empty', async () => {
    const s = await session()
    // A page size of 50 fetches all quotations at once, so the search below covers every one.
    const list = await s.get('/sup/speed/quoteList', { pageNo: 1, pageSize: 50, onlyOwnDone: 0 })
    const ids = list.result.records.map((r: { id: number }) => r.id)
    const details = await Promise.all(ids.map((id: number) => s.get('/sup/speed/quoteDetail', { id })))
    // List rows carry no lines, so each detail is opened and the floating quotation is recognised
    // by its first amount. The stored size 20 with a subtract direction must read '-20', and a
    // line without an amount must stay '' and not turn into a zero.
    const float = details.find((d) => d.result.speedInquiryQuoteProductList[0]?.quoteAmount === '-20')
    expect(
      float?.result.speedInquiryQuoteProductList.map((l: { quoteAmount: string }) => l.quoteAmount),
    ).toEqual(['-20', ''])
  })

  it('a second quotation replaces the first; a change is taken while open; an outsider gets 50007', async () => {
    const s = await session()
    // The supplier already has a quotation on this inquiry; its quoteId is the reference for the
    // replacement.
    const q = (await s.get('/sup/index/detailSpeedInquiry', { id: 9001 })).result
    const lines = (a: string, b: string) => [
      { speedInquiryProductId: q.speedInquiryProducts[0].id, quoteAmount: a },
      { speedInquiryProductId: q.speedInquiryProducts[1].id, quoteAmount: b },
    ]
    const body = { speedInquiryId: '9001', quoteAmount: '', quoteRemark: '', speedAttachmentList: [FILE] }
    expect(
      (await s.post('/sup/speed/speedQuote', { ...body, speedInquiryQuoteProductDtoList: lines('1', '2') }))
        .code,
    ).toBe(0)
    const after = (await s.get('/sup/index/detailSpeedInquiry', { id: 9001 })).result
    // The quotation's id survives the replacement while its lines take the new prices.
    expect(after.quoteId).toBe(q.quoteId)
    expect(after.speedInquiryProducts.map((p: { quoteAmount: string }) => p.quoteAmount)).toEqual(['1', '2'])
    // Still twelve: the second quotation took the first one's place instead of joining it.
    const count = await s.get('/sup/speed/quoteList', { pageNo: 1, pageSize: 50, onlyOwnDone: 0 })
    expect(count.result.total).toBe(12)
    // A zero price on one line refuses the whole quotation.
    expect(
      (await s.post('/sup/speed/speedQuote', { ...body, speedInquiryQuoteProductDtoList: lines('0', '2') }))
        .code,
    ).toBe(500)
    // an ended inquiry takes no change
    const ended = count.result.records.find((r: { isEnd: string; inquiryStatus: string }) => r.isEnd === '是')
    // The detail supplies the line ids that a change has to name, so the request is complete and
    // only the ended inquiry can refuse it.
    const d = (await s.get('/sup/speed/quoteDetail', { id: ended.id })).result
    const change = await s.post('/sup/speed/updateQuote', {
      quoteId: ended.id,
      speedAttachmentList: [FILE],
      speedInquiryQuoteDetails: d.speedInquiryQuoteProductList.map(
        (l: { speedInquiryQuoteDetailId: number }) => ({
          id: l.speedInquiryQuoteDetailId,
          quoteAmount: '5',
        }),
      ),
    })
    expect(change.code).toBe(500)
    // a supplier that is not certified
    const other = await session('13800000010')
    // The same well-formed body that the certified supplier could send, so the refusal is down to
    // the supplier alone.
    const refused = await other.post('/sup/speed/speedQuote', {
      ...body,
      speedInquiryQuoteProductDtoList: lines('1', '2'),
    })
    expect(refused.code).toBe(50007)
  })
})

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
 * Logs in with a form-encoded body and wraps the token in a small client, so that every later call
 * carries it in the mobileSessionUser header. The default phone number is the supplier's; the
 * buyer's is passed explicitly.
 */
async function session(cellPhone = '13800000002') {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const token = ((await res.json()) as { result: { token: string } }).result.token
  const headers = { mobileSessionUser: token }
  // The JSON content type goes out only with a body, and a GET leaves the body undefined because
  // fetch throws on a GET that carries one.
  const send = async (method: string, path: string, body?: Record<string, unknown>): Promise<Envelope> => {
    const r = await fetch(standin.base + path, {
      method,
      headers: body ? { ...headers, 'Content-Type': 'application/json' } : headers,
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
 * Just the fields the assertions read. Here deadline is the flag that the closing time has passed,
 * not the time itself.
 */
type Sheet = {
  corpInquiryNo: string
  deadline: boolean
  quoteStatus: number
  goods: { details: { id: number }[] }[]
}
const linesOf = (s: Sheet) => s.goods.flatMap((g) => g.details)

describe('supplier quoting stand-in', () => {
  it('the notices hold open and closed sheets; the calendar list only open ones; day markers of this month', async () => {
    const sup = await session()
    // Without inquiryStatus the route returns both states 0 and 4, so a closed sheet must turn up
    // among them.
    const all = (await sup.get('/sup/corpInquirySheetInfo/listInquiryInfos', { pageSize: 50 })).result
    const open = (
      await sup.get('/sup/corpInquirySheetInfo/listInquiryInfos', { pageSize: 1000, inquiryStatus: 1 })
    ).result
    expect(all.records.some((s: Sheet) => s.deadline)).toBe(true)
    expect(open.records.length).toBeGreaterThan(0)
    expect(open.records.every((s: Sheet) => !s.deadline && s.quoteStatus === 0)).toBe(true)
    const d = new Date()
    // getMonth counts from 0, hence the + 1. The range below can end at day 31 in every month,
    // since the route compares dates as text and "-31" sorts after any shorter month's last day.
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    const days = (
      await sup.get('/sup/corpInquirySheetInfo/listDate', {
        queryDate: `${month}-01`,
        endDate: `${month}-31`,
      })
    ).result
    expect(days.every((m: { inquiryDate: string }) => m.inquiryDate.startsWith(month))).toBe(true)
    // Both flag values must occur, so the demo data needs a day with an open sheet and a day with
    // none within the current month.
    expect(days.some((m: { inquiryFlag: boolean }) => m.inquiryFlag)).toBe(true)
    expect(days.some((m: { inquiryFlag: boolean }) => !m.inquiryFlag)).toBe(true)
  })

  it('a quote on a passed-on sheet: refusals, then stored as state 1 with a log of type "2"; the buyer finds it quoted', async () => {
    const sup = await session()
    const open = (
      await sup.get('/sup/corpInquirySheetInfo/listInquiryInfos', { pageSize: 1000, inquiryStatus: 1 })
    ).result.records as Sheet[]
    const sheet = open.find((s) => s.corpInquiryNo === 'HX2024716') as Sheet
    // The count is kept to compare by difference later: one accepted quote must lower it by
    // exactly one.
    const before = (await sup.get('/sup/tradeCenter/myOrder')).result.waitQuote
    const priced = (price: string) => linesOf(sheet).map((l) => ({ corpInquiryDetailId: l.id, price }))
    const body = (detailParams: unknown[]) => ({
      corpInquiryNo: sheet.corpInquiryNo,
      detailParams,
      attachments: [],
    })
    // Zero, negative and non-numeric prices are refused, and so is a quote that leaves out the
    // first line. Refusals store nothing, so the same sheet can still take the valid quote that
    // follows.
    for (const bad of [priced('0'), priced('-1'), priced('abc'), priced('12.5').slice(1)])
      expect((await sup.post('/sup/corpInquirySheetInfo/quote', body(bad))).code).not.toBe(0)
    expect((await sup.post('/sup/corpInquirySheetInfo/quote', body(priced('3.14159')))).code).toBe(0)
    expect((await sup.post('/sup/corpInquirySheetInfo/quote', body(priced('4')))).errorMsg).toBe(
      '该询价单已报价，不能重复报价',
    )
    const detail = (
      await sup.get('/sup/tradeCenter/myQuoteDetail', { corpInquiryNo: sheet.corpInquiryNo, quoteStatus: 1 })
    ).result
    expect(detail.quoteStatus).toBe(1)
    expect(detail.logs.at(-1)).toMatchObject({ logType: '2', supCorpName: '川西建材供应有限公司' })
    // The unit price comes back as the text that was sent, with all five decimals; only amounts
    // are rounded to cents.
    expect(linesOf(detail).every((l) => (l as unknown as { price: string }).price === '3.14159')).toBe(true)
    expect((await sup.get('/sup/tradeCenter/myOrder')).result.waitQuote).toBe(before - 1)
    // The buyer's inquiry is the one that the quoted sheet names, so its state and price change
    // without any request from the buyer.
    const buyer = await session('13800000001')
    const bought = (await buyer.get('/v3/inquirySheet/detail', { inquiryNo: 'XJ2024504' })).result
    expect(bought.inquiryStatus).toBe('2')
    expect(bought.goods[0].details[0].price).toBe('3.14159')
  })

  it('a sheet past its deadline is refused; quotes behind sales orders are found by the order', async () => {
    const sup = await session()
    const closed = (await sup.get('/sup/corpInquirySheetInfo/listInquiryInfos', { inquiryStatus: 4 })).result
      .records as Sheet[]
    const s = closed[0]
    // Every line gets an acceptable price, so the closing time is the only ground for refusal.
    const res = await sup.post('/sup/corpInquirySheetInfo/quote', {
      corpInquiryNo: s.corpInquiryNo,
      detailParams: linesOf(s).map((l) => ({ corpInquiryDetailId: l.id, price: '5' })),
      attachments: [],
    })
    expect(res.errorMsg).toBe('该询价单已截止报价')
    // Order and sheet number must belong together for the quote to be found.
    const byOrder = await sup.get('/sup/tradeCenter/myQuoteDetailByOrder', {
      orderNo: 'XS20241002',
      corpInquiryNo: 'HX2024711',
    })
    expect(byOrder.result).toMatchObject({
      quoteStatus: 2,
      totalAmount: expect.stringMatching(/^\d+\.\d\d$/),
    })
    // Each path is bound to one quote state, and every returned row must have it.
    for (const [path, n] of [
      ['/sup/tradeCenter/myOrderQuoted', 1],
      ['/sup/tradeCenter/myOrderSelected', 2],
      ['/sup/tradeCenter/myOrderUnchecked', 3],
    ] as const) {
      const rows = (await sup.get(path)).result.records as Sheet[]
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.quoteStatus === n)).toBe(true)
    }
    // The keyword is looked for in goods names as well as in the company name and sheet number.
    // The exact list proves that other selected quotes are filtered out.
    const found = (await sup.get('/sup/tradeCenter/myOrderQuoteRecord', { quoteStatus: 2, keyword: '电缆' }))
      .result
    expect(found.records.map((r: Sheet) => r.corpInquiryNo)).toEqual(['HX2024711'])
  })
})

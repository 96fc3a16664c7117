/*
 * Compares what different viewers get from the supplier inquiry routes over HTTP: audit states,
 * paging and filters, hidden contacts, the verdict and the awards. `session` signs in by phone
 * number and returns a getter that sends the token along; without a number the getter is a
 * visitor's. The tests rest on seeded accounts and inquiry ids, so a change to that data can break
 * them.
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
 * Each call makes its own getter with its own headers, so one test can hold a visitor and several
 * suppliers side by side.
 */
async function session(cellPhone?: string) {
  let headers: Record<string, string> = {}
  if (cellPhone) {
    const res = await fetch(standin.base + '/v3/login/doLogin', {
      method: 'POST',
      body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
    })
    // The token from the login answer travels in the `mobileSessionUser` header; for a visitor the
    // headers stay empty.
    headers = { mobileSessionUser: ((await res.json()) as { result: { token: string } }).result.token }
  }
  // Query values are turned into text, so tests may pass numbers, and URLSearchParams encodes
  // Chinese keywords.
  return async (path: string, q: Record<string, string | number> = {}): Promise<Envelope> => {
    const r = await fetch(
      `${standin.base}${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`,
      { headers },
    )
    return (await r.json()) as Envelope
  }
}

describe('the supplier inquiry stand-in', () => {
  // The first number is the account's own certification state, the second the audit state of its
  // supplier relation. An account without a supplier relation gets -1 for the second.
  it.each([
    ['13800000002', 2, 2],
    ['13800000013', 2, -1],
    ['13800000021', -1, 2],
    ['13800000010', -1, -1],
  ])('audit status of %s', async (phone, authStatus, entryStatus) => {
    const get = await session(phone)
    expect((await get('/sup/userInfo/getAuditStatus')).result).toEqual({ authStatus, entryStatus })
  })

  it('pages the published inquiries and filters them', async () => {
    const get = await session('13800000002')
    const p1 = (await get('/sup/speed/listSpeedInquiry', { pageNo: 1, pageSize: 10 })).result
    // Only a lower bound is fixed, and the figures below are worked out from the total. With 25
    // inquiries there would be 3 pages and 25 - 2 * 10 = 5 records on the last.
    expect(p1.total).toBeGreaterThanOrEqual(25)
    expect([p1.pages, p1.records.length]).toEqual([Math.ceil(p1.total / 10), 10])
    const last = (await get('/sup/speed/listSpeedInquiry', { pageNo: p1.pages, pageSize: 10 })).result
    expect(last.records).toHaveLength(p1.total - (p1.pages - 1) * 10)
    // `isResult` '1' keeps the statuses 3, 4 and 6. Comparing sets demands that all three occur
    // and no other does.
    const results = (await get('/sup/index/listSpeedInquiry', { isResult: '1', pageSize: 50 })).result.records
    expect(new Set(results.map((r: { inquiryStatus: string }) => r.inquiryStatus))).toEqual(
      new Set(['3', '4', '6']),
    )
    // `isEnd` '0' keeps the inquiries whose last quoting time has not passed, which the rows show
    // as 否.
    const open = (await get('/sup/index/listSpeedInquiry', { isEnd: '0', inquiryStatus: '1', pageSize: 50 }))
      .result.records
    expect(open.every((r: { isEnd: string }) => r.isEnd === '否')).toBe(true)
    const kw = (await get('/sup/index/listSpeedInquiry', { keyword: '青羊', pageSize: 50 })).result.records
    // Checked first because `every` is also true for an empty list.
    expect(kw.length).toBeGreaterThan(0)
    expect(kw.every((r: { purCorpName: string }) => r.purCorpName.includes('青羊'))).toBe(true)
  })

  it('leaves out the contact and file addresses for a supplier who would see them masked', async () => {
    // A visitor's certification state is '', not 2, so an inquiry of `corpType` '0' hides its
    // contact from them.
    const visitor = await session()
    const v = (await visitor('/sup/index/detailSpeedInquiry', { id: 2001 })).result
    expect([v.corpType, v.contractPhone, v.quoteFlag]).toEqual(['0', '', false])
    // Same inquiry, two accounts: the first has certification state 2 and sees the phone number,
    // the second has -1 and gets the masked record.
    const certified = await session('13800000002')
    const neither = await session('13800000010')
    const a = (await certified('/sup/index/detailSpeedInquiry', { id: 2001 })).result
    const b = (await neither('/sup/index/detailSpeedInquiry', { id: 2001 })).result
    expect([a.contractPhone, a.speedAttachments[0].fileUrl !== '']).toEqual(['13800000005', true])
    // Masking empties the file's address but keeps its entry, so the first attachment can still be
    // read.
    expect([b.contractMan, b.contractPhone, b.speedAttachments[0].fileUrl]).toEqual(['', '', ''])
  })

  it('gives the verdict by the suppliers categories and area', async () => {
    const get = await session('13800000002')
    const verdict = async (id: number) =>
      (await get('/sup/speed/isCanQuote', { speedInquiryId: id })).result.isCanQuote
    // The verdict depends on the inquiry alone: all its categories must lie under the suppliers'
    // root and its project in their area. One miss is enough for false.
    expect([await verdict(2001), await verdict(2003), await verdict(2004)]).toEqual([true, false, false])
  })

  it('gives other winners their company and time only', async () => {
    const get = await session('13800000002')
    // 1014 was awarded to two other suppliers, 9008 to the demo supplier
    const others = (await get('/sup/speed/listByInquiry', { inquiryId: 1014, isSelected: '1' })).result
    // Comparing the full key lists, sorted because key order doesn't matter, proves that amount,
    // files and remark are absent and not merely empty.
    expect(others.map((a: object) => Object.keys(a).sort())).toEqual([
      ['corpName', 'selectedTime'],
      ['corpName', 'selectedTime'],
    ])
    const own = (await get('/sup/speed/listByInquiry', { inquiryId: 9008, isSelected: '1' })).result
    // The supplier's own award is the case in which the amount is included.
    expect(own[0]).toHaveProperty('selectedAmount')
    const detail = (await get('/sup/index/detailSpeedInquiry', { id: 9008 })).result
    expect(
      detail.supSelectedSpeedInquiryQuoteList[0].selectedSpeedInquiryQuoteProductList.length,
    ).toBeGreaterThan(0)
  })
})

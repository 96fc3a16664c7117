import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: unknown
  errorMsg: string
}

async function call(path: string, method = 'GET'): Promise<Envelope> {
  const res = await fetch(standin.base + path, { method })
  return (await res.json()) as Envelope
}

type Page = {
  records: { corpName: string; enterpriseArea?: string; enterpriseLogo: string }[]
  pages: number
}

describe('the supplier directory', () => {
  it('lists the 23 suppliers of one category in three pages, and names holding "&" and "#" are found whole', async () => {
    // Promise.all keeps the order of the page numbers, whichever answer arrives first.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => call(`/sup/supplierCorpBase/list?categoryId=C111&pageNo=${n}&pageSize=10`)),
    )
    expect(pages.map((p) => (p.result as Page).records.length)).toEqual([10, 10, 3])
    expect((pages[0].result as Page).pages).toBe(3)
    const rows = pages.flatMap((p) => (p.result as Page).records)
    // Makes sure the data includes a supplier without an area, whose row has no such key, and
    // below one without a logo, whose address must stay empty.
    expect(rows.some((r) => r.enterpriseArea === undefined)).toBe(true)
    expect(rows.some((r) => r.enterpriseLogo === '')).toBe(true)
    // Unencoded, '&' would end the parameter and '#' would start a fragment that is never sent.
    // The one-element array also demands that exactly one supplier matches.
    for (const key of ['&', '#']) {
      const found = await call(`/sup/supplierCorpBase/list?searchKey=${encodeURIComponent(key)}`)
      expect((found.result as Page).records.map((r) => r.corpName)).toEqual([expect.stringContaining(key)])
    }
  })

  it('gives a group its second and third levels, and a group without second level none', async () => {
    const groups = (await call('/sup/supplierCorpBase/listFirstCategory')).result as { id: string }[]
    const details = await Promise.all(
      groups.map((g) => call(`/sup/supplierCorpBase/categoryDetail?categoryId=${g.id}`)),
    )
    const second = details.map((d) => (d.result as { childCategoryList: unknown[] }).childCategoryList.length)
    // The counts are in the order of the groups; the third group has no second level and answers
    // an empty list.
    expect(second).toEqual([2, 2, 0])
    expect((await call('/sup/supplierCorpBase/categoryDetail?categoryId=nope')).code).not.toBe(0)
  })

  it('keeps the searches made on the list, newest first, until they are cleared', async () => {
    await call('/sup/supplierCorpBase/list?searchKey=' + encodeURIComponent('沙钢'))
    await call('/sup/supplierCorpBase/list?searchKey=' + encodeURIComponent('华东'))
    // Turning to page 2 repeats the keyword but must not add an entry, since the list route
    // records a search on page 1 only.
    await call('/sup/supplierCorpBase/list?searchKey=' + encodeURIComponent('华东') + '&pageNo=2')
    const history = await call('/sup/supplierCorpBase/listAssociationalWord')
    // The '&' and '#' searches of the first test are not expected here, so this holds only if
    // history doesn't carry over between tests.
    expect((history.result as { keyword: string }[]).map((e) => e.keyword)).toEqual(['华东', '沙钢'])
    expect((await call('/sup/supplierCorpBase/deleteHistory', 'DELETE')).code).toBe(0)
    expect((await call('/sup/supplierCorpBase/listAssociationalWord')).result).toEqual([])
    // Without the /sup prefix the path gives suggestions as plain strings, not the history entries
    // read above.
    const words = (
      await call('/supplierCorpBase/listAssociationalWord?searchKey=' + encodeURIComponent('华东'))
    ).result as string[]
    expect(words).toContain('华东钢铁&物资有限公司')
  })

  it('answers a supplier record with its long introduction, no end date and a licence picture', async () => {
    const rec = (await call('/sup/supplierCorpBase/detail?id=S001')).result as Record<string, string>
    expect(rec.companyProfile.startsWith('简介：')).toBe(true)
    expect(rec.businessEndDate).toBe('')
    // The stored `pic:` address must come back absolute; the port is left open.
    expect(rec.businessLicenseImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//)
    expect((await call('/sup/supplierCorpBase/detail?id=S999')).code).not.toBe(0)
  })
})

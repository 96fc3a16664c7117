/*
 * Drives the quotation list page through a test app with a fake server and checks which queries it
 * sends. Both tests start from openList, which serves ten rows of twelve on two pages and waits
 * for the first load. They then change filters or the keyword and read the last recorded request,
 * so each step needs a flush before its query can be inspected.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type QuotationRecordsPage from './page'

/**
 * Ids run on from the given start: rows(2, 11) yields 11 and 12, continuing after the first ten.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    purCorpName: '锦江市政',
    inquiryStatus: '1',
    isEnd: '否',
  }))

async function openList() {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/sup/speed/quoteList', { records: rows(10), pages: 2, total: 12 })
  const page = await t.open<QuotationRecordsPage>('/pages/viewuser/pages/quotation/index')
  await t.flush()
  return { t, page }
}

describe('the quotation records', () => {
  it('the toggle clears the filter groups and loads page 1 with onlyOwnDone 1; the keyword stays', async () => {
    const { t, page } = await openList()
    page.keyword = '锦江'
    page.pages.pick(page.pages.sections[0], 2)
    // The third group is a deferred one, so its choice enters the query only through confirm.
    page.pages.pick(page.pages.sections[2], 1)
    page.confirm()
    await t.flush()
    page.changeOwn()
    await t.flush()
    const q = t.server.sent('/sup/speed/quoteList').at(-1)!.query
    expect(q).toMatchObject({ onlyOwnDone: '1', keyword: '锦江', pageNo: '1' })
    expect([q.inquiryStatus, q.inquiryTimeRange]).toEqual([undefined, undefined])
    expect(page.pages.picked).toEqual({ sta: 0, col: 0, mel: 0, sae: 0 })
  })

  it('a show with an unchanged keyword reloads nothing and paging goes on after the keyword page', async () => {
    const { t, page } = await openList()
    page.goSearch()
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/viewuser/pages/order/search?title=%E6%8A%A5%E4%BB%B7%E8%AE%B0%E5%BD%95&type=26&placeHolder=%E8%AF%B7%E8%BE%93%E5%85%A5%E4%BC%81%E4%B8%9A%E5%90%8D%E7%A7%B0&keyword=',
    )
    await t.app.nav.navigateBack(1)
    await t.flush()
    // Coming back with the keyword unchanged sends nothing, so the count is still the one request
    // from opening.
    expect(t.server.sent('/sup/speed/quoteList')).toHaveLength(1)
    t.server.ok('GET', '/sup/speed/quoteList', { records: rows(2, 11), pages: 2, total: 12 })
    page.onReachBottom()
    await t.flush()
    expect(t.server.sent('/sup/speed/quoteList').at(-1)!.query.pageNo).toBe('2')
    // 10 rows from page 1 plus 2 from page 2: paging appends instead of replacing.
    expect(page.list.rows).toHaveLength(12)
    // Writing the store stands for a word chosen on the keyword page; onShow sees the difference
    // and starts again at page 1.
    t.app.store.keyword = '川西'
    page.onShow()
    await t.flush()
    expect(t.server.sent('/sup/speed/quoteList').at(-1)!.query).toMatchObject({
      pageNo: '1',
      keyword: '川西',
    })
  })
})

/*
 * Checks the quote-line helpers with plain values, then opens the two quote views in a test app
 * that answers quoteDetail with a canned reply. That one reply holds two line lists and two file
 * lists, so the expected numbers show which pair each route reads.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type QuoteDetailedPage from '../detailed/page'
import type BidDetailPage from '../biddetail/page'
import { lineCells, lineLabel, linesTotal, type QuoteLine } from './quoteLines'

const line = (extra: QuoteLine): QuoteLine => ({
  productNum: '3',
  productUnit: '吨',
  quoteAmount: '0.1',
  ...extra,
})

describe('quote lines', () => {
  // An empty amount parses to NaN, so the unit price and the line amount both fall back to "-". In
  // the floating rows the sign comes from `addOrSubtract` and the amount loses its own, so "-0.5"
  // gives "-￥0.5" rather than a doubled minus.
  it.each<[string, QuoteLine, string, string[]]>([
    ['fixed: the unrounded double product', line({}), '1', ['3吨', '￥0.1', '￥0.30000000000000004']],
    [
      'fixed: 12.50 shows as 12.5',
      line({ quoteAmount: '12.50', productNum: '4', productUnit: '袋' }),
      '1',
      ['4袋', '￥12.5', '￥50'],
    ],
    ['floating, add', line({ quoteAmount: '50', addOrSubtract: 'add' }), '2', ['3吨', '+￥50']],
    ['floating, subtract', line({ quoteAmount: '-0.5', addOrSubtract: 'subtract' }), '2', ['3吨', '-￥0.5']],
    ['an amount that is no number', line({ quoteAmount: '' }), '1', ['3吨', '-', '-']],
  ])('%s', (_c, l, type, want) => {
    expect(lineCells(l, type)).toEqual(want)
  })

  it('labels skip absent parts; totals add in double precision', () => {
    expect(lineLabel({ categoryName: '钢材', bandName: '', productName: '螺纹钢', productSpec: 'Φ12' })).toBe(
      '钢材-螺纹钢-Φ12',
    )
    expect(linesTotal([line({}), line({ quoteAmount: '12.50', productNum: '4' })])).toBe(50.3)
    // 0.1 × 3 plus 0.2 × 3 gives 0.9000000000000001 unrounded; the third line has no readable
    // amount and is skipped, otherwise NaN would spoil the sum.
    expect(linesTotal([line({}), line({ quoteAmount: '0.2' }), line({ quoteAmount: '' })])).toBe(
      0.9000000000000001,
    )
  })
})

describe('the quotation views', () => {
  // The total comes from the lines (0.30000000000000004 + 50 = 50.3), not from the reply's own
  // `quoteAmount`. The selected lists differ in length from the full ones, so a view reading the
  // wrong field fails.
  const reply = {
    inquiryType: '1',
    quoteAmount: '50.3',
    speedInquiryQuoteProductList: [line({}), line({ quoteAmount: '12.50', productNum: '4' })],
    selectedSpeedInquiryQuoteProductList: [line({})],
    speedAttachmentList: [{ fileName: '报价单.pdf', fileSize: '1KB', fileUrl: 'https://f.test/q.pdf' }],
    selectedAttachmentList: [],
  }

  it.each([
    ['/pages/shop/ask/detailed', 2, 50.3, 1],
    ['/pages/shop/ask/biddetail', 1, 0.30000000000000004, 0],
  ])('%s shows its own lines, total and files', async (route, n, total, files) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/speedInquiry/quoteDetail', reply)
    const page = await t.open<QuoteDetailedPage | BidDetailPage>(`${route}?quoteId=7`)
    expect(t.server.sent('/v3/speedInquiry/quoteDetail')[0].query.quoteId).toBe('7')
    expect([page.Productlen, page.totalQuoteAmount, page.files.length]).toEqual([n, total, files])
  })

  it('a refused quote leaves the labels without values', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', '/v3/speedInquiry/quoteDetail', { code: 5, errorMsg: '报价不存在' })
    const page = await t.open<QuoteDetailedPage>('/pages/shop/ask/detailed?quoteId=7')
    // `result` keeps its initial empty object when the load is refused, so the getters still work
    // and give 0 and ''.
    expect([page.Productlen, page.value('corpName'), t.ui.toasts.map((x) => x.title)]).toEqual([
      0,
      '',
      ['报价不存在'],
    ])
  })
})

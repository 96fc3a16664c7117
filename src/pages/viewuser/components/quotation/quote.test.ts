/*
 * Checks the arithmetic and loading of quote lines without mounting a page. Products and sums are
 * compared with no rounding tolerance, so float noise fails: plain 1.005 * 1000 falls just short
 * of 1005.
 */
import { describe, expect, it } from 'vitest'
import { mul, totalOf, linesOfQuote, type QuoteLine } from './quote'

describe('the quotation amounts', () => {
  it.each<[unknown, unknown, number]>([
    ['0.1', '3', 0.3],
    ['12.50', '4', 50],
    ['1.005', '1000', 1005],
    ['', '7', 0],
    ['0.07', '100', 7],
    ['19.9', '3', 59.7],
  ])('mul(%s, %s) is %s', (a, b, out) => {
    expect(mul(a, b)).toBe(out)
  })

  it('"合计" is the exact sum of the line totals of lines priced above 0', () => {
    const line = (quoteAmount: string, productNum: string) => ({ quoteAmount, productNum }) as QuoteLine
    // Traced: 0.3 + 0.6 = 0.9; the empty and the "0" price are filtered out before multiplying.
    expect(totalOf([line('0.1', '3'), line('0.2', '3'), line('', '5'), line('0', '2')])).toBe(0.9)
  })

  it('a stored negative subtraction loads as its absolute amount; an empty one as 0', () => {
    const lines = linesOfQuote([
      { speedInquiryQuoteDetailId: 7, quoteAmount: '-20', addOrSubtract: 'subtract' },
      { speedInquiryQuoteDetailId: 8, quoteAmount: '' },
    ])
    // The sign is dropped on loading, so -20 becomes 20 and only `addOrSubtract` still tells the
    // direction.
    expect(lines.map((l) => [l.id, l.quoteAmount, l.addOrSubtract])).toEqual([
      [7, 20, 'subtract'],
      [8, 0, ''],
    ])
  })
})

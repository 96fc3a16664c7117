/*
 * Checks the date and price helpers behind the quote pages, and the calendar grid through its
 * moves. Replies are written as literals and handed straight to the readers, so no server answer
 * is set up here. The price cases open a page only because blurPrice and quoteLines show their
 * toasts through it; the toast list is emptied between steps so that each check sees its own
 * step's messages.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { MonthGrid } from './calendar'
import { monthRange } from './monthRange'
import { blurPrice, quoteLines, readCorpSheet, totalOf, type QuoteGroup } from './quoteSheet'
import { markDaysOf } from '../pages/ask/index/page'

describe('monthRange', () => {
  // Date counts months from 0, so (2020, 1, 10) is 10 February. 2000 is a leap year and 1900 is
  // not, as centuries need to divide by 400. The last row passes text, which has to be read as a
  // local day: read as UTC it would become 6 April west of Greenwich.
  it.each([
    [new Date(2020, 1, 10), '2020-02-01', '2020-02-29', '2020-02-10'],
    [new Date(2023, 1, 14), '2023-02-01', '2023-02-28', '2023-02-14'],
    [new Date(2000, 1, 1), '2000-02-01', '2000-02-29', '2000-02-01'],
    [new Date(1900, 1, 1), '1900-02-01', '1900-02-28', '1900-02-01'],
    [new Date(2023, 0, 31), '2023-01-01', '2023-01-31', '2023-01-31'],
    [new Date(2023, 2, 31), '2023-03-01', '2023-03-31', '2023-03-31'],
    [new Date(2023, 11, 31), '2023-12-01', '2023-12-31', '2023-12-31'],
    [new Date(2023, 8, 5), '2023-09-01', '2023-09-30', '2023-09-05'],
    ['2024-04-07', '2024-04-01', '2024-04-30', '2024-04-07'],
  ])('%s gives %s to %s, day %s', (date, queryDate, endDate, nowDate) => {
    expect(monthRange(date)).toEqual({ queryDate, endDate, nowDate })
  })

  it('the calendar moves over the year end and reports the new month', () => {
    const grid = new MonthGrid(new Date(2023, 11, 15))
    expect(grid.move(1)).toEqual({ queryDate: '2024-01-01', endDate: '2024-01-31' })
    expect(grid.title).toBe('2024年1月')
    // Moves add up on the same grid: December plus 1 is January 2024, and 2 back from there is
    // November 2023.
    expect(grid.move(-2)).toEqual({ queryDate: '2023-11-01', endDate: '2023-11-30' })
    // folded: one week; unfolded: every week of November 2023 (five rows)
    expect(grid.shownWeeks).toHaveLength(1)
    grid.toggle()
    expect(grid.shownWeeks).toHaveLength(5)
  })

  it('dots only the markers whose inquiryFlag is set, in the order of the reply', () => {
    // The flag may come as true or 1, and an entry that is no record is skipped.
    const reply = [
      { inquiryDate: '2024-05-03', inquiryFlag: true },
      { inquiryDate: '2024-05-08', inquiryFlag: false },
      { inquiryDate: '2024-05-12', inquiryFlag: 1 },
      'junk',
    ]
    expect(markDaysOf(reply)).toEqual(['2024-05-03', '2024-05-12'])
    expect(markDaysOf(null)).toEqual([])
  })
})

const group = (prices: string[]): QuoteGroup => ({
  id: 1,
  goodsName: '螺纹钢',
  brandName: '',
  imgUrl: '',
  unit: '吨',
  goodsTotalNum: '1',
  goodsTotalAmount: '',
  details: prices.map((price, i) => ({
    id: i + 1,
    specCategory: '',
    specModel: '',
    inquiryNum: '1',
    unit: '吨',
    price,
  })),
})

describe('price inputs', () => {
  // "abc" tells the two rules apart: it becomes NaN, which is neither <= 0 nor > 0, so leaving the
  // field keeps it while the quote check refuses it.
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['-1', true],
    ['abc', false],
    ['0.5', false],
    ['3.14159', false],
  ])(
    'leaving %j: refused and emptied = %s; the check refuses all but positive numbers',
    async (price, refused) => {
      const t = createTestApp()
      const page = await t.open('/pages/work/index')
      t.ui.toasts.length = 0
      const g = group([price])
      blurPrice(page, g.details[0])
      expect(t.ui.toasts.map((x) => x.title)).toEqual(refused ? ['不支持输入0及0以下的数字'] : [])
      expect(g.details[0].price).toBe(refused ? '' : price)
      t.ui.toasts.length = 0
      // Takes a fresh group, because blurPrice may already have emptied the price in g.
      const sent = quoteLines(page, [group([price])], '请输入正确的金额!')
      const positive = Number(price) > 0
      expect(sent).toEqual(positive ? [{ corpInquiryDetailId: 1, price }] : null)
      expect(t.ui.toasts).toEqual(
        positive ? [] : [{ title: '请输入正确的金额!', icon: 'none', duration: 1000 }],
      )
    },
  )

  it('one toast per unpriced line; no goods sends an empty list', async () => {
    const t = createTestApp()
    const page = await t.open('/pages/work/index')
    t.ui.toasts.length = 0
    // Three of the four lines fail ("", "0" and "x"), and the valid 12.5 does not save the quote.
    expect(quoteLines(page, [group(['12.5', '']), group(['0', 'x'])], '还有商品未报价!')).toBeNull()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['还有商品未报价!', '还有商品未报价!', '还有商品未报价!'])
    expect(quoteLines(page, [], '还有商品未报价!')).toEqual([])
  })

  it('the total is the exact decimal sum of the groups', () => {
    // Amounts may be text, numbers, empty or absent. Plain floating-point addition of 0.1 and 0.2
    // would give 0.30000000000000004 and fail the exact comparison.
    const sheet = readCorpSheet({
      goods: [{ goodsTotalAmount: '0.1' }, { goodsTotalAmount: 0.2 }, { goodsTotalAmount: '' }, {}],
    })
    expect(totalOf(sheet)).toBe(0.3)
  })
})

/*
 * Pins down the rules the order lists share: range starts, state texts, payment and receipt chips,
 * and who counts as administrator or creator. It also covers the text totals of `sumAmounts`.
 * Times are passed in and the user record sits in a memory store, so nothing depends on the clock
 * or on stored data.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage, KeyValueStore } from '@/framework'
import { sumAmounts } from './amounts'
import { getDay, isCreator, orderChips, orderRoles, purchaseStatusOf, timeRangeOf } from './orders'

/**
 * Takes the month from 1 to 12. The default of 15:30 local time lies far from midnight, so a clock
 * change of an hour within the range cannot move the expected date.
 */
const at = (y: number, m: number, d: number, h = 15) => new Date(y, m - 1, d, h, 30).getTime()

describe('getDay', () => {
  // Offsets are plain days, not calendar months: 31 days before 31 March is 29 February in 2024
  // but 28 February in 2023.
  it.each([
    ['a week back over a month end', at(2024, 3, 3), -7, '2024-02-25 00:00:00'],
    ['a month back from 31 March in a leap year', at(2024, 3, 31), -31, '2024-02-29 00:00:00'],
    ['a month back from 31 March in a common year', at(2023, 3, 31), -31, '2023-02-28 00:00:00'],
    ['half a year back over a year end', at(2024, 1, 15), -182, '2023-07-17 00:00:00'],
    ['a week back from 1 March of a leap year', at(2024, 3, 1), -7, '2024-02-23 00:00:00'],
    ['late in the day stays on its date', at(2024, 12, 31, 23), 0, '2024-12-31 00:00:00'],
  ])('%s', (_c, now, n, want) => {
    expect(getDay(n, now)).toBe(want)
  })

  it('time chips: "全部" is empty, the others 7, 31 and 182 days back', () => {
    const now = at(2024, 5, 20)
    // Chip 0 has 0 days and chip 9 has no entry; both are falsy in `timeRangeOf`, hence the empty
    // text.
    expect([0, 1, 2, 3, 9].map((c) => timeRangeOf(c, now))).toEqual([
      '',
      '2024-05-13 00:00:00',
      '2024-04-19 00:00:00',
      '2023-11-20 00:00:00',
      '',
    ])
  })
})

describe('order state texts and chips', () => {
  const S = ['1.5', '1.8', '2', '2.5', '7', '3', '4', '5', '6', '0', '9', undefined]
  it('state text over purchaseStatus', () => {
    // Matched to `S` by position; the two nulls at the end belong to "9" and to an absent status.
    expect(S.map((s) => purchaseStatusOf(s)?.text ?? null)).toEqual([
      '待管理员审核',
      '管理员审核拒绝',
      '待资方审核',
      '资方审核拒绝',
      '待卖方确认',
      '待发货',
      '已发货',
      '交易完成',
      '已完成',
      '已取消',
      null,
      null,
    ])
  })

  const chipText = (o: Record<string, unknown>) => orderChips(o).map((c) => `${c.text}/${c.tone}`)
  // The columns give receive before collect, yet the payment chip, which reads collect, comes
  // first in the result. With status 6, receive 7 and collect 1, payment is partial and receipt,
  // being neither 0 nor 1, reads as complete.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['4', '0', '0', []],
    ['4', '1', '1', ['部分付款/orange', '部分收货/orange']],
    ['5', '2', '2', ['款已付清/green', '货已收完/green']],
    ['6', undefined, undefined, ['款已付清/green', '货已收完/green']],
    ['6', '7', '1', ['部分付款/orange', '货已收完/green']],
    ['4', '1', '0', ['部分收货/orange']],
    ['3', '2', '2', []],
    ['1.5', '1', '1', []],
  ])('status %s, receive %s, collect %s', (purchaseStatus, receiveStatus, collectStatus, want) => {
    expect(chipText({ purchaseStatus, receiveStatus, collectStatus })).toEqual(want)
  })
})

describe('who may act on an order', () => {
  const kv = (info: unknown) => {
    const s = new KeyValueStore(new MemoryStorage())
    // Without a record the key stays unset, which is the signed-out case.
    if (info !== undefined) s.set('userInfo', info as never)
    return s
  }
  it.each([
    ['an administrator', { userNo: 'U1', isAdmin: true }, { userNo: 'U1', isAdmin: true }],
    ['a member', { userNo: 'U2', isAdmin: false }, { userNo: 'U2', isAdmin: false }],
    [
      'a text "true" is not an administrator',
      { userNo: 'U2', isAdmin: 'true' },
      { userNo: 'U2', isAdmin: false },
    ],
    ['no record', undefined, { userNo: '', isAdmin: false }],
  ])('%s', (_c, info, want) => {
    expect(orderRoles(kv(info))).toEqual(want)
  })

  // Being an administrator does not make a user the creator. The last case needs the check for an
  // empty `userNo`, or a missing user would match an order without one.
  it('the creator is the user of the same userNo; no user is nobody', () => {
    expect(isCreator({ userNo: 'U1', isAdmin: false }, { userNo: 'U1' })).toBe(true)
    expect(isCreator({ userNo: 'U1', isAdmin: true }, { userNo: 'U2' })).toBe(false)
    expect(isCreator({ userNo: '', isAdmin: false }, {})).toBe(false)
  })
})

describe('sumAmounts', () => {
  // Results are texts without trailing zeros or exponents: 1 and "2.50" give "3.5", and two
  // amounts of 1e-7 give "0.0000002".
  it.each<[string, unknown[], string]>([
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['numeric text', ['10525.25', '12540.60', '4565.33'], '27631.18'],
    ['mixed with integers', [1, '2.50'], '3.5'],
    ['no lines', [], '0'],
    ['what is not a number counts 0', ['', null, undefined, 'abc', '1.2.3', 3], '3'],
    ['negative', ['-1.25', 1], '-0.25'],
    ['tiny numbers', [1e-7, 0.0000001], '0.0000002'],
  ])('%s', (_c, values, want) => {
    expect(sumAmounts(values)).toBe(want)
  })
})

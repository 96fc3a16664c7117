/*
 * Checks the pure helpers behind the credit-sales screens by calling them directly, without a page
 * or a server. Most groups are tables of inputs and wanted results, chosen around the edges:
 * absent values, duplicates, zero, text that is no number, and decimals. The last group merges
 * small changes into one shared row to compare the two list layouts.
 */
import { describe, expect, it } from 'vitest'
import { clockOf, dayOf, exceeds, positiveAmount, rateText, splitRepayment, statusAction } from './loan'
import { dotColour, lineColour } from './timeline'
import { tranView } from './records'

describe('credit product status', () => {
  // The status is compared as text, so the number 2 matches the case '2', and undefined falls in
  // with the empty string. An unknown code such as '9' offers nothing.
  it.each([
    [undefined, 'button', '获取额度', 'read'],
    ['', 'button', '获取额度', 'read'],
    ['0', 'label', '额度待审批', 'progress'],
    ['1', 'button', '申请垫付', 'goLoan'],
    [2, 'label', '额度申请失败>', 'progress'],
    ['9', 'none', undefined, undefined],
  ])('%s → %s %s', (status, kind, text, to) => {
    const a = statusAction(status)
    expect(a.kind).toBe(kind)
    // The 'none' variant has neither text nor target, so the check narrows the type before they
    // are read.
    if (a.kind !== 'none') expect([a.text, a.to]).toEqual([text, to])
  })
})

describe('rate text', () => {
  // '5' and 5 count as two distinct rates, but both convert to 5, so the lowest equals the highest
  // and one rate is printed instead of a range.
  it.each([
    [[6, 7.2, 6], '6%-7.2%'],
    [[0, 0, 0], '0%'],
    [[3.65, 7.3], '3.65%-7.3%'],
    [['5', 5], '5%'],
    [[4.35], '4.35%'],
    [[], ''],
  ])('%j → %s', (rates, text) => {
    expect(rateText(rates.map((yearRate) => ({ yearRate })))).toBe(text)
  })
})

describe('amounts', () => {
  // '0.00' passes the decimal pattern and is refused only because it is not above 0; '.' and
  // '1.2.3' already fail the pattern.
  it.each([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['abc', null],
    ['1.2.3', null],
    ['.', null],
    ['0.01', 0.01],
    ['12.5', 12.5],
  ])('%j reads as %s', (typed, n) => {
    expect(positiveAmount(typed)).toBe(n)
  })

  it('compares with what is owed exactly', () => {
    expect(exceeds('0.3', '0.30')).toBe(false)
    expect(exceeds('100.01', 100)).toBe(true)
    expect(exceeds('100', '100')).toBe(false)
    expect(exceeds('abc', 1)).toBe(false)
  })
})

describe('repayment split', () => {
  // A total of 30 just covers the overdue fee and leaves 0 for the rest; 60 leaves 30 of the 50
  // service fee; 100 leaves 20 for the principal.
  it.each([
    [20, [20, 0, 0]],
    [30, [30, 0, 0]],
    [60, [30, 30, 0]],
    [80, [30, 50, 0]],
    [100, [30, 50, 20]],
  ])('O 30, I 50, T %s', (t, shares) => {
    const s = splitRepayment(t, 30, 50)
    expect([s.yuqi, s.lixi, s.benjin]).toEqual(shares)
  })

  // Plain subtraction gives 0.3 - 0.1 = 0.19999999999999998, which would fail the strict
  // comparison with 0.2.
  it('splits decimals without binary artefacts', () => {
    expect(splitRepayment('0.3', 0.1, 0.2)).toEqual({ yuqi: 0.1, lixi: 0.2, benjin: 0 })
    expect(splitRepayment('0.7', '0.1', '0.2')).toEqual({ yuqi: 0.1, lixi: 0.2, benjin: 0.4 })
  })
})

describe('timeline', () => {
  it.each([
    ['2024-05-06 09:20:45', '2024-05-06', '09:20:45'],
    [undefined, '', ''],
    [null, '', ''],
  ])('%s → day %j time %j', (at, day, time) => {
    expect([dayOf(at), clockOf(at)]).toEqual([day, time])
  })

  it('colours dots and lines', () => {
    expect([dotColour('done'), dotColour('refused'), dotColour('ahead')]).toEqual(['green', 'red', 'grey'])
    expect([lineColour('done', 'done'), lineColour('done', 'refused'), lineColour('ahead', 'done')]).toEqual([
      'green',
      'grey',
      'grey',
    ])
  })
})

describe('tranlist rows', () => {
  const row = {
    loanAmount: 500,
    unpaidTotalAmount: 300,
    totalAmount: 200,
    isOverdue: 1,
    startDate: '2024-01-01',
    endDate: '2024-02-01',
    paymentTime: '2024-01-10 10:00:00',
    collectionTime: '2024-01-11 10:00:00',
  }
  // Layout 1 takes its status text from the repayStatus argument, layout 2 from the row's own
  // status, which also decides which of the two times is shown.
  it.each([
    [1, 0, {}, ['赊销金额：¥500', '待还总额：¥300', '2024-01-01 至 2024-02-01', '还款中', true]],
    [
      1,
      1,
      { isOverdue: 0 },
      ['赊销金额：¥500', '待还总额：¥300', '2024-01-01 至 2024-02-01', '已还清', false],
    ],
    [
      2,
      0,
      { status: 0 },
      ['还款金额：¥200', '赊销金额：¥300', '还款时间：2024-01-10 10:00:00', '未收款', true],
    ],
    [
      2,
      0,
      { status: 1, isOverdue: undefined },
      ['还款金额：¥200', '赊销金额：¥300', '收款时间：2024-01-11 10:00:00', '已收款', false],
    ],
  ] as const)('layout %s, repayStatus %s, %j', (layout, repayStatus, over, want) => {
    const v = tranView({ ...row, ...over }, layout, repayStatus)
    expect([v.first, v.second, v.date, v.status, v.overdue]).toEqual(want)
  })
})

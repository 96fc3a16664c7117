/*
 * Checks the pure helpers behind the finance widgets without mounting anything: how a summary
 * value turns into text for each kind, and which parts of a `certificate` survive as pictures.
 */
import { describe, expect, it } from 'vitest'
import { TOP_TOTAL, totalValue, withImages } from './finance'

describe('summary values of both kinds', () => {
  it.each([
    ['absent', undefined, '', ''],
    ['empty', '', '', ''],
    ['0', 0, '', '0'],
    ['"0.00"', '0.00', '', '0.00'],
    ['an amount', '12.50', '12.50', '12.50'],
  ])('%s shows %j on invoices and %j on payments', (_c, value, invoice, payment) => {
    // One value sits under both keys, so each case compares the kinds directly: "0.00" is
    // numerically zero, blank for invoices but kept for payments.
    const item = { paidAmount: value, accountAmount: value }
    expect(totalValue(item, 'paidAmount', TOP_TOTAL.invoice.blankZero)).toBe(invoice)
    expect(totalValue(item, 'accountAmount', TOP_TOTAL.payment.blankZero)).toBe(payment)
  })

  it('a row keeps only web addresses as its pictures', () => {
    expect(withImages({ certificate: '' }).imgs).toEqual([])
    expect(withImages({}).imgs).toEqual([])
    expect(withImages({ certificate: 'https://a/1.png,data:x,/img/2.png' }).imgs).toEqual(['https://a/1.png'])
  })
})

/*
 * Checks the rules that turn a sales order record into the texts, marks and buttons of its card,
 * using plain objects with no page or server. The tables feed in the mixed forms a reply may take,
 * such as text, number, empty or absent, because the rules differ in how strictly they compare
 * them. The status drives most of the card, while the delivered flag, the contract and signing add
 * to it or take away.
 */
import { describe, expect, it } from 'vitest'
import {
  cardButtons,
  cardLabel,
  finishMark,
  finishTime,
  finishTimeText,
  needsConsent,
  quantityOf,
  specText,
  type SalesOrder,
} from './salesOrder'

const order = (o: Partial<SalesOrder>): SalesOrder => ({ orderNo: 'XS1', ...o })

describe('a sales order card', () => {
  // The number 0.5 gets the label, which compares as text, but neither consent nor "确认", which
  // need the text "0.5". With status "9" even a set flag shows no finish time.
  it.each<[unknown, unknown, unknown, string, string | null, 'toggle' | 'grey' | null, boolean, string[]]>([
    ['0.5', undefined, 1, '待确认', null, null, true, ['download', 'contract', 'confirm']],
    ['0.5', undefined, 0, '待确认', null, null, true, ['confirm']],
    ['1', '0', '1', '待发货', null, null, false, ['download', 'contract', 'deliver']],
    ['2', undefined, 0, '已发货', null, 'toggle', false, ['deliver']],
    ['2', '0', 0, '已发货', null, 'toggle', false, ['deliver']],
    ['2', '1', 0, '已发货', 'T', 'toggle', false, []],
    ['4', '0', 1, '交易完成', null, 'grey', false, ['download', 'contract']],
    ['6', '1', 0, '已完成', 'T', 'grey', false, []],
    ['9', '1', 0, '', null, null, false, []],
    [0.5, undefined, 0, '待确认', null, null, false, []],
  ])('status %s, flag %s, contract %s', (s, flag, isContract, label, time, mark, consent, buttons) => {
    const o = order({ orderStatus: s, isFinishDelivery: flag, isContract })
    expect(cardLabel(o)).toBe(label)
    expect(finishTime(o, flag, 'T', 'fresh')).toBe(time)
    expect(finishMark(o)).toBe(mark)
    expect(needsConsent(o)).toBe(consent)
    expect(cardButtons(o)).toEqual(buttons)
  })

  // Signing adds its button for "1", "2" and "6" only, placed after the contract buttons and
  // before "发货". The number 6 counts as "6".
  it.each<[unknown, unknown, string[]]>([
    ['1', 1, ['download', 'contract', 'sign', 'deliver']],
    ['2', 0, ['sign', 'deliver']],
    ['6', 0, ['sign']],
    [6, 0, ['sign']],
    ['0.5', 1, ['download', 'contract', 'confirm']],
    ['4', 1, ['download', 'contract']],
    ['', 0, []],
  ])('with signing on, status %s (contract %s) offers %j', (s, isContract, buttons) => {
    const o = order({ orderStatus: s, isContract })
    expect(cardButtons(o, true)).toEqual(buttons)
    // The same order without signing must never offer it, whatever its status.
    expect(cardButtons(o, false)).not.toContain('sign')
  })

  it('the finish time falls back to the fresh mark', () => {
    expect(finishTime({ orderStatus: '2' }, '1', '', 'fresh')).toBe('fresh')
    expect(finishTime({ orderStatus: '2' }, '1', undefined, 'fresh')).toBe('fresh')
  })
})

describe('goods lines', () => {
  // Zero counts as not given, both as a number and as text, so `num` takes over.
  it.each<[unknown, unknown, string]>([
    ['6', '3', '6'],
    ['', '3', '3'],
    [undefined, '3', '3'],
    [0, '3', '3'],
    ['0', '3', '3'],
    [null, 4, '4'],
  ])('inquiryNum %s, num %s shows %s', (inquiryNum, num, shown) => {
    expect(quantityOf({ inquiryNum, num })).toBe(shown)
  })

  it('joins the spec parts with "；" only when both are there', () => {
    expect(specText({ specCategory: 'Φ12', specModel: '9m' })).toBe('Φ12；9m')
    expect(specText({ specCategory: 'Φ12', specModel: '' })).toBe('Φ12')
    expect(specText({ specModel: '9m' })).toBe('9m')
  })
})

describe('the finish time of a fresh mark', () => {
  // The timestamp is built from local parts (month 4 is May), and the texts carry no offset, so
  // the results hold in any time zone.
  it.each<[unknown, string]>([
    ['2023-05-06 09:04:07', '2023-05-06  09:04:07'],
    ['2023-05-06T09:04:07', '2023-05-06  09:04:07'],
    [new Date(2023, 4, 6, 9, 4, 7).getTime(), '2023-05-06  09:04:07'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('%s', (reply, shown) => {
    expect(finishTimeText(reply)).toBe(shown)
  })
})

/*
 * Pins the pure formatting functions of the listings with tables of input and expected text. The
 * inputs are typed unknown because replies may carry a number, a text or nothing, and each table
 * mixes ordinary values with such edge cases. No page or server is needed: every case calls one
 * function and compares its result.
 */
import { describe, expect, it } from 'vitest'
import { dialable, investorKind, maskName, maskPhone, wanyuan } from './figures'

describe('the figures of the public listings', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    ['0', '0'],
    ['', ''],
    [500, '0.0500'],
    [5, '0.0005'],
    [10000, '1.0000'],
    ['1285000000', '128500.0000'],
    [15, '0.0015'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('%j yuan read %j before "万元"', (amount, shown) => {
    expect(wanyuan(amount)).toBe(shown)
  })

  it.each<[unknown, string]>([
    ['1', '政府类'],
    ['2', '市场类'],
    ['3', '混合'],
    ['4', '其他'],
    [1, '其他'],
    [undefined, '其他'],
    ['toString', '其他'],
  ])('investor code %j is %j', (code, kind) => {
    // The number 1 is no text code and falls to "其他". "toString" does too, because only the
    // table's own keys count, not inherited ones.
    expect(investorKind(code)).toBe(kind)
  })

  it.each<[unknown, string]>([
    ['张建国', '*建国'],
    ['李', '*'],
    ['欧阳明月', '*阳明月'],
    ['', ''],
    [undefined, ''],
  ])('manager %j shows %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  it.each<[unknown, '***' | '****', number | undefined, string]>([
    ['13912345678', '***', undefined, '139***5678'],
    ['1391234', '***', undefined, '139***'],
    ['028-1234', '***', undefined, '028***4'],
    ['139123456789999', '***', undefined, '139***56789999'],
    ['139123456789999', '***', 11, '139***5678'],
    ['13812345678', '****', 11, '138****5678'],
    ['13812345678', '****', undefined, '138****5678'],
    [13812345678, '****', undefined, '138****5678'],
    ['', '****', undefined, ''],
    [null, '***', 11, ''],
  ])('telephone %j with %s and end %j shows %j', (phone, stars, end, shown) => {
    // `end` is a position in the whole number, not a length: 11 keeps characters eight to eleven.
    // A seven-character number has nothing after the mask.
    expect(maskPhone(phone, stars, end)).toBe(shown)
  })

  it('hands the dialer digits, "+" and "-" only', () => {
    expect(dialable('028-8600 1234')).toBe('028-86001234')
    expect(dialable('+86 138;1234,5678#')).toBe('+8613812345678')
    expect(dialable('javascript:alert(1)')).toBe('1')
  })
})

/*
 * Checks that absent and blank values read as a lone dash, while 0 counts as present and keeps its
 * currency sign.
 */
import { describe, expect, it } from 'vitest'
import { amountOrDash, orDash } from './values'

describe('values drawn after their labels', () => {
  it.each<[unknown, string, string]>([
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['  ', '-', '-'],
    [0, '0', '¥ 0'],
    ['12.5', '12.5', '¥ 12.5'],
    ['蓉城路桥', '蓉城路桥', '¥ 蓉城路桥'],
  ])('%j reads as %j, as an amount %j', (v, plain, amount) => {
    expect(orDash(v)).toBe(plain)
    expect(amountOrDash(v, '¥ ')).toBe(amount)
  })
})

/*
 * Checks the decimal arithmetic with `toBe`, so a result off by the last binary digit fails.
 */
import { describe, expect, it } from 'vitest'
import { minusOne, plus, sum, times } from './money'

describe('exact amounts', () => {
  it.each<[string, () => number, number]>([
    ['0.1 + 0.2', () => plus(0.1, 0.2), 0.3],
    ['3 × 1.1', () => times(3, 1.1), 3.3],
    ['2.5 × 4120.05', () => times(2.5, 4120.05), 10300.125],
    ['texts and junk in a sum', () => sum(['1.1', 2.2, 'abc', null]), 3.3],
    ['empty sum', () => sum([]), 0],
    ['negative', () => plus(-0.1, 0.3), 0.2],
  ])('%s', (_c, run, want) => {
    expect(run()).toBe(want)
  })

  // Halves round upward after the subtraction: 1.005 leaves 0.005 and gives 0.01, while 1.004
  // leaves 0.004 and gives 0.
  it.each([
    [2.5, 1.5],
    [3, 2],
    [1.005, 0.01],
    [1.004, 0],
    [2.333, 1.33],
    [1.995, 1],
    [100.1, 99.1],
  ])('one less than %s is %s', (v, want) => {
    expect(minusOne(v)).toBe(want)
  })
})

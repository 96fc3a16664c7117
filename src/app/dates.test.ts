/*
 * Checks the date helpers that read server or typed text into a Date, compare it with a given
 * moment, and convert it to and from a picker's columns. The current time is passed in wherever a
 * result depends on it, so the expectations hold on any day.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, columnsText, dateTimeText, isLater, isPast, parseDateTime, yearsAround } from './dates'

describe('parseDateTime', () => {
  // Missing seconds or a missing time count as zero, but an hour without minutes is refused. So is
  // a day the calendar lacks: 29 February exists in 2024 and not in 2023.
  it.each<[string, string | null]>([
    ['2024-06-03 09:05:07', '2024-06-03 09:05:07'],
    ['2024-6-3 9:5:7', '2024-06-03 09:05:07'],
    ['2024-06-03T18:30', '2024-06-03 18:30:00'],
    ['2024-06-03', '2024-06-03 00:00:00'],
    ['  2024-02-29 12:00:00 ', '2024-02-29 12:00:00'],
    ['2023-02-29 12:00:00', null],
    ['2024-13-01 00:00:00', null],
    ['2024-06-03 09', null],
    ['', null],
    ['明天', null],
  ])('%j names %j', (text, named) => {
    const d = parseDateTime(text)
    expect(d && dateTimeText(d)).toBe(named)
  })
})

it('a text that names no time is later and past at once, so either check refuses it', () => {
  // Months count from 0 in the Date constructor, so 5 is June.
  const now = new Date(2024, 5, 3, 12).getTime()
  // Both comparisons are strict: the very same second is neither later nor past.
  expect([
    isLater('2024-06-03 12:00:01', now),
    isLater('2024-06-03 12:00:00', now),
    isLater('', now),
  ]).toEqual([true, false, true])
  expect([isPast('2024-06-03 11:59:59', now), isPast('2024-06-03 12:00:00', now), isPast('x', now)]).toEqual([
    true,
    false,
    true,
  ])
})

it("a picker's columns start on the text's time, or now, and give the text back padded", () => {
  const now = new Date(2024, 0, 2, 3, 4, 5)
  expect(columnsOf('2024-6-3 9:05:07', now)).toEqual({ date: ['2024', '06', '03'], time: ['09', '05', '07'] })
  expect(columnsOf('', now)).toEqual({ date: ['2024', '01', '02'], time: ['03', '04', '05'] })
  expect(columnsText(['2024', '6', '3'], ['9', '5', '7'])).toBe('2024-06-03 09:05:07')
  expect(dateTimeText(now, '  ')).toBe('2024-01-02  03:04:05')
})

it('the years around now run from 1 January to 31 December', () => {
  // Ten years back and one ahead of 2024 give 2014 and 2025. The upper limit is the start of 31
  // December, not its end.
  const { minDate, maxDate } = yearsAround(10, 1, new Date(2024, 5, 3))
  expect([dateTimeText(minDate), dateTimeText(maxDate)]).toEqual([
    '2014-01-01 00:00:00',
    '2025-12-31 00:00:00',
  ])
})

/*
 * Tests the calendar functions without a page: which month a moment belongs to, how the server's
 * list becomes days, and that the days shown before the reply match those drawn from it.
 */
import { describe, expect, it } from 'vitest'
import { calendarDays, calendarMonth, monthDays } from './signIn'

describe('sign-in calendar', () => {
  it.each([
    ['January 1', new Date(2027, 0, 1, 0, 0, 1), { year: 2027, month: 1 }],
    ['December 31, late', new Date(2026, 11, 31, 23, 59, 59), { year: 2026, month: 12 }],
  ])('%s asks for its own month, never 0 or 13', (_n, at, want) => {
    expect(calendarMonth(at)).toEqual(want)
  })

  it.each([
    ['February of 28 days', 28],
    ['a month of 30 days', 30],
    ['a month of 31 days', 31],
  ])('%s: one cell per day once the second entry is dropped', (_n, days) => {
    // the server's list: day 1, the extra entry, then days 2 … n
    const data = [1, 'x', ...Array.from({ length: days - 1 }, (_, i) => (i === days - 2 ? 1 : 0))]
    // For 28 days the list has 29 entries: a signed day 1, the 'x' to drop, and 27 more of which
    // the last is 1. Days 1 and 28 come out signed.
    const out = calendarDays({ code: 1, data })!
    expect(out).toHaveLength(days)
    expect(out[0]).toEqual({ label: '1天', signed: true })
    expect(out.at(-1)).toEqual({ label: days + '天', signed: true })
    expect(out.filter((d) => d.signed)).toHaveLength(2)
  })

  it('an entry "1" as text marks a signed day; other values do not', () => {
    // The 9 is dropped as the second entry; of the eight left, only '1' and 1 count as signed.
    expect(calendarDays({ data: [0, 9, '1', 1, '', '0', 'yes', null, 2] })!.map((d) => d.signed)).toEqual([false, true, true, false, false, false, false, false])
  })

  it.each([
    [2027, 2, 28],
    [2028, 2, 29],
    [2026, 12, 31],
  ])('before its reply the calendar of %i-%i holds its %i days, none signed, as the reply draws them', (year, month, days) => {
    const waiting = monthDays(year, month)
    // The list is one entry longer than the month, since its second is dropped. Equal results mean
    // no cell appears or vanishes when the reply arrives.
    expect(waiting).toEqual(calendarDays({ data: [0, 0, ...Array.from({ length: days - 1 }, () => 0)] }))
    expect(waiting).toHaveLength(days)
  })

  it('a reply without a list keeps the days shown', () => {
    for (const v of [undefined, null, {}, '1,0,1']) expect(calendarDays({ code: 1, data: v })).toBe(null)
    for (const reply of ['<html>502</html>', null, [1, 0, 1]]) expect(calendarDays(reply)).toBe(null)
  })
})

/*
 * Compares showtime with a table of end times against one fixed instant, so no clock or timer is
 * involved.
 */
import { describe, it, expect } from 'vitest'
import { showtime } from './showtime'

/**
 * Month 0 is January. The instant is built from local parts because end times are read as local
 * too; a UTC instant would shift the rows by the machine's offset.
 */
const now = new Date(2024, 0, 1, 10, 0, 0).getTime()

describe('showtime', () => {
  // Worked row: 5 days, 3 hours, 5 minutes and 7 seconds give 5 * 24 + 3 = 123 hours, then '05'
  // and '07'.
  it.each([
    ['past', '2024-01-01 09:59:59', ['00', '00', '00', true]],
    ['exactly now', '2024-01-01 10:00:00', ['00', '00', '00', true]],
    ['74 hours (3 days and 2 hours)', '2024-01-04 12:00:00', ['74', '00', '00', false]],
    ['123 hours and a bit', '2024-01-06 13:05:07', ['123', '05', '07', false]],
    ['9 seconds', '2024-01-01 10:00:09', ['00', '00', '09', false]],
    ['59 minutes 59 seconds', '2024-01-01 10:59:59', ['00', '59', '59', false]],
    ['30 hours: the hours go past 24', '2024-01-02 16:00:00', ['30', '00', '00', false]],
    ['one second', '2024-01-01 10:00:01', ['00', '00', '01', false]],
    ['a "T" text with a fraction', '2024-01-01T11:02:03.123', ['01', '02', '03', false]],
    ['a "T" text with "Z", read as local time', '2024-01-01T11:02:03Z', ['01', '02', '03', false]],
    ['a "T" text with a fraction and "Z"', '2024-01-02T16:00:00.123Z', ['30', '00', '00', false]],
    ['unparsable', 'soon', ['00', '00', '00', true]],
    ['empty', '', ['00', '00', '00', true]],
    ['null', null, ['00', '00', '00', true]],
    ['an object', { EndTime: 1 }, ['00', '00', '00', true]],
  ])('%s', (_name, end, [h, m, s, ended]) => {
    expect(showtime(end, now)).toEqual({ h, m, s, ended })
  })
})

/*
 * Checks that star counts are floored, capped at 5 and 0 when unreadable.
 */
import { describe, expect, it } from 'vitest'
import { starCount } from './review'

describe('a review', () => {
  it.each([[4, 4], ['5', 5], [9, 5], [null, 0], ['x', 0], [2.5, 2]])('star %j draws %d stars', (s, n) => {
    expect(starCount(s)).toBe(n)
  })
})

/*
 * An empty path, the entry's own route and a route outside the table all count as the entry; a
 * query or a missing leading slash changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { opensAtEntry } from './pages'

describe('the browser address a visit starts at', () => {
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/pages/home/home', true],
    ['#/pages/home/home?UserId=7', true],
    ['#/pages/nowhere/nowhere', true],
    ['#/pages/my/my', false],
    ['#/pages/GoodsDetails/GoodsDetails?id=3', false],
    ['#pages/cart/cart', false],
  ])('%s opens the entry page: %s', (hash, entry) => {
    expect(opensAtEntry(hash)).toBe(entry)
  })
})

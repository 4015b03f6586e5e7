/*
 * Pins wholeId's digits-only rule: outer blanks are trimmed, 0 is a valid id, and 16 digits are
 * one too many.
 */
import { describe, expect, it } from 'vitest'
import { wholeId } from './text'

describe('an id taken from an address', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    [9002, 9002],
    ['0', 0],
    ['', null],
    ['3&x=1', null],
    ['1e3', null],
    ['-1', null],
    ['2.5', null],
    [2.5, null],
    ['1234567890123456', null],
    [undefined, null],
  ])('%j -> %j', (v, id) => {
    expect(wholeId(v)).toBe(id)
  })
})

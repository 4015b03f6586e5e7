/*
 * Checks the text for each review state, sent as number or text; unknown, empty and null states
 * give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { withdrawalState } from './withdrawals'

describe('the state of a withdrawal', () => {
  it.each([
    [0, '未审核'],
    ['0', '未审核'],
    [1, '已到账'],
    [2, '已驳回'],
    [-1, '已失效'],
    ['-1', '已失效'],
    [3, ''],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (state, text) => {
    expect(withdrawalState(state)).toBe(text)
  })
})

/*
 * Checks that counterLine takes the first count at level '0', the second at '1'.
 */
import { describe, expect, it } from 'vitest'
import { counterLine } from './team'

describe('the team pages', () => {
  it.each([
    ['0', '一级分销商共3人'],
    ['1', '二级分销商共5人'],
    ['2', ''],
    ['', ''],
  ])('level %j counts %j', (level, line) => {
    expect(counterLine(level, '3', '5')).toBe(line)
  })
})

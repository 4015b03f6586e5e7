import { describe, expect, it } from 'vitest'
import { counterLine } from './team'
import { ostateOf, settledText } from '../teamOrderList/teamOrders'

describe('the team pages', () => {
  it.each([
    ['0', '一级分销商共3人'],
    ['1', '二级分销商共5人'],
    ['2', ''],
    ['', ''],
  ])('level %j counts %j', (level, line) => {
    expect(counterLine(level, 3, '5')).toBe(line)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 6],
    ['0', ''],
    ['', ''],
    ['x', ''],
  ])('tab %j asks for ostate %j', (tab, ostate) => {
    expect(ostateOf(tab)).toBe(ostate)
  })

  it('calls only a commission of 0 unsettled', () => {
    expect([0, '0', 1, '', null].map(settledText)).toEqual(['未结算', '未结算', '已结算', '已结算', '已结算'])
  })
})

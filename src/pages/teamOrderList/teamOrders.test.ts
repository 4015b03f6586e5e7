import { describe, expect, it } from 'vitest'
import { ostateOf, settledText } from './teamOrders'

describe('the team orders', () => {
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

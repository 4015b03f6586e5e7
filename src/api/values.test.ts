/*
 * Holds the pure request value helpers to tables of mixed inputs and exact outputs, so a change in
 * what the server is sent fails here.
 */
import { describe, expect, it } from 'vitest'
import { cardChoice, couponChoice, deliveryOfTab, installnum, joinIds, orAbsent0, orEmpty, pickwayOf, wholeNumber } from './values'

describe('request value conventions', () => {
  it('applies the instalment rule', () => {
    // [payways, choice, installnum]
    const cases: Array<[unknown, unknown, string]> = [
      [4, '', '1'],
      ['4', null, '1'],
      [4, '6', '6'],
      [5, '12', '12'],
      [5, '', ''],
      [1, undefined, ''],
    ]
    // The casts let texts and numbers share one table; the message names the failing pair.
    for (const [p, c, want] of cases) expect(installnum(p as never, c as never), `${p}/${c}`).toBe(want)
  })

  it('sends absent entries as 0 in orders and as the empty text in reads, never mixing them', () => {
    expect(['', 0, '0', null, undefined, 5, '5'].map((v) => orAbsent0(v))).toEqual([0, 0, 0, 0, 0, 5, '5'])
    expect(['', 0, '0', null, undefined, 5, '5'].map((v) => orEmpty(v))).toEqual(['', '', '', '', '', 5, '5'])
  })

  it('joins ids without blanks and turns choices into their fields', () => {
    // Blanks go before empty parts are dropped, so ' 2' becomes '2' and null leaves no doubled
    // comma.
    expect(joinIds([1, ' 2', null, '', 3])).toBe('1,2,3')
    expect(joinIds(' 7 , 8,')).toBe('7,8')
    expect(joinIds([])).toBe('')
    expect([cardChoice(5), cardChoice(''), cardChoice(0), couponChoice(12), couponChoice(null)]).toEqual(['5,1', '', '', '12', ''])
  })

  it('reads a typed code by its leading digits', () => {
    expect(['0123', '12ab', ' 7', 'ab', '', undefined].map(wholeNumber)).toEqual([123, 12, 7, '', '', ''])
  })

  it('turns the order form tab into the payment pickway', () => {
    // The two codes run opposite ways: tab 0 is express and gives 1, tab 1 is pickup and gives 0.
    expect([0, '0', 1, '1'].map((t) => pickwayOf(deliveryOfTab(t)))).toEqual([1, 1, 0, 0])
  })
})

/*
 * Checks the two steps of the withdrawal amount without the page: purseOf decides whether a reply
 * holds a usable purse, and checkAmount holds the typed text against that purse's Money_stay.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, purseOf } from './amount'

describe('the withdrawal amount, against 236.40 that can be withdrawn', () => {
  // "1e3" fails on its form although Number would read it as 1000. "0.99" has the right form but
  // is 99 fen, under the minimum of 100, and "236.41" is 23641 fen against 23640.
  it.each([
    ['', '请正确输入金额'],
    ['abc', '请正确输入金额'],
    ['-5', '请正确输入金额'],
    ['1.005', '请正确输入金额'],
    ['1.', '请正确输入金额'],
    ['1e3', '请正确输入金额'],
    ['0.99', '请正确输入金额'],
    ['0', '请正确输入金额'],
    ['236.41', '请正确输入金额'],
  ])('%j is refused with %s', (typed, msg) => {
    expect(checkAmount(typed, 236.4)).toEqual({ ok: false, msg })
  })

  it.each([
    ['1', '1'],
    ['12.50', '12.50'],
    ['236.40', '236.40'],
    ['236.4', '236.4'],
    [' 3', '3'],
  ])('%j passes and goes as %j', (typed, gold) => {
    expect(checkAmount(typed, 236.4)).toEqual({ ok: true, gold })
  })

  it('compares in fen, with the purse as text or missing', () => {
    // 19.9 * 100 is 1989.9999… as a float: in fen both sides are 1990
    expect(checkAmount('19.9', '19.90')).toEqual({ ok: true, gold: '19.9' })
    expect(checkAmount('19.91', '19.90').ok).toBe(false)
    expect(checkAmount('1', undefined).ok).toBe(false)
    expect(checkAmount('1', '').ok).toBe(false)
  })
})

describe('the purse the amount is checked against', () => {
  // The last value says whether a purse is read. A Money_stay of 0 still counts as one, so null
  // means unreadable and not empty; a code "0" as text refuses like the number.
  it.each<[string, unknown, boolean]>([
    ['nothing to withdraw', { code: 1, Money_stay: 0 }, true],
    ['the amount as text, without code', { Money_stay: '236.40' }, true],
    ['a refusal without msg', { code: '0', Money_stay: 5 }, false],
    ['no Money_stay', { code: 1, Moneys: 520.5 }, false],
    ['an empty Money_stay', { code: 1, Money_stay: '' }, false],
    ['a list', [{ Money_stay: 1 }], false],
  ])('%s: %s', (_, reply, read) => {
    expect(purseOf(reply) !== null).toBe(read)
  })
})

import { describe, expect, it } from 'vitest'
import { isSpecialPrice, listPrice, memberPriceText, type MemberPriceWhen } from './goodsPrice'

describe('the member price beside a price', () => {
  it.each<[unknown, unknown, MemberPriceWhen, string]>([
    ['80.00', '88.00', 'set', '80.00'],
    [88, 100, 'set', '88'],
    ['88.00', 88, 'set', ''],
    ['100', 100, 'present', ''],
    [88, '88', 'present', ''],
    [null, 100, 'set', ''],
    ['', '100', 'set', ''],
    ['  ', '100', 'present', ''],
    [null, '100', 'present', ''],
    [undefined, '88.00', 'set', ''],
    [{}, 100, 'set', ''],
    [NaN, 100, 'present', ''],
    // 0 is no member price where it must be set, and is one where it must only be present
    [0, 100, 'set', ''],
    ['0.00', 100, 'set', ''],
    [0, '88.00', 'present', '0'],
    // a server amount with binary residue is drawn rounded, and compared by its value
    [59.699999999999996, 68, 'set', '59.70'],
    ['25.900000000000002', '28.00', 'present', '25.90'],
    [0.30000000000000004, 0.3, 'set', ''],
  ])('%j beside %j (%s) -> %j', (ds, beside, when, want) => {
    expect(memberPriceText(ds, beside, when)).toBe(want)
  })

  it.each([
    [{ Dsprice: '120', Psprice: '', ArtPrice: '120' }, ''],
    [{ Dsprice: '110', Psprice: 0, ArtPrice: '120' }, '110'],
    [{ Dsprice: '90', Psprice: '100', ArtPrice: '90' }, '90'],
  ])('a goods list sets it against Psprice, else ArtPrice: %o', (row, want) => {
    expect(memberPriceText(row.Dsprice, listPrice(row))).toBe(want)
  })
})

describe('the special-price tag', () => {
  it.each([[1, true], ['1', false], [0, false], [true, false], [null, false]])('is_goods %j -> %s', (v, want) => {
    expect(isSpecialPrice(v)).toBe(want)
  })
})

/*
 * Covers the cart's arithmetic and row reading with plain values. cartLines turns a reply into
 * lines, stepped gives the next count, and lineFen and summarise price the lines in whole fen, so
 * sums of decimals stay exact. Counts and prices may be numbers, text or unreadable, and the cases
 * fix what each of these gives.
 */
import { describe, expect, it } from 'vitest'
import { cartLines, lineFen, stepped, summarise, type CartLine } from './cart'

/**
 * Ticked unless a case says otherwise, since only ticked lines enter the total and the ids.
 */
const line = (id: string | number, num: unknown, price: unknown, select = true): CartLine => ({ id, picture: '', name: '', sku: '', num, price, memberPrice: '', select })

describe('cart total in fen', () => {
  // 3 x 0.1 is 0.30000000000000004 in floats but 3 x 10 = 30 fen here. An unreadable line adds 0
  // and keeps its id in the list: 0 + 0 + 200 fen is "2.00" with "1,2,3".
  it.each<[string, CartLine[], string, string]>([
    ['2 x 10.5 and 1 x 3', [line(1, 2, 10.5), line(2, 1, 3)], '24.00', '1,2'],
    ['3 x 0.1 stays exact', [line(7, 3, 0.1)], '0.30', '7'],
    ['prices and counts as text', [line('4', '2', '10.50'), line('5', '1', '0.07')], '21.07', '4,5'],
    ['0.1 + 0.2 lines', [line(1, 1, 0.1), line(2, 1, 0.2)], '0.30', '1,2'],
    ['nothing ticked', [line(1, 2, 10.5, false), line(2, 1, 3, false)], '0.00', ''],
    ['only the ticked lines, in list order', [line(9, 1, 5), line(3, 1, 100, false), line(4, 2, 1.25)], '7.50', '9,4'],
    ['an unreadable price or count adds nothing', [line(1, 2, 'abc'), line(2, null, 3), line(3, 1, 2)], '2.00', '1,2,3'],
    ['no lines', [], '0.00', ''],
  ])('%s', (_name, lines, total, ids) => {
    const s = summarise(lines)
    expect(s.totalPrice).toBe(total)
    expect(s.shopCarID).toBe(ids)
  })

  it('a line is num times the unit price, rounded to the fen', () => {
    expect(lineFen({ num: 3, price: '19.99' })).toBe(5997)
    expect(lineFen({ num: '', price: 1 })).toBe(0)
  })
})

describe('the 全选 tick', () => {
  // The empty cart needs its own rule, because every() on an empty list is true.
  it.each<[string, boolean[], boolean]>([
    ['every line ticked', [true, true, true], true],
    ['one line unticked', [true, false, true], false],
    ['nothing ticked', [false, false], false],
    ['an empty cart', [], false],
  ])('%s', (_name, ticks, want) => {
    expect(summarise(ticks.map((t, i) => line(i + 1, 1, 1, t))).selectAllStatus).toBe(want)
  })
})

describe('the stepper', () => {
  // null means that the step is not to be taken. The count moves between 1 and 99: 98 goes up to
  // 99, while 99 and 120 stay. Text such as "5" counts as a number, and "two" or null gives no
  // step.
  it.each<[unknown, 1 | -1, number | null]>([
    [1, -1, null],
    [0, -1, null],
    [2, -1, 1],
    ['5', -1, 4],
    [98, 1, 99],
    [99, 1, null],
    [120, 1, null],
    [1, 1, 2],
    ['two', 1, null],
    [null, -1, null],
  ])('%j by %i -> %j', (num, by, want) => {
    expect(stepped(num, by)).toBe(want)
  })
})

describe('cart rows', () => {
  it('takes only record rows as shown, every one unticked', () => {
    // The reply's own select: true is not taken over. Missing texts become empty, while num and
    // price stay undefined for lineFen to count as 0.
    expect(cartLines({ ds: [null, { ShopCartID: 1, select: true }, 'x'] })).toEqual([{ id: 1, picture: '', name: '', sku: '', num: undefined, price: undefined, memberPrice: '', select: false }])
    const odd = { ShopCartID: { x: 1 }, ArtImg: 7, ArtName: null, skuname: '100g;罐装', num: '2', YArtPrice: 59.699999999999996, Dsprice: '49.9' }
    // The price keeps its long float as sent; rounding to the fen is left to lineFen. An id that
    // is an object becomes the empty text.
    expect(cartLines({ ds: [odd] })).toEqual([{ id: '', picture: '7', name: '', sku: '100g;罐装', num: '2', price: 59.699999999999996, memberPrice: '49.9', select: false }])
    expect(cartLines({ ds: 'rows' })).toEqual([])
    // Rows count only under ds, so a bare list gives no lines.
    expect(cartLines([{ ShopCartID: 1 }])).toEqual([])
  })
})

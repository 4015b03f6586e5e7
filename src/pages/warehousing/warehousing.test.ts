/*
 * Checks the warehouse's rules on plain values, without an app or a server: the mode, the seller
 * and the rows of the own stock.
 */
import { describe, expect, it } from 'vitest'
import { isForSale, sellerId, stockRows } from './warehousing'

describe('the warehouse', () => {
  it.each<[unknown, boolean]>([[1, true], ['1', true], [undefined, false], ['', false], [0, false], ['2', false]])('type %s shows goods for sale: %s', (type, out) => {
    expect(isForSale(type)).toBe(out)
  })

  it.each<[unknown, string, string]>([
    ['1031', '1024', '1031'],
    ['', '1024', '1024'],
    [undefined, '1024', '1024'],
    [undefined, '', ''],
  ])('seller of UserId %s with own id %s', (userId, own, out) => {
    expect(sellerId(userId, own)).toBe(out)
  })

  // Order 1 keeps places 1 and 3, because the empty line and the null entry still count; numbering
  // after the filter would give 0 and 1. A `ShopCar` that is no list gives no rows, nor do the
  // quantities null and -1.
  it('takes the lines with peel left, keeping each line\'s place in its order', () => {
    const rows = stockRows({ code: 1, ds: [
      { OrderID: 1, ShopCar: [{ ArtName: 'a', Warenum: 0 }, { ArtName: 'b', Warenum: 2 }, null, { ArtName: 'c', Warenum: '3' }] },
      { OrderID: 2, ShopCar: [{ ArtName: 'd', Warenum: 0 }] },
      { OrderID: 3, ShopCar: 'none' },
      { OrderID: 4, ShopCar: [{ ArtName: 'e', Warenum: null }, { ArtName: 'f', Warenum: -1 }, { ArtName: 'g', Warenum: 1 }] },
    ] })
    expect(rows.map((r) => [r.orderId, r.shown.name, r.index, r.shown.count])).toEqual([['1', 'b', 1, '2'], ['1', 'c', 3, '3'], ['4', 'g', 2, '1']])
  })
})

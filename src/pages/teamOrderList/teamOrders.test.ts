/*
 * Checks how a tab becomes an `ostate`, how the settled text is chosen, and how a reply turns into
 * rows, odd values included.
 */
import { describe, expect, it } from 'vitest'
import { ostateOf, settledText, teamOrders } from './teamOrders'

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
    // The empty text and null do not count as 0 here, so both read as settled.
    expect([0, '0', 1, '', null].map(settledText)).toEqual(['未结算', '未结算', '已结算', '已结算', '已结算'])
  })

  it('reads a level\'s orders as shown, and nothing from a reply with a ds', () => {
    // The `ds` key alone decides, even when empty and next to a filled list.
    expect(teamOrders({ code: 0, ds: [], list: [{ ArtName: '陈皮' }] })).toBeNull()
    for (const reply of ['<html>502</html>', null, { list: 'x' }, { list: [null, 3] }]) expect(teamOrders(reply)).toEqual([])
    const odd = { WeChatName: 7, state: null, OrderTime: '2026-05-01T10:20:00', skuitems: null, ArtPrice: 59.699999999999996, Iscommission: '0', commission: { x: 1 } }
    // The price 59.699999999999996 is rounded to '59.70', and a commission that is an object gives
    // ''.
    expect(teamOrders({ list: [odd] })).toEqual([
      { picture: '', name: '7', level: '', status: '', time: '2026-05-01 10:20:00', goodsPicture: '', goodsName: '', sku: '', price: '59.70', settled: '未结算', commission: '' },
    ])
  })
})

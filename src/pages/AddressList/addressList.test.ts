/*
 * Checks the addresses built for taps in the address list, as plain strings and without starting
 * the app.
 */
import { describe, expect, it } from 'vitest'
import { editAddress, NEW_ADDRESS, rowTarget } from './addressList'

describe('rowTarget: where a tapped row leads in each mode of the list', () => {
  // Modes are matched by value, but what is passed on differs: '0.0' reaches the order form
  // unchanged, whereas '04' becomes the fixed `type=4`. Null means that the tap leads nowhere.
  it.each<[string | undefined, string | null]>([
    ['0', '/pages/ConfirmOrder/ConfirmOrder?id=301&type=0'],
    ['1', '/pages/AddressEdit/AddressEdit?type=1&id=301'],
    ['2', '/pages/AddressEdit/AddressEdit?type=2'],
    ['4', '/pages/ExchangeDetails/ExchangeDetails?type=4&Addreid=301'],
    // compared by value: the order form passes its own type on as it came
    ['0.0', '/pages/ConfirmOrder/ConfirmOrder?id=301&type=0.0'],
    ['04', '/pages/ExchangeDetails/ExchangeDetails?type=4&Addreid=301'],
    // the plain book (settings) and anything else: a tap does nothing
    [undefined, null],
    ['', null],
    ['3', null],
    ['x', null],
  ])('type %j -> %j', (type, url) => {
    expect(rowTarget(type, '301')).toBe(url)
  })

  it('URI-encodes the id it puts into an address', () => {
    // Unencoded, the & in this id would start a second `type` parameter, and the # below would cut
    // the rest off as a fragment.
    expect(rowTarget('0', '1&type=9')).toBe('/pages/ConfirmOrder/ConfirmOrder?id=1%26type%3D9&type=0')
    expect(editAddress('7#x')).toBe('/pages/AddressEdit/AddressEdit?type=1&id=7%23x')
  })

  it('the edit icon and the new button lead to the editor in every mode', () => {
    expect(editAddress('301')).toBe('/pages/AddressEdit/AddressEdit?type=1&id=301')
    expect(NEW_ADDRESS).toBe('/pages/AddressEdit/AddressEdit?type=2')
  })
})

import { describe, expect, it } from 'vitest'
import { addressRows, editAddress, NEW_ADDRESS, rowTarget } from './addressList'

describe('rowTarget: where a tapped row leads in each mode of the list', () => {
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
    expect(rowTarget('0', '1&type=9')).toBe('/pages/ConfirmOrder/ConfirmOrder?id=1%26type%3D9&type=0')
    expect(editAddress('7#x')).toBe('/pages/AddressEdit/AddressEdit?type=1&id=7%23x')
  })

  it('the edit icon and the new button lead to the editor in every mode', () => {
    expect(editAddress('301')).toBe('/pages/AddressEdit/AddressEdit?type=1&id=301')
    expect(NEW_ADDRESS).toBe('/pages/AddressEdit/AddressEdit?type=2')
  })
})

describe('addressRows', () => {
  it('takes the rows of ds as display texts, the default by value', () => {
    const rows = addressRows({
      code: 1,
      ds: [
        { RecAddID: 301, RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道1号', Recaddress: '会城街道1号', RecAddConsent: 1 },
        { RecAddID: '302', RecAddName: '陈先生', RecAddPhone: 13912345678, RecAdd: '广东省 广州市 天河区 体育西路1号', RecAddConsent: '0' },
        { RecAddID: 303, RecAddConsent: '1' },
      ],
    })
    expect(rows).toEqual([
      { id: '301', name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道1号', isDefault: true },
      { id: '302', name: '陈先生', phone: '13912345678', address: '广东省 广州市 天河区 体育西路1号', isDefault: false },
      { id: '303', name: '', phone: '', address: '', isDefault: true },
    ])
  })

  it.each([
    ['no ds', { code: 1 }],
    ['ds null', { code: 1, ds: null }],
    ['ds not a list', { code: 1, ds: 'rows' }],
    ['a text body', 'Service Unavailable'],
    ['null', null],
  ])('%s gives no rows', (_label, reply) => {
    expect(addressRows(reply)).toEqual([])
  })

  it('takes an id that reads as a decimal as it came, not as an amount', () => {
    expect(addressRows({ ds: [{ RecAddID: '3.14159' }] })[0].id).toBe('3.14159')
  })

  it('skips rows that are not records and never shows null or objects as text', () => {
    const rows = addressRows({ ds: [null, 5, [], { RecAddID: null, RecAddName: { x: 1 }, RecAdd: null, RecAddConsent: null }] })
    expect(rows).toEqual([{ id: '', name: '', phone: '', address: '', isDefault: false }])
  })
})

/*
 * Checks the exchange rules as plain functions, without starting the app: the result address, the
 * delivery address and the kept choice. Inputs go through the same view builders, `addressBook`
 * and `goodsDetail`, so the rules see normalised rows.
 */
import { describe, expect, it } from 'vitest'
import { addressBook, goodsDetail } from '@/api/views'
import { deliveryAddress, readGoods, readKept, restoreGroups, resultUrl } from './exchangeDetails'

const RESULT = '/pages/ExchangeResult/ExchangeResult'

describe('the result address', () => {
  // An id that is no whole number is left out, while a bad type becomes 0. "1e3" and "-1" are
  // refused; "007" and " 12 " are read as 7 and 12.
  it.each([
    ['4', '303', '?type=4&AddreId=303'],
    [4, 303, '?type=4&AddreId=303'],
    ['0', '', '?type=0'],
    [undefined, undefined, '?type=0'],
    ['1&type=0', '3#x', '?type=0'],
    ['-1', '1e3', '?type=0'],
    ['007', ' 12 ', '?type=7&AddreId=12'],
  ])('type %j and AddreId %j', (type, id, query) => {
    expect(resultUrl(type, id)).toBe(RESULT + query)
  })
})

describe('the delivery address', () => {
  const book = addressBook({ ds: [{ RecAddID: 1, RecAdd: 'a' }, { RecAddID: '2', RecAdd: 'b' }, { RecAddID: 3, RecAdd: 'c' }] })
  it.each([
    ['the picked row, compared as text', '2', 'b', '2'],
    ['the first row when nothing was picked', '', 'a', '1'],
    ['the first row when the pick is not in the book', '9', 'a', '1'],
  ])('%s', (_n, picked, address, id) => {
    const d = deliveryAddress(book, picked)
    expect([d.address?.address, d.id]).toEqual([address, id])
  })

  // A malformed reply counts as an empty book.
  it('an empty book gives no address and keeps the pick', () => {
    expect(deliveryAddress(addressBook({ ds: [] }), '9')).toEqual({ address: null, id: '9' })
    expect(deliveryAddress(addressBook('oops'), '')).toEqual({ address: null, id: '' })
  })
})

describe('the kept choice', () => {
  const groups = readGoods(goodsDetail({ ds: [{}], Sku: [
    { skuTypeTitle: '规格', skuValueTitleList: ['100g', '200g'] },
    { skuTypeTitle: '包装', skuValueTitleList: ['', '袋装'] },
  ] })).groups

  // "袋装" is restored at 1, its position in the server's list with the blank counted; the blank
  // itself can't be chosen.
  it('restores the chosen positions when every name is still offered', () => {
    expect(restoreGroups(groups, ['200g', '袋装'])?.map((g) => g.index)).toEqual([1, 1])
    expect(restoreGroups(groups, ['200g', ''])).toBe(null)
    expect(restoreGroups(groups, ['200g'])).toBe(null)
  })

  it('is read only for its own goods and with a quantity the stepper allows', () => {
    const kept = { ID: '22', num: 3, names: ['200g', '袋装'], skuid: 2202, price: 2200 }
    expect(readKept(kept, '22')).toEqual(kept)
    expect(readKept(kept, '21')).toBe(null)
    expect(readKept({ ...kept, ID: 22 }, '22')).toEqual(kept)
    // The quantity must be a whole number from 1 to 10, and the text "3" isn't converted, unlike a
    // numeric ID.
    for (const num of [0, 11, 2.5, '3']) expect(readKept({ ...kept, num }, '22')).toBe(null)
    expect(readKept('', '22')).toBe(null)
  })
})

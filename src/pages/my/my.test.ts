/*
 * Checks how the user centre turns loosely typed server and store values into sections, addresses
 * and figures. The functions are called directly with numbers, texts and absent values. The entry
 * lists are then compared with the page table, so a renamed page shows up here.
 */
import { describe, expect, it } from 'vitest'
import { pageAt } from '@/core/pages'
import { DISTRIBUTION_ENTRIES, ORDER_ENTRIES, STORAGE_ENTRIES, WALLET_LINKS, countOf, figure, sectionsOf, shopAddress } from './my'

describe('the distributor sections', () => {
  // The stored status alone decides position and storage, the live one alone distribution, so 2
  // and 0 split them. Only 2 counts, as number or text.
  it.each([
    // stored, live, position/storage, distribution
    [2, 2, true, true],
    ['2', '2', true, true],
    [2, 0, true, false],
    [2, '', true, false],
    [0, 2, false, true],
    ['', '2', false, true],
    ['', '', false, false],
    [1, 1, false, false],
    [' ', 2, false, true],
    [null, undefined, false, false],
  ])('stored %o and live %o', (stored, live, own, dist) => {
    expect(sectionsOf(stored, live)).toEqual({ position: own, storage: own, distribution: dist })
  })

  it.each([
    [2, '/pages/mystore/mystore'],
    ['2', '/pages/mystore/mystore'],
    [0, '/pages/myshop/myshop'],
    ['', '/pages/myshop/myshop'],
  ])('"我的店铺" with the stored status %o opens %s', (stored, url) => {
    expect(shopAddress(stored)).toBe(url)
  })
})

describe('figures', () => {
  // "12.50" keeps its last zero because text is not converted. "rows" has a length but is no list,
  // so it counts 0.
  it('counts lists and shows purse figures as they came', () => {
    expect(countOf([1, 2])).toBe(2)
    expect(countOf(null)).toBe(0)
    expect(countOf('rows')).toBe(0)
    expect(figure('12.50')).toBe('12.50')
    expect(figure(0)).toBe('0')
    expect(figure(undefined)).toBe('0')
    expect(figure({})).toBe('0')
  })

  it('leads only to addresses of the page table', () => {
    for (const e of [...ORDER_ENTRIES, ...WALLET_LINKS, ...DISTRIBUTION_ENTRIES, ...STORAGE_ENTRIES]) {
      // The query is cut off because the table is looked up by path.
      expect(pageAt(e.url.split('?')[0]), e.url).toBeDefined()
    }
    for (const url of [shopAddress(2), shopAddress(0)]) expect(pageAt(url)).toBeDefined()
  })
})

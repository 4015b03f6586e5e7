/*
 * Checks the goods page address against the profile held in storage, and the value a row yields
 * for "SaleId". Storage is an in-memory backend, and no case navigates.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { useBackend, memoryBackend, setStorageSync } from '@/platform/storage'
import { goodsAddress, saleIdOf } from './goodsLink'

describe('goods address', () => {
  // A fresh backend for each case keeps a profile stored by one row from adding `UserId` to the
  // next.
  beforeEach(() => useBackend(memoryBackend()))
  it.each([
    ['signed out', undefined, 5, '/pages/GoodsDetails/GoodsDetails?id=5'],
    ['member with an AtID', { AtID: '7', Name: '陈' }, 5, '/pages/GoodsDetails/GoodsDetails?id=5&UserId=7'],
    ['AtID as a number', { AtID: 7 }, '5', '/pages/GoodsDetails/GoodsDetails?id=5&UserId=7'],
    ['empty AtID', { AtID: '' }, 5, '/pages/GoodsDetails/GoodsDetails?id=5'],
    ['AtID null', { AtID: null }, 5, '/pages/GoodsDetails/GoodsDetails?id=5'],
    ['id is encoded', { AtID: '7' }, '5&x=1', '/pages/GoodsDetails/GoodsDetails?id=5%26x%3D1&UserId=7'],
    ['missing id', undefined, undefined, '/pages/GoodsDetails/GoodsDetails?id='],
  ])('%s', (_n, info, id, url) => {
    if (info) setStorageSync('information', info)
    expect(goodsAddress(id)).toBe(url)
  })

  // `toBe` is strict, so 3 and '3' must each keep their type; null, absent and object ids all
  // become the empty text.
  it.each([
    [{ FlashSaleId: 3 }, 3],
    [{ FlashSaleId: '3' }, '3'],
    [{ FlashSaleId: null }, ''],
    [{}, ''],
    [{ FlashSaleId: { x: 1 } }, ''],
  ])('SaleId of %j is %j', (row, v) => {
    expect(saleIdOf(row)).toBe(v)
  })
})

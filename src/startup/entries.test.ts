/*
 * Checks that unset and empty hand-over entries read back as defaults while filled ones keep their
 * value, each case on a new memory store so that an entry is absent unless the case itself wrote
 * it.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { setStorageSync, useBackend, memoryBackend } from '@/platform/storage'
import { orZero, orEmpty, KEYS, token, profile, profileText } from './entries'

beforeEach(() => useBackend(memoryBackend()))

describe('hand-over entries', () => {
  it('sends an absent entry as 0 in orders and as the empty text in goods reads', () => {
    setStorageSync(KEYS.skuId, '')
    setStorageSync(KEYS.spellId, 0)
    setStorageSync(KEYS.saleId, '15')
    // sorderId is never written, so it covers the absent key beside the stored '' and 0.
    expect([orZero(KEYS.skuId), orZero(KEYS.spellId), orZero(KEYS.sorderId), orZero(KEYS.saleId)]).toEqual([0, 0, 0, '15'])
    expect([orEmpty(KEYS.skuId), orEmpty(KEYS.spellId), orEmpty(KEYS.saleId)]).toEqual(['', '', '15'])
  })

  it('reads the token and the profile safely', () => {
    expect(token()).toBe('')
    expect(profile()).toEqual({})
    setStorageSync(KEYS.information, 'garbage')
    expect(profileText('Name')).toBe('')
    setStorageSync(KEYS.information, { Name: '陈', AtID: 123, Isdistributors: 2 })
    setStorageSync(KEYS.token, 'tok')
    expect([token(), profileText('Name'), profileText('AtID')]).toEqual(['tok', '陈', '123'])
  })
})

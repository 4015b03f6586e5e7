/*
 * Checks the store entries against an in-memory backend: how absent or malformed values read, what
 * survives a sign-out, and which kinds a write accepts. Each test starts from an empty backend, so
 * nothing written in one reaches the next.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { setStorageSync, useBackend, memoryBackend } from '@/platform/storage'
import { orZero, orEmpty, KEYS, token, profile, profileText, read, write, clearEntries, consented } from './entries'

beforeEach(() => useBackend(memoryBackend()))

describe('hand-over entries', () => {
  it('sends an absent entry as 0 in orders and as the empty text in goods reads', () => {
    setStorageSync(KEYS.skuId, '')
    setStorageSync(KEYS.spellId, 0)
    setStorageSync(KEYS.saleId, '15')
    // An empty text, a stored 0 and a key never written all count as absent and become 0, while
    // '15' passes through as text, not as a number.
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

describe('the consent of the app build', () => {
  it("belongs to the device: signing out keeps it, and an earlier build's acceptance counts", () => {
    const store = memoryBackend()
    useBackend(store)
    expect(consented()).toBe(false)
    // Written straight to the backend under the older dotted name. The next `consented()` takes it
    // out and writes the named entry instead, which is why only 'corbessa:consent' is left at the
    // end.
    store.set('corbessa.consent', '1')
    write(KEYS.token, 'tok')
    expect(consented()).toBe(true)
    clearEntries()
    expect([consented(), token()]).toEqual([true, ''])
    expect(store.keys()).toEqual(['corbessa:consent'])
  })
})

describe('the kinds of the entries', () => {
  it('keeps what its writer gave, and a write of another kind does not type-check', () => {
    write(KEYS.list, [{ OrderID: 12 }])
    write(KEYS.buy, { OrderID: 12, paynums: 'P-1' })
    expect([read(KEYS.list), read(KEYS.buy)]).toEqual([[{ OrderID: 12 }], { OrderID: 12, paynums: 'P-1' }])
    const wrongKinds = () => {
      // @ts-expect-error the hand-over is a one-element list
      write(KEYS.list, { OrderID: 12 })
      // @ts-expect-error the cart ids are one joined text
      write(KEYS.cartIds, [1, 2])
      // @ts-expect-error a coupon choice is an id
      write(KEYS.coupon, { priveID: 1 })
    }
    expect(typeof wrongKinds).toBe('function')
  })
})

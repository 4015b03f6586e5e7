import { describe, expect, it, beforeEach } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, useBackend, memoryBackend, type Backend } from './storage'
import { orZero, orEmpty, KEYS, token, profile, profileText } from '@/startup/entries'

let backend: Backend
beforeEach(() => {
  backend = memoryBackend()
  useBackend(backend)
})

describe('key-value store', () => {
  it('keeps the kind of every value', () => {
    const values = ['text', 12, 0, true, false, { a: [1, '2'] }, [{ x: 1 }]]
    values.forEach((v, i) => setStorageSync('k' + i, v))
    expect(values.map((_, i) => getStorageSync('k' + i))).toEqual(values)
  })

  it('reads a key never written, removed, or written with no value as the empty text', () => {
    setStorageSync('gone', 'x')
    removeStorageSync('gone')
    setStorageSync('nothing', undefined)
    expect([getStorageSync('never'), getStorageSync('gone'), getStorageSync('nothing')]).toEqual(['', '', ''])
  })

  it('clears its own keys only, and a corrupted value reads as empty', () => {
    backend.set('other-app', 'keep')
    setStorageSync(KEYS.token, 'abc')
    setStorageSync(KEYS.searchHistory, '["a"]')
    setStorageSync(KEYS.referrer, '88')
    backend.set('corbessa:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    clearStorageSync()
    expect([getStorageSync(KEYS.token), getStorageSync(KEYS.searchHistory), getStorageSync(KEYS.referrer)]).toEqual(['', '', ''])
    expect(backend.get('other-app')).toBe('keep')
  })
})

describe('hand-over entries', () => {
  it('sends an absent entry as 0 in orders and as the empty text in goods reads', () => {
    setStorageSync(KEYS.skuId, '')
    setStorageSync(KEYS.spellId, 0)
    setStorageSync(KEYS.saleId, '15')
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

/*
 * Runs the key-value store on an in-memory backend instead of the browser's storage. Each test
 * gets a fresh backend, so no key carries over, and the handle kept here lets a test plant or read
 * raw entries without the store's prefix being added.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, useBackend, memoryBackend, type Backend } from './storage'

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
    setStorageSync('token', 'abc')
    setStorageSync('history', '["a"]')
    setStorageSync('ParentId', '88')
    // The prefix is written by hand so that getStorageSync('broken') finds this entry; JSON.parse
    // then throws and the read falls back to ''.
    backend.set('corbessa:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    clearStorageSync()
    expect([getStorageSync('token'), getStorageSync('history'), getStorageSync('ParentId')]).toEqual(['', '', ''])
    expect(backend.get('other-app')).toBe('keep')
  })
})

/*
 * Checks the history's pure functions without a page: reading the stored text, putting a search
 * first, and building the goods list's address.
 */
import { describe, it, expect } from 'vitest'
import { addSearch, listAddress, parseHistory } from './search'

describe('search history', () => {
  // A broken value as a whole gives [], while a list with some wrong items keeps its texts in
  // their order.
  it.each([
    ['a stored list', '["陈皮","茶"]', ['陈皮', '茶']],
    ['nothing stored', '', []],
    ['not JSON', '["陈皮"', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list with other values', '["陈皮",1,null,"茶"]', ['陈皮', '茶']],
    ['a value that is no text', 5, []],
    ['a list stored as such', ['陈皮'], []],
  ])('%s', (_n, stored, out) => {
    expect(parseHistory(stored)).toEqual(out)
  })

  it.each([
    ['a new text goes first', ['茶', '柑'], '陈皮', ['陈皮', '茶', '柑']],
    ['a known text moves to the front', ['茶', '陈皮', '柑'], '陈皮', ['陈皮', '茶', '柑']],
    ['the front text stays alone', ['陈皮'], '陈皮', ['陈皮']],
    ['blanks are a text of their own', ['陈皮'], '  ', ['  ', '陈皮']],
    ['texts are not trimmed', ['陈皮'], ' 陈皮', [' 陈皮', '陈皮']],
  ])('%s', (_n, before, text, after) => {
    expect(addSearch(before, text)).toEqual(after)
  })

  it('encodes the text into the list address', () => {
    // The "&" has to become %26, or "x" would be read as a parameter of its own, and "%" becomes
    // %25.
    expect(listAddress('陈皮 100%&x')).toBe('/pages/SearchGoodsList/SearchGoodsList?keyword=%E9%99%88%E7%9A%AE%20100%25%26x')
  })
})

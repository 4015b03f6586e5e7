/*
 * Exercises the search page with the history in storage: the stored JSON text becomes chips, a
 * typed search rewrites it and opens the goods list, and a chip opens the list without rewriting
 * it. searchPage sets the stored value before the page is pushed.
 */
import { describe, it, expect } from 'vitest'
import { startApp } from '../../../tests/harness'
import { getCurrentPages } from '@/platform/nav'

const top = () => getCurrentPages().at(-1)!

/**
 * Without an argument the key is not stored at all. Other values are stored as given, so a test
 * passes JSON text for a good history and can pass broken text or a number.
 */
async function searchPage(history?: unknown) {
  const h = await startApp({ storage: history === undefined ? {} : { SearchRecordArr: history } })
  // Gives the goods list that a search opens an empty result to load.
  h.server!.on('GetArticles', { code: 1, ds: [] })
  await h.push('/pages/search/search')
  return h
}

const chips = (h: Awaited<ReturnType<typeof searchPage>>) => h.findAll('.search__chip').map((e) => e.textContent)

describe('search page', () => {
  it('refuses an empty box', async () => {
    const h = await searchPage()
    await h.tap('搜索')
    expect(h.lastToast()).toBe('请输入搜索内容')
    expect(h.top()).toBe('pages/search/search')
    expect(h.store.get('SearchRecordArr')).toBe('')
  })

  it('puts a search first, stores the history and opens the list with the text', async () => {
    const h = await searchPage(JSON.stringify(['茶', '陈皮', '柑']))
    expect(chips(h)).toEqual(['茶', '陈皮', '柑'])
    await h.type('.search__input', '陈皮')
    await h.tap('搜索')
    expect(h.store.get('SearchRecordArr')).toBe('["陈皮","茶","柑"]')
    expect(top().fullPath).toBe('/pages/SearchGoodsList/SearchGoodsList?keyword=%E9%99%88%E7%9A%AE')
    await h.back()
    // The page underneath has to show the new order on return, not the one it was opened with.
    expect(chips(h)).toEqual(['陈皮', '茶', '柑'])
  })

  it('takes a text of blanks as typed', async () => {
    const h = await searchPage()
    await h.type('.search__input', '  ')
    await h.tap('搜索')
    expect(h.store.get('SearchRecordArr')).toBe('["  "]')
    expect(top().query.keyword).toBe('  ')
  })

  it('a chip opens its text and leaves the order alone', async () => {
    const h = await searchPage(JSON.stringify(['茶', '陈皮 100%']))
    await h.tap('陈皮 100%')
    expect(top().route).toBe('pages/SearchGoodsList/SearchGoodsList')
    // The "%" survives the way through the address: encoded by listAddress, decoded again in the
    // query.
    expect(top().query.keyword).toBe('陈皮 100%')
    expect(h.store.get('SearchRecordArr')).toBe(JSON.stringify(['茶', '陈皮 100%']))
  })

  it.each([['not JSON', '["茶"'], ['JSON of another kind', '{"a":1}'], ['not a text', 42]])('starts empty with a history that is %s', async (_n, stored) => {
    const h = await searchPage(stored)
    expect(chips(h)).toEqual([])
    await h.type('.search__input', '茶')
    await h.tap('搜索')
    // The unreadable value is overwritten by the first search, and no error was reported on the
    // way.
    expect(h.store.get('SearchRecordArr')).toBe('["茶"]')
    expect(h.errors).toEqual([])
  })
})

/*
 * Checks the two pure parts of sharing, the title built from a stored profile and the link built
 * from a page and its keys. Neither needs WeChat or a signature request.
 */
import { describe, it, expect } from 'vitest'
import { shareTitle, shareLink } from './openShare'
import type { PageName, PageQueries } from '@/core/pages'

describe('share title', () => {
  // Only an `AtID` strictly equal to the empty text returns the initial title: 0 or a missing
  // `AtID` goes on to `Name`. An empty `Name` still counts as a name, which gives "来自推荐" with
  // nothing between, while null or an object falls back to the bare brand title.
  it.each([
    ['signed out (entry reads as empty text)', '', '', 'Velanto商城'],
    ['AtID and Name', { AtID: '7', Name: '陈' }, '', 'Velanto商城-来自陈推荐'],
    ['AtID as a number', { AtID: 7, Name: '陈' }, '', 'Velanto商城-来自陈推荐'],
    ['AtID 0 is not the empty text', { AtID: 0, Name: '陈' }, '', 'Velanto商城-来自陈推荐'],
    ['AtID without Name', { AtID: '7' }, '', 'Velanto商城'],
    ['AtID with Name null', { AtID: '7', Name: null }, '', 'Velanto商城'],
    ['AtID with an empty Name', { AtID: '7', Name: '' }, '', 'Velanto商城-来自推荐'],
    ['AtID with a Name that is no text', { AtID: '7', Name: { a: 1 } }, '', 'Velanto商城'],
    ['profile without AtID', { Name: '陈' }, '', 'Velanto商城-来自陈推荐'],
    ['AtID empty text keeps the initial title', { AtID: '', Name: '陈' }, '', ''],
    ['AtID empty text keeps a page title', { AtID: '', Name: '陈' }, '拼团', '拼团'],
  ])('%s', (_n, stored, initial, title) => {
    expect(shareTitle(stored, initial)).toBe(title)
  })
})

describe('share link', () => {
  // Passed explicitly because the default document is read from `window.location`, which would tie
  // the expected links to the test environment.
  const doc = 'https://shop.example/wap/'
  it.each([
    ['home with the member id', 'home', {}, '7', 'https://shop.example/wap/#/pages/home/home?UserId=7'],
    ['home without a member id', 'home', {}, '', 'https://shop.example/wap/#/pages/home/home'],
    ['goods page keeps its id', 'GoodsDetails', { id: '12' }, '7', 'https://shop.example/wap/#/pages/GoodsDetails/GoodsDetails?id=12&UserId=7'],
    // keys copied from an address may carry more than the page's own
    ['a foreign UserId and a code are dropped', 'GoodsDetails', { id: '12', UserId: '99', code: 'abc' }, '', 'https://shop.example/wap/#/pages/GoodsDetails/GoodsDetails?id=12'],
    ['values are encoded', 'Spellgroupdetail', { sorderid: 'a&b=c' }, '7&x', 'https://shop.example/wap/#/pages/Spellgroupdetail/Spellgroupdetail?sorderid=a%26b%3Dc&UserId=7%26x'],
  ] as Array<[string, PageName, PageQueries[PageName], string, string]>)('%s', (_n, page, keys, atId, link) => {
    expect(shareLink(page, keys, atId, doc)).toBe(link)
  })
})

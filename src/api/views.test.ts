import { describe, expect, it } from 'vitest'
import { categoryList, couponOffers, goodsItems, groupDetail, groupOffers, groupRecords, myGroups, reviewList, videoComments, videoList, teamOf, wareSales } from './views'

describe('the views of the replies', () => {
  const decoders = { goodsItems, categoryList, videoList, videoComments, reviewList, myGroups, groupRecords, groupOffers, wareSales, couponOffers }

  const bad = ['<html>502</html>', null, 7, { code: 0, msg: '请先登录' }, { code: 1, ds: null, spomodel: 'x', ds_evaluation: {} }, { code: 1, ds: [null, 3, 'x'], spomodel: [[]], ds_evaluation: [7] }]

  it.each(Object.entries(decoders))('%s gives no rows for a reply without a list of records', (_, decode) => {
    for (const reply of bad) expect(decode(reply)).toEqual([])
  })

  it('gives no group for a refusal or a reply without one, and a group with its members otherwise', () => {
    for (const reply of bad) expect(groupDetail(reply)).toBeNull()
    expect(groupDetail({ code: 1, spomodel: [{ ArtName: '柑普茶' }] })?.members).toEqual([])
    expect(groupDetail({ code: '1', spomodel: [{ Members: [{ WeChatImg: 'a.png' }, null, { WeChatImg: 3 }] }] })?.members).toEqual(['a.png', '3'])
    expect(groupDetail({ code: 0, spomodel: [{ ArtName: '柑普茶' }] })).toBeNull()
  })

  it('keeps the team\'s counts only from an object, an absent count as 0', () => {
    expect(teamOf('<html>502</html>')).toEqual({ members: [], counts: null })
    expect(teamOf({ ds: [{ WeChatName: 7 }], yinum: 3, ernum: null })).toEqual({ members: [{ picture: '', name: '7', date: '' }], counts: { yinum: 3, ernum: 0 } })
  })

  it('shows every field as text: absent, null and objects as the empty text, numbers as written, amounts by the rounding rule', () => {
    expect(videoList({ ds: [{ ID: 7, Title: null, Name: { a: 1 }, readnum: 12, zan: '3', LinkUrl: 42, Addtime: 'unknown' }] })).toEqual([
      { id: '7', title: '', name: '', date: '', views: '12', likes: '3', cover: '', link: '' },
    ])
    expect(groupOffers({ ds: [{ SpellId: '12', ArticleId: 'x', LimitBuy: 3, Price: 59.699999999999996 }] })).toEqual([
      { id: '12', spell: 12, article: null, picture: '', name: '', size: '3', price: '59.70' },
    ])
    const offer = { ID: 5, ArtName: '陈皮', skuitems: null, ArtPrice: '12', ArtQuantity: 2 }
    expect(wareSales({ ds: [offer] })).toEqual([{ id: '5', picture: '', name: '陈皮', sku: '', price: '12', count: '2', record: offer }])
  })
})

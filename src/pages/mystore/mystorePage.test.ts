/*
 * Follows the store page through its chain of reads: the store's id asks for the categories, and
 * the first category's id asks for the goods. Replies are set before the page opens, since opening
 * it starts the chain. The tests check the fields passed from one read to the next, the points
 * where the chain ends, and that a slow goods reply cannot replace the goods of a later choice.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { heldServer } from '../../../tests/heldReplies'

const profile = { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 }
const signedIn = { mytoken: 'tok', information: profile }
const STORE = { code: 1, ds: [{ ID: 7, ArtImg: '/s.png', name: '晓柑的陈皮小铺', Address: '新会陈皮村2号' }] }
const CATS = { code: 1, ds: [{ ArtCatID: 201, ArtCatName: '店长推荐' }, { ArtCatID: 202, ArtCatName: '热销茶饮' }] }
/**
 * Answers by category, with different goods for 201 and for any other id, so the text on the page
 * tells whose goods are shown.
 */
const goodsOf = (pid: string) => ({
  code: 1,
  ds: pid === '201' ? [{ ArticlesID: 1, ArtName: '十年陈皮', ArtImg: '/g1.png', ArtPrice: 368 }] : [{ ArticlesID: 9, ArtName: '陈皮茶包', ArtImg: '/g9.png', ArtPrice: 39 }],
})

describe('the store page', () => {
  it('reads the store, its categories and the first category\'s goods, one after the other', async () => {
    const h = await startApp({ storage: { ...signedIn, SaleId: 5 } })
    h.server!.on('MerchantsList', STORE).on('GetArtCat', CATS).on('GetArticles', (f: Record<string, string>) => goodsOf(f.pid ?? ''))
    await h.open('/pages/mystore/mystore')
    // The store's ID 7 comes back as the text "7", and the first category's 201 becomes the `pid`
    // of the goods read.
    expect(h.server!.sent('GetArtCat')[0]!.fields).toEqual({ opt: 'GetArtCat', mertid: '7' })
    expect(h.server!.sent('GetArticles')[0]!.fields).toEqual({ opt: 'GetArticles', pid: '201', page: '1' })
    expect(h.text()).toContain('晓柑的陈皮小铺')
    expect(h.text()).toContain('新会陈皮村2号')
    expect(h.text()).toContain('十年陈皮')
    expect(h.text()).toContain('￥368')
    expect(h.find('.store__cat--on')!.textContent).toBe('店长推荐')
    await h.tap('选购')
    expect(h.stack().at(-1)).toBe('pages/GoodsDetails/GoodsDetails')
    const { getCurrentPages } = await import('@/platform/nav')
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '1', UserId: '1024' })
    // the store is no flash-sale opener: the entry stays as it was
    expect(h.store.get('SaleId')).toBe(5)
  })

  // The last two columns are the expected numbers of category and goods reads. A row without an ID
  // makes `storeOf` return null, so even the categories are not asked for; an empty or lost
  // category list still counts one category read and no goods read.
  it.each([
    ['no store', { code: 1, ds: [] }, CATS, 0, 0],
    ['a store row without an id', { code: 1, ds: [{ name: 'x' }] }, CATS, 0, 0],
    ['a store without categories', STORE, { code: 1, ds: [] }, 1, 0],
    ['a refusal', { code: 0, msg: '请先登录' }, CATS, 0, 0],
    ['a lost store read', { __fail: true }, CATS, 0, 0],
    ['a lost categories read', STORE, { __fail: true }, 1, 0],
  ])('%s stops the chain', async (_kind, store, cats, catReads, goodsReads) => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MerchantsList', store).on('GetArtCat', cats)
    await h.open('/pages/mystore/mystore')
    expect(h.server!.sent('GetArtCat')).toHaveLength(catReads)
    expect(h.server!.sent('GetArticles')).toHaveLength(goodsReads)
    // A lost reply must end the chain quietly, without an error reaching the app.
    expect(h.errors).toEqual([])
  })

  it('shows the goods of the category tapped last, whichever reply comes last', async () => {
    // Goods replies wait until the test releases them, which lets it choose their order; the other
    // reads are answered normally.
    const held = heldServer(['GetArticles'])
    held.server.on('MerchantsList', STORE).on('GetArtCat', CATS).on('GetArticles', (f: Record<string, string>) => goodsOf(f.pid ?? ''))
    // The app is given the held transport. The profile's AtID is emptied for the address check at
    // the end.
    const h = await startApp({ storage: { ...signedIn, information: { ...profile, AtID: '' } }, transport: held.transport })
    await h.open('/pages/mystore/mystore')
    await h.tap('热销茶饮')
    // the first category's reply comes after the tapped one's
    held.release((x) => x.fields.pid === '202')
    await h.settle()
    // This reply belongs to the category left behind. It must be dropped, or the goods would no
    // longer match the highlighted category.
    held.release((x) => x.fields.pid === '201')
    await h.settle()
    expect(h.text()).toContain('陈皮茶包')
    expect(h.text()).not.toContain('十年陈皮')
    expect(h.find('.store__cat--on')!.textContent).toBe('热销茶饮')
    await h.tap('选购')
    const { getCurrentPages } = await import('@/platform/nav')
    // without an AtID the goods address has no UserId
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '9' })
    expect(held.server.violations).toEqual([])
  })
})

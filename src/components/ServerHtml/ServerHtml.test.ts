/*
 * Runs the whole app against a fake server and taps links inside a goods description, to check
 * where each kind leads. The description mixes a page link, a tab link and outside links, and the
 * page stack shows the outcome.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

// A goods description whose links lead into the app, to a tab page and away.
const DESCRIPTION =
  '<p>搭配<a href="/pages/GoodsDetails/GoodsDetails?id=2">陈皮普洱</a>更佳，' +
  '<a href="/pages/cart/cart">去购物车</a>，<a href="https://evil.example/">官网</a></p>' +
  '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:9999;display:block">&nbsp;</a>'

async function goodsWith(description: string) {
  const detail = (id: string) => ({
    code: 1,
    ds: [{ ArticlesID: Number(id), ArtName: '陈皮 ' + id, ArtImg: '/g.png', ArtPrice: 98, Psprice: 88, price: 88, price_b: 98, purch_count: 0, ArtQuantity: 9, ArtDetails: description }],
    PicSrc: ['/p.png'],
    Sku: [],
  })
  // The id is accepted under either spelling, and each goods page gets the same description.
  const server = fakeServer().on('GetArticlesSingle', (f: Record<string, string>) => detail(f.ID ?? f.id ?? '1'))
  const h = await startApp({ transport: server.transport })
  await h.push('/pages/GoodsDetails/GoodsDetails?id=1')
  return h
}

describe('links in server HTML', () => {
  it('a page link opens the page in the app, a tab link switches tab, any other link is text', async () => {
    const h = await goodsWith(DESCRIPTION)
    const box = h.find('.server-html')!
    // Even links that work in the app carry no href, so the browser itself has nothing to follow.
    expect(box.querySelectorAll('a[href]')).toHaveLength(0)
    expect(box.textContent).toContain('官网')
    await h.tap('陈皮普洱')
    expect(h.top()).toBe('pages/GoodsDetails/GoodsDetails')
    // The start page, goods 1 and the linked goods 2.
    expect(h.stack()).toHaveLength(3)
    await h.back()
    await h.tap('去购物车')
    expect(h.top()).toBe('pages/cart/cart')
  })
})

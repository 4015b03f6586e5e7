// The goods page's test fixture: a goods with two option groups and their SKUs, three reviews, the
// ranking, the membership text and the priced order; the page opened from the home page.
import { startApp, type Harness } from './harness'
import { fakeServer, opOf, type FakeServer } from './fakeServer'
import type { Transport } from '@/platform/transport'

export const GOODS = '/pages/GoodsDetails/GoodsDetails?id=1'
/**
 * Keyed by the chosen values joined with ';' in the order of the option groups. '50g;礼盒' has no
 * entry, so the server answers it with code 0; '100g;礼盒' exists but has stock 0.
 */
const SKUS: Record<string, Record<string, unknown>> = {
  '50g;罐装': { id: 101, price: 268, stock: 50, picsrc: '' },
  '100g;罐装': { id: 102, price: 498, stock: 30, picsrc: '' },
  '100g;礼盒': { id: 104, price: 568, stock: 0, picsrc: '/gift.png' },
}

/**
 * Fields in over replace those of the article, since they are spread last; sku replaces the option
 * groups. window.hit gets set only if the script in ArtDetails is run.
 */
export function detail(over: Record<string, unknown> = {}, sku: unknown = [
  { skuTypeTitle: '规格', skuValueTitleList: ['50g', '100g'] },
  { skuTypeTitle: '包装', skuValueTitleList: ['罐装', '礼盒'] },
]) {
  return {
    code: 1,
    ds: [{
      ArticlesID: 1, ArtName: '新会陈皮 十年', ArtImg: '/g1.png', ArtPrice: 298, Psprice: 268, price: 268, price_b: 298,
      purch_count: 2, ArtQuantity: 120, ArtDetails: '<p onclick="x()">陈香浓郁</p><img src="/d.png"><script>window.hit=1</script>', ...over,
    }],
    PicSrc: ['/p1.png', '/p2.png'],
    Sku: sku,
  }
}

/**
 * The number goes into the date as one digit: 1 to 9 give valid days, 10 would give '2024-01-010'.
 */
const review = (n: number) => ({ WeChatImg: '/a.png', WechatName: '会员' + n, star: 4, addtime: '2024-01-0' + n, content: '好' + n, skuitem: null, pics: ['/r1.png', '/r2.png'] })
export const ORDER = { lastcoust: 268, allpoint: 0, allmoneys: 268, allfees: 0, allototals: 268, OrderID: 55, footlist: [{ ArtName: '新会陈皮 十年', num: 1 }], privelist: [], cardlist: [] }

/**
 * Builds a new server per call. A later on() for the same operation replaces the reply given here,
 * so a test can change one answer and keep the rest.
 */
export function server(): FakeServer {
  return fakeServer()
    .on('GetArticlesSingle', detail())
    .on('GetArticlesEvaluation', { code: 1, ds_evaluation: [review(1), review(2), review(3)] })
    .on('GetArticles', { code: 1, ds: [{ ArticlesID: 9, ArtName: '陈皮酸梅汤', ArtImg: '/g9.png', Psprice: 29.9, FlashSaleId: null }] })
    .on('GetMembership', { code: 1, msg: '<p>会员专享<b>九折</b></p><img src=x onerror="window.hit=1">' })
    .on('GetArticlesSku', (f: Record<string, string>) => SKUS[f.propvalnames] ?? { code: 0, msg: '该规格暂无商品' })
    .on('AddShopCar', { code: 1, msg: '添加成功' })
    .on('Orderprepaid', ORDER)
    .on('OptCollection', (f: Record<string, string>) => ({ code: 1, msg: f.collectaction === 'add' ? '关注成功' : '取消成功' }))
}

/** A transport that keeps the replies of `op` until released, in any order. */
export function holding(s: FakeServer, op: string) {
  const held: Array<() => void> = []
  const transport: Transport = (req) => {
    const fields = Object.fromEntries(new URLSearchParams(req.body ?? '').entries())
    // Sent on at once, so the server records the request now. Running held[1] before held[0]
    // delivers the later reply first.
    const reply = s.transport(req)
    if (opOf(fields) !== op) return reply
    return new Promise((resolve) => held.push(() => resolve(reply)))
  }
  return { transport, held }
}

export const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈', AtID: '7' } }

/** The goods page opened from the home page (so that it is not the app's first page). */
export async function goodsPage(o: { s?: FakeServer; transport?: Transport; storage?: Record<string, unknown>; url?: string } = {}) {
  // A test with a transport of its own passes the matching server as well; otherwise the s
  // returned is a new one that the requests never reach.
  const s = o.s ?? server()
  const h = await startApp({ transport: o.transport ?? s.transport, storage: { ...SIGNED_IN, ...o.storage } })
  await h.open('/pages/home/home')
  // Drops what the start and the home page sent, emptying the same array that s keeps.
  s.requests.length = 0
  await h.push(o.url ?? GOODS)
  return { h, s }
}

export const priceShown = (h: Harness) => h.find('.shell__price')?.textContent ?? ''
/**
 * A missing .goods-attr counts as hidden; only the inline display is read, not style sheets.
 */
export const sheetOpen = (h: Harness) => !!h.find('.attr') && (h.find<HTMLElement>('.goods-attr')?.style.display ?? 'none') !== 'none'

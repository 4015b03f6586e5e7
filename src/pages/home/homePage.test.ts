/*
 * Runs the home page in the test harness against a fake server and checks its reads, what it shows
 * and where its taps lead. Most cases prepare answers, storage or the browser address, open the
 * page, then tap or move the clock and look at the text, the store, the page stack or the
 * requests. The home() helper does this preparation for cases content with its standard answers;
 * the others start the app themselves and replace single answers before opening the page.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

/**
 * Pads to two digits, 7 to '07', for the date text below.
 */
const two = (n: number) => (n < 10 ? '0' : '') + n
/** A local end time `ms` from the fake clock's now, written as the server writes it. */
function endIn(ms: number): string {
  const d = new Date(Date.now() + ms)
  // getMonth counts from 0, hence the + 1. The parts are local time, without a zone.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const menu = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, Name: '入口' + (i + 1), Picture: '/m.png', LinkUrl: '/pages/SignIn/SignIn' }))
/**
 * The selling price is 100.00, so a Dsprice of '100.00' passed in extra makes the equal-price
 * case, while '90.00' makes a real member price.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({ ArticlesID: id, ArtName: '商品' + id, ArtImg: '/g.png', ArtPrice: '120.00', Psprice: '100.00', Dsprice: '', ...extra })

/** The home page against a fake server that answers every read, opened on a whole second of the fake clock. */
async function home(o: { storage?: Record<string, unknown>; inWeChat?: boolean; menuSize?: number; endTime?: (() => string) | string } = {}) {
  const s = fakeServer()
    .on('GetClass', { code: 1, ds: menu(o.menuSize ?? 3) })
    .on('GetBanner', { code: 1, ds: [{ Picture: '/b1.png', LinkUrl: '/pages/GoodsDetails/GoodsDetails?id=1' }] })
    .on('GetNewMessage', { code: 1, ds: [{ ArtName: '会员日满300减30' }] })
    .on('GetRecommend', (f: Record<string, string>) =>
      f.Recommend === '2'
        ? { code: 1, ds: [goods(21)] }
        : { code: 1, ds: [goods(31, { is_goods: 1, Dsprice: '90.00' }), goods(32, { Dsprice: '100.00', is_goods: '1' })] },
    )
    .on('GetFlashsale', () => {
      // A function is called when the request comes in, after the clock has been set below; an end
      // worked out earlier would be relative to another now. A plain string is sent as it is.
      const end = typeof o.endTime === 'function' ? o.endTime() : o.endTime ?? endIn(74 * 3600000)
      return { code: 1, ds: [{ ArticleId: 2, FlashSaleId: 7, ArtImg: '/f.png', Price: '999', ArtPrice: '1299' }], flsmoel: [{ EndTime: end }] }
    })
    .on('GetWeixinShare', { code: 1, api: { appId: 'wxapp', timestamp: 1700000000, nonceStr: 'n', signature: 's' } })
  const h = await startApp({ storage: o.storage, inWeChat: o.inWeChat, transport: s.transport })
  // A whole second, because endIn drops the milliseconds and the countdown texts are compared
  // exactly.
  vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0))
  // Starting the app can already send requests and set up sharing. Both records are emptied so
  // that the counts in the tests cover just the opening that follows.
  s.requests.length = 0
  h.wechat.shares.length = 0
  await h.open('/pages/home/home')
  return { h, s }
}

// Some tests write a query into the address, which would otherwise reach the next test as a
// referrer id.
afterEach(() => window.history.replaceState(null, '', '/'))

describe('home page', () => {
  it('sends its six reads and shows what they bring', async () => {
    const { h, s } = await home()
    expect(s.sent('GetClass')[0].fields.models).toBe('H5')
    expect(s.sent('GetBanner')[0].fields.models).toBe('H5')
    // The two GetRecommend reads differ in their Recommend field; '2' is answered with goods 21,
    // the other with 31 and 32. Signed out, the token is sent as an empty text.
    expect(s.sent('GetRecommend').map((r) => [r.fields.Recommend, r.fields.token])).toEqual([['1', ''], ['2', '']])
    expect(s.sent('GetFlashsale')).toHaveLength(1)
    expect(s.sent('GetNewMessage')).toHaveLength(1)
    expect(s.sent('GetWeixinShare')).toHaveLength(0) // outside WeChat's browser
    const t = h.text()
    // 74 hours stay 74:00:00, not rolled over into days. '特价商品31' is the tag's text followed
    // directly by the goods' name.
    for (const s of ['热门内容', '首页', '入口1', '会员日满300减30', '74:00:00', '￥999', '￥1299', '今日上新', '特价商品31', '会员价￥90.00']) {
      expect(t).toContain(s)
    }
    // the same price as the member price shows no label
    expect(t.match(/会员价/g)).toHaveLength(1)
    // "特价" only for is_goods the number 1, not the text "1"
    expect(t.match(/特价/g)).toHaveLength(1)
    expect(h.errors).toEqual([])
  })

  it('counts the flash sale down and stops at its end', async () => {
    const { h } = await home({ endTime: () => endIn(3000) })
    expect(h.text()).toContain('00:00:03')
    await h.advance(1000)
    expect(h.text()).toContain('00:00:02')
    // Taken while the countdown still runs, as the base for the comparison after the end.
    const counting = vi.getTimerCount()
    // Four seconds in all against an end three seconds away, so the display has to stop at zero
    // and not go below it.
    await h.advance(3000)
    expect(h.text()).toContain('00:00:00')
    expect(h.text()).toContain('￥999')
    // the countdown's timer is gone once the sale has ended
    expect(vi.getTimerCount()).toBe(counting - 1)
  })

  it.each([
    ['a past end', () => endIn(-60000)],
    ['an unparsable end', 'bald'],
  ])('shows 00:00:00 for %s and keeps the rows', async (_n, endTime) => {
    const { h } = await home({ endTime })
    expect(h.text()).toContain('00:00:00')
    expect(h.text()).toContain('￥999')
  })

  it('shows no strip when the sale has no goods', async () => {
    const h = await startApp()
    // Answers can be replaced between the start and the opening, because the page reads again when
    // it is opened.
    h.server!.on('GetFlashsale', { code: 1, ds: [], flsmoel: [{ EndTime: '2099-01-01 00:00:00' }] })
    await h.open('/pages/home/home')
    expect(h.find('.home__flash')).toBeNull()
  })

  it.each([[10, false], [11, true]])('a menu of %d entries shows the indicator: %s', async (n, shown) => {
    const { h } = await home({ menuSize: n })
    // The limit itself, 10, still has no indicator: the comparison with MENU_INDICATOR_FROM is
    // strict.
    expect(h.find('.home__indicator') !== null).toBe(shown)
  })

  it('writes the sale of a flash-sale row and clears it for other goods', async () => {
    const { h } = await home({ storage: { information: { AtID: '7', Name: '陈' } } })
    h.find<HTMLElement>('.home__flash-item')!.click()
    await h.settle()
    // The row's FlashSaleId, not its ArticleId, which is 2.
    expect(h.store.get('SaleId')).toBe(7)
    expect(h.stack()).toEqual(['pages/home/home', 'pages/GoodsDetails/GoodsDetails'])
    const top = h.page()
    expect(top.dataset.route).toBe('pages/GoodsDetails/GoodsDetails')
    await h.back()
    h.find<HTMLElement>('.home__new-item')!.click()
    await h.settle()
    // An earlier sale id left in the store would go along with goods that are not part of that
    // sale.
    expect(h.store.get('SaleId')).toBe('')
    // one tap opens the goods page once
    expect(h.stack()).toEqual(['pages/home/home', 'pages/GoodsDetails/GoodsDetails'])
    await h.back()
    h.find<HTMLElement>('.goods-card')!.click()
    await h.settle()
    expect(h.store.get('SaleId')).toBe('')
  })

  it('keeps a referrer id only when it looks like a member id', async () => {
    window.history.replaceState(null, '', '/?UserId=42')
    // The stored '5' shows both outcomes: a valid id replaces it, and the refused ones in the loop
    // leave it alone.
    let { h } = await home({ storage: { UserId: '5' } })
    expect(h.store.get('UserId')).toBe('42')
    for (const search of ['/?UserId=', '/?a=1', '/?UserId=javascript:alert(1)']) {
      window.history.replaceState(null, '', search)
      ;({ h } = await home({ storage: { UserId: '5' } }))
      expect(h.store.get('UserId'), search).toBe('5')
    }
  })

  it.each([
    ['/pages/CouponCenter/CouponCenter', ['pages/home/home', 'pages/CouponCenter/CouponCenter']],
    ['/pages/classify/classify', ['pages/classify/classify']],
    ['javascript:alert(1)', ['pages/home/home']],
    ['https://evil.example/', ['pages/home/home']],
  ])('a menu entry linking %s', async (link, stack) => {
    const h = await startApp()
    h.server!.on('GetClass', { code: 1, ds: [{ id: 1, Name: '入口', Picture: '/m.png', LinkUrl: link }] })
    await h.open('/pages/home/home')
    await h.tap('入口')
    // The coupon page is put on top of home, a tab page replaces the whole stack, and a refused
    // link leaves the member where they were.
    expect(h.stack()).toEqual(stack)
  })

  it.each([
    ['/pages/GoodsDetails/GoodsDetails?id=1', ['pages/home/home', 'pages/GoodsDetails/GoodsDetails']],
    ['/pages/my/my', ['pages/my/my']],
    ['javascript:alert(1)', ['pages/home/home']],
    ['data:text/html,x', ['pages/home/home']],
  ])('a banner linking %s', async (link, stack) => {
    const h = await startApp()
    h.server!.on('GetBanner', { code: 1, ds: [{ Picture: '/b1.png', LinkUrl: link }, { Picture: '/b2.png', LinkUrl: link }] })
    await h.open('/pages/home/home')
    h.find<HTMLElement>('.home__banner-img')!.click()
    await h.settle()
    expect(h.stack()).toEqual(stack)
  })

  it.each([
    ['a banner', '.home__banner-img'],
    ['a menu entry', '.home__menu-item'],
  ])('a goods page opened from %s shows no flash sale seen before', async (_c, tapped) => {
    // Starts with a sale id in the store, as if a flash-sale goods had been opened before.
    const h = await startApp({ storage: { SaleId: 7 } })
    const link = '/pages/GoodsDetails/GoodsDetails?id=1'
    h.server!.on('GetBanner', { code: 1, ds: [{ Picture: '/b1.png', LinkUrl: link }] })
    h.server!.on('GetClass', { code: 1, ds: [{ id: 1, Name: '入口', Picture: '/m.png', LinkUrl: link }] })
    await h.open('/pages/home/home')
    h.find<HTMLElement>(tapped)!.click()
    await h.settle()
    expect(h.top()).toBe('pages/GoodsDetails/GoodsDetails')
    expect(h.store.get('SaleId')).toBe('')
    // The goods page's own request is checked as well: slid goes out empty, so the old sale does
    // not reach the server.
    expect(h.server!.sent('GetArticlesSingle')[0].fields.slid).toBe('')
  })

  it('turns the banners every 5 seconds, looping', async () => {
    const h = await startApp()
    h.server!.on('GetBanner', { code: 1, ds: [{ Picture: '/b1.png', LinkUrl: '' }, { Picture: '/b2.png', LinkUrl: '' }] })
    await h.open('/pages/home/home')
    const track = () => h.find<HTMLElement>('.home__banner .carousel__track')!.style.transform
    expect(track()).toBe('translateX(-0%)')
    await h.advance(5000)
    expect(track()).toBe('translateX(-100%)')
    // The extra 500 ms leave time for the step from the last banner back to the first, which ends
    // at the track's start.
    await h.advance(5000 + 500)
    expect(track()).toBe('translateX(-0%)')
  })

  it('follows the finger and snaps: past the threshold to the next or previous banner, short of it back; a drag is no tap', async () => {
    const h = await startApp()
    const link = '/pages/GoodsDetails/GoodsDetails?id=1'
    h.server!.on('GetBanner', { code: 1, ds: [1, 2, 3].map((i) => ({ Picture: `/b${i}.png`, LinkUrl: link })) })
    await h.open('/pages/home/home')
    const box = h.find<HTMLElement>('.home__banner')!
    const track = () => h.find<HTMLElement>('.home__banner .carousel__track')!.style.transform
    const dot = () => h.findAll('.home__banner .carousel__dot').findIndex((d) => d.classList.contains('is-on'))
    // Plays one touch that begins at x = 200, moves through the given positions and ends at the
    // last of them. It returns the track's transform as it was before the release. The click after
    // the release imitates the one a browser sends, which the carousel has to swallow after a
    // drag.
    const swipe = async (to: number[], end: 'pointerup' | 'pointercancel' = 'pointerup') => {
      const img = box.querySelector<HTMLElement>('.home__banner-img')!
      img.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 200 }))
      for (const x of to) img.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: x }))
      await h.settle()
      const during = track()
      img.dispatchEvent(new PointerEvent(end, { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: to.at(-1) }))
      img.click()
      await h.settle()
      return during
    }
    // 150 - 200 = -50 px from the first banner, enough to turn to the second.
    expect(await swipe([180, 150])).toBe('translateX(calc(-0% + -50px))')
    expect([track(), dot()]).toEqual(['translateX(-100%)', 1])
    // Just -15 px, so it snaps back to the banner it started from.
    expect(await swipe([190, 185])).toBe('translateX(calc(-100% + -15px))')
    expect([track(), dot()]).toEqual(['translateX(-100%)', 1])
    await swipe([260])
    expect([track(), dot()]).toEqual(['translateX(-0%)', 0])
    // from the first banner to the right comes the last one
    expect(await swipe([230, 280])).toBe('translateX(calc(-300% + 80px))')
    expect(dot()).toBe(2)
    // A drag of -100 px would be far enough, but a cancelled pointer does not turn the banner.
    await swipe([100], 'pointercancel')
    expect(dot()).toBe(2)
    // None of the clicks sent after the five drags has opened the goods page.
    expect(h.stack()).toEqual(['pages/home/home'])
    // it turns by itself again after the drag
    await h.advance(5000 + 500)
    expect(dot()).toBe(0)
    // A click without a drag before it still opens the banner's link.
    box.querySelector<HTMLElement>('.home__banner-img')!.click()
    await h.settle()
    expect(h.top()).toBe('pages/GoodsDetails/GoodsDetails')
  })

  it('sets up WeChat sharing with the member link and the menu operations', async () => {
    // The address carries another member's id and a code, so that the link built for sharing can
    // be told from the address itself.
    window.history.replaceState(null, '', '/wap/?UserId=99&code=abc#/pages/home/home')
    const { h, s } = await home({ inWeChat: true, storage: { information: { AtID: '7', Name: '陈' } } })
    // The signature is asked for the full current address, hash and query included.
    expect(s.sent('GetWeixinShare')[0].fields.url).toBe(window.location.href)
    expect(h.wechat.shares).toHaveLength(1)
    const share = h.wechat.shares[0]
    expect(share.pair).toBe('menu')
    expect(share.sig).toEqual({ appId: 'wxapp', timestamp: 1700000000, nonceStr: 'n', signature: 's' })
    expect(share.content.title).toBe('Velanto商城-来自陈推荐')
    // The link carries the signed-in member's own id, 7, in place of the 99 from the address, and
    // the code is left out.
    expect(share.content.link).toBe(window.location.origin + '/wap/#/pages/home/home?UserId=7')
    expect(share.content.imgUrl).toMatch(/\/wap\/static\/logo\.png$/)
  })

  it('tells a refused signature', async () => {
    const server = fakeServer().on('GetWeixinShare', { code: 0, msg: 'no' })
    // The transport is handed over at the start because the signature is asked for without a call
    // to h.open.
    const h = await startApp({ inWeChat: true, transport: server.transport })
    expect(server.sent('GetWeixinShare')).toHaveLength(1)
    expect(h.lastToast()).toBe('获取签名失败')
    expect(h.wechat.shares).toHaveLength(0)
  })

  it('signed in, sends the token and links goods with the member id', async () => {
    const { h, s } = await home({ storage: { mytoken: 'tk', information: { AtID: '7' } } })
    // Both recommended reads carry the stored token, where the signed-out case sends an empty one.
    expect(s.sent('GetRecommend').map((r) => r.fields.token)).toEqual(['tk', 'tk'])
    h.find<HTMLElement>('.goods-card')!.click()
    await h.settle()
    const { getCurrentPages } = await import('@/platform/nav')
    // fullPath keeps the query, which the routes in h.stack() leave out; the goods' id comes
    // first, then the member's.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/GoodsDetails/GoodsDetails?id=31&UserId=7')
  })
})

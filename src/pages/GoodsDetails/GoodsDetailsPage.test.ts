import { describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, opOf, type FakeServer } from '../../../tests/fakeServer'
import type { Transport } from '@/platform/transport'
import { isLoadingShown } from '@/platform/ui'
import { createStandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'

const GOODS = '/pages/GoodsDetails/GoodsDetails?id=1'
const SKUS: Record<string, Record<string, unknown>> = {
  '50g;罐装': { id: 101, price: 268, stock: 50, picsrc: '' },
  '100g;罐装': { id: 102, price: 498, stock: 30, picsrc: '' },
  '100g;礼盒': { id: 104, price: 568, stock: 0, picsrc: '/gift.png' },
}

function detail(over: Record<string, unknown> = {}, sku: unknown = [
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

const review = (n: number) => ({ WeChatImg: '/a.png', WechatName: '会员' + n, star: 4, addtime: '2024-01-0' + n, content: '好' + n, skuitem: null, pics: ['/r1.png', '/r2.png'] })
const ORDER = { lastcoust: 268, allpoint: 0, allmoneys: 268, allfees: 0, allototals: 268, OrderID: 55, footlist: [{ ArtName: '新会陈皮 十年', num: 1 }], privelist: [], cardlist: [] }

function server(): FakeServer {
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
function holding(s: FakeServer, op: string) {
  const held: Array<() => void> = []
  const transport: Transport = (req) => {
    const fields = Object.fromEntries(new URLSearchParams(req.body ?? '').entries())
    const reply = s.transport(req)
    if (opOf(fields) !== op) return reply
    return new Promise((resolve) => held.push(() => resolve(reply)))
  }
  return { transport, held }
}

const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈', AtID: '7' } }

/** The goods page opened from the home page (so that it is not the app's first page). */
async function goodsPage(o: { s?: FakeServer; transport?: Transport; storage?: Record<string, unknown>; url?: string } = {}) {
  const s = o.s ?? server()
  const h = await startApp({ transport: o.transport ?? s.transport, storage: { ...SIGNED_IN, ...o.storage } })
  await h.open('/pages/home/home')
  s.requests.length = 0
  await h.push(o.url ?? GOODS)
  return { h, s }
}

const priceShown = (h: Harness) => h.find('.shell__price')?.textContent ?? ''
const sheetOpen = (h: Harness) => !!h.find('.attr') && (h.find<HTMLElement>('.goods-attr')?.style.display ?? 'none') !== 'none'

describe('goods page', () => {
  it('shows the goods, two reviews with the real count, the ranking, the cleaned description and the membership text', async () => {
    const { h, s } = await goodsPage()
    expect(s.sent('GetArticlesSingle')[0].fields).toMatchObject({ ID: '1', slid: '', token: 'tok' })
    expect(s.sent('GetArticles')[0].fields).toMatchObject({ page: '1', vsales: '1', pagesize: '6' })
    expect(s.sent('GetFlashsale')).toHaveLength(0)
    const t = h.text()
    for (const part of ['￥268', '降价通知', '关注', '新会陈皮 十年', '会员1', '会员2', '查看全部评价', '排行榜', '陈皮酸梅汤', '￥29.9', '商品介绍', '陈香浓郁', '会员权益说明：', '会员专享九折', '加入购物车', '立即购买']) {
      expect(t).toContain(part)
    }
    expect(t).not.toContain('会员3')
    expect(h.find('.shell__count')?.textContent).toContain('3')
    expect(t).not.toContain('999+')
    const html = h.find('.shell__html')!
    expect(html.querySelector('script, [onclick]')).toBeNull()
    expect(html.querySelector('img')!.getAttribute('style')).toMatch(/width: 100%.*height: auto/)
    expect(h.page().querySelector('.membership [onerror]')).toBeNull()

    await h.tap('降价通知')
    expect(h.lastToast()).toBe('功能暂未开放')
    await h.tap('查看全部评价')
    expect(h.top()).toBe('pages/GoodsEvaluateList/GoodsEvaluateList')
    expect(h.errors).toEqual([])
  })

  it('shows the flash sale opened from a sale row: the sale price, the countdown, no "加入购物车"; the timer stops with the page', async () => {
    const s = server().on('GetFlashsale', () => {
      const end = new Date(Date.now() + 2 * 3600000 + 5000)
      const p = (n: number) => String(n).padStart(2, '0')
      return { code: 1, ds: [{ ArticleId: 1 }], flsmoel: [{ EndTime: `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}` }] }
    })
    const { h } = await goodsPage({ s, storage: { SaleId: 7 } })
    expect(s.sent('GetArticlesSingle')[0].fields.slid).toBe('7')
    expect(s.sent('GetFlashsale')).toHaveLength(1)
    expect(h.text()).toMatch(/距结束还剩：02:00:0[45]/)
    expect(h.text()).toContain('￥298')
    expect(h.text()).not.toContain('加入购物车')
    await h.advance(2000)
    expect(h.text()).toMatch(/02:00:0[23]/)
    const running = vi.getTimerCount()
    await h.back()
    expect(vi.getTimerCount()).toBeLessThan(running)
  })

  it('as the first page of the app (a link) clears an earlier flash sale and keeps the link\'s referrer', async () => {
    const s = server()
    const h = await startApp({ transport: s.transport, storage: { SaleId: 7, UserId: 'old' } })
    s.requests.length = 0
    await h.open('/pages/GoodsDetails/GoodsDetails?id=1&UserId=55')
    expect(h.store.get('SaleId')).toBe('')
    expect(s.sent('GetArticlesSingle')[0].fields).toMatchObject({ slid: '', token: '' })
    expect(s.sent('GetFlashsale')).toHaveLength(0)
    expect(h.text()).toContain('加入购物车')
    expect(h.store.get('UserId')).toBe('55')
    // signed out: the ranking link carries no UserId
    await h.tap('陈皮酸梅汤')
    expect(h.stack().at(-1)).toBe('pages/GoodsDetails/GoodsDetails')
    expect(h.store.get('SaleId')).toBe('')
  })

  it('keeps the stored referrer when the link\'s UserId is no member id', async () => {
    const s = server()
    const h = await startApp({ transport: s.transport, storage: { UserId: '42' } })
    await h.open('/pages/GoodsDetails/GoodsDetails?id=1&UserId=' + encodeURIComponent('javascript:alert(1)'))
    expect(h.store.get('UserId')).toBe('42')
  })

  it('inside WeChat shares the goods with the member\'s own referral id', async () => {
    const s = server().on('GetWeixinShare', { code: 1, api: { appId: 'wx', timestamp: 1, nonceStr: 'n', signature: 's' } })
    const h = await startApp({ transport: s.transport, inWeChat: true, storage: SIGNED_IN })
    await h.open('/pages/home/home')
    h.wechat.shares.length = 0
    await h.push(GOODS + '&UserId=99')
    expect(h.wechat.shares).toHaveLength(1)
    const { content, pair } = h.wechat.shares[0]
    expect(pair).toBe('update')
    expect(content.title).toBe('Velanto商城-来自陈推荐')
    expect(content.link).toMatch(/#\/pages\/GoodsDetails\/GoodsDetails\?id=1&UserId=7$/)
  })

  it('with type 1 and no id: no price block, no goods read, and the sheet buttons do nothing', async () => {
    const { h, s } = await goodsPage({ url: '/pages/GoodsDetails/GoodsDetails?type=1' })
    expect(s.sent('GetArticlesSingle')).toHaveLength(0)
    expect(s.sent('GetArticlesEvaluation')).toHaveLength(0)
    expect(h.text()).not.toContain('关注')
    await h.tap('立即购买')
    expect(sheetOpen(h)).toBe(false)
    expect(h.errors).toEqual([])
  })

  it('shows the tab strip past 120 px; a tab scrolls to its section 50 px under the header in 300 ms', async () => {
    const { h } = await goodsPage()
    const scrolled = (y: number) => {
      window.scrollTo(0, y)
      window.dispatchEvent(new Event('scroll'))
    }
    scrolled(120)
    await h.settle()
    expect(h.find('.shell__tabs')).toBeNull()
    scrolled(400)
    await h.settle()
    const spy = vi.spyOn(window, 'scrollTo')
    h.find<HTMLElement>('.shell__reviews')!.getBoundingClientRect = () => ({ top: 250 }) as DOMRect
    await h.tap('评价')
    expect(h.find('.shell__tab--on')?.textContent).toBe('评价')
    await h.advance(150)
    const mid = spy.mock.calls.at(-1)![1] as number
    expect(mid).toBeGreaterThan(400)
    expect(mid).toBeLessThan(600)
    await h.advance(200)
    expect(spy.mock.calls.at(-1)).toEqual([0, 600])
    const calls = spy.mock.calls.length
    await h.advance(500)
    expect(spy.mock.calls.length).toBe(calls)
    await h.tap('商品')
    await h.advance(320)
    expect(spy.mock.calls.at(-1)).toEqual([0, 0])
    spy.mockRestore()
  })

  it('without reviews has no review section: "评价" only marks the tab; an empty ranking keeps its title', async () => {
    const s = server().on('GetArticlesEvaluation', { code: 1, ds_evaluation: [] }).on('GetArticles', { __fail: true })
    const { h } = await goodsPage({ s })
    expect(h.find('.shell__reviews')).toBeNull()
    expect(h.text()).toContain('排行榜')
    window.scrollTo(0, 300)
    window.dispatchEvent(new Event('scroll'))
    await h.settle()
    const spy = vi.spyOn(window, 'scrollTo')
    await h.tap('评价')
    await h.advance(400)
    expect(h.find('.shell__tab--on')?.textContent).toBe('评价')
    expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
  })

  it('follows and unfollows, showing the new state only when the server took it', async () => {
    const { h, s } = await goodsPage()
    await h.tap('关注')
    expect(h.text()).toContain('已关注')
    expect(h.lastToast()).toBe('关注成功')
    await h.tap('已关注')
    expect(s.sent('OptCollection').map((r) => [r.fields.collectaction, r.fields.ID, r.fields.ids])).toEqual([
      ['add', '1', undefined],
      ['detele', undefined, '1'],
    ])
    expect(h.find('.shell__follow')?.textContent).toBe('关注')

    s.on('OptCollection', { code: 0, msg: '请先登录' })
    await h.tap('关注')
    expect(h.lastToast()).toBe('请先登录')
    expect(h.find('.shell__follow')?.textContent).toBe('关注')
  })
})

describe('the order sheet on the goods page', () => {
  it('looks up each tap, shows stock and price on the page, and adds the SKU to the cart', async () => {
    const { h, s } = await goodsPage()
    await h.tap('加入购物车')
    expect(sheetOpen(h)).toBe(true)
    await h.tap('50g')
    expect(s.sent('GetArticlesSku').map((r) => r.fields.propvalnames)).toEqual(['50g;'])
    expect(h.text()).toContain('库存:')
    await h.tap('100g')
    await h.tap('罐装')
    expect(s.sent('GetArticlesSku').map((r) => r.fields.propvalnames)).toEqual(['50g;', '100g;', '100g;罐装'])
    expect(h.text()).toContain('库存:30')
    expect(priceShown(h)).toBe('￥498')
    await h.tap('确定')
    expect(s.sent('AddShopCar')[0].fields).toMatchObject({ ID: '1', skuid: '102', num: '1', token: 'tok' })
    expect(h.lastToast()).toBe('已加入购物车！')
    expect(isLoadingShown()).toBe(false)
    expect(sheetOpen(h)).toBe(true)

    s.on('AddShopCar', { code: 2, msg: '商品已下架' })
    await h.tap('确定')
    expect(h.lastToast()).toBe('商品已下架')
    s.on('AddShopCar', { code: 0, msg: '用户未登录' })
    await h.tap('确定')
    await h.advance(2000)
    expect(h.top()).toBe('pages/login/login')
  })

  it.each([
    ['a partial choice with no SKU', ['50g'], '请正确选择规格！'],
    ['a valid choice, then an invalid one', ['50g', '罐装', '礼盒'], '请正确选择规格！'],
    ['a quantity above purch_count', ['50g', '罐装', '+', '+'], '仅限购2件'],
  ])('"确定" after %s shows "%s" and sends nothing', async (_c, taps, toast) => {
    const { h, s } = await goodsPage()
    await h.tap('立即购买')
    for (const t of taps) {
      if (t === '+') h.find<HTMLElement>('img[alt="增加"]')!.click()
      else await h.tap(t)
      await h.settle()
    }
    await h.tap('确定')
    expect(h.lastToast()).toBe(toast)
    expect(s.sent('Orderprepaid')).toHaveLength(0)
  })

  it('greys the buttons at stock 0 and does nothing; closing and reopening makes them active again', async () => {
    const { h, s } = await goodsPage()
    await h.tap('立即购买')
    await h.tap('100g')
    await h.tap('礼盒')
    expect(h.text()).toContain('库存:0')
    expect(h.find('.attr__btn--grey')).not.toBeNull()
    expect(h.find<HTMLImageElement>('.attr__img')!.getAttribute('src')).toBe('/gift.png')
    await h.tap('确定')
    expect(s.sent('Orderprepaid')).toHaveLength(0)
    expect(h.toasts()).toEqual([])
    await h.tap('取消')
    await h.tap('立即购买')
    expect(h.text()).not.toContain('库存:')
    expect(h.find('.attr__btn--grey')).toBeNull()
    // the choice and the picture stay from the last opening
    expect(h.find('.attr__chip--on')?.textContent).toBe('100g')
    expect(h.find<HTMLImageElement>('.attr__img')!.getAttribute('src')).toBe('/gift.png')
  })

  it('applies only the reply to the latest tap when lookups answer out of order', async () => {
    const s = server()
    const hold = holding(s, 'GetArticlesSku')
    const { h } = await goodsPage({ s, transport: hold.transport })
    await h.tap('立即购买')
    await h.tap('100g')
    await h.tap('罐装')
    await h.tap('50g')
    expect(hold.held).toHaveLength(3)
    // "50g;罐装" is the latest; it answers first, then the earlier ones
    hold.held[2]()
    await h.settle()
    hold.held[1]()
    hold.held[0]()
    await h.settle()
    expect(h.text()).toContain('库存:50')
    expect(priceShown(h)).toBe('￥268')
    await h.tap('确定')
    expect(s.sent('Orderprepaid')[0].fields.skuid).toBe('101')
  })

  it('does nothing while the lookup of the last tap is out', async () => {
    const s = server()
    const hold = holding(s, 'GetArticlesSku')
    const { h } = await goodsPage({ s, transport: hold.transport })
    await h.tap('立即购买')
    await h.tap('50g')
    await h.tap('罐装')
    hold.held[0]()
    await h.settle()
    await h.tap('确定')
    expect(s.sent('Orderprepaid')).toHaveLength(0)
    hold.held[1]()
    await h.settle()
    await h.tap('确定')
    expect(s.sent('Orderprepaid')).toHaveLength(1)
  })

  it('buys now: one request for a double "确定", the order, goods and SKU stored, the order form opened', async () => {
    const s = server()
    const hold = holding(s, 'Orderprepaid')
    const { h } = await goodsPage({ s, transport: hold.transport, storage: { SaleId: 7, SpellID: 3, sorderid: 4 } })
    await h.tap('立即购买')
    expect(h.store.get('SpellID')).toBe('')
    expect(h.store.get('sorderid')).toBe('')
    await h.tap('50g')
    await h.tap('罐装')
    await h.tap('确定')
    await h.tap('确定')
    expect(s.sent('Orderprepaid')).toHaveLength(1)
    expect(s.sent('Orderprepaid')[0].fields).toMatchObject({ orderpayway: 'Single', ID: '1', num: '1', skuid: '101', slid: '7', token: 'tok' })
    expect(isLoadingShown()).toBe(true)
    hold.held[0]()
    await h.settle()
    expect(isLoadingShown()).toBe(false)
    expect(h.store.get('buy')).toEqual(ORDER)
    expect(h.store.get('buyID')).toBe(1)
    expect(h.store.get('SkuId')).toBe(101)
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    expect(h.stack().at(-2)).toBe('pages/GoodsDetails/GoodsDetails')
  })

  it('buys a goods without groups: no lookup, skuid 0, slid 0', async () => {
    const s = server().on('GetArticlesSingle', detail({}, []))
    const { h } = await goodsPage({ s })
    await h.tap('立即购买')
    expect(h.findAll('.attr__group')).toHaveLength(0)
    await h.tap('确定')
    expect(s.sent('GetArticlesSku')).toHaveLength(0)
    expect(s.sent('Orderprepaid')[0].fields).toMatchObject({ skuid: '0', slid: '0' })
    expect(h.store.get('SkuId')).toBe('')
  })

  it('signed out: the checks first, then the login page at once, with no request', async () => {
    const s = server().on('GetArticlesSingle', detail({}, []))
    const { h } = await goodsPage({ s, storage: { mytoken: '' } })
    await h.tap('立即购买')
    await h.tap('确定')
    expect(h.top()).toBe('pages/login/login')
    expect(s.sent('Orderprepaid')).toHaveLength(0)
  })

  it('a sign-in answer shows its text, keeps this page for the WeChat sign-in and opens the login page once', async () => {
    const s = server().on('GetArticlesSingle', detail({}, [])).on('Orderprepaid', { code: 0, msg: '用户未登录' })
    const { h } = await goodsPage({ s })
    await h.tap('立即购买')
    await h.tap('确定')
    await h.tap('确定')
    expect(h.lastToast()).toBe('用户未登录')
    expect(h.store.get('neetToBackUrl')).toBe('/pages/GoodsDetails/GoodsDetails?id=1')
    await h.advance(2100)
    expect(h.stack().filter((r) => r === 'pages/login/login')).toHaveLength(1)
  })

  it.each([
    ['another refusal', { code: 0, msg: '库存不足' }, '库存不足'],
    ['a text body', 'Service Unavailable', '操作失败，请稍后重试'],
    ['"code" 1', { code: 1, msg: '下单太频繁' }, '下单太频繁'],
  ])('%s shows its text and stays on the page', async (_c, reply, toast) => {
    const s = server().on('GetArticlesSingle', detail({}, [])).on('Orderprepaid', reply)
    const { h } = await goodsPage({ s })
    await h.tap('立即购买')
    await h.tap('确定')
    expect(h.lastToast()).toBe(toast)
    await h.advance(2500)
    expect(h.top()).toBe('pages/GoodsDetails/GoodsDetails')
    expect(h.store.get('buy')).toBe('')
  })

  it('keeps typed quantities within 1 and the stock', async () => {
    const s = server().on('GetArticlesSingle', detail({ ArtQuantity: 5, purch_count: 0 }, []))
    const { h } = await goodsPage({ s })
    await h.tap('立即购买')
    await h.type('.stepper__num', '9')
    expect(h.find<HTMLInputElement>('.stepper__num')!.value).toBe('5')
    await h.type('.stepper__num', '0')
    expect(h.find<HTMLInputElement>('.stepper__num')!.value).toBe('1')
    await h.type('.stepper__num', '3')
    await h.tap('确定')
    expect(s.sent('Orderprepaid')[0].fields.num).toBe('3')
  })
})

describe('the goods page against the stand-in', () => {
  it('adds an option to the cart and hands the priced order to the order form', async () => {
    const standIn = createStandIn({ strict: true })
    const token = standIn.tokenFor()
    const h = await startApp({ transport: inProcessTransport(standIn), storage: { mytoken: token, information: { Name: '陈晓柑', AtID: '' } } })
    await h.open('/pages/home/home')
    await h.push(GOODS)
    expect(h.text()).toContain('新会陈皮 十年')
    expect(h.findAll('.review').length).toBeGreaterThan(0)
    await h.tap('加入购物车')
    await h.tap('100g')
    await h.tap('礼盒')
    expect(priceShown(h)).toBe('￥568')
    await h.tap('确定')
    expect(h.lastToast()).toBe('已加入购物车！')
    expect(standIn.state.cart.some((l) => l.goods === 1 && l.sku === 104)).toBe(true)
    await h.tap('取消')
    await h.tap('立即购买')
    await h.tap('确定')
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    const buy = h.store.get('buy') as { footlist: Array<{ skuitems: string }> }
    expect(buy.footlist[0].skuitems).toBe('100g;礼盒')
    expect([h.store.get('buyID'), h.store.get('SkuId')]).toEqual([1, 104])
    expect(standIn.violations).toEqual([])
  })
})

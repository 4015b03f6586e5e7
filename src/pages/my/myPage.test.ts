/*
 * Drives the user centre through the app harness against a fake server and checks its requests,
 * its figures, its sections and where its taps lead. `member` makes the stored sign-in, which
 * decides the position and storage sections, and `centre` sets the server's replies, opens the
 * page and hands back the harness. The replies have to be set before the page opens, because
 * opening it sends the reads at once. Timed behaviour is checked by moving the harness clock, so
 * delays are bracketed by a step just short of them and one just past.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'

/**
 * A given `referral` replaces the default as a whole: `{}` leaves the profile with no AtID, and `{
 * AtID: '' }` leaves it empty. With the default, "1024" ends up as the UserId of a goods address.
 */
const member = (Isdistributors: unknown, referral: Record<string, unknown> = { AtID: '1024' }) => ({
  mytoken: 'tok',
  information: { code: 1, token: 'tok', Name: '陈晓柑', Isdistributors, ...referral },
})

/**
 * The two rows differ in whatever the cards depend on: the first has two different prices,
 * `is_goods` 1 and a FlashSaleId, the second has equal prices, `is_goods` 0 and no FlashSaleId.
 */
const GOODS = [
  { ArticlesID: 3, ArtName: '十年陈皮', ArtImg: '/g3.png', Psprice: '88.00', Dsprice: '80.00', is_goods: 1, FlashSaleId: 9 },
  { ArticlesID: 4, ArtName: '柑普茶', ArtImg: '/g4.png', Psprice: '60.00', Dsprice: '60.00', is_goods: 0 },
]

/**
 * Without `storage` the member is signed out. Without `live` the level reply carries an empty
 * status, which keeps the distribution section hidden.
 */
async function centre(o: { storage?: Record<string, unknown>; live?: unknown; purse?: unknown } = {}) {
  const h = await startApp({ storage: o.storage })
  // GetCollection is answered by its `type`, three rows for "1" and one row otherwise, so that a
  // mix-up of the two counts would show.
  h.server!
    .on('MinePurse', o.purse ?? { Moneys: '12.50', Integral: 300, Moneys_Com: 0, Money_stay: 0 })
    .on('MineCoupons', { code: 1, ds: [{}, {}] })
    .on('GetRecommend', { code: 1, ds: GOODS })
    .on('GetCollection', (f: Record<string, string>) => ({ code: 1, ds: f.type === '1' ? [{}, {}, {}] : [{}] }))
    .on('CheckLevels', { Isdistributors: o.live ?? '', RealName: '' })
  // Drops what the app sent while starting, so the request counts in the tests cover the page's
  // own reads.
  h.server!.requests.length = 0
  await h.open('/pages/my/my')
  return h
}

const has = (h: Harness, sel: string) => h.find(sel) !== null

describe('my: the reads and what they show', () => {
  it('sends the six reads on every show and shows the member, purse, coupons and counts', async () => {
    const h = await centre({ storage: member(0) })
    const ops = ['MinePurse', 'MineCoupons', 'GetRecommend', 'GetCollection', 'CheckLevels']
    // Five operations make six reads because GetCollection goes out twice, once for each type.
    expect(ops.map((op) => h.server!.sent(op).length)).toEqual([1, 1, 1, 2, 1])
    expect(h.server!.sent('MineCoupons')[0].fields).toMatchObject({ opt: 'Mine', action: 'MineCoupons', token: 'tok', state: '0' })
    expect(h.server!.sent('GetRecommend')[0].fields).toEqual({ opt: 'GetRecommend', token: 'tok', Recommend: '1' })
    // Sorted, so that the test does not depend on which of the two reads leaves first.
    expect(h.server!.sent('GetCollection').map((r) => r.fields.type).sort()).toEqual(['0', '1'])
    expect(h.text()).toContain('陈晓柑')
    expect(h.find('.my__integral')!.textContent).toBe('300')
    expect(h.find('.my__moneys')!.textContent).toBe('12.50')
    expect(h.find('.my__coupons')!.textContent).toBe('2')
    const counts = h.findAll('.my__counts .my__count-num').map((e) => e.textContent)
    // The three rows of type "1" stand first and the single row of type "0" last.
    expect(counts).toEqual(['3', '0', '1'])
    await h.push('/pages/GoodsOn/GoodsOn')
    // Replaces the earlier reply for both types, so the zeros after the return prove that the
    // counts were read again and not kept from the first show.
    h.server!.on('GetCollection', { code: 1, ds: [] })
    await h.back()
    expect(h.server!.sent('MinePurse')).toHaveLength(2)
    expect(h.findAll('.my__counts .my__count-num').map((e) => e.textContent)).toEqual(['0', '0', '0'])
  })

  it('shows a late reply of an earlier show not over the latest', async () => {
    const h = await centre({ storage: member(0) })
    // Holds the resolver of the delayed coupon reply. Calling it later lets that reply arrive
    // after a newer one.
    let answer: (() => void) | null = null
    const { setTransport } = await import('@/platform/transport')
    const fake = h.server!.transport
    let first = true
    // Holds back just the first coupon request made from here on and passes the rest to the fake
    // server. The page's opening show was answered before this, with two coupons.
    setTransport(async (req) => {
      if (first && req.body?.includes('MineCoupons')) {
        first = false
        await new Promise<void>((r) => (answer = r))
        return { status: 200, body: JSON.stringify({ code: 1, ds: [{}, {}, {}, {}, {}] }) }
      }
      return fake(req)
    })
    await h.push('/pages/GoodsOn/GoodsOn')
    await h.back()
    await h.push('/pages/GoodsOn/GoodsOn')
    await h.back()
    // The first return's request is still open while the second return has been answered with two
    // rows. Its five rows arrive now, and the count must stay at 2.
    answer!()
    await h.settle()
    expect(h.find('.my__coupons')!.textContent).toBe('2')
  })

  it('shows recommended goods with the special tag and a differing member price, and opens them through the goods link', async () => {
    const h = await centre({ storage: member(0) })
    const cards = h.findAll('.goods-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].textContent).toContain('特价')
    expect(cards[0].textContent).toContain('￥88.00')
    expect(cards[0].textContent).toContain('会员价￥80.00')
    expect(cards[1].textContent).not.toContain('特价')
    expect(cards[1].textContent).not.toContain('会员价')
    cards[0].click()
    await h.settle()
    const { currentAddress } = await import('@/platform/nav')
    expect(currentAddress()).toBe('/pages/GoodsDetails/GoodsDetails?id=3&UserId=1024')
    // The first card's FlashSaleId is stored for the goods page.
    expect(h.store.get('SaleId')).toBe(9)
    await h.back()
    h.findAll('.goods-card')[1].click()
    await h.settle()
    // The second card has no FlashSaleId, so opening it has to overwrite the 9 left by the first.
    // Otherwise an ordinary goods would open with the sale of another.
    expect(h.store.get('SaleId')).toBe('')
  })

  it.each([
    ['the empty text', { AtID: '' }],
    ['no AtID at all', {}],
  ])('a member with %s as referral id opens goods with id alone', async (_n, referral) => {
    // The `referral` goes into the stored profile. An empty AtID and an absent one must both leave
    // UserId out of the address, not add it with an empty value.
    const h = await centre({ storage: member(0, referral) })
    h.findAll('.goods-card')[1].click()
    await h.settle()
    const { currentAddress } = await import('@/platform/nav')
    expect(currentAddress()).toBe('/pages/GoodsDetails/GoodsDetails?id=4')
  })
})

describe('my: the distributor sections', () => {
  // The stored status alone decides the position and storage sections and the shop's target, while
  // the live one decides the distribution section. Stored 0 with live 2 therefore shows the
  // distribution section, but its shop entry leads to the application. Number 2 and text "2" count
  // alike. The last column is null where that section is hidden, since there is then no shop entry
  // to tap.
  it.each([
    // stored, live, 我的持仓 and 我的仓储, 我的分销, 我的店铺 opens
    [2, 2, true, true, 'pages/mystore/mystore'],
    ['2', '2', true, true, 'pages/mystore/mystore'],
    [2, 0, true, false, null],
    [0, 2, false, true, 'pages/myshop/myshop'],
    [0, '2', false, true, 'pages/myshop/myshop'],
    [0, '', false, false, null],
  ])('stored %o, live %o', async (stored, live, own, dist, shop) => {
    const h = await centre({ storage: member(stored), live })
    expect(has(h, '.my__section--position')).toBe(own)
    expect(has(h, '.my__section--storage')).toBe(own)
    expect(has(h, '.my__section--distribution')).toBe(dist)
    if (shop) {
      h.find<HTMLElement>('.my__shop')!.click()
      await h.settle()
      expect(h.top()).toBe(shop)
    }
  })

  it('a reply without Isdistributors leaves "我的分销" hidden', async () => {
    // The stored status is 2 here, so the hidden section can come only from the live reply:
    // `statusOf` turns the missing field into the empty text, which is not 2.
    const h = await startApp({ storage: member(2) })
    h.server!.on('CheckLevels', { code: 1 })
    await h.open('/pages/my/my')
    expect(has(h, '.my__section--distribution')).toBe(false)
    expect(has(h, '.my__section--position')).toBe(true)
  })
})

describe('my: signed out and lapsed sign-ins', () => {
  it('signed out: shows "登录/注册", no sections, and pushes the login page 2000 ms after the purse reply', async () => {
    // The live status is 2 although nobody is signed in, and the position section must still stay
    // away, because no stored status backs it.
    const h = await centre({ purse: { code: 0, msg: '请先登录' }, live: 2 })
    expect(h.text()).toContain('登录/注册')
    expect(h.server!.sent('MinePurse')[0].fields.token).toBe('')
    expect(h.lastToast()).toBe('请先登录')
    expect(has(h, '.my__section--position')).toBe(false)
    // The refusal carries no Integral, and `figure` shows "0" for a missing amount.
    expect(h.find('.my__integral')!.textContent).toBe('0')
    // 1950 ms is just short of the 2000 ms delay and the next 100 ms pass it, so the push is
    // pinned between the two checks.
    await h.advance(1950)
    expect(h.top()).toBe('pages/my/my')
    await h.advance(100)
    expect(h.stack()).toEqual(['pages/my/my', 'pages/login/login'])
  })

  it('pushes once, and not when the member has left the page', async () => {
    // The refusal code is a text here and must count like the number 0.
    const h = await centre({ purse: { code: '0', msg: '登录已失效' }, storage: member(0) })
    await h.switchTo('/pages/home/home')
    // Well past the delay: a push still pending from the page just left would show up in the
    // stack.
    await h.advance(3000)
    expect(h.stack()).toEqual(['pages/home/home'])
    await h.switchTo('/pages/my/my')
    // Leaves again 500 ms into the delay, then returns, which starts a new wait. If the first wait
    // survived, the login page would be pushed twice and the stack would hold three pages.
    await h.advance(500)
    await h.switchTo('/pages/home/home')
    await h.switchTo('/pages/my/my')
    await h.advance(2500)
    expect(h.stack()).toEqual(['pages/my/my', 'pages/login/login'])
  })

  it('the member block opens the settings signed in and the login page signed out', async () => {
    let h = await centre({ storage: member(0) })
    await h.tap('陈晓柑')
    expect(h.top()).toBe('pages/Setting/Setting')
    // The clock is not advanced before the tap, so the login page comes from the member block and
    // not from the delayed push.
    h = await centre({ purse: { code: 0, msg: 'x' } })
    await h.tap('登录/注册')
    expect(h.top()).toBe('pages/login/login')
  })
})

describe('my: entries', () => {
  // The queries are compared as text: a `type` of 0 given to `pageUrl` reaches the opened page as
  // "0".
  it.each([
    ['待付款', 'pages/MyOrderList/MyOrderList', { type: '0' }],
    ['待评价', 'pages/MyOrderList/MyOrderList', { type: '3' }],
    ['退换', 'pages/AfterSalesOrder/AfterSalesOrder', {}],
    ['立即查看', 'pages/distributor_application/distributor_application', {}],
    ['喜欢的内容', 'pages/ContentCollection/ContentCollection', {}],
    ['优惠券', 'pages/MyCoupon/MyCoupon', {}],
    ['我的卡片', 'pages/CardCenter/CardCenter', {}],
    ['会员', 'pages/MembersOpened/MembersOpened', {}],
    ['去下单', 'pages/position/position', {}],
    ['充值更优惠', 'pages/MyWallet/MyWallet', {}],
    ['我的团队', 'pages/team_members/team_members', { type: '0' }],
    ['团队订单', 'pages/teamOrderList/teamOrderList', { type: '1' }],
    ['我的拼团', 'pages/Spellgrouporder/Spellgrouporder', {}],
    ['我的出售', 'pages/warehousing/warehousing', { type: '1' }],
    ['二维码', 'pages/code/code', { type: '1' }],
  ])('"%s" pushes %s', async (text, route, query) => {
    // Both statuses are 2, so the three distributor sections are on the page and their entries can
    // be tapped.
    const h = await centre({ storage: member(2), live: 2 })
    await h.tap(text)
    const { getCurrentPages } = await import('@/platform/nav')
    expect(h.stack()).toEqual(['pages/my/my', route])
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('"客服热线" asks first and does nothing when cancelled', async () => {
    const h = await centre({ storage: member(0) })
    await h.tap('客服热线')
    // The question is looked up in the whole document body, not in the page's own text.
    expect(document.body.textContent).toContain('该权限用于联系商家确认商品信息。')
    await h.tap('取消')
    expect(h.stack()).toEqual(['pages/my/my'])
  })
})

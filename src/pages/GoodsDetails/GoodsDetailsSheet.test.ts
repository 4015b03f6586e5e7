// The order sheet as the goods page opens it.
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { isLoadingShown } from '@/platform/ui'
import { createStandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'
import { GOODS, ORDER, detail, goodsPage, holding, priceShown, server, sheetOpen } from '../../../tests/goodsPage'

describe('the order sheet on the goods page', () => {
  // The lookup text joins the chosen values with ";" in the order of the groups, and a group
  // without a choice leaves its place empty: "50g;" first, then "100g;罐装". Tapping 100g replaces
  // 50g because both belong to one group.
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
    // Stock, price and the SKU id come from the reply to the last lookup; SKU 102 is then what
    // goes into the cart.
    expect(priceShown(h)).toBe('￥498')
    await h.tap('确定')
    expect(s.sent('AddShopCar')[0].fields).toMatchObject({ ID: '1', skuid: '102', num: '1', token: 'tok' })
    expect(h.lastToast()).toBe('已加入购物车！')
    expect(isLoadingShown()).toBe(false)
    // Adding to the cart leaves the sheet open, so the member can add another option.
    expect(sheetOpen(h)).toBe(true)

    // Two kinds of refusal follow on the same open sheet. An ordinary one only shows its text; the
    // one that says the user is not signed in also leads to the login page, for which the clock is
    // moved on by 2 seconds.
    s.on('AddShopCar', { code: 2, msg: '商品已下架' })
    await h.tap('确定')
    expect(h.lastToast()).toBe('商品已下架')
    s.on('AddShopCar', { code: 0, msg: '用户未登录' })
    await h.tap('确定')
    await h.advance(2000)
    expect(h.top()).toBe('pages/login/login')
  })

  // In the second row the tap on 礼盒 turns a valid choice into one without a SKU, so the SKU found
  // before must not be ordered. In the third, two taps on plus raise the quantity from 1 to 3,
  // above the limit of 2.
  it.each([
    ['a partial choice with no SKU', ['50g'], '请正确选择规格！'],
    ['a valid choice, then an invalid one', ['50g', '罐装', '礼盒'], '请正确选择规格！'],
    ['a quantity above purch_count', ['50g', '罐装', '+', '+'], '仅限购2件'],
  ])('"确定" after %s shows "%s" and sends nothing', async (_c, taps, toast) => {
    const { h, s } = await goodsPage()
    await h.tap('立即购买')
    for (const t of taps) {
      // The plus button is a picture without text, so it is found by its alt text.
      if (t === '+') h.find<HTMLElement>('img[alt="增加"]')!.click()
      else await h.tap(t)
      // Waiting after each tap lets its lookup finish; otherwise the confirm button would be
      // ignored because a lookup is still out, and no message would appear.
      await h.settle()
    }
    await h.tap('确定')
    expect(h.lastToast()).toBe(toast)
    expect(s.sent('Orderprepaid')).toHaveLength(0)
  })

  // Stock 0 differs from an invalid choice: the SKU exists, so the buttons turn grey and a tap
  // gives no message at all.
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
    // Reopening forgets the stock but keeps the choice. The grey state hangs on the stock, so it
    // goes too, although the same option is still marked.
    expect(h.text()).not.toContain('库存:')
    expect(h.find('.attr__btn--grey')).toBeNull()
    // the choice and the picture stay from the last opening
    expect(h.find('.attr__chip--on')?.textContent).toBe('100g')
    expect(h.find<HTMLImageElement>('.attr__img')!.getAttribute('src')).toBe('/gift.png')
  })

  it('applies only the reply to the latest tap when lookups answer out of order', async () => {
    const s = server()
    // Replies are kept back and released one by one through the held list, in the order the
    // requests were sent: 0 is "100g;", 1 is "100g;罐装" and 2 is "50g;罐装".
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
    // These replies are late: they answer choices the member has already changed. Applying either
    // would show the stock and price of 100g next to a marked 50g.
    hold.held[1]()
    hold.held[0]()
    await h.settle()
    expect(h.text()).toContain('库存:50')
    expect(priceShown(h)).toBe('￥268')
    await h.tap('确定')
    // The order must follow the same reply as the display, here SKU 101.
    expect(s.sent('Orderprepaid')[0].fields.skuid).toBe('101')
  })

  it('does nothing while the lookup of the last tap is out', async () => {
    const s = server()
    const hold = holding(s, 'GetArticlesSku')
    const { h } = await goodsPage({ s, transport: hold.transport })
    await h.tap('立即购买')
    await h.tap('50g')
    await h.tap('罐装')
    // Only the first lookup, for "50g;", is answered. The one for "50g;罐装" is still out, so the
    // sheet does not yet know which SKU to order and confirming must wait.
    hold.held[0]()
    await h.settle()
    await h.tap('确定')
    expect(s.sent('Orderprepaid')).toHaveLength(0)
    hold.held[1]()
    await h.settle()
    await h.tap('确定')
    // Exactly one request: the tap made too early was dropped, not queued for later.
    expect(s.sent('Orderprepaid')).toHaveLength(1)
  })

  it('buys now: one request for a double "确定", the order, goods and SKU stored, the order form opened', async () => {
    const s = server()
    const hold = holding(s, 'Orderprepaid')
    // SaleId is kept and becomes the slid of the order, while SpellID and sorderid are leftovers
    // that must be empty once the sheet for buying is open.
    const { h } = await goodsPage({ s, transport: hold.transport, storage: { SaleId: 7, SpellID: 3, sorderid: 4 } })
    await h.tap('立即购买')
    expect(h.store.get('SpellID')).toBe('')
    expect(h.store.get('sorderid')).toBe('')
    await h.tap('50g')
    await h.tap('罐装')
    await h.tap('确定')
    // The reply to the first tap is still held back here, so this tap would place a second order
    // if the sheet did not block it.
    await h.tap('确定')
    expect(s.sent('Orderprepaid')).toHaveLength(1)
    expect(s.sent('Orderprepaid')[0].fields).toMatchObject({ orderpayway: 'Single', ID: '1', num: '1', skuid: '101', slid: '7', token: 'tok' })
    expect(isLoadingShown()).toBe(true)
    hold.held[0]()
    await h.settle()
    expect(isLoadingShown()).toBe(false)
    // The order form is opened with the order, the goods id and the SKU id already in the store,
    // and the goods page stays below it for going back.
    expect(h.store.get('buy')).toEqual(ORDER)
    expect(h.store.get('buyID')).toBe(1)
    expect(h.store.get('SkuId')).toBe(101)
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    expect(h.stack().at(-2)).toBe('pages/GoodsDetails/GoodsDetails')
  })

  // A goods without option groups has nothing to look up. The order then sends 0 for the SKU and
  // the sale, while the store keeps an empty SkuId, so the two must not be mixed up.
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
    // An empty token means signed out. The goods has no groups, so the choice and quantity checks
    // pass and the missing token is what stops the order.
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
    // The second tap brings a second sign-in answer. The stack counted after the wait must still
    // hold one login page, or going back would lead from login to login.
    await h.tap('确定')
    expect(h.lastToast()).toBe('用户未登录')
    // The stored address includes the goods id, so the member can be brought back to this very
    // goods.
    expect(h.store.get('neetToBackUrl')).toBe('/pages/GoodsDetails/GoodsDetails?id=1')
    await h.advance(2100)
    expect(h.stack().filter((r) => r === 'pages/login/login')).toHaveLength(1)
  })

  // A reply of code 1 counts as a refusal for this operation, unlike for the reads, where 1 comes
  // with the data. A body that is plain text has no message to show, so the general text stands
  // in.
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
    // The wait is longer than the one used for the sign-in case, so a wrongly started move to the
    // login page would have happened by now.
    await h.advance(2500)
    expect(h.top()).toBe('pages/GoodsDetails/GoodsDetails')
    expect(h.store.get('buy')).toBe('')
  })

  it('keeps typed quantities within 1 and the stock', async () => {
    // With a purch_count of 0 a quantity of 3 still goes through, so 0 means no purchase limit and
    // the stock of 5 is the only upper bound. Typed 9 becomes 5 and typed 0 becomes 1.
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
    // Nothing is chosen again after reopening. The option kept from the cart round is enough, and
    // the order must carry the same SKU, 104.
    await h.tap('确定')
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    const buy = h.store.get('buy') as { footlist: Array<{ skuitems: string }> }
    expect(buy.footlist[0].skuitems).toBe('100g;礼盒')
    expect([h.store.get('buyID'), h.store.get('SkuId')]).toEqual([1, 104])
    expect(standIn.violations).toEqual([])
  })
})

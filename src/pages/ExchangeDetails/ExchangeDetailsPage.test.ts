/*
 * Drives the points exchange page from opening to the result page and checks each request, toast
 * and page change on the way. `exchange` starts the app as a logged-in member with the fake server
 * behind a gate. The usual path is option taps that look up a SKU, "立即兑换" that prices and opens
 * the window, and "确认" that places the order. The stored "exchangeID" and "exchangeChoice" link
 * these steps across pages: pricing sets the id, the address detour reads both, and placing
 * empties them. Tests swap a reply with `s.on` after opening, or hold it in the gate to fix the
 * order of replies.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { gate, type Gate } from '../../../tests/gate'
import { topPage } from '@/platform/nav'
import { PLACED } from './exchangeDetails'

const PAGE = '/pages/ExchangeDetails/ExchangeDetails'
const MEMBER = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7', Isdistributors: 2 } }

const row = { ArticlesID: 22, ArtName: '陈皮粉', ArtImg: '/g.png', ArtPrice: 28, Integral: 1200, ArtQuantity: 100 }
const plainGoods = { code: 1, ds: [{ ...row, ArticlesID: 21, ArtName: '陈皮糖', Integral: 800 }], PicSrc: ['/p1.png', '/p2.png'], Sku: [] }
/**
 * The blank entry between "袋装" and "罐装" stands for a value the server left empty; the choices
 * around it must still give the right lookup text.
 */
const twoGroups = {
  code: 1,
  ds: [row],
  PicSrc: ['/p1.png'],
  Sku: [
    { skuTypeTitle: '规格', skuValueTitleList: ['100g', '200g'] },
    { skuTypeTitle: '包装', skuValueTitleList: ['袋装', '', '罐装'] },
  ],
}
/**
 * Rows 301 to 303 differ in name, phone and address by their last digit, so a check can tell which
 * row was sent. Row 301 comes first and is therefore the one used when nothing is picked.
 */
const BOOK = {
  code: 1,
  ds: [1, 2, 3].map((n) => ({ RecAddID: 300 + n, RecAddName: '收货人' + n, RecAddPhone: '1380013800' + n, RecAdd: '新会区' + n + '号', Recaddress: n + '号', RecAddConsent: n === 1 ? 1 : 0 })),
}
const PRICED = { lastcoust: 0, allpoint: 0, allmoneys: 0, allfees: 0, allototals: 0, OrderID: 1, footlist: [], privelist: [], cardlist: [] }
/**
 * Keyed by the lookup text, the chosen names joined with ";". "100g;罐装" is left out on purpose,
 * and so is a half-made choice such as "100g;": both get the code 0 reply from `server`.
 */
const SKUS: Record<string, unknown> = {
  '100g;袋装': { id: 2201, price: 1200, stock: 5, picsrc: '' },
  '200g;袋装': { id: 2202, price: 2200, stock: 5, picsrc: '' },
  '200g;罐装': { id: 2203, price: 2500, stock: 5, picsrc: '' },
}

function server(goods: unknown = twoGroups): FakeServer {
  return fakeServer()
    .on('GetArticlesSingle', goods)
    .on('MineAddress', BOOK)
    .on('GetArticlesSku', (f: Record<string, string>) => SKUS[f.propvalnames] ?? { code: 0, msg: '该规格暂无商品' })
    .on('Orderprepaid', PRICED)
    .on('OrderPay', { code: 1, msg: '兑换成功', onum: 'VL1' })
}

/**
 * The member's storage is spread first, so a test can add to it or override it. Without a query
 * the page opens on goods 22, the one with two option groups.
 */
async function exchange(o: { query?: string; goods?: unknown; storage?: Record<string, unknown>; hold?: string[] } = {}) {
  const s = server(o.goods)
  const g = gate(s)
  for (const op of o.hold ?? []) g.hold(op)
  const h = await startApp({ storage: { ...MEMBER, ...o.storage }, transport: g.transport })
  await h.push(PAGE + (o.query ?? '?type=1&id=22'))
  return { h, s, g }
}

const fields = (s: FakeServer, op: string) => s.sent(op).map((r) => r.fields)
const last = (s: FakeServer, op: string) => fields(s, op).at(-1)
const points = (h: Harness) => h.find('.exchange__card .exchange__integral')?.textContent
/**
 * The null check is needed: for a missing window the optional chain gives undefined, which also
 * differs from 'none' and would count as open.
 */
const windowOpen = (h: Harness) => h.find<HTMLElement>('.exchange__window')?.style.display !== 'none' && h.find('.exchange__window') !== null
const quantityShown = (h: Harness) => h.find<HTMLInputElement>('.stepper__num')!.value
const chosen = (h: Harness) => h.findAll('.attr__chip--on').map((e) => e.textContent)

/**
 * Lets one held reply through, picked by its place `i` among those waiting, and settles so the
 * page has taken it in before the next check.
 */
async function release(g: Gate, op: string, h: Harness, i = 0) {
  await g.release(op, i)
  await h.settle()
}

describe('exchange page: what is sent', () => {
  // Each case lists the taps, the lookups they must cause and the fields expected in the read and
  // in the order. The same `order` is checked for pricing and placing, so the two requests can't
  // drift apart.
  it.each([
    {
      name: 'no groups, no flash sale: skuid 0, slid empty in the read and 0 in pricing and placing',
      goods: plainGoods,
      query: '?type=1&id=21',
      storage: {},
      taps: [] as string[],
      lookups: [] as string[],
      read: { ID: '21', slid: '' },
      order: { ID: '21', skuid: '0', slid: '0', num: '1' },
    },
    {
      name: 'two groups chosen one after the other, a flash sale stored',
      goods: twoGroups,
      query: '?type=1&id=22',
      storage: { SaleId: 5 },
      taps: ['100g', '袋装'],
      lookups: ['100g;', '100g;袋装'],
      read: { ID: '22', slid: '5' },
      order: { ID: '22', skuid: '2201', slid: '5', num: '1' },
    },
  ])('$name', async (c) => {
    const { h, s } = await exchange({ goods: c.goods, query: c.query, storage: c.storage })
    for (const t of c.taps) await h.tap(t)
    await h.tap('立即兑换')
    await h.tap('确认')
    expect(last(s, 'GetArticlesSingle')).toEqual({ opt: 'GetArticlesSingle', token: 'tok', ...c.read })
    // A lookup goes out after every tap, not only once the choice is complete: "100g" asks for
    // "100g;" and "袋装" then for "100g;袋装". Goods without groups ask for nothing.
    expect(fields(s, 'GetArticlesSku').map((f) => f.propvalnames)).toEqual(c.lookups)
    // `toEqual` compares the whole field set, so an additional field fails the test as well as a
    // wrong one.
    expect(last(s, 'Orderprepaid')).toEqual({ opt: 'Mine', action: 'Orderprepaid', token: 'tok', orderpayway: 'Single', ...c.order, payways: '2' })
    expect(last(s, 'OrderPay')).toEqual({
      opt: 'Mine', action: 'OrderPay', token: 'tok', orderpayway: 'Single', ...c.order,
      payways: '2', pickway: '1', name: '收货人1', phone: '13800138001', address: '新会区1号', models: 'H5',
    })
    // the first address of the book goes to the result page
    expect(h.stack().at(-1)).toBe('pages/ExchangeResult/ExchangeResult')
    expect(h.text()).toContain('新会区1号')
  })

  // The stock is set to 3, below the upper bound, to show that the bound of 10 doesn't come from
  // it.
  it('the stepper stays within 1 and 10 whatever the stock, and typing changes nothing', async () => {
    const { h, s } = await exchange({ goods: { ...plainGoods, ds: [{ ...plainGoods.ds[0], ArtQuantity: 3 }] }, query: '?type=1&id=21' })
    await h.tap('立即兑换')
    expect(windowOpen(h)).toBe(true)
    h.find<HTMLElement>('.window__close')!.click()
    await h.settle()
    h.find<HTMLElement>('[aria-label="减少"]')!.click()
    await h.settle()
    expect(quantityShown(h)).toBe('1')
    // Twelve steps up from 1 would reach 13; the quantity stops at 10.
    for (let i = 0; i < 12; i++) h.find<HTMLElement>('[aria-label="增加"]')!.click()
    await h.settle()
    expect(quantityShown(h)).toBe('10')
    await h.type('.stepper__num', '3')
    await h.tap('立即兑换')
    // The request is checked too, since the input could show one number while the page holds
    // another.
    expect(last(s, 'Orderprepaid')?.num).toBe('10')
  })
})

describe('exchange page: the option choice', () => {
  // "200g" with "罐装" finds SKU 2203 at 2500. Changing to "100g" asks for "100g;罐装", which the
  // server doesn't have, so the earlier SKU must no longer count as found, or "立即兑换" would price
  // goods the member didn't choose.
  it('asks for a valid choice before any SKU is found, and again after a choice the server has none for', async () => {
    const { h, s } = await exchange()
    await h.tap('立即兑换')
    expect(h.lastToast()).toBe('请正确选择规格！')
    await h.tap('200g')
    await h.tap('罐装')
    expect(points(h)).toBe('2500')
    await h.tap('100g')
    await h.tap('立即兑换')
    expect(h.toasts().filter((t) => t === '请正确选择规格！')).toHaveLength(2)
    // the shown price stays that of the last SKU found
    expect(points(h)).toBe('2500')
    expect(s.sent('Orderprepaid')).toHaveLength(0)
  })

  // Three lookups are held and answered newest first. The last choice is "200g;袋装", SKU 2202 at
  // 2200; the late reply for "100g;袋装" carries 1200 and must not replace it.
  it('only the reply to the latest lookup sets the price and the SKU', async () => {
    const { h, s, g } = await exchange({ hold: ['GetArticlesSku'] })
    await h.tap('袋装')
    await h.tap('100g')
    await h.tap('200g')
    expect(g.waiting('GetArticlesSku')).toBe(3)
    // while a lookup is out, "立即兑换" waits for it
    await h.tap('立即兑换')
    expect(s.sent('Orderprepaid')).toHaveLength(0)
    await release(g, 'GetArticlesSku', h, 2)
    expect(points(h)).toBe('2200')
    await release(g, 'GetArticlesSku', h, 1)
    await release(g, 'GetArticlesSku', h, 0)
    expect(points(h)).toBe('2200')
    await h.tap('立即兑换')
    expect(last(s, 'Orderprepaid')?.skuid).toBe('2202')
  })

  // The reply has an option group but no goods row, so the page must go by the row: no name, no
  // chips, and a tap on "立即兑换" that neither sends nor throws.
  it('a goods reply without rows leaves the page empty, reads no addresses and sends nothing on taps', async () => {
    const { h, s } = await exchange({ goods: { code: 1, ds: [], PicSrc: [], Sku: [{ skuTypeTitle: '规格', skuValueTitleList: ['A'] }] } })
    expect(h.find('.exchange__name')).toBe(null)
    expect(h.findAll('.attr__chip')).toHaveLength(0)
    await h.tap('立即兑换')
    expect(s.sent('MineAddress')).toHaveLength(0)
    expect(s.sent('Orderprepaid')).toHaveLength(0)
    expect(h.errors).toEqual([])
  })
})

describe('exchange page: the address detour', () => {
  // Walks the whole detour. Picking an address opens a second exchange page on top of the list
  // instead of going back, so quantity, choice and price reach it through storage rather than
  // through the first page's state.
  it('keeps quantity and choice across the address list; the picked address is sent and shown on the result', async () => {
    const { h, s } = await exchange()
    await h.tap('200g')
    await h.tap('罐装')
    h.find<HTMLElement>('[aria-label="增加"]')!.click()
    h.find<HTMLElement>('[aria-label="增加"]')!.click()
    await h.tap('立即兑换')
    // Pricing has stored the goods id; the page opened from the address list depends on it.
    expect(h.store.get('exchangeID')).toBe('22')
    expect(h.find('.exchange-address__line')?.textContent).toBe('新会区1号')

    h.find<HTMLElement>('.window__address')!.click()
    await h.settle()
    expect(h.top()).toBe('pages/AddressList/AddressList')
    // The third row of the book, id 303.
    h.findAll<HTMLElement>('.address-row')[2].click()
    await h.settle()

    expect(h.stack().slice(-2)).toEqual(['pages/AddressList/AddressList', 'pages/ExchangeDetails/ExchangeDetails'])
    expect(windowOpen(h)).toBe(true)
    expect(h.find('.exchange-address__line')?.textContent).toBe('新会区3号')
    expect(quantityShown(h)).toBe('3')
    expect(chosen(h)).toEqual(['200g', '罐装'])
    expect(points(h)).toBe('2500')
    // the second page reads the goods of "exchangeID"; no lookup is needed for the kept choice
    expect(last(s, 'GetArticlesSingle')?.ID).toBe('22')
    // Both lookups are from the two taps on the first page; the second page takes SKU 2203 and its
    // price from the kept choice.
    expect(s.sent('GetArticlesSku')).toHaveLength(2)

    await h.tap('确认')
    expect(last(s, 'OrderPay')).toMatchObject({ ID: '22', num: '3', skuid: '2203', name: '收货人3', phone: '13800138003', address: '新会区3号' })
    // Both entries are emptied on success, so a later exchange page doesn't take this order for
    // one still waiting.
    expect(h.store.get('exchangeID')).toBe('')
    expect(h.store.get('exchangeChoice')).toBe('')
    expect(h.top()).toBe('pages/ExchangeResult/ExchangeResult')
    expect(h.text()).toContain('商品兑换成功')
    expect(h.text()).toContain('新会区3号')
  })

  // "500g" is in no group, so `restoreGroups` gives null and the kept SKU 9 goes with the names.
  // The quantity of 2 is valid by itself and stays. If the SKU survived, "确认" would place an order
  // for a choice that isn't shown.
  it('a kept choice that the goods no longer offers is dropped: "确认" asks for a choice', async () => {
    const { h, s } = await exchange({
      query: '?type=4&Addreid=302',
      storage: { exchangeID: '22', exchangeChoice: { ID: '22', num: 2, names: ['500g', '袋装'], skuid: 9, price: 1 } },
    })
    expect(windowOpen(h)).toBe(true)
    expect(quantityShown(h)).toBe('2')
    expect(chosen(h)).toEqual([])
    await h.tap('确认')
    expect(h.lastToast()).toBe('请正确选择规格！')
    expect(s.sent('OrderPay')).toHaveLength(0)
  })

  it('"确认" with an empty address book says so and sends nothing', async () => {
    const { h, s } = await exchange({ goods: plainGoods, query: '?type=1&id=21' })
    // The first opening has already read the full book, so the reply is changed and the page
    // opened anew. These goods have no groups, which leaves the missing address as the sole reason
    // to refuse.
    s.on('MineAddress', { code: 1, ds: [] })
    await h.open(PAGE + '?type=1&id=21')
    await h.tap('立即兑换')
    await h.tap('确认')
    expect(h.lastToast()).toBe('请选择收货地址')
    expect(s.sent('OrderPay')).toHaveLength(0)
  })

  // Both parameters hold characters that would add a parameter or a fragment if they were copied
  // into the address as text. The stored "exchangeID" matches the goods, so the window is open
  // from the start and "确认" needs no pricing first.
  it('the result address carries type and AddreId as whole numbers only', async () => {
    const { h } = await exchange({
      query: '?type=' + encodeURIComponent('4&x=1') + '&Addreid=' + encodeURIComponent('302#y'),
      storage: { exchangeID: '21' },
      goods: plainGoods,
    })
    await h.tap('确认')
    // the type is no number and falls back to 0; the id that matched no row gave way to the first row's
    expect(topPage()?.fullPath).toBe('/pages/ExchangeResult/ExchangeResult?type=0&AddreId=301')
    expect(h.text()).toContain('优惠券兑换成功')
  })
})

describe('exchange page: refusals', () => {
  it.each<[string, unknown, string]>([
    // a refusal is the server's answer, not a failed transfer
    ['a refusal without msg', { code: 0 }, '兑换失败，请稍后重试'],
    ['a failed transfer', { __fail: true }, '网络异常，请稍后重试'],
  ])('placing: %s is told and the window stays open', async (_c, reply, toast) => {
    const { h, s } = await exchange({ goods: plainGoods, query: '?type=1&id=21' })
    // The reply is set after the page has opened and before the order is placed; pricing still
    // succeeds.
    s.on('OrderPay', reply)
    await h.tap('立即兑换')
    await h.tap('确认')
    await h.advance(100)
    expect(h.lastToast()).toBe(toast)
    expect(windowOpen(h)).toBe(true)
    expect(h.find('.exchange__window .main-button')?.textContent).toBe('确认')
  })

  // Of the server's messages tried here, "用户未登录" sends the member to the login page; the others
  // are told and the member stays.
  it.each([
    { op: 'Orderprepaid', msg: '用户未登录', login: true },
    { op: 'Orderprepaid', msg: '积分不足', login: false },
    { op: 'OrderPay', msg: '用户未登录', login: true },
    { op: 'OrderPay', msg: '库存不足', login: false },
  ])('$op answering "$msg" leads to the login page: $login', async (c) => {
    const { h, s } = await exchange({ goods: plainGoods, query: '?type=1&id=21' })
    s.on(c.op, { code: 0, msg: c.msg })
    await h.tap('立即兑换')
    if (c.op === 'OrderPay') await h.tap('确认')
    // Enough time for a delayed move to the login page to happen, so that staying put in the other
    // cases is a real result.
    await h.advance(2500)
    expect(h.toasts()).toContain(c.msg)
    expect(h.top()).toBe(c.login ? 'pages/login/login' : 'pages/ExchangeDetails/ExchangeDetails')
    if (!c.login) {
      // a placing refusal keeps the window open; a pricing refusal never opened it
      expect(windowOpen(h)).toBe(c.op === 'OrderPay')
      // The id is stored by a successful pricing: a refused placing leaves "21" waiting for
      // another try, a refused pricing leaves the entry empty.
      expect(h.store.get('exchangeID')).toBe(c.op === 'OrderPay' ? '21' : '')
    }
  })
})

describe('exchange page: double taps', () => {
  it('one pricing and one placing in flight', async () => {
    const { h, s, g } = await exchange({ goods: plainGoods, query: '?type=1&id=21', hold: ['Orderprepaid', 'OrderPay'] })
    await h.tap('立即兑换')
    await h.tap('立即兑换')
    expect(s.sent('Orderprepaid')).toHaveLength(1)
    // The window opens with the pricing reply, so "确认" can be tapped only after this release.
    await release(g, 'Orderprepaid', h)
    await h.tap('确认')
    await h.tap('确认')
    expect(s.sent('OrderPay')).toHaveLength(1)
    await release(g, 'OrderPay', h)
    expect(h.top()).toBe('pages/ExchangeResult/ExchangeResult')
  })
})

describe('exchange page: once placed', () => {
  const placedShown = (h: Harness) => h.find('.window__placed')?.textContent

  // The exchange page stays in the stack under the result. Without a button in the window, going
  // back can't place the same order twice; pricing again clears the notice, and the second order
  // is then intended.
  it('back from the result, the window says the exchange is placed; a new "立即兑换" is a new exchange', async () => {
    const { h, s } = await exchange({ goods: plainGoods, query: '?type=1&id=21' })
    await h.tap('立即兑换')
    await h.tap('确认')
    await h.back()
    expect(h.top()).toBe('pages/ExchangeDetails/ExchangeDetails')
    expect(placedShown(h)).toBe(PLACED)
    expect(h.findAll('.exchange__window .main-button')).toHaveLength(0)

    await h.tap('立即兑换')
    expect(placedShown(h)).toBeUndefined()
    await h.tap('确认')
    expect(s.sent('OrderPay')).toHaveLength(2)
  })

  // The stack grows to exchange page, address list, second exchange page, result. Going back
  // passes through them in turn, and each exchange page must show the notice although only the
  // second one placed the order.
  it('placed by the page of the address detour, the page under it says so too', async () => {
    const { h, s } = await exchange({ goods: plainGoods, query: '?type=1&id=21' })
    await h.tap('立即兑换')
    h.find<HTMLElement>('.window__address')!.click()
    await h.settle()
    h.findAll<HTMLElement>('.address-row')[1].click()
    await h.settle()
    await h.tap('确认')
    expect(h.top()).toBe('pages/ExchangeResult/ExchangeResult')
    await h.back()
    expect(placedShown(h)).toBe(PLACED)
    await h.back()
    // the address list opens an exchange page for which nothing waits to be placed
    h.findAll<HTMLElement>('.address-row')[0].click()
    await h.settle()
    expect(placedShown(h)).toBe(PLACED)
    await h.back()
    await h.back()
    expect(h.stack().at(-1)).toBe('pages/ExchangeDetails/ExchangeDetails')
    expect(placedShown(h)).toBe(PLACED)
    // However many exchange pages were opened or returned to, one order was sent.
    expect(s.sent('OrderPay')).toHaveLength(1)
  })
})

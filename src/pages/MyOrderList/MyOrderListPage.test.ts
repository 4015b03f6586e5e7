/*
 * Runs the order list page in the whole app against a fake server and judges it by the requests
 * sent, the cards drawn and the page stack. Tests enter through `orders`, which starts signed in,
 * answers "Orderlist" and pushes the page above pages/my/my. The first group covers tabs, buttons
 * and the order of replies; the second follows an order to payment, review or details, and a
 * lapsed sign-in to the login page.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, opOf, type FakeServer } from '../../../tests/fakeServer'
import type { Transport } from '@/platform/transport'
import { getCurrentPages } from '@/platform/nav'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }
/**
 * Builds a fresh record on each call, its ShopCar included, so a test may change a line's price
 * without touching the shared `ALL`.
 */
const order = (OrderID: number, Status: string, allototals: unknown = '128', extra: Record<string, unknown> = {}) => ({
  OrderID, paynums: 'VL' + OrderID, OrderTime: '2025-12-20 14:32:10', Status, payway: 'Paypal', Isexpress: 1,
  RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道1号', allototals,
  ShopCar: [{ ArticlesID: 1, SartImg: '/g.png', ArtName: '十年陈皮 ' + OrderID, ArtPrice: '128.00', ArtQuantity: 1, skuitems: null }],
  ...extra,
})
const ALL = [order(5001, '待付款'), order(5002, '待发货'), order(5003, '待评价')]

async function orders(query: string, o: { server?: FakeServer; transport?: Transport; reply?: unknown } = {}) {
  const server = o.server ?? fakeServer()
  // By default an empty state returns `ALL` with its mixed statuses; a numbered state returns the
  // same three orders under that tab's status, so state 2 yields three of "待收货". The statuses
  // therefore tell which request a drawn list came from.
  server.on('Orderlist', o.reply ?? ((f: Record<string, string>) => ({ code: 1, ds: f.state === '' ? ALL : ALL.map((x) => ({ ...x, Status: ['待付款', '待发货', '待收货', '待评价'][Number(f.state)] })) })))
  const h = await startApp({ storage: signedIn, transport: o.transport ?? server.transport })
  await h.switchTo('/pages/my/my')
  await h.push('/pages/MyOrderList/MyOrderList' + query)
  return { h, server }
}

const activeTab = (h: Harness) => h.find('.tab-strip__tab--on')?.textContent?.trim()
const cardButtons = (h: Harness) => h.findAll('.order-card').map((c) => Array.from(c.querySelectorAll('.order-card__button')).map((b) => b.textContent?.trim()))

describe('order list: tabs and buttons', () => {
  it('draws the five tabs in order, and a tap on each asks for its state', async () => {
    const { h, server } = await orders('')
    const tabs = h.findAll('.tab-strip__tab').map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    // Going from last to first makes the first tap leave the open "全部" tab. Six states are
    // expected for five taps because opening the page already asked once with the empty one.
    for (const t of [...tabs].reverse()) await h.tap(t!)
    expect(server.sent('Orderlist').map((r) => r.fields.state)).toEqual(['', '3', '2', '1', '0', ''])
  })

  it('opened with type 2 shows "待收货" without buttons; "待付款" then shows "去付款" on every order', async () => {
    const { h, server } = await orders('?type=2')
    expect(activeTab(h)).toBe('待收货')
    expect(server.sent('Orderlist').map((r) => r.fields)).toEqual([{ opt: 'Mine', action: 'Orderlist', token: 'tok', state: '2' }])
    expect(cardButtons(h)).toEqual([[], [], []])
    expect(h.text()).toContain('下单时间：2025-12-20 14:32:10')
    expect(h.text()).toContain('十年陈皮 5001')
    expect(h.text()).toContain('￥128.00')
    await h.tap('待付款')
    expect(server.sent('Orderlist').at(-1)!.fields.state).toBe('0')
    expect(activeTab(h)).toBe('待付款')
    expect(cardButtons(h)).toEqual([['去付款'], ['去付款'], ['去付款']])
    await h.tap('待评价')
    expect(server.sent('Orderlist').at(-1)!.fields.state).toBe('3')
    expect(cardButtons(h)).toEqual([['评价'], ['评价'], ['评价']])
  })

  // `tabOf` turns 9, abc and a missing type into the first tab, so all four queries send the empty
  // state. That tab decides per order, and only 5001 is unpaid.
  it.each([['?type=6'], ['?type=9'], ['?type=abc'], ['']])('%j shows every order, "去付款" only on unpaid ones', async (query) => {
    const { h, server } = await orders(query)
    expect(activeTab(h)).toBe('全部')
    expect(server.sent('Orderlist')[0]!.fields.state).toBe('')
    expect(cardButtons(h)).toEqual([['去付款'], [], []])
  })

  it('shows the no-data view before the first reply and for an empty list', async () => {
    const server = fakeServer()
    const held: Array<() => void> = []
    const transport: Transport = (req) => {
      // The request reaches the fake server at once; only its answer waits, until the test calls
      // the function put in `held`.
      const answer = server.transport(req)
      if (opOf(Object.fromEntries(new URLSearchParams(req.body ?? ''))) !== 'Orderlist') return answer
      return new Promise((resolve) => held.push(() => void answer.then(resolve)))
    }
    const { h } = await orders('?type=0', { server, transport, reply: { code: 1, ds: [] } })
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    held.shift()!()
    await h.settle()
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
  })

  it('shows only the reply to the latest tab', async () => {
    const server = fakeServer()
    const held: Array<{ state: string; release: () => void }> = []
    const transport: Transport = (req) => {
      const f = Object.fromEntries(new URLSearchParams(req.body ?? ''))
      const answer = server.transport(req)
      if (opOf(f) !== 'Orderlist') return answer
      return new Promise((resolve) => held.push({ state: f.state!, release: () => void answer.then(resolve) }))
    }
    // Opening the page fills `held[0]` with the empty state, and the tap fills `held[1]` with
    // state 1. Had the late reply won, the statuses would read 待付款, 待发货, 待评价, as in `ALL`.
    const { h } = await orders('?type=6', { server, transport })
    await h.tap('待发货')
    // the "待发货" reply comes first, the earlier "全部" reply late
    held[1]!.release()
    await h.settle()
    held[0]!.release()
    await h.settle()
    expect(activeTab(h)).toBe('待发货')
    expect(h.findAll('.order-card__status').map((e) => e.textContent)).toEqual(['待发货', '待发货', '待发货'])
  })
})

describe('order list: going on from an order', () => {
  // The cashier desk takes the list's place, so pages/my/my lies directly beneath it. `buy` gets
  // the whole order and `list` just its id, while the amount travels in the address, "128" written
  // as 128.00.
  it('"去付款" hands the order to the cashier desk with kind 2 and leaves the stack', async () => {
    const { h } = await orders('?type=6')
    await h.tap('去付款')
    expect(h.stack()).toEqual(['pages/my/my', 'pages/CashierDesk/CashierDesk'])
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/CashierDesk/CashierDesk?money=128.00&type=2')
    expect(h.store.get('buy')).toEqual(ALL[0])
    expect(h.store.get('list')).toEqual([{ OrderID: 5001 }])
  })

  // Amounts are written with two decimals, so 59.699999999999996 becomes 59.70. Text that is not a
  // number as a whole leaves `money` empty, which keeps its `&type=0` from adding a second type to
  // the address.
  it.each([
    [10.5, '/pages/CashierDesk/CashierDesk?money=10.50&type=2'],
    ['0.3', '/pages/CashierDesk/CashierDesk?money=0.30&type=2'],
    [59.699999999999996, '/pages/CashierDesk/CashierDesk?money=59.70&type=2'],
    ['8&type=0', '/pages/CashierDesk/CashierDesk?money=&type=2'],
  ])('allototals %j goes as %s', async (allototals, address) => {
    const { h } = await orders('?type=0', { reply: { code: 1, ds: [order(5009, '待付款', allototals)] } })
    await h.tap('去付款')
    expect(getCurrentPages().at(-1)!.fullPath).toBe(address)
  })

  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['a money order', { payway: 'Paypal' }, 59.699999999999996, '￥59.70'],
    ['a money order', { payway: 'Paypal' }, '128', '￥128'],
    // a points exchange is paid in points: its line shows its points, never a yuan sign
    ['a points exchange', { payway: '积分兑换', allototals: 0 }, 1200, '1200积分'],
  ])('%s draws its line price %j as %j, and its time without "T"', async (_c, extra, ArtPrice, price) => {
    const o = order(5010, '待发货', '128', { ...extra, OrderTime: '2027-01-23T23:59:59.123Z' })
    o.ShopCar[0]!.ArtPrice = ArtPrice as string
    const { h } = await orders('?type=1', { reply: { code: 1, ds: [o] } })
    expect(h.findAll('.order-line__price').map((e) => e.textContent)).toEqual([price])
    expect(h.find('.order-card__time')?.textContent).toBe('下单时间：2027-01-23 23:59:59')
  })

  // Were the click to bubble up to the card, OrderDetails would join the review page on the stack,
  // and the exact stack comparison would show it.
  it('a card opens its details; a button does not reach the card', async () => {
    const { h } = await orders('?type=3')
    await h.tap('评价')
    expect(h.stack()).toEqual(['pages/my/my', 'pages/MyOrderList/MyOrderList', 'pages/MyEvaluatePush/MyEvaluatePush'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '5001' })
    await h.back()
    h.findAll('.order-card')[1]!.click()
    await h.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/OrderDetails/OrderDetails?id=5002')
  })

  it('a lapsed sign-in shows its text, keeps the list and restarts at the login page 2000 ms later', async () => {
    let lapsed = false
    // `lapsed` is read on each request, so the first load succeeds and both later taps are
    // refused. 1900 plus 200 ms steps over the 2000 ms wait, so the stack is seen just before and
    // just after the restart.
    const { h } = await orders('?type=6', { reply: (f: Record<string, string>) => (lapsed ? { code: '0', msg: '请先登录' } : { code: 1, ds: f.state === '' ? ALL : [] }) })
    lapsed = true
    await h.tap('待发货')
    await h.tap('待收货')
    expect(h.lastToast()).toBe('请先登录')
    expect(h.findAll('.order-card')).toHaveLength(3)
    await h.advance(1900)
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    await h.advance(200)
    expect(h.stack()).toEqual(['pages/login/login'])
  })
})

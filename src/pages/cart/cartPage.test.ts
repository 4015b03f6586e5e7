/*
 * Runs the cart tab inside the started app against a fake server and checks the screen text, the
 * requests sent, the store and the page stack. `cart` registers the two list replies before the
 * app starts, so the first load finds them; replies for a quantity change, a checkout or a
 * deletion are registered afterwards, before the tap that needs them. A change to the cart is
 * followed by a reload, so tests that change it give the list as a function over a variable the
 * other handler writes. Where the order of replies matters, `holding` sits between the app and the
 * server and delivers chosen replies on demand.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, opOf, type FakeServer } from '../../../tests/fakeServer'
import type { Transport } from '@/platform/transport'
import { getCurrentPages } from '@/platform/nav'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }
/**
 * `extra` is spread last, so it can replace a default as well as add to it. Quantity and price may
 * be numbers or texts, because the page has to count both.
 */
const line = (id: number, num: number | string, price: number | string, extra: Record<string, unknown> = {}) => ({
  ShopCartID: id, ArtImg: '/g.png', ArtName: '陈皮' + id, skuname: null, num, YArtPrice: price, Dsprice: '', ...extra,
})
/**
 * In fen the first line is 2 × 1050 = 2100 and the second 1 × 300 = 300, so the totals below are
 * ￥21.00, ￥3.00 or ￥24.00. The second line's member price 3 equals its price '3' although one is a
 * number and the other a text.
 */
const LINES = [line(11, 2, 10.5, { skuname: '十年陈', Dsprice: '9.50' }), line(12, 1, '3', { Dsprice: 3 })]
/**
 * A reply accepted as a prepaid order. It carries no `code`, and the checkout test expects it in
 * the store unchanged.
 */
const PREPAID = { lastcoust: 24, allpoint: 0, allmoneys: 24, allfees: 0, allototals: 24, OrderID: 5001, footlist: [{ ArtName: '陈皮11', num: 2 }], privelist: [], cardlist: [] }

/** Holds the replies of the named operations until released, in any order. */
function holding(server: FakeServer, ops: string[]) {
  // Entries stand in the order the requests were sent, so an index picks an earlier or a later
  // request.
  const held: Array<{ op: string; release: () => void }> = []
  const transport: Transport = (req) => {
    const op = opOf(Object.fromEntries(new URLSearchParams(req.body ?? '')))
    // The server is asked at once even for a held operation: the request is recorded and its
    // answer worked out at sending time, and only the delivery waits.
    const answer = server.transport(req)
    if (!ops.includes(op)) return answer
    // The empty handler keeps a failure from counting as an unhandled rejection while nothing
    // waits on it. `answer` itself stays rejected, so the `then` in `release` still passes the
    // failure on.
    answer.catch(() => {}) // a failed transfer is handed on when released
    return new Promise((resolve, reject) => held.push({ op, release: () => void answer.then(resolve, reject) }))
  }
  return { transport, held }
}

/**
 * A list given as an array answers every load alike; a function is called for each request and can
 * answer differently. A `transport` must wrap the `server` passed with it, or the replies
 * registered here would never reach the app.
 */
async function cart(o: { lines?: unknown[] | ((f: Record<string, string>) => unknown); storage?: Record<string, unknown>; server?: FakeServer; transport?: Transport } = {}) {
  const server = o.server ?? fakeServer()
  const lines = o.lines ?? LINES
  server
    .on('ShopCarList', typeof lines === 'function' ? lines : { code: 1, ds: lines })
    .on('GetRecommend', { code: 1, ds: [{ ArticlesID: 31, ArtName: '柑普茶', ArtImg: '/r.png', ArtPrice: '68.00', is_goods: 1, FlashSaleId: '' }, { ArticlesID: 32, ArtName: '陈皮酱', ArtImg: '/r.png', ArtPrice: 25, is_goods: '1' }] })
  const h = await startApp({ storage: o.storage ?? signedIn, transport: o.transport ?? server.transport })
  await h.switchTo('/pages/cart/cart')
  return { h, server }
}

const ticks = (h: Harness) => h.findAll<HTMLButtonElement>('.cart-line .cart-line__tick')
const allTicked = (h: Harness) => h.find('.cart-bar__all')?.getAttribute('aria-pressed')
const total = (h: Harness) => h.find('.cart-bar__money')?.textContent
/**
 * Toggles the line at position `i`, so a second call on the same line unticks it. The buttons are
 * looked up afresh on each call.
 */
const tickLine = async (h: Harness, i: number) => {
  ticks(h)[i]!.click()
  await h.settle()
}

describe('cart tab: lines, ticks and total', () => {
  it('loads the lines and the recommendations, nothing ticked', async () => {
    const { h, server } = await cart()
    expect(server.sent('ShopCarList')[0]!.fields).toMatchObject({ opt: 'Mine', action: 'ShopCarList', token: 'tok' })
    expect(server.sent('GetRecommend')[0]!.fields).toMatchObject({ Recommend: '1', token: 'tok' })
    const t = h.text()
    for (const s of ['购物车', '编辑', '陈皮11', '十年陈', '￥10.5', '会员价￥9.50', '陈皮12', '￥3', '合计：￥0.00', '去结算', '特价柑普茶', '￥68.00']) expect(t).toContain(s)
    // a member price equal to the price is not shown; "特价" only for the number 1
    expect(t.match(/会员价/g)).toHaveLength(1)
    expect(t.match(/特价/g)).toHaveLength(1)
    expect(ticks(h).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(allTicked(h)).toBe('false')
    expect(h.find('.cart-bar')?.getAttribute('style')).toContain('bottom: 50px')
  })

  it('sums the ticked lines in fen and ticks "全选" only when every line is ticked', async () => {
    const { h } = await cart()
    await tickLine(h, 0)
    expect(total(h)).toBe('￥21.00')
    expect(allTicked(h)).toBe('false')
    await tickLine(h, 1)
    expect(total(h)).toBe('￥24.00')
    expect(allTicked(h)).toBe('true')
    // Unticking the first line takes 2100 fen off 2400 and leaves ￥3.00.
    await tickLine(h, 0)
    expect(allTicked(h)).toBe('false')
    expect(total(h)).toBe('￥3.00')
    // With one line of two ticked, "全选" ticks the rest and does not invert the ticks; only the tap
    // with every line ticked clears them.
    await h.tap('全选')
    expect(ticks(h).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true'])
    expect(total(h)).toBe('￥24.00')
    await h.tap('全选')
    expect(ticks(h).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(total(h)).toBe('￥0.00')
  })

  it('an empty cart shows the no-data view and keeps "全选" unticked', async () => {
    const { h } = await cart({ lines: [] })
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    // With no lines, the ticked count equals the line count (0 = 0), so `summarise` needs its own
    // check for at least one line to keep this false.
    await h.tap('全选')
    expect(allTicked(h)).toBe('false')
    expect(total(h)).toBe('￥0.00')
    // recommendations still show, signed out too, and their links carry no UserId
    const out = await cart({ lines: [], storage: {} })
    // Signed out, the token field is still sent, as an empty text.
    expect(out.server.sent('ShopCarList')[0]!.fields.token).toBe('')
    out.h.findAll('.goods-card')[0]!.click()
    await out.h.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/GoodsDetails/GoodsDetails?id=31')
  })

  it('a recommended goods opens its goods page with the member\'s UserId', async () => {
    const { h } = await cart({ storage: { ...signedIn, SaleId: 7 } })
    h.findAll('.goods-card')[1]!.click()
    await h.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/GoodsDetails/GoodsDetails?id=32&UserId=7')
    // the row has no sale of its own, so an earlier sale does not carry over
    expect(h.store.get('SaleId')).toBe('')
  })
})

describe('cart tab: the stepper', () => {
  it('changes the quantity at once, sends it, and the reload clears the ticks', async () => {
    // Shared by both handlers: the update writes the quantity and the reload reads it back, as a
    // real cart would. The fields arrive as form text, hence the conversion to a number.
    let num = 2
    const { h, server } = await cart({ lines: () => ({ code: 1, ds: [line(11, num, 10.5), line(12, 1, 3)] }) })
    server.on('UpdateShopCar', (f: Record<string, string>) => {
      num = Number(f.num)
      return { code: 1 }
    })
    await tickLine(h, 0)
    await tickLine(h, 1)
    expect(total(h)).toBe('￥24.00')
    h.findAll('.stepper__plus')[0]!.click()
    await h.settle()
    expect(server.sent('UpdateShopCar').map((r) => [r.fields.ShopCartID, r.fields.num])).toEqual([['11', '3']])
    // One load on opening the tab and one after the update.
    expect(server.sent('ShopCarList')).toHaveLength(2)
    expect(h.findAll('.stepper__num')[0]!.textContent).toBe('3')
    expect(ticks(h).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
    expect(allTicked(h)).toBe('false')
    expect(total(h)).toBe('￥0.00')
    // The cleared ticks count for checkout too: the tap asks for a choice and no order request
    // goes out.
    await h.tap('去结算')
    expect(h.lastToast()).toBe('请选择商品')
    expect(server.sent('Orderprepaid')).toHaveLength(0)
  })

  // `stepped` returns null at and beyond its bounds. 120 is already past 99, so plus does nothing,
  // but the number is shown as it came and is not cut down to 99.
  it.each([
    ['minus at 1', 1, '.stepper__minus'],
    ['plus at 99', 99, '.stepper__plus'],
    ['plus above 99', '120', '.stepper__plus'],
  ])('%s does nothing and sends nothing', async (_n, num, sel) => {
    const { h, server } = await cart({ lines: [line(11, num, 1)] })
    h.find<HTMLElement>(sel)!.click()
    await h.settle()
    expect(server.sent('UpdateShopCar')).toHaveLength(0)
    expect(h.find('.stepper__num')!.textContent).toBe(String(num))
  })

  it('minus on 2 sends 1; a lost reply leaves the number shown and reloads nothing', async () => {
    const { h, server } = await cart({ lines: [line(11, 2, 1)] })
    // The new quantity is shown before the reply comes, so with the reply lost the page still says
    // 1. Only a successful update starts a reload, which leaves the list requests at the single
    // first load.
    server.on('UpdateShopCar', { __fail: true })
    h.find<HTMLElement>('.stepper__minus')!.click()
    await h.settle()
    expect(server.sent('UpdateShopCar')[0]!.fields.num).toBe('1')
    expect(h.find('.stepper__num')!.textContent).toBe('1')
    expect(server.sent('ShopCarList')).toHaveLength(1)
  })

  it('shows only the reply to the latest reload', async () => {
    const server = fakeServer()
    const { transport, held } = holding(server, ['ShopCarList', 'GetRecommend'])
    // Counts list requests. Because `holding` asks the server at sending time, the quantities 1, 2
    // and 3 follow the order of sending, whatever the order of release.
    let version = 0
    const { h } = await cart({ server, transport, lines: () => ({ code: 1, ds: [line(11, ++version, 1)] }) })
    // the first load (and whatever the home page asked), then two taps, each with its own reload
    while (held.length) held.shift()!.release()
    await h.settle()
    expect(h.find('.stepper__num')!.textContent).toBe('1')
    // The quantity update is not among the held operations, so each tap gets its answer and goes
    // on to send a reload, which then waits in `held`.
    h.find<HTMLElement>('.stepper__plus')!.click()
    await h.settle()
    h.find<HTMLElement>('.stepper__plus')!.click()
    await h.settle()
    // The loop above emptied `held`, so the two lists found here belong to the two taps.
    const lists = held.filter((x) => x.op === 'ShopCarList')
    expect(lists).toHaveLength(2)
    // the latest reload answers first ("3"), the earlier one ("2") arrives late and is dropped
    lists[1]!.release()
    await h.settle()
    expect(h.find('.stepper__num')!.textContent).toBe('3')
    // Were this reply applied, the number would fall back from 3 to 2.
    lists[0]!.release()
    await h.settle()
    expect(h.find('.stepper__num')!.textContent).toBe('3')
  })
})

describe('cart tab: checkout', () => {
  it('prices the ticked lines, hands them to the order form and keeps their ids', async () => {
    const { h, server } = await cart()
    server.on('Orderprepaid', PREPAID)
    await h.tap('全选')
    await h.tap('去结算')
    // The ids are joined in list order, and the same text is kept under `buyshopCar`.
    expect(server.sent('Orderprepaid')[0]!.fields).toMatchObject({ orderpayway: 'multiple', shopids: '11,12', token: 'tok' })
    expect(h.store.get('buy')).toEqual(PREPAID)
    expect(h.store.get('buyshopCar')).toBe('11,12')
    // The order form is opened on top of the cart, which is what lets the step back below reach
    // the cart again.
    expect(h.stack()).toEqual(['pages/cart/cart', 'pages/ConfirmOrder/ConfirmOrder'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '1' })
    // back on the cart: a fresh load with nothing ticked
    await h.back()
    expect(server.sent('ShopCarList')).toHaveLength(2)
    expect(allTicked(h)).toBe('false')
  })

  it('a missing sign-in shows its text and restarts at the login page 2000 ms later', async () => {
    const { h, server } = await cart()
    server.on('Orderprepaid', { code: 0, msg: '用户未登录' })
    await tickLine(h, 0)
    await h.tap('去结算')
    expect(h.lastToast()).toBe('用户未登录')
    // The store gives the empty text for a key that holds nothing, so this shows that the refused
    // reply was not kept as an order.
    expect(h.store.get('buy')).toBe('')
    // 1900 ms stops short of the 2000 ms delay; the further 200 ms bring it to 2100 and past it.
    await h.advance(1900)
    expect(h.top()).toBe('pages/cart/cart')
    await h.advance(200)
    // The login page stands alone: the cart is gone from the stack, not waiting beneath it.
    expect(h.stack()).toEqual(['pages/login/login'])
  })

  // A refusal with a `msg` shows that text. A reply that is neither a refusal nor an order gets
  // the general failure text, even when it is an object.
  it.each([
    ['a refusal shows its text', { code: 0, msg: '陈皮11 库存不足' }, '陈皮11 库存不足'],
    ['a text body is not a prepaid order', 'Service Unavailable', '结算失败，请稍后重试'],
    ['an empty object is not a prepaid order', {}, '结算失败，请稍后重试'],
  ])('%s, and the cart stays', async (_n, reply, toast) => {
    const { h, server } = await cart()
    server.on('Orderprepaid', reply)
    await tickLine(h, 1)
    await h.tap('去结算')
    expect(h.lastToast()).toBe(toast)
    // Longer than the 2000 ms sign-in delay, so a restart at the login page set off by mistake
    // would show up here.
    await h.advance(2500)
    expect(h.stack()).toEqual(['pages/cart/cart'])
    expect(h.store.get('buy')).toBe('')
    expect(h.store.get('buyshopCar')).toBe('')
    // the lock is released: the next tap asks again
    await h.tap('去结算')
    expect(server.sent('Orderprepaid')).toHaveLength(2)
  })

  it('sends one request at a time, and a lost transfer releases the lock', async () => {
    const server = fakeServer()
    const { transport, held } = holding(server, ['Orderprepaid'])
    const { h } = await cart({ server, transport })
    server.on('Orderprepaid', { __fail: true })
    await tickLine(h, 0)
    const go = h.find<HTMLButtonElement>('.cart-bar__go')!
    // Both clicks run before the page can settle, so the lock has to be taken within the first
    // click itself; taken any later, the second click would send another request.
    go.click()
    go.click()
    await h.settle()
    expect(server.sent('Orderprepaid')).toHaveLength(1)
    held[0]!.release()
    await h.settle()
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    // This second request is held and never released. Its being sent is enough to show that the
    // lost transfer freed the lock.
    await h.tap('去结算')
    expect(server.sent('Orderprepaid')).toHaveLength(2)
  })
})

describe('cart tab: edit mode and deletion', () => {
  it('"删除" with nothing ticked sends nothing and asks for a choice', async () => {
    const { h, server } = await cart()
    await h.tap('编辑')
    expect(h.text()).toContain('完成')
    await h.tap('删除')
    expect(h.lastToast()).toBe('请选择商品')
    expect(server.sent('DeteleShopCar')).toHaveLength(0)
  })

  it('asks first, then deletes the ticked lines in one request, reloads and stays in edit mode', async () => {
    // The delete handler empties this and the list handler reads it, so the empty cart below can
    // only come from the reload.
    let lines = LINES
    const { h, server } = await cart({ lines: () => ({ code: 1, ds: lines }) })
    server.on('DeteleShopCar', () => {
      lines = []
      return { code: 1 }
    })
    await h.tap('编辑')
    await h.tap('全选')
    await h.tap('删除')
    expect(document.body.textContent).toContain('确定删除选中的商品吗？')
    expect(server.sent('DeteleShopCar')).toHaveLength(0)
    // Cancelling keeps the ticks: the next "删除" asks again without a new choice and still sends
    // both ids.
    await h.tap('取消')
    expect(server.sent('DeteleShopCar')).toHaveLength(0)
    await h.tap('删除')
    await h.tap('确定')
    expect(server.sent('DeteleShopCar').map((r) => r.fields.ShopCartID)).toEqual(['11,12'])
    expect(server.sent('ShopCarList')).toHaveLength(2)
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    // "完成" and "删除" are the bar's words in edit mode; "去结算" comes back only once "完成" is tapped.
    expect(h.text()).toContain('完成')
    expect(h.text()).toContain('删除')
    await h.tap('完成')
    expect(h.text()).toContain('去结算')
  })
})

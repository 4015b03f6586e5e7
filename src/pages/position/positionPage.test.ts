/*
 * Runs the position page in a started app against a cart kept by a fake server, and checks both
 * the requests sent and the counts and total drawn. `positionServer` supplies the state and a
 * transport that can reply late, `open` starts the signed-in app on it, and the small helpers read
 * or tap the drawn page. Time is moved by hand, so each test decides which replies have come
 * before its next step. Several tests empty `server.requests` after opening, so that later
 * comparisons hold only what their own taps caused.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { createStandIn } from '../../../local-server/standin'
import { topPage } from '@/platform/nav'
import { isLoadingShown } from '@/platform/ui'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }
const CATS = { code: 1, ds: [{ ArtCatID: 101, ArtCatName: '新仓' }, { ArtCatID: 102, ArtCatName: '老仓' }] }
const goods = (id: number, name: string, price: number) => ({ ArticlesID: id, ArtName: name, ArtImg: '/g.png', ArtPrice: price, ArtQuantity: 50 })
/**
 * Keyed by category id as text, because `pid` reaches the handler as a text field.
 */
const GOODS: Record<string, unknown[]> = { '101': [goods(31, '大红柑', 150), goods(32, '青柑', 120)], '102': [goods(33, '老陈皮', 680)] }

/**
 * A fake server that keeps a position cart of its own, so that changes and reloads agree; every
 * reply comes `delay` ms late on the fake clock.
 */
function positionServer(o: { delay?: number; lines?: Array<Record<string, unknown>> } = {}) {
  const server = fakeServer()
  // Raised before use, so the first line added gets id 901, the id the delete tests expect.
  let next = 900
  // Each row is copied because `UpdateShopCar` writes `num` in place; without the copy a test
  // would change the rows it passed in, such as the shared `LINES`.
  let lines = (o.lines ?? []).map((l) => ({ ...l }))
  server
    .on('GetArtCat', CATS)
    .on('GetArticles', (f: Record<string, string>) => ({ code: 1, ds: GOODS[f.pid] ?? [] }))
    .on('ShopCarList', () => ({ code: 1, ds: lines.map((l) => ({ ...l })) }))
    .on('AddShopCar', (f: Record<string, string>) => {
      const g = Object.values(GOODS).flat().find((x) => String((x as { ArticlesID: number }).ArticlesID) === f.ID) as ReturnType<typeof goods>
      // An add always makes a new line of one portion and never merges, so a second portion of the
      // same goods has to come as `UpdateShopCar`.
      lines.push({ ShopCartID: ++next, ArticlesID: g.ArticlesID, ArtName: g.ArtName, num: 1, Psprice: g.ArtPrice })
      return { code: 1, msg: '加入购物车成功' }
    })
    .on('UpdateShopCar', (f: Record<string, string>) => {
      const l = lines.find((x) => String(x.ShopCartID) === f.ShopCartID)
      // The field is text; turned into a number, the next `ShopCarList` returns `num` in the same
      // type as the seeded lines.
      if (l) l.num = Number(f.num)
      return { code: 1, msg: '' }
    })
    .on('DeteleShopCar', (f: Record<string, string>) => {
      // One request may name several lines: "5,6" removes both.
      const ids = f.ShopCartID.split(',')
      lines = lines.filter((x) => !ids.includes(String(x.ShopCartID)))
      return { code: 1, msg: '' }
    })
  const transport: typeof server.transport = async (req) => {
    const answer = await server.transport(req)
    // The wait comes after the server has answered, so a late reply does not hold back the
    // recording of its request.
    if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
    return answer
  }
  return { server, transport }
}

async function open(transport: FakeServer['transport']) {
  const h = await startApp({ storage: signedIn, transport })
  await h.open('/pages/position/position')
  // At a delay of 300 the categories and two goods reads in a row take 900 ms, more than the 600
  // here, so a test that taps the second category then advances further itself.
  await h.advance(600)
  return h
}

/**
 * Pairs each cart request with its `num`, else its line ids, else an empty text. An update carries
 * both and shows `num`. Goods reads are left out, since they may still be running when a test
 * starts to compare.
 */
const changes = (s: FakeServer) => s.requests.filter((r) => ['AddShopCar', 'UpdateShopCar', 'DeteleShopCar', 'ShopCarList'].includes(r.op)).map((r) => [r.op, r.fields.num ?? r.fields.ShopCartID ?? ''])
const goodsRow = (h: Harness, id: number) => h.find<HTMLElement>(`.position-goods[data-id="${id}"]`)!
/**
 * A goods without a drawn count gives the empty text, not "0".
 */
const count = (h: Harness, id: number) => goodsRow(h, id).querySelector('.cartcontrol__count')?.textContent ?? ''
/**
 * Clicks without waiting, so a test can place several taps before any reply is handled.
 */
const tapPlus = (h: Harness, id: number) => goodsRow(h, id).querySelector<HTMLElement>('.cartcontrol__add')!.click()
const tapMinus = (h: Harness, id: number) => goodsRow(h, id).querySelector<HTMLElement>('.cartcontrol__dec')!.click()
const bar = (h: Harness) => [h.find('.shopcart__badge')?.textContent ?? '', h.find('.shopcart__total')?.textContent ?? '']

describe('the position page', () => {
  it('reads the categories and their goods one after another by GET, and the cart alongside', async () => {
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ storage: { mytoken: standIn.tokenFor() }, standIn })
    await h.open('/pages/position/position')
    await h.advance(600)
    const reads = standIn.requests.map((r) => r.op + (r.fields.pid ? ':' + r.fields.pid : ''))
    expect(reads).toEqual(expect.arrayContaining(['GetArtCat', 'GetArticles:101', 'GetArticles:102', 'ShopCarList']))
    // The check above ignores order, because the cart is read alongside; it also proves both
    // entries exist, so neither index here is -1.
    expect(reads.indexOf('GetArticles:101')).toBeLessThan(reads.indexOf('GetArticles:102'))
    expect(h.text()).toContain('2025年份仓')
    expect(h.text()).toContain('份数: 500')
    // the demo member's cart holds two portions of the green peel at 120: the goods shows them too
    expect(count(h, 32)).toBe('2')
    // Two portions at 120 make 240.00; the tap below adds one at 150, giving three portions and
    // 390.00.
    expect(bar(h)).toEqual(['2', '240.00'])
    tapPlus(h, 31)
    await h.settle()
    expect(count(h, 31)).toBe('1')
    expect(bar(h)).toEqual(['3', '390.00'])
  })

  it('stops the goods chain at a category whose read was lost; the cart is still read and the indicator still goes', async () => {
    const { server, transport } = positionServer({ lines: [{ ShopCartID: 5, ArticlesID: 31, ArtName: '大红柑', num: 2, Psprice: 150 }] })
    // A third category stands behind the failing one: had the chain gone on, a read for 103 would
    // follow 102.
    server.on('GetArtCat', { code: 1, ds: [...CATS.ds, { ArtCatID: 103, ArtCatName: '藏仓' }] })
    server.on('GetArticles', (f: Record<string, string>) => (f.pid === '102' ? { __fail: true } : { code: 1, ds: GOODS[f.pid] ?? [] }))
    const h = await open(transport)
    expect(server.sent('GetArticles').map((r) => r.fields.pid)).toEqual(['101', '102'])
    // Only the category whose goods arrived is drawn, though the category reply named three.
    expect(h.findAll('.position__cat-name').map((c) => c.textContent)).toEqual(['新仓'])
    expect(bar(h)).toEqual(['2', '300.00'])
    expect(isLoadingShown()).toBe(false)
  })

  it('sends the changes of quick taps one after another, each after the reload of the one before', async () => {
    const { server, transport } = positionServer({ delay: 300 })
    const h = await open(transport)
    server.requests.length = 0
    tapPlus(h, 31)
    tapPlus(h, 31)
    tapPlus(h, 31)
    await h.settle()
    // one change out at a time: nothing else goes before its reply and the reload
    expect(changes(server)).toEqual([['AddShopCar', '1']])
    // Three changes, each with its reload, are six replies of 300 ms: 1800 ms in all, within the
    // 2000.
    await h.advance(2000)
    // The first tap adds the line; the later ones update it, which needs the line id that only the
    // reload brings. Taps sent at once would have had no id to name.
    expect(changes(server)).toEqual([
      ['AddShopCar', '1'], ['ShopCarList', ''],
      ['UpdateShopCar', '2'], ['ShopCarList', ''],
      ['UpdateShopCar', '3'], ['ShopCarList', ''],
    ])
    expect(count(h, 31)).toBe('3')
    expect(bar(h)).toEqual(['3', '450.00'])
    // taking away: one line by one, the last portion deletes the line
    server.requests.length = 0
    tapMinus(h, 31)
    tapMinus(h, 31)
    tapMinus(h, 31)
    await h.advance(2000)
    expect(changes(server).filter(([op]) => op !== 'ShopCarList')).toEqual([['UpdateShopCar', '2'], ['UpdateShopCar', '1'], ['DeteleShopCar', '901']])
    expect(h.find('.cartcontrol__count')).toBeNull()
    expect(bar(h)).toEqual(['', '0.00'])
  })

  it('matches a cart line to its goods by id, by name only when the line has none', async () => {
    // The first line bears the name of goods 31 but another id; the second has no id, so its name
    // alone ties it to goods 32.
    const { server, transport } = positionServer({
      lines: [
        { ShopCartID: 1, ArticlesID: 99, ArtName: '大红柑', num: 4, Psprice: 150 },
        { ShopCartID: 2, ArtName: '青柑', num: 2, Psprice: 120 },
      ],
    })
    const h = await open(transport)
    expect(server.requests.filter((r) => r.op === 'GetArtCat' || r.op === 'GetArticles').map((r) => r.method)).toEqual(['GET', 'GET', 'GET'])
    // the line of another goods named alike is not the goods' line
    expect(count(h, 31)).toBe('')
    expect(count(h, 32)).toBe('2')
    server.requests.length = 0
    tapPlus(h, 32)
    await h.settle()
    // The update names the cart line, not the goods, and counts on from the line matched by name:
    // 2 + 1 = 3.
    expect(server.sent('UpdateShopCar').map((r) => r.fields)).toMatchObject([{ ShopCartID: '2', num: '3' }])
  })

  it('asks before a category switch empties the cart; the current category does nothing', async () => {
    const { server, transport } = positionServer({ lines: [{ ShopCartID: 5, ArticlesID: 31, ArtName: '大红柑', num: 2, Psprice: 150 }, { ShopCartID: 6, ArticlesID: 32, ArtName: '青柑', num: 1, Psprice: 120 }] })
    const h = await open(transport)
    server.requests.length = 0
    // This category is already the current one, so even with a full cart no question appears.
    await h.tap('新仓')
    expect(document.body.textContent).not.toContain('切换分类将清空购物车')
    await h.tap('老仓')
    expect(document.body.textContent).toContain('切换分类将清空购物车，确定切换吗？')
    await h.tap('取消')
    expect(server.sent('DeteleShopCar')).toHaveLength(0)
    expect(h.find('.position__cat--on')?.textContent).toContain('新仓')
    await h.tap('老仓')
    await h.tap('确定')
    // Both lines go in one request, and the cancelled try before it sent none.
    expect(server.sent('DeteleShopCar').map((r) => r.fields.ShopCartID)).toEqual(['5,6'])
    expect(h.find('.position__cat--on')?.textContent).toContain('老仓')
    expect(h.text()).toContain('老陈皮')
    expect(bar(h)).toEqual(['', '0.00'])
    // with an empty cart a switch asks nothing and deletes nothing
    await h.tap('新仓')
    expect(h.find('.position__cat--on')?.textContent).toContain('新仓')
    // Still the one delete of the confirmed switch above; the switch back added none.
    expect(server.sent('DeteleShopCar')).toHaveLength(1)
  })

  it('asks before a switch while an add is on its way, and the switch empties what that add put in', async () => {
    const { server, transport } = positionServer({ delay: 300 })
    const h = await open(transport)
    await h.advance(1000)
    server.requests.length = 0
    tapPlus(h, 31)
    await h.settle()
    // The add's reply is still 300 ms away, so the last cart read is empty; the question must
    // count the pending add as well.
    await h.tap('老仓')
    expect(document.body.textContent).toContain('切换分类将清空购物车，确定切换吗？')
    await h.tap('确定')
    await h.advance(2000)
    // The delete names 901, an id the page can learn only from the reload after the add, so the
    // switch has to wait for both.
    expect(changes(server).filter(([op]) => op !== 'ShopCarList')).toEqual([['AddShopCar', '1'], ['DeteleShopCar', '901']])
    expect(h.find('.position__cat--on')?.textContent).toContain('老仓')
    expect(bar(h)).toEqual(['', '0.00'])
  })

  it('empties the cart from the popup, which opens only with lines', async () => {
    const { server, transport } = positionServer({ lines: [{ ShopCartID: 5, ArticlesID: 31, ArtName: '大红柑', num: 2, Psprice: 150 }] })
    const h = await open(transport)
    // Matched by a pattern because the amount follows the label in the same text.
    await h.tap(/^总计：/)
    expect(h.find('.shopcart__popup')).not.toBeNull()
    await h.tap('清空')
    expect(server.sent('DeteleShopCar').map((r) => r.fields.ShopCartID)).toEqual(['5'])
    expect(h.find('.shopcart__popup')).toBeNull()
    // The cart is empty now, so the same tap that opened the popup before leaves it closed.
    await h.tap(/^总计：/)
    expect(h.find('.shopcart__popup')).toBeNull()
  })

  describe('checkout', () => {
    // 3 × 12.5 + 8 = 45.5 for four portions, which the bar draws as "4" and "45.50".
    const LINES = [{ ShopCartID: 5, ArticlesID: 31, ArtName: '大红柑', num: 3, Psprice: 12.5 }, { ShopCartID: 6, ArticlesID: 32, ArtName: '青柑', num: 1, Psprice: 8 }]

    it('prices the lines and opens the payment with the total', async () => {
      const { server, transport } = positionServer({ lines: LINES, delay: 300 })
      server.on('Orderprepaid', { lastcoust: 45.5, allototals: 45.5, OrderID: 1, footlist: [] })
      const h = await open(transport)
      await h.advance(600)
      expect(bar(h)).toEqual(['4', '45.50'])
      await h.tap('去结算')
      // The second tap falls while the first pricing request waits for its reply, and must not
      // send another.
      await h.tap('去结算')
      await h.advance(1000)
      expect(server.sent('Orderprepaid').map((r) => r.fields)).toMatchObject([{ orderpayway: 'multiple', shopids: '5,6' }])
      expect(topPage()?.fullPath).toBe('/pages/positionPay/positionPay?money=45.50')
      // The line ids and the priced reply are left in the store, while the address carries just
      // the total.
      expect(h.store.get('shopCart')).toBe('5,6')
      expect(h.store.get('buy')).toMatchObject({ allototals: 45.5 })
      // The payment page lies on top of the position page once; a doubled navigation would make
      // the stack deeper.
      expect(h.stack()).toHaveLength(2)
    })

    it.each<[string, unknown, string, string]>([
      ['a refusal shows its text and stays', { code: 0, msg: '大红柑 库存不足' }, '大红柑 库存不足', 'pages/position/position'],
      ['the sign-in answer leads to the login page', { code: 0, msg: '用户未登录' }, '用户未登录', 'pages/login/login'],
    ])('%s', async (_c, reply, toast, page) => {
      const { server, transport } = positionServer({ lines: LINES })
      server.on('Orderprepaid', reply)
      const h = await open(transport)
      await h.tap('去结算')
      expect(h.lastToast()).toContain(toast)
      // The login page opens some time after the toast, so the wait has to outlast that delay; for
      // a plain refusal it proves that nothing follows.
      await h.advance(2500)
      expect(h.top()).toBe(page)
    })

    it.each<[string, string, typeof LINES, (h: Harness) => Promise<void>]>([
      ['a checkout', 'Orderprepaid', LINES, (h) => h.tap('去结算')],
      ['a goods added', 'AddShopCar', [], (h) => (tapPlus(h, 31), h.settle())],
    ])('after the sign-in answer to %s, a page opened on top stops the login page and the page still sends', async (_c, op, lines, tap) => {
      const { server, transport } = positionServer({ lines })
      server.on(op, { code: 0, msg: '用户未登录' })
      const h = await open(transport)
      await tap(h)
      expect(h.lastToast()).toContain('用户未登录')
      // Opened before the delayed move to the login page is due, so that move finds another page
      // on top.
      await h.push('/pages/search/search')
      await h.advance(2500)
      expect(h.top()).toBe('pages/search/search')
      await h.back()
      await tap(h)
      await h.advance(100)
      // One request before leaving and one after coming back: the failed answer did not leave the
      // page locked.
      expect(server.sent(op)).toHaveLength(2)
    })

    it('with no lines says so and sends nothing', async () => {
      const { server, transport } = positionServer()
      const h = await open(transport)
      await h.tap('去结算')
      expect(h.lastToast()).toContain('请选择商品')
      expect(server.sent('Orderprepaid')).toHaveLength(0)
    })
  })
})

/*
 * Opens the order details above the order list in the running app and checks what one "Orderlist"
 * row turns into on the screen, then what a failed read and a deletion do to the page and the
 * stack. Both pages read through the same operation, so the reply given to `details` answers the
 * list as well, unless it is a function that looks at the request's `ID`.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { getCurrentPages } from '@/platform/nav'
import { settings } from '@/settings'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }
const ORDER = {
  OrderID: 5001, paynums: 'VL20251220000001', OrderTime: '2025-12-20 14:32:10', Status: '待付款', payway: '工行支付', Isexpress: 1,
  RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道1号', allototals: 136,
  ShopCar: [
    { ArticlesID: 1, SartImg: '/g.png', ArtName: '十年陈皮', ArtPrice: '128.00', ArtQuantity: 1, skuitems: '十年陈;250g' },
    { ArticlesID: 2, SartImg: '/g.png', ArtName: '陈皮茶', ArtPrice: 8, ArtQuantity: 2, skuitems: null },
  ],
}

async function details(reply: unknown, id = '5001') {
  const server = fakeServer().on('Orderlist', reply)
  const h = await startApp({ storage: signedIn, transport: server.transport })
  await h.switchTo('/pages/my/my')
  await h.push('/pages/MyOrderList/MyOrderList?type=0')
  await h.push('/pages/OrderDetails/OrderDetails?id=' + id)
  return { h, server }
}

describe('order details', () => {
  it('reads the one order and shows its consignee, lines and amounts', async () => {
    const { h, server } = await details({ code: 1, ds: [ORDER] })
    // The last request is the details page's own; the list beneath it asked first, without an
    // `ID`.
    expect(server.sent('Orderlist').at(-1)!.fields).toEqual({ opt: 'Mine', action: 'Orderlist', token: 'tok', state: '8', ID: '5001' })
    const t = h.text()
    for (const s of ['待付款', '陈晓柑', '13800138000', '广东省 江门市 新会区 会城街道1号', '十年陈皮', '数量：1', '规格：十年陈;250g', '￥128.00',
      '联系客服', '订单编号:VL20251220000001', '复制', '下单时间:2025-12-20 14:32:10', '支付方式:工行支付', '配送方式:普通快递', '商品总额￥136', '实付款：￥136',
      '删除订单', '确认付款']) {
      expect(t).toContain(s)
    }
    // a null skuitems shows the label alone
    expect(h.findAll('.details-line__sku').map((e) => e.textContent)).toEqual(['规格：十年陈;250g', '规格：'])
  })

  // The exchange's totals come from its lines, 1200 × 1 + 800 × 2 = 2800, although `allototals` is
  // 0; the money order shows its own `allototals`, rounded to 136.40.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['binary residue', { allototals: 136.39999999999998 }, ['￥136.40', '￥136.40'], ['￥128.00', '￥8']],
    // a points exchange shows its points, on the lines and in both totals (its points times counts)
    ['a points exchange', { payway: '积分兑换', allototals: 0 }, ['2800积分', '2800积分'], ['1200积分', '800积分']],
  ])('%s: the amounts read %j', async (_c, extra, totals, lines) => {
    const ShopCar = [{ ...ORDER.ShopCar[0], ArtPrice: extra.payway ? 1200 : '128.00' }, { ...ORDER.ShopCar[1], ArtPrice: extra.payway ? 800 : 8, ArtQuantity: 2 }]
    const { h } = await details({ code: 1, ds: [{ ...ORDER, ...extra, ShopCar, OrderTime: '2027-01-23T23:59:59' }] })
    expect(h.findAll('.details__amounts span:last-child').map((e) => e.textContent)).toEqual(totals)
    expect(h.findAll('.details-line__price').map((e) => e.textContent)).toEqual(lines)
    expect(h.text()).toContain('下单时间:2027-01-23 23:59:59')
  })

  // `sameValue` takes the number and the text alike, so both rows choose the pickup branch of
  // `deliveryOf`, where the consignee's name, phone and address are not read at all.
  it.each([
    ['0', 0],
    ['"0"', '0'],
  ])('Isexpress %s shows the store\'s pickup point and never the customer\'s address', async (_n, Isexpress) => {
    const { h } = await details({ code: 1, ds: [{ ...ORDER, Isexpress }] })
    const t = h.text()
    expect(t).toContain(settings.pickupName)
    expect(t).toContain(settings.pickupAddress)
    expect(t).toContain('配送方式:到店自提')
    expect(t).not.toContain('会城街道1号')
    expect(t).not.toContain('13800138000')
  })

  // Value 2 is neither pickup nor express, so `deliveryOf` returns kind `none` with an empty way.
  // The status is changed too, which lets the same page show that the footer is gone.
  it('another delivery value shows no delivery block and no way', async () => {
    const { h } = await details({ code: 1, ds: [{ ...ORDER, Isexpress: 2, Status: '待发货' }] })
    expect(h.find('.details__delivery')).toBeNull()
    expect(h.find('.details__way')?.textContent).toBe('')
    // only an unpaid order has the footer
    expect(h.text()).not.toContain('删除订单')
    expect(h.text()).not.toContain('确认付款')
  })

  it.each<[string, unknown, string]>([
    ['a refusal', { code: 0, msg: '请先登录' }, '请先登录'],
    ['a refusal without text', { code: '0' }, '订单不存在或加载失败'],
    ['no row', { code: 1, ds: [] }, '订单不存在或加载失败'],
    ['rows that are no records', { code: 1, ds: ['x', null, 3] }, '订单不存在或加载失败'],
    ['a text body', '<html>Service Unavailable</html>', '订单不存在或加载失败'],
    ['a failed transfer', { __fail: true }, '订单不存在或加载失败'],
  ])('%s says what happened, stays, and "返回" goes back to the list', async (_n, reply, said) => {
    // Only the details request carries an `ID`, so the list beneath gets a proper empty reply and
    // its own handling of a refusal does not interfere.
    const { h } = await details((f: Record<string, string>) => (f.ID ? reply : { code: 1, ds: [] }))
    expect(h.find('.details__failure-text')?.textContent).toBe(said)
    expect(h.text()).not.toContain('删除订单')
    // 2500 ms is longer than the 2000 ms the order list waits before the login page, so a restart
    // from here would be noticed.
    await h.advance(2500)
    expect(h.top()).toBe('pages/OrderDetails/OrderDetails')
    await h.tap('返回')
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
  })

  // Here the page is the only one on the stack, so "返回" has nothing to go back to and the stack
  // becomes the home tab alone.
  it('opened alone, a failed read offers the way to the home tab', async () => {
    const server = fakeServer().on('Orderlist', { code: 1, ds: [] })
    const h = await startApp({ storage: signedIn, transport: server.transport })
    await h.open('/pages/OrderDetails/OrderDetails?id=1')
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/home/home'])
  })

  it('"删除订单" asks first, deletes, and replaces the page with every order', async () => {
    const { h, server } = await details({ code: 1, ds: [ORDER] })
    server.on('OptOrder', { code: 1, msg: '删除成功' })
    await h.tap('删除订单')
    expect(document.body.textContent).toContain('确定删除该订单吗？')
    // The first round cancels: opening the dialog must send nothing by itself, and the next tap
    // shows that it can be opened again.
    await h.tap('取消')
    expect(server.sent('OptOrder')).toHaveLength(0)
    await h.tap('删除订单')
    await h.tap('确定')
    expect(server.sent('OptOrder').map((r) => r.fields)).toEqual([{ opt: 'Mine', action: 'OptOrder', token: 'tok', orderaction: 'detele', ID: '5001' }])
    expect(h.lastToast()).toBe('删除成功')
    // The new list takes the place of the details, not of the list below them, which is why the
    // same page appears twice.
    expect(h.stack()).toEqual(['pages/my/my', 'pages/MyOrderList/MyOrderList', 'pages/MyOrderList/MyOrderList'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '6' })
  })

  // A text body carries neither a success code nor a message, so the toast falls back on the
  // page's own words.
  it.each([
    ['a refusal shows its text', { code: 0, msg: '只能删除未付款的订单' }, '只能删除未付款的订单'],
    ['a text body is no success', 'Service Unavailable', '删除失败'],
  ])('%s and the page stays', async (_n, reply, toast) => {
    const { h, server } = await details({ code: 1, ds: [ORDER] })
    server.on('OptOrder', reply)
    await h.tap('删除订单')
    await h.tap('确定')
    expect(h.lastToast()).toBe(toast)
    expect(h.top()).toBe('pages/OrderDetails/OrderDetails')
    // and it may be asked again
    await h.tap('删除订单')
    await h.tap('确定')
    expect(server.sent('OptOrder')).toHaveLength(2)
  })
})

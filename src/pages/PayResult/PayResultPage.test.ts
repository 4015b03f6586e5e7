/*
 * Reaches the payment result by replacing the order confirmation page, and checks the order's
 * payment values, the recommendations and the ways on from there. `result` takes the "Orderlist"
 * reply from each test, while the recommendations stay the same; it starts the app anew on each
 * call, so one test may use it twice.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { getCurrentPages } from '@/platform/nav'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }

async function result(order: unknown) {
  const server = fakeServer()
    .on('Orderlist', order)
    .on('GetRecommend', { code: 1, ds: [{ ArticlesID: 31, ArtName: '柑普茶', ArtImg: '/r.png', ArtPrice: '68.00', is_goods: 1 }, { ArticlesID: 32, ArtName: '陈皮酱', ArtImg: '/r.png', ArtPrice: 25 }] })
  const h = await startApp({ storage: signedIn, transport: server.transport })
  await h.switchTo('/pages/my/my')
  await h.push('/pages/ConfirmOrder/ConfirmOrder?type=1')
  const { redirectTo } = await import('@/platform/nav')
  // Replacing ConfirmOrder leaves just pages/my/my beneath, which is the base of the stack
  // compared after "我的订单".
  await redirectTo({ url: '/pages/PayResult/PayResult?num=VL20251220000001' })
  await h.settle()
  return { h, server }
}

describe('payment result', () => {
  it('reads the order by its number and the recommendations without the token', async () => {
    const { h, server } = await result({ code: 1, ds: [{ OrderID: 5001, payway: 'Paypal', allototals: 128 }] })
    expect(server.sent('Orderlist')[0]!.fields).toEqual({ opt: 'Mine', action: 'Orderlist', token: 'tok', onum: 'VL20251220000001' })
    // Comparing the exact fields is what proves that no token went along, although the member is
    // signed in.
    expect(server.sent('GetRecommend').at(-1)!.fields).toEqual({ opt: 'GetRecommend', Recommend: '1' })
    const t = h.text()
    for (const s of ['支付方式：Paypal', '支付金额：￥128', '我的订单', '返回首页', '特价柑普茶', '￥68.00', '陈皮酱', '￥25']) expect(t).toContain(s)
    // Only the first recommendation carries `is_goods`, so the label must appear exactly once.
    expect(t.match(/特价/g)).toHaveLength(1)
  })

  it('an order read without a row leaves both values empty', async () => {
    const { h } = await result({ code: 1, ds: [] })
    // The values are empty but their labels and the yuan sign stay, so a missing order draws
    // neither "undefined" nor a 0.
    expect(h.find('.pay-result__way')?.textContent).toBe('')
    expect(h.find('.pay-result__money')?.textContent).toBe('')
    expect(h.text()).toContain('支付方式：')
    expect(h.text()).toContain('支付金额：￥')
  })

  it('"我的订单" replaces the page with every order; "返回首页" switches to home', async () => {
    const { h } = await result({ code: 1, ds: [] })
    await h.tap('我的订单')
    expect(h.stack()).toEqual(['pages/my/my', 'pages/MyOrderList/MyOrderList'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '6' })
    const again = await result({ code: 1, ds: [] })
    await again.h.tap('返回首页')
    expect(again.h.stack()).toEqual(['pages/home/home'])
  })

  it('a recommended goods opens its goods page', async () => {
    const { h } = await result({ code: 1, ds: [] })
    // The first card is ArticlesID 31, and UserId=7 matches the `AtID` of the stored sign-in.
    h.findAll('.goods-card')[0]!.click()
    await h.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/GoodsDetails/GoodsDetails?id=31&UserId=7')
  })
})

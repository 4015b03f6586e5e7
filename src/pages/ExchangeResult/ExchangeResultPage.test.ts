/*
 * Opens the result page on top of a realistic stack and checks what it shows for its `type` and
 * `AddreId`, then where its two buttons lead. The address is looked up in the member's book by id,
 * so the query alone decides which row appears.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

const BOOK = {
  code: 1,
  ds: [
    { RecAddID: 301, RecAddName: '陈先生', RecAddPhone: '13800138001', RecAdd: '新会区1号' },
    { RecAddID: 302, RecAddName: '李女士', RecAddPhone: '13800138002', RecAdd: '天河区2号' },
  ],
}

/**
 * The pages are opened in the order a member would, because the button tests compare the whole
 * stack.
 */
async function result(query: string) {
  const s = fakeServer().on('MineAddress', BOOK)
  const h = await startApp({ storage: { mytoken: 'tok' }, transport: s.transport })
  await h.switchTo('/pages/my/my')
  await h.push('/pages/IntegralDetails/IntegralDetails')
  await h.push('/pages/ExchangeDetails/ExchangeDetails?type=1&id=22')
  await h.push('/pages/ExchangeResult/ExchangeResult' + query)
  return { h, s }
}

describe('exchange result', () => {
  // Id 999 is in no row and shows no address at all; there is no fallback to the first row here.
  // Type 0 gives the coupon text instead.
  it.each<[string, string[], string[]]>([
    ['?type=1&AddreId=302', ['商品兑换成功', '天河区2号', '李女士'], ['新会区1号', '优惠券']],
    ['?type=1&AddreId=999', ['商品兑换成功'], ['新会区1号', '天河区2号']],
    ['?type=0', ['优惠券兑换成功', '优惠券有效期：2020.2.2-2020.4.4'], ['新会区1号', '天河区2号']],
  ])('%s shows %j', async (query, shows, hides) => {
    const { h } = await result(query)
    for (const t of shows) expect(h.text()).toContain(t)
    for (const t of hides) expect(h.text()).not.toContain(t)
  })

  it('"回到首页" switches to the home tab, leaving the exchange behind', async () => {
    const { h } = await result('?type=1&AddreId=302')
    await h.tap('回到首页')
    expect(h.stack()).toEqual(['pages/home/home'])
  })

  it('"积分兑换" puts the points mall in the result\'s place', async () => {
    const { h } = await result('?type=1&AddreId=302')
    await h.tap('积分兑换')
    // The result is replaced, not covered: still four pages, with the mall now in it twice.
    expect(h.stack()).toEqual(['pages/my/my', 'pages/IntegralDetails/IntegralDetails', 'pages/ExchangeDetails/ExchangeDetails', 'pages/IntegralDetails/IntegralDetails'])
  })
})

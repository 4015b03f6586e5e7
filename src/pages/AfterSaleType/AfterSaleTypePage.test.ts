/*
 * Taps each of the three after-sales rows in a fresh app and checks that the request form opens
 * with that row's type in its address and the same price and reason prompt.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the after-sales type', () => {
  it.each([
    ['退款', '0'],
    ['退货', '1'],
    ['换货', '2'],
  ])('"%s" opens the request form with type %s, which looks the same for each', async (row, type) => {
    const h = await startApp({ url: '/pages/AfterSaleType/AfterSaleType' })
    await h.tap(row)
    const { currentAddress } = await import('@/platform/nav')
    expect(currentAddress()).toBe('/pages/ReturnDetails/ReturnDetails?type=' + type)
    expect(h.text()).toContain('￥1999.00')
    expect(h.text()).toContain('请选择申请原因')
  })
})

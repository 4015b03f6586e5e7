/*
 * Drives the after-sales order page through the test harness and checks that its tab strip and
 * filter drawer change only what is shown: no request leaves the page from the first tap to the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the after-sales orders', () => {
  it('the drawer opens from "筛选" and any tap in it closes it, "全部" staying highlighted', async () => {
    const h = await startApp({ url: '/pages/AfterSalesOrder/AfterSalesOrder' })
    h.server!.requests.length = 0
    await h.tap('处理中')
    expect(h.find('.tab-strip__tab--on')!.textContent).toBe('处理中')
    await h.tap('筛选')
    expect(h.find('.after-sales__drawer')!.style.display).not.toBe('none')
    expect(h.find('.after-sales__period--on')!.textContent).toBe('全部')
    await h.tap('一个月内')
    // Moves the clock on so the drawer's closing can finish; `display` is read only after that.
    await h.advance(400)
    expect(h.find('.after-sales__drawer')!.style.display).toBe('none')
    await h.tap('筛选')
    await h.tap('确定')
    await h.advance(400)
    expect(h.find('.after-sales__drawer')!.style.display).toBe('none')
    expect(h.server!.requests).toEqual([])
  })
})

/*
 * Opens the category tab in the started app and checks its one-time load, the way into a category,
 * names shown as they came, and the area's height.
 */
import { describe, it, expect } from 'vitest'
import { startApp } from '../../../tests/harness'
import { getCurrentPages } from '@/platform/nav'

describe('category page', () => {
  it('lists the categories once and opens a category', async () => {
    const h = await startApp()
    // Registered after the start but before the switch, which is what sends the request.
    h.server!.on('GetArtCat', { code: 1, ds: [{ ArtCatID: 3, ArtCatName: '陈皮茶饮', ArtCatImg: '/c3.png' }, { ArtCatID: 5, ArtCatName: '礼盒', ArtCatImg: '/c5.png' }] })
    await h.switchTo('/pages/classify/classify')
    expect(h.server!.sent('GetArtCat')).toHaveLength(1)
    expect(h.server!.sent('GetArtCat')[0].fields).toEqual({ opt: 'GetArtCat' })
    expect(h.text()).toContain('分类')
    expect(h.find<HTMLInputElement>('input')!.placeholder).toBe('输入搜索内容')
    await h.tap('礼盒')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/SearchGoodsList/SearchGoodsList?id=5')
    await h.switchTo('/pages/home/home')
    await h.switchTo('/pages/classify/classify')
    // Leaving the tab and coming back keeps the rows: the count stays at one and the names are
    // still shown.
    expect(h.server!.sent('GetArtCat')).toHaveLength(1)
    expect(h.text()).toContain('陈皮茶饮')
  })

  it('shows a category name that reads as a decimal as it came', async () => {
    const h = await startApp()
    // A name must not pass through number rounding, which would shorten these decimals.
    h.server!.on('GetArtCat', { code: 1, ds: [{ ArtCatID: 3, ArtCatName: '1.23456', ArtCatImg: '/c3.png' }] })
    await h.switchTo('/pages/classify/classify')
    expect(h.find('.classify__name')!.textContent).toBe('1.23456')
  })

  it('sizes the category area by the window', async () => {
    const h = await startApp({ device: { model: 'iPhone', screenHeight: 800 } })
    await h.switchTo('/pages/classify/classify')
    // For a screen height of 800 the area gets 670px, that is 130 less.
    expect(h.find<HTMLElement>('.classify__main')!.style.height).toBe('670px')
  })
})

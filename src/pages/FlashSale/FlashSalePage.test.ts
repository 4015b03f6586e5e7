// The flash-sale screen: built-in demo goods and the rounds bar pinned on scroll.
import { afterEach, describe, expect, it } from 'vitest'
import type { Harness } from '../../../tests/harness'
import { openShowcase as open } from '../../../tests/showcaseOpen'

/**
 * The event is dispatched by hand, so the page's scroll handling runs even if `scrollTo` fires
 * none; settling lets the class change render.
 */
const scrolled = async (h: Harness, y: number) => {
  window.scrollTo(0, y)
  window.dispatchEvent(new Event('scroll'))
  await h.settle()
}

// The window is shared between tests; a leftover offset would carry over into the next one.
afterEach(() => window.scrollTo(0, 0))

describe('the flash-sale screen', () => {
  it('shows eight demo goods with the image store\'s pictures 01 to 08', async () => {
    const { h } = await open('/pages/FlashSale/FlashSale')
    expect(h.findAll('.flash__row')).toHaveLength(8)
    // The part up to "/wap/static/" is cut off, so the check doesn't depend on the image store's
    // host.
    expect(h.findAll<HTMLImageElement>('.flash__img').map((i) => i.getAttribute('src')!.replace(/^.*\/wap\/static\//, ''))).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `img/goods_thumb_${n}.png`),
    )
    expect(h.findAll('.flash__buy').map((e) => e.textContent)).toEqual(Array(8).fill('立即抢购'))
  })

  it('pins the rounds below the header past 50 px and lets them go within 50 px', async () => {
    const { h } = await open('/pages/FlashSale/FlashSale')
    const bar = () => h.find('.flash__rounds')!.classList.contains('flash__rounds--pinned')
    expect(h.findAll('.flash__round').map((r) => r.textContent)).toEqual(['16:00抢购中', '18:00即将开始', '20:00即将开始', '22:00即将开始', '00:00即将开始'])
    expect(h.find('.flash__round--on')!.textContent).toBe('16:00抢购中')
    // 50 is the last offset that leaves the bar free and 51 the first that pins it; 20 then shows
    // that scrolling back releases it.
    await scrolled(h, 50)
    expect(bar()).toBe(false)
    await scrolled(h, 51)
    expect(bar()).toBe(true)
    await scrolled(h, 20)
    expect(bar()).toBe(false)
  })
})

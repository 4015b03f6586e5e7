// The showcase screens: built-in demo content, no server request and no stored entry, whatever is
// tapped; the rows open their pages as those pages' openers expect.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openWatched, tapEverything, type Harness } from './harness'

// the pages the rows open, replaced so that only the screens' own requests are counted
const stub = (name: string) => defineComponent({ name, setup: () => () => render('div', { class: 'stub' }, name) })
const open = (route: string) => openWatched(route, { GoodsDetails: stub('GoodsDetails'), ArticleDetails: stub('ArticleDetails') })

const scrolled = async (h: Harness, y: number) => {
  window.scrollTo(0, y)
  window.dispatchEvent(new Event('scroll'))
  await h.settle()
}

afterEach(() => window.scrollTo(0, 0))

describe.each([
  ['FlashSale', '/pages/GoodsDetails/GoodsDetails?type=1'],
  ['GoodChoice', '/pages/ArticleDetails/ArticleDetails'],
  ['DiscountsActivity', null],
])('the %s screen', (name, opens) => {
  it('sends nothing and stores nothing, whatever is tapped', async () => {
    const url = `/pages/${name}/${name}`
    const { h, requests, writes } = await open(url)
    const opened = await tapEverything(h, url)
    expect(requests).toEqual([])
    expect(writes).toEqual([])
    expect(new Set(opened)).toEqual(new Set(opens ? [opens] : []))
    expect(h.errors).toEqual([])
  })
})

describe('the flash-sale screen', () => {
  it('shows eight demo goods with the image store\'s pictures 01 to 08', async () => {
    const { h } = await open('/pages/FlashSale/FlashSale')
    expect(h.findAll('.flash__row')).toHaveLength(8)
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
    await scrolled(h, 50)
    expect(bar()).toBe(false)
    await scrolled(h, 51)
    expect(bar()).toBe(true)
    await scrolled(h, 20)
    expect(bar()).toBe(false)
  })
})

describe('the curated-goods screen', () => {
  it('shows six banners and eight rows', async () => {
    const { h } = await open('/pages/GoodChoice/GoodChoice')
    expect(h.findAll<HTMLImageElement>('.choice__banner').map((i) => i.getAttribute('src')!.replace(/^.*img\//, ''))).toEqual(
      ['banner_01.png', 'banner_02.png', 'banner_03.png', 'banner_04.png', 'banner_01.png', 'banner_01.png'],
    )
    expect(h.findAll<HTMLImageElement>('.choice__img').map((i) => i.getAttribute('src')!.replace(/^.*img\//, ''))).toEqual(
      Array.from({ length: 8 }, (_, i) => `goods_thumb_${11 + i}.png`),
    )
    expect(h.findAll('.choice__likes').every((e) => e.textContent === '300人喜欢')).toBe(true)
  })
})

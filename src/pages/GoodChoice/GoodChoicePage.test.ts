// The curated-goods screen: built-in demo banners and rows.
import { describe, expect, it } from 'vitest'
import { openShowcase as open } from '../../../tests/showcaseOpen'

describe('the curated-goods screen', () => {
  it('shows six banners and eight rows', async () => {
    const { h } = await open('/pages/GoodChoice/GoodChoice')
    // Only the file name after "img/" is compared, so the path in front of it may vary. The order
    // counts too: the fifth and sixth banners repeat the first picture.
    expect(h.findAll<HTMLImageElement>('.choice__banner').map((i) => i.getAttribute('src')!.replace(/^.*img\//, ''))).toEqual(
      ['banner_01.png', 'banner_02.png', 'banner_03.png', 'banner_04.png', 'banner_01.png', 'banner_01.png'],
    )
    // Thumbnails are numbered from 11, so row 0 shows goods_thumb_11.png and row 7 shows
    // goods_thumb_18.png.
    expect(h.findAll<HTMLImageElement>('.choice__img').map((i) => i.getAttribute('src')!.replace(/^.*img\//, ''))).toEqual(
      Array.from({ length: 8 }, (_, i) => `goods_thumb_${11 + i}.png`),
    )
    expect(h.findAll('.choice__likes').every((e) => e.textContent === '300人喜欢')).toBe(true)
  })
})

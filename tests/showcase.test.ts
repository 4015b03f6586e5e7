// The showcase screens: built-in demo content, no server request and no stored entry, whatever is
// tapped; the rows open their pages as those pages' openers expect.
import { describe, expect, it } from 'vitest'
import { tapEverything } from './harness'
import { openShowcase as open } from './showcaseOpen'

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

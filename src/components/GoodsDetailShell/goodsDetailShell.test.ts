/*
 * Checks the pure helpers behind the goods-detail body with fixed inputs, chiefly at the edges
 * where a clamp or threshold takes over.
 */
import { describe, expect, it } from 'vitest'
import { SCROLL_MS, descriptionHtml, headerOpacity, reviewCountText, scrollAt, sectionScroll, tabsShown } from './goodsDetailShell'

describe('the goods-detail body', () => {
  it('cleans the description, then widens its pictures', () => {
    const d = document.createElement('div')
    d.innerHTML = descriptionHtml('<p>x</p><img src="/a.png" width="20" onload="x()"><a href="javascript:x()">y</a>')
    const img = d.querySelector('img')!
    expect([img.style.width, img.style.height, img.hasAttribute('onload')]).toEqual(['100%', 'auto', false])
    // a link that leads nowhere allowed is drawn as its text
    expect(d.querySelector('a')).toBeNull()
    expect(d.textContent).toBe('xy')
    expect(descriptionHtml(undefined)).toBe('')
  })

  // At 100 px the header is opaque but the tabs still wait; 121 is the first whole pixel past
  // their limit.
  it.each([[0, 0, false], [50, 0.5, false], [100, 1, false], [121, 1, true], [-5, 0, false]])('scrolled %d px: opacity %d, tabs %s', (y, o, tabs) => {
    expect([headerOpacity(y), tabsShown(y)]).toEqual([o, tabs])
  })

  it('scrolls a tab to its section 50 px under the header', () => {
    // 300 + 400 - 50 gives 650; 0 + 20 - 50 would be -30, so it stops at 0.
    expect([sectionScroll(300, 400), sectionScroll(0, 20)]).toEqual([650, 0])
  })

  // Half the time covers half the way, 100 + 400 * 0.5 = 300; times outside the run hold at either
  // end.
  it.each([[0, 100], [SCROLL_MS / 2, 300], [SCROLL_MS, 500], [SCROLL_MS + 40, 500], [-10, 100]])('a scroll from 100 to 500 stands at %d ms at %d', (t, y) => {
    expect(scrollAt(100, 500, t)).toBe(y)
  })

  it.each([[0, '0'], [3, '3'], [999, '999'], [1000, '999+']])('%d reviews read "%s"', (n, t) => {
    expect(reviewCountText(n)).toBe(t)
  })
})

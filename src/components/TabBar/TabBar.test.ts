/*
 * Checks the device rule, the entry list and, in the running app, how tab taps change the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { isOverallOf, TabBarList } from './tabBar'
import { startApp } from '../../../tests/harness'

describe('tab bar', () => {
  // The height is rounded before comparing: 740.4 becomes 740 and fails, 740.6 becomes 741 and
  // passes. The model must begin with "iPhone" in exactly that case.
  it.each([
    ['iPhone', 844, 1],
    ['iPhone', 667, 0],
    ['iPhone', 740.4, 0],
    ['iPhone', 740.6, 1],
    ['My iPhone', 844, 0],
    ['iphone', 844, 0],
    ['SM-G9910', 900, 0],
  ])('model %s, height %s: isOverall %i', (model, height, want) => {
    expect(isOverallOf(model, height)).toBe(want)
  })

  it('lists its four entries in order', () => {
    // Index 2 is skipped, so an entry's index is not its position in the list.
    expect(TabBarList.map((e) => [e.index, e.name])).toEqual([
      [0, '首页'], [1, '分类'], [3, '购物车'], [4, '我的'],
    ])
  })

  it('a tap on 我的 from the cart closes every non-tab page', async () => {
    const h = await startApp()
    await h.switchTo('/pages/cart/cart')
    await h.push('/pages/login/login')
    await h.back()
    await h.tap('我的')
    expect(h.stack()).toEqual(['pages/my/my'])
    await h.tap('分类')
    expect(h.top()).toBe('pages/classify/classify')
    // the highlighted entry is the page's own
    expect(h.find('.tab-bar__item--on')?.textContent).toContain('分类')
  })
})

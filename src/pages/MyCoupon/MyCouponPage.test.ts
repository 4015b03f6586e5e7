/*
 * Drives the coupon page through its three tabs against a fake server that picks its list by the
 * `state` each request carries. A gate between page and server can hold replies back, so that the
 * tests decide when and in which order the answers arrive. The later tests use it to check what
 * the page shows while a reply is out or overtaken.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { gate } from '../../../tests/gate'

const MEMBER = { mytoken: 'tok' }
const coupon = (name: string) => ({ VolumeRate: 10, VolumeName: name, VolumeCondition: 100, EndTime: '2027-02-01T23:59:59' })
const SETS: Record<string, unknown> = {
  '0': { code: 1, ds: [coupon('可用一'), coupon('可用二')] },
  '1': { code: 1, ds: [coupon('用过的')] },
  '2': { code: 1, ds: [coupon('过期的')] },
}

/**
 * Operations in `hold` are held before the page opens, so even the first tab's request waits; with
 * none given, replies pass straight through.
 */
async function myCoupons(hold: string[] = []) {
  const s = fakeServer().on('MineCoupons', (f: Record<string, string>) => SETS[f.state])
  const g = gate(s)
  for (const op of hold) g.hold(op)
  const h = await startApp({ storage: MEMBER, transport: g.transport })
  await h.push('/pages/MyCoupon/MyCoupon')
  return { h, s, g }
}

const names = (h: Awaited<ReturnType<typeof myCoupons>>['h']) => h.findAll('.coupon__name').map((e) => e.textContent)

describe('my coupons', () => {
  it('tab 0 has a use button on every card, leading to the goods list; tab 1 is greyed and stamped', async () => {
    const { h, s } = await myCoupons()
    expect(names(h)).toEqual(['可用一', '可用二'])
    expect(h.findAll('.coupon__use')).toHaveLength(2)
    expect(h.findAll('.coupon--grey')).toHaveLength(0)
    expect(h.text()).toContain('2027-02-01 23:59:59')

    await h.tap('已使用')
    expect(s.sent('MineCoupons').map((r) => r.fields.state)).toEqual(['0', '1'])
    expect(names(h)).toEqual(['用过的'])
    expect(h.findAll('.coupon__use')).toHaveLength(0)
    expect(h.findAll('.coupon--grey')).toHaveLength(1)
    expect(h.find('.coupon__stamp')?.textContent).toBe('已使用')

    // Tab 1 has no use button, so the test returns to tab 0 before clicking one.
    await h.tap('未使用')
    h.find<HTMLElement>('.coupon__use')!.click()
    await h.settle()
    expect(h.top()).toBe('pages/SearchGoodsList/SearchGoodsList')
  })

  it('one tap on a description row turns every arrow; a second turns them back', async () => {
    const { h } = await myCoupons()
    const turned = () => h.findAll('.coupon__arrow--turned').length
    // The second card's row was clicked, yet both arrows turn; the first card's row then turns
    // both back, so the cards share one state.
    h.findAll<HTMLElement>('.coupon__about')[1].click()
    await h.settle()
    expect(turned()).toBe(2)
    h.findAll<HTMLElement>('.coupon__about')[0].click()
    await h.settle()
    expect(turned()).toBe(0)
  })

  it('shows the reply to the latest tab only', async () => {
    // Held from the start, the requests are numbered by tab: 0 for the opening tab, 1 for "已使用", 2
    // for "已过期".
    const { h, g } = await myCoupons(['MineCoupons'])
    await h.tap('已使用')
    await h.tap('已过期')
    // the answers come back newest first, then the older ones
    await g.release('MineCoupons', 2)
    await h.settle()
    // These late answers carry other coupons, so a page that took them would end on "可用一" and
    // "可用二" instead of "过期的".
    await g.release('MineCoupons', 1)
    await g.release('MineCoupons', 0)
    await h.settle()
    expect(names(h)).toEqual(['过期的'])
    expect(h.find('.tab-strip__tab--on')?.textContent).toBe('已过期')
  })

  it('keeps the look of the tab a list was read for until the next tab answers', async () => {
    const { h, g } = await myCoupons()
    // Holding starts only after tab 0 has its list, so release 0 below is the "已使用" request.
    g.hold('MineCoupons')
    await h.tap('已使用')
    // the usable coupons still stand: not stamped as used, their use buttons kept
    expect(names(h)).toEqual(['可用一', '可用二'])
    expect(h.findAll('.coupon--grey')).toHaveLength(0)
    expect(h.findAll('.coupon__use')).toHaveLength(2)
    await g.release('MineCoupons', 0)
    await h.settle()
    expect(names(h)).toEqual(['用过的'])
    expect(h.find('.coupon__stamp')?.textContent).toBe('已使用')
    expect(h.findAll('.coupon__use')).toHaveLength(0)
  })
})

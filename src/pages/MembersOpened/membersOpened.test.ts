/*
 * Checks, without a page, how a plan-list reply becomes plans, how a plan becomes its tile, and
 * when a chosen plan may be bought.
 */
import { describe, expect, it } from 'vitest'
import { chosenPlan, membershipPlans, planTiles } from './membersOpened'

describe('the membership plans', () => {
  it('reads the plans as shown and bought, and no plans from a reply without a list', () => {
    for (const reply of ['<html>502</html>', null, { code: 0, msg: '请先登录' }, { ds: 'x' }]) expect(membershipPlans(reply)).toBeNull()
    // The bare 7 is not a record, so it is dropped; the plan with a null `ID` stays, with an empty
    // id.
    const plans = membershipPlans({ ds: [{ ID: 3, Moneys: 99.899999999999991, days: 30, Remark: null }, 7, { ID: null, Moneys: '199' }] })!
    expect(plans).toEqual([
      { id: '3', price: '99.90', days: '30', note: '' },
      { id: '', price: '199', days: '', note: '' },
    ])
    expect(planTiles(plans)[0]).toEqual({ title: '99.90元/30天', note: '' })
  })

  it('buys only a chosen plan with an id and a price, at the price shown', () => {
    const plans = membershipPlans({ ds: [{ ID: 3, Moneys: '99' }, { ID: 0, Moneys: '10' }] })!
    expect(chosenPlan(plans, 0, '99')).toEqual({ ID: '3', TotalFee: '99' })
    // The price is given here, so the refusal rests on the id 0 alone.
    expect(chosenPlan(plans, 1, '10')).toBeNull()
    expect(chosenPlan(plans, 0, '')).toBeNull()
    expect(chosenPlan(plans, 5, '99')).toBeNull()
  })
})

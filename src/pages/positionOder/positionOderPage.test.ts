import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { createStandIn } from '../../../local-server/standin'
import { fakeServer } from '../../../tests/fakeServer'
import { topPage } from '@/platform/nav'

describe('the position orders', () => {
  it('lists the member\'s position orders; "去付款" hands an unpaid one to the cashier desk in place of the list', async () => {
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ storage: { mytoken: standIn.tokenFor() }, standIn })
    await h.open('/pages/my/my')
    await h.push('/pages/positionOder/positionOder?type=6')
    expect(h.text()).toContain('2020新会陈皮 · 一份(500g)')
    expect(h.text()).toContain('存储中')
    // only the unpaid order carries the button
    expect(h.findAll('.order-card__button')).toHaveLength(1)
    await h.tap('去付款')
    expect(topPage()?.fullPath).toBe('/pages/CashierDesk/CashierDesk?money=680.00&type=2')
    // The cashier desk replaced the list, so going back from it leads to the member page.
    expect(h.stack()).toEqual(['pages/my/my', 'pages/CashierDesk/CashierDesk'])
    // The stored list names one order, the same one that was stored as `buy`.
    expect(h.store.get('list')).toEqual([{ OrderID: (h.store.get('buy') as { OrderID: number }).OrderID }])
  })

  it('shows no buttons without a mode, and a lapsed sign-in leads to the login page', async () => {
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ storage: { mytoken: standIn.tokenFor() }, standIn })
    await h.open('/pages/positionOder/positionOder')
    expect(h.findAll('.order-card')).not.toHaveLength(0)
    expect(h.findAll('.order-card__button')).toHaveLength(0)
    // the review is offered on the order waiting for it alone, not on an unpaid or stored one
    await h.open('/pages/positionOder/positionOder?type=3')
    // Keeps the cards that carry a button, so the check below fails if a card of another status
    // offers one.
    const reviewable = h.findAll('.order-card').filter((c) => c.querySelector('.order-card__button'))
    expect(reviewable.map((c) => c.querySelector('.order-card__status')?.textContent)).toEqual(['待评价'])
    await h.tap('评价')
    expect(h.top()).toBe('pages/MyEvaluatePush/MyEvaluatePush')
    const id = standIn.state.orders.find((o) => o.kind === 'position' && o.state === 3)!.OrderID
    expect(topPage()?.query).toEqual({ id: String(id) })

    // The token is swapped while the app runs; the next opening of the list sends it and is
    // refused.
    h.store.set('mytoken', 'lapsed')
    await h.open('/pages/positionOder/positionOder?type=0')
    expect(h.lastToast()).not.toBe('')
    // The message shows first and the login page follows after a delay, which this wait outlasts.
    await h.advance(2100)
    expect(h.top()).toBe('pages/login/login')
  })

  it('draws a line price with binary residue rounded, as the cashier desk receives its total', async () => {
    // In binary this is 59.699999999999996, so cutting off the digits would give 59.69 where
    // rounding gives 59.70.
    const residue = 19.9 * 3
    const order = { OrderID: 8, Status: '待付款', OrderTime: '2027-01-03T10:00:00', allototals: residue, ShopCar: [{ ArtName: '2020新会陈皮', ArtPrice: residue, ArtQuantity: 1 }] }
    const s = fakeServer().on('Orderlist', { code: 1, ds: [order] })
    const h = await startApp({ storage: { mytoken: 'tok' }, transport: s.transport })
    await h.push('/pages/positionOder/positionOder?type=0')
    expect(h.find('.order-line__price')?.textContent).toBe('￥59.70')
    expect(h.find('.order-card__time')?.textContent).toBe('下单时间：2027-01-03 10:00:00')
    await h.tap('去付款')
    expect(topPage()?.fullPath).toBe('/pages/CashierDesk/CashierDesk?money=59.70&type=2')
  })
})

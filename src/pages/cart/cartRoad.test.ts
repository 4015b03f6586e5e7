// The cart and the orders against the stand-in: its demo member's cart and orders.
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { createStandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'
import { getCurrentPages } from '@/platform/nav'

async function signedIn() {
  const standIn = createStandIn({ strict: true })
  const token = standIn.tokenFor()
  const h = await startApp({ transport: inProcessTransport(standIn), storage: { mytoken: token, information: { Name: '陈晓柑', AtID: '1024' } } })
  return { h, standIn }
}

describe('the cart and the orders against the stand-in', () => {
  it('changes a quantity, checks two lines out and hands them to the order form', async () => {
    const { h, standIn } = await signedIn()
    await h.switchTo('/pages/cart/cart')
    const lines = h.findAll('.cart-line')
    // The test ticks the first two lines by index, so the demo cart must hold at least two.
    expect(lines.length).toBeGreaterThanOrEqual(2)
    // The demo quantities are not fixed here, so the check is relative: one more than before. It
    // needs a first quantity below 99, where plus still acts.
    const before = h.findAll('.stepper__num').map((e) => Number(e.textContent))
    h.findAll<HTMLElement>('.stepper__plus')[0]!.click()
    await h.settle()
    expect(Number(h.findAll('.stepper__num')[0]!.textContent)).toBe(before[0]! + 1)
    const ids = h.findAll('.cart-line').map((e) => e.dataset.id)
    // The ticks come after the quantity change because the reload that follows it clears them.
    h.findAll<HTMLElement>('.cart-line .cart-line__tick')[0]!.click()
    h.findAll<HTMLElement>('.cart-line .cart-line__tick')[1]!.click()
    await h.settle()
    expect(h.find('.cart-bar__money')!.textContent).not.toBe('￥0.00')
    await h.tap('去结算')
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    // The first two ids joined by "," in list order, matching the two lines ticked above.
    expect(h.store.get('buyshopCar')).toBe(ids.slice(0, 2).join(','))
    expect(h.store.get<{ footlist: unknown[] }>('buy')).toMatchObject({ footlist: expect.any(Array) })
    expect(standIn.violations).toEqual([])
  })

  it('lists the orders by state and pays an unpaid one at the cashier desk', async () => {
    const { h, standIn } = await signedIn()
    await h.switchTo('/pages/my/my')
    await h.push('/pages/MyOrderList/MyOrderList?type=6')
    const statuses = h.findAll('.order-card__status').map((e) => e.textContent)
    expect(statuses).toContain('待付款')
    await h.tap('待发货')
    // The set folds equal statuses into one, so this holds only if there is at least one card and
    // all of them have this status.
    expect(new Set(h.findAll('.order-card__status').map((e) => e.textContent))).toEqual(new Set(['待发货']))
    await h.tap('待付款')
    const card = h.findAll('.order-card')[0]!
    // Read before the tap, since the order list leaves the screen with it.
    const id = card.dataset.id
    card.querySelector<HTMLElement>('.order-card__button')!.click()
    await h.settle()
    // The cashier desk takes the order list's place, so going back leads to the member page.
    expect(h.stack()).toEqual(['pages/my/my', 'pages/CashierDesk/CashierDesk'])
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ type: '2', money: expect.stringMatching(/^\d+\.\d\d$/) })
    // The card's id is a text in the page but is stored as a number, hence the conversion.
    expect(h.store.get('list')).toEqual([{ OrderID: Number(id) }])
    expect(standIn.violations).toEqual([])
  })

  it('deletes an unpaid order from its details', async () => {
    const { h, standIn } = await signedIn()
    await h.switchTo('/pages/my/my')
    await h.push('/pages/MyOrderList/MyOrderList?type=0')
    // Taken before the deletion, so that the list shown afterwards can be checked for its absence.
    const id = h.findAll('.order-card')[0]!.dataset.id
    h.findAll<HTMLElement>('.order-card')[0]!.click()
    await h.settle()
    expect(h.text()).toContain('删除订单')
    await h.tap('删除订单')
    await h.tap('确定')
    expect(h.lastToast()).toBe('删除成功')
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    expect(h.findAll('.order-card').map((e) => e.dataset.id)).not.toContain(id)
    expect(standIn.violations).toEqual([])
  })
})

/*
 * Drives the demo member's cart and orders from the goods pages to the paid order. The helpers
 * build on each other: a session is opened in the app, two goods are put in the cart and checked
 * out, and PayPal is paid wherever its page appears. The tests share one member, so they read
 * quantities, prices and order ids from the page instead of assuming them. What the app hands from
 * one page to the next is checked in localStorage.
 */
import { test, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { API, fen, putEntries, signIn as signInReply } from './support'

// The cart and the orders in the real browser, against the stand-in's demo member.
// goods without SKUs, so that the cart takes them as they are
const GOODS = [
  { id: 5, name: '五年陈皮丝' },
  { id: 6, name: '陈皮普洱小青柑' },
]

/**
 * Wraps the imported sign-in, renamed signInReply above, so that the token is at hand as a string
 * while the whole reply still serves as the stored profile.
 */
async function signIn(request: APIRequestContext): Promise<{ token: string; profile: Record<string, unknown> }> {
  const reply = await signInReply(request)
  return { token: String(reply.token), profile: reply }
}

/** Opens the app signed in as the demo member, at a page address. */
async function openSignedIn(page: Page, session: { token: string; profile: Record<string, unknown> }, address: string) {
  // The app is opened first so that the entries are written in a page of its own origin. The
  // second goto differs only in the hash, so it moves within the same document instead of loading
  // the app again.
  await page.goto('/wap/')
  await putEntries(page, { mytoken: session.token, information: session.profile })
  await page.goto('/wap/#' + address)
}

const cartPage = (page: Page) => page.locator('.page[data-route="pages/cart/cart"]')
const ordersPage = (page: Page) => page.locator('.page[data-route="pages/MyOrderList/MyOrderList"]')
const lineOf = (page: Page, name: string) => cartPage(page).locator('.cart-line', { hasText: name })

/** Adds the two goods from their goods pages, raises the first by one in the cart, ticks both and checks them out. */
async function checkOutTwoGoods(page: Page, request: APIRequestContext) {
  const session = await signIn(request)
  await openSignedIn(page, session, '/pages/home/home')
  for (const g of GOODS) {
    await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=' + g.id)
    // Goods pages share one data-route, so the name inside the page tells the second goods from
    // the first if both are in the DOM.
    const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]', { has: page.locator('.shell__name', { hasText: g.name }) })
    await expect(goods).toBeVisible()
    await goods.getByRole('button', { name: '加入购物车' }).click()
    await goods.locator('.attr').getByRole('button', { name: '确定' }).click()
    // The message of the first goods may still be on screen when the second is added, so the
    // latest one is taken.
    await expect(page.getByText('已加入购物车！').last()).toBeVisible()
  }
  await page.goto('/wap/#/pages/cart/cart')
  // the recommendations show below the lines
  await expect(cartPage(page).locator('.goods-card').first()).toBeVisible()
  const first = lineOf(page, GOODS[0].name)
  const second = lineOf(page, GOODS[1].name)
  await expect(first).toBeVisible()
  await expect(second).toBeVisible()
  const before = Number(await first.locator('.stepper__num').textContent())
  // The wait is set up before the click, since a reply that arrived in between would be missed. It
  // matches the request body, because the operation is named there and not in the address.
  const reloaded = page.waitForResponse((r) => r.url().includes(API) && (r.request().postData() ?? '').includes('action=ShopCarList'))
  await first.locator('.stepper__plus').click()
  await expect(first.locator('.stepper__num')).toHaveText(String(before + 1))
  // the change reloads the cart, and a reload clears the ticks: tick once the reload is shown
  await reloaded
  // The second quantity is read from its line, as the shared member's cart may already hold some
  // of these goods. With quantities 2 and 1 at prices of 1990 and 2500 hundredths, the total is
  // 6480 and the bar must read ￥64.80.
  const qty = [before + 1, Number(await second.locator('.stepper__num').textContent())]
  const price = [fen(await first.locator('.cart-line__price').textContent()), fen(await second.locator('.cart-line__price').textContent())]
  const total = qty[0]! * price[0]! + qty[1]! * price[1]!
  // The block may run several times, so a line is clicked only while it is not ticked; a blind
  // second click would untick it. The short timeout on the sum brings the next attempt round
  // quickly if a reload cleared the ticks.
  await expect(async () => {
    for (const line of [first, second]) {
      const tick = line.locator('.cart-line__tick')
      if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click()
    }
    await expect(cartPage(page).locator('.cart-bar__money')).toHaveText('￥' + (total / 100).toFixed(2), { timeout: 500 })
  }).toPass()
  const ids = [await first.getAttribute('data-id'), await second.getAttribute('data-id')]
  // The ids are collected in the order the cart draws its lines, which need not be the order in
  // which the goods were added, because the stored list is compared as one comma-joined string.
  const ordered = (await cartPage(page).locator('.cart-line').evaluateAll((els) => els.map((e) => e.getAttribute('data-id'))))
    .filter((id) => ids.includes(id))
  await cartPage(page).getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/#\/pages\/ConfirmOrder\/ConfirmOrder\?type=1$/)
  // With no entry stored, the fallback object yields undefined, so the comparison below fails
  // plainly instead of JSON.parse breaking on missing text.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('corbessa:buyshopCar') ?? '{}').v)
  expect(stored).toBe(ordered.join(','))
  return { session, total }
}

/**
 * Pays with PayPal on the stand-in's PayPal page, wherever the cashier desk hands it over (the page's
 * own location in a browser, a web view, or a window outside), then opens the order list on "全部":
 * from the payment result when the PayPal page leads back to it, else directly.
 */
async function payWithPayPalAndOpenOrders(page: Page, submit: Locator, amount: string) {
  // A watcher that times out turns into this promise, which does not settle. Two of the three are
  // bound to miss, and their rejections must neither end the race nor go unhandled.
  const never = new Promise<never>(() => {})
  const popup = page.context().waitForEvent('page', { timeout: 15000 }).then((p) => ({ kind: 'outside' as const, p }), () => never)
  const framed = page.locator('iframe[src*="/paypal/checkout"]').waitFor({ timeout: 15000 }).then(() => ({ kind: 'frame' as const }), () => never)
  const moved = page.waitForURL(/\/paypal\/checkout/, { timeout: 15000 }).then(() => ({ kind: 'location' as const }), () => never)
  // Gives the race an end when no watcher succeeds. It rejects at 16 seconds, after the watchers'
  // own 15, so a late success still wins.
  const late = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the PayPal page did not open')), 16000))
  // Clicked only after all the watchers are listening, so a window or frame that opens at once is
  // still seen.
  await submit.click()
  const where = await Promise.race([popup, framed, moved, late])
  // A window, a frame locator and the page all offer locator and getByText, so the payment steps
  // below are the same for the three cases.
  const paypal = where.kind === 'outside' ? where.p : where.kind === 'frame' ? page.frameLocator('iframe[src*="/paypal/checkout"]') : page
  await expect(paypal.locator('main')).toContainText('￥' + amount)
  await paypal.locator('button', { hasText: '确认支付' }).click()
  await expect(paypal.getByText('支付成功')).toBeVisible()
  if (where.kind === 'location') {
    await page.getByText('返回商户').click()
    const result = page.locator('.page[data-route="pages/PayResult/PayResult"]')
    await expect(result).toContainText('支付方式：PayPal')
    // Passing through Number drops trailing zeros, so 64.80 is looked for as 64.8 and 128.00 as
    // 128.
    await expect(result).toContainText('支付金额：￥' + String(Number(amount)))
    await expect(result.locator('.goods-card').first()).toBeVisible()
    await result.getByRole('button', { name: '我的订单' }).click()
  } else {
    // Outside the page's own location the app is still open underneath, so the extra window is
    // closed and the order list is opened by its address.
    if (where.kind === 'outside') await where.p.close()
    await page.goto('/wap/#/pages/MyOrderList/MyOrderList?type=6')
  }
  await expect(ordersPage(page).locator('.tab-strip__tab--on')).toHaveText('全部')
}

test.describe('the cart and the orders', () => {
  test('two goods go into the cart, one quantity changes, and both go to the order form', async ({ page, request }) => {
    await checkOutTwoGoods(page, request)
    await expect(page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')).toBeVisible()
  })

  test('the order list shows the orders under their states, and "去付款" reaches the cashier desk with kind 2', async ({ page, request }) => {
    const session = await signIn(request)
    await openSignedIn(page, session, '/pages/MyOrderList/MyOrderList?type=2')
    const list = ordersPage(page)
    await expect(list.locator('.tab-strip__tab--on')).toHaveText('待收货')
    await expect(list.locator('.order-card').first()).toBeVisible()
    // The expected array is built from the number of cards on show, so every card under this tab
    // must carry the tab's state, however many orders the member has.
    await expect(list.locator('.order-card__status')).toHaveText(Array((await list.locator('.order-card').count())).fill('待收货'))
    await expect(list.locator('.order-card__button')).toHaveCount(0)
    await list.getByRole('tab', { name: '待付款', exact: true }).click()
    const unpaid = list.locator('.order-card').first()
    await expect(unpaid.locator('.order-card__status')).toHaveText('待付款')
    const id = await unpaid.getAttribute('data-id')
    await unpaid.getByRole('button', { name: '去付款' }).click()
    await expect(page).toHaveURL(/#\/pages\/CashierDesk\/CashierDesk\?money=\d+\.\d\d&type=2$/)
    const entry = await page.evaluate(() => JSON.parse(localStorage.getItem('corbessa:list') ?? '{}').v)
    // The cashier desk receives the order through storage, as an array with a numeric OrderID,
    // while the attribute on the card is text; hence the conversion.
    expect(entry).toEqual([{ OrderID: Number(id) }])
    // the order list is gone from the stack: back leaves the cashier desk for the page below
    await expect(page.locator('.page[data-route="pages/MyOrderList/MyOrderList"]')).toHaveCount(0)
  })

  test('checking the cart out, paying, and finding the order under "待发货"', async ({ page, request }) => {
    const { total } = await checkOutTwoGoods(page, request)
    const form = page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')
    await form.getByText('提交订单', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/CashierDesk\/CashierDesk\?.*type=1/)
    const desk = page.locator('.page[data-route="pages/CashierDesk/CashierDesk"]')
    const amount = (total / 100).toFixed(2)
    // The payment row is found by its exact text including the amount, so the click also proves
    // that the desk asks for the total worked out in the cart.
    await payWithPayPalAndOpenOrders(page, desk.getByText('Paypal￥' + amount, { exact: true }), amount)
    // Both filters apply to the same card, so only an order holding the two goods together counts,
    // and there must be just one.
    const paid = ordersPage(page).locator('.order-card', { hasText: GOODS[0].name }).filter({ hasText: GOODS[1].name })
    await expect(paid).toHaveCount(1)
    await expect(paid.locator('.order-card__status')).toHaveText('待发货')
    await expect(paid.locator('.order-card__button')).toHaveCount(0)
  })

  test('an unpaid order is paid later from the list and moves to "待发货"', async ({ page, request }) => {
    const session = await signIn(request)
    await openSignedIn(page, session, '/pages/MyOrderList/MyOrderList?type=0')
    const unpaid = ordersPage(page).locator('.order-card').first()
    await expect(unpaid).toBeVisible()
    // The id is read before paying, because the order changes its state and its place in the list,
    // and first() would then point at another card.
    const id = await unpaid.getAttribute('data-id')
    await unpaid.getByRole('button', { name: '去付款' }).click()
    await expect(page).toHaveURL(/#\/pages\/CashierDesk\/CashierDesk\?money=\d+\.\d\d&type=2$/)
    // The query stands after the "#", where URL treats it as part of the fragment. With the "#"
    // removed, an address ending in ?money=64.80&type=2 yields "64.80", still with its two
    // decimals as the desk shows it.
    const amount = new URL(page.url().replace('#', '')).searchParams.get('money')!
    const desk = page.locator('.page[data-route="pages/CashierDesk/CashierDesk"]')
    await payWithPayPalAndOpenOrders(page, desk.getByText('Paypal￥' + amount, { exact: true }), amount)
    await expect(ordersPage(page).locator(`.order-card[data-id="${id}"] .order-card__status`)).toHaveText('待发货')
    await ordersPage(page).getByRole('tab', { name: '待付款', exact: true }).click()
    await expect(ordersPage(page).locator('.tab-strip__tab--on')).toHaveText('待付款')
    await expect(ordersPage(page).locator(`.order-card[data-id="${id}"]`)).toHaveCount(0)
  })
})

/*
 * Takes the demo member through the points mall, the exchange page, the address book, the orders
 * and the sign-in calendar. Each test signs in through the server and registers the profile with
 * `keepSignIn` before its first `goto`, because that script only acts on page loads that come
 * after it. `route` finds a page by its `data-route`, and steps that may meet the same page twice
 * in the stack take `.last()`. Points are compared with the balance read at the start of the test,
 * so no fixed starting balance is assumed.
 */
import { test, expect } from '@playwright/test'
import { keepSignIn, pageOf as route, signIn } from './support'

// Points in the real browser against the stand-in: an exchange with an option and another address
// picked on the way, an exchange placed and gone back to, then found among the orders, and the
// daily sign-in.

test('the demo member exchanges points for a goods with an option, delivered to another address', async ({ page }) => {
  const profile = await signIn(page.request)
  await keepSignIn(page, profile)
  await page.goto('/wap/#/pages/IntegralDetails/IntegralDetails')
  const mall = route(page, 'IntegralDetails')
  // `textContent` reads once without retrying, so the digits are awaited first. Read too early, an
  // empty text would become 0 and the later check would expect -1200.
  await expect(mall.locator('.mall__points')).toHaveText(/^\d+$/)
  const before = Number(await mall.locator('.mall__points').textContent())

  await mall.locator('.mall__tile', { hasText: '陈皮粉' }).click()
  const first = route(page, 'ExchangeDetails')
  await expect(first.locator('.exchange__name')).toHaveText('陈皮粉')
  // The first tap comes with no option chosen and has to end in the toast; the same button goes on
  // to the address once 100g is picked.
  await first.getByText('立即兑换').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请正确选择规格！' })).toBeVisible()
  await first.locator('.attr__chip', { hasText: '100g' }).click()
  await expect(first.locator('.exchange__card .exchange__integral')).toHaveText('1200')
  await first.getByText('立即兑换').click()
  await expect(first.locator('.exchange-address__line')).toHaveText(/会城街道新会大道188号/)

  // another address, picked from the book
  await first.locator('.window__address').click()
  const book = route(page, 'AddressList')
  await book.locator('.address-row', { hasText: '体育西路100号' }).click()
  // `.last()` leaves a single element even if the earlier exchange page is still in the stack; two
  // matches would fail the assertion. The chip check below proves that the 100g choice outlives
  // the trip to the address book.
  const second = route(page, 'ExchangeDetails').last()
  await expect(second.locator('.exchange-address__line')).toHaveText(/体育西路100号/)
  await expect(second.locator('.attr__chip--on')).toHaveText('100g')
  await second.getByRole('button', { name: '确认' }).click()

  const result = route(page, 'ExchangeResult')
  await expect(result.getByText('商品兑换成功')).toBeVisible()
  await expect(result.locator('.exchange-address__line')).toHaveText(/体育西路100号/)
  await expect(result.locator('.exchange-address__who')).toContainText('陈先生')

  // back in the mall, the points went down by the option's price
  await result.getByText('积分兑换').click()
  // With 5000 points at the start this waits for exactly 3800. The assertion retries, so the mall
  // may still be loading its balance.
  await expect(route(page, 'IntegralDetails').last().locator('.mall__points')).toHaveText(String(before - 1200))
  // and the points ledger, "兑换记录", starts with the exchange
  await route(page, 'IntegralDetails').last().getByText('积分流水 ›').click()
  const entry = route(page, 'ExchangeRecord').locator('.ledger__row').first()
  await expect(entry.locator('.ledger__mark')).toHaveText('积分兑换')
  await expect(entry.locator('.ledger__gold')).toHaveText(/-1200/)
})

test('a placed exchange says so when gone back to, and the orders show it in points', async ({ page }) => {
  await keepSignIn(page, await signIn(page.request))
  await page.goto('/wap/#/pages/IntegralDetails/IntegralDetails')
  await route(page, 'IntegralDetails').locator('.mall__tile', { hasText: '陈皮粉' }).click()
  const exchange = route(page, 'ExchangeDetails')
  await exchange.locator('.attr__chip', { hasText: '100g' }).click()
  // Seeing the option's price first makes sure the choice has been applied before the exchange is
  // tapped.
  await expect(exchange.locator('.exchange__card .exchange__integral')).toHaveText('1200')
  await exchange.getByText('立即兑换').click()
  await exchange.getByRole('button', { name: '确认' }).click()
  await expect(route(page, 'ExchangeResult').getByText('商品兑换成功')).toBeVisible()

  // the browser's back: the window says the exchange is placed, with no "确认" left to tap
  await page.goBack()
  await expect(page).toHaveURL(/ExchangeDetails/)
  await expect(exchange.locator('.window__placed')).toBeVisible()
  await expect(exchange.locator('.window__placed')).toHaveText('已兑换，可在“我的订单”中查看')
  // A count of 0 also holds while the window is still empty, so this comes after the placed
  // message has been seen.
  await expect(exchange.getByRole('button', { name: '确认' })).toHaveCount(0)

  // among the orders the exchange shows its points, never as yuan
  await page.goto('/wap/#/pages/MyOrderList/MyOrderList?type=6')
  // Several orders may hold this goods, the test above exchanges it too, so the first card is
  // taken.
  const card = route(page, 'MyOrderList').locator('.order-card', { hasText: '陈皮粉' }).first()
  await expect(card.locator('.order-line__price')).toHaveText('1200积分')
  await card.click()
  const details = route(page, 'OrderDetails')
  await expect(details.locator('.details-line__price')).toHaveText('1200积分')
  await expect(details.locator('.details__paid')).toHaveText('实付款：1200积分')
  await expect(details).toContainText('支付方式:积分兑换')
})

test('the demo member signs in for today and sees today marked', async ({ page }) => {
  await keepSignIn(page, await signIn(page.request))
  await page.goto('/wap/#/pages/SignIn/SignIn')
  const sign = route(page, 'SignIn')
  // `nth` counts from 0: on the 9th it takes cell 8, which must read "9天". The index matters, as
  // "19天" contains that text as well.
  const today = sign.locator('.sign-in__day').nth(new Date().getDate() - 1)
  await expect(today).toContainText(new Date().getDate() + '天')
  // Needs a member who has not yet signed in today; it also proves that the mark seen later comes
  // from the tap.
  await expect(today).not.toHaveClass(/sign-in__day--signed/)
  await sign.getByText('立即签到').click()
  await expect(sign.locator('.sign-in__success .dialog__line')).toContainText('签到成功')
  await expect(today).toHaveClass(/sign-in__day--signed/)
  await sign.getByRole('button', { name: '我知道了' }).click()
  await expect(sign.locator('.sign-in__button')).toHaveText('已签到')
})

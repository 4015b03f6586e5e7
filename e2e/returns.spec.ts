/*
 * Leaves or reloads the app in the middle of a visit and checks that the page stack and the
 * browser's history still agree. The first test also counts unpaid orders through the API, beside
 * the browser, since a second order might not show on the page. The others judge by the pages
 * shown and the address. A count of 0 for the page that was left proves it is gone from the stack
 * and not just covered by the next one.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { call, putEntries, signIn } from './support'

// Coming back to the app: from PayPal's page by the browser's back button, after a reload on a pushed
// page, and by a deep link to a page that then stands alone.

async function unpaidCount(request: APIRequestContext, token: string): Promise<number> {
  // Counts on the server, independent of what the app shows. A reply with no `ds` throws here, so
  // it cannot pass for zero orders.
  const reply = await call(request, { opt: 'Mine', action: 'Orderlist', token, state: '0' })
  return (reply.ds as unknown[]).length
}

async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const profile = await signIn(request)
  // The store belongs to the origin, so the app has to be open before the entries are written.
  // They are written once, not before every load as `keepSignIn` does, so whatever the app changes
  // in them survives a return from another page.
  await page.goto('/wap/')
  await putEntries(page, { mytoken: profile.token, information: profile, SaleId: '', SpellID: '', sorderid: '' })
  return String(profile.token)
}

test.describe('returning to the app', () => {
  test('back from PayPal, the cashier desk does not place the goods bought now a second time', async ({ page, request }) => {
    const token = await signedIn(page, request)
    await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=2')
    const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
    await goods.getByRole('button', { name: '立即购买' }).click()
    await goods.locator('.attr').getByRole('button', { name: '确定' }).click()
    const form = page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')
    await expect(form.locator('.confirm__who')).toContainText('陈晓柑')
    await form.getByText('提交订单').click()

    const desk = page.locator('.page[data-route="pages/CashierDesk/CashierDesk"]')
    await expect(desk.locator('.desk__submit')).toHaveText('Paypal￥1180.00')
    // Taken with the desk open but nothing submitted, so older unpaid orders do not matter: from
    // 3, the count must be 4 after the first tap and still 4 after the second.
    const before = await unpaidCount(request, token)
    await desk.locator('.desk__submit').click()
    await expect(page).toHaveURL(/\/paypal\/checkout\?onum=/)
    // The address has just been matched with `onum=` in it, so the parameter cannot be null.
    const onum = new URL(page.url()).searchParams.get('onum')!
    expect(await unpaidCount(request, token)).toBe(before + 1)

    await page.goBack()
    await expect(desk.locator('.desk__submit')).toBeVisible()
    await desk.locator('.desk__submit').click()
    // An order that is not placed gives no signal to wait for. The pause lets a second request
    // reach the server; counting at once could miss it.
    await page.waitForTimeout(500)
    expect(await unpaidCount(request, token)).toBe(before + 1)
    // the desk names the order it placed and offers the order list, where that order is paid
    await expect(desk.locator('.desk__notice')).toContainText(onum)
    await desk.getByRole('button', { name: '我的订单' }).click()
    const orders = page.locator('.page[data-route="pages/MyOrderList/MyOrderList"]')
    await expect(orders.getByText('去付款').first()).toBeVisible()
  })

  test('after a reload on a pushed goods page, the browser\'s back button leaves it at the first press', async ({ page }) => {
    await page.goto('/wap/#/pages/home/home')
    await page.locator('.page[data-route="pages/home/home"] .goods-card').first().click()
    const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
    await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible()
    await page.reload()
    await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible()
    // One press has to be enough: if the reloaded app had added a history entry of its own, this
    // would still land on the goods page.
    await page.goBack()
    await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
    await expect(goods).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('after a reload the cashier desk has a back arrow, which opens the home tab', async ({ page }) => {
    await page.goto('/wap/#/pages/home/home')
    // Changing the hash opens the desk in the running app, above home. The amount and type are
    // part of the address, so they are still there after the reload.
    await page.evaluate(() => (window.location.hash = '#/pages/CashierDesk/CashierDesk?money=12&type=2'))
    const desk = page.locator('.page[data-route="pages/CashierDesk/CashierDesk"]')
    await expect(desk.locator('.title-bar .page-bar__back')).toBeVisible()
    await page.reload()
    await expect(desk.locator('.title-bar .page-bar__title')).toHaveText('收银台')
    // The title has been awaited on the reloaded page, so this tap meets the rebuilt desk and not
    // the one from before.
    await desk.locator('.title-bar .page-bar__back').click()
    await expect(page.locator('.page[data-route="pages/home/home"] .tab-bar')).toBeVisible()
    await expect(desk).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('a goods page opened by a deep link goes home by its "‹", and the browser\'s back button leaves the app at once', async ({ page }) => {
    // The first navigation of the test, so no page of the app lies beneath the goods page and its
    // back button has to open home itself.
    await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=2')
    const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
    await goods.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.page[data-route="pages/home/home"] .tab-bar')).toBeVisible()
    await expect(goods).toHaveCount(0)

    // Only the hash differs from the open page, so the browser adds a history entry without
    // loading the app again. That entry is the one `goBack` leaves.
    await page.goto('/wap/#/pages/GoodsEvaluateList/GoodsEvaluateList?id=2')
    await expect(page.locator('.page[data-route="pages/GoodsEvaluateList/GoodsEvaluateList"]')).toBeVisible()
    await page.goBack()
    // the page before it in the browser: the home page this test opened first
    await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
    await expect(page.locator('.page[data-route="pages/GoodsEvaluateList/GoodsEvaluateList"]')).toHaveCount(0)
  })
})

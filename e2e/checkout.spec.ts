import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { call, payAtBank, putEntries, signIn } from './support'

// The purchase road in the real browser against the stand-in: a priced order goes through the order
// form to the cashier desk, and the stand-in's bank and PayPal pages take the payment; an order that a
// coupon covers is placed by the order form itself.

/** Puts the sign-in and the hand-over entries into the app's store, as the sign-in and the goods sheet or cart would. */
async function handOver(page: Page, entries: Record<string, unknown>) {
  await page.goto('/wap/')
  await putEntries(page, entries)
}

async function statusOf(request: APIRequestContext, token: string, onum: string): Promise<string> {
  const reply = await call(request, { opt: 'Mine', action: 'Orderlist', token, onum })
  return ((reply.ds as Array<{ Status: string }>)[0] ?? { Status: '' }).Status
}

test.describe('checkout in the real browser', () => {
  test('buys one goods now and pays it with the bank form', async ({ page, request }) => {
    const profile = await signIn(request)
    const token = String(profile.token)
    await handOver(page, { mytoken: token, information: profile, SaleId: '', SpellID: '', sorderid: '' })

    // bought now from its goods page: the order sheet prices it and opens the order form
    await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=2')
    const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
    await goods.getByRole('button', { name: '立即购买' }).click()
    await goods.locator('.attr').getByRole('button', { name: '确定' }).click()
    const form = page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')
    await expect(form).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/ConfirmOrder/ConfirmOrder?type=0')
    await expect(form.getByText('二十年老陈皮')).toBeVisible()
    await expect(form.locator('.confirm__who')).toContainText('陈晓柑')
    await form.getByText('提交订单').click()

    const desk = page.locator('.page[data-route="pages/CashierDesk/CashierDesk"]')
    await expect(desk.locator('.title-bar .page-bar__title')).toHaveText('收银台')
    await expect(desk.locator('.desk__submit')).toHaveText('Paypal￥1180.00')
    await desk.getByText('工行支付 （分期免息）', { exact: true }).click()
    await desk.getByText('3期', { exact: true }).click()
    await desk.locator('.desk__submit').click()

    const layer = page.locator('#icbc-html-container')
    await expect(layer).toBeVisible()
    // the bank's own script did not run: the page is still the app's, waiting for the member
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/\/wap\/#\/pages\/CashierDesk\/CashierDesk/)
    await payAtBank(page, '3期（免息）')
    await expect(page).toHaveURL(/#\/pages\/PayResult\/PayResult\?num=/)
    const onum = decodeURIComponent(page.url().split('num=')[1] ?? '')
    expect(await statusOf(request, token, onum)).toBe('待发货')
  })

  test('checks a cart out and pays it with PayPal', async ({ page, request }) => {
    const profile = await signIn(request)
    const token = String(profile.token)
    // the line of a goods put into the cart now, so that other roads sharing the demo cart do not matter
    expect((await call(request, { opt: 'Mine', action: 'AddShopCar', token, ID: '2', skuid: '0', num: '1' })).code).toBe(1)
    const cart = await call(request, { opt: 'Mine', action: 'ShopCarList', token })
    const ids = (cart.ds as Array<{ ShopCartID: number; ArticlesID: number }>).filter((l) => l.ArticlesID === 2).map((l) => l.ShopCartID).join(',')
    expect(ids).not.toBe('')
    const buy = await call(request, { opt: 'Mine', action: 'Orderprepaid', token, orderpayway: 'multiple', shopids: ids })
    expect(buy.code).toBeUndefined()
    await handOver(page, { mytoken: token, information: profile, buy, buyshopCar: ids })

    await page.goto('/wap/#/pages/ConfirmOrder/ConfirmOrder?type=1')
    const form = page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')
    await expect(form.locator('.confirm__line').first()).toBeVisible()
    await expect(form.getByText('仓储')).toHaveCount(0)
    await form.getByText('门店自取').click()
    await form.getByText('提交订单').click()

    const desk = page.locator('.page[data-route="pages/CashierDesk/CashierDesk"]')
    await expect(desk.locator('.desk__submit')).toHaveText(/^Paypal￥\d+\.\d\d$/)
    await desk.locator('.desk__submit').click()

    await expect(page).toHaveURL(/\/paypal\/checkout\?onum=/)
    const onum = new URL(page.url()).searchParams.get('onum')!
    expect(await statusOf(request, token, onum)).toBe('待付款')
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('Payment complete. 支付成功！')).toBeVisible()
    expect(await statusOf(request, token, onum)).toBe('待发货')
  })

  test('buys a cheap goods now with a coupon that covers it and goes straight to the payment result', async ({ page, request }) => {
    const profile = await signIn(request)
    const token = String(profile.token)
    await handOver(page, { mytoken: token, information: profile, SaleId: '', SpellID: '', sorderid: '' })

    await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=10')
    const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
    await goods.getByRole('button', { name: '立即购买' }).click()
    await goods.locator('.attr').getByRole('button', { name: '确定' }).click()
    const form = page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')
    await expect(form.getByText('陈皮梅', { exact: true })).toBeVisible()
    await expect(form.locator('.confirm__who')).toContainText('陈晓柑')
    await expect(form.locator('.confirm__total')).not.toHaveText('￥0.00')

    // the coupon worth more than the goods and its freight leaves nothing to pay
    await form.getByText('优惠券', { exact: true }).click()
    const chooser = page.locator('.chooser')
    await expect(chooser).toBeVisible()
    await chooser.locator('.coupon-row', { hasText: '陈皮小食免单券' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toBeHidden()
    await expect(form.getByText('-￥40')).toBeVisible()
    await expect(form.locator('.confirm__total')).toHaveText('￥0.00')
    await form.getByText('提交订单').click()

    // no cashier desk: the order is placed and paid, and its result opens
    await expect(page).toHaveURL(/#\/pages\/PayResult\/PayResult\?num=VL/)
    const onum = decodeURIComponent(page.url().split('num=')[1] ?? '')
    const result = page.locator('.page[data-route="pages/PayResult/PayResult"]')
    await expect(result.locator('.pay-result__way')).toHaveText('余额支付')
    await expect(result.locator('.pay-result__money')).toHaveText('0')
    expect(await statusOf(request, token, onum)).toBe('待发货')
  })
})

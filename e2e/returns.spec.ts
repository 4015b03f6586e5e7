import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { call, putEntries, signIn } from './support'

// Coming back to the app: from PayPal's page by the browser's back button, after a reload on a pushed
// page, and by a deep link to a page that then stands alone.

async function unpaidCount(request: APIRequestContext, token: string): Promise<number> {
  const reply = await call(request, { opt: 'Mine', action: 'Orderlist', token, state: '0' })
  return (reply.ds as unknown[]).length
}

async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const profile = await signIn(request)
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
    const before = await unpaidCount(request, token)
    await desk.locator('.desk__submit').click()
    await expect(page).toHaveURL(/\/paypal\/checkout\?onum=/)
    const onum = new URL(page.url()).searchParams.get('onum')!
    expect(await unpaidCount(request, token)).toBe(before + 1)

    await page.goBack()
    await expect(desk.locator('.desk__submit')).toBeVisible()
    await desk.locator('.desk__submit').click()
    await page.waitForTimeout(500)
    expect(await unpaidCount(request, token)).toBe(before + 1)
    // the desk names the order it placed and offers the order list, where that order is paid
    await expect(desk.locator('.desk__notice')).toContainText(onum)
    await desk.getByRole('button', { name: '我的订单' }).click()
    const orders = page.locator('.page[data-route="pages/MyOrderList/MyOrderList"]')
    await expect(orders.getByText('去付款').first()).toBeVisible()
  })
})

/*
 * Checks the hash router from outside, through the address, the document title and the page
 * elements present. Pages are told apart by data-route, and a page that has been left must be gone
 * from the DOM. The tests enter by the tab bar, by a changed hash, by a deep link and by an
 * unknown address.
 */
import { test, expect } from '@playwright/test'

test.describe('navigation in the real browser', () => {
  test('home opens with the tab bar, and the bar switches tabs', async ({ page }) => {
    await page.goto('/wap/')
    await expect(page).toHaveTitle('Velanto陈皮商城')
    const bar = page.locator('.page[data-route="pages/home/home"] .tab-bar')
    await expect(bar).toBeVisible()
    await expect(bar.locator('.tab-bar__name')).toHaveText(['首页', '分类', '购物车', '我的'])
    await bar.getByText('分类').click()
    await expect(page).toHaveURL(/#\/pages\/classify\/classify$/)
    // The bar is looked up inside the classify page, because each tab page is expected to carry
    // its own bar with its own item marked.
    await expect(page.locator('.page[data-route="pages/classify/classify"] .tab-bar__item--on')).toHaveText('分类')
    await page.locator('.page[data-route="pages/classify/classify"] .tab-bar').getByText('首页').click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('an address typed into the hash is pushed, and the back button takes it off', async ({ page }) => {
    await page.goto('/wap/#/pages/home/home')
    await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
    // Changing only the hash does not reload the document, so the running app has to notice the
    // change and open the page over home.
    await page.evaluate(() => (window.location.hash = '#/pages/Setting/Setting'))
    await expect(page.locator('.page[data-route="pages/Setting/Setting"] .title-bar .page-bar__title')).toHaveText('设置')
    await expect(page).toHaveTitle('设置')
    await page.goBack()
    await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
    await expect(page.locator('.page[data-route="pages/Setting/Setting"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('the title bar back button goes back one page, and a deep link opens its page alone', async ({ page }) => {
    await page.goto('/wap/?UserId=42#/pages/AddressList/AddressList')
    await expect(page.locator('.page[data-route="pages/AddressList/AddressList"]')).toBeVisible()
    await page.evaluate(() => (window.location.hash = '#/pages/Setting/Setting'))
    // Setting was opened over the deep-linked page, so the title bar's button has a page to return
    // to.
    await page.locator('.page[data-route="pages/Setting/Setting"] .title-bar .page-bar__back').click()
    await expect(page.locator('.page[data-route="pages/AddressList/AddressList"]')).toBeVisible()
    // the browser address keeps its own query before the "#"
    expect(new URL(page.url()).search).toBe('?UserId=42')
  })

  test('an address outside the table opens the home page', async ({ page }) => {
    await page.goto('/wap/#/pages/nowhere/nowhere')
    await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
  })
})

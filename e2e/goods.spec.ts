import { test, expect, type Page } from '@playwright/test'
import { API, keepSignIn, shifted, signIn as signInReply, stored, watchShifts } from './support'

// The purchase road in the real browser against the stand-in: the home page, a goods page with its
// options and reviews, the order sheet adding an option to the cart, "立即购买" and
// the order form with the priced order handed over.
const HOME = '.page[data-route="pages/home/home"]'
const GOODS = '.page[data-route="pages/GoodsDetails/GoodsDetails"]'
const GOODS_NAME = '新会陈皮 十年'

async function signIn(page: Page): Promise<string> {
  const reply = await signInReply(page.request)
  await keepSignIn(page, reply)
  return reply.token
}

async function cartLines(page: Page, token: string): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.post(API, { form: { opt: 'Mine', action: 'ShopCarList', token } })
  return ((await res.json()) as { ds: Array<Record<string, unknown>> }).ds
}

test('a goods page from the home page: choose an option, add it to the cart, buy it now', async ({ page }) => {
  const token = await signIn(page)
  const before = (await cartLines(page, token)).find((l) => l.ArtName === GOODS_NAME && l.skuname === '100g;罐装')
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))

  await page.goto('/wap/#/pages/home/home')
  await page.locator(HOME).getByText(GOODS_NAME).first().click()
  const goods = page.locator(GOODS)
  await expect(goods).toBeVisible()
  await expect(goods.locator('.shell__name')).toHaveText(GOODS_NAME)
  await expect(goods.locator('.shell__price')).toHaveText('￥268')
  await expect(goods.locator('.review').first()).toBeVisible()
  await expect(goods.locator('.shell__html img').first()).toHaveAttribute('style', /width: 100%/)

  // add 100g in a jar to the cart
  await goods.getByRole('button', { name: '加入购物车' }).click()
  const sheet = goods.locator('.attr')
  await expect(sheet).toBeVisible()
  await sheet.locator('.attr__chip', { hasText: '100g' }).click()
  await sheet.locator('.attr__chip', { hasText: '罐装' }).click()
  await expect(sheet.locator('.attr__stock')).toHaveText('库存:30')
  await expect(goods.locator('.shell__price')).toHaveText('￥498')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已加入购物车！')).toBeVisible()
  const after = (await cartLines(page, token)).find((l) => l.ArtName === GOODS_NAME && l.skuname === '100g;罐装')
  expect(Number(after?.num ?? 0)).toBe(Number(before?.num ?? 0) + 1)

  // buy it now: the sheet keeps the choice, prices the order and opens the order form
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(sheet.locator('.attr__chip--on')).toHaveText(['100g', '罐装'])
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.page[data-route="pages/ConfirmOrder/ConfirmOrder"]')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/ConfirmOrder/ConfirmOrder?type=0')

  const buy = (await stored(page, 'buy')) as { lastcoust: unknown; footlist: Array<Record<string, unknown>> }
  expect(Number(buy.lastcoust)).toBeGreaterThan(0)
  expect(buy.footlist[0]).toMatchObject({ ArtName: GOODS_NAME, skuitems: '100g;罐装', num: 1 })
  expect(await stored(page, 'buyID')).toBe(1)
  expect(await stored(page, 'SkuId')).toBe(102)
  expect(errors).toEqual([])
})

test('the goods page keeps the room of its name and lets the cards below wait for the reviews: nothing moves when the replies arrive', async ({ page }) => {
  await watchShifts(page)
  // the goods come late, the reviews later still
  await page.route('**/x-getdata/GetPcApi.aspx', async (route) => {
    const opt = new URLSearchParams(route.request().postData() ?? '').get('opt')
    if (opt === 'GetArticlesSingle') await new Promise((r) => setTimeout(r, 500))
    if (opt === 'GetArticlesEvaluation') await new Promise((r) => setTimeout(r, 1000))
    await route.continue()
  })
  await page.goto('/wap/#/pages/home/home')
  await expect(page.locator('.page[data-route="pages/home/home"] .goods-card').first()).toBeVisible()
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    ;(window as unknown as { __shift: number }).__shift = 0
    location.hash = '#/pages/GoodsDetails/GoodsDetails?id=1'
  })
  const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
  await expect(goods.locator('.shell__name')).not.toBeEmpty()
  await expect(goods.getByText('商品介绍')).toBeVisible()
  await page.waitForTimeout(800)
  expect(await shifted(page)).toBeLessThan(0.02)
})

// The order sheet is no part of the goods page's code: the page is drawn while the sheet's code is
// held back, and a tap on "立即购买" while it is still on its way opens the sheet once it has come.
test('the first tap on "立即购买" opens the order sheet even while its code is still on its way', async ({ page }) => {
  await signIn(page)
  let tapped: () => void = () => {}
  const tap = new Promise<void>((done) => (tapped = done))
  let held = false
  await page.route(/\/assets\/GoodsAttr-[^/]*\.js$/, async (route) => {
    held = true
    await tap
    await route.continue()
  })
  await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=1')
  const goods = page.locator(GOODS)
  await expect(goods.locator('.shell__name')).toHaveText(GOODS_NAME)
  await goods.getByRole('button', { name: '立即购买' }).click()
  tapped()
  const sheet = goods.locator('.attr')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
  expect(held).toBe(true)
})

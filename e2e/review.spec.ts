import { test, expect } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { putEntries, signIn } from './support'

// The demo member reviews both goods of the received order, each with a picture, and finds the
// review with its picture on the goods page. The picture is one of the stand-in's image store.
const PNG = readFileSync(new URL('../local-server/images/fallback.png', import.meta.url))

test('a received order is reviewed with pictures, and the review shows on the goods page', async ({ page, request }) => {
  const profile = await signIn(request)
  // the picture is compressed in a worker: the page's own compressor is never fetched
  const workers: string[] = []
  const scripts: string[] = []
  page.on('worker', (w) => workers.push(new URL(w.url()).pathname))
  page.on('request', (r) => scripts.push(new URL(r.url()).pathname))
  await page.goto('/wap/')
  await putEntries(page, { mytoken: profile.token, information: profile })
  await page.goto('/wap/#/pages/MyOrderList/MyOrderList?type=3')
  const orders = page.locator('.page[data-route="pages/MyOrderList/MyOrderList"]')
  const card = orders.locator('.order-card', { hasText: '评价' }).first()
  await card.getByText('评价', { exact: true }).click()

  const review = page.locator('.page[data-route="pages/MyEvaluatePush/MyEvaluatePush"]')
  await expect(review.locator('.review__line')).toHaveCount(2)
  const names = await review.locator('.review__name').allTextContents()
  await review.locator('.review__line').nth(1).locator('.review__star').nth(4).click()
  await expect(review.getByText('非常满意').first()).toBeVisible()
  await review.locator('textarea').fill('香气醇厚，回甘明显')
  await review.locator('input[type=file]').setInputFiles({ name: 'peel.png', mimeType: 'image/png', buffer: PNG })
  await expect(review.locator('.van-uploader__preview')).toHaveCount(1)
  await review.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  expect(workers.filter((u) => /pictureWorker-[^/]*\.js$/.test(u))).toHaveLength(1)
  expect(scripts.filter((u) => /compressor-[^/]*\.js$/.test(u))).toEqual([])

  // back on the order list, which reads the orders again: the order has left "待评价"
  await expect(orders).toBeVisible()
  await expect(orders.locator('.order-card', { hasText: names[0].replace(/评价$/, '') })).toHaveCount(0)

  // the first goods of the order shows the review with its picture
  const goodsName = names[0].replace(/评价$/, '')
  await page.goto('/wap/#/pages/home/home')
  await page.goto('/wap/#/pages/SearchGoodsList/SearchGoodsList?keyword=' + encodeURIComponent(goodsName))
  await page.locator('.page[data-route="pages/SearchGoodsList/SearchGoodsList"]').getByText(goodsName).first().click()
  const goods = page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"]')
  const mine = goods.locator('.review', { hasText: '香气醇厚，回甘明显' })
  await expect(mine).toBeVisible()
  await expect(mine.locator('img[src^="data:image/jpeg"]')).toHaveCount(1)
})

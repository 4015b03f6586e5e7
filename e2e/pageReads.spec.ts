import { test, expect } from '@playwright/test'

// A page pushed from home sends its first read while its code is still on its way, and takes that
// transfer over once the code has come: the read is sent once.
test("a pushed page's first read leaves before its code has come, and is sent once", async ({ page }) => {
  const reads: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') reads.push(new URLSearchParams(r.postData() ?? '').get('opt') ?? '')
  })
  await page.goto('/wap/')
  await expect(page.locator('.page[data-route="pages/home/home"] .goods-card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  let readsBeforeCode: string[] | null = null
  await page.route(/\/assets\/discover-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1000))
    readsBeforeCode = [...reads]
    await route.continue()
  })
  reads.length = 0
  await page.evaluate(() => (location.hash = '#/pages/discover/discover'))
  const list = page.locator('.page[data-route="pages/discover/discover"]')
  await expect(list.locator('.video-tile').first()).toBeVisible()
  expect(readsBeforeCode).toEqual(['GetVideoList'])
  expect(reads).toEqual(['GetVideoList'])
})

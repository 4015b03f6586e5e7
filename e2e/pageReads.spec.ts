import { test, expect } from '@playwright/test'
import { keepSignIn, signIn } from './support'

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

// A visit that starts at another page than home asks for that page's own chunks, script and
// stylesheet, with the entry, and not once the app has run: they are asked for while the app's
// chunk is held back. The page then opens on them, and its first read is sent once.
test("a cold-loaded page's chunks are asked for before the app has run", async ({ page }) => {
  const reads: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') reads.push(new URLSearchParams(r.postData() ?? '').get('opt') ?? '')
  })
  const own = [/\/assets\/GoodsDetails-[^/]*\.js$/, /\/assets\/GoodsDetails-[^/]*\.css$/]
  // asked for, from the first request of the visit on (a wait that is never met fails the test)
  const asked = Promise.all(own.map((url) => page.waitForRequest(url, { timeout: 10000 })))
  await page.route(/\/assets\/first-[^/]*\.js$/, async (route) => {
    // the app's chunk comes once the page's own have been asked for
    await asked
    await route.continue()
  })
  await page.goto('/wap/#/pages/GoodsDetails/GoodsDetails?id=1')
  await expect(page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"] .shell__name')).not.toBeEmpty()
  expect(reads.filter((o) => o === 'GetArticlesSingle')).toEqual(['GetArticlesSingle'])
})

// A visit that starts at the member's store sends the store's read from index.html before any
// script has come; once the code is in, the store's categories and goods follow, each sent once.
test("a cold-loaded page's first read leaves before any script has come", async ({ page, request }) => {
  const reads: string[] = []
  page.on('request', (r) => {
    if (/GetPcApi/.test(r.url())) reads.push(new URLSearchParams(r.method() === 'GET' ? new URL(r.url()).search : r.postData() ?? '').get('opt') ?? '')
  })
  await keepSignIn(page, await signIn(request))
  // every script waits until the store's read has been asked for (a wait that is never met fails the test)
  const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('opt=MerchantsList'), { timeout: 10000 })
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    await asked
    await route.continue()
  })
  await page.goto('/wap/#/pages/mystore/mystore')
  await expect(page.locator('.page[data-route="pages/mystore/mystore"] .store__name')).not.toBeEmpty()
  await page.waitForLoadState('networkidle')
  expect(reads.filter((o) => ['MerchantsList', 'GetArtCat', 'GetArticles'].includes(o))).toEqual(['MerchantsList', 'GetArtCat', 'GetArticles'])
})

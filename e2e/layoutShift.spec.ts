import { test, expect, type Page } from '@playwright/test'
import { API, keepSignIn, shifted, signIn, watchShifts, type Reply } from './support'
import { pages } from '../src/core/pages'
import { pageAddress } from '../scripts/pageAddresses.mjs'

// Every page of the table, signed in as the demo member with the stand-in's data, its replies held
// back: nothing on the page may move when they arrive, opened by its address or pushed again from home.

const LATE = 500
const LIMIT = 0.02

/** Holds every reply back by LATE ms; the function returned waits until no request of the page has been open for a while. */
async function holdReplies(page: Page): Promise<() => Promise<void>> {
  let open = 0
  let last = Date.now()
  const done = () => {
    open--
    last = Date.now()
  }
  page.on('request', () => {
    open++
    last = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  await page.route('**' + API + '*', async (route) => {
    await new Promise((r) => setTimeout(r, LATE))
    await route.fallback()
  })
  return async () => {
    await expect.poll(() => open <= 0 && Date.now() - last > 500, { timeout: 15000, intervals: [100] }).toBe(true)
  }
}

let profile: Reply

test.beforeAll(async ({ request }) => {
  profile = await signIn(request)
})

test.describe('no page moves when its replies arrive', () => {
  test.use({ hasTouch: true, isMobile: true })

  for (const def of pages) {
    test(def.name, async ({ page }) => {
      await keepSignIn(page, profile)
      await watchShifts(page)
      const settled = await holdReplies(page)
      const address = pageAddress(def.name)
      const own = page.locator(`.page[data-route="${def.route}"]`)

      await page.goto('/wap/#' + address)
      await expect(own).toBeVisible()
      await settled()
      expect.soft(await shifted(page), 'opened by its address').toBeLessThanOrEqual(LIMIT)
      if (def.isTabBar || def.name === 'home') return

      // pushed from home, back, and pushed again
      await page.evaluate(() => (location.hash = '#/pages/home/home'))
      await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
      await settled()
      for (const time of ['first', 'repeat']) {
        await page.evaluate(() => ((window as unknown as { __shift: number }).__shift = 0))
        await page.evaluate((a) => (location.hash = '#' + a), address)
        await expect(own.last()).toBeVisible()
        await settled()
        expect.soft(await shifted(page), `pushed from home, ${time} visit`).toBeLessThanOrEqual(LIMIT)
        await page.goBack()
        await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
      }
    })
  }
})

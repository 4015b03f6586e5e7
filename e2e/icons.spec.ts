import { test, expect } from '@playwright/test'
import { keepSignIn, signIn } from './support'

// The pages that show icons (their own and those of the library's components) fetch no icon font
// and no stylesheet that carries one, and every icon on them is drawn.
const PAGES = [
  '/pages/my/my',
  '/pages/CardCenter/CardCenter',
  '/pages/MyEvaluatePush/MyEvaluatePush?id=5005',
  '/pages/Spellgroup/Spellgroup?Spell=1&Article=3',
  '/pages/AddressEdit/AddressEdit',
  '/pages/PaymentCode/PaymentCode',
]

test('pages with icons draw each of them without an icon font', async ({ page, request }) => {
  await keepSignIn(page, await signIn(request))
  const fonts: string[] = []
  const heavy: string[] = []
  page.on('response', async (r) => {
    const url = new URL(r.url()).pathname
    if (/\.(woff2?|ttf|otf)$/.test(url)) fonts.push(url)
    if (url.endsWith('.css') && /@font-face|font\/woff/.test(await r.text())) heavy.push(url)
  })
  let drawn = 0
  for (const address of PAGES) {
    await page.goto('/wap/#' + address)
    const own = page.locator(`.page[data-route="${address.slice(1).split('?')[0]}"]`)
    await expect(own).toBeVisible()
    await page.waitForLoadState('networkidle')
    // an icon whose name has no drawing keeps the empty one of the bare class
    const blank = await page.evaluate(() => {
      const el = document.createElement('i')
      el.className = 'van-icon'
      document.body.append(el)
      const v = getComputedStyle(el).getPropertyValue('--icon')
      el.remove()
      return v
    })
    const undrawn = await own.locator('.van-icon').evaluateAll(
      (els, empty) => els.filter((el) => !el.querySelector('img') && getComputedStyle(el).getPropertyValue('--icon') === empty).map((el) => el.className),
      blank,
    )
    expect(undrawn, address).toEqual([])
    drawn += await own.locator('.van-icon').count()
  }
  // the user centre alone shows a score of them
  expect(drawn).toBeGreaterThan(20)
  expect(fonts).toEqual([])
  expect(heavy).toEqual([])
})

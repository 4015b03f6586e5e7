/*
 * Walks through the home page, its banner carousel, the search and the category page in the
 * browser, checking the content shown and the address each step leads to. Each test starts afresh
 * at `/wap/` and moves on by clicks or touches, so its steps depend on the ones before. Elements
 * are looked up inside a page's `data-route` root, which ties each check to the intended page.
 */
import { test, expect } from '@playwright/test'

const home = '.page[data-route="pages/home/home"]'
const list = '.page[data-route="pages/SearchGoodsList/SearchGoodsList"]'

test.describe('home, search and categories in the real browser', () => {
  test('the home page shows the stand-in banners, menu, news, flash sale and goods', async ({ page }) => {
    await page.goto('/wap/')
    const p = page.locator(home)
    await expect(p.locator('.home__banner-img').first()).toBeVisible()
    // one dot per banner; the carousel repeats the first banner at its end to loop
    const banners = await p.locator('.home__banner-img').count()
    // Two real banners and the repeated first one make 3 pictures, which then call for 2 dots.
    expect(banners).toBeGreaterThan(2)
    await expect(p.locator('.carousel__dot')).toHaveCount(banners - 1)
    await expect(p.locator('.home__menu-name')).toHaveCount(11)
    await expect(p.locator('.home__menu-name').first()).toHaveText('每日签到')
    await expect(p.locator('.home__indicator')).toBeVisible()
    await expect(p.locator('.home__news')).toContainText('新会陈皮十年罐装限时直降30元')
    await expect(p.locator('.home__flash-item')).toHaveCount(2)
    await expect(p.locator('.home__countdown')).toHaveText(/^\d{2,}:\d{2}:\d{2}$/)
    const first = await p.locator('.home__countdown').textContent()
    // The text read just before must change within 3 seconds, which shows that the countdown is
    // running.
    await expect(p.locator('.home__countdown')).not.toHaveText(first ?? '', { timeout: 3000 })
    await expect(p.locator('.home__new-item').first()).toBeVisible()
    await expect(p.locator('.goods-card').first()).toContainText('￥')
    // no icon font on the first page
    const fonts = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name).filter((n) => /\.(woff2?|ttf)(\?|$)/.test(n)))
    expect(fonts).toEqual([])

    await p.locator('.home__flash-item').first().click()
    await expect(page).toHaveURL(/#\/pages\/GoodsDetails\/GoodsDetails\?id=\d+$/)
    // The key is found by its ending, so whatever precedes `SaleId` does not matter.
    expect(await page.evaluate(() => Object.keys(localStorage).find((k) => k.endsWith('SaleId')))).toBeTruthy()
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true })

    test('the banner follows a finger and snaps to the next one; the drag opens nothing', async ({ page, context }) => {
      await page.goto('/wap/')
      const banner = page.locator(`${home} .home__banner`)
      await expect(banner.locator('.home__banner-img').first()).toBeVisible()
      // Reads the inline style rather than the computed one, which would come back as a matrix
      // instead of the `translateX` text compared below.
      const track = () => banner.locator('.carousel__track').evaluate((el) => (el as HTMLElement).style.transform)
      // the box is read once the banner has settled in its place
      let box = await banner.boundingBox()
      // `boundingBox` gives null for an element that is not visible; up to 50 tries, 100 ms apart,
      // allow about 5 seconds.
      for (let i = 0; !box && i < 50; i++) {
        await page.waitForTimeout(100)
        box = await banner.boundingBox()
      }
      if (!box) throw new Error('the banner has no box')
      const y = box.y + box.height / 2
      const touch = await context.newCDPSession(page)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] })
      // The offsets are distances from the starting point, not steps to add up, so the finger ends
      // 160 px to the left and the track is expected at -160 px.
      for (const dx of [20, 60, 120, 160]) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 40 - dx, y }] })
      }
      await expect.poll(track).toBe('translateX(calc(0% - 160px))')
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // One full width to the left is the second banner, hence the dot at index 1.
      await expect.poll(track).toBe('translateX(-100%)')
      await expect(banner.locator('.carousel__dot').nth(1)).toHaveClass(/is-on/)
      // Letting go over a banner must not count as a tap on it.
      await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    })
  })

  test('a search opens a goods list that pages and sorts', async ({ page }) => {
    await page.goto('/wap/')
    await page.locator(`${home} .home__search`).click()
    const s = page.locator('.page[data-route="pages/search/search"]')
    await s.locator('input').fill('陈皮')
    await s.getByText('搜索', { exact: true }).click()
    await expect(page).toHaveURL(/SearchGoodsList\?keyword=%E9%99%88%E7%9A%AE$/)
    const l = page.locator(list)
    await expect(l.locator('.sgl__input')).toHaveValue('陈皮')
    await expect(l.locator('.sgl__item').first()).toContainText('陈皮')
    // `allTextContents` does not wait; the check on the first item above makes sure that the list
    // has been filled.
    for (const name of await l.locator('.sgl__name').allTextContents()) expect(name).toContain('陈皮')
    await l.getByText('价格', { exact: true }).click()
    await expect(l.locator('.sgl__sort.is-on')).toHaveText('价格')
    // the list starts over from page 1 in price order once the reply is in
    await expect
      .poll(async () => {
        // Either direction is accepted: 30, 20, 10 equals its descending copy. At least two prices
        // are required, since a single one is in order by itself. Polling covers the time in which
        // the old order is still shown.
        const prices = (await l.locator('.sgl__price').allTextContents()).map((t) => Number(t.replace('￥', '')))
        const down = [...prices].sort((a, b) => b - a).join(',')
        const up = [...prices].sort((a, b) => a - b).join(',')
        return prices.length > 1 && (prices.join(',') === down || prices.join(',') === up)
      })
      .toBe(true)
    // Brings the end of the list into view, where the closing line is expected.
    await l.locator('.sgl__item').last().scrollIntoViewIfNeeded()
    await expect(l.locator('.refresh-list__foot')).toContainText('-- 没有更多咯 --')
    // the history keeps the search
    await page.goBack()
    await expect(page.locator('.page[data-route="pages/search/search"] .search__chip').first()).toHaveText('陈皮')
  })

  test('a category opens its goods list', async ({ page }) => {
    await page.goto('/wap/')
    await page.locator(`${home} .tab-bar`).getByText('分类').click()
    const c = page.locator('.page[data-route="pages/classify/classify"]')
    // With an array, the names must appear in this order, but further categories in between are
    // allowed.
    await expect(c.locator('.classify__name')).toContainText(['陈皮', '柑普茶', '陈皮茶饮', '陈皮食品', '礼盒'])
    // An exact match keeps longer texts that merely contain this name from being clicked.
    await c.getByText('陈皮茶饮', { exact: true }).click()
    await expect(page).toHaveURL(/SearchGoodsList\?id=3$/)
    await expect(page.locator(`${list} .sgl__item`).first()).toBeVisible()
    await expect(page.locator(`${list} .sgl__name`).first()).toContainText(/茶|陈皮/)
  })
})

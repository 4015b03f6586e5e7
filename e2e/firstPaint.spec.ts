/*
 * Loads the home page on an emulated phone and checks what is on screen while scripts, stylesheets
 * and data replies arrive early, late or not at all. Where a test needs watchers, they are
 * installed as init scripts before the page is opened, so they see the document from its start and
 * leave their counts on `window`. Chosen requests are delayed, held or aborted through routes,
 * which must also be set before `goto`. The assertions then compare the page drawn in
 * `#boot-shell` with the one the app draws later, and read the counts back at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepSignIn, shifted, signIn, watchShifts } from './support'

/**
 * Matches the app's home page but not the boot shell, so a count of 0 shows that the app has not
 * drawn yet.
 */
const home = '.page[data-route="pages/home/home"]'

/** Sums the layout shifts of the load (those right after a tap excluded) and counts the app's home roots. */
async function watchLoad(page: Page) {
  await watchShifts(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __homeRoots: number }
    w.__homeRoots = 0
    // An inserted subtree is reported by its top node only, so both that node and its descendants
    // are checked. The `#app` condition leaves out a home drawn elsewhere in the document.
    new MutationObserver((ms) => {
      for (const m of ms)
        for (const n of m.addedNodes) if (n instanceof HTMLElement && n.closest('#app')) w.__homeRoots += (n.matches('.home') ? 1 : 0) + n.querySelectorAll('.home').length
    }).observe(document, { childList: true, subtree: true })
  })
}

/**
 * Shared by the observer and by `goodsNow`, so that the number of nodes ever inserted can be
 * compared with the number on the page.
 */
const GOODS = '.home__flash-item, .home__new-item, .goods-card'

/**
 * Holds the framework's chunk back until the returned function is called. From the first byte the
 * page keeps every goods node that was ever put into the document (`__goodsNodes`).
 */
async function holdFramework(page: Page): Promise<() => void> {
  // The function is serialized into the page and cannot see this module's constants, so the
  // selector is passed as an argument.
  await page.addInitScript((sel) => {
    // A set keeps each node once by identity: moving a tile to another parent reports it again but
    // does not raise the size, while a redrawn tile does.
    const nodes = ((window as unknown as { __goodsNodes: Set<Element> }).__goodsNodes = new Set())
    new MutationObserver((ms) => {
      for (const m of ms) for (const n of m.addedNodes) if (n instanceof HTMLElement) [...(n.matches(sel) ? [n] : []), ...n.querySelectorAll(sel)].forEach((g) => nodes.add(g))
    }).observe(document, { childList: true, subtree: true })
  }, GOODS)
  let release = () => {}
  // The executor runs at once, so `release` is already the real resolver when it is returned.
  // Calling it before the chunk is requested simply lets the request through.
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/vue-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Each goods node of the document: its list, its text, its picture and its box; each is marked. */
const goodsNow = (page: Page) =>
  page.evaluate((sel) => {
    return [...document.querySelectorAll<HTMLElement>(sel)].map((e) => {
      const r = e.getBoundingClientRect()
      const mark = e as HTMLElement & { __seen?: boolean }
      const seen = mark.__seen === true
      // The mark lives on the node object itself. The first call reports `seen` as false and sets
      // it; a later call reports true only for the very same nodes, not for equal copies.
      mark.__seen = true
      return { seen, inApp: !!e.closest('#app'), cls: e.className, text: e.innerText, img: e.querySelector('img')?.getAttribute('src'), box: [r.x, r.y, r.width, r.height] }
    })
  }, GOODS)

test.describe('the first page as a phone shows it', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('the home page takes its room before its replies: nothing moves when they arrive, and it mounts once', async ({ page }) => {
    await watchLoad(page)
    // the replies come well after the page is drawn
    await page.route('**/x-getdata/GetPcApi.aspx', async (route) => {
      // The delay leaves time to see the placeholders; the first assertion below fails if no
      // waiting tile was ever shown.
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    await page.goto('/wap/')
    const p = page.locator(home)
    await expect(p.locator('.home__flash-item.is-waiting').first()).toBeVisible()
    await expect(p.locator('.home__menu')).toBeVisible()
    await expect(p.locator('.home__flash-item:not(.is-waiting)').first()).toBeVisible()
    await expect(p.locator('.home__new-item:not(.is-waiting)').first()).toBeVisible()
    await expect(p.locator('.goods-card').first()).toContainText('￥')
    await expect(p.locator('.home__menu-name').first()).toBeVisible()
    await expect(p.locator('.is-waiting, .recommend__waiting')).toHaveCount(0)
    // the pictures come in as well
    await page.waitForTimeout(1000)
    expect(await shifted(page)).toBeLessThan(0.02)
    expect(await page.evaluate(() => (window as unknown as { __homeRoots: number }).__homeRoots)).toBe(1)
  })

  for (const who of ['signed out', 'with a sign-in that has lapsed'])
    test(`${who}, the home goods are drawn before the framework has come, and the app takes them over as they are`, async ({ page, request }) => {
      // The token comes after the spread, so it replaces the valid one while the rest of the
      // sign-in reply stays.
      if (who !== 'signed out') await keepSignIn(page, { ...(await signIn(request)), token: 'lapsed-token' })
      await watchShifts(page)
      const release = await holdFramework(page)
      await page.goto('/wap/')
      const early = page.locator('#boot-shell')
      for (const price of ['.home__flash-item .home__price', '.home__new-item .home__price', '.goods-card .goods-card__price']) await expect(early.locator(price).first()).toHaveText(/^￥\d/)
      await expect(early.locator('.home__banner-img')).toBeVisible()
      // The prices above were therefore drawn while the app's home page did not exist.
      await expect(page.locator(home)).toHaveCount(0)
      // Must run before `release()`: it records the tiles and marks them for the comparison
      // afterwards.
      const before = await goodsNow(page)
      // Without a minimum, two empty lists would compare as equal further down.
      expect(before.length).toBeGreaterThan(5)

      release()
      await expect(page.locator(`${home} .home__countdown`)).toHaveText(/^\d{2,}:\d{2}:\d{2}$/)
      await expect(page.locator('#boot-shell')).toHaveCount(0)
      const after = await goodsNow(page)
      // the same nodes, in the app's page now, showing the same goods where they stood; no other
      // goods node was drawn, and nothing moved
      expect(after.map(({ seen, inApp }) => seen && inApp)).toEqual(before.map(() => true))
      // `seen` and `inApp` are left out because they are meant to change; class, text, picture and
      // box must match exactly.
      expect(after.map(({ cls, text, img, box }) => ({ cls, text, img, box }))).toEqual(before.map(({ cls, text, img, box }) => ({ cls, text, img, box })))
      // Gives a late redraw or shift time to happen before the totals are read.
      await page.waitForTimeout(800)
      expect(await page.evaluate(() => (window as unknown as { __goodsNodes: Set<Element> }).__goodsNodes.size)).toBe(before.length)
      expect(await shifted(page)).toBe(0)
    })

  test('a goods tapped before the framework has come opens once the app is in; the goods still open later', async ({ page }) => {
    const release = await holdFramework(page)
    await page.goto('/wap/')
    const tile = page.locator('#boot-shell .home__flash-item').first()
    await expect(tile.locator('.home__price')).toHaveText(/^￥\d/)
    await tile.tap()
    await page.waitForTimeout(300)
    // The tap has not navigated yet, so the goods page opened below can only come after the
    // release.
    await expect(page).toHaveURL(/\/wap\/$/)
    release()
    await expect(page).toHaveURL(/#\/pages\/GoodsDetails\/GoodsDetails\?id=\d+$/)
    await expect(page.locator('.page[data-route="pages/GoodsDetails/GoodsDetails"] .shell__name')).toHaveText(/\S/)
    // the flash sale's tile opens the goods in the sale, as the page's own tiles do
    expect(await page.evaluate(() => Object.keys(localStorage).find((k) => k.endsWith('SaleId')))).toBeTruthy()
    await page.goBack()
    await page.locator(`${home} .goods-card`).first().tap()
    await expect(page).toHaveURL(/#\/pages\/GoodsDetails\/GoodsDetails\?id=\d+$/)
  })

  test('each script, stylesheet and home read is fetched once, and no /favicon.ico is asked for', async ({ page }) => {
    const asked: string[] = []
    const reads: string[] = []
    page.on('request', (r) => {
      asked.push(new URL(r.url()).pathname)
      // A read is noted as `opt:Recommend`; without a `Recommend` field the part after the colon
      // is empty, as in `GetBanner:`.
      if (r.method() === 'POST') reads.push(new URLSearchParams(r.postData() ?? '').get('opt') + ':' + (new URLSearchParams(r.postData() ?? '').get('Recommend') ?? ''))
    })
    // the entry script is held back: the reads leave without it, and the first banner's picture
    // with its reply
    let readsBeforeEntry = -1
    let picturesBeforeEntry: string[] = []
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      readsBeforeEntry = reads.length
      picturesBeforeEntry = asked.filter((u) => u.startsWith('/wap/static/'))
      await route.continue()
    })
    await page.goto('/wap/')
    await expect(page.locator(`${home} .goods-card`).first()).toBeVisible()
    await page.waitForLoadState('load')
    await page.waitForTimeout(500)
    const files = asked.filter((u) => /\.(js|css)$/.test(u))
    expect(files.filter((u) => u.endsWith('.css')).length).toBeGreaterThan(2)
    // Keeps every repeat after the first: for a, b, a the result is the second a. Query strings
    // were dropped, so the same path with another query counts as a repeat.
    expect(files.filter((u, i) => files.indexOf(u) !== i)).toEqual([])
    expect(asked).not.toContain('/favicon.ico')
    // the page itself sent the home page's reads before the entry script came, and the home page
    // took them over: none is sent twice
    expect(reads.sort()).toEqual(['GetBanner:', 'GetClass:', 'GetFlashsale:', 'GetNewMessage:', 'GetRecommend:1', 'GetRecommend:2'])
    expect(readsBeforeEntry).toBe(6)
    const banner = new URL(String(await page.locator(`${home} .home__banner-img`).first().getAttribute('src')), page.url()).pathname
    expect(picturesBeforeEntry).toEqual([banner])
    expect(asked.filter((u) => u === banner)).toHaveLength(1)
  })

  test('the home page is not drawn before its stylesheets are in, however late they come', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __unstyled: string[] | null }
      // Null means no home was ever drawn, an empty list that it was drawn with its stylesheets
      // in; only the latter passes.
      w.__unstyled = null
      new MutationObserver((ms, o) => {
        if (!ms.some((m) => [...m.addedNodes].some((n) => n instanceof HTMLElement && (n.matches('.home') || n.querySelector('.home'))))) return
        // Only the first appearance counts, so the observer stops there.
        o.disconnect()
        // `sheet` is null on a link whose stylesheet has not loaded.
        w.__unstyled = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => !l.sheet).map((l) => l.href)
      }).observe(document, { childList: true, subtree: true })
    })
    await page.route(/\/assets\/(home|first)-[^/]*\.css$/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await page.goto('/wap/')
    await expect(page.locator(`${home} .goods-card`).first()).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __unstyled: string[] | null }).__unstyled)).toEqual([])
  })

  test('a stylesheet of the first page that does not come keeps the page from being drawn unstyled', async ({ page }) => {
    await page.route(/\/assets\/home-[^/]*\.css$/, (route) => route.abort())
    await page.goto('/wap/')
    await expect(page.locator('#boot-shell')).toBeVisible()
    // A count of 0 would pass at once, so the app first gets time to draw wrongly.
    await page.waitForTimeout(1500)
    await expect(page.locator(home)).toHaveCount(0)
  })

  test('the page can be zoomed with two fingers', async ({ page, context }) => {
    await page.goto('/wap/')
    await expect(page.locator(`${home} .goods-card`).first()).toBeVisible()
    // A pinch has no Playwright call of its own, so it goes through the DevTools protocol, which
    // only Chromium offers.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Input.synthesizePinchGesture', { x: 187, y: 300, scaleFactor: 2, gestureSourceType: 'mouse' })
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5)
  })
})

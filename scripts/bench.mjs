// `npm run bench`: what a shopper sees of the web build, served with the stand-in server. Each figure
// of a cold load is the median of BENCH_RUNS loads (default 7) with its spread (min to max).
// On the phone profile (CPU slowed 4x, 150 ms round trip, about 190 KB/s):
// - bytes on the wire before the first goods of every home list are drawn: the HTML, every script
//   and stylesheet (their gzip copies are the 55 KB budget), the API replies and the pictures
// - the start screen's paint (index.html, before any script), the first page drawn, the first goods
//   of each home list drawn (the frame after they are laid out with their data), the largest
//   contentful paint and the layout shift of the load
// - the time from a tap on a goods card until the goods page shows the goods' name
// - the tasks and frames over 50 ms while a goods list of 500 goods scrolls, and a cart of 200 lines
// - every page of the table, signed in as the demo member with the stand-in's data (one run each):
//   the time to its content (the frame after its last first read is drawn) opened by its address
//   (cold) and pushed from an idle home (first), the layout shift cold and pushed again (repeat),
//   the JS and CSS gzip it fetches cold and first, and its tasks over 50 ms
// - the tasks over 50 ms while a review picture of 3000 x 4000 is compressed, the group page's
//   poster is drawn and the promotion code is drawn
// Unthrottled: a tab tap to the next page drawn, and the JS heap after 200 goods-page push and back
// cycles (after garbage collection) against its start.
// Sizes "gzip" are those of the build's gzip copies; the bytes on the wire are what the stand-in
// sent (its brotli copies, to a browser that takes them). BENCH_PAGES=cart,my measures those pages
// alone; BENCH_PORT sets the server's port (default: a free one). At the end the figures that miss
// a goal are listed.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { findChromium } from './chromium.mjs'
import { pageAddress } from './pageAddresses.mjs'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7))
const distDir = process.env.DIST_DIR ?? 'dist'
const { pages: TABLE } = await tsImport('../src/core/pages.ts', import.meta.url)
const benchPages = process.env.BENCH_PAGES ? TABLE.filter((p) => process.env.BENCH_PAGES.split(',').includes(p.name)) : TABLE
// goods-page push/back cycles before the heap's start is taken
const WARM_CYCLES = Number(process.env.BENCH_WARM_CYCLES ?? 600)

if (!existsSync(join(distDir, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', distDir, '--logLevel', 'error'], { stdio: 'inherit' })
  if (b.status !== 0) process.exit(b.status ?? 1)
}

const server = spawn(process.execPath, ['--import', 'tsx', 'local-server/main.ts'], {
  env: { ...process.env, PORT: String(process.env.BENCH_PORT ?? 0), DIST_DIR: distDir },
  stdio: ['ignore', 'pipe', 'inherit'],
})
const origin = await new Promise((resolve, reject) => {
  const t = setTimeout(() => reject(new Error('the stand-in server did not start')), 30000)
  server.stdout.on('data', (d) => {
    const m = /(http:\/\/127\.0\.0\.1:\d+)\/wap\//.exec(String(d))
    if (m) {
      clearTimeout(t)
      resolve(m[1])
    }
  })
  server.on('exit', (c) => reject(new Error('the stand-in server ended: ' + c)))
})

/** The gzip size of a file of the build, by its address ("/wap/assets/x.js"): its gzip copy's. */
const gzipSizes = new Map()
function gzipSize(path) {
  if (!gzipSizes.has(path)) {
    const file = join(distDir, path.replace(/^\/wap\//, ''))
    let size
    try {
      size = existsSync(file + '.gz') ? statSync(file + '.gz').size : gzipSync(readFileSync(file), { level: 9 }).length
    } catch {
      size = 0
    }
    gzipSizes.set(path, size)
  }
  return gzipSizes.get(path)
}

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const browser = await chromium.launch({ executablePath: findChromium(), args })

const HOME_LISTS = {
  flash: '.home__flash-item .home__price',
  new: '.home__new-item .home__price',
  recommended: '.goods-card .goods-card__price',
}

// watches the load from the first byte: paints, shifts and the frame in which each home list first
// shows a goods with its price
function watch(lists) {
  const b = (window.__bench = { lcp: 0, cls: 0, drawn: {} })
  // settles once every list is drawn: the bench waits on it instead of polling the page, which would
  // take the page's own thread while it loads
  b.done = new Promise((resolve) => (b.allDrawn = resolve))
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) b.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  const look = () => {
    let open = 0
    for (const [name, sel] of Object.entries(lists)) {
      if (b.drawn[name] !== undefined) continue
      open++
      const el = document.querySelector(sel)
      if (el && /\d/.test(el.textContent ?? '') && el.getBoundingClientRect().height > 0) {
        b.drawn[name] = -1
        // laid out in this frame: drawn by the next one
        requestAnimationFrame(() => {
          b.drawn[name] = performance.now()
          if (Object.keys(lists).every((n) => b.drawn[n] > 0)) b.allDrawn()
        })
      }
    }
    if (open) requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

const PHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile'

/** The phone profile on a browser page: the network slowed, its cache off, the CPU 4x slower. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    hasTouch: true,
    isMobile: true,
    userAgent: PHONE_AGENT,
  })
  const page = await context.newPage()
  await throttle(context, page)
  await page.addInitScript(watch, HOME_LISTS)
  return { context, page }
}

/** One cold load of the home page and a tap on its first goods card. */
async function coldLoad() {
  const { context, page } = await phonePage()
  try {
    await page.goto(origin + '/wap/', { waitUntil: 'commit' })
    await page.evaluate(() => Promise.race([window.__bench.done, new Promise((_, fail) => setTimeout(() => fail(new Error('the home lists were not drawn within 60 s')), 60000))]))
    // shifts that late replies or pictures cause still count
    await page.waitForTimeout(1500)
    const load = await page.evaluate(() => {
      const b = window.__bench
      const goods = Math.max(...Object.values(b.drawn))
      const nav = performance.getEntriesByType('navigation')[0]
      const wire = { html: nav.transferSize, js: 0, css: 0, api: 0, pictures: 0 }
      const budget = { js: 0, css: 0 }
      const files = []
      for (const r of performance.getEntriesByType('resource')) {
        if (r.responseEnd > goods) continue
        const path = new URL(r.name).pathname
        const kind = /\.js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : /GetPcApi/.test(path) ? 'api' : 'pictures'
        wire[kind] += r.transferSize
        if (kind === 'js' || kind === 'css') files.push(path)
      }
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const page = performance.getEntriesByName('first-page-drawn')[0]?.startTime ?? 0
      const urls = performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname)
      const twice = urls.filter((u, i) => /\.(js|css)$/.test(u) && urls.indexOf(u) !== i)
      const favicon = urls.includes('/favicon.ico')
      return { goods, drawn: b.drawn, lcp: b.lcp, cls: b.cls, fcp, page, wire, budget, files, twice, favicon }
    })
    load.files = load.files.map((path) => [path.replace(/^\/wap\//, ''), gzipSize(path)])
    for (const [f, size] of load.files) load.budget[f.endsWith('.css') ? 'css' : 'js'] += size
    // the tap: a finger on the first recommended goods card, until the goods page shows its name
    const card = page.locator('.page[data-route="pages/home/home"] .goods-card').first()
    await card.scrollIntoViewIfNeeded()
    await page.evaluate(() => {
      window.__tap = new Promise((resolve) => {
        addEventListener(
          'touchstart',
          () => {
            const t0 = performance.now()
            const check = () => {
              const el = document.querySelector('.page[data-route="pages/GoodsDetails/GoodsDetails"] .shell__name')
              if (el && el.textContent.trim() !== '' && el.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve(performance.now() - t0))
              else requestAnimationFrame(check)
            }
            check()
          },
          { capture: true, once: true },
        )
      })
    })
    await card.tap()
    load.tap = await page.evaluate(() => window.__tap)
    return load
  } finally {
    await context.close()
  }
}

/**
 * Scrolls the page from its top to its end at 4x CPU, 120 px a frame: the long tasks and the long
 * animation frames on the way.
 */
async function scrollThrough(page, cdp) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(300)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const frames = []
        const tasks = []
        const lf = new PerformanceObserver((l) => l.getEntries().forEach((e) => frames.push(e.duration)))
        const lt = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)))
        lf.observe({ type: 'long-animation-frame' })
        lt.observe({ type: 'longtask' })
        const end = document.documentElement.scrollHeight - innerHeight
        let y = 0
        let n = 0
        const step = () => {
          y += 120
          window.scrollTo(0, y)
          if (y < end && ++n < 800) requestAnimationFrame(step)
          else
            setTimeout(() => {
              lf.disconnect()
              lt.disconnect()
              resolve({ frames, tasks, frameCount: n })
            }, 500)
        }
        requestAnimationFrame(step)
      }),
  )
}

/** A goods list paged to 500 goods (the list's reads answered here), scrolled through at 4x CPU. */
async function longListScroll() {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.route('**/x-getdata/GetPcApi.aspx', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    if (form.get('opt') !== 'GetArticles') return route.continue()
    const p = Number(form.get('page') ?? 1)
    const ds = p > 50 ? [] : Array.from({ length: 10 }, (_, i) => {
      const n = (p - 1) * 10 + i + 1
      return { ArticlesID: n, ArtName: `新会陈皮 ${n} 号 十年老陈皮礼盒装`, ArtImg: `/wap/static/goods/g${(n % 12) + 1}.png`, ArtPrice: 100 + n, Psprice: 90 + n, Dsprice: 80 + n, is_goods: n % 3 === 0 ? 1 : 0 }
    })
    await route.fulfill({ json: { code: 1, ds } })
  })
  try {
    await page.goto(origin + '/wap/#/pages/SearchGoodsList/SearchGoodsList?keyword=' + encodeURIComponent('陈皮'))
    const items = page.locator('.page[data-route="pages/SearchGoodsList/SearchGoodsList"] .sgl__item')
    await items.first().waitFor()
    for (let i = 0; i < 300 && (await items.count()) < 500; i++) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(60)
    }
    const goods = await items.count()
    return { count: goods, ...(await scrollThrough(page, cdp)) }
  } finally {
    await context.close()
  }
}

/**
 * A cart of 200 lines, scrolled through at 4x CPU: the demo member signed in at the stand-in, the
 * cart's read answered here.
 */
async function cartScroll() {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const profile = await (
    await context.request.post(origin + '/x-getdata/GetPcApi.aspx', {
      form: { opt: 'onLogin', Phone: '13800138000', Pwd: process.env.STANDIN_DEMO_PASSWORD ?? 'velanto123', appid: '' },
    })
  ).json()
  if (profile.code !== 1) throw new Error('the demo member could not sign in at the stand-in: ' + profile.msg)
  // the sign-in as the sign-in page keeps it
  await page.addInitScript((p) => {
    localStorage.setItem('corbessa:mytoken', JSON.stringify({ v: p.token }))
    localStorage.setItem('corbessa:information', JSON.stringify({ v: p }))
  }, profile)
  await page.route('**/x-getdata/GetPcApi.aspx', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    if (form.get('action') !== 'ShopCarList' || form.has('Iscc')) return route.continue()
    const ds = Array.from({ length: 200 }, (_, i) => {
      const n = i + 1
      return { ShopCartID: n, ArticlesID: (n % 12) + 1, ArtImg: `/wap/static/goods/g${(n % 12) + 1}.png`, ArtName: `新会陈皮 ${n} 号 十年老陈皮礼盒装`, skuname: n % 2 ? '250g;礼盒装' : null, num: (n % 5) + 1, YArtPrice: 100 + n, Dsprice: 80 + n, Psprice: 90 + n }
    })
    await route.fulfill({ json: { code: 1, msg: '', ds } })
  })
  try {
    await page.goto(origin + '/wap/#/pages/cart/cart')
    const lines = page.locator('.page[data-route="pages/cart/cart"] .cart-line')
    await lines.nth(199).waitFor({ state: 'attached' })
    return { count: await lines.count(), ...(await scrollThrough(page, cdp)) }
  } finally {
    await context.close()
  }
}

// ---- every page of the table ----

const DEMO = { Phone: '13800138000', Pwd: process.env.STANDIN_DEMO_PASSWORD ?? 'velanto123' }
let demoProfile = null
async function demo(context) {
  if (!demoProfile) {
    demoProfile = await (await context.request.post(origin + '/x-getdata/GetPcApi.aspx', { form: { opt: 'onLogin', ...DEMO, appid: '' } })).json()
    if (demoProfile.code !== 1) throw new Error('the demo member could not sign in at the stand-in: ' + demoProfile.msg)
  }
  return demoProfile
}

// watches one page from the first byte: the shifts, the long tasks, the reads and the frames in
// which the page's element changed; `__page.mark()` starts a visit (a push) anew
function watchPage(route) {
  const b = (window.__page = { route, t0: 0, cls: 0, tasks: [], replies: [], frames: [] })
  b.mark = () => {
    b.t0 = performance.now()
    b.cls = 0
  }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) b.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  // the home page's first screen is drawn in the start screen's place before the app is in (and
  // then taken over by the page): what is drawn there is the home page's content as well
  const sel = `.page[data-route="${route}"]` + (route === 'pages/home/home' ? ', #boot-shell' : '')
  const own = (n) => n instanceof Element && (n.matches(sel) || n.closest(sel) !== null)
  new MutationObserver((ms) => {
    if (!ms.some((m) => own(m.target instanceof Element ? m.target : m.target.parentElement) || [...m.addedNodes].some(own))) return
    const t = performance.now()
    requestAnimationFrame(() => b.frames.push([t, performance.now()]))
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

/**
 * What a visit that started at `__page.t0` came to: the time to its content (the frame after the
 * page's element changed for its last read's reply, or the page shown when it reads nothing), its
 * shift, the scripts and stylesheets it fetched until then and its tasks over 50 ms.
 */
function visitFigures() {
  const b = window.__page
  const t0 = b.t0
  const el = document.querySelectorAll(`.page[data-route="${b.route}"]`)
  if (!el.length) return null
  const frames = b.frames.filter(([t]) => t >= t0)
  const shown = frames.length ? frames[0][1] : t0
  const reads = performance.getEntriesByType('resource').filter((r) => /GetPcApi/.test(r.name) && r.startTime >= t0 && r.startTime < t0 + 3000)
  const lastReply = Math.max(t0, ...reads.map((r) => r.responseEnd))
  // the change the last reply made, when it made one soon after
  const drawn = frames.find(([t]) => t >= lastReply && t < lastReply + 300)
  const content = Math.max(shown, drawn ? drawn[1] : lastReply)
  const files = performance
    .getEntriesByType('resource')
    .filter((r) => r.startTime >= t0 && r.responseEnd <= content && /\.(js|css)$/.test(new URL(r.name).pathname))
    .map((r) => new URL(r.name).pathname)
  const tasks = b.tasks.filter(([t]) => t >= t0 && t <= content + 1000).map(([, d]) => d)
  return { content: content - t0, cls: b.cls, files, tasks }
}


async function phoneContext(route) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, hasTouch: true, isMobile: true, userAgent: PHONE_AGENT })
  const profile = await demo(context)
  const page = await context.newPage()
  await page.addInitScript((p) => {
    localStorage.setItem('corbessa:mytoken', JSON.stringify({ v: p.token }))
    localStorage.setItem('corbessa:information', JSON.stringify({ v: p }))
  }, profile)
  if (route) await page.addInitScript(watchPage, route)
  const cdp = await throttle(context, page)
  return { context, page, cdp }
}

// a visit's replies and pictures are in well within this
const SETTLE_MS = 2500
const withSizes = (v) => v && { ...v, gzip: v.files.reduce((n, f) => n + gzipSize(f), 0) }

/** One page: opened by its address; then, in a fresh browser, pushed from an idle home and again. */
async function pageFigures(def) {
  const address = pageAddress(def.name)
  const out = { name: def.name }
  {
    const { context, page } = await phoneContext(def.route)
    try {
      await page.goto(origin + '/wap/#' + address, { waitUntil: 'load' })
      await page.waitForTimeout(SETTLE_MS)
      out.cold = withSizes(await page.evaluate(visitFigures))
    } finally {
      await context.close()
    }
  }
  if (def.isTabBar || def.name === 'home') return out
  {
    const { context, page } = await phoneContext(def.route)
    try {
      await page.goto(origin + '/wap/', { waitUntil: 'load' })
      await page.locator('.page[data-route="pages/home/home"] .goods-card').first().waitFor()
      // home idle: the other pages' loaders are in
      await page.waitForTimeout(1500)
      for (const visit of ['first', 'repeat']) {
        await page.evaluate((a) => {
          window.__page.mark()
          location.hash = '#' + a
        }, address)
        await page.waitForTimeout(SETTLE_MS)
        out[visit] = withSizes(await page.evaluate(visitFigures))
        await page.goBack()
        await page.waitForTimeout(800)
      }
    } finally {
      await context.close()
    }
  }
  return out
}

// ---- gestures ----

/** The long tasks of the page while `act` runs (4x CPU). */
async function tasksDuring(page, act) {
  await page.evaluate(() => {
    window.__gesture = []
    window.__gestureObserver = new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__gesture.push(e.duration)))
    window.__gestureObserver.observe({ type: 'longtask' })
  })
  await act()
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    window.__gestureObserver.disconnect()
    return window.__gesture
  })
}

/** A review picture of 3000 x 4000 chosen and compressed, until the review is posted. */
async function reviewPicture() {
  const { context, page } = await phoneContext(null)
  try {
    await page.goto(origin + '/wap/#' + pageAddress('MyEvaluatePush'))
    const review = page.locator('.page[data-route="pages/MyEvaluatePush/MyEvaluatePush"]')
    await review.locator('.review__star').first().waitFor()
    await review.locator('.review__star').nth(4).click()
    await review.locator('textarea').fill('香气醇厚，回甘明显')
    // the picture is made on the page beforehand: its making is no part of the figure
    await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 3000
      c.height = 4000
      const g = c.getContext('2d')
      const grad = g.createLinearGradient(0, 0, 3000, 4000)
      grad.addColorStop(0, '#c8732c')
      grad.addColorStop(1, '#3a1c0c')
      g.fillStyle = grad
      g.fillRect(0, 0, 3000, 4000)
      const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.92))
      const dt = new DataTransfer()
      dt.items.add(new File([blob], 'peel.jpg', { type: 'image/jpeg' }))
      const input = document.querySelector('.page[data-route="pages/MyEvaluatePush/MyEvaluatePush"] input[type=file]')
      input.files = dt.files
      input.dispatchEvent(new Event('change', { bubbles: true }))
    })
    await review.locator('.van-uploader__preview').waitFor()
    await page.waitForTimeout(1000)
    return await tasksDuring(page, async () => {
      await review.getByRole('button', { name: '提交' }).click()
      await page.getByText('添加成功').waitFor({ timeout: 30000 })
    })
  } finally {
    await context.close()
  }
}

/** The group page's poster asked for, until it is shown. */
async function posterDrawn() {
  const { context, page } = await phoneContext(null)
  try {
    await page.goto(origin + '/wap/#' + pageAddress('Spellgroup'))
    const group = page.locator('.page[data-route="pages/Spellgroup/Spellgroup"]')
    await group.locator('.shell__name').waitFor()
    await page.waitForTimeout(1500)
    await group.locator('.shell-share').click()
    await page.waitForTimeout(500)
    return await tasksDuring(page, async () => {
      await group.getByText('生成海报').click()
      await group.locator('.poster__picture').waitFor({ timeout: 30000 })
    })
  } finally {
    await context.close()
  }
}

/** The promotion code page pushed from an idle home, until its code is shown. */
async function codeDrawn() {
  const { context, page } = await phoneContext(null)
  try {
    await page.goto(origin + '/wap/', { waitUntil: 'load' })
    await page.locator('.page[data-route="pages/home/home"] .goods-card').first().waitFor()
    await page.waitForTimeout(1500)
    return await tasksDuring(page, async () => {
      await page.evaluate((a) => (location.hash = '#' + a), pageAddress('code'))
      await page.locator('.page[data-route="pages/code/code"] .promo__picture').waitFor({ timeout: 30000 })
    })
  } finally {
    await context.close()
  }
}

const figures = {}
const loads = []
try {
  for (let i = 0; i < runs; i++) loads.push(await coldLoad())
  figures.scroll = await longListScroll()
  figures.cart = await cartScroll()
  figures.gestures = { review: await reviewPicture(), poster: await posterDrawn(), code: await codeDrawn() }
  figures.pages = []
  for (const def of benchPages) {
    process.stderr.write(`\r  page ${figures.pages.length + 1}/${benchPages.length} ${def.name}        `)
    figures.pages.push(await pageFigures(def))
  }
  process.stderr.write('\n')

  // unthrottled: a tab tap to the next page drawn, and the heap over 200 goods-page push/back cycles
  {
    const context = await browser.newContext({ viewport: { width: 375, height: 740 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(origin + '/wap/#/pages/home/home', { waitUntil: 'load' })
    await page.locator('.page[data-route="pages/home/home"] .tab-bar').waitFor()
    // warm the chunk once, so the figure is the drawing, not the first download
    await page.locator('.page[data-route="pages/home/home"] .tab-bar').getByText('分类').click()
    await page.locator('.page[data-route="pages/classify/classify"]').waitFor()
    await page.locator('.page[data-route="pages/classify/classify"] .tab-bar').getByText('首页').click()
    await page.locator('.page[data-route="pages/home/home"]').waitFor()
    const times = []
    for (let i = 0; i < 5; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const target = document.querySelector('.page[data-route="pages/home/home"] .tab-bar__item:nth-child(4)')
            const t0 = performance.now()
            target.click()
            const check = () => {
              const el = document.querySelector('.page[data-route="pages/my/my"]')
              if (el && el.offsetParent !== null) requestAnimationFrame(() => resolve(performance.now() - t0))
              else requestAnimationFrame(check)
            }
            check()
          }),
      )
      times.push(ms)
      await page.locator('.page[data-route="pages/my/my"] .tab-bar').getByText('首页').click()
      await page.locator('.page[data-route="pages/home/home"]').waitFor({ state: 'visible' })
    }
    figures.tab = spread(times)

    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const goodsPage = '.page[data-route="pages/GoodsDetails/GoodsDetails"]'
    const cycle = async () => {
      await page.evaluate(() => (window.location.hash = '#/pages/GoodsDetails/GoodsDetails?id=1'))
      await page.locator(`${goodsPage} .shell__name`).filter({ hasText: /\S/ }).waitFor()
      await page.goBack()
      await page.locator(goodsPage).waitFor({ state: 'detached' })
    }
    // the start is taken once the goods page's code is compiled and optimised: the engine goes on
    // optimising hot code for some 600 cycles (the heap then grows by optimised code alone, while
    // the app's objects, nodes, listeners and timers stay level), so the warm-up runs that long
    for (let i = 0; i < WARM_CYCLES; i++) await cycle()
    const before = await heap()
    for (let i = 0; i < 200; i++) await cycle()
    const after = await heap()
    figures.heapStartKB = Math.round(before / 1024)
    figures.heapAfterKB = Math.round(after / 1024)
    figures.heapGrowthPercent = +(((after - before) / before) * 100).toFixed(1)
    await context.close()
  }
} finally {
  await browser.close()
  server.kill()
}

function spread(values) {
  const v = [...values].sort((a, b) => a - b)
  return { median: v[Math.floor(v.length / 2)], min: v[0], max: v[v.length - 1] }
}
const kb = (n) => (n / 1024).toFixed(1)
const ms = (s) => `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`
const of = (f) => spread(loads.map(f))
const budget = of((l) => l.budget.js + l.budget.css)
const wire = of((l) => l.wire.html + l.wire.js + l.wire.css + l.wire.api + l.wire.pictures)
const median = loads.find((l) => l.budget.js + l.budget.css === budget.median) ?? loads[0]

// the goals: a figure that misses one is listed at the end
const GOALS = { homeGoods: 700, lcp: 800, budgetKB: 55, shift: 0.02, firstMs: 600, coldMs: 1200, taskMs: 50, heapPercent: 10 }
const misses = []
const goal = (missed, what) => {
  if (missed) misses.push(what)
  return missed ? ' MISSED' : ''
}

console.log(`Home page of the web build, served with the stand-in server: ${runs} cold loads, median (min–max)`)
console.log('phone profile: 4x CPU, 150 ms round trip, 1.6 Mbit/s')
console.log(`  JS and CSS before the goods are drawn: ${kb(budget.median)} KB gzip (${kb(budget.min)}–${kb(budget.max)}; goal ${GOALS.budgetKB} KB)${goal(budget.median > GOALS.budgetKB * 1024, 'home: JS and CSS before the goods ' + kb(budget.median) + ' KB gzip')}`)
for (const [f, b] of median.files) console.log(`    ${f} ${kb(b)} KB`)
console.log(`  bytes on the wire before the goods are drawn (brotli where served so): ${kb(wire.median)} KB (${kb(wire.min)}–${kb(wire.max)})`)
for (const k of ['html', 'js', 'css', 'api', 'pictures']) console.log(`    ${k} ${kb(of((l) => l.wire[k]).median)} KB`)
const twice = [...new Set(loads.flatMap((l) => l.twice))]
console.log(`  scripts and stylesheets fetched twice: ${twice.length ? twice.join(', ') : 'none'}; /favicon.ico asked for: ${loads.some((l) => l.favicon) ? 'yes' : 'no'}`)
console.log(`  start screen painted (index.html): ${ms(of((l) => l.fcp))}`)
console.log(`  first page drawn: ${ms(of((l) => l.page))}`)
for (const name of Object.keys(HOME_LISTS)) console.log(`  first goods drawn, ${name}: ${ms(of((l) => l.drawn[name]))}`)
const homeGoods = of((l) => l.goods)
console.log(`  first goods of every home list drawn: ${ms(homeGoods)} (goal ${GOALS.homeGoods} ms)${goal(homeGoods.median > GOALS.homeGoods, 'home: goods drawn in ' + Math.round(homeGoods.median) + ' ms')}`)
const lcp = of((l) => l.lcp)
console.log(`  largest contentful paint: ${ms(lcp)} (goal ${GOALS.lcp} ms)${goal(lcp.median > GOALS.lcp, 'home: largest paint at ' + Math.round(lcp.median) + ' ms')}`)
const cls = of((l) => l.cls)
console.log(`  layout shift: ${cls.median.toFixed(3)} (${cls.min.toFixed(3)}–${cls.max.toFixed(3)}; goal ${GOALS.shift})${goal(cls.median > GOALS.shift, 'home: layout shift ' + cls.median.toFixed(3))}`)
console.log(`  tap on a goods card to the goods name shown: ${ms(of((l) => l.tap))}`)
const over = (l) => l.filter((d) => d > GOALS.taskMs)
const longest = (l) => Math.round(Math.max(0, ...l))
const scrolled = (what, sc) =>
  `  ${what} scrolled through (${sc.frameCount} frames): ${over(sc.tasks).length} tasks over 50 ms (longest ${longest(sc.tasks)} ms), ${over(sc.frames).length} frames over 50 ms (longest ${longest(sc.frames)} ms) (goal: none)` +
  goal(over(sc.tasks).length > 0, `${what} scrolled: ${over(sc.tasks).length} tasks over 50 ms`)
console.log(scrolled(`a goods list of ${figures.scroll.count} goods`, figures.scroll))
console.log(scrolled(`a cart of ${figures.cart.count} lines`, figures.cart))
for (const [what, tasks] of [
  ['a review picture of 3000 x 4000 compressed', figures.gestures.review],
  ['the group poster drawn', figures.gestures.poster],
  ['the promotion code drawn (pushed from home)', figures.gestures.code],
]) console.log(`  ${what}: ${over(tasks).length} tasks over 50 ms (longest ${longest(tasks)} ms; goal: none)${goal(over(tasks).length > 0, `${what}: a task of ${longest(tasks)} ms`)}`)

console.log(`Every page of the table, signed in as the demo member (one run each): content cold / first (ms; goals ${GOALS.coldMs} / ${GOALS.firstMs}), layout shift cold / repeat (goal ${GOALS.shift}), JS and CSS gzip cold / first (KB), tasks over 50 ms in all three visits (longest)`)
const cell = (v, f) => (v ? f(v) : '–')
for (const p of figures.pages) {
  const { cold, first, repeat } = p
  const tasks = [...(cold?.tasks ?? []), ...(first?.tasks ?? []), ...(repeat?.tasks ?? [])]
  const missed = []
  if (!cold) missed.push('not shown cold')
  if (cold && cold.content > GOALS.coldMs) missed.push(`content cold ${Math.round(cold.content)} ms`)
  if (first && first.content > GOALS.firstMs) missed.push(`content first ${Math.round(first.content)} ms`)
  if (cold && cold.cls > GOALS.shift) missed.push(`shift cold ${cold.cls.toFixed(3)}`)
  if (repeat && repeat.cls > GOALS.shift) missed.push(`shift repeat ${repeat.cls.toFixed(3)}`)
  for (const m of missed) misses.push(`${p.name}: ${m}`)
  console.log(
    `  ${p.name.padEnd(24)} ${cell(cold, (v) => Math.round(v.content))} / ${cell(first, (v) => Math.round(v.content))}` +
      `   ${cell(cold, (v) => v.cls.toFixed(3))} / ${cell(repeat, (v) => v.cls.toFixed(3))}` +
      `   ${cell(cold, (v) => kb(v.gzip))} / ${cell(first, (v) => kb(v.gzip))}` +
      `   ${over(tasks).length} (${longest(tasks)} ms)${missed.length ? '   MISSED' : ''}`,
  )
}
console.log('unthrottled')
console.log(`  tab tap to next page drawn (5 taps): ${ms(figures.tab)}`)
console.log(`  JS heap: ${figures.heapStartKB} KB at start (after ${WARM_CYCLES} warm-up cycles), ${figures.heapAfterKB} KB after 200 more goods-page push/back cycles (${figures.heapGrowthPercent}%; goal ${GOALS.heapPercent}%)${goal(figures.heapGrowthPercent > GOALS.heapPercent, 'JS heap growth ' + figures.heapGrowthPercent + '%')}`)
console.log(misses.length ? `Goals missed (${misses.length}):\n` + misses.map((m) => '  ' + m).join('\n') : 'Every goal is met.')

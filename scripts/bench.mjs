// `npm run bench`: what a shopper sees of the web build, served with the stand-in server. Each figure
// of a cold load is the median of BENCH_RUNS loads (default 7) with its spread (min to max).
// On the phone profile (CPU slowed 4x, 150 ms round trip, about 190 KB/s):
// - bytes on the wire before the first goods of every home list are drawn: the HTML, every script
//   and stylesheet (their gzip bodies are the 60 KB budget), the API replies and the pictures
// - the start screen's paint (index.html, before any script), the first page drawn, the first goods
//   of each home list drawn (the frame after they are laid out with their data), the largest
//   contentful paint and the layout shift of the load
// - the time from a tap on a goods card until the goods page shows the goods' name
// - the tasks and frames over 50 ms while a goods list of 500 goods scrolls, and a cart of 200 lines
// Unthrottled: a tab tap to the next page drawn, and the JS heap after 200 goods-page push and back
// cycles (after garbage collection) against its start.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const port = Number(process.env.BENCH_PORT ?? 4190)
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7))
const origin = `http://127.0.0.1:${port}`
const distDir = process.env.DIST_DIR ?? 'dist'
// goods-page push/back cycles before the heap's start is taken
const WARM_CYCLES = Number(process.env.BENCH_WARM_CYCLES ?? 600)

if (!existsSync(join(distDir, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', distDir, '--logLevel', 'error'], { stdio: 'inherit' })
  if (b.status !== 0) process.exit(b.status ?? 1)
}

const server = spawn(process.execPath, ['--import', 'tsx', 'local-server/main.ts'], {
  env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve, reject) => {
  const t = setTimeout(() => reject(new Error('the stand-in server did not start')), 30000)
  server.stdout.on('data', (d) => {
    if (String(d).includes(`${port}`)) {
      clearTimeout(t)
      resolve()
    }
  })
  server.on('exit', (c) => reject(new Error('the stand-in server ended: ' + c)))
})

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

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    hasTouch: true,
    isMobile: true,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
        if (kind === 'js' || kind === 'css') {
          budget[kind] += r.encodedBodySize
          files.push([path.replace(/^\/wap\//, ''), r.encodedBodySize])
        }
      }
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const page = performance.getEntriesByName('first-page-drawn')[0]?.startTime ?? 0
      const urls = performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname)
      const twice = urls.filter((u, i) => /\.(js|css)$/.test(u) && urls.indexOf(u) !== i)
      const favicon = urls.includes('/favicon.ico')
      return { goods, drawn: b.drawn, lcp: b.lcp, cls: b.cls, fcp, page, wire, budget, files, twice, favicon }
    })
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

const figures = {}
const loads = []
try {
  for (let i = 0; i < runs; i++) loads.push(await coldLoad())
  figures.scroll = await longListScroll()
  figures.cart = await cartScroll()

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

console.log(`Home page of the web build, served with the stand-in server: ${runs} cold loads, median (min–max)`)
console.log('phone profile: 4x CPU, 150 ms round trip, 1.6 Mbit/s')
console.log(`  JS and CSS before the goods are drawn: ${kb(budget.median)} KB gzip (${kb(budget.min)}–${kb(budget.max)}; budget 60 KB)`)
for (const [f, b] of median.files) console.log(`    ${f} ${kb(b)} KB`)
console.log(`  bytes on the wire before the goods are drawn: ${kb(wire.median)} KB (${kb(wire.min)}–${kb(wire.max)})`)
for (const k of ['html', 'js', 'css', 'api', 'pictures']) console.log(`    ${k} ${kb(of((l) => l.wire[k]).median)} KB`)
const twice = [...new Set(loads.flatMap((l) => l.twice))]
console.log(`  scripts and stylesheets fetched twice: ${twice.length ? twice.join(', ') : 'none'}; /favicon.ico asked for: ${loads.some((l) => l.favicon) ? 'yes' : 'no'}`)
console.log(`  start screen painted (index.html): ${ms(of((l) => l.fcp))}`)
console.log(`  first page drawn: ${ms(of((l) => l.page))}`)
for (const name of Object.keys(HOME_LISTS)) console.log(`  first goods drawn, ${name}: ${ms(of((l) => l.drawn[name]))}`)
console.log(`  first goods of every home list drawn: ${ms(of((l) => l.goods))} (goal 1100 ms)`)
console.log(`  largest contentful paint: ${ms(of((l) => l.lcp))}`)
const cls = of((l) => l.cls)
console.log(`  layout shift: ${cls.median.toFixed(3)} (${cls.min.toFixed(3)}–${cls.max.toFixed(3)}; goal 0.02)`)
console.log(`  tap on a goods card to the goods name shown: ${ms(of((l) => l.tap))}`)
const over = (l) => l.filter((d) => d > 50)
const scrolled = (what, sc) =>
  `  ${what} scrolled through (${sc.frameCount} frames): ${over(sc.tasks).length} tasks over 50 ms (longest ${Math.round(Math.max(0, ...sc.tasks))} ms), ${over(sc.frames).length} frames over 50 ms (longest ${Math.round(Math.max(0, ...sc.frames))} ms) (goal: none)`
console.log(scrolled(`a goods list of ${figures.scroll.count} goods`, figures.scroll))
console.log(scrolled(`a cart of ${figures.cart.count} lines`, figures.cart))
console.log('unthrottled')
console.log(`  tab tap to next page drawn (5 taps): ${ms(figures.tab)}`)
console.log(`  JS heap: ${figures.heapStartKB} KB at start (after ${WARM_CYCLES} warm-up cycles), ${figures.heapAfterKB} KB after 200 more goods-page push/back cycles (${figures.heapGrowthPercent}%; goal 10%)`)

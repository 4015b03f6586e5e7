// `npm run bench`: performance figures of the web build's home page, served with the stand-in server.
// - JS and CSS the home page needs before it is drawn (gzip), from what the browser fetched before then
// - first contentful paint and the home page drawn, on a phone profile (CPU slowed 4x, 150 ms round
//   trip, 1.6 Mbit/s)
// - the time from a tap on a tab entry to the next page drawn (unthrottled)
// - the JS heap after 50 push and back cycles against its start
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const port = Number(process.env.BENCH_PORT ?? 4190)
const origin = `http://127.0.0.1:${port}`
const distDir = process.env.DIST_DIR ?? 'dist'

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
const figures = {}
try {
  // 1 and 2: a cold load of the home page on the phone profile
  {
    const context = await browser.newContext({ viewport: { width: 375, height: 740 }, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile' })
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
    await page.goto(origin + '/wap/', { waitUntil: 'load' })
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0 && performance.getEntriesByName('first-page-drawn').length > 0,
      null,
      { timeout: 60000 },
    )
    const { fcp, drawn, resources } = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
      const drawn = performance.getEntriesByName('first-page-drawn')[0].startTime
      // what the home page needed to be drawn: every script and style fetched before it was
      const resources = [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime < drawn && /\.(js|css)(\?|$)/.test(r.name))
            .map((r) => new URL(r.name).pathname),
        ),
      ]
      return { fcp, drawn, resources }
    })
    let bytes = 0
    const files = []
    for (const p of resources) {
      const file = join(distDir, p.replace(/^\/wap\//, ''))
      if (!existsSync(file)) continue
      const gz = gzipSync(readFileSync(file), { level: 9 }).length
      bytes += gz
      files.push([p.replace(/^\/wap\//, ''), gz])
    }
    // the entry script is requested by the document itself, before any resource timing entry
    const html = readFileSync(join(distDir, 'index.html'), 'utf8')
    for (const m of html.matchAll(/(?:src|href)="\/wap\/(assets\/[^"]+\.(?:js|css))"/g)) {
      if (files.some(([f]) => f === m[1])) continue
      const gz = gzipSync(readFileSync(join(distDir, m[1])), { level: 9 }).length
      bytes += gz
      files.push([m[1], gz])
    }
    figures.shippedBeforeFirstPaintKB = +(bytes / 1024).toFixed(1)
    figures.shippedFiles = files.map(([f, b]) => `${f} ${(b / 1024).toFixed(1)} KB`)
    figures.firstContentfulPaintMs = Math.round(fcp)
    figures.homeDrawnMs = Math.round(drawn)
    await context.close()
  }

  // 3 and 4: unthrottled, a tab tap to the next page drawn, and the heap over 50 push/back cycles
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
    times.sort((a, b) => a - b)
    figures.tapToNextPageMs = +times[Math.floor(times.length / 2)].toFixed(1)

    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const cycle = async () => {
      await page.evaluate(() => (window.location.hash = '#/pages/Setting/Setting'))
      await page.locator('.page[data-route="pages/Setting/Setting"]').waitFor()
      await page.goBack()
      await page.locator('.page[data-route="pages/Setting/Setting"]').waitFor({ state: 'detached' })
    }
    for (let i = 0; i < 5; i++) await cycle()
    const before = await heap()
    for (let i = 0; i < 50; i++) await cycle()
    const after = await heap()
    figures.heapStartKB = Math.round(before / 1024)
    figures.heapAfter50CyclesKB = Math.round(after / 1024)
    figures.heapGrowthPercent = +(((after - before) / before) * 100).toFixed(1)
    await context.close()
  }
} finally {
  await browser.close()
  server.kill()
}

console.log('Home page of the web build, served with the stand-in server')
console.log(`  JS and CSS the home page needs to be drawn: ${figures.shippedBeforeFirstPaintKB} KB gzip (budget 60 KB)`)
for (const f of figures.shippedFiles) console.log(`    ${f}`)
console.log(`  phone profile (4x CPU, 150 ms RTT, 1.6 Mbit/s): first contentful paint ${figures.firstContentfulPaintMs} ms, home page drawn ${figures.homeDrawnMs} ms`)
console.log(`  tap to next page drawn (median of 5): ${figures.tapToNextPageMs} ms`)
console.log(`  JS heap: ${figures.heapStartKB} KB at start, ${figures.heapAfter50CyclesKB} KB after 50 push/back cycles (${figures.heapGrowthPercent}%)`)

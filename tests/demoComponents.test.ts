// The two demo components: the category panel of the home page and the share sheet of the goods
// page. No page imports either; shown, they send nothing and store nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { openWatched, startApp } from './harness'
import { fakeServer } from './fakeServer'
import { letToastsClose } from './toasts'
import { isLoadingShown } from '@/platform/ui'
import { getCurrentPages } from '@/platform/nav'
import ClassifyData from '@/components/ClassifyData/ClassifyData.vue'
import GoodsShare from '@/components/GoodsShare/GoodsShare.vue'

/** A page of its own that shows the component (in place of the about page). */
function host(component: typeof ClassifyData | typeof GoodsShare) {
  // The button reaches the component's show() through the ref; until the component is mounted the
  // ref is null and a tap does nothing.
  return defineComponent({
    setup() {
      const sheet = ref<{ show(): void } | null>(null)
      return () => render('div', [render('button', { class: 'open', onClick: () => sheet.value?.show() }, 'open'), render(component, { ref: sheet })])
    },
  })
}

const SRC = resolve(__dirname, '../src')

/**
 * Descends into folders and keeps .ts and .vue files; tests are left out because a test may import
 * the very components that pages must not.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n)
    if (statSync(f).isDirectory()) return filesUnder(f)
    return /\.(ts|vue)$/.test(n) && !/\.test\.ts$/.test(n) ? [f] : []
  })
}

/** Every source file the given files import, at any depth (static and dynamic imports alike). */
function reachedFrom(starts: string[]): string[] {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    // Marked before its imports are followed, so two files that import each other end the walk
    // instead of looping.
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    // Matches from '…', import '…' and import('…') in the plain text. import.meta.glob is not
    // matched, so files loaded through it have to be among the starts.
    for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)) {
      const spec = m[1]
      // '@/lib/money' becomes SRC/lib/money, './x' is taken from the importing file's folder, and
      // a package name such as 'vue' gives null and is skipped.
      const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
      if (base === null) continue
      // Tries the path as written, then .ts, .vue and index.ts; '@/lib/money' is found as
      // lib/money.ts. The isFile test keeps a folder of that name from winning over its index.ts.
      const found = [base, base + '.ts', base + '.vue', join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile())
      if (found && /\.(ts|vue)$/.test(found)) visit(found)
    }
  }
  starts.forEach(visit)
  return [...seen]
}

/**
 * Puts the host in place of the AboutUs page; the requests and writes returned are those from its
 * opening on, not those of the start-up.
 */
const shown = (component: typeof ClassifyData | typeof GoodsShare) => openWatched('/pages/AboutUs/AboutUs', { AboutUs: host(component) })

describe('the category panel', () => {
  it('is never shown on the home page, whatever is tapped in its category strip', async () => {
    const s = fakeServer()
    const h = await startApp({ transport: s.transport })
    for (const entry of h.findAll<HTMLElement>('.home__class-item')) {
      entry.click()
      await h.settle()
    }
    expect(h.findAll('.home__class-item').map((e) => e.textContent)).toEqual(['首页'])
    expect(h.find('.classify-data')).toBeNull()
  })

  it('shows its demo brands and goods, opens the goods list from a brand and nothing from a goods', async () => {
    const { h, requests, writes } = await shown(ClassifyData)
    expect(h.findAll('.classify-data__brand')).toHaveLength(5)
    expect(h.findAll('.classify-data__hot-item')).toHaveLength(6)
    expect(h.findAll('.classify-data__item')).toHaveLength(20)
    expect(h.findAll('.classify-data__item .goods-tag')).toHaveLength(4)
    expect(h.findAll('.classify-data__hot-item').every((e) => e.textContent?.includes('已售4件'))).toBe(true)
    expect(h.find<HTMLImageElement>('.classify-data__item img')!.getAttribute('src')).toMatch(/\/wap\/static\/img\/goods_thumb_01\.png$/)

    // All 26 goods are tapped before one settle; had one of them opened a page, the top route
    // would no longer be AboutUs.
    for (const goods of h.findAll<HTMLElement>('.classify-data__item, .classify-data__hot-item')) goods.click()
    await h.settle()
    expect(h.top()).toBe('pages/AboutUs/AboutUs')
    // Checked before a brand is tapped, because the goods list it opens may send requests of its
    // own.
    expect(requests).toEqual([])
    expect(writes).toEqual([])
    h.findAll<HTMLElement>('.classify-data__brand')[2].click()
    await h.settle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/AboutUs/AboutUs', '/pages/SearchGoodsList/SearchGoodsList'])
  })
})

describe('the share sheet', () => {
  it('is imported by no page at any depth, nor is the category panel: no chunk of the app carries either', () => {
    const reached = reachedFrom([join(SRC, 'main.ts'), ...filesUnder(join(SRC, 'pages'))])
    // the walk follows what the pages really import
    expect(reached).toContain(join(SRC, 'components/GoodsDetailShell/GoodsDetailShell.vue'))
    expect(reached).toContain(join(SRC, 'lib/money.ts'))
    expect(reached.filter((f) => /\/(GoodsShare|ClassifyData)\//.test(f))).toEqual([])
  })

  // Kept so that afterEach can put the prototypes back; they are shared by all tests that run on
  // this document.
  const realSrc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
  const realContext = HTMLCanvasElement.prototype.getContext
  const realExport = HTMLCanvasElement.prototype.toDataURL
  const realBlobExport = HTMLCanvasElement.prototype.toBlob
  let drawn: string[]

  beforeEach(() => {
    drawn = []
    // pictures answer at once: the placeholder loads, the second picture fails
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      get: realSrc.get,
      // The real setter runs first so that src reads back as usual. The event comes 10 ms later on
      // the clock, which leaves time for handlers attached after src is set.
      set(this: HTMLImageElement, v: string) {
        realSrc.set!.call(this, v)
        // Pictures already in the page get no made-up event; it serves only images held outside
        // the document.
        if (this.isConnected) return
        const failed = v.endsWith('/qr.png')
        window.setTimeout(() => this.dispatchEvent(new Event(failed ? 'error' : 'load')), 10)
      },
    })
    // Records calls as text with object arguments dropped: drawImage(img, 20, 20, 560, 560) is
    // kept as 'drawImage(20,20,560,560)'. Each call returns undefined. The set trap must answer
    // true, or assigning a property such as fillStyle would throw in a module.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_t, k) => (typeof k === 'string' && /^[a-z]/.test(k) ? (...a: unknown[]) => void drawn.push(`${k}(${a.filter((x) => typeof x !== 'object').join(',')})`) : undefined),
      set: () => true,
    })
    HTMLCanvasElement.prototype.getContext = vi.fn(() => ctx) as unknown as typeof realContext
    HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,cG9zdGVy'
    HTMLCanvasElement.prototype.toBlob = (done: BlobCallback) => done(new Blob(['poster'], { type: 'image/png' }))
  })
  afterEach(async () => {
    Object.defineProperty(HTMLImageElement.prototype, 'src', realSrc)
    HTMLCanvasElement.prototype.getContext = realContext
    HTMLCanvasElement.prototype.toDataURL = realExport
    HTMLCanvasElement.prototype.toBlob = realBlobExport
    await letToastsClose()
  })

  it('slides in 200 ms after it is shown and leaves when the shade is tapped', async () => {
    const { h } = await shown(GoodsShare)
    const dialog = () => document.querySelector('.goods-share__dialog')!.classList.contains('goods-share__dialog--on')
    await h.tap('open')
    expect(document.querySelector('.goods-share__mask')).not.toBeNull()
    expect(dialog()).toBe(false)
    await h.advance(200)
    expect(dialog()).toBe(true)
    ;(document.querySelector('.goods-share__mask') as HTMLElement).click()
    await h.settle()
    // Leaving runs in reverse: the dialog's class goes at once, the shade stays another 200 ms.
    expect(dialog()).toBe(false)
    expect(document.querySelector('.goods-share__mask')).not.toBeNull()
    await h.advance(200)
    expect(document.querySelector('.goods-share__mask')).toBeNull()
  })

  it('draws the demo poster, closes the loading indicator once its second picture fails, and saves it', async () => {
    const { h, requests, writes } = await shown(GoodsShare)
    await h.tap('open')
    await h.advance(200)
    await h.tap('生成海报')
    expect(isLoadingShown()).toBe(true)
    // Covers the 10 ms answers of both pictures, even when the second is asked for only after the
    // first.
    await h.advance(100)
    // the browser's export reads the picture back in a task of its own
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
    expect(drawn).toContain('fillRect(0,0,600,917)')
    expect(drawn).toContain('drawImage(20,20,560,560)')
    expect(drawn).toContain('fillText(￥10,20,634)')
    // One drawImage only: the placeholder loaded, while the failed second picture leaves no mark
    // and does not stop the poster from being finished.
    expect(drawn.filter((d) => d.startsWith('drawImage'))).toHaveLength(1)
    expect(document.querySelector<HTMLImageElement>('.goods-share__picture')!.getAttribute('src')).toBe('data:image/png;base64,cG9zdGVy')

    // a tap beside the poster closes it; the next "生成海报" shows the same poster without drawing
    ;(document.querySelector('.goods-share__poster') as HTMLElement).click()
    await h.settle()
    expect(document.querySelector('.goods-share__poster')).toBeNull()
    // An unchanged count after the second tap shows that the poster was kept rather than drawn
    // anew.
    const strokes = drawn.length
    await h.tap('生成海报')
    expect(document.querySelector('.goods-share__poster')).not.toBeNull()
    expect(drawn.length).toBe(strokes)

    // Saving ends in a click on a link; the stub counts it and keeps the test document from
    // following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await h.tap('保存到相册')
    await h.advance(300)
    expect(click).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).toContain('图片已保存到相册，赶紧晒一下吧~')
    await h.tap('好的')
    await h.advance(300)
    expect(document.querySelector('.goods-share__poster')).toBeNull()
    click.mockRestore()
    expect(requests).toEqual([])
    expect(writes).toEqual([])
  })
})

/*
 * Holds the script for index.html to what the app itself would do. runScript evaluates the
 * script's text with a recording fetch, operationPosts sends the same six reads through the
 * operations with a recording transport, and the two lists must agree in content and order.
 * Further tests cover when the script sends at all, its preloading of the first banner, and how
 * sendHomeReads and homeRead take over transfers left on the window. Storage, that window entry
 * and the hash are shared state, reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type TransportRequest } from '@/platform/transport'
import { KEYS, PAGE_SCRIPT_KEYS, write } from '@/core/entries'
import { TIMEOUT_MS, NETWORK_FAILED } from '@/core/request'
import { settings } from '@/settings'
import { consentNeeded } from '@/app/consent'
import { toastLog } from '@/platform/ui'
import { HOME_READ_FORMS, PAGE_READS_GLOBAL, PAGE_READS_TIMEOUT_MS, homeReadsScript, type HomeRead } from './homeReadsScript'
import { homeRead, sendHomeReads } from './homeReads'

type Post = { url: string; body: string; method: string; contentType: string }

/** Runs the page's script as index.html does, with `fetch` recording what it is asked. */
function runScript(o: { apiBase?: string; consent?: boolean; hash?: string } = {}): Post[] {
  const posts: Post[] = []
  window.location.hash = o.hash ?? ''
  // The promise never settles, so a test sees the requests and none of the script's handling of a
  // reply.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    posts.push({ url, body: String(init.body), method: String(init.method), contentType: (init.headers as Record<string, string>)['Content-Type'] })
    return new Promise(() => {})
  })
  new Function(homeReadsScript({ apiBase: o.apiBase ?? '', consent: o.consent ?? false, keys: PAGE_SCRIPT_KEYS }))()
  // The script calls fetch while it runs, so the stub can go as soon as it returns.
  vi.unstubAllGlobals()
  return posts
}

/** The requests the operations themselves send for the six reads, in the same order. */
function operationPosts(): Post[] {
  const posts: Post[] = []
  setTransport((req: TransportRequest) => {
    posts.push({ url: req.url, body: req.body ?? '', method: req.method, contentType: req.headers['Content-Type'] })
    return new Promise(() => {})
  })
  // No early read is held under these keys at this point, so homeRead falls through to each
  // operation's own request.
  for (const name of Object.keys(HOME_READ_FORMS) as HomeRead[]) homeRead(name).send(() => {}, () => {})
  return posts
}

beforeEach(() => {
  window.localStorage.clear()
  // Transfers left here by one test would otherwise be found by the next.
  delete (window as unknown as Record<string, unknown>)[PAGE_READS_GLOBAL]
})
afterEach(() => {
  window.location.hash = ''
})

describe("index.html's early home reads", () => {
  it.each([
    ['signed out', undefined],
    ['signed in', 'tok+en/1 2'],
    ['a token kept as a number', 20231],
  ])('are the requests the operations send, %s', (_, token) => {
    // The cast lets the number through the type checker, for the case of a token not kept as text.
    if (token !== undefined) write(KEYS.token, token as string)
    const early = runScript()
    expect(early).toHaveLength(6)
    expect(early).toEqual(operationPosts())
    // "tok+en/1 2" has to travel as "tok%2Ben%2F1%202": in a form body a bare "+" would be read as
    // a blank.
    if (typeof token === 'string') expect(early.find((r) => r.body.includes('GetRecommend'))?.body).toContain('token=' + encodeURIComponent(token))
  })

  it("go to the build's API base, or to the page's own origin", () => {
    expect(runScript()[0].url).toBe(settings.apiBase + 'x-getdata/GetPcApi.aspx')
    // The base ends in a slash and a blank here, and neither may end up in the joined address a
    // second time.
    expect(runScript({ apiBase: 'https://api.example.com/ ' })[0].url).toBe('https://api.example.com/x-getdata/GetPcApi.aspx')
  })

  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/home/home', true],
    ['#/pages/home/home?UserId=12', true],
    ['#pages/home/home', true],
    ['#/pages/cart/cart', false],
    ['#/pages/home/homeX', false],
    ['#/pages/GoodsDetails/GoodsDetails?id=1', false],
  ])('leave at the address "%s": %s', (hash, sends) => {
    // It is six requests or none. "homeX" shows that the route has to match whole, not just by its
    // beginning.
    expect(runScript({ hash })).toHaveLength(sends ? 6 : 0)
  })

  it.each<[string, () => void]>([
    ['accepted in this build', () => write(KEYS.consent, true)],
    ['accepted in an earlier build', () => window.localStorage.setItem('corbessa.consent', '1')],
  ])('wait for the consent in the app build, as the app does: %s', (_, accept) => {
    const build = settings.build
    settings.build = 'app'
    try {
      expect(consentNeeded()).toBe(true)
      expect(runScript({ consent: true })).toHaveLength(0)
      accept()
      // Runs before consentNeeded is asked again, so the script meets the acceptance just as
      // accept left it; the later run meets it once the old entry is gone.
      expect(runScript({ consent: true })).toHaveLength(6)
      expect(consentNeeded()).toBe(false)
      // an earlier build's acceptance is kept under the entry's own name from then on
      expect(window.localStorage.getItem('corbessa.consent')).toBeNull()
      expect(runScript({ consent: true })).toHaveLength(6)
      expect(consentNeeded()).toBe(false)
    } finally {
      // settings is shared by the tests, so the build is put back even when an expectation fails.
      settings.build = build
    }
  })

  it.each([
    ['the first banner of a reply', 200, { code: 1, ds: [{ Picture: '/wap/static/banner/b1.png' }, { Picture: '/b2.png' }] }, ['/wap/static/banner/b1.png']],
    ['no banner', 200, { code: 1, ds: [] }, []],
    ['a banner without a picture', 200, { code: 1, ds: [{ Picture: null }] }, []],
    ['a refused read', 500, { code: 1, ds: [{ Picture: '/b1.png' }] }, []],
  ])('start loading %s as soon as it is in', async (_n, status, reply, wanted) => {
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => {
      // Only the banner read gets an answer; the other five stay pending.
      const banners = String(init.body).includes('GetBanner')
      return banners ? Promise.resolve(new Response(JSON.stringify(reply), { status })) : new Promise(() => {})
    })
    new Function(homeReadsScript({ apiBase: '', consent: false, keys: PAGE_SCRIPT_KEYS }))()
    vi.unstubAllGlobals()
    // The reply is handled asynchronously; once this promise has settled, the preload link, if
    // there is to be one, is in the head.
    await (window as unknown as Record<string, Record<string, Promise<unknown>>>)[PAGE_READS_GLOBAL].banners
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(links.map((l) => l.getAttribute('href'))).toEqual(wanted)
    // The document outlives the case, and a link left behind would be counted in the next one.
    links.forEach((l) => l.remove())
  })

  it("use the app's own keys and timeout", () => {
    write(KEYS.token, 'abc')
    // Entries are stored as JSON with the value under v, the form in which the script finds the
    // token.
    expect(JSON.parse(window.localStorage.getItem(PAGE_SCRIPT_KEYS.token) ?? 'null')).toEqual({ v: 'abc' })
    expect(PAGE_READS_TIMEOUT_MS).toBe(TIMEOUT_MS)
  })
})

describe('the entry takes the early transfers over', () => {
  it('sends only the reads the page has not sent, and hands each reply over once', async () => {
    const sent: string[] = []
    setTransport(async (req) => {
      sent.push(new URLSearchParams(req.body).get('opt') ?? '')
      return { status: 200, body: '{"code":1,"ds":[]}' }
    })
    ;(window as unknown as Record<string, unknown>)[PAGE_READS_GLOBAL] = {
      flashSale: Promise.resolve({ status: 200, body: ' {"code":1,"ds":[{"Price":9}]} ' }),
      news: Promise.reject(new Error('offline')),
    }
    sendHomeReads()
    // The six reads less flashSale and news, which the page already has under way; GetRecommend
    // stands twice, for the new and the recommended goods.
    expect(sent.sort()).toEqual(['GetBanner', 'GetClass', 'GetRecommend', 'GetRecommend'])
    const flash = vi.fn()
    const newsFailed = vi.fn()
    homeRead('flashSale').send(flash, () => {})
    homeRead('news').send(() => {}, newsFailed)
    await vi.waitFor(() => expect(newsFailed).toHaveBeenCalledOnce())
    // The early body has blanks around its JSON, which must not keep it from being read.
    expect(flash).toHaveBeenCalledExactlyOnceWith({ code: 1, ds: [{ Price: 9 }] })
    // a failed early transfer is told, as any other
    expect(toastLog).toContain(NETWORK_FAILED)
    // taken once: the next visit of the page sends its own
    sendHomeReads()
    // This one comes from the second sendHomeReads; the first used the page's transfer and sent
    // none.
    expect(sent.filter((o) => o === 'GetFlashsale')).toHaveLength(1)
  })
})

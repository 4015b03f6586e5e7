import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/harness'
import { pageAddress } from '../../scripts/pageAddresses.mjs'
import { PAGE_READS, sendFirstPageReads } from './pageReads'
import { reLaunch } from '@/platform/nav'
import { pages, type PageName } from '@/core/pages'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }

interface Road {
  /** the address after "#" */
  address: string
  /** entries kept from before the visit */
  kept?: Record<string, unknown>
  /** opened from home (pushed, or a tab switched to) rather than as the only page */
  pushed?: boolean
}

/** What the server is asked while the page opens and loads, each request as its sorted fields. */
async function asked({ address, kept = {}, pushed = false }: Road): Promise<string[]> {
  const storage = { ...signedIn, ...kept }
  const h = pushed ? await startApp({ storage }) : await startApp({ storage, url: address })
  if (pushed) {
    h.server!.requests.length = 0
    await (pages.find((p) => address.startsWith('/' + p.route))?.isTabBar ? h.switchTo(address) : h.push(address))
  }
  await h.advance(1000)
  const out = h.server!.requests.map((r) => JSON.stringify(r.fields)).sort()
  h.destroy()
  return out
}

/** The requests of `road` with the page's reads sent ahead, and those of the page on its own. */
async function bothWays(name: PageName, road: Road): Promise<[string[], string[]]> {
  const withReads = await asked(road)
  const reads = PAGE_READS[name]!
  delete PAGE_READS[name]
  try {
    return [withReads, await asked(road)]
  } finally {
    PAGE_READS[name] = reads
  }
}

describe("the pages' first reads beside their code", () => {
  it.each(Object.keys(PAGE_READS) as PageName[])('%s: each is a request the page sends itself, taken over, none sent twice', async (name) => {
    for (const pushed of [false, true]) {
      const [withReads, alone] = await bothWays(name, { address: pageAddress(name), pushed })
      expect(withReads).toEqual(alone)
      expect(withReads.length).toBeGreaterThan(0)
    }
  })

  // reads that hang on an entry kept from before, or on keys other than the sweep's
  it.each<[PageName, Road, string]>([
    ['GoodsDetails', { address: '/pages/GoodsDetails/GoodsDetails?id=1', kept: { SaleId: 7 } }, '"slid":""'],
    ['GoodsDetails', { address: '/pages/GoodsDetails/GoodsDetails?id=1', kept: { SaleId: 7 }, pushed: true }, '"slid":"7"'],
    ['ExchangeDetails', { address: '/pages/ExchangeDetails/ExchangeDetails?type=1&Addreid=3', kept: { exchangeID: 21 } }, '"ID":"21"'],
    ['warehousing', { address: '/pages/warehousing/warehousing?type=1&UserId=77' }, '"uid":"77"'],
    ['SearchGoodsList', { address: '/pages/SearchGoodsList/SearchGoodsList?id=4' }, '"pid":"4"'],
    ['applyfor_withdrawal', { address: '/pages/applyfor_withdrawal/applyfor_withdrawal?type=1' }, 'MineBank'],
    ['MyOrderList', { address: '/pages/MyOrderList/MyOrderList?type=2' }, '"state":"2"'],
  ])('%s at %j: the page takes over the read with %s', async (name, road, sign) => {
    const [withReads, alone] = await bothWays(name, road)
    expect(withReads).toEqual(alone)
    expect(withReads.some((r) => r.includes(sign))).toBe(true)
  })

  // a visit that starts at another page than home: the entry sends its reads from the address
  // before the app is in, the chains included, and the page opened alone takes them over
  it.each(['mystore', 'position', 'ExchangeDetails', 'GoodsDetails', 'teamOrderList'] as PageName[])("%s: the reads sent from the browser address are the page's own", async (name) => {
    const address = pageAddress(name)
    const relaunched = async (ahead: boolean) => {
      const h = await startApp({ storage: signedIn })
      h.server!.requests.length = 0
      if (ahead) sendFirstPageReads('#' + address)
      await h.advance(200)
      const before = h.server!.requests.length
      await reLaunch({ url: address })
      await h.advance(1000)
      const out = h.server!.requests.map((r) => JSON.stringify(r.fields)).sort()
      h.destroy()
      return { before, out }
    }
    const [sent, alone] = [await relaunched(true), await relaunched(false)]
    expect(sent.before).toBeGreaterThan(0)
    expect(sent.out).toEqual(alone.out)
  })

  it.each(['', '#/', '#/pages/home/home', '#/pages/nowhere/nowhere', '#/pages/Setting/Setting'])('sends nothing from the address %j', async (hash) => {
    const h = await startApp({ storage: signedIn })
    h.server!.requests.length = 0
    sendFirstPageReads(hash)
    await h.advance(200)
    expect(h.server!.requests).toEqual([])
    h.destroy()
  })
})


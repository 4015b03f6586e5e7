/*
 * Checks the recorded first reads and the script built from them, from the recorded forms through
 * to the requests that reach the server. One table compares the recorded forms with expected
 * texts. The tests that open pages go through `asked`, which can run the script against the
 * harness's server before opening the page, then returns what was requested and what was left
 * over. The last test runs the script without an app and watches only the addresses it fetches.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from '../../tests/harness'
import { pageAddress } from '../../scripts/pageAddresses.mjs'
import { addressReadForms, addressReadsScript } from './addressReads'
import { PAGE_SCRIPT_KEYS } from '@/core/entries'
import { ADDRESS_READS_GLOBAL } from '@/core/request'
import { reLaunch } from '@/platform/nav'

// recorded before any harness swaps the store and the transport
const FORMS = addressReadForms()
const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
const global = window as unknown as Record<string, unknown>

afterEach(() => {
  // The window outlives a test, so reads left here could be taken over by the app of the next one.
  delete global[ADDRESS_READS_GLOBAL]
  window.localStorage.clear()
  window.location.hash = ''
})

describe('the first reads that index.html sends for the address', () => {
  it.each<[string, string[] | null]>([
    ['mystore', ['POST opt=MerchantsList&token=~T~&Isdetail=1']],
    ['position', ['GET ?opt=GetArtCat&type=5', 'POST opt=Mine&action=ShopCarList&token=~T~&Iscc=1']],
    ['BrandCulture', ['POST opt=GetBrand']],
    // the query, a kept entry, the day: the page's own code sends them
    ['GoodsDetails', null],
    ['teamOrderList', null],
    ['code', null],
    ['SignIn', null],
    ['home', null],
  ])('%s: %j', (name, reads) => {
    // Headers are left out of the comparison. A GET is compared from its `?` on and a POST by its
    // body alone, both still holding the `~T~` placeholder.
    const got = FORMS[name]?.map(([m, path, body]) => m + ' ' + (m === 'GET' ? path.slice(path.indexOf('?')) : body))
    expect(got ?? null).toEqual(reads)
  })

  /** What the server is asked while the page at `address` opens with no page under it (`late`: that long after the script ran), each request as its sorted fields. */
  async function asked(address: string, script: boolean, late = 100): Promise<{ requests: string[]; left: number }> {
    const h = await startApp({ storage: signedIn })
    // Requests made while the app started are dropped, so the two kinds of run differ only by the
    // script.
    h.server!.requests.length = 0
    if (script) {
      window.localStorage.setItem(PAGE_SCRIPT_KEYS.token, JSON.stringify({ v: 'tok' }))
      window.location.hash = '#' + address
      // Script reads land in the same request list as the app's own, so a read sent by both shows
      // up twice.
      const fetched = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) =>
        h.server!.transport({ method: init.method as 'GET' | 'POST', url, headers: init.headers, body: init.body, timeoutMs: 1000 }).then((r) => ({ status: r.status, text: () => Promise.resolve(r.body) }))
      const was = window.fetch
      window.fetch = fetched as unknown as typeof fetch
      try {
        new Function(addressReadsScript(FORMS, { apiBase: '', consent: false, keys: PAGE_SCRIPT_KEYS }))()
      } finally {
        // Restoring at once is enough, since the script makes its `fetch` calls before it returns.
        window.fetch = was
      }
      await h.advance(late)
    }
    await reLaunch({ url: address })
    await h.advance(1000)
    const requests = h.server!.requests.map((r) => JSON.stringify(r.fields)).sort()
    // A missing global counts as 0 too: without the script, or once its timer has deleted it.
    const left = Object.keys((global[ADDRESS_READS_GLOBAL] as object | undefined) ?? {}).length
    h.destroy()
    return { requests, left }
  }

  it.each(Object.keys(FORMS))('%s: the page takes every read the script sent over, and sends no other twice', async (name) => {
    const address = pageAddress(name)
    // The runs follow one another because they share one window.
    const [sent, alone] = [await asked(address, true), await asked(address, false)]
    expect(sent.requests).toEqual(alone.requests)
    expect(sent.left).toBe(0)
  })

  it('drops what no page took over within the while a read sent ahead is kept: the page then reads anew', async () => {
    const address = pageAddress('mystore')
    const [late, alone] = [await asked(address, true, 10500), await asked(address, false)]
    // One request is the script's, the other the page's own after the kept read was dropped.
    expect(late.requests.filter((r) => r.includes('MerchantsList'))).toHaveLength(2)
    expect(late.requests.filter((r) => !r.includes('MerchantsList'))).toEqual(alone.requests.filter((r) => !r.includes('MerchantsList')))
    expect(late.left).toBe(0)
  })

  it('sends nothing at the home page, at another address or before the consent in the app build', () => {
    const sent: string[] = []
    const was = window.fetch
    // The promise never settles, so only the sending is observed.
    window.fetch = ((url: string) => (sent.push(url), new Promise(() => {}))) as unknown as typeof fetch
    try {
      for (const [hash, consent] of [['', false], ['#/pages/home/home', false], ['#/pages/mystore/other', false], ['#/pages/GoodsDetails/GoodsDetails?id=1', false], ['#/pages/mystore/mystore', true]] as const) {
        window.location.hash = hash
        new Function(addressReadsScript(FORMS, { apiBase: '', consent, keys: PAGE_SCRIPT_KEYS }))()
      }
      expect(sent).toEqual([])
      // No token is stored in this test, yet this address sends, so a missing token is not what
      // kept the cases above silent.
      window.location.hash = '#/pages/mystore/mystore'
      new Function(addressReadsScript(FORMS, { apiBase: 'https://api.example/', consent: false, keys: PAGE_SCRIPT_KEYS }))()
      expect(sent).toEqual(['https://api.example/x-getdata/GetPcApi.aspx'])
    } finally {
      window.fetch = was
    }
  })
})

import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/harness'
import { pageAddress } from '../../scripts/pageAddresses.mjs'
import { PAGE_READS } from './pageReads'
import type { PageName } from '@/core/pages'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }

/** What the server is asked while the page opens and loads, each request as "method url body". */
async function asked(address: string): Promise<string[]> {
  const h = await startApp({ storage: signedIn })
  h.server!.requests.length = 0
  await h.open(address)
  await h.advance(1000)
  const out = h.server!.requests.map((r) => JSON.stringify(r.fields)).sort()
  h.destroy()
  return out
}

describe("the pages' first reads beside their code", () => {
  it.each(Object.keys(PAGE_READS) as PageName[])('%s: each is a request the page sends itself, taken over, none sent twice', async (name) => {
    const withReads = await asked(pageAddress(name))
    const reads = PAGE_READS[name]!
    delete PAGE_READS[name]
    try {
      // the page on its own, without reads sent ahead
      expect(withReads).toEqual(await asked(pageAddress(name)))
    } finally {
      PAGE_READS[name] = reads
    }
    expect(withReads.length).toBeGreaterThan(0)
  })
})

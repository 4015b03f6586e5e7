// Every page of the table, opened against each kind of bad reply to every request: no error escapes
// and no "undefined", "NaN" or "null" is drawn.
import { describe, expect, it } from 'vitest'
import { pages } from '@/core/pages'
import { startApp } from './harness'
import type { FakeReply } from './fakeServer'

const BAD: Array<[string, FakeReply]> = [
  ['a text body', 'Service Unavailable'],
  ['an HTML error page with status 500', { __status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['an empty object', {}],
  ['code "0"', { code: '0', msg: '操作失败' }],
  ['null fields', { code: 1, msg: null, ds: null, data: null, list: null, spomodel: null, ds_evaluation: null, api: null, flsmoel: null }],
  ['fields of the wrong kind', { code: 'x', msg: 12, ds: 'rows', data: {}, list: 5, spomodel: 'none', count: {}, Moneys: [], Integral: {} }],
  ['rows of null and odd fields', { code: 1, ds: [null, { ArtName: null, ArtPrice: null, Psprice: 'abc', num: 'two' }], list: [null], spomodel: [null] }],
  ['a failed transfer', { __fail: true }],
]

// keys a page may expect in its address, so that its loads run
const QUERY = '?id=1&type=1&ID=1&money=10.00&point=0&num=1&keyword=%E9%99%88%E7%9A%AE&ShareId=1&sorderid=1&SpellId=1&cid=1&Article=1&Spell=1&SpellID=1&Type=0'

const DRAWN_BAD = /\b(undefined|NaN|null)\b|\[object Object\]/

describe.each(pages.map((p) => [p.name, p] as const))('page %s', (_name, def) => {
  it('survives every kind of bad reply', async () => {
    for (const [kind, reply] of BAD) {
      for (const signedIn of [false, true]) {
        const h = await startApp({ storage: signedIn ? { mytoken: 'tok', information: { Name: 'n', AtID: '1', Isdistributors: 2 } } : {} })
        // bad replies make odd requests; the sweep looks at what is drawn, not at what is sent
        h.server!.contract = false
        h.server!.fallback(reply)
        await h.open('/' + def.route + (def.isTabBar ? '' : QUERY))
        await h.advance(2500)
        const text = h.text()
        expect(h.errors, `${def.name}, ${kind}: ${String(h.errors[0])}`).toEqual([])
        expect(DRAWN_BAD.test(text), `${def.name}, ${kind} drew: ${text.match(DRAWN_BAD)?.[0]} in ${text.slice(0, 200)}`).toBe(false)
        h.destroy()
      }
    }
  })
})

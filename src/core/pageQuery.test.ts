/*
 * Takes an address through a full round trip: `pageUrl` writes it, `splitAddress` splits it again,
 * and the two hooks read the resulting query from inside a mounted component. The page entry is
 * built by hand, so no navigation runs and the load hooks must be called by the test itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/nav'
import { pageUrl } from './pages'
import { onPageLoad, pageQuery } from './pageQuery'
import { splitAddress } from '@/lib/url'

function entryAt(address: string): PageEntry {
  const { path, query } = splitAddress(address)
  const name = path.split('/').at(-1)!
  return { def: { name }, query, hooks: { load: [], show: [], ready: [], hide: [], unload: [], scroll: [] } } as unknown as PageEntry
}

/**
 * The hooks run in a child component because a Vue component's own `inject` does not see what that
 * same component provides.
 */
function inPage(entry: PageEntry, setup: () => void) {
  const Page = defineComponent({ setup: () => (setup(), () => h('i')) })
  mount(defineComponent({ setup: () => (provide(PAGE_KEY, entry), () => h(Page)) }), { global: { config: { warnHandler: () => {} } } })
}

describe('a page reads its own query', () => {
  it('gets back, as texts, what the address builder wrote, encoded characters included', () => {
    const entry = entryAt(pageUrl('GoodsDetails', { id: 'a&b=c #1', type: 1, UserId: '7' }))
    let loaded: unknown
    let early: unknown
    inPage(entry, () => {
      early = pageQuery('GoodsDetails')
      onPageLoad('GoodsDetails', (q) => (loaded = q))
    })
    // `loaded` stays undefined until this call, while `early` was already read during setup; both
    // must end up equal.
    entry.hooks.load.forEach((f) => f({ ...entry.query }))
    expect(loaded).toEqual({ id: 'a&b=c #1', type: '1', UserId: '7' })
    expect(early).toEqual(loaded)
  })

  it('refuses a hook that names another page than its own', () => {
    const entry = entryAt(pageUrl('OrderDetails', { id: '5' }))
    expect(() => inPage(entry, () => onPageLoad('GoodsDetails', () => {}))).toThrow(/GoodsDetails.*OrderDetails/)
    expect(() => inPage(entry, () => pageQuery('MyOrderList'))).toThrow(/MyOrderList/)
  })
})

/*
 * Tests the goods list's rules without its page: the sort value, the reading of a reply, and the
 * loader's paging. The loader runs over a real latest-reply channel, but its container and server
 * are scripted by `rig`, which logs every call in order and leaves each send open until the test
 * answers it. Most paging tests compare that whole log, so an extra, missing or misplaced call
 * fails them.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/nav'
import { useRequest, type Latest } from '@/composables/useRequest'
import { createLoader, goodsPage, tapSort, vsales, type ListContainer, type SortTab } from './searchGoodsList'

describe('the sort value', () => {
  it('follows the taps from a fresh page', () => {
    const taps: Array<[SortTab, string]> = [
      [2, '价格 3'],
      [2, '价格 2'],
      [2, '价格 3'],
      [0, '综合'],
      [2, '价格 3'],
      [1, '销量'],
      [2, '价格 3'],
    ]
    let state = { screenShow: 0 as SortTab, isMoney: false }
    const sent: string[] = []
    // The flag is carried from tap to tap, also through the tabs that do not send it: the fourth
    // tap, "综合", turns it to false, so the fifth, "价格", sends 3 and not 2.
    for (const [tab] of taps) {
      state = tapSort(tab, state.isMoney)
      const v = vsales(state.screenShow, state.isMoney)
      sent.push(v === '' ? '综合' : v === 1 ? '销量' : '价格 ' + v)
    }
    expect(sent).toEqual(taps.map(([, s]) => s))
  })

  it.each([
    [0, false, ''],
    [0, true, ''],
    [1, false, 1],
    [1, true, 1],
    [2, false, 2],
    [2, true, 3],
  ] as const)('tab %d with the price flag %s sends %o', (tab, money, v) => {
    expect(vsales(tab, money)).toBe(v)
  })
})

/** A latest-reply channel of a page, as the goods list gets it from `useRequest`. */
function pageChannel(): Latest {
  // A bare page entry with empty hook lists, cast because the remaining fields are left out.
  const entry = { hooks: { load: [], show: [], ready: [], hide: [], unload: [], scroll: [] } } as unknown as PageEntry
  let ch!: Latest
  const Page = defineComponent({
    setup() {
      // `useRequest` is called inside a component's setup, and mounting runs that setup
      // synchronously, so `ch` is set before it is returned.
      ch = useRequest().latest()
      return () => h('i')
    },
  })
  // The key is provided by a parent component because Vue's `inject` looks at ancestors and would
  // not find a value the page provides itself.
  mount(defineComponent({ setup: () => (provide(PAGE_KEY, entry), () => h(Page)) }))
  return ch
}

/** A loader over a scripted server: each send waits until the test answers it. */
function rig(o: { skip?: boolean } = {}) {
  const calls: string[] = []
  const out: Array<{ page: number; reply: (n: number) => void; fail: () => void }> = []
  let list: number[] = []
  const container: ListContainer = {
    endSuccess: (n, next) => calls.push(`end ${n} ${next ? 'more' : 'last'}`),
    endErr: () => calls.push('err'),
    resetUpScroll: () => {
      // Like the real container, a reset asks for page 1 again. That call re-enters the loader in
      // the middle of `startOver`, which works because loading was already set to false.
      calls.push('reset')
      loader.up(1)
    },
  }
  const loader = createLoader<number>({
    channel: pageChannel(),
    read: (page) => ({
      op: 'GetArticlesList',
      lapsed: () => false,
      view: (reply) => reply,
      send(onReply, onFail = () => {}) {
        calls.push(`send ${page}`)
        out.push({
          page,
          // Row values tell their page: page 1 gives 100, 101 and so on, page 2 starts at 200.
          reply: (n) => onReply({ code: 1, ds: Array.from({ length: n }, (_, i) => page * 100 + i) }),
          fail: onFail,
        })
      },
    }),
    rowsOf: (reply) => {
      const rows = (reply as { ds: number[] }).ds
      return { rows, count: rows.length }
    },
    container: () => container,
    clear: () => (list = []),
    append: (rows) => (list = [...list, ...rows]),
    skip: () => o.skip ?? false,
  })
  // `list` is a function because the array is replaced on each change; `last` is the newest send,
  // whether answered or not.
  return { loader, calls, out, list: () => list, last: () => out[out.length - 1] }
}

describe('a page of goods', () => {
  it.each([
    ['records and other rows: every row counts towards a full page', { ds: [{ ArticlesID: 1 }, 2, null] }, 1, 3],
    ['`ds` that is no list', { ds: { 0: { ArticlesID: 1 } } }, 0, 0],
    ['a text body', '<html>502</html>', 0, 0],
  ])('%s', (_, reply, shown, count) => {
    const page = goodsPage(reply)
    expect([page.rows.length, page.count]).toEqual([shown, count])
  })

  it('shows the selling price by the rounding rule, and the member price only where it differs from the list price', () => {
    // Amounts are compared by value, not by text: 88 against '88.00' counts as equal and shows no
    // member price.
    const rows = goodsPage({ ds: [
      { ArtName: '陈皮', Psprice: 59.699999999999996, Dsprice: '49.9' },
      { Psprice: '88.00', Dsprice: 88 },
      { Psprice: 0, ArtPrice: '30', Dsprice: '30.00' },
      { Psprice: null, Dsprice: 0 },
    ] }).rows
    expect(rows.map(({ name, price, member }) => [name, price, member])).toEqual([['陈皮', '59.70', '49.9'], ['', '88.00', ''], ['', '0', ''], ['', '', '']])
  })
})

describe('paging', () => {
  it('a reply of 10 rows lets one more page follow; 9 rows end the list', () => {
    const r = rig()
    r.loader.up(1)
    r.last().reply(10)
    r.loader.up(2)
    r.last().reply(9)
    expect(r.calls).toEqual(['send 1', 'end 10 more', 'send 2', 'end 9 last'])
    expect(r.list()).toHaveLength(19)
  })

  it('drops a load-more asked while a load is out', () => {
    const r = rig()
    r.loader.up(1)
    // Dropped without a trace in the log, so `last()` is still the send of page 1.
    r.loader.up(2)
    r.last().reply(10)
    expect(r.calls).toEqual(['send 1', 'end 10 more'])
  })

  it('sends a start-over asked while a load is out at once and applies only the newest reply', () => {
    const r = rig()
    r.loader.up(1)
    r.last().reply(10)
    r.loader.up(2)
    r.loader.startOver() // a keystroke
    r.loader.startOver() // and a sort tab
    r.last().reply(3)
    // the replies to the loads before the newest come late and are dropped
    r.out[1].reply(10)
    // The sends are 0 for page 1, 1 for page 2, and 2 and 3 for the start-overs. Number 3 has been
    // answered, so the ten rows of 1 and 2 must not reach the list.
    r.out[2].reply(10)
    expect(r.calls).toEqual(['send 1', 'end 10 more', 'send 2', 'reset', 'send 1', 'reset', 'send 1', 'end 3 last'])
    expect(r.list()).toEqual([100, 101, 102])
  })

  it('a start-over with nothing out empties the list and loads page 1', () => {
    const r = rig()
    r.loader.up(1)
    r.last().reply(4)
    r.loader.startOver()
    // The list is emptied before the new reply arrives, so old rows never mix with new ones.
    expect(r.list()).toEqual([])
    r.last().reply(2)
    expect(r.calls).toEqual(['send 1', 'end 4 last', 'reset', 'send 1', 'end 2 last'])
  })

  it('a failed transfer ends the load and lets the list load again', () => {
    const r = rig()
    r.loader.up(1)
    r.last().fail()
    expect(r.loader.loading).toBe(false)
    r.loader.up(1)
    r.last().reply(5)
    expect(r.calls).toEqual(['send 1', 'err', 'send 1', 'end 5 last'])
  })

  it('a failed transfer of a load that a start-over replaced ends nothing', () => {
    const r = rig()
    r.loader.up(1)
    r.loader.startOver()
    r.out[0].fail()
    // Had the old failure been applied, loading would be false here and a further page request
    // could go out beside the running load.
    expect(r.loader.loading).toBe(true)
    r.last().reply(1)
    expect(r.calls).toEqual(['send 1', 'reset', 'send 1', 'end 1 last'])
  })

  it('with a category id given as the empty text, only a start-over loads, and only page 1', () => {
    const r = rig({ skip: true })
    r.loader.up(1) // the container starts
    expect(r.calls).toEqual(['end 0 last'])
    // The reset makes the container ask for page 1, which is skipped and logged as 'end 0 last';
    // then `startOver` sends page 1 itself.
    r.loader.startOver() // a pull-down
    r.last().reply(10)
    // The full page promised more, but this request comes from the container and is skipped, so
    // the list stays at ten rows.
    r.loader.up(2)
    expect(r.calls).toEqual(['end 0 last', 'reset', 'end 0 last', 'send 1', 'end 10 more', 'end 0 last'])
    expect(r.list()).toHaveLength(10)
  })
})

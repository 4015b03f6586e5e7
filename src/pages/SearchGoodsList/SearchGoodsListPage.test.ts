/*
 * Drives the goods list page through the app harness and a fake server, checking the fields each
 * load sends against what the page then shows. `list` starts the app, pushes the page and hands
 * back the means to inspect it. Tests about overlapping loads put a gate between page and server,
 * so that typing and taps can fall between a request and its answer, and answers can arrive out of
 * order.
 */
import { describe, it, expect } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { gate } from '../../../tests/gate'
import type { Transport } from '@/platform/transport'
import { getCurrentPages } from '@/platform/nav'

const LIST = '/pages/SearchGoodsList/SearchGoodsList'
/**
 * The member price is empty by default, so no member label shows unless a test sets one; `extra`
 * is spread last and overrides any field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ ArticlesID: id, ArtName: '商品' + id, ArtImg: '/g.png', ArtPrice: '120', Psprice: '100', Dsprice: '', ...extra })
/**
 * `n` decides the paging as well: exactly 10 rows count as a full page, any other number ends the
 * list.
 */
const page = (from: number, n: number) => ({ code: 1, ds: Array.from({ length: n }, (_, i) => row(from + i)) })

/** A fake server whose "GetArticles" replies wait until the test lets them through. */
function gated(s: FakeServer) {
  const held: Array<() => void> = []
  let hold = false
  const transport: Transport = (req) => {
    if (hold && /opt=GetArticles(&|$)/.test(req.body ?? '')) {
      // The request itself waits too: the server gets it, and `sent` lists it, only once it is
      // released.
      return new Promise((resolve, reject) => held.push(() => s.transport(req).then(resolve, reject)))
    }
    return s.transport(req)
  }
  return {
    transport,
    hold: () => (hold = true),
    release: () => {
      // Holding ends before the queue is run, so loads that the answers set off pass straight
      // through.
      hold = false
      // `splice(0)` empties the queue while handing over its entries, so a second release cannot
      // send them twice; they go out in the order they were asked.
      held.splice(0).forEach((go) => go())
    },
  }
}

async function list(query = '', o: { storage?: Record<string, unknown>; reply?: (f: Record<string, string>) => unknown } = {}) {
  // By default page 1 has three rows, which is less than a full page, so the list ends there and
  // no second load follows.
  const s = fakeServer().on('GetArticles', o.reply ?? ((f: Record<string, string>) => (f.page === '1' ? page(1, 3) : page(100, 0))))
  const g = gated(s)
  const h = await startApp({ storage: o.storage, transport: g.transport })
  await h.push(LIST + query)
  // `sent` is a function because requests keep coming in: each call reads the server's log afresh.
  return { h, s, g, sent: () => s.sent('GetArticles').map((r) => r.fields) }
}

describe('goods list', () => {
  it('sends the search text from the first load on and shows it in the box', async () => {
    // The text holds a percent sign of its own, so decoding the query twice would fail on it.
    const { h, sent } = await list('?keyword=' + encodeURIComponent('陈皮 100%'))
    expect(sent()).toEqual([{ opt: 'GetArticles', token: '', pid: '', page: '1', name: '陈皮 100%', vsales: '', minprice: '', maxprice: '' }])
    expect(h.find<HTMLInputElement>('.sgl__input')!.value).toBe('陈皮 100%')
    expect(h.text()).toContain('商品1')
  })

  it('opened without keys lists the whole catalogue; with a category sends its id', async () => {
    // No `id` key at all still loads, unlike the key with an empty value in the next test.
    let r = await list()
    expect(r.sent()[0]).toMatchObject({ pid: '', name: '' })
    r = await list('?id=3', { storage: { mytoken: 'tk' } })
    expect(r.sent()[0]).toMatchObject({ pid: '3', name: '', token: 'tk' })
  })

  it('with an empty category id loads nothing at start; a start-over loads page 1', async () => {
    const { h, sent } = await list('?id=')
    expect(sent()).toEqual([])
    // The sort tap starts the list over, and a start-over loads page 1 even where the container's
    // own page requests load nothing.
    await h.tap('销量')
    expect(sent().map((f) => [f.pid, f.page, f.vsales])).toEqual([['', '1', '1']])
    expect(h.text()).toContain('商品1')
  })

  it('a malformed keyword does not break the page', async () => {
    // These are two bytes of a three-byte UTF-8 character, which `decodeURIComponent` rejects with
    // an error; the raw text has to be sent in its place.
    const { h, sent } = await list('?keyword=%E4%B8')
    expect(h.errors).toEqual([])
    expect(sent()[0].name).toBe('%E4%B8')
  })

  it('pages on after 10 rows and ends after 9', async () => {
    const { h, sent } = await list('', { reply: (f) => (f.page === '1' ? page(1, 10) : page(11, 9)) })
    expect(h.findAll('.sgl__item')).toHaveLength(10)
    h.find<HTMLElement>('.refresh-list__foot')!.click()
    await h.settle()
    expect(sent().map((f) => f.page)).toEqual(['1', '2'])
    expect(h.findAll('.sgl__item')).toHaveLength(19)
    expect(h.text()).toContain('-- 没有更多咯 --')
    // Nine rows ended the list, so this click must not ask for page 3.
    h.find<HTMLElement>('.refresh-list__foot')!.click()
    await h.settle()
    expect(sent()).toHaveLength(2)
  })

  it('shows the no-data picture while the list is empty', async () => {
    // The cast lets a fixed reply object stand where the option's type asks for a function.
    const { h } = await list('', { reply: { code: 1, ds: [] } as never })
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
  })

  it('starts over from page 1 on each sort tab, with the vsales of each', async () => {
    const { h, sent } = await list()
    // Every tap flips the price flag, whichever tab it hits. From false the five taps give true,
    // false, true, false, true, so "价格" sends 3, then 2, and after "销量" 2 again.
    for (const t of ['价格', '价格', '销量', '价格', '综合']) await h.tap(t)
    expect(sent().map((f) => [f.page, f.vsales])).toEqual([['1', ''], ['1', '3'], ['1', '2'], ['1', '1'], ['1', '2'], ['1', '']])
    expect(h.find('.sgl__sort.is-on')!.textContent).toBe('综合')
  })

  it('keeps a keystroke made while a load is out and shows only the newest reply', async () => {
    const { h, g, sent } = await list('', { reply: (f) => ({ code: 1, ds: [row(f.name === '' ? 1 : 2, { ArtName: '回复' + (f.name || '全部') })] }) })
    g.hold()
    await h.type('.sgl__input', '陈')
    await h.type('.sgl__input', '陈皮')
    // the load for "陈" is out (held); "陈皮" waits for it
    g.release()
    await h.settle()
    expect(sent().map((f) => f.name)).toEqual(['', '陈', '陈皮'])
    expect(h.text()).toContain('回复陈皮')
    expect(h.text()).not.toContain('回复陈 ')
    // A single row shows that the reply for "陈" was not added next to the newest one.
    expect(h.findAll('.sgl__item')).toHaveLength(1)
  })

  it('a change made while a load is out goes out at once; a late reply to the earlier load is dropped', async () => {
    const s = fakeServer().on('GetArticles', (f: Record<string, string>) => ({ code: 1, ds: [row(1, { ArtName: '回复' + (f.name || '全部') })] }))
    // This gate passes requests on at once and holds back just the replies, so the server's log is
    // complete while both loads are still waiting.
    const g = gate(s)
    const h = await startApp({ transport: g.transport })
    await h.push(LIST)
    g.hold('GetArticles')
    await h.type('.sgl__input', '陈')
    await h.type('.sgl__input', '陈皮')
    // both loads are out: the second did not wait for the first
    expect(s.sent('GetArticles').map((r) => r.fields.name)).toEqual(['', '陈', '陈皮'])
    expect(g.waiting('GetArticles')).toBe(2)
    // Index 1 is the later load: its reply comes first, and the older one at index 0 arrives
    // afterwards, when it must change nothing.
    await g.release('GetArticles', 1)
    await h.settle()
    expect(h.text()).toContain('回复陈皮')
    await g.release('GetArticles', 0)
    await h.settle()
    expect(h.text()).not.toContain('回复陈 ')
    expect(h.findAll('.sgl__item')).toHaveLength(1)
    expect(h.text()).toContain('回复陈皮')
  })

  it('a failed transfer of the newest load ends it; a late reply to the earlier load is not shown', async () => {
    let fail = false
    const s = fakeServer().on('GetArticles', () => (fail ? { __fail: true } : page(1, 2)))
    // the loads sorted by "销量" wait for the test
    const waiting: Array<() => void> = []
    const transport: Transport = (req) => {
      // The server is asked right away and only the delivery of its answer waits, so the log keeps
      // the order of the taps.
      const answer = s.transport(req)
      if (!/vsales=1(&|$)/.test(req.body ?? '')) return answer
      return new Promise((resolve, reject) => waiting.push(() => answer.then(resolve, reject)))
    }
    const h = await startApp({ transport })
    await h.push(LIST)
    await h.tap('销量')
    fail = true
    // This load is now the newest and fails, which ends loading; the held "销量" answer is still on
    // its way.
    await h.tap('综合')
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    waiting.splice(0).forEach((go) => go())
    await h.settle()
    // The start-over had emptied the list, so a single row here would mean the late answer was
    // applied.
    expect(h.findAll('.sgl__item')).toHaveLength(0)
    fail = false
    h.find<HTMLElement>('.refresh-list__foot')!.click()
    await h.settle()
    expect(s.sent('GetArticles').map((r) => [r.fields.page, r.fields.vsales])).toEqual([['1', ''], ['1', '1'], ['1', ''], ['1', '']])
    expect(h.findAll('.sgl__item')).toHaveLength(2)
  })

  it('after a failed transfer the list can load again', async () => {
    let fail = true
    const { h, sent } = await list('', { reply: () => (fail ? { __fail: true } : page(1, 2)) })
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    fail = false
    h.find<HTMLElement>('.refresh-list__foot')!.click()
    await h.settle()
    // The failed load is repeated as page 1; a failure must not move the page number on.
    expect(sent().map((f) => f.page)).toEqual(['1', '1'])
    expect(h.findAll('.sgl__item')).toHaveLength(2)
  })

  it('filters by the price range; "取消" clears it and returns to "综合" in one reload', async () => {
    const { h, sent } = await list()
    await h.tap('销量')
    await h.tap('筛选')
    await h.type('input[placeholder="最低价"]', '10')
    await h.type('input[placeholder="最高价"]', '99.50')
    // Two loads so far, the first and the sort tap: typing bounds sends nothing until they are
    // confirmed.
    expect(sent()).toHaveLength(2)
    await h.tap('确认')
    expect(h.find<HTMLElement>('.sgl__mask')!.style.display).toBe('none')
    expect(sent().at(-1)).toMatchObject({ minprice: '10', maxprice: '99.50', vsales: '1' })
    await h.tap('筛选')
    await h.tap('取消')
    // Cancelling resets both bounds and the sort tab, yet adds just one load to the three before
    // it.
    expect(sent()).toHaveLength(4)
    expect(sent().at(-1)).toMatchObject({ minprice: '', maxprice: '', vsales: '' })
  })

  it('a tap beside the drawer closes it and loads nothing; its bounds go with the next load', async () => {
    const { h, sent } = await list()
    await h.tap('筛选')
    await h.type('input[placeholder="最低价"]', '20')
    h.find<HTMLElement>('.sgl__mask')!.click()
    await h.settle()
    expect(h.find<HTMLElement>('.sgl__mask')!.style.display).toBe('none')
    // Closing by the mask keeps the typed bound without applying it, so the 20 first appears in
    // the load of the next sort tap.
    expect(sent()).toHaveLength(1)
    await h.tap('综合')
    expect(sent().at(-1)).toMatchObject({ minprice: '20' })
  })

  it('a goods tap writes its sale and opens the goods page, with the member id only when there is one', async () => {
    const reply = { code: 1, ds: [row(5, { FlashSaleId: 9 }), row(6)] }
    let r = await list('', { reply: () => reply })
    r.h.findAll<HTMLElement>('.sgl__item')[0].click()
    await r.h.settle()
    expect(r.h.store.get('SaleId')).toBe(9)
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/GoodsDetails/GoodsDetails?id=5')
    await r.h.back()
    r.h.findAll<HTMLElement>('.sgl__item')[1].click()
    await r.h.settle()
    // The second goods has no flash sale, so the empty text must be written; otherwise the 9 from
    // the first tap would stay in the store.
    expect(r.h.store.get('SaleId')).toBe('')
    // A new start of the app with a stored member, whose `AtID` becomes the `UserId` of the goods
    // address.
    r = await list('', { reply: () => reply, storage: { information: { AtID: '7' } } })
    r.h.findAll<HTMLElement>('.sgl__item')[1].click()
    await r.h.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/GoodsDetails/GoodsDetails?id=6&UserId=7')
  })

  it('shows the price labels and flips the display form', async () => {
    // The first row's member price of 90 differs from its price of 100 and is labelled; the second
    // row's 100 equals it and is not.
    const { h } = await list('', { reply: () => ({ code: 1, ds: [row(1, { is_goods: 1, Dsprice: '90' }), row(2, { Dsprice: '100', is_goods: '1' })] }) })
    expect(h.text().match(/抢购价/g)).toHaveLength(1)
    expect(h.text().match(/会员价/g)).toHaveLength(1)
    expect(h.find('.sgl__goods.is-tiles')).not.toBeNull()
    h.find<HTMLElement>('.sgl__form')!.click()
    await h.settle()
    expect(h.find('.sgl__goods.is-rows')).not.toBeNull()
  })
})

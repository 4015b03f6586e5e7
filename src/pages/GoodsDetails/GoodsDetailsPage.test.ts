/*
 * Drives the goods page through a fake server and checks what it requests, shows, stores and
 * shares. A test sets up its replies and stored values first, because the page reads them while it
 * opens; it then taps, scrolls or advances the clock and looks at the text, the recorded requests
 * and the navigation stack. The stored SaleId decides whether the page behaves as a flash sale,
 * and the address decides the goods, the referrer and whether the price block shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import { GOODS, SIGNED_IN, goodsPage, server, sheetOpen } from '../../../tests/goodsPage'

describe('goods page', () => {
  it('shows the goods, two reviews with the real count, the ranking, the cleaned description and the membership text', async () => {
    const { h, s } = await goodsPage()
    // Without a stored SaleId the sale id goes out as an empty text, and no flash sale is asked
    // for.
    expect(s.sent('GetArticlesSingle')[0].fields).toMatchObject({ ID: '1', slid: '', token: 'tok' })
    expect(s.sent('GetArticles')[0].fields).toMatchObject({ page: '1', vsales: '1', pagesize: '6' })
    expect(s.sent('GetFlashsale')).toHaveLength(0)
    const t = h.text()
    for (const part of ['￥268', '降价通知', '关注', '新会陈皮 十年', '会员1', '会员2', '查看全部评价', '排行榜', '陈皮酸梅汤', '￥29.9', '商品介绍', '陈香浓郁', '会员权益说明：', '会员专享九折', '加入购物车', '立即购买']) {
      expect(t).toContain(part)
    }
    // The page lists two reviews while the heading counts three, so the number comes from the
    // reply and not from the rows shown.
    expect(t).not.toContain('会员3')
    expect(h.find('.shell__count')?.textContent).toContain('3')
    expect(t).not.toContain('999+')
    const html = h.find('.shell__html')!
    // The server's HTML must lose its scripts and inline handlers before it enters the page, and
    // its pictures are made to fit the width. The membership text below is held to the same rule.
    expect(html.querySelector('script, [onclick]')).toBeNull()
    expect(html.querySelector('img')!.getAttribute('style')).toMatch(/width: 100%.*height: auto/)
    expect(h.page().querySelector('.membership [onerror]')).toBeNull()

    await h.tap('降价通知')
    expect(h.lastToast()).toBe('功能暂未开放')
    await h.tap('查看全部评价')
    expect(h.top()).toBe('pages/GoodsEvaluateList/GoodsEvaluateList')
    expect(h.errors).toEqual([])
  })

  it('shows the flash sale opened from a sale row: the sale price, the countdown, no "加入购物车"; the timer stops with the page', async () => {
    // The end lies 2 hours and 5 seconds ahead and is written in local time, as the page has to
    // read it. Formatting drops the milliseconds, so the first countdown may read 02:00:05 or
    // 02:00:04; both pass.
    const s = server().on('GetFlashsale', () => {
      const end = new Date(Date.now() + 2 * 3600000 + 5000)
      const p = (n: number) => String(n).padStart(2, '0')
      return { code: 1, ds: [{ ArticleId: 1 }], flsmoel: [{ EndTime: `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}` }] }
    })
    const { h } = await goodsPage({ s, storage: { SaleId: 7 } })
    expect(s.sent('GetArticlesSingle')[0].fields.slid).toBe('7')
    expect(s.sent('GetFlashsale')).toHaveLength(1)
    expect(h.text()).toMatch(/距结束还剩：02:00:0[45]/)
    expect(h.text()).toContain('￥298')
    expect(h.text()).not.toContain('加入购物车')
    // Two seconds later 05 or 04 has become 03 or 02, which shows that the countdown really ticks.
    await h.advance(2000)
    expect(h.text()).toMatch(/02:00:0[23]/)
    // Other timers may be running as well, so the test compares the count before and after leaving
    // instead of expecting zero. A countdown that outlived its page would keep the count up.
    const running = vi.getTimerCount()
    await h.back()
    expect(vi.getTimerCount()).toBeLessThan(running)
  })

  it('as the first page of the app (a link) clears an earlier flash sale and keeps the link\'s referrer', async () => {
    const s = server()
    const h = await startApp({ transport: s.transport, storage: { SaleId: 7, UserId: 'old' } })
    // Requests made while the app started are dropped, so index 0 below belongs to the goods page.
    s.requests.length = 0
    await h.open('/pages/GoodsDetails/GoodsDetails?id=1&UserId=55')
    // A sale id left from an earlier visit would otherwise price this goods as a flash sale.
    // Opened by a link, the page empties it before reading the goods, hence the empty slid in the
    // request.
    expect(h.store.get('SaleId')).toBe('')
    expect(s.sent('GetArticlesSingle')[0].fields).toMatchObject({ slid: '', token: '' })
    expect(s.sent('GetFlashsale')).toHaveLength(0)
    expect(h.text()).toContain('加入购物车')
    // The link's UserId of 55 replaces the stored "old", since 1 to 20 digits count as a member
    // id.
    expect(h.store.get('UserId')).toBe('55')
    // signed out: the ranking link carries no UserId
    await h.tap('陈皮酸梅汤')
    expect(h.stack().at(-1)).toBe('pages/GoodsDetails/GoodsDetails')
    expect(h.store.get('SaleId')).toBe('')
  })

  it('keeps the stored referrer when the link\'s UserId is no member id', async () => {
    const s = server()
    const h = await startApp({ transport: s.transport, storage: { UserId: '42' } })
    // The value is encoded so that it reaches the page as one query value. It is not made of
    // digits, so referrerOf gives null and the stored 42 is left alone.
    await h.open('/pages/GoodsDetails/GoodsDetails?id=1&UserId=' + encodeURIComponent('javascript:alert(1)'))
    expect(h.store.get('UserId')).toBe('42')
  })

  it('inside WeChat shares the goods with the member\'s own referral id', async () => {
    const s = server().on('GetWeixinShare', { code: 1, api: { appId: 'wx', timestamp: 1, nonceStr: 'n', signature: 's' } })
    const h = await startApp({ transport: s.transport, inWeChat: true, storage: SIGNED_IN })
    await h.open('/pages/home/home')
    // Shares recorded up to here are discarded, so the single entry expected below comes from the
    // goods page.
    h.wechat.shares.length = 0
    await h.push(GOODS + '&UserId=99')
    expect(h.wechat.shares).toHaveLength(1)
    const { content, pair } = h.wechat.shares[0]
    expect(pair).toBe('update')
    expect(content.title).toBe('Velanto商城-来自陈推荐')
    // The page was opened with UserId=99, yet the shared link ends in 7: a member who passes the
    // goods on becomes the referrer, not the one who sent the link.
    expect(content.link).toMatch(/#\/pages\/GoodsDetails\/GoodsDetails\?id=1&UserId=7$/)
  })

  // Type 1 hides the price block, and without an id there is nothing to read. The buy button must
  // then stay without effect instead of opening a sheet that has no goods.
  it('with type 1 and no id: no price block, no goods read, and the sheet buttons do nothing', async () => {
    const { h, s } = await goodsPage({ url: '/pages/GoodsDetails/GoodsDetails?type=1' })
    expect(s.sent('GetArticlesSingle')).toHaveLength(0)
    expect(s.sent('GetArticlesEvaluation')).toHaveLength(0)
    expect(h.text()).not.toContain('关注')
    await h.tap('立即购买')
    expect(sheetOpen(h)).toBe(false)
    expect(h.errors).toEqual([])
  })

  it('shows the tab strip past 120 px; a tab scrolls to its section 50 px under the header in 300 ms', async () => {
    const { h } = await goodsPage()
    // Setting the position alone is not relied on to tell the page, so the scroll event is sent by
    // hand.
    const scrolled = (y: number) => {
      window.scrollTo(0, y)
      window.dispatchEvent(new Event('scroll'))
    }
    // 120 is the limit itself and does not yet show the strip; it has to be passed.
    scrolled(120)
    await h.settle()
    expect(h.find('.shell__tabs')).toBeNull()
    scrolled(400)
    await h.settle()
    const spy = vi.spyOn(window, 'scrollTo')
    // The section's place is fixed at 250 px below the top of the window. With the page scrolled
    // to 400 and 50 px kept free for the header, the target is 400 + 250 - 50 = 600.
    h.find<HTMLElement>('.shell__reviews')!.getBoundingClientRect = () => ({ top: 250 }) as DOMRect
    await h.tap('评价')
    expect(h.find('.shell__tab--on')?.textContent).toBe('评价')
    await h.advance(150)
    // Halfway through the 300 ms the position must lie strictly between start and target, which
    // rules out a jump.
    const mid = spy.mock.calls.at(-1)![1] as number
    expect(mid).toBeGreaterThan(400)
    expect(mid).toBeLessThan(600)
    await h.advance(200)
    expect(spy.mock.calls.at(-1)).toEqual([0, 600])
    // Once the target is reached the animation has to end; further calls would fight the user's
    // own scrolling.
    const calls = spy.mock.calls.length
    await h.advance(500)
    expect(spy.mock.calls.length).toBe(calls)
    await h.tap('商品')
    await h.advance(320)
    expect(spy.mock.calls.at(-1)).toEqual([0, 0])
    // The spy sits on the shared window object and would otherwise go on recording in later tests.
    spy.mockRestore()
  })

  it('without reviews has no review section: "评价" only marks the tab; an empty ranking keeps its title', async () => {
    // Two different gaps: the reviews come back as an empty list, while the ranking request fails
    // outright. Neither may break the page.
    const s = server().on('GetArticlesEvaluation', { code: 1, ds_evaluation: [] }).on('GetArticles', { __fail: true })
    const { h } = await goodsPage({ s })
    expect(h.find('.shell__reviews')).toBeNull()
    expect(h.text()).toContain('排行榜')
    window.scrollTo(0, 300)
    window.dispatchEvent(new Event('scroll'))
    await h.settle()
    const spy = vi.spyOn(window, 'scrollTo')
    await h.tap('评价')
    await h.advance(400)
    expect(h.find('.shell__tab--on')?.textContent).toBe('评价')
    // There is no section to measure, so the tap must leave the position at 300 and change the
    // marked tab only.
    expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
  })

  it('follows and unfollows, showing the new state only when the server took it', async () => {
    const { h, s } = await goodsPage()
    await h.tap('关注')
    expect(h.text()).toContain('已关注')
    expect(h.lastToast()).toBe('关注成功')
    await h.tap('已关注')
    // Adding names the goods in ID and removing names it in ids. Both the field and the action
    // text are compared literally because the server receives them as they stand.
    expect(s.sent('OptCollection').map((r) => [r.fields.collectaction, r.fields.ID, r.fields.ids])).toEqual([
      ['add', '1', undefined],
      ['detele', undefined, '1'],
    ])
    expect(h.find('.shell__follow')?.textContent).toBe('关注')

    // The refusal comes after a successful round, so the label has to stay at the unfollowed state
    // and show the server's text, not switch ahead of the reply.
    s.on('OptCollection', { code: 0, msg: '请先登录' })
    await h.tap('关注')
    expect(h.lastToast()).toBe('请先登录')
    expect(h.find('.shell__follow')?.textContent).toBe('关注')
  })
})

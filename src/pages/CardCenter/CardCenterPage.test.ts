/*
 * Exercises the card wallet from its tabs and collapsible groups to sharing a card and taking one
 * into use. `wallet` opens the page signed in, over a fake server whose replies can vary by tab
 * and arrive late. Canvas drawing is redirected into rasters that can be read back, so the share
 * tests compare the link encoded in the code on screen. `reads` lists the tab statuses requested,
 * which shows when the page loads its list again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { InstantImage, rasterContext, type Raster } from '../../../tests/qrRaster'
import { settings } from '@/settings'

const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024' } }
const card = (ID: number, gold: number) => ({ ID, card_small_gold: gold, card_remark: '全场通用', card_type: 'Velanto储值卡', cardtime: '有效期至2027-12-30' })
const GROUPS = [
  { mname: '储值卡', cardlist: [card(7001, 200), card(7004, 520)] },
  { mname: '空组', cardlist: [] },
  { mname: '礼品卡', cardlist: [card(7005, 888)] },
]
const link = (id: number) => settings.siteBase + '/wap/#/pages/ShareCard/ShareCard?ShareId=' + id

// every canvas draws into its own raster, so that the code shown can be read back
let rasters: Map<HTMLCanvasElement, Raster>
beforeEach(() => {
  rasters = new Map()
  // A plain `function` is needed here, since `this` is the canvas asking for its context. Repeated
  // calls on one canvas get the same raster back, so everything drawn on it adds up in one place.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let r = rasters.get(this)
    if (!r) rasters.set(this, (r = rasterContext(200)))
    return r.ctx as unknown as RenderingContext
  })
  vi.stubGlobal('Image', InstantImage)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** The wallet over a fake server; `delay` gives a tab's reply its lateness on the fake clock. */
async function wallet(o: { groups?: (status: string) => unknown[]; delay?: (fields: Record<string, string>) => number } = {}) {
  // The wait comes before the request is handed to the fake server, so a delayed request enters
  // the log only once its delay is over.
  const server = fakeServer()
  server.on('MyCards', (f: Record<string, string>) => ({ code: 1, ds: (o.groups ?? (() => GROUPS))(f.status) }))
  const transport: typeof server.transport = async (req) => {
    const fields = Object.fromEntries(new URLSearchParams(req.body ?? ''))
    const ms = o.delay?.(fields) ?? 0
    if (ms) await new Promise((r) => setTimeout(r, ms))
    return server.transport(req)
  }
  const h = await startApp({ storage: SIGNED_IN, transport })
  await h.open('/pages/CardCenter/CardCenter')
  return { h, server }
}

const titles = (h: Harness) => h.findAll('.van-collapse-item__title').map((e) => e.textContent?.trim())
const cardsOpen = (h: Harness) => h.findAll('.van-collapse-item__wrapper').map((e) => (e as HTMLElement).style.display !== 'none')
const reads = (s: FakeServer) => s.sent('MyCards').map((r) => r.fields.status)
/**
 * Gives null both when no share canvas exists and when the canvas has not asked for a context yet.
 */
const shownQr = (): string | null => {
  const c = document.querySelector<HTMLCanvasElement>('#card-share-qr')
  return c ? (rasters.get(c)?.read() ?? null) : null
}

describe('CardCenter', () => {
  it('shows the groups that hold cards, all closed, one open at a time', async () => {
    const { h, server } = await wallet()
    expect(server.sent('MyCards')[0].fields).toMatchObject({ opt: 'Mine', action: 'MyCards', token: 'tok', type: '0', status: '0' })
    // The reply holds three groups, but the one without cards gets no title.
    expect(titles(h)).toEqual(['储值卡', '礼品卡'])
    expect(cardsOpen(h)).toEqual([false, false])
    await h.tap('储值卡')
    expect(cardsOpen(h)).toEqual([true, false])
    await h.tap('礼品卡')
    expect(cardsOpen(h)).toEqual([false, true])
    expect(h.find('.card[data-id="7005"]')!.textContent).toContain('￥888')
  })

  it('offers sharing and own use on "未使用" only, and stamps the cards of "已分享"', async () => {
    const { h, server } = await wallet()
    const look = () => ({
      share: h.findAll('.card__action').filter((b) => b.textContent === '分享给好友').length,
      use: h.findAll('.card__action').filter((b) => b.textContent === '自己使用').length,
      stamps: h.findAll('.card__stamp').length,
      greyed: h.findAll('.card--shared').length,
    })
    // All three cards are counted although no group has been opened: the cards of closed groups
    // are in the document too.
    expect(look()).toEqual({ share: 3, use: 3, stamps: 0, greyed: 0 })
    await h.tap('待使用')
    expect(look()).toEqual({ share: 0, use: 0, stamps: 0, greyed: 0 })
    await h.tap('已分享')
    expect(look()).toEqual({ share: 0, use: 0, stamps: 3, greyed: 3 })
    expect(reads(server)).toEqual(['0', '1', '2'])
  })

  it('an empty tab shows nothing at all', async () => {
    const { h } = await wallet({ groups: () => [{ mname: '空组', cardlist: [] }] })
    expect(titles(h)).toEqual([])
    // Only the three tab names remain, joined without spaces; there is no hint text for an empty
    // list.
    expect(h.text()).toBe('未使用待使用已分享')
  })

  it('turns every "详细信息" arrow of the page together', async () => {
    const { h } = await wallet()
    const up = () => h.findAll('.card__arrow').map((a) => a.classList.contains('card__arrow--up'))
    expect(up()).toEqual([false, false, false])
    // One click on the first card's details is enough to turn the arrows of all three cards,
    // including those in another group.
    h.findAll('.card__details')[0].click()
    await h.settle()
    expect(up()).toEqual([true, true, true])
  })

  it('shows the reply of the latest tab only: a late reply of the first tab is dropped', async () => {
    const { h, server } = await wallet({
      groups: (s) => (s === '1' ? [{ mname: '已领取', cardlist: [card(7002, 100)] }] : GROUPS),
      // The first tab answers after 1000 ms and the second after 100 ms, so the older request's
      // reply comes in last; advancing 1500 ms lets both arrive.
      delay: (f) => (f.status === '0' ? 1000 : 100),
    })
    await h.tap('待使用')
    await h.advance(1500)
    // Sorted because the log follows the end of each delay, which puts status 1 before status 0.
    expect(reads(server).sort()).toEqual(['0', '1'])
    expect(titles(h)).toEqual(['已领取'])
    expect(h.text()).not.toContain('自己使用')
  })

  it('draws the share link of the tapped card once its popup is open, and the second card\'s next time', async () => {
    const { h } = await wallet()
    await h.tap('储值卡')
    h.find<HTMLElement>('.card[data-id="7001"] .card__action')!.click()
    // The code is drawn only when the popup has finished opening, so the clock has to move before
    // the canvas is read.
    await h.advance(400)
    expect(shownQr()).toBe(link(7001))
    await h.tap('关闭')
    await h.advance(400)

    h.find<HTMLElement>('.card[data-id="7004"] .card__action')!.click()
    await h.settle()
    // a fresh canvas until the popup is laid out: never the first card's code
    expect(shownQr()).toBe(null)
    await h.advance(400)
    expect(shownQr()).toBe(link(7004))
  })

  it('takes a card into use after the confirmation, then stands on "待使用"', async () => {
    const { h, server } = await wallet()
    server.on('MyCardsOpt', { code: 1, msg: '领取成功' })
    await h.tap('储值卡')
    await h.tap('自己使用')
    expect(document.body.textContent).toContain('确定自己使用吗？')
    await h.tap('取消')
    // Cancelling the dialog sends nothing, so the request checked below can only come from the
    // second, confirmed try.
    expect(server.sent('MyCardsOpt')).toEqual([])

    await h.tap('自己使用')
    await h.tap('确定')
    expect(server.sent('MyCardsOpt')[0].fields).toMatchObject({ Cardaction: 'receive', ID: '7001', token: 'tok' })
    // The second read is for status 1: success moves the wallet to that tab and loads it, and the
    // server's success text is not toasted.
    expect(reads(server)).toEqual(['0', '1'])
    expect(h.find('.tab-strip__tab--on')!.textContent!.trim()).toBe('待使用')
    expect(h.toasts()).toEqual([])
  })

  it('shows a refusal and stays; one request at most while a reply is out', async () => {
    // Only the use request is slow; the card lists still answer at once.
    const { h, server } = await wallet({ delay: (f) => (f.action === 'MyCardsOpt' ? 1000 : 0) })
    server.on('MyCardsOpt', { code: 0, msg: '卡片已过期' })
    await h.tap('储值卡')
    await h.tap('自己使用')
    await h.tap('确定')
    await h.tap('自己使用')
    // A second tap while the request is out opens no dialog. Closed dialogs may stay in the
    // document hidden, hence the filter on `display: none`.
    expect(document.querySelectorAll('.van-dialog:not([style*="display: none"])').length).toBe(0)
    await h.advance(1200)
    expect(server.sent('MyCardsOpt')).toHaveLength(1)
    expect(h.toasts()).toEqual(['卡片已过期'])
    // A refusal leaves the first tab's list as it was, without another read.
    expect(reads(server)).toEqual(['0'])
  })
})

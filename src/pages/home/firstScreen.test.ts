/*
 * Checks that the hand-built first screen gives the same markup as the Vue components it stands in
 * for, and that it is handed to the home page correctly. The first group mounts each component
 * with the same goods and compares the HTML; the second draws from made-up replies into a boot
 * shell and then takes the nodes over. The tested module keeps its progress in module state, so a
 * fresh copy is loaded before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeGoodsRow from './parts/HomeGoodsRow.vue'
import GoodsGrid from '@/components/GoodsGrid/GoodsGrid.vue'
import type { HomeRead } from '@/api/homeReads'
import type { ApiReply } from '@/core/request'
import type { Row } from '@/api/rows'
import type { GoodsRecord } from '@/api/records'

/** The markup as the member's screen has it: no scope attributes, no comment anchors. */
function shown(html: string): string {
  return html
    .replace(/ data-v-[\w-]+="[^"]*"/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
}

// amounts with binary residue, a special-price goods, member prices set, absent and equal, fields missing
const goods: Row<Record<string, unknown>>[] = [
  { ArticlesID: 7, ArticleId: 7, FlashSaleId: 3, ArtName: '新会陈皮 十年', ArtImg: '/wap/static/goods/g1.png', Price: 88.80000000000001, Psprice: 99.9, ArtPrice: '128.00', Dsprice: 79.99999999999999, is_goods: 1 },
  { ArticlesID: '8', ArticleId: '8', ArtName: '柑普茶', ArtImg: '/wap/static/goods/g2.png', Price: '66', Psprice: 0, ArtPrice: 90, Dsprice: null, is_goods: '1' },
  { ArticlesID: 9, ArtName: null, ArtImg: undefined, Psprice: '12.5', ArtPrice: 15, Dsprice: '12.5' },
]

/**
 * Held as a variable, not imported at the top, because every test gets another instance of the
 * module.
 */
let fs: typeof import('./firstScreen')
beforeEach(async () => {
  // Without the reset a module that is already 'drawn' or 'taken' would carry over, and
  // drawFirstScreen would return false in later tests.
  vi.resetModules()
  fs = await import('./firstScreen')
  document.body.innerHTML = '<div id="boot-shell" aria-hidden="true"></div><div id="app"></div>'
})

describe('the first screen draws the goods as the home page draws them', () => {
  it.each(['flash', 'new'] as const)('the %s row', (kind) => {
    const page = mount(HomeGoodsRow, { props: { kind, goods, waiting: false } })
    // With raw the component's HTML is not pretty-printed, so class names, attribute order and
    // text must match exactly.
    expect(shown(fs.goodsRow(kind, goods, () => {}).outerHTML)).toBe(shown(page.html({ raw: true })))
  })

  it('the recommended goods, with the selling price and the member price when set', () => {
    const page = mount(GoodsGrid, { props: { goods: goods as Row<GoodsRecord>[], price: 'Psprice', member: 'set', keepSale: false }, attrs: { class: 'home__rec' } })
    expect(shown(fs.recommendedGoods(goods, () => {}).outerHTML)).toBe(shown(page.html({ raw: true })))
  })
})

const reply = (ds: unknown[]): ApiReply => ({ ds }) as ApiReply
/**
 * One answer for each home page read, all successful unless a case overrides some of them.
 */
const replies = (o: Partial<Record<HomeRead, ApiReply | null>> = {}): Record<HomeRead, ApiReply | null> => ({
  menu: reply([{ id: 1, Name: '签到', Picture: '/m.png' }]),
  flashSale: reply([goods[0]]),
  newGoods: reply(goods),
  recommended: reply(goods),
  banners: reply([{ Picture: '/b.png' }]),
  news: reply([]),
  ...o,
})

describe('drawing the first screen and handing it over', () => {
  it.each<[string, Partial<Record<HomeRead, ApiReply | null>>]>([
    ['the menu failed', { menu: null }],
    ['the flash sale failed', { flashSale: null }],
    ['the sign-in lapsed on new goods', { newGoods: null }],
    ['the sign-in lapsed on the recommended goods', { recommended: null }],
  ])('nothing is drawn when %s, and the page draws everything', (_n, o) => {
    expect(fs.drawFirstScreen(replies(o))).toBe(false)
    expect(document.getElementById('boot-shell')!.children).toHaveLength(0)
    // A refused draw leaves the state 'open', so there is nothing to take over.
    expect(fs.takeFirstScreen()).toBeNull()
  })

  it('nothing is drawn once the home page is there', () => {
    // Taking sets the state to 'taken' even when nothing was drawn. The shell and all the replies
    // are there, so it is this state alone that makes the draw below return false.
    expect(fs.takeFirstScreen()).toBeNull()
    expect(fs.drawFirstScreen(replies())).toBe(false)
  })

  it('a failed banner or news read leaves their room empty; a flash sale without goods has no section', () => {
    // Banners and news are not among the four replies that must be non-null. The empty flash sale
    // is a reply too, so it passes that check and just yields no row.
    expect(fs.drawFirstScreen(replies({ banners: null, news: null, flashSale: reply([]) }))).toBe(true)
    const shell = document.getElementById('boot-shell')!
    expect(shell.querySelector('.home__banner--empty')).not.toBeNull()
    expect(shell.querySelector('.home__flash')).toBeNull()
    expect(fs.takeFirstScreen()!.flash).toBeNull()
  })

  it('the page takes the drawn nodes once; a tap before it is kept and handed on, later ones go straight', () => {
    expect(fs.drawFirstScreen(replies())).toBe(true)
    const shell = document.getElementById('boot-shell')!
    ;(shell.querySelectorAll<HTMLElement>('.home__new-item')[1]).click()
    ;(shell.querySelectorAll<HTMLElement>('.home__new-item')[2]).click()
    const first = fs.takeFirstScreen()!
    expect(fs.takeFirstScreen()).toBeNull()
    // toBe compares identity: the page gets the very nodes that stand in the shell, not copies.
    expect(first.newGoods).toBe(shell.querySelector('.home__new-row'))
    expect(first.recommended).toBe(shell.querySelector('section.recommend'))
    const open = vi.fn()
    // onOpen passes the kept tap on before it returns, so the spy has its call already.
    first.onOpen(open)
    // the last tap alone: the member's latest choice
    expect(open.mock.calls).toEqual([['new', goods[2]]])
    first.flash!.querySelector<HTMLElement>('.home__flash-item')!.click()
    first.recommended.querySelectorAll<HTMLElement>('.goods-card')[1].click()
    // The first call was the kept tap; these two came straight through the listeners bound when
    // the nodes were drawn.
    expect(open.mock.calls.slice(1)).toEqual([
      ['flash', goods[0]],
      ['recommended', goods[1]],
    ])
  })
})

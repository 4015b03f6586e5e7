// The home page's first screen drawn before the app is in: as soon as the replies of the lists that
// lay the screen out (menu, flash sale, new goods, recommended goods) and the first stylesheets are
// in, the entry draws the screen in the start screen's place, with the classes the home page's own
// parts draw (their styles are not scoped, so the same rules lay both out). The home page then takes
// the goods rows and the recommended goods over as they are, the same nodes, where they stand
// (`takeFirstScreen`), and draws the rest itself in the same task, so nothing is drawn twice and
// nothing moves. A tap on a goods before the app is in is kept, and the home page opens that goods
// once it is there. No screen is drawn when a list failed, the sign-in lapsed or the home page came
// first: the home page then draws everything as it always does.
import type { ApiReply } from '@/core/request'
import type { BannerEntry, HomeMenuEntry, NewsItem } from '@/api/records'
import type { HomeRead } from '@/api/homeReads'
import { recordRows, type Row } from '@/api/rows'
import { roundServerAmount } from '@/lib/money'
import { asText } from '@/lib/text'
import { isSpecialPrice, memberPriceText } from '@/lib/goodsPrice'
import { staticImage } from '@/settings'
import { MENU_INDICATOR_FROM } from './home'

/** The goods lists of the first screen. */
export type FirstList = 'flash' | 'new' | 'recommended'

export interface FirstScreen {
  /** the flash sale's row (`.home__flash-row`); none when the sale has no goods */
  flash: HTMLElement | null
  /** today's new goods' row (`.home__new-row`) */
  newGoods: HTMLElement
  /** the recommended goods (`section.recommend`) */
  recommended: HTMLElement
  /** Where a tap on a goods of these nodes goes from now on; a tap made before is handed on at once. */
  onOpen(open: (list: FirstList, row: Row<Record<string, unknown>>) => void): void
}

type Tap = { list: FirstList; row: Row<Record<string, unknown>> }

let state: 'open' | 'drawn' | 'taken' = 'open'
let drawn: FirstScreen | null = null

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, attrs: Record<string, string> = {}, ...children: (Node | string)[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  if (cls) e.className = cls
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v)
  e.append(...children)
  return e
}

const link = { role: 'link', tabindex: '0' }

/** A goods row of the home page, as its HomeGoodsRow draws it (the flash sale's or today's new goods). */
export function goodsRow(kind: 'flash' | 'new', goods: readonly Row<Record<string, unknown>>[], tap: (row: Row<Record<string, unknown>>) => void): HTMLElement {
  const flash = kind === 'flash'
  const row = el('div', `home__${kind}-row`)
  for (const g of goods) {
    const img = el('img', `home__${kind}-img`, { src: asText(g.ArtImg), alt: flash ? '' : asText(g.ArtName), ...(flash ? {} : { loading: 'lazy' }) })
    const item = el(
      'div',
      `home__${kind}-item`,
      link,
      img,
      el('span', 'home__price', {}, '￥' + roundServerAmount(flash ? g.Price : g.Psprice)),
      el('span', 'home__list-price', {}, '￥' + roundServerAmount(g.ArtPrice)),
    )
    item.addEventListener('click', () => tap(g))
    row.append(item)
  }
  return row
}

/** The recommended goods as the home page's GoodsGrid draws them: the selling price, the member price when set. */
export function recommendedGoods(goods: readonly Row<Record<string, unknown>>[], tap: (row: Row<Record<string, unknown>>) => void): HTMLElement {
  const list = el('ul', 'recommend__list')
  for (const g of goods) {
    const member = memberPriceText(g.Dsprice, g.Psprice, 'set')
    const name = el('p', 'goods-card__name')
    if (isSpecialPrice(g.is_goods)) name.append(el('span', 'goods-tag', {}, '特价'))
    name.append(asText(g.ArtName))
    const prices = el('p', 'goods-card__prices', {}, el('span', 'goods-card__price', {}, '￥' + roundServerAmount(g.Psprice)))
    if (member !== '') prices.append(el('span', 'goods-card__member', {}, el('em', '', {}, '会员价'), '￥' + member))
    const card = el('li', 'goods-card', {}, el('div', 'goods-card__open', link, el('img', 'goods-card__img', { src: asText(g.ArtImg), alt: '', loading: 'lazy' }), name, prices))
    card.addEventListener('click', () => tap(g))
    list.append(card)
  }
  return el('section', 'recommend home__rec', {}, el('img', 'recommend__title', { src: staticImage('recommend_title.png'), alt: '为你推荐', width: '180', height: '24' }), list)
}

/**
 * Draws the first screen from the replies (each null when its read failed or the sign-in lapsed)
 * in the start screen's place; nothing when a list that lays the screen out has no reply, or the
 * home page is there already. Says whether it drew.
 */
export function drawFirstScreen(replies: Readonly<Record<HomeRead, ApiReply | null>>): boolean {
  const shell = document.getElementById('boot-shell')
  if (state !== 'open' || !shell) return false
  const { menu, flashSale, newGoods, recommended } = replies
  if (menu === null || flashSale === null || newGoods === null || recommended === null) return false

  let open: ((list: FirstList, row: Row<Record<string, unknown>>) => void) | null = null
  let tapped: Tap | null = null
  const tap = (list: FirstList) => (row: Row<Record<string, unknown>>) => {
    if (open) open(list, row)
    else tapped = { list, row }
  }

  const banners = recordRows<BannerEntry>(replies.banners)
  const news = recordRows<NewsItem>(replies.news)
  const menuRows = recordRows<HomeMenuEntry>(menu)
  const flashRows = recordRows<Record<string, unknown>>(flashSale)
  const body = el('div', 'home__body')
  const first = asText(banners[0]?.Picture)
  body.append(first ? el('div', 'home__banner', {}, el('img', 'home__banner-img', { src: first, alt: '广告 1' })) : el('div', 'home__banner home__banner--empty'))
  if (menuRows.length) {
    const grid = el('div', 'home__menu-grid')
    for (const m of menuRows) grid.append(el('div', 'home__menu-item', {}, el('img', 'home__menu-img', { src: asText(m.Picture), alt: '' }), el('span', 'home__menu-name', {}, asText(m.Name))))
    const box = el('div', 'home__menu', {}, el('div', 'home__menu-scroll', {}, grid))
    // the scroll indicator, at the menu's start
    if (menuRows.length > MENU_INDICATOR_FROM) box.append(el('div', 'home__indicator', { 'aria-hidden': 'true' }, el('div', 'home__indicator-bar', { style: 'transform: translateX(0%);' })))
    body.append(box)
  }
  body.append(
    el(
      'div',
      'home__news',
      {},
      el('img', 'home__news-icon', { src: staticImage('news.png'), alt: '', width: '16', height: '16' }),
      el('div', 'home__news-swipe', {}, el('span', 'home__news-line', {}, asText(news[0]?.ArtName))),
    ),
  )
  const flashRow = flashRows.length ? goodsRow('flash', flashRows, tap('flash')) : null
  if (flashRow)
    body.append(el('section', 'home__flash', {}, el('div', 'home__flash-head', {}, el('img', 'home__flash-title', { src: staticImage('flash_title.png'), alt: '限时抢购', width: '80', height: '20' })), flashRow))
  const newRow = goodsRow('new', recordRows<Record<string, unknown>>(newGoods), tap('new'))
  body.append(el('section', 'home__new', {}, el('div', 'home__section-head', {}, el('img', 'home__new-icon', { src: staticImage('new_today.png'), alt: '' }), el('span', '', {}, '今日上新')), newRow))
  const rec = recommendedGoods(recordRows<Record<string, unknown>>(recommended), tap('recommended'))
  body.append(rec)

  // the page host's page (display: flow-root on the page's ground) and the home page's frame
  const top = el(
    'div',
    'home__top',
    {},
    el('div', 'home__search', {}, el('img', 'home__search-icon', { src: staticImage('search.png'), alt: '' }), el('span', 'home__search-hint', {}, '热门内容'), el('span', 'home__search-btn', {}, '搜索')),
    el('div', 'home__class', {}, el('span', 'home__class-item is-on', {}, '首页')),
  )
  // the refresh list as it is first drawn, before its pull-to-refresh code has come
  const list = el('div', 'refresh-list', {}, body)
  const page = el('div', 'page-root', { style: 'display:flow-root;background:var(--page-bg)' }, el('div', 'tab-page home page-root', {}, top, list))
  shell.replaceChildren(page)
  shell.removeAttribute('aria-hidden')
  state = 'drawn'
  drawn = {
    flash: flashRow,
    newGoods: newRow,
    recommended: rec,
    onOpen(fn) {
      open = fn
      const t = tapped
      tapped = null
      if (t) fn(t.list, t.row)
    },
  }
  return true
}

/** The home page takes the first screen over, once: null when none was drawn (and none will be now). */
export function takeFirstScreen(): FirstScreen | null {
  const s = state === 'drawn' ? drawn : null
  state = 'taken'
  drawn = null
  return s
}

/**
 * Settles once every stylesheet of the page is in, with false when one did not come. Those of the
 * page's own markup are over before the entry runs; those index.html adds ("data-first") say so in
 * "data-in" once they are.
 */
export function stylesheetsIn(): Promise<boolean> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
  return Promise.all(
    links.map((l) => {
      if (!l.hasAttribute('data-first')) return l.sheet !== null
      const said = l.getAttribute('data-in')
      if (said !== null) return said === 'load'
      return new Promise<boolean>((done) => {
        l.addEventListener('load', () => done(true), { once: true })
        l.addEventListener('error', () => done(false), { once: true })
      })
    }),
  ).then((all) => all.every(Boolean))
}

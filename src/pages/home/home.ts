// The home page's own rules: the referrer id of the browser address, the menu's scroll indicator and
// the tiles of the goods rows.
import { memberIdOf } from '@/lib/memberId'
import { shown } from '@/lib/money'
import { asText } from '@/lib/text'
import type { Row } from '@/api/rows'
import type { FlashSaleGoods, GoodsRecord } from '@/api/records'

/**
 * The `UserId` of a browser query ("?a=1&UserId=7"), read as the server's links write it: pairs split
 * at "&", the name before the first "=", the value up to the next "=", not decoded. Null when the
 * key is absent, empty or not a member id.
 */
export function referrerFrom(search: string): string | null {
  const s = search.replace(/^\?/, '')
  if (s === '') return null
  let found: string | null = null
  for (const pair of s.split('&')) {
    const parts = pair.split('=')
    if (parts[0] === 'UserId') found = parts[1] ?? ''
  }
  return memberIdOf(found)
}

/** The menu shows a scroll indicator only with more than this many entries. */
export const MENU_INDICATOR_FROM = 10

/**
 * The indicator's offset for a scroll of the menu: scrollLeft x 150 / (scrollWidth - menu width -
 * (2 x menu left + 5)), kept within 0 to 150 and 0 when the row cannot scroll.
 */
export function indicatorOffset(scrollLeft: number, scrollWidth: number, menuWidth: number, menuLeft: number): number {
  const room = scrollWidth - menuWidth - (2 * menuLeft + 5)
  const v = (scrollLeft * 150) / room
  if (!Number.isFinite(v) || room <= 0) return 0
  return Math.min(150, Math.max(0, v))
}


/** A tile of one of the home page's goods rows (the flash sale, today's new goods). */
export interface RowTile {
  picture: string
  /** the picture's text: the goods name, or empty where the tile has a label of its own */
  alt: string
  label?: string
  /** the picture loads only near the screen */
  lazy: boolean
  price: string
  listPrice: string
  /** the goods opened, and its flash sale */
  id: unknown
  saleId?: unknown
}

/** The flash-sale row: the sale's price over the list price; a tap opens the goods in the sale. */
export function flashTiles(rows: ReadonlyArray<Row<FlashSaleGoods>>): RowTile[] {
  return rows.map((g) => ({
    picture: asText(g.ArtImg),
    alt: '',
    label: `限时抢购 ￥${shown(g.Price)}`,
    lazy: false,
    price: shown(g.Price),
    listPrice: shown(g.ArtPrice),
    id: g.ArticleId,
    saleId: g.FlashSaleId,
  }))
}

/** Today's new goods: the member price over the list price; a tap opens the goods, in no sale. */
export function newTiles(rows: ReadonlyArray<Row<GoodsRecord>>): RowTile[] {
  return rows.map((g) => ({
    picture: asText(g.ArtImg),
    alt: asText(g.ArtName),
    lazy: true,
    price: shown(g.Psprice),
    listPrice: shown(g.ArtPrice),
    id: g.ArticlesID,
  }))
}

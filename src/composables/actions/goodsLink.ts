// The one way a goods row opens the goods page: the row's flash-sale id goes under "SaleId" (read by
// the goods page when it loads, so it is written first), then the goods page is pushed. A page
// address of a server link opens the same way: a goods page opened from it carries no sale.
import { KEYS, write, profileText } from '@/core/entries'
import { navigateTo } from '@/platform/nav'
import { pageUrl } from '@/core/pages'
import { splitAddress } from '@/lib/url'
import { asText, entryValue } from '@/lib/text'

const GOODS_PAGE = pageUrl('GoodsDetails')

/**
 * The goods page address "/pages/GoodsDetails/GoodsDetails?id=…", with "&UserId=" and the member's
 * own `AtID` when the stored profile has a non-empty one (values URI-encoded).
 */
export function goodsAddress(id: unknown): string {
  const atId = profileText('AtID')
  return pageUrl('GoodsDetails', { id: asText(id), UserId: atId === '' ? undefined : atId })
}

/** The value written under "SaleId" for a row: its `FlashSaleId`, or the empty text when it has none. */
export function saleIdOf(row: { FlashSaleId?: unknown }): string | number {
  return entryValue(row.FlashSaleId)
}

/**
 * Opens the goods page for a goods row: writes the row's `FlashSaleId` under "SaleId" (the empty
 * text when the row has none, so a sale seen before does not carry over), then pushes
 * `goodsAddress(row.ArticlesID)`. Rows of other shapes (a flash-sale row's `ArticleId`) are mapped
 * by the caller.
 */
export function openGoods(row: { ArticlesID?: unknown; FlashSaleId?: unknown }): void {
  write(KEYS.saleId, saleIdOf(row))
  void navigateTo({ url: goodsAddress(row.ArticlesID) })
}

/**
 * Pushes a page address taken from a server link (a banner's or a menu entry's `LinkUrl`, already
 * checked against the page table). A goods page opened so shows no flash sale seen before: "SaleId"
 * is written empty first.
 */
export function openLinkedPage(url: string): void {
  if ('/' + splitAddress(url).path.replace(/^\/+/, '') === GOODS_PAGE) write(KEYS.saleId, '')
  void navigateTo({ url, fail: () => undefined })
}

// The store page's chain: the member's store, then its categories, then the goods of one category.
// The chain stops where there is nothing to ask for.
import { recordRows, type Row } from '@/api/rows'
import type { CategoryRecord, StoreRecord } from '@/api/records'
import { asText } from '@/lib/text'

/** The member's own store: the first row of "MerchantsList", or null without one (or without an id). */
export function storeOf(reply: unknown): Row<StoreRecord> | null {
  const first = recordRows<StoreRecord>(reply)[0]
  return first && asText(first.ID) !== '' ? first : null
}

/** The store's categories; the first one is the current one. */
export function categoriesOf(reply: unknown): Row<CategoryRecord>[] {
  return recordRows<CategoryRecord>(reply)
}

/** The id a category is asked for by, or '' when it has none (then no goods are asked for). */
export function categoryId(c: Row<CategoryRecord> | undefined): string {
  return c ? asText(c.ArtCatID) : ''
}

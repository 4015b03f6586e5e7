// The store page's chain: the member's store, then its categories, then the goods of one category.
// The chain stops where there is nothing to ask for.
import { recordRows } from '@/api/rows'
import type { StoreRecord } from '@/api/records'
import { asText } from '@/lib/text'

export interface StoreView {
  id: string
  picture: string
  name: string
  address: string
}

/** The member's own store: the first row of "MerchantsList", or null without one (or without an id). */
export function storeOf(reply: unknown): StoreView | null {
  const first = recordRows<StoreRecord>(reply)[0]
  const id = first ? asText(first.ID) : ''
  if (!first || id === '') return null
  return { id, picture: asText(first.ArtImg), name: asText(first.name), address: asText(first.Address) }
}

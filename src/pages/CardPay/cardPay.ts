// The card purchase's own rules: the products of a reply, and the chosen one.
import { recordRows, type Row } from '@/api/rows'
import type { CardProduct } from '@/api/records'
import { asText } from '@/lib/text'
import { roundServerAmount } from '@/lib/money'

export type Product = Row<CardProduct>

export function productsOf(reply: unknown): Product[] {
  return recordRows<CardProduct>(reply)
}

/**
 * What the page keeps of the product at `index`: its price, drawn and sent as `TotalFee` through the
 * rounding rule (the server knows the card by that price), and its id.
 */
export function chosen(products: readonly Product[], index: number): { price: string; CardID: string } {
  const p = products[index]
  return p ? { price: roundServerAmount(p.gold), CardID: asText(p.ID) } : { price: '', CardID: '' }
}

/** The product tiles: "200元" over the card's `name`. */
export function productTiles(products: readonly Product[]): Array<{ title: string; note: string }> {
  return products.map((p) => ({ title: roundServerAmount(p.gold) + '元', note: asText(p.name) }))
}

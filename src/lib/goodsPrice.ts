// The price rules of a goods card: when the member price shows beside the price, and when the
// special-price tag does. Amounts are compared by value ("88.00" is 88).
import { isAbsent, sameValue } from './equal'
import { roundServerAmount, toFen } from './money'
import { asText } from './text'

/**
 * When a member price counts as given:
 * - "set": neither empty nor 0 (the home page, the cart, the goods list);
 * - "present": any text or number, 0 included (the user centre).
 */
export type MemberPriceWhen = 'set' | 'present'

/**
 * The member price to show beside `beside` (a server amount: binary residue is drawn rounded to two
 * decimals), or '' when it is not given or is the same amount.
 */
export function memberPriceText(dsprice: unknown, beside: unknown, when: MemberPriceWhen = 'set'): string {
  const text = asText(dsprice)
  if (text.trim() === '') return ''
  if (when === 'set' && isAbsent(dsprice)) return ''
  return sameAmount(dsprice, beside) ? '' : roundServerAmount(text)
}

/** Two amounts are the same when they are the same value or come to the same fen (binary residue aside). */
function sameAmount(a: unknown, b: unknown): boolean {
  if (sameValue(a, b)) return true
  const fa = toFen(a)
  return fa !== null && fa === toFen(b)
}

/** The price a goods list sets the member price against: `Psprice`, or `ArtPrice` when `Psprice` is empty or 0. */
export function listPrice(row: { Psprice?: unknown; ArtPrice?: unknown }): unknown {
  return isAbsent(row.Psprice) ? row.ArtPrice : row.Psprice
}

/** The special-price tag ("特价", "抢购价" in the goods list) stands only when `is_goods` is the number 1. */
export function isSpecialPrice(isGoods: unknown): boolean {
  return isGoods === 1
}

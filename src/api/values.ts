// The value conventions of request fields, in one place. Pages hand over what they hold (a stored
// entry, a typed text, a chosen option); these turn it into what the server is sent.
import { isAbsent, sameValue } from '@/lib/equal'

/** A value as a page holds it: a stored hand-over entry reads back as the empty text when absent. */
export type Entry = string | number | null | undefined
export type Id = string | number

/** `models` of every request that carries it. */
export const MODELS = 'H5'

/** Order and payment requests send an absent entry (empty text or 0) as 0: `skuid`, `slid`, `sgid`, `sorderid`, `point`. */
export function orAbsent0(v: Entry): string | number {
  return isAbsent(v) ? 0 : (v as string | number)
}

/** The goods reads send an absent entry as the empty text (`slid`). */
export function orEmpty(v: Entry): string | number {
  return isAbsent(v) ? '' : (v as string | number)
}

/** For fields sent only when they hold something: undefined leaves the field out of the request. */
export function onlyWhenPresent(v: Entry): string | number | undefined {
  return isAbsent(v) ? undefined : (v as string | number)
}

/** Ids joined by "," without blanks; takes a list or a text already joined (then its blanks go). */
export function joinIds(ids: readonly Entry[] | string): string {
  const parts = typeof ids === 'string' ? ids.split(',') : ids.map((v) => (v === null || v === undefined ? '' : String(v)))
  return parts
    .map((s) => s.replace(/\s+/g, ''))
    .filter((s) => s !== '')
    .join(',')
}

/**
 * `installnum`, the instalment count: the choice as text ("3", "6", "12", "24"), the empty text for none;
 * with the ICBC channel (4) an empty choice is sent as 1.
 */
export function installnum(payways: Entry, choice: Entry): string {
  const c = choice === null || choice === undefined ? '' : String(choice).trim()
  if (c === '' && sameValue(payways, 4)) return '1'
  return c
}

/** `coups_choose`: the chosen coupon's `priveID` (entry "Coupon"), the empty text for none. */
export function couponChoice(entry: Entry): string {
  return isAbsent(entry) ? '' : String(entry).trim()
}

/** `card_choose`: the chosen card's `cardID` (entry "Card") followed by ",1", the empty text for none. */
export function cardChoice(entry: Entry): string {
  return isAbsent(entry) ? '' : String(entry).trim() + ',1'
}

/**
 * A typed code read as a whole number: its leading digits, so a leading 0 is lost ("0123" gives 123).
 * A text without leading digits gives the empty text rather than a number that is none.
 */
export function wholeNumber(typed: Entry): number | '' {
  if (typed === null || typed === undefined) return ''
  const m = /^\s*(\d+)/.exec(String(typed))
  return m ? Number.parseInt(m[1], 10) : ''
}

/** The quantity added to the cart: a quantity of 0 (or none) is sent as 1. */
export function atLeastOne(num: Entry): string | number {
  return isAbsent(num) ? 1 : (num as string | number)
}

/** A value that must travel as text even when the page holds none (null and undefined give ""). */
export function text(v: Entry): string {
  return v === null || v === undefined ? '' : String(v)
}

/** `propvalnames`: the chosen value of each option group, in group order, joined by ";" (the empty text for a group without a choice). */
export function joinChoices(names: readonly Entry[] | string): string {
  return typeof names === 'string' ? names : names.map(text).join(';')
}

/** `pics` of a review: every compressed picture followed by "|". */
export function picsText(pics: readonly string[] | string): string {
  return typeof pics === 'string' ? pics : pics.map((p) => p + '|').join('')
}

/** How the goods reach the buyer, as the order form's delivery tab says. */
export type Delivery = 'express' | 'pickup'

/** The order form's delivery tab (0 express, 1 store pickup) as a `Delivery`. */
export function deliveryOfTab(tab: Entry): Delivery {
  return sameValue(tab, 1) ? 'pickup' : 'express'
}

/** `pickway` of a payment request: express delivery 1, collection at the store 0. */
export function pickwayOf(d: Delivery): 0 | 1 {
  return d === 'pickup' ? 0 : 1
}

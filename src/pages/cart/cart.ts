// The cart's own arithmetic: its lines as shown, which are ticked, their ids for checkout, and their total in fen.
import { recordRows } from '@/api/rows'
import type { CartRecord } from '@/api/records'
import { memberPriceText } from '@/lib/goodsPrice'
import { asNumber, isRecord } from '@/lib/equal'
import { fenText, toFen } from '@/lib/money'
import { asText, entryValue } from '@/lib/text'

/** A cart line as the page shows it, with the page's own tick. */
export interface CartLine {
  /** the line's `ShopCartID`, sent back as it came ('' when it is neither a text nor a number) */
  id: string | number
  picture: string
  name: string
  /** the chosen SKU, the empty text for none */
  sku: string
  /** the quantity and the unit price (`YArtPrice`) as the server gave them: the rounding rule draws them, the total counts them in fen, the stepper steps the quantity */
  num: unknown
  price: unknown
  /** the member price as shown, the empty text when there is none to show */
  memberPrice: string
  select: boolean
}

const MIN_NUM = 1
const MAX_NUM = 99

/** The rows (`ds`) of a "ShopCarList" reply as page lines, every one unticked; rows that are not records are dropped. */
export function cartLines(reply: unknown): CartLine[] {
  if (!isRecord(reply)) return []
  return recordRows<CartRecord>(reply).map((r) => ({
    id: entryValue(r.ShopCartID),
    picture: asText(r.ArtImg),
    name: asText(r.ArtName),
    sku: asText(r.skuname),
    num: r.num,
    price: r.YArtPrice,
    memberPrice: memberPriceText(r.Dsprice, r.YArtPrice),
    select: false,
  }))
}

/** One line's amount in fen: `num` times the unit price; 0 when either is not a number. */
export function lineFen(line: Pick<CartLine, 'num' | 'price'>): number {
  const num = asNumber(line.num)
  const price = toFen(line.price)
  if (num === null || price === null) return 0
  return Math.round(num * price)
}

export interface CartSummary {
  /** "全选" is ticked: every line is ticked, and there is at least one line */
  selectAllStatus: boolean
  /** the ticked lines' `ShopCartID`s in list order, joined by "," ('' when none) */
  shopCarID: string
  totalFen: number
  /** the total with two decimals */
  totalPrice: string
}

export const EMPTY_SUMMARY: CartSummary = { selectAllStatus: false, shopCarID: '', totalFen: 0, totalPrice: '0.00' }

function idText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? v.trim() : ''
}

export function summarise(lines: readonly CartLine[]): CartSummary {
  const ticked = lines.filter((l) => l.select)
  const totalFen = ticked.reduce((sum, l) => sum + lineFen(l), 0)
  return {
    selectAllStatus: lines.length > 0 && ticked.length === lines.length,
    shopCarID: ticked
      .map((l) => idText(l.id))
      .filter((id) => id !== '')
      .join(','),
    totalFen,
    totalPrice: fenText(totalFen),
  }
}

/** The quantity after a stepper tap, or null when the tap does nothing (bounds 1 and 99, or no number). */
export function stepped(num: unknown, by: 1 | -1): number | null {
  const n = asNumber(num)
  if (n === null) return null
  if (by < 0 && n <= MIN_NUM) return null
  if (by > 0 && n >= MAX_NUM) return null
  return n + by
}


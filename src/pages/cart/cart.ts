// The cart's own arithmetic: which lines are ticked, their ids for checkout, and their total in fen.
import { asNumber, isRecord } from '@/lib/equal'
import { fenText, toFen } from '@/lib/money'

/** A cart line as the page keeps it: the server's row and the page's own tick. */
export interface CartLine {
  ShopCartID?: unknown
  ArtImg?: unknown
  ArtName?: unknown
  skuname?: unknown
  num?: unknown
  YArtPrice?: unknown
  Dsprice?: unknown
  [k: string]: unknown
  select: boolean
}

const MIN_NUM = 1
const MAX_NUM = 99

/** The rows (`ds`) of a "ShopCarList" reply as page lines, every one unticked; rows that are not records are dropped. */
export function cartLines(reply: unknown): CartLine[] {
  if (!isRecord(reply) || !Array.isArray(reply.ds)) return []
  return reply.ds.filter(isRecord).map((r) => ({ ...r, select: false }))
}

/** One line's amount in fen: `num` times `YArtPrice`; 0 when either is not a number. */
export function lineFen(line: Pick<CartLine, 'num' | 'YArtPrice'>): number {
  const num = asNumber(line.num)
  const price = toFen(line.YArtPrice)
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
      .map((l) => idText(l.ShopCartID))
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


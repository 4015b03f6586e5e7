// The figures of the position cart bar: how many portions the lines hold and what they cost, in fen.
import { asNumber } from '@/lib/equal'
import { fenText, toFen } from '@/lib/money'

export interface PricedLine {
  num?: unknown
  Psprice?: unknown
}

/** A line as the bar's popup shows it: its key and name as shown, its count and price as the server gave them. */
export interface CartBarLine extends PricedLine {
  key: string
  name: string
}

export interface CartFigures {
  /** the sum of the lines' counts */
  count: number
  /** Σ num × Psprice in fen */
  totalFen: number
  /** the total with two decimals */
  total: string
}

/** A line's count as a whole number of portions (0 when it is none). */
export function countOf(v: unknown): number {
  const n = asNumber(v)
  return n === null || n < 0 ? 0 : Math.floor(n)
}

export function cartFigures(lines: readonly PricedLine[]): CartFigures {
  let count = 0
  let totalFen = 0
  for (const l of lines) {
    const n = countOf(l.num)
    count += n
    totalFen += n * (toFen(l.Psprice) ?? 0)
  }
  return { count, totalFen, total: fenText(totalFen) }
}

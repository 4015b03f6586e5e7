import { asNumber } from './equal'
import { asText } from './text'

/** Integer fen of a yuan amount given as number or text; null when it is not an amount. */
export function toFen(v: unknown): number | null {
  const n = asNumber(v)
  if (n === null) return null
  return Math.round(n * 100)
}

/** Two-decimal yuan text of integer fen: 2400 -> "24.00", -5 -> "-0.05". */
export function fenText(fen: number): string {
  const f = Math.round(fen)
  const sign = f < 0 ? '-' : ''
  const abs = Math.abs(f)
  return sign + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

/** Two-decimal text of a yuan amount given as number or text ("" for anything else). */
export function yuanText(v: unknown): string {
  const fen = toFen(v)
  return fen === null ? '' : fenText(fen)
}

/**
 * A server amount rounded for showing: as it came ("" for null and undefined), except that an amount with more than
 * two decimals, such as the residue of binary arithmetic ("59.699999999999996"), is drawn rounded to
 * two. "86" stays "86", "86.5" stays "86.5".
 */
export function roundServerAmount(v: unknown): string {
  const text = asText(v)
  if (/^\s*[+-]?\d+\.\d{3,}\s*$/.test(text)) return yuanText(text)
  return text
}

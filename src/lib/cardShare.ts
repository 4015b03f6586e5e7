// A stored-value card passed on by link: the id such a link may carry.
import { isAbsent } from './equal'

/**
 * A card id as a link or the store holds it: digits only (blanks around them dropped), or a
 * positive whole number; anything else gives ''.
 */
export function cardIdOf(v: unknown): string {
  if (isAbsent(v)) return ''
  const s = typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(s) ? s : ''
}

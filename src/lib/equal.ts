/**
 * Equality "as text or number": "1" equals 1, " 2 " does not equal 2 unless both read as the same number.
 * The empty text (or blanks), null and undefined never equal 0 or any number.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const na = asNumber(a)
  const nb = asNumber(b)
  if (na !== null && nb !== null) return na === nb
  if (typeof a === 'string' && typeof b === 'string') return a === b
  return false
}

/** The numeric value of a number or of a text of digits; null for anything else (empty text included). */
export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') {
    const t = v.trim()
    if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null
    const n = Number(t)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** An entry of storage or a query key counts as absent when it is empty text, 0, null or undefined. */
export function isAbsent(v: unknown): boolean {
  return v === undefined || v === null || v === '' || sameValue(v, 0)
}

/** True when a reply is an object whose `code` is 1 by value. */
export function codeIs(reply: unknown, code: number): boolean {
  return isRecord(reply) && sameValue(reply.code, code)
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

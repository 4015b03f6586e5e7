/** A value as text: a text as it stands, a finite number in its usual form, anything else the empty text. */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** An id taken from an address: a whole number written in digits only (a number or a text), else null. */
export function wholeId(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,15}$/.test(t)) return null
  return Number(t)
}

/** A value as an entry keeps it and a request sends it: a text, a finite number, '' for anything else. */
export function entryValue(v: unknown): string | number {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? v : ''
}

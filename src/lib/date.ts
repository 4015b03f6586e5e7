/**
 * "/Date(ms)/" (with an optional offset such as +0800, which is dropped, not applied) as local
 * "YYYY-MM-DD hh:mm:ss". Anything without a readable number gives the empty text.
 */
export function praseDate(value: unknown): string {
  if (value === null || value === undefined) return ''
  let text = String(value).replace('/Date(', '').replace(')/', '')
  const plus = text.indexOf('+')
  if (plus > 0) text = text.slice(0, plus)
  else {
    const minus = text.indexOf('-')
    if (minus > 0) text = text.slice(0, minus)
  }
  if (!/^-?\d+$/.test(text.trim())) return ''
  const d = new Date(Number(text.trim()))
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => (n < 10 ? '0' : '') + n
  return (
    d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' +
    two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds())
  )
}

/** A "T" date text shown: every "T" becomes a blank, then the first "." with exactly three digits and "Z" goes. */
export function tDate(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/T/g, ' ').replace(/\.\d{3}Z(?!\d)/, '')
}

/**
 * An end time read for a countdown: "-" turned into "/" and "T" into a blank, read as local time (a
 * trailing "Z" is dropped like the shown dates drop it: the server's times are the shop's own);
 * NaN when unreadable.
 */
export function countdownTime(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return new Date(String(value).trim().replace(/Z$/i, '').replace(/T/g, ' ').replace(/-/g, '/')).getTime()
}

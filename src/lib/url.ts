/** A query value of an address; undefined and null leave the key out. */
export type QueryValue = string | number | boolean | null | undefined

/** Builds "path?k=v&..." with every value URI-encoded; undefined and null values are left out. */
export function buildUrl(path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return parts.length ? path + '?' + parts.join('&') : path
}

/** Reads "a=1&b=x%20y" into texts; a malformed escape keeps its raw text instead of throwing. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const s = search.replace(/^[?#]/, '')
  if (!s) return out
  for (const pair of s.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v.replace(/\+/g, ' '))
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Splits "path?query" into its path and query keys. */
export function splitAddress(address: string): { path: string; query: Record<string, string> } {
  const i = address.indexOf('?')
  if (i < 0) return { path: address, query: {} }
  return { path: address.slice(0, i), query: parseQuery(address.slice(i + 1)) }
}

/**
 * True when `address` is https on one of `hosts`. An entry "self" stands for the app's own origin,
 * `origin` ("https://shop.example"; '' when the app has none), over that origin's scheme (so that
 * the local stand-in works over http). The address must be written out in full, scheme and "//"
 * included, without blanks around it and without credentials: `blob:`, `data:`, `javascript:`,
 * scheme-relative and backslash forms never pass.
 */
export function isAllowedWebAddress(address: unknown, hosts: readonly string[], origin: string): boolean {
  if (typeof address !== 'string' || address === '' || address !== address.trim()) return false
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address)
  if (!scheme) return false
  // the authority as written: no credentials, no backslashes, no blanks or controls
  const authority = scheme[2]
  if (/[@\\\s]/.test(authority) || Array.from(authority).some((c) => c.charCodeAt(0) < 32)) return false
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  const own = originOf(origin)
  for (const h of hosts) {
    if (h === 'self') {
      if (own && (own.protocol === 'http:' || own.protocol === 'https:') && u.protocol === own.protocol && u.host === own.host) return true
      continue
    }
    if (u.protocol === 'https:' && u.host === h.toLowerCase()) return true
  }
  return false
}

function originOf(origin: string): URL | null {
  if (origin === '') return null
  try {
    return new URL(origin)
  } catch {
    return null
  }
}

/** Builds "path?k=v&..." with every value URI-encoded; undefined and null values are left out. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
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

export function safeDecode(s: string): string {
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
 * True when `address` is https on one of `hosts` (an entry "self" stands for the app's own origin,
 * which is also accepted over http so that the local stand-in works).
 */
export function isAllowedWebAddress(address: unknown, hosts: readonly string[]): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  const self = typeof window !== 'undefined' ? window.location.origin : ''
  for (const h of hosts) {
    if (h === 'self') {
      if (self && u.origin === self) return true
      continue
    }
    if (u.protocol === 'https:' && u.host.toLowerCase() === h.toLowerCase()) return true
  }
  return false
}

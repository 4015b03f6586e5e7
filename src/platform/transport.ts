// The HTTP transport under the request client. The browser uses fetch; tests put an in-process
// stand-in server here.

export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface TransportResponse {
  status: number
  body: string
}

/** Resolves with any HTTP status; rejects only when the transfer fails or times out. */
export type Transport = (req: TransportRequest) => Promise<TransportResponse>

export const fetchTransport: Transport = async (req) => {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), req.timeoutMs)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' ? undefined : req.body,
      signal: ctl.signal,
      credentials: 'omit',
    })
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

let current: Transport = fetchTransport

/**
 * A transfer that the page started before any script had come (index.html's early reads, kept on
 * the window under `global`), taken once: null when there is none.
 */
export function takePageTransfer(global: string, name: string): Promise<TransportResponse> | null {
  if (typeof window === 'undefined') return null
  const kept = (window as unknown as Record<string, unknown>)[global]
  if (typeof kept !== 'object' || kept === null) return null
  const t = (kept as Record<string, unknown>)[name]
  delete (kept as Record<string, unknown>)[name]
  return t instanceof Promise ? (t as Promise<TransportResponse>) : null
}

export function setTransport(t: Transport): void {
  current = t
}

export function transport(): Transport {
  return current
}

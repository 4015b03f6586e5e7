// The request client: every server exchange of the app goes through these three functions.
import { settings } from '@/settings'
import { takePageTransfer, transport, type TransportRequest, type TransportResponse } from '@/platform/transport'
import { hideLoading, showToast } from '@/platform/ui'

/** A field value as pages give it; undefined leaves the field out, null sends the empty text. */
type FieldValue = string | number | boolean | null | undefined
export type Fields = Record<string, FieldValue>
/** The parsed JSON body, or the body as text when it is not JSON. */
export type ApiReply = unknown
export type ReplyHandler = (reply: ApiReply) => void
export type FailHandler = () => void

export const TIMEOUT_MS = 60000
export const NETWORK_FAILED = '网络异常，请稍后重试'

export function encodeFields(fields: Fields): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  }
  return parts.join('&')
}

function parseBody(text: string): ApiReply {
  const t = text.trim()
  if (t === '') return text
  try {
    return JSON.parse(t)
  } catch {
    return text
  }
}

// Reads sent ahead of their page: the navigation starts a page's first reads while the page's code
// is still on its way (src/app/pageReads.ts). Each is kept by its request (method, address and
// body), and the page's own request, the same one, takes the transfer over instead of sending it
// again, once. A kept read that no page asked for within a while is dropped.
export const AHEAD_KEEP_MS = 10000
const ahead = new Map<string, { transfer: Promise<TransportResponse>; at: number; via: unknown }>()
let sendingAhead = false

const requestKey = (req: TransportRequest) => req.method + ' ' + req.url + '\n' + (req.body ?? '')

/**
 * Where index.html keeps the first reads it sent for the page at the visit's address, before any
 * script had come (src/app/addressReads.ts), by their request key: they count as sent ahead.
 */
export const ADDRESS_READS_GLOBAL = '__corbessaAddressReads'

/** The read kept for `key`: sent ahead, or by index.html (taken over from it, once). */
function keptRead(key: string) {
  let kept = ahead.get(key)
  if (!kept) {
    const sent = takePageTransfer(ADDRESS_READS_GLOBAL, key)
    if (sent) {
      kept = { transfer: sent, at: Date.now(), via: transport() }
      ahead.set(key, kept)
    }
  }
  return kept
}

/**
 * Sends the requests `reads` makes (through the operation functions) ahead of the page that will
 * make them too. A request's reply handler gets the reply, as it came, where a page's next read
 * depends on it (its failure is the page's to tell); nothing else is done with it. Only reads go
 * this way: nothing that spends, places or changes anything.
 */
export function sendAhead(reads: () => void): void {
  const now = Date.now()
  for (const [k, v] of ahead) if (now - v.at >= AHEAD_KEEP_MS) ahead.delete(k)
  sendingAhead = true
  try {
    reads()
  } finally {
    sendingAhead = false
  }
}

function send(req: TransportRequest, onReply: ReplyHandler, onFail?: FailHandler): void {
  const key = requestKey(req)
  if (sendingAhead) {
    let kept = keptRead(key)
    if (!kept) {
      const transfer = transport()(req)
      // a failure is told to the page that takes the read over
      transfer.catch(() => {})
      kept = { transfer, at: Date.now(), via: transport() }
      ahead.set(key, kept)
    }
    // the reply may lead on to the page's next read, sent ahead in its turn (`sendAhead` again)
    kept.transfer.then((res) => onReply(parseBody(res.body)), () => {})
    return
  }
  const kept = keptRead(key)
  if (kept) {
    ahead.delete(key)
    // a read kept for another transport (a test's server of before) is not this one's
    if (Date.now() - kept.at < AHEAD_KEEP_MS && kept.via === transport()) return settle(kept.transfer, onReply, onFail)
  }
  settle(transport()(req), onReply, onFail)
}

/** Hands a transfer's outcome over: the parsed body, or a failure the member is told of. */
export function settle(transfer: Promise<TransportResponse>, onReply: ReplyHandler, onFail?: FailHandler): void {
  transfer.then(
    (res) => onReply(parseBody(res.body)),
    () => {
      // A failed or timed-out transfer is never silent: the loading indicator goes, the caller can
      // release its locks, and the member is told.
      hideLoading()
      showToast({ title: NETWORK_FAILED, icon: 'none', duration: 1500 })
      onFail?.()
    },
  )
}

function address(path: string): string {
  return settings.apiBase + path.replace(/^\/+/, '')
}

export function ajaxPost(path: string, fields: Fields, onReply: ReplyHandler, onFail?: FailHandler): void {
  send(
    {
      method: 'POST',
      url: address(path),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeFields(fields),
      timeoutMs: TIMEOUT_MS,
    },
    onReply,
    onFail,
  )
}

export function ajaxGet(path: string, fields: Fields, onReply: ReplyHandler, onFail?: FailHandler): void {
  const q = encodeFields(fields)
  const url = address(path)
  send(
    {
      method: 'GET',
      url: q ? url + (url.includes('?') ? '&' : '?') + q : url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeoutMs: TIMEOUT_MS,
    },
    onReply,
    onFail,
  )
}

export function aajaxPut(path: string, fields: Fields, onReply: ReplyHandler, onFail?: FailHandler): void {
  const body: Record<string, string | number | boolean> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) body[k] = v === null ? '' : v
  send(
    {
      method: 'PUT',
      url: address(path),
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      timeoutMs: TIMEOUT_MS,
    },
    onReply,
    onFail,
  )
}

// The request client: every server exchange of the app goes through these three functions.
import { settings } from '@/settings'
import { transport, type TransportRequest, type TransportResponse } from '@/platform/transport'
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

function send(req: TransportRequest, onReply: ReplyHandler, onFail?: FailHandler): void {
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

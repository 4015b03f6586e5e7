// A small in-process server for page tests that need odd replies: a reply per operation, every
// request recorded. Operations are named by `opt`, or by `action` when `opt` is "Mine".
import type { Transport } from '@/platform/transport'
import { checkRequest } from '@/api/catalogue'

export interface Recorded {
  op: string
  method: string
  path: string
  fields: Record<string, string>
}

/** A reply: a value sent as JSON (a text is sent as it is), a status with a body, or a failed transfer. */
export type FakeReply =
  | unknown
  | { __status: number; body: string }
  | { __fail: true }

export type Responder = FakeReply | ((fields: Record<string, string>) => FakeReply)

export interface FakeServer {
  transport: Transport
  requests: Recorded[]
  on(op: string, reply: Responder): FakeServer
  /** the reply for every operation that has none of its own */
  fallback(reply: Responder): FakeServer
  sent(op: string): Recorded[]
  /** requests that broke the operation catalogue (the harness fails the test on them) */
  violations: string[]
  /** false: requests are not checked against the catalogue (the hostile-reply sweep) */
  contract: boolean
  reset(): void
}

export function opOf(fields: Record<string, string>): string {
  return fields.opt === 'Mine' ? fields.action ?? '' : fields.opt ?? ''
}

export function fakeServer(): FakeServer {
  const replies = new Map<string, Responder>()
  let fb: Responder = { code: 1, msg: '', ds: [] }
  const requests: Recorded[] = []
  const violations: string[] = []
  const s: FakeServer = {
    requests,
    violations,
    contract: true,
    on(op, reply) {
      replies.set(op, reply)
      return s
    },
    fallback(reply) {
      fb = reply
      return s
    },
    sent: (op) => requests.filter((r) => r.op === op),
    reset() {
      replies.clear()
      requests.length = 0
      violations.length = 0
    },
    transport: async (req) => {
      const u = new URL(req.url, 'http://local')
      let fields: Record<string, string>
      if (req.method === 'PUT') {
        try {
          const o = JSON.parse(req.body ?? '{}') as Record<string, unknown>
          fields = Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]))
        } catch {
          fields = {}
        }
      } else {
        const params = new URLSearchParams(req.method === 'GET' ? u.search : req.body ?? '')
        fields = Object.fromEntries(params.entries())
      }
      const op = opOf(fields)
      requests.push({ op, method: req.method, path: u.pathname, fields })
      if (s.contract) {
        for (const v of checkRequest({ method: req.method, path: u.pathname.replace(/^\//, '') + u.search, fields })) violations.push(`${op}: ${v}`)
      }
      const r = replies.has(op) ? replies.get(op) : fb
      const reply = typeof r === 'function' ? (r as (f: Record<string, string>) => FakeReply)(fields) : r
      if (reply && typeof reply === 'object' && '__fail' in reply) throw new Error('transfer failed')
      if (reply && typeof reply === 'object' && '__status' in reply) {
        const x = reply as { __status: number; body: string }
        return { status: x.__status, body: x.body }
      }
      return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply ?? null) }
    },
  }
  return s
}

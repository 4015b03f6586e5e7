// Holds the replies of chosen operations of a fake server until the test lets each one through, in
// any order: for stale replies and for taps while a request is in flight.
import type { Transport } from '@/platform/transport'
import { opOf, type FakeServer } from './fakeServer'

export interface Gate {
  transport: Transport
  /** replies of `op` wait from now on */
  hold(op: string): void
  /** how many replies of `op` wait */
  waiting(op: string): number
  /** lets the `i`-th waiting reply of `op` through (the oldest by default); later ones keep waiting */
  release(op: string, i?: number): Promise<void>
}

function fieldsOf(body: string | undefined, url: string, method: string): Record<string, string> {
  const params = new URLSearchParams(method === 'GET' ? new URL(url, 'http://local').search : (body ?? ''))
  return Object.fromEntries(params.entries())
}

export function gate(server: FakeServer): Gate {
  const held = new Map<string, Array<() => Promise<void>>>()
  const holding = new Set<string>()
  return {
    transport: (req) => {
      const op = opOf(fieldsOf(req.body, req.url, req.method))
      if (!holding.has(op)) return server.transport(req)
      // the server sees (and records) the request now; only its answer waits
      const answer = server.transport(req)
      return new Promise((resolve, reject) => {
        const list = held.get(op) ?? []
        list.push(() => answer.then(resolve, reject))
        held.set(op, list)
      })
    },
    hold: (op) => void holding.add(op),
    waiting: (op) => held.get(op)?.length ?? 0,
    async release(op, i = 0) {
      const list = held.get(op) ?? []
      const [go] = list.splice(i, 1)
      if (go) await go()
    },
  }
}

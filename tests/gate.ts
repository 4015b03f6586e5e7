// Holds the replies of chosen operations of a fake server until the test lets each one through, in
// any order: for stale replies and for taps while a request is in flight.
import type { Transport } from '@/platform/transport'
import { opOf, type FakeServer } from './fakeServer'

export interface Held {
  op: string
  fields: Record<string, string>
}

export interface Gate {
  transport: Transport
  /** the requests still waiting for their answer, oldest first */
  held: readonly Held[]
  /** replies of `op` wait from now on */
  hold(op: string): void
  /** how many replies of `op` wait */
  waiting(op: string): number
  /** lets the `i`-th waiting reply of `op` through (the oldest by default); later ones keep waiting */
  release(op: string, i?: number): Promise<void>
  /** lets through the waiting reply that `pick` finds (the oldest when several match); throws when none does */
  releaseWhere(pick: (h: Held) => boolean): Promise<void>
}

function fieldsOf(body: string | undefined, url: string, method: string): Record<string, string> {
  const params = new URLSearchParams(method === 'GET' ? new URL(url, 'http://local').search : (body ?? ''))
  return Object.fromEntries(params.entries())
}

export function gate(server: FakeServer): Gate {
  const held: Array<Held & { go: () => Promise<void> }> = []
  const holding = new Set<string>()
  const letGo = async (i: number) => {
    if (i < 0) return
    const [h] = held.splice(i, 1)
    await h.go()
  }
  return {
    transport: (req) => {
      const fields = fieldsOf(req.body, req.url, req.method)
      const op = opOf(fields)
      if (!holding.has(op)) return server.transport(req)
      // the server sees (and records) the request now; only its answer waits
      const answer = server.transport(req)
      return new Promise((resolve, reject) => {
        held.push({ op, fields, go: () => answer.then(resolve, reject) })
      })
    },
    held,
    hold: (op) => void holding.add(op),
    waiting: (op) => held.filter((h) => h.op === op).length,
    release: (op, i = 0) => letGo(held.indexOf(held.filter((h) => h.op === op)[i])),
    releaseWhere(pick) {
      const i = held.findIndex(pick)
      if (i < 0) throw new Error('no held request matches')
      return letGo(i)
    },
  }
}

// Replies held back and let go in an order of the test's choosing: a fake server whose answers to
// the named operations wait until `release` is called, so that replies can arrive out of order.
import type { Transport, TransportResponse } from '@/platform/transport'
import { fakeServer, opOf, type FakeServer } from './fakeServer'

export interface Held {
  op: string
  fields: Record<string, string>
  release(): void
}

export interface HeldServer {
  server: FakeServer
  transport: Transport
  /** the requests still waiting for their answer, oldest first */
  held: Held[]
  /** lets go the held request that `pick` finds (the oldest when several match) */
  release(pick: (h: Held) => boolean): void
}

export function heldServer(ops: readonly string[]): HeldServer {
  const server = fakeServer()
  const held: Held[] = []
  const transport: Transport = async (req) => {
    const params = new URLSearchParams(req.body ?? '')
    const fields = Object.fromEntries(params.entries())
    const op = opOf(fields)
    if (!ops.includes(op)) return server.transport(req)
    // the reply is made now (and the request recorded) but handed over only on release
    const answer = server.transport(req)
    return new Promise<TransportResponse>((resolve, reject) => {
      held.push({ op, fields, release: () => void answer.then(resolve, reject) })
    })
  }
  return {
    server,
    transport,
    held,
    release(pick) {
      const i = held.findIndex(pick)
      if (i < 0) throw new Error('no held request matches')
      held.splice(i, 1)[0]?.release()
    },
  }
}

// A fresh fake server whose answers to the named operations wait until the test lets them go, so
// that replies can arrive out of order (the gate of `./gate` over a server of its own).
import type { Transport } from '@/platform/transport'
import { fakeServer, type FakeServer } from './fakeServer'
import { gate, type Held } from './gate'

export interface HeldServer {
  server: FakeServer
  transport: Transport
  /** the requests still waiting for their answer, oldest first */
  held: readonly Held[]
  /** lets go the held request that `pick` finds (the oldest when several match) */
  release(pick: (h: Held) => boolean): void
}

export function heldServer(ops: readonly string[]): HeldServer {
  const server = fakeServer()
  const g = gate(server)
  for (const op of ops) g.hold(op)
  return { server, transport: g.transport, held: g.held, release: (pick) => void g.releaseWhere(pick) }
}

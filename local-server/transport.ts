// The app's transport answered by the stand-in in process, without a socket: page tests install
// it with setTransport so that every request of the app reaches the stand-in's operations.
import type { Transport } from '../src/platform/transport'
import type { StandIn } from './standin'

export function inProcessTransport(standIn: StandIn): Transport {
  return async (req) => {
    const res = await standIn.handle({ method: req.method, url: req.url, headers: { ...req.headers }, body: req.body })
    return { status: res.status, body: res.body }
  }
}

// A request to one server operation, made by its function in operations.ts and not yet sent. It knows
// its operation, and so whether a reply is that operation's answer to a lapsed sign-in, and the view
// of the reply that its pages read.
import type { ApiReply, FailHandler } from '@/core/request'

export interface Call<R = ApiReply, Raw = ApiReply> {
  /** The operation's name. */
  readonly op: string
  /** Sends the request: the reply as it came, or the failed transfer after the member was told. */
  send(onReply: (reply: Raw) => void, onFail?: FailHandler): void
  /** Whether the reply is the operation's answer to a missing or lapsed sign-in. */
  lapsed(reply: Raw): boolean
  /** The reply as its pages read it; any reply gives one, since the server may send anything. */
  view(reply: Raw): R
}

/**
 * Requests of operation `op` that a page sends as one (a review posted line by line): `run` hands
 * over their common outcome, which is what the page reads. They answer no lapsed sign-in of their own.
 */
export function combined<R>(op: string, run: (done: (outcome: R) => void, fail: FailHandler) => void): Call<R, R> {
  return { op, send: (done, fail = () => {}) => run(done, fail), lapsed: () => false, view: (outcome) => outcome }
}

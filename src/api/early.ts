// Reads that the entry sends before the first page is even fetched, taken over by the page that
// needs them: the page gets the reply that is already in, or the one still under way, exactly as
// if it had sent the read itself. A read is taken over once; after that the page sends its own.
import type { ApiReply, FailHandler, ReplyHandler } from '@/core/request'
import type { Call } from './call'

/** Sends one read, given its two handlers. */
export type Read = (onReply: ReplyHandler, onFail: FailHandler) => void

type Outcome = { reply: ApiReply } | { failed: true }

interface Sent {
  outcome?: Outcome
  taker?: { onReply: ReplyHandler; onFail: FailHandler }
}

const sent = new Map<string, Sent>()

function hand(o: Outcome, onReply: ReplyHandler, onFail: FailHandler): void {
  if ('reply' in o) onReply(o.reply)
  else onFail()
}

/** Sends `read` now, under `key`, for a page to take over. */
export function sendEarly(key: string, read: Read): void {
  const s: Sent = {}
  sent.set(key, s)
  const settle = (o: Outcome) => {
    if (s.taker) hand(o, s.taker.onReply, s.taker.onFail)
    else s.outcome = o
  }
  read(
    (reply) => settle({ reply }),
    () => settle({ failed: true }),
  )
}

/** `call`, taking over the early read under `key` the first time it is sent, if one was sent. */
export function takeEarly<R>(key: string, call: Call<R>): Call<R> {
  return {
    ...call,
    send(onReply, onFail = () => {}) {
      const s = sent.get(key)
      if (!s) return call.send(onReply, onFail)
      sent.delete(key)
      if (s.outcome) hand(s.outcome, onReply, onFail)
      else s.taker = { onReply, onFail }
    },
  }
}

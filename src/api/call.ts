// A request to one server operation, made by its function in operations.ts and not yet sent. It knows
// its operation, and so whether a reply is that operation's answer to a lapsed sign-in, and the view
// of the reply that its pages read.
import { aajaxPut, ajaxGet, ajaxPost, type ApiReply, type FailHandler, type Fields } from '@/core/request'
import { token as signedInToken } from '@/core/entries'
import { ENDPOINT, PUT_PATH, operation } from './catalogue'
import { isSignInLapsed } from './outcome'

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

/** The form of an operation that has one. */
export const one = 'default'

/** Makes the request of form `formName` of operation `name`; `view` reads its replies (by default the reply itself). */
export function call(name: string, formName: string, fields: Fields): Call
export function call<R>(name: string, formName: string, fields: Fields, view: (reply: ApiReply) => R): Call<R>
export function call(name: string, formName: string, fields: Fields, view = (reply: ApiReply): unknown => reply): Call<unknown> {
  const op = operation(name)
  const f = op?.forms.find((x) => x.name === formName)
  if (!op || !f) throw new Error(`no form "${formName}" of operation "${name}"`)
  return {
    op: name,
    send(onReply, onFail) {
      const all: Fields = op.mine ? { opt: 'Mine', action: name } : { opt: name }
      const token = f.token ? signedInToken() : ''
      if (f.token) all.token = token
      Object.assign(all, fields)
      if (f.travel === 'get') ajaxGet(ENDPOINT, all, onReply, onFail)
      else if (f.travel === 'put') aajaxPut(PUT_PATH + encodeURIComponent(token), all, onReply, onFail)
      else ajaxPost(ENDPOINT, all, onReply, onFail)
    },
    lapsed: (reply) => isSignInLapsed(name, reply),
    view,
  }
}

/**
 * Requests of operation `op` that a page sends as one (a review posted line by line): `run` hands
 * over their common outcome, which is what the page reads. They answer no lapsed sign-in of their own.
 */
export function combined<R>(op: string, run: (done: (outcome: R) => void, fail: FailHandler) => void): Call<R, R> {
  return { op, send: (done, fail = () => {}) => run(done, fail), lapsed: () => false, view: (outcome) => outcome }
}

// A request to one server operation, made from the operation's description and not yet sent. It
// knows its operation, and so whether a reply is that operation's answer to a lapsed sign-in, and
// the view of the reply that its pages read. Apart from the catalogue: `call` (call.ts) finds the
// description there by name; the home page's reads, which the entry sends, bring their own.
import { aajaxPut, ajaxGet, ajaxPost, type ApiReply, type FailHandler, type Fields } from '@/core/request'
import { token as signedInToken } from '@/core/entries'
import { ENDPOINT, PUT_PATH, type OperationSpec } from './operationDescription'
import { lapsedAs } from './lapse'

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

/** Makes the request of form `formName` of the operation `op` describes; `view` reads its replies (by default the reply itself). */
export function callOf(op: OperationSpec, formName: string, fields: Fields): Call
export function callOf<R>(op: OperationSpec, formName: string, fields: Fields, view: (reply: ApiReply) => R): Call<R>
export function callOf(op: OperationSpec, formName: string, fields: Fields, view = (reply: ApiReply): unknown => reply): Call<unknown> {
  const f = op.forms.find((x) => x.name === formName)
  if (!f) throw new Error(`no form "${formName}" of operation "${op.name}"`)
  return {
    op: op.name,
    send(onReply, onFail) {
      const all: Fields = op.mine ? { opt: 'Mine', action: op.name } : { opt: op.name }
      const token = f.token ? signedInToken() : ''
      if (f.token) all.token = token
      Object.assign(all, fields)
      if (f.travel === 'get') ajaxGet(ENDPOINT, all, onReply, onFail)
      else if (f.travel === 'put') aajaxPut(PUT_PATH + encodeURIComponent(token), all, onReply, onFail)
      else ajaxPost(ENDPOINT, all, onReply, onFail)
    },
    lapsed: (reply) => lapsedAs(op.lapse, reply),
    view,
  }
}

// A request to one server operation, made by its function in operations.ts and not yet sent
// (callOf.ts), its operation found in the catalogue by name.
import type { ApiReply, FailHandler, Fields } from '@/core/request'
import { operation } from './catalogue'
import { callOf, one, type Call } from './callOf'

export { one }
export type { Call }

/** Makes the request of form `formName` of operation `name`; `view` reads its replies (by default the reply itself). */
export function call(name: string, formName: string, fields: Fields): Call
export function call<R>(name: string, formName: string, fields: Fields, view: (reply: ApiReply) => R): Call<R>
export function call(name: string, formName: string, fields: Fields, view = (reply: ApiReply): unknown => reply): Call<unknown> {
  const op = operation(name)
  if (!op) throw new Error(`no form "${formName}" of operation "${name}"`)
  return callOf(op, formName, fields, view)
}

/**
 * Requests of operation `op` that a page sends as one (a review posted line by line): `run` hands
 * over their common outcome, which is what the page reads. They answer no lapsed sign-in of their own.
 */
export function combined<R>(op: string, run: (done: (outcome: R) => void, fail: FailHandler) => void): Call<R, R> {
  return { op, send: (done, fail = () => {}) => run(done, fail), lapsed: () => false, view: (outcome) => outcome }
}

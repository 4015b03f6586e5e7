// How an operation answers a missing or lapsed sign-in, told from its reply: apart from the other
// outcomes (outcome.ts), so that a request that knows its operation's description needs nothing of
// the catalogue to tell it.
import { isRecord, sameValue } from '@/lib/equal'
import type { Lapse } from './operationDescription'

/** `code` 0 with `msg`: a refusal, and for some operations a missing or lapsed sign-in. */
function isCode0WithMsg(reply: unknown): boolean {
  return isRecord(reply) && sameValue(reply.code, 0) && reply.msg !== undefined && reply.msg !== null
}

/** `msg` "用户未登录": the order sheet's operations signed out. */
export function isNotSignedIn(reply: unknown): boolean {
  return isRecord(reply) && reply.msg === '用户未登录'
}

/** `code` 3: the member must sign in first (a shared card being received). */
function needsSignIn(reply: unknown): boolean {
  return isRecord(reply) && sameValue(reply.code, 3)
}

/** Whether `reply` is the answer to a missing or lapsed sign-in of an operation that answers it `lapse`; false for none. */
export function lapsedAs(lapse: Lapse | undefined, reply: unknown): boolean {
  switch (lapse) {
    case 'code0':
      return isCode0WithMsg(reply)
    case 'notSignedIn':
      return isNotSignedIn(reply)
    case 'code3':
      return needsSignIn(reply)
    default:
      return false
  }
}

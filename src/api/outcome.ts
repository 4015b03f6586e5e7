// The tests that tell what a reply says, one per family of operations. A reply is the parsed JSON
// body, or the body as text when it was not JSON; none of these trusts its shape. What a page does
// with each outcome stays the page's.
import { asText } from '@/lib/text'
import { isRecord, sameValue } from '@/lib/equal'
import { operation } from './catalogue'
import { lapsedAs } from './lapse'
import type { PrepaidOrder, SkuMatch, TeamOrderReply } from './records'

/** `code` 1 by value ("1" counts as 1): the success of most operations. */
export function isOk(reply: unknown): boolean {
  return isRecord(reply) && sameValue(reply.code, 1)
}

/** An object without `code` (a null `code` counts as none). A text body is never this. */
function withoutCode(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && (reply.code === undefined || reply.code === null)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/**
 * The success of "Orderprepaid": no `code`, and the priced order itself (its payable amount and its
 * goods lines). A reply with `code`, a text body or an empty object is a failure.
 */
export function isPrepaidOrder(reply: unknown): reply is PrepaidOrder {
  return withoutCode(reply) && present(reply.lastcoust) && Array.isArray(reply.footlist)
}

/** The success of "GetArticlesSku": no `code`, and the SKU's `id`. Anything else means no such SKU. */
export function isSkuMatch(reply: unknown): reply is SkuMatch {
  return withoutCode(reply) && present(reply.id)
}

/** The success of the review's JSON upload, which spells its fields `Code` and `Msg`. */
export function isPutOk(reply: unknown): boolean {
  return isRecord(reply) && sameValue(reply.Code, 1)
}

/** The upload's `Msg`, or the empty text. */
export function putMsg(reply: unknown): string {
  return isRecord(reply) ? asText(reply.Msg) : ''
}

/** The success of "MineTeamOrder": an object without `ds`, its rows under `list`. */
export function isTeamOrders(reply: unknown): reply is TeamOrderReply {
  return isRecord(reply) && !('ds' in reply) && Array.isArray(reply.list)
}

/** `msg` "用户未登录": the order sheet's operations signed out. */
export { isNotSignedIn } from './lapse'

/**
 * Whether the reply of operation `name` is its answer to a missing or lapsed sign-in, in the form
 * that operation uses; false for operations that have none.
 */
export function isSignInLapsed(name: string, reply: unknown): boolean {
  return lapsedAs(operation(name)?.lapse, reply)
}

/** The reply's `msg` as text, or the empty text (never "undefined" or "null"). */
export function replyMsg(reply: unknown): string {
  return isRecord(reply) ? asText(reply.msg) : ''
}

/**
 * Said of a refusal that carries no text of its own. A refusal is the server's answer: the action
 * failed, the transfer did not (a failed transfer has its own message, NETWORK_FAILED).
 */
export const REFUSED = '操作失败，请稍后重试'

/** A refusal's `msg`, or `fallback` when it has none. */
export function refusalText(reply: unknown, fallback = REFUSED): string {
  return replyMsg(reply) || fallback
}

/** The HTML of "GetMembership": an object's `msg`, or the whole reply when it came as text. */
export function membershipHtml(reply: unknown): string {
  if (typeof reply === 'string') return reply
  return replyMsg(reply)
}

/** The `openid` of "GetOpenid", or the empty text when the code gave none. */
export function openidOf(reply: unknown): string {
  return isRecord(reply) ? asText(reply.openid) : ''
}

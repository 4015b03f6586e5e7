// What the goods page works out from its address and its replies.
import { isAbsent, isRecord } from '@/lib/equal'
import { serverHtml } from '@/core/serverHtml'
import { memberIdOf } from '@/lib/memberId'
import type { PageQuery } from '@/core/pages'

/** The paragraph that heads the membership text. */
export const MEMBERSHIP_HEAD = '<p style="margin-top: 0px; margin-bottom: 0px; text-indent: 24px;">会员权益说明：</p>'

const STATUS_PAGE = /^\s*(\d{3}\s*)?(bad gateway|service unavailable|gateway time-?out|internal server error|not found|forbidden|unauthorized|bad request|too many requests)\s*\.?\s*$/i
const WHOLE_DOCUMENT = /<(!doctype|html|head|body|title)\b/i

/** A text body that is a web server's error page rather than a text of the brand. */
export function isErrorPage(text: string): boolean {
  return WHOLE_DOCUMENT.test(text) || STATUS_PAGE.test(text)
}

/**
 * The membership box's HTML for a "GetMembership" reply, or null when the reply holds no
 * membership text (an error page, or an object without `msg`): the head paragraph followed by the
 * cleaned text, an empty text giving the head alone.
 */
export function membershipInfo(reply: unknown): string | null {
  let body: unknown
  if (isRecord(reply)) {
    if (!('msg' in reply)) return null
    body = reply.msg
  } else if (typeof reply === 'string') {
    if (isErrorPage(reply)) return null
    body = reply
  } else return null
  return MEMBERSHIP_HEAD + serverHtml(body)
}

/** The price block shows unless the address has a `type` other than 0. */
export function priceShown(type: unknown): boolean {
  return isAbsent(type)
}

/** The referrer id a goods link carries, to be kept: a `UserId` of 1 to 20 digits; null otherwise. */
export function referrerOf(query: PageQuery<'GoodsDetails'>): string | null {
  return memberIdOf(query.UserId)
}

/**
 * The end of the flash sale that a "GetFlashsale" reply tells of, as the server gave it (the first
 * entry of `flsmoel`); null when the reply lists no sale goods, and then no countdown starts.
 */
export function saleEnd(reply: unknown): { end: unknown } | null {
  if (!isRecord(reply) || !Array.isArray(reply.ds) || reply.ds.length === 0) return null
  const first: unknown = Array.isArray(reply.flsmoel) ? reply.flsmoel[0] : undefined
  return { end: isRecord(first) ? first.EndTime : undefined }
}

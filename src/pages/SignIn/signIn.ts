// The daily sign-in's calendar: the month asked for and the days drawn from the server's list.
import { replyMsg } from '@/api/outcome'
import { isRecord, sameValue } from '@/lib/equal'

const SIGNED_FALLBACK = '签到成功'
/** Said of a refused sign-in without a text of its own. */
export const SIGN_FAILED = '签到失败，请稍后重试'

/** The year (four digits) and month (1 to 12) of a moment, in local time. */
export function calendarMonth(now: Date): { year: number; month: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export interface Day {
  label: string
  signed: boolean
}

/** The month's days, none signed: what the calendar holds until its reply, so that it keeps its room. */
export function monthDays(year: number, month: number): Day[] {
  const days = new Date(year, month, 0).getDate()
  return Array.from({ length: days }, (_, k) => ({ label: k + 1 + '天', signed: false }))
}

/**
 * The days of a "GetSignsDate" reply's `data` list: the server's second entry is not a day and is
 * dropped; the rest are days 1, 2, 3 … in order, an entry of 1 (number or text) a signed day. null
 * when the reply brings no list (the days shown stay).
 */
export function calendarDays(reply: unknown): Day[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (!Array.isArray(data)) return null
  return data.filter((_, i) => i !== 1).map((v, k) => ({ label: k + 1 + '天', signed: sameValue(v, 1) }))
}

/** The success dialog's line of a "SignIn" reply: the server's own words, or a plain "签到成功". */
export function signedLine(reply: unknown): string {
  return replyMsg(reply).trim() || SIGNED_FALLBACK
}

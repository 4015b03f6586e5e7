// The rules of the review page: the rating words, the checks before posting, what each line's post
// carries and how the replies of the lines are read together.
import { isOk, replyMsg } from '@/api/outcome'
import { recordList, recordRows } from '@/api/rows'
import type { OrderLine, OrderRecord } from '@/api/records'
import { asText } from '@/lib/text'

const RATING_WORDS = ['差', '较差', '一般', '满意', '非常满意'] as const

/** The word of a rating 1 to 5; nothing while no star is lit. */
export function ratingWord(star: number): string {
  return star >= 1 && star <= 5 ? RATING_WORDS[star - 1] : ''
}

/** The counter's number: characters as a reader counts them (an emoji is one). */
export function charCount(text: string): number {
  return Array.from(text).length
}

export const MAX_PICTURES = 5

export interface Picture {
  type: string
  url: string
}

/** The first check that fails, as its toast; '' when the review may be posted. */
export function reviewCheck(star: number, experience: string, pictures: readonly Picture[]): string {
  if (!(star >= 1 && star <= 5)) return '请评论星级'
  if (experience === '') return '请填写您的产品体会'
  if (pictures.length === 0) return '请上传物资图片'
  return ''
}

/** `Isnm`: 0 when the review is anonymous, 1 when it is not. */
export function isnm(anonymous: boolean): 0 | 1 {
  return anonymous ? 0 : 1
}

/** The chosen pictures the browser holds (object addresses), in list order. */
export function browserPictures(pictures: readonly Picture[]): string[] {
  return pictures.map((p) => p.url).filter((u) => u.startsWith('blob:'))
}

/** How one line's post ended. */
export type LineResult = { aid: string; ok: true } | { aid: string; ok: false; why: string }

export const LINE_FAILED = '网络异常，请稍后重试'

/** A line's reply as a result; a refusal keeps the server's text. */
export function lineResult(aid: string, reply: unknown): LineResult {
  if (isOk(reply)) return { aid, ok: true }
  return { aid, ok: false, why: replyMsg(reply) || '评价失败，请稍后重试' }
}

/** The order under review as the page shows and posts it. */
export interface ReviewOrder {
  /** its `OrderID` as text, undefined when the reply names none (the page keeps the id it was opened with) */
  id: string | undefined
  /** its lines: the goods each review is posted for (`aid`), with its picture and name */
  lines: Array<{ aid: string; pic: string; name: string }>
}

/** The order of an "Orderlist" reply for one order (its first row), or null when it holds none. */
export function reviewOrder(reply: unknown): ReviewOrder | null {
  const order = recordRows<OrderRecord>(reply)[0]
  if (!order) return null
  return {
    id: order.OrderID === undefined ? undefined : asText(order.OrderID),
    lines: recordList<OrderLine>(order.ShopCar).map((l) => ({ aid: asText(l.ArticlesID), pic: asText(l.SartImg), name: asText(l.ArtName) })),
  }
}

/** The lines still to post: every line that was not accepted yet. */
export function linesLeft<T extends { aid: string }>(lines: readonly T[], accepted: ReadonlySet<string>): T[] {
  return lines.filter((l) => !accepted.has(l.aid))
}

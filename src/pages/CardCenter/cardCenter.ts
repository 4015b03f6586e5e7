// The card wallet's rules: its tabs, the groups a reply gives, and what each tab offers on a card.
import { recordList, recordRows } from '@/api/rows'
import type { CardGroup, CardRecord } from '@/api/records'
import { tDate } from '@/lib/date'
import { roundServerAmount } from '@/lib/money'
import { asText } from '@/lib/text'
import { cardIdOf } from '@/lib/cardShare'
import { webBuild, webLink } from '@/core/webLink'

export type CardTab = 0 | 1 | 2

export const CARD_TABS: ReadonlyArray<{ status: CardTab; text: string }> = [
  { status: 0, text: '未使用' },
  { status: 1, text: '待使用' },
  { status: 2, text: '已分享' },
]

/** A card as the wallet shows it. */
export interface CardView {
  /** the card's id as the server gave it, for its link and its requests */
  id: unknown
  key: string
  gold: string
  remark: string
  type: string
  time: string
}

export interface ShownGroup {
  title: string
  cards: CardView[]
}

/** The groups of a "MyCards" reply that hold cards, in the order received. */
export function shownGroups(reply: unknown): ShownGroup[] {
  return recordRows<CardGroup>(reply)
    .map((g) => ({
      title: asText(g.mname),
      cards: recordList<CardRecord>(g.cardlist).map((c) => ({
        id: c.ID,
        key: asText(c.ID),
        gold: roundServerAmount(c.card_small_gold),
        remark: asText(c.card_remark),
        type: asText(c.card_type),
        time: tDate(c.cardtime),
      })),
    }))
    .filter((g) => g.cards.length > 0)
}

/** Unused cards may be shared or taken into use; shared ones are greyed and stamped. */
export function tabLook(tab: CardTab): { actions: boolean; stamp: boolean } {
  return { actions: tab === 0, stamp: tab === 2 }
}

export const USE_TITLE = '提示'
export const USE_TEXT = '确定自己使用吗？'
/** A card whose id cannot be put into a link. */
export const BAD_CARD = '卡片信息有误'
/** A refusal that brings no text of its own. */
export const USE_FAILED = '操作失败'

/** The link that passes a card on: the card page of the web build on the brand's site, with the card's id. */
export function cardShareLink(siteBase: string, id: unknown): string {
  const card = cardIdOf(id)
  return card === '' ? '' : webLink(webBuild(siteBase), { page: 'ShareCard', pageQuery: { ShareId: card } })
}

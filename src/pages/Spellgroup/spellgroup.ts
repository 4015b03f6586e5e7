// What the group-buy goods page works out from its address, the stored profile and its replies.
import type { SpellOrderRecord } from '@/api/records'
import { recordRows, type Row } from '@/api/rows'
import { isRecord } from '@/lib/equal'
import { asText, wholeId } from '@/lib/text'
import { webBuild, webLink } from '@/core/webLink'

/** An open group as its row and the panel show it. */
export interface OpenGroup {
  /** the group's id to open it by, null when it has none */
  order: number | null
  /** who started it, and their picture (the empty text for none) */
  starter: string
  avatar: string
  /** how many are still missing */
  missing: string
  /** the group's end as the server gave it, for its countdown */
  end: unknown
}

/** The most open groups the page lists. */
const LISTED_GROUPS = 3

/**
 * The address the poster's QR code carries: the brand site's "/wap", with "?UserId=" and the
 * member's own `AtID` when the member has one (the member's invitation, not a link to the goods).
 */
export function invitationLink(siteBase: string, atId: string): string {
  return webLink(webBuild(siteBase, false), { query: { UserId: atId === '' ? undefined : atId } })
}

/** The open groups of a "GetSpellGroupList" reply, three at most, and the count shown before them. */
export function groupList(reply: unknown): { count: string; groups: OpenGroup[] } {
  const count = isRecord(reply) ? asText(reply.count) : ''
  const groups = recordRows<SpellOrderRecord>(reply, 'ds_spellorder').slice(0, LISTED_GROUPS)
  return { count, groups: groups.map((g) => openGroup(g, g.stoptime)) }
}

/**
 * The group of a "GetSpellgroupDetails" reply (`spomodel[0]`) as the panel shows it, or null: the
 * group's own record, whatever the reply's code (the invitation's view asks for code 1).
 */
export function panelGroup(reply: unknown): OpenGroup | null {
  const g = recordRows<SpellOrderRecord>(reply, 'spomodel')[0]
  return g ? openGroup(g, g.EndTime) : null
}

function openGroup(g: Row<SpellOrderRecord>, end: unknown): OpenGroup {
  return { order: wholeId(g.sorderid), starter: asText(g.WechatName), avatar: asText(g.WeChatImg), missing: asText(g.number), end }
}

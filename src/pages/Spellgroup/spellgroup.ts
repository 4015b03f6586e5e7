// What the group-buy goods page works out from its address, the stored profile and its replies.
import type { SpellOrderRecord } from '@/api/records'
import { recordRows, type Row } from '@/api/rows'
import { isRecord } from '@/lib/equal'
import { asText } from '@/lib/text'
import { webBuild, webLink } from '@/core/webLink'

export type Group = Row<SpellOrderRecord>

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
export function groupList(reply: unknown): { count: string; groups: Group[] } {
  const count = isRecord(reply) ? asText(reply.count) : ''
  return { count, groups: recordRows<SpellOrderRecord>(reply, 'ds_spellorder').slice(0, LISTED_GROUPS) }
}

/** The group of a "GetSpellgroupDetails" reply (`spomodel[0]`), or null. */
export function firstGroup(reply: unknown): Group | null {
  return recordRows<SpellOrderRecord>(reply, 'spomodel')[0] ?? null
}

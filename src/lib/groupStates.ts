// The three ways the group pages name a group's state. Each page has its own coding, so each has
// its own map; none is derived from another.
import { asText } from './text'

/** A group's own `Isstart`, as the member's groups show it. */
const GROUP_STATE_TEXT: Readonly<Record<string, string>> = {
  '0': '拼团失败',
  '1': '拼团中',
  '2': '拼团成功',
}

/** The record tabs, in their order: the label and the `state` each sends. */
export const RECORD_TABS: ReadonlyArray<{ label: string; state: 0 | 1 | 2 }> = [
  { label: '开团中', state: 1 },
  { label: '开团成功', state: 2 },
  { label: '开团失败', state: 0 },
]

/** The invitation's title by the record tab it was opened from (`Type`). */
const INVITATION_STATE_BY_TAB: Readonly<Record<string, string>> = {
  '0': '正在拼团',
  '1': '拼团成功',
  '2': '拼团失败',
}

/** The invitation's title by the group's own `Isstart`. */
const INVITATION_STATE_BY_GROUP: Readonly<Record<string, string>> = {
  '0': '拼团失败',
  '1': '正在拼团',
  '2': '拼团成功',
}

function lookup(map: Readonly<Record<string, string>>, v: unknown): string {
  const key = asText(v).trim()
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? '') : ''
}

/** "拼团失败", "拼团中", "拼团成功", or nothing for any other `Isstart`. */
export function groupStateText(isstart: unknown): string {
  return lookup(GROUP_STATE_TEXT, isstart)
}

/** A group under way (`Isstart` 1): it shows a countdown and "邀请好友拼团". */
export function inProgress(isstart: unknown): boolean {
  return asText(isstart).trim() === '1'
}

/**
 * The invitation's state: the group's own `Isstart` when the detail carries a known one, so that a
 * shared link shows the group as it stands; otherwise the state of the record tab named by `Type`.
 */
export function invitationState(isstart: unknown, type: unknown): string {
  return lookup(INVITATION_STATE_BY_GROUP, isstart) || lookup(INVITATION_STATE_BY_TAB, type)
}

// The home page's own rules: the referrer id of the browser address and the menu's scroll indicator.
import { memberIdOf } from '@/lib/memberId'

/**
 * The `UserId` of a browser query ("?a=1&UserId=7"), read as the server's links write it: pairs split
 * at "&", the name before the first "=", the value up to the next "=", not decoded. Null when the
 * key is absent, empty or not a member id.
 */
export function referrerFrom(search: string): string | null {
  const s = search.replace(/^\?/, '')
  if (s === '') return null
  let found: string | null = null
  for (const pair of s.split('&')) {
    const parts = pair.split('=')
    if (parts[0] === 'UserId') found = parts[1] ?? ''
  }
  return memberIdOf(found)
}

/** The menu shows a scroll indicator only with more than this many entries. */
export const MENU_INDICATOR_FROM = 10

/**
 * The indicator's offset for a scroll of the menu: scrollLeft x 150 / (scrollWidth - menu width -
 * (2 x menu left + 5)), kept within 0 to 150 and 0 when the row cannot scroll.
 */
export function indicatorOffset(scrollLeft: number, scrollWidth: number, menuWidth: number, menuLeft: number): number {
  const room = scrollWidth - menuWidth - (2 * menuLeft + 5)
  const v = (scrollLeft * 150) / room
  if (!Number.isFinite(v) || room <= 0) return 0
  return Math.min(150, Math.max(0, v))
}


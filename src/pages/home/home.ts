// The home page's own rules: where a banner or menu link may lead, the referrer id of the browser
// address and the menu's scroll indicator.
import { pageAt } from '@/startup/pages'
import { isAllowedWebAddress } from '@/lib/url'
import { memberIdOf } from '@/lib/memberId'

export type LinkTarget =
  | { kind: 'page'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'web'; url: string }
  | null

/**
 * Where a server `LinkUrl` may lead: an address of the page table ("/pages/x/x?k=v"; a tab page is
 * switched to), or, when `allowWeb` is set, https on a host of `hosts`. Anything else leads nowhere.
 */
export function linkTarget(link: unknown, allowWeb: boolean, hosts: readonly string[]): LinkTarget {
  if (typeof link !== 'string') return null
  const url = link.trim()
  if (url === '') return null
  if (/^\/?pages\//.test(url)) {
    const path = url.split(/[?#]/)[0]
    if (path.split('/').some((p) => p === '..' || p === '.')) return null
    const def = pageAt(path)
    if (!def) return null
    const noHash = url.split('#')[0]
    const address = noHash.startsWith('/') ? noHash : '/' + noHash
    return def.isTabBar ? { kind: 'tab', url: '/' + def.route } : { kind: 'page', url: address }
  }
  if (allowWeb && isAllowedWebAddress(url, hosts)) return { kind: 'web', url }
  return null
}

export { MEMBER_ID } from '@/lib/memberId'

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


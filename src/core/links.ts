// Where an address from outside the app may lead (a server `LinkUrl`, a link in server HTML): an
// address of the page table opens in the app (a tab page by switching tab), https on an allowed host
// leaves the app, and anything else leads nowhere.
import { isAllowedWebAddress } from '@/lib/url'
import { ownOrigin } from '@/platform/web'
import type { HtmlLink } from './sanitize'
import { pageAt } from './pages'

export type LinkTarget = HtmlLink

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
  if (allowWeb && isAllowedWebAddress(url, hosts, ownOrigin())) return { kind: 'web', url }
  return null
}

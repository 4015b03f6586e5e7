// Server HTML as the app shows it: cleaned with the one profile, its links ruled like every other
// address from outside. Kept apart from the link rule so that pages which only follow links do not
// load the cleaner.
import { settings } from '@/settings'
import { sanitizeHtml } from './sanitize'
import { linkTarget, type LinkTarget } from './links'

/** Where a link of server HTML may lead: as a `LinkUrl`; out of the app only in the web build. */
function serverLink(href: string): LinkTarget {
  return linkTarget(href, settings.build === 'web', settings.linkHosts)
}

/** Server HTML cleaned with the app's one profile, its links ruled by `serverLink`. */
export function serverHtml(html: unknown, adjust?: (root: DocumentFragment) => void): string {
  return sanitizeHtml(html, adjust, serverLink)
}

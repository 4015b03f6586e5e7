// What the sign-in page decides without the page around it: when "登录" is active, where a sign-in
// returns to, the address WeChat returns a sign-in to and its `state`.
import { splitAddress } from '@/lib/url'
import { cardIdOf } from '@/lib/cardShare'
import { pageAt, pageUrl } from '@/core/pages'
import { webBuild, webLink } from '@/core/webLink'

/** Where a sign-in ends when no page waits for it. */
const USER_CENTRE = pageUrl('my')

export interface LoginForm {
  phone: string
  code: string
  password: string
}

/** "登录" is active: phone and password in password mode, phone and code in SMS-code mode. */
export function canSignIn(form: LoginForm, smsMode: boolean): boolean {
  return form.phone !== '' && (smsMode ? form.code !== '' : form.password !== '')
}

// ---- where a sign-in returns to ----

export type SignInReturn = { kind: 'back' } | { kind: 'restart'; url: string }

/**
 * After a password or SMS sign-in: to the shared card while one waits, else back to the page below,
 * else (the login page is the only open page) a restart at the user centre.
 */
export function passwordSignInReturn(shareEntry: unknown, openPages: number): SignInReturn {
  // the shared card waiting for the sign-in
  const card = cardIdOf(shareEntry)
  if (card !== '') return { kind: 'restart', url: pageUrl('ShareCard', { ShareId: card }) }
  if (openPages > 1) return { kind: 'back' }
  return { kind: 'restart', url: USER_CENTRE }
}

/**
 * The stored return address of a WeChat sign-in, taken only when it is an address of the page table
 * ("/pages/x/x" with its query); anything else gives the user centre.
 */
export function wechatReturnAddress(entry: unknown): string {
  if (typeof entry !== 'string') return USER_CENTRE
  const s = entry.trim()
  const { path } = splitAddress(s)
  if (!/^\/?pages\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/.test(path) || !pageAt(path)) return USER_CENTRE
  if (/[#\s\\]/.test(s)) return USER_CENTRE
  return s.startsWith('/') ? s : '/' + s
}

// ---- WeChat web sign-in ----

/** The address WeChat returns to: the login page of the web app on the brand's web site. */
export function wechatReturnTo(siteBase: string): string {
  return webLink(webBuild(siteBase), { page: 'login' })
}

/** The returned `state` matches the one kept for the tab (both present and equal). */
export function stateMatches(kept: string | null, returned: string | undefined): boolean {
  return typeof kept === 'string' && kept !== '' && typeof returned === 'string' && returned === kept
}

/** The browser address without its own query (the returned `code` and `state`), hash route kept. */
export function withoutOwnQuery(href: string): string {
  const hash = href.indexOf('#')
  const beforeHash = hash < 0 ? href : href.slice(0, hash)
  const q = beforeHash.indexOf('?')
  return (q < 0 ? beforeHash : beforeHash.slice(0, q)) + (hash < 0 ? '' : href.slice(hash))
}

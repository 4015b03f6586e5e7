// The video page's rules.

/** The comment tabs: 0 the featured comments, 1 the member's own. */
export type CommentTab = 0 | 1
export const COMMENT_TABS: readonly { tab: CommentTab; name: string }[] = [
  { tab: 0, name: '精选评论' },
  { tab: 1, name: '我的评论' },
]

/**
 * The address a video is played from, or the empty text when the server's `LinkUrl` may not be
 * played: only https addresses and addresses of the app's own origin or of the image store are
 * taken (a relative address is read against the app's page).
 */
export function videoAddress(link: unknown, page: string, imageStore: string): string {
  if (typeof link !== 'string' || link.trim() === '') return ''
  let u: URL
  try {
    u = new URL(link.trim(), page)
  } catch {
    return ''
  }
  if (u.username || u.password) return ''
  if (u.protocol === 'https:') return u.href
  if (u.protocol !== 'http:') return ''
  const own = new URL(page).origin
  let store: string
  try {
    store = new URL(imageStore).origin
  } catch {
    store = ''
  }
  return u.origin === own || u.origin === store ? u.href : ''
}

// The invitation links a promotion QR code carries. Both open the web build with the member's id as
// the referrer; the storage variant also names the id in the warehouse page's own query, which is
// where that page reads whose goods for sale to show.
import { webBuild, webLink } from '@/core/webLink'

/** The link of the code for member `id` on `site`; '' without an id (then nothing is drawn). */
export function inviteLink(site: string, id: string, storage: boolean): string {
  if (id === '') return ''
  const doc = webBuild(site, false)
  const query = { UserId: id }
  // the warehouse page in its goods-for-sale mode
  return storage ? webLink(doc, { query, page: 'warehousing', pageQuery: { type: 1, UserId: id } }) : webLink(doc, { query })
}

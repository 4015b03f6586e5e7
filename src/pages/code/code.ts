// The invitation links a promotion QR code carries. Both open the web build with the member's id as
// the referrer; the storage variant also names the id in the warehouse page's own query, which is
// where that page reads whose goods for sale to show.
import { pageUrl } from '@/startup/pages'

/** The warehouse page in its goods-for-sale mode, as a hash route. */
const FOR_SALE = '#/pages/warehousing/warehousing?type=1'

/** The link of the code for member `id` on `site`; '' without an id (then nothing is drawn). */
export function inviteLink(site: string, id: string, storage: boolean): string {
  if (id === '') return ''
  const uid = encodeURIComponent(id)
  const plain = site.replace(/\/+$/, '') + '/wap?UserId=' + uid
  return storage ? plain + FOR_SALE + '&UserId=' + uid : plain
}

/** What the page offers a platform that asks what to share: the home page with the member as referrer. */
export function shareOf(id: string): { title: string; path: string } {
  return { title: '推广', path: pageUrl('home', id === '' ? {} : { UserId: id }) }
}

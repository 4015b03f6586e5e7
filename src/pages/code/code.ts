// The invitation links a promotion QR code carries. Both open the web build with the member's id as
// the referrer; the storage variant also names the id in the warehouse page's own query, which is
// where that page reads whose goods for sale to show.
/** The warehouse page in its goods-for-sale mode, as a hash route. */
const FOR_SALE = '#/pages/warehousing/warehousing?type=1'

/** The link of the code for member `id` on `site`; '' without an id (then nothing is drawn). */
export function inviteLink(site: string, id: string, storage: boolean): string {
  if (id === '') return ''
  const uid = encodeURIComponent(id)
  const plain = site.replace(/\/+$/, '') + '/wap?UserId=' + uid
  return storage ? plain + FOR_SALE + '&UserId=' + uid : plain
}

// The home page's six reads. The entry sends them before the home page is fetched when the visit
// starts there (`sendHomeReads`), taking over those that index.html has sent already; the page
// takes them over in turn (`homeRead`), and the first screen is drawn from them before the app is
// in (`homeReplies`).
import { GetBanner, GetClass, GetFlashsale, GetNewMessage, GetRecommend } from './homeOperations'
import { sendEarly, takeEarly } from './early'
import type { Call } from './call'
import { PAGE_READS_GLOBAL, type HomeRead } from './homeReadsScript'
import { settle, type ApiReply } from '@/core/request'
import { takePageTransfer } from '@/platform/transport'

export type { HomeRead }

// in the order of index.html's reads (HOME_READ_FORMS): the banners, then the goods lists
const reads = {
  banners: GetBanner(),
  flashSale: GetFlashsale(),
  newGoods: GetRecommend({ Recommend: 2 }),
  recommended: GetRecommend({ Recommend: 1 }),
  menu: GetClass(),
  news: GetNewMessage(),
} satisfies Record<HomeRead, Call>

let replies: Promise<Record<HomeRead, ApiReply | null>> | null = null

export function sendHomeReads(): void {
  const each: Promise<[HomeRead, ApiReply | null]>[] = []
  for (const [name, read] of Object.entries(reads) as [HomeRead, Call][]) {
    const sent = takePageTransfer(PAGE_READS_GLOBAL, name)
    each.push(
      new Promise((seen) =>
        sendEarly('home.' + name, (ok, fail) => {
          const reply = (r: ApiReply) => {
            seen([name, read.lapsed(r) ? null : r])
            ok(r)
          }
          const failed = () => {
            seen([name, null])
            fail()
          }
          if (sent) settle(sent, reply, failed)
          else read.send(reply, failed)
        }),
      ),
    )
  }
  replies = Promise.all(each).then((all) => Object.fromEntries(all) as Record<HomeRead, ApiReply | null>)
}

/**
 * The replies of the reads the entry sent, once all are in: each null when its transfer failed or
 * it is the answer to a lapsed sign-in. Null when the entry sent none.
 */
export function homeReplies(): Promise<Record<HomeRead, ApiReply | null>> | null {
  return replies
}

export function homeRead(name: HomeRead): Call {
  return takeEarly('home.' + name, reads[name])
}

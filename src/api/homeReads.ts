// The home page's six reads. The entry sends them before the home page is fetched when the visit
// starts there (`sendHomeReads`), taking over those that index.html has sent already; the page
// takes them over in turn (`homeRead`).
import { GetBanner, GetClass, GetFlashsale, GetNewMessage, GetRecommend } from './homeOperations'
import { sendEarly, takeEarly } from './early'
import type { Call } from './call'
import { PAGE_READS_GLOBAL, type HomeRead } from './homeReadsScript'
import { settle } from '@/core/request'
import { takePageTransfer } from '@/platform/transport'

export type { HomeRead }

// the goods lists first: they leave in this order, and a browser opens few connections at a time
const reads = {
  flashSale: GetFlashsale(),
  newGoods: GetRecommend({ Recommend: 2 }),
  recommended: GetRecommend({ Recommend: 1 }),
  menu: GetClass(),
  banners: GetBanner(),
  news: GetNewMessage(),
} satisfies Record<HomeRead, Call>

export function sendHomeReads(): void {
  for (const [name, read] of Object.entries(reads)) {
    const sent = takePageTransfer(PAGE_READS_GLOBAL, name)
    sendEarly('home.' + name, sent ? (ok, fail) => settle(sent, ok, fail) : (ok, fail) => read.send(ok, fail))
  }
}

export function homeRead(name: HomeRead): Call {
  return takeEarly('home.' + name, reads[name])
}

// The home page's six reads. The entry sends them before the home page is fetched when the visit
// starts there (`sendHomeReads`), taking over those that index.html has sent already; the page
// takes them over in turn (`homeRead`).
import { GetBanner, GetClass, GetFlashsale, GetNewMessage, GetRecommend } from './operations'
import { sendEarly, takeEarly, type Read } from './early'
import { PAGE_READS_GLOBAL, type HomeRead } from './homeReadsScript'
import { settle } from '@/core/request'
import { takePageTransfer } from '@/platform/transport'

export type { HomeRead }

// the goods lists first: they leave in this order, and a browser opens few connections at a time
const reads = {
  flashSale: (ok, fail) => GetFlashsale(ok, fail),
  newGoods: (ok, fail) => GetRecommend({ Recommend: 2 }, ok, fail),
  recommended: (ok, fail) => GetRecommend({ Recommend: 1 }, ok, fail),
  menu: (ok, fail) => GetClass(ok, fail),
  banners: (ok, fail) => GetBanner(ok, fail),
  news: (ok, fail) => GetNewMessage(ok, fail),
} satisfies Record<HomeRead, Read>

export function sendHomeReads(): void {
  for (const [name, read] of Object.entries(reads)) {
    const sent = takePageTransfer(PAGE_READS_GLOBAL, name)
    sendEarly('home.' + name, sent ? (ok, fail) => settle(sent, ok, fail) : read)
  }
}

export function homeRead(name: HomeRead): Read {
  return takeEarly('home.' + name, reads[name])
}

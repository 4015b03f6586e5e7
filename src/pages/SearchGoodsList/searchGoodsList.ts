// The goods list's own rules: the sort value sent as `vsales`, and the loader that pages the list
// inside its container over a latest-reply channel.
import type { Call } from '@/api/call'
import type { GoodsRecord } from '@/api/records'
import { recordRows, type Row } from '@/api/rows'
import { isRecord } from '@/lib/equal'
import { listPrice, memberPriceText } from '@/lib/goodsPrice'
import { roundServerAmount } from '@/lib/money'
import { asText } from '@/lib/text'
import type { Latest } from '@/composables/useRequest'

/** A goods of the list as it is shown, with its record (opened by its id and its flash sale). */
export interface FoundGoods {
  picture: string
  name: string
  /** the selling price */
  price: string
  /** the member price, the empty text where none shows */
  member: string
  /** the special-price mark as the server gave it (the tag reads it) */
  isGoods: unknown
  record: Row<GoodsRecord>
}

/** A reply of exactly this many rows is a full page, after which another may follow. */
const PAGE_ROWS = 10
export const END_TEXT = '-- 没有更多咯 --'

/** 0 "综合", 1 "销量", 2 "价格". */
export type SortTab = 0 | 1 | 2

/** "销量" sends 1; "价格" 3 while the price flag is set and 2 while it is not; "综合" the empty text. */
export function vsales(tab: SortTab, isMoney: boolean): '' | 1 | 2 | 3 {
  if (tab === 1) return 1
  if (tab === 2) return isMoney ? 3 : 2
  return ''
}

/** A tap on any sort tab makes it the active one and flips the price flag. */
export function tapSort(tab: SortTab, isMoney: boolean): { screenShow: SortTab; isMoney: boolean } {
  return { screenShow: tab, isMoney: !isMoney }
}


/**
 * The goods of a list reply, and how many rows its `ds` held (records or not): a full page of rows
 * means another page may follow.
 */
export function goodsPage(reply: unknown): { rows: FoundGoods[]; count: number } {
  const rows = recordRows<GoodsRecord>(reply).map((g) => ({
    picture: asText(g.ArtImg),
    name: asText(g.ArtName),
    price: roundServerAmount(g.Psprice),
    member: memberPriceText(g.Dsprice, listPrice(g)),
    isGoods: g.is_goods,
    record: g,
  }))
  return { rows, count: isRecord(reply) && Array.isArray(reply.ds) ? reply.ds.length : 0 }
}

/** What the loader tells the list container. */
export interface ListContainer {
  endSuccess(count: number, hasNext: boolean): void
  endErr(): void
  resetUpScroll(): void
}

export interface LoaderPort<Row> {
  /** the channel the loads go out on: only the reply to the newest load is applied */
  channel: Latest
  /** the read of `page` */
  read(page: number): Call
  /** the rows of a reply, and how many it held */
  rowsOf(reply: unknown): { rows: Row[]; count: number }
  container(): ListContainer | null
  /** the list: replaced (start over) or grown */
  clear(): void
  append(rows: Row[]): void
  /**
   * true when the container's page requests load nothing (a category id given as the empty text);
   * a start-over still loads page 1 itself
   */
  skip(): boolean
}

export interface Loader {
  /** the container asks for `page` (1 when it starts or starts over) */
  up(page: number): void
  /** a pull-down, or a change of sort, price range or search text: the list starts over from page 1 */
  startOver(): void
  /** the page of the load out or last loaded */
  readonly page: number
  readonly loading: boolean
}

/**
 * A start-over goes out at once with the choices as they stand, whatever load is out: that load's
 * reply is dropped when it comes (a failed transfer of it included), so the list shows the newest
 * choice. A load-more asked for while a load is out is dropped; the container asks again on the
 * next scroll. A failed transfer of the newest load ends it (and the pull-down) and lets the list
 * load again.
 */
export function createLoader<Row>(port: LoaderPort<Row>): Loader {
  let loading = false
  let page = 1

  const load = (n: number) => {
    page = n
    loading = true
    port.channel.run(port.read(n), {
      // the list counts the rows of the reply as it came
      onReply(_goods, reply) {
        loading = false
        const { rows, count } = port.rowsOf(reply)
        port.append(rows)
        port.container()?.endSuccess(count, count === PAGE_ROWS)
      },
      onFail() {
        loading = false
        port.container()?.endErr()
      },
    })
  }

  return {
    get page() {
      return page
    },
    get loading() {
      return loading
    },
    up(n) {
      if (loading) return
      if (port.skip()) {
        port.container()?.endSuccess(0, false)
        return
      }
      load(n)
    },
    startOver() {
      // whatever is out belongs to the choices before this one
      port.channel.drop()
      loading = false
      port.clear()
      port.container()?.resetUpScroll()
      if (port.skip()) load(1)
    },
  }
}

// The goods list's own rules: the sort value sent as `vsales`, and the loader that pages the list
// inside its container and applies only the reply to the latest wanted load.

/** A reply of exactly this many rows is a full page, after which another may follow. */
export const PAGE_ROWS = 10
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


/** What the loader tells the list container. */
export interface ListContainer {
  endSuccess(count: number, hasNext: boolean): void
  endErr(): void
  resetUpScroll(): void
}

export interface LoaderPort<Row> {
  /** sends the read for `page`; exactly one of the two handlers is called, once */
  send(page: number, onRows: (rows: Row[], count: number) => void, onFail: () => void): void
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
 * One load is out at a time. A start-over asked for while a load is out is kept: that load's reply
 * is dropped and the list starts over as soon as it has ended (a failed transfer included). A
 * load-more asked for while a load is out is dropped; the container asks again on the next scroll.
 */
export function createLoader<Row>(port: LoaderPort<Row>): Loader {
  let loading = false
  let wanted = false
  let page = 1

  const load = (n: number) => {
    page = n
    loading = true
    port.send(
      n,
      (rows, count) => {
        if (ended()) return
        port.append(rows)
        port.container()?.endSuccess(count, count === PAGE_ROWS)
      },
      () => {
        const c = port.container()
        if (!wanted) c?.endErr()
        ended()
      },
    )
  }
  const restart = () => {
    port.clear()
    port.container()?.resetUpScroll()
    if (!loading && port.skip()) load(1)
  }
  function ended(): boolean {
    loading = false
    if (!wanted) return false
    wanted = false
    restart()
    return true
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
      if (loading) {
        wanted = true
        return
      }
      restart()
    },
  }
}

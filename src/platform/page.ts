// The page life cycle as pages use it: load with the query keys, show, ready, page scroll, hide,
// unload; the page's own timers, which stop when the page is unloaded.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, Query } from './nav'
import { setNavigationBarTitle } from './nav'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function current(): PageEntry {
  const e = inject(PAGE_KEY, null)
  if (!e) throw new Error('page hooks are used outside of a page')
  return e
}

export function onLoad(fn: (query: Query) => void): void {
  current().hooks.load.push(fn)
}
export function onShow(fn: () => void): void {
  current().hooks.show.push(fn)
}
export function onReady(fn: () => void): void {
  current().hooks.ready.push(fn)
}
export function onHide(fn: () => void): void {
  current().hooks.hide.push(fn)
}
export function onUnload(fn: () => void): void {
  current().hooks.unload.push(fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  current().hooks.scroll.push(fn)
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

/** Timers that belong to the calling page: all of them stop when the page is unloaded. */
export function useTimers(): PageTimers {
  const e = current()
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  let unloaded = false
  const t: PageTimers = {
    setTimeout(fn, ms) {
      if (unloaded) return 0
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (unloaded) return 0
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clear(id) {
      if (timeouts.delete(id)) window.clearTimeout(id)
      if (intervals.delete(id)) window.clearInterval(id)
    },
    clearAll() {
      for (const id of timeouts) window.clearTimeout(id)
      for (const id of intervals) window.clearInterval(id)
      timeouts.clear()
      intervals.clear()
    },
  }
  e.hooks.unload.push(() => {
    unloaded = true
    t.clearAll()
  })
  return t
}

/** The calling page's entry (its address and query keys) and its title. */
export function usePage() {
  const e = current()
  return {
    entry: e,
    setTitle: (title: string) => setNavigationBarTitle(title, e),
  }
}

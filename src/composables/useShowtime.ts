// The flash-sale countdown as a page shows it: its timer belongs to the page.
import { reactive } from 'vue'
import { onUnload, useTimers } from '@/platform/page'
import { showtime, TICK_MS } from '@/lib/showtime'

export interface ShowtimeClock {
  /** the parts shown now; empty texts until `start` */
  readonly view: { h: string; m: string; s: string }
  /** counts down to `endTime` from now on (a running countdown is replaced) */
  start(endTime: unknown): void
  stop(): void
  running(): boolean
}

/**
 * A countdown owned by the calling page (call it in the page's setup): its timer stops when the
 * page is unloaded and as soon as the sale has ended.
 */
export function useShowtime(): ShowtimeClock {
  const timers = useTimers()
  const view = reactive({ h: '', m: '', s: '' })
  let id = 0
  const stop = () => {
    if (id) timers.clear(id)
    id = 0
  }
  onUnload(stop)
  const apply = (endTime: unknown): boolean => {
    const t = showtime(endTime, Date.now())
    view.h = t.h
    view.m = t.m
    view.s = t.s
    return t.ended
  }
  return {
    view,
    start(endTime) {
      stop()
      if (apply(endTime)) return
      id = timers.setInterval(() => {
        if (apply(endTime)) stop()
      }, TICK_MS)
    },
    stop,
    running: () => id !== 0,
  }
}

// The goods page's smooth scroll to a section (a header tab): SCROLL_MS long, a step per frame, on
// the page's own timers; a page opened on top keeps its own scroll position.
import { onHide, useTimers } from '@/platform/page'
import { SCROLL_MS, scrollAt } from './goodsDetailShell'

export function useSectionScroll(): (top: number) => void {
  const timers = useTimers()
  let scrolling = 0

  function stopScroll() {
    timers.clear(scrolling)
    scrolling = 0
  }

  onHide(stopScroll)

  /** Scrolls the page to `top` in SCROLL_MS, a step per frame. */
  return function scrollTo(top: number) {
    if (typeof window.scrollTo !== 'function') return
    stopScroll()
    const from = window.scrollY || 0
    const started = Date.now()
    const step = () => {
      const elapsed = Date.now() - started
      try {
        window.scrollTo(0, scrollAt(from, top, elapsed))
      } catch {
        /* not every host scrolls */
      }
      if (elapsed >= SCROLL_MS) stopScroll()
    }
    scrolling = timers.setInterval(step, 16)
    step()
  }
}

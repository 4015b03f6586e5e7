// A long list drawn in blocks that the browser skips while they are far from the screen
// (content-visibility: auto) has each block laid out the first time it nears the screen, inside a
// scroll frame. This lays the blocks out beforehand, one block at a time when the browser is idle, so
// that a scroll only paints them.
import { onUnload, useTimers } from '@/platform/page'

export interface IdleLayout {
  /** lays out the blocks not laid out yet (after the list changed or the page showed again) */
  again(): void
}

/** `container` gives the element whose children are the blocks (null while there is none). */
export function useIdleLayout(container: () => HTMLElement | null): IdleLayout {
  const timers = useTimers()
  const done = new WeakSet<Element>()
  const idle = typeof window.requestIdleCallback === 'function'
  let handle = 0
  let unloaded = false

  const next = () => {
    handle = 0
    const el = container()
    // a page that is not shown has no layout to make
    if (!el || unloaded || el.getClientRects().length === 0) return
    for (const block of Array.from(el.children)) {
      if (done.has(block)) continue
      done.add(block)
      // a size asked for inside a skipped block has the browser lay that block out now
      block.lastElementChild?.getBoundingClientRect()
      again()
      return
    }
  }
  function again() {
    if (handle || unloaded) return
    handle = idle ? window.requestIdleCallback(next) : timers.setTimeout(next, 50)
  }
  onUnload(() => {
    unloaded = true
    if (handle && idle) window.cancelIdleCallback(handle)
    handle = 0
  })
  return { again }
}

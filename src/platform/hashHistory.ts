// The browser address after "#", for the page stack: the top page's address is written into the
// browser's history (a new entry on a push, in place otherwise), and a move through that history
// (the browser's back and forward buttons, an address typed in) is told with its direction. Each
// entry written here keeps its place in the history, so a move knows whether it went back.

/** '' when the direction is not known (an address typed into the hash, a move within one place). */
type Direction = 'back' | 'forward' | ''

export interface HashHistory {
  /** the address after "#", from "/" ("/" when the address has none) */
  readonly location: string
  push(to: string): void
  replace(to: string): void
  /** Calls `fn` with the address the browser moved to; returns the way to stop. */
  listen(fn: (to: string, direction: Direction) => void): () => void
  destroy(): void
}

function placeOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null
  const p = (state as { position?: unknown }).position
  return typeof p === 'number' && Number.isFinite(p) ? p : null
}

export function createHashHistory(): HashHistory {
  const w = window
  const read = () => {
    const h = w.location.hash.slice(1)
    return h.startsWith('/') ? h : '/' + h
  }
  let location = read()
  const kept = placeOf(w.history.state)
  let place = kept ?? w.history.length - 1
  if (kept === null) w.history.replaceState({ position: place }, '')
  const listeners = new Set<(to: string, direction: Direction) => void>()
  const write = (to: string, push: boolean) => {
    if (push) place++
    // the part before the "#" (the page's path and its own query, as it is now) stays
    w.history[push ? 'pushState' : 'replaceState']({ position: place }, '', '#' + to)
    location = to
  }
  const onPop = (e: PopStateEvent) => {
    const to = read()
    const p = placeOf(e.state)
    let direction: Direction = ''
    if (p === null) {
      // an address typed in: an entry of ours from now on, in the place of the one it came from
      w.history.replaceState({ position: place }, '')
    } else {
      direction = p === place ? '' : p < place ? 'back' : 'forward'
      place = p
    }
    location = to
    for (const fn of [...listeners]) fn(to, direction)
  }
  w.addEventListener('popstate', onPop)
  return {
    get location() {
      return location
    },
    push: (to) => write(to, true),
    replace: (to) => write(to, false),
    listen(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    destroy() {
      listeners.clear()
      w.removeEventListener('popstate', onPop)
    },
  }
}

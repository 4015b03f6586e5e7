/*
 * Tests the history that keeps the current page in the address after the "#". The browser's own
 * buttons are imitated by setting an entry's address and state and firing `popstate`. The cases
 * share one window, so each history must be destroyed before the next is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHashHistory, type HashHistory } from './hashHistory'

let h: HashHistory | null = null
// A history left listening would answer the `popstate` events of later cases and write to the
// address they check.
afterEach(() => {
  h?.destroy()
  h = null
})

/** What the browser does on its back or forward button: the address and state of that entry. */
function browserMovesTo(hash: string, state: unknown) {
  // `replaceState` fires no event, so `popstate` is sent by hand, after the address already holds
  // the new page, as in a browser.
  window.history.replaceState(state, '', window.location.pathname + window.location.search + hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

describe('the browser address after "#"', () => {
  it('writes the top page after the "#", keeping the path and query before it', () => {
    window.history.replaceState(null, '', '/wap/?UserId=42')
    h = createHashHistory()
    expect(h.location).toBe('/')
    const entries = window.history.length
    h.push('/pages/Setting/Setting')
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/wap/?UserId=42#/pages/Setting/Setting')
    expect(h.location).toBe('/pages/Setting/Setting')
    // the query before the "#" as it is when the address is written (the sign-in return drops its own)
    window.history.replaceState(window.history.state, '', '/wap/' + window.location.hash)
    h.replace('/pages/home/home?x=1')
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/wap/#/pages/home/home?x=1')
    // The push adds one entry and `replace` none.
    expect(window.history.length).toBe(entries + 1)
  })

  it('tells the direction of a move by the place of its entry; a typed address has none', () => {
    window.history.replaceState(null, '', '/wap/#/pages/home/home')
    h = createHashHistory()
    // The starting position is read, not assumed to be 0, and later ones are counted from it:
    // lower means back, higher forward.
    const start = (window.history.state as { position: number }).position
    h.push('/pages/a/a')
    const moves = vi.fn()
    h.listen(moves)
    browserMovesTo('#/pages/home/home', { position: start })
    browserMovesTo('#/pages/a/a', { position: start + 1 })
    // typed in: the entry takes the place it came from
    browserMovesTo('#/pages/b/b', null)
    // The typed entry came without a state and is given the position last held, start + 1, so
    // later moves can still be compared.
    expect(window.history.state).toEqual({ position: start + 1 })
    expect(moves.mock.calls).toEqual([
      ['/pages/home/home', 'back'],
      ['/pages/a/a', 'forward'],
      ['/pages/b/b', ''],
    ])
    expect(h.location).toBe('/pages/b/b')
  })

  it('stops telling once destroyed, or once the listener is stopped', () => {
    h = createHashHistory()
    const a = vi.fn()
    const b = vi.fn()
    const stopA = h.listen(a)
    h.listen(b)
    stopA()
    browserMovesTo('#/pages/x/x', { position: 0 })
    h.destroy()
    browserMovesTo('#/pages/y/y', { position: 1 })
    expect(a).not.toHaveBeenCalled()
    // The one call is for the first move: stopping `a` leaves `b` listening, and `destroy`
    // silences it before the second.
    expect(b).toHaveBeenCalledTimes(1)
  })
})
